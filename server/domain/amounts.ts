// Order amounts in fen (whole numbers), so that sums and shares never drift.
import { toFen } from '../../shared/money'
import type { StoredOrder } from '../model'

/** the goods rows' part of the amount paid (coupon and deduction taken off), in fen per row */
export function rowShares(order: StoredOrder): number[] {
  const weights = order.goods.map((g) => toFen(g.goods_price) * g.goods_num)
  return split(toFen(order.order_amount) - toFen(order.shipping_price), weights)
}

/** the shipping fee split over the rows like the goods */
export function shippingShares(order: StoredOrder): number[] {
  return split(
    toFen(order.shipping_price),
    order.goods.map((g) => toFen(g.goods_price) * g.goods_num),
  )
}

/** `total` in proportion to `weights`, rounded down, the last share taking what is left */
function split(total: number, weights: number[]): number[] {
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

export interface MoneyAsked {
  /** goods total, in fen */
  goods: number
  /** the coupon's face value, and the part of the goods total it may be spent on */
  couponMoney: number
  couponBase: number
  /** contribution value held when the member asks to deduct it (1 = 1 fen), 0 otherwise */
  score: number
  /** percent of the goods after the coupon that contribution value may pay */
  scoreRatio: number
  shipping: number
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max))

/** the money of an order in fen: the coupon takes at most what it serves, nothing is below 0 */
export function orderMoney(a: MoneyAsked): {
  goods: number
  discount: number
  integral: number
  shipping: number
  amount: number
} {
  const goods = Math.max(0, a.goods)
  const discount = clamp(a.couponMoney, Math.min(a.couponBase, goods))
  const integral = clamp(a.score, Math.floor(((goods - discount) * a.scoreRatio) / 100))
  const shipping = Math.max(0, a.shipping)
  return { goods, discount, integral, shipping, amount: goods - discount - integral + shipping }
}
