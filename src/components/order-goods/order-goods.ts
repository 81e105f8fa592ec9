// what one goods row of an order shows: picture, name, spec, the price label of the order
// type, the checkout's delivery warnings and the links of the order pages
import type { OrderGoodsRow } from '@/api/types'
import { pageUrl } from '@/config/page-url'

// loose on purpose: callers compose rows of their own records, and answers may carry numbers as text
export type GoodsRowInput = { [K in keyof OrderGoodsRow]?: unknown } & Record<string, unknown>

/** the price area of a row */
export type RowPrice =
  | { kind: 'plain'; price: string }
  | { kind: 'score'; score: string }
  | { kind: 'label'; label: string; price: string }
  | { kind: 'none' }

const ACTIVITY_LABEL: Record<number, string> = { 1: '秒杀价', 2: '拼团价', 3: '砍价' }

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const first = (...values: unknown[]): string => text(values.find((v) => text(v) !== ''))
// flags and numbers may come as text
const isSet = (flag: unknown): boolean => flag === true || Boolean(Number(flag))
const nonZero = (value: unknown): boolean => {
  const n = Number(value)
  return text(value) !== '' && Number.isFinite(n) && n !== 0
}

export const rowImage = (row: GoodsRowInput): string => first(row.image_str, row.image)
export const rowName = (row: GoodsRowInput): string => first(row.goods_name, row.name)
export const rowSpec = (row: GoodsRowInput): string => first(row.spec_value_str, row.spec_value)

export function rowPrice(row: GoodsRowInput, orderType: unknown): RowPrice {
  if (nonZero(row.score)) return { kind: 'score', score: text(row.score) }
  const type = Number(orderType)
  if (type === 0) {
    if (isSet(row.is_member)) return { kind: 'label', label: '会员价', price: text(row.goods_price) }
    return { kind: 'plain', price: first(row.original_price, row.goods_price) }
  }
  const label = ACTIVITY_LABEL[type]
  return label ? { kind: 'label', label, price: text(row.goods_price) } : { kind: 'none' }
}

/** the checkout's line for goods the chosen delivery way cannot serve; "" when it can */
export function deliveryWarning(row: GoodsRowInput, delivery: unknown, mode: string): string {
  if (mode !== 'comfirm') return ''
  const way = Number(delivery)
  if (way === 1 && !isSet(row.is_express)) return '该商品不支持快递配送'
  if (way === 2 && !isSet(row.is_selffetch)) return '该商品不支持门店自提'
  return ''
}

/** the group-size tag before the name, "" without one */
export function teamTag(team: unknown): string {
  const need =
    team && typeof team === 'object' && !Array.isArray(team) ? (team as { need?: unknown }).need : undefined
  return nonZero(need) ? `${text(need)}人团` : ''
}

export const goodsLink = (row: GoodsRowInput, isModel: boolean): string =>
  pageUrl(isModel ? 'pages/goods_details/model_details' : 'pages/goods_details/goods_details', {
    id: text(row.goods_id),
  })

export const reviewLink = (row: GoodsRowInput): string =>
  pageUrl('bundle/pages/goods_reviews/goods_reviews', { id: text(row.id) })

export const refundLink = (row: GoodsRowInput): string =>
  pageUrl('bundle/pages/apply_refund/apply_refund', {
    order_id: text(row.order_id),
    item_id: text(row.item_id),
  })

/** the row actions and after-sales text, shown only where rows link */
export function rowActions(row: GoodsRowInput, orderType: unknown, link: boolean) {
  if (!link) return { comment: false, refund: false, afterStatus: '' }
  return {
    comment: isSet(row.comment_btn),
    refund: isSet(row.refund_btn) && Number(orderType) !== 6,
    afterStatus: text(row.after_status_desc),
  }
}
