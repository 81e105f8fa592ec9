// what the wallet shows of its summary, and the amount colours of the bills
import { PRIMARY_COLOR } from '@/config/theme'
import type { WalletSummary } from '@/api/types'
import type { ListTab } from '@/utils/list-tabs'

export const INCOME_COLOR = PRIMARY_COLOR
export const EXPENSE_COLOR = '#fa3534'

export interface WalletView {
  balance: string
  totalRecharge: string
  totalOrder: string
  canRecharge: boolean
  /** the withdrawal entries show only after some spending */
  showWithdraw: boolean
}

const shown = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '0' : String(value)

export function walletView(summary: Partial<WalletSummary> | null | undefined): WalletView {
  const s = summary ?? {}
  return {
    balance: s.user_money === undefined || s.user_money === null ? '' : String(s.user_money),
    totalRecharge: shown(s.total_recharge_amount),
    totalOrder: shown(s.total_order_amount),
    canRecharge: !!Number(s.open_racharge),
    showWithdraw: Number(s.total_order_amount) > 0,
  }
}

/** the bill tabs: all, expense (type 2), income (type 1) */
export const BILL_TABS: readonly ListTab<number>[] = [
  { text: '全部', type: 0, empty: '暂无记录～' },
  { text: '支出', type: 2, empty: '暂无支出记录～' },
  { text: '收入', type: 1, empty: '暂无收入记录～' },
]

/** "全部" colours by the entry's direction; "支出" and "收入" colour every entry alike */
export function billAmountColor(type: number, changeType: unknown): string {
  if (type === 2) return EXPENSE_COLOR
  if (type === 1) return INCOME_COLOR
  return Number(changeType) === 1 ? INCOME_COLOR : EXPENSE_COLOR
}
