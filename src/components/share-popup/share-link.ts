// the share link of a shared page: the web build's address of the page with the shared id and
// the sharer's invite code, which start-up binds for whoever opens it
import { queryText } from '@/config/page-url'

export interface ShareLinkParts {
  /** server origin, no trailing "/" */
  origin: string
  /** the web build's path ("/mobile") */
  basePath: string
  /** route without the leading "/" */
  pagePath: string
  shareId: string | number | undefined
  /** empty for a visitor: then no invite_code is sent at all */
  inviteCode: string | undefined
  /** the sharer's user id; added when not 0 */
  inviteId?: string | number
}

export function shareLinkOf(p: ShareLinkParts): string {
  const path = String(p.pagePath ?? '').replace(/^\/+/, '')
  const withId =
    p.inviteId !== undefined && p.inviteId !== null && p.inviteId !== '' && Number(p.inviteId) !== 0
  const query = queryText({
    // the shared id always goes, empty when there is none
    id: String(p.shareId ?? ''),
    invite_code: p.inviteCode || undefined,
    invite_id: withId ? p.inviteId : undefined,
  })
  return `${p.origin}${p.basePath}/${path}${query}`
}
