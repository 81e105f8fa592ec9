/*
 * Drives the cancel dialog from opening to the server's answer, with the API, the event bus and
 * the toast replaced by mocks. Each test sets the answer, opens a case by id, confirms, and then
 * checks what the component emitted and which mocks were called. Promises are flushed before the
 * checks, since the effects follow the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted so that the mocks exist when the module factories below run, ahead of the component's
 * import.
 */
const fakes = vi.hoisted(() => ({ cancelApply: vi.fn(), emit: vi.fn(), toast: vi.fn() }))
vi.mock('@/api', () => ({ userApi: { cancelApply: fakes.cancelApply } }))
vi.mock('@/platform', () => ({ bus: { emit: fakes.emit, on: vi.fn(), off: vi.fn() } }))
vi.mock('@/utils/tools', () => ({ toast: fakes.toast }))

import CancelApply from './index.vue'

type Vm = { open(id: number | string): void }

function mountDialog() {
  // The stub always renders its slot and turns a plain button click into the dialog's `confirm`
  // event, so no real popup is needed.
  const w = mount(CancelApply, {
    global: {
      stubs: {
        'van-dialog': { template: '<div><slot /><button class="ok" @click="$emit(\'confirm\')" /></div>' },
      },
    },
  })
  return { w, vm: w.vm as unknown as Vm, confirm: () => w.find('.ok').trigger('click') }
}

// Clears recorded calls only; each test sets its own answer for `cancelApply`.
beforeEach(() => vi.clearAllMocks())

describe('cancelApply', () => {
  it('withdraws the case it was opened for, then says so and restarts the after-sales lists', async () => {
    fakes.cancelApply.mockResolvedValue({ code: 1, msg: '撤销成功' })
    const { w, vm, confirm } = mountDialog()
    vm.open(7)
    await confirm()
    await flushPromises()
    expect(fakes.cancelApply).toHaveBeenCalledWith({ id: 7 })
    expect(w.emitted('cancelled')).toEqual([['撤销成功']])
    expect(fakes.emit).toHaveBeenCalledWith('refreshsale')
  })

  it.each([
    ['a refusal', () => Promise.resolve({ code: 0, msg: '退款已完成，无法撤销' }), '退款已完成，无法撤销'],
    ['a lost answer', () => Promise.reject(new Error('lost')), '网络异常，请稍后重试'],
  ])('changes nothing after %s and says why', async (_, answer, told) => {
    // The answer is a function, so the rejected promise is created only when the component asks
    // and never goes unhandled beforehand.
    fakes.cancelApply.mockImplementation(answer)
    const { w, vm, confirm } = mountDialog()
    vm.open(7)
    await confirm()
    await flushPromises()
    expect(w.emitted('cancelled')).toBeUndefined()
    expect(fakes.emit).not.toHaveBeenCalled()
    expect(fakes.toast).toHaveBeenCalledWith(told)
  })

  it('sends one withdrawal while the first is on its way', async () => {
    let answer!: (v: unknown) => void
    // Keeps the request pending until `answer` is called, which leaves room for a second opening
    // and confirmation in between.
    fakes.cancelApply.mockImplementation(() => new Promise((r) => (answer = r)))
    const { vm, confirm } = mountDialog()
    vm.open(7)
    await confirm()
    vm.open(7)
    await confirm()
    answer({ code: 1, msg: '撤销成功' })
    await flushPromises()
    expect(fakes.cancelApply).toHaveBeenCalledTimes(1)
  })
})
