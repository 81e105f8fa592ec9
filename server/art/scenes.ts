// Banners, backgrounds, empty states, portraits and the other pictures of the demo mall.
import { create as createQr } from 'qrcode'
import { GLYPHS, type GlyphName } from './icons'
import { CJK_FONT, esc, hashOf, hueShift, linear, svgDoc, tint } from './svg'

const text = (x: number, y: number, size: number, fill: string, value: string, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-size="${size}" fill="${fill}" ${extra}>${esc(value)}</text>`

/** a glyph of the icon set, drawn at (x, y) `size` wide */
function glyphAt(
  glyph: GlyphName,
  x: number,
  y: number,
  size: number,
  color: string,
  width = 1.8,
  fill = 'none',
): string {
  const k = size / 24
  return `<g color="${color}" fill="${fill}" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" transform="translate(${x} ${y}) scale(${k})">${GLYPHS[glyph]}</g>`
}

const bubbles = (w: number, h: number, seed: number, opacity = 0.14) => {
  const r = (n: number) => ((seed * 9301 + n * 49297) % 233280) / 233280
  return [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="${Math.round(w * (0.2 + r(i) * 0.8))}" cy="${Math.round(h * r(i + 7))}" r="${Math.round(Math.min(w, h) * (0.25 + r(i + 3) * 0.35))}" fill="#fff" opacity="${opacity}"/>`,
    )
    .join('')
}

/** a coloured ground with soft light circles; keeps the colour the pages were drawn for */
export function groundSvg(width: number, height: number, color: string): string {
  const body = `<defs>${linear('b', [tint(color, 0.18), color, tint(color, -0.08)], 120)}</defs><rect width="${width}" height="${height}" fill="url(#b)"/>${bubbles(width, height, hashOf(color))}`
  return svgDoc(width, height, body)
}

/**
 * the members' top picture: the user centre and the order, payment, cart, wallet and coupon pages
 * draw white titles, figures and back arrows on it, so every part of it keeps white at 4.5:1
 */
export function centreTopSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('p', ['#1f5bc4', '#2563c9', '#2f6fd6'], 90)}</defs><rect width="${width}" height="${height}" fill="url(#p)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.12}" r="${height * 0.42}" fill="#fff" opacity=".07"/>` +
    `<circle cx="${width * 0.62}" cy="${height * 0.02}" r="${height * 0.2}" fill="#fff" opacity=".06"/>` +
    `<path d="M0 ${height * 0.78}q${width / 4} -${height * 0.12} ${width / 2} 0t${width / 2} 0V${height}H0z" fill="#fff" opacity=".06"/>`
  return svgDoc(width, height, body)
}

/** the order area's top picture: pale, under the dark and blue names of its segment tabs */
export function areaTopSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('a', ['#f4f9ff', '#eaf3ff', '#dcecff'], 90)}</defs><rect width="${width}" height="${height}" fill="url(#a)"/>` +
    `<circle cx="${width * 0.84}" cy="${height * 0.55}" r="${height * 0.38}" fill="#fff" opacity=".5"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.9}" r="${height * 0.22}" fill="#fff" opacity=".4"/>`
  return svgDoc(width, height, body)
}

/**
 * the order area's price bar, stretched over the bar: dark enough that its red team price, grey
 * struck price and white labels all keep 3:1, with a red end under "去参与"
 */
export function priceBarSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('g', ['#14233f', '#1b2f57'], 0)}${linear('r', ['#ff5a5f', '#e8343c'], 90)}</defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<path d="M${width * 0.74} 0H${width}V${height}H${width * 0.7}z" fill="url(#r)"/>`
  // the bar stretches it to its own size
  return svgDoc(width, height, body).replace('<svg ', '<svg preserveAspectRatio="none" ')
}

/** the mark under the active segment's name: a pale swoosh, so the blue name stays legible over it */
export function segmentMarkSvg(width: number, height: number): string {
  const body = `<path d="M${width * 0.1} ${height * 0.8}Q${width * 0.5} ${height * 0.45} ${width * 0.9} ${height * 0.62}" fill="none" stroke="#dcedff" stroke-width="${height * 0.18}" stroke-linecap="round"/>`
  return svgDoc(width, height, body)
}

/** the poster's ground: pale, so the blue invite code and the white-framed code read on it */
export function codeGroundSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('c', ['#dcebff', '#f3f8ff', '#ffffff'], 90)}</defs><rect width="${width}" height="${height}" fill="url(#c)"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.08}" r="${width * 0.3}" fill="#fff" opacity=".6"/>` +
    `<circle cx="${width * 0.1}" cy="${height * 0.2}" r="${width * 0.16}" fill="#fff" opacity=".5"/>` +
    text(
      width / 2,
      height * 0.12,
      24,
      '#1d3f9a',
      '邀请好友 一起赚',
      'text-anchor="middle" font-weight="bold"',
    )
  return svgDoc(width, height, body)
}

/**
 * the customer-service ground: blue at the top, under the white back arrow, and white from a
 * third down, where the notes below the card sit
 */
export function serviceSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('s', ['#2f6fd6', '#5b93ea'], 90)}<linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="#fff"/><rect width="${width}" height="${height * 0.32}" fill="url(#s)"/>${bubbles(width, height * 0.3, 7)}` +
    `<rect y="${height * 0.2}" width="${width}" height="${height * 0.12}" fill="url(#f)"/>` +
    glyphAt('headset', width - 110, 34, 64, '#fff', 1.4)
  return svgDoc(width, height, body)
}

/** the login page's top picture */
export function loginSvg(width: number, height: number): string {
  const body =
    `<defs>${linear('l', ['#5aa2ff', '#0082f4', '#2f5fd0'], 120)}</defs><rect width="${width}" height="${height}" fill="url(#l)"/>${bubbles(width, height, 3, 0.12)}` +
    `<g transform="translate(${width / 2 - 60} ${height * 0.2})"><path d="M14 40h92l-8 76H22z" fill="#fff"/><path d="M40 48V30a20 20 0 0 1 40 0v18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M44 74l12 12 22-24" fill="none" stroke="#0082f4" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    text(width / 2, height * 0.86, 26, '#fff', 'Kavitro 会员商城', 'text-anchor="middle" font-weight="bold"')
  return svgDoc(width, height, body)
}

const BANNER_LINES: Record<string, [string, string]> = {
  年终大促: ['全场满199减30', '立即抢购'],
  限时秒杀: ['整点开抢 手慢无', '马上抢'],
  新人专享: ['新人礼券 免费领', '立即领取'],
  拼团优惠: ['三人成团 更实惠', '去拼团'],
  分类精选: ['好物分类 一站购齐', '去逛逛'],
  品牌特惠: ['大牌好物 低至五折', '去看看'],
  商城资讯: ['最新动态 抢先知道', '去看看'],
  会员日: ['每月18日 贡献值翻倍', '了解详情'],
  帮助中心: ['购物疑问 一查就懂', '去看看'],
  秒杀专场: ['爆款低价 限量供应', '马上抢'],
  整点抢购: ['每天整点 准时开抢', '去抢购'],
  热销榜单: ['大家都在买的好物', '看榜单'],
  爆款推荐: ['人气好物 口碑之选', '去看看'],
}

const CAMPAIGN = [
  ['#ff7a45', '#ff2c3c'],
  ['#4d9bff', '#2f5fd0'],
  ['#36cfa0', '#12976b'],
  ['#ffb347', '#ff7a1a'],
  ['#9d7bff', '#5b3fd8'],
  ['#ff7eb3', '#e0337a'],
  ['#3cc9d6', '#0f8a9c'],
  ['#ffc83d', '#f08c00'],
] as const

/** an ad: a campaign gradient, the ad's title as headline, a line and a call to action */
export function bannerSvg(title: string, index: number, width = 375, height = 160): string {
  const [a, b] = CAMPAIGN[index % CAMPAIGN.length]
  const [line, action] = BANNER_LINES[title] ?? ['精选好物 限时特惠', '去看看']
  const glyph: GlyphName = /秒杀|抢购/.test(title)
    ? 'bolt'
    : /券|新人/.test(title)
      ? 'ticket'
      : /拼团/.test(title)
        ? 'people'
        : /资讯|帮助/.test(title)
          ? 'book'
          : /榜|爆款/.test(title)
            ? 'flame'
            : 'gift'
  // drawn 160 high and scaled, so that any size keeps the layout
  const w = Math.round((width * 160) / height)
  const ground = `<defs>${linear('a', [a, b], 20)}</defs><rect width="${w}" height="160" fill="url(#a)"/>${bubbles(w, 160, index + 11)}`
  const pill = (x: number, y: number, h: number, size: number) =>
    `<rect x="${x}" y="${y}" width="${Math.round(action.length * size * 1.1 + size * 2.4)}" height="${h}" rx="${h / 2}" fill="#fff"/>` +
    text(x + size, y + h / 2 + size * 0.36, size, b, `${action} ›`, 'font-weight="bold"')
  let body: string
  if (w > 520) {
    // a thin strip: everything on one line
    body =
      ground +
      `<circle cx="${w - 96}" cy="80" r="62" fill="#fff" opacity=".92"/>${glyphAt(glyph, w - 140, 36, 88, b, 2)}` +
      text(44, 78, 46, '#fff', title, 'font-weight="bold"') +
      text(44, 122, 24, '#fff', line, 'opacity=".95"') +
      pill(w - 400, 56, 48, 22)
  } else {
    // text and mark keep clear of the sides, which a slide cropped to a narrower box cuts off
    const x = Math.round(w * 0.16)
    body =
      ground +
      `<circle cx="${w - x - 44}" cy="80" r="46" fill="#fff" opacity=".92"/>${glyphAt(glyph, w - x - 76, 48, 64, b, 2)}` +
      text(x, 66, 30, '#fff', title, 'font-weight="bold"') +
      text(x, 97, 15, '#fff', line, 'opacity=".95"') +
      pill(x, 110, 28, 13)
  }
  return svgDoc(width, height, body, `0 0 ${w} 160`)
}

/** a poster of an activity area: its title and line over a gradient, with a gift */
export function areaSvg(title: string, line: string, index: number, width = 300, height = 436): string {
  const [a, b] = CAMPAIGN[(index * 3) % CAMPAIGN.length]
  const body =
    `<defs>${linear('a', [a, b], 70)}</defs><rect width="${width}" height="${height}" fill="url(#a)"/>${bubbles(width, height, index + 5)}` +
    text(width / 2, 86, 38, '#fff', title, 'text-anchor="middle" font-weight="bold"') +
    text(width / 2, 126, 20, '#fff', line, 'text-anchor="middle"') +
    `<circle cx="${width / 2}" cy="${height * 0.62}" r="96" fill="#fff" opacity=".9"/>${glyphAt('gift', width / 2 - 60, height * 0.62 - 60, 120, b, 1.6)}`
  return svgDoc(width, height, body)
}

/** a news cover: a pictogram of its subject on a gradient */
export function newsSvg(title: string, index: number, width = 250, height = 160): string {
  const glyph: GlyphName = /荣获|优秀/.test(title)
    ? 'trophy'
    : /仓储|发货/.test(title)
      ? 'warehouse'
      : /公益|助学/.test(title)
        ? 'book'
        : /合作/.test(title)
          ? 'people'
          : /客服|服务/.test(title)
            ? 'headset'
            : /会员|贡献值/.test(title)
              ? 'crown'
              : /护肤/.test(title)
                ? 'gem'
                : /智能/.test(title)
                  ? 'home'
                  : /趋势/.test(title)
                    ? 'chart'
                    : /券/.test(title)
                      ? 'ticket'
                      : /退款/.test(title)
                        ? 'refund'
                        : /注册/.test(title)
                          ? 'person'
                          : /拼团/.test(title)
                            ? 'people'
                            : /新品/.test(title)
                              ? 'bag'
                              : 'megaphone'
  const [a, b] = CAMPAIGN[(index + 1) % CAMPAIGN.length]
  const body =
    `<defs>${linear('n', [tint(a, 0.2), b], 135)}</defs><rect width="${width}" height="${height}" fill="url(#n)"/>${bubbles(width, height, index + 21, 0.16)}` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.34}" fill="#fff" opacity=".9"/>` +
    glyphAt(glyph, width / 2 - height * 0.2, height / 2 - height * 0.2, height * 0.4, b, 1.6)
  return svgDoc(width, height, body)
}

const EMPTY: Record<string, GlyphName> = {
  goods_null: 'box',
  order_null: 'clipboard',
  news_null: 'doc',
  address_null: 'pin',
  cart_null: 'cart',
  coupon_null: 'ticket',
  profit_null: 'coin',
  no_roll: 'ticket',
}

/** an empty-state illustration: its subject on a pale blob, with a little sparkle */
export function emptySvg(name: keyof typeof EMPTY | string, size = 200): string {
  const glyph = EMPTY[name] ?? 'box'
  const body =
    `<defs>${linear('e', ['#eef3fb', '#dfe8f5'], 90)}</defs>` +
    `<ellipse cx="100" cy="168" rx="62" ry="9" fill="#e6ebf2"/>` +
    `<path d="M100 26c40 0 66 24 66 60s-28 66-66 66-66-26-66-62 26-64 66-64z" fill="url(#e)"/>` +
    glyphAt(glyph, 52, 44, 92, '#8fa3c0', 1.4, '#fff') +
    `<path d="M156 40v12M150 46h12M42 120v8M38 124h8" stroke="#c3cfdf" stroke-width="2.4" stroke-linecap="round"/>` +
    // nothing found: a magnifier at the corner
    `<circle cx="142" cy="130" r="19" fill="#fff" stroke="#c9d6e8" stroke-width="2"/>${glyphAt('search', 128, 116, 28, '#6f95c8', 2.2)}`
  return svgDoc(size, size, body, '0 0 200 200')
}

const SKIN = ['#f6d3b3', '#eec19a', '#f3cda8', '#d9a57a', '#f8dcc2', '#e5b48e', '#f1c9a5', '#c98e62']
const HAIR = ['#2b2b2b', '#5a3825', '#8a5a2b', '#1f2a44', '#6b4226', '#3a3a3a', '#b07a3b', '#222']
const BACKS = ['#ffd2b8', '#cfe3ff', '#d8f3dc', '#e9dcff', '#fff0b8', '#c9f1f1', '#ffd6e3', '#dfe3ea']

/** a member's portrait: face, hair and shirt, distinct per number */
export function portraitSvg(n: number, size = 120): string {
  const i = (n - 1) % SKIN.length
  const skin = SKIN[i]
  const hair = HAIR[i]
  const shirt = hueShift('#4a86e8', n * 47)
  const long = n % 2 === 0
  const body =
    `<rect width="100" height="100" fill="${BACKS[i]}"/>` +
    (long ? `<path d="M28 46c0-20 10-30 22-30s22 10 22 30v30H28z" fill="${hair}"/>` : '') +
    `<path d="M18 100c2-18 15-26 32-26s30 8 32 26z" fill="${shirt}"/>` +
    `<rect x="44" y="60" width="12" height="16" rx="5" fill="${tint(skin, -0.08)}"/>` +
    `<ellipse cx="50" cy="46" rx="18" ry="20" fill="${skin}"/>` +
    (long
      ? `<path d="M31 44c0-16 8-24 19-24s19 8 19 24c-8-2-16-8-19-14-3 6-11 12-19 14z" fill="${hair}"/>`
      : `<path d="M31 42c-1-14 8-22 19-22s20 6 19 22c-4-6-12-9-19-9s-15 3-19 9z" fill="${hair}"/>`) +
    `<circle cx="43" cy="48" r="2" fill="#333"/><circle cx="57" cy="48" r="2" fill="#333"/><path d="M45 56q5 4 10 0" fill="none" stroke="#b5654a" stroke-width="1.8" stroke-linecap="round"/>` +
    `<circle cx="40" cy="54" r="3" fill="#ff9a9a" opacity=".35"/><circle cx="60" cy="54" r="3" fill="#ff9a9a" opacity=".35"/>`
  return svgDoc(size, size, body, '0 0 100 100')
}

/** the usual empty portrait: a grey silhouette on a light ground */
export function silhouetteSvg(size = 120): string {
  const body = `<rect width="100" height="100" fill="#eef0f3"/><circle cx="50" cy="40" r="17" fill="#c5cbd3"/><path d="M18 100c2-22 15-34 32-34s30 12 32 34z" fill="#c5cbd3"/>`
  return svgDoc(size, size, body, '0 0 100 100')
}

const MEDALS = ['#f5b300', '#aab4c0', '#d4874b', '#c8ced6']

/** the rank badge of a hot list row: a ribbon medal, gold, silver, bronze, then grey */
export function medalSvg(n: number, width = 50, height = 54): string {
  const c = MEDALS[Math.min(n, 3)]
  const body =
    `<path d="M14 2h9l5 18h-9zM36 2h-9l-5 18h9z" fill="${tint(c, -0.2)}"/>` +
    `<circle cx="25" cy="33" r="18" fill="${c}"/><circle cx="25" cy="33" r="13.5" fill="none" stroke="#fff" stroke-width="1.6" opacity=".7"/>` +
    `<path d="M17 27a10 10 0 0 1 8-5" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity=".6" fill="none"/>`
  return svgDoc(width, height, body, '0 0 50 54')
}

/** the stamp laid over a pickup code that has been used */
export function stampSvg(width = 134, height = 98): string {
  const body =
    `<g transform="rotate(-14 67 49)" opacity=".85"><ellipse cx="67" cy="49" rx="58" ry="38" fill="none" stroke="#e8453c" stroke-width="4"/>` +
    `<ellipse cx="67" cy="49" rx="50" ry="30" fill="none" stroke="#e8453c" stroke-width="1.5"/>` +
    text(67, 59, 28, '#e8453c', '已核销', 'text-anchor="middle" font-weight="bold"') +
    `</g>`
  return svgDoc(width, height, body)
}

/** a level badge: a crown on the level's colour */
export function levelIconSvg(color: string, size = 64): string {
  const body = `<defs>${linear('v', [tint(color, 0.35), color], 90)}</defs><circle cx="32" cy="32" r="30" fill="url(#v)"/><circle cx="32" cy="32" r="24" fill="none" stroke="#fff" stroke-width="1.5" opacity=".6"/>${glyphAt('crown', 16, 14, 32, '#fff', 2.2)}`
  return svgDoc(size, size, body)
}

/** a level card ground, with a large faint crown */
export function levelCardSvg(color: string, width = 343, height = 148): string {
  const body =
    `<defs>${linear('c', [tint(color, 0.2), color, tint(color, -0.15)], 20)}</defs><rect width="${width}" height="${height}" rx="12" fill="url(#c)"/>${bubbles(width, height, hashOf(color), 0.1)}` +
    `<g opacity=".18">${glyphAt('crown', width - 130, 10, 128, '#fff', 1.2)}</g>`
  return svgDoc(width, height, body)
}

/** the level banner of the user centre: the level's name and a call to see its rights */
export function levelBannerSvg(name: string, color: string, width = 375, height = 40): string {
  const ink = '#fff'
  const body =
    `<defs>${linear('m', [tint(color, -0.1), tint(color, 0.15)], 0)}</defs><rect width="${width}" height="${height}" fill="url(#m)"/>` +
    glyphAt('crown', 16, 9, 22, ink, 2) +
    text(46, 26, 15, ink, name, 'font-weight="bold"') +
    text(width - 16, 26, 13, ink, '查看会员权益 ›', 'text-anchor="end"')
  return svgDoc(width, height, body)
}

/** the mall's word mark */
export function logoSvg(width = 160, height = 42): string {
  // on a white pill, so that it reads on the blue home header and on white alike
  const body =
    `<rect x="1" y="3" width="158" height="36" rx="18" fill="#fff"/>` +
    `<circle cx="21" cy="21" r="15" fill="#0082f4"/>${glyphAt('bag', 12, 12, 18, '#fff', 2.2)}` +
    `<text x="44" y="29" font-family="Arial,Helvetica,sans-serif" font-size="21" font-weight="bold" fill="#0082f4">Kavitro</text>`
  return svgDoc(width, height, body)
}

/** the share card: brand, line and a few goods marks */
export function shareSvg(width = 250, height = 200): string {
  const body =
    `<defs>${linear('h', ['#4d9bff', '#0082f4', '#2f5fd0'], 120)}</defs><rect width="${width}" height="${height}" fill="url(#h)"/>${bubbles(width, height, 17)}` +
    text(width / 2, 62, 26, '#fff', 'Kavitro 会员商城', 'text-anchor="middle" font-weight="bold"') +
    text(width / 2, 92, 15, '#fff', '精选好物 会员专享', 'text-anchor="middle"') +
    (['bag', 'gift', 'ticket'] as const)
      .map(
        (g, i) =>
          `<circle cx="${60 + i * 65}" cy="145" r="26" fill="#fff"/>${glyphAt(g, 44 + i * 65, 129, 32, '#0082f4', 2)}`,
      )
      .join('')
  return svgDoc(width, height, body)
}

/** a scannable QR code of `value`, with its quiet zone */
export function qrSvg(value: string, size = 200): string {
  const qr = createQr(value, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const cells: string[] = []
  for (let y = 0; y < n; y++) {
    let run = 0
    for (let x = 0; x <= n; x++) {
      const on = x < n && qr.modules.get(y, x)
      if (on) run++
      else if (run) {
        cells.push(`M${x - run + 4} ${y + 4}h${run}v1h-${run}z`)
        run = 0
      }
    }
  }
  const body = `<rect width="${n + 8}" height="${n + 8}" fill="#fff"/><path d="${cells.join('')}" fill="#222"/>`
  return svgDoc(size, size, body, `0 0 ${n + 8} ${n + 8}`).replace(
    '<svg ',
    '<svg shape-rendering="crispEdges" ',
  )
}

/** a business licence: a framed certificate with lines and a seal */
export function licenseSvg(n: number, width = 345, height = 174): string {
  const lines = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="40" y="${62 + i * 20}" width="${[170, 140, 180, 120][(i + n) % 4]}" height="6" rx="3" fill="#d9c28a"/>`,
    )
    .join('')
  const body =
    `<rect width="${width}" height="${height}" fill="#fdf8ea"/><rect x="8" y="8" width="${width - 16}" height="${height - 16}" fill="none" stroke="#c9a24a" stroke-width="3"/>` +
    `<rect x="14" y="14" width="${width - 28}" height="${height - 28}" fill="none" stroke="#e2c98a" stroke-width="1"/>` +
    text(
      width / 2,
      44,
      20,
      '#8a6a1f',
      ['营业执照', '食品经营许可证', '质量认证证书'][(n - 1) % 3],
      'text-anchor="middle" font-weight="bold"',
    ) +
    lines +
    `<circle cx="${width - 70}" cy="${height - 60}" r="30" fill="none" stroke="#e04a3c" stroke-width="3" opacity=".8"/>${glyphAt('starFilled', width - 86, height - 76, 32, '#e04a3c')}`
  return svgDoc(width, height, body)
}

/** the sample identity card shown beside the upload */
export function idCardSvg(width = 340, height = 214): string {
  const body =
    `<defs>${linear('i', ['#e9f1fb', '#cfe0f5'], 120)}</defs><rect width="${width}" height="${height}" rx="14" fill="url(#i)"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="26" y="${40 + i * 30}" width="${[150, 120, 170, 190][i]}" height="10" rx="5" fill="#a9bedb"/>`,
      )
      .join('') +
    `<rect x="${width - 120}" y="36" width="92" height="112" rx="8" fill="#fff"/><circle cx="${width - 74}" cy="78" r="18" fill="#c5cbd3"/><path d="M${width - 106} 140c2-20 14-30 32-30s30 10 32 30z" fill="#c5cbd3"/>` +
    `<rect x="26" y="170" width="${width - 52}" height="14" rx="7" fill="#a9bedb"/>`
  return svgDoc(width, height, body)
}

/** a brand's mark: its first letter in a circle over its name */
export function brandSvg(name: string, color: string, size = 150): string {
  const body =
    `<rect width="150" height="150" fill="#fff"/><circle cx="75" cy="62" r="40" fill="${color}"/>` +
    text(75, 77, 40, '#fff', name.slice(0, 1), 'text-anchor="middle" font-weight="bold"') +
    text(75, 132, 20, '#333', name, 'text-anchor="middle"')
  return svgDoc(size, size, body, '0 0 150 150')
}

/** the invitation poster's ground: gradient, glow and gift boxes at the foot */
export function posterGroundSvg(width = 375, height = 667): string {
  const body =
    `<defs>${linear('q', ['#4d9bff', '#2f6fd6', '#1d3f9a'], 90)}</defs><rect width="${width}" height="${height}" fill="url(#q)"/>${bubbles(width, height, 29, 0.1)}` +
    text(width / 2, 90, 34, '#fff', '邀请好友 一起赚', 'text-anchor="middle" font-weight="bold"') +
    text(width / 2, 128, 17, '#dbe8ff', '好友下单 你得佣金', 'text-anchor="middle"') +
    [0, 1, 2]
      .map(
        (i) =>
          `<g transform="translate(${40 + i * 110} ${height - 120})">${glyphAt('gift', 0, 0, 76, '#ffd45a', 1.6)}</g>`,
      )
      .join('')
  return svgDoc(width, height, body)
}
