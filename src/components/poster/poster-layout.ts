// What the share poster of a goods or a launched bargain shows, where and how large, in
// 1/750 screen units, as a spec for the platform's poster renderer.
import { ACCENT_COLOR } from '@/config/theme'
import type { PosterOp, PosterSpec } from '@/platform'

/**
 * Every field may be missing; the layout then draws an empty text or picture source instead of
 * failing.
 */
export interface PosterConfig {
  avatar?: string
  nickname?: string
  image?: string
  price?: string | number
  marketPrice?: string | number
  name?: string
}

const POSTER_WIDTH = 640
const INSET = 40
const BOTTOM_INSET = 35
const QR_SIZE = 168

/** a decimal text in its shortest form: "12.50" gives "12.5", "12.00" gives "12"; worked on the text */
export function shortestDecimal(value: unknown): string {
  const text = String(value ?? '').trim()
  // Groups are the sign, the integer digits and the fraction digits. Working on the text keeps
  // long decimals free of floating-point rounding.
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  // Text without digits, or in another notation, goes through Number: '1e3' gives "1000", while
  // 'abc' and '' give "".
  if (!m || (m[2] === '' && !m[3])) {
    const n = Number(text)
    return text !== '' && Number.isFinite(n) ? String(n) : ''
  }
  // The lookahead keeps one digit, so "007" becomes "7" and "000" becomes "0". An absent integer
  // part counts as "0".
  const integer = (m[2] || '0').replace(/^0+(?=\d)/, '')
  const fraction = (m[3] ?? '').replace(/0+$/, '')
  // The sign is dropped only when nothing but zero is left, so "-0.00" gives "0" but "-0.50" gives
  // "-0.5".
  return `${integer === '0' && !fraction ? '' : m[1]}${integer}${fraction ? `.${fraction}` : ''}`
}

/** the integer part and the fraction with its "."; both empty without a price */
export function priceParts(price: unknown): { integer: string; fraction: string } {
  // Compared value by value, because a price of 0 is a real price and must still read "0".
  if (price === undefined || price === null || price === '') return { integer: '', fraction: '' }
  const short = shortestDecimal(price)
  const dot = short.indexOf('.')
  return dot < 0
    ? { integer: short, fraction: '' }
    : { integer: short.slice(0, dot), fraction: short.slice(dot) }
}

/** "￥" and the market price in its shortest form */
export const marketPriceText = (marketPrice: unknown): string => `￥${shortestDecimal(marketPrice)}`

/** "来自" + nickname + "的分享" */
const sharerLine = (nickname: unknown): string => `来自${nickname ?? ''}的分享`

export const BARGAIN_TITLE = '我正在参与砍价 还差一步'
export const BARGAIN_INTRO = '帮忙砍一刀'

/** the poster of a goods (type 1) or a launched bargain (type 2) */
export function sharePosterSpec(
  config: PosterConfig,
  link: string,
  type: number | string = 1,
  bShareTitle = BARGAIN_TITLE,
  bShareIntro = BARGAIN_INTRO,
): PosterSpec {
  const kind = Number(type)
  // Operations are appended from top to bottom, and the positions below build on pictureTop and
  // rowTop.
  const ops: PosterOp[] = []
  // the sharer: avatar, and the line beside it
  ops.push({
    kind: 'image',
    x: INSET,
    y: 15,
    w: 72,
    h: 72,
    src: config.avatar ?? '',
    round: true,
    placeholder: '#eeeeee',
  })
  // The line starts 20 after the avatar and ends at the right inset, which leaves 640 - 80 - 72 -
  // 20 = 468.
  ops.push({
    kind: 'text',
    x: INSET + 72 + 20,
    y: 30,
    width: POSTER_WIDTH - INSET * 2 - 72 - 20,
    text: sharerLine(config.nickname),
    size: 28,
    color: '#333333',
    maxLines: 1,
  })
  // the goods picture
  const pictureTop = 15 + 72 + 15
  // The side 560 is the poster's width less both insets, so a change to either constant needs this
  // number changed too, here and in rowTop.
  ops.push({
    kind: 'image',
    x: INSET,
    y: pictureTop,
    w: 560,
    h: 560,
    src: config.image ?? '',
    placeholder: '#f4f4f4',
  })
  const rowTop = pictureTop + 560 + 30
  // Height of the left column, which the total needs at the end. It stays 0 for a type other than
  // 1 or 2, and then the QR column alone sets the height.
  let leftHeight = 0
  if (kind === 1) {
    const { integer, fraction } = priceParts(config.price)
    // The parts share one baseline, so the different sizes line up at the foot of the digits.
    ops.push({
      kind: 'spans',
      x: INSET,
      baseline: rowTop + 38,
      spans: [
        { text: '￥', size: 28, color: ACCENT_COLOR },
        { text: integer, size: 38, color: ACCENT_COLOR },
        { text: fraction, size: 30, color: ACCENT_COLOR },
        {
          text: marketPriceText(config.marketPrice),
          size: 28,
          color: '#999999',
          strike: true,
          gapBefore: 10,
        },
      ],
    })
    ops.push({
      kind: 'text',
      x: INSET,
      y: rowTop + 38 + 30,
      width: 378,
      text: String(config.name ?? ''),
      size: 30,
      color: '#333333',
      lineHeight: 45,
      maxLines: 2,
    })
    // The 90 is two name lines of 45, reserved even when the name takes one, giving 158.
    leftHeight = 38 + 30 + 90
  } else if (kind === 2) {
    ops.push({
      kind: 'text',
      x: INSET,
      y: rowTop,
      width: 375,
      text: bShareTitle,
      size: 32,
      color: ACCENT_COLOR,
      lineHeight: 48,
      maxLines: 2,
    })
    // Starts below two title lines of 48 plus a gap of 8, so a short title does not pull the intro
    // up.
    ops.push({
      kind: 'text',
      x: INSET,
      y: rowTop + 96 + 8,
      width: 378,
      text: bShareIntro,
      size: 24,
      color: '#F95F2F',
      lineHeight: 36,
      maxLines: 2,
    })
    ops.push({
      kind: 'text',
      x: INSET,
      y: rowTop + 96 + 8 + 72 + 8,
      width: 378,
      text: String(config.name ?? ''),
      size: 28,
      color: '#333333',
      lineHeight: 42,
      maxLines: 2,
    })
    // Two lines each of title, intro and name with two gaps of 8 make 268. Changing a lineHeight
    // or maxLines above means changing this sum and the y offsets.
    leftHeight = 96 + 8 + 72 + 8 + 84
  }
  // The code starts at 440, clear of the left texts, which end at 418 at the latest.
  const qrLeft = INSET + 400
  ops.push({ kind: 'qr', x: qrLeft, y: rowTop, size: QR_SIZE, text: link })
  ops.push({
    kind: 'text',
    x: qrLeft,
    y: rowTop + QR_SIZE + 10,
    width: QR_SIZE,
    text: '长按识别二维码',
    size: 24,
    color: '#999999',
    align: 'center',
    maxLines: 1,
  })
  // Code, gap and one caption line of 24 at 1.4 line height: about 211.6.
  const rightHeight = QR_SIZE + 10 + 24 * 1.4
  // The taller column decides the height. With rowTop at 692, a goods poster takes the QR column,
  // 692 + 211.6 + 35, rounded up to 939; a bargain takes the left one, 692 + 268 + 35 = 995.
  return {
    width: POSTER_WIDTH,
    height: Math.ceil(rowTop + Math.max(leftHeight, rightHeight) + BOTTOM_INSET),
    background: '#ffffff',
    radius: 10,
    ops,
  }
}
