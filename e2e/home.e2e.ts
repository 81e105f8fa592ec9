// the home tab in a phone browser: its sections, the endless hot goods, the menu and the retry
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'
import { expectTop, phoneSuite, topPage } from './harness'
import { apiData, loginAs, scrollToBottom, skipPrivacy } from './shopper'

const HOME = 'pages/index/index'
/** every mall goods a best seller, so that the hot goods run past one page */
function homeSeed(): MallState {
  const state = createSeed()
  for (const g of state.goods) g.is_best = true
  return state
}

const suite = phoneSuite({ state: homeSeed() })

/** a little down, to where the sections under the first screen are drawn, short of the tab's end.
 * Only once the sections above them are drawn: until then the tab is too short to scroll */
async function scrollBelowFirstScreen(page: Page) {
  await topPage(page).locator('[data-test="seckill"]').waitFor()
  await expect.poll(() => page.evaluate(() => (window.scrollBy(0, 150), window.scrollY))).toBeGreaterThan(0)
}

async function openHome(page: Page) {
  await skipPrivacy(page)
  await page.goto('/mobile/')
  await expectTop(page, HOME)
}

describe('home tab', () => {
  it('"/mobile/" shows banners, menu, seckill strip and goods, and appends a page at the bottom', () =>
    suite.withPhone(async (page) => {
      await openHome(page)
      const top = topPage(page)
      const menu = await apiData<{ name: string }[]>(page, 'shop/get_menu?type=1&user_id=')
      await top.locator('[data-test="home-menu"]').getByText(menu[0].name, { exact: true }).waitFor()
      await top.locator('.swipers img').first().waitFor()
      const seckill = top.locator('[data-test="seckill"]')
      await seckill.getByText('超值秒杀').waitFor()
      await expect.poll(() => seckill.locator('[data-test="active-card"]').count()).toBeGreaterThan(0)
      // the count-down runs down from what is left of the slot
      const clock = await seckill.locator('.count-down').innerText()
      expect(clock).toMatch(/^\d{2}:\d{2}:\d{2}$/)
      expect(clock).not.toBe('00:00:00')

      // the goods below the first screen are drawn as the shopper scrolls down to them
      await scrollBelowFirstScreen(page)
      const hot = top.locator('[data-test="home-hot"]')
      await hot.getByText('热销商品').waitFor()
      const cards = hot.locator('[data-test="goods-card"]')
      // a page of 10; a list still at its bottom may have asked for the next one by itself
      await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10)
      const shown = await cards.count()
      await scrollToBottom(page)
      await expect.poll(() => cards.count()).toBeGreaterThan(shown)
    }))

  it('asks for the top ground, the largest picture, before the tab bar pictures of the same configuration, and once', () =>
    suite.withPhone(async (page) => {
      const asked: string[] = []
      page.on('request', (r) => {
        if (r.resourceType() === 'image') asked.push(new URL(r.url()).pathname)
      })
      await openHome(page)
      const config = await apiData<{ index_setting: { top_bg_image: string } }>(page, 'app/get_config')
      const ground = new URL(config.index_setting.top_bg_image, page.url()).pathname
      const firstTab = () => asked.findIndex((p) => p.startsWith('/image/tabbar/'))
      await expect.poll(firstTab).toBeGreaterThanOrEqual(0)
      expect(asked.filter((p) => p === ground)).toHaveLength(1)
      expect(asked.indexOf(ground)).toBeLessThan(firstTab())
    }))

  it('a menu entry opens its page for a member, and the login page for a visitor', () =>
    suite.withPhone(async (page) => {
      await openHome(page)
      const entry = topPage(page).locator('[data-test="home-menu"]').getByText('热销榜单', { exact: true })
      await entry.tap()
      await expectTop(page, 'pages/login/login')

      await loginAs(page)
      await openHome(page)
      await topPage(page).locator('[data-test="home-menu"]').getByText('热销榜单', { exact: true }).tap()
      await expectTop(page, 'bundle/pages/hot_list/hot_list')
    }))

  it('the back-to-top button comes far down and goes again at the top, however fast the scroll', () =>
    suite.withPhone(async (page) => {
      await openHome(page)
      const top = topPage(page)
      await scrollBelowFirstScreen(page)
      await expect
        .poll(() => top.locator('[data-test="home-hot"] [data-test="goods-card"]').count())
        .toBeGreaterThanOrEqual(10)
      const button = top.getByLabel('回到顶部')
      await page.evaluate(() => window.scrollTo(0, 2000))
      await button.waitFor()
      // straight back up, well within one throttle window: the last scroll still counts
      await page.evaluate(() => window.scrollTo(0, 0))
      await button.waitFor({ state: 'detached' })
    }))

  it('the retry after a failed start fills the page, both banners too', () =>
    suite.withPhone(async (page) => {
      let down = true
      await page.route('**/api/**', (route) =>
        down ? route.abort('internetdisconnected') : route.continue(),
      )
      await openHome(page)
      const failed = topPage(page).locator('[data-test="load-failed"]')
      await failed.getByText('网络异常，请稍后重试').waitFor()
      down = false
      await failed.getByRole('button', { name: '重新加载' }).tap()
      await failed.waitFor({ state: 'detached' })
      const top = topPage(page)
      await top.locator('[data-test="home-menu"]').getByText('商品分类', { exact: true }).waitFor()
      await top.locator('[data-test="seckill"]').getByText('超值秒杀').waitFor()
      await top.locator('.index__banner .swipers img').first().waitFor()
      await top.locator('.index__banner2 .swipers img').first().waitFor()
      await scrollBelowFirstScreen(page)
      await expect.poll(() => top.locator('[data-test="home-hot"] [data-test="goods-card"]').count()).toBe(10)
    }))

  it('the registration coupons show whole on a small phone, "立即领取" included, and it closes them', () =>
    suite.withPhone(async (page) => {
      await page.setViewportSize({ width: 360, height: 640 })
      await page.route('**/api/app/get_register_coupon*', (route) =>
        route.fulfill({
          json: {
            code: 1,
            show: 0,
            msg: '',
            data: [
              { id: 1, money: '10.00', name: '新人券', use_goods_type: '全场通用' },
              { id: 2, money: '5.00', name: '满减券', use_goods_type: '部分商品' },
            ],
          },
        }),
      )
      await loginAs(page)
      await openHome(page)
      const popup = topPage(page).locator('[data-test="coupon-popup"]')
      const button = popup.getByText('立即领取')
      await button.waitFor()
      // nothing cuts the button: its lower corners are the button's own
      await expect
        .poll(() =>
          button.evaluate((el) => {
            const r = el.getBoundingClientRect()
            const at = (x: number) => document.elementFromPoint(x, r.bottom - 1)
            return (
              r.bottom <= window.innerHeight &&
              [r.left + r.height / 2, r.right - r.height / 2].every((x) => at(x) === el)
            )
          }),
        )
        .toBe(true)
      await button.tap()
      await popup.waitFor({ state: 'hidden' })
    }))
})
