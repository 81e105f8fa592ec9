// Orders: reading an order request, its amounts (in fen), submission with stock, coupon and
// contribution value taken, closing with all of it given back, and the order records the
// pages draw.
//
// Amounts: goods total - coupon - contribution-value deduction + shipping. Contribution-value
// goods (order_type 6) cost contribution value only: their totals count it, not money.
import { randomInt } from 'node:crypto'
import { refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { fenText, toFen, toYuan, yuan } from '../../shared/money'
import { formatTime, HOUR, MINUTE } from '../core/time'
import {
  optionalId,
  optionalOneOf,
  optionalString,
  requireArray,
  requireId,
  requireInt,
  requireOneOf,
  type Fields,
} from '../core/validate'
import { addressLine, addressView, defaultAddress, requireAddress } from './addresses'
import { canApply, inAfterSales, reviewReturns, rowAfterStatus } from './aftersales'
import { orderMoney } from './amounts'
import { couponServesGoods, couponView } from './coupons'
import { goodsById, itemById, requireItem } from './goods'
import { orderById, orderByPickupCode, unpaidPastWindow } from './indexes'
import {
  model1PriceOf,
  requireModel1Activity,
  requireTeamActivity,
  runningSeckill,
  seckillPriceOf,
  teamPriceOf,
} from './activities'
import { storeById } from './stores'
import { changeHolding, type Holding } from './wallet'
import {
  GROUP,
  checkModel1Join,
  checkTeamJoin,
  model1FollowOfOrder,
  onOrderClosed,
  requireBuyableBargain,
  settleBargains,
  settleGroups,
  teamFollowOfOrder,
  type OrderEnds,
} from './groups'
import type {
  MallState,
  StoredAddress,
  StoredGoods,
  StoredGoodsItem,
  StoredModel1Activity,
  StoredModel1Team,
  StoredOrder,
  StoredOrderGoods,
  StoredTeamActivity,
  StoredTeamFound,
  StoredUser,
  StoredUserCoupon,
} from '../model'

const ORDER_TYPE = { NORMAL: 0, SECKILL: 1, TEAM: 2, BARGAIN: 3, MODEL1: 4, MODEL2: 5, SCORE: 6 } as const
export const ORDER_STATUS = { UNPAID: 0, PAID: 1, SHIPPED: 2, DONE: 3, CLOSED: 4 } as const
export const DELIVERY = { EXPRESS: 1, PICKUP: 2 } as const

const ORDER_TYPE_TEXT = [
  '普通订单',
  '秒杀订单',
  '拼团订单',
  '砍价订单',
  '团购订单',
  '模式二订单',
  '贡献值订单',
]
const PAY_WAY_TEXT: Record<number, string> = {
  0: '未支付',
  1: '微信支付',
  2: '支付宝支付',
  3: '余额支付',
  5: '贡献值支付',
}

/** express costs this much below the free-shipping total, in fen */
const SHIPPING_FEE = 800
const FREE_SHIPPING_FROM = 4900
/** the deduction: 1 contribution value is 1 fen, usable from this much held, up to this share (percent) of the goods */
const SCORE_LIMIT = 100
const SCORE_RATIO = 10
const SCORE_DESC = `1. 每100贡献值可抵扣1元；\n2. 持有贡献值满${SCORE_LIMIT}方可使用；\n3. 单笔订单最多抵扣商品金额（扣除优惠券后）的${SCORE_RATIO}%；\n4. 取消订单后抵扣的贡献值将退回。`

/** how long an unpaid order waits for its payment */
export const PAY_WINDOW = 30 * MINUTE

const MAX_ORDER_LINES = 50
const MAX_PIECES = 999

/** which operation the request came through */
export type BuyRoute = 'goods' | 'team' | 'model1'

interface OrderRequest {
  route: BuyRoute
  lines: { item_id: number; num: number }[]
  delivery: number
  useScore: boolean
  addressId: number
  couponId: number
  /** 5 or 6 when the page asked for a model-2 or contribution-value order, else 0 */
  orderType: number
  bargainId: number
  shopId: number
  consignee: string
  mobile: string
  teamId: number
  model1Id: number
  foundId: number
  remark: string
  fromCart: boolean
  /** the member whose link led here, 0 for none */
  inviteId: number
}

/** the request body of a preview or submission, checked field by field */
export function readOrderRequest(f: Fields, route: BuyRoute): OrderRequest {
  let lines: { item_id: number; num: number }[]
  if (route === 'goods') {
    const raw = requireArray(f, 'goods', '商品')
    if (!raw.length) refuse('请选择商品')
    if (raw.length > MAX_ORDER_LINES) refuse(`一次最多购买${MAX_ORDER_LINES}种商品`)
    lines = raw.map((entry) => {
      if (!entry || typeof entry !== 'object' || Array.isArray(entry)) refuse('请选择商品')
      const e = entry as Fields
      return {
        item_id: requireId(e, 'item_id', '商品规格'),
        num: requireInt(e, 'num', { label: '购买数量', min: 1, max: MAX_PIECES }),
      }
    })
    // the same variant twice is one line
    const merged = new Map<number, number>()
    for (const l of lines) merged.set(l.item_id, (merged.get(l.item_id) ?? 0) + l.num)
    lines = [...merged].map(([item_id, num]) => ({ item_id, num }))
    if (lines.some((l) => l.num > MAX_PIECES)) refuse('购买数量格式错误')
  } else {
    lines = [
      {
        item_id: requireId(f, 'item_id', '商品规格'),
        num: requireInt(f, 'goods_num', { label: '购买数量', min: 1, max: MAX_PIECES }),
      },
    ]
  }
  return {
    route,
    lines,
    delivery: requireOneOf(f, 'delivery_type', [DELIVERY.EXPRESS, DELIVERY.PICKUP], '配送方式'),
    useScore: optionalOneOf(f, 'use_integral', [0, 1], 0, '贡献值抵扣') === 1,
    addressId: optionalId(f, 'address_id', '收货地址'),
    couponId: optionalId(f, 'coupon_id', '优惠券'),
    orderType: optionalOneOf(f, 'order_type', [0, 5, 6], 0, '订单类型'),
    bargainId: route === 'goods' ? optionalId(f, 'bargain_launch_id', '砍价') : 0,
    shopId: optionalId(f, 'selffetch_shop_id', '自提门店'),
    consignee: optionalString(f, 'consignee', { label: '提货人', max: 20 }),
    mobile: optionalString(f, 'mobile', { label: '预留电话', max: 20 }),
    teamId: route === 'team' ? requireId(f, 'team_id', '拼团活动') : 0,
    model1Id: route === 'model1' ? requireId(f, 'model1_id', '团购活动') : 0,
    foundId: route === 'goods' ? 0 : optionalId(f, 'found_id', '团'),
    remark: optionalString(f, 'remark', { label: '订单备注', max: 150 }),
    fromCart: optionalString(f, 'type', { max: 20 }) === 'cart',
    inviteId: optionalId(f, 'invite_id', '邀请人'),
  }
}

interface DraftLine {
  goods: StoredGoods
  item: StoredGoodsItem
  num: number
  /** per piece, in fen */
  price: number
  original: number
  /** contribution value per piece (contribution-value goods) */
  score: number
  member: boolean
}

interface Draft {
  orderType: number
  lines: DraftLine[]
  /** money totals in fen; `amount` is the contribution value for order_type 6 */
  goods: number
  shipping: number
  discount: number
  integral: number
  amount: number
  /** contribution value of the goods (order_type 6) */
  score: number
  integralSwitch: number
  coupon?: StoredUserCoupon
  address?: StoredAddress
  teamNeed: number
  team?: { activity: StoredTeamActivity; found?: StoredTeamFound }
  model1?: { activity: StoredModel1Activity; team?: StoredModel1Team }
  bargainId: number
}

const isMember = (user: StoredUser) => user.level_id > 1

/** what one piece of an ordinary goods costs the member today: the seckill price, else the member price */
export function salePrice(
  state: MallState,
  user: StoredUser,
  goods: StoredGoods,
  item: StoredGoodsItem,
  now: number,
) {
  const sp = seckillPriceOf(state, goods.id, item.id, now)
  if (sp !== undefined) return { price: sp, member: false, seckill: true }
  const member = goods.is_member === 1 && item.member_price > 0 && isMember(user)
  return { price: member ? item.member_price : item.price, member, seckill: false }
}

/** lines priced as they are sold today: activity, seckill or member price */
function priceLines(
  state: MallState,
  user: StoredUser,
  req: OrderRequest,
  now: number,
): Pick<Draft, 'orderType' | 'lines' | 'teamNeed' | 'team' | 'model1' | 'bargainId'> {
  const found = req.lines.map((l) => ({ ...requireItem(state, l.item_id), num: l.num }))
  const line = (f: (typeof found)[number], price: number, member = false): DraftLine => ({
    goods: f.goods,
    item: f.item,
    num: f.num,
    price: toFen(price),
    original: toFen(f.item.price),
    score: 0,
    member,
  })

  if (req.route === 'team') {
    const activity = requireTeamActivity(state, req.teamId, now)
    const [f] = found
    const price = f.goods.id === activity.goods_id ? teamPriceOf(activity, f.item.id) : undefined
    if (price === undefined) refuse('该规格不参与拼团')
    const foundGroup = checkTeamJoin(state, user, activity, req.foundId, now)
    return {
      orderType: ORDER_TYPE.TEAM,
      lines: [line(f, price)],
      teamNeed: activity.people_num,
      team: { activity, found: foundGroup },
      bargainId: 0,
    }
  }
  if (req.route === 'model1') {
    const activity = requireModel1Activity(state, req.model1Id, now)
    const [f] = found
    const price = f.goods.id === activity.goods_id ? model1PriceOf(activity, f.item.id) : undefined
    if (price === undefined) refuse('该规格不参与团购')
    if (f.num !== 1) refuse('该商品限购1件，请勿多选')
    const team = checkModel1Join(state, user, activity, req.foundId, now)
    return {
      orderType: ORDER_TYPE.MODEL1,
      lines: [line(f, price)],
      teamNeed: activity.people_num,
      model1: { activity, team },
      bargainId: 0,
    }
  }
  if (req.bargainId) {
    const bargain = requireBuyableBargain(state, user, req.bargainId, now)
    const [f] = found
    if (found.length !== 1 || f.item.id !== bargain.item_id) refuse('砍价商品不符')
    if (f.num !== 1) refuse('砍价商品限购1件')
    return {
      orderType: ORDER_TYPE.BARGAIN,
      lines: [line(f, bargain.current_price)],
      teamNeed: 0,
      bargainId: bargain.id,
    }
  }

  const areas = new Set(found.map((f) => f.goods.area))
  if (areas.size > 1) refuse('不同专区的商品请分开下单')
  const area = found[0].goods.area
  const wanted = area === 'score' ? ORDER_TYPE.SCORE : area === 'model2' ? ORDER_TYPE.MODEL2 : 0
  if (req.orderType && req.orderType !== wanted) refuse('订单类型错误')
  if (area === 'score') {
    const lines = found.map((f) => ({ ...line(f, 0), original: 0, score: f.goods.score }))
    return { orderType: ORDER_TYPE.SCORE, lines, teamNeed: 0, bargainId: 0 }
  }
  if (area === 'model2')
    return {
      orderType: ORDER_TYPE.MODEL2,
      lines: found.map((f) => line(f, f.item.price)),
      teamNeed: 0,
      bargainId: 0,
    }
  let seckill = false
  const lines = found.map((f) => {
    const sale = salePrice(state, user, f.goods, f.item, now)
    seckill ||= sale.seckill
    return line(f, sale.price, sale.member)
  })
  return { orderType: seckill ? ORDER_TYPE.SECKILL : ORDER_TYPE.NORMAL, lines, teamNeed: 0, bargainId: 0 }
}

/** the goods a coupon may be spent on, in fen; 0 when it serves none of them */
const couponBase = (coupon: { use_goods_type: number; goods_ids: number[] }, lines: DraftLine[]) =>
  lines.filter((l) => couponServesGoods(coupon as never, l.goods.id)).reduce((s, l) => s + l.price * l.num, 0)

/** the member's unused coupons that have not ended, split into those these lines may use and the rest */
export function couponsFor(state: MallState, user: StoredUser, lines: DraftLine[], now: number) {
  const usable: { uc: StoredUserCoupon; money: number; base: number }[] = []
  const unusable: StoredUserCoupon[] = []
  for (const uc of state.userCoupons) {
    if (uc.user_id !== user.id || uc.status !== 0) continue
    const coupon = state.coupons.find((c) => c.id === uc.coupon_id)
    if (!coupon || coupon.end_time <= now) continue
    const base = couponBase(coupon, lines)
    if (coupon.start_time <= now && base > 0 && base >= toFen(coupon.condition))
      usable.push({ uc, money: toFen(coupon.money), base })
    else unusable.push(uc)
  }
  return { usable, unusable }
}

export const couponRecord = (state: MallState, uc: StoredUserCoupon) =>
  couponView(
    state.coupons.find((c) => c.id === uc.coupon_id)!,
    uc.id,
  )

/** the lines of a coupon request ({item_id, num} at today's ordinary prices) */
export function couponLines(state: MallState, user: StoredUser, goods: unknown[], now: number): DraftLine[] {
  const req = readOrderRequest({ goods, delivery_type: DELIVERY.EXPRESS }, 'goods')
  return priceLines(state, user, req, now).lines
}

/** all amounts of an order as the request asks for it; changes nothing */
export function draftOrder(state: MallState, user: StoredUser, req: OrderRequest, now: number): Draft {
  const priced = priceLines(state, user, req, now)
  // the preview says so as the submission would, and names the goods that is short
  for (const l of priced.lines) if (l.item.stock < l.num) refuse(`「${l.goods.name}」库存不足`)
  const score = priced.orderType === ORDER_TYPE.SCORE
  const scoreTotal = priced.lines.reduce((s, l) => s + l.score * l.num, 0)

  let pick: { uc: StoredUserCoupon; money: number; base: number } | undefined
  if (req.couponId) {
    if (score) refuse('贡献值订单不能使用优惠券')
    pick = couponsFor(state, user, priced.lines, now).usable.find((c) => c.uc.id === req.couponId)
    if (!pick) refuse('该优惠券不可用')
  }

  const integralSwitch = priced.orderType === ORDER_TYPE.NORMAL ? 1 : 0
  if (req.useScore) {
    if (!integralSwitch) refuse('该订单不支持贡献值抵扣')
    if (user.score < SCORE_LIMIT) refuse(`贡献值满${SCORE_LIMIT}才可抵扣`)
  }

  const goodsTotal = priced.lines.reduce((s, l) => s + l.price * l.num, 0)
  const { goods, shipping, discount, integral, amount } = orderMoney({
    goods: goodsTotal,
    couponMoney: pick?.money ?? 0,
    couponBase: pick?.base ?? 0,
    score: req.useScore ? user.score : 0,
    scoreRatio: SCORE_RATIO,
    shipping:
      req.delivery === DELIVERY.EXPRESS && !score && goodsTotal < FREE_SHIPPING_FROM ? SHIPPING_FEE : 0,
  })
  const address = req.addressId ? requireAddress(state, user, req.addressId) : defaultAddress(state, user.id)
  return {
    ...priced,
    goods,
    shipping,
    discount,
    integral,
    amount: score ? scoreTotal : amount,
    score: scoreTotal,
    integralSwitch,
    coupon: pick?.uc,
    address,
  }
}

/** the `OrderPreview` record */
export function previewView(state: MallState, user: StoredUser, draft: Draft) {
  const score = draft.orderType === ORDER_TYPE.SCORE
  return {
    address: draft.address ? addressView(state, draft.address) : {},
    goods_lists: draft.lines.map((l) => ({
      id: 0,
      order_id: 0,
      goods_id: l.goods.id,
      item_id: l.item.id,
      image: l.item.image,
      goods_name: l.goods.name,
      spec_value_str: l.item.spec_value_str,
      goods_num: l.num,
      goods_price: fenText(l.price),
      original_price: fenText(l.original),
      is_member: l.member ? 1 : 0,
      score: l.score,
      is_express: 1,
      is_selffetch: 1,
      comment_btn: 0,
      refund_btn: 0,
      after_status_desc: '',
    })),
    total_goods_price: score ? String(draft.score) : fenText(draft.goods),
    shipping_price: fenText(draft.shipping),
    discount_amount: fenText(draft.discount),
    integral_amount: fenText(draft.integral),
    order_amount: score ? String(draft.amount) : fenText(draft.amount),
    order_type: draft.orderType,
    team_need: draft.teamNeed,
    user_integral: user.score,
    integral_limit: SCORE_LIMIT,
    integral_switch: draft.integralSwitch,
    integral_config: 1,
    integral_desc: SCORE_DESC,
  }
}

/** an eight-digit pickup code no order has */
function pickupCode(state: MallState): string {
  for (;;) {
    const code = String(randomInt(10_000_000, 100_000_000))
    if (!orderByPickupCode(state, code)) return code
  }
}

function nextRowId(state: MallState): number {
  // every order is read once; after that the counter is enough
  const top =
    state.seq.orderGoods ??
    state.orders.reduce((max, o) => o.goods.reduce((m, g) => Math.max(m, g.id + 1), max), 1)
  state.seq.orderGoods = top + 1
  return top
}

/** a change of what the member holds for an order, logged under the order */
const forOrder = (
  state: MallState,
  user: StoredUser,
  holding: Holding,
  delta: number,
  label: string,
  order: StoredOrder,
  now: number,
) =>
  changeHolding(
    state,
    user,
    holding,
    delta,
    label,
    now,
    holding === 'score' ? `${label}（订单 ${order.order_sn}）` : `订单 ${order.order_sn}`,
  )

const PHONE = /^1\d{10}$/

/**
 * creates the order of a draft, whose stock the draft has checked: the delivery is checked, then stock,
 * coupon and contribution value are taken, bought cart lines go, and the order joins its group
 */
export function submitOrder(
  state: MallState,
  user: StoredUser,
  req: OrderRequest,
  draft: Draft,
  now: number,
): StoredOrder {
  let delivery: Pick<StoredOrder, 'consignee' | 'mobile' | 'delivery_address' | 'selffetch_shop_id'>
  if (req.delivery === DELIVERY.EXPRESS) {
    if (!draft.address) refuse('请选择收货地址')
    delivery = {
      consignee: draft.address.contact,
      mobile: draft.address.telephone,
      delivery_address: addressLine(state, draft.address),
      selffetch_shop_id: 0,
    }
  } else {
    if (!req.shopId) refuse('请选择自提门店')
    const store = storeById(state, req.shopId)
    if (!store || store.status !== 1) refuse('该门店暂停营业，请选择其他门店')
    if (!req.consignee) refuse('请填写提货人')
    if (!req.mobile) refuse('请填写预留电话')
    if (!PHONE.test(req.mobile)) refuse('预留电话格式错误')
    delivery = {
      consignee: req.consignee,
      mobile: req.mobile,
      delivery_address: '',
      selffetch_shop_id: store.id,
    }
  }

  const score = draft.orderType === ORDER_TYPE.SCORE
  const id = nextId(state, 'orders')
  const order: StoredOrder = {
    id,
    user_id: user.id,
    order_sn: `KV${2026120100000 + id}`,
    order_type: draft.orderType,
    delivery_type: req.delivery,
    order_status: ORDER_STATUS.UNPAID,
    pay_status: 0,
    pay_way: 0,
    goods: draft.lines.map((l): StoredOrderGoods => ({
      id: nextRowId(state),
      goods_id: l.goods.id,
      item_id: l.item.id,
      goods_name: l.goods.name,
      image: l.item.image,
      spec_value_str: l.item.spec_value_str,
      goods_num: l.num,
      goods_price: toYuan(l.price),
      original_price: toYuan(l.original),
      score: l.score,
      is_member: l.member ? 1 : 0,
      comment_status: 0,
    })),
    goods_price: score ? draft.score : toYuan(draft.goods),
    shipping_price: toYuan(draft.shipping),
    discount_amount: toYuan(draft.discount),
    integral_amount: toYuan(draft.integral),
    order_amount: score ? draft.amount : toYuan(draft.amount),
    user_coupon_id: draft.coupon?.id ?? 0,
    ...delivery,
    pickup_code: req.delivery === DELIVERY.PICKUP ? pickupCode(state) : '',
    verification_status: 0,
    user_remark: req.remark,
    // an inviter who is not a member, or the buyer themself, is not kept
    invite_id: req.inviteId !== user.id && state.users.some((u) => u.id === req.inviteId) ? req.inviteId : 0,
    create_time: now,
    pay_deadline: now + PAY_WINDOW,
    pay_time: 0,
    shipping_time: 0,
    confirm_take_time: 0,
    cancel_time: 0,
    del: false,
  }
  state.orders.push(order)

  for (const l of draft.lines) l.item.stock -= l.num
  if (draft.coupon) {
    draft.coupon.status = 1
    draft.coupon.use_time = now
  }
  if (draft.integral) forOrder(state, user, 'score', -draft.integral, '订单抵扣', order, now)
  if (req.fromCart) {
    const bought = new Set(draft.lines.map((l) => l.item.id))
    state.carts = state.carts.filter((c) => !(c.user_id === user.id && bought.has(c.item_id)))
  }
  joinGroups(state, user, order, draft, now)
  return order
}

function joinGroups(state: MallState, user: StoredUser, order: StoredOrder, draft: Draft, now: number): void {
  if (draft.team) {
    let found = draft.team.found
    if (!found) {
      const { activity } = draft.team
      found = {
        id: nextId(state, 'teamFounds'),
        team_activity_id: activity.id,
        goods_id: activity.goods_id,
        user_id: user.id,
        people_num: activity.people_num,
        status: 0,
        create_time: now,
        found_end_time: Math.min(now + activity.found_duration, activity.end_time),
        end_time: 0,
      }
      state.teamFounds.push(found)
    }
    state.teamFollows.push({
      id: nextId(state, 'teamFollows'),
      found_id: found.id,
      user_id: user.id,
      order_id: order.id,
      is_leader: draft.team.found ? 0 : 1,
      create_time: now,
    })
  }
  if (draft.model1) {
    state.model1Follows.push({
      id: nextId(state, 'model1Follows'),
      model1_id: draft.model1.activity.id,
      team_id: draft.model1.team?.id ?? 0,
      user_id: user.id,
      order_id: order.id,
      place: 0,
      create_time: now,
    })
  }
  if (draft.bargainId) {
    const bargain = state.launchedBargains.find((b) => b.id === draft.bargainId)!
    bargain.order_id = order.id
    // buying ends the bargaining at the price reached
    bargain.status = 1
  }
}

/** closes an order that will not be paid, giving back stock, coupon and contribution value */
export function closeOrder(state: MallState, order: StoredOrder, now: number): void {
  if (order.order_status === ORDER_STATUS.CLOSED) return
  order.order_status = ORDER_STATUS.CLOSED
  order.cancel_time = now
  for (const row of order.goods) {
    const found = itemById(state, row.item_id)
    if (found) found.item.stock += row.goods_num
  }
  const uc = order.user_coupon_id ? state.userCoupons.find((c) => c.id === order.user_coupon_id) : undefined
  if (uc && uc.status === 1) {
    uc.status = 0
    uc.use_time = 0
  }
  const user = state.users.find((u) => u.id === order.user_id)
  // the deduction: 1 contribution value per fen
  const deducted = toFen(order.integral_amount)
  if (user && deducted) forOrder(state, user, 'score', deducted, '订单取消退回', order, now)
  onOrderClosed(state, order)
}

/** gives a paid order's money (or contribution value) back and closes it; its sales are taken back */
export function refundOrder(state: MallState, order: StoredOrder, now: number, label: string): void {
  const user = state.users.find((u) => u.id === order.user_id)
  if (order.pay_status === 1) {
    if (user && order.order_type === ORDER_TYPE.SCORE)
      forOrder(state, user, 'score', order.order_amount, label, order, now)
    else if (user) forOrder(state, user, 'balance', toFen(order.order_amount), label, order, now)
    countSales(state, order, order.goods, -1)
  }
  closeOrder(state, order, now)
}

/** the activity entry an order's goods was bought in, whose sales count it too */
function activityOfOrder(
  state: MallState,
  order: StoredOrder,
  goodsId: number,
): { sales_sum: number } | undefined {
  if (order.order_type === ORDER_TYPE.SECKILL) return runningSeckill(state, goodsId, order.create_time)?.entry
  if (order.order_type === ORDER_TYPE.TEAM) {
    const found = teamOf(state, order).found
    return found && state.teamActivities.find((a) => a.id === found.team_activity_id)
  }
  if (order.order_type === ORDER_TYPE.MODEL1) {
    const follow = model1FollowOfOrder(state, order.id)
    return follow && state.model1Activities.find((a) => a.id === follow.model1_id)
  }
  return undefined
}

/**
 * moves the sales of the goods of `rows` (and of the activity they were bought in) by their
 * pieces: up (`sign` 1) when the order is paid, down (-1) for the pieces refunded
 */
export function countSales(
  state: MallState,
  order: StoredOrder,
  rows: readonly Pick<StoredOrderGoods, 'goods_id' | 'goods_num'>[],
  sign: 1 | -1,
): void {
  for (const row of rows) {
    for (const counted of [goodsById(state, row.goods_id), activityOfOrder(state, order, row.goods_id)]) {
      if (counted) counted.sales_sum = Math.max(0, counted.sales_sum + sign * row.goods_num)
    }
  }
}

export const ORDER_ENDS: OrderEnds = { close: closeOrder, refund: refundOrder }

/** what time has decided: unpaid orders past their window close, groups and bargains past theirs end */
export function sweepOrders(state: MallState, now: number): void {
  for (const o of unpaidPastWindow(state, now)) closeOrder(state, o, now)
  settleGroups(state, now, ORDER_ENDS)
  settleBargains(state, now)
  // the demo seller's reviews show on the order's rows too
  reviewReturns(state, now)
}

/** the member's order; another member's is as unknown as a missing one */
export function requireOrder(state: MallState, user: StoredUser, id: number): StoredOrder {
  const order = orderById(state, id)
  if (!order || order.user_id !== user.id || order.del) refuse('订单不存在')
  return order
}

// ---- the records of the order pages

/** the group of a group-buying order, and whether its pickup code may be used */
function teamOf(state: MallState, order: StoredOrder) {
  const follow = order.order_type === ORDER_TYPE.TEAM ? teamFollowOfOrder(state, order.id) : undefined
  const found = follow && state.teamFounds.find((f) => f.id === follow.found_id)
  return { follow, found }
}

/** a group-buying order whose group has not succeeded yet: it may not be picked up */
export const groupPending = (state: MallState, order: StoredOrder): boolean => {
  const { found } = teamOf(state, order)
  return !!found && found.status !== GROUP.SUCCEEDED
}

function statusDesc(state: MallState, order: StoredOrder): string {
  switch (order.order_status) {
    case ORDER_STATUS.UNPAID:
      return '待付款'
    case ORDER_STATUS.PAID:
      if (groupPending(state, order)) return '拼团中'
      return order.delivery_type === DELIVERY.PICKUP ? '待取货' : '待发货'
    case ORDER_STATUS.SHIPPED:
      return '待收货'
    case ORDER_STATUS.DONE:
      return '已完成'
    default:
      return '已关闭'
  }
}

function orderButtons(state: MallState, order: StoredOrder, now: number) {
  const s = order.order_status
  const express = order.delivery_type === DELIVERY.EXPRESS
  return {
    cancel_btn: s === ORDER_STATUS.UNPAID ? 1 : 0,
    pay_btn: s === ORDER_STATUS.UNPAID && order.pay_deadline > now ? 1 : 0,
    delivery_btn:
      express && (s === ORDER_STATUS.SHIPPED || s === ORDER_STATUS.DONE) && order.shipping_time > 0 ? 1 : 0,
    take_btn: express && s === ORDER_STATUS.SHIPPED ? 1 : 0,
    del_btn: s === ORDER_STATUS.DONE || s === ORDER_STATUS.CLOSED ? 1 : 0,
    comment_btn: s === ORDER_STATUS.DONE && order.goods.some((g) => !g.comment_status) ? 1 : 0,
    pickup_btn: !express && s === ORDER_STATUS.PAID && !groupPending(state, order) ? 1 : 0,
  }
}

export function orderGoodsRow(state: MallState, order: StoredOrder, row: StoredOrderGoods, now: number) {
  return {
    id: row.id,
    order_id: order.id,
    goods_id: row.goods_id,
    item_id: row.item_id,
    image: row.image,
    goods_name: row.goods_name,
    spec_value_str: row.spec_value_str,
    goods_num: row.goods_num,
    goods_price: yuan(row.goods_price),
    original_price: yuan(row.original_price),
    is_member: row.is_member ? 1 : 0,
    score: row.score,
    is_express: 1,
    is_selffetch: 1,
    comment_btn: order.order_status === ORDER_STATUS.DONE && !row.comment_status ? 1 : 0,
    refund_btn: canApply(state, order, row, now) ? 1 : 0,
    after_status_desc: rowAfterStatus(state, order, row),
  }
}

/** money as text; contribution value of a contribution-value order as a whole number */
const amountText = (order: StoredOrder, value: number) =>
  order.order_type === ORDER_TYPE.SCORE ? String(value) : yuan(value)

export function orderSummary(state: MallState, order: StoredOrder, now: number) {
  const { pickup_btn, ...buttons } = orderButtons(state, order, now)
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_type: order.order_type,
    delivery_type: order.delivery_type,
    order_status: order.order_status,
    order_status_desc: statusDesc(state, order),
    order_goods: order.goods.map((g) => orderGoodsRow(state, order, g, now)),
    order_amount: amountText(order, order.order_amount),
    // only an open payment window counts down
    order_cancel_time: order.order_status === ORDER_STATUS.UNPAID ? order.pay_deadline : 0,
    ...buttons,
    pickup_btn,
  }
}

export function orderDetail(state: MallState, order: StoredOrder, now: number) {
  const { found } = teamOf(state, order)
  const model1 = order.order_type === ORDER_TYPE.MODEL1 ? model1FollowOfOrder(state, order.id) : undefined
  const store =
    order.delivery_type === DELIVERY.PICKUP ? storeById(state, order.selffetch_shop_id) : undefined
  const { cancel_btn, delivery_btn, take_btn, del_btn, pay_btn } = orderButtons(state, order, now)
  return {
    id: order.id,
    order_sn: order.order_sn,
    order_type: order.order_type,
    order_type_desc: ORDER_TYPE_TEXT[order.order_type] ?? '普通订单',
    order_status: order.order_status,
    order_status_desc: statusDesc(state, order),
    delivery_type: order.delivery_type,
    order_cancel_time: order.order_status === ORDER_STATUS.UNPAID ? order.pay_deadline : 0,
    consignee: order.consignee,
    mobile: order.mobile,
    delivery_address: order.delivery_address,
    selffetch_shop: store
      ? {
          name: store.name,
          shop_address: store.shop_address,
          business_start_time: store.business_start_time,
          business_end_time: store.business_end_time,
        }
      : {},
    // a code is of use only once the order is paid
    pickup_code: order.pay_status === 1 ? order.pickup_code : '',
    verification_status: order.verification_status ? 1 : 0,
    team: found ? { status: found.status, need: found.people_num } : {},
    team_status: found?.status ?? 0,
    found_id: found?.id ?? 0,
    model1_id: model1?.model1_id ?? 0,
    model1_found_id: model1?.place ? model1.team_id : 0,
    order_goods: order.goods.map((g) => orderGoodsRow(state, order, g, now)),
    goods_price: amountText(order, order.goods_price),
    shipping_price: yuan(order.shipping_price),
    discount_amount: yuan(order.discount_amount),
    integral_amount: yuan(order.integral_amount),
    order_amount: amountText(order, order.order_amount),
    user_remark: order.user_remark,
    invite_id: order.invite_id ?? 0,
    pay_way_text: PAY_WAY_TEXT[order.pay_way] ?? '',
    create_time: formatTime(order.create_time),
    pay_time: formatTime(order.pay_time),
    shipping_time: formatTime(order.shipping_time),
    confirm_take_time: formatTime(order.confirm_take_time),
    cancel_time: formatTime(order.cancel_time),
    cancel_btn,
    delivery_btn,
    take_btn,
    del_btn,
    pay_btn,
  }
}

// stops of a parcel from the flagship warehouse, hours after it left
const ROUTE: [number, string][] = [
  [2, '【深圳市】快件已由深圳南山营业部揽收'],
  [6, '【深圳市】快件已到达深圳转运中心'],
  [10, '【深圳市】快件已从深圳转运中心发出，正在发往目的地'],
  [20, '【目的地】快件已到达目的地转运中心'],
  [30, '【目的地】快件正在派送中，派送员：张师傅，电话：13500001111'],
]

/** the `LogisticsTraces` of a shipped express order */
export function logistics(order: StoredOrder, now: number) {
  const done = order.order_status === ORDER_STATUS.DONE
  const until = done ? order.confirm_take_time : now
  const traces = ROUTE.filter(([h]) => order.shipping_time + h * HOUR <= until)
    .map(([h, text]) => [text, formatTime(order.shipping_time + h * HOUR)])
    .reverse()
  return {
    order: {
      image: order.goods[0]?.image ?? '',
      count: order.goods.reduce((s, g) => s + g.goods_num, 0),
      tips: done ? '已签收' : '运输中',
      shipping_name: '顺丰速运',
      invoice_no: `SF${1400000000000 + order.id}`,
    },
    take: { contacts: order.consignee, mobile: order.mobile, address: order.delivery_address },
    finish: done
      ? {
          title: '已签收',
          tips: '您的快件已签收，感谢您使用顺丰速运',
          time: formatTime(order.confirm_take_time),
        }
      : { title: '已签收', tips: '', time: '' },
    delivery: { title: '运输中', traces },
    shipment: { title: '已发货', tips: '商家已发货，包裹等待揽收', time: formatTime(order.shipping_time) },
    buy: { title: '已下单', tips: '订单提交成功', time: formatTime(order.create_time) },
  }
}

/** the `VerifyOrder` record */
export function verifyOrder(state: MallState, order: StoredOrder, now: number) {
  return {
    id: order.id,
    consignee: order.consignee,
    verification_status: order.verification_status ? 1 : 0,
    verification_status_desc: order.verification_status ? '已核销' : '待核销',
    // the goods are not handed over while a refund of the order is under way
    is_after_sale: inAfterSales(state, order) ? 1 : 0,
    order_goods: order.goods.map((g) => orderGoodsRow(state, order, g, now)),
  }
}

/** pickup orders of the stores the member writes off for; refuses members who write off for none */
export function clerkStores(state: MallState, user: StoredUser): number[] {
  const stores = state.storeClerks.filter((c) => c.user_id === user.id).map((c) => c.store_id)
  if (!stores.length) refuse('您没有核销权限')
  return stores
}

/** a paid pickup order of one of these stores, ready to be handed over (groups: once they succeeded) */
export const awaitsPickup = (state: MallState, order: StoredOrder, stores: number[]) =>
  order.delivery_type === DELIVERY.PICKUP &&
  stores.includes(order.selffetch_shop_id) &&
  order.pay_status === 1 &&
  order.order_status !== ORDER_STATUS.CLOSED
