/*
 * Calls the model1Api methods through the test server and checks each answer against literals or
 * against srv.state, the data the server answers from. A call names the API family, the method,
 * its fields and, for a member, a token; without the token the caller is a visitor. The one test
 * that adds to srv.state takes its row out again, so the seeded figures hold for the others.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer()

describe('model-1 goods list', () => {
  it('lists the running model-1 activities for members', async () => {
    const { code, data } = await srv.call('model1Api', 'getModelList', { page_no: 1 }, srv.demo)
    expect(code).toBe(1)
    // Equal order and length are required, so this holds only while every seeded activity is
    // running, its goods are on sale and all fit on the first page.
    expect(data.list.map((c: { goods_id: number }) => c.goods_id)).toEqual(
      srv.state.model1Activities.map((m) => m.goods_id),
    )
    // The handler spreads the goods card first and then overwrites its id, so id 1 is the activity
    // while goods_id 40 is the goods.
    expect(data.list[0]).toMatchObject({
      id: 1,
      goods_id: 40,
      people_num: 7,
      model1_min_price: '135.20',
      min_price: '169.00',
      priceType: '团购价',
      sales_sum: 26,
    })
  })

  it('asks visitors to log in', async () => {
    expect(await srv.call('model1Api', 'getModelList', { page_no: 1 })).toMatchObject({ code: -1 })
  })
})

describe("a member's team for a goods", () => {
  const info = (fields: Record<string, unknown>, tok?: string) =>
    srv.call('model1Api', 'getModelInfo', fields, tok)

  it.each([
    [
      'the demo member, in a running team',
      { user_id: DEMO_USER_ID, goods_id: 40 },
      'demo',
      { hasgroup: true, found_id: 1, cangroup: true },
    ],
    [
      'the demo member, whose team there is full',
      { user_id: DEMO_USER_ID, goods_id: 27 },
      'demo',
      { hasgroup: false, cangroup: true },
    ],
    [
      'the second member, in no team',
      { user_id: SECOND_USER_ID, goods_id: 40 },
      'second',
      { hasgroup: false, cangroup: true },
    ],
    ['a visitor', { user_id: '', goods_id: 40 }, undefined, { hasgroup: false, cangroup: true }],
  ])('answers %s', async (_, fields, who, expected) => {
    // The rows name a member instead of holding a token because the table is evaluated while tests
    // are collected, before any hook has run.
    const tok = who === 'demo' ? srv.demo : who === 'second' ? srv.second : undefined
    // toEqual also fails on an extra found_id, which the handler adds only when the member has a
    // running team.
    expect((await info(fields, tok)).data).toEqual(expected)
  })

  it('holds a member back while a model-1 purchase waits for its payment', async () => {
    const order = srv.state.orders.find((o) => o.user_id === SECOND_USER_ID && o.order_status === 0)!
    // The follow has team_id 0 and points at an unpaid order, so hasgroup stays false and only
    // cangroup changes.
    srv.state.model1Follows.push({
      id: 999,
      model1_id: 1,
      team_id: 0,
      user_id: SECOND_USER_ID,
      order_id: order.id,
      place: 0,
      create_time: 0,
    })
    expect((await info({ user_id: SECOND_USER_ID, goods_id: 40 }, srv.second)).data).toEqual({
      hasgroup: false,
      cangroup: false,
    })
    srv.state.model1Follows = srv.state.model1Follows.filter((f) => f.id !== 999)
  })

  it.each([
    ['an unknown goods', { goods_id: 999 }, '商品不存在或已下架'],
    ['no goods', {}, '请填写商品'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await info(fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('lets a goods without a model-1 activity be bought alone', async () => {
    // Without an activity the handler returns the numbers 0 and 1 before it looks at the member,
    // where the other branches answer booleans.
    expect(await info({ user_id: DEMO_USER_ID, goods_id: 1 }, srv.demo)).toMatchObject({
      code: 1,
      data: { hasgroup: 0, cangroup: 1 },
    })
  })

  it("refuses another member's id", async () => {
    expect(await info({ user_id: SECOND_USER_ID, goods_id: 40 }, srv.demo)).toMatchObject({
      code: 0,
      msg: '无权操作',
    })
  })
})

describe('activity figures', () => {
  it.each([
    [{ model1_id: 1 }, { model1_id: 1, goods_id: 40, people_num: 7 }],
    [{ goods_id: 27 }, { model1_id: 3, goods_id: 27, people_num: 7 }],
  ])('answers the activity of %j with its number of teams', async (fields, expected) => {
    const { data } = await srv.call('model1Api', 'getTeamInfo', fields)
    expect(data).toMatchObject(expected)
    // Teams are counted whatever their state, full ones included.
    expect(data.teams).toBe(srv.state.model1Teams.filter((t) => t.model1_id === expected.model1_id).length)
  })

  it.each([
    [{}, '缺少参数：model1_id'],
    [{ model1_id: 99 }, '团购活动不存在'],
  ])('refuses %j', async (fields, msg) => {
    expect(await srv.call('model1Api', 'getTeamInfo', fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('lets anyone ask whether joining is allowed', async () => {
    expect((await srv.call('model1Api', 'checkAllow')).code).toBe(1)
  })
})
