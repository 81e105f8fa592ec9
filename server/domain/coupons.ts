// Coupons as the app shows them, and which goods they serve.
import { toFen, toYuan, yuan } from '../../shared/money'
import { formatDate } from '../core/time'
import type { MallState, StoredCoupon, StoredUser, StoredUserCoupon } from '../model'

const COUPON_USABLE = 0
const COUPON_USED = 1
const COUPON_EXPIRED = 2

/** the state of a member's coupon: usable, used or expired */
export function userCouponState(uc: StoredUserCoupon, coupon: StoredCoupon, now: number): number {
  if (uc.status === 1) return COUPON_USED
  return coupon.end_time <= now ? COUPON_EXPIRED : COUPON_USABLE
}

/** whether a coupon may be spent on a goods (ignoring the least spend) */
export const couponServesGoods = (coupon: StoredCoupon, goodsId: number): boolean =>
  coupon.use_goods_type === 1 || coupon.goods_ids.includes(goodsId)

/** offered to collect right now */
export const onOffer = (coupon: StoredCoupon, now: number): boolean =>
  coupon.on_offer && coupon.start_time <= now && now < coupon.end_time

export const holdsCoupon = (state: MallState, user: StoredUser | undefined, couponId: number): boolean =>
  !!user && state.userCoupons.some((uc) => uc.user_id === user.id && uc.coupon_id === couponId)

/** the `Coupon` record; `id` is the coupon's id in the centre and the member's coupon id in their lists */
export function couponView(coupon: StoredCoupon, id = coupon.id) {
  return {
    id,
    name: coupon.name,
    money: yuan(coupon.money),
    use_condition: coupon.condition > 0 ? `满${toYuan(toFen(coupon.condition))}元可用` : '无门槛',
    use_time_tips: `${formatDate(coupon.start_time).replaceAll('-', '.')}-${formatDate(coupon.end_time).replaceAll('-', '.')}`,
    coupon_type: coupon.use_goods_type === 1 ? '全场通用' : '指定商品可用',
    tips: coupon.tips,
  }
}
