/*
 * Checks the pure functions behind a goods row, without mounting anything: the price label, the
 * delivery warning, the texts, the links and the row actions. Most cases spread or reuse one base
 * row and change only the field under test. Numbers also appear as text in places, because the
 * functions accept both.
 */
import { describe, expect, it } from 'vitest'
import {
  deliveryWarning,
  goodsLink,
  refundLink,
  reviewLink,
  rowActions,
  rowImage,
  rowName,
  rowPrice,
  rowSpec,
  teamTag,
} from './order-goods'

/**
 * An empty original_price and a score of 0 both count as absent, so this row falls through to
 * goods_price or to the label of its order type.
 */
const row = {
  id: 7,
  order_id: 3,
  item_id: 12,
  goods_id: 5,
  goods_price: '89.00',
  original_price: '',
  is_member: 0,
  score: 0,
}

describe('price label by order type', () => {
  // The cases pin the order of the checks. A score wins over any order type, membership counts
  // only on type 0, and types 1 to 3 have a label. Types 4 to 6 without a score show no price at
  // all.
  it.each([
    ['ordinary row without original price', row, 0, { kind: 'plain', price: '89.00' }],
    [
      'ordinary row with original price',
      { ...row, original_price: '99.00' },
      0,
      { kind: 'plain', price: '99.00' },
    ],
    [
      'member row of an ordinary order',
      { ...row, is_member: 1, original_price: '99.00' },
      0,
      { kind: 'label', label: '会员价', price: '89.00' },
    ],
    ['seckill', row, 1, { kind: 'label', label: '秒杀价', price: '89.00' }],
    ['group buying', row, 2, { kind: 'label', label: '拼团价', price: '89.00' }],
    ['bargain', row, 3, { kind: 'label', label: '砍价', price: '89.00' }],
    ['model-1 without score', row, 4, { kind: 'none' }],
    ['model-2 without score', row, 5, { kind: 'none' }],
    ['contribution value without score', row, 6, { kind: 'none' }],
    ['score on any type', { ...row, score: 120 }, 6, { kind: 'score', score: '120' }],
    ['score on an ordinary order', { ...row, score: '30' }, 0, { kind: 'score', score: '30' }],
    ['order type as text', row, '1', { kind: 'label', label: '秒杀价', price: '89.00' }],
  ])('%s (type %s)', (_name, input, type, expected) => {
    expect(rowPrice(input, type)).toEqual(expected)
  })
})

describe('checkout delivery warnings', () => {
  // Way 1 looks only at is_express and way 2 only at is_selffetch, so the other flag may be 0
  // without a warning. The last case has both flags off and still stays silent, because its mode
  // is not 'comfirm'.
  it.each([
    [1, { is_express: 0, is_selffetch: 1 }, 'comfirm', '该商品不支持快递配送'],
    [1, { is_express: 1, is_selffetch: 0 }, 'comfirm', ''],
    [2, { is_express: 1, is_selffetch: 0 }, 'comfirm', '该商品不支持门店自提'],
    [2, { is_express: 0, is_selffetch: 1 }, 'comfirm', ''],
    [2, { is_express: 0, is_selffetch: 0 }, 'order', ''],
  ])('delivery %s with %o in mode %s gives "%s"', (delivery, flags, mode, expected) => {
    expect(deliveryWarning(flags, delivery, mode)).toBe(expected)
  })
})

describe('row texts and links', () => {
  it('takes the first non-empty of two fields', () => {
    expect(rowImage({ image_str: '', image: '/a.png' })).toBe('/a.png')
    expect(rowImage({ image_str: '/b.png', image: '/a.png' })).toBe('/b.png')
    expect(rowName({ name: '茶叶' })).toBe('茶叶')
    expect(rowSpec({ spec_value: '500g' })).toBe('500g')
  })

  // A size of 0 or a missing one gives no tag. An array is refused even when it holds a team,
  // since only a plain object is read for need.
  it.each([
    [{ need: 3 }, '3人团'],
    [{ need: 0 }, ''],
    [{}, ''],
    [[{ need: 3 }], ''],
    [undefined, ''],
  ])('team %o gives the tag "%s"', (team, tag) => {
    expect(teamTag(team)).toBe(tag)
  })

  it('builds the goods, review and refund links', () => {
    expect(goodsLink(row, false)).toBe('/pages/goods_details/goods_details?id=5')
    expect(goodsLink(row, true)).toBe('/pages/goods_details/model_details?id=5')
    expect(reviewLink(row)).toBe('/bundle/pages/goods_reviews/goods_reviews?id=7')
    expect(refundLink(row)).toBe('/bundle/pages/apply_refund/apply_refund?order_id=3&item_id=12')
  })

  // Without links everything is off, whatever the row's flags say. Type 6 loses only the refund
  // button.
  it.each([
    [false, 0, { comment: false, refund: false, afterStatus: '' }],
    [true, 0, { comment: true, refund: true, afterStatus: '售后中' }],
    [true, 6, { comment: true, refund: false, afterStatus: '售后中' }],
  ])('link %s on order type %s shows %o', (link, type, expected) => {
    expect(rowActions({ comment_btn: 1, refund_btn: 1, after_status_desc: '售后中' }, type, link)).toEqual(
      expected,
    )
  })
})
