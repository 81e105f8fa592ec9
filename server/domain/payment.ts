// Paying orders and recharge orders: pay ways, the start of a payment, the sandbox's notify.
import { MINUTE } from '../core/time'
import { toFen, yuan } from '../../shared/money'
import { digest, randomSecret } from '../core/passwords'
import { fail, ok, refuse, reply, type Reply } from '../core/envelope'
import { optionalId, requireRecordId, requireString, scalarText, type Fields } from '../core/validate'
import { afterModel1Paid, afterTeamPaid } from './groups'
import { ORDER_ENDS, PAY_WINDOW, countSales } from './orders'
import { orderById } from './indexes'
import { changeHolding } from './wallet'
import type { Ctx } from '../core/context'
import type { MallState, StoredOrder, StoredRechargeOrder, StoredUser } from '../model'

/**
 * BALANCE and SCORE are settled inside prepay; WECHAT and ALIPAY only get a ticket there and are
 * paid when sandboxNotify receives it.
 */
const PAY_WAY = { WECHAT: 1, ALIPAY: 2, BALANCE: 3, SCORE: 5 } as const

/** prepay codes with a meaning of their own */
const PREPAY_ALIPAY = 10001
const PREPAY_PAID = 20001

/** `from` values that pay an order (the submission answers type "order") */
export const ORDER_FROMS: readonly string[] = ['order']
/**
 * Read from the request and also stored on the ticket, where sandboxNotify uses it to choose the
 * list to search.
 */
const RECHARGE_FROM = 'recharge'

/**
 * Counted from the prepay call, not from the order's own deadline.
 */
const TICKET_LIFETIME = 15 * MINUTE

const SANDBOX_NOTIFY_URL = '/api/pay/sandbox_notify'

/**
 * `kind` tells the two record types apart. `amount` is in yuan, except for orders of type 6, where
 * it is contribution value.
 */
type Payable =
  | { kind: 'order'; order: StoredOrder; amount: number; deadline: number }
  | { kind: 'recharge'; order: StoredRechargeOrder; amount: number; deadline: number }

/** an unpaid order or recharge order of the user, still inside its payment window */
export function findPayable(state: MallState, user: StoredUser, fields: Fields, now: number): Payable {
  const from = scalarText(fields.from)?.trim() ?? ''
  const id = requireRecordId(fields, 'order_id', '订单')
  if (from === RECHARGE_FROM) {
    // The owner is part of the search, so another member's recharge gets the same answer as one
    // that does not exist.
    const order = state.rechargeOrders.find((o) => o.id === id && o.user_id === user.id)
    if (!order) refuse('充值订单不存在')
    if (order.pay_status) refuse('该订单已支付')
    // A recharge order stores no deadline of its own; it follows from the creation time. At
    // exactly the deadline the order already counts as expired.
    const deadline = order.create_time + PAY_WINDOW
    if (deadline <= now) refuse('订单已超时，请重新下单')
    return { kind: 'recharge', order, amount: order.money, deadline }
  }
  if (!ORDER_FROMS.includes(from)) refuse('订单不存在或已失效')
  const order = orderById(state, id)
  if (!order || order.user_id !== user.id || order.del) refuse('订单不存在')
  // Must come before the next check, which answers "already paid" for every status other than 0
  // and would give a cancelled order the wrong reason.
  if (order.order_status === 4) refuse('订单已关闭')
  if (order.pay_status || order.order_status !== 0) refuse('该订单已支付')
  if (order.pay_deadline <= now) refuse('订单已超时，请重新下单')
  return { kind: 'order', order, amount: order.order_amount, deadline: order.pay_deadline }
}

/**
 * The amount of such an order is a count and not money, so it must not go through yuan or toFen.
 */
const isScoreOrder = (p: Payable) => p.kind === 'order' && p.order.order_type === 6

function payWays(user: StoredUser, payable: Payable) {
  // prepay accepts only ways from this list. Returning early therefore keeps contribution-value
  // orders from being paid with money, and leaving SCORE out below keeps other orders from being
  // paid with contribution value.
  if (isScoreOrder(payable)) {
    return [
      {
        id: PAY_WAY.SCORE,
        pay_way: PAY_WAY.SCORE,
        icon: '/image/pay/score.png',
        short_name: '贡献值支付',
        extra: `可用贡献值：${user.score}`,
      },
    ]
  }
  const ways: { id: number; pay_way: number; icon: string; short_name: string; extra: string }[] = [
    {
      id: PAY_WAY.WECHAT,
      pay_way: PAY_WAY.WECHAT,
      icon: '/image/pay/wechat.png',
      short_name: '微信支付',
      extra: '微信安全支付',
    },
    {
      id: PAY_WAY.ALIPAY,
      pay_way: PAY_WAY.ALIPAY,
      icon: '/image/pay/alipay.png',
      short_name: '支付宝支付',
      extra: '支付宝快捷支付',
    },
  ]
  // A recharge is not offered the balance, since the balance is what it tops up.
  if (payable.kind === 'order') {
    ways.push({
      id: PAY_WAY.BALANCE,
      pay_way: PAY_WAY.BALANCE,
      icon: '/image/pay/balance.png',
      short_name: '余额支付',
      extra: `可用余额：¥${yuan(user.user_money)}`,
    })
  }
  return ways
}

export function paymentInfo(user: StoredUser, payable: Payable) {
  return {
    order_amount: isScoreOrder(payable) ? String(payable.amount) : yuan(payable.amount),
    cancel_time: payable.deadline,
    pay: payWays(user, payable),
  }
}

/**
 * what else happens when an order of a type is paid (groups, teams, ...); entries are added
 * by the families that own those order types
 */
const AFTER_ORDER_PAID: Partial<Record<number, (state: MallState, order: StoredOrder, now: number) => void>> =
  {
    // group buying: the group succeeds when its last place is paid
    2: (state, order, now) => afterTeamPaid(state, order, now, ORDER_ENDS),
    // model-1: the purchase takes its place in the team
    4: (state, order, now) => afterModel1Paid(state, order, now),
  }

/**
 * Does not check whether the order is already paid; callers must do so first, or sales and growth
 * would be counted twice.
 */
function markOrderPaid(state: MallState, order: StoredOrder, payWay: number, now: number): void {
  order.order_status = 1
  order.pay_status = 1
  order.pay_way = payWay
  order.pay_time = now
  countSales(state, order, order.goods, 1)
  // Growth is rounded down to whole yuan: 19.90 yuan is 1990 fen and gives 19 points.
  const user = state.users.find((u) => u.id === order.user_id)
  // a yuan paid is a point of growth
  if (user && order.order_type !== 6)
    changeHolding(
      state,
      user,
      'growth',
      Math.floor(toFen(order.order_amount) / 100),
      '订单支付',
      now,
      `订单 ${order.order_sn}`,
    )
  // Runs last, so the follow-up sees the order with its paid status and pay time. Types without an
  // entry need nothing more.
  AFTER_ORDER_PAID[order.order_type]?.(state, order, now)
}

/**
 * Like markOrderPaid, it relies on the caller to have checked pay_status; a second call would
 * credit the member again.
 */
function markRechargePaid(state: MallState, order: StoredRechargeOrder, payWay: number, now: number): void {
  order.pay_status = 1
  order.pay_way = payWay
  order.pay_time = now
  const user = state.users.find((u) => u.id === order.user_id)
  if (!user) return
  // The balance changes in fen, so 100 yuan is passed as 10000. The gifts below are whole units,
  // and a gift of 0 leaves no log entry.
  changeHolding(state, user, 'balance', toFen(order.money), '用户充值', now)
  changeHolding(state, user, 'score', order.give_integral, '充值赠送', now, `充值单 ${order.order_sn}`)
  changeHolding(state, user, 'growth', order.give_growth, '充值赠送', now, `充值单 ${order.order_sn}`)
}

/**
 * Takes the amount first and marks the order afterwards. changeHolding throws when the member
 * holds too little, so an order that was not covered stays unpaid.
 */
function payFromWallet(ctx: Ctx, user: StoredUser, payable: Payable & { kind: 'order' }): Reply {
  const { state, now } = ctx
  const remark = `订单 ${payable.order.order_sn}`
  if (isScoreOrder(payable)) {
    changeHolding(state, user, 'score', -payable.amount, '贡献值兑换', now, remark)
    markOrderPaid(state, payable.order, PAY_WAY.SCORE, now)
  } else {
    changeHolding(state, user, 'balance', -toFen(payable.amount), '订单支付', now, remark)
    markOrderPaid(state, payable.order, PAY_WAY.BALANCE, now)
  }
  return reply(PREPAY_PAID, [], '支付成功')
}

/** prepay: balance and contribution value pay at once (20001); WeChat Pay and Alipay hand out sandbox data */
export function prepay(ctx: Ctx, user: StoredUser): Reply {
  const payable = findPayable(ctx.state, user, ctx.fields, ctx.now)
  // Built from the same list that paymentInfo shows, so the ways on display and the ways accepted
  // cannot drift apart.
  const offered = payWays(user, payable).map((w) => w.pay_way)
  const payWay = optionalId(ctx.fields, 'pay_way', '支付方式')
  if (!payWay) refuse('请选择支付方式')
  if (!offered.includes(payWay)) refuse('不支持该支付方式')
  // A recharge cannot arrive here with either way, as neither was offered; the test on `kind` also
  // narrows the type for payFromWallet.
  if (payable.kind === 'order' && (payWay === PAY_WAY.BALANCE || payWay === PAY_WAY.SCORE))
    return payFromWallet(ctx, user, payable)

  // The plain ticket leaves only in notify_url; the state keeps its digest.
  const ticket = randomSecret(16)
  // Clears used and expired tickets so the list does not grow without end. Open tickets stay, even
  // for the same order, so one order can have several. A dropped ticket is later answered like an
  // unknown one.
  ctx.state.payTickets = ctx.state.payTickets.filter((t) => !t.used && t.expires > ctx.now)
  ctx.state.payTickets.push({
    ticket: digest(ticket),
    user_id: user.id,
    from: payable.kind === 'recharge' ? RECHARGE_FROM : 'order',
    order_id: payable.order.id,
    pay_way: payWay,
    expires: ctx.now + TICKET_LIFETIME,
    used: false,
  })
  const alipay = payWay === PAY_WAY.ALIPAY
  const data = {
    sandbox: true,
    provider: alipay ? 'alipay' : 'wechat',
    from: payable.kind === 'recharge' ? RECHARGE_FROM : 'order',
    order_id: payable.order.id,
    order_amount: yuan(payable.amount),
    body: payable.kind === 'recharge' ? '余额充值' : `订单 ${payable.order.order_sn}`,
    notify_url: `${SANDBOX_NOTIFY_URL}?ticket=${ticket}`,
  }
  return alipay ? reply(PREPAY_ALIPAY, data) : ok(data)
}

/** the sandbox confirms a payment it was handed: the ticket pays its order once */
export function sandboxNotify(ctx: Ctx): Reply {
  const ticket = requireString(ctx.fields, 'ticket', { max: 100 })
  // Only digests are stored, so the incoming ticket is digested before it is compared.
  const entry = ctx.state.payTickets.find((t) => t.ticket === digest(ticket))
  if (!entry || entry.expires <= ctx.now) return fail('支付已失效，请重新支付')
  // A repeated confirmation is answered as a success without paying again, so the sender may
  // safely retry until the ticket expires.
  if (entry.used) return ok([], '支付成功')
  const { state, now } = ctx
  if (entry.from === RECHARGE_FROM) {
    // The order is looked up and checked again because it may have been removed, cancelled or paid
    // by other means since prepay issued the ticket.
    const order = state.rechargeOrders.find((o) => o.id === entry.order_id)
    if (!order) return fail('充值订单不存在')
    if (order.pay_status) return fail('该订单已支付')
    markRechargePaid(state, order, entry.pay_way, now)
  } else {
    const order = orderById(state, entry.order_id)
    if (!order || order.order_status === 4) return fail('订单已关闭')
    if (order.pay_status) return fail('该订单已支付')
    markOrderPaid(state, order, entry.pay_way, now)
  }
  // Set only once the payment went through; the refusals above return earlier and leave the ticket
  // unused.
  entry.used = true
  return ok([], '支付成功')
}
