// Server HTML made safe to show: no scripts, handlers, frames, forms or style sheets,
// inline style only of harmless properties; links open http(s) addresses in a new
// window, or pages of the app; pictures load lazily.
import purify, { type DOMPurify as Purifier, type WindowLike } from 'dompurify'
import { findRoute } from '@/config/routes'
import { envConfig } from '@/config/env'
import { parseUrl, routeHref } from '../router/url'

const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
]

/** inline style properties server text may set; nothing that can lift it out of its column */
const SAFE_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'line-height',
  'width',
  'max-width',
])
const SAFE_STYLE_PREFIXES = ['margin', 'padding', 'border']

function safeStyleProperty(name: string, value: string, tag: string): boolean {
  if (SAFE_STYLE.has(name)) return true
  if (name === 'height') return tag === 'IMG'
  const family = SAFE_STYLE_PREFIXES.find((p) => name === p || name.startsWith(p + '-'))
  if (!family) return false
  // a border picture loads from anywhere; a negative margin lays text over its neighbours
  if (name.startsWith('border-image')) return false
  return !(family === 'margin' && value.trim().startsWith('-'))
}

/** the element's inline style with only the harmless properties; "" when none is left */
function safeStyle(el: Element & { style?: CSSStyleDeclaration }): string {
  const style = el.style
  if (!style) return ''
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style[i]
    const value = style.getPropertyValue(name)
    if (value && !/url\(|expression\(/i.test(value) && safeStyleProperty(name, value, el.tagName))
      kept.push(`${name}:${value}`)
  }
  return kept.join(';')
}

/**
 * the in-app address ("/pages/x/x?a=1") of a relative link to a page of the route
 * table under base (as "/mobile/pages/x/x?a=1"), else undefined
 */
export function appLinkTarget(
  href: string | null | undefined,
  base: string = envConfig.basePath,
): string | undefined {
  const text = String(href ?? '').trim()
  const root = base.endsWith('/') ? base : base + '/'
  if (!text.startsWith(root) || text.startsWith('//')) return undefined
  const { route, query } = parseUrl(text.slice(root.length).split('#')[0])
  if (!route || !findRoute(route)) return undefined
  return routeHref('/', route, query)
}

/** whether an address is an absolute http(s) one */
export function isHttpUrl(value: string | null | undefined): boolean {
  if (!value) return false
  try {
    const { protocol } = new URL(value.trim())
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** a purifier set up for server HTML; our own instance, so its hooks stay ours */
function createSanitizer(
  createPurifier: Purifier,
  root: WindowLike = window as unknown as WindowLike,
): (html: string) => string {
  const purifier = createPurifier(root)
  // the text's headings sit under the page's own: its top level is read as level two
  let lowestHeading = 7
  let headingShift: number | undefined
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const heading = /^H([1-6])$/.exec(node.tagName)
    if (heading) {
      const level = Number(heading[1])
      if (headingShift === undefined) lowestHeading = Math.min(lowestHeading, level)
      else node.setAttribute('aria-level', String(Math.min(6, level + headingShift)))
    }
    if (node.hasAttribute('style')) {
      const style = safeStyle(node)
      if (style) node.setAttribute('style', style)
      else node.removeAttribute('style')
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (appLinkTarget(href)) {
        // a page of the app: the view opens it on the page stack
        node.removeAttribute('target')
      } else if (isHttpUrl(href)) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
        node.removeAttribute('target')
      }
    } else if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy')
      // a picture the text does not describe is decoration
      if (!node.hasAttribute('alt')) node.setAttribute('alt', '')
      const style = node.getAttribute('style')
      node.setAttribute(
        'style',
        `${style ? `${style.replace(/;?\s*$/, ';')}` : ''}max-width:100%;height:auto`,
      )
    }
  })
  const config = {
    FORBID_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc'],
    // a style sheet anywhere in the text, not only a leading one, is parsed as part of the body
    FORCE_BODY: true,
  }
  return (html) => {
    lowestHeading = 7
    headingShift = undefined
    const clean = purifier.sanitize(html, config)
    if (lowestHeading > 6 || lowestHeading === 2) return clean
    // a second pass now that the text's top level is known
    headingShift = 2 - lowestHeading
    try {
      return purifier.sanitize(html, config)
    } finally {
      headingShift = undefined
    }
  }
}

let sanitize: ((html: string) => string) | undefined

/**
 * sanitizes server HTML. DOMPurify comes with the rich text's own code (which is loaded only
 * where server HTML is shown), not a round trip after it
 */
export async function sanitizeHtml(html: string | null | undefined): Promise<string> {
  if (!html) return ''
  sanitize ??= createSanitizer(purify)
  return sanitize(String(html))
}
