/*
 * Checks the values the write-off pages pass on: the tab types, the address built from a pickup
 * code, and the cleaning of a typed code.
 */
import { describe, expect, it } from 'vitest'
import { WRITEOFF_TABS, inAfterSales, typedCode, writeoffDetailUrl } from './writeoff'

describe('write-off', () => {
  it('sends type 0 for "待核销" and 1 for "已核销"', () => {
    expect(WRITEOFF_TABS.map((t) => [t.name, t.type])).toEqual([
      ['待核销', 0],
      ['已核销', 1],
    ])
  })

  // Unencoded, "a&b=1#x" would end the code at "&" and turn the rest into another parameter and a
  // fragment.
  it.each([
    ['62019384', '/bundle/pages/writeoff_detail/writeoff_detail?code=62019384'],
    ['a&b=1#x', '/bundle/pages/writeoff_detail/writeoff_detail?code=a%26b%3D1%23x'],
    ['核销 码', '/bundle/pages/writeoff_detail/writeoff_detail?code=%E6%A0%B8%E9%94%80%20%E7%A0%81'],
  ])('code %j opens %s', (code, url) => {
    expect(writeoffDetailUrl(code)).toBe(url)
  })

  // Codes stay text throughout, because a number would lose the leading zeros of "00123".
  it.each([
    ['', ''],
    ['  ', ''],
    [' 123 ', '123'],
    // a code may start with 0
    ['00123', '00123'],
    [undefined, ''],
    [62019384, '62019384'],
  ])('typed %j is %j', (typed, code) => expect(typedCode(typed)).toBe(code))

  it.each([
    [{ is_after_sale: 1 }, true],
    [{ is_after_sale: '1' }, true],
    [{ is_after_sale: 0 }, false],
    [{}, false],
  ])('%o is under a refund: %s', (order, under) => expect(inAfterSales(order)).toBe(under))
})
