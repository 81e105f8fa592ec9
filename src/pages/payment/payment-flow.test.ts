/*
 * Checks the payment page's rules at their edges: how a query becomes numbers, what the prepay
 * body carries, how the time left and prepay codes are read, and what reaches the bus. The query,
 * body, time, code and link checks call pure functions, mostly from tables of input and expected
 * result. The reporter keeps state between calls, so its cases turn on the order of `report`,
 * `walletPaid` and `leave`, read back through a mocked `emit`.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  createPayReporter,
  payResultUrl,
  prepayBody,
  prepayStep,
  readPaymentQuery,
  secondsLeft,
} from './payment-flow'

describe('payment query', () => {
  it('names nothing to pay without from and order_id', () => {
    expect(readPaymentQuery({})).toBeNull()
    // An `order_type` alone is not enough: null comes back only while both `from` and `order_id`
    // are empty.
    expect(readPaymentQuery({ order_type: '6' })).toBeNull()
  })

  // Numeric fields arrive as text and must leave as numbers; missing ones and text such as 'x',
  // which converts to NaN, both become 0.
  it.each([
    [
      { from: 'order', order_id: '8' },
      { from: 'order', order_id: '8', order_type: 0, score_price: 0 },
    ],
    [
      { from: 'order', order_id: '8', order_type: '6', score_price: '270' },
      { from: 'order', order_id: '8', order_type: 6, score_price: 270 },
    ],
    [
      { from: 'recharge', order_id: '3', order_type: 'x' },
      { from: 'recharge', order_id: '3', order_type: 0, score_price: 0 },
    ],
  ])('%o reads as %o', (query, expected) => {
    expect(readPaymentQuery(query)).toEqual(expected)
  })
})

describe('prepay body', () => {
  const q = { from: 'order', order_id: '8', order_type: 0, score_price: 0 }
  // A contribution-value order overrides the pay way passed in, so 1 becomes 5 here, and its
  // `score_price` is sent even when it is 0.
  it.each([
    ['money with a pay way', q, 3, { from: 'order', order_id: '8', pay_way: 3 }],
    ['money without pay ways', q, undefined, { from: 'order', order_id: '8' }],
    [
      'contribution value',
      { ...q, order_type: 6, score_price: 270 },
      1,
      { from: 'order', order_id: '8', pay_way: 5, score_price: 270 },
    ],
    [
      'contribution value from the order details',
      { ...q, order_type: 6 },
      undefined,
      { from: 'order', order_id: '8', pay_way: 5, score_price: 0 },
    ],
  ])('%s', (_name, query, payway, expected) => {
    expect(prepayBody(query, payway)).toEqual(expected)
  })
})

describe('time left and prepay answers', () => {
  // `cancel_time` is in seconds and the clock in milliseconds: 1000 - 900500 / 1000 leaves 99.5.
  // At 2000000 ms the difference is -1000, which is cut to 0.
  it.each([
    [1000, 900_500, 99.5],
    [1000, 1_000_000, 0],
    [1000, 2_000_000, 0],
    ['x', 0, 0],
  ])('cancel_time %s at %s ms leaves %s s', (end, now, left) => {
    expect(secondsLeft(end, now)).toBe(left)
  })

  // The code is converted before matching, so '20001' as text still counts as paid.
  it.each([
    [{ code: 1 }, 'wxpay'],
    [{ code: 10001 }, 'alipay'],
    [{ code: '20001' }, 'paid'],
    [{ code: 0 }, 'none'],
    [undefined, 'none'],
  ])('%o asks for %s', (res, step) => {
    expect(prepayStep(res as never)).toBe(step)
  })
})

describe('reports on the bus', () => {
  // Each case needs its own reporter, because the flags that silence `leave` live in the closure
  // and are never reset.
  const setup = () => {
    const emit = vi.fn()
    return { emit, reporter: createPayReporter(() => '88', emit) }
  }

  it('reports a success once and nothing when the page is left', () => {
    const { emit, reporter } = setup()
    expect(reporter.report('success')).toBe(true)
    reporter.leave()
    expect(emit.mock.calls).toEqual([[{ result: true, order_id: '88' }]])
  })

  // `report` does not look at the flag it sets, so a second hand-over still gets through; only
  // `leave` is held back by it.
  it('reports each finished hand-over: a cancel then a success', () => {
    const { emit, reporter } = setup()
    reporter.report('cancel')
    reporter.report('success')
    reporter.leave()
    expect(emit.mock.calls.map((c) => c[0].result)).toEqual([false, true])
  })

  // The first `leave` marks itself as reported, which keeps the second one silent.
  it('reports false on leaving when nothing was done, once', () => {
    const { emit, reporter } = setup()
    reporter.leave()
    reporter.leave()
    expect(emit.mock.calls).toEqual([[{ result: false, order_id: '88' }]])
  })

  it('reports nothing after a balance payment', () => {
    const { emit, reporter } = setup()
    reporter.walletPaid()
    reporter.leave()
    expect(emit).not.toHaveBeenCalled()
  })
})

// An order's link carries no `from`. The `&` and `=` in the last id must come out escaped, or the
// id would split into a second parameter.
describe('pay result of a payment the page finishes itself', () => {
  it.each([
    [{ from: 'order', order_id: '12' }, '/pages/pay_result/pay_result?id=12'],
    [{ from: 'recharge', order_id: '7' }, '/pages/pay_result/pay_result?id=7&from=recharge'],
    [{ from: 'order', order_id: '1&x=2' }, '/pages/pay_result/pay_result?id=1%26x%3D2'],
  ])('%o opens %s', (query, url) => {
    expect(payResultUrl(query)).toBe(url)
  })
})
