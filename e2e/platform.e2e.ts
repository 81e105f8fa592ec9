// the page stack and the page frame under a shopper's hands: slow networks, long lists, own headers
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'
import { hexColor, placeholderPng } from '../server/core/png'
import { appNavigate, expectTop, loaded, newPhonePage, phoneSuite, seeToast, topPage } from './harness'

const NEWS_TAB = 'pages/information/information'
const NEWS_LIST = 'pages/news_list/news_list'
const USER_TAB = 'pages/user/user'
/** company news in the seed below: three pages of ten, the last one short */
const COMPANY_NEWS = 28

/**
 * At 127 characters with no space in it, this title has no ordinary place to wrap, so a column
 * that does not force a break would be pushed wider than the screen.
 */
const LONG_WORD = 'Kavitro' + 'X'.repeat(120)
/** an article that tries to lay a layer over the app, with a style sheet in the middle and a link into the app */
const HOSTILE_HTML =
  '<p>正文开始</p>' +
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;color:red"><a href="https://evil.test/">点我</a></div>' +
  '<a href="https://evil.test/y" style="position:absolute;inset:0;display:block;opacity:0;transform:scale(50);z-index:9999">　</a>' +
  '<p>中段</p><style>.k-page{display:none!important}</style>' +
  `<pre>${'const line = "' + 'a'.repeat(300) + '"'}</pre>` +
  '<p><a data-test="app-link" href="/mobile/pages/news_details/news_details?id=1">上一篇</a></p>'
/**
 * Set while longNewsSeed runs at module load, before a test body starts. Tests must read it inside
 * their callbacks; read in a describe.each table above that call, it would still be 0.
 */
let hostileId = 0

/**
 * Refers to the same state object that longNewsSeed returns to the suite, so a test can change the
 * data while the suite is running. Such a test has to put back what it changed, because the object
 * is built once for the whole file.
 */
let mall: MallState

function longNewsSeed(): MallState {
  const state = createSeed()
  const now = Math.floor(Date.now() / 1000)
  // Takes the highest id over all categories, so the ids counted up from it cannot clash with a
  // seeded article. It needs at least one article: Math.max of nothing is -Infinity.
  let id = Math.max(...state.articles.map((a) => a.id))
  const have = state.articles.filter((a) => a.category_id === 3).length
  // Tops category 3 up to 28 and adds nothing if the seed already has that many. Starting from 3,
  // for example, i runs from 3 to 27 and adds 25 articles, dated 43 to 67 days back, each a day
  // older than the one before.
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
  // This article goes into category 4, so it does not disturb the count of 28 that the paging test
  // relies on.
  hostileId = ++id
  state.articles.push({
    id: hostileId,
    category_id: 4,
    collection: 'help',
    title: LONG_WORD,
    synopsis: '',
    image: '/image/news/1.png',
    content: HOSTILE_HTML,
    create_time: now - 90 * 86400,
    visit: 1,
  })
  mall = state
  return state
}

const suite = phoneSuite({ state: longNewsSeed() })
const { withPhone } = suite

/**
 * Looks at the path only, and needs the slash after "mobile": a bare /mobile counts as outside the
 * app.
 */
const inApp = (page: Page) => new URL(page.url()).pathname.startsWith('/mobile/')

describe('a back while a page downloads', () => {
  it('held 2 s, back at 300 ms: the open is cancelled and a tab switch stays in the app', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${USER_TAB}`)
      await expectTop(page, USER_TAB)
      await appNavigate(page, 'navigateTo', `/${NEWS_LIST}`)
      await expectTop(page, NEWS_LIST)

      // The promise callback runs at once, so asked is assigned before the route handler can call
      // it. The "!" tells TypeScript so, since it cannot work that out.
      let asked!: () => void
      const chunkAsked = new Promise<void>((resolve) => (asked = resolve))
      // Registered before the navigation starts, so the response cannot slip by unseen, and
      // awaited only after the back.
      const served = page.waitForResponse(/\/assets\/news_details-[^/]*\.js$/)
      await page.route(/\/assets\/news_details-[^/]*\.js$/, async (route) => {
        asked()
        // a slow network: the page file arrives 2 s after it was asked for
        await new Promise((resolve) => setTimeout(resolve, 2000))
        await route.continue()
      })
      // Deliberately not awaited here: the back has to happen while this open is still waiting for
      // its file.
      const opening = appNavigate(page, 'navigateTo', '/pages/news_details/news_details?id=1')
      // The 300 ms count from the moment the file is asked for, not from the call above, so the
      // back falls about 1.7 s before the held file is let go.
      await chunkAsked
      await new Promise((resolve) => setTimeout(resolve, 300))
      await page.evaluate(() => history.back())
      // Waits for the late file before checking. Without this, the page would be absent simply
      // because its code had not arrived, and the count of 0 below would prove nothing.
      await served
      await opening
      await expectTop(page, NEWS_LIST)
      // Searches the whole document, not just the top page, so a details page left lower in the
      // stack would be found too.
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
      // Attached before the page is opened, so the request for page 1 is recorded as well.
      page.on('request', (r) => {
        if (r.url().includes('/api/news/get_article_list'))
          pagesAsked.push(new URL(r.url()).searchParams.get('page_no') ?? '')
      })
      await page.goto(`/mobile/${NEWS_TAB}`)
      const articles = topPage(page).locator('[data-test="news-item"]')
      // Each round waits for the exact count before it jumps, so the jump goes to the bottom of
      // the list as grown so far. The last jump, made with all 28 shown, gives the list a chance
      // to ask for a page too many.
      for (const shown of [10, 20, COMPANY_NEWS]) {
        await expect.poll(() => articles.count()).toBe(shown)
        // straight to the bottom in one jump, as a long flick or wheel turn does
        await page.evaluate(() =>
          window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }),
        )
      }
      await topPage(page).getByText('没有更多了').waitFor()
      // The exact list catches a page asked for twice, out of order, or a fourth page after the
      // end.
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
      // Opened directly by its address, so there is no earlier app page for the arrow to return
      // to.
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route)
      await topPage(page).locator('.van-nav-bar__left').first().tap()
      await expectTop(page, 'pages/index/index')
      expect(inApp(page)).toBe(true)
    })
  })
})

describe('server text in an article', () => {
  const ARTICLE = 'pages/news_details/news_details'

  it('stays in its column: no layer over the app, no style sheet, long lines wrap', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${ARTICLE}?type=1&id=${hostileId}`)
      await expectTop(page, ARTICLE)
      const text = topPage(page).locator('.rich-text')
      await text.getByText('中段').waitFor()
      // The points probed below report whatever lies on top, so the loading view has to be gone
      // from the page first.
      await topPage(page).locator('.loading-view').waitFor({ state: 'detached' })
      expect(await text.locator('style').count()).toBe(0)
      const seen = await page.evaluate(() => {
        // Gives the topmost element at a point of the viewport, or null if there is none. That
        // reveals a layer covering the app, which a check for mere presence would miss.
        const at = (x: number, y: number) => document.elementFromPoint(x, y)
        const right = (sel: string) => document.querySelector(sel)!.getBoundingClientRect().right
        return {
          titleBar: !!at(195, 22)?.closest('header'),
          middle: at(195, 600)?.closest('a')?.getAttribute('href') ?? null,
          fixed: Array.from(document.querySelectorAll('.rich-text *')).filter(
            (el) => getComputedStyle(el).position !== 'static',
          ).length,
          width: document.documentElement.scrollWidth,
          title: right('[data-test="article-title"]'),
          pre: right('.rich-text pre'),
        }
      })
      // At (195, 22) the title bar must be on top, and at (195, 600) no link may be: a link
      // stretched over the screen would put its href in middle. The count in fixed takes in every
      // position other than static, relative and absolute included.
      expect(seen).toMatchObject({ titleBar: true, middle: null, fixed: 0, width: 390 })
      // Right edges are measured separately because content cut off by an ancestor can run past
      // 390 without making the document wider.
      expect(seen.title).toBeLessThanOrEqual(390)
      expect(seen.pre).toBeLessThanOrEqual(390)
    })
  })

  it('a link to a page of the app opens it on the page stack', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${ARTICLE}?type=1&id=${hostileId}`)
      await expectTop(page, ARTICLE)
      await topPage(page).locator('[data-test="app-link"]').tap()
      // Both articles have the same route, so a check of the top route could not tell the new page
      // from the old one. Two pages in the document show that the link stacked a second one and
      // kept the first.
      await expect.poll(() => page.locator(`.k-page[data-route="${ARTICLE}"]`).count()).toBe(2)
      expect(new URL(page.url()).search).toBe('?id=1')
      // Waits for a title with at least one visible character, so an empty heading does not count
      // as a loaded article.
      await topPage(page).locator('[data-test="article-title"]').filter({ hasText: /\S/ }).waitFor()
    })
  })
})

describe('avatar cropper', () => {
  const CROPPER = 'kit/avatar_cropper/avatar_cropper'

  it.each([
    [390, 844],
    [360, 640],
  ])(
    'at %ix%i the whole cropper and its "确定" stay in view, and the page itself cannot scroll',
    async (width, height) => {
      const page = await newPhonePage(suite.browser, suite.server.url)
      try {
        // Sized before the page opens, so the cropper is laid out for this screen from the start
        // instead of being resized afterwards.
        await page.setViewportSize({ width, height })
        await page.goto(`/mobile/${CROPPER}`)
        await expectTop(page, CROPPER)
        // The wait for the chooser starts before the tap; the other way round, the event could
        // fire before anyone listened.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          topPage(page).getByRole('button', { name: '从相册选择' }).tap(),
        ])
        await chooser.setFiles({
          name: 'photo.png',
          mimeType: 'image/png',
          buffer: placeholderPng(480, 900, hexColor('#3496f6')),
        })
        await topPage(page).locator('.cropper-crop-box').waitFor()
        // boundingBox gives null for an invisible button, hence the null check before its edges
        // are compared.
        const ok = await topPage(page).getByRole('button', { name: '确定' }).boundingBox()
        expect(ok).not.toBeNull()
        expect(ok!.y).toBeGreaterThanOrEqual(44)
        expect(ok!.y + ok!.height).toBeLessThanOrEqual(height)
        const root = await page.evaluate(() => [
          document.documentElement.scrollHeight,
          getComputedStyle(document.documentElement).overflowY,
        ])
        // A scroll height equal to the viewport height means nothing overflows, and the hidden
        // overflow keeps the root from scrolling.
        expect(root).toEqual([height, 'hidden'])
      } finally {
        await page.context().close()
      }
    },
  )

  it('a file that only claims to be a picture says "图片处理失败，请重新选择" and shows no broken picture', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${CROPPER}`)
      await expectTop(page, CROPPER)
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        topPage(page).getByRole('button', { name: '从相册选择' }).tap(),
      ])
      // The name and the type both say PNG while the bytes are plain text, so the failure can only
      // show once the content itself is read.
      await chooser.setFiles({
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: Buffer.from('not a picture at all'),
      })
      await seeToast(page, '图片处理失败，请重新选择')
      expect(await topPage(page).locator('.cropper__image').count()).toBe(0)
      await topPage(page).getByRole('button', { name: '从相册选择' }).waitFor()
    })
  })
})

describe('company news tab without ads', () => {
  it('starts its list at the top, with no strip above it', async () => {
    // filter builds a new array and leaves this one untouched, so assigning it back in the finally
    // block restores the ads for later tests even when a check fails.
    const ads = mall.ads
    mall.ads = ads.filter((ad) => ad.pid !== 7)
    try {
      await withPhone(async (page) => {
        await page.goto(`/mobile/${NEWS_TAB}`)
        const first = topPage(page).locator('[data-test="news-item"]').first()
        await first.waitFor()
        // the list may come before the empty ads answer
        await expect.poll(() => topPage(page).locator('.banner').count()).toBe(0)
        // A missing box yields undefined here, which also fails the comparison with 0.
        expect((await topPage(page).locator('.news').boundingBox())?.y).toBe(0)
      })
    } finally {
      mall.ads = ads
    }
  })
})

describe('on a large screen', () => {
  it('the loading cover stays inside the phone-wide column', async () => {
    const context = loaded(
      await suite.browser.newContext({
        baseURL: suite.server.url,
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
      }),
    )
    try {
      const page = await context.newPage()
      // the article stays on its way, so its loading cover stays up
      await page.route(/\/api\/news\/get_article_detail/, () => {})
      await page.goto('/mobile/pages/news_details/news_details?id=1')
      // the cover lies in the page's flow under its title bar: inside the 480px column, centred in it
      const cover = topPage(page).locator('[data-test="page-loading"]')
      await cover.waitFor()
      const box = (await cover.boundingBox())!
      // A 480px column centred in 1280px runs from (1280 - 480) / 2 = 400 to 880, with its middle
      // at 640. The centre may be off by 1px to allow for rounding.
      expect(box.x).toBeGreaterThanOrEqual(400)
      expect(box.x + box.width).toBeLessThanOrEqual(880)
      expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThanOrEqual(1)
    } finally {
      await context.close()
    }
  })

  it('the privacy popup and its layers stay inside the phone-wide column', async () => {
    const context = loaded(
      await suite.browser.newContext({
        baseURL: suite.server.url,
        viewport: { width: 1280, height: 800 },
        locale: 'zh-CN',
      }),
    )
    try {
      const page = await context.newPage()
      // a first visit: the home tab asks for consent
      await page.goto('/mobile/')
      // The context is new and its storage empty, which is what makes this a first visit.
      const popup = topPage(page).locator('.privacy-popup')
      await popup.locator('.privacy-popup__card').waitFor()
      // The page layer and the mask must fill the column exactly, while the card further down only
      // has to lie within it.
      for (const layer of ['.privacy-popup__page', '.privacy-popup__mask']) {
        expect(await popup.locator(layer).boundingBox()).toMatchObject({ x: 400, width: 480 })
      }
      const card = (await popup.locator('.privacy-popup__card').boundingBox())!
      expect(card.x).toBeGreaterThanOrEqual(400)
      expect(card.x + card.width).toBeLessThanOrEqual(880)
    } finally {
      await context.close()
    }
  })
})

describe('nothing missing', () => {
  it.each([
    [USER_TAB],
    [NEWS_TAB],
    [NEWS_LIST],
    ['pages/news_details/news_details?id=1'],
    ['bundle/pages/contact_offical/contact_offical'],
    ['agreement/pages/refund_agreement/refund_agreement'],
    ['pages/login/login'],
  ])('opening %s asks for nothing the server does not have', async (route) => {
    await withPhone(async (page) => {
      const missing: string[] = []
      // Collects 404 answers only, for pictures and scripts as well as API calls; other error
      // codes do not end up in the list.
      page.on('response', (res) => {
        if (res.status() === 404) missing.push(new URL(res.url()).pathname)
      })
      await page.goto(`/mobile/${route}`)
      // The query is cut off because the page stack is checked by route:
      // "pages/news_details/news_details?id=1" becomes "pages/news_details/news_details".
      await expectTop(page, route.split('?')[0])
      // Lets late requests finish first, since a 404 arriving after the check would go unnoticed.
      await page.waitForLoadState('networkidle')
      expect(missing).toEqual([])
      const icon = await page.locator('link[rel="icon"]').getAttribute('href')
      // The icon is fetched explicitly, as the browser's own request for it may not show up among
      // the page's responses.
      expect((await page.request.get(icon!)).status()).toBe(200)
    })
  })
})
