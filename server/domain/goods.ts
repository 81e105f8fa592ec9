// Looking up goods and variants of the mall.
//
// state.goods: StoredGoods[] (seed/goods.ts), each with
//   goods_spec: { id, name, spec_value: { id, value }[] }[]   its spec rows
//   goods_item: { id, goods_id, image, price, market_price, member_price, stock,
//                 spec_value_ids: "3,7", spec_value_str: "白色,M" }[]   the variants
// Item ids are unique across the mall (the first variant of goods N is item N), so an item
// id alone names a variant. Prices are yuan numbers; `area` tells ordinary goods ("mall")
// from model-2 ("model2") and contribution-value goods ("score", priced in `score`).
import { refuse } from '../core/envelope'
import type { MallState, StoredGoods, StoredGoodsItem } from '../model'

/** the goods, on sale or not; undefined when unknown */
export const goodsById = (state: MallState, id: number): StoredGoods | undefined =>
  state.goods.find((g) => g.id === id)

/** a variant and its goods; undefined when the item is unknown */
export function itemById(
  state: MallState,
  itemId: number,
): { goods: StoredGoods; item: StoredGoodsItem } | undefined {
  for (const goods of state.goods) {
    const item = goods.goods_item.find((i) => i.id === itemId)
    if (item) return { goods, item }
  }
  return undefined
}

/** the goods while it is on sale; undefined when unknown or taken off */
export function goodsOnSale(state: MallState, id: number): StoredGoods | undefined {
  const goods = goodsById(state, id)
  return goods?.status === 1 ? goods : undefined
}

/** a goods that can be shown and bought; refuses unknown or withdrawn goods */
export function requireGoods(state: MallState, id: number): StoredGoods {
  const goods = goodsOnSale(state, id)
  if (!goods) refuse('商品不存在或已下架')
  return goods
}

/** a variant of a goods on sale; refuses unknown items and withdrawn goods */
export function requireItem(state: MallState, itemId: number): { goods: StoredGoods; item: StoredGoodsItem } {
  const found = itemById(state, itemId)
  if (!found) refuse('商品规格不存在')
  if (found.goods.status !== 1) refuse('商品不存在或已下架')
  return found
}

/** lowest and highest variant price */
export function priceRange(goods: StoredGoods): { min: number; max: number } {
  const prices = goods.goods_item.map((i) => i.price)
  return { min: Math.min(...prices), max: Math.max(...prices) }
}

/** stock of all variants together */
export const totalStock = (goods: StoredGoods): number =>
  goods.goods_item.reduce((sum, i) => sum + i.stock, 0)
