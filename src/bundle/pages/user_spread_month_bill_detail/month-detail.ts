// A month's commission orders, paged by the page itself, with the month's figures in its header.
import type { ApiResponse, CommissionOrder, MonthOrderDetail } from '@/api/types'
import { loadingType, type LoadingType } from '@/utils/enums'

export interface MonthDetailState {
  page: number
  items: CommissionOrder[]
  status: LoadingType
  /** the header's figures, as the server sends them */
  deals: number | string
  income: string | number
}

export const emptyMonthDetail = (): MonthDetailState => ({ page: 1, items: [], status: loadingType.LOADING, deals: 0, income: 0 })

/** the twelve entries of the month picker */
export const MONTH_ENTRIES = Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: `${i + 1}月` }))

/** the month of the query as a number; a month outside 1-12 gives 0 */
export function monthOfQuery(month: unknown): number {
  const n = Number(month)
  return Number.isInteger(n) && n >= 1 && n <= 12 ? n : 0
}

/** the state after an answer; a refused one turns the list to "error" and keeps the rest */
export function applyMonthAnswer(state: MonthDetailState, res: ApiResponse<MonthOrderDetail> | undefined): MonthDetailState {
  if (Number(res?.code) !== 1) return { ...state, status: loadingType.ERROR }
  const data = (res?.data ?? {}) as Partial<MonthOrderDetail>
  const items = [...state.items, ...(Array.isArray(data.list) ? data.list : [])]
  const more = data.more === true || Boolean(Number(data.more))
  // a page after an error or an empty one is again a loading list, not the old status
  let status: LoadingType = more ? loadingType.LOADING : loadingType.FINISHED
  if (!items.length) status = loadingType.EMPTY
  return { page: state.page + 1, items, status, deals: data.total_order ?? 0, income: data.total_money ?? 0 }
}
