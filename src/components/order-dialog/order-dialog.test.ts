/*
 * Drives the order dialog through its exposed open method, with the modal, toast and order API
 * replaced by fakes. The path under test runs from the question, through the one matching request,
 * to either a refresh event or a toast. By default the modal confirms and each request succeeds,
 * so a test overrides only the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const fakes = vi.hoisted(() => ({
  showModal: vi.fn(async (_opts: unknown) => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  orderApi: {
    cancelOrder: vi.fn(async (_id: unknown): Promise<any> => ({ code: 1, msg: '取消成功' })),
    delOrder: vi.fn(async (_id: unknown): Promise<any> => ({ code: 1, msg: '删除成功' })),
    confirmOrder: vi.fn(async (_id: unknown): Promise<any> => ({ code: 1, msg: '确认收货成功' })),
  },
}))
vi.mock('@/platform', () => ({
  showModal: fakes.showModal,
  showToast: fakes.showToast,
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api', () => ({ orderApi: fakes.orderApi }))
vi.mock('@/utils/tools', () => ({ toast: (t: unknown) => fakes.showToast(t) }))

import OrderDialog from './index.vue'

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks empties their recorded calls but is not relied on for the answer, so the
  // confirming modal is set again for every test.
  fakes.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
})

describe('orderDialog', () => {
  // The pairs fix which number sends which request: 0 cancels, 1 deletes and 2 confirms receipt.
  it.each([
    [0, 'cancelOrder'],
    [1, 'delOrder'],
    [2, 'confirmOrder'],
  ] as const)('type %s asks, then sends %s for the bound order and emits refresh', async (type, op) => {
    const w = mount(OrderDialog, { props: { orderId: 7, type } })
    await (w.vm as unknown as { open(): Promise<void> }).open()
    await flushPromises()
    expect(fakes.showModal).toHaveBeenCalledTimes(1)
    expect(fakes.orderApi[op]).toHaveBeenCalledWith(7)
    expect(w.emitted('refresh')).toHaveLength(1)
  })

  it('sends nothing when the shopper declines, and tells a refusal or a lost answer without emitting', async () => {
    const w = mount(OrderDialog, { props: { orderId: 7, type: 0 } })
    const open = () => (w.vm as unknown as { open(): Promise<void> }).open()
    // Applies to the next call only, so the first open is declined and the two after it are
    // confirmed again.
    fakes.showModal.mockImplementationOnce(async () => ({ confirm: false, cancel: true }))
    await open()
    expect(fakes.orderApi.cancelOrder).not.toHaveBeenCalled()
    fakes.orderApi.cancelOrder.mockImplementationOnce(async () => ({ code: 0, msg: '订单已支付' }))
    await open()
    fakes.orderApi.cancelOrder.mockImplementationOnce(async () => Promise.reject(new Error('lost')))
    await open()
    // Three opens give two requests: the declined one sends none, the refused and the lost one
    // send one each.
    expect(fakes.orderApi.cancelOrder).toHaveBeenCalledTimes(2)
    expect(w.emitted('refresh')).toBeUndefined()
    // the shopper is told why, the server's words first
    expect(fakes.showToast.mock.calls.map((c) => c[0])).toEqual(['订单已支付', '网络异常，请稍后重试'])
  })

  it('a second open while the first is asking or sending does nothing', async () => {
    // Holds the resolver of the modal's promise, which keeps the first open waiting while the
    // second is made. It is assigned when showModal is called, so open has to reach the modal
    // without awaiting first, or answer would still be undefined below.
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    fakes.showModal.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = mount(OrderDialog, { props: { orderId: 7, type: 2 } })
    const vm = w.vm as unknown as { open(): Promise<void> }
    const first = vm.open()
    const second = vm.open()
    answer({ confirm: true, cancel: false })
    await Promise.all([first, second])
    expect(fakes.showModal).toHaveBeenCalledTimes(1)
    expect(fakes.orderApi.confirmOrder).toHaveBeenCalledTimes(1)
  })
})
