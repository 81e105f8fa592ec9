/*
 * Checks the coupon helpers on plain data, then mounts the coupon list with faked platform and API
 * modules. One navigation spy serves both the fake platform and the assertions, so a click can be
 * checked by the route it asked for. Recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Built with vi.hoisted because vi.mock is lifted above the imports, and its factory needs this
 * object by then.
 */
const platform = vi.hoisted(() => {
  const navigateTo = vi.fn(async () => {})
  return { navigateTo, usePageNavigation: () => ({ navigateTo }), appOrigin: () => 'https://mall.test' }
})
vi.mock('@/platform', () => platform)
vi.mock('@/api', () => ({ userApi: {} }))

import MyCoupons from './index.vue'
import { couponsOf, couponTabTitle, COUPON_TABS } from './my-coupons'

const coupon = (id: number) => ({
  id,
  money: '10.00',
  use_condition: '满100可用',
  name: `券${id}`,
  use_time_tips: '长期有效',
  coupon_type: '全场通用',
  tips: '',
})

beforeEach(() => vi.clearAllMocks())

describe('couponsOf', () => {
  // Null and 'x' drop out while the order of the real coupons stays. A list wrapped in an object
  // is not itself an array, so it gives [].
  it.each([
    [
      [coupon(1), null, 'x', coupon(2)],
      [1, 2],
    ],
    [null, []],
    [{ list: [coupon(1)] }, []],
    [undefined, []],
  ])('%j holds the coupons %j', (data, ids) => {
    expect(couponsOf(data).map((c) => c.id)).toEqual(ids)
  })

  it('titles each tab with its count', () => {
    expect(COUPON_TABS.map((t, i) => couponTabTitle(t, [3, 0, 12][i]))).toEqual([
      '可使用(3)',
      '已使用(0)',
      '已过期(12)',
    ])
  })
})

describe('myCoupons', () => {
  it('draws one card per coupon, with the button of its state', () => {
    const w = mount(MyCoupons, { props: { type: 1, list: [coupon(1), coupon(2)] } })
    expect(w.findAll('[data-test="coupon-card"]')).toHaveLength(2)
    expect(w.get('[data-test="coupon-btn"]').text()).toBe('已使用')
    expect(w.find('[data-test="coupons-null"]').exists()).toBe(false)
  })

  // The click is awaited so that its handler has run before the spy is read.
  it('with no coupons it leads to the coupon centre', async () => {
    const w = mount(MyCoupons, { props: { type: 1, list: [] } })
    expect(w.get('[data-test="coupons-null"]').text()).toContain('一张优惠卷也没有')
    await w.get('[data-test="to-centre"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/user_getcoupon/user_getcoupon')
  })
})
