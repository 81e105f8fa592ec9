// A month's commission orders: the month picker's entries, the query's month and the figures of
// the header, which come with every page of the list.
import type { MonthOrderDetail } from '@/api/types'

export interface MonthTotals {
  /** the header's figures, as the server sends them */
  deals: number | string
  income: string | number
}

/** the twelve entries of the month picker */
export const MONTH_ENTRIES = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: `${i + 1}月` }))

/** the month of the query as a number; a month outside 1-12 gives 0 */
export function monthOfQuery(month: unknown): number {
  const n = Number(month)
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : 0
}

const figure = (value: unknown): string | number =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0

/** the header's figures of one answer; missing ones read 0 */
export function monthTotals(data: Partial<MonthOrderDetail> | null | undefined): MonthTotals {
  return { deals: figure(data?.total_order), income: figure(data?.total_money) }
}
