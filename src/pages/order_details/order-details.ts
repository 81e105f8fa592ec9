// what the order details show for an order: status header, pickup code, amounts, facts and the
// seven places of a model-1 team
import type { Model1TeamMember, OrderDetail } from '@/api/types'
import { SCORE_ORDER } from '@/components/order-list/order-links'

const EXPRESS = 1
const PICKUP = 2
const TEAM_ORDER = 2

export interface StatusHeader {
  title: string
  tip: string
  /** the payment count-down line belongs under the title */
  countdown: boolean
}

const NONE: StatusHeader = { title: '', tip: '', countdown: false }

export function statusHeader(orderStatus: unknown, deliveryType: unknown): StatusHeader {
  const pickup = Number(deliveryType) === PICKUP
  switch (Number(orderStatus)) {
    case 0:
      return { title: '等待买家付款', tip: '', countdown: true }
    case 1:
      return pickup
        ? { title: '待取货', tip: '请前往指定门店取货', countdown: false }
        : { title: '等待商家发货', tip: '您的商品正在打包中，请耐心等待…', countdown: false }
    case 2:
      return pickup ? NONE : { title: '已发货', tip: '您的商品正在路中，请耐心等待…', countdown: false }
    case 3:
      return pickup
        ? { title: '已完成', tip: '交易已完成，感谢您的购买！', countdown: false }
        : { title: '已完成', tip: '商品已签收，期待再次购买！', countdown: false }
    case 4:
      return { title: '订单已关闭', tip: '', countdown: false }
    default:
      return NONE
  }
}

/**
 * the pickup code is shown for live pickup orders only (paid, not closed or refunded); a group
 * order's code only once its group has succeeded
 */
export function mayShowPickupCode(
  order: Pick<OrderDetail, 'order_status' | 'order_type' | 'team_status' | 'delivery_type'>,
): boolean {
  const status = Number(order.order_status)
  if (Number(order.delivery_type) !== PICKUP || status < 1 || status > 3) return false
  return Number(order.order_type) !== TEAM_ORDER || Number(order.team_status) === 1
}

export const isExpress = (order: Pick<OrderDetail, 'delivery_type'>): boolean =>
  Number(order.delivery_type) === EXPRESS
export const isPickup = (order: Pick<OrderDetail, 'delivery_type'>): boolean =>
  Number(order.delivery_type) === PICKUP
export const isScoreOrder = (order: Pick<OrderDetail, 'order_type'>): boolean =>
  Number(order.order_type) === SCORE_ORDER

/** "实付款：" once the order was paid, else "需付款：" */
export const amountLabel = (order: Pick<OrderDetail, 'pay_time'>): string =>
  order.pay_time ? '实付款：' : '需付款：'

const isZero = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0

export interface AmountRow {
  label: string
  /** "+" or "-" before the amount */
  sign: '' | '+' | '-'
  value: string
  /** contribution value: no currency sign, "贡献值" after it */
  score: boolean
}

/** the lines of the unfolded amounts card */
export function amountRows(
  order: Pick<
    OrderDetail,
    'order_type' | 'goods_price' | 'shipping_price' | 'discount_amount' | 'integral_amount'
  >,
): AmountRow[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const rows: AmountRow[] = [
    { label: '商品总价', sign: '', value: text(order.goods_price), score: isScoreOrder(order) },
    { label: '运费', sign: '+', value: text(order.shipping_price), score: false },
  ]
  if (!isZero(order.discount_amount))
    rows.push({ label: '优惠券', sign: '-', value: text(order.discount_amount), score: false })
  if (!isZero(order.integral_amount))
    rows.push({ label: '贡献值抵扣', sign: '-', value: text(order.integral_amount), score: false })
  return rows
}

/** the order's facts; the times only when set */
export function factRows(order: Partial<OrderDetail>): { label: string; value: string }[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const rows = [
    { label: '订单编号', value: text(order.order_sn) },
    { label: '订单类型', value: text(order.order_type_desc) },
    { label: '支付方式', value: text(order.pay_way_text) },
    { label: '下单时间', value: text(order.create_time) },
  ]
  const times: [string, unknown][] = [
    ['付款时间', order.pay_time],
    ['发货时间', order.shipping_time],
    ['成交时间', order.confirm_take_time],
    ['关闭时间', order.cancel_time],
  ]
  for (const [label, value] of times) if (text(value)) rows.push({ label, value: text(value) })
  return rows
}

export interface TeamPlace {
  filled: boolean
  nickname: string
  contribution: number | string
}

/** three levels of 1, 2 and 4 places, filled breadth first from the members; an eighth is not shown */
export function teamTree(members: unknown): TeamPlace[][] {
  const list = Array.isArray(members) ? (members as Partial<Model1TeamMember>[]) : []
  const place = (i: number): TeamPlace => {
    const m = list[i]
    return m
      ? { filled: true, nickname: String(m.nickname ?? ''), contribution: m.contribution_point ?? 0 }
      : { filled: false, nickname: '', contribution: 0 }
  }
  return [[place(0)], [place(1), place(2)], [place(3), place(4), place(5), place(6)]]
}

/** the answer's `data` as an order, or null when it is not one */
export function orderOf(data: unknown): OrderDetail | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const order = data as OrderDetail
  return order.id === undefined || order.id === null ? null : order
}

/** a payment outcome of this page's own order; other orders' and recharges' are not ours */
export function ownOutcome(outcome: unknown, orderId: string): { result: boolean } | null {
  const o = outcome as { result?: unknown; order_id?: unknown } | null
  if (!o || typeof o !== 'object' || !orderId || String(o.order_id ?? '') !== orderId) return null
  return { result: o.result === true }
}
