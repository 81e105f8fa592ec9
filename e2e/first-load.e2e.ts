// Every page's first load in a phone browser, one table keyed by route: the load fails (lost,
// HTTP 500, refused with a message), the page says so in Chinese with a way to retry while its
// back arrow stays usable, and the retry brings the data. A page moved onto page-load.ts or
// list.ts adds one line here.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { expectTop, phoneSuite, topPage } from './harness'
import { serverApi, signIn } from './purchase-helpers'

type Api = ReturnType<typeof serverApi>['api']

interface FirstLoad {
  /** the API path whose answer the page's first load needs */
  api: string
  /** what the page shows once the data came */
  ready: string
  /** the query, worked out against the demo server when it needs a record of its own */
  query?: (api: Api, token: string) => Promise<string>
  /** a list's first page: its footer tells the failure and retries on tap */
  list?: boolean
  /** failures that mean something else for this operation, and why */
  not?: { failure: string; because: string }[]
  /** a tab page: no back arrow, its tab bar stays usable instead */
  tab?: boolean
}

const NETWORK_ERROR = '网络异常，请稍后重试'
const REFUSAL = '暂时无法读取，请稍后再试'

const FIRST_LOADS: Record<string, FirstLoad> = {
  'bundle/pages/user_wallet/user_wallet': { api: 'user/get_wallet', ready: '[data-test="balance"]' },
  'bundle/pages/user_bill/user_bill': { api: 'user/get_account_log', ready: '[data-test="bill-row"]', list: true },
  'bundle/pages/user_withdraw/user_withdraw': { api: 'user/get_withdraw_config', ready: '[data-test="withdraw-all"]' },
  'bundle/pages/user_withdraw_code/user_withdraw_code': { api: 'user/get_withdraw_records', ready: '[data-test="withdraw-record"]', list: true },
  'bundle/pages/widthdraw_result/widthdraw_result': { api: 'user/get_withdraw_detail', ready: '[data-test="withdraw-sn"]', query: async () => 'id=1' },
  'bundle/pages/user_payment/user_payment': { api: 'user/recharge_template', ready: '[data-test="recharge-template"]' },
  'bundle/pages/recharge_code/recharge_code': { api: 'user/get_recharge_record', ready: '[data-test="recharge-record"]', list: true },
  'bundle/pages/balance_transfer/balance_transfer': { api: 'user/get_transfer_recent', ready: '[data-test="transfer-balance"]' },
  'bundle/pages/transfer_record/transfer_record': { api: 'user/transfer_record', ready: '[data-test="transfer-record"]', list: true },
  'bundle/pages/user_spread/user_spread': {
    api: 'user/veryfiy_distribute',
    ready: '[data-test="spread-user"]',
    not: [{ failure: 'a refusal with a message', because: 'code 0 of the membership check means "not allowed": the page goes back' }],
  },
  'bundle/pages/luckly_wheel/luckly_wheel': { api: 'user/get_prize', ready: '[data-test="wheel-slot"]' },
  'pages/index/index': { api: 'shop/get_home', ready: '[data-test="home-menu"]', tab: true },
  'pages/sort/sort': { api: 'shop/get_catrgory', ready: '[data-test="cate-top"]' },
  'pages/goods_search/goods_search': { api: 'shop/get_goods_search', ready: '[data-test="goods-card"]', list: true, query: async () => 'id=111&type=1&name=x' },
  ...Object.fromEntries(
    (
      [
        ['goods_details', 31],
        ['model2_details', 53],
        ['score_details', 57],
        ['model_details', 40],
      ] as const
    ).map(([page, id]) => [
      `pages/goods_details/${page}`,
      {
        api: 'shop/get_goods_detail',
        ready: '[data-test="goods-name"]',
        query: async () => `id=${id}`,
        not: [{ failure: 'a refusal with a message', because: 'a refused goods is one off the shelf or unknown: the page says so and recommends others' }],
      },
    ]),
  ),
  'pages/all_comments/all_comments': { api: 'shop/get_comment_category', ready: '[data-test="comment-item"]', query: async () => 'id=1' },
  'bundle/pages/goods_comment_list/goods_comment_list': { api: 'shop/get_order_comment_list', ready: '[data-test="review-row"]', list: true },
  'bundle/pages/goods_reviews/goods_reviews': {
    api: 'user/get_comment_info',
    ready: '[data-test="review-submit"]',
    query: async (api, token) => {
      const res = await api('shopApi', 'getOrderCommentList', { type: 1 }, token)
      expect(res.code, res.msg).toBe(1)
      return `id=${res.data.list[0].id}`
    },
  },
  'bundle/pages/hot_list/hot_list': { api: 'shop/get_hot_goods', ready: '[data-test="goods-card"]', list: true },
  'pages/user_collection/user_collection': { api: 'user/get_collect_goods', ready: '[data-test="collection-item"]', list: true },
  'pages/payment/payment': {
    api: 'app/get_payway',
    ready: '[data-test="pay-way"]',
    query: async (api, token) => {
      const res = await api('userApi', 'recharge', { money: 10 }, token)
      expect(res.code, res.msg).toBe(1)
      return `from=recharge&order_id=${res.data.id}`
    },
  },
}

type Failure = [name: string, fail: (route: Route) => Promise<void>, message: string]

const FAILURES: Failure[] = [
  ['a lost answer', (route) => route.abort('connectionreset'), NETWORK_ERROR],
  ['an HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }), NETWORK_ERROR],
  ['a refusal with a message', (route) => route.fulfill({ status: 200, json: { code: 0, show: 0, msg: REFUSAL, data: [] } }), REFUSAL],
]

const suite = phoneSuite()
const { api, login } = serverApi(suite)

/** the header's back (or home) control, or a tab page's tab bar, is drawn and nothing covers it */
async function backUsable(page: Page, tab = false): Promise<boolean> {
  return topPage(page)
    .locator(tab ? '.m-tabbar__tab' : '[aria-label="返回"], [aria-label="首页"], img[alt="返回"], img[alt="首页"]')
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height) return false
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!hit && (el.contains(hit) || hit.contains(el))
    })
}

const cases = Object.entries(FIRST_LOADS).flatMap(([route, load]) =>
  FAILURES.filter(([name]) => !load.not?.some((n) => n.failure === name)).map((f) => [route, f[0], load, f] as const),
)

describe.concurrent('a failed first load', () => {
  it.for(cases)('%s after %s: the message, a retry, then the data', async ([route, , load, [, fail, message]], { expect }) => {
    const token = await login()
    const query = load.query ? await load.query(api, token) : ''
    await suite.withPhone(async (page) => {
      await signIn(page, token)
      // the home tab's consent popup is a modal of its own, answered before
      if (load.tab) await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
      // the first answer waits until the cover has been looked at, then fails; later ones pass
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      let failed = false
      await page.route(`**/api/${load.api}*`, async (r) => {
        if (failed) return r.continue()
        failed = true
        await held
        await fail(r)
      })
      await page.goto(`/mobile/${route}${query ? `?${query}` : ''}`)
      await expectTop(page, route)
      const top = topPage(page)
      await expect.poll(() => failed).toBe(true)
      if (!load.list) await top.locator('[data-test="page-loading"]').waitFor()
      expect(await top.locator(load.ready).count()).toBe(0)
      expect(await backUsable(page, load.tab)).toBe(true)
      release()

      await top.getByText(message, { exact: true }).waitFor()
      expect(await top.locator(load.ready).count()).toBe(0)
      expect(await backUsable(page, load.tab)).toBe(true)
      if (load.list) await top.getByText('点击重新加载').tap()
      else await top.locator('[data-test="load-failed"]').getByRole('button', { name: '重新加载' }).tap()
      await top.locator(load.ready).first().waitFor()
      expect(await top.getByText(message, { exact: true }).count()).toBe(0)
    })
  })
})

describe('the server clock', () => {
  it("API answers carry the server's time for the count-downs", async () => {
    const res = await fetch(`${suite.server.url}/api/app/get_config`)
    expect(Math.abs(Date.parse(res.headers.get('date') ?? '') - Date.now())).toBeLessThan(5000)
  })
})
