// rules of the goods cards: which layouts exist, where a card leads, which price is struck, the place badge
import type { GoodsCard } from '@/api/types'
import { envConfig } from '@/config/env'
import { pageUrl } from '@/config/page-url'
import { CURRENCY_SIGN, isEmptyPrice, splitPrice } from '@/components/price-format/price-format'

export const GOODS_LIST_TYPES = ['double', 'one', 'hot', 'home-hot', 'new', 'model2'] as const
export type GoodsListType = (typeof GOODS_LIST_TYPES)[number]

export function isGoodsListType(type: unknown): type is GoodsListType {
  return (GOODS_LIST_TYPES as readonly unknown[]).includes(type)
}

// a missing id still goes as an empty key
const idText = (id: unknown) => String(id ?? '')

/** the page a card opens */
export function goodsTarget(
  type: GoodsListType,
  card: Pick<GoodsCard, 'id' | 'goods_id'>,
  isBargain = false,
): string {
  if (type === 'model2')
    return pageUrl('pages/goods_details/model2_details', { id: idText(card.id), order_type: 5 })
  const id = type === 'double' && isBargain ? card.goods_id : card.id
  return pageUrl('pages/goods_details/goods_details', { id: idText(id) })
}

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** the struck-through price: the market price; in "double" the activity price stands in for an empty one */
export function struckPrice(
  type: GoodsListType,
  card: Pick<GoodsCard, 'market_price' | 'activity_price'>,
): GoodsCard['market_price'] {
  if (type === 'double' && isBlank(card.market_price)) return card.activity_price
  return card.market_price
}

/** the last place with a picture of its own; later rows share it */
const LAST_BADGE = 3

/** picture and number of the place badge of the row at `position` (from 0) */
export function placeBadge(position: number): { src: string; number: number } {
  const pos = Math.max(0, Math.floor(position) || 0)
  return { src: `${envConfig.baseURL}/image/No.${Math.min(pos, LAST_BADGE)}.png`, number: pos + 1 }
}

/** an amount as a card draws it, the sign and the decimals smaller than the integer; null when there is none */
export function cardPrice(price: unknown): { lead: string; integer: string; decimal: string } | null {
  const parts = splitPrice(price as string | number | null | undefined)
  return isEmptyPrice(parts)
    ? null
    : { lead: parts.minus + CURRENCY_SIGN, integer: parts.integer, decimal: parts.decimal }
}

/** an amount drawn at one size, "¥12.50"; "" when there is none */
export function priceText(price: unknown): string {
  const p = cardPrice(price)
  return p ? p.lead + p.integer + p.decimal : ''
}

/** "已有12人购买" */
export const buyersText = (sales: unknown) => `已有${Number(sales) || 0}人购买`

/** the goods of a list answer's data: `list`, or the data itself when it is a bare array; malformed gives none */
export function cardsOf(answer: unknown): GoodsCard[] {
  const data = answer as { list?: unknown } | unknown[] | null | undefined
  const list = Array.isArray(data) ? data : Array.isArray(data?.list) ? data.list : []
  return list.filter((g): g is GoodsCard => Boolean(g) && typeof g === 'object')
}

/** cards per block: a page appended to a long list lays out and draws its own blocks only */
export const CHUNK_SIZE = 10

/** blocks a list may have before those far off screen stop being drawn */
export const WINDOW_AFTER = 6
/** px above and below the screen within which blocks stay drawn */
export const WINDOW_MARGIN = 1600

/** the cards cut into blocks of `size`, each with the position of its first card */
export function chunkCards<T>(cards: readonly T[], size = CHUNK_SIZE): { start: number; cards: T[] }[] {
  const n = Math.max(1, Math.floor(size) || 1)
  const out: { start: number; cards: T[] }[] = []
  for (let i = 0; i < cards.length; i += n) out.push({ start: i, cards: cards.slice(i, i + n) })
  return out
}

/** cards drawn per frame while an appended page comes in: one frame never lays out a whole page */
export const REVEAL_STEP = 2

/** cards still drawn once the list holds `total`: the drawn ones when cards were appended behind them, else all */
export function cardsKept(drawn: number, total: number, appended: boolean): number {
  return appended && drawn > 0 ? Math.min(drawn, total) : total
}

/** cards drawn after the next step, `step` more than `drawn` and at most `total` */
export function cardsAfterStep(drawn: number, total: number, step = REVEAL_STEP): number {
  return Math.min(total, drawn + Math.max(1, Math.floor(step) || 1))
}
