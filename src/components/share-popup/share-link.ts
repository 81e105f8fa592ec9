// the share link of a shared page: the web build's address of the page with the shared id and
// the sharer's invite code, which start-up binds for whoever opens it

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

const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

export function shareLinkOf(p: ShareLinkParts): string {
  const path = String(p.pagePath ?? '').replace(/^\/+/, '')
  let link = `${p.origin}${p.basePath}/${path}?id=${enc(p.shareId)}`
  if (p.inviteCode) link += `&invite_code=${enc(p.inviteCode)}`
  if (p.inviteId !== undefined && p.inviteId !== null && p.inviteId !== '' && Number(p.inviteId) !== 0) link += `&invite_id=${enc(p.inviteId)}`
  return link
}
