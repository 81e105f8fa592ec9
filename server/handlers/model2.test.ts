/*
 * Checks the model2Api goods lists, the rate and the contribution-value log through the test
 * server. Goods and rate are open to visitors, while the log needs a token whose member matches
 * user_id. Expected log figures are derived from srv.state, so they follow the seed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SETTINGS } from '../settings'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer()

describe('model-2 area', () => {
  it.each([
    [1, [53, 54]],
    [2, [55, 56]],
  ])('lists the goods of area %i', async (id, goods) => {
    const { data } = await srv.call('model2Api', 'getModelGoodsLists', { id, page_no: 1 })
    // Goods keep their stored order here, as this list is paginated without sorting.
    expect(data.list.map((g: { id: number }) => g.id)).toEqual(goods)
    expect(data.list[0]).toMatchObject({
      name: expect.any(String),
      price: expect.stringMatching(/^\d+\.\d\d$/),
      sales_sum: expect.any(Number),
      image: expect.stringMatching(/^http/),
    })
  })

  it.each([
    [{ id: 9 }, '专区不存在'],
    [{}, '请填写专区'],
    [{ id: '-1' }, '专区格式错误'],
  ])('refuses the area %j', async (fields, msg) => {
    // A missing id and a malformed one fail in requireId with different messages; only a
    // well-formed id such as 9 reaches the search for the area.
    expect(await srv.call('model2Api', 'getModelGoodsLists', fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it("answers today's rate as a number", async () => {
    expect(await srv.call('model2Api', 'getRate')).toMatchObject({ code: 1, data: 1.5 })
  })
})

describe('contribution-value log', () => {
  it("lists the member's contribution-value changes only, newest first", async () => {
    const { data } = await srv.call(
      'model2Api',
      'scoreRecord',
      { user_id: DEMO_USER_ID, page_no: 1 },
      srv.demo,
    )
    const mine = srv.state.accountLogs.filter((l) => l.user_id === DEMO_USER_ID && l.source === 3)
    // count is the total over all pages, so it can be compared with the unpaged filter.
    expect(data.count).toBe(mine.length)
    expect(data.list[0]).toMatchObject({
      remark: expect.any(String),
      change_type: 2,
      change_amount: '100',
      create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
    })
    // Amounts are stored unsigned and change_type gives the direction: 1 adds, 2 subtracts. The
    // seeded log has to add up to the member's whole score, so a changed score in the seed needs a
    // matching log row.
    const signed = mine.reduce(
      (sum, l) => sum + (l.change_type === 1 ? l.change_amount : -l.change_amount),
      0,
    )
    expect(signed).toBe(srv.state.users.find((u) => u.id === DEMO_USER_ID)!.score)
  })

  it('answers an empty log for a member without changes', async () => {
    const second = await srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    expect(
      (await srv.call('model2Api', 'scoreRecord', { user_id: SECOND_USER_ID }, second)).data.list,
    ).toEqual([])
  })

  it.each([
    ['no token', { user_id: DEMO_USER_ID }, undefined, -1],
    ["another member's id", { user_id: SECOND_USER_ID }, 'token', 0],
  ])('refuses %s', async (_, fields, tok, code) => {
    // The text 'token' in a row only marks that srv.demo is to be sent; undefined passes through
    // and makes the caller a visitor.
    expect((await srv.call('model2Api', 'scoreRecord', fields, tok && srv.demo)).code).toBe(code)
  })
})
