// activityApi: seckill, group-buying, bargain and activity-area listings, coupons on offer;
// the buying side (group orders, launched bargains) lives in activity-orders.
import type { Handlers } from '../core/context'
import { activityOrderHandlers } from './activity-orders'

export const activityHandlers: Handlers<'activityApi'> = {
  ...activityOrderHandlers,
}
