/*
 * Covers the coupon card's button rules as plain functions and then the mounted list, with the
 * API, the navigation and the toast mocked. A tap goes from the button to an action by `btnType`:
 * go home, send a receive request, or nothing. After a receive request, the tests check the toast
 * and whether the list asked its parent to reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted together with the mocks below, because the mock factories run before the component is
 * imported.
 */
const api = vi.hoisted(() => ({ getCoupon: vi.fn() }))
vi.mock('@/api', () => ({ userApi: api }))
const platform = vi.hoisted(() => {
  const switchTab = vi.fn(async () => {})
  return { switchTab, usePageNavigation: () => ({ switchTab }), appOrigin: () => 'https://mall.test' }
})
vi.mock('@/platform', () => platform)
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/tools', () => tools)

import CouponList from './index.vue'
import { couponAction, couponButton, isGreyed } from './coupon-list'

/**
 * Builds a full card; `tips` is empty by default, which means a card without a notes strip.
 */
const coupon = (id: number, tips = '') => ({
  id,
  money: '10.00',
  use_condition: '满100可用',
  name: `券${id}`,
  use_time_tips: '长期有效',
  coupon_type: '全场通用',
  tips,
})

beforeEach(() => vi.clearAllMocks())

describe('coupon button', () => {
  // Text, action and greying are checked side by side for each kind; an unknown or missing kind
  // gets an empty, inert button that is not greyed.
  it.each([
    [0, '去使用', 'shop', false],
    [1, '已使用', 'none', true],
    [2, '已过期', 'none', true],
    [3, '领取', 'receive', false],
    ['3', '领取', 'receive', false],
    [7, '', 'none', false],
    [undefined, '', 'none', false],
  ])('btnType %j reads %j, does %s, greyed %s', (btnType, text, action, grey) => {
    expect(couponButton(btnType)).toBe(text)
    expect(couponAction(btnType)).toBe(action)
    expect(isGreyed(btnType)).toBe(grey)
  })
})

describe('couponList', () => {
  it('receives a coupon once while the request is on its way, then toasts and asks for a reload', async () => {
    // Holds the answer back so that the second tap falls while the first request is still pending.
    let answer!: (v: unknown) => void
    api.getCoupon.mockReturnValue(new Promise((r) => (answer = r)))
    const w = mount(CouponList, { props: { list: [coupon(5)], btnType: 3 } })
    const btn = w.get('[data-test="coupon-btn"]')
    expect(btn.text()).toBe('领取')
    await btn.trigger('click')
    await btn.trigger('click')
    expect(api.getCoupon).toHaveBeenCalledTimes(1)
    expect(api.getCoupon).toHaveBeenCalledWith(5)
    // Both the toast and the `reflash` event wait for this answer, so they are checked only after
    // it.
    answer({ code: 1, msg: '领取成功', data: [] })
    await flushPromises()
    expect(tools.toast.mock.calls.map((c) => c[0])).toEqual(['领取成功'])
    expect(w.emitted('reflash')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 0, msg: '您已领取过该优惠券', data: [] }, '您已领取过该优惠券'],
    ['a lost answer', undefined, '网络异常，请稍后重试'],
  ])('%s: its message, no reload asked for; the next tap sends again', async (_, answer, text) => {
    // An undefined answer stands for a request that fails, which must produce the network message
    // instead of a server one.
    if (answer) api.getCoupon.mockResolvedValue(answer)
    else api.getCoupon.mockRejectedValue(new Error('lost'))
    const w = mount(CouponList, { props: { list: [coupon(5)], btnType: 3 } })
    await w.get('[data-test="coupon-btn"]').trigger('click')
    await flushPromises()
    expect(tools.toast.mock.calls.map((c) => c[0])).toEqual([text])
    expect(w.emitted('reflash')).toBeUndefined()
    // A failure must release the lock that blocks repeated taps, or the coupon could not be
    // received without a remount.
    await w.get('[data-test="coupon-btn"]').trigger('click')
    expect(api.getCoupon).toHaveBeenCalledTimes(2)
  })

  it.each([
    [0, 1, 0],
    [1, 0, 0],
    [2, 0, 0],
    [9, 0, 0],
  ])('btnType %j: a tap switches home %i times and receives %i times', async (btnType, home, received) => {
    // None of these kinds may send a receive request; only 0 navigates.
    const w = mount(CouponList, { props: { list: [coupon(1)], btnType } })
    await w.get('[data-test="coupon-btn"]').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledTimes(home)
    if (home) expect(platform.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(api.getCoupon).toHaveBeenCalledTimes(received)
    // With a class name, `classes` returns a boolean, which must be true for kinds 1 and 2 only.
    expect(w.get('.coupon-list__card').classes('coupon-list__card--grey')).toBe(
      btnType === 1 || btnType === 2,
    )
  })

  it('opens a card notes strip, and a changed list closes it again; a coupon without notes has no strip', async () => {
    const list = [coupon(1, '不可与其他优惠同享'), coupon(2)]
    const w = mount(CouponList, { props: { list, btnType: 3 } })
    expect(w.findAll('[data-test="coupon-tips-bar"]')).toHaveLength(1)
    await w.get('[data-test="coupon-tips-bar"]').trigger('click')
    expect(w.get('[data-test="coupon-tips"]').text()).toBe('不可与其他优惠同享')
    // The new list has equal contents but is another array, so the replacement itself closes the
    // strip.
    await w.setProps({ list: [coupon(1, '不可与其他优惠同享'), coupon(2)] })
    expect(w.find('[data-test="coupon-tips"]').exists()).toBe(false)
  })
})
