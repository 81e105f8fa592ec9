// what the pay result says: the order's own pay state as the server reads it
export type PayState = 'paid' | 'unpaid' | 'closed'

export const PAY_STATE_TEXT: Record<PayState, string> = {
  paid: '订单支付成功',
  unpaid: '订单未支付',
  closed: '订单已关闭',
}

/** order_status 0 unpaid, 1-3 paid on, 4 closed */
export function payStateOf(order: { order_status?: unknown } | null | undefined): PayState {
  const status = Number(order?.order_status)
  if (status === 1 || status === 2 || status === 3) return 'paid'
  return status === 4 ? 'closed' : 'unpaid'
}

/** a completed group is checked once more after its order was paid */
export const needsGroupCheck = (order: { team_status?: unknown } | null | undefined): boolean => Number(order?.team_status) === 1
