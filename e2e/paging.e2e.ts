// Every paged list in a phone browser at two phone sizes, one table keyed by route: the list
// pages to its end ("没有更多了" or its own end text), asking every page once and in order,
// whatever the first page's height; long server text and nine-digit amounts stay in their rows.
// A page moved onto list.ts adds one line here (and rows to the seed below when it has too few).
import { describe, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../server/seed'
import type { MallState } from '../server/model'
import { phoneSuite, topPage } from './harness'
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
  /** the page's query, and the fields its list sends besides `page_no` */
  query?: string
  fields?: string
}

/** the brand every mall goods carries in this file, and the goods the demo member reviewed many times */
const PAGING_BRAND = 1
const REVIEWED_GOODS = 27

const PAGED_LISTS: Record<string, PagedList> = {
  'bundle/pages/user_bill/user_bill': { api: 'user/get_account_log', row: '[data-test="bill-row"]', amount: '.bill__amount' },
  'bundle/pages/user_withdraw_code/user_withdraw_code': { api: 'user/get_withdraw_records', row: '[data-test="withdraw-record"]', amount: '.price-format' },
  'bundle/pages/recharge_code/recharge_code': { api: 'user/get_recharge_record', row: '[data-test="recharge-record"]', amount: '.records__amount' },
  'bundle/pages/transfer_record/transfer_record': { api: 'user/transfer_record', row: '[data-test="transfer-record"]', amount: '.transfer-record__amount' },
  'pages/index/index': { api: 'shop/get_best_list', row: '[data-test="home-hot"] [data-test="goods-card"]', amount: '.goods-card__prices' },
  'bundle/pages/hot_list/hot_list': { api: 'shop/get_hot_goods', row: '[data-test="goods-card"]', amount: '.goods-card__prices' },
  'pages/user_collection/user_collection': { api: 'user/get_collect_goods', row: '[data-test="collection-item"]', amount: '.price-format' },
  'pages/goods_search/goods_search': {
    api: 'shop/get_goods_search',
    row: '[data-test="goods-card"]',
    amount: '.goods-card__prices',
    query: `id=${PAGING_BRAND}&type=0&name=paging`,
    fields: `brand_id=${PAGING_BRAND}`,
  },
  'pages/all_comments/all_comments': { api: 'shop/get_comment_list', row: '[data-test="comment-item"]', amount: '.all-comments__meta', query: `id=${REVIEWED_GOODS}`, fields: `id=1&goods_id=${REVIEWED_GOODS}` },
  'bundle/pages/goods_comment_list/goods_comment_list': { api: 'shop/get_order_comment_list', row: '[data-test="review-row"]', amount: '.comment-list__stars', query: 'type=1', fields: 'type=2' },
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
  const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1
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
    state.transfers.push({ id: nextId(state.transfers), from_user_id: DEMO_USER_ID, to_user_id: SECOND_USER_ID, money, create_time: now - 400 - i })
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
      state.collects.push({ id: nextId(state.collects), user_id: DEMO_USER_ID, goods_id: g.id, create_time: now - 400 - g.id })
    }
  }
  return state
}

const suite = phoneSuite({ state: pagingSeed() })
const { login } = serverApi(suite)

/** how many pages the list has, asked of the server as the page would */
async function pagesOf(path: string, token: string, fields = ''): Promise<number> {
  const res = await fetch(`${suite.server.url}/api/${path}?page_no=1&page_size=50${path.includes('account_log') ? '&source=1&type=0' : ''}${fields ? `&${fields}` : ''}`, {
    headers: { token },
  })
  const body = (await res.json()) as { data: { count: number } }
  return Math.ceil(body.data.count / PAGE_SIZE)
}

async function phone(browser: Browser, viewport: { width: number; height: number }): Promise<Page> {
  const context = await browser.newContext({ baseURL: suite.server.url, viewport, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  return context.newPage()
}

const cases = Object.entries(PAGED_LISTS).flatMap(([route, list]) => VIEWPORTS.map((v) => [route, `${v.width}×${v.height}`, list, v] as const))

describe.concurrent('a paged list', () => {
  it.for(cases)('%s at %s pages to its end, each page once and in order', async ([route, , list, viewport], { expect }) => {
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
            return !amount || amount.right > box.right + 0.5 || amount.left < box.left || box.right > window.innerWidth + 0.5 ? [i] : []
          }),
        list.amount,
      )
      expect(spill).toEqual([])
      expect(errors).toEqual([])
    } finally {
      await page.context().close()
    }
  })
})

