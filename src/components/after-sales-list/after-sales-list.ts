// the routes of the after-sales pages and the rules the list and the detail share
import { pageUrl } from '@/config/page-url'

export type Id = number | string

/** the application form for one goods row; `afterSaleId` files the case again */
export function applyUrl(orderId: Id | undefined, itemId: Id | undefined, afterSaleId?: Id): string {
  return pageUrl('bundle/pages/apply_refund/apply_refund', {
    order_id: orderId ?? '',
    afterSaleId,
    item_id: itemId ?? '',
  })
}

/** a case's detail, with its order when the opener knows it */
export function detailUrl(afterSaleId: Id, orderId?: Id): string {
  const withOrder = orderId === undefined || orderId === null || orderId === '' ? undefined : orderId
  return pageUrl('bundle/pages/after_sales_detail/after_sales_detail', { afterSaleId, order_id: withOrder })
}

/** the return waybill form of a case */
export const expressUrl = (id: Id): string =>
  pageUrl('bundle/pages/input_express_info/input_express_info', { id })

/** the state in which the buyer sends the goods back */
const RETURN_GOODS = 2

/** an entry of tab "售后申请" may be applied for */
export const ableApply = (flag: unknown): boolean => Number(flag) === 1

export const wantsWaybill = (status: unknown): boolean => Number(status) === RETURN_GOODS

export interface CaseButtons {
  /** the bottom bar at all */
  bar: boolean
  cancel: boolean
  again: boolean
  express: boolean
}

/** the detail page's bar by case state: 6 ends everything, 1 and 4 may apply again, 2 sends the goods back */
export function caseButtons(status: unknown): CaseButtons {
  const s = Number(status)
  if (s === 6) return { bar: false, cancel: false, again: false, express: false }
  return { bar: true, cancel: true, again: s === 1 || s === 4, express: s === RETURN_GOODS }
}
