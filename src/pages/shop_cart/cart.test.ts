/*
 * Checks the cart's rules on small hand-made lines: the summary counts, the select-all request,
 * what goes to the checkout, the header and the stock limits. Validity (`cart_status` 0) and
 * selection are separate marks, and many cases combine them to show which one a rule looks at. The
 * stock cases tie `shortLines` to `checkoutGoods`, since the quantity announced to the shopper has
 * to match the one sent to the checkout.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/api/types'
import {
  cartSummary,
  cartTitle,
  checkoutGoods,
  checkoutUrl,
  headerColors,
  selectAllRequest,
  shortLines,
  shortageText,
  stepperMax,
} from './cart'

const line = (cart_id: number, selected: 0 | 1, cart_status = 0, goods_num = 1): CartItem => ({
  cart_id,
  goods_id: cart_id * 10,
  item_id: cart_id * 100,
  selected,
  cart_status,
  img: '',
  name: `goods ${cart_id}`,
  spec_value_str: '',
  price: '10.00',
  goods_num,
  item_stock: 5,
})

describe('cart counts over valid lines', () => {
  // Without valid lines, 0 selected equals 0 valid, so `isSelectedAll` and `nullSelect` are both
  // true. In the third case one line holds 2 pieces yet counts once.
  it.each([
    ['no lines', [], { isSelectedAll: true, nullSelect: true, selectedNum: 0 }],
    [
      'all lines invalid',
      [line(1, 1, 1), line(2, 0, 2)],
      { isSelectedAll: true, nullSelect: true, selectedNum: 0 },
    ],
    [
      'two selected valid and one selected invalid',
      [line(1, 1, 0, 2), line(2, 1), line(3, 1, 1)],
      { isSelectedAll: true, nullSelect: false, selectedNum: 2 },
    ],
    [
      'one valid unselected',
      [line(1, 1), line(2, 0)],
      { isSelectedAll: false, nullSelect: false, selectedNum: 1 },
    ],
  ])('%s', (_name, lines, expected) => {
    expect(cartSummary(lines)).toEqual(expected)
  })
})

describe('select all', () => {
  it('clears every line, invalid ones included, when all valid lines are selected', () => {
    expect(selectAllRequest([line(1, 1), line(2, 0, 1), line(3, 1)])).toEqual({
      cart_id: [1, 2, 3],
      selected: 0,
    })
  })
  it('selects every line when one valid line is unselected', () => {
    expect(selectAllRequest([line(1, 1), line(2, 0), line(3, 0, 1)])).toEqual({
      cart_id: [1, 2, 3],
      selected: 1,
    })
  })
})

describe('to the checkout', () => {
  it('takes the selected valid lines in list order with their quantities', () => {
    const goods = checkoutGoods([line(3, 1, 0, 2), line(1, 0), line(2, 1, 1), line(4, 1)])
    expect(goods).toEqual([
      { item_id: 300, num: 2 },
      { item_id: 400, num: 1 },
    ])
    const url = checkoutUrl(goods)
    expect(url.startsWith('/pages/confirm_order/confirm_order?data=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({ goods, type: 'cart' })
  })
})

describe('header and stepper', () => {
  // The switch happens exactly at the threshold: 38.9 / 39 is still below 1, while 39 / 39 is not.
  it.each([
    [0, { background: 'transparent', title: '#FFFFFF' }],
    [38.9, { background: 'transparent', title: '#FFFFFF' }],
    [39, { background: '#FFFFFF', title: '#000000' }],
  ])('scrolled %s px of a 39 px threshold', (top, colors) => {
    expect(headerColors(top, 39)).toEqual(colors)
  })
  it.each([
    [true, 3, '购物车(3)'],
    [true, 0, '购物车'],
    [true, '', '购物车'],
    [false, 3, '购物车'],
  ])('logged in %s with count %s: %s', (login, num, text) => {
    expect(cartTitle(login, num)).toBe(text)
  })
  // A stock of zero or one that is not a number still gives 1, so the stepper's maximum never
  // falls below its minimum.
  it.each([
    [5, 5],
    [0, 1],
    [Number.NaN, 1],
  ])('stock %s allows at most %s', (stock, max) => {
    expect(stepperMax({ item_stock: stock })).toBe(max)
  })
})

describe('lines above the stock', () => {
  // `item_stock` has to follow the spread, or the helper's default of 5 would win.
  const of = (goods_num: number, item_stock: number, cart_status = 0, selected: 0 | 1 = 1) => ({
    ...line(1, selected, cart_status, goods_num),
    item_stock,
  })
  // The last value is the reduced quantity, or null when the line is not short. Selection plays no
  // part, so the unselected line is listed too.
  it.each([
    ['20 pieces, 3 left', of(20, 3), 3],
    ['4 pieces, 4 left', of(4, 4), null],
    ['2 pieces, 1 left, not selected', of(2, 1, 0, 0), 1],
    ['sold out: the line is no longer valid', of(5, 0, 2), null],
    ['stock as text', { ...of(9, 0), item_stock: '2' as unknown as number }, 2],
  ])('%s', (_, l, down) => {
    expect(shortLines([l]).map((s) => s.num)).toEqual(down === null ? [] : [down])
  })

  it('the checkout never asks for more than the stock, and the shopper is told of the line', () => {
    const short = of(20, 3)
    expect(checkoutGoods([short, line(2, 1, 0, 2)])).toEqual([
      { item_id: 100, num: 3 },
      { item_id: 200, num: 2 },
    ])
    expect(shortageText(shortLines([short])[0])).toBe('「goods 1」库存不足，已调整为3件')
  })
})
