/*
 * Tests the verdicts, button states and count-down of the account forms by calling their plain
 * functions, with no component mounted and no real timer. Many cases start from a valid form and
 * overwrite a few fields; where several fields are wrong at once, the expected toast shows which
 * check runs first. Button readiness follows a different rule from the submit checks: a
 * one-character password can enable the sign-up button and still be refused on submit. The
 * count-down tests pass the time in as a number, so a state made by smsAnswered can be read at
 * chosen moments.
 */
import { describe, expect, it } from 'vitest'
import {
  BAD_MOBILE_TIP,
  PASSWORD_FORMAT_TIP,
  SMS_IDLE,
  checkMobileChange,
  checkPassword,
  checkPasswordSet,
  checkReset,
  checkSignUp,
  loginTabReady,
  resetReady,
  signUpFields,
  signUpReady,
  smsAnswered,
  smsButtonText,
  smsCanSend,
  smsSecondsLeft,
  smsTap,
  type SignUpForm,
} from './account-forms'

describe('checkPassword', () => {
  // The pattern is anchored at both ends without the multiline flag, so `$` does not tolerate the
  // trailing newline. `%j` prints the password as JSON, which keeps that newline readable in the
  // test title.
  it.each([
    ['abcd1234', true],
    ['1234abcd', true],
    ['A1b2C3d4e5', true],
    ['abcdefgh', false], // no digit
    ['12345678', false], // no letter
    ['abc1234', false], // seven characters
    ['abcd_1234', false], // underscore
    ['abcd 1234', false], // space
    ['密码abc12345', false], // not a latin letter
    ['abcd1234\n', false],
    ['', false],
  ])('%j -> %s', (password, ok) => {
    expect(checkPassword(password)).toBe(ok)
  })
})

/**
 * Passes the sign-up checks as it stands, with or without the invite code, so a row that spreads
 * it fails only because of its own overrides. A new well-formed password here needs the same
 * passwordConfirm, or the valid rows would end in the mismatch toast.
 */
const validSignUp: SignUpForm = {
  username: 'alice',
  mobile: '13800000000',
  password: 'abc12345',
  passwordConfirm: 'abc12345',
  invite_code: 'K8A2QX',
  isAgree: true,
}

describe('signUpFields', () => {
  it('sends the user name as the account, as client 2, with the code given', () => {
    // toEqual also fails on surplus fields that hold a value, so this shows that passwordConfirm
    // and isAgree stay out of the request.
    expect(signUpFields(validSignUp, '123456')).toEqual({
      account: 'alice',
      mobile: '13800000000',
      password: 'abc12345',
      code: '123456',
      client: 2,
      invite_code: 'K8A2QX',
    })
    // A missing invite code is sent as an empty string, not dropped. toMatchObject compares these
    // two fields and ignores the rest.
    expect(signUpFields({ ...validSignUp, invite_code: undefined }, '')).toMatchObject({
      code: '',
      invite_code: '',
    })
  })
})

describe('checkSignUp', () => {
  const toast = (title: string) => ({ kind: 'toast', title })

  // Columns are the name, the overrides, requireInvite and the verdict. Rows that break two or
  // more fields fix the order of the checks: with both the invite code and the agreement missing,
  // the invite toast must win, so moving the agreement check forward would fail that row.
  it.each<[string, Partial<SignUpForm>, boolean, object]>([
    ['everything valid', {}, false, { kind: 'ok' }],
    ['everything valid, invite asked', {}, true, { kind: 'ok' }],
    ['empty username comes first', { username: '', mobile: '', password: '' }, false, toast('请填写用户名')],
    ['empty mobile before the password', { mobile: '', password: '' }, false, toast('请填写手机号')],
    // the length of the number is the button's and the server's business, not the submit's
    ['a 10-digit mobile passes', { mobile: '1380000000' }, true, { kind: 'ok' }],
    ['empty password', { password: '', passwordConfirm: '' }, false, toast('请设置密码')],
    [
      'letters only, even when confirmed',
      { password: 'abcdefgh', passwordConfirm: 'abcdefgh' },
      false,
      toast(PASSWORD_FORMAT_TIP),
    ],
    [
      'format before the confirmation',
      { password: 'abc1234', passwordConfirm: 'other' },
      false,
      toast(PASSWORD_FORMAT_TIP),
    ],
    ['confirmation differs', { passwordConfirm: 'abc123456' }, false, toast('两次密码输入不一致')],
    ['empty invite code, registration page', { invite_code: '' }, true, toast('请填写邀请码')],
    ['empty invite code, login page', { invite_code: '' }, false, { kind: 'ok' }],
    ['invite code before the agreement', { invite_code: '', isAgree: false }, true, toast('请填写邀请码')],
    [
      'confirmation before the agreement',
      { passwordConfirm: 'x', isAgree: false },
      false,
      toast('两次密码输入不一致'),
    ],
    ['agreement unticked opens the modal', { isAgree: false }, true, { kind: 'agreement' }],
  ])('%s', (_name, change, requireInvite, expected) => {
    expect(checkSignUp({ ...validSignUp, ...change }, requireInvite)).toEqual(expected)
  })
})

describe('checkReset', () => {
  const valid = {
    username: 'alice',
    mobile: '13800000000',
    smsCode: '123456',
    resetPwd: 'x',
    comfirmPwd: 'x',
  }

  // Most rows blank a field together with the one checked after it, so the title proves the order.
  // With both passwords empty they are equal, so it is the emptiness check that stops the form,
  // not the comparison.
  it.each<[Partial<typeof valid>, string | null]>([
    [{}, null], // a one-character password is fine here
    [{ username: '', mobile: '' }, '请填写用户名'],
    [{ mobile: '', smsCode: '' }, '请填写手机号'],
    [{ smsCode: '', resetPwd: '' }, '请填写短信验证码'],
    [{ resetPwd: '', comfirmPwd: '' }, '请填写重置密码'],
    [{ comfirmPwd: '' }, '请填写确认密码'],
    [{ comfirmPwd: 'y' }, '两次密码输入不一致'],
  ])('%j -> %j', (change, title) => {
    expect(checkReset({ ...valid, ...change })).toEqual(title ? { kind: 'toast', title } : { kind: 'ok' })
  })
})

describe('profile popups', () => {
  // The last row passes with the three-digit "139": this check asks that the new number is filled
  // in, not that it has 11 digits.
  it.each<[object, string | null]>([
    [{ smsCode: '', new_mobile: '' }, '请输入验证码'],
    [{ smsCode: '1', new_mobile: '' }, '请输入新的手机号码'],
    [{ smsCode: '1', new_mobile: '139' }, null],
  ])('mobile %j -> %j', (form, title) => {
    // The rows are typed as plain `object`, hence the cast to fit the parameter type.
    expect(checkMobileChange(form as never)).toEqual(title ? { kind: 'toast', title } : { kind: 'ok' })
  })

  it.each<[object, string | null]>([
    [{ smsCode: '', pwd: '', comfirmPwd: '' }, '请填写短信验证码'],
    [{ smsCode: '1', pwd: '', comfirmPwd: '' }, '请输入新密码'],
    [{ smsCode: '1', pwd: 'a', comfirmPwd: '' }, '再次输入新密码确认'],
    [{ smsCode: '1', pwd: 'a', comfirmPwd: 'b' }, '两次密码输入不一致'],
    [{ smsCode: '1', pwd: 'a', comfirmPwd: 'a' }, null],
  ])('password %j -> %j', (form, title) => {
    expect(checkPasswordSet(form as never)).toEqual(title ? { kind: 'toast', title } : { kind: 'ok' })
  })
})

describe('main button states', () => {
  it.each([
    ['alice', '', false],
    ['', 'pw', false],
    ['alice', 'pw', true],
  ])('login tab %j %j -> %s', (account, password, ready) => {
    expect(loginTabReady(account, password)).toBe(ready)
  })

  // smsCode starts empty so that registerSetting alone decides the second row: 0 asks for no code
  // and the button is ready, 1 makes the same form not ready.
  const form = { username: 'alice', mobile: '13800000000', smsCode: '', password: 'a', passwordConfirm: 'a' }
  it.each<[string, Partial<typeof form>, unknown, boolean, boolean]>([
    ['no code asked', {}, 0, true, true],
    ['code asked and missing', {}, 1, true, false],
    ['code asked and typed', { smsCode: '1234' }, 1, true, true],
    ['10-digit mobile', { mobile: '1380000000' }, 0, true, false],
    ['12-digit mobile', { mobile: '138000000000' }, 0, true, false],
    ['no confirmation', { passwordConfirm: '' }, 0, true, false],
    ['no username, login tab', { username: '' }, 0, true, false],
    ['no username, registration page', { username: '' }, 0, false, true],
  ])('sign-up: %s', (_name, change, registerSetting, needUsername, ready) => {
    expect(signUpReady({ ...form, ...change }, registerSetting, needUsername)).toBe(ready)
  })

  // The form here has no username and no confirmation, since neither takes part in enabling the
  // reset button.
  it.each([
    [{ mobile: '13800000000', smsCode: '1', resetPwd: 'x' }, true],
    [{ mobile: '1380000000', smsCode: '1', resetPwd: 'x' }, false],
    [{ mobile: '13800000000', smsCode: '', resetPwd: 'x' }, false],
  ])('reset %j -> %s', (f, ready) => {
    expect(resetReady(f)).toBe(ready)
  })
})

describe('SMS code count-down', () => {
  // An arbitrary start in milliseconds; the functions take `now` as an argument, so no fake clock
  // is needed.
  const T0 = 1_000_000

  it.each([
    ['1380000000', { action: 'toast', title: BAD_MOBILE_TIP }],
    ['138000000000', { action: 'toast', title: BAD_MOBILE_TIP }],
    ['13800000000', { action: 'send', state: { phase: 'sending', endsAt: 0 } }],
    [undefined, { action: 'send', state: { phase: 'sending', endsAt: 0 } }], // the profile tests no number
  ])('idle tap with %j', (mobile, expected) => {
    expect(smsTap(SMS_IDLE, T0, mobile)).toEqual(expected)
  })

  // A refusal returns the idle state, so a second tap at the very same moment may send again.
  it('a refused code leaves the button ready at once', () => {
    const after = smsAnswered(false, T0)
    expect(smsCanSend(after, T0)).toBe(true)
    expect(smsTap(after, T0, '13800000000').action).toBe('send')
  })

  it('a sent code counts 59 seconds, during which taps send nothing', () => {
    const counting = smsAnswered(true, T0)
    // While sending, endsAt is 0 and thus long past, yet the tap is ignored: only the counting
    // phase runs out with time.
    expect(smsTap({ phase: 'sending', endsAt: 0 }, T0, '13800000000')).toEqual({ action: 'none' })
    // Columns are elapsed ms, seconds left, button text and readiness. The end lies at T0 + 59000;
    // at 58001 there are 999 ms left, which round up to 1, so the text never shows zero seconds.
    // At exactly 59000 the state already counts as idle.
    const table: [number, number, string, boolean][] = [
      [0, 59, '59秒', false],
      [1_000, 58, '58秒', false],
      [58_001, 1, '1秒', false],
      [59_000, 0, '获取验证码', true],
      [120_000, 0, '获取验证码', true],
    ]
    for (const [elapsed, left, text, ready] of table) {
      const now = T0 + elapsed
      expect(smsSecondsLeft(counting, now)).toBe(left)
      expect(smsButtonText(smsSecondsLeft(counting, now))).toBe(text)
      expect(smsCanSend(counting, now)).toBe(ready)
      expect(smsTap(counting, now, '13800000000').action).toBe(ready ? 'send' : 'none')
    }
  })

  // With 58 seconds still to run, a bad number gives the toast and not the silent "none", so the
  // two tests in smsTap cannot be swapped.
  it('the number is checked before the running count-down', () => {
    expect(smsTap(smsAnswered(true, T0), T0 + 1000, '123')).toEqual({
      action: 'toast',
      title: BAD_MOBILE_TIP,
    })
  })
})
