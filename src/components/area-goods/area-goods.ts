// rules of the order-area and activity goods cards: where a card leads, its pill and its button
import type { GoodsCard } from '@/api/types'
import { pageUrl } from '@/config/page-url'
import { goodsTarget } from '../goods-list/goods-list'

export const AREA_GOODS_KINDS = ['model1', 'model2', 'score', 'activity', 'seckill'] as const
export type AreaGoodsKind = (typeof AREA_GOODS_KINDS)[number]

// a missing value still goes as an empty key
const q = (v: unknown) => String(v ?? '')
const count = (v: unknown) => Number(v) || 0

type CardLink = Pick<GoodsCard, 'id' | 'goods_id' | 'score'>

/** the page a card opens */
export function areaGoodsTarget(kind: AreaGoodsKind, card: CardLink): string {
  switch (kind) {
    case 'model1':
      // the key is spelt so: the details page reads `order_tpye`
      return pageUrl('pages/goods_details/model_details', { order_tpye: 4, id: q(card.goods_id) })
    case 'model2':
      return goodsTarget('model2', card)
    case 'score':
      return pageUrl('pages/goods_details/score_details', {
        order_type: 6,
        id: q(card.id),
        score: q(card.score),
      })
    case 'activity':
      return pageUrl('pages/goods_details/model_details', { id: q(card.id) })
    case 'seckill':
      return goodsTarget('one', card)
  }
}

/** the small pill under the name */
export function salesPill(kind: AreaGoodsKind, sales: unknown): string {
  if (kind === 'model1') return `已拼${count(sales)}件`
  if (kind === 'seckill') return `已抢${count(sales)}件`
  return `累计${count(sales)}人购买`
}

export type SeckillButton = { text: string; tone: 'ended' | 'running' | 'upcoming' }

/** the one label of every seckill goods, from the chosen slot's state */
export function seckillButton(status: unknown): SeckillButton {
  const s = Number(status)
  if (s === 2) return { text: '已结束', tone: 'ended' }
  if (s === 1) return { text: '立即抢购', tone: 'running' }
  return { text: '未开始', tone: 'upcoming' }
}

const BUTTONS: Record<Exclude<AreaGoodsKind, 'seckill'>, string> = {
  model1: '去参与',
  model2: '购买',
  score: '购买',
  activity: '马上抢',
}

export function buttonText(kind: AreaGoodsKind, slotStatus?: unknown): string {
  return kind === 'seckill' ? seckillButton(slotStatus).text : BUTTONS[kind]
}

/** the card key: model-1 entries are keyed by their goods */
export const cardKey = (kind: AreaGoodsKind, card: CardLink, index: number) =>
  `${kind === 'model1' ? card.goods_id : card.id}-${index}`
