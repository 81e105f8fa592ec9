// where a card of an activity strip leads, and which prices it shows
import type { GoodsCard } from '@/api/types'
import { pageUrl } from '@/config/page-url'

const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** the seckill price, else the selling price */
export const leadPrice = (card: Pick<GoodsCard, 'seckill_price' | 'price'>) =>
  blank(card.seckill_price) ? card.price : card.seckill_price

/** the lowest price, else the market price */
export const fromPrice = (card: Pick<GoodsCard, 'min_price' | 'market_price'>) =>
  blank(card.min_price) ? card.market_price : card.min_price

/**
 * seckill goods are mall goods whose details page shows the running seckill; the team goods
 * page would not know them. other strips lead to the team goods page.
 */
export function activeAreaTarget(type: string, id: unknown): string {
  const route = type === 'seckill' ? 'pages/goods_details/goods_details' : 'pages/goods_details/model_details'
  return pageUrl(route, { id: String(id ?? '') })
}
