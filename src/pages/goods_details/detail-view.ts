// What the goods pages draw from one details answer, and which page's rules a goods is bought by.
// Every part is read defensively: a malformed answer gives empty parts, never a throw.
import type { GoodsCard, GoodsDetail, OpenGroup } from '@/api/types'
import { arraySlice } from '@/utils/tools'
import { buildSlides } from '@/components/product-swiper/product-swiper'
import { GOODS_SECKILL, countTimeOf, getTeamCountTime, goodsTypeOf } from './goods-details'
import { isAreaKind, type GoodsKind, type Model1Record } from './goods-kinds'

type Team = Partial<NonNullable<GoodsDetail['activity']['team']>>
type Comment = Partial<Exclude<GoodsDetail['comment'], Record<string, never>>>

export interface DetailView {
  goodsType: number
  swiperList: { uri: string }[]
  comment: Comment
  distribution: Partial<GoodsDetail['distribution']>
  team: Team
  model1: Model1Record
  /** the open groups, two to a carousel page */
  teamFound: OpenGroup[][]
  /** each open group's seconds left, by its id */
  groupTimes: Record<string, number>
  /** seconds left in the seckill or the group activity */
  countTime: number
  goodsLike: GoodsCard[]
}

const recordOf = <T>(v: unknown): Partial<T> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
const listOf = <T>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []

/** the parts of a details answer, the count-downs worked out against `nowMs`, the server's time */
export function detailView(data: Partial<GoodsDetail> | undefined, nowMs: number): DetailView {
  const d = recordOf<GoodsDetail>(data)
  const activity = recordOf<GoodsDetail['activity']>(d.activity)
  const found = listOf<OpenGroup>(activity.team_found)
  return {
    goodsType: goodsTypeOf(d),
    swiperList: listOf<{ uri: string }>(d.goods_image),
    comment: recordOf<Comment>(d.comment),
    distribution: recordOf<GoodsDetail['distribution']>(d.distribution),
    team: recordOf<Team>(activity.team),
    model1: recordOf<Model1Record>(activity.model1),
    teamFound: arraySlice(found, [], 2),
    groupTimes: Object.fromEntries(
      found.map((g) => [String(g.id), getTeamCountTime(g.found_end_time, nowMs)]),
    ),
    countTime: countTimeOf(d, nowMs),
    goodsLike: listOf<GoodsCard>(d.like),
  }
}

/** a goods priced in contribution value: the server sends its `score` */
const isScoreGoods = (detail: { score?: unknown } | undefined): boolean => Number(detail?.score) > 0

/**
 * whose rules the goods is shown and bought by: a contribution-value goods opened on the
 * ordinary goods page is shown and bought as on the contribution-value page
 */
export function shownKind(kind: GoodsKind, detail: { score?: unknown } | undefined): GoodsKind {
  return kind === 'goods' && isScoreGoods(detail) ? 'score' : kind
}

/**
 * the contribution-value price the checkout gets: on the contribution-value page the one its
 * opener knew; on the ordinary page, which has none, the goods' own
 */
export function scorePriceOf(
  pageKind: GoodsKind,
  queryScore: string,
  detail: { score?: unknown } | undefined,
): string {
  if (pageKind === 'score' || !isScoreGoods(detail)) return queryScore
  return String(Math.floor(Number(detail!.score)))
}

/** the band: seckill and group goods; the model-2 and contribution-value pages lay it out for every goods */
export function bandOf(kind: GoodsKind, goodsType: number): { present: boolean; shown: boolean } {
  const shown = goodsType === GOODS_SECKILL || goodsType === 2
  return { present: shown || isAreaKind(kind), shown }
}

/** the band's picture on the server; the model-2 and contribution-value bands have their own */
export function bandPicture(kind: GoodsKind, goodsType: number): string {
  if (!isAreaKind(kind)) return '/image/http_img/goods_details/group-bg.png'
  return goodsType === GOODS_SECKILL ? '/image/bg_seckill.png' : '/image/pintuan_bg.png'
}

/**
 * the pictures the first screen shows from a details answer: the gallery's first, unless the
 * video comes first, and the band's when it is shown
 */
export function firstPictures(kind: GoodsKind, data: Partial<GoodsDetail>, origin: string): string[] {
  const d = recordOf<GoodsDetail>(data)
  const first = buildSlides(listOf<{ uri: string }>(d.goods_image), d.video).urls[0]
  const pictures = first?.type === 'image' ? [first.url] : []
  const goodsType = goodsTypeOf(d)
  if (bandOf(kind, goodsType).shown) pictures.push(`${origin}${bandPicture(kind, goodsType)}`)
  return pictures
}
