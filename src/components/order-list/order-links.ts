// routes the order screens open, with their queries encoded
import { serverNow } from '@/platform'
import { paramsToStr } from '@/utils/tools'

type Id = number | string

/** contribution-value orders are paid in contribution value */
export const SCORE_ORDER = 6

export const detailsUrl = (id: Id): string => `/pages/order_details/order_details${paramsToStr({ id })}`

export const logisticsUrl = (id: Id): string => `/bundle/pages/goods_logistics/goods_logistics${paramsToStr({ id })}`

/** an existing order to pay; `order_type` travels only for a contribution-value order */
export function paymentUrl(orderId: Id, orderType: Id): string {
  const query: Record<string, Id> = { from: 'order', order_id: orderId }
  if (Number(orderType) === SCORE_ORDER) query.order_type = SCORE_ORDER
  return `/pages/payment/payment${paramsToStr(query)}`
}

/** seconds left to pay, from a Unix-seconds deadline of the server's clock; at most 0 once it has passed */
export function secondsLeft(deadline: unknown, nowMs: number = serverNow()): number {
  const end = Number(deadline)
  if (!Number.isFinite(end) || end <= 0) return 0
  return Math.max(0, end - nowMs / 1000)
}
