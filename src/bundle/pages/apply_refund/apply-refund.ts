// the application form's sums and bodies
import type { UploadedImage } from '@/utils/tools'
import { fenText, parseFen } from '@shared/money'
import { refundOptType } from '@/utils/enums'

/** the longest remark the server keeps */
export const REMARK_MAX = 200

/** the order is paid but its goods have not left: nothing to send back */
const WAITS_FOR_SHIPPING = 1

/** the refund types the order allows: a return only once the goods were shipped */
export function refundTypes(orderStatus: unknown): number[] {
  return Number(orderStatus) === WAITS_FOR_SHIPPING
    ? [refundOptType.ONLY_REFUND]
    : [refundOptType.ONLY_REFUND, refundOptType.REFUNDS]
}

/** "退款金额": the row's amount paid and the express fee refunded with it */
export const refundSum = (paid: unknown, express: unknown): string =>
  fenText((parseFen(paid) ?? 0) + (parseFen(express) ?? 0))

export interface ApplicationForm {
  reason: string
  refundType: number
  remark: string
  pictures: UploadedImage[]
}

/** a first application sends the picture's display address */
export function applicationBody(orderId: string, itemId: string, form: ApplicationForm) {
  return {
    item_id: itemId,
    order_id: orderId,
    reason: form.reason,
    refund_type: form.refundType,
    remark: form.remark,
    img: form.pictures[0]?.url ?? '',
  }
}

/** a re-application sends the picture's stored path */
export function reapplicationBody(afterSaleId: string, form: ApplicationForm) {
  return {
    id: afterSaleId,
    reason: form.reason,
    refund_type: form.refundType,
    remark: form.remark,
    img: form.pictures[0]?.base_url ?? '',
  }
}
