// Seckill, group buying, bargaining, activity areas, the coupon centre and goods coupons.
import { defineFamily, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type {
  BargainActivity,
  BargainHelped,
  BargainLaunched,
  Coupon,
  GoodsCard,
  GroupOrder,
  Id,
  LaunchedBargain,
  OrderCreated,
  OrderPreview,
  OrderRequest,
  PagedList,
  SeckillSlot,
} from './types'

/**
 * Each entry pairs the fields sent with the data answered. Method and path come from the operation
 * table, so a new name must be added in both places.
 */
export interface ActivityOps {
  getGoodsCoupon: Op<{ id: Id }, Coupon[]>
  /** `found_id` left out when a new group is opened */
  teamCheck: Op<{ team_id: Id; found_id?: Id }, []>
  teamBuy: Op<OrderRequest, OrderPreview & OrderCreated>
  /**
   * A required field makes the argument itself required: calling this without found_id does not
   * type-check.
   */
  checkGroupStatus: Op<{ found_id: Id }, []>
  getSeckillTime: Op<NoFields, SeckillSlot[]>
  /**
   * Paged makes the id optional too, so the compiler accepts a call that leaves it out.
   */
  getSeckillGoods: Op<Paged<{ id: Id }>, PagedList<GoodsCard>>
  getGroupList: Op<Paged, PagedList<GoodsCard>>
  getUserGroup: Op<Paged<{ status: Id }>, PagedList<GroupOrder>>
  getActivityGoodsLists: Op<Paged<{ id: Id }>, PagedList<GoodsCard>>
  getBargainList: Op<Paged, PagedList<BargainActivity>>
  getBargainDetail: Op<{ bargain_id: Id }, BargainActivity>
  launchBargain: Op<{ bargain_id: Id; item_id: Id }, BargainLaunched>
  getBargainActivityDetail: Op<{ id: Id }, LaunchedBargain>
  helpBargain: Op<{ id: Id }, BargainHelped>
  closeBargainOrder: Op<{ id: Id }, []>
  getBargainActivityList: Op<Paged<{ type: Id }>, PagedList<LaunchedBargain>>
  getCouponList: Op<NoFields, Coupon[]>
}

/**
 * A name missing on either side turns the parameter type into { missingOrExtra: ... }, and this
 * string no longer fits it.
 */
export const activityApi = defineFamily<'activityApi', ActivityOps>('activityApi')
