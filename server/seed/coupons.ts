// Coupon templates and the members' coupons.
import { DAY } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type { StoredCoupon, StoredUserCoupon } from '../model'

export function seedCoupons(now: number): StoredCoupon[] {
  // Start and end are day offsets from now, negative for the past. The extra fields are spread
  // last so that they override the defaults above them.
  const c = (
    id: number,
    name: string,
    money: number,
    condition: number,
    startDays: number,
    endDays: number,
    extra: Partial<StoredCoupon> = {},
  ): StoredCoupon => ({
    id,
    name,
    money,
    condition,
    use_goods_type: 1,
    goods_ids: [],
    start_time: now + startDays * DAY,
    end_time: now + endDays * DAY,
    on_offer: false,
    on_register: false,
    tips: '',
    ...extra,
  })
  // Money is taken off once the order reaches the condition: 30 off from 199, while 0 sets no
  // minimum. Coupon 6 ended a day before seeding, which gives the demo member an expired one.
  return [
    c(1, '新人专享券', 10, 0, -30, 30, { on_register: true, tips: '新会员注册即送，全场通用' }),
    c(2, '新人满减券', 20, 99, -30, 30, { on_register: true, tips: '满 99 元可用' }),
    c(3, '全场满减券', 30, 199, -10, 20, { on_offer: true, tips: '全场商品满 199 元可用' }),
    c(4, '店铺通用券', 5, 0, -10, 20, { on_offer: true }),
    c(5, '年终狂欢券', 50, 299, -5, 10, { on_offer: true, tips: '年终大促专用' }),
    c(6, '会员日专享券', 15, 100, -60, -1, { tips: '已过期的会员日券' }),
  ]
}

export function seedUserCoupons(now: number): StoredUserCoupon[] {
  // A use time is set only for a non-zero status. Coupon 4 of the demo member was received 20 days
  // ago and used 5 days ago; useDaysAgo must stay below 20 to keep that order.
  const u = (
    id: number,
    user_id: number,
    coupon_id: number,
    status = 0,
    useDaysAgo = 0,
  ): StoredUserCoupon => ({
    id,
    user_id,
    coupon_id,
    status,
    create_time: now - 20 * DAY,
    use_time: status ? now - useDaysAgo * DAY : 0,
    pending_popup: false,
  })
  return [
    u(1, DEMO_USER_ID, 1),
    u(2, DEMO_USER_ID, 3),
    u(3, DEMO_USER_ID, 4),
    u(4, DEMO_USER_ID, 2, 1, 5),
    u(5, DEMO_USER_ID, 6),
    u(6, SECOND_USER_ID, 1),
  ]
}
