// What a member holds (balance, points, contribution value, growth): every change goes through
// changeHolding with its log entry, the balance is worked in whole fen, and nothing can go below
// zero.
import { refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { percentOfFen, toFen, toYuan } from '../../shared/money'
import { DAY, formatDate } from '../core/time'
import type { MallState, StoredSignLog, StoredUser } from '../model'

/** `source` of an account log entry */
export const LOG_SOURCE = { BALANCE: 1, POINTS: 2, SCORE: 3, GROWTH: 4 } as const

/** the member's field of each holding, its log source and the refusal when too little is held */
const HOLDINGS = {
  balance: { field: 'user_money', source: LOG_SOURCE.BALANCE, short: '余额不足' },
  points: { field: 'user_integral', source: LOG_SOURCE.POINTS, short: '灵芝豆不足' },
  score: { field: 'score', source: LOG_SOURCE.SCORE, short: '贡献值不足' },
  growth: { field: 'growth', source: LOG_SOURCE.GROWTH, short: '成长值不足' },
} as const

export type Holding = keyof typeof HOLDINGS

/**
 * adds `delta` (negative: takes) to what the member holds, with its log entry: the balance in
 * whole fen, points ("灵芝豆"), contribution value ("贡献值") and growth in whole units. Refuses
 * when too little is held; a growth change moves the member to the level it reaches.
 */
export function changeHolding(
  state: MallState,
  user: StoredUser,
  holding: Holding,
  delta: number,
  sourceType: string,
  now: number,
  remark = '',
): void {
  if (!Number.isSafeInteger(delta)) throw new Error(`${holding} changes by whole units: ${delta}`)
  if (delta === 0) return
  const { field, source, short } = HOLDINGS[holding]
  const balance = holding === 'balance'
  const after = (balance ? toFen(user[field]) : user[field]) + delta
  if (after < 0) refuse(short)
  user[field] = balance ? toYuan(after) : after
  state.accountLogs.push({
    id: nextId(state, 'accountLogs'),
    user_id: user.id,
    source,
    source_type: sourceType,
    change_type: delta > 0 ? 1 : 2,
    // the balance's entries are kept in yuan like the balance
    change_amount: balance ? toYuan(Math.abs(delta)) : Math.abs(delta),
    remark,
    create_time: now,
  })
  if (holding === 'growth') updateLevel(state, user)
}

/** money the member may take out now: the balance, up to one withdrawal's maximum, in fen */
export const ableWithdraw = (state: MallState, user: StoredUser): number =>
  Math.max(0, Math.min(toFen(user.user_money), toFen(state.walletSettings.withdraw.max)))

/** moves a member to the highest level their growth reaches */
function updateLevel(state: MallState, user: StoredUser): void {
  const reached = state.levels.filter((l) => l.growth <= user.growth).sort((a, b) => b.growth - a.growth)[0]
  if (reached && reached.growth > (state.levels.find((l) => l.id === user.level_id)?.growth ?? -1))
    user.level_id = reached.id
}

/**
 * the fee of a withdrawal: `percent` of the amount, rounded half up to the fen, and what is
 * paid out; worked in whole fen and hundredths of a percent, so no float drifts in
 */
export function withdrawFee(money: number, percent: number): { poundage: number; left_money: number } {
  const fen = toFen(money)
  // the app shows the same fee before the member applies
  const feeFen = percentOfFen(fen, percent)
  return { poundage: toYuan(feeFen), left_money: toYuan(fen - feeFen) }
}

/** all but the last four characters hidden: "************2233" */
function maskTail(text: string, keep = 4): string {
  if (text.length <= keep) return text
  return '*'.repeat(text.length - keep) + text.slice(-keep)
}

/** a mainland mobile with its middle four digits hidden */
export function maskMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : maskTail(mobile)
}

/** a name shown to other members: its first character and two stars */
export const maskName = (name: string): string => (name ? `${[...name][0]}**` : '')

/** where a member stands in the seven-day sign-in cycle today */
interface SignState {
  /** signed in today */
  today: boolean
  /** days signed in a row, up to today or yesterday; 0 when the run is broken */
  streak: number
  /** signed days of the cycle on show (0 to 7) */
  position: number
  /** the streak a sign-in today would make */
  next: number
}

export function signState(
  logs: readonly Pick<StoredSignLog, 'day' | 'days'>[],
  now: number,
  cycle = 7,
): SignState {
  const today = formatDate(now)
  const yesterday = formatDate(now - DAY)
  const last = logs.reduce<Pick<StoredSignLog, 'day' | 'days'> | undefined>(
    (a, l) => (!a || l.day > a.day ? l : a),
    undefined,
  )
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
