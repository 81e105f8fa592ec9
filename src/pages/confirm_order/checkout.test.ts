/*
 * Follows a checkout from the page query to the payment link. readCheckoutQuery turns the query
 * into goods and an order kind; buildOrderRequest joins that with the delivery tabs, the buyer's
 * choices and the typed entries into a body, for the preview ('info') or the submission
 * ('submit'). The preview's answer then decides the coupon line, the deduction, the address sent
 * and the order type paid. The fixtures below are shared by all tests, which spread them into new
 * objects and never change them.
 */
import { describe, expect, it } from 'vitest'
import {
  buildOrderRequest,
  couponLine,
  deductionTap,
  deductionView,
  deliveryTabs,
  expressAddress,
  orderRoute,
  isScoreOrder,
  payOrderType,
  paymentUrl,
  previewRefusal,
  readCheckoutQuery,
  showDeduction,
  submittedChoices,
  totalScore,
  type Choices,
  type Entries,
} from './checkout'

/**
 * Encodes the data parameter the way a page link carries it.
 */
const data = (obj: unknown) => encodeURIComponent(JSON.stringify(obj))
const read = (query: Record<string, string>) => {
  // Throwing on null lets the other tests use the result without a null check. The refused queries
  // call readCheckoutQuery directly instead.
  const p = readCheckoutQuery(query)
  if (!p) throw new Error('unreadable query')
  return p
}
const choices: Choices = { addressTabsIndex: 0, addressId: '', couponId: '', useIntegral: 0 }
const entries: Entries = { storeInfo: null, userConsignee: '', userMobile: '', userRemark: '' }
/**
 * With both ways on offer, index 0 is express and index 1 is pickup, which is what
 * addressTabsIndex refers to in the tests below.
 */
const bothWays = deliveryTabs({ is_express: 1, is_selffetch: 1 })

describe('checkout query', () => {
  it.each([
    ['no data', {}],
    ['data that is no JSON', { data: 'x' }],
    ['an empty goods list', { data: data({ goods: [] }) }],
    ['goods that are no list', { data: data({ goods: 3 }) }],
  ])('%s stops the load', (_name, query) => {
    expect(readCheckoutQuery(query)).toBeNull()
  })

  it('reads the goods, group, model-1 and page order type', () => {
    // An empty order type in the query becomes the number 0, while "6" further down stays text.
    // Without a found_id in the goods, fid is 0.
    expect(
      read({ data: data({ goods: [{ item_id: 3, num: 2 }], teamId: 4, foundId: 9 }), order_type: '' }),
    ).toEqual({
      goods: [{ item_id: 3, num: 2 }],
      teamId: 4,
      foundId: 9,
      fid: 0,
      order_type: 0,
    })
    // An empty found_id also ends as fid 0.
    expect(
      read({ data: data({ goods: [{ item_id: 3, num: 1, model1_id: 2, found_id: '' }], model1Id: 2 }) }),
    ).toMatchObject({ model1_id: 2, fid: 0 })
    expect(
      read({
        data: data({ goods: [{ item_id: 3, num: 1 }], type: 'cart' }),
        order_type: '6',
        bargain_launch_id: '5',
      }),
    ).toMatchObject({
      type: 'cart',
      order_type: '6',
      bargainLaunchId: '5',
    })
  })

  // The mixed value is dropped whole, not cut down to "12", so no part of it reaches the body.
  it.each([
    ['digits', '12', '12'],
    ['empty', '', undefined],
    ['not digits', '12&order_type=0', undefined],
    ['absent', undefined, undefined],
  ])('an invite_id of %s (%s) reaches the order request as %s', (_name, invite, kept) => {
    const query: Record<string, string> = { data: data({ goods: [{ item_id: 3, num: 1 }] }), order_type: '5' }
    // Leaves the key out altogether for the last row, which is a different case from an empty
    // string.
    if (invite !== undefined) query.invite_id = invite
    const p = read(query)
    expect(p.inviteId).toBe(kept)
    expect(buildOrderRequest(p, bothWays, choices, entries, 'submit').invite_id).toBe(kept)
  })

  it('takes data already decoded by the router', () => {
    expect(read({ data: JSON.stringify({ goods: [{ item_id: 1, num: 1 }] }) }).goods).toEqual([
      { item_id: 1, num: 1 },
    ])
  })
})

describe('delivery ways', () => {
  // The order of the tabs counts as much as their presence, because the chosen way is stored as a
  // position. With neither way on, the list is empty.
  it.each([
    [{ is_express: 1, is_selffetch: 1 }, ['express', 'store']],
    [{ is_express: 0, is_selffetch: 1 }, ['store']],
    [{ is_express: 1, is_selffetch: 0 }, ['express']],
    [{ is_express: 0, is_selffetch: 0 }, []],
  ])('%o offers %o', (ways, signs) => {
    expect(deliveryTabs(ways).map((t) => t.sign)).toEqual(signs)
  })
})

describe('order request', () => {
  const goods = read({ data: data({ goods: [{ item_id: 3, num: 2 }] }) })

  it('previews an ordinary order with the goods unchanged', () => {
    expect(buildOrderRequest(goods, bothWays, choices, entries, 'info')).toEqual({
      action: 'info',
      goods: [{ item_id: 3, num: 2 }],
      delivery_type: 1,
      use_integral: 0,
      address_id: '',
      coupon_id: '',
      order_type: '',
    })
  })

  it('adds the pickup fields for store pickup, the store once chosen', () => {
    const pickup = { ...choices, addressTabsIndex: 1 }
    expect(buildOrderRequest(goods, bothWays, pickup, entries, 'info')).toMatchObject({
      delivery_type: 2,
      consignee: '',
      mobile: '',
    })
    // The name and phone are sent as empty text from the start, but the shop id appears only once
    // a store is chosen.
    expect(buildOrderRequest(goods, bothWays, pickup, entries, 'info')).not.toHaveProperty(
      'selffetch_shop_id',
    )
    const withStore = buildOrderRequest(
      goods,
      bothWays,
      pickup,
      { ...entries, storeInfo: { id: 4 }, userConsignee: '王', userMobile: '138' },
      'info',
    )
    expect(withStore).toMatchObject({ selffetch_shop_id: 4, consignee: '王', mobile: '138' })
    // Back on the express tab the chosen store is still held in the entries; it must not leak into
    // the body.
    const back = buildOrderRequest(goods, bothWays, choices, { ...entries, storeInfo: { id: 4 } }, 'info')
    expect(Object.keys(back)).not.toEqual(expect.arrayContaining(['selffetch_shop_id']))
    expect(back).not.toHaveProperty('consignee')
  })

  it('sends every request as pickup when only pickup is offered', () => {
    // The choices still hold index 0, but here the only tab at 0 is pickup. The delivery type must
    // come from the tab found there, not from the index itself.
    expect(
      buildOrderRequest(goods, deliveryTabs({ is_express: 0, is_selffetch: 1 }), choices, entries, 'info')
        .delivery_type,
    ).toBe(2)
  })

  it('sends a group-buying order without goods, to a new group by default', () => {
    const team = read({ data: data({ goods: [{ item_id: 3, num: 1 }], teamId: 4 }) })
    const body = buildOrderRequest(team, bothWays, choices, entries, 'info')
    // A group order flattens its single goods entry: item 3 with num 1 becomes item_id 3 and
    // goods_num 1. With no foundId in the data, found_id 0 stands for a new group.
    expect(body).not.toHaveProperty('goods')
    expect(body).toMatchObject({ item_id: 3, goods_num: 1, team_id: 4, found_id: 0 })
    expect(orderRoute(team)).toBe('team')
  })

  it('sends a model-1 order with the first entry found id', () => {
    const m1 = read({
      data: data({ goods: [{ item_id: 5, num: 1, model1_id: 2, found_id: 7 }], model1Id: 2 }),
    })
    // The found id 7 comes from the goods entry here, whereas a group order reads foundId beside
    // the goods list.
    expect(buildOrderRequest(m1, bothWays, choices, entries, 'info')).toMatchObject({
      item_id: 5,
      goods_num: 1,
      model1_id: 2,
      found_id: 7,
    })
    expect(orderRoute(m1)).toBe('model1')
    // A model1Id of 0 does not make it a model-1 order.
    expect(orderRoute(read({ data: data({ goods: [{ item_id: 5, num: 1 }], model1Id: 0 }) }))).toBe('goods')
  })

  it('adds the remark and the cart type to the submission only', () => {
    const cart = read({ data: data({ goods: [{ item_id: 3, num: 2 }], type: 'cart' }) })
    expect(
      buildOrderRequest(cart, bothWays, choices, { ...entries, userRemark: '放门口' }, 'info'),
    ).not.toHaveProperty('type')
    expect(
      buildOrderRequest(cart, bothWays, choices, { ...entries, userRemark: '放门口' }, 'submit'),
    ).toMatchObject({ action: 'submit', remark: '放门口', type: 'cart', goods: cart.goods })
  })

  it('carries the page order type and a bargain', () => {
    const score = read({
      data: data({ goods: [{ item_id: 3, num: 1 }] }),
      order_type: '6',
      bargain_launch_id: '5',
    })
    expect(buildOrderRequest(score, bothWays, choices, entries, 'info')).toMatchObject({
      order_type: '6',
      bargain_launch_id: '5',
    })
  })
})

describe('amounts and lines', () => {
  // Scores may arrive as text or be missing: 120 × 2 + 30 × 1 is 270, and a row without a score
  // adds 0. The decimal rows guard against plain float sums, where 0.1 + 0.2 gives
  // 0.30000000000000004 and fails the exact toBe.
  it.each([
    [
      [
        { score: 120, goods_num: 2 },
        { score: 30, goods_num: 1 },
      ],
      270,
    ],
    [[{ goods_num: 2 }, { score: '30', goods_num: '3' }], 90],
    [[], 0],
    // decimals add up as they read, with no float left over
    [
      [
        { score: 0.1, goods_num: 1 },
        { score: 0.2, goods_num: 1 },
      ],
      0.3,
    ],
    [[{ score: '1.1', goods_num: 3 }], 3.3],
  ])('rows %o score %s', (rows, sum) => {
    expect(totalScore(rows as never)).toBe(sum)
  })

  // Amounts are text, and "0.00" is a truthy string, so the zero test has to be numeric. A real
  // discount takes precedence over the number of usable coupons.
  it.each([
    [{ discount_amount: '5.00' }, 2, { kind: 'discount', amount: '5.00' }],
    [{ discount_amount: '0.00' }, 2, { kind: 'usable', count: 2 }],
    [{ discount_amount: '0' }, 0, { kind: 'none' }],
  ])('coupon line of %o with %s usable is %o', (preview, usable, line) => {
    expect(couponLine(preview, usable)).toEqual(line)
  })

  // Both types must be 0; either one alone being set hides the deduction.
  it.each([
    [0, 0, true],
    [0, '5', false],
    [0, 6, false],
    [1, 0, false],
  ])('preview type %s on page type %s shows the deduction: %s', (previewType, pageType, shown) => {
    expect(showDeduction({ order_type: previewType }, pageType)).toBe(shown)
  })

  it.each([
    [
      { integral_switch: 1, user_integral: 50, integral_limit: 100, integral_config: 1 },
      { offered: true, belowLimit: true, disabled: true },
      'below-limit',
    ],
    [
      { integral_switch: 1, user_integral: 99, integral_limit: 100, integral_config: 1 },
      { offered: true, belowLimit: true, disabled: true },
      'below-limit',
    ],
    // holding exactly the limit is enough
    [
      { integral_switch: 1, user_integral: 100, integral_limit: 100, integral_config: 1 },
      { offered: true, belowLimit: false, disabled: false },
      'toggle',
    ],
    [
      { integral_switch: 1, user_integral: 500, integral_limit: 100, integral_config: 0 },
      { offered: true, belowLimit: false, disabled: true },
      'nothing',
    ],
    [
      { integral_switch: 1, user_integral: 500, integral_limit: 100, integral_config: 1 },
      { offered: true, belowLimit: false, disabled: false },
      'toggle',
    ],
    [
      { integral_switch: 0, user_integral: 500, integral_limit: 100, integral_config: 1 },
      { offered: false, belowLimit: false, disabled: false },
      'toggle',
    ],
  ])('deduction of %o', (preview, view, tap) => {
    // View and tap are checked on the same preview so that they can't drift apart. With 500 points
    // but integral_config 0 the switch is disabled and a tap does nothing; with 50 or 99 against a
    // limit of 100 the tap reports the limit instead.
    expect(deductionView(preview)).toEqual(view)
    expect(deductionTap(preview)).toBe(tap)
  })

  it('opens the payment page with the submission and the score', () => {
    expect(paymentUrl({ type: 'order', order_id: 88 }, '6', 270)).toBe(
      '/pages/payment/payment?from=order&order_id=88&order_type=6&score_price=270',
    )
    expect(paymentUrl({ type: 'order', order_id: 88 }, 0, 0)).toBe(
      '/pages/payment/payment?from=order&order_id=88&order_type=0&score_price=0',
    )
  })

  it('joins the express address without separators', () => {
    expect(
      expressAddress({ province: '广东省', city: '深圳市', district: '南山区', address: '科技园 1 号' }),
    ).toBe('广东省深圳市南山区科技园 1 号')
  })
})

describe('preview answers', () => {
  it.each([
    ['accepted', { ok: true, code: 1, msg: '' }, ''],
    ["a refusal, in the server's words", { ok: false, code: 0, msg: '购买数量格式错误' }, '购买数量格式错误'],
    ['a lost answer', { ok: false, code: null, msg: '网络异常，请稍后重试' }, '网络异常，请稍后重试'],
    ['not logged in: the login page opens instead', { ok: false, code: -1, msg: '请先登录' }, ''],
  ])('%s says %j', (_name, r, text) => {
    // An empty text means there is nothing to show, which holds for success and also for code -1,
    // although that answer is not ok.
    expect(previewRefusal(r)).toBe(text)
  })
})

describe('what the submission sends', () => {
  const shown = { address: { id: 7 } }
  // An address picked by the buyer (3) wins over the one the preview shows (7). The shown one is
  // filled in only while addressId is empty, so what the buyer sees is what gets sent.
  it.each([
    ['the default the card shows', choices, shown, 7],
    ['the address chosen in the list', { ...choices, addressId: 3 }, shown, 3],
    ['nothing when no address is shown', choices, { address: {} }, ''],
    ['nothing before any preview', choices, null, ''],
  ])('%s', (_name, c, preview, id) => {
    expect(submittedChoices(c, preview).addressId).toBe(id)
    expect(
      buildOrderRequest(
        read({ data: data({ goods: [{ item_id: 3, num: 1 }] }) }),
        bothWays,
        submittedChoices(c, preview),
        entries,
        'submit',
      ).address_id,
    ).toBe(id)
  })

  // The preview can overrule the page: opened with type 0 but previewed as 6, the order is paid as
  // 6. Otherwise the page's own value is handed on untouched, which is why model-2 goods expect
  // the text '5' and not the number; toBe tells them apart.
  it.each([
    ['opened for contribution-value goods', '6', { order_type: 6 }, true, 6],
    ['opened without the order type, the preview says 6', 0, { order_type: 6 }, true, 6],
    ['model-2 goods', '5', { order_type: 5 }, false, '5'],
    ['an ordinary order', 0, { order_type: 0 }, false, 0],
  ] as const)(
    '%s: in contribution value %s, paid as order type %s',
    (_name, pageType, preview, score, payType) => {
      expect(isScoreOrder(pageType, preview)).toBe(score)
      expect(payOrderType(pageType, preview)).toBe(payType)
    },
  )
})
