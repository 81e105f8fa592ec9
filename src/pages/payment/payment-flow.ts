// the payment page's rules: its query, the prepay body, the time left, what a prepay answer
// asks for next, and the one report of each payment on the bus
import type { ApiResponse } from '@/api/types'
import type { Query } from '@/platform'
import { pageUrl } from '@/config/page-url'

/** prepay codes with a meaning of their own */
const PREPAY_WECHAT = 1
const PREPAY_ALIPAY = 10001
const PREPAY_PAID = 20001
/** the contribution-value pay way */
const PAY_WAY_SCORE = 5
export const SCORE_ORDER = 6
export const PAY_SUCCESS = 'success'
/** what a recharge order is paid as */
const RECHARGE = 'recharge'
/** the pay button stays locked at least this long after prepay answered */
export const PAY_LOCK_MS = 500

export interface PaymentQuery {
  from: string
  order_id: string
  order_type: number
  score_price: number
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** null for a query that names nothing to pay */
export function readPaymentQuery(query: Query): PaymentQuery | null {
  const from = query.from ?? ''
  const order_id = query.order_id ?? ''
  if (!from && !order_id) return null
  return { from, order_id, order_type: num(query.order_type), score_price: num(query.score_price) }
}

/** the pay result of what was paid: an order, or a recharge */
export function payResultUrl(q: Pick<PaymentQuery, 'from' | 'order_id'>): string {
  return pageUrl('pages/pay_result/pay_result', {
    id: q.order_id,
    from: q.from === RECHARGE ? RECHARGE : undefined,
  })
}

export function prepayBody(q: PaymentQuery, payway: number | undefined) {
  const body: { from: string; order_id: string; pay_way?: number; score_price?: number } = {
    from: q.from,
    order_id: q.order_id,
  }
  if (payway !== undefined) body.pay_way = payway
  if (q.order_type === SCORE_ORDER) {
    body.score_price = q.score_price
    body.pay_way = PAY_WAY_SCORE
  }
  return body
}

/** seconds left to pay at `nowMs` (the server's clock), the fraction kept; never below zero */
export function secondsLeft(cancelTime: unknown, nowMs: number): number {
  const end = Number(cancelTime)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, end - nowMs / 1000)
}

export type PrepayStep = 'wxpay' | 'alipay' | 'paid' | 'none'

/** what a prepay answer asks for; a lost answer asks for nothing */
export function prepayStep(res: Pick<ApiResponse, 'code'> | { code: null } | undefined): PrepayStep {
  switch (Number(res?.code)) {
    case PREPAY_WECHAT:
      return 'wxpay'
    case PREPAY_ALIPAY:
      return 'alipay'
    case PREPAY_PAID:
      return 'paid'
    default:
      return 'none'
  }
}

export interface PaymentOutcome {
  result: boolean
  order_id: string
}

/**
 * reports each finished hand-over once, and a false on leaving only when nothing was
 * reported and no balance payment went through
 */
export function createPayReporter(orderId: () => string, emit: (outcome: PaymentOutcome) => void) {
  let reported = false
  let walletPaid = false
  return {
    report(resultText: string): boolean {
      const result = resultText === PAY_SUCCESS
      reported = true
      emit({ result, order_id: orderId() })
      return result
    },
    walletPaid() {
      walletPaid = true
    },
    leave() {
      if (reported || walletPaid) return
      reported = true
      emit({ result: false, order_id: orderId() })
    },
  }
}
