// the return waybill form: what stops it and what it sends
import type { UploadedImage } from '@/utils/tools'

/** the longest texts the server keeps */
export const WAYBILL_MAX = { expressName: 30, invoiceNo: 40, remark: 200 } as const

export interface WaybillForm {
  expressName: string
  invoiceNo: string
  remark: string
  pictures: UploadedImage[]
}

/** the first missing field's message, "" when the form may be sent */
export function waybillError(form: Pick<WaybillForm, 'expressName' | 'invoiceNo'>): string {
  if (!form.expressName.trim()) return '请填写物流公司名称'
  if (!form.invoiceNo.trim()) return '请填写快递单号'
  return ''
}

export function waybillBody(id: string, form: WaybillForm) {
  return {
    id,
    express_name: form.expressName,
    invoice_no: form.invoiceNo,
    express_remark: form.remark,
    express_image: form.pictures[0]?.url ?? '',
  }
}
