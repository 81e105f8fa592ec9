// the sign-in page's wiring: one sign-in per tap burst, the popup, reload at every show
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before the imports, so whatever they use has to be made in vi.hoisted. The
 * page's load and show callbacks are collected here for open() to run.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((q: object) => void)[], show: [] as (() => void)[] }))
const platform = vi.hoisted(() => {
  const nav = {
    navigateTo: vi.fn(async () => {}),
    redirectTo: vi.fn(),
    navigateBack: vi.fn(),
    navigateBackOrHome: vi.fn(async () => {}),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
  }
  return {
    onLoad: (fn: (q: object) => void) => hooks.load.push(fn),
    onShow: (fn: () => void) => hooks.show.push(fn),
    // The same nav spies are handed out here and spread into the module below, so a call is
    // recorded on one spy whichever way the page reaches it.
    usePageNavigation: () => nav,
    showToast: vi.fn(),
    ...nav,
    appOrigin: () => 'https://mall.test',
  }
})
vi.mock('@/platform', () => platform)
const api = vi.hoisted(() => ({ getSignList: vi.fn(), userSign: vi.fn() }))
vi.mock('@/api', () => ({ userApi: api }))

import UserSign from './user_sign.vue'

/**
 * A `getSignList` answer with three days worth 2, 3 and 4 points. info(0) gives days 1 and 2
 * status 1 and a streak of 2; info(1) gives status 1 to day 1 alone and a streak of 3.
 */
const info = (todaySign: number, integral = 30, tasks: unknown[] = []) => ({
  code: 1,
  data: {
    sign_list: [1, 2, 3].map((days) => ({ days, integral: days + 1, status: days <= 2 - todaySign ? 1 : 0 })),
    user: { user_integral: integral, today_sign: todaySign, days: 2 + todaySign, avatar: '' },
    make_inegral: tasks,
  },
})

/**
 * The hook lists are replaced before the mount because setup fills them; kept callbacks would run
 * an earlier test's page again. Load runs before show, as at a page's first opening.
 */
function open() {
  hooks.load = []
  hooks.show = []
  const w = mount(UserSign, {
    global: {
      stubs: {
        'van-popup': { props: ['show'], template: '<div v-if="show"><slot /></div>' },
        'van-icon': true,
      },
    },
  })
  hooks.load.forEach((f) => f({}))
  hooks.show.forEach((f) => f())
  return w
}

beforeEach(() => {
  // clearAllMocks forgets the recorded calls but keeps the implementations, so a test has to set
  // the answers it relies on itself.
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('user_sign', () => {
  it('two taps within 1000 ms send one sign-in; its answer opens the popup and reloads the page', async () => {
    // The first read says not signed, later ones say signed with 35 points. Since 30 + 5 would
    // give 35 as well, it is the call count of 2 below that proves the reload.
    api.getSignList.mockResolvedValueOnce(info(0)).mockResolvedValue(info(1, 35))
    api.userSign.mockResolvedValue({ code: 1, data: { integral: 5, growth: 2, days: 3 } })
    const w = open()
    await flushPromises()
    const btn = w.get('[data-test="sign-btn"]')
    expect(btn.text()).toBe('立即签到')
    // The fake clock stands still between the two taps, so both fall into the same 1000 ms.
    await btn.trigger('click')
    await btn.trigger('click')
    await flushPromises()
    expect(api.userSign).toHaveBeenCalledTimes(1)
    const pop = w.get('[data-test="sign-pop"]')
    expect(pop.text()).toContain('+5')
    expect(pop.text()).toContain('5灵芝豆 + 2成长值')
    expect(pop.text()).toContain('您已连续签到3天')
    expect(api.getSignList).toHaveBeenCalledTimes(2)
    expect(btn.text()).toBe('已签到')
    expect(w.get('[data-test="sign-points"]').text()).toBe('35')
  })

  it('today_sign 1: "已签到" and a tap sends nothing', async () => {
    api.getSignList.mockResolvedValue(info(1))
    const w = open()
    await flushPromises()
    await w.get('[data-test="sign-btn"]').trigger('click')
    expect(w.get('[data-test="sign-btn"]').text()).toBe('已签到')
    expect(api.userSign).not.toHaveBeenCalled()
  })

  it('a refused sign-in opens nothing and reloads nothing; a tap 1000 ms later tries again', async () => {
    api.getSignList.mockResolvedValue(info(0))
    // The refusal is a resolved answer with code 0, not a rejected promise, so the page has to
    // look at the code to tell it from a success.
    api.userSign.mockResolvedValue({ code: 0, msg: '今日已签到', data: [] })
    const w = open()
    await flushPromises()
    await w.get('[data-test="sign-btn"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="sign-pop"]').exists()).toBe(false)
    expect(api.getSignList).toHaveBeenCalledTimes(1)
    // Exactly 1000 ms after the first tap: the edge of the window, where the next tap must already
    // go through.
    vi.advanceTimersByTime(1000)
    await w.get('[data-test="sign-btn"]').trigger('click')
    expect(api.userSign).toHaveBeenCalledTimes(2)
  })

  it('a sign-in still on its way blocks a later tap too', async () => {
    api.getSignList.mockResolvedValue(info(0))
    // A promise that never settles keeps the request on its way. The 1500 ms below are past the
    // tap window, so time alone would let the second tap through.
    api.userSign.mockReturnValue(new Promise(() => {}))
    const w = open()
    await flushPromises()
    await w.get('[data-test="sign-btn"]').trigger('click')
    vi.advanceTimersByTime(1500)
    await w.get('[data-test="sign-btn"]').trigger('click')
    expect(api.userSign).toHaveBeenCalledTimes(1)
  })

  it.each([
    [[], 0],
    [[{ type: 3, name: '邀请好友', integral: 20, status: false }], 1],
  ])('tasks %j: the task card shows %i rows', async (tasks, rows) => {
    api.getSignList.mockResolvedValue(info(0, 30, tasks))
    const w = open()
    await flushPromises()
    expect(w.findAll('[data-test="sign-task"]')).toHaveLength(rows)
    // Without tasks the heading has to go too, not just the rows.
    expect(w.text().includes('每日任务')).toBe(rows > 0)
    if (rows) {
      // Type 3 has no icon of its own and gets taskIcon's fallback; toContain leaves room for an
      // origin in front of the path.
      expect(w.get('.tasks__icon').attributes('src')).toContain('/image/http_img/signIn/friend_icon.png')
      expect(w.get('.tasks__badge').text()).toBe('未完成')
    }
  })

  it('no button before the data: a member signed in today never sees "立即签到"', async () => {
    // The promise's resolver is kept outside it, so the test can look at the page while the answer
    // is missing and then deliver it.
    let answer: (v: unknown) => void = () => {}
    api.getSignList.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const w = open()
    await flushPromises()
    expect(w.find('[data-test="sign-btn"]').exists()).toBe(false)
    expect(w.find('[data-test="page-loading"]').exists()).toBe(true)
    answer(info(1))
    await flushPromises()
    expect(w.get('[data-test="sign-btn"]').text()).toBe('已签到')
  })

  it('a refused first load: the message and a retry, no button; the retry brings the days', async () => {
    api.getSignList
      .mockResolvedValueOnce({ code: 0, msg: '签到活动未开启', data: [] })
      .mockResolvedValue(info(1))
    const w = open()
    await flushPromises()
    expect(w.text()).toContain('签到活动未开启')
    expect(w.find('[data-test="sign-btn"]').exists()).toBe(false)
    await w.get('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="sign-day"]')).toHaveLength(3)
    expect(w.get('[data-test="sign-btn"]').text()).toBe('已签到')
  })

  it('every show after the first reads the days again', async () => {
    api.getSignList.mockResolvedValueOnce(info(0)).mockResolvedValue(info(1, 40))
    const w = open()
    await flushPromises()
    expect(w.get('[data-test="sign-btn"]').text()).toBe('立即签到')
    // The show that open() ran beside the load caused no read of its own: load plus this second
    // show make 2 reads, not 3.
    hooks.show.forEach((f) => f())
    await flushPromises()
    expect(api.getSignList).toHaveBeenCalledTimes(2)
    expect(w.get('[data-test="sign-points"]').text()).toBe('40')
    expect(w.get('[data-test="sign-btn"]').text()).toBe('已签到')
  })
})
