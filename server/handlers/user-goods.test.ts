/*
 * Calls the favourite, coupon and goods review methods of userApi through a test server, then
 * checks both the answer and the rows left in srv.state. One server is set up for the whole file,
 * so tests that alter a seed goods or coupon make it usable again before they end, while the
 * review tests add orders of their own through waiting(). A success answers code 1, a refusal code
 * 0 with a message, and a call without a token code -1. Refusal tests also compare the state
 * before and after, because a message alone would not show a half-done write.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { placeholderPng } from '../core/png'
import { useTestServer } from '../testing'

const srv = useTestServer()

/**
 * Reads the stored favourites directly, so the tests do not depend on getCollectGoods being right.
 * The numeric comparator matters: the default sort compares text and would put 14 before 3.
 */
const collected = (user = DEMO_USER_ID) =>
  srv.state.collects
    .filter((c) => c.user_id === user)
    .map((c) => c.goods_id)
    .sort((a, b) => a - b)

describe('favourites', () => {
  it.each([
    ['collectGoods', { is_collect: 1, goods_id: 1 }],
    ['getCollectGoods', {}],
  ])('%s needs a login', async (name, fields) => {
    expect(await srv.call('userApi', name, fields)).toMatchObject({ code: -1 })
  })

  it('adds a goods once and removes it again', async () => {
    // Goods 1 must not be a favourite at this point, or the expected list below would hold it
    // twice.
    const before = collected()
    expect(await srv.call('userApi', 'collectGoods', { is_collect: 1, goods_id: 1 }, srv.demo)).toMatchObject(
      { code: 1, msg: '收藏成功' },
    )
    // The same request again, with the numbers sent as text. It has to succeed without storing a
    // second row, and '1' has to count as 1: taken for anything else it would run into the
    // removing branch and drop the favourite.
    expect(
      await srv.call('userApi', 'collectGoods', { is_collect: '1', goods_id: '1' }, srv.demo),
    ).toMatchObject({ code: 1 })
    expect(collected()).toEqual([...before, 1].sort((a, b) => a - b))
    expect(await srv.call('userApi', 'collectGoods', { is_collect: 0, goods_id: 1 }, srv.demo)).toMatchObject(
      { code: 1, msg: '取消收藏' },
    )
    expect(collected()).toEqual(before)
    // another member's favourite of the same goods stays
    expect(collected(SECOND_USER_ID)).toEqual([3])
  })

  it('lists the favourites newest first, page by page', async () => {
    // Added just now, goods 45 is the newest favourite and must lead the list. It also helps to
    // fill more than one page of two, which the check of the more flag needs.
    await srv.call('userApi', 'collectGoods', { is_collect: 1, goods_id: 45 }, srv.demo)
    const first = await srv.call('userApi', 'getCollectGoods', { page_no: 1, page_size: 2 }, srv.demo)
    expect(first.data.list[0]).toEqual({
      id: 45,
      image: expect.stringMatching(/goods\/45_1\.png$/),
      name: '声波电动牙刷',
      price: '229.00',
    })
    expect(first.data.more).toBe(true)
    // A page of 50 has room for the whole list, so it can be compared with the stored ids. The
    // sorting takes the order out of this check, which is only about completeness.
    const all = await srv.call('userApi', 'getCollectGoods', { page_size: 50 }, srv.demo)
    expect(all.data.list.map((g: { id: number }) => g.id).sort((a: number, b: number) => a - b)).toEqual(
      collected(),
    )
  })

  it.each([
    ['an unknown goods', { is_collect: 1, goods_id: 999 }, '商品不存在'],
    ['a flag other than 0 or 1', { is_collect: 2, goods_id: 1 }, '收藏状态格式错误'],
    ['no goods', { is_collect: 1 }, '请填写商品'],
  ])('refuses %s', async (_, fields, msg) => {
    const before = collected()
    expect(await srv.call('userApi', 'collectGoods', fields, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    expect(collected()).toEqual(before)
  })

  it('refuses a goods taken off sale but lets it be removed', async () => {
    // Looks the goods up in the state on each use instead of holding on to one object, so the
    // status is set on whatever row is stored at that moment.
    const goods = () => srv.state.goods.find((g) => g.id === 14)!
    expect(
      await srv.call('userApi', 'collectGoods', { is_collect: 1, goods_id: 14 }, srv.demo),
    ).toMatchObject({ code: 1 })
    goods().status = 0
    // Removing comes before the second attempt to add: it shows that the sale status is looked at
    // only when adding. Otherwise a member could not get rid of a favourite that is no longer
    // sold.
    expect(
      await srv.call('userApi', 'collectGoods', { is_collect: 0, goods_id: 14 }, srv.demo),
    ).toMatchObject({ code: 1 })
    expect(
      await srv.call('userApi', 'collectGoods', { is_collect: 1, goods_id: 14 }, srv.demo),
    ).toMatchObject({ code: 0, msg: '商品已下架' })
    expect(collected()).not.toContain(14)
    // Back on sale for the tests that follow.
    goods().status = 1
  })
})

describe('coupons', () => {
  const mine = (type: number, tok = srv.demo) => srv.call('userApi', 'getMyCoupon', { type }, tok)

  it("sorts the member's coupons into usable, used and expired", async () => {
    const names = async (type: number) => (await mine(type)).data.map((c: { name: string }) => c.name).sort()
    // Both sides go through the same sort, so neither the list order nor the way Chinese names
    // compare can make this fail. The types are 0 for usable, 1 for used and 2 for expired.
    expect(await names(0)).toEqual(['全场满减券', '店铺通用券', '新人专享券'].sort())
    expect(await names(1)).toEqual(['新人满减券'])
    expect(await names(2)).toEqual(['会员日专享券'])
    // toEqual fails on an extra key as well as on a lacking one, so this pins the full shape of a
    // coupon entry. The money is text with two decimals, and the period is two dates joined by a
    // hyphen.
    expect((await mine(0)).data[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      money: expect.stringMatching(/^\d+\.\d\d$/),
      use_condition: expect.any(String),
      use_time_tips: expect.stringMatching(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/),
      coupon_type: '全场通用',
      tips: expect.any(String),
    })
  })

  it('collects a coupon on offer once', async () => {
    expect(await srv.call('userApi', 'getCoupon', { id: 5 }, srv.demo)).toMatchObject({
      code: 1,
      msg: '领取成功',
    })
    expect((await mine(0)).data.map((c: { name: string }) => c.name)).toContain('年终狂欢券')
    // Counted after the first success, so the refused second call must leave the number of held
    // coupons as it is.
    const held = srv.state.userCoupons.length
    expect(await srv.call('userApi', 'getCoupon', { id: 5 }, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg: '您已领取过该优惠券',
    })
    expect(srv.state.userCoupons.length).toBe(held)
    // the second member holds none of them yet
    expect(await srv.call('userApi', 'getCoupon', { id: 5 }, srv.second)).toMatchObject({ code: 1 })
  })

  // A coupon that exists but is not on offer gets the same message as an unknown id, because the
  // handler looks for both conditions in one search.
  it.each([
    ['an unknown coupon', { id: 999 }, '优惠券不存在'],
    ['a coupon only given at registration', { id: 1 }, '优惠券不存在'],
    ['no id', {}, '请填写优惠券'],
  ])('refuses %s', async (_, fields, msg) => {
    // A deep copy is needed here. Keeping a reference to the live array would compare it with
    // itself and pass whatever the handler did.
    const before = structuredClone(srv.state.userCoupons)
    expect(await srv.call('userApi', 'getCoupon', fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state.userCoupons).toEqual(before)
  })

  it('refuses a coupon whose time is over', async () => {
    const coupon = srv.state.coupons.find((c) => c.id === 4)!
    // Times are stored in whole seconds, hence the division. Ten seconds in the past is enough,
    // since the handler refuses as soon as end_time is not later than now.
    coupon.end_time = Math.floor(Date.now() / 1000) - 10
    expect(await srv.call('userApi', 'getCoupon', { id: 4 }, srv.second)).toMatchObject({
      code: 0,
      msg: '该优惠券已过期',
    })
    // Makes the coupon collectable again. It ends just under 30 days from now (10 seconds ago plus
    // 2592000), which is not the end time it had before the test.
    srv.state.coupons.find((c) => c.id === 4)!.end_time += 86400 * 30
  })

  it.each([
    ['getCoupon', { id: 3 }],
    ['getMyCoupon', { type: 0 }],
  ])('%s needs a login', async (name, fields) => {
    expect(await srv.call('userApi', name, fields)).toMatchObject({ code: -1 })
  })

  it('refuses a state other than usable, used or expired', async () => {
    expect(await srv.call('userApi', 'getMyCoupon', { type: 3 }, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg: '优惠券状态格式错误',
    })
  })
})

describe('reviews', () => {
  // Sends a real picture through the upload route, because a review accepts only pictures the
  // server knows. The result carries the full address in url and the short path in base_url, and
  // both are used below.
  const upload = async () => {
    const form = new FormData()
    form.append(
      'file',
      new Blob([new Uint8Array(placeholderPng(3, 3, [9, 9, 9]))], { type: 'image/png' }),
      'a.png',
    )
    return (await srv.raw('file/formimage', { method: 'POST', headers: { token: srv.demo }, body: form }))
      .body.data as { url: string; base_url: string }
  }
  const STARS = { goods_comment: 5, description_comment: 4, service_comment: 5, express_comment: 3 }
  /** a completed order of the member with one goods row waiting for its review */
  let made = 0
  // Copies one of the member's orders, so the many fields not named here stay plausible, then
  // swaps in a single unreviewed row. The counter gives order and row the same fresh id, 9001 on
  // the first call and 9002 on the next. With a row of its own, a test does not use up a seed row
  // that another one needs.
  const waiting = () => {
    const template = srv.state.orders.find((o) => o.user_id === DEMO_USER_ID)!
    made += 1
    const order = structuredClone(template)
    Object.assign(order, { id: 9000 + made, order_status: 3, pay_status: 1, del: false })
    order.goods = [
      {
        ...structuredClone(template.goods[0]),
        id: 9000 + made,
        goods_id: 1,
        item_id: 1,
        goods_name: '北欧简约陶瓷马克杯',
        spec_value_str: '白色',
        comment_status: 0,
      },
    ]
    srv.state.orders.push(order)
    return { order, row: order.goods[0] }
  }
  // Finds the first goods row in an order of the given status, narrowed by comment_status if
  // reviewed is passed. It throws when nothing fits, so that a change to the seed data shows up as
  // such and not as a puzzling refusal for an undefined id.
  const rowOf = (status: number, reviewed?: number) => {
    for (const o of srv.state.orders)
      if (o.user_id === DEMO_USER_ID && o.order_status === status)
        for (const g of o.goods) if (reviewed === undefined || g.comment_status === reviewed) return g.id
    throw new Error('no such row')
  }

  it('shows the goods row to review', async () => {
    const { order, row } = waiting()
    const { code, data } = await srv.call('userApi', 'getCommentInfo', { id: row.id }, srv.demo)
    expect(code).toBe(1)
    // The state holds the price as a number, while the answer gives it as text with two decimals.
    expect(data).toMatchObject({
      id: row.id,
      order_id: order.id,
      goods_id: row.goods_id,
      goods_name: row.goods_name,
      goods_num: row.goods_num,
      goods_price: row.goods_price.toFixed(2),
    })
  })

  it('shows the row to review as the order details show it', async () => {
    const { order, row } = waiting()
    const { data } = await srv.call('userApi', 'getCommentInfo', { id: row.id }, srv.demo)
    const details = (await srv.call('orderApi', 'getOrderDetail', { id: order.id }, srv.demo)).data
    // Whole rows are compared, so a field added to or changed in one of the two answers alone
    // makes this fail.
    expect(data).toEqual(details.order_goods[0])
  })

  it('takes a review with pictures; the goods then shows it and the row counts as reviewed', async () => {
    const { order, row } = waiting()
    const [a, b] = [await upload(), await upload()]
    // One picture is sent as a short path and the other as a full address. Both must end up stored
    // in the same form, /image/ followed by the short path.
    const res = await srv.call(
      'userApi',
      'goodsComment',
      { id: row.id, ...STARS, comment: '很好用', image: [a.base_url, b.url] },
      srv.demo,
    )
    expect(res).toMatchObject({ code: 1, msg: '评价成功' })
    // The handler appends reviews, so the one just made is the last.
    const review = srv.state.reviews.at(-1)!
    expect(review).toMatchObject({
      user_id: DEMO_USER_ID,
      goods_id: row.goods_id,
      order_goods_id: row.id,
      goods_comment: 5,
      express_comment: 3,
      comment: '很好用',
      images: [`/image/${a.base_url}`, `/image/${b.base_url}`],
    })
    expect(srv.state.orders.find((o) => o.id === order.id)!.goods[0].comment_status).toBe(1)

    // The stored paths have to come back as full addresses here, and the new review has to lead
    // the list of its goods.
    const list = await srv.call('shopApi', 'getCommentList', { id: 1, goods_id: row.goods_id, page_no: 1 })
    expect(list.data.list[0]).toMatchObject({
      comment: '很好用',
      nickname: '演示会员',
      image: [a.url, `${srv.base}/image/${b.base_url}`],
    })
    const done = await srv.call('shopApi', 'getOrderCommentList', { type: 2 }, srv.demo)
    expect(done.data.list[0]).toMatchObject({ id: row.id, goods_comment: 5, comment: '很好用' })
    // The row now has comment_status 1, so even asking for the review form is refused.
    expect(await srv.call('userApi', 'getCommentInfo', { id: row.id }, srv.demo)).toMatchObject({
      code: 0,
      msg: '该商品已评价',
    })
  })

  it('takes a review without text or pictures', async () => {
    const { row } = waiting()
    expect(
      await srv.call('userApi', 'goodsComment', { id: row.id, ...STARS, comment: '', image: [] }, srv.demo),
    ).toMatchObject({ code: 1 })
  })

  // The bodies are functions because they read srv.state or add an order, which has to happen
  // while the test runs and not while the table is built. The limits are missed by one: 6 stars
  // where 5 are allowed, 501 characters for 500, 6 pictures for 5. The six pictures need not be
  // uploads, as the handler counts them before it looks at their paths.
  it.each([
    ['a goods already reviewed', () => ({ id: rowOf(3, 1), ...STARS }), '该商品已评价'],
    ['a goods of an order not yet completed', () => ({ id: rowOf(0), ...STARS }), '订单完成后才能评价'],
    [
      'a goods of another member',
      () => ({ id: srv.state.orders.find((o) => o.user_id === SECOND_USER_ID)!.goods[0].id, ...STARS }),
      '订单商品不存在',
    ],
    ['an unknown goods row', () => ({ id: 99999, ...STARS }), '订单商品不存在'],
    [
      'no stars for the goods',
      () => ({ id: waiting().row.id, ...STARS, goods_comment: '' }),
      '请填写商品评价',
    ],
    ['six stars', () => ({ id: waiting().row.id, ...STARS, service_comment: 6 }), '服务态度评分格式错误'],
    [
      'a text too long',
      () => ({ id: waiting().row.id, ...STARS, comment: '好'.repeat(501) }),
      '评价内容不能超过500个字',
    ],
    [
      'a picture from elsewhere',
      () => ({ id: waiting().row.id, ...STARS, image: ['https://evil.example/x.png'] }),
      '评价图片地址错误',
    ],
    [
      'a picture never uploaded',
      () => ({ id: waiting().row.id, ...STARS, image: ['uploads/feedface.png'] }),
      '评价图片地址错误',
    ],
    [
      'six pictures',
      () => ({ id: waiting().row.id, ...STARS, image: Array(6).fill('/image/goods/1_1.png') }),
      '最多上传5张图片',
    ],
    [
      'pictures that are no list',
      () => ({ id: waiting().row.id, ...STARS, image: 'uploads/a.png' }),
      '评价图片格式错误',
    ],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    // Has to run before the snapshot, since it may push a new order through waiting(). Taken the
    // other way round, the comparison at the end would fail on that order.
    const fields = body()
    // A successful review writes to two places, the review list and the row's comment_status, so
    // both are watched.
    const before = structuredClone({ reviews: srv.state.reviews, orders: srv.state.orders })
    expect(await srv.call('userApi', 'goodsComment', fields, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    expect({ reviews: srv.state.reviews, orders: srv.state.orders }).toEqual(before)
  })

  it.each([
    ['getCommentInfo', { id: 1 }],
    ['goodsComment', { id: 1, ...STARS }],
  ])('%s needs a login', async (name, fields) => {
    // The login is checked before the handler body runs, so the ids and stars sent here do not
    // matter.
    expect(await srv.call('userApi', name, fields)).toMatchObject({ code: -1 })
  })
})
