/*
 * Calls the activityApi listings on a test server and checks coupons, seckill slots, group buying,
 * activity areas and bargains against the seeded data. Expected values are either fixed seed
 * figures or are read from srv.state, the live data behind the server. One mall serves the whole
 * file and changes to it stay, so the order of the tests matters: a collected coupon stays
 * collected and an ended activity stays ended. The last test even depends on the one before it.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const srv = useTestServer()

/**
 * Keeps the order of the list, so comparing its result with toEqual checks the sorting as well as
 * the members.
 */
const ids = (list: { id: number }[]) => list.map((x) => x.id)

describe('coupons on offer', () => {
  it('lists the coupon centre with what the member holds', async () => {
    // Called without a token, so this is a visitor: nothing is held and is_get is 0 throughout.
    const visitor = await srv.call('activityApi', 'getCouponList')
    expect(visitor.data.map((c: { id: number; is_get: number }) => [c.id, c.is_get])).toEqual([
      [3, 0],
      [4, 0],
      [5, 0],
    ])
    const member = await srv.call('activityApi', 'getCouponList', {}, srv.demo)
    expect(member.data.map((c: { id: number; is_get: number }) => [c.id, c.is_get])).toEqual([
      [3, 1],
      [4, 1],
      [5, 0],
    ])
    expect(member.data[2]).toMatchObject({ money: '50.00', use_condition: '满299元可用', name: '年终狂欢券' })
  })

  it('offers on a goods page the coupons the member may still collect', async () => {
    expect(ids((await srv.call('activityApi', 'getGoodsCoupon', { id: 1 })).data)).toEqual([3, 4, 5])
    expect(ids((await srv.call('activityApi', 'getGoodsCoupon', { id: 1 }, srv.demo)).data)).toEqual([5])
    // Coupon 5 is the last one the demo member lacks; once collected, the goods page has nothing
    // left to offer.
    await srv.call('userApi', 'getCoupon', { id: 5 }, srv.demo)
    expect((await srv.call('activityApi', 'getGoodsCoupon', { id: 1 }, srv.demo)).data).toEqual([])
  })

  it('offers a coupon for chosen goods on those goods only', async () => {
    const coupon = srv.state.coupons.find((c) => c.id === 3)!
    // Ties coupon 3 to goods 2 in the live state, so goods 1 must lose it while goods 2 still
    // shows it.
    Object.assign(coupon, { use_goods_type: 2, goods_ids: [2] })
    expect(ids((await srv.call('activityApi', 'getGoodsCoupon', { id: 1 })).data)).not.toContain(3)
    const forTwo = (await srv.call('activityApi', 'getGoodsCoupon', { id: 2 })).data
    expect(forTwo.find((c: { id: number }) => c.id === 3).coupon_type).toBe('指定商品可用')
    // Undoes the change above, since the same state goes on into the tests that follow.
    Object.assign(
      srv.state.coupons.find((c) => c.id === 3)!,
      { use_goods_type: 1, goods_ids: [] },
    )
  })

  it.each([
    [{ id: 999 }, '商品不存在或已下架'],
    [{}, '请填写商品'],
  ])('refuses the goods coupons of %j', async (fields, msg) => {
    expect(await srv.call('activityApi', 'getGoodsCoupon', fields)).toMatchObject({ code: 0, show: 1, msg })
  })
})

describe('seckill', () => {
  it('answers slots that have ended, run and are still to come', async () => {
    const { data } = await srv.call('activityApi', 'getSeckillTime')
    // Slots come sorted by start time, so the ended one (2) leads, then the running one (1), then
    // those to come (0).
    expect(data.map((s: { status: number }) => s.status)).toEqual([2, 1, 0, 0])
    expect(data.map((s: { tips: string }) => s.tips)).toEqual(['已结束', '抢购中', '即将开始', '即将开始'])
    for (const slot of data) expect(slot.start_time).toMatch(/^\d\d:\d\d$/)
  })

  it.each([1, 2, 3, 4])('lists the goods of slot %i at their seckill prices', async (id) => {
    const { data } = await srv.call('activityApi', 'getSeckillGoods', { id, page_no: 1 })
    // The expected list is built from the stored entries alone. The handler also drops goods that
    // are not on sale, so this holds only while each seeded entry's goods can be bought.
    const entries = srv.state.seckillGoods.filter((e) => e.slot_id === id)
    expect(ids(data.list)).toEqual(entries.map((e) => e.goods_id))
    for (const card of data.list) {
      // Prices arrive as text and are turned into numbers first; compared as text, '100.00' would
      // sort before '99.00'.
      expect(Number(card.seckill_price)).toBeLessThan(Number(card.min_price))
      // The count must be the one kept on the seckill entry, not the sales of the goods as a
      // whole.
      expect(card.sales_sum).toBe(entries.find((e) => e.goods_id === card.id)!.sales_sum)
    }
  })

  // A well-formed id with no slot and an id that is no number are told apart by their messages.
  it.each([
    [{ id: 99 }, '秒杀场次不存在'],
    [{ id: 'soon' }, '秒杀场次格式错误'],
  ])('refuses the seckill goods of %j', async (fields, msg) => {
    expect(await srv.call('activityApi', 'getSeckillGoods', fields)).toMatchObject({ code: 0, show: 1, msg })
  })
})

describe('group buying and activity areas', () => {
  it('lists the running group-buying activities by their activity id', async () => {
    const { data } = await srv.call('activityApi', 'getGroupList', { page_no: 1 })
    expect(data.list[0]).toMatchObject({
      id: 1,
      goods_id: 5,
      name: '坚果礼盒',
      people_num: 2,
      team_min_price: '70.40',
      price: '88.00',
    })
    // Equal to all stored activities only while none has ended, so this has to run before the next
    // test.
    expect(data.count).toBe(srv.state.teamActivities.length)
  })

  it('leaves out an activity that has ended', async () => {
    // Second 1 of Unix time is long past, which ends the activity without waiting.
    srv.state.teamActivities.find((t) => t.id === 2)!.end_time = 1
    const { data } = await srv.call('activityApi', 'getGroupList', { page_no: 1 })
    expect(data.list.map((c: { id: number }) => c.id)).not.toContain(2)
    // The goods page must drop the activity too: type 0 stands for goods with no activity running.
    expect((await srv.call('shopApi', 'getGoodsDetail', { id: 13 })).data.activity.type).toBe(0)
  })

  it('lists the goods of an activity area', async () => {
    const { data } = await srv.call('activityApi', 'getActivityGoodsLists', { id: 1, page_no: 1 })
    // The area's own order of goods is kept, which here is neither by id nor by name.
    expect(ids(data.list)).toEqual([40, 33, 27])
    expect(data.list[0]).toMatchObject({
      name: '玻尿酸精华液',
      price: '169.00',
      market_price: '259.00',
      sales_sum: expect.any(Number),
    })
  })

  it.each([
    [{ id: 99 }, '活动专区不存在'],
    [{}, '请填写活动专区'],
  ])('refuses the area %j', async (fields, msg) => {
    expect(await srv.call('activityApi', 'getActivityGoodsLists', fields)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
  })
})

describe('bargains', () => {
  it('lists the running bargain activities with their floor prices', async () => {
    const { data } = await srv.call('activityApi', 'getBargainList', { page_no: 1 })
    expect(ids(data.list)).toEqual([1, 2, 3, 4])
    expect(data.list[0]).toMatchObject({
      goods_id: 16,
      name: '降噪头戴式耳机',
      activity_price: '299.50',
      price: '599.00',
    })
  })

  it("answers an activity for the launch view with each variant's floor price", async () => {
    const { code, data } = await srv.call('activityApi', 'getBargainDetail', { bargain_id: 2 })
    expect(code).toBe(1)
    expect(data.status).toBe(-1)
    const activity = srv.state.bargainActivities.find((b) => b.id === 2)!
    // Floors are stored as numbers and answered as two-decimal text, hence toFixed(2) on the
    // expected side.
    expect(
      data.goods_item.map((i: { id: number; activity_price: string }) => [i.id, i.activity_price]),
    ).toEqual(activity.items.map((i) => [i.item_id, i.floor_price.toFixed(2)]))
    expect(data.goods_spec.length).toBe(2)
  })

  // Each case gives its fields through a function, so the state changes only when that case runs.
  // Ending activity 4 in the table itself would happen while tests are collected, before the
  // listing test that still expects four activities.
  it.each([
    ['an unknown activity', () => ({ bargain_id: 99 }), '砍价活动不存在'],
    ['no activity', () => ({}), '请填写砍价活动'],
    [
      'an activity that has ended',
      () => {
        srv.state.bargainActivities.find((b) => b.id === 4)!.end_time = 1
        return { bargain_id: 4 }
      },
      '砍价活动已结束',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await srv.call('activityApi', 'getBargainDetail', fields())).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
  })

  it('no longer lists an activity that has ended', async () => {
    // Activity 4 was ended by the last case of the table above; run alone, this test would still
    // find all four.
    expect(ids((await srv.call('activityApi', 'getBargainList', { page_no: 1 })).data.list)).toEqual([
      1, 2, 3,
    ])
  })
})
