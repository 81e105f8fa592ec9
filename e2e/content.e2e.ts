// the content pages in a phone browser: company news tab, articles, agreements, customer service, web view
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'
import { newPhonePage, phoneSuite, topPage } from './harness'
import { afterFrames, apiData, scrollToBottom } from './shopper'

const NEWS_TAB = 'pages/information/information'

/** company news past one page (10), and an article whose HTML carries script */
const EXTRA_NEWS = 9
/**
 * The seed and the script test share this constant: one stores the article under the title, the
 * other finds its id by it.
 */
const HOSTILE_TITLE = '带脚本的文章'

/**
 * Builds the server state for the whole file. It runs once, when the module loads, so the tests
 * below share these articles.
 */
function contentSeed(): MallState {
  const state = createSeed()
  const now = Math.floor(Date.now() / 1000)
  // New ids continue after the highest seeded one. `++id` raises the counter before using it, so
  // with a highest id of 12 the first added article gets 13. The seed must hold at least one
  // article, because `Math.max()` of nothing is -Infinity.
  let id = Math.max(...state.articles.map((a) => a.id))
  // Each call uses up one id, so the order of calls is the order of ids. `age` counts days back
  // from `now`: 40 gives a `create_time` 40 * 86400 seconds ago. Category 3 is the one the company
  // news tab asks for, as its test checks through the `id` parameter.
  const article = (title: string, content: string, age: number) => ({
    id: ++id,
    category_id: 3,
    collection: 'news' as const,
    title,
    synopsis: title,
    image: '/image/news/1.png',
    content,
    create_time: now - age * 86400,
    visit: 1,
  })
  // The ages run from 40 to 48 days, so no two of these articles share a time and 第1期 is the
  // newest of them.
  for (let i = 0; i < EXTRA_NEWS; i++)
    state.articles.push(article(`公司动态第${i + 1}期`, `<p>第${i + 1}期正文</p>`, 40 + i))
  // The HTML tries three ways to run script: an image error handler, a script element and a
  // `javascript:` link. All three set the same `window.__hacked`, so one look at that flag covers
  // them. At 60 days it is the oldest of the ten added articles.
  state.articles.push(
    article(
      HOSTILE_TITLE,
      '<p>正文开始</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=1</script><a href="javascript:window.__hacked=1">链接</a>',
      60,
    ),
  )
  return state
}

const suite = phoneSuite({ state: contentSeed() })
/**
 * Holds the pages opened here so that `afterAll` can close them. A test that calls `newPhonePage`
 * itself has to push its page too.
 */
const pages: Page[] = []

// runs before the suite closes the browser
afterAll(async () => {
  for (const page of pages) await page.context().close()
})

/**
 * Opens a route in a phone page of its own. The page is recorded before `goto`, so it is closed at
 * the end even when the navigation fails. Nothing here waits for the route's data, so callers wait
 * for an element they need.
 */
async function open(route: string): Promise<Page> {
  const page = await newPhonePage(suite.browser, suite.server.url)
  pages.push(page)
  await page.goto(`/mobile/${route}`)
  return page
}

/** text without tags and blanks, for comparing server HTML with what the page shows */
const textOf = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/\s+/g, '')

/**
 * Puts the visible text through the same `textOf` as the server's HTML, so that line breaks and
 * spacing added by the layout can't make the two differ.
 */
const shownText = async (page: Page, selector: string) =>
  textOf(await topPage(page).locator(selector).innerText())

/**
 * A request without `page_no` gives an empty string, which then fails the comparison with '1', '2'
 * and so on instead of being skipped.
 */
function pageNumbers(requests: Request[]): string[] {
  return requests.map((r) => new URL(r.url()).searchParams.get('page_no') ?? '')
}

describe('tab bar', () => {
  // the visitor's "报单区" asks for the login at once: the login page goes over it, as fast as it loads
  it.each([
    ['首页', 'pages/index/index', 'pages/index/index'],
    ['购物车', 'pages/shop_cart/shop_cart', 'pages/shop_cart/shop_cart'],
    ['报单区', 'pages/order_area/order_area', 'pages/login/login'],
    ['我的', 'pages/user/user', 'pages/user/user'],
  ])('"%s" switches to %s (on top then: %s)', async (text, route, top) => {
    const page = await open(NEWS_TAB)
    // Looked up in the whole document rather than in `topPage`, because in the 报单区 row the opened
    // page ends up beneath the login page.
    const opened = page.locator(`.k-page[data-route="${route}"]`)
    await page.locator('.m-tabbar__tab', { hasText: text }).tap()
    await expect.poll(() => opened.count()).toBe(1)
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(top)
    // the page itself, not the missing-page or loading notice
    await expect.poll(() => opened.locator('.k-page-state').count()).toBe(0)
  })

  it('switches back to the company news tab as it was, without loading it again', async () => {
    const page = await open(NEWS_TAB)
    const articles = topPage(page).locator('[data-test="news-item"]')
    await articles.first().waitFor()
    const shown = await articles.count()
    // Listening starts only after the first articles are there, so the requests of the first load
    // don't count and the expected number is zero. The pattern covers both the article list and
    // the ads.
    const requests: Request[] = []
    page.on('request', (r) => {
      if (/\/api\/(news\/get_article_list|shop\/get_ad_list)/.test(r.url())) requests.push(r)
    })

    await page.locator('.m-tabbar__tab', { hasText: '我的' }).tap()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/user/user')
    await topPage(page).locator('.m-tabbar__tab', { hasText: '公司资讯' }).tap()
    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe(NEWS_TAB)

    expect(await topPage(page).locator('[data-test="news-item"]').count()).toBe(shown)
    expect(requests).toHaveLength(0)
  })
})

describe('company news tab', () => {
  it('shows the ads of position 7 and pages through the company news at the bottom', async () => {
    // Opened by hand instead of through `open`, because the listener has to be in place before
    // `goto` to catch the request for page 1.
    const page = await newPhonePage(suite.browser, suite.server.url)
    pages.push(page)
    const requests: Request[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/news/get_article_list')) requests.push(r)
    })
    await page.goto(`/mobile/${NEWS_TAB}`)

    const ads = await apiData<unknown[]>(page, 'shop/get_ad_list?pid=7&client=1')
    expect(ads.length).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.banner-image').count()).toBeGreaterThanOrEqual(ads.length)

    const articles = topPage(page).locator('[data-test="news-item"]')
    await articles.first().waitFor()
    const firstPage = await articles.count()
    // the company news category, never a `type`
    const first = new URL(requests[0].url()).searchParams
    expect(first.get('id')).toBe('3')
    expect(first.has('type')).toBe(false)

    const finished = topPage(page).getByText('没有更多了')
    // The limit of 20 rounds keeps a list that doesn't end from looping on; the wait after the
    // loop then fails the test.
    for (let i = 0; i < 20 && !(await finished.isVisible()); i++) {
      // Counted before the scroll. Counted afterwards, it might already include the new page, and
      // the poll would wait for growth that had happened.
      const shown = await articles.count()
      await scrollToBottom(page)
      // the next page came, or the list says it has ended
      await expect
        .poll(async () => (await finished.isVisible()) || (await articles.count()) > shown)
        .toBe(true)
    }
    await finished.waitFor()
    expect(await articles.count()).toBeGreaterThan(firstPage)
    const sent = pageNumbers(requests)
    // The pages must be asked for in order, without gaps or repeats: ['1', '2', '3'] passes, while
    // ['1', '2', '2'] is compared with ['1', '2', '3'] and fails.
    expect(sent).toEqual(sent.map((_, i) => String(i + 1)))

    // a finished list asks for nothing more
    const before = requests.length
    await scrollToBottom(page)
    await afterFrames(page)
    expect(requests).toHaveLength(before)
  })

  it('shows a part of the previous and of the next ad beside the first one', async () => {
    const page = await open(NEWS_TAB)
    await topPage(page).locator('.banner-image').first().waitFor()
    // On a page 390 wide, 34 / 750 * 390 is 17.68, so `side` is 18: the previous ad should end at
    // 18 and the next one start at 390 - 18 = 372.
    const width = page.viewportSize()!.width
    // 34 of 750 units stay in view on each side
    const side = Math.round((34 / 750) * width)
    // A function, so that every poll measures the slides anew. Edges are rounded to whole pixels
    // like `side`, which allows an exact comparison.
    const edges = () =>
      topPage(page)
        .locator('.banner .van-swipe-item')
        .evaluateAll((els) =>
          els.map((e) => e.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.right)]),
        )
    // the previous ad ends where the first one starts, the next one starts where it ends
    await expect.poll(async () => (await edges()).some(([, right]) => right === side)).toBe(true)
    expect((await edges()).some(([left]) => left === width - side)).toBe(true)
  })

  it('opens an article with an empty type: the mall news form of the article page', async () => {
    const page = await open(NEWS_TAB)
    const row = topPage(page).locator('[data-test="news-item"]').first()
    // Read before the tap, while the list is still the top page.
    const title = (await row.locator('.news-title').innerText()).trim()
    await row.tap()

    await expect.poll(() => topPage(page).getAttribute('data-route')).toBe('pages/news_details/news_details')
    const article = topPage(page)
    await expect.poll(() => article.locator('[data-test="article-title"]').innerText()).toBe(title)
    await article.getByText('发布时间：').waitFor()
    await article.getByText('人浏览').waitFor()
    await expect.poll(() => page.title()).toBe('资讯详情')
    // `get` returns null for a missing parameter, so this demands that `type` is in the address
    // and empty.
    expect(new URL(page.url()).searchParams.get('type')).toBe('')
    await expect.poll(() => article.locator('.rich-text').innerText()).not.toBe('')
  })

  it('shows an article without running the script in its HTML', async () => {
    const page = await newPhonePage(suite.browser, suite.server.url)
    pages.push(page)
    // The id is assigned while seeding, so it is looked up through the API. The article has to
    // fall on page 2: adding many older or newer articles to category 3 could move it off that
    // page, and the `toBeDefined` check would then fail.
    const list = await apiData<{ list: { id: number; title: string }[] }>(
      page,
      'news/get_article_list?id=3&page_no=2',
    )
    const hostile = list.list.find((a) => a.title === HOSTILE_TITLE)
    expect(hostile).toBeDefined()
    await page.goto(`/mobile/pages/news_details/news_details?id=${hostile!.id}&type=`)
    const content = topPage(page).locator('.rich-text')
    await content.getByText('正文开始').waitFor()
    // The image and the script element would act on rendering, but a `javascript:` link acts only
    // when followed, hence the tap before the flag is read.
    await content.getByText('链接').tap()
    await afterFrames(page)
    expect(await page.evaluate(() => (window as { __hacked?: number }).__hacked)).toBeUndefined()
    // The flag alone isn't enough: a script element inserted through `innerHTML` doesn't run, yet
    // would still be in the page. This checks that the markup itself is gone.
    expect(await content.locator('script, [onerror]').count()).toBe(0)
  })
})

describe('article list', () => {
  it('drops the other tabs and shows only the chosen category', async () => {
    const page = await open('pages/news_list/news_list')
    const categories = await apiData<{ id: number; name: string }[]>(page, 'news/get_category_list?type=')
    expect(categories.length).toBeGreaterThan(0)
    const list = topPage(page)
    await list.locator('[data-test="news-item"]').first().waitFor()
    await expect.poll(() => page.title()).toBe('商城资讯')

    const category = categories[0]
    const expected = await apiData<{ list: { title: string }[] }>(
      page,
      `news/get_article_list?type=&id=${category.id}&page_no=1`,
    )
    await list.getByText(category.name, { exact: true }).tap()
    // Polled because the previous articles may still be shown just after the tap. The comparison
    // covers the order of the titles as well as the titles.
    await expect
      .poll(() => list.locator('[data-test="news-item"] .article-title').allInnerTexts())
      .toEqual(expected.list.map((a) => a.title))
  })

  it('gives the category tabs equal shares of the row, whatever the length of their titles', async () => {
    const page = await open('pages/news_list/news_list')
    const titles = topPage(page).locator('.tabs__item')
    await titles.nth(1).waitFor()
    const widths = await titles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
    const texts = await titles.allInnerTexts()
    // the seed's titles differ in length ("全部" and four-letter names)
    expect(new Set(texts.map((t) => t.length)).size).toBeGreaterThan(1)
    // Precision 0 accepts a difference below half a pixel, so 97.5 beside 97.8 passes, and 97
    // beside 98 doesn't.
    for (const w of widths) expect(w).toBeCloseTo(widths[0], 0)
  })
})

describe('agreements', () => {
  it.each([
    ['?type=0', '服务协议', 'app/get_server_proto'],
    ['?type=1', '隐私政策', 'app/get_private_policy'],
    ['?type=2', '售后保障', 'app/get_after_sale_guar'],
    // any other type is the service agreement, under its own title
    ['?type=3', '服务协议', 'app/get_server_proto'],
    ['', '服务协议', 'app/get_server_proto'],
  ])('server_explan%s shows %s', async (query, title, path) => {
    const page = await open(`bundle/pages/server_explan/server_explan${query}`)
    const text = textOf(await apiData<string>(page, path)).slice(0, 12)
    // Every string contains the empty string, so without this check an empty answer would make the
    // last comparison pass whatever the page shows.
    expect(text).not.toBe('')
    await expect.poll(() => page.title()).toBe(title)
    await expect.poll(() => topPage(page).locator('.k-title-bar__title').innerText()).toBe(title)
    await expect.poll(() => shownText(page, '[data-test="agreement"]')).toContain(text)
  })

  it('the refund agreement shows the after-sale guarantee', async () => {
    const page = await open('agreement/pages/refund_agreement/refund_agreement')
    const text = textOf(await apiData<string>(page, 'app/get_after_sale_guar')).slice(0, 12)
    await expect.poll(() => shownText(page, '[data-test="agreement"]')).toContain(text)
  })
})

describe('web view', () => {
  // Two addresses with other schemes, a word without a scheme and an empty value. `%j` prints them
  // quoted, so the empty one stays readable in the test name.
  it.each([
    ['javascript:alert(document.domain)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['example'],
    [''],
  ])('refuses %j', async (url) => {
    // Encoding keeps any `?`, `&` or `=` of the inner address from being read as part of the
    // page's own query.
    const page = await open(`pages/webview/webview?url=${encodeURIComponent(url)}`)
    await topPage(page).getByText('无法打开该页面').waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
  })

  it('frames an https address', async () => {
    const target = 'https://example.com/help?a=1'
    const page = await open(`pages/webview/webview?url=${encodeURIComponent(target)}`)
    const frame = topPage(page).locator('iframe')
    // Waits only for the element to be in the document, so the result doesn't hang on the framed
    // site being reachable.
    await frame.waitFor({ state: 'attached' })
    expect(await frame.getAttribute('src')).toBe(target)
    expect(await topPage(page).getByText('无法打开该页面').count()).toBe(0)
  })
})

describe('customer service', () => {
  it('copies the WeChat id and the phone number, and says online service is not open', async () => {
    const page = await open('bundle/pages/contact_offical/contact_offical')
    // The page reads the clipboard back through `readText`, which needs this permission; it has to
    // be granted before the first read.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    const service = await apiData<{ wechat: string; phone: string; time: string }>(page, 'app/get_service')
    const card = topPage(page)
    await card.locator('[data-test="service-phone"]').getByText(service.phone).waitFor()
    // The service time may be empty, and then there is no text to wait for.
    if (service.time) await card.locator('[data-test="service-time"]').getByText(service.time).waitFor()

    await card.getByText('微信扫码添加').tap()
    await page.getByText('复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(service.wechat)

    await card.getByRole('button', { name: '复制', exact: true }).tap()
    // Polls the clipboard instead of waiting for the toast, since the 复制成功 of the first copy may
    // still be on screen and would prove nothing about this one.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(service.phone)

    await card.getByText('在线客服').tap()
    await page.getByText('该功能暂未开放').waitFor()
  })
})

describe('qualifications', () => {
  it('shows the qualification pictures and previews the tapped one', async () => {
    const page = await open('bundle/pages/license/license')
    const images = await apiData<string[]>(page, 'user/get_copyright')
    expect(images.length).toBeGreaterThan(0)
    const pictures = topPage(page).locator('[data-test="license-image"]')
    await expect.poll(() => pictures.count()).toBe(images.length)
    await pictures.last().tap()
    await page.locator('.van-image-preview').waitFor()
  })
})
