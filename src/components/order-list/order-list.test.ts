/*
 * Checks the texts and flags of an order card, then its links and the time left to pay. The
 * functions are pure, and the current time is passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { amountLine, hasFooter, orderTag, pieceCount } from './order-list'
import { detailsUrl, logisticsUrl, paymentUrl, secondsLeft } from './order-links'

/**
 * Builds goods rows that carry only a quantity: rows(2, 1) is two rows holding three pieces.
 */
const rows = (...nums: number[]) => nums.map((goods_num) => ({ goods_num }))

describe('order card', () => {
  it.each([
    [0, rows(2, 1), '共3件商品，合计：', false],
    [1, rows(1), '共1件商品，合计：', false],
    [6, rows(4), '共4件商品，总贡献值：', true],
    [0, null, '共0件商品，合计：', false],
  ])('order type %s with rows %j: "%s"', (order_type, order_goods, text, score) => {
    expect(amountLine({ order_type, order_goods: order_goods as never })).toEqual({ text, score })
  })

  // Here 2 + 3 + 0 gives 5: text is converted, and an undefined quantity adds nothing.
  it('counts pieces, not rows, and ignores rows without a number', () => {
    expect(
      pieceCount([{ goods_num: 2 }, { goods_num: '3' as never }, { goods_num: undefined as never }]),
    ).toBe(5)
  })

  it.each([
    [1, '秒杀'],
    [2, '拼团'],
    [3, '砍价'],
    [0, ''],
    [6, ''],
  ])('order type %s is tagged "%s"', (type, tag) => {
    expect(orderTag(type)).toBe(tag)
  })

  it.each([
    [{}, false],
    [{ cancel_btn: 0, del_btn: 0 }, false],
    [{ comment_btn: 1 }, true],
    [{ pickup_btn: '1' }, true],
  ])('flags %j give a footer: %s', (flags, footer) => {
    expect(hasFooter(flags)).toBe(footer)
  })
})

describe('order links and payment window', () => {
  // Only type 6, as number or text, adds order_type to the query; type 5 leaves it out.
  it.each([
    [12, 0, '/pages/payment/payment?from=order&order_id=12'],
    [12, 5, '/pages/payment/payment?from=order&order_id=12'],
    [6, 6, '/pages/payment/payment?from=order&order_id=6&order_type=6'],
    [7, '6', '/pages/payment/payment?from=order&order_id=7&order_type=6'],
  ])('paying order %s of type %s opens %s', (id, type, url) => {
    expect(paymentUrl(id, type)).toBe(url)
  })

  it('encodes the ids of the other links', () => {
    expect(detailsUrl('1&x=2')).toBe('/pages/order_details/order_details?id=1%26x%3D2')
    expect(logisticsUrl(3)).toBe('/bundle/pages/goods_logistics/goods_logistics?id=3')
  })

  // The deadline is in seconds and the clock in milliseconds: 1,000,100 less 1,000,000,000 / 1000
  // leaves 100. Past, zero and empty deadlines all leave 0.
  it.each([
    [1_000_100, 1_000_000_000, 100],
    [1_000_000, 1_000_000_000, 0],
    [999_000, 1_000_000_000, 0],
    [0, 1_000_000_000, 0],
    ['', 1_000_000_000, 0],
  ])('deadline %s at %s ms leaves %s s', (deadline, now, left) => {
    expect(secondsLeft(deadline, now)).toBe(left)
  })
})
