/*
 * Checks that the SMS count-down survives a reload. A reload is played by loading the modules
 * afresh while the stored data stays, and time is moved by setting the fake clock. Each test sends
 * a code, closes the page, opens it again and reads what the new count-down restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

// storage outlives a reload: kept here, outside the modules that are loaded afresh
const shared = vi.hoisted(() => {
  const data = new Map<string, string>()
  return {
    data,
    platform: {
      // the phone's and the server's clocks agree here; the fake timers move both
      serverNow: () => Date.now(),
      storage: {
        get: (k: string) => (data.has(k) ? JSON.parse(data.get(k)!) : undefined),
        set: (k: string, v: unknown) => void data.set(k, JSON.stringify(v)),
        remove: (k: string) => void data.delete(k),
      },
    },
    sendSms: vi.fn(async () => ({ code: 1, msg: '发送成功' })),
  }
})
vi.mock('@/platform', () => shared.platform)
vi.mock('@/api', () => ({ appApi: { sendSms: shared.sendSms } }))
vi.mock('@/utils/tools', () => ({ toast: vi.fn() }))

/** the page's count-down as a fresh load of the app builds it */
async function openPage(key: string) {
  // Drops the module's map of kept count-downs, so the state can come only from storage.
  vi.resetModules()
  const { useSmsCode } = await import('./use-sms-code')
  // Stands in for the page: stopping the scope clears the ticking interval.
  const scope = effectScope()
  const sms = scope.run(() => useSmsCode({ key }))!
  return { sms, close: () => scope.stop() }
}

beforeEach(() => {
  // Both tests use the key "login" at the same start time, so an end time left behind would still
  // be counting and block the next send.
  shared.data.clear()
  vi.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => vi.useRealTimers())

describe('the SMS count-down', () => {
  it.each([
    ['login', 20_000, 39, false],
    ['register', 58_000, 1, false],
    ['forget_pwd', 59_000, 0, true],
    ['page-a', 120_000, 0, true],
  ])(
    'of %s goes on after a reload %i ms after sending: %i s left, can send %s',
    async (key, after, left, canSend) => {
      const first = await openPage(key)
      expect(await first.sms.send('13800138000', 'ZCYZ')).toBe(true)
      expect(first.sms.secondsLeft.value).toBe(59)
      first.close()

      // Sent at 1,000,000 with 59 s to go, the count ends at 1,059,000: 20,000 ms later 39 s are
      // left, and at 59,000 ms the end is no longer ahead, so sending is open.
      vi.setSystemTime(1_000_000 + after)
      const reloaded = await openPage(key)
      expect(reloaded.sms.secondsLeft.value).toBe(left)
      expect(reloaded.sms.canSend.value).toBe(canSend)
      reloaded.close()
    },
  )

  it('a code the server did not send leaves nothing to count after a reload', async () => {
    shared.sendSms.mockResolvedValueOnce({ code: 0, msg: '发送失败' })
    const first = await openPage('login')
    expect(await first.sms.send('13800138000', 'YZMDL')).toBe(false)
    first.close()
    const reloaded = await openPage('login')
    expect(reloaded.sms.canSend.value).toBe(true)
    reloaded.close()
  })
})
