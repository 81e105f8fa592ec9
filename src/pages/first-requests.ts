// The GET requests a page sends as soon as it opens, by route. Opened from a link, a page would
// ask for its data only once its code is in, a round trip and more later: the app asks for them
// at start, beside the page's code, and the page takes the answers as its own (request.prefetch).
// Each must be the page's own request to the letter, fields in the same order, or the page asks
// again and the early answer is dropped; the browser test of opened links checks that none is.
import type { Query } from '@/platform'
import { findOperation, type Family, type OperationName } from '@/api/operations'
import { prefetch } from '@/utils/request'
import { detailFields, readKindQuery, type GoodsKind } from './goods_details/goods-kinds'
import { ORDER_TABS, initialTab } from './user_order/order-tabs'
import { readPaymentQuery } from './payment/payment-flow'

type OperationKey = { [F in Family]: `${F}.${OperationName<F>}` }[Family]

/**
 * one request: the operation, its fields in the page's order, and whether it is a member's
 * alone (a visitor has no such data, or is sent to the login page: the page's own ask decides)
 */
export type Ask = [operation: OperationKey, fields?: Record<string, unknown>, member?: 'member']

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const ads = (pid: number): Ask => ['shopApi.getAdList', { pid, client: 1 }]
const CART_COUNT: Ask = ['shopApi.getCartNum', undefined, 'member']

function goodsPage(kind: GoodsKind) {
  return (query: Query): Ask[] => {
    const { id } = readKindQuery(query)
    if (!id) return []
    return [['activityApi.getGoodsCoupon', { id }], CART_COUNT, ['shopApi.getGoodsDetail', detailFields(kind, id)]]
  }
}

const FIRST: Record<string, (query: Query) => Ask[]> = {
  'pages/index/index': () => [
    ads(1),
    ads(23),
    ['shopApi.getMenu', { type: 1, user_id: '' }],
    ['shopApi.getHome'],
    ['shopApi.getBestList', { page_no: 1 }],
    CART_COUNT,
    ['appApi.getRegisterCoupon', undefined, 'member'],
  ],
  'pages/sort/sort': () => [['shopApi.getCatrgory'], CART_COUNT, ads(4)],
  'pages/goods_details/goods_details': goodsPage('goods'),
  'pages/goods_details/model_details': goodsPage('model1'),
  'pages/goods_details/model2_details': goodsPage('model2'),
  'pages/goods_details/score_details': goodsPage('score'),
  'pages/shop_cart/shop_cart': () => [
    ['shopApi.getCartList', undefined, 'member'],
    CART_COUNT,
  ],
  'pages/confirm_order/confirm_order': () => [['orderApi.getDelivery', undefined, 'member']],
  'pages/payment/payment': (query) => {
    const read = readPaymentQuery(query)
    return read ? [['appApi.getPayway', { from: read.from, order_id: read.order_id }, 'member']] : []
  },
  'pages/user_order/user_order': (query) => {
    const tab = ORDER_TABS[initialTab(query.type)]
    return tab ? [['orderApi.getOrderList', { page_no: 1, type: tab.type }, 'member']] : []
  },
  'pages/order_details/order_details': (query) => [
    ['orderApi.getOrderDetail', { id: text(query.id), follow_id: text(query.follow_id) }, 'member'],
  ],
  'pages/user_getcoupon/user_getcoupon': () => [['activityApi.getCouponList']],
  'pages/information/information': () => [ads(7), ['newsApi.getArticleList', { page_no: 1, id: 3 }]],
  'bundle/pages/goods_seckill/goods_seckill': () => [ads(14), ['activityApi.getSeckillTime']],
  'bundle/pages/goods_combination/goods_combination': () => [['activityApi.getGroupList', { page_no: 1 }]],
  'bundle/pages/bargain/bargain': () => [['activityApi.getBargainList', { page_no: 1 }]],
  'bundle/pages/user_wallet/user_wallet': () => [['userApi.getWallet', undefined, 'member']],
  'bundle/pages/user_spread/user_spread': () => [
    ['userApi.getUserFans', { page_no: 1, type: 'first', money: 'desc' }, 'member'],
    ['userApi.getUser', undefined, 'member'],
    ['userApi.veryfiyDistribute', undefined, 'member'],
    ['userApi.getInviteInfo', undefined, 'member'],
    ['userApi.getPromoteHome', undefined, 'member'],
  ],
}

/** the requests the page of `route` sends first with `query`; a visitor's leave out a member's */
export function firstRequests(route: string, query: Query, member: boolean): [path: string, fields?: Record<string, unknown>][] {
  const asks = FIRST[route]?.(query) ?? []
  return asks
    .filter(([, , who]) => member || who !== 'member')
    .flatMap(([key, fields]) => {
      const [family, name] = key.split('.') as [Family, string]
      const op = findOperation(family, name)
      return op && op.method === 'GET' ? [[op.path, fields] as [string, Record<string, unknown> | undefined]] : []
    })
}

/** asks now for what the page being opened will ask for first */
export function askFirstRequests(route: string, query: Query, member: boolean): void {
  for (const [path, params] of firstRequests(route, query, member)) prefetch(path, { params })
}
