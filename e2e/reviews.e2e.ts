// reviews in a phone browser: a review with two pictures from my reviews through the form to
// the goods' reviews and the reviewed tab, and all reviews of a goods with its chips and paging
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { hexColor, placeholderPng } from '../server/core/png'
import { createSeed, DEMO_USER_ID } from '../server/seed'
import { appNavigate, expectTop, phoneSuite, topPage } from './harness'
import { seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

const MY_REVIEWS = 'bundle/pages/goods_comment_list/goods_comment_list'
const FORM = 'bundle/pages/goods_reviews/goods_reviews'
const ALL = 'pages/all_comments/all_comments'

/**
 * The suite is started with this very object, so the tests can change it in place between requests
 * and read it for expected totals. Whatever a test changes here stays for the tests after it,
 * which is why the order and the goods status changed below are put back in finally blocks.
 */
const state = createSeed()
// goods 4 gets 23 more reviews: three pages of "全部", a few with pictures
const PAGED_GOODS = 4
// n runs from 0 to 22. Every fifth row (0, 5, 10, 15, 20) is rated 2 and the other 18 are rated 5;
// rows 0, 7, 14 and 21 carry a picture. Each row is an hour older than the one before it, so n = 0
// is the newest.
for (let n = 0; n < 23; n++) {
  state.reviews.push({
    id: 5000 + n,
    user_id: 3 + (n % 6),
    goods_id: PAGED_GOODS,
    item_id: state.goods.find((g) => g.id === PAGED_GOODS)!.goods_item[0].id,
    spec_value_str: '',
    order_id: 0,
    order_goods_id: 0,
    goods_comment: n % 5 === 0 ? 2 : 5,
    description_comment: 5,
    service_comment: 5,
    express_comment: 5,
    comment: `第${n + 1}条评价`,
    images: n % 7 === 0 ? ['/image/goods/4_2.png'] : [],
    reply: '',
    create_time: Math.floor(Date.now() / 1000) - n * 3600,
  })
}
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)

/** the route on top; the same page may stand twice in the stack */
const onTop = (page: Page, route: string) => page.locator(`.k-page[data-route="${route}"]:visible`).waitFor()

/**
 * Indexes into this locator count from zero: nth(4) is the fifth star and gives a rating of 5,
 * nth(3) a rating of 4.
 */
const stars = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"] .van-rate__item`)

describe('writing a review', () => {
  it('checks the ratings in order, sends two pictures, then shows the review in the reviewed tab and under the goods; back does not show the form', async () => {
    const token = await login()
    // In this request type 1 asks for the rows still waiting for a review, while type=1 in the
    // page address further down stands for the reviewed tab. The two numbers must not be mixed up.
    // The length of this list is used again at the end of the browser steps.
    const waiting = (await api('shopApi', 'getOrderCommentList', { type: 1, page_no: 1 }, token)).data
      .list as { id: number; goods_id: number; goods_name: string }[]
    const row = waiting[0]
    await withPhone(async (page) => {
      await signIn(page, token)
      // Watching starts before the page is opened and the array fills as requests go out, so it
      // also shows whether a refused submit sent anything.
      const sent = watchRequests(page, 'user/goods_comment')
      await page.goto(`/mobile/${MY_REVIEWS}`)
      await expectTop(page, MY_REVIEWS)
      const first = topPage(page).locator('[data-test="review-row"]').first()
      await first.getByText(row.goods_name).waitFor()
      await first.getByRole('button', { name: '评价商品' }).tap()
      await expectTop(page, FORM)
      const form = topPage(page)
      await form.locator('[data-test="order-goods-row"]').getByText(row.goods_name).waitFor()

      // Nothing is rated yet, so the goods rating is the first one missed. Each later submit fills
      // a little more and expects the toast of the next gap.
      await form.locator('[data-test="review-submit"]').tap()
      await seeToast(page, '请对商品进行评分')
      await stars(page, 'rate-goods').nth(4).tap()
      await form.locator('[data-test="rate-desc"]').getByText('好评').waitFor()
      // Two stars must replace the earlier five and change the label with them. The last tap, on
      // the fourth star, is the one that counts: goods_comment is expected to be 4.
      await stars(page, 'rate-goods').nth(1).tap()
      await form.locator('[data-test="rate-desc"]').getByText('差评').waitFor()
      await stars(page, 'rate-goods').nth(3).tap()
      await form.locator('[data-test="review-submit"]').tap()
      await seeToast(page, '请对描述相符进行评分')
      await stars(page, 'rate-desc-match').nth(4).tap()
      await stars(page, 'rate-service').nth(4).tap()
      await form.locator('[data-test="review-submit"]').tap()
      await seeToast(page, '请对配送服务进行评分')
      await stars(page, 'rate-delivery').nth(3).tap()
      await form.locator('textarea').fill('包装很好，用着顺手')

      // The chooser event must be awaited before the tap that raises it, otherwise the event could
      // pass unseen; hence both run together.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        form.getByRole('button', { name: '添加图片' }).tap(),
      ])
      await chooser.setFiles([
        { name: 'a.png', mimeType: 'image/png', buffer: placeholderPng(200, 200, hexColor('#f5a623')) },
        { name: 'b.png', mimeType: 'image/png', buffer: placeholderPng(200, 200, hexColor('#4a90e2')) },
      ])
      // The form is submitted only once both pictures stand in the uploader, because the request
      // is expected to carry two.
      await expect.poll(() => form.locator('.uploader__item').count()).toBe(2)
      await form.locator('[data-test="review-submit"]').tap()
      await seeToast(page, '评价成功')

      await onTop(page, MY_REVIEWS)
      await expect.poll(() => new URL(page.url()).searchParams.get('type')).toBe('1')
      // Exactly one request: the three submits refused for missing ratings must not have reached
      // the server.
      expect(sent).toHaveLength(1)
      expect(sent[0]).toMatchObject({
        id: row.id,
        goods_comment: 4,
        description_comment: 5,
        service_comment: 5,
        express_comment: 4,
        comment: '包装很好，用着顺手',
      })
      expect(sent[0].image).toHaveLength(2)
      const reviewed = topPage(page).locator('[data-test="review-row"]').first()
      await reviewed.getByText('包装很好，用着顺手').waitFor()
      await expect.poll(() => reviewed.locator('[data-test="review-picture"]').count()).toBe(2)
      await reviewed.getByText('评分').waitFor()

      // back leads to the list the form was opened from, read again without the reviewed row
      await appNavigate(page, 'navigateBack')
      // Both copies of the list have the same route, so the route alone can't tell whether the
      // step back is done. The missing type parameter tells the first copy from the reviewed one,
      // and is therefore awaited first.
      await expect.poll(() => new URL(page.url()).searchParams.get('type')).toBeNull()
      await onTop(page, MY_REVIEWS)
      await topPage(page).locator('[data-test="review-row"]').first().waitFor()
      // One row fewer than before the review. The comparison holds while the waiting rows fit on
      // one page both in the server's answer and on the screen.
      await expect
        .poll(() => topPage(page).locator('[data-test="review-row"]').count())
        .toBe(waiting.length - 1)

      await page.goto(`/mobile/${ALL}?id=${row.goods_id}`)
      await expectTop(page, ALL)
      const mine = topPage(page)
        .locator('[data-test="comment-item"]')
        .filter({ hasText: '包装很好，用着顺手' })
      await mine.waitFor()
      expect(await mine.locator('[data-test="comment-picture"]').count()).toBe(2)
    })
  })

  it('pages through every waiting row, not only the first page', async () => {
    const token = await login()
    const base = state.orders.find(
      (o) => o.user_id === DEMO_USER_ID && o.order_status === 3 && o.goods.length,
    )!
    // A deep copy, so that the changes to id, number and goods leave the seeded order alone.
    const extra = structuredClone(base)
    extra.id = 9000
    extra.order_sn = 'KV9000'
    // Twelve unreviewed rows with ids 90000 to 90011, copied from a single goods row; only the id
    // and the status are set anew.
    extra.goods = Array.from({ length: 12 }, (_, i) => ({
      ...base.goods[0],
      id: 90000 + i,
      comment_status: 0,
    }))
    state.orders.push(extra)
    try {
      const total = (
        await api('shopApi', 'getOrderCommentList', { type: 1, page_no: 1, page_size: 50 }, token)
      ).data.list.length as number
      // Guards the test's own premise: with ten rows a page, more than 20 rows are needed to reach
      // page 3. The page numbers expected below end at '3', so the total has to stay between 21
      // and 30.
      expect(total).toBeGreaterThan(20)
      await withPhone(async (page) => {
        await signIn(page, token)
        const pages = watchRequests(page, 'shop/get_order_comment_list')
        await page.goto(`/mobile/${MY_REVIEWS}`)
        const rows = topPage(page).locator('[data-test="review-row"]')
        await expect.poll(() => rows.count()).toBe(10)
        // Each round scrolls once and waits until the count has grown before it scrolls again. If
        // no further page arrives, the poll fails instead of the loop running on.
        while ((await rows.count()) < total) {
          const before = await rows.count()
          await page.mouse.wheel(0, 20000)
          await expect.poll(() => rows.count()).toBeGreaterThan(before)
        }
        expect(pages.map((q) => q.page_no)).toEqual(['1', '2', '3'].slice(0, Math.ceil(total / 10)))
      })
    } finally {
      state.orders = state.orders.filter((o) => o !== extra)
    }
  })

  it('a row of goods taken off the shelf says why it cannot be reviewed', async () => {
    const token = await login()
    const waiting = (await api('shopApi', 'getOrderCommentList', { type: 1, page_no: 1 }, token)).data
      .list as { goods_id: number; goods_name: string }[]
    const goods = state.goods.find((g) => g.id === waiting[0].goods_id)!
    // Set after the list was read, since the goods is picked from its first row; the page is
    // expected to show that same row first.
    goods.status = 0
    try {
      await withPhone(async (page) => {
        await signIn(page, token)
        await page.goto(`/mobile/${MY_REVIEWS}`)
        await topPage(page)
          .locator('[data-test="review-row"]')
          .first()
          .getByRole('button', { name: '评价商品' })
          .tap()
        await seeToast(page, '该商品已下架，暂不能评价')
        // The toast alone is not enough: the tap must also leave the member on the list instead of
        // opening the form.
        await expectTop(page, MY_REVIEWS)
      })
    } finally {
      goods.status = 1
    }
  })
})

describe('all reviews of a goods', () => {
  it(`pages through the ${23 + 4} reviews of goods ${PAGED_GOODS}, and a chip shows only its category`, async () => {
    await withPhone(async (page) => {
      const lists = watchRequests(page, 'shop/get_comment_list')
      await page.goto(`/mobile/${ALL}?id=${PAGED_GOODS}`)
      await expectTop(page, ALL)
      const top = topPage(page)
      await top.locator('[data-test="comments-header"]').getByText('商品好评率').waitFor()
      const chips = await top.locator('[data-test="comment-chip"]').allInnerTexts()
      // Counted from the live state instead of written as a number, so a review added to this
      // goods by an earlier test is included. With 27 reviews the list grows 10, 20, 27, which
      // makes three page requests.
      const total = state.reviews.filter((r) => r.goods_id === PAGED_GOODS).length
      expect(chips[0]).toBe(`全部(${total})`)
      const items = top.locator('[data-test="comment-item"]')
      await expect.poll(() => items.count()).toBe(10)
      while ((await items.count()) < total) {
        const before = await items.count()
        await page.mouse.wheel(0, 20000)
        await expect.poll(() => items.count()).toBeGreaterThan(before)
      }
      // Either sign of the end will do. first() is needed because both may be present, and waitFor
      // refuses a locator that matches several elements.
      await top.getByText('没有更多了').or(top.locator('.loading-footer--finished')).first().waitFor()
      expect(lists.map((q) => q.page_no)).toEqual(['1', '2', '3'])

      const pictured = chips.find((c) => c.startsWith('有图'))!
      await top.locator('[data-test="comment-chip"]').filter({ hasText: pictured }).tap()
      // The number is taken from the chip's own label: "有图(6)" would give 6, and the filtered list
      // must then hold six items.
      const count = Number(pictured.match(/\((\d+)\)/)![1])
      await expect.poll(() => items.count()).toBe(count)
      expect(
        await top.locator('[data-test="comment-item"]:not(:has([data-test="comment-picture"]))').count(),
      ).toBe(0)
      // The chip starts its list again from page 1, although page 3 was the last one loaded before
      // the tap.
      expect(lists.at(-1)).toMatchObject({ id: '2', page_no: '1' })
    })
  })

  it('a goods without reviews shows no header and "暂无评价"', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${ALL}?id=3`)
      await expectTop(page, ALL)
      await topPage(page).getByText('暂无评价').waitFor()
      // count() does not wait, so the empty text is awaited first; otherwise a header that had
      // merely not loaded yet would pass as absent.
      expect(await topPage(page).locator('[data-test="comments-header"]').count()).toBe(0)
    })
  })
})
