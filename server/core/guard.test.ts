import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_SETTINGS, SERVER_LIMITS } from '../settings'
import { useTestServer } from '../testing'

const LIMITS = { ...SERVER_LIMITS }
const T0 = 1_800_000_000
const LOCKED = '密码错误次数过多，请15分钟后再试'

describe('limits on guessing', () => {
  const srv = useTestServer({ login: 'none', each: true })
  const at = (seconds: number) => vi.setSystemTime((T0 + seconds) * 1000)
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    at(0)
  })
  afterEach(() => {
    vi.useRealTimers()
    Object.assign(SERVER_LIMITS, LIMITS)
  })

  const login = (account: string, password: string) => srv.call('appApi', 'accountLogin', { account, password, client: 4 })

  describe('wrong login passwords', () => {
    it('lock the account for 15 minutes after the fifth, the right password included', async () => {
      const msgs: string[] = []
      for (let i = 0; i < 5; i++) msgs.push((await login(DEMO_SETTINGS.account, `wrong${i}`)).msg)
      expect(msgs).toEqual(['账号或密码错误', '账号或密码错误', '账号或密码错误', '账号或密码错误', LOCKED])
      expect(await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).toMatchObject({ code: 0, show: 1, msg: LOCKED })
      // by mobile number it is the same account
      expect((await login('13800138000', DEMO_SETTINGS.password)).msg).toBe(LOCKED)
      at(15 * 60 - 1)
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).msg).toBe(LOCKED)
      at(15 * 60)
      expect(await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).toMatchObject({ code: 1 })
    })

    it('four wrong and a right one start the count again; other accounts are not touched', async () => {
      for (let i = 0; i < 4; i++) await login(DEMO_SETTINGS.account, 'wrong')
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).code).toBe(1)
      for (let i = 0; i < 4; i++) expect((await login(DEMO_SETTINGS.account, 'wrong')).msg).toBe('账号或密码错误')
      for (let i = 0; i < 5; i++) await login('nobody-here', 'wrong')
      expect((await login('nobody-here', 'wrong')).msg).toBe(LOCKED)
      expect((await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)).code).toBe(1)
    })

    it('follow lowered settings', async () => {
      Object.assign(SERVER_LIMITS, { passwordTries: 2, passwordLockSeconds: 60 })
      await login(DEMO_SETTINGS.account, 'wrong')
      expect((await login(DEMO_SETTINGS.account, 'wrong')).msg).toBe('密码错误次数过多，请1分钟后再试')
      at(60)
      expect((await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password)).code).toBe(1)
    })
  })

  it('wrong pay passwords lock the member for 15 minutes after the fifth', async () => {
    const token = await srv.login()
    const change = (origin: string) => srv.call('userApi', 'changePayPassword', { origin_pay_password: origin, new_pay_password: '654321' }, token)
    const msgs: string[] = []
    for (let i = 0; i < 5; i++) msgs.push((await change(`9999${i}`)).msg)
    expect(msgs).toEqual(['原支付密码错误', '原支付密码错误', '原支付密码错误', '原支付密码错误', LOCKED])
    expect((await change(DEMO_SETTINGS.payPassword)).msg).toBe(LOCKED)
    at(15 * 60)
    expect(await change(DEMO_SETTINGS.payPassword)).toMatchObject({ code: 1, msg: '修改成功' })
  })

  describe('SMS', () => {
    const sms = (mobile: string) => srv.call('appApi', 'sendSms', { mobile, key: 'ZCYZ' })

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
      expect((await srv.call('appApi', 'sendSms', { mobile: '13800138000', key: 'ZHMM' })).msg).toBe('验证码发送过于频繁，请60秒后再试')
    })

    it('ten an hour from one client, then none until the first is an hour old', async () => {
      const codes: number[] = []
      for (let i = 0; i < 11; i++) {
        at(i * 61)
        codes.push((await sms(`1361111${String(i).padStart(4, '0')}`)).code)
      }
      expect(codes).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0])
      expect((await sms('13699990000')).msg).toBe('验证码发送次数过多，请稍后再试')
      at(3600)
      expect((await sms('13699990000')).code).toBe(1)
    })
  })
})
