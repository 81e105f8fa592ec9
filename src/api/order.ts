// Delivery ways, checkout coupons, order preview and submission, orders, logistics, write-off.
import { defineFamily, type BareOp, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type {
  DeliveryWays,
  Id,
  LogisticsTraces,
  OrderCoupons,
  OrderCreated,
  OrderDetail,
  OrderPreview,
  OrderRequest,
  OrderSummary,
  PagedList,
  VerifyOrder,
  WechatSyncCheck,
} from './types'

/**
 * Op pairs named request fields with the type of the answer; BareOp lists positional arguments
 * instead.
 */
export interface OrderOps {
  getDelivery: Op<NoFields, DeliveryWays>
  getOrderCoupon: Op<{ goods: { item_id: Id; num: Id }[] }, OrderCoupons>
  /** "info" answers the OrderPreview, "submit" the OrderCreated */
  orderBuy: Op<OrderRequest, OrderPreview & OrderCreated>
  getOrderList: Op<Paged<{ type: string }>, PagedList<OrderSummary>>
  getOrderDetail: BareOp<[id: Id, follow_id?: Id], OrderDetail>
  orderTraces: BareOp<[id: Id], LogisticsTraces>
  /**
   * The empty tuple as answer type leaves callers no data to read.
   */
  cancelOrder: BareOp<[id: Id], []>
  delOrder: BareOp<[id: Id], []>
  confirmOrder: BareOp<[id: Id], []>
  getVerifyLists: Op<Paged<{ type: Id }>, PagedList<VerifyOrder>>
  /**
   * Finds the order by its pickup code; the id in that VerifyOrder is what verificationConfirm
   * takes.
   */
  verification: Op<{ pickup_code: string }, VerifyOrder>
  verificationConfirm: Op<{ id: Id }, []>
  getwechatSyncCheck: Op<{ id: Id }, WechatSyncCheck>
}

/**
 * TypeScript infers no remaining type argument once OrderOps is given explicitly, so the name is
 * repeated as a type.
 */
export const orderApi = defineFamily<'orderApi', OrderOps>('orderApi')
