// what the model-2, contribution-value and model-1 goods pages change of the goods details
// page: their query, the details request, the buttons, the checkout query and the team tree
import type { Query as PageQuery } from '@/platform'
import type { RoutePath } from '@/config/routes'
import { pageUrl } from '@/config/page-url'
import {
  GOODS_GROUP,
  GOODS_SECKILL,
  btnTextOf,
  decodeScene,
  goodsIdOf,
  isSet,
  type BtnText,
} from './goods-details'

export type GoodsKind = 'goods' | 'model2' | 'score' | 'model1'

export const PAGE_OF_KIND: Record<GoodsKind, RoutePath> = {
  goods: 'pages/goods_details/goods_details',
  model2: 'pages/goods_details/model2_details',
  score: 'pages/goods_details/score_details',
  model1: 'pages/goods_details/model_details',
}

/** the order type each page loads and buys as; the query's own is ignored */
const ORDER_TYPE: Record<GoodsKind, number> = { goods: 0, model2: 5, score: 6, model1: 4 }

/** model-2 and contribution-value purchases name their inviter and have no cart entry */
export const isAreaKind = (kind: GoodsKind): boolean => kind === 'model2' || kind === 'score'

const digitsOrEmpty = (v: unknown): string =>
  (typeof v === 'string' || typeof v === 'number') && /^\d+$/.test(String(v)) ? String(v) : ''

export interface KindQuery {
  id: string
  /** the inviter's user id, digits only, else empty */
  inviteId: string
  /** the contribution-value price the opening page knew, digits only, else "0" */
  scorePrice: string
}

/** the page's query; a decodable `scene` gives both the id and the inviter */
export function readKindQuery(query: PageQuery | undefined): KindQuery {
  const q = (query ?? {}) as Record<string, unknown>
  const scene = decodeScene(typeof q.scene === 'string' ? q.scene : undefined)
  const invite = scene ? scene.invite_id : q.invite_id
  return { id: goodsIdOf(query), inviteId: digitsOrEmpty(invite), scorePrice: digitsOrEmpty(q.score) || '0' }
}

/** fields of `getGoodsDetail`: the model-2 page sends the id alone */
export function detailFields(kind: GoodsKind, id: string): { id: string; order_type?: number } {
  return kind === 'goods' || kind === 'model2' ? { id } : { id, order_type: ORDER_TYPE[kind] }
}

export function kindBtnText(kind: GoodsKind, goodsType: number): BtnText {
  if (kind === 'goods') return btnTextOf(goodsType)
  if (kind === 'model1') {
    if (goodsType === GOODS_SECKILL) return { red: '立即抢购', yellow: '' }
    return { red: goodsType === GOODS_GROUP ? '立即创建' : '立即购买', yellow: '' }
  }
  return { red: '立即购买', yellow: goodsType === GOODS_GROUP ? '单独购买' : '' }
}

/** the checkout of a purchase on this page; `alone` is group goods bought alone, which carries `data` only */
export function kindCheckoutUrl(
  kind: GoodsKind,
  data: object,
  opts: { inviteId?: string; scorePrice?: string; alone?: boolean } = {},
): string {
  const json = JSON.stringify(data)
  if (!isAreaKind(kind) || opts.alone) return pageUrl('pages/confirm_order/confirm_order', { data: json })
  const score = kind === 'score' ? (opts.scorePrice ?? '0') : undefined
  return pageUrl('pages/confirm_order/confirm_order', {
    order_type: ORDER_TYPE[kind],
    invite_id: opts.inviteId ?? '',
    data: json,
    score,
  })
}

// ---- model-1 ----

export interface Model1Record {
  model1_id?: number | string
  model1_min_price?: string
  people_num?: number | string
  share_title?: string
}

export interface Model1Data {
  goods: { item_id: number | string; num: number; model1_id?: number | string; found_id: string }[]
  model1Id?: number | string
}

/** the model-1 checkout data: the chosen variant in a team (`fid` empty creates one), and the activity for group goods */
export function model1Data(
  selection: { id: number | string; goodsNum?: number },
  model1: Model1Record,
  fid: string,
  goodsType: number,
): Model1Data {
  // members in this order: item_id, num, model1_id when there is one, found_id
  const entry: Model1Data['goods'][number] = {
    item_id: selection.id,
    num: Number(selection.goodsNum) || 1,
    ...(isSet(model1.model1_id) ? { model1_id: model1.model1_id } : {}),
    found_id: fid,
  }
  const data: Model1Data = { goods: [entry] }
  if (goodsType === GOODS_GROUP && isSet(model1.model1_id)) data.model1Id = model1.model1_id
  return data
}

export const ONE_PIECE_TEXT = '该商品限购1件，请勿多选'
export const BUSY_TEXT = '您当前正在参与，请等待当前团结束在参加新的吧~'

export interface Membership {
  hasgroup: number
  fid: string
  cangroup: number
}

/** a membership answer over the last known one: a member without a running team keeps no found id */
export function nextMembership(
  last: Membership,
  data: { hasgroup?: unknown; found_id?: unknown; cangroup?: unknown } | undefined,
): Membership {
  const hasgroup = Number(data?.hasgroup) === 1 ? 1 : 0
  const fid = hasgroup && isSet(data?.found_id) ? String(data!.found_id) : ''
  const cangroup =
    data?.cangroup === undefined || data?.cangroup === null
      ? last.cangroup
      : Number(data.cangroup) === 0
        ? 0
        : 1
  return { hasgroup, fid, cangroup }
}
