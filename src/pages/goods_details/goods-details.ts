// Rules of the goods details page: its query, the buy modes, the checkout query, the
// count-downs, the favourite and the share card. The page itself only wires them up.
import type { GoodsDetail, GoodsItem } from '@/api/types'
import type { Query as PageQuery } from '@/platform'
import { strToParams } from '@/utils/tools'
import { pageUrl } from '@/config/page-url'

export const NO_ID_TEXT = '缺少参数，无法查看商品'

export const GOODS_ORDINARY = 0
export const GOODS_SECKILL = 1
export const GOODS_GROUP = 2

/** a value counts as set when present and neither empty nor 0 */
export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && Number(v) !== 0

// ---- the query ----

/** the key=value pairs of a `scene`, or null when it does not decode */
export function decodeScene(scene: string | undefined): Record<string, string> | null {
  if (!scene) return null
  try {
    return strToParams(decodeURIComponent(scene))
  } catch {
    return null
  }
}

/** the goods id of the query: the `id` of a decodable `scene` wins over the query's own */
export function goodsIdOf(query: PageQuery | undefined): string {
  const q = (query ?? {}) as Record<string, unknown>
  const own = q.id === undefined || q.id === null ? '' : String(q.id)
  const scene = decodeScene(typeof q.scene === 'string' ? q.scene : undefined)
  const fromScene = scene?.id
  return fromScene ? fromScene : own
}

// ---- what the page shows ----

export interface BtnText {
  red: string
  yellow: string
}

export function btnTextOf(goodsType: number): BtnText {
  if (goodsType === GOODS_SECKILL) return { red: '立即抢购', yellow: '' }
  if (goodsType === GOODS_GROUP) return { red: '立即开团', yellow: '单独购买' }
  return { red: '立即购买', yellow: '加入购物车' }
}

export const goodsTypeOf = (detail: Partial<GoodsDetail> | undefined): number =>
  Number(detail?.activity?.type) || 0

/** seconds left in the seckill, else the group activity, else 0; the fraction kept */
export function countTimeOf(detail: Partial<GoodsDetail> | undefined, nowMs: number): number {
  const activity = detail?.activity
  const now = nowMs / 1000
  if (activity?.info) return Number(activity.info.end_time) - now || 0
  if (activity?.team) return Number(activity.team.end_time) - now || 0
  return 0
}

/** seconds from now until a Unix time in seconds, fraction kept */
export const getTeamCountTime = (endTime: unknown, nowMs: number): number =>
  (Number(endTime) || 0) - nowMs / 1000

/** the lowest group price: the activity's own, else the lowest variant group price */
export function groupPriceText(
  team: { team_min_price?: unknown } | undefined,
  items: readonly Partial<GoodsItem>[] | undefined,
): string {
  if (isSet(team?.team_min_price)) return String(team!.team_min_price)
  const prices = (items ?? [])
    .map((i) => i?.team_price)
    .filter((p) => p !== undefined && p !== null && p !== '' && Number.isFinite(Number(p)))
  if (!prices.length) return ''
  // compared in cents, shown as the server wrote it
  return String(
    prices.reduce((low, p) => (Math.round(Number(p) * 100) < Math.round(Number(low) * 100) ? p : low)),
  )
}

/** the upper end of a price range, or '' when the prices are one */
export function upperPrice(min: unknown, max: unknown): string {
  if (max === undefined || max === null || max === '') return ''
  return String(min) === String(max) || Number(min) === Number(max) ? '' : String(max)
}

/** the commission card: ordinary goods whose sharer earns something */
export function enableCommission(
  goodsType: number,
  distribution: { earnings?: unknown; is_show?: unknown } | undefined,
): boolean {
  return (
    goodsType === GOODS_ORDINARY && Number(distribution?.earnings) > 0 && Number(distribution?.is_show) === 1
  )
}

/** "好评率" and the rate, "0%" when there is none */
export const goodRateText = (rate: unknown): string => `好评率${rate ? String(rate) : '0%'}`

// ---- opening the chooser ----

export type ChooserMode = 0 | 1 | 2 | 3

export interface ChooserOpen {
  popupType: ChooserMode
  isGroup: 0 | 1
  foundId: string
}

/** the chooser's mode and group flag; only group goods bought by the main button or "去参团" are in a group */
export function openChooser(mode: ChooserMode, goodsType: number, foundId?: unknown): ChooserOpen {
  const inGroup = goodsType === GOODS_GROUP && (mode === 2 || mode === 3)
  return {
    popupType: mode,
    isGroup: inGroup ? 1 : 0,
    foundId: inGroup && mode === 3 && foundId !== undefined && foundId !== null ? String(foundId) : '',
  }
}

/** the chooser's buttons by mode */
export function chooserButtons(popupType: ChooserMode): {
  showAdd: boolean
  showBuy: boolean
  showConfirm: boolean
} {
  return {
    showAdd: popupType === 0 || popupType === 1,
    showBuy: popupType === 0 || popupType === 2,
    showConfirm: popupType === 3,
  }
}

// ---- the checkout ----

export interface CheckoutData {
  goods: { item_id: number | string; num: number }[]
  teamId?: number | string
  foundId?: number | string
}

/** the checkout's `data`: goods, then teamId for a group purchase, then foundId when joining one */
export function checkoutData(
  selection: { id: number | string; goodsNum?: number },
  teamId?: unknown,
  foundId?: unknown,
): CheckoutData {
  const data: CheckoutData = { goods: [{ item_id: selection.id, num: Number(selection.goodsNum) || 1 }] }
  if (isSet(teamId)) data.teamId = teamId as number
  if (isSet(foundId)) data.foundId = foundId as number
  return data
}

/** the checkout route with `data` as the encoded JSON text */
export const checkoutUrl = (data: CheckoutData): string =>
  pageUrl('pages/confirm_order/confirm_order', { data: JSON.stringify(data) })

/** the checkout data of "立即购买" / "立即开团" / a joined group */
export function buyNowData(
  selection: { id: number | string; goodsNum?: number },
  goodsType: number,
  teamId: unknown,
  foundId: unknown,
): CheckoutData {
  return checkoutData(selection, goodsType === GOODS_GROUP ? teamId : undefined, foundId)
}

// ---- favourite ----

/** a favourite when `is_collect` is 1 by value; what a tap sends and says */
export function collectStep(isCollect: unknown): { favourite: boolean; send: 0 | 1; toast: string } {
  const favourite = Number(isCollect) === 1
  return { favourite, send: favourite ? 0 : 1, toast: favourite ? '取消收藏' : '收藏成功' }
}

// ---- sharing ----

/** the chat card: the group's share title, else the name; the path leaves out a missing invite code */
export function shareCardOf(
  detail: Partial<GoodsDetail>,
  shareTitle: unknown,
  inviteCode: unknown,
  id: unknown,
) {
  return {
    title: shareTitle ? String(shareTitle) : String(detail.name ?? ''),
    imageUrl: String(detail.image ?? ''),
    path: pageUrl('pages/goods_details/goods_details', {
      id: String(detail.id ?? id ?? ''),
      invite_code: inviteCode ? String(inviteCode) : undefined,
    }),
  }
}

// ---- scrolling ----

/** header opacity for a scroll offset: fully shown after 100 units */
export const headerPercent = (scrollTop: number, unitPx: number): number =>
  unitPx > 0 ? Math.min(1, Math.max(0, scrollTop / unitPx)) : 1
