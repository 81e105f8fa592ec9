// browsing in a phone browser: the category page in each layout, a category list, search
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { createSeed } from '../server/seed'
import { expectTop, phoneSuite, topPage } from './harness'
import { skipPrivacy } from './shopper'

const SORT = 'pages/sort/sort'
const SEARCH = 'pages/goods_search/goods_search'
/**
 * The tests rely on the suite serving from this same object: openSort writes the layout into its
 * config and the page then follows it. A value written here stays for the tests that follow, which
 * is why each category test sets its own style first.
 */
const state = createSeed()
const suite = phoneSuite({ state })

/** the fields of a goods search request */
const fieldsOf = (req: Request) => Object.fromEntries(new URL(req.url()).searchParams)
/**
 * Compares the path alone, so the query may hold any sort, page or keyword and the request still
 * counts as a search.
 */
const isSearch = (req: Request) => new URL(req.url()).pathname === '/api/shop/get_goods_search'

/**
 * Returns a live array that grows as requests leave the browser, so call it before the navigation
 * whose searches matter. An entry means the search was sent, not that it was answered. All fields
 * are strings from the query, hence expectations such as '1' and an empty string for an unset one.
 */
function searches(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = []
  page.on('request', (req) => {
    if (isSearch(req)) seen.push(fieldsOf(req))
  })
  return seen
}

/** the prices of the cards shown, as numbers */
async function prices(page: Page, cards: string): Promise<number[]> {
  // allInnerTexts reads what is there now and does not wait, so callers poll around it while the
  // list redraws.
  const texts = await topPage(page).locator(`${cards} .goods-card__price`).allInnerTexts()
  // Drops everything but digits and dots before converting: "¥1,299.00" becomes "1299.00" and then
  // 1299.
  return texts.map((t) => Number(t.replace(/[^\d.]/g, '')))
}

/**
 * Equal neighbours pass, so 9.9, 9.9, 20 is ascending and 20, 9.9 is not. An empty list or a
 * single price also counts as ascending.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x)

async function openSort(page: Page, style: number) {
  // Set before the page is opened, so that the layout is already in the config when the page
  // loads.
  state.config.cate_style = style
  await skipPrivacy(page)
  await page.goto(`/mobile/${SORT}`)
  await expectTop(page, SORT)
}

describe('category page', () => {
  it('cate_style 1: the left column lists goods of the first category, sorts by price and shows the brand grid', () =>
    suite.withPhone(async (page) => {
      // Recording starts before openSort, otherwise the search sent while the page opens would be
      // missing and sent[0] would be a later one.
      const sent = searches(page)
      await openSort(page, 1)
      const top = topPage(page)
      // count() answers at once without waiting, so it is polled until the column is filled.
      await expect.poll(() => top.locator('[data-test="cate-top"]').count()).toBe(6)
      const rows = top.locator('[data-test="cate-right"] [data-test="goods-card"]')
      await expect.poll(() => rows.count()).toBe(10)
      expect(sent[0]).toMatchObject({ category_id: '1', price: '', sales_sum: '', page_no: '1' })

      // The wait is set up before the tap and awaited after it. Set up after the tap, it could
      // miss an answer that had already arrived and run into its timeout.
      const sorted = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).price === 'asc',
      )
      await top.locator('[data-test="sort-bar"]').getByText('价格').tap()
      await sorted
      // The answer reaches the browser before the cards are redrawn, so the order is polled
      // instead of read once.
      await expect
        .poll(async () => ascending(await prices(page, '[data-test="cate-right"] [data-test="goods-card"]')))
        .toBe(true)

      // The count is taken before the brand tab is tapped. Once the grid shows, an unchanged count
      // proves that the tab itself searched for no goods.
      const before = sent.length
      await top.locator('[data-test="cate-top"]').getByText('品牌馆').tap()
      await top.locator('[data-test="cate-block"]').getByText('热门品牌').waitFor()
      expect(await top.locator('[data-test="sort-bar"]').count()).toBe(0)
      expect(sent.length).toBe(before)
      // getByText also matches part of a text, and a tap needs exactly one element, so the first
      // match is taken.
      await top.locator('[data-test="cate-cell"]').getByText('声悦').first().tap()
      await expectTop(page, SEARCH)
      // The search may leave only after the page is on top, so the last request is polled. The
      // empty category_id shows that a brand is searched across categories, not within the one
      // opened before.
      await expect.poll(() => sent.at(-1)).toMatchObject({ brand_id: '2', category_id: '' })
      await topPage(page).locator('[data-test="search-results"] [data-test="goods-card"]').first().waitFor()
    }))

  it('cate_style 2: a tab strip of category lists that sort by sales, page at the end and switch layout', () =>
    suite.withPhone(async (page) => {
      const sent = searches(page)
      await openSort(page, 2)
      // Takes the first list, since this layout may hold one for each tab. The later locators hang
      // from it, so cards of another tab are not counted.
      const list = topPage(page).locator('[data-test="cate-list"]').first()
      const cards = list.locator('[data-test="goods-card"]')
      await expect.poll(() => cards.count()).toBe(10)
      // an ordinary category shows no sub-category navigation in this layout
      expect(await list.locator('[data-test="cate-nav"]').count()).toBe(0)
      // With ten cards shown, a single search has been sent: the other tabs have not asked for
      // their goods yet.
      expect(sent.length).toBe(1)

      const sorted = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).sales_sum === 'desc',
      )
      await list.locator('[data-test="sort-bar"]').getByText('销量').tap()
      await sorted
      await expect.poll(() => cards.count()).toBe(10)
      // Registered before the scroll that triggers it, and only once the sorted first page is back
      // at ten cards.
      const pageTwo = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).page_no === '2',
      )
      // Scrolls the list element itself, because the goods scroll inside it and not with the
      // window.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      expect(fieldsOf((await pageTwo).request())).toMatchObject({ category_id: '1', sales_sum: 'desc' })
      // Ten cards of the first page plus three of the second make 13, so the second page was added
      // and did not replace the first.
      await expect.poll(() => cards.count()).toBe(13)

      await list.locator('[data-test="layout-switch"]').tap()
      await list.locator('.goods-list--one').waitFor()
      // Still 13: switching the layout keeps the pages already loaded.
      expect(await cards.count()).toBe(13)
    }))

  it('cate_style 3: sub-categories above the goods; a tap lists and marks one, a second tap the whole category', () =>
    suite.withPhone(async (page) => {
      const sent = searches(page)
      await openSort(page, 3)
      const list = topPage(page).locator('[data-test="cate-list"]').first()
      const nav = list.locator('[data-test="cate-nav"]')
      // A locator is looked up anew at each use, so this one still finds the entry after its class
      // changes.
      const entry = nav.locator('[data-test="menu-entry"]').filter({ hasText: '厨房餐具' })
      await entry.waitFor()
      const chosen = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).category_id === '11',
      )
      await entry.tap()
      await chosen
      await expect.poll(() => entry.getAttribute('class')).toContain('menu-swiper__entry--on')
      // The opening search already asked for category 1, so the category alone does not identify
      // this answer. Opening sends the first search and the first tap the second, so more than two
      // recorded means the second tap has sent its own.
      const whole = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).category_id === '1' && sent.length > 2,
      )
      await entry.tap()
      await whole
      await expect.poll(() => entry.getAttribute('class')).not.toContain('menu-swiper__entry--on')
    }))

  it('cate_style 4: a grid of second and third levels leading to the search page of a category', () =>
    suite.withPhone(async (page) => {
      const sent = searches(page)
      await openSort(page, 4)
      const top = topPage(page)
      await top.locator('[data-test="cate-block"]').getByText('厨房餐具').waitFor()
      expect(await top.locator('[data-test="sort-bar"]').count()).toBe(0)
      await top.locator('[data-test="cate-cell"]').getByText('杯具水壶').tap()
      await expectTop(page, SEARCH)
      // The title is polled because it can change after the page is already on top.
      await expect.poll(() => page.title()).toContain('杯具水壶')
      await topPage(page).locator('[data-test="goods-card"]').first().waitFor()
      expect(sent.at(-1)).toMatchObject({ category_id: '111', brand_id: '', keyword: '' })
    }))

  it('a tree that fails to come says so and comes on a tap', () =>
    suite.withPhone(async (page) => {
      // The route handler reads this flag at each request, so setting it to false later lets the
      // retry through without a new route.
      let down = true
      await page.route('**/api/shop/get_catrgory', (route) =>
        down ? route.abort('internetdisconnected') : route.continue(),
      )
      await openSort(page, 1)
      const failed = topPage(page).locator('[data-test="load-failed"]')
      await failed.getByText('网络异常，请稍后重试').waitFor()
      // The search header stays usable while the tree is missing.
      await topPage(page).locator('[data-test="sort-search"]').waitFor()
      down = false
      await failed.getByRole('button', { name: '重新加载' }).tap()
      await expect.poll(() => topPage(page).locator('[data-test="cate-top"]').count()).toBe(6)
      expect(await failed.count()).toBe(0)
    }))

  // Neither value is one of the four layouts above: 5 is an unknown number and undefined stands
  // for no setting.
  it.each([5, undefined])('cate_style %s shows the search header alone', (style) =>
    suite.withPhone(async (page) => {
      // The cast only satisfies the type checker; undefined still reaches the config as undefined.
      await openSort(page, style as number)
      await topPage(page).locator('[data-test="sort-search"]').waitFor()
      expect(await topPage(page).locator('[data-test="cate-top"], [data-test="cate-list"]').count()).toBe(0)
    }),
  )
})

describe('goods search', () => {
  it('searches by keyword, sorts by price, and brings the words back when the box is cleared', () =>
    suite.withPhone(async (page) => {
      const sent = searches(page)
      await skipPrivacy(page)
      await page.goto(`/mobile/${SEARCH}`)
      await expectTop(page, SEARCH)
      const top = topPage(page)
      await top.locator('[data-test="search-words"]').getByText('热门搜索').waitFor()
      // Checked after the popular words are visible, so the page has had its chance to search:
      // without a keyword it sends nothing.
      expect(sent).toEqual([])

      const box = top.getByRole('searchbox', { name: '搜索' })
      await box.fill('杯')
      await box.press('Enter')
      const cards = top.locator('[data-test="search-results"] [data-test="goods-card"]')
      await cards.first().waitFor()
      for (const name of await cards.locator('.goods-card__name').allInnerTexts())
        expect(name).toContain('杯')
      expect(sent.at(-1)).toMatchObject({ keyword: '杯', price: '', sales_sum: '' })

      const sorted = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).price === 'asc',
      )
      await top.locator('[data-test="sort-bar"]').getByText('价格').tap()
      await sorted
      await expect
        .poll(async () =>
          ascending(await prices(page, '[data-test="search-results"] [data-test="goods-card"]')),
        )
        .toBe(true)
      // Sorting keeps the keyword and starts again at page 1.
      expect(sent.at(-1)).toMatchObject({ keyword: '杯', price: 'asc', sales_sum: '', page_no: '1' })

      // a sales tap right after a search still restarts the list with the new sort
      await box.tap()
      // Tapping a word searches at once, with no Enter needed.
      await top.locator('[data-test="search-words"]').getByText('蓝牙耳机').tap()
      await top.locator('[data-test="sort-bar"]').waitFor()
      const bySales = page.waitForResponse(
        (r) => isSearch(r.request()) && fieldsOf(r.request()).sales_sum === 'desc',
      )
      await top.locator('[data-test="sort-bar"]').getByText('销量').tap()
      // The empty price shows that the two sorts exclude each other: choosing sales clears the
      // price order.
      expect(fieldsOf((await bySales).request())).toMatchObject({
        keyword: '蓝牙耳机',
        price: '',
        page_no: '1',
      })
      await expect.poll(() => top.locator('[data-test="sort-bar"] [data-sort="desc"]').count()).toBe(1)

      await box.fill('')
      await top.locator('[data-test="search-words"]').getByText('热门搜索').waitFor()
    }))

  it('the box holds a keyword to the 50 characters the server takes, and its search answers', () =>
    suite.withPhone(async (page) => {
      const sent = searches(page)
      await skipPrivacy(page)
      await page.goto(`/mobile/${SEARCH}`)
      await expectTop(page, SEARCH)
      const top = topPage(page)
      const box = top.getByRole('searchbox', { name: '搜索' })
      await box.tap()
      // Types key by key as a shopper does, so the limit of the box applies during input. Of the
      // 60 characters the first 50 stay.
      await box.pressSequentially('杯'.repeat(60))
      expect(await box.inputValue()).toBe('杯'.repeat(50))
      await box.press('Enter')
      // No goods carry such a name, so the empty result is itself the proof that the server
      // accepted the keyword. The check for a missing reload prompt below rules out an error shown
      // in its place.
      await top.locator('[data-test="search-results"]').getByText('暂无商品').waitFor()
      expect(sent.at(-1)).toMatchObject({ keyword: '杯'.repeat(50) })
      expect(await top.getByText('点击重新加载').count()).toBe(0)
    }))
})
