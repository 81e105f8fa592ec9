import { describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/tools', () => ({ toast }))

import { ref } from 'vue'
import { sendPayPasswordForm } from './send-form'

describe('sendPayPasswordForm', () => {
  it('shows the problem and sends nothing', async () => {
    toast.mockClear()
    const send = vi.fn()
    await sendPayPasswordForm('请输入新密码', ref(false), send)
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请输入新密码')
  })

  it('sends once while the first is on its way; a success leads back and keeps the form locked', async () => {
    toast.mockClear()
    let answer!: (v: unknown) => void
    const send = vi.fn(() => new Promise<any>((r) => (answer = r)))
    const sending = ref(false)
    const first = sendPayPasswordForm('', sending, send)
    await sendPayPasswordForm('', sending, send)
    expect(send).toHaveBeenCalledTimes(1)
    answer({ code: 1, msg: '设置成功' })
    await first
    expect(toast).toHaveBeenCalledWith('设置成功', { tab: 3 })
    expect(sending.value).toBe(true)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '验证码错误' })],
    ['a lost answer', () => Promise.reject(new Error('offline'))],
  ])('%s frees the form for another try', async (_what, send) => {
    toast.mockClear()
    const sending = ref(false)
    await sendPayPasswordForm('', sending, send as () => Promise<any>)
    expect(sending.value).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
