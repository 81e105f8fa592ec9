// the order area tab, the model and contribution-value lists, seckill, activity goods and live rooms in a phone browser
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appNavigate, expectTop, phoneSuite, topPage } from './harness'
import { DEMO_SETTINGS } from '../server/settings'
import { apiData, loginAs, skipPrivacy } from './shopper'

const AREA = 'pages/order_area/order_area'
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const MODEL_DETAILS = 'pages/goods_details/model_details'
const MODEL2_DETAILS = 'pages/goods_details/model2_details'
const SCORE_DETAILS = 'pages/goods_details/score_details'
const SECKILL = 'bundle/pages/goods_seckill/goods_seckill'

const suite = phoneSuite()

/**
 * One shape serves several lists: goods_id is read from model-1 rows, where it and not id names
 * the goods to open, and score from the score area.
 */
type Card = { id: number; goods_id?: number; name: string; score?: number }

/**
 * Takes a route with or without a query; the part after '?' is cut off for expectTop, which is
 * given the bare route.
 */
async function open(page: Page, url: string) {
  await skipPrivacy(page)
  await page.goto(`/mobile/${url}`)
  await expectTop(page, url.split('?')[0])
}

/**
 * The default selector fits the area cards; the order area tab draws group cards and passes its
 * own.
 */
const cardNames = (page: Page, selector = '[data-test="area-card-name"]') =>
  topPage(page).locator(selector).allInnerTexts()
const query = (page: Page) => new URL(page.url()).searchParams

/** the `id` of every request to the API path, in the order sent */
function requestsOf(page: Page, path: string): URLSearchParams[] {
  // The array is live: the listener goes on adding for as long as the page exists, so call this
  // before opening the page and read the result later. Entries are whole queries, which lets a
  // test check page_no as well as id.
  const sent: URLSearchParams[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname === `/api/${path}`) sent.push(url.searchParams)
  })
  return sent
}

/** the platform's pull-down on the page on top, as the gesture starts it */
async function pullDown(page: Page) {
  // This runs inside the browser. The router is provided under a symbol that cannot be rebuilt
  // from outside, so the code walks from the Vue app mounted on #app to its provides and finds the
  // key by its description.
  await page.evaluate(() => {
    const app = (
      document.querySelector('#app') as {
        __vue_app__?: { _context: { provides: Record<symbol, unknown> } }
      } | null
    )?.__vue_app__
    const provides = app?._context.provides ?? {}
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'kavitro:router')
    // Fails here with a clear message if the description changes, instead of with a call on
    // undefined.
    if (!key) throw new Error('no page router provided')
    ;(provides[key] as { startPullDownRefresh(): void }).startPullDownRefresh()
  })
}

describe('order area tab', () => {
  it('a visitor is sent to the login page once, comes back to a "去登录" prompt and can go to another tab', () =>
    suite.withPhone(async (page) => {
      await skipPrivacy(page)
      await page.goto(`/mobile/${AREA}`)
      await expectTop(page, LOGIN)
      // Set up after the redirect and before going back: any earlier it could take the first
      // show's answer, any later it could miss the second's.
      const userRefresh = page.waitForResponse((r) => r.url().includes('/api/user/get_user'))
      await page.goBack()
      await expectTop(page, AREA)
      // the show after coming back has run its user refresh without opening the login page again
      await userRefresh
      await topPage(page).locator('[data-test="order-area-login"]').getByText('去登录').waitFor()
      expect(await topPage(page).getAttribute('data-route')).toBe(AREA)
      await topPage(page).locator('.m-tabbar__tab').getByText('首页').tap()
      await expectTop(page, HOME)
    }))

  it('a visitor who logs in on the page it opened comes back to the tab with the model-1 goods', () =>
    suite.withPhone(async (page) => {
      await skipPrivacy(page)
      await page.goto(`/mobile/${AREA}`)
      await expectTop(page, LOGIN)
      const login = topPage(page)
      await login.getByPlaceholder('请输入用户名').fill(DEMO_SETTINGS.account)
      await login.getByPlaceholder('请输入密码').fill(DEMO_SETTINGS.password)
      const agree = login.locator('.van-checkbox')
      // The consent box may already be ticked, and tapping it then would untick it and hold up the
      // login.
      if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap()
      await login.getByRole('button', { name: '登录', exact: true }).tap()
      await expectTop(page, AREA)
      await topPage(page).locator('[data-test="group-card"]').first().waitFor()
      expect(await topPage(page).locator('[data-test="order-area-login"]').count()).toBe(0)
    }))

  it('a member sees the model-1 goods, opens one with order_tpye=4 and comes back to the same cards', () =>
    suite.withPhone(async (page) => {
      const token = await loginAs(page)
      const goods = await apiData<{ list: Card[] }>(page, 'model1/model1GoodsList?page_no=1', token)
      await open(page, AREA)
      const names = () => cardNames(page, '[data-test="group-card-name"]')
      await expect.poll(names).toEqual(goods.list.map((g) => g.name))
      await topPage(page).getByText(`已开`, { exact: false }).first().waitFor()

      // The second card is used so that a page which opened the first goods whatever was tapped
      // would fail the id check below.
      await topPage(page).locator('[data-test="group-card-join"]').nth(1).tap()
      await expectTop(page, MODEL_DETAILS)
      // The address spells this key order_tpye, and the lookup has to use the same spelling: under
      // order_type it would give null. The model-2 and score pages do use order_type.
      expect(query(page).get('order_tpye')).toBe('4')
      expect(query(page).get('id')).toBe(String(goods.list[1].goods_id))
      await page.goBack()
      await expectTop(page, AREA)
      // one page only: the show after coming back asks for nothing more and nothing doubles
      await expect.poll(names).toEqual(goods.list.map((g) => g.name))
    }))

  it('"贡献值专区" toasts "暂未开放" and the strip stays on "团购区"', () =>
    suite.withPhone(async (page) => {
      await loginAs(page)
      await open(page, AREA)
      await topPage(page).locator('[data-test="group-card"]').first().waitFor()
      const tabs = topPage(page).locator('[data-test="order-area-tab"]')
      await tabs.nth(1).tap()
      await page.getByText('暂未开放').waitFor()
      // Both tabs are checked, so neither a moved selection nor a double one gets through.
      expect(await tabs.nth(0).getAttribute('aria-selected')).toBe('true')
      expect(await tabs.nth(1).getAttribute('aria-selected')).toBe('false')
      await topPage(page).locator('[data-test="group-card"]').first().waitFor()
    }))

  it('the header turns white once the page has scrolled 108 units and clear again at the top', () =>
    suite.withPhone(async (page) => {
      await loginAs(page)
      await open(page, AREA)
      // The fourth card has to be there first, since a short page would clamp the scroll below and
      // might never pass the header's threshold.
      await topPage(page).locator('[data-test="group-card"]').nth(3).waitFor()
      const header = topPage(page).locator('[data-test="order-area-header"]')
      const background = () => header.evaluate((el) => getComputedStyle(el).backgroundColor)
      expect(await background()).toBe('rgba(0, 0, 0, 0)')
      await page.evaluate(() => window.scrollTo(0, 200))
      await expect.poll(background).toBe('rgb(255, 255, 255)')
      await page.evaluate(() => window.scrollTo(0, 0))
      await expect.poll(background).toBe('rgba(0, 0, 0, 0)')
    }))
})

describe('order area tab answers', () => {
  // Compares the exact path and ignores the query, so it matches the list request for whichever
  // page number. It serves both as a route filter and as a response filter.
  const isList = (url: URL) => url.pathname === '/api/model1/model1GoodsList'

  it('a member whose first page is refused sees the error line, not the login page, and a tap retries', () =>
    suite.withPhone(async (page) => {
      await loginAs(page)
      // Counter and switch in one: zero or more means refuse and count, a negative value lets
      // requests through to the server.
      let refused = 0
      let errorShown: () => void = () => {}
      const shown = new Promise<void>((resolve) => (errorShown = resolve))
      await page.route(isList, async (route) => {
        if (refused < 0) return route.continue()
        refused++
        // The HTTP status stays 200 and only the code says no, so this is a refusal by the mall
        // and not a lost connection.
        await route.fulfill({ json: { code: 0, show: 0, msg: '', data: null } })
      })
      // the show's load follows the user refresh: held until the load's own page has been refused, so both are
      await page.route(
        (url) => url.pathname === '/api/user/get_user',
        async (route) => {
          await shown
          await route.continue()
        },
      )
      await open(page, AREA)
      const error = topPage(page).getByText('点击重新加载', { exact: true })
      await error.waitFor()
      await topPage(page).getByText('网络异常，请稍后重试').waitFor()
      // The order matters: the page's own load is refused first (1), the error line appears, and
      // only now does the held user request go on, whose follow-up load is refused too (2).
      // Releasing it earlier could let the two loads overlap.
      errorShown()
      await expect.poll(() => refused).toBe(2)
      expect(await topPage(page).getAttribute('data-route')).toBe(AREA)
      refused = -1
      // the list at its bottom may ask again by itself; until the cards come, the error line is tapped
      const cards = topPage(page).locator('[data-test="group-card"]')
      await expect
        .poll(async () => {
          // The line can vanish between the check and the tap when the list reloads by itself. The
          // short timeout and the swallowed error turn that into one more polling round, not a
          // failed test.
          if (await error.isVisible()) await error.tap({ timeout: 2000 }).catch(() => {})
          return cards.count()
        })
        .toBeGreaterThan(0)
    }))

  it('a member with no model-1 goods sees "暂无团购商品" and stays on the tab', () =>
    suite.withPhone(async (page) => {
      await loginAs(page)
      await page.route(isList, (route) =>
        route.fulfill({ json: { code: 1, show: 0, msg: '', data: { list: [], more: false } } }),
      )
      // Awaiting the answer makes sure the empty view is judged after the list has come in and not
      // while it is still loading.
      const answered = page.waitForResponse((r) => isList(new URL(r.url())))
      await open(page, AREA)
      await answered
      await topPage(page).locator('[data-test="order-area-empty"]').getByText('暂无团购商品').waitFor()
      expect(await topPage(page).getAttribute('data-route')).toBe(AREA)
    }))
})

describe('model areas and contribution-value pages', () => {
  it('the model-1 list shows the team goods and opens the model-1 goods page', () =>
    suite.withPhone(async (page) => {
      const token = await loginAs(page)
      const goods = await apiData<{ list: Card[] }>(page, 'model1/model1GoodsList?page_no=1', token)
      await open(page, 'bundle/pages/model/model_one')
      await expect.poll(() => cardNames(page)).toEqual(goods.list.map((g) => g.name))
      // The end-of-list line shows that there is no further page, so comparing against page 1
      // alone covers the whole list.
      await topPage(page).getByText('没有更多了').waitFor()
      await topPage(page).locator('[data-test="area-card"]').first().tap()
      await expectTop(page, MODEL_DETAILS)
      // Model-1 rows open by goods_id; the model-2 test below expects the row's own id instead.
      expect(query(page).get('id')).toBe(String(goods.list[0].goods_id))
    }))

  it('the model-2 area shows its goods with the ratio line and opens model-2 goods without a score', () =>
    suite.withPhone(async (page) => {
      const goods = await apiData<{ list: Card[] }>(page, 'model2_area/model2GoodsList?page_no=1&id=1')
      // The ratio comes from the server the page talks to, so the expected text follows the seed
      // and needs no fixed number here.
      const rate = await apiData<number>(page, 'model2_area/getScoreRate')
      await open(page, `bundle/pages/model/model_two?id=1&title=${encodeURIComponent('模式二专区')}`)
      await expect.poll(() => cardNames(page)).toEqual(goods.list.map((g) => g.name))
      await topPage(page)
        .locator('[data-test="model-two-rate"]')
        .getByText(`今日贡献值值比例 1 : ${rate}`)
        .waitFor()
      await topPage(page).locator('[data-test="area-card"]').first().tap()
      await expectTop(page, MODEL2_DETAILS)
      expect(query(page).get('order_type')).toBe('5')
      expect(query(page).get('id')).toBe(String(goods.list[0].id))
      // Asks for the key itself, so even an empty score in the address would fail.
      expect(query(page).has('score')).toBe(false)
    }))

  it('a pull-down on the model-2 area starts again at page 1, asks for the ratio again and stops its indicator', () =>
    suite.withPhone(async (page) => {
      // Both recorders start before the page opens, so the first load counts: one ratio request
      // from the opening and one from the pull-down make the 2 expected below.
      const lists = requestsOf(page, 'model2_area/model2GoodsList')
      const rates = requestsOf(page, 'model2_area/getScoreRate')
      await open(page, 'bundle/pages/model/model_two?id=1&title=x')
      await topPage(page).locator('[data-test="model-two-rate"]').waitFor()
      await topPage(page).locator('[data-test="area-card"]').first().waitFor()
      // Set up only after the first cards are drawn, so the opening load's answer cannot be taken
      // for the reload's.
      const again = page.waitForResponse((r) => r.url().includes('/api/model2_area/model2GoodsList'))
      await pullDown(page)
      await again
      await expect.poll(() => rates.length).toBe(2)
      // A pull-down that went on to the next page would give ['2', '1'] as the second entry, and a
      // doubled reload would add a third.
      expect(lists.map((q) => [q.get('page_no'), q.get('id')])).toEqual([
        ['1', '1'],
        ['1', '1'],
      ])
      await topPage(page).locator('[data-test="area-card"]').first().waitFor()
      await expect.poll(() => topPage(page).locator('.van-pull-refresh__head .van-loading').count()).toBe(0)
    }))

  it('the mall asks for area 4 whatever its query, shows its header and opens goods with their score', () =>
    suite.withPhone(async (page) => {
      // Recording starts before the direct apiData call, so the single '4' expected below also
      // requires that this call does not count among the page's own requests.
      const sent = requestsOf(page, 'score_area/scoreGoodsList')
      const goods = await apiData<{ list: Card[] }>(page, 'score_area/scoreGoodsList?page_no=1&id=4')
      await open(
        page,
        'bundle/pages/score_activity/index?id=9&title=%E8%B4%A1%E7%8C%AE%E5%80%BC%E5%95%86%E5%9F%8E',
      )
      await expect.poll(() => cardNames(page)).toEqual(goods.list.map((g) => g.name))
      await topPage(page).locator('[data-test="score-mall-header"]').getByText('贡献值抵钱').waitFor()
      await topPage(page).getByText(`${goods.list[0].score}贡献值`).first().waitFor()
      // The address says id=9, yet the one list request must carry 4: the query must not reach the
      // API.
      expect(sent.map((q) => q.get('id'))).toEqual(['4'])
      await topPage(page).locator('[data-test="area-card"]').first().tap()
      await expectTop(page, SCORE_DETAILS)
      expect(query(page).get('order_type')).toBe('6')
      expect(query(page).get('id')).toBe(String(goods.list[0].id))
      // The score travels in the address as text, hence the String around the number from the
      // list.
      expect(query(page).get('score')).toBe(String(goods.list[0].score))
    }))

  it('the mall opened alone by a link offers the way home; opened from a page it draws no header', () =>
    suite.withPhone(async (page) => {
      await open(page, 'bundle/pages/score_activity/index')
      const top = topPage(page)
      await top.locator('[data-test="area-card"]').first().waitFor()
      await top.locator('[data-test="score-mall-home"]').tap()
      await expectTop(page, HOME)
      await appNavigate(page, 'navigateTo', '/bundle/pages/score_activity/index')
      await expectTop(page, 'bundle/pages/score_activity/index')
      await topPage(page).locator('[data-test="area-card"]').first().waitFor()
      // Counted only after a card has drawn; before that, zero could simply mean that the page was
      // not ready.
      expect(await topPage(page).locator('[data-test="score-mall-home"]').count()).toBe(0)
    }))

  it('the contribution-value log from the user centre lists signed amounts', () =>
    suite.withPhone(async (page) => {
      const token = await loginAs(page)
      const log = await apiData<{ list: { remark: string; change_type: number; change_amount: string }[] }>(
        page,
        'score_area/getScoreLog?page_no=1',
        token,
      )
      await open(page, 'pages/user/user')
      // The exact match picks the entry labelled just "贡献值" and passes over longer labels that
      // contain it.
      await topPage(page).getByText('贡献值', { exact: true }).tap()
      await expectTop(page, 'bundle/pages/score-record/list')
      const amounts = topPage(page).locator('[data-test="score-log-amount"]')
      // The sign comes from change_type and not from the amount: type 1 with '5.00' must read
      // '+5.00', and another type with the same amount '-5.00'.
      await expect
        .poll(() => amounts.allInnerTexts())
        .toEqual(log.list.map((l) => `${l.change_type === 1 ? '+' : '-'}${l.change_amount}`))
      await topPage(page).getByText(log.list[0].remark).waitFor()
      expect(await amounts.first().evaluate((el) => el.className)).toContain(
        log.list[0].change_type === 1 ? 'plus' : 'minus',
      )
    }))
})

describe('empty lists', () => {
  // Each row gives the API path to answer with an empty list, the page to open and the text that
  // page must show.
  it.each([
    ['score_area/getScoreLog', 'bundle/pages/score-record/list', '暂无其他记录～'],
    ['model2_area/model2GoodsList', 'bundle/pages/model/model_two?id=2&title=x', '暂无活动商品～'],
  ])('an empty %s shows its own empty view on %s: %s', (path, url, text) =>
    suite.withPhone(async (page) => {
      await loginAs(page)
      await page.route(
        (u) => u.pathname === `/api/${path}`,
        (route) => route.fulfill({ json: { code: 1, show: 0, msg: '', data: { list: [], more: false } } }),
      )
      await open(page, url)
      await topPage(page).getByText(text).waitFor()
      // The general empty text must not appear beside the page's own. By now that own text is on
      // screen, so a zero count is meaningful.
      expect(await topPage(page).getByText('暂无数据').count()).toBe(0)
    }),
  )
})

describe('seckill', () => {
  type Slot = { id: number; status: number; start_time: string }
  const slotsOf = (page: Page) => apiData<Slot[]>(page, 'activity/get_seckill_time')
  const goodsOf = (page: Page, id: number) =>
    apiData<{ list: Card[] }>(page, `activity/get_seckill_goods?page_no=1&id=${id}`)
  const buttons = (page: Page) => topPage(page).locator('[data-test="area-card-btn"]').allInnerTexts()

  it('opens on the running slot; another slot replaces the goods with its own and its label', () =>
    suite.withPhone(async (page) => {
      const slots = await slotsOf(page)
      // The index found in the server's list is also used to pick the tab, so tabs must keep the
      // server's order. The seed needs one running and one upcoming slot: findIndex gives -1
      // otherwise, and reading the slot's id throws.
      const running = slots.findIndex((s) => s.status === 1)
      const upcoming = slots.findIndex((s) => s.status === 0)
      const [runningGoods, upcomingGoods] = await Promise.all([
        goodsOf(page, slots[running].id),
        goodsOf(page, slots[upcoming].id),
      ])
      await open(page, SECKILL)
      const slotTabs = topPage(page).locator('[data-test="seckill-slot"]')
      await expect.poll(() => cardNames(page)).toEqual(runningGoods.list.map((g) => g.name))
      expect(await slotTabs.nth(running).getAttribute('aria-selected')).toBe('true')
      // The set folds equal labels into one, so this demands the same label on each card; an empty
      // list gives an empty set and fails.
      expect(new Set(await buttons(page))).toEqual(new Set(['立即抢购']))

      await slotTabs.nth(upcoming).tap()
      // The names are polled first, so the labels read next belong to the new slot's cards and not
      // to those being replaced.
      await expect.poll(() => cardNames(page)).toEqual(upcomingGoods.list.map((g) => g.name))
      expect(new Set(await buttons(page))).toEqual(new Set(['未开始']))
      expect(await slotTabs.nth(running).getAttribute('aria-selected')).toBe('false')

      // Goods of a slot that has not started can still be opened, and they go to the ordinary
      // goods page.
      await topPage(page).locator('[data-test="area-card-btn"]').first().tap()
      await expectTop(page, 'pages/goods_details/goods_details')
      expect(query(page).get('id')).toBe(String(upcomingGoods.list[0].id))
    }))

  it('no slots shows the empty view; slots lost on the way show the failure, whose retry loads them', () =>
    suite.withPhone(async (page) => {
      const isSlots = (u: URL) => u.pathname === '/api/activity/get_seckill_time'
      // An empty array with code 1 is a successful answer, so the page must show its empty view
      // and not the failure.
      await page.route(isSlots, (route) => route.fulfill({ json: { code: 1, show: 0, msg: '', data: [] } }))
      await open(page, SECKILL)
      await topPage(page).getByText('暂无商品～').waitFor()

      // Playwright finds the route to remove by the same function object, which is why the filter
      // is kept in a constant.
      await page.unroute(isSlots)
      let lost = true
      // The handler reads lost at each request, so setting it to false later lets the retry
      // through without changing routes again.
      await page.route(isSlots, (route) => (lost ? route.abort() : route.continue()))
      await page.reload()
      await expectTop(page, SECKILL)
      const failed = topPage(page).locator('[data-test="load-failed"]')
      await failed.getByText('网络异常，请稍后重试').waitFor()
      lost = false
      await failed.getByRole('button', { name: '重新加载' }).tap()
      await topPage(page).locator('[data-test="seckill-slot"]').first().waitFor()
      await topPage(page).locator('[data-test="area-card"]').first().waitFor()
    }))

  it('a fast switch between slots ends on the last one chosen, whatever answers last', () =>
    suite.withPhone(async (page) => {
      const slots = await slotsOf(page)
      const first = slots[0]
      const last = slots[slots.length - 1]
      // Fetched before the response listener below exists, so this answer cannot release the first
      // slot's goods too early.
      const lastGoods = await goodsOf(page, last.id)
      let lastAnswered: () => void = () => {}
      const lastIn = new Promise<void>((resolve) => (lastAnswered = resolve))
      // The event may fire more than once for the last slot; resolving a settled promise again
      // does nothing.
      page.on('response', (r) => {
        const url = new URL(r.url())
        if (
          url.pathname === '/api/activity/get_seckill_goods' &&
          url.searchParams.get('id') === String(last.id)
        )
          lastAnswered()
      })
      // the first slot's goods answer only after the last slot's
      await page.route(
        (url) =>
          url.pathname === '/api/activity/get_seckill_goods' &&
          url.searchParams.get('id') === String(first.id),
        async (route) => {
          await lastIn
          await route.continue()
        },
      )
      const firstAnswered = page.waitForResponse(
        (r) =>
          r.url().includes('/api/activity/get_seckill_goods') &&
          new URL(r.url()).searchParams.get('id') === String(first.id),
      )
      await open(page, SECKILL)
      const slotTabs = topPage(page).locator('[data-test="seckill-slot"]')
      await slotTabs.first().waitFor()
      await slotTabs.nth(0).tap()
      await slotTabs.nth(slots.length - 1).tap()
      // The late answer has to be in before the checks. Without this wait they could pass while
      // the first slot's goods were still on their way to overwrite the list.
      await firstAnswered
      await expect.poll(() => cardNames(page)).toEqual(lastGoods.list.map((g) => g.name))
      expect(await slotTabs.nth(slots.length - 1).getAttribute('aria-selected')).toBe('true')
      // Holds only while the seed's last slot has not started yet.
      expect(new Set(await buttons(page))).toEqual(new Set(['未开始']))
    }))
})

describe('activity goods and live rooms', () => {
  it('an activity area shows its header and goods, and opens the model-1 goods page with the id alone', () =>
    suite.withPhone(async (page) => {
      const goods = await apiData<{ list: Card[] }>(page, 'activity/get_activity_goods_lists?page_no=1&id=3')
      await open(
        page,
        `bundle/pages/activity_detail/activity_detail?id=3&title=${encodeURIComponent('品质生活')}&name=${encodeURIComponent('精选团购好物')}`,
      )
      await expect.poll(() => cardNames(page)).toEqual(goods.list.map((g) => g.name))
      const header = topPage(page).locator('[data-test="activity-header"]')
      await header.getByText('品质生活').waitFor()
      await header.getByText('精选团购好物').waitFor()
      await topPage(page).getByText('马上抢').first().waitFor()
      const other = topPage(page).locator('[data-test="area-card-other-price"]').first()
      // A text decoration is not inherited in computed styles, so it is read from the price's
      // first inner element, or from the price itself when it has none.
      expect(
        await other.evaluate((el) => getComputedStyle(el.querySelector('*') ?? el).textDecorationLine),
      ).not.toContain('line-through')
      await topPage(page).locator('[data-test="area-card"]').first().tap()
      await expectTop(page, MODEL_DETAILS)
      // Comparing the full list of keys rules out extras such as the order_tpye that the order
      // area tab adds for the same goods page.
      expect([...query(page).keys()]).toEqual(['id'])
      expect(query(page).get('id')).toBe(String(goods.list[0].id))
    }))

  it('an activity area the server refuses shows no header and an error line that retries', () =>
    suite.withPhone(async (page) => {
      // The address supplies title and name, yet no header may be drawn from them once the server
      // refuses the area.
      await open(page, 'bundle/pages/activity_detail/activity_detail?id=999&title=x&name=y')
      await topPage(page).getByText('点击重新加载', { exact: true }).waitFor()
      expect(await topPage(page).locator('[data-test="activity-header"]').count()).toBe(0)
    }))

  it('the live rooms page loads the rooms and shows only the notice', () =>
    suite.withPhone(async (page) => {
      const rooms = page.waitForResponse((r) => r.url().includes('/api/shop/get_live_room'))
      await open(page, 'bundle/pages/live_broadcast/live_broadcast')
      // Only the status is checked, because the notice is expected whatever rooms come back.
      expect((await rooms).status()).toBe(200)
      await topPage(page).getByText('非小程序端暂不支持直播~').waitFor()
    }))
})
