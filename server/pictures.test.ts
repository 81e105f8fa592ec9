// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { decodePng } from './core/png'
import { pictureStore } from './pictures'
import { ICONS, PICTURES, pictureRole } from './seed/pictures'
import { goodsKind } from './art/goods'
import { contrast } from './art/svg'
import { centreTopSvg, serviceSvg } from './art/scenes'
import { useTestServer } from './testing'

const srv = useTestServer()

const parse = (svg: string) => new DOMParser().parseFromString(svg, 'image/svg+xml')
/**
 * Only six-digit hex values match, so "#fff" and "url(#s)" are skipped. Lower-casing before the
 * Set makes "#FF2C3C" and "#ff2c3c" count as one colour.
 */
const colorsIn = (svg: string) => [
  ...new Set(
    [...svg.matchAll(/(?:fill|stop-color|stroke)="(#[0-9a-f]{6})"/gi)].map((m) => m[1].toLowerCase()),
  ),
]

describe('drawn pictures', () => {
  it(`all ${PICTURES.length} are well-formed SVG of their listed size, one per path`, () => {
    // The picture store is a Map keyed by path, so a repeated path would silently replace the
    // earlier picture instead of failing there.
    expect(new Set(PICTURES.map((p) => p.path)).size).toBe(PICTURES.length)
    const bad = PICTURES.filter((p) => {
      // DOMParser does not throw on malformed XML but returns a document holding a parsererror
      // element, which is why that element is looked for below.
      const doc = parse(p.draw())
      const root = doc.documentElement
      return (
        doc.getElementsByTagName('parsererror').length > 0 ||
        root.tagName !== 'svg' ||
        root.getAttribute('width') !== String(p.width) ||
        root.getAttribute('height') !== String(p.height)
      )
    })
    expect(bad.map((p) => p.path)).toEqual([])
  })

  it.each([
    ['icon', 2048],
    ['goods', 12 * 1024],
  ] as const)('every %s picture keeps within %i bytes', (role, limit) => {
    // The limits are in bytes, not characters: a Chinese character in a drawing takes three bytes
    // in UTF-8. The limit for goods comes to 12288.
    const over = PICTURES.filter(
      (p) => pictureRole(p.path) === role && Buffer.byteLength(p.draw()) > limit,
    ).map((p) => p.path)
    expect(over).toEqual([])
  })

  // Chromium leaves a picture of under 0.05 bits per shown pixel out of the largest paint: a goods
  // picture across a 414 px wide phone needs that much detail, or the paint waits for a later one
  it('every goods picture has detail enough to count as a largest paint across the widest phone', () => {
    // Bits per pixel turned into a file size: 414 * 414 is 171396 pixels, times 0.05 is 8569.8
    // bits, over 8 is 1071.2, so 1072 bytes at least. With the limit above, a goods picture must
    // lie between 1072 and 12288 bytes.
    const least = Math.ceil((414 * 414 * 0.05) / 8)
    const flat = PICTURES.filter(
      (p) => pictureRole(p.path) === 'goods' && Buffer.byteLength(p.draw()) < least,
    ).map((p) => p.path)
    expect(flat).toEqual([])
  })

  it(`each of the ${ICONS.length} fixed icons is a vector glyph, not a flat square`, () => {
    const flat = ICONS.filter((p) => {
      const doc = parse(p.draw())
      // The third and fourth numbers of the viewBox are its width and height, kept as text because
      // they are compared with the rect's attribute text below.
      const [, , w, h] = (doc.documentElement.getAttribute('viewBox') ?? '').split(' ')
      // square blocks, and a rect as large as the picture, are no glyph
      const shapes = Array.from(doc.querySelectorAll('path, circle, ellipse, polygon, line, rect')).filter(
        (el) =>
          el.tagName !== 'rect' ||
          (el.hasAttribute('rx') && !(el.getAttribute('width') === w && el.getAttribute('height') === h)),
      )
      // A rect counts as a shape only when it has rounded corners and does not cover the whole
      // viewBox; the other listed elements count as they are.
      return shapes.length === 0
    })
    expect(flat.map((p) => p.path)).toEqual([])
  })

  it('no goods picture repeats another, and each gallery shows three different pictures', () => {
    const goods = PICTURES.filter((p) => pictureRole(p.path) === 'goods')
    // A fixed number, 60 galleries of three, so adding or removing goods pictures means changing
    // it here as well.
    expect(goods).toHaveLength(180)
    // Compares the drawn text over all goods at once, which also covers the three pictures within
    // one gallery.
    expect(new Set(goods.map((p) => p.draw())).size).toBe(goods.length)
  })

  // Several names share a word yet need different kinds: both gift boxes contain 礼盒, both
  // toothbrushes 牙刷, both headsets 耳机. A looser or reordered match in goodsKind shows up here. The
  // last row pins the fallback for an unknown name.
  it.each([
    ['北欧简约陶瓷马克杯', 'mug'],
    ['贡献值兑换·保温杯', 'tumbler'],
    ['降噪头戴式耳机', 'headphones'],
    ['运动蓝牙耳机', 'earbuds'],
    ['每日坚果 30 袋', 'pouch'],
    ['坚果礼盒', 'nuts'],
    ['护肤礼盒套装', 'skincareSet'],
    ['清洁泥膜', 'clay'],
    ['补水面膜 10 片', 'maskPack'],
    ['声波电动牙刷', 'eBrush'],
    ['竹纤维牙刷 4 支', 'brushes'],
    ['轻薄羽绒外套', 'downJacket'],
    ['防风夹克', 'jacket'],
    ['没有见过的东西', 'gift'],
  ])('"%s" is drawn as %s', (name, kind) => {
    expect(goodsKind(name)).toBe(kind)
  })

  // white titles, figures and back arrows lie straight on these
  it.each([
    ['my_topbg.png', centreTopSvg(375, 210)],
    ['mall/center_top_bg.png', centreTopSvg(375, 210)],
  ])('%s keeps white text at 4.5:1 or more on its ground', (_path, svg) => {
    // The lowest contrast decides, so a gradient passes only when its lightest stop still carries
    // white text.
    const worst = Math.min(...colorsIn(svg).map((c) => contrast(c, '#ffffff')))
    expect(worst).toBeGreaterThanOrEqual(4.5)
  })

  it('the customer-service ground turns white where the notes lie', () => {
    const svg = serviceSvg(375, 700)
    // the coloured band ends above 0.32 of the height; the rest is the white ground
    expect(svg).toMatch(/<rect width="375" height="700" fill="#fff"\/>/)
    // 224 is 700 * 0.32. The match is on the text, so a changed attribute order fails it too.
    expect(svg).toMatch(/height="224" fill="url\(#s\)"/)
  })
})

describe('pictures bundled with the app', () => {
  const dir = join(import.meta.dirname, '..', 'public', 'static', 'images')
  it.each([
    'arrow_right',
    'icon_double',
    'icon_one',
    'icon_warning',
    'icon_paySuccess',
    'icon_go_red',
    'icon_like',
  ])('%s.png is a small glyph with soft edges, not a flat square', (name) => {
    const file = readFileSync(join(dir, `${name}.png`))
    expect(file.length).toBeLessThanOrEqual(2048)
    const img = decodePng(file)
    const alphas = new Set<number>()
    // Pixels are read as four bytes with alpha last, hence the start at 3 and the step of 4.
    for (let i = 3; i < img.data.length; i += 4) alphas.add(img.data[i])
    // clear, solid and the edge between them
    expect(alphas.has(0)).toBe(true)
    // With 0 present, more than two distinct values means at least one is neither 0 nor 255, which
    // is a partly transparent edge.
    expect(alphas.size).toBeGreaterThan(2)
  })
})

describe('serving pictures', () => {
  // The names cover a plain path, an escaped space, escaped Chinese characters and a goods
  // picture.
  it.each([
    ['arrow_right.png'],
    ['http_img/user/deliver%20goods.png'],
    [`http_img/user/vip/${encodeURIComponent('黄金会员')}.png`],
    ['goods/1_1.png'],
  ])('/image/%s answers SVG', async (name) => {
    const res = await fetch(`${srv.base}/image/${name}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    const text = await res.text()
    expect(text.startsWith('<svg ')).toBe(true)
    // The store is keyed by the decoded path, so the escaped name must be decoded here just as the
    // server does it.
    expect(text).toBe(pictureStore().get(decodeURIComponent(name))!.body.toString('utf8'))
  })

  it('sends a large picture gzipped to a client that takes gzip, and answers HEAD without a body', async () => {
    // The server zips only bodies over 1024 bytes, and the detail test above holds goods pictures
    // to 1072 or more. fetch unpacks the body but leaves the header, so both can be checked.
    const res = await fetch(`${srv.base}/image/goods/56_3.png`, { headers: { 'accept-encoding': 'gzip' } })
    expect(res.headers.get('content-encoding')).toBe('gzip')
    expect(await res.text()).toContain('<svg ')
    const head = await fetch(`${srv.base}/image/goods/56_3.png`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    expect(await head.text()).toBe('')
  })

  it('takes a drawn picture as a known picture path of this server', async () => {
    const token = await srv.login()
    const res = await srv.call(
      'userApi',
      'setUserInfo',
      { field: 'avatar', value: `${srv.base}/image/avatar/3.png` },
      token,
    )
    // Code 1 means the call was accepted; a refused one answers 0.
    expect(res.code).toBe(1)
  })
})
