/*
 * Checks that the lookups over orders and account logs agree with plain scans of the lists, also
 * after rows are added, changed or undone. Each case seeds a `state` at `T0` and reads it through
 * `s = tracked(state)`, so a write through `s` must show up in `state` too. `allOrNothing` plays
 * the part of a request: when its callback throws, the data and what the lookups answer must both
 * go back to where they were.
 */
import { describe, expect, it } from 'vitest'
import { allOrNothing, tracked } from '../core/journal'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import {
  memberLogs,
  memberOrdersIn,
  memberPaidOrders,
  orderById,
  orderByPickupCode,
  orderOfRow,
  storeOrders,
  unpaidPastWindow,
} from './indexes'
import { sweepOrders } from './orders'
import type { MallState, StoredOrder } from '../model'

const T0 = 1_800_000_000
const boom = () => {
  throw new Error('refused')
}

/** a copy of one of the seed's orders under a new id, for `user_id` */
function extraOrder(state: MallState, id: number, over: Partial<StoredOrder> = {}): StoredOrder {
  // The seed must hold such an order for the demo member: the `!` only quiets the type check, and
  // without a match the next line would throw.
  const template = state.orders.find((o) => o.user_id === DEMO_USER_ID && o.delivery_type === 2)!
  // Row ids derive from the order id, so order 900 gets rows 9000, 9001 and so on; they stay
  // distinct between neighbouring ids up to ten rows.
  const goods = template.goods.map((g, i) => ({ ...g, id: id * 10 + i }))
  // `over` is spread last, so a test can override any field, even the derived serial number and
  // pickup code.
  return { ...structuredClone(template), id, goods, order_sn: `X${id}`, pickup_code: `P${id}`, ...over }
}

describe('order lookups', () => {
  it('find what the scans found, in the order of the lists', () => {
    const state = createSeed(T0)
    const s = tracked(state)
    for (const o of state.orders) {
      expect(orderById(s, o.id)).toEqual(o)
      for (const g of o.goods) expect(orderOfRow(s, g.id)?.id).toBe(o.id)
      if (o.pickup_code) expect(orderByPickupCode(s, o.pickup_code)?.id).toBe(o.id)
    }
    const byTime = (a: StoredOrder, b: StoredOrder) => a.create_time - b.create_time || a.id - b.id
    for (const user of [DEMO_USER_ID, SECOND_USER_ID]) {
      const mine = state.orders.filter((o) => o.user_id === user).sort(byTime)
      // One list per requested status, in the order requested, with deleted orders left out.
      expect(memberOrdersIn(s, user, [0, 1, 2, 3, 4])).toEqual(
        [0, 1, 2, 3, 4].map((status) => mine.filter((o) => !o.del && o.order_status === status)),
      )
      // Unlike the status lists, the paid list keeps deleted orders, and so does the store's list
      // below.
      expect(memberPaidOrders(s, user)).toEqual(mine.filter((o) => o.pay_status === 1))
    }
    expect(storeOrders(s, 1)).toEqual(state.orders.filter((o) => o.selffetch_shop_id === 1).sort(byTime))
    expect(orderById(s, 99999)).toBeUndefined()
  })

  it('follow orders added later, and forget those of a refused request', () => {
    const state = createSeed(T0)
    const s = tracked(state)
    // Asking before the order exists makes sure an earlier miss is not remembered once it is
    // added.
    expect(orderById(s, 900)).toBeUndefined()
    expect(() =>
      allOrNothing(() => {
        s.orders.push(extraOrder(state, 900))
        // Inside the request its own addition must already be visible.
        expect(orderById(s, 900)?.order_sn).toBe('X900')
        boom()
      }),
    ).toThrow()
    expect(orderById(s, 900)).toBeUndefined()
    expect(orderOfRow(s, 9000)).toBeUndefined()
    // another order in the place of the undone one
    allOrNothing(() => s.orders.push(extraOrder(state, 901, { user_id: SECOND_USER_ID })))
    expect(orderById(s, 901)?.user_id).toBe(SECOND_USER_ID)
    expect(orderByPickupCode(s, 'P900')).toBeUndefined()
    const ids = (user: number) =>
      memberOrdersIn(s, user, [0, 1, 2, 3, 4])
        .flat()
        .map((o) => o.id)
    // The copy numbered 900 kept the template's owner, the demo member, while 901 was given to the
    // second one.
    expect(ids(SECOND_USER_ID)).toContain(901)
    expect(ids(DEMO_USER_ID)).not.toContain(900)
  })

  it('hand out records whose changes a refused request undoes', () => {
    const state = createSeed(T0)
    const s = tracked(state)
    const id = state.orders[0].id
    expect(() =>
      allOrNothing(() => {
        orderById(s, id)!.order_status = 4
        boom()
      }),
    ).toThrow()
    // A fresh seed at the same `T0` serves as the untouched original.
    expect(state.orders[0].order_status).toBe(createSeed(T0).orders[0].order_status)
  })
  it("move an order between its member's lists as it is paid, shipped, closed or deleted, and back when that is undone", () => {
    const state = createSeed(T0)
    const s = tracked(state)
    const id = state.orders.find((o) => o.user_id === DEMO_USER_ID && o.order_status === 0)!.id
    // Statuses are requested as 0 to 4, so a list's index is its status; `lists` would also reveal
    // an order left in two lists at once.
    const where = () => ({
      lists: memberOrdersIn(s, DEMO_USER_ID, [0, 1, 2, 3, 4])
        .map((l, status) => (l.some((o) => o.id === id) ? status : -1))
        .filter((x) => x >= 0),
      paid: memberPaidOrders(s, DEMO_USER_ID).some((o) => o.id === id),
    })
    expect(where()).toEqual({ lists: [0], paid: false })
    allOrNothing(() => Object.assign(orderById(s, id)!, { order_status: 1, pay_status: 1 }))
    expect(where()).toEqual({ lists: [1], paid: true })
    expect(() =>
      allOrNothing(() => {
        orderById(s, id)!.order_status = 4
        orderById(s, id)!.del = true
        // Deletion takes the order out of every status list, but `pay_status` is still 1, so it
        // stays among the paid.
        expect(where()).toEqual({ lists: [], paid: true })
        boom()
      }),
    ).toThrow()
    expect(where()).toEqual({ lists: [1], paid: true })
    // the lists stay in time order
    const byTime = (a: StoredOrder, b: StoredOrder) => a.create_time - b.create_time || a.id - b.id
    for (const list of memberOrdersIn(s, DEMO_USER_ID, [0, 1, 2, 3, 4]))
      expect([...list].sort(byTime)).toEqual(list)
  })
})

describe('the unpaid orders past their window', () => {
  const setUp = () => {
    const state = createSeed(T0)
    state.orders.push(
      extraOrder(state, 900, { order_status: 0, pay_status: 0, create_time: T0, pay_deadline: T0 + 1800 }),
    )
    return { state, s: tracked(state) }
  }

  it('are the unpaid ones whose window has passed', () => {
    const { s } = setUp()
    // The deadline itself counts as past: with `pay_deadline` at T0 + 1800, the order is absent at
    // 1799 and present at 1800.
    expect(unpaidPastWindow(s, T0 + 1799).map((o) => o.id)).not.toContain(900)
    expect(unpaidPastWindow(s, T0 + 1800).map((o) => o.id)).toContain(900)
  })

  it('stay watched when the request that closed or paid one is undone', () => {
    const { state, s } = setUp()
    const order = () => state.orders.find((o) => o.id === 900)!
    expect(() =>
      allOrNothing(() => {
        sweepOrders(s, T0 + 1800)
        expect(order().order_status).toBe(4)
        // a second sweep in the same request no longer sees it unpaid
        sweepOrders(s, T0 + 1800)
        boom()
      }),
    ).toThrow()
    expect(order().order_status).toBe(0)
    expect(() =>
      allOrNothing(() => {
        // Only `order_status` changes here and `pay_status` stays 0, so leaving status 0 must be
        // enough to drop out.
        orderById(s, 900)!.order_status = 1
        expect(unpaidPastWindow(s, T0 + 1800).map((o) => o.id)).not.toContain(900)
        boom()
      }),
    ).toThrow()
    // After two undone requests the sweep must still find the order; had either one removed it for
    // good, its status would remain 0.
    allOrNothing(() => sweepOrders(s, T0 + 1800))
    expect(order().order_status).toBe(4)
  })
})

describe('log lookups', () => {
  it("give a member's rows of a source, and of a direction, oldest first, and follow rows added later", () => {
    const state = createSeed(T0)
    const s = tracked(state)
    const byTime = (a: { create_time: number; id: number }, b: { create_time: number; id: number }) =>
      a.create_time - b.create_time || a.id - b.id
    // Pairs of source and direction, where direction 0 means no filter on `change_type`.
    for (const [source, type] of [
      [1, 0],
      [1, 1],
      [1, 2],
      [2, 0],
      [3, 0],
    ]) {
      const expected = state.accountLogs
        .filter((l) => l.user_id === DEMO_USER_ID && l.source === source && (!type || l.change_type === type))
        .sort(byTime)
      // Keeps the comparison from passing on two empty lists.
      expect(expected.length).toBeGreaterThan(0)
      expect(memberLogs(s, DEMO_USER_ID, source, type)).toEqual(expected)
    }
    const row = {
      ...state.accountLogs[0],
      id: 9000,
      user_id: SECOND_USER_ID,
      source: 2,
      change_type: 1,
      create_time: T0,
    }
    // Pushed on the plain `state`, not through `s` and outside any request, yet the lookup has to
    // pick it up.
    state.accountLogs.push(row)
    expect(memberLogs(s, SECOND_USER_ID, 2).at(-1)).toEqual(row)
    // The row has `change_type` 1, so asking for direction 2 must leave it out.
    expect(memberLogs(s, SECOND_USER_ID, 2, 2)).not.toContainEqual(row)
  })
})
