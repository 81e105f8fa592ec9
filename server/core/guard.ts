// Limits on guessing: wrong passwords lock an account (or a member's pay password) for a while,
// wrong SMS codes spend the code sent, and SMS go to one number and from one client only so
// often. What is counted lives beside the mall, not in it, so that the refusal of a wrong try
// does not undo its count.
import { SERVER_LIMITS } from '../settings'
import { refuse } from './envelope'
import { HOUR } from './time'
import { untracked } from './journal'
import type { MallState } from '../model'

interface Tries {
  count: number
  first: number
  lockedUntil: number
}

interface Guard {
  passwords: Map<string, Tries>
  /** last send per mobile number and purpose */
  smsByNumber: Map<string, number>
  /** sends of the last hour per client */
  smsByClient: Map<string, number[]>
  /** wrong codes against the code sent to a number for a purpose, with the end of that code's life */
  smsWrong: Map<string, { expires: number; count: number }>
}

const guards = new WeakMap<object, Guard>()

function guardOf(state: MallState): Guard {
  const key = untracked(state)
  let guard = guards.get(key)
  if (!guard)
    guards.set(
      key,
      (guard = { passwords: new Map(), smsByNumber: new Map(), smsByClient: new Map(), smsWrong: new Map() }),
    )
  return guard
}

const lockMessage = () => `密码错误次数过多，请${Math.ceil(SERVER_LIMITS.passwordLockSeconds / 60)}分钟后再试`

/** one count of wrong passwords and the tries it allows */
interface TryCount {
  key: string
  limit: number
}

/**
 * a login password counts per account and client, so that a stranger cannot lock the member's
 * own phone out, and per account at a higher limit against guesses spread over many clients
 */
export function loginCounts(account: { id: number } | string, client = ''): TryCount[] {
  // a name no member has counts too, apart from every member's id
  const key = typeof account === 'string' ? `login:?${account}` : `login:${account.id}`
  return [
    { key: `${key}|${client}`, limit: SERVER_LIMITS.passwordTries },
    { key, limit: SERVER_LIMITS.passwordAccountTries },
  ]
}

/** a pay password counts per member: only the member's own login can try one */
export const payCounts = (userId: number): TryCount[] => [
  { key: `pay:${userId}`, limit: SERVER_LIMITS.passwordTries },
]

/**
 * checks a password against the tries left on each of its counts: refuses while one of them is
 * locked, counts a wrong one on all (the last allowed one starts the lock) and forgets them on a
 * right one
 */
export function guardedPassword(
  state: MallState,
  counts: readonly TryCount[],
  now: number,
  right: () => boolean,
  wrongMsg: string,
): void {
  const { passwords } = guardOf(state)
  const { passwordLockSeconds } = SERVER_LIMITS
  if (counts.some(({ key }) => (passwords.get(key)?.lockedUntil ?? 0) > now)) refuse(lockMessage())
  if (right()) {
    for (const { key } of counts) passwords.delete(key)
    return
  }
  let locked = false
  for (const { key, limit } of counts) {
    let tries = passwords.get(key)
    if (tries && (tries.lockedUntil || now - tries.first >= passwordLockSeconds)) tries = undefined
    tries ??= { count: 0, first: now, lockedUntil: 0 }
    tries.count += 1
    if (tries.count >= limit) tries.lockedUntil = now + passwordLockSeconds
    locked ||= tries.lockedUntil > 0
    // the least recently wrong come first, and go once they are over
    passwords.delete(key)
    passwords.set(key, tries)
  }
  for (const [other, t] of passwords) {
    if (t.lockedUntil > now || now - t.first < passwordLockSeconds) break
    passwords.delete(other)
  }
  refuse(locked ? lockMessage() : wrongMsg)
}

/** ends the locks and counts of these passwords, from every client: the member proved who they are another way */
export function forgetTries(state: MallState, counts: readonly TryCount[]): void {
  const { passwords } = guardOf(state)
  const accounts = counts.map(({ key }) => key.split('|')[0])
  for (const key of passwords.keys()) if (accounts.includes(key.split('|')[0])) passwords.delete(key)
}

/** wrong tries one sent code takes; past them it is spent and only a new send helps */
const SMS_CODE_TRIES = 5

const SMS_SPENT = '验证码错误次数过多，请重新获取验证码'

/**
 * checks a code against the tries left on the code sent to `target` (which lives until
 * `expires`): refuses once it is spent, counts a wrong one, and forgets the count on a right one
 */
export function guardedSmsCode(
  state: MallState,
  target: string,
  expires: number,
  now: number,
  right: boolean,
): void {
  const { smsWrong } = guardOf(state)
  let wrong = smsWrong.get(target)
  // a count made against an earlier send does not hold for this one
  if (wrong && wrong.expires !== expires) wrong = undefined
  if (wrong && wrong.count >= SMS_CODE_TRIES) refuse(SMS_SPENT)
  if (right) {
    smsWrong.delete(target)
    return
  }
  wrong ??= { expires, count: 0 }
  wrong.count += 1
  smsWrong.delete(target)
  smsWrong.set(target, wrong)
  for (const [other, w] of smsWrong) {
    if (w.expires > now) break
    smsWrong.delete(other)
  }
  refuse(wrong.count >= SMS_CODE_TRIES ? SMS_SPENT : '验证码错误')
}

/**
 * refuses an SMS to a number that had one for the same purpose within the interval (each form
 * counts down on its own), or from a client past its hourly count
 */
export function guardSms(
  state: MallState,
  mobile: string,
  key: string,
  client: string | undefined,
  now: number,
): void {
  const { smsByNumber, smsByClient } = guardOf(state)
  const { smsIntervalSeconds, smsPerClientHour } = SERVER_LIMITS
  const target = `${key}:${mobile}`
  const last = smsByNumber.get(target)
  if (last !== undefined && now - last < smsIntervalSeconds)
    refuse(`验证码发送过于频繁，请${smsIntervalSeconds - (now - last)}秒后再试`)
  const sent = (client !== undefined ? (smsByClient.get(client) ?? []) : []).filter((t) => now - t < HOUR)
  if (client !== undefined && sent.length >= smsPerClientHour) refuse('验证码发送次数过多，请稍后再试')
  // old entries go as they run out, so neither map grows past an hour of senders
  for (const [number, t] of smsByNumber) {
    if (now - t < smsIntervalSeconds) break
    smsByNumber.delete(number)
  }
  smsByNumber.delete(target)
  smsByNumber.set(target, now)
  if (client !== undefined) {
    smsByClient.delete(client)
    smsByClient.set(client, [...sent, now])
    for (const [other, times] of smsByClient) {
      if (times.some((t) => now - t < HOUR)) break
      smsByClient.delete(other)
    }
  }
}
