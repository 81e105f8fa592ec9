// texts of the after-sales detail and the road to a re-application
import type { AfterSaleDetail } from '@/api/types'
import { applyUrl } from '@/components/after-sales-list/after-sales-list'

/** the refund type as the detail page names it */
export const refundTypeText = (type: unknown): string => (Number(type) === 1 ? '退款退货' : '仅退款')

/** the return address shown unless the case is a refund only */
export const showsAddress = (type: unknown): boolean => Number(type) !== 0

/** "复制": address, contact and mobile joined by single blanks */
export function addressText(shop: Partial<AfterSaleDetail['shop']> | undefined): string {
  return [shop?.address, shop?.contact, shop?.mobile].map((s) => String(s ?? '')).join(' ')
}

/**
 * "重新申请": the order of the query, else the case's own, so that a detail opened without one
 * (from "已处理" or after an application) still files a usable application
 */
export function reapplyUrl(
  queryOrderId: unknown,
  afterSaleId: string,
  detail: Partial<AfterSaleDetail>,
): string {
  const fromQuery = queryOrderId === undefined || queryOrderId === null ? '' : String(queryOrderId)
  return applyUrl(fromQuery || (detail.order_id ?? ''), detail.order_goods?.item_id ?? '', afterSaleId)
}
