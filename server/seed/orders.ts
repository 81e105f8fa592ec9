// Orders, recharge orders, balance logs and cart lines of the members.
import { DAY, HOUR, MINUTE } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import type { StoredAccountLog, StoredCartLine, StoredOrder, StoredOrderGoods, StoredRechargeOrder } from './types'

/** how long an unpaid order waits for its payment */
export const PAY_WINDOW = 30 * MINUTE

const row = (id: number, name: string, price: number, num = 1, extra: Partial<StoredOrderGoods> = {}): StoredOrderGoods => ({
  id,
  goods_id: id,
  item_id: id,
  goods_name: name,
  image: `/image/news/${(id % 16) + 1}.png`,
  spec_value_str: '默认',
  goods_num: num,
  goods_price: price,
  original_price: price,
  score: 0,
  is_member: 0,
  comment_status: 0,
  ...extra,
})

function order(
  id: number,
  user_id: number,
  created: number,
  status: number,
  goods: StoredOrderGoods[],
  extra: Partial<StoredOrder> = {},
): StoredOrder {
  const goodsPrice = goods.reduce((sum, g) => sum + g.goods_price * g.goods_num, 0)
  const paid = status >= 1 && status <= 3
  return {
    id,
    user_id,
    order_sn: `KV${2026120100000 + id}`,
    order_type: 0,
    delivery_type: 1,
    order_status: status,
    pay_status: paid ? 1 : 0,
    pay_way: paid ? 3 : 0,
    goods,
    goods_price: goodsPrice,
    shipping_price: 0,
    discount_amount: 0,
    integral_amount: 0,
    order_amount: goodsPrice,
    user_coupon_id: 0,
    consignee: user_id === DEMO_USER_ID ? '王小明' : '李小红',
    mobile: user_id === DEMO_USER_ID ? '13800138000' : '13900139000',
    delivery_address: '广东省 深圳市 南山区 科技园南路 88 号',
    selffetch_shop_id: 0,
    pickup_code: '',
    verification_status: 0,
    user_remark: '',
    create_time: created,
    pay_deadline: created + PAY_WINDOW,
    pay_time: paid ? created + 5 * MINUTE : 0,
    shipping_time: status >= 2 && status <= 3 ? created + DAY : 0,
    confirm_take_time: status === 3 ? created + 3 * DAY : 0,
    cancel_time: status === 4 ? created + PAY_WINDOW : 0,
    del: false,
    ...extra,
  }
}

export function seedOrders(now: number): StoredOrder[] {
  return [
    // the demo member: one order in each state, one of them still to pay
    order(1, DEMO_USER_ID, now - 5 * MINUTE, 0, [row(1, '北欧简约陶瓷马克杯', 39.9, 2)]),
    order(2, DEMO_USER_ID, now - 2 * DAY, 1, [row(2, '加厚珊瑚绒毯子', 129)]),
    order(3, DEMO_USER_ID, now - 4 * DAY, 2, [row(3, '无线蓝牙耳机', 199)]),
    order(4, DEMO_USER_ID, now - 10 * DAY, 3, [row(4, '有机燕麦片 1kg', 45.8), row(5, '坚果礼盒', 88, 1, { comment_status: 1 })]),
    order(5, DEMO_USER_ID, now - 12 * DAY, 4, [row(6, '保温不锈钢水杯', 59)]),
    order(6, DEMO_USER_ID, now - 10 * MINUTE, 0, [row(7, '贡献值兑换·养生茶', 0, 1, { score: 100 })], {
      order_type: 6,
      order_amount: 100,
      goods_price: 100,
    }),
    // the second member's unpaid order
    order(7, SECOND_USER_ID, now - 3 * MINUTE, 0, [row(8, '香薰蜡烛', 68)]),
  ]
}

export function seedRechargeOrders(): StoredRechargeOrder[] {
  return []
}

export function seedAccountLogs(now: number): StoredAccountLog[] {
  const log = (id: number, daysAgo: number, source_type: string, change_type: number, change_amount: number, remark = ''): StoredAccountLog => ({
    id,
    user_id: DEMO_USER_ID,
    source: 1,
    source_type,
    change_type,
    change_amount,
    remark,
    create_time: now - daysAgo * DAY - 2 * HOUR,
  })
  return [log(1, 30, '用户充值', 1, 1000), log(2, 20, '用户充值', 1, 500), log(3, 12, '订单支付', 2, 59), log(4, 4, '订单支付', 2, 199), log(5, 2, '订单支付', 2, 129), log(6, 1, '佣金结算', 1, 175.5)]
}

export function seedCarts(now: number): StoredCartLine[] {
  return [
    { id: 1, user_id: DEMO_USER_ID, goods_id: 1, item_id: 1, goods_num: 1, selected: 1, create_time: now - DAY },
    { id: 2, user_id: DEMO_USER_ID, goods_id: 2, item_id: 2, goods_num: 2, selected: 0, create_time: now - DAY },
  ]
}
