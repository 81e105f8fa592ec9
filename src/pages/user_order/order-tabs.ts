// the status tabs of the order list and the payments the page has started
import { orderType, type OrderType } from '@/utils/enums'

export interface OrderTab {
  name: string
  type: OrderType
}

export const ORDER_TABS: readonly OrderTab[] = [
  { name: '全部订单', type: orderType.ALL },
  { name: '待付款', type: orderType.PAY },
  { name: '待收货', type: orderType.DELIVERY },
  { name: '已完成', type: orderType.FINISH },
  { name: '已关闭', type: orderType.CLOSE },
]

/** the tab of the query's `type` (all orders without one); -1 when no tab has it */
export function initialTab(type: unknown): number {
  const wanted = type === undefined || type === null || type === '' ? orderType.ALL : String(type)
  return ORDER_TABS.findIndex((t) => t.type === wanted)
}

export interface PaymentOutcome {
  result?: unknown
  order_id?: unknown
}

/**
 * payments started from one page: only their outcomes concern it. A success is acted on once;
 * a payment that reported no success (paid from the balance, or given up) still asks for fresh
 * lists when the page shows again.
 */
export function createPaymentWatch() {
  const started = new Set<string>()
  return {
    start(orderId: unknown) {
      started.add(String(orderId))
    },
    /** true when this success is ours and not acted on yet */
    succeeded(outcome: PaymentOutcome | null | undefined): boolean {
      const id = String(outcome?.order_id ?? '')
      if (outcome?.result !== true || !started.has(id)) return false
      started.delete(id)
      return true
    },
    /** true when payments without a heard success were started since the last call */
    takeUnsettled(): boolean {
      const any = started.size > 0
      started.clear()
      return any
    },
  }
}
