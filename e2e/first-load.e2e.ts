// Every page's first load in a phone browser, one table keyed by route: the load fails (lost,
// HTTP 500, refused with a message), the page says so in Chinese with a way to retry while its
// back arrow stays usable, and the retry brings the data. A page moved onto page-load.ts or
// list.ts adds one line here.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { expectTop, phoneSuite, topPage } from './harness'
import { serverApi, signIn } from './purchase-helpers'

/**
 * The client type is taken from what serverApi returns, so the query functions in the table are
 * checked against the very client the suite creates further down.
 */
type Api = ReturnType<typeof serverApi>['api']

/**
 * One row of the table. Only api and ready are required; a row that leaves out the rest is opened
 * without a query string, must show a load-failed block with a retry button, must have a back or
 * home control in its header, and goes through every entry of FAILURES.
 */
interface FirstLoad {
  /** the API path whose answer the page's first load needs */
  api: string
  /** what the page shows once the data came */
  ready: string
  /** the query, worked out against the demo server when it needs a record of its own */
  query?: (api: Api, token: string) => Promise<string>
  /** a list's first page: its footer tells the failure and retries on tap */
  list?: boolean
  /** a tab page: no back arrow, the tab bar is the way out */
  tab?: boolean
  /** failures that mean something else for this operation, and why */
  not?: { failure: string; because: string }[]
}

/**
 * Expected after both the dropped connection and the HTTP 500. It is matched exactly, so a page
 * that adds words to it in the same element fails its case.
 */
const NETWORK_ERROR = '网络异常，请稍后重试'
/** how long the first answer is held at most, well inside the app's 10 s request time-out */
const HOLD_MS = 5000
/**
 * This text travels inside the faked answer and must come out on the page unchanged. It has to
 * differ from NETWORK_ERROR, otherwise a page that ignores the server's message would still pass
 * the refusal case.
 */
const REFUSAL = '暂时无法读取，请稍后再试'

/**
 * Each key serves twice: it is the address opened under /mobile/ and the page that expectTop waits
 * for. A key can hold one row only, and a later entry with the same key, including one from the
 * spread below, would replace the earlier one.
 */
const FIRST_LOADS: Record<string, FirstLoad> = {
  'bundle/pages/user_wallet/user_wallet': { api: 'user/get_wallet', ready: '[data-test="balance"]' },
  'bundle/pages/user_bill/user_bill': {
    api: 'user/get_account_log',
    ready: '[data-test="bill-row"]',
    list: true,
  },
  'bundle/pages/user_withdraw/user_withdraw': {
    api: 'user/get_withdraw_config',
    ready: '[data-test="withdraw-all"]',
  },
  'bundle/pages/user_withdraw_code/user_withdraw_code': {
    api: 'user/get_withdraw_records',
    ready: '[data-test="withdraw-record"]',
    list: true,
  },
  'bundle/pages/widthdraw_result/widthdraw_result': {
    api: 'user/get_withdraw_detail',
    ready: '[data-test="withdraw-sn"]',
    // A query is written without its question mark, which the test puts in front. Fixed ones are
    // async too, because the test awaits whatever this function returns.
    query: async () => 'id=1',
  },
  'bundle/pages/user_payment/user_payment': {
    api: 'user/recharge_template',
    ready: '[data-test="recharge-template"]',
  },
  'bundle/pages/recharge_code/recharge_code': {
    api: 'user/get_recharge_record',
    ready: '[data-test="recharge-record"]',
    list: true,
  },
  'bundle/pages/balance_transfer/balance_transfer': {
    api: 'user/get_transfer_recent',
    ready: '[data-test="transfer-balance"]',
  },
  'bundle/pages/transfer_record/transfer_record': {
    api: 'user/transfer_record',
    ready: '[data-test="transfer-record"]',
    list: true,
  },
  'bundle/pages/user_spread/user_spread': {
    api: 'user/veryfiy_distribute',
    ready: '[data-test="spread-user"]',
    not: [
      {
        failure: 'a refusal with a message',
        because: 'code 0 of the membership check means "not allowed": the page goes back',
      },
    ],
  },
  'bundle/pages/luckly_wheel/luckly_wheel': { api: 'user/get_prize', ready: '[data-test="wheel-slot"]' },
  'bundle/pages/model/model_one': {
    api: 'model1/model1GoodsList',
    ready: '[data-test="area-card"]',
    list: true,
  },
  'bundle/pages/model/model_two': {
    api: 'model2_area/model2GoodsList',
    ready: '[data-test="area-card"]',
    list: true,
    query: async () => 'id=1&title=x',
  },
  'bundle/pages/model/model1_group': { api: 'user/myModel1', ready: '[data-test="group-card"]', list: true },
  'bundle/pages/score_activity/index': {
    api: 'score_area/scoreGoodsList',
    ready: '[data-test="area-card"]',
    list: true,
  },
  'bundle/pages/score-record/list': {
    api: 'score_area/getScoreLog',
    ready: '[data-test="score-log-row"]',
    list: true,
  },
  'bundle/pages/goods_seckill/goods_seckill': {
    api: 'activity/get_seckill_time',
    ready: '[data-test="seckill-slot"]',
  },
  'bundle/pages/user_group/user_group': {
    api: 'activity/get_user_group',
    ready: '[data-test="group-card"]',
    list: true,
  },
  'bundle/pages/goods_combination/goods_combination': {
    api: 'activity/get_group_list',
    ready: '[data-test="group-goods-card"]',
    list: true,
  },
  'bundle/pages/activity_detail/activity_detail': {
    api: 'activity/get_activity_goods_lists',
    ready: '[data-test="area-card"]',
    list: true,
    query: async () => 'id=3&title=x&name=y',
  },
  'bundle/pages/bargain/bargain': {
    api: 'activity/get_bargain_list',
    ready: '[data-test="bargain-card"]',
    list: true,
  },
  'bundle/pages/bargain_process/bargain_process': {
    api: 'activity/get_bargain_activity_detail',
    ready: '[data-test="launcher-panel"]',
    query: async () => 'bargainId=1',
  },
  'bundle/pages/bargain_code/bargain_code': {
    api: 'activity/get_bargain_activity_list',
    ready: '[data-test="bargain-record"]',
    list: true,
  },
  'bundle/pages/user_sign/user_sign': { api: 'user/get_sign_list', ready: '[data-test="sign-btn"]' },
  'bundle/pages/sign_detail/sign_detail': {
    api: 'user/get_account_log',
    ready: '[data-test="points-log"]',
    list: true,
  },
  'bundle/pages/sign_rule/sign_rule': { api: 'user/get_sign_rule', ready: '[data-test="sign-rule"]' },
  'bundle/pages/prize_record/prize_record': {
    api: 'user/get_user_record',
    ready: '[data-test="prize-record"]',
    list: true,
  },
  'bundle/pages/win_prize_code/win_prize_code': {
    api: 'user/lucky_draw_winning_list',
    ready: '[data-test="winner"]',
    list: true,
  },
  'pages/user_getcoupon/user_getcoupon': {
    api: 'activity/get_coupon_list',
    ready: '[data-test="centre-card"]',
    list: true,
  },
  'pages/user_coupon/user_coupon': { api: 'user/get_my_coupon', ready: '[data-test="coupon-card"]' },
  'pages/shop_cart/shop_cart': { api: 'shop/get_cart_list', ready: '[data-test="cart-line"]', tab: true },
  'pages/confirm_order/confirm_order': {
    api: 'order/order_buy',
    ready: '[data-test="submit"]',
    // The JSON has to be percent-encoded to travel as one parameter:
    // {"goods":[{"item_id":9,"num":1}]} becomes a value starting with %7B%22goods%22. It is the
    // same shape that the goods page hands to the checkout when a member buys.
    query: async () => `data=${encodeURIComponent(JSON.stringify({ goods: [{ item_id: 9, num: 1 }] }))}`,
  },
  'pages/user_order/user_order': {
    api: 'order/get_order_list',
    ready: '[data-test="order-card"]',
    list: true,
  },
  'pages/order_details/order_details': {
    api: 'order/get_order_detail',
    ready: '[data-test="status-header"]',
    query: async () => 'id=2',
  },
  'bundle/pages/goods_logistics/goods_logistics': {
    api: 'order/order_traces',
    ready: '[data-test="logistics-node"]',
    query: async () => 'id=3',
  },
  'pages/pay_result/pay_result': {
    api: 'order/get_order_detail',
    ready: '[data-test="pay-result-title"]',
    query: async () => 'id=2',
  },
  'bundle/pages/post_sale/post_sale': {
    api: 'user/get_after_sale_list',
    ready: '[data-test="sale-card"]',
    list: true,
  },
  'bundle/pages/apply_refund/apply_refund': {
    api: 'user/get_goods_info',
    ready: '[data-test="refund-only"]',
    query: async () => 'order_id=35&item_id=10',
  },
  'bundle/pages/after_sales_detail/after_sales_detail': {
    api: 'user/after_sale_detail',
    ready: '[data-test="sale-status"]',
    // The id is read from the member's own list at run time instead of being fixed. A refused call
    // stops here with the server's message as the reason, and an empty list throws before the page
    // is opened, so neither is mistaken for a fault of the page's first load.
    query: async (api, token) => {
      const res = await api('userApi', 'getAfterSaleList', { type: 'apply', page_no: 1 }, token)
      expect(res.code, res.msg).toBe(1)
      return `afterSaleId=${res.data.list[0].after_sale.after_sale_id}`
    },
  },
  'pages/user_address/user_address': { api: 'user/get_address_lists', ready: '[data-test="address-card"]' },
  'pages/address_edit/address_edit': {
    api: 'user/get_one_address',
    ready: '[data-test="region-row"]',
    query: async () => 'id=3',
  },
  'bundle/pages/writeoff_order/writeoff_order': {
    api: 'order/get_verify_lists',
    ready: '[data-test="verify-card"]',
    list: true,
  },
  'bundle/pages/writeoff_detail/writeoff_detail': {
    api: 'order/verification',
    ready: '[data-test="verify-card"]',
    // With the refusal left out below, this page gets two cases: the lost answer and the HTTP 500.
    query: async () => 'code=62019384',
    not: [
      {
        failure: 'a refusal with a message',
        because: 'a refused code finds no order: the page says so and goes back',
      },
    ],
  },
  'bundle/pages/message_center/message_center': {
    api: 'shop/get_message_lists',
    ready: '[data-test="message-kind"]',
  },
  'bundle/pages/notice/notice': {
    api: 'shop/get_notice_lists',
    ready: '[data-test="notice"]',
    list: true,
    query: async () => 'type=system',
  },
  'pages/news_details/news_details': {
    api: 'news/get_article_detail',
    ready: '[data-test="article-title"]',
    query: async () => 'id=1&type=',
  },
  'bundle/pages/server_explan/server_explan': {
    api: 'app/get_server_proto',
    ready: '[data-test="agreement"]',
    query: async () => 'type=0',
  },
  'agreement/pages/refund_agreement/refund_agreement': {
    api: 'app/get_after_sale_guar',
    ready: '[data-test="agreement"]',
  },
  'bundle/pages/license/license': { api: 'user/get_copyright', ready: '[data-test="license-image"]' },
  'bundle/pages/contact_offical/contact_offical': {
    api: 'app/get_service',
    ready: '[data-test="service-phone"]',
  },
  'bundle/pages/user_fans/user_fans': {
    api: 'user/get_user_fans',
    ready: '[data-test="fan-card"]',
    list: true,
  },
  'bundle/pages/user_spread_order/user_spread_order': {
    api: 'user/get_promote_order',
    ready: '[data-test="spread-order-card"]',
    list: true,
  },
  'bundle/pages/user_spread_month_bill/user_spread_month_bill': {
    api: 'user/get_month_bill',
    ready: '[data-test="month-bill"]',
    list: true,
  },
  'bundle/pages/user_spread_month_bill_detail/user_spread_month_bill_detail': {
    api: 'user/get_month_order_detail',
    ready: '[data-test="detail-row"]',
    list: true,
    // Year and month must name a bill the member really has, or the retry would succeed with no
    // rows and the wait for ready would time out. Taking the first row of the bill list keeps the
    // two values consistent with the server's data.
    query: async (api, token) => {
      const res = await api('userApi', 'getMonthBill', { page_no: 1 }, token)
      expect(res.code, res.msg).toBe(1)
      const { year, month } = res.data.list[0]
      return `year=${year}&month=${month}`
    },
  },
  'bundle/pages/set_pay_pwd/set_pay_pwd': {
    api: 'user/has_pay_password',
    ready: '[data-test="new-pwd"]',
    not: [
      {
        failure: 'a refusal with a message',
        because: 'code 0 of the check means "no pay password yet": the form to set a first one',
      },
    ],
  },
  'pages/user/user': { api: 'shop/get_menu', ready: '[data-test="user-grid"]', tab: true },
  'pages/information/information': {
    api: 'news/get_article_list',
    ready: '[data-test="news-item"]',
    list: true,
    tab: true,
  },
  'pages/news_list/news_list': { api: 'news/get_category_list', ready: '[data-test="news-item"]' },
  'pages/user_vip/user_vip': { api: 'user/get_level_list', ready: '[data-test="level-card"]' },
  'bundle/pages/invite_fans/invite_fans': {
    api: 'user/api_distribution_poster',
    ready: '[data-test="invite-poster"]',
  },
  'bundle/pages/user_profile/user_profile': {
    api: 'user/get_user_info',
    ready: '[data-test="profile-nickname"]',
  },
  'pages/index/index': { api: 'shop/get_home', ready: '[data-test="home-menu"]', tab: true },
  'pages/sort/sort': { api: 'shop/get_catrgory', ready: '[data-test="cate-top"]' },
  'pages/goods_search/goods_search': {
    api: 'shop/get_goods_search',
    ready: '[data-test="goods-card"]',
    list: true,
    query: async () => 'id=111&type=1&name=x',
  },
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
        // Each of the four pages closes over its own id, so model2_details opens with id=53 and
        // score_details with id=57. Sharing one row shape keeps their api, ready and not settings
        // identical, and with one failure excluded they add eight cases together.
        query: async () => `id=${id}`,
        not: [
          {
            failure: 'a refusal with a message',
            because:
              'a refused goods is one off the shelf or unknown: the page says so and recommends others',
          },
        ],
      },
    ]),
  ),
  'pages/all_comments/all_comments': {
    api: 'shop/get_comment_category',
    ready: '[data-test="comment-item"]',
    query: async () => 'id=1',
  },
  'bundle/pages/goods_comment_list/goods_comment_list': {
    api: 'shop/get_order_comment_list',
    ready: '[data-test="review-row"]',
    list: true,
  },
  'bundle/pages/goods_reviews/goods_reviews': {
    api: 'user/get_comment_info',
    ready: '[data-test="review-submit"]',
    // The page needs the id of an order line from the comment list of type 1. The first row is
    // used, so that list must hold at least one entry for the member signed in.
    query: async (api, token) => {
      const res = await api('shopApi', 'getOrderCommentList', { type: 1 }, token)
      expect(res.code, res.msg).toBe(1)
      return `id=${res.data.list[0].id}`
    },
  },
  'bundle/pages/hot_list/hot_list': {
    api: 'shop/get_hot_goods',
    ready: '[data-test="goods-card"]',
    list: true,
  },
  'pages/user_collection/user_collection': {
    api: 'user/get_collect_goods',
    ready: '[data-test="collection-item"]',
    list: true,
  },
  'pages/payment/payment': {
    api: 'app/get_payway',
    ready: '[data-test="pay-way"]',
    // The payment page needs an order to pay, so this places a recharge of 10 and passes on its
    // id. It changes server data, and it runs once per case: the three failures leave three
    // recharge orders behind.
    query: async (api, token) => {
      const res = await api('userApi', 'recharge', { money: 10 }, token)
      expect(res.code, res.msg).toBe(1)
      return `from=recharge&order_id=${res.data.id}`
    },
  },
  'bundle/pages/store_list/store_list': {
    api: 'shop/get_store_list',
    ready: '[data-test="store-card"]',
    list: true,
  },
}

/**
 * The name is also the key that a row's not list is compared with. The comparison is by exact
 * string, so renaming a failure here means renaming it in every not entry, or the exclusion
 * silently stops working.
 */
type Failure = [name: string, fail: (route: Route) => Promise<void>, message: string]

/**
 * The three ways differ in how far the answer gets: no response at all, a response whose status is
 * an error and whose body is not JSON, and a well-formed HTTP 200 whose code is 0. Calls that
 * succeed in this suite carry code 1, so only the last one has a message to show.
 */
const FAILURES: Failure[] = [
  ['a lost answer', (route) => route.abort('connectionreset'), NETWORK_ERROR],
  [
    'an HTTP 500',
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
    NETWORK_ERROR,
  ],
  [
    'a refusal with a message',
    (route) => route.fulfill({ status: 200, json: { code: 0, show: 0, msg: REFUSAL, data: [] } }),
    REFUSAL,
  ],
]

/**
 * One suite serves all cases of this file. The API client is built from it, so tokens and records
 * made through api belong to the same server the pages talk to.
 */
const suite = phoneSuite()
const { api, login } = serverApi(suite)

/** the header's back (or home) control, or a tab page's tab bar, is drawn and nothing covers it */
async function backUsable(page: Page, tab = false): Promise<boolean> {
  // The check looks at the topmost page only. The first match is enough, and evaluate waits for it
  // to exist, so a header without such a control ends in a time-out rather than in false.
  return topPage(page)
    .locator(
      tab ? '.m-tabbar__tab' : '[aria-label="返回"], [aria-label="首页"], img[alt="返回"], img[alt="首页"]',
    )
    .first()
    .evaluate((el) => {
      // A control that is in the document but not laid out has a box of zero width or height and
      // counts as unusable.
      const r = el.getBoundingClientRect()
      if (!r.width || !r.height) return false
      // Both calls use viewport coordinates, so no scroll offset is added. A 24 by 24 control at
      // left 10, top 20 is probed at (22, 32). A centre outside the viewport gives null, which the
      // next line turns into false.
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // The hit may be an icon inside the control or a wrapper around an image, and both count. A
      // cover lying over the control as a separate element is neither inside nor around it, so the
      // answer is false.
      return !!hit && (el.contains(hit) || hit.contains(el))
    })
}

/**
 * Routes are multiplied by the failures that apply to them: user_sign has no not list and gives
 * three cases, user_spread gives two. Route and failure name come first in the tuple because the
 * two %s of the test title take its values in order.
 */
const cases = Object.entries(FIRST_LOADS).flatMap(([route, load]) =>
  FAILURES.filter(([name]) => !load.not?.some((n) => n.failure === name)).map(
    (f) => [route, f[0], load, f] as const,
  ),
)

// The cases run side by side, so nothing that one changes may be shared: each logs in for its own
// token, opens its own phone page and keeps its flags in local variables.
describe.concurrent('a failed first load', () => {
  it.for(cases)(
    '%s after %s: the message, a retry, then the data',
    async ([route, , load, [, fail, message]], { expect }) => {
      // it.for hands over the tuple as one argument and the test context as the second, which is
      // where expect comes from; with concurrent cases that ties an assertion to the case that
      // made it.
      const token = await login()
      // Worked out before any interception is set up, so the calls that find or create a record
      // are not the ones made to fail.
      const query = load.query ? await load.query(api, token) : ''
      await suite.withPhone(async (page) => {
        await signIn(page, token)
        // the home tab's consent popup is a modal of its own, answered before
        if (load.tab) await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
        // the first answer waits until the cover has been looked at, then fails, and so does any
        // ask before the retry (a page that asks only after another answer finds the early one
        // failed and asks again); the retry's pass. It is held for a few seconds at most: past
        // the app's 10 s time-out a refusal would come too late and read as a lost answer
        let release: () => void = () => {}
        // A promise runs its executor at once, so release is the real resolver before any request
        // can reach the handler. The empty function above only gives the variable a value until
        // then.
        const held = new Promise<void>((resolve) => (release = resolve))
        // failed records that the first request has arrived, and is set before the hold, not after
        // the failure. failing decides whether requests are still turned away. They are separate
        // because later asks before the retry must fail too, but without waiting.
        let failed = false
        let failing = true
        // The trailing star lets an address with a query string match as well. The handler has to
        // be in place before goto, or the first request could slip through and load the page
        // normally.
        await page.route(`**/api/${load.api}*`, async (r) => {
          if (!failing) return r.continue()
          // The flag is tested and set with no await between, so of two requests arriving together
          // just one waits and the other fails at once.
          if (!failed) {
            failed = true
            // Whichever comes first frees the answer: the release() after the checks, or this
            // timer after 5 seconds on a slow machine. Calling release a second time has no
            // effect.
            const late = setTimeout(release, HOLD_MS)
            await held
            clearTimeout(late)
          }
          await fail(r)
        })
        // Without a query the question mark is left out too, so the page gets a bare address.
        await page.goto(`/mobile/${route}${query ? `?${query}` : ''}`)
        await expectTop(page, route)
        const top = topPage(page)
        // Passing this means the page did ask for the API of its row. A wrong api in the table
        // stops here instead of letting the following checks pass on a page that never failed.
        await expect.poll(() => failed).toBe(true)
        // the cover, or on a slow machine already the failure the held answer brought
        if (!load.list)
          await top.locator('[data-test="page-loading"], [data-test="load-failed"]').first().waitFor()
        // No data has been delivered yet, so any ready element would be placeholder content that
        // looks loaded, and the later wait for ready would prove nothing.
        expect(await top.locator(load.ready).count()).toBe(0)
        expect(await backUsable(page, load.tab)).toBe(true)
        // Called only after the checks on the waiting page, since from here on the failure can
        // replace the cover at any moment.
        release()

        await top.getByText(message, { exact: true }).waitFor()
        expect(await top.locator(load.ready).count()).toBe(0)
        expect(await backUsable(page, load.tab)).toBe(true)
        // This must come before the tap. The retry may send its request immediately, and with
        // failing still true it would be turned away again.
        failing = false
        // A list is retried by tapping the text in its footer; other pages offer a button, looked
        // up inside the load-failed block so that a button of the same name elsewhere is not
        // tapped.
        if (load.list) await top.getByText('点击重新加载').tap()
        else await top.locator('[data-test="load-failed"]').getByRole('button', { name: '重新加载' }).tap()
        await top.locator(load.ready).first().waitFor()
        // Data and message must not stand side by side: a page that loads but keeps its old
        // failure fails here.
        expect(await top.getByText(message, { exact: true }).count()).toBe(0)
      })
    },
  )
})

describe('the server clock', () => {
  it("API answers carry the server's time for the count-downs", async () => {
    // The Date header has whole seconds, and the limit is 5000 ms either way. A missing header
    // parses to NaN, which is not less than anything, so the test then fails as well.
    const res = await fetch(`${suite.server.url}/api/app/get_config`)
    expect(Math.abs(Date.parse(res.headers.get('date') ?? '') - Date.now())).toBeLessThan(5000)
  })
})
