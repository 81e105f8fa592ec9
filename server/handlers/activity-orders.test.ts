/*
 * Plays group buying and bargains through API calls to a test server, from joining or launching to
 * paying, cancelling and running out of time. The calls act as the demo member, the second member
 * or a visitor without a token, and the answers are checked along with the state behind them.
 * Tests also edit that state directly, mostly to move deadlines into the past, and the next
 * request then acts on the change. The ids and prices expected come from the seed, so changing its
 * groups, bargains or orders means changing them here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer({ each: true })
beforeEach(() => {
  // enough money for the second member to pay what the tests buy
  srv.state.users.find((u) => u.id === SECOND_USER_ID)!.user_money = 1000
})

/**
 * Unix seconds, the unit of the deadlines and end times in the state.
 */
const nowSec = () => Math.floor(Date.now() / 1000)
const user = (id: number) => srv.state.users.find((u) => u.id === id)!
/**
 * Like its neighbours, this searches `srv.state` afresh at each use: a refused request puts back a
 * copy of the mall, and a row kept from before would no longer belong to it.
 */
const order = (id: number) => srv.state.orders.find((o) => o.id === id)!
/**
 * Leaves out the `!` of the other lookups because a group can disappear, which the cancelling test
 * expects.
 */
const found = (id: number) => srv.state.teamFounds.find((f) => f.id === id)
const bargain = (id: number) => srv.state.launchedBargains.find((b) => b.id === id)!
/**
 * Pays from the balance; the tests take code 20001 as paid.
 */
const pay = (orderId: number, token: string) =>
  srv.call('appApi', 'prepay', { from: 'order', order_id: orderId, pay_way: 3 }, token)

const EXPRESS = { delivery_type: 1, use_integral: 0, address_id: '', coupon_id: '', order_type: '' }
/**
 * `body` is spread last, so a test can override the defaults, including the single piece.
 */
const teamBuy = (action: string, body: Record<string, unknown>, token: string) =>
  srv.call('activityApi', 'teamBuy', { action, ...EXPRESS, goods_num: 1, ...body }, token)

describe('group buying', () => {
  it("joins a fan's open group, pays, and the group succeeds", async () => {
    expect(await srv.call('activityApi', 'teamCheck', { team_id: 1, found_id: 4 }, srv.second)).toMatchObject(
      { code: 1 },
    )
    const preview = await teamBuy('info', { item_id: 5, team_id: 1, found_id: 4 }, srv.second)
    expect(preview.data).toMatchObject({ order_type: 2, team_need: 2, order_amount: '70.40' })
    const { data } = await teamBuy('submit', { item_id: 5, team_id: 1, found_id: 4 }, srv.second)
    // Submitting the order takes the place but does not complete the group; the status moves from
    // 0 to 1 only with the payment below.
    expect(found(4)!.status).toBe(0)
    expect((await pay(data.order_id, srv.second)).code).toBe(20001)
    expect(found(4)!.status).toBe(1)
    const detail = (await srv.call('orderApi', 'getOrderDetail', { id: data.order_id }, srv.second)).data
    expect(detail).toMatchObject({
      team: { status: 1, need: 2 },
      team_status: 1,
      found_id: 4,
      order_status_desc: '待发货',
    })
    const groups = (await srv.call('activityApi', 'getUserGroup', { status: 1 }, srv.second)).data.list
    expect(groups).toMatchObject([
      { order_id: data.order_id, status: 1, type: 0, need: 2, goods_price: '70.40', pay_status: 1 },
    ])
    expect(await srv.call('activityApi', 'checkGroupStatus', { found_id: 4 }, srv.second)).toMatchObject({
      code: 1,
      msg: '拼团成功',
    })
  })

  it.each([
    ['its own group', { team_id: 1, found_id: 1 }, '您已在该拼团中'],
    [
      'a second group while one runs',
      { team_id: 1, found_id: 0 },
      '您已参与该拼团活动，请等待成团后再开新团',
    ],
    [
      'another group of the same activity',
      { team_id: 1, found_id: 4 },
      '您已参与该拼团活动，请等待成团后再开新团',
    ],
    ['a group that succeeded', { team_id: 2, found_id: 2 }, '该拼团不存在或已结束'],
    ['a group of another activity', { team_id: 1, found_id: 2 }, '该拼团不存在或已结束'],
    ['an unknown group', { team_id: 1, found_id: 99 }, '该拼团不存在或已结束'],
    ['an unknown activity', { team_id: 99, found_id: 0 }, '拼团活动不存在'],
    ['no activity', { found_id: 4 }, '请填写拼团活动'],
  ])('refuses the demo member joining %s', async (_, fields, msg) => {
    expect(await srv.call('activityApi', 'teamCheck', fields, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    // Taken after the join check and compared with the state after the refused submission, so an
    // order, follow row or used-up id left behind would fail the test.
    const before = structuredClone(srv.state)
    // The row for activity 2 is tried with variant 13 and the others with 5. The `in` test is
    // needed because one row has no `team_id` at all.
    expect(
      await teamBuy(
        'submit',
        { item_id: 'team_id' in fields && fields.team_id === 2 ? 13 : 5, ...fields },
        srv.demo,
      ),
    ).toMatchObject({ code: 0, msg })
    expect(srv.state).toEqual(before)
    // Without a token the answer is -1, whatever the fields would have led to.
    expect(await srv.call('activityApi', 'teamCheck', fields)).toMatchObject({ code: -1 })
  })

  it('counts a place held by an order still to be paid', async () => {
    // a fan holds the last place of group 4 with an unpaid order
    const held = {
      ...structuredClone(order(14)),
      id: 500,
      user_id: 6,
      order_status: 0,
      pay_status: 0,
      pay_deadline: nowSec() + 600,
    }
    srv.state.orders.push(held)
    // Holding a place takes both rows: the follow ties the member to the group, and the order says
    // whether it is paid and until when it may be.
    srv.state.teamFollows.push({
      id: 500,
      found_id: 4,
      user_id: 6,
      order_id: 500,
      is_leader: 0,
      create_time: nowSec(),
    })
    // Group 4 needs two members, so its paid one and the fan's unpaid order already fill it.
    expect(await srv.call('activityApi', 'teamCheck', { team_id: 1, found_id: 4 }, srv.second)).toMatchObject(
      { code: 0, msg: '该拼团已满员' },
    )
    // the refusal put back a copy of the mall: look the order up again
    order(500).pay_deadline = nowSec() - 1
    // With the deadline past, the place is free again although nobody cancelled the order.
    expect(await srv.call('activityApi', 'teamCheck', { team_id: 1, found_id: 4 }, srv.second)).toMatchObject(
      { code: 1 },
    )
  })

  it('opens a group only once its starter pays, and drops it when the order is cancelled', async () => {
    // A `found_id` of 0 asks for a new group instead of joining one.
    const { data } = await teamBuy('submit', { item_id: 29, team_id: 3, found_id: 0 }, srv.demo)
    // New groups are appended, so the last row is the one just opened. It has status 0 like a
    // running group, so the status alone does not tell that its starter has yet to pay.
    const mine = srv.state.teamFounds.at(-1)!
    expect(mine).toMatchObject({ team_activity_id: 3, user_id: DEMO_USER_ID, people_num: 2, status: 0 })
    // not open to others while unpaid
    expect(
      await srv.call('activityApi', 'teamCheck', { team_id: 3, found_id: mine.id }, srv.second),
    ).toMatchObject({ code: 0, msg: '该拼团不存在或已结束' })
    expect(
      (await srv.call('activityApi', 'getUserGroup', { status: 0 }, srv.demo)).data.list[0],
    ).toMatchObject({ order_id: data.order_id, pay_status: 0, type: 1 })
    // The starter's order is the group's only one, so cancelling it must remove the group and the
    // follow row, not merely mark them.
    await srv.call('orderApi', 'cancelOrder', { id: data.order_id }, srv.demo)
    expect(found(mine.id)).toBeUndefined()
    expect(srv.state.teamFollows.some((f) => f.order_id === data.order_id)).toBe(false)
  })

  it('fails a group out of time and gives the money back', async () => {
    found(1)!.found_end_time = nowSec() - 1
    const money = user(DEMO_USER_ID).user_money
    // Asking for the list is what settles the overdue group: no other request runs between moving
    // its end time and reading the results.
    const failed = (await srv.call('activityApi', 'getUserGroup', { status: 2 }, srv.demo)).data.list.map(
      (g: { order_id: number }) => g.order_id,
    )
    expect(failed).toEqual([9, 13])
    expect(order(9).order_status).toBe(4)
    // The balance rises by the 70.4 of order 9 alone; order 13, listed as failed too, adds
    // nothing.
    expect(user(DEMO_USER_ID).user_money).toBe(money + 70.4)
    expect(srv.state.accountLogs.at(-1)).toMatchObject({
      source_type: '拼团失败退款',
      change_amount: 70.4,
      user_id: DEMO_USER_ID,
    })
  })

  it('refunds a payment that comes after its group ran out of time', async () => {
    const { data } = await teamBuy('submit', { item_id: 29, team_id: 3, found_id: 0 }, srv.second)
    // The time runs out between submitting and paying, the one order of events that leads to a
    // payment for a group already over.
    found(srv.state.teamFounds.at(-1)!.id)!.found_end_time = nowSec() - 1
    const money = user(SECOND_USER_ID).user_money
    // The payment itself is still answered as done. The order then stands at status 4 and the
    // balance equals the one read before, so what was taken has come back in full.
    expect((await pay(data.order_id, srv.second)).code).toBe(20001)
    expect(order(data.order_id).order_status).toBe(4)
    expect(user(SECOND_USER_ID).user_money).toBe(money)
  })

  it("keeps another member's group status to its members", async () => {
    // A member outside the group gets the same words as for a group that does not exist, so the
    // answer does not reveal that it does.
    expect(await srv.call('activityApi', 'checkGroupStatus', { found_id: 4 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '拼团不存在',
    })
  })
})

describe('the open groups of the goods details', () => {
  // Keeps the order in which the goods details list the groups, since the tests compare whole
  // arrays.
  const listed = async (token?: string): Promise<number[]> =>
    (await srv.call('shopApi', 'getGoodsDetail', { id: 5 }, token)).data.activity.team_found.map(
      (g: { id: number }) => g.id,
    )
  // a fan's order on a place of a group of activity 1 (goods 5)
  const place = (foundId: number, userId: number, isLeader: number, paid: boolean) => {
    // Each call adds one follow row, so the next id is one higher and no two placed orders share
    // one.
    const id = 600 + srv.state.teamFollows.length
    const o = {
      ...structuredClone(order(14)),
      id,
      user_id: userId,
      order_status: paid ? 1 : 0,
      pay_status: paid ? 1 : 0,
      pay_deadline: nowSec() + 600,
    }
    srv.state.orders.push(o)
    srv.state.teamFollows.push({
      id,
      found_id: foundId,
      user_id: userId,
      order_id: id,
      is_leader: isLeader,
      create_time: nowSec(),
    })
    return id
  }
  // Adds a bare group without members; the starter has to be put in with `place`, where paid or
  // unpaid decides whether others may join.
  const group = (id: number, userId: number, peopleNum: number) =>
    srv.state.teamFounds.push({
      id,
      team_activity_id: 1,
      goods_id: 5,
      user_id: userId,
      people_num: peopleNum,
      status: 0,
      create_time: nowSec(),
      found_end_time: nowSec() + 3600,
      end_time: 0,
    })

  let held: number
  beforeEach(() => {
    // 50: open with room; 51: its starter has not paid; 52: its last place is held by an unpaid order
    group(50, 6, 3)
    place(50, 6, 1, true)
    group(51, 7, 2)
    place(51, 7, 1, false)
    group(52, 8, 2)
    place(52, 8, 1, true)
    // The id is kept so that a later test can let this order's deadline pass.
    held = place(52, 3, 0, false)
  })

  // Groups 51 and 52 are missing even for a visitor, as nobody could join them. The demo member is
  // already in a running group of this activity, which rules out the rest.
  it.each([
    ['a visitor', undefined, [50, 4, 1]],
    ['the second member', 'second', [50, 4, 1]],
    ['the demo member, in a running group of the activity', 'demo', []],
  ])('offers %s only groups it may join', async (_, who, expected) => {
    // The table is evaluated while the tests are being collected, before any hook has run, so its
    // rows name the member and the token is read here.
    const token = who === 'demo' ? srv.demo : who === 'second' ? srv.second : undefined
    expect(await listed(token)).toEqual(expected)
  })

  // The list and the join check must agree: a group offered but then refused, or joinable but not
  // offered, fails here.
  it('lists for each member exactly the groups the join check accepts', async () => {
    for (const token of [srv.demo, srv.second]) {
      const offered = await listed(token)
      // Loops over a copy, because a refused check can replace the state in the middle of the
      // loop.
      for (const f of structuredClone(srv.state.teamFounds).filter((x) => x.team_activity_id === 1)) {
        const check = await srv.call('activityApi', 'teamCheck', { team_id: 1, found_id: f.id }, token)
        // The group's id is in both arrays so that a failure shows which group the two disagree
        // on.
        expect([f.id, check.code]).toEqual([f.id, offered.includes(f.id) ? 1 : 0])
      }
    }
  })

  it('offers a group again once the unpaid order on its last place runs out of time', async () => {
    order(held).pay_deadline = nowSec() - 1
    // Group 52 comes back because its last place is no longer held; 51 stays out, as its starter
    // still has not paid.
    expect(await listed(srv.second)).toEqual([50, 52, 4, 1])
    expect(
      await srv.call('activityApi', 'teamCheck', { team_id: 1, found_id: 52 }, srv.second),
    ).toMatchObject({ code: 1 })
  })
})

describe('bargains', () => {
  const detail = async (id: number, token = srv.demo) =>
    (await srv.call('activityApi', 'getBargainActivityDetail', { id }, token)).data

  it('launches with a first cut and refuses a second launch of the same activity', async () => {
    // The span is 115.15 and six cuts of 19.19 make 115.14, hence 19.20 for the first. That leaves
    // 95.95, and 19.20 of 115.15 is a progress of 0.1667.
    const res = await srv.call('activityApi', 'launchBargain', { bargain_id: 4, item_id: 48 }, srv.demo)
    // 329.00 down to 213.85 in six cuts of 19.19, the first taking the odd fen
    expect(res).toMatchObject({
      code: 1,
      msg: '发起砍价成功',
      data: { knife_price: '19.20', diff_price: '95.95', progress: 0.1667 },
    })
    // 329.00 less the first cut of 19.20 is 309.80. The launcher may invite friends or buy at
    // once, but gets no button to cut again.
    expect(await detail(res.data.id)).toMatchObject({
      status: 0,
      current_price: '309.80',
      invite_btn: 1,
      direct_buy_btn: 1,
      knife_btn: 0,
    })
    expect(
      await srv.call('activityApi', 'launchBargain', { bargain_id: 4, item_id: 48 }, srv.demo),
    ).toMatchObject({ code: 0, msg: '您已发起过该砍价，快去邀请好友帮砍吧' })
  })

  it.each([
    ['an unknown activity', { bargain_id: 99, item_id: 48 }, '砍价活动不存在'],
    ['a variant outside it', { bargain_id: 4, item_id: 1 }, '该规格不参与砍价'],
    ['no variant', { bargain_id: 4 }, '请填写商品规格'],
  ])('refuses a launch with %s', async (_, fields, msg) => {
    expect(await srv.call('activityApi', 'launchBargain', fields, srv.demo)).toMatchObject({ code: 0, msg })
  })

  it('takes one cut per friend, never the launcher', async () => {
    // bargain 4 is the second member's
    expect(await detail(4)).toMatchObject({
      status: 5,
      knife_btn: 1,
      sponsor_btn: 1,
      invite_btn: 0,
      order_id: 0,
    })
    expect(await srv.call('activityApi', 'helpBargain', { id: 4 }, srv.demo)).toMatchObject({
      code: 1,
      data: { knife_price: '19.19', progress: 0.5 },
    })
    // Three cuts have now been made, 19.20 and twice 19.19, together 57.58 off 329.00: half of the
    // six, which matches the progress of 0.5.
    expect(await detail(4)).toMatchObject({ knife_btn: 0, current_price: '271.42' })
    // The cut made last stands first in the list.
    expect((await detail(4)).knife_list[0]).toMatchObject({ nickname: '演示会员', help_price: '19.19' })
    expect(await srv.call('activityApi', 'helpBargain', { id: 4 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '您已经帮好友砍过了',
    })
    expect(await srv.call('activityApi', 'helpBargain', { id: 4 }, srv.second)).toMatchObject({
      code: 0,
      msg: '不能给自己砍价哦',
    })
    expect(await srv.call('activityApi', 'helpBargain', { id: 99 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '砍价记录不存在',
    })
  })

  it('reaches the floor, is bought at it once, and may be bought again after a cancel', async () => {
    // Lowered before the launch, so that the launch and a single friend's cut are enough to bring
    // the price down to 213.85.
    srv.state.bargainActivities.find((a) => a.id === 4)!.help_count = 1
    const { data } = await srv.call('activityApi', 'launchBargain', { bargain_id: 4, item_id: 48 }, srv.demo)
    await srv.call('activityApi', 'helpBargain', { id: data.id }, srv.second)
    expect(await detail(data.id)).toMatchObject({
      status: 1,
      current_price: '213.85',
      buy_btn: 1,
      progress: 1,
    })

    // Kept in a variable because the same purchase is sent twice, and the second must be refused
    // while the first order stands.
    const body = {
      action: 'submit',
      ...EXPRESS,
      goods: [{ item_id: 48, num: 1 }],
      bargain_launch_id: data.id,
    }
    const res = await srv.call('orderApi', 'orderBuy', body, srv.demo)
    expect(order(res.data.order_id)).toMatchObject({ order_type: 3, order_amount: 213.85 })
    expect(await detail(data.id)).toMatchObject({ order_btn: 1, buy_btn: 0, order_id: res.data.order_id })
    expect(await srv.call('orderApi', 'orderBuy', body, srv.demo)).toMatchObject({
      code: 0,
      msg: '该砍价已下单，请在订单中查看',
    })
    // Cancelling frees the bargain: the buy button returns in place of the order button, still at
    // the reached price's status 1.
    await srv.call('orderApi', 'cancelOrder', { id: res.data.order_id }, srv.demo)
    expect(await detail(data.id)).toMatchObject({ status: 1, buy_btn: 1, order_btn: 0 })
  })

  // A launcher may buy before the floor is reached, at the price so far. The refusals cover the
  // limits: the bargain's own variant, one piece, the launcher's own bargain, and one that has not
  // failed.
  it.each([
    [
      'the price reached while bargaining',
      { bargain_launch_id: 1, goods: [{ item_id: 16, num: 1 }] },
      { code: 1, data: { order_type: 3, order_amount: '449.23' } },
    ],
    [
      'another variant',
      { bargain_launch_id: 1, goods: [{ item_id: 1016, num: 1 }] },
      { code: 0, msg: '砍价商品不符' },
    ],
    [
      'two pieces',
      { bargain_launch_id: 1, goods: [{ item_id: 16, num: 2 }] },
      { code: 0, msg: '砍价商品限购1件' },
    ],
    [
      "another member's bargain",
      { bargain_launch_id: 4, goods: [{ item_id: 48, num: 1 }] },
      { code: 0, msg: '砍价记录不存在' },
    ],
    [
      'a failed bargain',
      { bargain_launch_id: 3, goods: [{ item_id: 12, num: 1 }] },
      { code: 0, msg: '砍价已失败，无法购买' },
    ],
  ])('previews a bargain purchase of %s', async (_, body, expected) => {
    expect(
      await srv.call('orderApi', 'orderBuy', { action: 'info', ...EXPRESS, ...body }, srv.demo),
    ).toMatchObject(expected)
  })

  it('closes a bargain only once its time is up', async () => {
    expect(await srv.call('activityApi', 'closeBargainOrder', { id: 1 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '砍价尚未结束',
    })
    // An end time equal to the present second already counts as over, so the test need not step
    // back a second.
    bargain(1).over_time = nowSec()
    expect(await srv.call('activityApi', 'closeBargainOrder', { id: 1 }, srv.demo)).toMatchObject({
      code: 1,
      msg: '砍价已结束',
    })
    expect(bargain(1).status).toBe(2)
    expect(await detail(1)).toMatchObject({
      status: 2,
      invite_btn: 0,
      direct_buy_btn: 0,
      status_text: '砍价失败',
    })
  })

  // Type -1 lists the three statuses together, in an order that is not by id. Bargain 4 is absent
  // because the second member launched it.
  it.each([
    [-1, [1, 3, 2]],
    [0, [1]],
    [1, [2]],
    [2, [3]],
  ])('lists the bargains of status %i', async (type, ids) => {
    const list = (await srv.call('activityApi', 'getBargainActivityList', { type }, srv.demo)).data.list
    expect(list.map((b: { id: number }) => b.id)).toEqual(ids)
    // The list belongs to a member, so a call without a token gets -1 and no bargains.
    expect((await srv.call('activityApi', 'getBargainActivityList', { type })).code).toBe(-1)
  })

  // Bargain 2 has status 1 like one just brought to its floor; the order id is what turns the buy
  // button into a link to the order.
  it('shows the launcher the order of a bought bargain', async () => {
    expect(await detail(2)).toMatchObject({
      status: 1,
      order_btn: 1,
      order_id: 35,
      btn_tips: '查看订单',
      knife_btn: 0,
    })
  })
})
