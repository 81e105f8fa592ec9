/*
 * Checks the refund form's sum, the two request bodies and the refund types on offer, with each
 * expected value written out in full so that a renamed field or a reordered type fails here.
 */
import { describe, expect, it } from 'vitest'
import { applicationBody, reapplicationBody, refundSum, refundTypes } from './apply-refund'

describe('refund sum', () => {
  // An operand that parseFen has no value for counts as 0, so undefined + 5 still gives 5.00 and
  // abc + null gives 0.00, not NaN. Adding 0.1 and 0.2 as floats would drift past 0.3.
  it.each([
    ['99.5', '10', '109.50'],
    ['0.1', '0.2', '0.30'],
    ['32.74', '0.00', '32.74'],
    ['24.50', '8.00', '32.50'],
    [19.99, 0.01, '20.00'],
    [undefined, '5', '5.00'],
    ['abc', null, '0.00'],
  ])('%s + %s is %s', (paid, express, sum) => {
    expect(refundSum(paid, express)).toBe(sum)
  })
})

describe('application bodies', () => {
  // The two addresses differ, so a body that takes the wrong one cannot pass.
  const pic = { url: 'http://mall.test/image/uploads/a.png', base_url: '/image/uploads/a.png' }
  const form = { reason: '商品质量问题', refundType: 1, remark: '', pictures: [pic] }

  it('sends the display address on a first application and the stored path on a re-application', () => {
    expect(applicationBody('3', '12', form)).toEqual({
      item_id: '12',
      order_id: '3',
      reason: '商品质量问题',
      refund_type: 1,
      remark: '',
      img: pic.url,
    })
    expect(reapplicationBody('7', form)).toEqual({
      id: '7',
      reason: '商品质量问题',
      refund_type: 1,
      remark: '',
      img: pic.base_url,
    })
  })

  it('sends "" without a picture', () => {
    expect(applicationBody('3', '12', { ...form, pictures: [] }).img).toBe('')
    expect(reapplicationBody('7', { ...form, pictures: [] }).img).toBe('')
  })
})

describe('refund types offered', () => {
  // Type 1, the return, joins only once the status is no longer 1; the text row needs the Number()
  // conversion.
  it.each([
    ['paid, not shipped yet', 1, [0]],
    ['shipped', 2, [0, 1]],
    ['received', 3, [0, 1]],
    ['a status given as text', '1', [0]],
  ])('an order %s offers %j', (_, status, types) => {
    expect(refundTypes(status)).toEqual(types)
  })
})
