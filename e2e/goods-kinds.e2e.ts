// the model-2, contribution-value and model-1 goods pages in a phone browser: each hands its
// own checkout query over, its order is paid, the inviter reaches the order, and the model-1 team
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../server/seed'
import { DEMO_SETTINGS } from '../server/settings'
import { expectTop, phoneSuite, topPage } from './harness'
import { dialogButton, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

const CHECKOUT = 'pages/confirm_order/confirm_order'
const PAYMENT = 'pages/payment/payment'
const RESULT = 'pages/pay_result/pay_result'

/**
 * One seeded state serves both the suite's server and the tests, which read it and change it
 * directly. Orders paid in one test stay for the next ones, so a test that alters shared records
 * has to put them back.
 */
const state = createSeed()
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)

// goods 53: a model-2 goods; 57: a contribution-value goods of 300; 40: model-1 with the demo member's team of four; 27: model-1 where that team is full
const MODEL2_GOODS = 53
const SCORE_GOODS = 57
const TEAM_GOODS = 40
const FULL_TEAM_GOODS = 27

/**
 * `query` goes into the address as it is, so a caller with special characters in a value must
 * encode them first. The wait for the goods name comes after the route check because the route can
 * be on top before the goods data is drawn.
 */
async function openKind(page: Page, route: string, query: string) {
  await page.goto(`/mobile/${route}?${query}`)
  await expectTop(page, route)
  await topPage(page).locator('[data-test="goods-name"]').waitFor()
}

const sheet = (page: Page) => topPage(page).locator('[data-test="spec-popup"]')

/** the checkout's query keys in order, and their values */
async function checkoutQuery(page: Page): Promise<[string, string][]> {
  // Without this wait the address read below could still be that of the goods page. Spreading the
  // parameters into pairs keeps their order and any repeated key, so a comparison of the keys also
  // catches an extra or doubled one.
  await expectTop(page, CHECKOUT)
  return [...new URL(page.url()).searchParams]
}

/** submits the checkout once and pays the order by `way` */
async function submitAndPay(page: Page, way: string, path = 'order/order_buy'): Promise<void> {
  // The watcher has to be in place before the tap, or the submit request would be missed. Team
  // orders go to another path, which is why `path` can be set.
  const bodies = watchRequests(page, path)
  const top = topPage(page)
  await top.locator('[data-test="order-goods-row"]').first().waitFor()
  await top.locator('[data-test="submit"]').tap()
  await dialogButton(page, '确定').tap()
  // The payment way is looked for only once the payment page is on top, so a like label on the
  // checkout cannot be tapped by mistake.
  await expectTop(page, PAYMENT)
  const pay = topPage(page)
  await pay.getByText(way).tap()
  await pay.locator('[data-test="pay-btn"]').tap()
  await expectTop(page, RESULT)
  await topPage(page).getByText('订单支付成功').waitFor()
  // Only bodies whose action is "submit" count, so other actions sent to the same path do not
  // disturb the check that one tap made one order.
  expect(bodies.filter((b) => b.action === 'submit')).toHaveLength(1)
}

/**
 * Relies on the order list starting with the newest order: it takes the first entry of page 1 and
 * reads that order's details. With an empty list `list[0].id` throws, so call it only after an
 * order was made.
 */
const latestOrder = async (token: string) => {
  const list = (await api('orderApi', 'getOrderList', { type: 'all', page_no: 1 }, token)).data.list as {
    id: number
  }[]
  return (await api('orderApi', 'getOrderDetail', { id: list[0].id }, token)).data
}

describe('model-2 and contribution-value goods', () => {
  it(`a model-2 goods opened with invite_id=${SECOND_USER_ID} hands order_type 5 and the inviter to the checkout; the paid order keeps the inviter`, async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Set up before the page opens so that the very first details request is recorded; the exact
      // list checked below would otherwise come out too short.
      const details = watchRequests(page, 'shop/get_goods_detail')
      await openKind(
        page,
        'pages/goods_details/model2_details',
        `order_type=5&id=${MODEL2_GOODS}&invite_id=${SECOND_USER_ID}`,
      )
      // the hidden group band of ordinary goods has no time left and reloads nothing
      expect(details).toEqual([{ id: String(MODEL2_GOODS) }])
      const bar = topPage(page).locator('[data-test="bottom-bar"]')
      await bar.getByText('立即购买').waitFor()
      // getByText matches parts of a text, so a count of zero here rules out "加入购物车" as well as a
      // plain "购物车" entry. The wait for "立即购买" before it makes sure the bar is drawn, since
      // count() does not wait.
      expect(await bar.getByText('购物车').count()).toBe(0)
      expect(await bar.getByText('收藏').count()).toBe(1)
      await bar.getByText('立即购买').tap()
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      const query = await checkoutQuery(page)
      // Counted again after the chooser and the checkout have opened: still one request means that
      // neither step loaded the goods a second time.
      expect(details).toHaveLength(1)
      // The whole key list is compared, in order. A model-2 goods carries no `score` key, unlike
      // the contribution-value goods in the next test.
      expect(query.map(([k]) => k)).toEqual(['order_type', 'invite_id', 'data'])
      expect(Object.fromEntries(query)).toMatchObject({ order_type: '5', invite_id: String(SECOND_USER_ID) })
      await submitAndPay(page, '余额支付')
      const order = await latestOrder(token)
      // The inviter travels as text in the address but is a number in the stored order, hence
      // String() above and the bare constant here.
      expect(order).toMatchObject({ order_type: 5, order_status: 1, invite_id: SECOND_USER_ID })
    })
  })

  it(`a contribution-value goods opened with score=300 shows its score and hands order_type 6, the inviter and score 300 over; the order is paid in contribution value`, async () => {
    const token = await login()
    // Looks the user up in the state on each call instead of holding on to the record, so the
    // second reading is current even if the record was replaced in between.
    const scoreOf = () => state.users.find((u) => u.id === DEMO_USER_ID)!.score
    const before = scoreOf()
    await withPhone(async (page) => {
      await signIn(page, token)
      const details = watchRequests(page, 'shop/get_goods_detail')
      await openKind(
        page,
        'pages/goods_details/score_details',
        `order_type=6&id=${SCORE_GOODS}&score=300&invite_id=${SECOND_USER_ID}`,
      )
      await topPage(page).locator('[data-test="score-price"]').getByText('贡献值').waitFor()
      // Ids and types are text here because they come from a query. Only the first request is
      // looked at, and further keys in it are allowed.
      expect(details[0]).toMatchObject({ id: String(SCORE_GOODS), order_type: '6' })
      // goods of the same area are suggested under the reviews
      await topPage(page).locator('[data-test="goods-like"]').getByText('猜你喜欢').waitFor()
      await topPage(page).locator('[data-test="bottom-bar"]').getByText('立即购买').tap()
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      const query = await checkoutQuery(page)
      expect(query.map(([k]) => k)).toEqual(['order_type', 'invite_id', 'data', 'score'])
      expect(Object.fromEntries(query)).toMatchObject({
        order_type: '6',
        invite_id: String(SECOND_USER_ID),
        score: '300',
      })
      await submitAndPay(page, '贡献值余额')
      const order = await latestOrder(token)
      expect(order).toMatchObject({ order_type: 6, order_status: 1, invite_id: SECOND_USER_ID })
      // The balance must fall by exactly the goods' score: a member starting at 1000 would have to
      // end at 700. A charge made twice would show as 600.
      expect(before - scoreOf()).toBe(300)
    })
  })

  // Here the ordinary goods page is reached by a card, not by an address with a score in it, so
  // the price in contribution value has to come from the goods' own data.
  it('a contribution-value goods reached through 猜你喜欢 is priced and bought in contribution value on the goods page too', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openKind(page, 'pages/goods_details/score_details', `order_type=6&id=${SCORE_GOODS}&score=300`)
      await topPage(page).locator('[data-test="goods-like-card"]').first().tap()
      await expectTop(page, 'pages/goods_details/goods_details')
      // Which goods the first card shows is not fixed by the test, so its id is read from the
      // address and its score asked from the server. The expected texts below are built from that
      // answer.
      const id = new URL(page.url()).searchParams.get('id')
      const { score } = (await api('shopApi', 'getGoodsDetail', { id })).data as { score: number }
      // Guards the checks that follow: a score of 0 would mean that an ordinary goods was
      // suggested, and the price text would prove nothing.
      expect(score).toBeGreaterThan(0)
      const top = topPage(page)
      await top.locator('[data-test="score-price"]').getByText(`${score}贡献值`).waitFor()
      expect(await top.locator('[data-test="price-line"]').innerText()).not.toContain('¥')
      // no cart road for such goods: not in the bar, not in the chooser of the "已选" row
      const bar = top.locator('[data-test="bottom-bar"]')
      expect(await bar.getByText('加入购物车').count()).toBe(0)
      // The "已选" row is a second way into the chooser, apart from the bar's button, so the missing
      // cart button is checked on this way too.
      await top.locator('[data-test="chosen-row"]').tap()
      await sheet(page).getByText(`${score}贡献值`).waitFor()
      expect(await sheet(page).getByRole('button', { name: '加入购物车' }).count()).toBe(0)
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      const query = await checkoutQuery(page)
      expect(query.map(([k]) => k)).toEqual(['order_type', 'invite_id', 'data', 'score'])
      // Without an inviter the `invite_id` key is still sent, with an empty value; the key list
      // stays the same as for an invited shopper.
      expect(Object.fromEntries(query)).toMatchObject({
        order_type: '6',
        invite_id: '',
        score: String(score),
      })
      // toEqual allows no further keys, so the goods entry holds just the variant and the count.
      // Any number will do for the variant, as the card was not chosen by id.
      expect(JSON.parse(Object.fromEntries(query).data)).toEqual({
        goods: [{ item_id: expect.any(Number), num: 1 }],
      })
    })
  })

  it.each([
    ['pages/goods_details/model2_details', MODEL2_GOODS],
    ['pages/goods_details/score_details', SCORE_GOODS],
  ])('%s: the goods card leaves the gallery and its slide counter whole', async (route, id) => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Opened with the id alone, so the layout is checked without help from `order_type` or
      // `score` in the address.
      await openKind(page, route, `id=${id}`)
      const top = topPage(page)
      const counter = top.locator('[data-test="gallery-counter"]')
      await counter.waitFor()
      const gallery = await top.locator('.product-swiper').boundingBox()
      const card = await top.locator('[data-test="price-line"]').boundingBox()
      // Half a pixel is allowed for fractional layout. With a gallery from 0 to 375, a card
      // starting at 374.5 passes and one at 374 fails.
      expect(card!.y).toBeGreaterThanOrEqual(gallery!.y + gallery!.height - 0.5)
      // nothing lies over the counter
      expect(
        await counter.evaluate((el) => {
          // Asks the browser which element is on top at the middle of the counter. contains() is
          // true for the counter itself or something inside it, and false for an element covering
          // it or for null when the point is outside the viewport.
          const r = el.getBoundingClientRect()
          return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
        }),
      ).toBe(true)
    })
  })

  it('an inviter that is not digits is dropped: the checkout gets an empty invite_id and no extra key', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // The encoding keeps "&" and "=" inside the one `invite_id` value. Unencoded, the address
      // would carry a separate `order_type=0` and the test would no longer exercise a malformed
      // inviter.
      await openKind(
        page,
        'pages/goods_details/model2_details',
        `id=${MODEL2_GOODS}&invite_id=${encodeURIComponent('2&order_type=0')}`,
      )
      await topPage(page).locator('[data-test="bottom-bar"]').getByText('立即购买').tap()
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      const query = await checkoutQuery(page)
      expect(query.map(([k]) => k)).toEqual(['order_type', 'invite_id', 'data'])
      // Order type 5 must come from the page itself, as the address named none of its own; the
      // "order_type=0" inside the inviter's text must not reach the checkout.
      expect(Object.fromEntries(query)).toMatchObject({ order_type: '5', invite_id: '' })
    })
  })
})

describe('model-1 team goods', () => {
  const MODEL = 'pages/goods_details/model_details'
  const places = (page: Page) => topPage(page).locator('[data-test="team-place"]')

  it('a member in no team sees no tree and "立即创建"; creating hands an empty found_id and model1Id over', async () => {
    // The second account is used because the demo member already belongs to a team for this goods
    // and would be offered "立即参与" instead.
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    await withPhone(async (page) => {
      await signIn(page, token)
      await openKind(page, MODEL, `id=${TEAM_GOODS}`)
      const main = topPage(page).locator('[data-test="main-btn"]')
      // Waiting for this label first matters: the count of team trees below does not wait, and
      // would also be zero on a page still loading.
      await main.getByText('立即创建').waitFor()
      expect(await topPage(page).locator('[data-test="my-team"]').count()).toBe(0)
      await main.tap()
      await sheet(page).getByRole('button', { name: '立即创建' }).tap()
      const query = await checkoutQuery(page)
      expect(query.map(([k]) => k)).toEqual(['data'])
      const data = JSON.parse(query[0][1])
      // Creating a team is told from joining one by `found_id`: empty here, the team's id as text
      // when joining. The model id is sent twice, in the goods entry and beside the list.
      expect(data).toEqual({
        goods: [{ item_id: expect.anything(), num: 1, model1_id: 1, found_id: '' }],
        model1Id: 1,
      })
    })
  })

  it('a team of three fills the root and the second row; the four places below read "空闲待邀请"; "立即参与" joins it', async () => {
    // the fourth member leaves the demo member's team for this test
    const follows = state.model1Follows
    // Index 3 needs at least four members with team_id 1 in the seed. With fewer, `fourth` would
    // be undefined, nothing would be removed, and the expected counts below would not hold.
    const fourth = follows.filter((f) => f.team_id === 1)[3]
    // A new array is assigned and the old one left untouched, so the finally block can restore it
    // by reference. Later tests count on the team having four members again.
    state.model1Follows = follows.filter((f) => f !== fourth)
    try {
      const token = await login()
      await withPhone(async (page) => {
        await signIn(page, token)
        const checks = watchRequests(page, 'model1/check')
        await openKind(page, MODEL, `id=${TEAM_GOODS}`)
        await topPage(page).locator('[data-test="my-team"]').getByText('我的团队').waitFor()
        // The tree always has 1 + 2 + 4 = 7 places, free ones included. Polling is needed because
        // allInnerTexts() reads at once and the team may not be drawn yet.
        await expect.poll(() => places(page).allInnerTexts()).toHaveLength(7)
        const texts = (await places(page).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())
        expect(texts.filter((t) => t.startsWith('空闲待邀请'))).toEqual(Array(4).fill('空闲待邀请 贡献度：0'))
        // the root, then each second-row place above its two places
        expect(texts.map((t) => t.startsWith('空闲待邀请'))).toEqual([
          false,
          false,
          true,
          true,
          false,
          true,
          true,
        ])

        const main = topPage(page).locator('[data-test="main-btn"]')
        await main.getByText('立即参与').tap()
        const buttons = sheet(page).locator('[data-test="spec-buttons"] button')
        await sheet(page).getByRole('button', { name: '确定' }).waitFor()
        // Joining offers a single button; an extra button for buying or creating in the chooser
        // would make this list longer.
        expect(await buttons.allInnerTexts()).toEqual(['确定'])
        await sheet(page).getByRole('button', { name: '确定' }).tap()
        const query = await checkoutQuery(page)
        // The exact list proves that one join check was sent on the way to the checkout, and
        // objectContaining leaves room for other fields in it.
        expect(checks).toEqual([expect.objectContaining({ model1_id: 1, found_id: '1' })])
        expect(JSON.parse(query[0][1]).goods[0]).toMatchObject({ model1_id: 1, found_id: '1' })
      })
    } finally {
      state.model1Follows = follows
    }
  })

  it('joining with two pieces sends the join check first, then says the goods is limited to one and opens no checkout', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const checks = watchRequests(page, 'model1/check')
      await openKind(page, MODEL, `id=${TEAM_GOODS}`)
      await topPage(page).locator('[data-test="main-btn"]').getByText('立即参与').tap()
      await sheet(page).locator('.van-stepper__plus').tap()
      await sheet(page).getByRole('button', { name: '确定' }).tap()
      await seeToast(page, '该商品限购1件，请勿多选')
      // The check request goes out even though two pieces are refused afterwards, so the limit
      // message does not replace it.
      expect(checks).toHaveLength(1)
      expect(await topPage(page).getAttribute('data-route')).toBe(MODEL)
      await sheet(page).getByRole('button', { name: '确定' }).waitFor()
    })
  })

  it('the team of four shows four members and three free places', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openKind(page, MODEL, `id=${TEAM_GOODS}`)
      await topPage(page).locator('[data-test="my-team"]').waitFor()
      // Of the seven places four are taken, leaving 7 - 4 = 3. This holds only because the earlier
      // test put the fourth member back.
      await expect
        .poll(async () => (await places(page).allInnerTexts()).filter((t) => t.includes('空闲待邀请')).length)
        .toBe(3)
    })
  })

  it('after a full team "立即创建" sends no found id; the paid order starts a new team that the page then draws', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openKind(page, MODEL, `id=${FULL_TEAM_GOODS}`)
      const main = topPage(page).locator('[data-test="main-btn"]')
      await main.getByText('立即创建').tap()
      await sheet(page).getByRole('button', { name: '立即创建' }).tap()
      const query = await checkoutQuery(page)
      // A full team counts as over for the next purchase: its id must not be sent, or the order
      // would try to join a team without room.
      expect(JSON.parse(query[0][1]).goods[0]).toMatchObject({ model1_id: 3, found_id: '' })
      await submitAndPay(page, '余额支付', 'model1/buy')
      const order = await latestOrder(token)
      expect(order).toMatchObject({ order_type: 4, order_status: 1 })

      // The page is opened afresh after payment. The button now reads "立即参与" because the buyer is
      // in a new team, and one member in seven places leaves six free.
      await openKind(page, MODEL, `id=${FULL_TEAM_GOODS}`)
      await topPage(page).locator('[data-test="main-btn"]').getByText('立即参与').waitFor()
      await expect
        .poll(async () => (await places(page).allInnerTexts()).filter((t) => t.includes('空闲待邀请')).length)
        .toBe(6)
    })
  })

  it('a member held back sees the toast and no chooser', async () => {
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    // Needs an order of the second member with status 0 in the state; without one, reading
    // `order.id` throws before anything is added.
    const order = state.orders.find((o) => o.user_id === SECOND_USER_ID && o.order_status === 0)!
    // A purchase record tied to that order but to no team (team_id 0) is what holds the member
    // back. Id 999 must not be used by another record, as the cleanup finds the entry by it.
    state.model1Follows.push({
      id: 999,
      model1_id: 1,
      team_id: 0,
      user_id: SECOND_USER_ID,
      order_id: order.id,
      place: 0,
      create_time: 0,
    })
    try {
      await withPhone(async (page) => {
        await signIn(page, token)
        await openKind(page, MODEL, `id=${TEAM_GOODS}`)
        await topPage(page).locator('[data-test="main-btn"].goods-details__btn--grey').waitFor()
        // The grey button still takes taps and answers with a message. The chooser is checked only
        // after the toast, when the page has already reacted.
        await topPage(page).locator('[data-test="main-btn"]').tap()
        await seeToast(page, '您当前正在参与，请等待当前团结束在参加新的吧~')
        expect(await sheet(page).isVisible()).toBe(false)
      })
    } finally {
      // Removes just the added record instead of restoring an old array, so the other records are
      // kept.
      state.model1Follows = state.model1Follows.filter((f) => f.id !== 999)
    }
  })
})
