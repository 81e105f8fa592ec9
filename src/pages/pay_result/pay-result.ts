// what the pay result says: the order's own pay state as the server reads it, or the recharge
// found among the member's paid recharges
import type { OrderDetail, RechargeRecord } from '@/api/types'

export type PayState = 'paid' | 'unpaid' | 'closed'

const PAY_STATE_TEXT: Record<PayState, string> = {
  paid: '订单支付成功',
  unpaid: '订单未支付',
  closed: '订单已关闭',
}

const RECHARGE_PAID = '充值成功'

/** contribution-value orders are paid in contribution value */
const SCORE_ORDER = 6

/** order_status 0 unpaid, 1-3 paid on, 4 closed */
export function payStateOf(order: { order_status?: unknown } | null | undefined): PayState {
  const status = Number(order?.order_status)
  if (status === 1 || status === 2 || status === 3) return 'paid'
  return status === 4 ? 'closed' : 'unpaid'
}

/** a completed group is checked once more after its order was paid */
export const needsGroupCheck = (order: { team_status?: unknown } | null | undefined): boolean =>
  Number(order?.team_status) === 1

export interface ResultView {
  paid: boolean
  title: string
  /** "订单编号", "付款时间" (when set) and "支付方式" */
  rows: { label: string; value: string; test?: string }[]
  /** "支付金额": money, or contribution value with its name and no currency */
  amount: { money: string } | { score: string }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function orderResult(order: Partial<OrderDetail>): ResultView {
  const state = payStateOf(order)
  const rows = [{ label: '订单编号', value: text(order.order_sn), test: 'pay-result-sn' }]
  if (text(order.pay_time)) rows.push({ label: '付款时间', value: text(order.pay_time), test: '' })
  rows.push({ label: '支付方式', value: text(order.pay_way_text), test: 'pay-result-way' })
  const amount =
    Number(order.order_type) === SCORE_ORDER
      ? { score: `${text(order.order_amount)}贡献值` }
      : { money: text(order.order_amount) }
  return { paid: state === 'paid', title: PAY_STATE_TEXT[state], rows, amount }
}

/** the recharge as a page of the member's paid recharges lists it; not among them, it is not paid yet */
export function rechargeResult(page: unknown, id: string): ResultView {
  const records = Array.isArray(page) ? page : (page as { list?: unknown } | null)?.list
  const found = (Array.isArray(records) ? (records as Partial<RechargeRecord>[]) : []).find(
    (r) => r && text(r.id) === id,
  )
  if (!found) return { paid: false, title: PAY_STATE_TEXT.unpaid, rows: [], amount: { money: '' } }
  return {
    paid: true,
    title: RECHARGE_PAID,
    rows: [
      { label: '付款时间', value: text(found.create_time) },
      { label: '支付方式', value: text(found.desc), test: 'pay-result-way' },
    ],
    amount: { money: text(found.total) },
  }
}
