// Every paged list in a phone browser at two phone sizes, one table keyed by route: the list
// pages to its end ("没有更多了" or its own end text), asking every page once and in order,
// whatever the first page's height; long server text and nine-digit amounts stay in their rows.
// A page moved onto list.ts adds one line here (and rows to the seed below when it has too few).
import { describe, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../server/seed'
import type { MallState } from '../server/model'
import { loaded, phoneSuite, topPage } from './harness'
import { serverApi, signIn } from './purchase-helpers'

interface PagedList {
  /** the list operation's path */
  api: string
  /** one row */
  row: string
  /** the row's amount, which must stay inside the row */
  amount: string
  /** the footer's text once the list has ended */
  end?: string
  /** the page's query */
  query?: string
  /** the fields its list sends besides `page_no`, for counting its pages */
  fields?: string
  /** drawn above a list that comes only as the shopper nears it: before, the page cannot scroll there */
  above?: string
}

/** this month in China time, where the server counts its months */
const THIS_MONTH = (() => {
  const china = new Date(Date.now() + 8 * 3600_000)
  return { year: china.getUTCFullYear(), month: china.getUTCMonth() + 1 }
})()

/** the brand every mall goods carries in this file, and the goods the demo member reviewed many times */
const PAGING_BRAND = 1
const REVIEWED_GOODS = 27
/** the model-2 area, the activity area and the seckill slot (running now) the file fills */
const PAGING_MODEL2_AREA = 1
const PAGING_ACTIVITY_AREA = 1
const RUNNING_SLOT = 2

const PAGED_LISTS: Record<string, PagedList> = {
  'bundle/pages/user_bill/user_bill': {
    api: 'user/get_account_log',
    row: '[data-test="bill-row"]',
    amount: '.bill__amount',
  },
  'bundle/pages/user_withdraw_code/user_withdraw_code': {
    api: 'user/get_withdraw_records',
    row: '[data-test="withdraw-record"]',
    amount: '.price-format',
  },
  'bundle/pages/recharge_code/recharge_code': {
    api: 'user/get_recharge_record',
    row: '[data-test="recharge-record"]',
    amount: '.records__amount',
  },
  'bundle/pages/transfer_record/transfer_record': {
    api: 'user/transfer_record',
    row: '[data-test="transfer-record"]',
    amount: '.transfer-record__amount',
  },
  'bundle/pages/score-record/list': {
    api: 'score_area/getScoreLog',
    row: '[data-test="score-log-row"]',
    amount: '.score-log__amount',
  },
  'bundle/pages/prize_record/prize_record': {
    api: 'user/get_user_record',
    row: '[data-test="prize-record"]',
    amount: '.records__name',
  },
  'bundle/pages/win_prize_code/win_prize_code': {
    api: 'user/lucky_draw_winning_list',
    row: '[data-test="winner"]',
    amount: '.winners__title',
  },
  'pages/order_area/order_area': {
    api: 'model1/model1GoodsList',
    row: '[data-test="group-card"]',
    amount: '.group-card__price-line',
  },
  'bundle/pages/model/model_one': {
    api: 'model1/model1GoodsList',
    row: '[data-test="area-card"]',
    amount: '[data-test="area-card-price"]',
  },
  'bundle/pages/score_activity/index': {
    api: 'score_area/scoreGoodsList',
    row: '[data-test="area-card"]',
    amount: '[data-test="area-card-price"]',
  },
  'bundle/pages/goods_combination/goods_combination': {
    api: 'activity/get_group_list',
    row: '[data-test="group-goods-card"]',
    amount: '.combination__prices',
  },
  'bundle/pages/bargain/bargain': {
    api: 'activity/get_bargain_list',
    row: '[data-test="bargain-card"]',
    amount: '.bargain__floor',
  },
  'bundle/pages/post_sale/post_sale': {
    api: 'user/get_after_sale_list',
    row: '[data-test="sale-card"]',
    amount: '.price-format',
    fields: 'type=normal',
  },
  'pages/user_order/user_order': {
    api: 'order/get_order_list',
    row: '[data-test="order-card"]',
    amount: '[data-test="order-amount"]',
    fields: 'type=all',
  },
  'bundle/pages/writeoff_order/writeoff_order': {
    api: 'order/get_verify_lists',
    row: '[data-test="verify-card"]',
    amount: '[data-test="order-goods-price"]',
    fields: 'type=0',
  },
  'bundle/pages/notice/notice': {
    api: 'shop/get_notice_lists',
    row: '[data-test="notice"]',
    amount: '.notice__time',
    query: 'type=system',
    fields: 'type=system',
  },
  'pages/information/information': {
    api: 'news/get_article_list',
    row: '[data-test="news-item"]',
    amount: '.news-visit',
    fields: 'id=3',
  },
  'pages/news_list/news_list': {
    api: 'news/get_article_list',
    row: '[data-test="news-item"]',
    amount: '.article-visit',
  },
  'bundle/pages/user_fans/user_fans': {
    api: 'user/get_user_fans',
    row: '[data-test="fan-card"]',
    amount: '.user-fans__money',
  },
  'bundle/pages/user_spread_order/user_spread_order': {
    api: 'user/get_promote_order',
    row: '[data-test="spread-order-card"]',
    amount: '.price-format',
  },
  'bundle/pages/user_spread_month_bill/user_spread_month_bill': {
    api: 'user/get_month_bill',
    row: '[data-test="month-bill"]',
    amount: '.price-format',
  },
  'bundle/pages/user_spread_month_bill_detail/user_spread_month_bill_detail': {
    api: 'user/get_month_order_detail',
    row: '[data-test="detail-row"]',
    amount: '[data-test="detail-money"]',
    query: `year=${THIS_MONTH.year}&month=${THIS_MONTH.month}`,
    fields: `year=${THIS_MONTH.year}&month=${THIS_MONTH.month}`,
  },
  'pages/index/index': {
    api: 'shop/get_best_list',
    row: '[data-test="home-hot"] [data-test="goods-card"]',
    amount: '.goods-card__prices',
    above: '[data-test="seckill"]',
  },
  'bundle/pages/hot_list/hot_list': {
    api: 'shop/get_hot_goods',
    row: '[data-test="goods-card"]',
    amount: '.goods-card__prices',
  },
  'pages/user_collection/user_collection': {
    api: 'user/get_collect_goods',
    row: '[data-test="collection-item"]',
    amount: '.price-format',
  },
  'pages/goods_search/goods_search': {
    api: 'shop/get_goods_search',
    row: '[data-test="goods-card"]',
    amount: '.goods-card__prices',
    query: `id=${PAGING_BRAND}&type=0&name=paging`,
    fields: `brand_id=${PAGING_BRAND}`,
  },
  'pages/all_comments/all_comments': {
    api: 'shop/get_comment_list',
    row: '[data-test="comment-item"]',
    amount: '.all-comments__meta',
    query: `id=${REVIEWED_GOODS}`,
    fields: `id=1&goods_id=${REVIEWED_GOODS}`,
  },
  'bundle/pages/goods_comment_list/goods_comment_list': {
    api: 'shop/get_order_comment_list',
    row: '[data-test="review-row"]',
    amount: '.comment-list__stars',
    query: 'type=1',
    fields: 'type=2',
  },
  'bundle/pages/model/model_two': {
    api: 'model2_area/model2GoodsList',
    row: '[data-test="area-card"]',
    amount: '[data-test="area-card-price"]',
    query: `id=${PAGING_MODEL2_AREA}`,
    fields: `id=${PAGING_MODEL2_AREA}`,
  },
  'bundle/pages/activity_detail/activity_detail': {
    api: 'activity/get_activity_goods_lists',
    row: '[data-test="area-card"]',
    amount: '[data-test="area-card-price"]',
    query: `id=${PAGING_ACTIVITY_AREA}&name=${encodeURIComponent('好物成团更实惠')}&title=${encodeURIComponent('团购专区')}`,
    fields: `id=${PAGING_ACTIVITY_AREA}`,
  },
  // the slot running now, which the page chooses on opening
  'bundle/pages/goods_seckill/goods_seckill': {
    api: 'activity/get_seckill_goods',
    row: '[data-test="area-card"]',
    amount: '[data-test="area-card-price"]',
    fields: `id=${RUNNING_SLOT}`,
  },
  // the first tab, "全部"
  'bundle/pages/user_group/user_group': {
    api: 'activity/get_user_group',
    row: '[data-test="group-card"]',
    amount: '.group-card__amount .price-format',
    fields: 'status=-1',
  },
  'bundle/pages/model/model1_group': {
    api: 'user/myModel1',
    row: '[data-test="group-card"]',
    amount: '.group-card__amount .price-format',
    fields: 'status=-1',
  },
  'bundle/pages/bargain_code/bargain_code': {
    api: 'activity/get_bargain_activity_list',
    row: '[data-test="bargain-record"]',
    amount: '.bargain-card__price',
    fields: 'type=-1',
  },
  'bundle/pages/store_list/store_list': {
    api: 'shop/get_store_list',
    row: '[data-test="store-card"]',
    amount: '[data-test="store-call"]',
  },
}

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 414, height: 896 },
]

const PAGE_SIZE = 10
const ROWS = 23
const LONG_TITLE = '超长的服务器文字'.repeat(13).slice(0, 100)
/** a nine-digit amount, in yuan as the seed keeps money */
const BIG = 99999999.99

/** each list of the demo member past two pages, with one row of long text and a nine-digit amount */
function pagingSeed(): MallState {
  const state = createSeed()
  const now = Math.floor(Date.now() / 1000)
  // the home tab's hot goods: every mall goods a best seller
  for (const g of state.goods) g.is_best = true
  const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1
  // a goods of the long name, for the activities' first copies
  const longGoods = (id: number) => {
    const goods = {
      ...structuredClone(state.goods.find((g) => g.id === id)!),
      id: nextId(state.goods),
      name: LONG_TITLE,
    }
    state.goods.push(goods)
    return goods.id
  }
  const activityCopies = <A extends { id: number; goods_id: number }>(rows: A[]) => {
    const first = rows[0]
    const longId = longGoods(first.goods_id)
    for (let i = 0; i < ROWS; i++)
      rows.push({ ...structuredClone(first), id: nextId(rows), goods_id: i === 0 ? longId : first.goods_id })
  }
  activityCopies(state.model1Activities)
  activityCopies(state.teamActivities)
  activityCopies(state.bargainActivities)
  const scoreGoods = state.goods.find((g) => g.area === 'score')!
  for (let i = 0; i < ROWS; i++) {
    state.goods.push({
      ...structuredClone(scoreGoods),
      id: nextId(state.goods),
      name: i === 0 ? LONG_TITLE : `${scoreGoods.name}${i}`,
      score: i === 0 ? 999999999 : scoreGoods.score,
    })
  }
  for (let i = 0; i < ROWS; i++) {
    const money = i === 0 ? BIG : 1000 + i
    state.accountLogs.push({
      id: nextId(state.accountLogs),
      user_id: DEMO_USER_ID,
      source: 1,
      source_type: i === 0 ? LONG_TITLE : `余额调整${i}`,
      change_type: 1 + (i % 2),
      change_amount: money,
      remark: '',
      create_time: now - 400 - i,
    })
    state.withdrawals.push({
      id: nextId(state.withdrawals),
      user_id: DEMO_USER_ID,
      sn: `TX${2026120000000 + i}`,
      type: 5,
      money,
      poundage: 0,
      left_money: money,
      status: 1,
      description: '',
      account: '6222020200112233',
      real_name: '王小明',
      create_time: now - 400 - i,
    })
    state.rechargeOrders.push({
      id: nextId(state.rechargeOrders),
      user_id: DEMO_USER_ID,
      order_sn: `RC${2026120000000 + i}`,
      money,
      give_integral: 0,
      give_growth: 0,
      pay_status: 1,
      pay_way: 1,
      pay_time: now - 400 - i,
      create_time: now - 500 - i,
    })
    state.transfers.push({
      id: nextId(state.transfers),
      from_user_id: DEMO_USER_ID,
      to_user_id: SECOND_USER_ID,
      money,
      create_time: now - 400 - i,
    })
    state.accountLogs.push({
      id: nextId(state.accountLogs),
      user_id: DEMO_USER_ID,
      source: 3,
      source_type: '订单完成赠送贡献值',
      change_type: 1 + (i % 2),
      change_amount: i === 0 ? 999999999 : 10 + i,
      remark: i === 0 ? LONG_TITLE : `贡献值调整${i}`,
      create_time: now - 400 - i,
    })
    state.lotteryDraws.push({
      id: nextId(state.lotteryDraws),
      user_id: DEMO_USER_ID,
      prize_id: 1,
      prize_name: i === 0 ? LONG_TITLE : `${i}灵芝豆`,
      prize_image: '',
      kind: 'points',
      need: 10,
      create_time: now - 400 - i,
    })
    // paid orders, the first of a long name and a nine-digit amount
    addOrder(state, 2, now - 400 - i, i === 0 ? { order_amount: BIG, goods_name: LONG_TITLE } : {})
    // pickup orders waiting at the store the demo member writes off for
    addOrder(state, 31, now - 400 - i, i === 0 ? { goods_name: LONG_TITLE } : {})
    state.notices.push({
      id: nextId(state.notices),
      user_id: DEMO_USER_ID,
      type: 'system',
      title: i === 0 ? LONG_TITLE : `系统通知${i}`,
      content: i === 0 ? LONG_TITLE : '通知内容',
      create_time: now - 400 - i,
      read_by: [],
    })
    const fan = { ...state.users.find((u) => u.first_leader === DEMO_USER_ID)! }
    state.users.push({
      ...fan,
      id: nextId(state.users),
      sn: `KVP${String(i).padStart(5, '0')}`,
      account: `paging${i}`,
      nickname: i === 0 ? LONG_TITLE : `粉丝${i}`,
      create_time: now - 400 - i,
    })
    const commission = {
      user_id: DEMO_USER_ID,
      buyer_id: i === 0 ? state.users[state.users.length - 1].id : SECOND_USER_ID,
      order_sn: `PO${2026120000000 + i}`,
      goods_name: i === 0 ? LONG_TITLE : `分销商品${i}`,
      image: '/image/goods/1.png',
      goods_num: 1,
      pay_price: money,
      money,
      status: 1 + (i % 3),
    }
    state.articles.push({
      id: nextId(state.articles),
      category_id: 3,
      collection: 'news',
      title: i === 0 ? LONG_TITLE : `公司资讯${i}`,
      synopsis: i === 0 ? LONG_TITLE : '资讯摘要',
      image: '/image/news/1.png',
      content: '<p>资讯</p>',
      create_time: now - 400 - i,
      visit: i === 0 ? 999999999 : i,
    })
    // this month's orders, and one order in each month before it
    state.commissions.push({ ...commission, id: nextId(state.commissions), create_time: now - 400 - i })
    const monthAgo = new Date(Date.UTC(THIS_MONTH.year, THIS_MONTH.month - 2 - i, 15, 4))
    state.commissions.push({
      ...commission,
      id: nextId(state.commissions),
      order_sn: `PM${2026120000000 + i}`,
      create_time: Math.floor(monthAgo.getTime() / 1000),
    })
    state.reviews.push({
      id: nextId(state.reviews),
      user_id: DEMO_USER_ID,
      goods_id: REVIEWED_GOODS,
      item_id: REVIEWED_GOODS,
      spec_value_str: '默认',
      order_id: 0,
      order_goods_id: 900000 + i,
      goods_comment: 5,
      description_comment: 5,
      service_comment: 5,
      express_comment: 5,
      comment: i === 0 ? LONG_TITLE : `好评${i}`,
      images: [],
      reply: '',
      create_time: now - 400 - i,
    })
    // pickup stores, the first of a long name and address
    const store = state.stores[0]
    state.stores.push({
      ...store,
      id: nextId(state.stores),
      name: i === 0 ? LONG_TITLE : `${store.name}${i}`,
      shop_address: i === 0 ? LONG_TITLE : store.shop_address,
    })
  }
  // the model-2 area's goods, the activity area's goods and the running slot's seckill goods, the
  // first of each of the long name and a nine-digit price
  const model2Goods = state.goods.find((g) => g.area === 'model2' && g.model2_area_id === PAGING_MODEL2_AREA)!
  const activityArea = state.activityAreas.find((a) => a.id === PAGING_ACTIVITY_AREA)!
  const slotEntry = state.seckillGoods.find((e) => e.slot_id === RUNNING_SLOT)!
  const bigPriced = (id: number) => {
    for (const item of state.goods.find((g) => g.id === id)!.goods_item) item.price = BIG
    return id
  }
  for (let i = 0; i < ROWS; i++) {
    const goods = {
      ...structuredClone(model2Goods),
      id: nextId(state.goods),
      name: i === 0 ? LONG_TITLE : `${model2Goods.name}${i}`,
    }
    state.goods.push(goods)
    if (i === 0) bigPriced(goods.id)
    activityArea.goods_ids.push(
      i === 0 ? bigPriced(longGoods(activityArea.goods_ids[0])) : activityArea.goods_ids[i % 3],
    )
    const entry = {
      ...structuredClone(slotEntry),
      id: nextId(state.seckillGoods),
      goods_id: i === 0 ? longGoods(slotEntry.goods_id) : slotEntry.goods_id,
    }
    if (i === 0) for (const item of entry.items) item.seckill_price = BIG
    state.seckillGoods.push(entry)
  }
  // the demo member's group orders, model-1 team purchases and launched bargains, each of its own
  // group, team and order; the first of the long name and a nine-digit amount
  const found = state.teamFounds.find((f) => f.user_id === DEMO_USER_ID && f.status === 1)!
  const teamFollow = state.teamFollows.find((f) => f.found_id === found.id && f.user_id === DEMO_USER_ID)!
  const team = state.model1Teams.find((t) => t.status === 1)!
  const model1Follow = state.model1Follows.find((f) => f.team_id === team.id && f.user_id === DEMO_USER_ID)!
  const bargain = state.launchedBargains.find((b) => b.user_id === DEMO_USER_ID && b.status === 2)!
  const bargainGoods = longGoods(bargain.goods_id)
  for (let i = 0; i < ROWS; i++) {
    const created = now - 400 - i
    const change = i === 0 ? { order_amount: BIG, goods_name: LONG_TITLE } : {}
    const foundId = nextId(state.teamFounds)
    state.teamFounds.push({ ...structuredClone(found), id: foundId, create_time: created })
    addOrder(state, teamFollow.order_id, created, change)
    state.teamFollows.push({
      ...structuredClone(teamFollow),
      id: nextId(state.teamFollows),
      found_id: foundId,
      order_id: state.orders[state.orders.length - 1].id,
      create_time: created,
    })
    const teamId = nextId(state.model1Teams)
    state.model1Teams.push({ ...structuredClone(team), id: teamId, create_time: created })
    addOrder(state, model1Follow.order_id, created, change)
    state.model1Follows.push({
      ...structuredClone(model1Follow),
      id: nextId(state.model1Follows),
      team_id: teamId,
      order_id: state.orders[state.orders.length - 1].id,
      create_time: created,
    })
    state.launchedBargains.push({
      ...structuredClone(bargain),
      id: nextId(state.launchedBargains),
      goods_id: i === 0 ? bargainGoods : bargain.goods_id,
      current_price: i === 0 ? BIG : bargain.current_price,
      create_time: created,
    })
  }
  // the mall's goods: every one a best seller, a hot seller, of one brand and a favourite of the
  // demo member; one of them with a long name and a nine-digit price
  const mall = state.goods.filter((g) => g.area === 'mall' && g.status === 1)
  mall[0].name = LONG_TITLE
  for (const item of mall[0].goods_item) item.price = BIG
  for (const g of mall) {
    g.is_best = true
    g.is_hot = true
    g.brand_id = PAGING_BRAND
    if (!state.collects.some((c) => c.user_id === DEMO_USER_ID && c.goods_id === g.id)) {
      state.collects.push({
        id: nextId(state.collects),
        user_id: DEMO_USER_ID,
        goods_id: g.id,
        create_time: now - 400 - g.id,
      })
    }
  }
  return state
}

/** a copy of a seeded order with ids of its own, made at `created` */
function addOrder(
  state: MallState,
  templateId: number,
  created: number,
  change: { order_amount?: number; goods_name?: string } = {},
) {
  const template = state.orders.find((o) => o.id === templateId)!
  const id = Math.max(...state.orders.map((o) => o.id)) + 1
  let rowId = Math.max(...state.orders.flatMap((o) => o.goods.map((g) => g.id)))
  const goods = template.goods.map((g) => ({
    ...g,
    id: ++rowId,
    goods_name: change.goods_name ?? g.goods_name,
  }))
  const shift = created - template.create_time
  const at = (t: number) => (t ? t + shift : 0)
  state.orders.push({
    ...structuredClone(template),
    id,
    order_sn: `KV${2026120200000 + id}`,
    goods,
    order_amount: change.order_amount ?? template.order_amount,
    pickup_code: template.pickup_code ? String(10_000_000 + id) : '',
    create_time: created,
    pay_deadline: at(template.pay_deadline),
    pay_time: at(template.pay_time),
    shipping_time: at(template.shipping_time),
    confirm_take_time: at(template.confirm_take_time),
  })
}

const suite = phoneSuite({ state: pagingSeed() })
const { login } = serverApi(suite)

/** how many pages the list has, asked of the server as the page would */
async function pagesOf(path: string, token: string, fields = ''): Promise<number> {
  const res = await fetch(
    `${suite.server.url}/api/${path}?page_no=1&page_size=50${path.includes('account_log') ? '&source=1&type=0' : ''}${fields ? `&${fields}` : ''}`,
    {
      headers: { token },
    },
  )
  const body = (await res.json()) as { data: { count: number } }
  return Math.ceil(body.data.count / PAGE_SIZE)
}

async function phone(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  const context = loaded(
    await browser.newContext({
      baseURL: suite.server.url,
      viewport,
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
    }),
  )
  return context.newPage()
}

const cases = Object.entries(PAGED_LISTS).flatMap(([route, list]) =>
  VIEWPORTS.map((v) => [route, `${v.width}×${v.height}`, list, v] as const),
)

describe.concurrent('a paged list', () => {
  it.for(cases)(
    '%s at %s pages to its end, each page once and in order',
    async ([route, , list, viewport], { expect }) => {
      const token = await login()
      const pages = await pagesOf(list.api, token, list.fields)
      expect(pages).toBeGreaterThan(2)
      const page = await phone(suite.browser, viewport)
      const errors: string[] = []
      page.on('pageerror', (err) => errors.push(err.message))
      try {
        await signIn(page, token)
        const asked: number[] = []
        page.on('request', (req) => {
          const url = new URL(req.url())
          if (url.pathname === `/api/${list.api}`) asked.push(Number(url.searchParams.get('page_no')))
        })
        await page.goto(`/mobile/${route}${list.query ? `?${list.query}` : ''}`)
        const top = topPage(page)
        const end = top.getByText(list.end ?? '没有更多了', { exact: true })
        const rows = top.locator(list.row)
        if (list.above) await top.locator(list.above).waitFor()
        // the shopper reads down to the end: each arrival at the bottom may bring a page
        while (!(await end.isVisible())) {
          const shown = await rows.count()
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          await expect.poll(async () => (await rows.count()) > shown || (await end.isVisible())).toBe(true)
        }
        expect(asked).toEqual(Array.from({ length: pages }, (_, i) => i + 1))
        expect(await top.locator(list.row).count()).toBeGreaterThanOrEqual(ROWS)

        // every amount stays inside its row, the long title and the nine-digit amount included
        const spill = await top.locator(list.row).evaluateAll(
          (rows, selector) =>
            rows.flatMap((row, i) => {
              const box = row.getBoundingClientRect()
              const amount = row.querySelector(selector)?.getBoundingClientRect()
              return !amount ||
                amount.right > box.right + 0.5 ||
                amount.left < box.left ||
                box.right > window.innerWidth + 0.5
                ? [i]
                : []
            }),
          list.amount,
        )
        expect(spill).toEqual([])
        expect(errors).toEqual([])
      } finally {
        await page.context().close()
      }
    },
  )
})
