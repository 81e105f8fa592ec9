// rules of the cart tab: counts over the valid lines, the select-all request, the checkout
// query and the header colours while scrolling
import type { CartItem } from '@/api/types'
import { pageUrl } from '@/config/page-url'

/** `cart_status` of a line that can be bought */
const CART_VALID = 0

export const isValidLine = (line: Pick<CartItem, 'cart_status'>): boolean =>
  Number(line.cart_status) === CART_VALID
const isSelected = (line: Pick<CartItem, 'selected'>): boolean => Number(line.selected) === 1

export interface CartSummary {
  /** no valid line is unselected (true also without valid lines) */
  isSelectedAll: boolean
  /** no valid line is selected */
  nullSelect: boolean
  /** valid selected lines, not pieces */
  selectedNum: number
}

export function cartSummary(lines: readonly CartItem[]): CartSummary {
  const valid = lines.filter(isValidLine)
  const selectedNum = valid.filter(isSelected).length
  return { isSelectedAll: selectedNum === valid.length, nullSelect: selectedNum === 0, selectedNum }
}

/** "全选": every line of the list, invalid ones included; clears when all valid lines are selected */
export function selectAllRequest(lines: readonly CartItem[]): { cart_id: number[]; selected: 0 | 1 } {
  return { cart_id: lines.map((l) => l.cart_id), selected: cartSummary(lines).isSelectedAll ? 0 : 1 }
}

/** the selected valid lines, in list order, as the checkout's goods; never more than the stock */
export function checkoutGoods(lines: readonly CartItem[]): { item_id: number; num: number }[] {
  return lines
    .filter((l) => isSelected(l) && isValidLine(l))
    .map((l) => ({ item_id: l.item_id, num: Math.min(Number(l.goods_num), stepperMax(l)) }))
}

export interface Shortage {
  line: CartItem
  /** the quantity the line comes down to: the stock left */
  num: number
}

/** valid lines holding more pieces than the stock left; a sold-out line is not valid at all */
export function shortLines(lines: readonly CartItem[]): Shortage[] {
  return lines.flatMap((line) => {
    const stock = Math.floor(Number(line.item_stock))
    return isValidLine(line) && stock >= 1 && Number(line.goods_num) > stock ? [{ line, num: stock }] : []
  })
}

/** what the shopper is told of a line brought down to its stock */
export const shortageText = (s: Shortage): string => `「${s.line.name}」库存不足，已调整为${s.num}件`

export function checkoutUrl(goods: { item_id: number; num: number }[]): string {
  return pageUrl('pages/confirm_order/confirm_order', { data: { goods, type: 'cart' } })
}

/** the stepper's bounds: at least 1, at most the variant's stock (never below the minimum) */
export function stepperMax(line: Pick<CartItem, 'item_stock'>): number {
  const stock = Math.floor(Number(line.item_stock))
  return Number.isFinite(stock) && stock > 1 ? stock : 1
}

export interface HeaderColors {
  background: string
  title: string
}

/** white title on a clear bar until 75 units have been scrolled, then black on white */
export function headerColors(scrollTop: number, unitPx: number): HeaderColors {
  const ratio = unitPx > 0 ? scrollTop / unitPx : 0
  return ratio < 1
    ? { background: 'transparent', title: '#FFFFFF' }
    : { background: '#FFFFFF', title: '#000000' }
}

/** "购物车", with the server's count while a member with a count is logged in */
export function cartTitle(isLogin: boolean, cartNum: number | string): string {
  return isLogin && Number(cartNum) ? `购物车(${cartNum})` : '购物车'
}
