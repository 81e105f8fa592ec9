// Order amounts in fen (whole numbers), so that sums and shares never drift.
import type { StoredOrder } from '../seed/types'

export const toFen = (yuan: number): number => Math.round(yuan * 100)
export const toYuan = (fen: number): number => fen / 100

/** the goods rows' part of the amount paid (coupon and deduction taken off), in fen per row */
export function rowShares(order: StoredOrder): number[] {
  const weights = order.goods.map((g) => toFen(g.goods_price) * g.goods_num)
  return split(toFen(order.order_amount) - toFen(order.shipping_price), weights)
}

/** the shipping fee split over the rows like the goods */
export function shippingShares(order: StoredOrder): number[] {
  return split(toFen(order.shipping_price), order.goods.map((g) => toFen(g.goods_price) * g.goods_num))
}

/** `total` in proportion to `weights`, rounded down, the last share taking what is left */
export function split(total: number, weights: number[]): number[] {
  const sum = weights.reduce((s, w) => s + w, 0)
  if (!weights.length) return []
  if (sum <= 0) return weights.map((_, i) => (i === weights.length - 1 ? total : 0))
  let given = 0
  return weights.map((w, i) => {
    if (i === weights.length - 1) return total - given
    const share = Math.floor((total * w) / sum)
    given += share
    return share
  })
}
