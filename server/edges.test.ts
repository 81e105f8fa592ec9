// Boundaries of groups, withdrawals and the payment deadline.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSeed, DEMO_USER_ID } from './seed'
import { afterModel1Paid, afterTeamPaid, GROUP } from './domain/groups'
import { ORDER_ENDS } from './domain/orders'
import { useTestServer } from './testing'

/**
 * A fixed present in seconds: rows are stamped with it as it stands, while the fake clock below
 * needs it times 1000.
 */
const T0 = 1_800_000_000

describe('a group succeeds when its last place is paid, not before', () => {
  it.each([
    [2, 1, GROUP.RUNNING],
    [2, 2, GROUP.SUCCEEDED],
    [3, 2, GROUP.RUNNING],
    [3, 3, GROUP.SUCCEEDED],
  ])('a group of %i with %i paid: status %i', (people, paidCount, status) => {
    const state = createSeed(T0)
    // Cloning a seeded order of type 2 fills the fields the test does not set; the seed has to
    // hold one.
    const template = state.orders.find((o) => o.order_type === 2)!
    state.teamFounds.push({
      id: 70,
      team_activity_id: 1,
      goods_id: 5,
      user_id: 10,
      people_num: people,
      status: GROUP.RUNNING,
      create_time: T0,
      found_end_time: T0 + 3600,
      end_time: 0,
    })
    // The order and its follow row share an id, and the first member is the leader. For a group of
    // 3 with 2 paid this makes orders 700 and 701, so one place stays open.
    for (let i = 0; i < paidCount; i++) {
      const id = 700 + i
      state.orders.push({
        ...structuredClone(template),
        id,
        user_id: 10 + i,
        order_status: 1,
        pay_status: 1,
        pay_time: T0,
        pay_deadline: T0 + 900,
      })
      state.teamFollows.push({
        id,
        found_id: 70,
        user_id: 10 + i,
        order_id: id,
        is_leader: i === 0 ? 1 : 0,
        create_time: T0,
      })
    }
    // The orders are stored as paid before the call, so it sees the mall as it is just after the
    // last payment: with two paid, it is handed order 701.
    afterTeamPaid(
      state,
      state.orders.find((o) => o.id === 700 + paidCount - 1)!,
      T0 + 10,
      ORDER_ENDS,
    )
    const found = state.teamFounds.find((f) => f.id === 70)!
    expect(found.status).toBe(status)
    // T0 + 10 is the time passed to the call, kept apart from T0 so that an end time copied from
    // the creation time would fail.
    expect(found.end_time).toBe(status === GROUP.SUCCEEDED ? T0 + 10 : 0)
  })
})

describe('a model-1 team is full with its last place, not before', () => {
  it.each([
    [5, GROUP.RUNNING],
    [6, GROUP.SUCCEEDED],
  ])('a team of seven with %i placed, then one more paid: status %i', (placed, status) => {
    const state = createSeed(T0)
    const activity = state.model1Activities[0]
    // The rows 5 and 6 are worked out for seven places; if the seed's team size changes, this
    // fails first and shows why.
    expect(activity.people_num).toBe(7)
    const template = state.orders.find((o) => o.order_type === 4)!
    state.model1Teams.push({
      id: 90,
      model1_id: activity.id,
      goods_id: activity.goods_id,
      status: GROUP.RUNNING,
      create_time: T0,
      complete_time: 0,
    })
    // The `<=` makes one row more than `placed`: with 5 placed, ids 900 to 904 take places 1 to 5
    // and 905 waits with place 0.
    for (let i = 0; i <= placed; i++) {
      const id = 900 + i
      state.orders.push({
        ...structuredClone(template),
        id,
        user_id: 10 + i,
        order_status: 1,
        pay_status: 1,
        pay_time: T0,
      })
      state.model1Follows.push({
        id,
        model1_id: activity.id,
        team_id: 90,
        user_id: 10 + i,
        order_id: id,
        place: i < placed ? i + 1 : 0,
        create_time: T0,
      })
    }
    afterModel1Paid(
      state,
      state.orders.find((o) => o.id === 900 + placed)!,
      T0 + 10,
    )
    const team = state.model1Teams.find((t) => t.id === 90)!
    // The newly paid member takes the next place: 5 placed gives place 6 of 7 and the team runs
    // on, 6 placed gives place 7 and completes it.
    expect(state.model1Follows.find((f) => f.id === 900 + placed)).toMatchObject({
      team_id: 90,
      place: placed + 1,
    })
    expect(team.status).toBe(status)
  })
})

describe('server edges', () => {
  const srv = useTestServer({ login: 'demo', each: true })
  // The deadline tests freeze the date; without this the tests after them would run at T0 too.
  afterEach(() => vi.useRealTimers())

  describe('withdrawal limits', () => {
    beforeEach(() => {
      // More than the 5000 a single withdrawal allows, so 5000.01 is turned down for the limit and
      // not for a short balance.
      srv.state.users.find((u) => u.id === DEMO_USER_ID)!.user_money = 6000
    })

    // The amounts paid out fit a fee of 0.6%: 5000 loses 30.00, and 1.00 loses 0.6 fen, rounded to
    // one whole fen, leaving 0.99.
    it.each([
      ['a fen under the least', '0.99', 0, '最低提现金额为1.00元', ''],
      ['exactly the least', '1.00', 1, '提交成功', '0.99'],
      ['exactly the most', '5000', 1, '提交成功', '4970.00'],
      ['a fen over the most', '5000.01', 0, '单笔最多可提现5000.00元', ''],
    ])('%s (%s yuan) answers %i: %s', async (_, money, code, msg, left) => {
      const res = await srv.call('userApi', 'applyWithdraw', { type: 5, money }, srv.demo)
      expect(res).toMatchObject({ code, msg })
      // A refused application has no withdrawal id to look up.
      if (code)
        expect(
          (await srv.call('userApi', 'getWithdrawDetail', { id: res.data.id }, srv.demo)).data,
        ).toMatchObject({ left_money: left })
    })
  })

  describe('the payment deadline', () => {
    /** an unpaid order of the demo member whose payment window ends at `deadline` */
    const unpaid = (deadline: number) => {
      const template = srv.state.orders.find((o) => o.user_id === DEMO_USER_ID && o.order_type === 0)!
      const order = {
        ...structuredClone(template),
        id: 800,
        order_sn: 'E800',
        order_status: 0,
        pay_status: 0,
        pay_time: 0,
        pay_way: 0,
        cancel_time: 0,
        pay_deadline: deadline,
        del: false,
      }
      srv.state.orders.push(order)
      // Returns a lookup and not the row, because a request may replace the mall's state with a
      // copy, which would leave a held row stale.
      return () => srv.state.orders.find((o) => o.id === 800)!
    }

    it.each([
      ['a second before it', 0, 1, -1],
      ['exactly at it', 4, 0, 0],
    ])(
      '%s the order list shows the order with status %i and pay button %i',
      async (_, status, payBtn, offset) => {
        // Only `Date` is faked, so real timers still run while the server call is awaited.
        vi.useFakeTimers({ toFake: ['Date'] })
        vi.setSystemTime(T0 * 1000)
        // The offset is subtracted: -1 puts the deadline at T0 + 1, one second still to go, and 0
        // puts it at the present second, which already counts as over.
        const order = unpaid(T0 - offset)
        const list = (await srv.call('orderApi', 'getOrderList', { type: 'all' }, srv.demo)).data.list as {
          id: number
          order_status: number
          pay_btn: number
        }[]
        expect(list.find((o) => o.id === 800)).toMatchObject({ order_status: status, pay_btn: payBtn })
        // The stored order must have changed as well, not just the status shown in the list.
        expect(order().order_status).toBe(status)
      },
    )

    it.each([
      ['a second before it', 20001, -1],
      ['exactly at it', 0, 0],
    ])('%s a balance payment answers %i', async (_, code, offset) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(T0 * 1000)
      const order = unpaid(T0 - offset)
      const res = await srv.call('appApi', 'prepay', { from: 'order', order_id: 800, pay_way: 3 }, srv.demo)
      expect(res.code).toBe(code)
      // A paid answer, 20001, is truthy and expects `pay_status` 1; code 0 expects the order still
      // unpaid.
      expect(order().pay_status).toBe(code ? 1 : 0)
    })
  })
})
