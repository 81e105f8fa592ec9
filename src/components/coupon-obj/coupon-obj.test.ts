/*
 * Mounts the checkout coupon list and checks what a tap on a card emits, and the text shown for an
 * empty list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CouponObj from './index.vue'

const list = [
  { id: 1, money: '10.00', name: '新人专享券', use_condition: '无门槛' },
  { id: 3, money: '5.00', name: '店铺通用券', use_condition: '无门槛' },
]

describe('checkout coupon list', () => {
  // Card 1 is the second one, with id 3. Tapping it emits 3, tapping it when already chosen emits
  // an empty id to drop it, and type 1 emits nothing.
  it.each([
    ['a usable coupon chosen', 0, '', 1, [3]],
    ['the chosen coupon dropped', 0, 3, 1, ['']],
    ['an unusable coupon', 1, '', 1, undefined],
  ] as const)(
    '%s (type %s, chosen %s, tap card %s) emits %o',
    async (_name, type, couponId, card, emitted) => {
      const wrapper = mount(CouponObj, { props: { list, type, couponId } })
      await wrapper.findAll('[data-test="coupon-card"]')[card].trigger('click')
      expect(wrapper.emitted('change')?.[0]).toEqual(emitted)
    },
  )

  it('says so when there is no coupon', () => {
    expect(mount(CouponObj, { props: { list: [] } }).text()).toContain('暂无优惠券')
  })
})
