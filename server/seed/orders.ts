// Orders, recharge orders, balance logs and cart lines of the members. Goods rows copy the
// goods seed (names, variants, prices); activity orders use the activities' prices.
import { toFen, toYuan } from '../../shared/money'
import { DAY, HOUR, MINUTE } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import { seedGoods } from './goods'
import { seedModel1Activities, seedSeckillGoods, seedTeamActivities } from './activities'
import { MODEL1_TEAM_ORDERS } from './groups'
import type {
  StoredAccountLog,
  StoredCartLine,
  StoredOrder,
  StoredOrderGoods,
  StoredRechargeOrder,
} from '../model'
import { LOG_SOURCE } from '../domain/wallet'
import { PAY_WINDOW } from '../domain/orders'

// prices and names do not depend on the time
const CATALOG = seedGoods(0)
/**
 * Like the catalogue, the activities are built once when the module loads, with time 0. Only ids
 * and prices are read from them; their dates mean nothing here.
 */
const TEAMS = seedTeamActivities(0, CATALOG)
const MODEL1 = seedModel1Activities(0, CATALOG)
const SECKILL = seedSeckillGoods(CATALOG)

/**
 * Finds a variant and the goods it belongs to by item id, which is unique across the catalogue.
 */
function variant(itemId: number) {
  for (const goods of CATALOG) {
    const item = goods.goods_item.find((i) => i.id === itemId)
    if (item) return { goods, item }
  }
  // A wrong id in the tables below stops the seed here, with the id in the message, rather than
  // leaving a row without a name or price.
  throw new Error(`seed order names unknown item ${itemId}`)
}

/**
 * Prices are looked up from the activity, so a changed group price reaches the orders by itself.
 * An activity or item that does not exist throws.
 */
const teamPrice = (activity: number, itemId: number) =>
  TEAMS.find((t) => t.id === activity)!.items.find((i) => i.item_id === itemId)!.team_price
const model1Price = (activity: number, itemId: number) =>
  MODEL1.find((m) => m.id === activity)!.items.find((i) => i.item_id === itemId)!.model1_price
/**
 * Searches the items of all seckill entries together; if an item is listed more than once, the
 * first one gives the price.
 */
const seckillPrice = (itemId: number) =>
  SECKILL.flatMap((s) => s.items).find((i) => i.item_id === itemId)!.seckill_price

/**
 * Spread into an order as it is, so the field names must be those of StoredOrder.
 */
interface Buyer {
  consignee: string
  mobile: string
  delivery_address: string
}

const BUYERS: Record<number, Buyer> = {
  [DEMO_USER_ID]: {
    consignee: '王小明',
    mobile: '13800138000',
    delivery_address: '广东省 深圳市 南山区 科技园南路 88 号',
  },
  [SECOND_USER_ID]: {
    consignee: '李小红',
    mobile: '13900139000',
    delivery_address: '北京市 北京市 朝阳区 建国路 87 号 SKP 写字楼 8 层',
  },
}
const FAN_NAMES = ['小林', '阿杰', '晓雯', '大伟', '青青', '老周']
/**
 * Users without an entry in BUYERS are numbered from 3: user 6 gets the fourth name and a mobile
 * number ending in 3. Past the last name the general word for a member is used.
 */
const buyer = (userId: number): Buyer =>
  BUYERS[userId] ?? {
    consignee: FAN_NAMES[userId - 3] ?? '会员',
    mobile: `1370000000${userId - 3}`,
    delivery_address: '广东省 深圳市 福田区 福华三路 168 号',
  }

/**
 * Builds all orders through `row` and `order`, which fill in everything that follows from the
 * status, so that each line below states only what is special about it. Row ids restart with each
 * call and follow the order in which rows are written; order 4 holds rows 4 and 5.
 */
export function seedOrders(now: number): StoredOrder[] {
  let rowId = 0
  /** a goods row of the variant; `price` is what was paid per piece */
  const row = (itemId: number, num = 1, extra: Partial<StoredOrderGoods> = {}): StoredOrderGoods => {
    const { goods, item } = variant(itemId)
    // Contribution-value goods cost no money, so both prices are 0 and `score` carries the cost.
    // `extra` comes last: an activity order replaces `goods_price`, while `original_price` keeps
    // the variant's usual price.
    return {
      id: ++rowId,
      goods_id: goods.id,
      item_id: item.id,
      goods_name: goods.name,
      image: item.image,
      spec_value_str: item.spec_value_str,
      goods_num: num,
      goods_price: goods.area === 'score' ? 0 : item.price,
      original_price: goods.area === 'score' ? 0 : item.price,
      score: goods.area === 'score' ? goods.score : 0,
      is_member: 0,
      comment_status: 0,
      ...extra,
    }
  }

  const order = (
    id: number,
    user_id: number,
    created: number,
    status: number,
    goods: StoredOrderGoods[],
    extra: Partial<StoredOrder> = {},
  ): StoredOrder => {
    // Summed in fen, price times pieces: two mugs at 39.9 make 7980 fen, so 79.8.
    const goodsPrice = toYuan(goods.reduce((sum, g) => sum + toFen(g.goods_price) * g.goods_num, 0))
    // Status 0 is unpaid and 4 is closed, and neither counts as paid. A closed order that had been
    // paid, such as 13 or 36, sets its pay fields through `extra`.
    const paid = status >= 1 && status <= 3
    // Times follow from the status: paid after 5 minutes, shipped after a day, received after
    // three, or closed when the pay window ends. `order_sn` is the id added to a fixed number, so
    // order 13 is KV2026120100013, which the balance logs quote.
    const base: StoredOrder = {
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
      ...buyer(user_id),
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
    }
    const o = { ...base, ...extra }
    // Worked out again after `extra` is applied, because that may change shipping or discounts.
    // Order 28 has goods for 142.9, less 20 and 3, so 119.9. An amount given in `extra` stands,
    // and type 6 is left out because its amount is a score.
    if (extra.order_amount === undefined && o.order_type !== 6) {
      o.order_amount = toYuan(
        toFen(o.goods_price) + toFen(o.shipping_price) - toFen(o.discount_amount) - toFen(o.integral_amount),
      )
    }
    return o
  }

  // Clears the delivery address that `buyer` filled in. Finished pickup orders must also reset
  // `shipping_time`, since status 3 would otherwise give them one; spread this first and put such
  // overrides after it.
  const pickup = (shop: number, code: string, written = false): Partial<StoredOrder> => ({
    delivery_type: 2,
    selffetch_shop_id: shop,
    pickup_code: code,
    verification_status: written ? 1 : 0,
    delivery_address: '',
  })

  const orders: StoredOrder[] = [
    // the demo member: one order in each state, one of them still to pay
    order(1, DEMO_USER_ID, now - 5 * MINUTE, 0, [row(1, 2)]),
    order(2, DEMO_USER_ID, now - 2 * DAY, 1, [row(2)]),
    order(3, DEMO_USER_ID, now - 4 * DAY, 2, [row(3)]),
    order(4, DEMO_USER_ID, now - 10 * DAY, 3, [row(4), row(5, 1, { comment_status: 1 })]),
    order(5, DEMO_USER_ID, now - 12 * DAY, 4, [row(6)]),
    order(6, DEMO_USER_ID, now - 10 * MINUTE, 0, [row(7)], {
      order_type: 6,
      order_amount: 100,
      goods_price: 100,
    }),
    // the second member's unpaid order
    order(7, SECOND_USER_ID, now - 3 * MINUTE, 0, [row(8)]),
    // picked up at the flagship store and written off
    order(8, DEMO_USER_ID, now - 6 * DAY, 3, [row(9)], {
      ...pickup(1, '51862037', true),
      user_remark: '下班后来取',
      shipping_time: 0,
      confirm_take_time: now - 5 * DAY,
    }),
  ]

  // group buying (found ids of seed/groups.ts)
  const group = (
    id: number,
    user: number,
    created: number,
    status: number,
    activity: number,
    itemId: number,
    extra: Partial<StoredOrder> = {},
  ) =>
    order(id, user, created, status, [row(itemId, 1, { goods_price: teamPrice(activity, itemId) })], {
      order_type: 2,
      ...extra,
    })
  // Ids, users and times must match seedTeamFollows row by row. Users 3, 4 and 5 are FAN(1) to
  // FAN(3) there.
  orders.push(
    group(9, DEMO_USER_ID, now - 2 * HOUR, 1, 1, 5),
    group(10, DEMO_USER_ID, now - 6 * DAY, 2, 2, 13),
    group(11, 3, now - 6 * DAY + 2 * HOUR, 2, 2, 13),
    group(12, 4, now - 6 * DAY + 5 * HOUR, 2, 2, 13),
    // the group failed: paid, then refunded to the balance and closed
    group(13, DEMO_USER_ID, now - 4 * DAY, 4, 4, 35, {
      pay_status: 1,
      pay_way: 3,
      pay_time: now - 4 * DAY + 5 * MINUTE,
      cancel_time: now - 3 * DAY,
    }),
    group(14, 5, now - 5 * HOUR, 1, 1, 5),
  )

  // model-1 teams
  for (const m of MODEL1_TEAM_ORDERS) {
    // The goods id serves as item id because a goods' first variant shares its number.
    const itemId = MODEL1.find((a) => a.id === m.model1)!.goods_id
    // 14 and 18 are the ids just before each team's first order, so order 15 falls one hour after
    // team 1 started and order 19 one hour after team 2 did.
    const created =
      m.team === 1 ? now - 3 * DAY + (m.order - 14) * HOUR : now - 9 * DAY + (m.order - 18) * HOUR
    // Members of the running team have paid and wait; those of the full team have received their
    // goods.
    orders.push(
      order(
        m.order,
        m.user,
        created,
        m.team === 1 ? 1 : 3,
        [row(itemId, 1, { goods_price: model1Price(m.model1, itemId) })],
        { order_type: 4 },
      ),
    )
  }

  // `order_type` tells the kinds apart: 1 seckill, 2 group buying, 3 bargain, 4 model-1, 5
  // model-2, 6 contribution value, and 0 when not set. The 24.5 of order 35 is written by hand, so
  // it has to follow the floor price of bargain activity 3 if that changes; with 8 for shipping
  // the order comes to 32.5.
  orders.push(
    // seckill, model-2 goods
    order(26, DEMO_USER_ID, now - 8 * DAY, 3, [row(41, 2, { goods_price: seckillPrice(41) })], {
      order_type: 1,
    }),
    order(27, DEMO_USER_ID, now - 3 * DAY, 2, [row(53)], { order_type: 5 }),
    // a coupon (member coupon 4) and a contribution-value deduction of 300
    order(28, DEMO_USER_ID, now - 5 * DAY, 3, [row(10), row(11), row(19), row(22)], {
      discount_amount: 20,
      integral_amount: 3,
      user_coupon_id: 4,
      pay_way: 1,
      confirm_take_time: now - 2 * DAY,
      user_remark: '请用纸箱包装',
    }),
    order(29, DEMO_USER_ID, now - 6 * DAY, 3, [row(39), row(45)], {
      pay_way: 2,
      confirm_take_time: now - 3 * DAY,
    }),
    // waiting to be picked up at the flagship store (the demo member is its clerk) and elsewhere
    order(30, DEMO_USER_ID, now - DAY, 1, [row(18)], pickup(1, '62019384')),
    order(31, 6, now - 2 * DAY, 1, [row(24)], pickup(1, '73820195')),
    order(32, SECOND_USER_ID, now - 3 * HOUR, 1, [row(47, 2)], pickup(1, '84937206')),
    order(33, 3, now - 9 * DAY, 3, [row(30)], { ...pickup(1, '95048317', true), shipping_time: 0 }),
    order(34, 4, now - DAY, 1, [row(21)], pickup(2, '40617293')),
    // the launched bargain 2, bought at its floor price
    order(35, DEMO_USER_ID, now - 2 * DAY, 1, [row(10, 1, { goods_price: 24.5 })], {
      order_type: 3,
      shipping_price: 8,
    }),
    // a pickup order paid, then refunded after sale and closed: its code is of no use any more
    order(36, DEMO_USER_ID, now - 7 * DAY, 4, [row(20)], {
      ...pickup(2, '30517248'),
      pay_status: 1,
      pay_way: 3,
      pay_time: now - 7 * DAY + 5 * MINUTE,
      cancel_time: now - 6 * DAY,
    }),
    // to be picked up once paid
    order(37, DEMO_USER_ID, now - 2 * MINUTE, 0, [row(18)], pickup(1, '27394051')),
  )
  return orders
}

/**
 * Starts empty, with a new array for each call.
 */
export function seedRechargeOrders(): StoredRechargeOrder[] {
  return []
}

/**
 * Balance history of the demo member. `change_type` 1 adds and 2 takes away, while the amount
 * itself stays positive. Logs 7 and 8 are the payment and refund of the failed group order and
 * cancel out; all eight together come to 1288.5.
 */
export function seedAccountLogs(now: number): StoredAccountLog[] {
  const log = (
    id: number,
    daysAgo: number,
    source_type: string,
    change_type: number,
    change_amount: number,
    remark = '',
  ): StoredAccountLog => ({
    id,
    user_id: DEMO_USER_ID,
    source: LOG_SOURCE.BALANCE,
    source_type,
    change_type,
    change_amount,
    remark,
    create_time: now - daysAgo * DAY - 2 * HOUR,
  })
  return [
    log(1, 30, '用户充值', 1, 1000),
    log(2, 20, '用户充值', 1, 500),
    log(3, 12, '订单支付', 2, 59),
    log(4, 4, '订单支付', 2, 199),
    log(5, 2, '订单支付', 2, 129),
    log(6, 1, '佣金结算', 1, 175.5),
    log(7, 4, '订单支付', 2, 132.3, '订单 KV2026120100013'),
    log(8, 3, '拼团失败退款', 1, 132.3, '订单 KV2026120100013'),
  ]
}

/**
 * Items 1 and 2 are first variants, so they share their goods' ids. Item 1002 is the third variant
 * of goods 1, after 1 and 1001, with a stock of 0; it depends on goods 1 staying first in the
 * goods table with its three colours.
 */
export function seedCarts(now: number): StoredCartLine[] {
  return [
    {
      id: 1,
      user_id: DEMO_USER_ID,
      goods_id: 1,
      item_id: 1,
      goods_num: 1,
      selected: 1,
      create_time: now - DAY,
    },
    {
      id: 2,
      user_id: DEMO_USER_ID,
      goods_id: 2,
      item_id: 2,
      goods_num: 2,
      selected: 0,
      create_time: now - DAY,
    },
    // a sold-out variant: a line that cannot be bought
    {
      id: 3,
      user_id: SECOND_USER_ID,
      goods_id: 1,
      item_id: 1002,
      goods_num: 1,
      selected: 1,
      create_time: now - 2 * DAY,
    },
  ]
}
