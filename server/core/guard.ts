// Limits on guessing: wrong passwords lock an account (or a member's pay password) for a while,
// and SMS go to one number and from one client only so often. What is counted lives beside the
// mall, not in it, so that the refusal of a wrong try does not undo its count.
import { SERVER_LIMITS } from '../settings'
import { refuse } from './envelope'
import { HOUR } from './time'
import { untracked } from './journal'
import type { MallState } from '../seed/types'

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
}

const guards = new WeakMap<object, Guard>()

function guardOf(state: MallState): Guard {
  const key = untracked(state)
  let guard = guards.get(key)
  if (!guard) guards.set(key, (guard = { passwords: new Map(), smsByNumber: new Map(), smsByClient: new Map() }))
  return guard
}

const lockMessage = () => `密码错误次数过多，请${Math.ceil(SERVER_LIMITS.passwordLockSeconds / 60)}分钟后再试`

/**
 * checks a password against the tries left for `key` ("login:..." or "pay:..."): refuses while
 * locked, counts a wrong one (the last allowed one starts the lock) and forgets them on a right one
 */
export function guardedPassword(state: MallState, key: string, now: number, right: () => boolean, wrongMsg: string): void {
  const { passwords } = guardOf(state)
  const { passwordTries, passwordLockSeconds } = SERVER_LIMITS
  let tries = passwords.get(key)
  if (tries && tries.lockedUntil > now) refuse(lockMessage())
  if (tries && (tries.lockedUntil || now - tries.first >= passwordLockSeconds)) tries = undefined
  if (right()) {
    passwords.delete(key)
    return
  }
  tries ??= { count: 0, first: now, lockedUntil: 0 }
  tries.count += 1
  if (tries.count >= passwordTries) tries.lockedUntil = now + passwordLockSeconds
  // the least recently wrong come first, and go once they are over
  passwords.delete(key)
  passwords.set(key, tries)
  for (const [other, t] of passwords) {
    if (t.lockedUntil > now || now - t.first < passwordLockSeconds) break
    passwords.delete(other)
  }
  refuse(tries.lockedUntil ? lockMessage() : wrongMsg)
}

/**
 * refuses an SMS to a number that had one for the same purpose within the interval (each form
 * counts down on its own), or from a client past its hourly count
 */
export function guardSms(state: MallState, mobile: string, key: string, client: string | undefined, now: number): void {
  const { smsByNumber, smsByClient } = guardOf(state)
  const { smsIntervalSeconds, smsPerClientHour } = SERVER_LIMITS
  const target = `${key}:${mobile}`
  const last = smsByNumber.get(target)
  if (last !== undefined && now - last < smsIntervalSeconds) refuse(`验证码发送过于频繁，请${smsIntervalSeconds - (now - last)}秒后再试`)
  const sent = (client !== undefined ? smsByClient.get(client) ?? [] : []).filter((t) => now - t < HOUR)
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
