// The GET requests a page sends as soon as it opens, by route. Opened from a link, a page would
// ask for its data only once its code is in, a round trip and more later: the app asks for them
// at start, beside the page's code, and the page takes the answers as its own (request.prefetch).
// Each must be the page's own request to the letter, fields in the same order, or the page asks
// again and the early answer is dropped; the browser test of opened links checks that none is.
// The table comes with the page table; the entry page's list ships with the app (first-asks.ts).
import type { Query } from '@/platform'
import { detailFields, readKindQuery, type GoodsKind } from './goods_details/goods-kinds'
import { ORDER_TABS, initialTab } from './user_order/order-tabs'
import { readPaymentQuery } from './payment/payment-flow'
import { adPid, queryText } from './news_list/news-list'
import { bargainTarget } from '@/bundle/pages/bargain_process/bargain-target'
import { startStatus } from '@/bundle/pages/user_spread_order/spread-tabs'
import { COMMENT_TABS, initialTab as commentTab } from '@/components/comment-list/comment-list'
import { CART_COUNT, HOME_ASKS, ads, askAll, pathsOf, type Ask, type OperationKey } from './first-asks'

/**
 * Tests for missing rather than falsy values, so 0 stays "0" and false stays "false", while null
 * and undefined never come out as the words "null" and "undefined" that String alone would give.
 * Rows that use it keep the key even when the query lacks the value: order details opened with
 * only id=12 still send both id and follow_id, in that order.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * One tuple shared by several rows, which works because pathsOf only reads its asks. The undefined
 * holds the place of the fields, since pathsOf finds 'member' by its position as the third
 * element.
 */
const USER: Ask = ['userApi.getUser', undefined, 'member']
/** a member's list or record without fields */
const own = (operation: OperationKey, fields?: Record<string, unknown>): Ask => [operation, fields, 'member']

/**
 * Takes the kind when the table is built and the query only when a page opens, so the four goods
 * routes share one list. Between them only the fields from detailFields differ.
 */
function goodsPage(kind: GoodsKind) {
  return (query: Query): Ask[] => {
    const { id } = readKindQuery(query)
    // Without an id the whole list is dropped, even the cart count, which does not need one.
    if (!id) return []
    // The order here is the order of sending: the first goes out at once, each next one a timer
    // task later. A member gets all three; for a visitor pathsOf removes the cart count and the
    // coupons and detail remain.
    return [
      ['activityApi.getGoodsCoupon', { id }],
      CART_COUNT,
      ['shopApi.getGoodsDetail', detailFields(kind, id)],
    ]
  }
}

/**
 * Each row is a function, so its list is built anew from the query of the page being opened.
 * Operation names are checked against OperationKey, so a name must be spelled as the operations
 * table has it. Routes and field names are plain strings: a mistyped route compiles and just asks
 * for nothing ahead. An operation that is not a GET compiles too, but pathsOf leaves it out
 * without a word.
 */
const FIRST: Record<string, (query: Query) => Ask[]> = {
  'pages/index/index': HOME_ASKS,
  'pages/sort/sort': () => [['shopApi.getCatrgory'], CART_COUNT, ads(4)],
  'pages/goods_details/goods_details': goodsPage('goods'),
  'pages/goods_details/model_details': goodsPage('model1'),
  'pages/goods_details/model2_details': goodsPage('model2'),
  'pages/goods_details/score_details': goodsPage('score'),
  'pages/shop_cart/shop_cart': () => [['shopApi.getCartList', undefined, 'member'], CART_COUNT],
  'pages/confirm_order/confirm_order': () => [['orderApi.getDelivery', undefined, 'member']],
  'pages/payment/payment': (query) => {
    // A query the reader turns down gives a falsy result, and then nothing is asked ahead.
    // Otherwise just from and order_id are sent, in that order, taken from the reader's result and
    // not from the raw query.
    const read = readPaymentQuery(query)
    return read ? [['appApi.getPayway', { from: read.from, order_id: read.order_id }, 'member']] : []
  },
  'pages/user_order/user_order': (query) => {
    // The query's type only picks a position in ORDER_TABS; what is sent is the type of the tab
    // found there. A position without a tab yields an empty list instead of a failing read of its
    // type.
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

  // ---- the rest, by the road they are on ----
  'pages/news_list/news_list': (query) => {
    // Read once because three places depend on it: the category list, the article list and,
    // through adPid, the advert's pid. All three then follow the same reading of the query.
    const type = queryText(query.type)
    return [
      ['newsApi.getCategoryList', { type }],
      ads(adPid(type)),
      ['newsApi.getArticleList', { page_no: 1, type, id: '' }],
    ]
  },
  'pages/news_details/news_details': (query) => [
    ['newsApi.getArticleDetail', { type: queryText(query.type), id: queryText(query.id) }],
  ],
  'pages/user/user': () => [USER, CART_COUNT],
  'pages/user_address/user_address': () => [own('userApi.getAddressLists')],
  'pages/user_collection/user_collection': () => [own('userApi.getCollectGoods', { page_no: 1 })],
  'pages/user_coupon/user_coupon': () => [0, 1, 2].map((type) => own('userApi.getMyCoupon', { type })),
  'pages/user_vip/user_vip': () => [own('userApi.getLevelList')],
  'pages/pay_result/pay_result': (query) => [own('orderApi.getOrderDetail', { id: text(query.id) })],
  'pages/all_comments/all_comments': (query) =>
    query.id ? [['shopApi.getCommentCategory', { id: String(query.id) }]] : [],
  'pages/order_area/order_area': () => [own('model1Api.getModelList', { page_no: 1 }), USER],
  'bundle/pages/goods_logistics/goods_logistics': (query) => [
    own('orderApi.orderTraces', { id: text(query.id) }),
    own('shopApi.getBestList', { page_no: 1, page_size: 6 }),
  ],
  'bundle/pages/activity_detail/activity_detail': (query) => [
    ['activityApi.getActivityGoodsLists', { page_no: 1, id: text(query.id) }],
  ],
  'bundle/pages/model/model_one': () => [own('model1Api.getModelList', { page_no: 1 })],
  'bundle/pages/model/model_two': (query) => [
    ['model2Api.getModelGoodsLists', { page_no: 1, id: text(query.id) }],
    ['model2Api.getRate'],
  ],
  'bundle/pages/score_activity/index': () => [['scoreAreaApi.getScoreGoodsLists', { page_no: 1, id: 4 }]],
  'bundle/pages/hot_list/hot_list': () => [ads(15), ['shopApi.getHotGoods', { page_no: 1 }]],
  'bundle/pages/user_sign/user_sign': () => [own('userApi.getSignList')],
  'bundle/pages/sign_detail/sign_detail': () => [own('userApi.getAccountLog', { page_no: 1, source: 2 })],
  'bundle/pages/sign_rule/sign_rule': () => [['userApi.getSignRule']],
  'bundle/pages/invite_fans/invite_fans': () => [USER, own('userApi.apiDistributionPoster')],
  'bundle/pages/user_spread_month_bill/user_spread_month_bill': () => [
    own('userApi.getMonthBill', { page_no: 1 }),
  ],
  'bundle/pages/user_fans/user_fans': () => [
    own('userApi.getUserFans', { page_no: 1, type: 'first', keyword: '', fans: 'asc', money: '', order: '' }),
  ],
  'bundle/pages/user_withdraw/user_withdraw': () => [own('userApi.getWithdrawConfig'), USER],
  'bundle/pages/user_withdraw_code/user_withdraw_code': () => [
    own('userApi.getWithdrawRecords', { page_no: 1 }),
  ],
  'bundle/pages/user_bill/user_bill': () => [
    own('userApi.getAccountLog', { page_no: 1, source: 1, type: 0 }),
  ],
  'bundle/pages/user_payment/user_payment': () => [own('userApi.rechargeTemplate'), USER],
  'bundle/pages/widthdraw_result/widthdraw_result': (query) => [
    own('userApi.getWithdrawDetail', { id: text(query.id) }),
  ],
  'bundle/pages/message_center/message_center': () => [own('shopApi.getMessageLists')],
  'bundle/pages/notice/notice': (query) => [
    own('shopApi.getNoticeLists', { page_no: 1, type: text(query.type) }),
  ],
  'bundle/pages/user_profile/user_profile': () => [own('userApi.getUserInfo')],
  'bundle/pages/post_sale/post_sale': () => [own('userApi.getAfterSaleList', { page_no: 1, type: 'normal' })],
  'bundle/pages/after_sales_detail/after_sales_detail': (query) =>
    query.afterSaleId ? [own('userApi.afterSaleDetail', { id: String(query.afterSaleId) })] : [],
  'bundle/pages/contact_offical/contact_offical': () => [['appApi.getService']],
  'bundle/pages/luckly_wheel/luckly_wheel': () => [own('userApi.getPrize')],
  'bundle/pages/prize_record/prize_record': () => [own('userApi.getUserRecord', { page_no: 1 })],
  'bundle/pages/win_prize_code/win_prize_code': () => [own('userApi.luckyDrawWinningList', { page_no: 1 })],
  'bundle/pages/bargain_process/bargain_process': (query) => {
    // The kind decides both the operation and the name its id travels under. With id 7, 'activity'
    // sends bargain_id 7 to getBargainDetail, while 'bargain' sends id 7 to
    // getBargainActivityDetail. The two field names are not interchangeable.
    const target = bargainTarget(query)
    if (target.kind === 'activity') return [own('activityApi.getBargainDetail', { bargain_id: target.id })]
    if (target.kind === 'bargain') return [own('activityApi.getBargainActivityDetail', { id: target.id })]
    // A target of neither kind has nothing to load ahead.
    return []
  },
  'bundle/pages/goods_comment_list/goods_comment_list': (query) => [
    own('shopApi.getOrderCommentList', { page_no: 1, type: COMMENT_TABS[commentTab(query.type)].type }),
  ],
  'bundle/pages/user_spread_order/user_spread_order': (query) => [
    own('userApi.getPromoteOrder', { page_no: 1, status: startStatus(query.type) }),
  ],
  'bundle/pages/bargain_code/bargain_code': () => [
    own('activityApi.getBargainActivityList', { page_no: 1, type: -1 }),
  ],
  'bundle/pages/recharge_code/recharge_code': () => [own('userApi.getRechargeRecord', { page_no: 1 })],
  'bundle/pages/balance_transfer/balance_transfer': () => [
    own('userApi.getTransferRecent'),
    own('userApi.getWallet'),
    USER,
    own('userApi.hasPayPassword'),
  ],
  'bundle/pages/transfer_record/transfer_record': () => [
    own('userApi.transferRecord', { page_no: 1, type: 'all' }),
  ],
  'bundle/pages/set_pay_pwd/set_pay_pwd': () => [own('userApi.hasPayPassword')],
  'bundle/pages/forget_pay_pwd/forget_pay_pwd': () => [USER],
  'bundle/pages/store_list/store_list': () => [['shopApi.getStoreList', { page_no: 1 }]],
  'bundle/pages/writeoff_order/writeoff_order': () => [
    own('orderApi.getVerifyLists', { page_no: 1, type: 0 }),
  ],
  'bundle/pages/live_broadcast/live_broadcast': () => [['shopApi.getLiveRoom', { page_no: 1 }]],
  'bundle/pages/license/license': () => [['userApi.getCopyright']],
  'agreement/pages/refund_agreement/refund_agreement': () => [['appApi.getAfterSaleGuar']],
}

/** the requests the page of `route` sends first with `query`; a visitor's leave out a member's */
export function firstRequests(
  route: string,
  query: Query,
  member: boolean,
): [path: string, fields?: Record<string, unknown>][] {
  // Only works out the paths and sends nothing. A route without a row gives an empty list. For
  // pages/user/user a member gets two entries and a visitor none, as both of its asks are a
  // member's.
  return pathsOf(FIRST[route]?.(query) ?? [], member)
}

/** asks for what the page being opened will ask for first (see askAll) */
export function askFirstRequests(route: string, query: Query, member: boolean): Promise<void> {
  // Passes on the asks themselves, not the result of firstRequests, because askAll runs pathsOf
  // with the same member flag. Asks dropped there take no turn: with three paths left, the second
  // waits one timer, the third two, and the promise resolves after that second timer. An empty
  // list resolves at once. The row's function runs within this call, so an exception in it is
  // thrown at the caller and does not arrive as a rejected promise.
  return askAll(FIRST[route]?.(query) ?? [], member)
}
