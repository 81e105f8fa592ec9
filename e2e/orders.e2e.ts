// the cart tab, the order list, order details and logistics in a phone browser
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import { DEMO_SETTINGS } from '../server/settings'
import { OPERATIONS } from '../src/api/operations'
import { appNavigate, expectTop, phoneSuite, toastsShown, topPage } from './harness'
import {
  dialogButton,
  fillLoginForm,
  payInSandbox,
  seeToast,
  serverApi,
  signIn,
  submitAndPay,
  watchRequests,
} from './purchase-helpers'

/**
 * The routes carry no leading slash: tests put `/mobile/` in front to open one by URL and `/` to
 * hand one to switchTab, while expectTop takes them bare.
 */
const CART = 'pages/shop_cart/shop_cart'
const ORDERS = 'pages/user_order/user_order'
const DETAILS = 'pages/order_details/order_details'
const PAYMENT = 'pages/payment/payment'
const RESULT = 'pages/pay_result/pay_result'
const CHECKOUT = 'pages/confirm_order/confirm_order'
const LOGISTICS = 'bundle/pages/goods_logistics/goods_logistics'
const LOGIN = 'pages/login/login'
const GOODS = 'pages/goods_details/goods_details'

/**
 * One seed object serves every test here, so what one test buys, cancels or confirms is there for
 * the next. The stock test also writes to this object directly and expects the server to answer
 * with the new number, so the suite must be given this very object and not a copy.
 */
const state = createSeed()
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)
/**
 * This account has a cart of its own, so the tests that empty the default login's cart leave its
 * seeded lines alone.
 */
const SECOND = { account: DEMO_SETTINGS.secondAccount, password: DEMO_SETTINGS.secondPassword }

/** the path an operation is sent to */
const pathOf = (name: string) => OPERATIONS.find((o) => o.name === name)!.path

const EXPRESS = { delivery_type: 1, use_integral: 0, address_id: '', coupon_id: '', order_type: '' }

/** an unpaid express order, submitted through the API */
async function newOrder(token: string, goods = [{ item_id: 3, num: 1 }]): Promise<number> {
  const res = await api('orderApi', 'orderBuy', { action: 'submit', goods, ...EXPRESS }, token)
  // The server's message labels the assertion, so a refused order fails here with its reason
  // instead of later on a missing order_id.
  expect(res.code, res.msg).toBe(1)
  return res.data.order_id
}

const orderOf = async (token: string, id: number) =>
  (await api('orderApi', 'getOrderDetail', { id }, token)).data
/**
 * The goods id is fixed at 3, so itemId must be one of that goods' variants. For any other id
 * `find` gives undefined and reading `stock` rejects the promise.
 */
function itemStock(itemId: number): Promise<number> {
  return api('shopApi', 'getGoodsDetail', { id: 3 }).then(
    (res) => res.data.goods_item.find((i: { id: number }) => i.id === itemId).stock,
  )
}

/** the card of one order on the visible list */
function card(page: Page, orderSn: string) {
  // Tabs that were opened stay alive while hidden, and one order can sit in several of their
  // lists. `:visible` keeps the match to the tab on show. The locator is lazy: it searches again
  // on each use, so a stored card can later be polled down to a count of 0.
  return topPage(page).locator('.tab:visible [data-test="order-card"]').filter({ hasText: orderSn })
}

/** "立即付款" on the order's card, then the pay way on the payment page and its pay button */
async function payFromCard(page: Page, orderSn: string, way: '微信支付' | '余额支付') {
  await card(page, orderSn).getByText('立即付款').tap()
  await expectTop(page, PAYMENT)
  await topPage(page).getByText(way, { exact: true }).tap()
  await topPage(page).locator('[data-test="pay-btn"]').tap()
  // Only 微信支付 gets a confirming tap; for the balance the helper ends at the pay button. Neither
  // way waits for the outcome, so the caller has to check which page comes next.
  if (way === '微信支付') await dialogButton(page, '确认支付').tap()
}

async function openTab(page: Page, name: string) {
  // `hasText` matches part of the text and `tap` needs exactly one match, so the name must fit one
  // tab only.
  await topPage(page).locator('.tabs__item', { hasText: name }).tap()
}

describe('cart', () => {
  it('a visitor sees the login prompt and no count, and sends no cart request', async () => {
    await withPhone(async (page) => {
      // The watcher is attached before the page opens, since a request sent during loading would
      // otherwise go unseen. The list it returns keeps filling, which is why it is compared only
      // at the end, once the login page is on top.
      const asked = watchRequests(page, pathOf('getCartList'))
      await page.goto(`/mobile/${CART}`)
      const top = topPage(page)
      await top.getByText('登录后才能查看购物车哦').waitFor()
      expect(await top.locator('[data-test="cart-title"]').textContent()).toBe('购物车')
      expect(await top.getByText('管理', { exact: true }).count()).toBe(0)
      await top.getByText('去登录').tap()
      await expectTop(page, LOGIN)
      expect(asked).toEqual([])
    })
  })

  it('changes a quantity, deselects a line, checks the other out and pays it; the cart keeps the unbought line', async () => {
    const token = await login()
    // The account's cart may hold lines from the seed or from another test. The counts below, 2
    // lines and then 4 pieces, hold only from an empty cart.
    for (const line of (await api('shopApi', 'getCartList', {}, token)).data.lists)
      await api('shopApi', 'deleteGoods', { cart_id: line.cart_id }, token)
    await withPhone(async (page) => {
      await signIn(page, token)
      const counts = watchRequests(page, pathOf('changeGoodsCount'))
      // the two goods come in from their details pages, in their first variants
      for (const id of [2, 1]) {
        await page.goto(`/mobile/${GOODS}?id=${id}`)
        // The same label stands on the bottom bar and on the variant sheet, so each tap is scoped
        // to its own container: the first opens the sheet, the second adds the goods.
        await topPage(page).locator('[data-test="bottom-bar"]').getByText('加入购物车').tap()
        await topPage(page).locator('[data-test="spec-buttons"]').getByText('加入购物车').tap()
        await seeToast(page, '加入购物车成功')
      }
      await topPage(page).locator('[data-test="cart-btn"]').tap()
      await expectTop(page, CART)
      const top = topPage(page)
      const lines = top.locator('[data-test="cart-line"]')
      await expect.poll(() => lines.count()).toBe(2)
      await top.getByText('购物车(2)').waitFor()
      const mug = lines.filter({ hasText: '马克杯' })
      const other = lines.filter({ hasNotText: '马克杯' })
      // two fast taps: the server ends at 3
      await mug.locator('.van-stepper__plus').tap()
      // No wait between the taps: the second must build on the quantity the first produced, 1 to 2
      // to 3, even if the server has not answered yet.
      await mug.locator('.van-stepper__plus').tap()
      // The title counts pieces, not lines: 3 mugs and 1 of the other goods make 4.
      await top.getByText('购物车(4)').waitFor()
      // The request carries the resulting quantity, 3, not a step of 1. Only the last one is
      // checked, so the number of requests the two taps cause is left open.
      expect(counts.at(-1)).toMatchObject({ goods_num: 3 })
      // three fast taps on the other line: it ends deselected, on the server too
      const check = other.locator('[data-test="line-check"]')
      // An odd number of taps is needed to end on the other state: selected, off, on, off.
      // Promise.all starts them without waiting for the server between them.
      await Promise.all([check.tap(), check.tap(), check.tap()])
      // Unlike the title, this figure counts lines: the mug line holds 3 pieces and still shows as
      // 1.
      await top.getByText('已选1件，').waitFor()
      // The page shows the new state before the server is sure to hold it, so the server is
      // polled. A line not found gives undefined, which simply polls again.
      await expect
        .poll(
          async () =>
            (await api('shopApi', 'getCartList', {}, token)).data.lists.find(
              (l: { item_id: number }) => l.item_id !== 1,
            )?.selected,
        )
        .toBe(0)
      // Despite its name this is the whole cart answer: the lines are checked first, then its
      // total_amount is compared with the page.
      const mugPrice = (await api('shopApi', 'getCartList', {}, token)).data
      expect(mugPrice.lists.find((l: { item_id: number }) => l.item_id === 1)).toMatchObject({
        goods_num: 3,
        selected: 1,
      })
      // Only the part before the decimal point is looked for, so a total of 12.50 would be
      // searched as 12 and the way the page draws the decimals does not matter.
      await expect
        .poll(() => top.locator('[data-test="cart-total"]').textContent())
        .toContain(mugPrice.total_amount.split('.')[0])

      await top.getByText('去结算').tap()
      await expectTop(page, CHECKOUT)
      // The cart passes its choice to the checkout as JSON in the page's query. A missing
      // parameter parses to an empty object and fails the comparison below.
      const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}')
      expect(data).toEqual({ goods: [{ item_id: 1, num: 3 }], type: 'cart' })

      // the checkout shows the one line, submits it and hands it to the payment page
      await topPage(page)
        .locator('[data-test="order-goods-row"]')
        .filter({ hasText: '马克杯' })
        .getByText('x3')
        .waitFor()
      expect(await topPage(page).locator('[data-test="order-goods-row"]').count()).toBe(1)
      await submitAndPay(page)
      // This takes the first entry of the list as the order just paid; the exact match on its
      // goods below would catch a different one.
      const [newest] = (await api('orderApi', 'getOrderList', { type: 'all', page_no: 1 }, token)).data.list
      expect(newest.order_goods).toEqual([expect.objectContaining({ item_id: 1, goods_num: 3 })])
      await topPage(page).getByText('查看订单').tap()
      await expectTop(page, ORDERS)
      await openTab(page, '待收货')
      // A paid order that has not been shipped is listed under 待收货 while its card reads 待发货.
      await card(page, newest.order_sn).getByText('待发货').waitFor()

      // The switch goes through the app instead of `page.goto`, so the cart has to drop the bought
      // line by itself when it shows again.
      await appNavigate(page, 'switchTab', `/${CART}`)
      await expectTop(page, CART)
      await expect.poll(() => topPage(page).locator('[data-test="cart-line"]').count()).toBe(1)
      // The line left over is the one deselected earlier, and it must come back still deselected.
      await topPage(page).getByText('已选0件，').waitFor()
    })
  })

  it('brings a line above the stock left down to it and says so: it shows, sums and checks out the same', async () => {
    const token = await login()
    for (const line of (await api('shopApi', 'getCartList', {}, token)).data.lists)
      await api('shopApi', 'deleteGoods', { cart_id: line.cart_id }, token)
    // Both lines go in before the stock is cut, so that the cart holds 20 cables against a stock
    // of 3.
    for (const [item_id, goods_num] of [
      [19, 20],
      [22, 4],
    ])
      expect((await api('shopApi', 'addCart', { item_id, goods_num }, token)).code).toBe(1)
    // the cable sells out to 3 while it waits in the cart
    state.goods.flatMap((g) => g.goods_item).find((i) => i.id === 19)!.stock = 3
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${CART}`)
      const top = topPage(page)
      await seeToast(page, '「编织快充数据线」库存不足，已调整为3件')
      const cable = top.locator('[data-test="cart-line"]').filter({ hasText: '编织快充数据线' })
      expect(await cable.locator('.van-stepper__input').inputValue()).toBe('3')
      // the count and the sum follow the server, which holds 3 now
      await top.getByText('购物车(7)').waitFor()
      await expect.poll(() => top.locator('[data-test="cart-total"]').textContent()).toContain('231')
      const lines = (await api('shopApi', 'getCartList', {}, token)).data.lists
      // `sort` without a comparer orders the pairs by their text, "19,3" before "22,4", so the
      // order in which the server lists the lines does not matter.
      expect(
        lines.map((l: { item_id: number; goods_num: number }) => [l.item_id, l.goods_num]).sort(),
      ).toEqual([
        [19, 3],
        [22, 4],
      ])

      await top.getByText('去结算').tap()
      await expectTop(page, CHECKOUT)
      const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}')
      expect(data.goods).toContainEqual({ item_id: 19, num: 3 })
      const checkout = topPage(page)
      await checkout
        .locator('[data-test="order-goods-row"]')
        .filter({ hasText: '编织快充数据线' })
        .getByText('x3')
        .waitFor()
      await checkout.locator('[data-test="order-amount"]').getByText('231', { exact: false }).waitFor()
    })
  })

  it('deletes the last line in manage mode and shows the empty cart', async () => {
    const token = await login(SECOND.account, SECOND.password)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${CART}`)
      const top = topPage(page)
      // the sold-out line has no checkbox and a locked stepper
      const soldOut = top.locator('[data-test="cart-line"]').first()
      // `count` does not wait, so on a cart still loading the check for 0 checkboxes would pass
      // without proving anything. Waiting for the line first gives it meaning.
      await soldOut.waitFor()
      expect(await soldOut.locator('[data-test="line-check"]').count()).toBe(0)
      // With nothing selected, the checkout button only raises a toast; the next step goes on
      // using the cart page.
      await top.getByText('去结算').tap()
      await seeToast(page, '您还没有选择商品哦')
      await top.getByText('管理', { exact: true }).tap()
      for (let n = await top.locator('[data-test="cart-line"]').count(); n > 0; n--) {
        await top.locator('[data-test="line-delete"]').first().tap()
        await dialogButton(page, '狠心删除').tap()
        // Each round waits until the row is gone. Otherwise `first()` in the next round could
        // still find the row being removed.
        await expect.poll(() => top.locator('[data-test="cart-line"]').count()).toBe(n - 1)
      }
      await top.getByText('购物车暂无任何商品~').waitFor()
      // the switch follows the cart count, asked for once the empty list is in
      await top.getByText('退出管理').waitFor({ state: 'detached' })
    })
  })
})

describe('order list', () => {
  it('opens on the tab of its type, cancels an unpaid order (stock returns) and confirms a delivered one', async () => {
    const token = await login()
    const before = await itemStock(3)
    const id = await newOrder(token)
    // The stock drops by 1 on submitting, before any payment; cancelling below has to bring it
    // back to the starting number.
    expect(await itemStock(3)).toBe(before - 1)
    const unpaid = await orderOf(token, id)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${ORDERS}?type=pay`)
      const mine = card(page, unpaid.order_sn)
      await mine.locator('[data-test="order-countdown"]').waitFor()
      await mine.getByText('取消订单').tap()
      await dialogButton(page, '确认取消').tap()
      await seeToast(page, '取消成功')
      await expect.poll(() => mine.count()).toBe(0)
      expect(await itemStock(3)).toBe(before)
      expect((await orderOf(token, id)).order_status).toBe(4)
      await expectTop(page, ORDERS)

      await openTab(page, '待收货')
      // This is seeded order 27. Confirming it moves it to status 3 for good, so no other test
      // sharing this state can count on it as still shipped.
      const shipped = card(page, 'KV2026120100027')
      await shipped.getByText('确认收货').tap()
      await dialogButton(page, '确认收货').tap()
      await expect.poll(() => shipped.count()).toBe(0)
      expect((await orderOf(token, 27)).order_status).toBe(3)
      // the finished tab is created now and shows it with its review button
      await openTab(page, '已完成')
      await card(page, 'KV2026120100027').getByText('去评价').waitFor()
    })
  })

  it('a payment from the list, with three tabs alive, goes back one step and shows one toast', async () => {
    const token = await login()
    const id = await newOrder(token)
    const { order_sn } = await orderOf(token, id)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${ORDERS}?type=pay`)
      await card(page, order_sn).waitFor()
      await openTab(page, '全部订单')
      await card(page, order_sn).waitFor()
      await openTab(page, '待收货')
      await openTab(page, '待付款')
      // The number of open pages is noted before paying. Finding the same number afterwards shows
      // that the payment page was closed and that no second order list was put on top.
      const pages = await page.locator('.k-page[data-route]').count()
      await payFromCard(page, order_sn, '微信支付')
      await expectTop(page, ORDERS)
      await seeToast(page, '支付成功')
      expect(await page.locator('.k-page[data-route]').count()).toBe(pages)
      // Three lists are alive at this point and each could announce the payment, so the toasts are
      // counted as well as seen.
      expect((await toastsShown(page)).filter((t) => t === '支付成功')).toHaveLength(1)
      // every list was read again
      await expect.poll(() => card(page, order_sn).count()).toBe(0)
      await openTab(page, '待收货')
      await card(page, order_sn).getByText('待发货').waitFor()
      await openTab(page, '全部订单')
      await card(page, order_sn).getByText('待发货').waitFor()
    })
  })

  it('after a balance payment started from the list, the list is fresh when it shows again', async () => {
    const token = await login()
    const id = await newOrder(token)
    const { order_sn } = await orderOf(token, id)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${ORDERS}?type=pay`)
      await payFromCard(page, order_sn, '余额支付')
      await expectTop(page, RESULT)
      await topPage(page).getByText('订单支付成功').waitFor()
      // One step back from the result page must reach the list, so the payment page may not remain
      // between them.
      await appNavigate(page, 'navigateBack')
      await expectTop(page, ORDERS)
      await expect.poll(() => card(page, order_sn).count()).toBe(0)
      await openTab(page, '待收货')
      await card(page, order_sn).waitFor()
    })
  })

  it('a visitor opening the list by link logs in and comes back to the loaded list', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${ORDERS}?type=close`)
      await expectTop(page, LOGIN)
      await fillLoginForm(page)
      await expectTop(page, ORDERS)
      await card(page, 'KV2026120100005').waitFor()
    })
  })

  it('a type that names no tab loads nothing until a tab is tapped', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const lists = watchRequests(page, pathOf('getOrderList'))
      await page.goto(`/mobile/${ORDERS}?type=nothing`)
      // The tabs must be drawn before the empty request list means anything.
      await topPage(page).locator('.tabs__item', { hasText: '全部订单' }).waitFor()
      expect(lists).toEqual([])
      await openTab(page, '已关闭')
      await card(page, 'KV2026120100005').waitFor()
      // Exactly one request, for the tapped tab: the other tabs stay unloaded.
      expect(lists.map((l) => l.type)).toEqual(['close'])
    })
  })
})

describe('order details', () => {
  // Each row gives the order id, the header title, the amount label and whether a pickup code
  // shows. The title does not settle the rest: closed orders 5 and 36 differ in their label, and
  // finished orders 4 and 8 differ in the pickup code.
  it.each([
    [1, '等待买家付款', '需付款：', false],
    [2, '等待商家发货', '实付款：', false],
    [3, '已发货', '实付款：', false],
    [4, '已完成', '实付款：', false],
    [5, '订单已关闭', '需付款：', false],
    [30, '待取货', '实付款：', true],
    [8, '已完成', '实付款：', true],
    [36, '订单已关闭', '实付款：', false],
    [37, '等待买家付款', '需付款：', false],
  ])('order %s shows "%s", "%s", pickup code %s', async (id, title, label, code) => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${DETAILS}?id=${id}`)
      const top = topPage(page)
      await top.locator('[data-test="status-header"]').getByText(title, { exact: true }).waitFor()
      await top.getByText(label).waitFor()
      // `count` does not wait, so this check relies on the title and label above having appeared
      // first.
      expect(await top.getByText('请凭二维码取货').count()).toBe(code ? 1 : 0)
      if (code) await top.locator('.qr-code img').waitFor()
    })
  })

  it('draws the model-1 team only when opened from the team, with its free places', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const teams = watchRequests(page, pathOf('detail'))
      await page.goto(`/mobile/${DETAILS}?id=15`)
      await topPage(page).getByText('等待商家发货').waitFor()
      expect(await topPage(page).locator('[data-test="team-tree"]').count()).toBe(0)
      expect(teams).toEqual([])
      await page.goto(`/mobile/${DETAILS}?id=15&follow_id=1`)
      const tree = topPage(page).locator('[data-test="team-tree"]')
      await tree.getByText('我的团队').waitFor()
      // four members of seven places
      expect(await tree.getByText('空闲待邀请').count()).toBe(3)
      // Free places carry a contribution line too: 4 members and 3 free places give 7.
      expect(await tree.getByText(/^贡献度：/).count()).toBe(7)
    })
  })

  it('pays its order and closes the payment page', async () => {
    const token = await login()
    const id = await newOrder(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${DETAILS}?id=${id}`)
      const top = topPage(page)
      await top.getByText('等待买家付款').waitFor()
      await top.getByText('支付剩余').waitFor()
      await top.getByText('立即付款').tap()
      await expectTop(page, PAYMENT)
      await payInSandbox(page, '微信支付')
      await expectTop(page, DETAILS)
      await seeToast(page, '支付成功')
      // The details page was left showing an unpaid order, and the test does not reload it: title
      // and label must change by themselves after the return.
      await topPage(page).getByText('等待商家发货').waitFor()
      await topPage(page).getByText('实付款：').waitFor()
    })
  })
})

describe('logistics', () => {
  it('shows the parcel of a shipped order and its time line', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${DETAILS}?id=3`)
      await topPage(page).getByText('查看物流').tap()
      await expectTop(page, LOGISTICS)
      const top = topPage(page)
      await top.getByText('物流公司：顺丰速运').waitFor()
      await top.getByText('快递单号：SF1400000000003').waitFor()
      await top.getByText('共1件商品').waitFor()
      const nodes = top.locator('[data-test="logistics-node"]')
      // The nodes can arrive after the parcel's header, so their number is polled; a minimum is
      // enough, as the next lines check particular nodes.
      await expect.poll(() => nodes.count()).toBeGreaterThan(3)
      await nodes.filter({ hasText: '已下单' }).waitFor()
      // not received yet: the receiver's icon is grey
      expect(await nodes.first().locator('img').getAttribute('data-icon')).toBe('logistics_address_gray')
    })
  })
})
