// After-sales cases: who may apply for which goods row, the states a case goes through, and
// the records of the after-sales pages.
import { refuse } from '../core/envelope'
import { fenText, yuan } from '../../shared/money'
import { DAY, formatTime } from '../core/time'
import { rowShares, shippingShares } from './amounts'
import { newestOf } from '../core/appended'
import { memberOrdersIn, orderById } from './indexes'
import type { MallState, StoredAfterSale, StoredOrder, StoredOrderGoods, StoredUser } from '../model'

/** a completed order may ask for after-sales this long after its receipt */
const AFTER_SALE_WINDOW = 7 * DAY

export const STATUS = {
  REVIEW: 0,
  REFUSED: 1,
  RETURN: 2,
  RETURNING: 3,
  REJECTED: 4,
  REFUNDING: 5,
  REFUNDED: 6,
} as const

const STATUS_TEXT: Record<number, string> = {
  0: '退款申请中，等待商家审核',
  1: '商家拒绝了您的申请',
  2: '商家已同意，请寄回商品',
  3: '商品寄回中，等待商家收货',
  4: '商家拒绝收货',
  5: '商家已收货，等待退款',
  6: '退款成功',
}

/** the short text on the order's goods row */
const ROW_TEXT: Record<number, string> = {
  0: '售后处理中',
  1: '售后被拒绝',
  2: '待寄回商品',
  3: '售后处理中',
  4: '售后被拒绝',
  5: '退款中',
  6: '退款成功',
}

const REFUND_TYPE_TEXT: Record<number, string> = { 0: '仅退款', 1: '退货退款' }

export const REASONS = [
  '拍错/多拍/不想要',
  '商品质量问题',
  '商品与描述不符',
  '收到商品破损',
  '发错货/漏发',
  '快递一直未送到',
  '其他',
]

/** where goods are sent back to */
const RETURN_ADDRESS = {
  contact: 'Kavitro 售后中心',
  mobile: '400-800-8888',
  address: '广东省深圳市南山区科技园南路 88 号 B1 售后仓',
}

export type AfterSaleTab = 'normal' | 'apply' | 'finish'

const isOpen = (c: StoredAfterSale) => !c.del && c.status !== STATUS.REFUNDED

/** the case of a goods row that is not withdrawn */
export const caseOfRow = (state: MallState, orderId: number, rowId: number): StoredAfterSale | undefined =>
  state.afterSales.find((c) => c.order_id === orderId && c.order_goods_id === rowId && !c.del)

/** a case still waiting on the seller or on goods sent back */
const pending = (c: StoredAfterSale) =>
  !c.del &&
  (c.status === STATUS.REVIEW ||
    c.status === STATUS.RETURN ||
    c.status === STATUS.RETURNING ||
    c.status === STATUS.REFUNDING)

/** the order has a row in after-sales: its goods are not handed over meanwhile */
export const inAfterSales = (state: MallState, order: StoredOrder): boolean =>
  state.afterSales.some((c) => c.order_id === order.id && pending(c))

/** open cases of a member (not withdrawn, not refunded yet), for the user centre's counter */
export const openCaseCount = (state: MallState, userId: number): number =>
  state.afterSales.filter((c) => c.user_id === userId && isOpen(c)).length

/** the text shown on a goods row, "" while it has no case */
export function rowAfterStatus(state: MallState, order: StoredOrder, row: StoredOrderGoods): string {
  const c = caseOfRow(state, order.id, row.id)
  return c ? ROW_TEXT[c.status] : ''
}

/** paid, not closed, money paid, and not past the window after receipt */
function orderInWindow(order: StoredOrder, now: number): boolean {
  if (order.del || order.order_type === 6 || order.pay_status !== 1) return false
  if (order.order_status === 1 || order.order_status === 2) return true
  return order.order_status === 3 && now < order.confirm_take_time + AFTER_SALE_WINDOW
}

/** a row may get a new case: its order is in the window and the row has none */
export const canApply = (state: MallState, order: StoredOrder, row: StoredOrderGoods, now: number): boolean =>
  orderInWindow(order, now) && !caseOfRow(state, order.id, row.id)

/** the amount paid for a row and its part of an unshipped order's shipping fee, in fen */
export function refundOf(order: StoredOrder, row: StoredOrderGoods): { goods: number; shipping: number } {
  const at = order.goods.indexOf(row)
  return { goods: rowShares(order)[at], shipping: order.order_status === 1 ? shippingShares(order)[at] : 0 }
}

/** the member's order and its row by variant; anything else is unknown */
export function requireOrderRow(
  state: MallState,
  user: StoredUser,
  orderId: number,
  itemId: number,
): { order: StoredOrder; row: StoredOrderGoods } {
  const order = orderById(state, orderId)
  const row =
    order && order.user_id === user.id && !order.del
      ? order.goods.find((g) => g.item_id === itemId)
      : undefined
  if (!order || !row) refuse('订单商品不存在')
  if (order.order_type === 6) refuse('贡献值订单不支持售后')
  if (order.pay_status !== 1) refuse('订单未支付，无需售后')
  return { order, row }
}

export function requireCase(state: MallState, user: StoredUser, id: number): StoredAfterSale {
  const found = state.afterSales.find((c) => c.id === id && c.user_id === user.id && !c.del)
  if (!found) refuse('售后记录不存在')
  return found
}

const goodsLine = (row: StoredOrderGoods) => ({
  image: row.image,
  goods_name: row.goods_name,
  goods_price: yuan(row.goods_price),
  goods_num: row.goods_num,
  item_id: row.item_id,
})

/** the entries of one tab, newest first: rows that may apply, open cases, settled cases */
export function afterSaleEntries(state: MallState, user: StoredUser, tab: AfterSaleTab, now: number) {
  if (tab === 'normal') {
    const orders = newestOf(memberOrdersIn(state, user.id, [1, 2, 3])).filter(
      (o) => o.order_type !== 6 && o.pay_status === 1,
    )
    return orders.flatMap((o) =>
      o.goods
        .filter((g) => !caseOfRow(state, o.id, g.id))
        .map((g) => ({
          order_id: o.id,
          time: formatTime(o.create_time),
          order_goods: [goodsLine(g)],
          after_sale: {
            able_apply: canApply(state, o, g, now) ? 1 : 0,
            after_sale_id: 0,
            type_text: '',
            refund_price: yuan(0),
            desc: '',
            status: -1,
          },
        })),
    )
  }
  const settled = tab === 'finish'
  return state.afterSales
    .filter((c) => c.user_id === user.id && !c.del && (c.status === STATUS.REFUNDED) === settled)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .flatMap((c) => {
      const order = orderById(state, c.order_id)
      const row = order?.goods.find((g) => g.id === c.order_goods_id)
      if (!order || !row) return []
      return [
        {
          order_id: c.order_id,
          time: formatTime(c.create_time),
          order_goods: [goodsLine(row)],
          after_sale: {
            able_apply: 0,
            after_sale_id: c.id,
            type_text: REFUND_TYPE_TEXT[c.refund_type],
            refund_price: yuan(c.refund_price),
            desc: STATUS_TEXT[c.status],
            status: c.status,
          },
        },
      ]
    })
}

/**
 * the demo seller: a return waiting for review is looked at once it has waited the mall's review
 * time; it is agreed when it carries a proof picture and refused without one. Refund-only cases
 * wait for a person.
 */
export function reviewReturns(state: MallState, now: number): void {
  for (const c of state.afterSales) {
    if (c.del || c.status !== STATUS.REVIEW || c.refund_type !== 1) continue
    if (now - c.update_time < state.afterSaleReviewSeconds) continue
    c.status = c.image ? STATUS.RETURN : STATUS.REFUSED
    c.update_time = now
  }
}

export function afterSaleDetail(state: MallState, c: StoredAfterSale) {
  const order = orderById(state, c.order_id)
  const row = order?.goods.find((g) => g.id === c.order_goods_id)
  return {
    id: c.id,
    // the detail page hands it on to a re-application
    order_id: c.order_id,
    status: c.status,
    status_text: STATUS_TEXT[c.status],
    refund_type: c.refund_type,
    shop: RETURN_ADDRESS,
    order_goods: row
      ? goodsLine(row)
      : { image: '', goods_name: '', goods_price: yuan(0), goods_num: 0, item_id: c.item_id },
    refund_reason: c.reason,
    refund_price: yuan(c.refund_price),
    sn: c.sn,
    create_time: formatTime(c.create_time),
    refund_remark: c.remark,
    refund_image: c.image,
  }
}

export function goodsInfo(order: StoredOrder, row: StoredOrderGoods) {
  const refund = refundOf(order, row)
  return {
    goods: {
      image: row.image,
      goods_name: row.goods_name,
      spec_value: row.spec_value_str,
      goods_num: row.goods_num,
      total_pay_price: fenText(refund.goods),
      refund_express_money: fenText(refund.shipping),
    },
    reason: REASONS,
  }
}
