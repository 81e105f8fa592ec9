// Request cost of the demo server against the size of the mall: one server on the fresh seed and
// one where the demo member has many more orders and log rows, the same requests timed on both in
// turns, median and 95th percentile side by side. The requests are those the app's pages send on
// opening (every GET of the operation table that a page sends when it opens), a cart write and
// the order submission, for the member whose history grew (demo) and for one whose did not
// (demo2). Exits non-zero when a request's grown median is over its budget
// (scripts/bench-budget.ts); a request over budget is timed once more and fails only when it is
// over again, so that one noisy moment of the machine does not fail the run.
import type { AddressInfo } from 'node:net'
import { findOperation, type Family } from '../src/api/operations'
import { createDemoServer } from '../server/app'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../server/seed'
import type { MallState } from '../server/model'
import { DEMO_SETTINGS } from '../server/settings'
import { GROWN_MEMBER_LIMIT, OTHER_MEMBER_LIMIT, median, quantile, verdict } from './bench-budget'

/**
 * Added to the grown server twice over: this many orders and this many log rows. The default
 * applies only when the variable is unset.
 */
const GROWTH = Number(process.env.BENCH_GROWTH ?? 20_000)
/**
 * Counted requests per case and per server. The warm-up rounds come on top, so the defaults send
 * 220 requests to each server for one timing.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 200)
const WARM_UP = 20

/** the seed with `count` more orders of the demo member and as many balance log rows */
export function grownSeed(count: number): MallState {
  // The first seeded order and log row of the demo member serve as patterns for the added ones, so
  // the seed must hold at least one of each.
  const state = createSeed()
  const template = state.orders.find((o) => o.user_id === DEMO_USER_ID)!
  const log = state.accountLogs.find((l) => l.user_id === DEMO_USER_ID)!
  // New ids start above the highest seeded one, whoever owns it: with 40 as the highest, the first
  // added order gets 41. Seeded records keep their ids, so an id looked up in the plain seed names
  // the same record on both servers.
  let orderId = Math.max(...state.orders.map((o) => o.id)) + 1
  let logId = Math.max(...state.accountLogs.map((l) => l.id)) + 1
  for (let i = 0; i < count; i++) {
    // The deep copy gives each added order its own nested goods, so a change to one order cannot
    // show up in the others. What is not overridden below repeats the template, nested ids
    // included.
    const id = orderId++
    // closed orders, as a member who keeps submitting and cancelling leaves them
    state.orders.push({
      ...structuredClone(template),
      id,
      order_sn: `B${id}`,
      order_status: 4,
      pay_status: 0,
      del: false,
    })
    // The first added row keeps the time of its pattern and each later one is a step further on,
    // so the added rows have distinct, rising times.
    state.accountLogs.push({ ...log, id: logId++, create_time: log.create_time + i })
  }
  return state
}

type Fields = Record<string, unknown>

/**
 * Who sends the requests: the credentials are for the login in start(), `limit` goes to verdict(),
 * and `own` feeds the field builders of PAGES. `name` is the key to the tokens of a Target and to
 * the user ids in main(), so it must be unique.
 */
interface Member {
  name: string
  account: string
  password: string
  limit: number
  /** ids of the member's own records, for the pages that show one */
  own: Own
}

/**
 * Only `order` and `month` are required. When an optional id is missing, the page request that
 * needs it gets no fields, and pageCases() lists it as not timed instead of sending it.
 */
interface Own {
  order: number
  unpaid?: number
  shipped?: number
  paidRow?: { order_id: number; item_id: number }
  reviewRow?: number
  afterSale?: number
  withdrawal?: number
  address?: number
  month: { year: number; month: number }
}

/** the member's records in the seed (both servers start from the same one) */
function ownRecords(state: MallState, userId: number, now: number): Own {
  // The filter makes a new array, so sorting it leaves the state's own order alone. With the
  // highest id first, orders[0] and each find() below pick the order with the highest matching id.
  const orders = state.orders.filter((o) => o.user_id === userId && !o.del).sort((a, b) => b.id - a.id)
  const commission = state.commissions.find((c) => c.user_id === userId)
  // Epoch seconds are moved eight hours ahead and then read with the UTC getters, which gives the
  // calendar month at UTC+8 whatever the time zone of the machine. A commission made at 20:00 UTC
  // on the last day of a month thus counts for the next month. Without a commission the current
  // month is used.
  const at = new Date(((commission?.create_time ?? now) + 8 * 3600) * 1000)
  const paid = orders.find(
    (o) => o.pay_status === 1 && o.order_type !== 6 && o.order_status >= 1 && o.order_status <= 3,
  )
  // A member without an undeleted order makes orders[0].id throw, while the optional ids may come
  // out undefined. `reviewRow` searches twice, first for an order with a goods line not yet
  // commented on, then for that line, because the id wanted is the line's and not the order's.
  return {
    order: orders[0].id,
    // the unpaid order whose window lasts longest
    unpaid: orders
      .filter((o) => o.order_status === 0 && o.pay_deadline > now)
      .sort((a, b) => b.pay_deadline - a.pay_deadline)[0]?.id,
    shipped: orders.find(
      (o) => o.delivery_type === 1 && o.shipping_time > 0 && o.order_status >= 2 && o.order_status <= 3,
    )?.id,
    paidRow: paid && { order_id: paid.id, item_id: paid.goods[0].item_id },
    reviewRow: orders
      .find((o) => o.order_status === 3 && o.goods.some((g) => !g.comment_status))
      ?.goods.find((g) => !g.comment_status)?.id,
    afterSale: state.afterSales.find((c) => c.user_id === userId && !c.del)?.id,
    withdrawal: state.withdrawals.find((w) => w.user_id === userId)?.id,
    address: state.addresses.find((a) => a.user_id === userId && a.is_default)?.id,
    month: { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1 },
  }
}

/**
 * One line of PAGES. The fields come from a function because some depend on the member, such as an
 * order id or the user id.
 */
interface Request {
  family: Family
  name: string
  /** the fields as the page sends them; undefined: the member has nothing this page shows */
  fields: (own: Own, userId: number) => Fields | undefined
}

/**
 * Lets PAGES give plain fields, a function or nothing at all. Plain fields are wrapped in a
 * function that returns the same object each time, so callers may read the result but must not
 * change it.
 */
const req = (family: Family, name: string, fields: Request['fields'] | Fields = {}): Request => ({
  family,
  name,
  fields: typeof fields === 'function' ? fields : () => fields,
})

/**
 * Shared by many entries of PAGES, so it must stay unchanged.
 */
const FIRST_PAGE = { page_no: 1 }

/**
 * the GET requests each page sends on opening, in its order; the two every page sends come first.
 * Pages that send nothing more (login, register, forms) are covered by those two.
 */
const PAGES: Record<string, Request[]> = {
  'every page': [req('appApi', 'getConfig'), req('appApi', 'userShare')],
  'pages/index/index': [
    req('shopApi', 'getAdList', { pid: 1, client: 1 }),
    req('shopApi', 'getMenu', { type: 1, user_id: '' }),
    req('shopApi', 'getHome'),
    req('shopApi', 'getBestList', FIRST_PAGE),
    req('shopApi', 'getCartNum'),
    req('appApi', 'getRegisterCoupon'),
  ],
  'pages/user_address/user_address': [req('userApi', 'getAddressLists')],
  'pages/address_edit/address_edit': [
    req('userApi', 'getOneAddress', (own) => (own.address ? { id: own.address } : undefined)),
  ],
  'pages/news_list/news_list': [
    req('newsApi', 'getCategoryList', { type: '' }),
    req('shopApi', 'getAdList', { pid: 7, client: 1 }),
    req('newsApi', 'getArticleList', { page_no: 1, type: '', id: '' }),
  ],
  'pages/news_details/news_details': [req('newsApi', 'getArticleDetail', { type: '', id: 1 })],
  'pages/sort/sort': [
    req('shopApi', 'getCatrgory'),
    req('shopApi', 'getAdList', { pid: 4, client: 1 }),
    req('shopApi', 'getGoodsSearch', { page_no: 1, category_id: 1, price: '', sales_sum: '' }),
  ],
  'pages/shop_cart/shop_cart': [req('shopApi', 'getCartList')],
  'pages/user/user': [
    req('userApi', 'getUser'),
    req('shopApi', 'getMenu', (_, id) => ({ type: 2, user_id: id })),
  ],
  'pages/goods_search/goods_search': [req('shopApi', 'getSearchpage')],
  'pages/goods_details/goods_details': [
    req('activityApi', 'getGoodsCoupon', { id: 14 }),
    req('shopApi', 'getGoodsDetail', { id: 14 }),
  ],
  'pages/goods_details/model_details': [
    req('shopApi', 'getGoodsDetail', { id: 14, order_type: 4 }),
    req('model1Api', 'checkAllow'),
    req('model1Api', 'getModelInfo', { user_id: '', goods_id: 14 }),
  ],
  'pages/goods_details/score_details': [req('shopApi', 'getGoodsDetail', { id: 14, order_type: 6 })],
  'pages/confirm_order/confirm_order': [req('orderApi', 'getDelivery')],
  'pages/user_collection/user_collection': [req('userApi', 'getCollectGoods', FIRST_PAGE)],
  'pages/user_coupon/user_coupon': [req('userApi', 'getMyCoupon', { type: 0 })],
  'pages/user_getcoupon/user_getcoupon': [req('activityApi', 'getCouponList')],
  'pages/user_order/user_order': [req('orderApi', 'getOrderList', { page_no: 1, type: 'all' })],
  'pages/order_details/order_details': [
    req('orderApi', 'getOrderDetail', (own) => ({ id: own.order, follow_id: '' })),
  ],
  'pages/all_comments/all_comments': [
    req('shopApi', 'getCommentCategory', { id: 14 }),
    req('shopApi', 'getCommentList', { id: 1, goods_id: 14, page_no: 1 }),
  ],
  'pages/user_vip/user_vip': [req('userApi', 'getLevelList')],
  'pages/payment/payment': [
    req('appApi', 'getPayway', (own) => (own.unpaid ? { from: 'order', order_id: own.unpaid } : undefined)),
  ],
  'pages/order_area/order_area': [req('model1Api', 'getModelList', FIRST_PAGE)],
  'pages/information/information': [req('newsApi', 'getArticleList', { page_no: 1, id: 3 })],
  'bundle/pages/score-record/list': [
    req('model2Api', 'scoreRecord', (_, id) => ({ page_no: 1, user_id: id })),
  ],
  'bundle/pages/goods_seckill/goods_seckill': [
    req('shopApi', 'getAdList', { pid: 14, client: 1 }),
    req('activityApi', 'getSeckillTime'),
    req('activityApi', 'getSeckillGoods', { page_no: 1, id: 2 }),
  ],
  'bundle/pages/goods_logistics/goods_logistics': [
    req('orderApi', 'orderTraces', (own) => (own.shipped ? { id: own.shipped } : undefined)),
    req('shopApi', 'getBestList', { page_no: 1, page_size: 6 }),
  ],
  'bundle/pages/goods_comment_list/goods_comment_list': [
    req('shopApi', 'getOrderCommentList', { page_no: 1, type: 1 }),
  ],
  'bundle/pages/goods_reviews/goods_reviews': [
    req('userApi', 'getCommentInfo', (own) => (own.reviewRow ? { id: own.reviewRow } : undefined)),
  ],
  'bundle/pages/activity_detail/activity_detail': [
    req('activityApi', 'getActivityGoodsLists', { page_no: 1, id: 1 }),
  ],
  'bundle/pages/goods_combination/goods_combination': [req('activityApi', 'getGroupList', FIRST_PAGE)],
  'bundle/pages/model/model_two': [
    req('model2Api', 'getModelGoodsLists', { page_no: 1, id: 1 }),
    req('model2Api', 'getRate'),
  ],
  'bundle/pages/model/model1_group': [req('model1Api', 'getModel1Group', { page_no: 1, status: -1 })],
  'bundle/pages/score_activity/index': [req('scoreAreaApi', 'getScoreGoodsLists', { page_no: 1, id: 4 })],
  'bundle/pages/user_group/user_group': [req('activityApi', 'getUserGroup', { page_no: 1, status: -1 })],
  'bundle/pages/hot_list/hot_list': [
    req('shopApi', 'getAdList', { pid: 15, client: 1 }),
    req('shopApi', 'getHotGoods', FIRST_PAGE),
  ],
  'bundle/pages/user_sign/user_sign': [req('userApi', 'getSignList')],
  'bundle/pages/sign_detail/sign_detail': [req('userApi', 'getAccountLog', { page_no: 1, source: 2 })],
  'bundle/pages/sign_rule/sign_rule': [req('userApi', 'getSignRule')],
  'bundle/pages/user_spread/user_spread': [
    req('userApi', 'getUserFans', { page_no: 1, type: 'first', money: 'desc' }),
    req('userApi', 'veryfiyDistribute'),
    req('userApi', 'getInviteInfo'),
    req('userApi', 'getPromoteHome'),
  ],
  'bundle/pages/invite_fans/invite_fans': [req('userApi', 'apiDistributionPoster')],
  'bundle/pages/user_spread_month_bill/user_spread_month_bill': [req('userApi', 'getMonthBill', FIRST_PAGE)],
  'bundle/pages/user_spread_month_bill_detail/user_spread_month_bill_detail': [
    req('userApi', 'getMonthOrderDetail', (own) => ({ page_no: 1, ...own.month })),
  ],
  'bundle/pages/user_spread_order/user_spread_order': [
    req('userApi', 'getPromoteOrder', { page_no: 1, status: 0 }),
  ],
  'bundle/pages/user_fans/user_fans': [
    req('userApi', 'getUserFans', {
      page_no: 1,
      type: 'first',
      keyword: '',
      fans: 'asc',
      money: '',
      order: '',
    }),
  ],
  'bundle/pages/user_withdraw/user_withdraw': [req('userApi', 'getWithdrawConfig')],
  'bundle/pages/user_withdraw_code/user_withdraw_code': [req('userApi', 'getWithdrawRecords', FIRST_PAGE)],
  'bundle/pages/user_wallet/user_wallet': [req('userApi', 'getWallet')],
  'bundle/pages/user_bill/user_bill': [req('userApi', 'getAccountLog', { page_no: 1, source: 1, type: 0 })],
  'bundle/pages/user_payment/user_payment': [req('userApi', 'rechargeTemplate')],
  'bundle/pages/widthdraw_result/widthdraw_result': [
    req('userApi', 'getWithdrawDetail', (own) => (own.withdrawal ? { id: own.withdrawal } : undefined)),
  ],
  'bundle/pages/server_explan/server_explan': [req('appApi', 'getServerProto')],
  'bundle/pages/message_center/message_center': [req('shopApi', 'getMessageLists')],
  'bundle/pages/notice/notice': [req('shopApi', 'getNoticeLists', { type: 'system', page_no: 1 })],
  'bundle/pages/user_profile/user_profile': [req('userApi', 'getUserInfo')],
  'bundle/pages/post_sale/post_sale': [req('userApi', 'getAfterSaleList', { page_no: 1, type: 'normal' })],
  'bundle/pages/apply_refund/apply_refund': [req('userApi', 'getGoodsInfo', (own) => own.paidRow)],
  'bundle/pages/after_sales_detail/after_sales_detail': [
    req('userApi', 'afterSaleDetail', (own) => (own.afterSale ? { id: own.afterSale } : undefined)),
  ],
  'bundle/pages/contact_offical/contact_offical': [req('appApi', 'getService')],
  'bundle/pages/luckly_wheel/luckly_wheel': [req('userApi', 'getPrize')],
  'bundle/pages/prize_record/prize_record': [req('userApi', 'getUserRecord', FIRST_PAGE)],
  'bundle/pages/win_prize_code/win_prize_code': [req('userApi', 'luckyDrawWinningList', FIRST_PAGE)],
  'bundle/pages/bargain/bargain': [req('activityApi', 'getBargainList', FIRST_PAGE)],
  'bundle/pages/bargain_code/bargain_code': [
    req('activityApi', 'getBargainActivityList', { page_no: 1, type: -1 }),
  ],
  'bundle/pages/recharge_code/recharge_code': [req('userApi', 'getRechargeRecord', FIRST_PAGE)],
  'bundle/pages/balance_transfer/balance_transfer': [
    req('userApi', 'getTransferRecent'),
    req('userApi', 'hasPayPassword'),
  ],
  'bundle/pages/transfer_record/transfer_record': [
    req('userApi', 'transferRecord', { page_no: 1, type: 'all' }),
  ],
  'bundle/pages/store_list/store_list': [req('shopApi', 'getStoreList', FIRST_PAGE)],
  'bundle/pages/writeoff_order/writeoff_order': [req('orderApi', 'getVerifyLists', { page_no: 1, type: 0 })],
  'bundle/pages/live_broadcast/live_broadcast': [req('shopApi', 'getLiveRoom', FIRST_PAGE)],
  'bundle/pages/license/license': [req('userApi', 'getCopyright')],
  'agreement/pages/refund_agreement/refund_agreement': [req('appApi', 'getAfterSaleGuar')],
}

/**
 * One running server as the cases see it. `base` ends in a slash because call() appends the
 * operation's path directly, and `tokens` holds this server's logins by member name.
 */
interface Target {
  base: string
  tokens: Map<string, string>
  close(): Promise<void>
}

/**
 * Returns only once the server listens and every member is logged in, so a case can look up its
 * token without checking for a missing one.
 */
async function start(state: MallState, members: Member[]): Promise<Target> {
  const demo = createDemoServer({ distDir: '/nonexistent', state })
  // Port 0 lets the system choose a free port, which allows both servers to run side by side. The
  // chosen port can be read only after listening has begun, so the base address is built after
  // this wait.
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/api/`
  const tokens = new Map<string, string>()
  for (const m of members) {
    const login = await call(base, '', 'appApi', 'accountLogin', {
      account: m.account,
      password: m.password,
      client: 4,
    })
    // Without a token the later requests would measure refusals, so a failed login stops the
    // benchmark here.
    if (login.code !== 1) throw new Error(`${m.name} cannot log in: ${login.msg}`)
    tokens.set(m.name, (login.data as { token: string }).token)
  }
  // fetch keeps its connections open for reuse, and the callback of close() waits until
  // connections have ended. Dropping them first keeps the shutdown from hanging on them.
  const close = () =>
    new Promise<void>((resolve) => {
      demo.server.closeAllConnections()
      demo.server.close(() => resolve())
    })
  return { base, tokens, close }
}

/**
 * The JSON body of a reply. Success and refusal are read from `code` and `show`; the HTTP status
 * is not looked at.
 */
interface Answer {
  code: number
  show: number
  msg: string
  data: unknown
}

/** a refusal shown to the member, or no login; other codes (10001, 0 without `show`) are answers */
const refused = (a: Answer) => a.code === -1 || (a.code !== 1 && a.show === 1)

/**
 * Takes method and path from the app's own operation table, so the benchmark follows a changed
 * path by itself. Client and server share this process, so a timed call covers building the
 * request, the server's work and parsing the reply.
 */
async function call(
  base: string,
  token: string,
  family: Family,
  name: string,
  fields: Fields,
): Promise<Answer> {
  const op = findOperation(family, name)
  // A misspelt name fails at once instead of timing the reply to an unknown path.
  if (!op) throw new Error(`no operation ${family}.${name}`)
  const headers: Record<string, string> = token ? { token } : {}
  if (op.method === 'GET') {
    // Values turn into text here, so { page_no: 1, type: 'all' } becomes page_no=1&type=all. An
    // undefined value would be sent as the word "undefined"; leave such a field out.
    const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
    return (await fetch(base + op.path + (query ? `?${query}` : ''), { headers })).json()
  }
  // Whatever is not a GET goes out as a POST with a JSON body, which keeps numbers as numbers.
  const res = await fetch(base + op.path, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(fields),
  })
  return res.json()
}

/**
 * The unit that time() measures. A case holds no server of its own: the same one runs against the
 * fresh and the grown target in turn.
 */
interface Case {
  label: string
  /** one timed request; `after` runs untimed, so that every run meets the same mall */
  run(t: Target, m: Member): Promise<Answer>
  /**
   * Receives the answer because undoing a write may need an id from it, as SUBMIT does.
   */
  after?(t: Target, m: Member, answer: Answer): Promise<unknown>
}

/** the page requests as cases, each distinct request once, with the pages that send it */
function pageCases(member: Member, userId: number): { cases: Case[]; left: string[] } {
  // Keyed by operation and serialized fields, so the same operation with other fields is a case of
  // its own: getGoodsDetail for id 14 alone, with order_type 4 and with order_type 6 makes three.
  // Property order counts too, as JSON.stringify keeps it.
  const byKey = new Map<string, { r: Request; fields: Fields; pages: string[] }>()
  const left: string[] = []
  for (const [page, requests] of Object.entries(PAGES)) {
    for (const r of requests) {
      const op = findOperation(r.family, r.name)
      // Page cases have no `after`, so a write listed here would pile up from run to run. Anything
      // that is not a known GET therefore stops the benchmark before timing starts.
      if (!op || op.method !== 'GET')
        throw new Error(`${page}: ${r.family}.${r.name} is not a GET of the operation table`)
      const fields = r.fields(member.own, userId)
      if (!fields) {
        left.push(`${r.name} (${page}): ${member.name} has nothing it shows`)
        continue
      }
      const key = `${r.family}.${r.name}?${JSON.stringify(fields)}`
      const entry = byKey.get(key) ?? { r, fields, pages: [] }
      entry.pages.push(page)
      byKey.set(key, entry)
    }
  }
  // The fields are already worked out for the member given to pageCases(), while the token is
  // looked up when the case runs. Run these cases only with that same member, or its ids would go
  // out under another login.
  const cases = [...byKey.values()].map(({ r, fields, pages }) => ({
    label: `${r.name}${Object.keys(fields).length ? ' ' + shortFields(fields) : ''}${pages.length > 1 ? ` (${pages.length} pages)` : ''}`,
    run: (t: Target, m: Member) => call(t.base, t.tokens.get(m.name)!, r.family, r.name, fields),
  }))
  return { cases, left }
}

/**
 * Tells apart the cases of one operation in the printed table: { page_no: 1, source: 1, type: 0 }
 * becomes source=1&type=0.
 */
const shortFields = (fields: Fields) =>
  Object.entries(fields)
    .filter(([k, v]) => k !== 'page_no' && v !== '')
    .map(([k, v]) => `${k}=${v}`)
    .join('&')

/** the checkout's submission of one express order; the order is cancelled again, untimed */
const SUBMIT: Case = {
  label: 'orderBuy submit',
  // Express delivery needs an address, taken from the member's seeded default one. The fields stay
  // the same for each run and each server, so only the size of the mall differs.
  run: (t, m) =>
    call(t.base, t.tokens.get(m.name)!, 'orderApi', 'orderBuy', {
      action: 'submit',
      goods: [{ item_id: 1, num: 1 }],
      delivery_type: 1,
      use_integral: 0,
      address_id: m.own.address ?? '',
      coupon_id: '',
      order_type: '',
      remark: '',
    }),
  // The order id can be read unchecked because time() throws on a refused answer before it gets
  // here.
  after: (t, m, answer) =>
    call(t.base, t.tokens.get(m.name)!, 'orderApi', 'cancelOrder', {
      id: (answer.data as { order_id: number }).order_id,
    }),
}

/** a variant with plenty of stock, added to the cart and taken out again, untimed */
const CART_ITEM = 1
/**
 * Left in the cart, the added goods would change what the next run meets, so each run is followed
 * by a removal, on both servers alike.
 */
const ADD_TO_CART: Case = {
  label: 'addCart',
  run: (t, m) =>
    call(t.base, t.tokens.get(m.name)!, 'shopApi', 'addCart', { item_id: CART_ITEM, goods_num: 1 }),
  // The line is found by its item and removed by its cart_id, so the cart has to be read first. A
  // line for this item that was there before the run goes as well. A reply without a list counts
  // as an empty cart, and then nothing is deleted.
  after: async (t, m) => {
    const token = t.tokens.get(m.name)!
    const lines = ((
      (await call(t.base, token, 'shopApi', 'getCartList', {})).data as { lists?: unknown[] } | undefined
    )?.lists ?? []) as { cart_id: number; item_id: number }[]
    const line = lines.find((l) => l.item_id === CART_ITEM)
    if (line) await call(t.base, token, 'shopApi', 'deleteGoods', { cart_id: line.cart_id })
  },
}

/**
 * Right-aligned in ten characters so that the columns line up: 1.234 prints as "1.23 ms" behind
 * three spaces.
 */
const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10)

/**
 * Gathers the raw times and leaves the judgement to main(). Both lists end up with `runs` entries,
 * in the order the requests were sent.
 */
async function time(c: Case, m: Member, fresh: Target, grown: Target, runs: number) {
  const times: Record<'fresh' | 'grown', number[]> = { fresh: [], grown: [] }
  // With 200 runs and 20 warm-up rounds, i goes from 0 to 219 and the rounds from 20 on are kept.
  for (let i = 0; i < runs + WARM_UP; i++) {
    // Both servers are asked within each round, so a slow spell of the machine falls on both
    // lists. Timing one server completely before the other would let such a spell pass for a
    // difference in cost.
    for (const [key, target] of [
      ['fresh', fresh],
      ['grown', grown],
    ] as const) {
      // The clock encloses the request alone; the refusal check and the undoing come after it has
      // been read.
      const t0 = performance.now()
      const answer = await c.run(target, m)
      const took = performance.now() - t0
      // A refusal may skip the work being measured and so look cheap. It ends the benchmark
      // instead of entering the sample.
      if (refused(answer)) throw new Error(`${c.label} refused for ${m.name}: ${answer.msg}`)
      // Runs in the warm-up rounds too, since their writes have to be undone like the others.
      await c.after?.(target, m, answer)
      // the first requests warm the code up
      if (i >= WARM_UP) times[key].push(took)
    }
  }
  return times
}

async function main(): Promise<void> {
  const built = performance.now()
  // This seed is only read, for the ids in `own`. Each server below gets a state from a
  // createSeed() call of its own, so writes to one do not carry over to the other.
  const seed = createSeed()
  // In seconds, the unit ownRecords() compares with pay_deadline.
  const now = Math.floor(Date.now() / 1000)
  const members: Member[] = [
    {
      name: 'demo',
      account: DEMO_SETTINGS.account,
      password: DEMO_SETTINGS.password,
      limit: GROWN_MEMBER_LIMIT,
      own: ownRecords(seed, DEMO_USER_ID, now),
    },
    {
      name: 'demo2',
      account: DEMO_SETTINGS.secondAccount,
      password: DEMO_SETTINGS.secondPassword,
      limit: OTHER_MEMBER_LIMIT,
      own: ownRecords(seed, SECOND_USER_ID, now),
    },
  ]
  // Keys must match the member names above, as the loop looks the user id up by name.
  const ids: Record<string, number> = { demo: DEMO_USER_ID, demo2: SECOND_USER_ID }
  const fresh = await start(createSeed(), members)
  const grown = await start(grownSeed(GROWTH), members)
  console.log(
    `demo server request cost: fresh seed against the seed where demo has ${GROWTH} more orders and ${GROWTH} more log rows`,
  )
  console.log(
    `(${RUNS} requests of each, taken in turns; set up in ${((performance.now() - built) / 1000).toFixed(1)} s)`,
  )
  console.log(
    `budget: grown median at most ${GROWN_MEMBER_LIMIT} x fresh for demo, ${OTHER_MEMBER_LIMIT} x for demo2\n`,
  )
  // `failed` decides the exit code, while `left` is only reported at the end.
  const failed: string[] = []
  const left: string[] = []
  try {
    for (const m of members) {
      const pages = pageCases(m, ids[m.name])
      left.push(...pages.left)
      // a request the member is refused (the write-off list of a member who is no clerk) tells nothing
      const cases: Case[] = []
      for (const c of pages.cases) {
        // One trial on the fresh server sorts out requests this member may not make, before time()
        // would throw on them. It needs no undoing, as page cases are GETs.
        const answer = await c.run(fresh, m)
        if (!refused(answer)) cases.push(c)
        else left.push(`${c.label}: refused for ${m.name} ("${answer.msg}")`)
      }
      // The writes join after the trial because they need their `after` step, which the trial does
      // not call. Coming last also means that this member's page requests are timed before the
      // member's own writes.
      cases.push(ADD_TO_CART, SUBMIT)
      console.log(`${m.name} (budget ${m.limit} x)`)
      console.log(
        `  ${'request'.padEnd(60)}${'fresh p50'.padStart(10)}${'grown p50'.padStart(12)}${'fresh p95'.padStart(12)}${'grown p95'.padStart(12)}   grown/fresh`,
      )
      for (const c of cases) {
        let times = await time(c, m, fresh, grown, RUNS)
        // Only the medians decide; the 95th percentiles are printed for the reader. A fresh median
        // of 2.00 ms against 2.60 ms grown gives 1.30, which passes at 1.5 for demo and is over at
        // 1.2 for demo2.
        let judged = verdict(median(times.fresh), median(times.grown), m.limit)
        // A function rather than a string, because it reads `times` and `judged` when called: the
        // same code prints the first result and, after a repeat, the second.
        const line = () =>
          `  ${c.label.slice(0, 58).padEnd(60)}${ms(median(times.fresh))}  ${ms(median(times.grown))}  ${ms(quantile(times.fresh, 0.95))}  ${ms(quantile(times.grown, 0.95))}   ${judged.ratio.toFixed(2)}`
        if (judged.over) {
          console.log(`${line()}  over, timing again`)
          // The second timing replaces the first instead of being merged with it, so the noisy
          // samples no longer weigh on the verdict.
          times = await time(c, m, fresh, grown, RUNS)
          judged = verdict(median(times.fresh), median(times.grown), m.limit)
        }
        console.log(`${line()}${judged.over ? `  OVER ${m.limit}` : ''}`)
        if (judged.over) failed.push(`${m.name}: ${c.label}`)
      }
      console.log('')
    }
  } finally {
    // Runs after an error as well; a server left listening would keep the process alive.
    await Promise.all([fresh.close(), grown.close()])
  }
  if (left.length) console.log(`not timed:\n  ${left.join('\n  ')}\n`)
  if (failed.length) {
    console.log(`over budget:\n  ${failed.join('\n  ')}`)
    // Setting the code instead of calling process.exit() lets pending output finish before the
    // process ends.
    process.exitCode = 1
  } else console.log('every request within budget')
}

// The benchmark runs as the module loads, so importing grownSeed from here runs it too. An error
// that main() does not catch rejects this await and ends the process with a failure code.
await main()
