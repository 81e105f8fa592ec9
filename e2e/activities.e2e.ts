// coupons, the lucky wheel and the daily sign-in in a phone browser
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'
import { appNavigate, expectTop, phoneSuite, topPage } from './harness'
import { seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'
import { skipPrivacy } from './shopper'
import { DEMO_SETTINGS } from '../server/settings'

/**
 * Routes are written without a leading slash, because open() puts /mobile/ in front of them,
 * expectTop() takes them bare and the appNavigate() calls add the slash themselves.
 */
const LOGIN = 'pages/login/login'
const MY_COUPONS = 'pages/user_coupon/user_coupon'
const CENTRE = 'pages/user_getcoupon/user_getcoupon'
const CHECKOUT = 'pages/confirm_order/confirm_order'
const WHEEL = 'bundle/pages/luckly_wheel/luckly_wheel'
const RECORDS = 'bundle/pages/prize_record/prize_record'
const WINNERS = 'bundle/pages/win_prize_code/win_prize_code'
const SIGN = 'bundle/pages/user_sign/user_sign'
const SIGN_DETAIL = 'bundle/pages/sign_detail/sign_detail'
const SIGN_RULE = 'bundle/pages/sign_rule/sign_rule'

/** prizes of points never outweigh the cost of a draw, so every draw lowers the points */
function activitySeed(): MallState {
  // The changes go into a state made by this call of createSeed(), and the prizes stay in the
  // list. A prize is taken out of the draw by its weight, not by removal, so the wheel keeps its
  // eight slots.
  const state = createSeed()
  // Equality counts too: with a cost of 10, a prize of 10 points would leave the total unchanged
  // and one of 20 would raise it, and both would break the check that the points after a draw are
  // below those before. A prize of 5 keeps its weight, since such a draw still costs 5 in the end.
  for (const p of state.walletSettings.lottery.prizes)
    if (p.kind === 'points' && p.value >= state.walletSettings.lottery.need) p.weight = 0
  return state
}

/**
 * The seed stays in a variable because expected values are read from it as well: the item id for
 * the checkout below and the text of the sign-in rules in the last test.
 */
const seed = activitySeed()
/**
 * Looked up while the module loads, so a seed without goods 16 stops the whole suite here instead
 * of failing later at the checkout. The checkout test needs an item on which the 50.00 coupon can
 * be used.
 */
const dearItem = seed.goods.find((g) => g.id === 16)!.goods_item[0].id
const suite = phoneSuite({ state: seed })
const { withPhone } = suite
const { api, login } = serverApi(suite)

/**
 * Privacy and sign-in are settled before the page is loaded, so its first requests already belong
 * to the member. The closing expectTop() makes a redirect, for example to the login page, fail
 * here and not in some later locator.
 */
async function open(page: Page, route: string, token: string) {
  await skipPrivacy(page)
  await signIn(page, token)
  await page.goto(`/mobile/${route}`)
  await expectTop(page, route)
}

/** the running animation of the wheel: what it animates and its timing */
const motionOf = (disc: Locator) =>
  disc.evaluate((el) => {
    // Just the first animation is looked at. An element without one gives undefined here and null
    // as the result, so a wheel at rest fails the comparison in the test with a readable
    // difference instead of throwing in the browser.
    const [a] = el.getAnimations()
    const effect = a?.effect as KeyframeEffect | undefined
    if (!effect) return null
    const timing = effect.getComputedTiming()
    // Keyframe objects carry bookkeeping keys next to the animated properties. Those four are
    // dropped and the rest is merged over the frames: two frames that both hold transform give
    // ['transform'], while a frame that also moved left would add 'left' and fail the test.
    const props = [
      ...new Set(
        effect
          .getKeyframes()
          .flatMap((k) =>
            Object.keys(k).filter((p) => !['offset', 'computedOffset', 'easing', 'composite'].includes(p)),
          ),
      ),
    ]
    // An endless animation is reported as null, so the free spin is expected with iterations null
    // and the slowdown with iterations 1.
    const iterations = timing.iterations === Infinity ? null : timing.iterations
    // a CSS animation keeps its pace in the element's style, not in the effect's timing
    return {
      props,
      duration: timing.duration,
      easing: getComputedStyle(el).animationTimingFunction,
      iterations,
    }
  })

/**
 * allInnerTexts() does not wait for anything and returns what is on the page at that moment, which
 * is why the callers poll it until the counts have arrived.
 */
const tabTitles = (page: Page) => topPage(page).locator('.tabs__item').allInnerTexts()

describe('coupons', () => {
  it('my coupons show every count at once: 可使用(3) 已使用(1) 已过期(1)', () =>
    withPhone(async (page) => {
      const token = await login()
      await open(page, MY_COUPONS, token)
      // The three counts are checked before a tab has been tapped, so a page that loaded a list
      // when its tab is first opened would fail here.
      await expect.poll(() => tabTitles(page)).toEqual(['可使用(3)', '已使用(1)', '已过期(1)'])
      await expect
        .poll(() => topPage(page).locator('[data-test="my-coupons-0"] [data-test="coupon-card"]').count())
        .toBe(3)
      // Tabs and panels share one index from 0: nth(1) is 已使用, and its cards are in my-coupons-1.
      await topPage(page).locator('.tabs__item').nth(1).tap()
      await topPage(page)
        .locator('[data-test="my-coupons-1"] [data-test="coupon-btn"]')
        .getByText('已使用')
        .waitFor()
    }))

  it('a visitor goes through the login page and comes back to every count loaded', () =>
    withPhone(async (page) => {
      // There is no signIn() here, which is why open() cannot be used: the address asked for is
      // the coupon page, but the login page must end up on top.
      await skipPrivacy(page)
      await page.goto(`/mobile/${MY_COUPONS}`)
      await expectTop(page, LOGIN)
      const top = topPage(page)
      await top.getByPlaceholder('请输入用户名').fill(DEMO_SETTINGS.account)
      await top.getByPlaceholder('请输入密码').fill(DEMO_SETTINGS.password)
      await top.locator('.van-checkbox').tap()
      await top.getByRole('button', { name: '登录', exact: true }).tap()
      await expectTop(page, MY_COUPONS)
      // The form was filled with the demo account, so the counts must equal those of the signed-in
      // test above. A page that had kept its empty visitor state behind the login would not reach
      // them.
      await expect.poll(() => tabTitles(page)).toEqual(['可使用(3)', '已使用(1)', '已过期(1)'])
      await expect
        .poll(() => topPage(page).locator('[data-test="my-coupons-0"] [data-test="coupon-card"]').count())
        .toBe(3)
    }))

  it('a member without used coupons is led from the empty tab to the coupon centre, and back finds the coupon collected there', () =>
    withPhone(async (page) => {
      // A second account with its own coupons: it starts with one usable and no used coupon, which
      // the empty tab needs, and has something left to collect in the centre.
      const token = await login('demo2', 'demo5678')
      await open(page, MY_COUPONS, token)
      await expect.poll(() => tabTitles(page)).toEqual(['可使用(1)', '已使用(0)', '已过期(0)'])
      await topPage(page).locator('.tabs__item').nth(1).tap()
      const empty = topPage(page).locator('[data-test="my-coupons-1"] [data-test="coupons-null"]')
      await empty.getByText('一张优惠卷也没有').first().waitFor()
      await empty.locator('[data-test="to-centre"]').tap()
      await expectTop(page, CENTRE)
      const cards = topPage(page).locator('[data-test="centre-card"]')
      await cards.first().waitFor()
      // The locator is evaluated anew at each use. Once a card changes its text from 立即领取 it drops
      // out of the filter, so the same variable gives one less after the tap.
      const uncollected = cards.filter({ hasText: '立即领取' })
      // Counted before the tap as the base for the comparison, since the number of coupons this
      // member can still collect is not fixed in the test.
      const collectable = await uncollected.count()
      expect(collectable).toBeGreaterThan(0)
      await uncollected.first().locator('[data-test="centre-btn"]').tap()
      await expect.poll(() => uncollected.count()).toBe(collectable - 1)
      await page.goBack()
      await expectTop(page, MY_COUPONS)
      // the page shown again reads its lists again
      await expect.poll(() => tabTitles(page)).toEqual(['可使用(2)', '已使用(0)', '已过期(0)'])
    }))

  it('collects 年终狂欢券 once, sees it collected, finds it in my coupons and uses it at the checkout', () =>
    withPhone(async (page) => {
      const token = await login()
      // Recording starts before the page is opened, so the taps on held coupons and the double
      // click are all covered by the one list that is checked further down.
      const collects = watchRequests(page, 'user/get_coupon')
      await open(page, CENTRE, token)
      const cards = topPage(page).locator('[data-test="centre-card"]')
      await expect.poll(() => cards.count()).toBe(3)
      // the coupons the member holds are dimmed and send nothing
      const held = cards.filter({ hasText: '已领取' })
      expect(await held.count()).toBe(2)
      // This tap is judged later: collects must hold a single entry, the one for coupon 5, so a
      // request sent from here would show up as an extra one.
      await held.first().locator('[data-test="centre-btn"]').tap()

      const card = cards.filter({ hasText: '立即领取' })
      expect(await card.count()).toBe(1)
      // Both clicks run in one piece of browser script, so the second comes before any answer can
      // have arrived. Two separate taps would leave time for the card to change and would not test
      // the guard against double sending.
      await card.locator('[data-test="centre-btn"]').evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      await seeToast(page, '领取成功')
      await expect.poll(() => cards.filter({ hasText: '已领取' }).count()).toBe(3)
      expect(collects).toHaveLength(1)
      expect(collects[0]).toEqual({ id: 5 })
      // All three cards read 已领取 by now, so a tap on the third must leave the number of requests
      // at one.
      await cards.nth(2).locator('[data-test="centre-btn"]').tap()
      expect(collects).toHaveLength(1)

      // a second collection by the same member is refused by the server
      const again = await api('userApi', 'getCoupon', { id: 5 }, token)
      expect([again.code, again.msg]).toEqual([0, '您已领取过该优惠券'])

      await appNavigate(page, 'navigateTo', `/${MY_COUPONS}`)
      await expectTop(page, MY_COUPONS)
      // The three usable coupons from the start and the one just collected make 4, and the other
      // two counts stay as they were.
      await expect.poll(() => tabTitles(page)).toEqual(['可使用(4)', '已使用(1)', '已过期(1)'])
      await topPage(page)
        .locator('[data-test="my-coupons-0"] [data-test="coupon-card"]')
        .filter({ hasText: '年终狂欢券' })
        .waitFor()

      // The checkout takes its goods as JSON in the query. The quotes and braces must be encoded,
      // or the address would not carry them through intact.
      await appNavigate(
        page,
        'navigateTo',
        `/${CHECKOUT}?data=${encodeURIComponent(JSON.stringify({ goods: [{ item_id: dearItem, num: 1 }] }))}`,
      )
      await expectTop(page, CHECKOUT)
      const top = topPage(page)
      await top.locator('[data-test="order-goods-row"]').first().waitFor()
      await top.locator('[data-test="coupon-line"]').tap()
      // The popup is searched from the page and not from the top page, so it is found wherever in
      // the document it is rendered.
      await page.locator('.van-popup [data-test="coupon-card"]').filter({ hasText: '年终狂欢券' }).tap()
      await top.locator('[data-test="coupon-line"]').getByText('-￥50.00').waitFor()
    }))
})

describe('long coupon texts', () => {
  // The sentence is doubled so that it cannot fit on one line of a phone, and coupon() puts it
  // into four text fields, whichever of them a page shows.
  const LONG = '满99999999.99元可用，仅限指定商品与指定门店使用且不可与其他优惠同享'.repeat(2)
  const coupon = (id: number) => ({
    id,
    money: '99999999.99',
    use_condition: LONG,
    name: LONG,
    use_time_tips: LONG,
    coupon_type: LONG,
    tips: '',
    is_get: 0,
  })

  /** the texts of each card that lie outside it */
  const spills = (page: Page, card: string, texts: string) =>
    topPage(page)
      .locator(card)
      .evaluateAll(
        (cards, selector) =>
          cards.flatMap((c, i) => {
            const box = c.getBoundingClientRect()
            // This callback runs in the browser and cannot see the variables of the test, so the
            // selector is handed over as an argument of evaluateAll().
            return Array.from(c.querySelectorAll(selector)).flatMap((t) => {
              const r = t.getBoundingClientRect()
              // Half a pixel is allowed for fractional layout. With a card whose right edge is at
              // 351, a text ending at 351.4 passes and one ending at 352 is returned as its card
              // index and class name, so a failure names the element.
              return r.left < box.left - 0.5 || r.right > box.right + 0.5 || r.bottom > box.bottom + 0.5
                ? [`${i}: ${t.className}`]
                : []
            })
          }),
        texts,
      )

  it.each([
    [
      CENTRE,
      'activity/get_coupon_list',
      '[data-test="centre-card"]',
      '.centre__condition, .centre__money, .centre__btn',
    ],
    [
      MY_COUPONS,
      'user/get_my_coupon',
      '.coupon-list__card',
      '.coupon-list__condition, .coupon-list__name, .coupon-list__small, .coupon-list__btn, .coupon-list__money',
    ],
  ])('%s keeps a long condition, name and a nine-digit amount inside each card', (route, path, card, texts) =>
    withPhone(async (page) => {
      const token = await login()
      // The answer is replaced before the page opens, so its first read already gets the two long
      // coupons. The star at the end of the pattern lets a query string match too.
      await page.route(`**/api/${path}*`, (r) =>
        r.fulfill({ json: { code: 1, show: 0, msg: '', data: [coupon(1), coupon(2)] } }),
      )
      await open(page, route, token)
      await topPage(page).locator(card).first().waitFor()
      expect(await spills(page, card, texts)).toEqual([])
    }),
  )
})

describe('lucky wheel', () => {
  it('draws until no draw is left: each prize shown is the one recorded, the points fall after each draw', () =>
    withPhone(async (page) => {
      const token = await login()
      // Points and records are read from the server directly, so what the page shows is compared
      // with a source that does not depend on it.
      const points = async () => (await api('userApi', 'getPrize', {}, token)).data.user_integral as number
      const latestRecord = async () =>
        (await api('userApi', 'getUserRecord', { page_no: 1 }, token)).data.list[0] as { prize_name: string }
      await open(page, WHEEL, token)
      const top = topPage(page)
      const shown = top.locator('[data-test="wheel-points"]')
      let before = await points()
      await expect.poll(() => shown.innerText()).toBe(String(before))
      // The order of the names matters: the index of a prize in this list gives the angle at which
      // the wheel must stop.
      const slotNames = await top.locator('[data-test="wheel-slot"] .wheel__name').allInnerTexts()
      expect(slotNames).toHaveLength(8)
      await top.locator('[data-test="wheel-cost"]').getByText('每日可抽奖3次，每次抽奖消耗10灵芝豆').waitFor()
      const start = top.locator('[data-test="wheel-start"]')
      const popup = page.locator('[data-test="wheel-result"]')
      const draws = watchRequests(page, 'user/user_lottery')
      // each draw's request waits here until the free spin has been looked at
      const held: (() => void)[] = []
      // Each entry in held lets one request go on. The handler's promise settles after the request
      // was continued, so until its entry is called the server has not seen the draw and the wheel
      // has to keep turning.
      await page.route(
        '**/api/user/user_lottery',
        (route) => new Promise<void>((done) => held.push(() => void route.continue().then(done))),
      )
      const disc = top.locator('[data-test="wheel-disc"]')
      const draw = async () => {
        // The wait for the answer is set up before the tap and awaited after the release, so the
        // response cannot slip by unnoticed.
        const answer = page.waitForResponse((r) => r.url().includes('/api/user/user_lottery'))
        await start.tap()
        await expect.poll(() => held.length).toBe(draws.length)
        // the wheel turns while the server decides; a tap meanwhile starts nothing; the motion animates
        // the transform alone, so no frame needs layout or script
        expect(await motionOf(disc)).toEqual({
          props: ['transform'],
          duration: 3000,
          easing: 'linear',
          iterations: null,
        })
        // dispatchEvent() sends the click straight to the element without waiting until it can be
        // tapped, so the click reaches the handler even while the wheel turns.
        await start.dispatchEvent('click')
        expect(held).toHaveLength(draws.length)
        held[held.length - 1]()
        return (await (await answer).json()) as { code: number; data: { id?: number; msg?: string } }
      }

      for (let i = 0; i < 3; i++) {
        const body = await draw()
        expect(body.code).toBe(1)
        // a miss has no spin to watch: a tap right after it must not start a second paid draw
        if (!body.data.id) await start.dispatchEvent('click')
        // The record is read as soon as the answer is in, while the wheel may still be moving: the
        // prize is settled by the server, and the animation has to end on it.
        const record = await latestRecord()
        if (body.data.id) {
          // The class is awaited first because the free spin may still be running when the answer
          // arrives, and motionOf() would then report its 3000 ms instead of the 2500 ms of the
          // slowdown.
          await top.locator('.wheel-slowdown').waitFor()
          expect(await motionOf(disc)).toEqual({
            props: ['transform'],
            duration: 2500,
            easing: 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
            iterations: 1,
          })
          await popup.waitFor()
          // its own opaque ground: the rules and the slot names do not show through it
          expect(await popup.evaluate((el) => getComputedStyle(el).backgroundColor)).toMatch(/^rgb\(/)
          expect(await popup.locator('[data-test="wheel-result-text"]').innerText()).toBe(record.prize_name)
          const k = slotNames.indexOf(record.prize_name)
          // Eight slots of 45 degrees each, with the resting angle in the middle of a slot: index
          // 0 rests at 337.5, index 1 at 292.5 and index 7 at 22.5.
          expect(await disc.getAttribute('data-rest')).toBe(String(337.5 - 45 * k))
          await popup.getByText('点击收下').tap()
          await popup.waitFor({ state: 'hidden' })
        } else {
          // A miss is recorded as well, under this name, and its message comes with the answer and
          // is shown as a toast instead of the popup.
          expect(record.prize_name).toBe('谢谢参与')
          await seeToast(page, body.data.msg!)
        }
        // The next round may not start before the wheel is free again, since a tap during a spin
        // starts nothing and draw() would wait for an answer that never comes.
        await expect.poll(() => start.getAttribute('data-spinning')).toBe('0')
        const after = await points()
        expect(after).toBeLessThan(before)
        await expect.poll(() => shown.innerText()).toBe(String(after))
        before = after
      }

      // Three requests for three rounds show that the extra clicks during the spins and after a
      // miss sent nothing.
      expect(draws).toHaveLength(3)
      // The fourth draw passes through the same held request and free spin, because it is the
      // server that refuses it, with code 0. The wheel must then stop and the points stay at the
      // value after the third draw.
      expect((await draw()).code).toBe(0)
      await seeToast(page, '今日抽奖次数已用完，明天再来吧')
      await expect.poll(() => start.getAttribute('data-spinning')).toBe('0')
      expect(await points()).toBe(before)

      await top.locator('[data-test="my-prizes"]').tap()
      await expectTop(page, RECORDS)
      // The three draws, misses included, come on top of two earlier records; the refused fourth
      // adds none.
      await expect.poll(() => topPage(page).locator('[data-test="prize-record"]').count()).toBe(5)
    }))

  it('the winners page shows its loading state until the first page answers, then the winners', () =>
    withPhone(async (page) => {
      const token = await login()
      // The executor of a promise runs at once, so release is assigned before the route handler or
      // the test can use it.
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      await page.route('**/api/user/lucky_draw_winning_list*', async (route) => {
        await held
        await route.continue()
      })
      // This call does not go through the page, so the route above does not hold it, and the
      // expected titles are known while the page is still waiting.
      const winners = (await api('userApi', 'luckyDrawWinningList', { page_no: 1 }, token)).data.list as {
        title: string
      }[]
      expect(winners.length).toBeGreaterThan(0)
      await open(page, WINNERS, token)
      const top = topPage(page)
      await top.locator('.loading-footer__first').waitFor()
      // While the answer is held, the list is empty but not yet known to be so, and the text for
      // no winners must not appear.
      expect(await top.getByText('暂无中奖名单').count()).toBe(0)
      release()
      await expect
        .poll(() => top.locator('[data-test="winner-title"]').allInnerTexts())
        .toEqual(winners.map((w) => w.title))
      await top.getByText('抽奖时间：', { exact: false }).first().waitFor()
    }))
})

describe('daily sign-in', () => {
  it('signs in once: the popup, the points rise, the day marked; a second sign-in is refused; the details list it', () =>
    withPhone(async (page) => {
      const token = await login()
      const info = (await api('userApi', 'getSignList', {}, token)).data as {
        user: { user_integral: number; today_sign: number }
      }
      // The rest of the test needs a member who has not signed in today; otherwise it stops here
      // with a clear reason.
      expect(info.user.today_sign).toBe(0)
      const signs = watchRequests(page, 'user/user_sign')
      await open(page, SIGN, token)
      const top = topPage(page)
      const points = top.locator('[data-test="sign-points"]')
      await expect.poll(() => points.innerText()).toBe(String(info.user.user_integral))
      // Two days are marked before the sign-in. Today's makes three, which agrees with the popup's
      // 3 days in a row and the remark in the details.
      await expect.poll(() => top.locator('[data-test="sign-day"][data-signed="1"]').count()).toBe(2)
      await top.locator('[data-test="sign-task"]').first().waitFor()

      const button = top.locator('[data-test="sign-btn"]')
      // As with the coupons, two clicks in one script: the second comes before the answer to the
      // first, and signs must still hold one request.
      await button.evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      const pop = page.locator('[data-test="sign-pop"]')
      await pop.getByText('+4', { exact: true }).waitFor()
      await pop.getByText('4灵芝豆 + 1成长值').waitFor()
      expect(await pop.locator('.pop__days').innerText()).toBe('您已连续签到3天')
      await expect.poll(() => points.innerText()).toBe(String(info.user.user_integral + 4))
      await expect.poll(() => button.innerText()).toBe('已签到')
      await expect.poll(() => top.locator('[data-test="sign-day"][data-signed="1"]').count()).toBe(3)
      await pop.getByText('确定').tap()
      await pop.waitFor({ state: 'hidden' })
      expect(signs).toHaveLength(1)

      // signed in today: the button sends nothing, and the server refuses another sign-in
      await button.tap()
      const again = await api('userApi', 'userSign', {}, token)
      expect([again.code, again.msg]).toEqual([0, '今日已签到'])
      expect(signs).toHaveLength(1)

      await top.locator('[data-test="sign-detail"]').tap()
      await expectTop(page, SIGN_DETAIL)
      const first = topPage(page).locator('[data-test="points-log"]').first()
      await first.getByText('签到奖励').waitFor()
      await first.getByText('备注：连续签到3天').waitFor()
      // The wait starts before going back, since the sign-in page reads its list as soon as it is
      // shown again and the response could otherwise be over already.
      const reload = page.waitForResponse((r) => r.url().includes('/api/user/get_sign_list'))
      await page.goBack()
      await expectTop(page, SIGN)
      await reload

      // the rules come as plain text with their line breaks
      await appNavigate(page, 'navigateTo', `/${SIGN_RULE}`)
      await expectTop(page, SIGN_RULE)
      await expect
        .poll(() => topPage(page).locator('[data-test="sign-rule"]').innerText())
        .toBe(seed.walletSettings.sign.rule)
    }))
})
