// query texts and the mapping between page routes and history addresses.
// every function here takes outside text (links, the address bar) and never throws.
import type { Query } from '../types'

const ESCAPE_RUN = /(?:%[0-9a-fA-F]{2})+/g
/** longest utf-8 sequence, in escapes */
const MAX_SEQUENCE = 4

/**
 * decodes percent escapes; an escape that does not form valid utf-8 (or a "%"
 * without two hex digits) stays as written. "+" stays "+".
 */
export function safeDecode(text: string): string {
  if (!text.includes('%')) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text.replace(ESCAPE_RUN, decodeRun)
  }
}

function decodeRun(run: string): string {
  const escapes: string[] = []
  for (let i = 0; i < run.length; i += 3) escapes.push(run.slice(i, i + 3))
  let out = ''
  let i = 0
  while (i < escapes.length) {
    let done = false
    for (let len = Math.min(MAX_SEQUENCE, escapes.length - i); len > 0; len--) {
      try {
        out += decodeURIComponent(escapes.slice(i, i + len).join(''))
        i += len
        done = true
        break
      } catch {
        // shorter sequences next
      }
    }
    if (!done) out += escapes[i++]
  }
  return out
}

/**
 * reads "a=1&b=2" (a leading "?" is allowed) into a record.
 * a repeated key keeps its last value, so a parameter appended to a link wins
 * over one already in it; a part without "=" gives ""; empty keys are dropped.
 */
export function parseQuery(text: string): Query {
  const entries = new Map<string, string>()
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const part of body.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    entries.set(key, eq < 0 ? '' : safeDecode(part.slice(eq + 1)))
  }
  // fromEntries defines own properties, so "__proto__" is only a key
  return Object.fromEntries(entries)
}

/** writes a record as "a=1&b=2", every key and value percent-encoded */
export function formatQuery(query: Readonly<Record<string, unknown>>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** "/pages/x/x/" -> "pages/x/x" */
function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

export interface RouteLocation {
  route: string
  query: Query
}

/**
 * splits a navigation url ("/pages/x/x?a=1", leading "/" optional) at its
 * first "?". a "#" is part of the query text, as page code writes urls
 * without fragments.
 */
export function parseUrl(url: string): RouteLocation {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  return {
    route: normalizeRoute(q < 0 ? text : text.slice(0, q)),
    query: q < 0 ? {} : parseQuery(text.slice(q + 1)),
  }
}

/** the history address of a page: base + route, and "?" + query when there is one */
export function routeHref(
  base: string,
  route: string,
  query: Readonly<Record<string, unknown>> = {},
): string {
  const search = formatQuery(query)
  return withSlash(base) + route + (search ? '?' + search : '')
}

/**
 * the page an address opens: the path below base, or the entry route for the
 * base itself (and its index.html). an address outside base opens the entry.
 */
export function locationRoute(base: string, pathname: string, search: string, entry: string): RouteLocation {
  const root = withSlash(base)
  const path = pathname + (pathname.endsWith('/') ? '' : '/')
  let route = ''
  if (path.startsWith(root)) {
    route = normalizeRoute(safeDecode(pathname.slice(root.length)))
    if (route === 'index.html') route = ''
  }
  return { route: route || entry, query: parseQuery(search) }
}

function withSlash(base: string): string {
  return base.endsWith('/') ? base : base + '/'
}
