// Query texts to records and back.
import { queryText, type QueryValue } from '@/config/page-url'

/** "a=1&b=2" to { a: "1", b: "2" }; the caller decodes the text first */
export function strToParams(str: string | null | undefined): Record<string, string> {
  const entries: [string, string][] = []
  for (const pair of String(str ?? '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (!key) continue
    entries.push([key, at < 0 ? '' : pair.slice(at + 1)])
  }
  // fromEntries defines own properties, so a "__proto__" key cannot reach the prototype
  return Object.fromEntries(entries)
}

/** { a: 1, b: "x y" } to "?a=1&b=x%20y"; "" for no fields. Keys and values are encoded so typed text cannot add fields */
export function paramsToStr(params?: Record<string, unknown> | null): string {
  return queryText(params as Record<string, QueryValue> | null | undefined)
}
