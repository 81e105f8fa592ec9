// the hot list and the favourites in a phone browser
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'
import { expectTop, phoneSuite, topPage } from './harness'
import { apiData, loginAs, scrollToBottom, skipPrivacy } from './shopper'

const HOT = 'bundle/pages/hot_list/hot_list'
const FAVOURITES = 'pages/user_collection/user_collection'
const DETAILS = 'pages/goods_details/goods_details'

/** hot goods past one page (10) */
function listsSeed(): MallState {
  // The paging test below needs more hot goods than one page holds: with ten or fewer in the seed
  // no second page would be asked for, and its wait for page_no=2 would time out.
  const state = createSeed()
  for (const g of state.goods) g.is_hot = true
  return state
}

const suite = phoneSuite({ state: listsSeed() })

async function open(page: Page, route: string) {
  await skipPrivacy(page)
  await page.goto(`/mobile/${route}`)
  await expectTop(page, route)
}

/**
 * Reads the names off the page on top at the moment of the call, so handing it to expect.poll
 * re-reads the list until it settles.
 */
const names = (page: Page) =>
  topPage(page).locator('[data-test="collection-item"] .collection__name').allInnerTexts()

describe('hot list', () => {
  it('numbers the best sellers 1, 2, 3 ... across pages; from the fourth row on one badge picture', () =>
    suite.withPhone(async (page) => {
      await open(page, HOT)
      const rows = topPage(page).locator('[data-test="hot-list"] [data-test="goods-card"]')
      await expect.poll(() => rows.count()).toBe(10)
      // The wait is set up before the scroll that triggers the request; set up afterwards, it
      // could miss a quick answer and hang.
      const more = page.waitForResponse(
        (r) => r.url().includes('/api/shop/get_hot_goods') && r.url().includes('page_no=2'),
      )
      await scrollToBottom(page)
      await more
      await expect.poll(() => rows.count()).toBeGreaterThan(10)
      const numbers = await rows.locator('.goods-badge__num').allInnerTexts()
      // The expected numbers come from the row count: with 12 rows the badges must read '1' to
      // '12', so a second page that counted from 1 again would show '1' at index 10 instead of
      // '11'.
      expect(numbers).toEqual(numbers.map((_, i) => String(i + 1)))
      const files = await rows
        .locator('.goods-badge__img')
        .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/').pop()))
      // The picture number is the row index capped at 3, so indexes 0, 1 and 2 get their own files
      // and indexes 3 and 4 share No.3.png.
      expect(files.slice(0, 5)).toEqual(['No.0.png', 'No.1.png', 'No.2.png', 'No.3.png', 'No.3.png'])
      await rows.nth(1).tap()
      await expectTop(page, DETAILS)
    }))
})

describe('favourites', () => {
  it('a favourite removed on a goods page is gone from favourites when the shopper comes back', () =>
    suite.withPhone(async (page) => {
      const token = await loginAs(page)
      const held = await apiData<{ list: { id: number; name: string }[] }>(
        page,
        'user/get_collect_goods?page_no=1',
        token,
      )
      await open(page, FAVOURITES)
      await expect.poll(() => names(page)).toEqual(held.list.map((g) => g.name))

      const first = held.list[0]
      await topPage(page).locator('[data-test="collection-item"]').first().tap()
      await expectTop(page, DETAILS)
      const collect = topPage(page).locator('[data-test="collect-btn"]')
      // The button must show the favourite as held before the tap, otherwise the tap could act on
      // a state not yet loaded and the later '0' would prove nothing.
      await expect.poll(() => collect.getAttribute('data-collected')).toBe('1')
      await collect.tap()
      await expect.poll(() => collect.getAttribute('data-collected')).toBe('0')
      await page.goBack()
      await expectTop(page, FAVOURITES)
      await expect.poll(() => names(page)).toEqual(held.list.slice(1).map((g) => g.name))
      expect(await names(page)).not.toContain(first.name)
    }))

  it('removal asks first: cancel keeps the list, "狠心删除" removes the favourite', () =>
    suite.withPhone(async (page) => {
      const token = await loginAs(page)
      const held = await apiData<{ list: { name: string }[] }>(
        page,
        'user/get_collect_goods?page_no=1',
        token,
      )
      await open(page, FAVOURITES)
      await expect.poll(() => names(page)).toEqual(held.list.map((g) => g.name))
      const dialog = page.locator('[data-test="collection-dialog"]')

      await topPage(page).locator('[data-test="collection-delete"]').first().tap()
      await dialog.getByText('确认删除该收藏吗？').waitFor()
      await page.getByRole('button', { name: '取消' }).tap()
      await dialog.waitFor({ state: 'hidden' })
      // Read once, not polled: with the dialog hidden after a cancel, the list must already be
      // whole.
      expect(await names(page)).toEqual(held.list.map((g) => g.name))

      const removed = page.waitForResponse((r) => r.url().includes('/api/user/collect_goods'))
      await topPage(page).locator('[data-test="collection-delete"]').first().tap()
      await page.getByRole('button', { name: '狠心删除' }).tap()
      // A request without a body falls back to '{}', which fails the match with a readable
      // difference instead of a parse error. Other fields in the body are allowed.
      expect(JSON.parse((await removed).request().postData() ?? '{}')).toMatchObject({ is_collect: 0 })
      await expect.poll(() => names(page)).toEqual(held.list.slice(1).map((g) => g.name))
    }))
})
