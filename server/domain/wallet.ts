// Money and points of a member: every change goes with its log entry, amounts are rounded to
// the fen, and nothing can go below zero.
import { percentOfFen } from '../../src/utils/money'
import { refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { addYuan, roundYuan } from '../core/money'
import { DAY, formatDate } from '../core/time'
import type { MallState, StoredSignLog, StoredUser } from '../seed/types'

/** `source` of an account log entry */
export const LOG_SOURCE = { BALANCE: 1, POINTS: 2, SCORE: 3 } as const

function addLog(state: MallState, user: StoredUser, source: number, sourceType: string, delta: number, now: number, remark: string): void {
  state.accountLogs.push({
    id: nextId(state, 'accountLogs'),
    user_id: user.id,
    source,
    source_type: sourceType,
    change_type: delta > 0 ? 1 : 2,
    change_amount: Math.abs(delta),
    remark,
    create_time: now,
  })
}

/** adds `delta` yuan (negative: takes) to the balance, with its log entry */
export function changeBalance(state: MallState, user: StoredUser, delta: number, sourceType: string, now: number, remark = ''): void {
  const amount = roundYuan(delta)
  if (amount === 0) return
  const after = addYuan(user.user_money, amount)
  if (after < 0) refuse('余额不足')
  user.user_money = after
  addLog(state, user, LOG_SOURCE.BALANCE, sourceType, amount, now, remark)
}

/** adds whole points ("灵芝豆"), with their log entry */
export function changePoints(state: MallState, user: StoredUser, delta: number, sourceType: string, now: number, remark = ''): void {
  if (!Number.isSafeInteger(delta)) throw new Error(`points must be whole: ${delta}`)
  if (delta === 0) return
  if (user.user_integral + delta < 0) refuse('灵芝豆不足')
  user.user_integral += delta
  addLog(state, user, LOG_SOURCE.POINTS, sourceType, delta, now, remark)
}

/**
 * the fee of a withdrawal: `percent` of the amount, rounded half up to the fen, and what is
 * paid out; worked in whole fen and hundredths of a percent, so no float drifts in
 */
export function withdrawFee(money: number, percent: number): { poundage: number; left_money: number } {
  const fen = Math.round(money * 100)
  // the app shows the same fee before the member applies
  const feeFen = percentOfFen(fen, percent)
  return { poundage: feeFen / 100, left_money: (fen - feeFen) / 100 }
}

/** all but the last four characters hidden: "************2233" */
export function maskTail(text: string, keep = 4): string {
  if (text.length <= keep) return text
  return '*'.repeat(text.length - keep) + text.slice(-keep)
}

/** a mainland mobile with its middle four digits hidden */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : maskTail(mobile)
}

/** a name shown to other members: its first character and two stars */
export const maskName = (name: string): string => (name ? `${[...name][0]}**` : '')

export { isIdCard } from '../../src/utils/id-card'

/** where a member stands in the seven-day sign-in cycle today */
export interface SignState {
  /** signed in today */
  today: boolean
  /** days signed in a row, up to today or yesterday; 0 when the run is broken */
  streak: number
  /** signed days of the cycle on show (0 to 7) */
  position: number
  /** the streak a sign-in today would make */
  next: number
}

export function signState(logs: readonly Pick<StoredSignLog, 'day' | 'days'>[], now: number, cycle = 7): SignState {
  const today = formatDate(now)
  const yesterday = formatDate(now - DAY)
  const last = logs.reduce<Pick<StoredSignLog, 'day' | 'days'> | undefined>((a, l) => (!a || l.day > a.day ? l : a), undefined)
  const signedToday = last?.day === today
  const streak = last && (signedToday || last.day === yesterday) ? last.days : 0
  // a finished cycle shows empty again until the next sign-in starts the new one
  const position = streak === 0 || (!signedToday && streak % cycle === 0) ? 0 : ((streak - 1) % cycle) + 1
  return { today: signedToday, streak, position, next: signedToday ? streak : streak + 1 }
}

/** the cycle day a streak falls on, 1 to `cycle` */
export const cycleDay = (streak: number, cycle = 7): number => ((streak - 1) % cycle) + 1

/** a weighted pick: the index of the entry chosen by `roll` in [0, 1), or -1 for none */
export function pickWeighted(weights: readonly number[], roll: number): number {
  const total = weights.reduce((a, w) => a + Math.max(0, w), 0)
  if (total <= 0) return -1
  let at = roll * total
  for (let i = 0; i < weights.length; i++) {
    const w = Math.max(0, weights[i])
    if (at < w) return i
    at -= w
  }
  // rounding at the very end of the range
  for (let i = weights.length - 1; i >= 0; i--) if (weights[i] > 0) return i
  return -1
}
