// Where a server-configured menu entry leads. Plain module: only the route table at run time.
import { MENU_LINK_TYPE } from '@shared/menu-link'
import { findRoute, TAB_BAR, type RoutePath } from '../config/routes'
import { pageUrl } from '../config/page-url'
import type { MenuEntry } from '../api/types'

export type { MenuEntry }

/** the fields of an entry that decide where it leads */
export interface MenuLink {
  /** a MENU_LINK_TYPE value; the server may send it as a numeric text */
  link_type: number | string
  /** route text with its query (PAGE, TAB) or web address (WEB) */
  link_address?: string | null
  name?: string
}

const CONTACT_ROUTE: RoutePath = 'bundle/pages/contact_offical/contact_offical'
const WEBVIEW_ROUTE: RoutePath = 'pages/webview/webview'

const TAB_ROUTES = new Set(TAB_BAR.map((t) => t.path))

export type MenuTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string }

/** true for an absolute http or https address */
function isWebAddress(text: unknown): text is string {
  if (typeof text !== 'string') return false
  try {
    const u = new URL(text.trim())
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

function queryValue(query: string, key: string): string | undefined {
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=')
    const k = at < 0 ? pair : pair.slice(0, at)
    if (k !== key) continue
    try {
      return decodeURIComponent(at < 0 ? '' : pair.slice(at + 1))
    } catch {
      return undefined
    }
  }
  return undefined
}

/** a route text with its query as a target of the route table, or null */
function routeTarget(text: unknown): MenuTarget | null {
  if (typeof text !== 'string' || !text.trim()) return null
  const trimmed = text.trim()
  const q = trimmed.indexOf('?')
  const path = (q < 0 ? trimmed : trimmed.slice(0, q)).replace(/^\/+/, '')
  const query = q < 0 ? '' : trimmed.slice(q + 1)
  const route = findRoute(path)
  if (!route) return null
  // tab pages take no query
  if (TAB_ROUTES.has(route.path)) return { kind: 'tab', url: `/${route.path}` }
  // the web view opens only http and https addresses, whichever way it is reached
  if (route.path === WEBVIEW_ROUTE && !isWebAddress(queryValue(query, 'url'))) return null
  return { kind: 'page', url: query ? `/${route.path}?${query}` : `/${route.path}` }
}

/** where an entry leads, or null when it cannot be mapped */
export function resolveMenuEntry(entry: MenuLink | null | undefined): MenuTarget | null {
  if (!entry || typeof entry !== 'object') return null
  switch (Number(entry.link_type)) {
    case MENU_LINK_TYPE.PAGE:
    case MENU_LINK_TYPE.TAB:
      return routeTarget(entry.link_address)
    case MENU_LINK_TYPE.SERVICE:
      return { kind: 'page', url: pageUrl(CONTACT_ROUTE) }
    case MENU_LINK_TYPE.WEB:
      if (!isWebAddress(entry.link_address)) return null
      return { kind: 'page', url: pageUrl(WEBVIEW_ROUTE, { url: String(entry.link_address).trim() }) }
    default:
      return null
  }
}
