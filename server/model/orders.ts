// Orders, their payment tickets, after-sales cases and the stores that hand over pickup orders.

export interface StoredOrderGoods {
  /** the order-goods id */
  id: number
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value_str: string
  goods_num: number
  goods_price: number
  original_price: number
  /** price in contribution value per piece, 0 for money goods */
  score: number
  is_member: number
  /** 1 once reviewed */
  comment_status: number
}

export interface StoredOrder {
  id: number
  user_id: number
  order_sn: string
  /** 0 ordinary, 1 seckill, 2 group, 3 bargain, 4 model-1, 5 model-2, 6 contribution value */
  order_type: number
  /** 1 express, 2 store pickup */
  delivery_type: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 closed */
  order_status: number
  pay_status: number
  /** 0 none yet, 1 WeChat, 2 Alipay, 3 balance, 5 contribution value */
  pay_way: number
  goods: StoredOrderGoods[]
  goods_price: number
  shipping_price: number
  discount_amount: number
  integral_amount: number
  /** money; contribution value for order_type 6 */
  order_amount: number
  user_coupon_id: number
  consignee: string
  mobile: string
  delivery_address: string
  selffetch_shop_id: number
  pickup_code: string
  verification_status: number
  user_remark: string
  /** the member who invited the buyer (model-2 and contribution-value orders), 0 for none */
  invite_id?: number
  create_time: number
  /** end of the payment window */
  pay_deadline: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  cancel_time: number
  /** removed from the member's lists */
  del: boolean
}

/** a started sandbox payment, answered by the sandbox's notify */
export interface PayTicket {
  /** digest of the ticket handed out */
  ticket: string
  user_id: number
  /** "order" or "recharge" */
  from: string
  order_id: number
  pay_way: number
  expires: number
  used: boolean
}

export interface StoredAfterSale {
  id: number
  /** the refund number */
  sn: string
  user_id: number
  order_id: number
  /** the order's goods row */
  order_goods_id: number
  item_id: number
  /** 0 refund only, 1 return and refund */
  refund_type: number
  reason: string
  remark: string
  /** "/image/..." path or "" */
  image: string
  refund_price: number
  /**
   * 0 waiting for review, 1 refused, 2 agreed: goods to be sent back, 3 goods on their way back,
   * 4 goods refused on arrival, 5 goods received: refund under way, 6 refunded
   */
  status: number
  create_time: number
  update_time: number
  express_name: string
  invoice_no: string
  express_remark: string
  express_image: string
  /** withdrawn by the member */
  del: boolean
}

export interface StoredStore {
  id: number
  name: string
  shop_address: string
  latitude: number
  longitude: number
  /** "09:00", China time */
  business_start_time: string
  /** "22:00"; earlier than the start for stores open past midnight */
  business_end_time: string
  mobile: string
  /** 0 closed for good */
  status: number
}

/** a member who writes off pickup orders of a store */
export interface StoredStoreClerk {
  user_id: number
  store_id: number
}
