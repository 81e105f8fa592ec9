/*
 * Covers the poster's price texts, the platform's line wrapping and the finished layout. The
 * layout is judged from the spec alone: its operations are filtered by kind and compared in order,
 * so nothing is drawn.
 */
import { describe, expect, it } from 'vitest'
import { marketPriceText, priceParts, sharePosterSpec, shortestDecimal } from './poster-layout'
import { wrapText } from '@/platform/poster'

describe('poster texts', () => {
  // The fraction keeps its point, so joining the two parts gives the short price back.
  it.each([
    ['12.50', '12', '.5'],
    ['12.00', '12', ''],
    [12, '12', ''],
    ['0.05', '0', '.05'],
    ['199', '199', ''],
    [undefined, '', ''],
    ['', '', ''],
  ])('price %j draws as %j and %j', (price, integer, fraction) => {
    expect(priceParts(price)).toEqual({ integer, fraction })
  })

  it.each([
    ['59.90', '￥59.9'],
    ['89.00', '￥89'],
    [120, '￥120'],
  ])('market price %j reads %s', (value, text) => {
    expect(marketPriceText(value)).toBe(text)
  })

  // Leading and trailing zeros go, and a zero loses its minus sign. '1e3' is no plain decimal and
  // is read as a number instead.
  it.each([
    ['007.10', '7.1'],
    ['-0.00', '0'],
    ['1e3', '1000'],
    ['abc', ''],
  ])('%j in its shortest form is %j', (value, text) => {
    expect(shortestDecimal(value)).toBe(text)
  })

  // one unit per character
  const measure = (s: string) => Array.from(s).length
  // The ellipsis takes up width too: in the first case the last line keeps three characters plus
  // '…' to fit four units. Eight characters fill two lines exactly and need none.
  it.each([
    ['一二三四五六七八九十', 4, 2, ['一二三四', '五六七…']],
    ['一二三', 4, 2, ['一二三']],
    ['一二三四五六七八', 4, 2, ['一二三四', '五六七八']],
    ['', 4, 1, ['']],
  ])('%j in lines of %i, at most %i: %j', (text, width, max, lines) => {
    expect(wrapText(measure, text, width, max)).toEqual(lines)
  })
})

describe('poster layout', () => {
  const config = {
    avatar: '/a.png',
    nickname: '小明',
    image: '/g.png',
    price: '12.50',
    marketPrice: '20.00',
    name: '坚果礼盒',
  }

  it('a goods poster: sharer line, picture, price line with the struck market price, name of two lines and the QR code of the link', () => {
    const spec = sharePosterSpec(config, 'https://mall.test/mobile/pages/goods_details/goods_details?id=5', 1)
    expect(spec.width).toBe(640)
    const texts = spec.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))
    expect(texts).toEqual(['来自小明的分享', '坚果礼盒', '长按识别二维码'])
    // The price is one spans operation, not text, which is why the list of texts above lacks it.
    const spans = spec.ops.find((op) => op.kind === 'spans')
    expect(spans && spans.kind === 'spans' && spans.spans.map((s) => s.text)).toEqual([
      '￥',
      '12',
      '.5',
      '￥20',
    ])
    expect(spec.ops.find((op) => op.kind === 'qr')).toMatchObject({
      text: 'https://mall.test/mobile/pages/goods_details/goods_details?id=5',
      size: 168,
    })
    expect(spec.ops.filter((op) => op.kind === 'image').map((op) => op.kind === 'image' && op.src)).toEqual([
      '/a.png',
      '/g.png',
    ])
  })

  // The type may arrive as text, and both forms must give the same poster.
  it.each([2, '2'])('a bargain poster (type %j) draws title, intro and name instead of the price', (type) => {
    const spec = sharePosterSpec(config, 'L', type, '标题', '简介')
    expect(spec.ops.some((op) => op.kind === 'spans')).toBe(false)
    expect(spec.ops.flatMap((op) => (op.kind === 'text' ? [op.text] : []))).toEqual([
      '来自小明的分享',
      '标题',
      '简介',
      '坚果礼盒',
      '长按识别二维码',
    ])
  })
})
