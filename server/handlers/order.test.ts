/*
 * Runs the order life cycle through the test server: preview, submission, payment, cancellation,
 * receipt, refund and store write-off. Most tests call the API and then read srv.state to see what
 * was stored, and refusals are compared with a clone taken before the call. The tests count on
 * starting from the seeded figures, since several spend the same coupon 1 and the same 520
 * contribution value. The small helpers look rows up anew on each call and build the purchase
 * bodies from shared defaults.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SETTINGS } from '../settings'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer({ each: true, login: 'demo' })

const second = () => srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
const user = (id = DEMO_USER_ID) => srv.state.users.find((u) => u.id === id)!
const order = (id: number) => srv.state.orders.find((o) => o.id === id)!
/**
 * Gives the stored variant itself, not a copy, so assigning to item(1).stock changes what the
 * server has left to sell.
 */
const item = (id: number) => srv.state.goods.flatMap((g) => g.goods_item).find((i) => i.id === id)!
/**
 * Stored times are in whole seconds, while Date.now() counts milliseconds.
 */
const nowSec = () => Math.floor(Date.now() / 1000)

/**
 * Ids that are not chosen are sent as empty strings; a test overrides just the fields it is about.
 */
const EXPRESS = { delivery_type: 1, use_integral: 0, address_id: '', coupon_id: '', order_type: '' }
/**
 * Later keys win over the spread, so delivery_type becomes 2 while the coupon, address and
 * deduction defaults stay.
 */
const PICKUP = {
  ...EXPRESS,
  delivery_type: 2,
  selffetch_shop_id: 1,
  consignee: '王小明',
  mobile: '13800138000',
}
/**
 * The body is spread last and may replace any default, even action: the unknown-action row sends
 * 'pay' this way. An undefined token falls back to srv.demo, so a visitor's call has to go through
 * srv.call directly.
 */
const buy = (
  action: 'info' | 'submit',
  body: Record<string, unknown>,
  token: string | undefined = srv.demo,
) => srv.call('orderApi', 'orderBuy', { action, ...EXPRESS, ...body }, token)
/**
 * goods([1, 2], [19, 1]) gives two lines: 2 pieces of variant 1 and 1 piece of variant 19.
 */
const goods = (...lines: [number, number][]) => lines.map(([item_id, num]) => ({ item_id, num }))

describe('order preview', () => {
  it.each([
    // goods 79.80, coupon 10, deduction capped by the 520 contribution value held
    [
      'a coupon and the deduction',
      { goods: goods([1, 2]), coupon_id: 1, use_integral: 1 },
      {
        total_goods_price: '79.80',
        discount_amount: '10.00',
        integral_amount: '5.20',
        shipping_price: '0.00',
        order_amount: '64.60',
        order_type: 0,
      },
    ],
    // the deduction is capped at a tenth of the goods after the coupon
    [
      'a small order with coupon and deduction',
      { goods: goods([19, 1]), coupon_id: 3, use_integral: 1 },
      {
        total_goods_price: '25.00',
        discount_amount: '5.00',
        integral_amount: '2.00',
        shipping_price: '8.00',
        order_amount: '26.00',
      },
    ],
    [
      'express under the free-shipping total',
      { goods: goods([19, 1]) },
      { shipping_price: '8.00', order_amount: '33.00' },
    ],
    [
      'pickup of the same',
      { ...PICKUP, goods: goods([19, 1]) },
      { shipping_price: '0.00', order_amount: '25.00' },
    ],
    ['a member price', { goods: goods([12, 1]) }, { total_goods_price: '246.05', order_amount: '246.05' }],
    ['a running seckill', { goods: goods([24, 1]) }, { order_type: 1, order_amount: '95.20' }],
    [
      'contribution-value goods',
      { goods: goods([57, 2]), order_type: 6 },
      { order_type: 6, total_goods_price: '600', order_amount: '600', shipping_price: '0.00' },
    ],
    [
      'model-2 goods',
      { goods: goods([53, 1]), order_type: 5 },
      { order_type: 5, order_amount: '399.00', integral_switch: 0 },
    ],
  ])('prices %s', async (_, body, amounts) => {
    // The amount due is goods less coupon less deduction plus shipping: 79.80 - 10.00 - 5.20 +
    // 0.00 = 64.60 in the first row and 25.00 - 5.00 - 2.00 + 8.00 = 26.00 in the second. In the
    // first row a tenth of the remaining 69.80 would be 6.98, so the 520 held, worth 5.20, is the
    // lower limit.
    const res = await buy('info', body)
    expect(res.code).toBe(1)
    expect(res.data).toMatchObject(amounts)
  })

  it('answers the address, rows and deduction settings, and changes nothing', async () => {
    // A deep copy is needed because srv.state is changed in place; a plain reference would equal
    // itself whatever the preview did.
    const before = structuredClone(srv.state)
    const res = await buy('info', {
      goods: goods([12, 1], [1, 1]),
      address_id: 2,
      coupon_id: 1,
      use_integral: 1,
    })
    expect(res.data).toMatchObject({
      address: { id: 2, city: '广州市' },
      team_need: 0,
      user_integral: 520,
      integral_limit: 100,
      integral_switch: 1,
      integral_config: 1,
    })
    // Rows come back in the order they were sent. Only variant 12 has a member price, so is_member
    // is 1 there and goods_price drops below original_price; for variant 1 both prices are equal.
    expect(
      res.data.goods_lists.map(
        (g: { item_id: number; is_member: number; goods_price: string; original_price: string }) => [
          g.item_id,
          g.is_member,
          g.goods_price,
          g.original_price,
        ],
      ),
    ).toEqual([
      [12, 1, '246.05', '259.00'],
      [1, 0, '39.90', '39.90'],
    ])
    // With an empty address_id the preview picks address 1 by itself.
    expect((await buy('info', { goods: goods([1, 1]) })).data.address.id).toBe(1)
    expect(srv.state).toEqual(before)
  })
})

describe('order submission', () => {
  it('creates an unpaid order and takes stock, coupon and contribution value', async () => {
    // The preview has to come before the submission, which uses up the coupon and the contribution
    // value it is priced with.
    const preview = await buy('info', { goods: goods([1, 2]), coupon_id: 1, use_integral: 1 })
    const res = await buy('submit', { goods: goods([1, 2]), coupon_id: 1, use_integral: 1, remark: '周末送' })
    expect(res).toMatchObject({ code: 1, data: { type: 'order' } })
    const o = order(res.data.order_id)
    // The order stores its amount as the number 64.6; the API answers it as the text '64.60'.
    expect(o).toMatchObject({
      user_id: DEMO_USER_ID,
      order_status: 0,
      order_amount: 64.6,
      user_remark: '周末送',
      consignee: '王小明',
      user_coupon_id: 1,
    })
    // The order holds the address as one line of text, region names first.
    expect(o.delivery_address).toBe('广东省 深圳市 南山区 科技园南路 88 号 2 栋 1501')
    const detail = (await srv.call('orderApi', 'getOrderDetail', { id: o.id }, srv.demo)).data
    // Buyers must be charged what they were shown, so the stored order has to yield the very texts
    // of the preview.
    for (const k of ['discount_amount', 'integral_amount', 'order_amount'] as const)
      expect(detail[k]).toBe(preview.data[k])
    // Stock is taken at submission, before any payment: 120 - 2 = 118.
    expect(item(1).stock).toBe(118)
    expect(srv.state.userCoupons.find((c) => c.id === 1)!.status).toBe(1)
    // The deduction of 5.20 costs all 520 points, at 100 points to 1.00.
    expect(user().score).toBe(0)
  })

  it.each([
    ['another member', SECOND_USER_ID, SECOND_USER_ID],
    ['the buyer themself', DEMO_USER_ID, 0],
    ['nobody known', 99999, 0],
    ['no one', '', 0],
  ])('keeps the inviter of a model-2 order when it is %s', async (_name, invite, kept) => {
    const res = await buy('submit', { goods: goods([53, 1]), order_type: 5, invite_id: invite })
    expect(res.code).toBe(1)
    // An inviter who is unknown, absent or the buyer is stored as 0 and the order still goes
    // through; only a value that is not an id at all is refused, in the next test.
    expect(order(res.data.order_id).invite_id).toBe(kept)
    expect(
      (await srv.call('orderApi', 'getOrderDetail', { id: res.data.order_id }, srv.demo)).data.invite_id,
    ).toBe(kept)
  })

  it('refuses an inviter that is no id and creates nothing', async () => {
    const before = srv.state.orders.length
    expect(await buy('submit', { goods: goods([53, 1]), order_type: 5, invite_id: '1 OR 1' })).toMatchObject({
      code: 0,
    })
    expect(srv.state.orders.length).toBe(before)
  })

  it('pays by balance and lists the order as paid', async () => {
    const { data } = await buy('submit', { goods: goods([3, 1]) })
    // A balance payment with pay_way 3 is settled within the call itself and answers 20001 instead
    // of the usual 1.
    expect(
      (await srv.call('appApi', 'prepay', { from: 'order', order_id: data.order_id, pay_way: 3 }, srv.demo))
        .code,
    ).toBe(20001)
    // Both amounts are multiples of 0.25, which binary floating point holds exactly, so toBe needs
    // no rounding here.
    expect(user().user_money).toBe(1288.5 - 149.25)
    const list = (await srv.call('orderApi', 'getOrderList', { type: 'delivery' }, srv.demo)).data.list
    expect(list[0]).toMatchObject({
      id: data.order_id,
      order_status: 1,
      order_status_desc: '待发货',
      pay_btn: 0,
      order_cancel_time: 0,
    })
  })

  it('takes the bought lines out of the cart for a cart purchase, with a pickup code', async () => {
    const res = await buy('submit', { ...PICKUP, goods: goods([1, 1]), type: 'cart' })
    // Only the line of the bought variant 1 leaves the cart; variant 2 stays. It is type 'cart'
    // that asks for this.
    expect(srv.state.carts.filter((c) => c.user_id === DEMO_USER_ID).map((c) => c.item_id)).toEqual([2])
    expect(order(res.data.order_id)).toMatchObject({
      delivery_type: 2,
      selffetch_shop_id: 1,
      delivery_address: '',
    })
    expect(order(res.data.order_id).pickup_code).toMatch(/^\d{8}$/)
  })

  it('refuses stock that went while the buyer looked', async () => {
    expect((await buy('info', { goods: goods([1, 5]) })).code).toBe(1)
    // Lowering the stock between the two calls stands for another buyer's purchase. The clone is
    // taken after this line, as the change would otherwise show up as a difference.
    item(1).stock = 3
    const before = structuredClone(srv.state)
    expect(await buy('submit', { goods: goods([1, 5]) })).toMatchObject({
      code: 0,
      show: 1,
      msg: '「北欧简约陶瓷马克杯」库存不足',
    })
    expect(srv.state).toEqual(before)
  })

  // The name is looked up when the test runs, so the expected message follows the seed.
  const nameOf = (itemId: number) =>
    srv.state.goods.find((g) => g.goods_item.some((i) => i.id === itemId))!.name
  // a group and a team the buyer may join
  const TEAM = { item_id: 5, team_id: 1, found_id: 4 }
  // Both team purchases send the variant and the team to join at the top level, not inside a goods
  // list.
  const MODEL1 = { item_id: 40, model1_id: 1, found_id: 1 }
  it.each([
    ['more than the stock', 'orderApi', { goods: goods([19, 1], [1, 5]) }, 1, 3],
    ['a sold-out variant', 'orderApi', { goods: goods([1, 1]) }, 1, 0],
    ['998 pieces', 'orderApi', { goods: goods([1, 998]) }, 1, undefined],
    ['a group purchase', 'activityApi', { ...TEAM, goods_num: 2 }, 5, 1],
    ['a model-1 purchase', 'model1Api', { ...MODEL1, goods_num: 1 }, 40, 0],
  ] as const)('previews and submits %s as short, naming the goods', async (_, family, body, short, stock) => {
    // The test is for undefined and not for a falsy value because 0 is a stock to be set; the
    // 998-piece row keeps the seeded stock.
    if (stock !== undefined) item(short).stock = stock
    const token = family === 'activityApi' ? await second() : srv.demo
    const before = structuredClone(srv.state)
    // Preview and submission must refuse alike, so a shortage is known before the buyer confirms.
    for (const action of ['info', 'submit']) {
      const res = await srv.call(
        family,
        family === 'orderApi' ? 'orderBuy' : 'teamBuy',
        { action, ...EXPRESS, ...body },
        token,
      )
      // The second argument puts the action into the failure message, which tells the two rounds
      // of the loop apart. In the first row variant 19 is in stock, so the message has to name the
      // second line's goods.
      expect(res, action).toMatchObject({ code: 0, show: 1, msg: `「${nameOf(short)}」库存不足` })
    }
    expect(srv.state).toEqual(before)
  })

  it('gives stock, coupon and contribution value back when cancelled', async () => {
    // The order takes 2 pieces, coupon 1 and 520 points; the checks below expect the seeded 120,
    // status 0 and 520 again.
    const { data } = await buy('submit', { goods: goods([1, 2]), coupon_id: 1, use_integral: 1 })
    expect(await srv.call('orderApi', 'cancelOrder', { id: data.order_id }, srv.demo)).toMatchObject({
      code: 1,
      msg: '取消成功',
    })
    expect(order(data.order_id)).toMatchObject({ order_status: 4 })
    expect(item(1).stock).toBe(120)
    expect(srv.state.userCoupons.find((c) => c.id === 1)!.status).toBe(0)
    expect(user().score).toBe(520)
    // A closed order cannot be cancelled again, which would otherwise give the same stock back
    // twice.
    expect((await srv.call('orderApi', 'cancelOrder', { id: data.order_id }, srv.demo)).msg).toBe(
      '订单已关闭',
    )
  })

  it('closes an order whose payment window passed and gives its stock back', async () => {
    // Moving the deadline one second into the past ends the payment window without waiting or
    // faking the clock.
    order(1).pay_deadline = nowSec() - 1
    // Reading the list is what closes the overdue order: no other call comes between the new
    // deadline and the check of its status.
    const list = (await srv.call('orderApi', 'getOrderList', { type: 'pay' }, srv.demo)).data.list
    expect(list.map((o: { id: number }) => o.id)).toEqual([37, 6])
    expect(order(1).order_status).toBe(4)
    // The seeded 120 already leaves out the 2 pieces held by order 1, so closing it gives 122.
    expect(item(1).stock).toBe(122)
  })

  it.each([
    ['no goods', { goods: [] }, '请选择商品'],
    ['goods that are no list', { goods: 'x' }, '商品格式错误'],
    ['a quantity of 0', { goods: goods([1, 0]) }, '购买数量格式错误'],
    ['an unknown variant', { goods: goods([99999, 1]) }, '商品规格不存在'],
    ['a delivery way of 3', { goods: goods([1, 1]), delivery_type: 3 }, '配送方式格式错误'],
    ['goods of two areas', { goods: goods([1, 1], [57, 1]) }, '不同专区的商品请分开下单'],
    ['a type the goods do not have', { goods: goods([1, 1]), order_type: 6 }, '订单类型错误'],
    ["another member's address", { goods: goods([1, 1]), address_id: 4 }, '收货地址不存在'],
    ["another member's coupon", { goods: goods([1, 1]), coupon_id: 6 }, '该优惠券不可用'],
    ['a used coupon', { goods: goods([1, 1]), coupon_id: 4 }, '该优惠券不可用'],
    ['a coupon short of its least spend', { goods: goods([1, 1]), coupon_id: 2 }, '该优惠券不可用'],
    [
      'a coupon on contribution-value goods',
      { goods: goods([57, 1]), coupon_id: 1 },
      '贡献值订单不能使用优惠券',
    ],
    ['the deduction on model-2 goods', { goods: goods([53, 1]), use_integral: 1 }, '该订单不支持贡献值抵扣'],
    ['pickup without a store', { ...PICKUP, selffetch_shop_id: '', goods: goods([1, 1]) }, '请选择自提门店'],
    [
      'pickup at a closed store',
      { ...PICKUP, selffetch_shop_id: 7, goods: goods([1, 1]) },
      '该门店暂停营业，请选择其他门店',
    ],
    ['pickup without a name', { ...PICKUP, consignee: '', goods: goods([1, 1]) }, '请填写提货人'],
    ['pickup with a bad phone', { ...PICKUP, mobile: '12345', goods: goods([1, 1]) }, '预留电话格式错误'],
    ['an unknown action', { action: 'pay', goods: goods([1, 1]) }, '操作类型格式错误'],
  ])('refuses %s and changes nothing', async (_, body, msg) => {
    const before = structuredClone(srv.state)
    // Each row breaks one rule of an otherwise acceptable body, so the exact message shows which
    // check answered.
    expect(await buy('submit', body)).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state).toEqual(before)
  })

  it('refuses a member without enough contribution value, a buyer without address and a visitor', async () => {
    expect(await buy('info', { goods: goods([1, 1]), use_integral: 1 }, await second())).toMatchObject({
      code: 0,
      msg: '贡献值满100才可抵扣',
    })
    srv.state.addresses = srv.state.addresses.filter((a) => a.user_id !== DEMO_USER_ID)
    // A preview without address still answers, with an empty object in its place; only the
    // submission insists on one.
    expect((await buy('info', { goods: goods([1, 1]) })).data.address).toEqual({})
    expect((await buy('submit', { goods: goods([1, 1]) })).msg).toBe('请选择收货地址')
    // Goes past the buy helper, whose default token would log the visitor in.
    expect(
      await srv.call('orderApi', 'orderBuy', { action: 'info', ...EXPRESS, goods: goods([1, 1]) }),
    ).toMatchObject({ code: -1 })
  })

  it('splits coupons by what the goods may use', async () => {
    const res = await srv.call('orderApi', 'getOrderCoupon', { goods: goods([12, 1]) }, srv.demo)
    // 246.05 meets the 199 least spend of member coupon 2; the expired and used ones are left out
    expect(res.data.usable.map((c: { id: number }) => c.id).sort()).toEqual([1, 2, 3])
    expect(res.data.unusable).toEqual([])
    // 25.00 is below the least spend of 199, so coupon 2 moves to the unusable side instead of
    // vanishing.
    const small = await srv.call('orderApi', 'getOrderCoupon', { goods: goods([19, 1]) }, srv.demo)
    expect(small.data.unusable.map((c: { id: number }) => c.id)).toEqual([2])
  })
})

describe('order lists and actions', () => {
  it.each([
    ['all', 20],
    ['pay', 3],
    ['delivery', 8],
    ['finish', 6],
    ['close', 3],
  ])('lists %s orders of the member only', async (type, count) => {
    // The page size of 50 brings all 20 orders in one answer, so the ownership check below sees
    // every row. The four tabs split them without overlap: 3 + 8 + 6 + 3 = 20.
    const res = await srv.call('orderApi', 'getOrderList', { type, page_size: 50 }, srv.demo)
    expect(res.data.count).toBe(count)
    expect(res.data.list.every((o: { id: number }) => order(o.id).user_id === DEMO_USER_ID)).toBe(true)
  })

  it.each([
    [1, '待付款', ['cancel_btn', 'pay_btn']],
    [3, '待收货', ['delivery_btn', 'take_btn']],
    [4, '已完成', ['delivery_btn', 'del_btn', 'comment_btn']],
    [5, '已关闭', ['del_btn']],
    [9, '拼团中', []],
    [30, '待取货', ['pickup_btn']],
  ])('order %i reads %s with buttons %o', async (id, desc, buttons) => {
    const list = (await srv.call('orderApi', 'getOrderList', { type: 'all', page_size: 50 }, srv.demo)).data
      .list
    const o = list.find((x: { id: number }) => x.id === id)
    expect(o.order_status_desc).toBe(desc)
    // The result follows the order of this array, not of the answer, so the expected buttons in
    // the rows must be listed in the same order.
    const on = [
      'cancel_btn',
      'delivery_btn',
      'del_btn',
      'pay_btn',
      'comment_btn',
      'pickup_btn',
      'take_btn',
    ].filter((k) => o[k])
    expect(on).toEqual(buttons)
  })

  it('details a pickup order, a group order and a contribution-value order', async () => {
    // follow_id is left empty for orders looked at outside a team; for order 9 it is 1 and must
    // belong to the order, as the refusal of follow_id 2 further down shows.
    const detail = async (id: number, follow_id = '') =>
      (await srv.call('orderApi', 'getOrderDetail', { id, follow_id }, srv.demo)).data
    expect(await detail(30)).toMatchObject({
      pickup_code: '62019384',
      selffetch_shop: { name: '科技园旗舰店' },
      pay_way_text: '余额支付',
    })
    // Without a store the answer holds an empty object and an empty pickup code, not null.
    expect(await detail(1)).toMatchObject({
      pickup_code: '',
      selffetch_shop: {},
      pay_way_text: '未支付',
      cancel_btn: 1,
      pay_btn: 1,
    })
    expect(await detail(9, '1')).toMatchObject({
      order_type_desc: '拼团订单',
      team: { status: 0, need: 2 },
      team_status: 0,
      found_id: 1,
    })
    expect(await detail(15)).toMatchObject({ model1_id: 1, model1_found_id: 1 })
    expect(await detail(6)).toMatchObject({
      goods_price: '100',
      order_amount: '100',
      order_type_desc: '贡献值订单',
    })
  })

  it.each([
    ['getOrderDetail', { id: 7 }, '订单不存在'],
    ['getOrderDetail', { id: 999 }, '订单不存在'],
    ['getOrderDetail', { id: 9, follow_id: 2 }, '订单不存在'],
    ['getOrderDetail', { id: 'x' }, '订单不存在或已失效'],
    ['getOrderDetail', {}, '订单不存在或已失效'],
    ['orderTraces', {}, '订单不存在或已失效'],
    ['orderTraces', { id: 7 }, '订单不存在'],
    ['orderTraces', { id: 2 }, '该订单暂无物流信息'],
    ['orderTraces', { id: 30 }, '该订单暂无物流信息'],
    ['cancelOrder', { id: 7 }, '订单不存在'],
    ['cancelOrder', { id: 2 }, '订单已支付，如需退款请申请售后'],
    ['delOrder', { id: 1 }, '只能删除已完成或已关闭的订单'],
    ['confirmOrder', { id: 2 }, '订单未发货，无法确认收货'],
    ['confirmOrder', { id: 4 }, '订单已确认收货'],
    ['getwechatSyncCheck', { id: 1 }, '订单未支付'],
  ])('%s with %o is refused', async (name, fields, msg) => {
    const before = structuredClone(srv.state.orders)
    expect(await srv.call('orderApi', name, fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
    // The login check comes before the fields are read: even a call with no id answers -1 to a
    // visitor.
    expect(await srv.call('orderApi', name, fields)).toMatchObject({ code: -1 })
    expect(srv.state.orders).toEqual(before)
  })

  it('confirms receipt, deletes a finished order and follows a parcel', async () => {
    // The traces are read before and after the receipt is confirmed, because the closing tip is
    // empty until then.
    const traces = (await srv.call('orderApi', 'orderTraces', { id: 3 }, srv.demo)).data
    expect(traces.order).toMatchObject({ count: 1, shipping_name: '顺丰速运', invoice_no: 'SF1400000000003' })
    expect(traces.finish.tips).toBe('')
    expect(await srv.call('orderApi', 'confirmOrder', { id: 3 }, srv.demo)).toMatchObject({ code: 1 })
    expect(order(3).order_status).toBe(3)
    expect((await srv.call('orderApi', 'orderTraces', { id: 3 }, srv.demo)).data.finish.tips).not.toBe('')
    expect((await srv.call('orderApi', 'getwechatSyncCheck', { id: 3 }, srv.demo)).data).toEqual({
      order: { order_state: 4 },
    })

    await srv.call('orderApi', 'delOrder', { id: 5 }, srv.demo)
    const ids = (
      await srv.call('orderApi', 'getOrderList', { type: 'all', page_size: 50 }, srv.demo)
    ).data.list.map((o: { id: number }) => o.id)
    // A deleted order disappears from the list and from the details alike, where it is answered as
    // if it did not exist.
    expect(ids).not.toContain(5)
    expect((await srv.call('orderApi', 'getOrderDetail', { id: 5 }, srv.demo)).msg).toBe('订单不存在')
  })
})

describe('sales figures', () => {
  /** the goods of a variant as its details and the search list show it */
  const shown = async (itemId: number) => {
    const g = srv.state.goods.find((x) => x.goods_item.some((i) => i.id === itemId))!
    const details = (await srv.call('shopApi', 'getGoodsDetail', { id: g.id })).data.sales_sum
    // The list figure is found by searching for the goods' own name; the other filters are sent
    // empty so that they exclude nothing.
    const search = await srv.call('shopApi', 'getGoodsSearch', {
      keyword: g.name,
      category_id: '',
      brand_id: '',
      price: '',
      sales_sum: '',
      page_size: 50,
    })
    // If the search misses the goods, list is undefined and the comparisons with a number fail
    // instead of passing unnoticed.
    return { details, list: search.data.list.find((c: { id: number }) => c.id === g.id)?.sales_sum }
  }

  it('rise by the pieces of an order when it is paid, from the balance or through the sandbox, and not before', async () => {
    const before = (await shown(9)).details
    const balance = await buy('submit', { goods: goods([9, 2]) })
    // The order exists but is unpaid, so neither figure may have moved.
    expect(await shown(9)).toEqual({ details: before, list: before })
    expect(
      (
        await srv.call(
          'appApi',
          'prepay',
          { from: 'order', order_id: balance.data.order_id, pay_way: 3 },
          srv.demo,
        )
      ).code,
    ).toBe(20001)
    expect(await shown(9)).toEqual({ details: before + 2, list: before + 2 })
    const sandbox = await buy('submit', { goods: goods([9, 1]) })
    const started = await srv.call(
      'appApi',
      'prepay',
      { from: 'order', order_id: sandbox.data.order_id, pay_way: 1 },
      srv.demo,
    )
    // pay_way 1 only starts a payment. Posting to the notify address plays the payment service's
    // callback, and awaiting it makes sure the order is settled before the figure is read: 2 + 1 =
    // 3 pieces more.
    await fetch(srv.base + started.data.notify_url, { method: 'POST' })
    expect((await shown(9)).details).toBe(before + 3)
    // an order cancelled unpaid never counted
    const cancelled = await buy('submit', { goods: goods([9, 4]) })
    await srv.call('orderApi', 'cancelOrder', { id: cancelled.data.order_id }, srv.demo)
    expect((await shown(9)).details).toBe(before + 3)
  })

  it("fall back by a refunded order's pieces, the group activity's own figure too", async () => {
    // Only the paid orders of team 1 count, as unpaid ones never raised the figures that are about
    // to fall.
    const paid = srv.state.teamFollows
      .filter((f) => f.found_id === 1)
      .map((f) => order(f.order_id))
      .filter((o) => o.pay_status === 1)
    // Guards the checks below: every() is true for an empty list and the sum of pieces would be 0,
    // so the test would prove nothing.
    expect(paid.length).toBeGreaterThan(0)
    const pieces = paid.reduce((n, o) => n + o.goods[0].goods_num, 0)
    const itemId = paid[0].goods[0].item_id
    const activity = srv.state.teamActivities.find(
      (a) => a.id === srv.state.teamFounds.find((f) => f.id === 1)!.team_activity_id,
    )!
    // The activity is the stored object and changes with the refund, so its number has to be
    // copied out first.
    const before = { goods: (await shown(itemId)).details, activity: activity.sales_sum }
    // Puts the team's end in the past; the member's group list requested next is the call that
    // settles the expired team and refunds its orders.
    srv.state.teamFounds.find((f) => f.id === 1)!.found_end_time = nowSec() - 1
    expect((await srv.call('activityApi', 'getUserGroup', { status: 2 }, srv.demo)).code).toBe(1)
    expect(paid.every((o) => order(o.id).order_status === 4)).toBe(true)
    expect((await shown(itemId)).details).toBe(before.goods - pieces)
    const card = (await srv.call('activityApi', 'getGroupList', { page_size: 50 })).data.list.find(
      (c: { id: number }) => c.id === activity.id,
    )
    expect(card.sales_sum).toBe(before.activity - pieces)
  })
})

describe('store write-off', () => {
  // Type 0 asks for orders still to be handed over, type 1 for those already written off.
  const lists = async (type: number, token = srv.demo) =>
    (await srv.call('orderApi', 'getVerifyLists', { type }, token)).data.list.map((o: { id: number }) => o.id)

  it("lists the clerk's store's pickup orders and writes one off by its code", async () => {
    expect(await lists(0)).toEqual([32, 30, 31])
    expect(await lists(1)).toEqual([8, 33])
    const found = await srv.call('orderApi', 'verification', { pickup_code: '73820195' }, srv.demo)
    expect(found.data).toMatchObject({
      id: 31,
      consignee: '大伟',
      verification_status: 0,
      verification_status_desc: '待核销',
      is_after_sale: 0,
    })
    expect(await srv.call('orderApi', 'verificationConfirm', { id: 31 }, srv.demo)).toMatchObject({
      code: 1,
      msg: '核销成功',
    })
    // Writing off also completes the order, so the status moves to 3 along with the verification
    // mark.
    expect(order(31)).toMatchObject({ order_status: 3, verification_status: 1 })
    expect(await lists(0)).toEqual([32, 30])
  })

  it.each([
    ['verification', { pickup_code: '40617293' }, '提货码不存在'],
    ['verification', { pickup_code: '00000000' }, '提货码不存在'],
    ['verification', { pickup_code: '' }, '请填写核销码'],
    ['verificationConfirm', { id: 34 }, '订单不存在'],
    ['verificationConfirm', { id: 8 }, '该订单已核销'],
    ['verificationConfirm', { id: 1 }, '订单不存在'],
  ])('%s with %o is refused', async (name, fields, msg) => {
    // Order 1 has no pickup code and gets the same answer as an id outside the clerk's reach,
    // while order 8 is told apart as already written off.
    expect(await srv.call('orderApi', name, fields, srv.demo)).toMatchObject({ code: 0, msg })
  })

  it('refuses an order in after-sales until the case is settled or withdrawn', async () => {
    const applied = await srv.call(
      'userApi',
      'applyAfterSale',
      { order_id: 30, item_id: order(30).goods[0].item_id, reason: '拍错/多拍/不想要', refund_type: 0 },
      srv.demo,
    )
    expect(applied.code).toBe(1)
    // Both helpers are functions because the same request is repeated after each change of the
    // case's status.
    const confirm = () => srv.call('orderApi', 'verificationConfirm', { id: 30 }, srv.demo)
    const lookUp = async () =>
      (await srv.call('orderApi', 'verification', { pickup_code: order(30).pickup_code }, srv.demo)).data
        .is_after_sale
    expect(await lookUp()).toBe(1)
    expect(await confirm()).toMatchObject({ code: 0, show: 1, msg: '该订单正在售后中，无法核销' })
    // The refusal must leave the order untouched, or the later successful write-off could not
    // happen.
    expect(order(30)).toMatchObject({ order_status: 1, verification_status: 0 })
    const c = () => srv.state.afterSales.find((x) => x.id === applied.data.after_sale_id)!
    // Status 5 still blocks the write-off, so the block depends on which status the case has, not
    // merely on one having been filed.
    c().status = 5
    expect((await confirm()).msg).toBe('该订单正在售后中，无法核销')
    // the seller refused: nothing stands between the member and the goods
    c().status = 1
    expect(await lookUp()).toBe(0)
    expect((await confirm()).msg).toBe('核销成功')
  })

  it('writes an order off once its refund request is withdrawn', async () => {
    // Order 32 is the second member's, so that member applies and withdraws, while the demo member
    // acts as the store's clerk.
    const applied = await srv.call(
      'userApi',
      'applyAfterSale',
      { order_id: 32, item_id: order(32).goods[0].item_id, reason: '拍错/多拍/不想要', refund_type: 0 },
      await second(),
    )
    expect((await srv.call('orderApi', 'verificationConfirm', { id: 32 }, srv.demo)).msg).toBe(
      '该订单正在售后中，无法核销',
    )
    expect(
      (await srv.call('userApi', 'cancelApply', { id: applied.data.after_sale_id }, await second())).code,
    ).toBe(1)
    expect(await srv.call('orderApi', 'verificationConfirm', { id: 32 }, srv.demo)).toMatchObject({
      code: 1,
      msg: '核销成功',
    })
  })

  it('refuses members who write off for no store', async () => {
    const token = await second()
    expect(await srv.call('orderApi', 'getVerifyLists', { type: 0 }, token)).toMatchObject({
      code: 0,
      msg: '您没有核销权限',
    })
    expect(await srv.call('orderApi', 'verificationConfirm', { id: 32 }, token)).toMatchObject({
      code: 0,
      msg: '您没有核销权限',
    })
    // The refused confirmation must not have marked the order, which the demo clerk could still
    // write off.
    expect(order(32).verification_status).toBe(0)
    expect(user(SECOND_USER_ID)).toBeDefined()
  })
})
