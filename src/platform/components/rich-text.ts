// Server HTML made safe to show: no scripts, handlers, frames, forms or style sheets;
// links open only http(s) addresses, in a new window; pictures load lazily.
import type { DOMPurify as Purifier, WindowLike } from 'dompurify'

const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'form', 'input', 'button', 'textarea', 'select', 'option',
]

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
export function createSanitizer(createPurifier: Purifier, root: WindowLike = window as unknown as WindowLike): (html: string) => string {
  const purifier = createPurifier(root)
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href')
      if (isHttpUrl(href)) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      } else {
        node.removeAttribute('href')
        node.removeAttribute('target')
      }
    } else if (node.tagName === 'IMG') {
      node.setAttribute('loading', 'lazy')
      const style = node.getAttribute('style')
      node.setAttribute('style', `${style ? `${style.replace(/;?\s*$/, ';')}` : ''}max-width:100%;height:auto`)
    }
  })
  return (html) =>
    purifier.sanitize(html, {
      FORBID_TAGS,
      FORBID_ATTR: ['formaction', 'srcdoc'],
    })
}

let ready: Promise<(html: string) => string> | undefined

/** sanitizes server HTML; DOMPurify is loaded on first use */
export async function sanitizeHtml(html: string | null | undefined): Promise<string> {
  if (!html) return ''
  ready ??= import('dompurify').then(({ default: purify }) => createSanitizer(purify))
  return (await ready)(String(html))
}
