// The invitation link of a member and the posters that carry it: the invitation poster of its
// own page and the promotion centre's QR-code poster, as specs for the platform's renderer.
import { PRIMARY_COLOR } from '@/config/theme'
import { pageUrl } from '@/config/page-url'
import type { PosterOp, PosterSpec } from '@/platform'

/** what the invitation poster is drawn from */
export interface InvitePosterConfig {
  avatar: string
  nickname: string
  code: string
  link: string
  /** a ready QR-code picture; "" draws the link as a code */
  qrCode: string
  /** the background picture */
  poster: string
}

/** the registration page with the member's invite code; the trailing "&" belongs to the link */
export function inviteLink(origin: string, basePath: string, sn: string): string {
  return `${origin}${basePath}${pageUrl('pages/register/register', { invite_code: sn })}&`
}

/**
 * a picture address the poster may load: an http(s) address as it is, a server picture
 * ("/image/...") on the server origin; anything else gives ""
 */
export function posterPicture(src: unknown, origin: string): string {
  const text = typeof src === 'string' ? src.trim() : ''
  if (/^https?:\/\/[^\s]+$/i.test(text)) return text
  if (/^\/image\/[^\s]*$/.test(text) && !text.includes('..')) return `${origin}${text}`
  return ''
}

/** height of a picture laid `width` wide, from its natural size; a square when unknown */
export function heightFor(
  width: number,
  natural: { width: number; height: number } | null | undefined,
): number {
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return width
  return Math.round((width * natural.height) / natural.width)
}

export const SPREAD_POSTER_WIDTH = 702
const SPREAD_QR = 384
const SPREAD_QR_MARGIN = 10

/** the text under the promotion centre's QR code */
export const inviteCodeLine = (sn: string): string => `邀请码: ${sn}`

/**
 * the promotion centre's poster: the background, the link as a QR code on a white ground in
 * its middle, and the invite code 102 units above the bottom
 */
export function spreadPosterSpec(
  background: string,
  backgroundHeight: number,
  link: string,
  sn: string,
): PosterSpec {
  const width = SPREAD_POSTER_WIDTH
  const height = backgroundHeight
  const ground = SPREAD_QR + SPREAD_QR_MARGIN * 2
  const gx = (width - ground) / 2
  const gy = (height - ground) / 2
  const size = 30
  const ops: PosterOp[] = [
    { kind: 'image', x: 0, y: 0, w: width, h: height, src: background, placeholder: '#3b7ddd' },
    { kind: 'rect', x: gx, y: gy, w: ground, h: ground, color: '#ffffff', radius: 8 },
    { kind: 'qr', x: gx + SPREAD_QR_MARGIN, y: gy + SPREAD_QR_MARGIN, size: SPREAD_QR, text: link },
    // the text's bottom edge stands 102 units above the bottom
    {
      kind: 'text',
      x: 0,
      y: height - 102 - size * 1.4,
      width,
      text: inviteCodeLine(sn),
      size,
      color: PRIMARY_COLOR,
      align: 'center',
      maxLines: 1,
    },
  ]
  return { width, height, ops }
}

export const INVITE_POSTER_WIDTH = 600

/**
 * the invitation poster: the background over the whole card, then a white band at the bottom
 * with the avatar, nickname and invite code at the left and the link as a QR code at the right
 */
export function invitePosterSpec(config: InvitePosterConfig, backgroundHeight: number): PosterSpec {
  const width = INVITE_POSTER_WIDTH
  const band = 200
  const height = Math.max(backgroundHeight, band + 200)
  const top = height - band
  const qr = 150
  const ops: PosterOp[] = [
    { kind: 'image', x: 0, y: 0, w: width, h: height, src: config.poster, placeholder: '#2f6fd6' },
    { kind: 'rect', x: 20, y: top, w: width - 40, h: band - 20, color: '#ffffff', radius: 16 },
    {
      kind: 'image',
      x: 44,
      y: top + 24,
      w: 80,
      h: 80,
      src: config.avatar,
      round: true,
      placeholder: '#eeeeee',
    },
    {
      kind: 'text',
      x: 140,
      y: top + 30,
      width: width - 40 - 140 - qr - 30,
      text: config.nickname,
      size: 28,
      color: '#333333',
      weight: 'bold',
      maxLines: 1,
    },
    {
      kind: 'text',
      x: 140,
      y: top + 74,
      width: width - 40 - 140 - qr - 30,
      text: `邀请码：${config.code}`,
      size: 24,
      color: PRIMARY_COLOR,
      maxLines: 1,
    },
    {
      kind: 'text',
      x: 44,
      y: top + 124,
      width: width - 40 - 44 - qr - 30,
      text: '长按识别二维码，加入我们',
      size: 22,
      color: '#999999',
      maxLines: 1,
    },
  ]
  const qrX = width - 20 - 15 - qr
  if (config.qrCode) ops.push({ kind: 'image', x: qrX, y: top + 15, w: qr, h: qr, src: config.qrCode })
  else ops.push({ kind: 'qr', x: qrX, y: top + 15, size: qr, text: config.link })
  return { width, height, ops }
}
