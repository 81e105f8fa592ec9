// the address of a page of the route table with its query: every value encoded, nothing empty sent
import type { RoutePath } from './routes'

export type QueryValue = string | number | boolean | null | undefined | Record<string, unknown> | unknown[]

/** "?a=1&b=x%20y" for the set values; objects go as JSON; "" when none is set */
export function queryText(query?: Record<string, QueryValue> | null): string {
  if (!query) return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** "/pages/x/x?id=3": the address navigation takes, for a route the table has */
export function pageUrl(path: RoutePath, query?: Record<string, QueryValue> | null): string {
  return `/${path}${queryText(query)}`
}
