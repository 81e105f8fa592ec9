// checks of the account forms (sign-up, registration, password reset, profile popups)
// and the SMS code button's count-down

const MOBILE_LENGTH = 11
export const SMS_SECONDS = 59

export const PASSWORD_FORMAT_TIP = '格式错误，密码格式为数字+密码，长度不小于8位'
export const BAD_MOBILE_TIP = '请填写正确的手机号信息'
const SMS_IDLE_TEXT = '获取验证码'

/** what a form's submit does after its checks */
export type FormVerdict =
  | { kind: 'ok' }
  | { kind: 'toast'; title: string }
  /** the agreement is not ticked: open the agreement modal, no toast */
  | { kind: 'agreement' }

const OK: FormVerdict = { kind: 'ok' }
const toast = (title: string): FormVerdict => ({ kind: 'toast', title })

type Check<F> = (form: F) => FormVerdict | undefined

function firstFailure<F>(form: F, checks: Check<F>[]): FormVerdict {
  for (const check of checks) {
    const verdict = check(form)
    if (verdict) return verdict
  }
  return OK
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

/** the password rule of account creation: letters and digits only, at least one of each, 8 or more */
export function checkPassword(password: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,}$/.test(password)
}

export function isMobileReady(mobile: string): boolean {
  return String(mobile ?? '').length === MOBILE_LENGTH
}

export interface SignUpForm {
  username: string
  mobile: string
  password: string
  passwordConfirm: string
  /** asked for only by the registration page */
  invite_code?: string
  isAgree: boolean
}

/**
 * the sign-up checks in their order; `requireInvite` adds the invite code
 * (registration page) between the confirmation and the agreement
 */
export function checkSignUp(form: SignUpForm, requireInvite = false): FormVerdict {
  const checks: Check<SignUpForm>[] = [
    (f) => (filled(f.username) ? undefined : toast('请填写用户名')),
    (f) => (filled(f.mobile) ? undefined : toast('请填写手机号')),
    (f) => (filled(f.password) ? undefined : toast('请设置密码')),
    (f) => (checkPassword(f.password) ? undefined : toast(PASSWORD_FORMAT_TIP)),
    (f) => (f.password === f.passwordConfirm ? undefined : toast('两次密码输入不一致')),
  ]
  if (requireInvite) checks.push((f) => (filled(f.invite_code) ? undefined : toast('请填写邀请码')))
  checks.push((f) => (f.isAgree ? undefined : { kind: 'agreement' }))
  return firstFailure(form, checks)
}

export interface ResetForm {
  username: string
  mobile: string
  smsCode: string
  resetPwd: string
  comfirmPwd: string
}

/** the app signs up as this client, whatever it runs in */
const SIGN_UP_CLIENT = 2

/** the fields of the sign-up request; `code` is the SMS code, "" where none is asked for */
export function signUpFields(
  form: Pick<SignUpForm, 'username' | 'mobile' | 'password' | 'invite_code'>,
  code: string,
) {
  return {
    account: form.username,
    mobile: form.mobile,
    password: form.password,
    code,
    client: SIGN_UP_CLIENT,
    invite_code: form.invite_code ?? '',
  }
}

/** the password reset checks; no rule on the new password's make-up */
export function checkReset(form: ResetForm): FormVerdict {
  return firstFailure(form, [
    (f) => (filled(f.username) ? undefined : toast('请填写用户名')),
    (f) => (filled(f.mobile) ? undefined : toast('请填写手机号')),
    (f) => (filled(f.smsCode) ? undefined : toast('请填写短信验证码')),
    (f) => (filled(f.resetPwd) ? undefined : toast('请填写重置密码')),
    (f) => (filled(f.comfirmPwd) ? undefined : toast('请填写确认密码')),
    (f) => (f.resetPwd === f.comfirmPwd ? undefined : toast('两次密码输入不一致')),
  ])
}

/** "确定" of the profile's mobile popup */
export function checkMobileChange(form: { smsCode: string; new_mobile: string }): FormVerdict {
  return firstFailure(form, [
    (f) => (filled(f.smsCode) ? undefined : toast('请输入验证码')),
    (f) => (filled(f.new_mobile) ? undefined : toast('请输入新的手机号码')),
  ])
}

/** "确定" of the profile's password popup */
export function checkPasswordSet(form: { smsCode: string; pwd: string; comfirmPwd: string }): FormVerdict {
  return firstFailure(form, [
    (f) => (filled(f.smsCode) ? undefined : toast('请填写短信验证码')),
    (f) => (filled(f.pwd) ? undefined : toast('请输入新密码')),
    (f) => (filled(f.comfirmPwd) ? undefined : toast('再次输入新密码确认')),
    (f) => (f.pwd === f.comfirmPwd ? undefined : toast('两次密码输入不一致')),
  ])
}

// ---- whether a main button is drawn enabled ----

export function loginTabReady(account: string, password: string): boolean {
  return filled(account) && filled(password)
}

/** the sign-up tab of the login page; also the registration page's full-strength look */
export function signUpReady(
  form: Pick<SignUpForm, 'mobile' | 'password' | 'passwordConfirm'> & { username?: string; smsCode: string },
  registerSetting: unknown,
  needUsername = true,
): boolean {
  if (needUsername && !filled(form.username)) return false
  if (!isMobileReady(form.mobile)) return false
  if (!filled(form.password) || !filled(form.passwordConfirm)) return false
  return !registerSetting || filled(form.smsCode)
}

export function resetReady(form: Pick<ResetForm, 'mobile' | 'smsCode' | 'resetPwd'>): boolean {
  return isMobileReady(form.mobile) && filled(form.smsCode) && filled(form.resetPwd)
}

// ---- the SMS code button ----
//
// idle --tap--> sending --code 1--> counting --59 s--> idle
//                  \--other code / failure--> idle
// a tap while sending or counting does nothing

export type SmsPhase = 'idle' | 'sending' | 'counting'

export interface SmsState {
  phase: SmsPhase
  /** ms timestamp at which the count-down ends (counting only) */
  endsAt: number
}

export const SMS_IDLE: SmsState = { phase: 'idle', endsAt: 0 }

export type SmsTap =
  { action: 'toast'; title: string } | { action: 'none' } | { action: 'send'; state: SmsState }

/** a tap on the code button; `mobile` undefined skips the number check (profile popups) */
export function smsTap(state: SmsState, now: number, mobile?: string): SmsTap {
  if (mobile !== undefined && !isMobileReady(mobile)) return { action: 'toast', title: BAD_MOBILE_TIP }
  const current = smsSettle(state, now)
  if (current.phase !== 'idle') return { action: 'none' }
  return { action: 'send', state: { phase: 'sending', endsAt: 0 } }
}

/** the answer of the code request came in (`sent` is code 1) */
export function smsAnswered(sent: boolean, now: number, seconds = SMS_SECONDS): SmsState {
  return sent ? { phase: 'counting', endsAt: now + seconds * 1000 } : SMS_IDLE
}

/** the state at `now`: a count-down that ran out is idle again */
export function smsSettle(state: SmsState, now: number): SmsState {
  return state.phase === 'counting' && now >= state.endsAt ? SMS_IDLE : state
}

export function smsSecondsLeft(state: SmsState, now: number): number {
  const settled = smsSettle(state, now)
  if (settled.phase !== 'counting') return 0
  return Math.ceil((settled.endsAt - now) / 1000)
}

export function smsCanSend(state: SmsState, now: number): boolean {
  return smsSettle(state, now).phase === 'idle'
}

/** the code button of the sign-up, registration and reset forms: seconds only, with the unit */
export function smsButtonText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}秒` : SMS_IDLE_TEXT
}

/** the send-code box of the profile popups */
export function smsTipsText(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}秒后重新获取` : SMS_IDLE_TEXT
}
