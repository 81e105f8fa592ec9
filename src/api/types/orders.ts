// Server records: orders.
import type { Address, Coupon } from './account'
import type { Flag, Id, Money } from './envelope'

export interface OrderGoodsRow {
  /** the order-goods id */
  id: number
  order_id: number
  goods_id: number
  item_id: number
  image: string
  image_str?: string
  goods_name: string
  name?: string
  spec_value_str: string
  spec_value?: string
  goods_num: number
  goods_price: Money
  original_price: Money
  is_member: Flag
  /** price in contribution value; 0 for money goods */
  score: number
  is_express: Flag
  is_selffetch: Flag
  comment_btn: Flag
  refund_btn: Flag
  after_status_desc: string
}

export interface DeliveryWays {
  is_express: Flag
  is_selffetch: Flag
}

export interface OrderCoupons {
  usable: Coupon[]
  unusable: Coupon[]
}

/** the body of an order preview ("info") or submission ("submit") */
export interface OrderRequest {
  action: 'info' | 'submit'
  goods?: { item_id: Id; num: Id; model1_id?: Id; found_id?: Id }[]
  delivery_type: Id
  use_integral: Id
  address_id: Id
  coupon_id: Id
  order_type: Id
  bargain_launch_id?: Id
  selffetch_shop_id?: Id
  consignee?: string
  mobile?: string
  item_id?: Id
  goods_num?: Id
  team_id?: Id
  found_id?: Id
  model1_id?: Id
  remark?: string
  type?: string
  /** the member whose invitation led to the purchase */
  invite_id?: Id
}

export interface OrderPreview {
  address: Partial<Address>
  goods_lists: OrderGoodsRow[]
  total_goods_price: Money
  shipping_price: Money
  discount_amount: Money
  integral_amount: Money
  order_amount: Money
  order_type: number
  team_need: number
  user_integral: number
  integral_limit: number
  integral_switch: number
  integral_config: number
  integral_desc: string
}

/** the answer of a submission: opens the payment page with `from` = `type` */
export interface OrderCreated {
  type: string
  order_id: number
}

export interface OrderSummary {
  id: number
  order_sn: string
  order_type: number
  delivery_type: number
  order_status: number
  order_status_desc: string
  order_goods: OrderGoodsRow[]
  order_amount: Money
  /** Unix seconds: end of the payment window */
  order_cancel_time: number
  cancel_btn: Flag
  delivery_btn: Flag
  del_btn: Flag
  pay_btn: Flag
  comment_btn: Flag
  pickup_btn: Flag
  take_btn: Flag
}

export interface OrderDetail {
  id: number
  order_sn: string
  order_type: number
  order_type_desc: string
  order_status: number
  order_status_desc: string
  delivery_type: number
  order_cancel_time: number
  consignee: string
  mobile: string
  delivery_address: string
  selffetch_shop:
    | { name: string; shop_address: string; business_start_time: string; business_end_time: string }
    | Record<string, never>
  pickup_code: string
  verification_status: Flag
  team: { status: number; need: number } | Record<string, never>
  team_status: number
  found_id: number
  model1_id: number
  model1_found_id: number
  order_goods: OrderGoodsRow[]
  goods_price: Money
  shipping_price: Money
  discount_amount: Money
  integral_amount: Money
  order_amount: Money
  user_remark: string
  /** the member who invited the buyer, 0 for none */
  invite_id?: number
  pay_way_text: string
  create_time: string
  pay_time: string
  shipping_time: string
  confirm_take_time: string
  cancel_time: string
  cancel_btn: Flag
  delivery_btn: Flag
  take_btn: Flag
  del_btn: Flag
  pay_btn: Flag
}

export interface LogisticsStage {
  title: string
  tips: string
  time: string
}

export interface LogisticsTraces {
  order: { image: string; count: number; tips: string; shipping_name: string; invoice_no: string }
  take: { contacts: string; mobile: string; address: string }
  finish: LogisticsStage
  /** each trace: up to three texts */
  delivery: { title: string; traces: string[][] }
  shipment: LogisticsStage
  buy: LogisticsStage
}

export interface VerifyOrder {
  id: number
  consignee: string
  /** 0 waiting for pickup */
  verification_status: number
  verification_status_desc: string
  /** 1 while a refund of the order is under way: it cannot be written off */
  is_after_sale?: number
  order_goods: OrderGoodsRow[]
}

export interface WechatSyncCheck {
  order: { order_state: number }
}
