// rules of the home tab: seckill count-down, section texts and links
import type { GoodsCard, HomeData } from '@/api/types'
import { pageUrl } from '@/config/page-url'

export interface HomeSections {
  logo: string
  news: { title: string }[]
  seckill: { start_time: string; end_time: number; goods: GoodsCard[] }
  seckillGoods: GoodsCard[]
  remainTime: number
  newGoods: GoodsCard[]
  activityArea: HomeData['activity_area']
}

const listOf = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []

/**
 * the sections of a home answer; missing parts are empty. The count-down runs from what is
 * left until the end, never from the time since it.
 */
export function homeSections(data: Partial<HomeData> | null | undefined, nowMs: number): HomeSections {
  const d = (data && typeof data === 'object' ? data : {}) as Partial<HomeData>
  const raw = (d.seckill && typeof d.seckill === 'object' ? d.seckill : {}) as Partial<HomeData['seckill']>
  const goods = listOf<GoodsCard>(raw.goods)
  const seckill = { start_time: String(raw.start_time ?? ''), end_time: Number(raw.end_time) || 0, goods }
  return {
    logo: typeof d.shop_logo === 'string' ? d.shop_logo : '',
    news: listOf<{ title: string }>(d.news),
    seckill,
    seckillGoods: goods,
    remainTime: secondsUntil(seckill.end_time, nowMs),
    newGoods: listOf<GoodsCard>(d.new_goods),
    activityArea: listOf<HomeData['activity_area'][number]>(d.activity_area),
  }
}

/** whole seconds from now until `endTime` (unix seconds); never below zero */
export function secondsUntil(endTime: unknown, nowMs: number): number {
  const end = Number(endTime)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.floor(end - Math.floor(nowMs / 1000)))
}

/** the activity page of an area: its `title` goes under `name`, its `name` under `title` */
export function activityAreaUrl(area: { id: unknown; title?: unknown; name?: unknown }): string {
  const text = (v: unknown) => String(v ?? '')
  return pageUrl('bundle/pages/activity_detail/activity_detail', {
    id: text(area.id),
    name: text(area.title),
    title: text(area.name),
  })
}
