// the member's coupons: the three states and what an answer holds of one
import type { Coupon } from '@/api/types'

export interface CouponTab {
  title: string
  type: number
}

export const COUPON_TABS: readonly CouponTab[] = [
  { title: '可使用', type: 0 },
  { title: '已使用', type: 1 },
  { title: '已过期', type: 2 },
]

/** the coupons of an answer; a missing or malformed list holds none */
export function couponsOf(data: unknown): Coupon[] {
  return Array.isArray(data) ? data.filter((c): c is Coupon => !!c && typeof c === 'object') : []
}

/** a tab's title with its count: 可使用(3) */
export const couponTabTitle = (tab: CouponTab, count: number): string => `${tab.title}(${count})`
