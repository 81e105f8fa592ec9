import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getMyCoupon: vi.fn(), getCoupon: vi.fn() }))
vi.mock('@/api', () => ({ userApi: api }))
const platform = vi.hoisted(() => ({ navigateTo: vi.fn(async () => {}), switchTab: vi.fn(async () => {}), appOrigin: () => 'https://mall.test' }))
vi.mock('@/platform', () => platform)

import MyCoupons from './index.vue'

const coupon = (id: number) => ({ id, money: '10.00', use_condition: '满100可用', name: `券${id}`, use_time_tips: '长期有效', coupon_type: '全场通用', tips: '' })

beforeEach(() => vi.clearAllMocks())

describe('myCoupons', () => {
  it.each([
    [0, [coupon(1), coupon(2), coupon(3)], 3],
    [2, [], 0],
  ])('type %i loads once when created and reports %j as its count', async (type, list, count) => {
    api.getMyCoupon.mockResolvedValue({ code: 1, data: list })
    const w = mount(MyCoupons, { props: { type } })
    await flushPromises()
    expect(api.getMyCoupon).toHaveBeenCalledTimes(1)
    expect(api.getMyCoupon).toHaveBeenCalledWith({ type })
    expect(w.emitted('getnum')).toEqual([[{ detail: count }]])
    expect(w.findAll('[data-test="coupon-card"]')).toHaveLength(count)
    expect(w.find('[data-test="coupons-null"]').exists()).toBe(count === 0)
  })

  it('the empty view leads to the coupon centre', async () => {
    api.getMyCoupon.mockResolvedValue({ code: 1, data: [] })
    const w = mount(MyCoupons, { props: { type: 1 } })
    await flushPromises()
    expect(w.get('[data-test="coupons-null"]').text()).toContain('一张优惠卷也没有')
    await w.get('[data-test="to-centre"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/user_getcoupon/user_getcoupon')
  })

  it('a refused list reports no count, shows no empty view, and retries from its error line', async () => {
    api.getMyCoupon.mockResolvedValueOnce({ code: 0, msg: 'no', data: [] }).mockResolvedValueOnce({ code: 1, data: [coupon(4)] })
    const w = mount(MyCoupons, { props: { type: 0 } })
    await flushPromises()
    expect(w.emitted('getnum')).toBeUndefined()
    expect(w.find('[data-test="coupons-null"]').exists()).toBe(false)
    await w.get('.loading-footer--error').trigger('click')
    await flushPromises()
    expect(w.emitted('getnum')).toEqual([[{ detail: 1 }]])
    expect(w.findAll('[data-test="coupon-card"]')).toHaveLength(1)
  })
})
