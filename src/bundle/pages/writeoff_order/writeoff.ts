// the write-off tabs and the road to the result of one pickup code
import { pageUrl } from '@/config/page-url'

export const WRITEOFF_TABS = [
  { name: '待核销', type: 0 },
  { name: '已核销', type: 1 },
] as const

/** the result page of a typed or scanned code; the code travels encoded, whatever it holds */
export const writeoffDetailUrl = (code: string): string =>
  pageUrl('bundle/pages/writeoff_detail/writeoff_detail', { code })

/** a typed code, "" when nothing usable was typed */
export const typedCode = (code: unknown): string => String(code ?? '').trim()

/** what a pickup order under a refund says in place of its confirmation */
export const IN_AFTER_SALES = '该订单正在售后中，无法核销'

/** a refund of the order is under way: its goods are not handed over */
export const inAfterSales = (order: { is_after_sale?: unknown }): boolean => Number(order.is_after_sale) === 1
