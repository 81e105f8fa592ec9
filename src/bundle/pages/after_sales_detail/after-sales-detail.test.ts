/*
 * Checks the after-sales detail helpers as plain functions, without mounting a page. The cases fix
 * the refund texts, the copied address and the order id chosen for a re-application, comparing
 * whole strings so that a changed separator or parameter order fails.
 */
import { describe, expect, it } from 'vitest'
import { addressText, reapplyUrl, refundTypeText, showsAddress } from './after-sales-detail'

describe('after-sales detail', () => {
  // The text '1' must behave like the number 1, which holds because both helpers convert with
  // Number.
  it.each([
    [0, '仅退款', false],
    [1, '退款退货', true],
    ['1', '退款退货', true],
  ])('refund type %s reads %s, address shown: %s', (type, text, address) => {
    expect(refundTypeText(type)).toBe(text)
    expect(showsAddress(type)).toBe(address)
  })

  it('copies address, contact and mobile joined by single blanks', () => {
    expect(addressText({ address: '深圳市南山区 88 号', contact: '售后中心', mobile: '400-800-8888' })).toBe(
      '深圳市南山区 88 号 售后中心 400-800-8888',
    )
  })

  // The query's 9 wins over the case's 28; undefined falls back to 28; with neither, order_id
  // stays in the address but empty.
  it.each([
    ['9', { order_id: 28 }, '/bundle/pages/apply_refund/apply_refund?order_id=9&afterSaleId=5&item_id=22'],
    [
      undefined,
      { order_id: 28 },
      '/bundle/pages/apply_refund/apply_refund?order_id=28&afterSaleId=5&item_id=22',
    ],
    ['', {}, '/bundle/pages/apply_refund/apply_refund?order_id=&afterSaleId=5&item_id=22'],
  ])('re-applies with the query order %s over the case %j', (query, extra, url) => {
    expect(
      reapplyUrl(query, '5', {
        ...extra,
        order_goods: { item_id: 22, image: '', goods_name: '', goods_price: '1', goods_num: 1 },
      }),
    ).toBe(url)
  })
})
