// a purchase is paid once, for the amount the server computed, however the calls arrive
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../seed'
import { EXPRESS_SUBMIT, useTestServer } from '../testing'

const srv = useTestServer({ each: true, login: 'demo' })

const buy = (fields: Record<string, unknown>) =>
  srv.call('orderApi', 'orderBuy', { ...EXPRESS_SUBMIT, ...fields }, srv.demo)
/**
 * Looks the member up on each call, so a balance read after a payment comes from the current state
 * and not from an object held since before it.
 */
const demo = () => srv.state.users.find((u) => u.id === DEMO_USER_ID)!
/**
 * Log entries are tied to an order by its number inside the remark text.
 */
const logsOf = (orderSn: string) => srv.state.accountLogs.filter((l) => l.remark.includes(orderSn))

describe('paying once', () => {
  it('pays an order by balance once when two calls arrive together, with one log entry', async () => {
    const { data } = await buy({ goods: [{ item_id: 9, num: 1 }] })
    const order = srv.state.orders.find((o) => o.id === data.order_id)!
    const before = demo().user_money
    // All the calls are sent before any answer is awaited, so they compete for the same unpaid
    // order.
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        srv.call('appApi', 'prepay', { from: 'order', order_id: order.id, pay_way: 3 }, srv.demo),
      ),
    )
    // Which call wins is not fixed, so the codes are sorted: one 20001 for the payment made and
    // two refusals with 0.
    expect(answers.map((a) => a.code).sort()).toEqual([0, 0, 20001])
    expect(answers.filter((a) => a.code === 0).map((a) => a.msg)).toEqual(['该订单已支付', '该订单已支付'])
    // Compared in whole cents because subtracting balances can leave a float remainder: 78.9999999
    // and 79 both become 7900.
    expect(Math.round((before - demo().user_money) * 100)).toBe(Math.round(order.order_amount * 100))
    expect(logsOf(order.order_sn).filter((l) => l.change_type === 2)).toHaveLength(1)
  })

  it('pays the sandbox once when two tickets of one order are confirmed', async () => {
    const { data } = await buy({ goods: [{ item_id: 9, num: 1 }] })
    // Both tickets are taken out while the order is still unpaid; the second confirmation is what
    // has to fail.
    const tickets = await Promise.all(
      [1, 2].map(() =>
        srv.call('appApi', 'prepay', { from: 'order', order_id: data.order_id, pay_way: 1 }, srv.demo),
      ),
    )
    // Posts straight to the ticket's own address, without the member's token.
    const notify = (url: string) => fetch(srv.base + url, { method: 'POST' }).then((r) => r.json())
    const answers = await Promise.all(tickets.map((t) => notify(t.data.notify_url)))
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1])
    // a balance payment after it is refused
    expect(
      (await srv.call('appApi', 'prepay', { from: 'order', order_id: data.order_id, pay_way: 3 }, srv.demo))
        .msg,
    ).toBe('该订单已支付')
  })

  it('takes the contribution value the order costs, whatever score_price the app sends', async () => {
    const { data } = await buy({ goods: [{ item_id: 7, num: 2 }], order_type: 6 })
    const order = srv.state.orders.find((o) => o.id === data.order_id)!
    // Two pieces at 100 each.
    expect(order.order_amount).toBe(200)
    const before = demo().score
    const res = await srv.call(
      'appApi',
      'prepay',
      { from: 'order', order_id: order.id, pay_way: 5, score_price: 1 },
      srv.demo,
    )
    expect(res.code).toBe(20001)
    // The score must fall by the order's full 200, although the call sent a score_price of 1.
    expect(before - demo().score).toBe(200)
  })

  it('prices the preview and the order from its own figures, not from what the app sends', async () => {
    const preview = await srv.call(
      'orderApi',
      'orderBuy',
      {
        action: 'info',
        goods: [{ item_id: 9, num: 2 }],
        delivery_type: 1,
        use_integral: 0,
        address_id: '',
        coupon_id: '',
        order_type: '',
        order_amount: '0.01',
        goods_price: '0.01',
      },
      srv.demo,
    )
    // Two pieces at 79.00; the 0.01 sent for both amounts leaves no trace.
    expect(preview.data).toMatchObject({ total_goods_price: '158.00', order_amount: '158.00' })
    // The same false amount goes with a submission, since the stored order is what gets paid.
    const { data } = await buy({ goods: [{ item_id: 9, num: 2 }], order_amount: '0.01' })
    expect(srv.state.orders.find((o) => o.id === data.order_id)!.order_amount).toBe(158)
  })
})
