// what an order card shows: tags, the amount line and whether it has a footer
import type { OrderGoodsRow, OrderSummary } from '@/api/types'
import { SCORE_ORDER } from './order-links'

export const ORDER_CLOSED = 4
export const PICKUP = 2

const TYPE_TAGS: Record<number, string> = { 1: '秒杀', 2: '拼团', 3: '砍价' }

export function orderTag(orderType: unknown): string {
  return TYPE_TAGS[Number(orderType)] ?? ''
}

/** the sum of the rows' quantities */
export function pieceCount(goods: readonly Pick<OrderGoodsRow, 'goods_num'>[] | null | undefined): number {
  if (!Array.isArray(goods)) return 0
  return goods.reduce((sum, g) => sum + (Math.floor(Number(g.goods_num)) || 0), 0)
}

export interface AmountLine {
  /** "共n件商品，" and what follows before the amount */
  text: string
  /** the amount is contribution value: a plain number, no currency */
  score: boolean
}

export function amountLine(order: Pick<OrderSummary, 'order_type' | 'order_goods'>): AmountLine {
  const n = pieceCount(order.order_goods)
  return Number(order.order_type) === SCORE_ORDER
    ? { text: `共${n}件商品，总贡献值：`, score: true }
    : { text: `共${n}件商品，合计：`, score: false }
}

const BUTTON_FLAGS = [
  'cancel_btn',
  'delivery_btn',
  'del_btn',
  'pay_btn',
  'comment_btn',
  'pickup_btn',
  'take_btn',
] as const

export const hasFooter = (order: Partial<Record<(typeof BUTTON_FLAGS)[number], unknown>>): boolean =>
  BUTTON_FLAGS.some((flag) => Boolean(Number(order[flag])))
