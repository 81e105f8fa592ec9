/*
 * Runs team purchases from the preview through submit and payment to the place in the team, and
 * checks the refusals, lists and rebates around them. The small helpers send the requests, and
 * several tests also write to srv.state directly to set up a full team or a waiting purchase. Some
 * tests fill team 1 while others expect its four starting members, so they depend on the each
 * option for fresh data. The last group checks that two operations agree on whether a member may
 * buy.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer({ each: true })
beforeEach(() => {
  // Gives the second member money to pay for a team purchase, which comes to 135.20 in the preview
  // below.
  srv.state.users.find((u) => u.id === SECOND_USER_ID)!.user_money = 1000
})

const EXPRESS = { delivery_type: 1, use_integral: 0, address_id: '', coupon_id: '', order_type: '' }
/**
 * The body is spread last, so a test can override a default such as goods_num or model1_id, or add
 * found_id.
 */
const teamBuy = (action: string, body: Record<string, unknown>, token = srv.demo) =>
  srv.call(
    'model1Api',
    'teamBuy',
    { action, ...EXPRESS, item_id: 40, goods_num: 1, model1_id: 1, ...body },
    token,
  )
const pay = (orderId: number, token = srv.demo) =>
  srv.call('appApi', 'prepay', { from: 'order', order_id: orderId, pay_way: 3 }, token)
/**
 * Sends no token, because the team view is open to visitors.
 */
const team = (model1_id: number, found_id: number | string) =>
  srv.call('model1Api', 'detail', { model1_id, found_id })
/**
 * Submits and pays in one step. The place is taken at payment, so a submit alone would not move
 * the team forward. A foundId of 0 asks for a new team.
 */
const buyInto = async (foundId: number, token = srv.demo) => {
  const { data } = await teamBuy('submit', { found_id: foundId }, token)
  expect((await pay(data.order_id, token)).code).toBe(20001)
  return data.order_id as number
}

describe('model-1 teams', () => {
  it('shows a team in place order to anyone, with the places filled below each member', async () => {
    // Team 1 holds places 1 to 4. Places 2, 3 and 4 lie below place 1, which gives 3; place 4 lies
    // below place 2, which gives 1; the other two have nobody below them.
    const res = await team(1, 1)
    expect(res.data.leader).toMatchObject({ id: DEMO_USER_ID, nickname: '演示会员' })
    expect(
      res.data.userlist.map((m: { id: number; contribution_point: number }) => [m.id, m.contribution_point]),
    ).toEqual([
      [1, 3],
      [3, 1],
      [4, 0],
      [5, 0],
    ])
    expect((await team(1, '')).data).toEqual({ leader: {}, userlist: [] })
  })

  // places 2p and 2p + 1 sit under place p
  it.each([
    [1, [0]],
    [3, [2, 0, 0]],
    [5, [4, 2, 0, 0, 0]],
    [7, [6, 2, 2, 0, 0, 0, 0]],
  ])('counts the places below each member of a team of %i', async (size, points) => {
    // Cuts team 2 down to its first places and leaves other teams alone. With 5 places, 4 and 5
    // sit under place 2, which counts 2, and the root counts the 4 others.
    srv.state.model1Follows = srv.state.model1Follows.filter((f) => f.team_id !== 2 || f.place <= size)
    const res = await team(3, 2)
    expect(res.data.userlist.map((m: { contribution_point: number }) => m.contribution_point)).toEqual(points)
  })

  // Team 1 exists but belongs to activity 1, so asking for it under activity 3 is answered as an
  // unknown team.
  it.each([
    [{ model1_id: 3, found_id: 1 }, '团队不存在'],
    [{ model1_id: 99, found_id: 1 }, '团购活动不存在'],
    [{ found_id: 1 }, '请填写团购活动'],
  ])('refuses the team %o', async (fields, msg) => {
    expect(await srv.call('model1Api', 'detail', fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('takes a paid purchase into the next place and completes the team at seven', async () => {
    expect(await srv.call('model1Api', 'teamCheck', { model1_id: 1, found_id: 1 }, srv.demo)).toMatchObject({
      code: 1,
    })
    // The preview must not create an order; the submit that follows does.
    const preview = await teamBuy('info', { found_id: 1 })
    expect(preview.data).toMatchObject({ order_type: 4, team_need: 7, order_amount: '135.20' })
    const { data } = await teamBuy('submit', { found_id: 1 })
    // unpaid: it holds a place but has none yet
    expect((await team(1, 1)).data.userlist).toHaveLength(4)
    expect(await srv.call('model1Api', 'teamCheck', { model1_id: 1, found_id: 1 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '您有待支付的团购订单，请先完成支付',
    })
    await pay(data.order_id)
    // Member 1 appears twice, at places 1 and 5: one member can hold several places in a team.
    expect((await team(1, 1)).data.userlist.map((m: { id: number }) => m.id)).toEqual([1, 3, 4, 5, 1])
    expect(
      (await srv.call('orderApi', 'getOrderDetail', { id: data.order_id }, srv.demo)).data,
    ).toMatchObject({ model1_id: 1, model1_found_id: 1 })

    // Four members and the paid purchase above make five; this one takes place 6 and the next
    // place 7, which completes the team and sets its status to 1.
    await buyInto(1, srv.second)
    await buyInto(1)
    expect(srv.state.model1Teams.find((t) => t.id === 1)!.status).toBe(1)
    expect(
      (await srv.call('model1Api', 'getModel1Group', { status: 1 }, srv.demo)).data.list.map(
        (g: { order_id: number }) => g.order_id,
      ),
    ).toContain(data.order_id)
    expect(await srv.call('model1Api', 'teamCheck', { model1_id: 1, found_id: 1 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '该团队已满员',
    })

    // with no running team left the member starts a new one at its root
    const fresh = await buyInto(0)
    // Looked up by the order, since the id of the new team is not known beforehand.
    const placed = srv.state.model1Follows.find((f) => f.order_id === fresh)!
    expect(placed).toMatchObject({ place: 1 })
    expect(placed.team_id).not.toBe(1)
  })

  it('starts a new team for a payment whose team filled up meanwhile', async () => {
    // Submitted while team 1 still has free places, and paid after they are gone.
    const { data } = await teamBuy('submit', { found_id: 1 })
    const t = srv.state.model1Teams.find((x) => x.id === 1)!
    for (const place of [5, 6, 7])
      srv.state.model1Follows.push({
        id: 100 + place,
        model1_id: 1,
        team_id: 1,
        user_id: 3,
        order_id: 16,
        place,
        create_time: 0,
      })
    // Set by hand because the rows above are pushed straight into the state, past the payment that
    // would complete the team.
    t.status = 1
    await pay(data.order_id)
    const follow = srv.state.model1Follows.find((f) => f.order_id === data.order_id)!
    // The late payer is not turned away but becomes the root, place 1, of another team.
    expect(follow.place).toBe(1)
    expect(follow.team_id).not.toBe(1)
  })

  it.each([
    ['a new team beside a running one', { found_id: 0 }, '您已有进行中的团队，请直接参与'],
    ['a full team', { model1_id: 3, item_id: 27, found_id: 2 }, '该团队已满员'],
    ['a team of another activity', { found_id: 2 }, '团队不存在'],
    ['an unknown activity', { model1_id: 99 }, '团购活动不存在'],
    ['a variant outside the activity', { item_id: 1 }, '该规格不参与团购'],
    ['two pieces', { goods_num: 2, found_id: 1 }, '该商品限购1件，请勿多选'],
  ])('refuses %s', async (_, fields, msg) => {
    // A deep copy, because srv.state may be changed in place; a plain reference would compare
    // equal to itself. The comparison below shows that a refused submit writes nothing.
    const before = structuredClone(srv.state)
    expect(await teamBuy('submit', fields)).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state).toEqual(before)
  })

  it.each([
    [-1, [15, 20]],
    [0, [15]],
    [1, [20]],
    [2, []],
  ])("lists the member's team purchases of status %i", async (status, ids) => {
    // Status -1 asks for both kinds: its orders 15 and 20 are the one of status 0 and the one of
    // status 1 together.
    const list = (await srv.call('model1Api', 'getModel1Group', { status }, srv.demo)).data.list
    expect(list.map((g: { order_id: number }) => g.order_id)).toEqual(ids)
    expect(await srv.call('model1Api', 'getModel1Group', { status })).toMatchObject({ code: -1 })
  })

  it('lists what a team root earns from the members below', async () => {
    // The demo member is the root of team 1, whose three other members give one rebate row each.
    const rebates = (await srv.call('model1Api', 'flList', {}, srv.demo)).data
    expect(rebates.map((r: { nickname: string; money: string }) => [r.nickname, r.money])).toEqual([
      ['晓雯', '6.76'],
      ['阿杰', '6.76'],
      ['小林', '6.76'],
    ])
    // the second member is the root of the full team 2
    const full = (await srv.call('model1Api', 'flList', {}, srv.second)).data
    // Team 2 has seven places, so its root gets six rows.
    expect(full.map((r: { money: string }) => r.money)).toEqual(Array(6).fill('2.47'))
  })
})

describe('the membership answer and the join check', () => {
  // Order times are kept in seconds, while Date.now() gives milliseconds.
  const nowSec = () => Math.floor(Date.now() / 1000)
  const info = async (userId: number, token: string) =>
    (await srv.call('model1Api', 'getModelInfo', { user_id: userId, goods_id: 40 }, token)).data
  // an unpaid model-1 purchase of team 1 (0: a new team) whose payment time ends `left` seconds from now
  const pending = (userId: number, teamId: number, left: number) => {
    // Each call adds one follow, so the next call gets an id one higher and several purchases can
    // be set up in one test.
    const id = 700 + srv.state.model1Follows.length
    // Copies order 15 to get a complete order and overrides what makes it unpaid. A left of -1
    // puts the deadline one second in the past.
    srv.state.orders.push({
      ...structuredClone(srv.state.orders.find((o) => o.id === 15)!),
      id,
      user_id: userId,
      order_status: 0,
      pay_status: 0,
      pay_time: 0,
      pay_deadline: nowSec() + left,
    })
    // Place 0 marks a purchase that is not paid yet and so has no place in the tree.
    srv.state.model1Follows.push({
      id,
      model1_id: 1,
      team_id: teamId,
      user_id: userId,
      order_id: id,
      place: 0,
      create_time: nowSec(),
    })
  }

  // Team 1 has four places taken. Three waiting purchases bring it to 7, so nobody else can join;
  // once their payment time has run out they no longer count and three places are free again.
  it.each([
    ['nothing waiting', () => {}, SECOND_USER_ID, true],
    ['a purchase waiting for its payment', () => pending(SECOND_USER_ID, 0, 600), SECOND_USER_ID, false],
    ['a purchase whose payment time ran out', () => pending(SECOND_USER_ID, 0, -1), SECOND_USER_ID, true],
    [
      "the member's team, its last places held by others",
      () => [3, 4, 5].forEach((u) => pending(u, 1, 600)),
      DEMO_USER_ID,
      false,
    ],
    [
      "the member's team, the holds on its last places run out",
      () => [3, 4, 5].forEach((u) => pending(u, 1, -1)),
      DEMO_USER_ID,
      true,
    ],
  ])('lets a member buy with %s exactly when the join check does', async (_, arrange, userId, cangroup) => {
    // Must run before both requests, so that the membership answer and the join check see the same
    // state.
    arrange()
    const token = userId === DEMO_USER_ID ? srv.demo : srv.second
    const membership = await info(userId, token)
    expect(membership.cangroup).toBe(cangroup)
    const check = await srv.call(
      'model1Api',
      'teamCheck',
      { model1_id: 1, found_id: membership.hasgroup ? membership.found_id : 0 },
      token,
    )
    // The check is asked about the very team the membership answer named, or 0 for a new one, so
    // the two operations cannot disagree unnoticed.
    expect(check.code).toBe(cangroup ? 1 : 0)
  })
})
