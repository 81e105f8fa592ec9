// the application form's sums and bodies
import type { UploadedImage } from '@/utils/tools'

/** "99.5" to 9950; anything that is no amount counts 0 */
export function toCents(value: unknown): number {
  const text = String(value ?? '').trim()
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(text)
  if (!m || (!m[2] && !m[3])) return 0
  const fraction = (m[3] ?? '').padEnd(3, '0')
  // the third decimal rounds the fen
  const fen = Number(m[2] || '0') * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return m[1] ? -fen : fen
}

/** cents as the server writes yuan: "109.50" */
export function centsToYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** "退款金额": the row's amount paid and the express fee refunded with it */
export const refundSum = (paid: unknown, express: unknown): string => centsToYuan(toCents(paid) + toCents(express))

export interface ApplicationForm {
  reason: string
  refundType: number
  remark: string
  pictures: UploadedImage[]
}

/** a first application sends the picture's display address */
export function applicationBody(orderId: string, itemId: string, form: ApplicationForm) {
  return { item_id: itemId, order_id: orderId, reason: form.reason, refund_type: form.refundType, remark: form.remark, img: form.pictures[0]?.url ?? '' }
}

/** a re-application sends the picture's stored path */
export function reapplicationBody(afterSaleId: string, form: ApplicationForm) {
  return { id: afterSaleId, reason: form.reason, refund_type: form.refundType, remark: form.remark, img: form.pictures[0]?.base_url ?? '' }
}
