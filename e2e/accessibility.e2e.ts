// every page of the route table under axe-core in the phone browser, as a visitor and as the
// member: landmarks, headings, names, every serious fault and the layout at 200 % zoom
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, expect as globalExpect, it, type ExpectStatic } from 'vitest'
import type { Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { phoneSuite, topPage } from './harness'
import { loginAs, skipPrivacy } from './shopper'
import { auditPage, describeContrast, describeViolations } from './axe-audit'

const SRC = fileURLToPath(new URL('../src', import.meta.url))
/** a route's page file is where the route says (as the app's page glob finds it) */
const built = (route: string) => existsSync(join(SRC, `${route}.vue`))

/** seeded records for pages that show one; the rest open bare */
const SAMPLE_QUERY: Record<string, string> = {
  'pages/news_details/news_details': 'id=1',
  'pages/goods_details/goods_details': 'id=14',
  'pages/goods_details/model_details': 'id=14',
  'pages/goods_details/model2_details': 'id=14',
  'pages/goods_details/score_details': 'id=14',
  'pages/order_details/order_details': 'id=1',
  'pages/payment/payment': 'from=order&order_id=1',
  'pages/pay_result/pay_result': 'id=1',
  'bundle/pages/goods_logistics/goods_logistics': 'id=3',
  'pages/confirm_order/confirm_order': `order_type=0&data=${encodeURIComponent(JSON.stringify({ goods: [{ item_id: 1, num: 1 }] }))}`,
}

/** how long a poll waits for what the shopper would see, on a loaded machine */
const WAIT = { timeout: 15_000 }

const suite = phoneSuite()

type Who = 'visitor' | 'member'

/** opens a route and waits until its page has drawn and its first requests are answered */
async function openRoute(
  page: Page,
  route: string,
  who: Who,
  expect: ExpectStatic = globalExpect,
): Promise<void> {
  await skipPrivacy(page)
  if (who === 'member') await loginAs(page)
  const query = SAMPLE_QUERY[route]
  await page.goto(`/mobile/${route}${query ? `?${query}` : ''}`)
  await topPage(page).locator('main').waitFor()
  await page.waitForLoadState('networkidle')
  await expect.poll(() => topPage(page).getByText('加载中…', { exact: true }).count(), WAIT).toBe(0)
}

// pages only read here, so they are checked side by side
describe.concurrent.each<Who>(['visitor', 'member'])('as the %s', (who) => {
  for (const { path } of ROUTES) {
    it(`${path} has no blocking axe violation and fits the screen at 200 %`, async ({ expect }) => {
      expect(built(path), `${path}.vue is missing`).toBe(true)
      await suite.withPhone(async (page) => {
        await openRoute(page, path, who, expect)
        const { blocking, contrast } = await auditPage(page)
        // colours are the design's; they are listed, not failed
        if (contrast.length) console.info(`[contrast] ${who} ${path}:\n${describeContrast(contrast)}`)
        expect(describeViolations(blocking)).toBe('')
        // 200 % zoom on a 390 px phone lays the page out 195 css px wide: nothing may stick out sideways
        await page.setViewportSize({ width: 195, height: 422 })
        const overflow = await page.evaluate(
          () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
        )
        expect(overflow, 'wider than the screen at 200 %').toBeLessThanOrEqual(0)
      })
    })
  }
})

describe('frame', () => {
  it('the screen of a route without a page passes axe too', async () => {
    await suite.withPhone(async (page) => {
      await skipPrivacy(page)
      await page.goto('/mobile/pages/nowhere/nowhere')
      await topPage(page).getByText('页面不存在').waitFor()
      const { blocking } = await auditPage(page)
      expect(describeViolations(blocking)).toBe('')
    })
  })

  it.each([
    ['a page under the title bar', 'pages/news_list/news_list', '商城资讯'],
    ['a page drawing its own header', 'pages/login/login', '登录'],
  ])('%s (%s) has one main, one level-one heading "%s" and a zoomable viewport', async (_, route, title) => {
    await suite.withPhone(async (page) => {
      await openRoute(page, route, 'visitor')
      await expect.poll(() => page.getByRole('main').count(), WAIT).toBe(1)
      await expect
        .poll(() => page.getByRole('heading', { level: 1 }).allTextContents(), WAIT)
        .toEqual([title])
      const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
      expect(viewport).not.toMatch(/maximum-scale|user-scalable/)
    })
  })

  it('the tab bar is a navigation of links with the current page marked, each opened by the keyboard', async () => {
    await suite.withPhone(async (page) => {
      await openRoute(page, 'pages/information/information', 'visitor')
      const nav = topPage(page).getByRole('navigation')
      await expect
        .poll(() => nav.getByRole('link').allTextContents(), WAIT)
        .toEqual(['首页', '购物车', '报单区', '公司资讯', '我的'])
      expect(await nav.locator('[aria-current="page"]').textContent()).toBe('公司资讯')
      await nav.getByRole('link', { name: '我的' }).focus()
      await page.keyboard.press('Enter')
      await expect.poll(() => topPage(page).getAttribute('data-route'), WAIT).toBe('pages/user/user')
    })
  })

  it.each([
    ['the variant chooser', '.goods-details__btn--red', '[data-test="spec-popup"]'],
    ['the share sheet', '[data-test="share-btn"]', '[data-test="share-sheet"]'],
  ])('%s open over the goods page passes axe', async (_, opener, popup) => {
    await suite.withPhone(async (page) => {
      await openRoute(page, 'pages/goods_details/goods_details', 'member')
      await topPage(page).locator(opener).first().tap()
      await page.locator(popup).waitFor()
      await page.waitForLoadState('networkidle')
      const { blocking } = await auditPage(page)
      expect(describeViolations(blocking)).toBe('')
    })
  })

  it('a popup opened from the keyboard takes the focus and gives it back to its opener when it closes', async () => {
    await suite.withPhone(async (page) => {
      await openRoute(page, 'pages/goods_details/goods_details', 'visitor')
      const share = topPage(page).getByRole('button', { name: '分享' }).first()
      await share.focus()
      await page.keyboard.press('Enter')
      const sheet = page.getByRole('dialog', { name: '分享至' })
      await sheet.waitFor()
      await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement)), WAIT).toBe(true)

      await sheet.getByRole('button', { name: '取消' }).focus()
      await page.keyboard.press(' ')
      await sheet.waitFor({ state: 'hidden' })
      await expect.poll(() => share.evaluate((el) => el === document.activeElement), WAIT).toBe(true)
    })
  })
})
