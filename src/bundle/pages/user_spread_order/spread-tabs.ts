// The commission order page's tabs, in status order, and the tab to show first.
import { userOrderPromoteOrder } from '@/utils/enums'

export const SPREAD_ORDER_TABS = [
  { name: '全部', type: userOrderPromoteOrder.ALL },
  { name: '待返佣', type: userOrderPromoteOrder.WAIT_RETURN },
  { name: '已结算', type: userOrderPromoteOrder.HANDLED },
  { name: '已失效', type: userOrderPromoteOrder.INVALED },
] as const

/** the status to show first: the query's whole number 0-3; anything else is "全部" */
export function startStatus(type: unknown): number {
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : ''
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  return SPREAD_ORDER_TABS.some((t) => t.type === n) ? n : userOrderPromoteOrder.ALL
}
