// the transfer page's rules: the form checks, the receiver look-up it still heeds, the record tabs
import type { ListTab } from '@/utils/list-tabs'
import { PRIMARY_COLOR } from '@/config/theme'

export function transferProblem(userSn: string, money: string): string {
  if (!userSn) return '请输入对方会员ID/手机号码'
  if (!money) return '请输入转账金额'
  return ''
}

/** a look-up answer counts only while the member still has that text typed */
export const lookupStillTyped = (askedWith: string, typedNow: string): boolean =>
  askedWith === typedNow.trim()

export const TRANSFER_TABS: readonly ListTab<'all' | 'out' | 'in'>[] = [
  { text: '全部', type: 'all', empty: '暂无记录～' },
  { text: '转出', type: 'out', empty: '暂无转出记录～' },
  { text: '转入', type: 'in', empty: '暂无转入记录～' },
]

/** an incoming transfer (type 1) is "+" in the primary colour, any other "-" */
export function transferAmount(entry: { type?: unknown; money?: unknown }): { text: string; color: string } {
  const incoming = Number(entry.type) === 1
  return { text: `${incoming ? '+' : '-'}${entry.money ?? ''}`, color: incoming ? PRIMARY_COLOR : '#333' }
}
