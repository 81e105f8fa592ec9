// the promotion centre's wiring: the views the membership answers lead to, the failed load,
// one application at a time and never an empty invite code
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Made in vi.hoisted because the mock factories below run before the imports. The show callbacks
 * are collected but not run in these tests; open() runs the load ones.
 */
const hooks = vi.hoisted(() => ({ load: [] as (() => void)[], show: [] as (() => void)[] }))
const platform = vi.hoisted(() => ({
  onLoad: (fn: () => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  navigateTo: vi.fn(async () => {}),
  navigateBack: vi.fn(async () => {}),
  navigateBackOrHome: vi.fn(async () => {}),
  renderPoster: vi.fn(async () => 'blob:poster'),
  saveImage: vi.fn(async () => {}),
  appOrigin: () => 'https://mall.test',
}))
vi.mock('@/platform', () => ({
  ...platform,
  // Hands out the spies of `platform` itself, so an expectation on platform.navigateBackOrHome
  // also sees calls made through the navigation object.
  usePageNavigation: () => ({
    navigateTo: platform.navigateTo,
    navigateBack: platform.navigateBack,
    navigateBackOrHome: platform.navigateBackOrHome,
  }),
}))
/**
 * A successful answer in the server's envelope: code 1 with the given data, an empty object by
 * default.
 */
const ok = (data: unknown = {}) => ({ code: 1, show: 0, msg: '', data })
const api = vi.hoisted(() => ({
  userApi: {
    veryfiyDistribute: vi.fn(),
    applyVipDetail: vi.fn(),
    applyVip: vi.fn(),
    getInviteInfo: vi.fn(),
    getPromoteHome: vi.fn(),
    inputInviteCode: vi.fn(),
    getUserFans: vi.fn(),
  },
}))
vi.mock('@/api', () => api)
/**
 * One shared object that the page reads through useAppStore. The empty inviteCode is what makes
 * the page dispatch getUser in the member test.
 */
const store = vi.hoisted(() => ({
  getters: { isLogin: true, inviteCode: '' },
  dispatch: vi.fn(async () => {}),
}))
vi.mock('@/store', () => ({ useAppStore: () => store }))
const tools = vi.hoisted(() => ({ toast: vi.fn(), copy: vi.fn(async () => {}), openPage: vi.fn() }))
vi.mock('@/utils/tools', () => tools)

import Page from './user_spread.vue'

/**
 * Renders a bare element. The name is what findComponent searches by, and inheritAttrs false keeps
 * the page's attributes off the element.
 */
const Stub = (name: string) => defineComponent({ name, inheritAttrs: false, render: () => h('i') })
/**
 * Unlike Stub, it lets attributes fall through to its root, an input that plays both halves of
 * v-model, so setValue on it reaches the page's state.
 */
const field = defineComponent({
  name: 'vanField',
  props: ['modelValue', 'label'],
  emits: ['update:modelValue'],
  render() {
    return h('input', {
      value: this.modelValue,
      onInput: (e: Event) => this.$emit('update:modelValue', (e.target as HTMLInputElement).value),
    })
  },
})
/**
 * The popup stub ignores `show`, so popup contents are in the document even while closed; the late
 * tap on 确定 depends on that. The picker draws nothing and serves to emit `confirm`.
 */
const stubs = {
  'custom-image': Stub('customImage'),
  'loading-view': Stub('loadingView'),
  'van-icon': Stub('vanIcon'),
  'van-field': field,
  'van-popup': { template: '<div><slot /></div>' },
  'van-picker': defineComponent({
    name: 'vanPicker',
    props: ['columns', 'columnsFieldNames'],
    emits: ['confirm', 'cancel'],
    render: () => h('i'),
  }),
}

/**
 * The empty leader list means no upline, which the member view words as 上级分销商：无.
 */
const HEADER = { user: { avatar: '/a.png', nickname: '小明', sn: 'KV1' }, leader: [] }

function open() {
  const wrapper = mount(Page, { global: { stubs } })
  hooks.load.forEach((fn) => fn())
  return wrapper
}

beforeEach(() => {
  // Emptied in place, since the platform mock pushes into these very arrays. Left filled, open()
  // would also run the load callbacks of earlier tests' pages.
  hooks.load.length = 0
  hooks.show.length = 0
  // mockReset also drops implementations and queued one-time answers, which mockClear would carry
  // into the next test. The specific answers must follow this loop, or it would wipe them.
  for (const op of Object.values(api.userApi)) op.mockReset().mockResolvedValue(ok())
  api.userApi.getInviteInfo.mockResolvedValue(ok(HEADER))
  api.userApi.getPromoteHome.mockResolvedValue(ok({ ...HEADER, fans: 13 }))
  api.userApi.getUserFans.mockResolvedValue(
    ok({ list: [1, 2, 3, 4, 5, 6].map((id) => ({ id, nickname: `粉丝${id}`, avatar: '' })) }),
  )
  store.getters.inviteCode = ''
  store.dispatch.mockClear()
  tools.toast.mockClear()
  tools.copy.mockClear()
  platform.navigateBackOrHome.mockClear()
})
// Runs after a failed test too, so the fake clock of the 500 ms test cannot leak into the next
// one.
afterEach(() => vi.useRealTimers())

describe('promotion centre', () => {
  it('a member sees the invite code, five fans and the count from the home answer; the user record is loaded when the store has none', async () => {
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 10001, data: [] })
    const wrapper = open()
    await flushPromises()
    expect(store.dispatch).toHaveBeenCalledWith('getUser')
    expect(wrapper.get('[data-test="spread-sn"]').text()).toBe('KV1')
    expect(wrapper.findAll('[data-test="spread-fan"]')).toHaveLength(5)
    // The 13 can come only from the home answer: the fan list holds six entries, of which the page
    // shows five.
    expect(wrapper.get('[data-test="spread-fans-link"]').text()).toContain('查看13位粉丝')
    expect(wrapper.get('[data-test="spread-leader"]').text()).toContain('上级分销商：无')
    expect(api.userApi.getUserFans).toHaveBeenCalledWith({ page_no: 1, type: 'first', money: 'desc' })
    await wrapper.get('[data-test="spread-copy"]').trigger('click')
    expect(tools.copy).toHaveBeenCalledWith('KV1')
  })

  // The last column is the number of home reads: 0 where the result view is shown, 1 for status 1,
  // whose form needs the header.
  it.each([
    [{ status: 0, status_str: '审核中', reason: '' }, 'spread-result', 0],
    [{ status: 2, status_str: '审核未通过', reason: '资料不全' }, 'spread-result', 0],
    // approved, but not a member yet: the form, with the home answer's header
    [{ status: 1, status_str: '审核通过', reason: '' }, 'spread-form', 1],
  ])('an applicant whose application reads %j sees %s', async (record, view, homes) => {
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 20001, data: [] })
    api.userApi.applyVipDetail.mockResolvedValue(ok(record))
    const wrapper = open()
    await flushPromises()
    expect(wrapper.find(`[data-test="${view}"]`).exists()).toBe(true)
    expect(api.userApi.getPromoteHome).toHaveBeenCalledTimes(homes)
    if (record.status === 2) expect(wrapper.text()).toContain('资料不全')
  })

  it('a member not allowed to apply goes back after 500 ms, the cover shown until then', async () => {
    // Switched on before the mount, so that the page's timer is set on the fake clock.
    vi.useFakeTimers()
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 0, show: 1, msg: '成长值不足', data: [] })
    const wrapper = open()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'loadingView' }).exists()).toBe(true)
    // 499 ms and then 1 ms pin the delay from both sides: nothing at 499, one navigation at 500.
    vi.advanceTimersByTime(499)
    expect(platform.navigateBackOrHome).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateBackOrHome).toHaveBeenCalledTimes(1)
  })

  // The rows hold functions because the table is built before beforeEach runs; answers set while
  // building it would be reset before the test started.
  it.each([
    ['a lost membership check', () => api.userApi.veryfiyDistribute.mockRejectedValue(new Error('lost'))],
    ['an unknown code', () => api.userApi.veryfiyDistribute.mockResolvedValue({ code: 500 })],
    [
      'a refused application state',
      () => {
        // The membership check has to pass here, otherwise the application state would not be
        // asked for and its refusal not tested.
        api.userApi.veryfiyDistribute.mockResolvedValue({ code: 20001 })
        api.userApi.applyVipDetail.mockResolvedValue({ code: 0 })
      },
    ],
  ])('%s leaves no cover but a retry', async (_, arrange) => {
    arrange()
    const wrapper = open()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'loadingView' }).exists()).toBe(false)
    expect(wrapper.find('[data-test="load-failed"]').exists()).toBe(true)
    // Just the membership answer changes. In the third row the application state would still be
    // refused, so the retry must start again from the membership check.
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 10001 })
    await wrapper.get('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="spread-sn"]').exists()).toBe(true)
  })

  it('sends one application while it is on its way, then shows its state', async () => {
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 20001 })
    // The first read gives -1, which leads to the form; the read after sending gives 0, which
    // leads to the result view.
    api.userApi.applyVipDetail
      .mockResolvedValueOnce(ok({ status: -1 }))
      .mockResolvedValue(ok({ status: 0, status_str: '审核中' }))
    let answer: (v: unknown) => void = () => {}
    // The request stays open until `answer` is called, so the second tap below comes while the
    // first application is still on its way.
    api.userApi.applyVip.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = open()
    await flushPromises()
    await wrapper.get('[data-test="apply-name"]').setValue('李小红')
    const region = [
      { label: '广东省', value: 440000 },
      { label: '深圳市', value: 440300 },
      { label: '福田区', value: 440304 },
    ]
    // Emitted from the picker stub in place of real scrolling; the three nodes become the region
    // text and ids, without which applyProblem would stop the form.
    wrapper.getComponent({ name: 'vanPicker' }).vm.$emit('confirm', { selectedOptions: region })
    await flushPromises()
    await wrapper.get('[data-test="apply-submit"]').trigger('click')
    await wrapper.get('[data-test="apply-submit"]').trigger('click')
    // Comparing the whole call list checks the number of calls and the body at once; the untouched
    // reason goes out as an empty text.
    expect(api.userApi.applyVip.mock.calls).toEqual([
      [{ real_name: '李小红', province: 440000, city: 440300, district: 440304, reason: '' }],
    ])
    // The application's own answer carries no state, so the 审核中 below has to come from the second
    // applyVipDetail read.
    answer(ok([]))
    await flushPromises()
    expect(wrapper.get('[data-test="spread-status"]').text()).toBe('审核中')
  })

  it('binds an upline once however often 确定 is tapped, and says what the server said', async () => {
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 10001 })
    let answer: (v: unknown) => void = () => {}
    // Held open like the application above, so both taps on 确定 happen before the server has
    // answered.
    api.userApi.inputInviteCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = open()
    await flushPromises()
    await wrapper.get('[data-test="spread-fill"]').trigger('click')
    await wrapper.get('[data-test="invite-input"]').setValue('KV8D3M62')
    const confirm = wrapper.get('[data-test="invite-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(api.userApi.inputInviteCode.mock.calls).toEqual([[{ code: 'KV8D3M62' }]])
    answer({ code: 1, msg: '绑定成功', data: [] })
    await flushPromises()
    // the popup is closing: a late tap on its button sends nothing
    await confirm.trigger('click')
    await flushPromises()
    expect(api.userApi.inputInviteCode).toHaveBeenCalledTimes(1)
    expect(tools.toast).toHaveBeenCalledWith('绑定成功')
  })

  it('never copies or draws an empty invite code', async () => {
    // The code is empty in both header answers, and beforeEach empties it in the store, so none of
    // the three sources offers one.
    const blank = { user: { avatar: '', nickname: '', sn: '' }, leader: [] }
    api.userApi.veryfiyDistribute.mockResolvedValue({ code: 10001 })
    api.userApi.getInviteInfo.mockResolvedValue(ok(blank))
    api.userApi.getPromoteHome.mockResolvedValue(ok({ ...blank, fans: 0 }))
    const wrapper = open()
    await flushPromises()
    await wrapper.get('[data-test="spread-copy"]').trigger('click')
    await wrapper.get('[data-test="spread-poster"]').trigger('click')
    await flushPromises()
    expect(tools.copy).not.toHaveBeenCalled()
    expect(platform.renderPoster).not.toHaveBeenCalled()
    // The poster tap is still answered: the failure message appears although renderPoster was not
    // called.
    expect(tools.toast).toHaveBeenCalledWith('海报生成失败，请稍后重试')
  })
})
