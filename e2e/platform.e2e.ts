// the page stack and the page frame under a shopper's hands: slow networks, long lists, own headers
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed, type MallState } from '../server/seed'
import { appNavigate, expectTop, phoneSuite, topPage } from './harness'

const NEWS_TAB = 'pages/information/information'
const NEWS_LIST = 'pages/news_list/news_list'
const USER_TAB = 'pages/user/user'
/** company news in the seed below: three pages of ten, the last one short */
const COMPANY_NEWS = 28

function longNewsSeed(): MallState {
  const state = createSeed()
  const now = Math.floor(Date.now() / 1000)
  let id = Math.max(...state.articles.map((a) => a.id))
  const have = state.articles.filter((a) => a.category_id === 3).length
  for (let i = have; i < COMPANY_NEWS; i++) {
    state.articles.push({
      id: ++id,
      category_id: 3,
      collection: 'news',
      title: `公司动态第${i + 1}期`,
      synopsis: '',
      image: '/image/news/1.png',
      content: `<p>第${i + 1}期</p>`,
      create_time: now - (40 + i) * 86400,
      visit: 1,
    })
  }
  return state
}

const { withPhone } = phoneSuite({ state: longNewsSeed() })

const inApp = (page: Page) => new URL(page.url()).pathname.startsWith('/mobile/')

describe('a back while a page downloads', () => {
  it('held 2 s, back at 300 ms: the open is cancelled and a tab switch stays in the app', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${USER_TAB}`)
      await expectTop(page, USER_TAB)
      await appNavigate(page, 'navigateTo', `/${NEWS_LIST}`)
      await expectTop(page, NEWS_LIST)

      let asked!: () => void
      const chunkAsked = new Promise<void>((resolve) => (asked = resolve))
      const served = page.waitForResponse(/\/assets\/news_details-[^/]*\.js$/)
      await page.route(/\/assets\/news_details-[^/]*\.js$/, async (route) => {
        asked()
        // a slow network: the page file arrives 2 s after it was asked for
        await new Promise((resolve) => setTimeout(resolve, 2000))
        await route.continue()
      })
      const opening = appNavigate(page, 'navigateTo', '/pages/news_details/news_details?id=1')
      await chunkAsked
      await new Promise((resolve) => setTimeout(resolve, 300))
      await page.evaluate(() => history.back())
      await served
      await opening
      await expectTop(page, NEWS_LIST)
      expect(await page.locator('.k-page[data-route="pages/news_details/news_details"]').count()).toBe(0)
      expect(new URL(page.url()).pathname).toBe(`/mobile/${NEWS_LIST}`)

      await appNavigate(page, 'switchTab', `/${NEWS_TAB}`)
      await expectTop(page, NEWS_TAB)
      expect(inApp(page)).toBe(true)
      expect(await page.evaluate(() => history.state)).toEqual({ kavitroDepth: 0 })
    })
  })
})

describe('reaching the bottom', () => {
  it(`the company news tab with ${COMPANY_NEWS} articles loads every page, one long jump each`, async () => {
    await withPhone(async (page) => {
      const pagesAsked: string[] = []
      page.on('request', (r) => {
        if (r.url().includes('/api/news/get_article_list')) pagesAsked.push(new URL(r.url()).searchParams.get('page_no') ?? '')
      })
      await page.goto(`/mobile/${NEWS_TAB}`)
      const articles = topPage(page).locator('[data-test="news-item"]')
      for (const shown of [10, 20, COMPANY_NEWS]) {
        await expect.poll(() => articles.count()).toBe(shown)
        // straight to the bottom in one jump, as a long flick or wheel turn does
        await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }))
      }
      await topPage(page).getByText('没有更多了').waitFor()
      expect(pagesAsked).toEqual(['1', '2', '3'])
    })
  })
})

describe('own headers alone on the stack', () => {
  it.each([
    ['bundle/pages/contact_offical/contact_offical'],
    ['agreement/pages/refund_agreement/refund_agreement'],
  ])('the back arrow of %s opened alone goes to the home tab', async (route) => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route)
      await topPage(page).locator('.van-nav-bar__left').first().tap()
      await expectTop(page, 'pages/index/index')
      expect(inApp(page)).toBe(true)
    })
  })
})
