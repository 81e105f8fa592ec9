// Server records: after-sales.
import type { Flag, Money } from './envelope'

export interface AfterSaleItem {
  order_id: number
  time: string
  /**
   * A list here, while AfterSaleDetail holds a single object under the same name, so code reading
   * item_id cannot be shared between the two without picking a row first.
   */
  order_goods: { image: string; goods_name: string; goods_price: Money; goods_num: number; item_id: number }[]
  after_sale: {
    able_apply: Flag
    after_sale_id: number
    type_text: string
    refund_price: Money
    desc: string
    status: number
  }
}

export interface AfterSaleDetail {
  id: number
  /** the case's order, for a re-application */
  order_id?: number
  /** 1 and 4 may apply again; 2 waits for the return waybill; 6 closed */
  status: number
  status_text: string
  /**
   * refundTypeText reads 1 as return with refund and anything else as refund only; showsAddress
   * hides the return address for 0.
   */
  refund_type: number
  shop: { contact: string; mobile: string; address: string }
  /**
   * reapplyUrl takes item_id from here to name the goods in a new application.
   */
  order_goods: { image: string; goods_name: string; goods_price: Money; goods_num: number; item_id: number }
  refund_reason: string
  refund_price: Money
  sn: string
  create_time: string
  refund_remark: string
  refund_image: string
}

export interface AfterSaleGoodsInfo {
  goods: {
    image: string
    goods_name: string
    spec_value: string
    goods_num: number
    total_pay_price: Money
    refund_express_money: Money
  }
  reason: string[]
}

export interface AfterSaleCreated {
  after_sale_id: number
}
