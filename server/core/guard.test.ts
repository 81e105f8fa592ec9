/*
 * Sends requests to a test server to pin down when wrong passwords, wrong SMS codes and repeated
 * SMS are refused, and when they are let through again. Date stands still at T0 until a test moves
 * it with `at`, so the last second of a lock and the first one after it can both be checked. Tries
 * add up across the calls of a test, so their order matters. Tests that need other limits write
 * them into the shared SERVER_LIMITS, which is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { findOperation } from '../../src/api/operations'
import { handlerOf, runHandler } from '../api'
import { createSeed } from '../seed'
import { DEMO_SETTINGS, SERVER_LIMITS } from '../settings'
import { useTestServer } from '../testing'
import type { MallState } from '../model'

/**
 * A copy, because the guard reads SERVER_LIMITS itself on each call and the tests write into it; a
 * plain reference would change along with it and restore nothing.
 */
const LIMITS = { ...SERVER_LIMITS }
const T0 = 1_800_000_000
const LOCKED = '密码错误次数过多，请15分钟后再试'
const SPENT = '验证码错误次数过多，请重新获取验证码'
const DEMO_MOBILE = '13800138000'

describe('limits on guessing', () => {
  const srv = useTestServer({ login: 'none', each: true })
  // An offset from T0, not a step forward: at(60) after at(59) moves the clock by one second. T0
  // is in seconds and Date wants milliseconds, hence the factor.
  const at = (seconds: number) => vi.setSystemTime((T0 + seconds) * 1000)
  beforeEach(() => {
    // Only Date is faked; timers stay real, so nothing that waits on one hangs while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    at(0)
  })
  afterEach(() => {
    vi.useRealTimers()
    Object.assign(SERVER_LIMITS, LIMITS)
  })

  const login = (account: string, password: string) =>
    srv.call('appApi', 'accountLogin', { account, password, client: 4 })

  describe('wrong login passwords', () => {
    it('lock the account for 15 minutes after the fifth, the right password included', async () => {
      const msgs: string[] = []
      // Tries one to four leave the count below the limit; the fifth reaches it, starts the lock
      // and already gets the lock text in place of the plain refusal.
      for (let i = 0; i < 5; i++) msgs.push((await login(DEMO_SETTINGS.account, `wrong${i}`)).msg)
      expect(msgs).toEqual(['账号或密码错误', '账号或密码错误', '账号或密码错误', '账号或密码错误', LOCKED])
      expect(await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).toMatchObject({
        code: 0,
        show: 1,
        msg: LOCKED,
      })
      // by mobile number it is the same account
      expect((await login('13800138000', DEMO_SETTINGS.password)).msg).toBe(LOCKED)
      // The fifth try set lockedUntil to T0 + 900, and a try is refused while that is greater than
      // now: 899 is still locked, 900 is not.
      at(15 * 60 - 1)
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).msg).toBe(LOCKED)
      at(15 * 60)
      expect(await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).toMatchObject({ code: 1 })
    })

    it('four wrong and a right one start the count again; other accounts are not touched', async () => {
      for (let i = 0; i < 4; i++) await login(DEMO_SETTINGS.account, 'wrong')
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).code).toBe(1)
      // The success removed the count, so these reach four again. Had it stayed, the first of them
      // would be the fifth wrong try and get the lock text.
      for (let i = 0; i < 4; i++)
        expect((await login(DEMO_SETTINGS.account, 'wrong')).msg).toBe('账号或密码错误')
      for (let i = 0; i < 5; i++) await login('nobody-here', 'wrong')
      expect((await login('nobody-here', 'wrong')).msg).toBe(LOCKED)
      expect((await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)).code).toBe(1)
    })

    it('from one client do not lock the account for another; past the higher count of all clients they do', async () => {
      Object.assign(SERVER_LIMITS, { passwordTries: 3, passwordAccountTries: 7 })
      const state = createSeed()
      const login = loginFrom(state)
      const stranger = ['10.0.0.9', '10.0.0.9', '10.0.0.9', '10.0.0.9'].map((client) =>
        login(client, 'wrong'),
      )
      // The third try locks this client. The fourth is refused before the password is looked at
      // and is not counted, so the account's count stands at three.
      expect(stranger).toEqual(['账号或密码错误', '账号或密码错误', LOCKED, LOCKED])
      // the member's own phone still logs in, and a right password clears its own count only
      expect(login('10.0.0.1', DEMO_SETTINGS.password)).toBe('登录成功')
      expect(login('10.0.0.9', DEMO_SETTINGS.password)).toBe(LOCKED)
      // guesses spread over clients add up on the account
      const spread = ['10.0.1.1', '10.0.1.2', '10.0.1.3', '10.0.1.4', '10.0.1.5', '10.0.1.6', '10.0.1.7'].map(
        (client) => login(client, 'wrong'),
      )
      expect(spread.slice(0, 6)).toEqual(Array(6).fill('账号或密码错误'))
      expect(spread[6]).toBe(LOCKED)
      expect(login('10.0.0.1', DEMO_SETTINGS.password)).toBe(LOCKED)
      at(15 * 60)
      expect(login('10.0.0.1', DEMO_SETTINGS.password)).toBe('登录成功')
    })

    it('follow lowered settings', async () => {
      // The lock text follows the setting too: 60 seconds make ceil(60 / 60) = 1 minute.
      Object.assign(SERVER_LIMITS, { passwordTries: 2, passwordLockSeconds: 60 })
      await login(DEMO_SETTINGS.account, 'wrong')
      expect((await login(DEMO_SETTINGS.account, 'wrong')).msg).toBe('密码错误次数过多，请1分钟后再试')
      at(60)
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).code).toBe(1)
    })
  })

  it('an SMS reset of the login password ends the lock of the account', async () => {
    for (let i = 0; i < 5; i++) await login(DEMO_SETTINGS.account, 'wrong')
    expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).msg).toBe(LOCKED)
    expect((await srv.call('appApi', 'sendSms', { mobile: DEMO_MOBILE, key: 'ZHMM' })).code).toBe(1)
    const reset = {
      account: DEMO_SETTINGS.account,
      mobile: DEMO_MOBILE,
      code: DEMO_SETTINGS.smsCode,
      password: 'renewed123',
    }
    expect((await srv.call('appApi', 'forgetPwd', reset)).code).toBe(1)
    // The clock has not moved since the lock began, so only the reset can have ended it.
    expect((await login(DEMO_SETTINGS.account, 'renewed123')).code).toBe(1)
  })

  it('wrong pay passwords lock the member for 15 minutes after the fifth', async () => {
    const token = await srv.login()
    const change = (origin: string) =>
      srv.call(
        'userApi',
        'changePayPassword',
        { origin_pay_password: origin, new_pay_password: '654321' },
        token,
      )
    const msgs: string[] = []
    for (let i = 0; i < 5; i++) msgs.push((await change(`9999${i}`)).msg)
    expect(msgs).toEqual(['原支付密码错误', '原支付密码错误', '原支付密码错误', '原支付密码错误', LOCKED])
    expect((await change(DEMO_SETTINGS.payPassword)).msg).toBe(LOCKED)
    at(15 * 60)
    expect(await change(DEMO_SETTINGS.payPassword)).toMatchObject({ code: 1, msg: '修改成功' })
  })

  it('an SMS reset of the pay password ends its lock: a transfer with the new one goes through', async () => {
    const token = await srv.login()
    const transfer = (pay_password: string) =>
      srv.call('userApi', 'transfer', { transferTo: 'KV5T7W41', money: 1, pay_password }, token)
    for (let i = 0; i < 5; i++) await transfer(`9999${i}`)
    expect((await transfer(DEMO_SETTINGS.payPassword)).msg).toBe(LOCKED)
    expect((await srv.call('userApi', 'send', { mobile: DEMO_MOBILE }, token)).code).toBe(1)
    const reset = await srv.call(
      'userApi',
      'retrievePayPassword',
      { new_pay_password: '2468', mobile: DEMO_MOBILE, code: DEMO_SETTINGS.smsCode },
      token,
    )
    expect(reset).toMatchObject({ code: 1, msg: '设置成功' })
    // Still at T0, inside the 15 minutes: the new password would be refused here if the reset left
    // the count locked.
    expect(await transfer('2468')).toMatchObject({ code: 1, msg: '转账成功' })
  })

  describe('SMS codes', () => {
    const CODE = DEMO_SETTINGS.smsCode
    // the purposes whose codes a visitor or a member can guess at, with the request that uses one
    const PURPOSES: [
      string,
      string,
      (token: string, code: string) => Promise<{ code: number; msg: string }>,
    ][] = [
      [
        'YZMDL',
        'smsCodeLogin',
        (_, code) => srv.call('appApi', 'smsCodeLogin', { account: DEMO_MOBILE, code }),
      ],
      [
        'ZHMM',
        'forgetPwd',
        (_, code) =>
          srv.call('appApi', 'forgetPwd', {
            account: DEMO_SETTINGS.account,
            mobile: DEMO_MOBILE,
            code,
            password: 'renewed123',
          }),
      ],
      [
        'ZFMM',
        'retrievePayPassword',
        (token, code) =>
          srv.call(
            'userApi',
            'retrievePayPassword',
            { new_pay_password: '2468', mobile: DEMO_MOBILE, code },
            token,
          ),
      ],
    ]
    const send = (key: string, token: string) =>
      key === 'ZFMM'
        ? srv.call('userApi', 'send', { mobile: DEMO_MOBILE }, token)
        : srv.call('appApi', 'sendSms', { mobile: DEMO_MOBILE, key })

    it.each(PURPOSES)(
      '%s (%s): a code is spent by its fifth wrong try, the right one included after, until a new send',
      async (key, _, use) => {
        const token = await srv.login()
        expect((await send(key, token)).code).toBe(1)
        const msgs: string[] = []
        // Twenty different codes, 100000 to 100019. The first four are counted and refused as
        // wrong, the fifth spends the code, and the other fifteen are refused without being
        // counted.
        for (let i = 0; i < 20; i++) msgs.push((await use(token, String(100000 + i))).msg)
        expect(msgs.slice(0, 4)).toEqual(Array(4).fill('验证码错误'))
        expect(msgs.slice(4)).toEqual(Array(16).fill(SPENT))
        expect(await use(token, CODE)).toMatchObject({ code: 0, msg: SPENT })
        // A number can have another SMS for the same purpose only after 60 seconds, so the resend
        // needs the clock moved.
        at(60)
        expect((await send(key, token)).code).toBe(1)
        expect((await use(token, CODE)).code).toBe(1)
      },
    )

    it.each(PURPOSES)(
      '%s (%s): a code is used up by its first success, and wrong tries before it do not carry over',
      async (key, _, use) => {
        const token = await srv.login()
        await send(key, token)
        for (let i = 0; i < 4; i++) await use(token, '000000')
        expect((await use(token, CODE)).code).toBe(1)
        // Success uses up the code itself, so a repeat is answered as if none had been sent.
        expect((await use(token, CODE)).msg).toBe('请先获取验证码')
        at(60)
        await send(key, token)
        // Four more pass as plain wrong tries; if the earlier four still counted, the first of
        // these would spend the new code.
        for (let i = 0; i < 4; i++) expect((await use(token, '000000')).msg).toBe('验证码错误')
        expect((await use(token, CODE)).code).toBe(1)
      },
    )

    it('wrong tries of one purpose leave the code of another alone', async () => {
      const token = await srv.login()
      await send('YZMDL', token)
      await send('ZHMM', token)
      for (let i = 0; i < 5; i++) await PURPOSES[0][2](token, '000000')
      expect((await PURPOSES[1][2](token, CODE)).code).toBe(1)
    })
  })

  describe('SMS', () => {
    const sms = (mobile: string) => srv.call('appApi', 'sendSms', { mobile, key: 'ZCYZ' })

    // A send is refused while less than 60 seconds have passed: after 59 the text says 60 - 59 = 1
    // second, and at exactly 60 it goes out.
    it.each([
      [59, '验证码发送过于频繁，请1秒后再试'],
      [60, '发送成功'],
    ])('a second one to a number after %i s: %s', async (after, msg) => {
      expect((await sms('13611112222')).code).toBe(1)
      at(after)
      expect((await sms('13611112222')).msg).toBe(msg)
    })

    it('counts each purpose of a number on its own', async () => {
      expect((await sms('13611112222')).code).toBe(1)
      expect((await srv.call('appApi', 'sendSms', { mobile: '13800138000', key: 'ZHMM' })).code).toBe(1)
      expect((await srv.call('appApi', 'sendSms', { mobile: '13800138000', key: 'YZMDL' })).code).toBe(1)
      expect((await srv.call('appApi', 'sendSms', { mobile: '13800138000', key: 'ZHMM' })).msg).toBe(
        '验证码发送过于频繁，请60秒后再试',
      )
    })

    it('ten an hour from one client, then none until the first is an hour old', async () => {
      const codes: number[] = []
      for (let i = 0; i < 11; i++) {
        // Each send has its own number, so the interval per number plays no part. The ten accepted
        // ones fall at 0, 61 and so on up to 549 seconds; the eleventh, at 610, meets a full
        // count.
        at(i * 61)
        codes.push((await sms(`1361111${String(i).padStart(4, '0')}`)).code)
      }
      expect(codes).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0])
      expect((await sms('13699990000')).msg).toBe('验证码发送次数过多，请稍后再试')
      // The send at 0 is now exactly an hour old and drops out, while the one at 61 is 3539
      // seconds old and stays. That leaves nine, and refused sends were not recorded, so one more
      // fits.
      at(3600)
      expect((await sms('13699990000')).code).toBe(1)
    })
  })
})

/** a login through the handler from a client address of the test's choice; gives the answer's text */
function loginFrom(state: MallState) {
  const op = findOperation('appApi', 'accountLogin')!
  return (client: string, password: string) =>
    runHandler(handlerOf(op)!, {
      state,
      op,
      fields: { account: DEMO_SETTINGS.account, password, client: 4 },
      token: '',
      now: Math.floor(Date.now() / 1000),
      user: undefined,
      client,
      pictureExists: () => false,
    }).reply.msg
}
