// orderApi: delivery ways, checkout coupons, order preview and submission, the member's
// orders and their logistics, and the store write-off.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { paginate, paginateNewest } from '../core/paging'
import { optionalId, requireArray, requireOneOf, requireRecordId, requireString } from '../core/validate'
import {
  DELIVERY,
  ORDER_STATUS,
  awaitsPickup,
  clerkStores,
  closeOrder,
  couponLines,
  couponRecord,
  couponsFor,
  draftOrder,
  groupPending,
  logistics,
  orderDetail,
  orderSummary,
  previewView,
  readOrderRequest,
  requireOrder,
  submitOrder,
  sweepOrders,
  verifyOrder,
  type BuyRoute,
} from '../domain/orders'
import { model1FollowOfOrder, teamFollowOfOrder } from '../domain/groups'
import { ORDER_FROMS } from '../domain/payment'
import { inAfterSales } from '../domain/aftersales'
import { memberOrdersIn, orderById, orderByPickupCode, storeOrders } from '../domain/indexes'
import type { Ctx, Handler, Handlers } from '../core/context'
import type { StoredOrder, StoredUser } from '../model'

/** a preview ("info") changes nothing; a submission ("submit") creates the order to pay */
export function buyHandler(route: BuyRoute): Handler {
  return authed((ctx, user) => {
    // Both fields and action are checked before the sweep, so a malformed request is refused
    // without orders being looked at.
    const action = requireOneOf(ctx.fields, 'action', ['info', 'submit'], '操作类型')
    const req = readOrderRequest(ctx.fields, route)
    // orders out of time give their stock and places back before this one is counted
    sweepOrders(ctx.state, ctx.now)
    if (action === 'info') return ok(previewView(ctx.state, user, draftOrder(ctx.state, user, req, ctx.now)))
    // The submission drafts again with the same function the preview uses, so the order is
    // computed from the state at this moment and not from figures an earlier preview showed.
    const draft = draftOrder(ctx.state, user, req, ctx.now)
    const order = submitOrder(ctx.state, user, req, draft, ctx.now)
    // The order's kind is taken from the payment module's own list, so this answer and the payment
    // side cannot drift apart on its name.
    return ok({ type: ORDER_FROMS[0], order_id: order.id }, '下单成功')
  })
}

/**
 * The literal tuple serves twice: as the list of accepted values at run time and as the key type
 * of LIST_STATUSES, where a tab added without statuses fails to compile.
 */
const LIST_TYPES = ['all', 'pay', 'delivery', 'finish', 'close'] as const
const { UNPAID, PAID, SHIPPED, DONE, CLOSED } = ORDER_STATUS
/** the order statuses each tab of the order list shows */
const LIST_STATUSES: Record<(typeof LIST_TYPES)[number], number[]> = {
  all: [UNPAID, PAID, SHIPPED, DONE, CLOSED],
  pay: [UNPAID],
  delivery: [PAID, SHIPPED],
  finish: [DONE],
  close: [CLOSED],
}

/**
 * Shared by the member's calls, through myOrder, and by verificationConfirm, which finds the order
 * by the clerk's stores instead of its owner.
 */
const orderId = (ctx: Ctx) => requireRecordId(ctx.fields, 'id', '订单')

/** the member's order after time has had its say */
function myOrder(ctx: Ctx, user: StoredUser): StoredOrder {
  // The lookup has to follow the sweep. The other way round a caller could judge an order by a
  // status that the sweep is about to change.
  const id = orderId(ctx)
  sweepOrders(ctx.state, ctx.now)
  return requireOrder(ctx.state, user, id)
}

export const orderHandlers: Handlers<'orderApi'> = {
  // Answers without a login and reads no state: both ways are reported as available to everybody.
  getDelivery: () => ok({ is_express: 1, is_selffetch: 1 }),

  getOrderCoupon: authed((ctx, user) => {
    const lines = couponLines(ctx.state, user, requireArray(ctx.fields, 'goods', '商品'), ctx.now)
    // The two lists differ in shape, so each gets its own mapping before couponRecord turns both
    // into the same kind of record.
    const { usable, unusable } = couponsFor(ctx.state, user, lines, ctx.now)
    return ok({
      usable: usable.map((c) => couponRecord(ctx.state, c.uc)),
      unusable: unusable.map((uc) => couponRecord(ctx.state, uc)),
    })
  }),

  orderBuy: buyHandler('goods'),

  getOrderList: authed((ctx, user) => {
    const type = requireOneOf(ctx.fields, 'type', LIST_TYPES, '订单类型')
    sweepOrders(ctx.state, ctx.now)
    // Read after the sweep, so an order whose status has just changed appears under its new tab.
    const lists = memberOrdersIn(ctx.state, user.id, LIST_STATUSES[type])
    return ok(paginateNewest(lists, ctx.fields, (o) => orderSummary(ctx.state, o, ctx.now)))
  }),

  getOrderDetail: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    const followId = optionalId(ctx.fields, 'follow_id', '参团记录')
    // Without a follow id the check is skipped. With one, it must match this order's own team or
    // model-1 record; an order with neither yields undefined twice, which equals no id, and is
    // refused.
    if (followId) {
      const team = teamFollowOfOrder(ctx.state, order.id)
      const model1 = model1FollowOfOrder(ctx.state, order.id)
      if (team?.id !== followId && model1?.id !== followId) refuse('订单不存在')
    }
    return ok(orderDetail(ctx.state, order, ctx.now))
  }),

  orderTraces: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    // The last test leans on the numeric order of ORDER_STATUS: every status numbered from SHIPPED
    // upwards passes it, so renumbering the statuses changes which orders show logistics.
    if (
      order.delivery_type !== DELIVERY.EXPRESS ||
      !order.shipping_time ||
      order.order_status < ORDER_STATUS.SHIPPED
    )
      refuse('该订单暂无物流信息')
    return ok(logistics(order, ctx.now))
  }),

  cancelOrder: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    // Tested first because the next condition holds for a closed order too and would tell the
    // member that it was paid.
    if (order.order_status === ORDER_STATUS.CLOSED) refuse('订单已关闭')
    if (order.order_status !== ORDER_STATUS.UNPAID) refuse('订单已支付，如需退款请申请售后')
    closeOrder(ctx.state, order, ctx.now)
    return ok([], '取消成功')
  }),

  delOrder: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    if (order.order_status !== ORDER_STATUS.DONE && order.order_status !== ORDER_STATUS.CLOSED)
      refuse('只能删除已完成或已关闭的订单')
    // The order is only flagged and stays in the state, so code that lists orders has to take the
    // flag into account.
    order.del = true
    return ok([], '删除成功')
  }),

  confirmOrder: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    if (order.order_status === ORDER_STATUS.DONE) refuse('订单已确认收货')
    // Orders that are not sent by express cannot be finished here; pickup orders reach DONE
    // through verificationConfirm.
    if (order.order_status !== ORDER_STATUS.SHIPPED || order.delivery_type !== DELIVERY.EXPRESS)
      refuse('订单未发货，无法确认收货')
    order.order_status = ORDER_STATUS.DONE
    order.confirm_take_time = ctx.now
    return ok([], '确认收货成功')
  }),

  getVerifyLists: authed((ctx, user) => {
    const stores = clerkStores(ctx.state, user)
    const done = requireOneOf(ctx.fields, 'type', [0, 1], '核销状态')
    sweepOrders(ctx.state, ctx.now)
    // The flatMap yields the orders store by store, so the sort is needed to mix them by time; of
    // two created in the same second, ids 8 and 9, order 9 comes first. Pending groups are held
    // back from the waiting list only.
    const orders = stores
      .flatMap((store) => storeOrders(ctx.state, store))
      .filter(
        (o) =>
          awaitsPickup(ctx.state, o, stores) &&
          (done ? o.verification_status === 1 : o.verification_status === 0 && !groupPending(ctx.state, o)),
      )
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(paginate(orders, ctx.fields, (o) => verifyOrder(ctx.state, o, ctx.now)))
  }),

  verification: authed((ctx, user) => {
    const stores = clerkStores(ctx.state, user)
    const code = requireString(ctx.fields, 'pickup_code', { label: '核销码', max: 20 })
    sweepOrders(ctx.state, ctx.now)
    const order = orderByPickupCode(ctx.state, code)
    // The code is looked up across all orders, so awaitsPickup narrows it to the clerk's stores.
    // An unknown code and one for another store get the same answer.
    if (!order || !awaitsPickup(ctx.state, order, stores)) refuse('提货码不存在')
    if (groupPending(ctx.state, order)) refuse('该拼团订单尚未成团，暂不能提货')
    // Only shows the order; nothing is marked until verificationConfirm is called.
    return ok(verifyOrder(ctx.state, order, ctx.now))
  }),

  verificationConfirm: authed((ctx, user) => {
    const stores = clerkStores(ctx.state, user)
    const id = orderId(ctx)
    sweepOrders(ctx.state, ctx.now)
    const order = orderById(ctx.state, id)
    if (!order || !awaitsPickup(ctx.state, order, stores)) refuse('订单不存在')
    // The checks are made again here because this is a separate call that takes an order id, and
    // the order may have changed since the clerk looked it up.
    if (order.verification_status) refuse('该订单已核销')
    if (groupPending(ctx.state, order)) refuse('该拼团订单尚未成团，暂不能提货')
    if (inAfterSales(ctx.state, order)) refuse('该订单正在售后中，无法核销')
    // These fields change together: getVerifyLists sorts orders by verification_status, while the
    // member's tabs go by order_status.
    order.verification_status = 1
    order.order_status = ORDER_STATUS.DONE
    order.confirm_take_time = ctx.now
    return ok([], '核销成功')
  }),

  getwechatSyncCheck: authed((ctx, user) => {
    const order = myOrder(ctx, user)
    // Also keeps UNPAID away from the table below, which has no entry for it and would fall back
    // to 1.
    if (order.pay_status !== 1) refuse('订单未支付')
    // the payment platform's states: 1 to ship, 2 shipped, 4 receipt confirmed, 5 refunded
    const state =
      { [ORDER_STATUS.PAID]: 1, [ORDER_STATUS.SHIPPED]: 2, [ORDER_STATUS.DONE]: 4, [ORDER_STATUS.CLOSED]: 5 }[
        order.order_status
      ] ?? 1
    return ok({ order: { order_state: state } })
  }),
}
