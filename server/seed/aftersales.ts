// After-sales cases of the demo member, one in each state, and the store clerks who write off
// pickup orders.
import { DAY, HOUR } from '../core/time'
import { toYuan } from '../../shared/money'
import { rowShares, shippingShares } from '../domain/amounts'
import { DEMO_USER_ID } from './users'
import type { StoredOrder, StoredAfterSale, StoredStoreClerk } from '../model'

export function seedStoreClerks(): StoredStoreClerk[] {
  return [{ user_id: DEMO_USER_ID, store_id: 1 }]
}

// [order, row position, refund type, status, reason, days ago]
const CASES: [number, number, number, number, string, number][] = [
  [2, 0, 0, 0, '拍错/多拍/不想要', 1],
  [3, 0, 1, 2, '商品质量问题', 2],
  [28, 0, 0, 1, '商品与描述不符', 2],
  [28, 1, 1, 6, '收到商品破损', 4],
  [28, 2, 1, 3, '商品质量问题', 1],
  [29, 0, 1, 4, '商品与描述不符', 2],
  [29, 1, 1, 5, '商品质量问题', 3],
]

export function seedAfterSales(now: number, orders: StoredOrder[]): StoredAfterSale[] {
  return CASES.map(([orderId, at, refund_type, status, reason, daysAgo], i) => {
    // CASES must name seeded orders: for an unknown id the next line would throw while reading its
    // goods.
    const order = orders.find((o) => o.id === orderId)!
    const row = order.goods[at]
    // Both share lists are in fen and run parallel to order.goods, so the same position picks the
    // row's part. Shipping is added only for an order in status 1.
    const refund = rowShares(order)[at] + (order.order_status === 1 ? shippingShares(order)[at] : 0)
    const created = now - daysAgo * DAY
    // Of the statuses in CASES, 3, 4, 5 and 6 get a courier and an invoice number; 0, 1 and 2
    // leave them empty.
    const returned = status >= 3 && status !== 1
    // The id, case number and invoice number all derive from the position in CASES, so new rows
    // belong at the end. With cases at least a day old, the update two hours later stays in the
    // past.
    return {
      id: i + 1,
      sn: `RF${20261201000 + i + 1}`,
      user_id: DEMO_USER_ID,
      order_id: orderId,
      order_goods_id: row.id,
      item_id: row.item_id,
      refund_type,
      reason,
      remark: status === 0 ? '下单后发现买重了' : '',
      image: status === 6 ? `/image/goods/${row.goods_id}_2.png` : '',
      refund_price: toYuan(refund),
      status,
      create_time: created,
      update_time: created + 2 * HOUR,
      express_name: returned ? '顺丰速运' : '',
      invoice_no: returned ? `SF${1300000000 + i}` : '',
      express_remark: '',
      express_image: '',
      del: false,
    }
  })
}
