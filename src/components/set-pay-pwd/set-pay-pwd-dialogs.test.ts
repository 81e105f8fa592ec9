/*
 * Drives the pay password component through its exposed methods and rendered dialogs, with the
 * platform, API, store and toast mocked. A test opens a dialog by method, types into it, presses
 * the buttons of a simple dialog stub and flushes promises before looking at the DOM. Time is
 * faked, since the password is emptied on a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * one `nav` object backs both the direct exports and usePageNavigation, so the assertions hold
 * whichever way the component navigates
 */
const platform = vi.hoisted(() => {
  const nav = { navigateBack: vi.fn(async () => {}), navigateTo: vi.fn(async () => {}) }
  return { ...nav, usePageNavigation: () => nav, serverNow: () => Date.now() }
})
const api = vi.hoisted(() => ({
  userApi: { hasPayPassword: vi.fn(), setPassword: vi.fn() },
  appApi: { sendSms: vi.fn() },
}))
const store = vi.hoisted(() => ({
  getters: { userInfo: { id: 2, mobile: '13900139000', nickname: '第二会员' } as Record<string, unknown> },
  dispatch: vi.fn(),
}))
const tools = vi.hoisted(() => ({ toast: vi.fn(), openPage: vi.fn() }))
vi.mock('@/platform', () => platform)
vi.mock('@/api', () => api)
vi.mock('@/store', () => ({ useAppStore: () => store, Cache: { get: () => undefined, set: () => {} } }))
vi.mock('@/utils/tools', () => tools)
vi.mock('@/store/cache', () => ({ Cache: { get: () => undefined, set: () => {} } }))

const SetPayPwd = (await import('./index.vue')).default

// a dialog that shows its body and its two buttons while shown
const VanDialog = defineComponent({
  props: { show: Boolean, title: String, confirmButtonText: String, cancelButtonText: String },
  emits: ['confirm', 'cancel'],
  // Renders nothing while `show` is false, so finding the element is the same as the dialog being
  // open. The buttons only emit; the stub never closes itself, so a dialog that disappears was
  // closed by the component. The title goes into an attribute by which tests pick one dialog out
  // of several.
  setup(props, { slots, emit }) {
    return () =>
      props.show
        ? h('div', { class: 'dialog', 'data-title': props.title ?? '' }, [
            slots.default?.(),
            h('button', { class: 'cancel', onClick: () => emit('cancel') }),
            h('button', { class: 'confirm', onClick: () => emit('confirm') }),
          ])
        : null
  },
})

/**
 * `true` turns the icon into a van-icon-stub element, which the closing test clicks
 */
const mountIt = () => mount(SetPayPwd, { global: { stubs: { 'van-dialog': VanDialog, 'van-icon': true } } })
type Exposed = {
  hasPayWord(): Promise<void>
  showInputPwd(): void
  openInputPwd(): void
  hideInputPwd(): void
}

beforeEach(() => {
  // faked before the component is mounted, so timers it starts run on the test's clock
  vi.useFakeTimers()
  vi.clearAllMocks()
  // clearing mocks does not restore this plain value, which the last test replaces with a member
  // without a mobile
  store.getters.userInfo = { id: 2, mobile: '13900139000', nickname: '第二会员' }
})
afterEach(() => vi.useRealTimers())

describe('pay password dialog', () => {
  it('never clears what the member is typing, and empties the password a second after hiding', async () => {
    const w = mountIt()
    const vm = w.vm as unknown as Exposed
    vm.showInputPwd()
    await flushPromises()
    await w.find('[data-test="pay-pwd"]').setValue('25')
    // well past the one-second delay: with no hide asked for, the typed "25" must survive
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect((w.find('[data-test="pay-pwd"]').element as HTMLInputElement).value).toBe('25')
    await w.find('.confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['25', '']])
    vm.hideInputPwd()
    // the second call must leave the dialog closed, not toggle it open again
    vm.hideInputPwd()
    await flushPromises()
    expect(w.find('[data-test="pay-pwd"]').exists()).toBe(false)
    // the clock has not moved since the hide, so the reopened field has to be empty without
    // waiting out the delay
    vm.openInputPwd()
    await flushPromises()
    expect((w.find('[data-test="pay-pwd"]').element as HTMLInputElement).value).toBe('')
  })

  it('a hide after the member closed the dialog does not open it again', async () => {
    const w = mountIt()
    const vm = w.vm as unknown as Exposed
    vm.openInputPwd()
    await flushPromises()
    // the member closes the dialog by its icon, so the hide that follows finds it already closed
    await w.find('.set-pay-pwd__body van-icon-stub').trigger('click')
    vm.hideInputPwd()
    await flushPromises()
    expect(w.find('[data-test="pay-pwd-dialog"]').exists()).toBe(false)
  })
})

describe('set dialog', () => {
  it('shows for a member without a pay password and closes once set, sending once', async () => {
    api.userApi.hasPayPassword.mockResolvedValue({ code: 0, msg: '未设置支付密码' })
    let answer!: (v: unknown) => void
    // the promise is held open until `answer` is called, which keeps the first send pending during
    // the second click; the executor runs at once, so `answer` is set before it is used
    api.userApi.setPassword.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mountIt()
    await (w.vm as unknown as Exposed).hasPayWord()
    await flushPromises()
    // a function, so each check looks the dialog up afresh instead of holding an element that may
    // be gone
    const dialog = () => w.find('[data-title="设置交易密码"]')
    expect(dialog().exists()).toBe(true)
    // the three values must pass the form's own checks (code filled, entries equal, 4 to 8 long),
    // or nothing would be sent
    await w.find('[data-test="set-pwd-code"]').setValue('123456')
    await w.find('[data-test="set-pwd-new"]').setValue('2580')
    await w.find('[data-test="set-pwd-again"]').setValue('2580')
    await dialog().find('.confirm').trigger('click')
    await dialog().find('.confirm').trigger('click')
    expect(api.userApi.setPassword).toHaveBeenCalledTimes(1)
    expect(api.userApi.setPassword).toHaveBeenCalledWith({ pay_password: '2580', smsCode: '123456' })
    answer({ code: 1, msg: '设置成功' })
    await flushPromises()
    expect(dialog().exists()).toBe(false)
    // compares the whole list, so a second toast from the ignored click would fail too
    expect(tools.toast.mock.calls.map((c) => c[0])).toEqual(['设置成功'])
  })

  it('a member without a mobile sees only the bind prompt; its cancel leaves the page', async () => {
    store.getters.userInfo = { id: 2, mobile: '' }
    api.userApi.hasPayPassword.mockResolvedValue({ code: 0 })
    const w = mountIt()
    await (w.vm as unknown as Exposed).hasPayWord()
    await flushPromises()
    const dialogs = w.findAll('.dialog')
    // code 0 alone would open the set dialog as in the test above; without a mobile the bind
    // prompt takes its place instead of joining it
    expect(dialogs).toHaveLength(1)
    // the mocked dispatch changes nothing, so the mobile is still empty after the user is asked
    // for again
    expect(store.dispatch).toHaveBeenCalledWith('getUser')
    await dialogs[0].find('.cancel').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalled()
  })
})
