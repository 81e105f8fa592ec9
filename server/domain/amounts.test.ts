/*
 * Checks the money rules of an order at two levels. The first block feeds orderMoney whole fen and
 * needs no server; the other blocks write prices, coupons or a score straight into the state of a
 * test server and then call its orderApi, which answers with yuan texts. State has to be patched
 * before the call, since the answer is worked out from it. The shipping cases go one step further
 * and submit the same goods, so preview and stored order are held to the same figures.
 */
import { describe, expect, it } from 'vitest'
import { orderMoney, type MoneyAsked } from './amounts'
import { useTestServer } from '../testing'
import { DEMO_USER_ID } from '../seed'

/**
 * The table below never passes scoreRatio, so its deductions all rest on the 10 percent set here.
 */
const ask = (a: Partial<MoneyAsked>): MoneyAsked => ({
  goods: 0,
  couponMoney: 0,
  couponBase: 0,
  score: 0,
  scoreRatio: 10,
  shipping: 0,
  ...a,
})

describe('order money', () => {
  it.each([
    // goods, coupon, base it serves, score held, shipping -> discount, deduction, total
    ['no coupon', 300, 0, 0, 0, 800, 0, 0, 1100],
    ['a coupon larger than the goods', 300, 1000, 300, 0, 0, 300, 0, 0],
    ['a coupon larger than the goods, with shipping', 300, 1000, 300, 0, 800, 300, 0, 800],
    ['a coupon exactly the goods', 1000, 1000, 1000, 0, 0, 1000, 0, 0],
    ['a coupon one fen under the goods', 1001, 1000, 1001, 0, 0, 1000, 0, 1],
    ['a goods coupon larger than the goods it serves', 10300, 1000, 300, 0, 0, 300, 0, 10000],
    ['a coupon and a deduction capped at 10 %', 10000, 1000, 10000, 5000, 0, 1000, 900, 8100],
    ['a deduction limited by the score held', 10000, 0, 0, 150, 0, 0, 150, 9850],
    ['a deduction after a coupon that took everything', 300, 1000, 300, 5000, 0, 300, 0, 0],
    ['a negative score held', 10000, 0, 0, -50, 0, 0, 0, 10000],
    ['a negative coupon', 10000, -500, 10000, 0, 0, 0, 0, 10000],
    ['free goods', 0, 1000, 0, 5000, 800, 0, 0, 800],
  ])(
    '%s: %i fen goods, %i coupon on %i, %i score, %i shipping',
    (_, goods, couponMoney, couponBase, score, shipping, discount, integral, amount) => {
      // For the capped row: 10000 less the coupon's 1000 leaves 9000, 10 percent of that is 900,
      // so 900 of the 5000 score is used and 8100 remains to pay.
      const m = orderMoney(ask({ goods, couponMoney, couponBase, score, shipping }))
      // Goods and shipping are expected back unchanged, which holds because no row passes a
      // negative value for either.
      expect(m).toEqual({ goods, discount, integral, shipping, amount })
      for (const v of Object.values(m)) expect(v).toBeGreaterThanOrEqual(0)
    },
  )
})

describe('checkout preview with a goods cheaper than the coupon', () => {
  const srv = useTestServer({ login: 'demo', each: true })

  /** a 3 yuan variant and a dearer one of another goods */
  const fixture = () => {
    // Two different goods are needed, so the seed must hold at least two mall goods on sale.
    const [cheap, dear] = srv.state.goods.filter((g) => g.area === 'mall' && g.status === 1)
    Object.assign(cheap.goods_item[0], { price: 3, member_price: 0, stock: 99 })
    Object.assign(dear.goods_item[0], { price: 100, member_price: 0, stock: 99 })
    return { cheap, dear }
  }
  // Delivery type 2 is pickup and adds no shipping, so the order amounts below are goods less
  // discount. A case can still override it, as its fields are spread last.
  const preview = (fields: Record<string, unknown>) =>
    srv.call('orderApi', 'orderBuy', { action: 'info', delivery_type: 2, ...fields }, srv.demo)

  it('the 10 yuan coupon without threshold takes only the 3 yuan of the goods', async () => {
    const { cheap } = fixture()
    const res = await preview({ goods: [{ item_id: cheap.goods_item[0].id, num: 1 }], coupon_id: 1 })
    expect(res.data).toMatchObject({
      total_goods_price: '3.00',
      discount_amount: '3.00',
      order_amount: '0.00',
    })
  })

  it('a coupon for one goods takes no more than that goods costs', async () => {
    const { cheap, dear } = fixture()
    const now = Math.floor(Date.now() / 1000)
    // Type 2 makes the coupon depend on goods_ids, here the cheap goods alone. The times are in
    // seconds and put now inside the coupon's validity.
    srv.state.coupons.push({
      ...srv.state.coupons[0],
      id: 90,
      money: 10,
      condition: 0,
      use_goods_type: 2,
      goods_ids: [cheap.id],
      start_time: now - 60,
      end_time: now + 3600,
    })
    // Status 0 with an end time still ahead makes this a usable coupon for the demo member.
    srv.state.userCoupons.push({
      id: 90,
      user_id: DEMO_USER_ID,
      coupon_id: 90,
      status: 0,
      create_time: now,
      use_time: 0,
      pending_popup: false,
    })
    // The goods total 103 yuan, but the coupon serves only the 3 yuan row, so 3 of its 10 yuan
    // count and 100 is left.
    const res = await preview({
      goods: [
        { item_id: cheap.goods_item[0].id, num: 1 },
        { item_id: dear.goods_item[0].id, num: 1 },
      ],
      coupon_id: 90,
    })
    expect(res.data).toMatchObject({
      total_goods_price: '103.00',
      discount_amount: '3.00',
      order_amount: '100.00',
    })
  })
})

describe('checkout preview at the thresholds', () => {
  const srv = useTestServer({ login: 'demo', each: true })

  /** one goods of `price` yuan, bought once */
  const priced = (price: number) => {
    const goods = srv.state.goods.find((g) => g.area === 'mall' && g.status === 1)!
    Object.assign(goods.goods_item[0], { price, member_price: 0, stock: 99 })
    return [{ item_id: goods.goods_item[0].id, num: 1 }]
  }
  const preview = (fields: Record<string, unknown>) =>
    srv.call('orderApi', 'orderBuy', { action: 'info', ...fields }, srv.demo)
  // Looked up on each call, so a test changes the user held in the current state.
  const demo = () => srv.state.users.find((u) => u.id === DEMO_USER_ID)!

  // member coupon 2: 30 off from 199
  it.each([
    ['one fen short', 198.99, false],
    ['exactly the condition', 199, true],
    ['one fen over', 199.01, true],
  ])('a coupon for 满199 on goods %s (%s yuan) is usable: %s', async (_, price, usable) => {
    const goods = priced(price)
    const offered = await srv.call('orderApi', 'getOrderCoupon', { goods }, srv.demo)
    // Checking both lists proves the coupon moves from one to the other at the threshold and is
    // neither lost nor listed twice.
    expect(offered.data.usable.map((c: { id: number }) => c.id).includes(2)).toBe(usable)
    expect(offered.data.unusable.map((c: { id: number }) => c.id).includes(2)).toBe(!usable)
    const res = await preview({ goods, delivery_type: 2, coupon_id: 2 })
    // An unusable coupon makes the whole preview fail; it is not silently dropped from the sum.
    if (usable)
      expect(res.data).toMatchObject({ discount_amount: '30.00', order_amount: (price - 30).toFixed(2) })
    else expect(res).toMatchObject({ code: 0, msg: '该优惠券不可用' })
  })

  it.each([
    ['express one fen under the free-shipping total', 48.99, 1, '8.00', '56.99'],
    ['express at exactly the free-shipping total', 49, 1, '0.00', '49.00'],
    ['express over it', 49.01, 1, '0.00', '49.01'],
    ['pickup under it', 48.99, 2, '0.00', '48.99'],
  ])('%s (%s yuan, delivery %i) costs shipping %s', async (_, price, delivery_type, shipping, amount) => {
    const goods = priced(price)
    const res = await preview({ goods, delivery_type })
    expect(res.data).toMatchObject({ shipping_price: shipping, order_amount: amount })
    // the submission charges what the preview showed
    const submitted = await srv.call(
      'orderApi',
      'orderBuy',
      {
        action: 'submit',
        goods,
        delivery_type,
        selffetch_shop_id: 1,
        consignee: '王小明',
        mobile: '13800138000',
      },
      srv.demo,
    )
    expect(submitted.code, submitted.msg).toBe(1)
    // The stored order keeps yuan as numbers while the preview gives texts, hence the conversion.
    expect(srv.state.orders.find((o) => o.id === submitted.data.order_id)).toMatchObject({
      shipping_price: Number(shipping),
      order_amount: Number(amount),
    })
  })

  it.each([
    [99, { code: 0, msg: '贡献值满100才可抵扣' }],
    [100, { code: 1, data: { integral_amount: '1.00', order_amount: '199.00' } }],
  ])('holding %i contribution value, the deduction answers %o', async (score, answer) => {
    // One unit of score pays one fen, so 100 gives 1.00 off 200 yuan, well under a 10 percent cap;
    // 99 is refused outright.
    demo().score = score
    expect(await preview({ goods: priced(200), delivery_type: 2, use_integral: 1 })).toMatchObject(answer)
  })
})
