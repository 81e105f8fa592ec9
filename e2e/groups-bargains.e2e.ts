// group buying and bargaining in a phone browser: the member's groups, a bargain launched,
// cut by a friend through its share link and bought at the price reached, and the bargain records
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import { DEMO_SETTINGS } from '../server/settings'
import { expectTop, phoneSuite, topPage } from './harness'
import {
  fen,
  fillLoginForm,
  seeToast,
  serverApi,
  signIn,
  submitAndPay,
  watchRequests,
} from './purchase-helpers'

/**
 * The query decides what this page shows: `bargainId` opens a member's own bargain, `id` with
 * `invite_code` the friend's view, and an unknown or missing id the failure message.
 */
const PROCESS = 'bundle/pages/bargain_process/bargain_process'
const BARGAINS = 'bundle/pages/bargain/bargain'
const RECORDS = 'bundle/pages/bargain_code/bargain_code'
const USER_GROUP = 'bundle/pages/user_group/user_group'
const COMBINATION = 'bundle/pages/goods_combination/goods_combination'
const GOODS = 'pages/goods_details/goods_details'
const CHECKOUT = 'pages/confirm_order/confirm_order'
const DETAILS = 'pages/order_details/order_details'
const LOGIN = 'pages/login/login'
const MODEL1_GROUP = 'bundle/pages/model/model1_group'

/**
 * Server and tests share this state, and changes last from test to test. Bargain 1, for one, is
 * run out by the second test and opened again later, so those later tests may not expect it to be
 * running.
 */
const state = createSeed()
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)
const secondLogin = () => login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)

/**
 * hasText matches part of a label, so `name` must fit one tab only; tap() fails when the locator
 * finds several.
 */
async function openTab(page: Page, name: string) {
  await topPage(page).locator('.tabs__item', { hasText: name }).tap()
}

/** the checkout, once its goods show, submitted and paid by WeChat in the sandbox */
async function checkoutAndPay(page: Page) {
  // Serves both buying flows, the bargain and the group. Waiting for the goods row keeps the
  // submit from coming before the checkout has its content.
  await expectTop(page, CHECKOUT)
  await topPage(page).locator('[data-test="order-goods-row"]').first().waitFor()
  await submitAndPay(page)
}

describe('bargaining', () => {
  // Three visits in turn: the launcher starts the bargain, the friend cuts, the launcher returns
  // and pays. Each one needs what the visit before it left in the state, so their order cannot
  // change.
  it('launches from the activities page, a friend cuts once through the share link, and the launcher buys at the price reached', async () => {
    const token = await login()
    const friend = await secondLogin()
    const me = (await api('userApi', 'getUser', {}, token)).data
    // Filled in by the first visit and used by the later ones to build their addresses. It is
    // declared out here because the callbacks share no other variables.
    let launchedId = 0
    await withPhone(async (page) => {
      await signIn(page, token)
      const launches = watchRequests(page, 'activity/launch_bargain')
      await page.goto(`/mobile/${BARGAINS}`)
      await expectTop(page, BARGAINS)
      const card = topPage(page).locator('[data-test="bargain-card"]').filter({ hasText: '全棉四件套' })
      await card.getByRole('button', { name: '发起砍价' }).tap()
      await expectTop(page, PROCESS)
      const top = topPage(page)
      await top.getByText('全棉四件套砍价活动').waitFor()
      // the first variant is chosen for the shopper who never opens the chooser
      const spec = await top.locator('[data-test="bargain-spec"]').innerText()
      expect(spec).not.toContain('请选择商品规格')
      // a double tap launches once
      await top.locator('[data-test="launch-btn"]').evaluate((el: HTMLElement) => {
        // Both clicks run in one piece of script, before any answer can arrive or the button can
        // be redrawn. Only a guard set at once in the first click's handler keeps the second from
        // sending another request.
        el.click()
        el.click()
      })
      await page.locator('[data-test="bargain-pop"]').getByText('还差').waitFor()
      await page.locator('[data-test="bargain-pop"]').getByRole('button', { name: '邀请好友帮砍' }).waitFor()
      // Counted after the popup has appeared, by which time both clicks have been handled.
      expect(launches).toHaveLength(1)
      // the popup's invite opens the share sheet of this bargain
      await page.locator('[data-test="bargain-pop"]').getByRole('button', { name: '邀请好友帮砍' }).tap()
      await page.locator('[data-test="share-sheet"]').getByText('分享至').waitFor()
      await page.locator('[data-test="share-sheet"]').getByText('取消', { exact: true }).tap()
      // The sheet has to be gone before the page behind it is checked further.
      await page.locator('[data-test="share-sheet"]').waitFor({ state: 'hidden' })
      await top.locator('[data-test="launcher-panel"]').waitFor()
      await top.locator('[data-test="knife-record"]').first().waitFor()
      // The launcher's own first cut counts as a helper, so the number starts at 1 and becomes 2
      // after the friend's cut.
      expect(await top.getByText('已有1人帮砍').count()).toBe(1)
      // Takes the last record, which relies on new bargains being added at the end of the list and
      // on nobody else launching meanwhile.
      launchedId = state.launchedBargains.at(-1)!.id
      // the address names the running bargain: a reload shows it, not the launch view again
      expect(new URL(page.url()).searchParams.get('bargainId')).toBe(String(launchedId))
      await page.reload()
      await expectTop(page, PROCESS)
      await topPage(page).locator('[data-test="launcher-panel"]').waitFor()
      expect(await topPage(page).locator('[data-test="launch-btn"]').count()).toBe(0)
      expect(await page.locator('[data-test="bargain-pop"]').isVisible()).toBe(false)
      // The watcher lives on through the reload, so this also proves that opening the page again
      // launches nothing.
      expect(launches).toHaveLength(1)
    })
    expect(launchedId).toBeGreaterThan(0)
    // This is the live record, not a copy. Its `current_price` and `order_id` are read again
    // further down and must show what the server changed, which works only while the server
    // updates this same object.
    const launched = state.launchedBargains.find((b) => b.id === launchedId)!
    // Prices go through `fen` on both sides of every comparison, as some come as numbers from the
    // state and others as text from the page.
    const before = fen(launched.current_price)

    await withPhone(async (page) => {
      await signIn(page, friend)
      const helps = watchRequests(page, 'activity/help_bargain')
      // A share link names the bargain by `id`, not `bargainId`. The code is the launcher's `sn`,
      // encoded in case it holds characters with a meaning in an address.
      await page.goto(`/mobile/${PROCESS}?id=${launchedId}&invite_code=${encodeURIComponent(me.sn)}`)
      await expectTop(page, PROCESS)
      const top = topPage(page)
      await top.locator('[data-test="friend-panel"]').waitFor()
      await top.getByText('好友正在砍价，快帮TA砍一刀吧').waitFor()
      // The same double click as at the launch: two clicks in one script run, of which only one
      // may reach the server.
      await top.locator('[data-test="help-btn"]').evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      const pop = page.locator('[data-test="bargain-pop"]')
      await pop.getByText('已为好友砍价成功').waitFor()
      await pop.getByRole('button', { name: '确定' }).tap()
      // after a cut no invite of this visit opens the share sheet, and the page offers no second cut
      await top.getByText('您已帮好友砍过一刀啦').waitFor()
      // The count is taken after the "already helped" text has appeared; before that, the button
      // could still be there or not yet be drawn.
      expect(await top.locator('[data-test="help-btn"]').count()).toBe(0)
      expect(await page.locator('[data-test="share-sheet"]').count()).toBe(0)
      expect(helps).toHaveLength(1)
      await top.getByText('已有2人帮砍').waitFor()
    })
    // Goes past the page straight to the server, which must refuse a second cut by itself; hiding
    // the button alone would not protect the price.
    const again = await api('activityApi', 'helpBargain', { id: launchedId }, friend)
    expect(again).toMatchObject({ code: 0, msg: '您已经帮好友砍过了' })
    // Read after the refused call, so it is the price the launcher should pay. It also becomes the
    // expected figure for the checkout and for the stored order.
    const after = fen(launched.current_price)
    expect(after).toBeLessThan(before)

    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${PROCESS}?bargainId=${launchedId}`)
      const top = topPage(page)
      await top.getByText('已有2人帮砍').waitFor()
      await top.locator('[data-test="bargain-countdown"]').waitFor()
      await top.locator('[data-test="diff-price"]').waitFor()
      const direct = top.locator('[data-test="direct-buy-btn"]')
      // The button's text may break over lines, so white space is folded first. A current price of
      // 88.5 has to read "¥88.50 直接购买".
      expect((await direct.innerText()).replace(/\s+/g, ' ').trim()).toBe(
        `¥${launched.current_price.toFixed(2)} 直接购买`,
      )
      await direct.tap()
      await expectTop(page, CHECKOUT)
      const query = new URL(page.url()).searchParams
      expect(query.get('bargain_launch_id')).toBe(String(launchedId))
      // The variant must be the one chosen at the launch, one piece of it, with no other keys; the
      // price reached belongs to that variant.
      expect(JSON.parse(query.get('data')!)).toEqual({ goods: [{ item_id: launched.item_id, num: 1 }] })
      const price = await topPage(page).locator('[data-test="order-goods-price"]').first().innerText()
      // Everything but digits and the point is stripped, so "¥88.50" becomes "88.50" before it is
      // converted and compared.
      expect(fen(price.replace(/[^\d.]/g, ''))).toBe(after)
      await checkoutAndPay(page)
      // the bargain is bought: its page leads to the order
      await page.goto(`/mobile/${PROCESS}?bargainId=${launchedId}`)
      // The same address that offered the purchase now leads to the order, so the page follows the
      // state of the bargain and not the link.
      await topPage(page).getByRole('button', { name: '查看订单' }).tap()
      await expectTop(page, DETAILS)
    })
    // `order_id` is read only now, as the record gets it through the purchase. From there the
    // order itself is checked for payment and for the price of its goods.
    const order = state.orders.find((o) => o.id === launched.order_id)!
    expect(order.pay_status).toBe(1)
    expect(fen(order.goods[0].goods_price)).toBe(after)
  })

  it("when the time shown runs out the page closes the bargain once and shows the server's new state", async () => {
    const token = await login()
    const running = state.launchedBargains.find((b) => b.id === 1)!
    await withPhone(async (page) => {
      await signIn(page, token)
      const closes = watchRequests(page, 'activity/close_bargain_order')
      // a few seconds left from when the page asks, however long the page took to start
      let first = true
      // The handler runs at the moment the page asks for the bargain, so a slow start of the page
      // uses up none of the few seconds. The closing star lets the pattern match whatever query
      // follows.
      await page.route('**/api/activity/get_bargain_activity_detail*', async (route) => {
        // The end time is in whole seconds. Asked at 100.9, it becomes 100 + 4 = 104, so a little
        // over three seconds remain. It is set for the first request only: moving it again on the
        // reload would bring the bargain back to life.
        if (first) running.over_time = Math.floor(Date.now() / 1000) + 4
        first = false
        await route.continue()
      })
      await page.goto(`/mobile/${PROCESS}?bargainId=1`)
      const top = topPage(page)
      // The countdown must be seen running before its end is awaited, or a bargain shown as ended
      // from the start would pass as well.
      await top.locator('[data-test="bargain-countdown"]').waitFor()
      await seeToast(page, '砍价已结束')
      await top.getByRole('button', { name: '砍价失败' }).waitFor()
      expect(await top.locator('[data-test="bargain-countdown"]').count()).toBe(0)
      // An exact list with one entry: the page may not send the close again when the timer ticks
      // on or when the new state is loaded.
      expect(closes).toEqual([{ id: 1 }])
    })
  })

  it("a visitor opening a share link logs in and comes back to the friend's view of that bargain", async () => {
    await withPhone(async (page) => {
      // No sign-in beforehand, so the page must send the visitor to the login and keep both query
      // values. The friend's view afterwards shows that they survived the detour.
      await page.goto(`/mobile/${PROCESS}?id=4&invite_code=X`)
      await expectTop(page, LOGIN)
      await fillLoginForm(page)
      await expectTop(page, PROCESS)
      const top = topPage(page)
      await top.locator('[data-test="friend-panel"]').getByRole('button', { name: '帮忙砍一刀' }).waitFor()
      await top.getByRole('button', { name: '我也要砍价' }).tap()
      await expectTop(page, BARGAINS)
      await topPage(page).locator('[data-test="bargain-card"]').first().waitFor()
    })
  })

  // The first column only fills the test title. Id 999 must stay unused by the seed and by
  // bargains launched in earlier tests.
  it.each([
    ['a share link to a missing bargain', '?id=999', '砍价记录不存在'],
    ['a link without any id', '', '砍价记录不存在'],
  ])('%s shows its message with the way home, not a frozen cover', async (_what, query, text) => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${PROCESS}${query}`)
      const failure = topPage(page).locator('[data-test="load-failed"]')
      await failure.getByText(text).waitFor()
      // Checked once the message is showing, so a cover still lying over it would be found.
      expect(await topPage(page).locator('[data-test="page-loading"]').count()).toBe(0)
      await failure.getByRole('button', { name: '重新加载' }).waitFor()
      await topPage(page).locator('[aria-label="首页"]').tap()
      await expectTop(page, 'pages/index/index')
    })
  })

  it('a hollow answer is not drawn as a bargain: the failure, and the retry brings it', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // The handler below reads this flag on every request. Setting it to false before the retry
      // lets the next request through to the server without removing the handler.
      let hollow = true
      await page.route('**/api/activity/get_bargain_activity_detail*', (route) =>
        hollow ? route.fulfill({ json: { code: 1, show: 0, msg: '', data: {} } }) : route.continue(),
      )
      await page.goto(`/mobile/${PROCESS}?bargainId=1`)
      const failure = topPage(page).locator('[data-test="load-failed"]')
      await failure.getByText('网络异常，请稍后重试').waitFor()
      // A page drawn from the empty data would show this price line without a proper amount, so
      // its absence matters as much as the message.
      expect(await topPage(page).getByText('元即可发货', { exact: false }).count()).toBe(0)
      hollow = false
      await failure.getByRole('button', { name: '重新加载' }).tap()
      await topPage(page).locator('[data-test="launcher-panel"]').waitFor()
    })
  })

  it('"更多砍价商品" lies in two columns, as on the home tab', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${PROCESS}?bargainId=1`)
      const cards = topPage(page).locator('[data-test="goods-bargain"] .goods-card')
      // Two cards are needed for the comparison; without the wait the second bounding box might
      // belong to no element yet.
      await expect.poll(() => cards.count()).toBeGreaterThan(1)
      const [a, b] = await Promise.all([cards.nth(0).boundingBox(), cards.nth(1).boundingBox()])
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(1)
      // The second card must start where the first one ends, give or take a pixel: with the first
      // at 12 and 170 wide, its left edge has to lie beyond 181. Together with the equal tops this
      // rules out a single column.
      expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1)
    })
  })

  it("my bargains: a tab's first selection loads its first page, a return asks for the next page only while there is one", async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Collects the list requests of the whole visit, so the comparison at the end covers each
      // tab change in order.
      const asked = watchRequests(page, 'activity/get_bargain_activity_list')
      await page.goto(`/mobile/${RECORDS}`)
      const top = topPage(page)
      await top.locator('[data-test="bargain-record"]').first().waitFor()
      await openTab(page, '砍价成功')
      // Lists of tabs visited earlier can stay in the document, so the search is limited to the
      // visible one. Locators are resolved on use, not when they are made.
      const success = top.locator('.tab:visible [data-test="bargain-record"]')
      await success.first().getByText('砍价成功').waitFor()
      expect(await success.count()).toBeGreaterThan(0)
      await openTab(page, '全部')
      await top.locator('.tab:visible [data-test="bargain-record"]').first().waitFor()
      await openTab(page, '砍价失败')
      await top.locator('.tab:visible [data-test="bargain-record"]').first().getByText('砍价失败').waitFor()
      // Four showings but three requests: the return to "全部" adds none. If it had loaded a further
      // page, an entry ['-1', '2'] would stand between the other two tabs' entries.
      expect(asked.map((q) => [q.type, q.page_no])).toEqual([
        ['-1', '1'],
        ['1', '1'],
        ['2', '1'],
      ])
      // a record opens its progress page
      await top
        .locator('.tab:visible [data-test="bargain-record"]')
        .first()
        .locator('.bargain-card__body')
        .tap()
      await expectTop(page, PROCESS)
    })
  })
})

describe('group buying', () => {
  it("the member's groups: a running group counts down, a finished one shows its state only; the query opens its tab", async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const asked = watchRequests(page, 'activity/get_user_group')
      await page.goto(`/mobile/${USER_GROUP}?type=-1`)
      const cards = topPage(page).locator('.tab:visible [data-test="group-card"]')
      await cards.first().waitFor()
      // A card is picked by the text of its status label alone, so the same words elsewhere on a
      // card, such as in a goods name, do not count.
      const running = cards.filter({ has: page.locator('[data-test="group-status"]', { hasText: '拼团中' }) })
      await running.first().locator('[data-test="group-countdown"]').waitFor()
      expect(await running.first().getByText('距离结束').count()).toBe(1)
      for (const done of ['拼团成功', '拼团失败']) {
        const card = cards.filter({ has: page.locator('[data-test="group-status"]', { hasText: done }) })
        await card.first().waitFor()
        // The status label has been waited for, so the card is drawn and a count of zero means
        // that there really is no countdown.
        expect(await card.first().locator('[data-test="group-countdown"]').count()).toBe(0)
        expect(await card.first().getByText('距离结束').count()).toBe(0)
      }
      expect(asked.map((q) => q.status)).toEqual(['-1'])
      // a tab's list is made on its first showing and kept: going back asks nothing
      await openTab(page, '拼团成功')
      // `cards` is looked up anew here and now finds the list of the newly opened tab, since it
      // asks for whichever tab is visible.
      await cards.first().getByText('拼团成功').waitFor()
      await openTab(page, '全部')
      await running.first().waitFor()
      expect(asked.map((q) => q.status)).toEqual(['-1', '1'])
    })
    await withPhone(async (page) => {
      await signIn(page, token)
      const asked = watchRequests(page, 'activity/get_user_group')
      await page.goto(`/mobile/${USER_GROUP}?type=2`)
      const card = topPage(page).locator('.tab:visible [data-test="group-card"]')
      await card.first().getByText('拼团失败').waitFor()
      // One request only: the page must open the asked tab directly, not load "全部" first and then
      // switch.
      expect(asked.map((q) => q.status)).toEqual(['2'])
    })
  })

  it('model-1 team purchases never count down', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const asked = watchRequests(page, 'user/myModel1')
      await page.goto(`/mobile/${MODEL1_GROUP}`)
      const cards = topPage(page).locator('.tab:visible [data-test="group-card"]')
      await cards.first().waitFor()
      // A purchase that is still running has to be on the page, as finished ones would show no
      // countdown in any case and the next check would prove nothing.
      await cards.locator('[data-test="group-status"]', { hasText: '拼团中' }).first().waitFor()
      expect(await cards.locator('[data-test="group-countdown"]').count()).toBe(0)
      expect(asked.map((q) => q.status)).toEqual(['-1'])
    })
  })

  it('the second member joins a group from the group goods page, pays, and sees it in their groups', async () => {
    const token = await secondLogin()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${COMBINATION}`)
      await topPage(page).locator('[data-test="group-goods-card"]').first().waitFor()
      const goodsCard = topPage(page).locator('[data-test="group-goods-card"]').filter({ hasText: '坚果' })
      await goodsCard.getByText('去拼团').tap()
      await expectTop(page, GOODS)
      // Joins a group that someone else has already opened, so the seed must hold an open one for
      // this goods. The chooser's "确定" then leads on to the checkout.
      const group = topPage(page).locator('[data-test="open-group"]').first()
      await group.getByRole('button', { name: '去参团' }).tap()
      await topPage(page).locator('[data-test="spec-popup"]').getByRole('button', { name: '确定' }).tap()
      await checkoutAndPay(page)
      await page.goto(`/mobile/${USER_GROUP}`)
      const cards = topPage(page).locator('.tab:visible [data-test="group-card"]')
      // The card just bought is taken to be the first, so the list has to begin with the newest
      // purchase.
      await cards.first().waitFor()
      // a group of two is complete with this member: it succeeded and no longer counts down
      await cards.first().locator('[data-test="group-status"]').getByText('拼团成功').waitFor()
      expect(await cards.first().locator('[data-test="group-countdown"]').count()).toBe(0)
      await cards.first().tap()
      await expectTop(page, DETAILS)
      // Details opened from a paid group card carry the `follow_id`; the unpaid order in the next
      // test must come without it.
      expect(new URL(page.url()).searchParams.get('follow_id')).not.toBeNull()
    })
  })

  it('an unpaid group order offers "去付款", which opens the order details without the group', async () => {
    const token = await login()
    // The order is made through the server's interface and left unpaid, which spares the walk
    // through the shop. The variant is read from the activity, so it stays valid if the seed's
    // item ids change.
    const unpaid = await api(
      'activityApi',
      'teamBuy',
      {
        action: 'submit',
        team_id: 3,
        found_id: 0,
        item_id: state.teamActivities.find((t) => t.id === 3)!.items[0].item_id,
        goods_num: 1,
        delivery_type: 1,
        use_integral: 0,
        address_id: '',
        coupon_id: '',
        order_type: '',
      },
      token,
    )
    // The server's message is passed along as the assertion's text, so a refused order names its
    // reason instead of just showing a wrong code.
    expect(unpaid.code, unpaid.msg).toBe(1)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${USER_GROUP}?type=0`)
      // Only cards with a "去付款" button qualify. The first of them has to be the order made above,
      // as its id is compared with the one in the address.
      const card = topPage(page)
        .locator('.tab:visible [data-test="group-card"]')
        .filter({ has: page.getByRole('button', { name: '去付款' }) })
      await card.first().getByRole('button', { name: '去付款' }).tap()
      await expectTop(page, DETAILS)
      const query = new URL(page.url()).searchParams
      expect(query.get('id')).toBe(String(unpaid.data.order_id))
      expect(query.get('follow_id')).toBeNull()
    })
  })
})
