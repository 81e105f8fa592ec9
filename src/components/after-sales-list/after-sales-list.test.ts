/*
 * Checks the addresses the after-sales list opens and the buttons each case status allows, as
 * plain functions without a mounted list. Statuses and flags are tried as numbers and as strings,
 * since both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { ableApply, applyUrl, caseButtons, detailUrl, expressUrl, wantsWaybill } from './after-sales-list'

describe('after-sales routes', () => {
  // The arguments run order, item, case, while the address puts the case before the item. A
  // missing case drops its parameter, but a missing order stays as an empty "order_id=".
  it.each([
    [[3, 12], '/bundle/pages/apply_refund/apply_refund?order_id=3&item_id=12'],
    [[3, 12, 7], '/bundle/pages/apply_refund/apply_refund?order_id=3&afterSaleId=7&item_id=12'],
    [[undefined, 12, 7], '/bundle/pages/apply_refund/apply_refund?order_id=&afterSaleId=7&item_id=12'],
  ] as const)('applyUrl(%j) is %s', (args, url) => {
    expect(applyUrl(...(args as unknown as [number, number, number]))).toBe(url)
  })

  // Here an absent or empty order leaves the parameter out altogether.
  it.each([
    [5, 9, '/bundle/pages/after_sales_detail/after_sales_detail?afterSaleId=5&order_id=9'],
    [5, undefined, '/bundle/pages/after_sales_detail/after_sales_detail?afterSaleId=5'],
    [5, '', '/bundle/pages/after_sales_detail/after_sales_detail?afterSaleId=5'],
  ])('detailUrl(%s, %s) is %s', (id, order, url) => {
    expect(detailUrl(id, order)).toBe(url)
  })

  it('encodes what it is given', () => {
    // Without encoding, "&x=2" would become a parameter of its own.
    expect(expressUrl('1&x=2')).toBe('/bundle/pages/input_express_info/input_express_info?id=1%26x%3D2')
  })
})

describe('after-sales states', () => {
  // Applying again belongs to 1 and 4, the waybill to 2 alone, and 6 hides the whole bar. An
  // undefined status still shows the bar with the cancel button, just as 0 and 3 do.
  it.each([
    [1, { bar: true, cancel: true, again: true, express: false }],
    ['2', { bar: true, cancel: true, again: false, express: true }],
    [4, { bar: true, cancel: true, again: true, express: false }],
    [6, { bar: false, cancel: false, again: false, express: false }],
    [0, { bar: true, cancel: true, again: false, express: false }],
    [3, { bar: true, cancel: true, again: false, express: false }],
    [undefined, { bar: true, cancel: true, again: false, express: false }],
  ])('status %s shows %j', (status, buttons) => {
    expect(caseButtons(status)).toEqual(buttons)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('able_apply %s may apply: %s', (flag, may) => expect(ableApply(flag)).toBe(may))

  it.each([
    [2, true],
    [3, false],
  ])('status %s asks for the waybill: %s', (status, asks) => expect(wantsWaybill(status)).toBe(asks))
})
