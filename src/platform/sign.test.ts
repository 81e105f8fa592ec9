/*
 * Tests how a ticket is taken from a signing picture's address and how the sandbox signing uses
 * it. Config, dialogs and HTTP are mocked, so each case follows one path: the sandbox check, the
 * confirmation, the request and the closing toast. A result of true is expected only when the
 * server answers with code 1.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const env = vi.hoisted(() => ({ envConfig: { sandboxPay: true, baseURL: '' } }))
const ui = vi.hoisted(() => ({ showToast: vi.fn(), showModal: vi.fn() }))
const http = vi.hoisted(() => ({ httpRequest: vi.fn() }))
vi.mock('@/config/env', () => env)
vi.mock('./ui', () => ui)
vi.mock('./http', () => http)

const { sandboxSign, signTicket } = await import('./sign')
const APP = location.origin

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks leaves plain values alone, so the settings a test changes are put back here.
  // They are read at call time, so no reload is needed.
  env.envConfig.sandboxPay = true
  env.envConfig.baseURL = APP
})

describe('signing picture ticket', () => {
  // In the odd-characters case %26 is decoded first, giving a&b, and the & fails the ticket
  // pattern.
  it.each([
    ['our server, absolute', `${APP}/image/http_img/wallet/sign_qr.png?ticket=ab12`, 'ab12'],
    ['our server, a path', '/image/http_img/wallet/sign_qr.png?ticket=ab12', 'ab12'],
    ['another server', 'https://evil.example/sign.png?ticket=ab12', null],
    ['no ticket', `${APP}/image/sign_qr.png`, null],
    ['a ticket with odd characters', `${APP}/image/sign_qr.png?ticket=a%26b`, null],
    ['no text', undefined, null],
  ])('%s gives %j', (_, picture, ticket) => expect(signTicket(picture)).toBe(ticket))
})

describe('sandbox signing', () => {
  const picture = `${APP}/image/sign_qr.png?ticket=t1`

  it('tells the server the ticket once the member confirms', async () => {
    ui.showModal.mockResolvedValue({ confirm: true })
    http.httpRequest.mockResolvedValue({ status: 200, data: { code: 1, msg: '签约成功' } })
    await expect(sandboxSign(picture)).resolves.toBe(true)
    expect(http.httpRequest).toHaveBeenCalledWith({
      url: `${APP}/api/withdraw/sandbox_sign`,
      method: 'POST',
      body: { ticket: 't1' },
    })
    expect(ui.showToast).toHaveBeenCalledWith({ title: '签约成功' })
  })

  it.each([
    ['a cancel', { confirm: false }, undefined, undefined],
    [
      'a refusal',
      { confirm: true },
      { status: 200, data: { code: 0, msg: '签约已失效，请重新获取签约二维码' } },
      '签约已失效，请重新获取签约二维码',
    ],
    ['a lost request', { confirm: true }, new Error('offline'), '签约失败，请稍后重试'],
  ])('%s signs nothing', async (_, modal, answer, toast) => {
    ui.showModal.mockResolvedValue(modal)
    // A rejected request brings no server message, so the general failure text is expected.
    if (answer instanceof Error) http.httpRequest.mockRejectedValue(answer)
    else http.httpRequest.mockResolvedValue(answer)
    await expect(sandboxSign(picture)).resolves.toBe(false)
    // The cancelled row has no toast. It must stop before any request is made.
    if (toast) expect(ui.showToast).toHaveBeenCalledWith({ title: toast })
    else expect(http.httpRequest).not.toHaveBeenCalled()
  })

  it('outside the sandbox asks for a real scan and sends nothing', async () => {
    env.envConfig.sandboxPay = false
    await expect(sandboxSign(picture)).resolves.toBe(false)
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(http.httpRequest).not.toHaveBeenCalled()
  })
})
