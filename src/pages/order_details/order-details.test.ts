/*
 * Covers the pure functions that turn an order into what its details page shows: header, pickup
 * code, amounts, facts and team places. Most cases are tables of raw field values against the
 * expected display, so a changed label or condition fails on the row that names it. The last two
 * groups check the guards that decide whether an answer is an order and whether a payment outcome
 * belongs to this page.
 */
import { describe, expect, it } from 'vitest'
import {
  amountLabel,
  amountRows,
  factRows,
  mayShowPickupCode,
  orderOf,
  ownOutcome,
  statusHeader,
  teamTree,
} from './order-details'

describe('status header', () => {
  // Delivery 1 is express and 2 is pickup. Only status 0 asks for the countdown, and a pickup
  // order in status 2 gets an empty header because the shipped text applies to express alone.
  it.each([
    [0, 1, '等待买家付款', '', true],
    [0, 2, '等待买家付款', '', true],
    [1, 1, '等待商家发货', '您的商品正在打包中，请耐心等待…', false],
    [1, 2, '待取货', '请前往指定门店取货', false],
    [2, 1, '已发货', '您的商品正在路中，请耐心等待…', false],
    [2, 2, '', '', false],
    [3, 1, '已完成', '商品已签收，期待再次购买！', false],
    [3, 2, '已完成', '交易已完成，感谢您的购买！', false],
    [4, 1, '订单已关闭', '', false],
    [4, 2, '订单已关闭', '', false],
  ])('status %s, delivery %s: "%s" / "%s"', (status, delivery, title, tip, countdown) => {
    expect(statusHeader(status, delivery)).toEqual({ title, tip, countdown })
  })
})

describe('pickup code', () => {
  // The defaults describe an ordinary pickup order, so a row spells out only what departs from
  // that.
  const order = (order_status: number, order_type = 0, team_status = 0, delivery_type = 2) => ({
    order_status,
    order_type,
    team_status,
    delivery_type,
  })
  // The status range 1 to 3 is tested before the group, so the refunded group with status 4 stays
  // hidden although its team_status is 1. Order type 2 is a group order and needs team_status 1 as
  // well.
  it.each([
    ['unpaid', order(0), false],
    ['paid', order(1), true],
    ['shipped', order(2), true],
    ['picked up', order(3), true],
    ['closed or refunded', order(4), false],
    ['group not yet succeeded', order(1, 2, 0), false],
    ['group succeeded', order(1, 2, 1), true],
    ['refunded group', order(4, 2, 1), false],
    ['express order', order(1, 0, 0, 1), false],
  ])('%s: %s', (_name, o, shown) => {
    expect(mayShowPickupCode(o)).toBe(shown)
  })
})

describe('amounts', () => {
  it.each([
    ['2026-12-01 10:00:00', '实付款：'],
    ['', '需付款：'],
  ])('pay time "%s" gives %s', (pay_time, label) => {
    expect(amountLabel({ pay_time })).toBe(label)
  })

  it('hides a zero coupon and deduction, shows set ones with a minus', () => {
    const base = { order_type: 0, goods_price: '99.00', shipping_price: '8.00' }
    // One zero is the text '0.00' and the other the number 0; both must count as nothing to
    // deduct, since the check goes through Number. The cast only gets the number past the declared
    // type.
    expect(
      amountRows({ ...base, discount_amount: '0.00', integral_amount: 0 as never }).map((r) => r.label),
    ).toEqual(['商品总价', '运费'])
    expect(amountRows({ ...base, discount_amount: '20.00', integral_amount: '3.00' })).toEqual([
      { label: '商品总价', sign: '', value: '99.00', score: false },
      { label: '运费', sign: '+', value: '8.00', score: false },
      { label: '优惠券', sign: '-', value: '20.00', score: false },
      { label: '贡献值抵扣', sign: '-', value: '3.00', score: false },
    ])
  })

  it('a contribution-value order shows its goods price in contribution value', () => {
    // Order type 6 marks the goods price as contribution value; the shipping row is built with
    // score false for every order.
    expect(
      amountRows({
        order_type: 6,
        goods_price: '100',
        shipping_price: '0.00',
        discount_amount: '0.00',
        integral_amount: '0.00',
      })[0],
    ).toEqual({
      label: '商品总价',
      sign: '',
      value: '100',
      score: true,
    })
  })

  it('lists only the times that are set', () => {
    const rows = factRows({
      order_sn: 'KV1',
      order_type_desc: '普通订单',
      pay_way_text: '余额支付',
      create_time: 'c',
      pay_time: 'p',
      shipping_time: '',
      confirm_take_time: '',
      cancel_time: 'x',
    })
    // The first four rows appear whatever their value, while the times depend on having text: the
    // empty shipping and receipt times drop out, and the closing time follows the payment time
    // directly.
    expect(rows.map((r) => r.label)).toEqual([
      '订单编号',
      '订单类型',
      '支付方式',
      '下单时间',
      '付款时间',
      '关闭时间',
    ])
  })
})

describe('model-1 team tree', () => {
  const members = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      id: i,
      nickname: `m${i + 1}`,
      avatar: '',
      contribution_point: i * 10,
    }))
  // Members fill the places by index: 0 at the top, 1 and 2 below it, 3 to 6 in the last row.
  // Three members therefore leave the whole last row empty, yet its four places are still
  // returned.
  it('fills three places of seven for three members, breadth first', () => {
    const tree = teamTree(members(3))
    expect(tree.map((l) => l.length)).toEqual([1, 2, 4])
    expect(tree.flat().map((p) => (p.filled ? p.nickname : '-'))).toEqual([
      'm1',
      'm2',
      'm3',
      '-',
      '-',
      '-',
      '-',
    ])
  })
  it('shows no eighth member, and nothing for a missing list', () => {
    expect(
      teamTree(members(8))
        .flat()
        .map((p) => p.nickname),
    ).toEqual(['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7'])
    // A value that is not an array is treated as an empty one, so the tree keeps its shape with
    // seven unfilled places.
    expect(
      teamTree(null)
        .flat()
        .some((p) => p.filled),
    ).toBe(false)
  })
})

describe('the answer', () => {
  // An array is an object to typeof and needs its own refusal; an object counts as an order only
  // when it has an id.
  it.each([
    [null, false],
    [[], false],
    ['x', false],
    [{}, false],
    [{ id: 3 }, true],
  ])('%j is an order: %s', (data, ok) => {
    expect(orderOf(data) !== null).toBe(ok)
  })
})

describe('payment outcomes heard by the details', () => {
  // Ids are compared as text, so the number 12 matches '12'. The row with no order_id and an empty
  // page id matters: a missing id also reads as '', and without the check for an empty page id the
  // two would match.
  it.each([
    [{ result: true, order_id: 12 }, '12', { result: true }],
    [{ result: false, order_id: '12' }, '12', { result: false }],
    [{ result: true, order_id: 13 }, '12', null],
    [{ result: true, order_id: 'R5' }, '12', null],
    [{ result: true }, '', null],
    [null, '12', null],
  ])('%j on the page of order "%s": %j', (outcome, id, heard) => {
    expect(ownOutcome(outcome, id)).toEqual(heard)
  })
})
