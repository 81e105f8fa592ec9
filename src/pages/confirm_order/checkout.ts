// the checkout's rules: its query, the delivery ways, the one request body of preview and
// submission, the order operation it goes to, the amounts it shows and the payment page query
import type { OrderGoodsRow, OrderPreview, OrderRequest, PickupStore } from '@/api/types'
import { safeDecode, type Query } from '@/platform'
import { toFen, toYuan } from '@shared/money'
import { pageUrl } from '@/config/page-url'

export interface CheckoutGoods {
  item_id: number | string
  num: number | string
  model1_id?: number | string
  found_id?: number | string
}

export interface CheckoutParams {
  goods: CheckoutGoods[]
  type?: string
  teamId?: number | string
  foundId: number | string
  model1_id?: number | string
  fid: number | string
  /** "5" or "6" as the query gave it, else 0 */
  order_type: string | number
  bargainLaunchId?: string
  /** the inviter of a model-2 or contribution-value purchase, digits only */
  inviteId?: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

function parseData(raw: string | undefined): unknown {
  if (!raw) return null
  for (const text of [raw, safeDecode(raw)]) {
    try {
      return JSON.parse(text)
    } catch {
      // maybe still encoded
    }
  }
  return null
}

/** null when `data` is not an object with a non-empty goods list */
export function readCheckoutQuery(query: Query): CheckoutParams | null {
  const data = parseData(query.data)
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  if (!Array.isArray(d.goods) || !d.goods.length || d.goods.some((g) => !g || typeof g !== 'object'))
    return null
  const goods = d.goods as CheckoutGoods[]
  const params: CheckoutParams = {
    goods,
    foundId: present(d.foundId) ? (d.foundId as number) : 0,
    fid: present(goods[0].found_id) ? (goods[0].found_id as number) : 0,
    order_type: present(query.order_type) ? query.order_type : 0,
  }
  if (present(d.type)) params.type = String(d.type)
  if (present(d.teamId)) params.teamId = d.teamId as number
  if (present(d.model1Id)) params.model1_id = d.model1Id as number
  if (present(query.bargain_launch_id)) params.bargainLaunchId = query.bargain_launch_id
  if (typeof query.invite_id === 'string' && /^\d+$/.test(query.invite_id)) params.inviteId = query.invite_id
  return params
}

export interface DeliveryTab {
  id: 1 | 2
  sign: 'express' | 'store'
  name: string
}

const EXPRESS: DeliveryTab = { id: 1, sign: 'express', name: '快递配送' }
const STORE: DeliveryTab = { id: 2, sign: 'store', name: '门店自提' }

export function deliveryTabs(
  ways: { is_express?: unknown; is_selffetch?: unknown } | null | undefined,
): DeliveryTab[] {
  const on = (v: unknown) => Number(v) !== 0 && v !== undefined && v !== null
  return [...(on(ways?.is_express) ? [EXPRESS] : []), ...(on(ways?.is_selffetch) ? [STORE] : [])]
}

export type OrderRoute = 'model1' | 'team' | 'goods'

/** a non-zero model-1 activity first, then a group activity, else an ordinary order */
export function orderRoute(p: CheckoutParams): OrderRoute {
  if (present(p.model1_id) && Number(p.model1_id) !== 0) return 'model1'
  if (present(p.teamId)) return 'team'
  return 'goods'
}

/** what the shopper chose; a refused preview puts back the last accepted choices */
export interface Choices {
  addressTabsIndex: number
  addressId: number | string
  couponId: number | string
  useIntegral: 0 | 1
}

export interface Entries {
  storeInfo: Partial<PickupStore> | null
  userConsignee: string
  userMobile: string
  userRemark: string
}

export function buildOrderRequest(
  p: CheckoutParams,
  tabs: DeliveryTab[],
  c: Choices,
  e: Entries,
  action: 'info' | 'submit',
): OrderRequest {
  const tab = tabs[c.addressTabsIndex] ?? tabs[0]
  const body: OrderRequest = {
    action,
    goods: p.goods,
    delivery_type: tab?.id ?? 1,
    use_integral: c.useIntegral,
    address_id: c.addressId,
    coupon_id: c.couponId,
    order_type: Number(p.order_type) ? p.order_type : '',
  }
  if (p.bargainLaunchId !== undefined) body.bargain_launch_id = p.bargainLaunchId
  if (p.inviteId !== undefined) body.invite_id = p.inviteId
  if (tab?.sign === 'store') {
    if (e.storeInfo && present(e.storeInfo.id)) body.selffetch_shop_id = e.storeInfo.id as number
    body.consignee = e.userConsignee
    body.mobile = e.userMobile
  }
  const model1 = orderRoute(p) === 'model1'
  if (present(p.teamId) || model1) {
    // group and model-1 orders buy the first entry alone
    delete body.goods
    body.item_id = p.goods[0].item_id
    body.goods_num = p.goods[0].num
  }
  if (present(p.teamId)) {
    body.team_id = p.teamId
    body.found_id = p.foundId
  }
  if (model1) {
    body.model1_id = p.model1_id
    body.found_id = p.fid
  }
  if (action === 'submit') {
    body.remark = e.userRemark
    if (p.type !== undefined) body.type = p.type
  }
  return body
}

/** contribution value of the rows: score x goods_num, rows without a score counting 0; added in hundredths, so decimals do not drift */
export function totalScore(rows: Partial<OrderGoodsRow>[] | null | undefined): number {
  let sum = 0
  for (const row of rows ?? []) {
    const score = Number(row.score)
    const num = Number(row.goods_num)
    if (Number.isFinite(score) && Number.isFinite(num)) sum += Math.round(toFen(score) * num)
  }
  return toYuan(sum)
}

/** a money text that is not zero ("0", "0.00" and "" are zero) */
export const nonZero = (money: unknown): boolean => {
  const n = Number(money)
  return money !== null && money !== undefined && money !== '' && Number.isFinite(n) && n !== 0
}

export type CouponLine =
  { kind: 'discount'; amount: string } | { kind: 'usable'; count: number } | { kind: 'none' }

export function couponLine(preview: Partial<OrderPreview> | null | undefined, usable: number): CouponLine {
  if (nonZero(preview?.discount_amount)) return { kind: 'discount', amount: String(preview!.discount_amount) }
  return usable > 0 ? { kind: 'usable', count: usable } : { kind: 'none' }
}

/** the deduction block shows for ordinary previews of pages that are not model-2 or contribution-value */
export function showDeduction(preview: Partial<OrderPreview> | null | undefined, pageType: unknown): boolean {
  return Number(preview?.order_type) === 0 && ![5, 6].includes(Number(pageType))
}

export interface DeductionView {
  /** the row itself shows */
  offered: boolean
  /** "，满 100 可用" while the contribution value held is below the limit */
  belowLimit: boolean
  disabled: boolean
}

export function deductionView(preview: Partial<OrderPreview> | null | undefined): DeductionView {
  const held = Number(preview?.user_integral) || 0
  const limit = Number(preview?.integral_limit) || 0
  const belowLimit = held < limit
  return {
    offered: Number(preview?.integral_switch) !== 0 && preview?.integral_switch !== undefined,
    belowLimit,
    disabled: belowLimit || Number(preview?.integral_config) === 0,
  }
}

/** what a tap on the deduction row does */
export function deductionTap(
  preview: Partial<OrderPreview> | null | undefined,
): 'toggle' | 'below-limit' | 'nothing' {
  const limit = Number(preview?.integral_limit) || 0
  const held = Number(preview?.user_integral) || 0
  if (limit > held) return 'below-limit'
  return Number(preview?.integral_config) === 0 ? 'nothing' : 'toggle'
}

export function paymentUrl(
  created: { type?: unknown; order_id?: unknown },
  orderType: unknown,
  score: number,
): string {
  const text = (v: unknown) => String(v ?? '')
  return pageUrl('pages/payment/payment', {
    from: text(created.type),
    order_id: text(created.order_id),
    order_type: text(orderType),
    score_price: score,
  })
}

/** the "address" line of the express card: the region and street joined without separators */
export const expressAddress = (
  a: { province?: string; city?: string; district?: string; address?: string } | null | undefined,
): string => [a?.province, a?.city, a?.district, a?.address].filter((p) => p).join('')

/** contribution-value goods: the page was opened for them, or the server's preview says so */
const SCORE_ORDER = 6
export const isScoreOrder = (pageType: unknown, preview: Partial<OrderPreview> | null | undefined): boolean =>
  Number(pageType) === SCORE_ORDER || Number(preview?.order_type) === SCORE_ORDER

/** the order type the payment page is told: a contribution-value order is paid in contribution value */
export const payOrderType = (
  pageType: string | number,
  preview: Partial<OrderPreview> | null | undefined,
): string | number => (isScoreOrder(pageType, preview) ? SCORE_ORDER : pageType)

/** the choices a submission sends: the address the card shows, not whatever is the default by then */
export function submittedChoices(c: Choices, preview: Partial<OrderPreview> | null | undefined): Choices {
  if (c.addressId !== '' && c.addressId !== null && c.addressId !== undefined) return c
  const shown = (preview?.address as { id?: number | string } | undefined)?.id
  return shown === undefined || shown === null || shown === '' ? c : { ...c, addressId: shown }
}

/** what a refused later preview says; a visitor is on the way to the login page instead */
export const previewRefusal = (r: { ok: boolean; code: number | null; msg: string }): string =>
  r.ok || r.code === -1 ? '' : r.msg
