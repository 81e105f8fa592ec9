/*
 * Checks how a payment call travels from wxpay or alipay through the chosen provider to a text
 * result, with config, dialogs and HTTP mocked. The groups follow the choice of provider: the
 * plain browser one, one plugged in, then the sandbox with its dialog and notify request. The
 * origin helper stays real, so addresses resolve against the test page's own location. Provider
 * and config are shared mutable state, which is why they are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are hoisted above the imports, so the objects their factories return have to be
 * hoisted as well. pay.ts reads envConfig at call time, so changing this object inside a test
 * takes effect at once.
 */
const env = vi.hoisted(() => ({ envConfig: { sandboxPay: false, baseURL: 'http://localhost:3000' } }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
const http = vi.hoisted(() => ({ httpRequest: vi.fn() }))
vi.mock('@/config/env', () => env)
vi.mock('./ui', () => ui)
vi.mock('./http', () => http)

const pay = await import('./pay')
// the page under test is served from http://localhost:3000 (happy-dom)
const APP = location.origin

beforeEach(() => {
  // This forgets recorded calls but keeps implementations: an httpRequest answer set by one case
  // is still there in the next, so each test sets the answers it depends on.
  vi.clearAllMocks()
  pay.setPaymentProvider(null)
  env.envConfig.sandboxPay = false
  env.envConfig.baseURL = APP
})

describe('browser without payments', () => {
  it.each([
    ['wxpay', '当前环境不支持微信支付'],
    ['alipay', '当前环境不支持支付宝支付'],
  ] as const)('%s tells the user and resolves "fail"', async (channel, message) => {
    await expect(pay[channel]({ appId: 'x' })).resolves.toBe('fail')
    expect(ui.showToast).toHaveBeenCalledWith({ title: message })
  })
})

describe('pluggable provider', () => {
  // Any string passes through unchanged, so 'cancel' stays 'cancel'; a non-string becomes 'fail'.
  // The last function throws synchronously, before there is a promise, and is caught because the
  // provider is called inside the try block.
  it.each([
    ['a success', 'success', async () => 'success'],
    ['a text of its own', 'cancel', async () => 'cancel'],
    ['a rejection', 'fail', async () => Promise.reject(new Error('bridge down'))],
    [
      'a throw',
      'fail',
      () => {
        throw new Error('no bridge')
      },
    ],
    ['no text', 'fail', async () => undefined as unknown as string],
  ])('turns %s into %j, never a rejection', async (_, expected, answer) => {
    const wx = vi.fn(answer)
    pay.setPaymentProvider({ wxpay: wx, alipay: wx })
    const params = { timeStamp: '1', package: 'prepay_id=1' }
    await expect(pay.wxpay(params)).resolves.toBe(expected)
    await expect(pay.alipay(params)).resolves.toBe(expected)
    expect(wx).toHaveBeenCalledWith(params)
  })
})

describe('sandbox', () => {
  // Runs after the outer beforeEach, which has just switched the sandbox off.
  beforeEach(() => {
    env.envConfig.sandboxPay = true
  })

  // Relative addresses resolve against baseURL, here the app's origin. '//evil.test/steal' borrows
  // only the protocol and keeps its own host, so its origin is foreign; a javascript: address has
  // the opaque origin 'null'; 42 fails the string check.
  it.each([
    ['/api/pay/sandbox?order_id=5', `${APP}/api/pay/sandbox?order_id=5`],
    [`${APP}/api/pay/sandbox`, `${APP}/api/pay/sandbox`],
    ['https://evil.test/steal', null],
    ['//evil.test/steal', null],
    ['javascript:alert(1)', null],
    ['', null],
    [42, null],
  ])('accepts the notify address %j as %j', (notify, expected) => {
    expect(pay.sandboxNotifyUrl({ notify_url: notify })).toBe(expected)
  })

  it('accepts the configured server origin beside the app origin', () => {
    // With two distinct origins, a relative address lands on the server's, while an absolute one
    // on the app's origin is still accepted.
    env.envConfig.baseURL = 'https://api.mall.test'
    expect(pay.sandboxNotifyUrl({ notify_url: 'https://api.mall.test/api/pay/sandbox' })).toBe(
      'https://api.mall.test/api/pay/sandbox',
    )
    expect(pay.sandboxNotifyUrl({ notify_url: '/api/pay/sandbox' })).toBe(
      'https://api.mall.test/api/pay/sandbox',
    )
    expect(pay.sandboxNotifyUrl({ notify_url: `${APP}/api/pay/sandbox` })).toBe(`${APP}/api/pay/sandbox`)
  })

  it('asks the user in a modal', async () => {
    // The sandbox destructures confirm from the dialog's answer, so the mock has to resolve an
    // object.
    ui.showModal.mockResolvedValue({ confirm: false, cancel: true })
    await pay.alipay({})
    expect(ui.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '模拟支付', confirmText: '确认支付', cancelText: '取消支付' }),
    )
  })

  // In order: label, dialog choice, pay data, the server's answer (null when no request may go
  // out), expected result, and whether a toast is shown.
  type Case = [string, { confirm: boolean }, unknown, (() => Promise<unknown>) | null, string, boolean]
  // The code is compared as text, so 1 and '1' both pass, while 0 fails despite HTTP 200. A 500
  // fails on its status before the body is looked at. A missing notify address counts as paid, a
  // foreign one does not.
  it.each<Case>([
    ['a cancel', { confirm: false }, { notify_url: '/api/pay/sandbox' }, null, 'fail', false],
    ['a confirm without notify address', { confirm: true }, { order_id: 1 }, null, 'success', false],
    [
      'a confirm the server takes',
      { confirm: true },
      { notify_url: '/api/pay/sandbox' },
      async () => ({ status: 200, data: { code: 1 } }),
      'success',
      false,
    ],
    [
      'a confirm the server takes as text',
      { confirm: true },
      { notify_url: '/api/pay/sandbox' },
      async () => ({ status: 200, data: { code: '1' } }),
      'success',
      false,
    ],
    [
      'a confirm the server refuses',
      { confirm: true },
      { notify_url: '/api/pay/sandbox' },
      async () => ({ status: 200, data: { code: 0, msg: '订单已关闭' } }),
      'fail',
      true,
    ],
    [
      'a confirm the server fails',
      { confirm: true },
      { notify_url: '/api/pay/sandbox' },
      async () => ({ status: 500, data: 'oops' }),
      'fail',
      true,
    ],
    [
      'a confirm the network loses',
      { confirm: true },
      { notify_url: '/api/pay/sandbox' },
      async () => Promise.reject(new Error('网络连接失败')),
      'fail',
      true,
    ],
    [
      'a confirm with a foreign notify address',
      { confirm: true },
      { notify_url: 'https://evil.test/x' },
      null,
      'fail',
      true,
    ],
  ])('resolves %s', async (_, choice, params, notify, expected, toasted) => {
    ui.showModal.mockResolvedValue({ ...choice, cancel: !choice.confirm })
    if (notify) http.httpRequest.mockImplementation(notify)
    await expect(pay.wxpay(params)).resolves.toBe(expected)
    if (notify) {
      // The pay data goes to the server whole, as the request body.
      expect(http.httpRequest).toHaveBeenCalledWith({
        url: `${APP}/api/pay/sandbox`,
        method: 'POST',
        body: params,
      })
    } else {
      expect(http.httpRequest).not.toHaveBeenCalled()
    }
    // Cancelling is the user's own choice and stays silent; a confirmed payment that fails is
    // explained once.
    expect(ui.showToast).toHaveBeenCalledTimes(toasted ? 1 : 0)
  })

  it("shows the server's reason when it refuses the payment", async () => {
    ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
    // A msg text in the refusal replaces the general failure message.
    http.httpRequest.mockResolvedValue({ status: 200, data: { code: 0, msg: '订单已关闭' } })
    await expect(pay.alipay({ notify_url: '/api/pay/sandbox' })).resolves.toBe('fail')
    expect(ui.showToast).toHaveBeenCalledWith({ title: '订单已关闭' })
  })

  it('gives way to a provider plugged in', async () => {
    // sandboxPay is still on here, so this proves that a plugged-in provider takes precedence over
    // it.
    pay.setPaymentProvider({ wxpay: async () => 'success', alipay: async () => 'success' })
    await expect(pay.wxpay({})).resolves.toBe('success')
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
