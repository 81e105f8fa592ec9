// refused payments and sandbox confirmations answer why and leave money, contribution value,
// orders and logs as they were
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID } from '../seed'
import { PAY_WINDOW } from './orders'
import { useTestServer } from '../testing'

/**
 * The cases change orders 1 and 6 for real, so each needs a fresh state: order 1 is cancelled in
 * one case and paid from the balance in another, and both need it unpaid at the start.
 */
const srv = useTestServer({ each: true, login: 'demo' })

/**
 * Whole seconds, the unit in which create_time and the payment window are compared.
 */
const nowSec = () => Math.floor(Date.now() / 1000)
/**
 * Looked up anew on each call, so a check after a request reads the current state and not a record
 * kept from before it.
 */
const demo = () => srv.state.users.find((u) => u.id === DEMO_USER_ID)!
const order = (id: number) => srv.state.orders.find((o) => o.id === id)!
const recharge = (id: number) => srv.state.rechargeOrders.find((o) => o.id === id)

/** what a payment may change */
const watched = () =>
  structuredClone({
    users: srv.state.users,
    orders: srv.state.orders,
    rechargeOrders: srv.state.rechargeOrders,
    accountLogs: srv.state.accountLogs,
    payTickets: srv.state.payTickets,
    items: srv.state.goods.flatMap((g) => g.goods_item),
  })

/** an unpaid recharge order of the demo member for 100 yuan */
async function newRecharge(): Promise<number> {
  const res = await srv.call('userApi', 'recharge', { id: 2 }, srv.demo)
  expect(res.code, res.msg).toBe(1)
  return res.data.id
}

describe('paying', () => {
  // order 6: the demo member's unpaid contribution-value order for 100
  it.each([
    [
      'an already paid recharge',
      async () => {
        const id = await newRecharge()
        // Writes the paid state straight into the record, so no balance, gift or log entry comes
        // with it.
        Object.assign(recharge(id)!, { pay_status: 1, pay_way: 1, pay_time: nowSec() })
        return { from: 'recharge', order_id: id, pay_way: 1 }
      },
      '该订单已支付',
    ],
    [
      'an expired recharge',
      async () => {
        const id = await newRecharge()
        // Puts the deadline exactly at now. The window is open only while the deadline lies after
        // now, so this is the first second at which the payment is refused.
        recharge(id)!.create_time = nowSec() - PAY_WINDOW
        return { from: 'recharge', order_id: id, pay_way: 1 }
      },
      '订单已超时，请重新下单',
    ],
    [
      'a contribution-value order with one less than it costs',
      async () => {
        // One short of the price of 100. The deduction is refused before the order is marked paid,
        // so the order must still be unpaid afterwards.
        demo().score = 99
        return { from: 'order', order_id: 6, pay_way: 5, score_price: 100 }
      },
      '贡献值不足',
    ],
  ])('refuses %s and changes nothing', async (_, setup, msg) => {
    const fields = await setup()
    // Taken after the setup, so the setup's own edits do not count as changes. It has to be a deep
    // copy, because payments edit the records in place.
    const before = watched()
    const answer = await srv.call('appApi', 'prepay', fields, srv.demo)
    expect(answer).toMatchObject({ code: 0, show: 1, msg })
    expect(watched()).toEqual(before)
  })

  it('pays a contribution-value order with exactly what it costs', async () => {
    demo().score = 100
    const logs = srv.state.accountLogs.length
    expect(
      await srv.call('appApi', 'prepay', { from: 'order', order_id: 6, pay_way: 5 }, srv.demo),
    ).toMatchObject({ code: 20001 })
    expect(demo()).toMatchObject({ score: 0 })
    expect(order(6)).toMatchObject({ order_status: 1, pay_status: 1, pay_way: 5 })
    // Exactly one entry: a contribution-value order earns no growth, so no growth entry may follow
    // the deduction. The amount is logged without a sign, and change_type 2 marks it as taken.
    expect(srv.state.accountLogs.slice(logs)).toEqual([
      expect.objectContaining({ user_id: DEMO_USER_ID, source: 3, change_type: 2, change_amount: 100 }),
    ])
  })
})

describe('a sandbox confirmation', () => {
  // Sends no login: the ticket in the address is all that links the call to a payment.
  const notify = async (url: string) => (await fetch(srv.base + url, { method: 'POST' })).json()
  /** starts a WeChat payment and gives its notify address */
  const start = async (fields: Record<string, unknown>): Promise<string> => {
    // pay_way comes after the spread so that it wins. Alipay would answer 10001 and fail the next
    // check.
    const res = await srv.call('appApi', 'prepay', { ...fields, pay_way: 1 }, srv.demo)
    expect(res.code, res.msg).toBe(1)
    return res.data.notify_url
  }

  // order 1: the demo member's unpaid order
  it.each([
    [
      'a recharge order that is gone',
      async () => {
        const id = await newRecharge()
        const url = await start({ from: 'recharge', order_id: id })
        // Removes the order but keeps its ticket, so the confirmation finds a valid ticket that
        // leads nowhere.
        srv.state.rechargeOrders = srv.state.rechargeOrders.filter((o) => o.id !== id)
        return url
      },
      '充值订单不存在',
    ],
    [
      'a recharge already paid by another ticket',
      async () => {
        const id = await newRecharge()
        const [first, second] = [
          await start({ from: 'recharge', order_id: id }),
          await start({ from: 'recharge', order_id: id }),
        ]
        // Uses up the first ticket and pays the order. The second ticket is still unused, so only
        // the order's own pay_status can stop it.
        expect(await notify(first)).toMatchObject({ code: 1 })
        return second
      },
      '该订单已支付',
    ],
    [
      'an order the member cancelled meanwhile',
      async () => {
        const url = await start({ from: 'order', order_id: 1 })
        // Cancelling leaves the open ticket in place, so the refusal has to come from the order's
        // status.
        expect(await srv.call('orderApi', 'cancelOrder', { id: 1 }, srv.demo)).toMatchObject({ code: 1 })
        return url
      },
      '订单已关闭',
    ],
    [
      'an order paid from the balance meanwhile',
      async () => {
        const url = await start({ from: 'order', order_id: 1 })
        expect(
          await srv.call('appApi', 'prepay', { from: 'order', order_id: 1, pay_way: 3 }, srv.demo),
        ).toMatchObject({ code: 20001 })
        return url
      },
      '该订单已支付',
    ],
  ])('for %s is refused and changes nothing', async (_, setup, msg) => {
    const url = await setup()
    const before = watched()
    expect(await notify(url)).toMatchObject({ code: 0, show: 1, msg })
    // The tickets are part of the comparison too: a refused confirmation must not mark its ticket
    // as used.
    expect(watched()).toEqual(before)
  })
})
