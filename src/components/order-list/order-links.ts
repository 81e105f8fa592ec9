// routes the order screens open, with their queries encoded
import { serverNow } from '@/platform'
import { pageUrl } from '@/config/page-url'

type Id = number | string

/** contribution-value orders are paid in contribution value */
export const SCORE_ORDER = 6

export const detailsUrl = (id: Id): string => pageUrl('pages/order_details/order_details', { id })

export const logisticsUrl = (id: Id): string =>
  pageUrl('bundle/pages/goods_logistics/goods_logistics', { id })

/** an existing order to pay; `order_type` travels only for a contribution-value order */
export function paymentUrl(orderId: Id, orderType: Id): string {
  const query: Record<string, Id> = { from: 'order', order_id: orderId }
  if (Number(orderType) === SCORE_ORDER) query.order_type = SCORE_ORDER
  return pageUrl('pages/payment/payment', query)
}

/** seconds left to pay, from a Unix-seconds deadline of the server's clock; at most 0 once it has passed */
export function secondsLeft(deadline: unknown, nowMs: number = serverNow()): number {
  const end = Number(deadline)
  if (!Number.isFinite(end) || end <= 0) return 0
  return Math.max(0, end - nowMs / 1000)
}
