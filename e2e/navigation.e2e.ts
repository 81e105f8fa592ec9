/*
 * Drives the app in a browser to check that addresses, the in-app page stack and the browser
 * history agree, from the first entry through opens, backs and a restart, and that window styles
 * follow the route on top. Tests go to an address, wait with expectTop until the wanted route is
 * on top, and only then read the URL, the DOM or the styles, because navigation settles
 * asynchronously. Moves inside the app go through appNavigate or a tap, moves by the browser
 * through page.goBack. Phone tests get their page from withPhone; the wide-screen test builds its
 * own context on the suite's browser and server.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appNavigate, expectTop, loaded, phoneSuite, topPage } from './harness'
import { afterFrames } from './shopper'

const suite = phoneSuite()
const { withPhone } = suite

/**
 * Gives path and query without the origin, such as /mobile/pages/a/b?x=1, with percent-encoding
 * left as it stands in the address.
 */
const path = (page: Page) => {
  const url = new URL(page.url())
  return url.pathname + url.search
}

const NEWS = 'pages/news_list/news_list'
// routes outside the table always show the not-found screen, so they stay stable as pages land
const NOWHERE = 'pages/no_such_page/no_such_page'
/**
 * A second route outside the table lets a stack hold two not-found pages that expectTop can still
 * tell apart.
 */
const NOWHERE_2 = 'pages/no_such_page/second'

describe('entry addresses', () => {
  it.each([
    ['/mobile/', 'pages/index/index'],
    ['/mobile', 'pages/index/index'],
    ['/', 'pages/index/index'],
  ])('%s opens the home page', async (address, route) => {
    await withPhone(async (page) => {
      await page.goto(address)
      await expectTop(page, route)
    })
  })

  // The second address carries broken percent sequences, on which decodeURIComponent throws, a
  // repeated key and an empty key; the page must open in spite of them.
  it.each([['/mobile/pages/news_list/news_list'], ['/mobile/pages/news_list/news_list?q=%E4%ZZ&q=2&=x&%']])(
    'a deep link %s opens its page alone, titled from the route table',
    async (address) => {
      await withPhone(async (page) => {
        await page.goto(address)
        await expectTop(page, NEWS)
        const bar = topPage(page).locator('header')
        await expect(bar.locator('h1').textContent()).resolves.toBe('商城资讯')
        // A page opened alone has nothing beneath it to go back to. The exact match keeps a longer
        // label such as "返回首页" from counting.
        expect(await bar.getByRole('button', { name: '返回', exact: true }).count()).toBe(0)
        expect(await page.title()).toBe('商城资讯')
      })
    },
  )

  it('a splash covers the app until the first page has drawn', async () => {
    await withPhone(async (page) => {
      // A promise runs its executor at once, so release is assigned before anything can call it.
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route(/\/assets\/news_list-[^/]*\.js$/, async (route) => {
        await held
        await route.continue()
      })
      // Waiting for the default load event could block on the script held above, which is released
      // only further down; 'commit' returns as soon as the navigation has started to take effect.
      await page.goto(`/mobile/${NEWS}`, { waitUntil: 'commit' })
      await page.locator('#k-splash').waitFor()
      expect(await page.locator('[data-route]').count()).toBe(0)
      release()
      await expectTop(page, NEWS)
      await page.locator('#k-splash').waitFor({ state: 'detached' })
    })
  })

  it('an unknown route shows "页面不存在" with a way to the home page', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${NOWHERE}?a=1`)
      await expectTop(page, NOWHERE)
      await topPage(page).getByText('页面不存在').waitFor()
      await topPage(page).getByRole('button', { name: '返回首页' }).tap()
      await expectTop(page, 'pages/index/index')
      expect(path(page)).toBe('/mobile/pages/index/index')
      // Going home from here must leave home as the only page, with the not-found page gone from
      // the DOM.
      expect(await page.locator('.k-page[data-route]').count()).toBe(1)
    })
  })
})

describe('page stack and history', () => {
  it('open then back returns to the page as it was', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${NEWS}`)
      await expectTop(page, NEWS)
      // a mark on the page proves the same page comes back, not a new one
      await page
        .locator(`.k-page[data-route="${NEWS}"]`)
        .evaluate((el) => el.setAttribute('data-mark', 'kept'))
      await appNavigate(page, 'navigateTo', `/${NOWHERE}?x=%E4%B8%AD`)
      await expectTop(page, NOWHERE)
      expect(path(page)).toBe(`/mobile/${NOWHERE}?x=%E4%B8%AD`)
      await topPage(page).getByRole('button', { name: '返回', exact: true }).tap()
      await expectTop(page, NEWS)
      expect(await topPage(page).getAttribute('data-mark')).toBe('kept')
      expect(path(page)).toBe(`/mobile/${NEWS}`)
      // Back removes the page it leaves; a page merely hidden would still be counted here.
      expect(await page.locator(`.k-page[data-route="${NOWHERE}"]`).count()).toBe(0)
    })
  })

  it('a visitor who leaves "我的" before its member answer comes stays on the page opened', async () => {
    await withPhone(async (page) => {
      let release!: () => void
      const held = new Promise<void>((resolve) => (release = resolve))
      let asked = false
      await page.route('**/api/user/get_user*', async (route) => {
        asked = true
        await held
        await route.continue()
      })
      await page.goto('/mobile/pages/user/user')
      await expectTop(page, 'pages/user/user')
      // Leaving before the member request is in flight would not exercise a late answer, so the
      // test waits until the route handler has caught it.
      await expect.poll(() => asked).toBe(true)
      await appNavigate(page, 'navigateTo', `/${NEWS}`)
      await expectTop(page, NEWS)
      const refused = page.waitForResponse(/\/api\/user\/get_user/)
      release()
      // The answer must be the refusal given to a visitor, since that is the case in which the
      // login page could be opened over the news list.
      expect((await (await refused).json()).code).toBe(-1)
      // an open would have written its address at once
      await afterFrames(page)
      expect(path(page)).toBe(`/mobile/${NEWS}`)
      await expectTop(page, NEWS)
      expect(await page.locator('.k-page[data-route="pages/login/login"]').count()).toBe(0)
    })
  })

  it("the browser's back button goes back one page and stays in step with back in the app", async () => {
    await withPhone(async (page) => {
      await page.goto('/mobile/')
      await expectTop(page, 'pages/index/index')
      await appNavigate(page, 'navigateTo', `/${NOWHERE}`)
      await appNavigate(page, 'navigateTo', `/${NOWHERE_2}`)
      await expectTop(page, NOWHERE_2)
      await page.goBack()
      await expectTop(page, NOWHERE)
      // The stack is now home and NOWHERE; NEWS is put on top and taken off by the app. If that
      // in-app back left its history entry behind, the browser's next back would not land on home.
      await appNavigate(page, 'navigateTo', `/${NEWS}`)
      await appNavigate(page, 'navigateBack')
      await expectTop(page, NOWHERE)
      expect(path(page)).toBe(`/mobile/${NOWHERE}`)
      await page.goBack()
      await expectTop(page, 'pages/index/index')
      expect(path(page)).toBe('/mobile/')
    })
  })

  it('a restart leaves one page and one history entry to go back from', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${NEWS}`)
      await expectTop(page, NEWS)
      await appNavigate(page, 'navigateTo', `/${NOWHERE}`)
      await appNavigate(page, 'navigateTo', `/${NOWHERE_2}`)
      await appNavigate(page, 'reLaunch', `/${NEWS}?from=restart`)
      await expectTop(page, NEWS)
      expect(path(page)).toBe(`/mobile/${NEWS}?from=restart`)
      expect(await page.locator('.k-page[data-route]').count()).toBe(1)
      // The equality covers the whole state object: depth 0 and no other field, though two pages
      // had been opened above the first.
      expect(await page.evaluate(() => history.state)).toEqual({ kavitroDepth: 0 })
    })
  })
})

describe('window settings', () => {
  it.each([
    ['kit/avatar_cropper/avatar_cropper', '头像裁剪', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['bundle/pages/sign_rule/sign_rule', '签到规则', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ])('%s has the title bar "%s", background %s, text %s', async (route, title, background, color) => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route)
      const bar = topPage(page).locator('header')
      const style = await bar.evaluate((el) => {
        const s = getComputedStyle(el)
        return { background: s.backgroundColor, color: s.color, text: el.querySelector('h1')?.textContent }
      })
      expect(style).toEqual({ background, color, text: title })
    })
  })

  it.each([
    ['bundle/pages/switch_account/switch_account', 'hidden', 'none'],
    ['pages/sort/sort', 'hidden', 'auto'],
    ['pages/news_list/news_list', 'visible', 'auto'],
  ])('%s: window overflow %s, overscroll %s', async (route, overflow, overscroll) => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route)
      // These two styles are read from the html element, which outlives single pages, so they have
      // to be set anew for the route on top.
      const html = await page.evaluate(() => {
        const s = getComputedStyle(document.documentElement)
        return [s.overflowY, s.overscrollBehaviorY]
      })
      expect(html).toEqual([overflow, overscroll])
    })
  })

  it('on a wide screen the app and its title bar stay a centred phone column', async () => {
    const context = loaded(
      await suite.browser.newContext({
        baseURL: suite.server.url,
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
      }),
    )
    // The browser is shared by the suite, so the extra context is closed even when an expectation
    // throws.
    try {
      const page = await context.newPage()
      await page.goto(`/mobile/${NEWS}`)
      await expectTop(page, NEWS)
      for (const box of [
        await page.locator('#app').boundingBox(),
        await topPage(page).locator('header').boundingBox(),
      ]) {
        // A 480 pixel column centred in 1280 starts at (1280 - 480) / 2 = 400. The header is
        // measured on its own because a fixed bar would be laid out against the window and not the
        // column.
        expect(box).toMatchObject({ x: 400, width: 480 })
      }
    } finally {
      await context.close()
    }
  })
})
