// SMS codes: the demo sends none; every code is the DEMO_SMS_CODE setting, valid for ten
// minutes after a send to that number for that purpose, good for one use, and spent by five
// wrong tries.
import { DEMO_SETTINGS } from '../settings'
import { refuse } from './envelope'
import { guardedSmsCode, guardSms } from './guard'
import { MINUTE } from './time'
import type { MallState } from '../model'

const SMS_LIFETIME = 10 * MINUTE

export const SMS_KEYS = ['ZCYZ', 'ZHMM', 'YZMDL', 'BGSJHM', 'BDSJHM'] as const
/** the pay-password reset code of userApi.send */
export const PAY_PASSWORD_SMS_KEY = 'ZFMM'

/** "sends" a code; refused when the number (for this purpose) or the client (the request's address) asks too often */
export function recordSms(state: MallState, mobile: string, key: string, now: number, client?: string): void {
  guardSms(state, mobile, key, client, now)
  state.sms = state.sms.filter((s) => s.expires > now && !(s.mobile === mobile && s.key === key))
  state.sms.push({ mobile, key, expires: now + SMS_LIFETIME })
}

/** refuses unless a code was sent to the number for the purpose, is not spent, and `code` is it; uses it up */
export function useSmsCode(state: MallState, mobile: string, key: string, code: string, now: number): void {
  if (!code) refuse('请输入验证码')
  const at = state.sms.findIndex((s) => s.mobile === mobile && s.key === key && s.expires > now)
  if (at < 0) refuse('请先获取验证码')
  guardedSmsCode(state, `${key}:${mobile}`, state.sms[at].expires, now, code === DEMO_SETTINGS.smsCode)
  state.sms.splice(at, 1)
}
