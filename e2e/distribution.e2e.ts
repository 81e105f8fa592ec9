// the promotion business in a phone browser: applying, binding an upline, the posters, fans,
// commission orders and the monthly bills
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import { SECOND_USER_ID } from '../server/seed/users'
import { DEMO_SETTINGS } from '../server/settings'
import { expectTop, phoneSuite, topPage } from './harness'
import { fen, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'
import { scrollToBottom } from './shopper'

const SPREAD = 'bundle/pages/user_spread/user_spread'
const POSTER = 'bundle/pages/invite_fans/invite_fans'
const FANS = 'bundle/pages/user_fans/user_fans'
const ORDERS = 'bundle/pages/user_spread_order/user_spread_order'
const BILLS = 'bundle/pages/user_spread_month_bill/user_spread_month_bill'
const DETAIL = 'bundle/pages/user_spread_month_bill_detail/user_spread_month_bill_detail'
/**
 * The demo member's invite code. It is also the valid code that the second member enters to bind
 * that member as upline.
 */
const DEMO_SN = 'KV8D3M62'

// the second member starts without an upline, so that it can bind one
const state = createSeed()
// Done before the state goes to `phoneSuite`. An upline of 0 is what the promotion centre shows as
// 上级分销商：无.
state.users.find((u) => u.id === SECOND_USER_ID)!.first_leader = 0
const suite = phoneSuite({ state })
const { withPhone } = suite
const { login } = serverApi(suite)

/**
 * Signs in before the navigation, so that the first load already runs as the member. The last step
 * fails when another page, such as the login, ends up on top.
 */
async function open(page: Page, route: string, token: string, query = '') {
  await signIn(page, token)
  await page.goto(`/mobile/${route}${query ? `?${query}` : ''}`)
  await expectTop(page, route)
}

/**
 * Limits the lookup to the top page, because pages beneath it stay in the document. Popups,
 * pickers and the poster overlay are looked up from `page` instead.
 */
const top = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)

describe('promotion centre', () => {
  // Relies on the second member's application being refused at the start and leaves it under
  // review. The server state is shared, so another test can't count on the refused status after
  // this one.
  it('a refused applicant applies again and sees the application under review, also after a reload', async () => {
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    await withPhone(async (page) => {
      await open(page, SPREAD, token)
      await top(page, 'spread-status')
        .getByText(/^审核未通过/)
        .waitFor()
      await top(page, 'spread-reapply').click()
      await top(page, 'spread-form').waitFor()

      // Set up before the first submit, so the later check for zero requests covers both
      // incomplete attempts: the one without a name and the one without a region.
      const sent = watchRequests(page, 'user/apply_vip')
      await top(page, 'apply-submit').click()
      await seeToast(page, '请填写真实姓名')
      await top(page, 'apply-name').locator('input').fill('李小红')
      await top(page, 'apply-submit').click()
      await seeToast(page, '请选择省市区')
      expect(sent).toHaveLength(0)

      await top(page, 'apply-region').click()
      // Confirms without turning a column, so the region expected next is simply what the picker
      // starts on.
      await page.locator('.van-picker__confirm').click()
      await expect(top(page, 'apply-region').locator('input').inputValue()).resolves.toBe(
        '广东省 深圳市 罗湖区',
      )
      // two quick taps send one application
      await top(page, 'apply-submit').dblclick()
      await top(page, 'spread-status').getByText('审核中', { exact: true }).waitFor()
      // Comparing the whole list proves both the content and that there was just one request. The
      // region travels as three numeric codes, and the reason left blank is sent as an empty
      // string, which the result page then shows as a dash.
      expect(sent).toEqual([
        { real_name: '李小红', province: 440000, city: 440300, district: 440303, reason: '' },
      ])
      await top(page, 'spread-result')
        .getByText(/^申请原因：\s*-$/)
        .waitFor()

      // After the reload nothing kept in the page's memory is left, so the status and region shown
      // must be loaded again.
      await page.reload()
      await expectTop(page, SPREAD)
      await top(page, 'spread-status').getByText('审核中', { exact: true }).waitFor()
      await topPage(page).getByText('广东省 深圳市 罗湖区').waitFor()
    })
  })

  // Uses up the missing upline set at the top of the file: once it has passed, the second member
  // is bound on the shared server.
  it('binds an upline: a refused code keeps the popup open, a good one shows the upline', async () => {
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    await withPhone(async (page) => {
      await open(page, SPREAD, token)
      await top(page, 'spread-leader').getByText('上级分销商：无').waitFor()
      await top(page, 'spread-fill').click()
      const popup = page.locator('[data-test="invite-popup"]')
      await popup.locator('input').fill('NOPE0000')
      await popup.locator('[data-test="invite-confirm"]').click()
      await seeToast(page, '邀请码不存在')
      // Checked after the toast, when the refusal has reached the page; checked earlier, the popup
      // would be open in either case.
      expect(await popup.isVisible()).toBe(true)

      await popup.locator('input').fill(DEMO_SN)
      await popup.locator('[data-test="invite-confirm"]').click()
      await seeToast(page, '绑定成功')
      await top(page, 'spread-leader').getByText('上级分销商：演示会员').waitFor()
      await popup.waitFor({ state: 'hidden' })
      // A bound member has no entry left for filling in a code, so the upline can't be entered
      // again from here.
      expect(await top(page, 'spread-fill').count()).toBe(0)
    })
  })

  it('the member sees the invite code, five of the thirteen fans and draws the poster to save', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await open(page, SPREAD, token)
      await top(page, 'spread-sn').getByText(DEMO_SN).waitFor()
      await topPage(page).getByText('我的粉丝(13)').waitFor()
      await topPage(page).getByText('查看13位粉丝').waitFor()
      // the fans come in an answer of their own
      await expect.poll(() => top(page, 'spread-fan').count()).toBe(5)

      await top(page, 'spread-poster').click()
      const picture = page.locator('[data-test="spread-poster-img"]')
      await picture.waitFor()
      // A `blob:` address shows that the picture was made in the page and isn't an image address
      // from the server.
      await expect(picture.getAttribute('src')).resolves.toMatch(/^blob:/)
      // The wait starts before the click and is awaited after it. Started after the click, it
      // could miss a download that begins at once.
      const download = page.waitForEvent('download')
      await page.locator('[data-test="spread-save"]').click()
      await download
      await seeToast(page, '保存成功')

      // Clicks near the corner, because the default click in the middle could land on the poster
      // instead of the overlay. The overlay must then be gone before the link beneath it can be
      // clicked.
      await page.locator('[data-test="spread-poster-overlay"]').click({ position: { x: 10, y: 10 } })
      await page.locator('[data-test="spread-poster-overlay"]').waitFor({ state: 'detached' })
      await top(page, 'spread-fans-link').click()
      await expectTop(page, FANS)
    })
  })
})

describe('the menu entries of the user centre', () => {
  it.each([
    ['推广中心', SPREAD],
    ['月度账单', BILLS],
  ])('%s opens %s', async (name, route) => {
    const token = await login()
    await withPhone(async (page) => {
      await open(page, 'pages/user/user', token)
      await topPage(page).getByText(name, { exact: true }).first().click()
      await expectTop(page, route)
    })
  })
})

describe('a visitor', () => {
  it.each([
    [SPREAD, 'spread-sn'],
    [POSTER, 'invite-code'],
  ])(
    'opening %s goes through the login page and comes back to it loaded as the member',
    async (route, shown) => {
      // Uses `goto` directly, since `open` would sign in first and expect the route itself on top.
      await withPhone(async (page) => {
        await page.goto(`/mobile/${route}`)
        await expectTop(page, 'pages/login/login')
        const login = topPage(page)
        await login.getByPlaceholder('请输入用户名').fill(DEMO_SETTINGS.account)
        await login.getByPlaceholder('请输入密码').fill(DEMO_SETTINGS.password)
        const agree = login.locator('.van-checkbox')
        // A tap toggles the box, so it is tapped only when unticked; otherwise a box that starts
        // ticked would be cleared.
        if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap()
        await login.getByRole('button', { name: '登录', exact: true }).tap()
        await expectTop(page, route)
        // The invite code belongs to the member, so it shows that the page loaded with the new
        // login and not merely that it came back on top.
        await top(page, shown).getByText(DEMO_SN).waitFor()
      })
    },
  )
})

describe('a failed first load', () => {
  it.each([
    [SPREAD, 'user/veryfiy_distribute', 'spread-sn'],
    [POSTER, 'user/api_distribution_poster', 'invite-poster'],
  ])('of %s (%s lost) says so and loads on retry', async (route, path, shown) => {
    const token = await login()
    await withPhone(async (page) => {
      // Registered before the page opens so that the first request is already lost. The trailing
      // `*` also matches an address with a query.
      await page.route(`**/api/${path}*`, (r) => r.abort())
      await open(page, route, token)
      const failed = top(page, 'load-failed')
      await failed.waitFor()
      expect(await failed.textContent()).toMatch(/网络异常，请稍后重试|失败/)
      // Takes the same pattern as `route`. Without this step the retry would be aborted as well.
      await page.unroute(`**/api/${path}*`)
      await failed.getByRole('button', { name: '重新加载' }).click()
      await top(page, shown).waitFor()
    })
  })

  it('a poster answer without a usable picture is not drawn', async () => {
    const token = await login()
    await withPhone(async (page) => {
      // The answer reports success with code 1, so the page has to judge the `poster` value itself
      // and can't rely on the code.
      await page.route('**/api/user/api_distribution_poster*', (r) =>
        r.fulfill({ json: { code: 1, show: 0, msg: '', data: { poster: 'javascript:alert(1)' } } }),
      )
      await open(page, POSTER, token)
      await top(page, 'load-failed').getByText('海报加载失败，请稍后重试').waitFor()
      expect(await top(page, 'invite-poster').count()).toBe(0)
    })
  })
})

describe('invitation poster', () => {
  it('opened after a reload, shows the invite code, copies it and saves the poster', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
      await open(page, POSTER, token)
      await page.reload()
      await expectTop(page, POSTER)
      await top(page, 'invite-code').getByText(DEMO_SN, { exact: true }).waitFor()
      const poster = top(page, 'invite-poster')
      await poster.waitFor()
      await expect(poster.getAttribute('src')).resolves.toMatch(/^blob:/)

      await top(page, 'invite-copy').click()
      await seeToast(page, '复制成功')
      await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(DEMO_SN)

      const download = page.waitForEvent('download')
      await top(page, 'invite-save').click()
      await download
      await seeToast(page, '保存成功')
    })
  })
})

describe('fans', () => {
  it('pages, cycles the sort keys, and sends only a confirmed keyword', async () => {
    const token = await login()
    await withPhone(async (page) => {
      const sent = watchRequests(page, 'user/get_user_fans')
      await open(page, FANS, token)
      const cards = top(page, 'fan-card')
      await expect.poll(() => cards.count()).toBe(10)
      expect(sent[0]).toMatchObject({
        page_no: '1',
        type: 'first',
        keyword: '',
        fans: 'asc',
        money: '',
        order: '',
      })

      // typed, not confirmed: the next page goes on without it
      await top(page, 'fans-search').locator('input').fill('晓')
      await scrollToBottom(page)
      // Ten cards from page 1 and three from page 2 make the member's 13 fans. Had the typed 晓
      // been applied, the list would have shrunk to a single card, as it does further down.
      await expect.poll(() => cards.count()).toBe(13)
      await topPage(page).getByText('没有更多了').waitFor()
      expect(sent.at(-1)).toMatchObject({ page_no: '2', keyword: '', fans: 'asc' })

      const sorts = top(page, 'fans-sort')
      // One key sorts at a time. Tapping the active key turns asc into desc; tapping another
      // starts that one at asc and empties the first. Returning to the fans key gives asc again,
      // not the desc it had before. Each change asks for page 1.
      await sorts.nth(0).click()
      await expect.poll(() => sent.at(-1)).toMatchObject({ page_no: '1', fans: 'desc', money: '', order: '' })
      await sorts.nth(1).click()
      await expect.poll(() => sent.at(-1)).toMatchObject({ page_no: '1', fans: '', money: 'asc', order: '' })
      // The drop from 13 to 10 shows that the new order replaced the list instead of being added
      // to it.
      await expect.poll(() => cards.count()).toBe(10)
      await sorts.nth(0).click()
      await expect.poll(() => sent.at(-1)).toMatchObject({ page_no: '1', fans: 'asc', money: '' })

      // Only now does the text typed earlier take effect. The search restarts at page 1 and keeps
      // the chosen sort.
      await top(page, 'fans-confirm').click()
      await expect.poll(() => cards.count()).toBe(1)
      await expect(top(page, 'fan-name').textContent()).resolves.toBe('晓雯')
      expect(sent.at(-1)).toMatchObject({ page_no: '1', keyword: '晓', fans: 'asc' })
    })
  })
})

describe('commission orders', () => {
  // Type 9 matches no tab, so the page falls back to 全部 and asks with status '0', while type 2 is
  // sent as it is.
  it.each([
    ['2', '已结算', 4],
    ['9', '全部', 9],
  ])(
    'opened with type %s shows the tab %s with %i orders, and other tabs load once when first tapped',
    async (type, title, count) => {
      const token = await login()
      await withPhone(async (page) => {
        const sent = watchRequests(page, 'user/get_promote_order')
        await open(page, ORDERS, token, `type=${type}`)
        await topPage(page).locator('.tabs__item--active').getByText(title).waitFor()
        // A tab that was opened stays in the document while hidden, so without `:visible` the
        // cards of several tabs would be added up.
        const cards = () =>
          topPage(page).locator('[data-test="spread-order"]:visible [data-test="spread-order-card"]')
        await expect.poll(() => cards().count()).toBe(count)
        expect(sent.map((b) => b.status)).toEqual([type === '2' ? '2' : '0'])

        await topPage(page).locator('.tabs__item').getByText('待返佣').click()
        await expect.poll(() => cards().count()).toBe(3)
        for (const status of await cards().locator('[data-test="spread-order-status"]').allTextContents())
          expect(status).toBe('待返佣')
        await topPage(page).locator('.tabs__item').getByText(title).click()
        await expect.poll(() => cards().count()).toBe(count)
        // Two requests for three tab views: the opening tab and 待返佣 loaded once each, and going
        // back showed the cards already there.
        expect(sent).toHaveLength(2)
      })
    },
  )
})

describe('monthly bills', () => {
  it("a month's bill opens its detail, whose counted rows add up to the month", async () => {
    const token = await login()
    await withPhone(async (page) => {
      await open(page, BILLS, token)
      const months = top(page, 'month-bill')
      await months.first().waitFor()
      expect(await months.count()).toBeGreaterThan(1)
      // Keeps digits and the point only, so a text like ¥1,234.50 becomes 1234.50 before it goes
      // to `fen`.
      const money = (await months.first().locator('[data-test="month-money"]').textContent())!.replace(
        /[^\d.]/g,
        '',
      )
      const deals = Number(await months.first().locator('[data-test="month-deals"]').textContent())

      const sent = watchRequests(page, 'user/get_month_order_detail')
      await months.first().locator('[data-test="month-open"]').click()
      await expectTop(page, DETAIL)
      const query = new URL(page.url()).searchParams
      await expect.poll(() => top(page, 'detail-row').count()).toBeGreaterThan(0)
      // The sum below needs the complete list, so the end marker is awaited first. The single
      // request expected next means that the month fits on one page.
      await topPage(page).getByText('没有更多了').waitFor()
      expect(sent).toEqual([{ page_no: '1', year: query.get('year'), month: query.get('month') }])
      await expect(top(page, 'detail-month').textContent()).resolves.toBe(query.get('month'))

      const income = (await top(page, 'detail-income').textContent())!.replace(/[^\d.]/g, '')
      // Both amounts go through `fen`, so numbers are compared and not the way they are written.
      expect(fen(income)).toBe(fen(money))
      await expect(top(page, 'detail-deals').textContent()).resolves.toBe(String(deals))
      const rows = top(page, 'detail-row')
      let counted = 0
      let cents = 0
      for (let i = 0; i < (await rows.count()); i++) {
        const status = await rows.nth(i).locator('[data-test="detail-status"]').textContent()
        // Rows marked 已失效 are listed but count neither as deals nor as money. With rows of 3.00,
        // an expired 5.00 and 2.00, `counted` is 2 and the sum is that of 3.00 and 2.00.
        if (status === '已失效') continue
        counted++
        cents += fen(
          (await rows.nth(i).locator('[data-test="detail-money"]').textContent())!.replace(/[^\d.]/g, ''),
        )
      }
      expect([counted, cents]).toEqual([deals, fen(money)])

      // another month of the year restarts the list
      await top(page, 'detail-pick').click()
      const picker = page.locator('.van-picker')
      await picker.waitFor()
      await picker.locator('.van-picker-column__item').getByText('12月', { exact: true }).click()
      await picker.locator('.van-picker__confirm').click()
      await expect(top(page, 'detail-month').textContent()).resolves.toBe('12')
      // Picking a month keeps the year and starts again at page 1. It is polled because the
      // heading may change before the request is seen.
      await expect.poll(() => sent.at(-1)).toEqual({ page_no: '1', year: query.get('year'), month: '12' })
    })
  })
})
