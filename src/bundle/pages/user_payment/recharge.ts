// the recharge page's rules: the amount filter, the reward line and the payment outcome it heeds
import type { RechargeOrder } from '@/api/types'

/** leading points dropped; then the first digits, a point right after them and at most two more digits */
export function checkInputText(text: unknown): string {
  const rest = String(text ?? '').replace(/^\.+/, '')
  const m = /^\d+(?:\.\d{0,2})?/.exec(rest)
  return m ? m[0] : ''
}

/** the amount sent for a typed text: an empty field sends 0, "5." sends 5 */
export const typedMoney = (number: string): number => Number(number) || 0

export interface RewardLine {
  integral: string
  growth: string
}

const truthy = (v: unknown) => !!v && v !== '0' && Number(v) !== 0

/** the reward of the success popup; null when the recharge gave nothing */
export function rewardLine(info: Partial<RechargeOrder> | null | undefined): RewardLine | null {
  const integral = truthy(info?.give_integral) ? String(info!.give_integral) : ''
  const growth = truthy(info?.give_growth) ? String(info!.give_growth) : ''
  return integral || growth ? { integral, growth } : null
}

/** a payment outcome that pays this recharge order */
export function paysRecharge(outcome: unknown, orderId: unknown): boolean {
  const o = outcome as { result?: unknown; order_id?: unknown } | null
  if (!o || o.result !== true || orderId === undefined || orderId === null || orderId === '') return false
  return String(o.order_id) === String(orderId)
}
