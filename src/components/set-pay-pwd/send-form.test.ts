import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/router/pages', () => ({ pageFile: () => async () => null, warmPageTable: () => {} }))
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/tools', async (original) => ({
  ...(await original<typeof import('@/utils/tools')>()),
  toast: tools.toast,
}))

import { NETWORK_ERROR } from '@/utils/call-api'
import { hostPage, type PageHostHarness } from '@/utils/testing/page-host'
import { usePayPasswordForm } from './send-form'

let host: PageHostHarness | undefined
afterEach(() => {
  host?.close()
  tools.toast.mockClear()
})

async function formWith(problem: string, send: () => Promise<any>) {
  let form!: ReturnType<typeof usePayPasswordForm>
  const page = defineComponent({
    setup() {
      form = usePayPasswordForm(() => problem, send)
      return () => h('i')
    },
  })
  host = await hostPage(page)
  return form
}

const shown = () => tools.toast.mock.calls.map((c) => [c[0], c[1]])

describe('a pay password form', () => {
  it('shows the problem and sends nothing', async () => {
    const send = vi.fn()
    const form = await formWith('请输入新密码', send)
    await form.submit()
    expect(send).not.toHaveBeenCalled()
    expect(shown()).toEqual([['请输入新密码', undefined]])
  })

  it('sends once while the first is on its way; a success leads back and keeps the form locked', async () => {
    let answer!: (v: unknown) => void
    const send = vi.fn(() => new Promise<any>((r) => (answer = r)))
    const form = await formWith('', send)
    const first = form.submit()
    void form.submit()
    expect(form.submit.busy).toBe(true)
    answer({ code: 1, msg: '设置成功' })
    await first
    await form.submit()
    expect(send).toHaveBeenCalledTimes(1)
    expect(shown()).toEqual([['设置成功', { tab: 3 }]])
    expect(form.done.value).toBe(true)
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '验证码错误' }), '验证码错误'],
    ['a lost answer', () => Promise.reject(new Error('offline')), NETWORK_ERROR],
  ])('%s says why and frees the form for another try', async (_what, send, message) => {
    const form = await formWith('', send as () => Promise<any>)
    await form.submit()
    expect(shown()).toEqual([[message, undefined]])
    expect(form.done.value).toBe(false)
    expect(form.submit.busy).toBe(false)
  })
})
