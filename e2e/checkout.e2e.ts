// the checkout in a phone browser, opened by deep link as the goods page opens it: express with
// an address, coupon and deduction, pickup at a store, submission, payment and its result
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { appNavigate, expectTop, phoneSuite, topPage } from './harness'
import {
  dialogButton,
  fen,
  payInSandbox,
  seeToast,
  serverApi,
  signIn,
  watchRequests,
} from './purchase-helpers'

const CHECKOUT = 'pages/confirm_order/confirm_order'
const ADDRESSES = 'pages/user_address/user_address'
const STORES = 'bundle/pages/store_list/store_list'
const PAYMENT = 'pages/payment/payment'
const RESULT = 'pages/pay_result/pay_result'
const GOODS = 'pages/goods_details/goods_details'

const suite = phoneSuite()
const { withPhone } = suite
/**
 * These calls go to the server beside the browser, so a test can prepare data and compare what the
 * page shows with what the server has stored.
 */
const { api, login } = serverApi(suite)

/** the checkout as "立即购买" of the goods page opens it */
const checkoutUrl = (goods: { item_id: number; num: number }[]) =>
  `/mobile/${CHECKOUT}?data=${encodeURIComponent(JSON.stringify({ goods }))}`

/**
 * Turns the shown amount into whole fen, so "¥128.00" becomes 12800 and differences compare
 * exactly. It reads the text once, so wait for the effect of a change before calling it.
 */
const total = async (page: Page) =>
  fen((await topPage(page).locator('[data-test="order-amount"]').innerText()).replace(/[^\d.]/g, ''))

async function openCheckout(page: Page, goods: { item_id: number; num: number }[]) {
  await page.goto(checkoutUrl(goods))
  await expectTop(page, CHECKOUT)
  // The goods come with the first preview, so once a row shows the total can be read.
  await topPage(page).locator('[data-test="order-goods-row"]').first().waitFor()
}

/** the row's title: the question mark in the middle of the row opens the explanation instead */
const deductionRow = (page: Page) =>
  topPage(page).locator('[data-test="deduction-row"]').getByText('贡献值抵扣', { exact: true })

/**
 * Expects a checkout that is ready to order and ends on the payment page. Read anything needed
 * from the checkout, such as its total, before calling this.
 */
async function submit(page: Page) {
  // the cover of a preview on its way takes the taps: a shopper taps once it is gone
  await topPage(page).locator('.loading-view').waitFor({ state: 'detached' })
  // a double tap asks once and submits once
  await topPage(page)
    .locator('[data-test="submit"]')
    .evaluate((el: HTMLElement) => {
      // Both clicks are fired inside the page in one go, leaving no time for a redraw between
      // them. Two separate taps would let the dialog cover the button before the second one.
      el.click()
      el.click()
    })
  // The wait accepts a single match, so two confirmation dialogs open at once would fail here.
  await page.getByText('是否确认下单?').waitFor()
  await dialogButton(page, '确定').tap()
  await expectTop(page, PAYMENT)
}

/**
 * Asks for one page of 50 orders in any state. Comparing counts before and after therefore holds
 * while the member has fewer than 50. Callers take the first entry as the newest order.
 */
const ordersOf = async (token: string) =>
  (await api('orderApi', 'getOrderList', { type: 'all', page_no: 1, page_size: 50 }, token)).data.list as {
    id: number
  }[]
const balanceOf = async (token: string) => fen((await api('userApi', 'getUser', {}, token)).data.user_money)

describe('checkout', () => {
  it('express: another address, a coupon and the deduction change the previewed total; one order paid by balance', async () => {
    const token = await login()
    // The balance and the order count are read before the browser acts, as the baseline for the
    // checks at the end.
    const before = await balanceOf(token)
    const ordersBefore = (await ordersOf(token)).length
    await withPhone(async (page) => {
      await signIn(page, token)
      // Previews and submissions share this endpoint and differ by their action. Watching starts
      // before the checkout opens, so that the first preview is included.
      const previews = watchRequests(page, 'order/order_buy')
      await openCheckout(page, [{ item_id: 9, num: 1 }])
      const top = topPage(page)
      // the default address comes with the first preview
      await top.locator('[data-test="express-card"]').getByText('王小明').waitFor()
      // The total with no coupon and no deduction; the reductions below are measured against it.
      const plain = await total(page)

      await top.locator('[data-test="express-card"]').tap()
      await expectTop(page, ADDRESSES)
      // Tapping a card chooses that address and returns to the checkout, which then previews
      // again.
      await topPage(page).locator('[data-test="address-card"]').filter({ hasText: '王妈妈' }).tap()
      await expectTop(page, CHECKOUT)
      await top
        .locator('[data-test="express-card"]')
        .getByText('浙江省杭州市西湖区文三路 90 号 3 单元 602')
        .waitFor()

      await top.locator('[data-test="coupon-line"]').tap()
      await page.locator('[data-test="coupon-card"]').filter({ hasText: '新人专享券' }).tap()
      // The discount line shows that the new preview has arrived. Reading the total before it
      // would still give the old amount.
      await top.locator('[data-test="discount"]').getByText('-¥10.00').waitFor()
      await top.locator('[data-test="coupon-line"]').getByText('-￥10.00').waitFor()
      // The coupon takes off ¥10.00, which is 1000 fen.
      expect(plain - (await total(page))).toBe(1000)

      await deductionRow(page).tap()
      const integral = top.locator('[data-test="integral-amount"]')
      await integral.waitFor()
      const deducted = fen((await integral.innerText()).replace(/[^\d.]/g, ''))
      expect(deducted).toBeGreaterThan(0)
      // The two reductions add up: the coupon stays in force when the deduction is switched on.
      expect(plain - (await total(page))).toBe(1000 + deducted)
      // Each preview carries all choices made so far, not just the latest one. These are numbers
      // from a JSON body, unlike the strings of a query.
      expect(previews.at(-1)).toMatchObject({
        action: 'info',
        address_id: 3,
        coupon_id: 1,
        use_integral: 1,
        delivery_type: 1,
      })

      // Taken now because submit leaves the checkout; the stored order and the payment are both
      // compared with it.
      const amount = await total(page)
      await submit(page)
      const submits = previews.filter((b) => b.action === 'submit')
      // The double click in submit must lead to a single submission.
      expect(submits).toHaveLength(1)
      await topPage(page).getByText('余额支付').tap()
      await topPage(page).locator('[data-test="pay-btn"]').tap()
      await expectTop(page, RESULT)
      await topPage(page).getByText('订单支付成功').waitFor()

      const orders = await ordersOf(token)
      expect(orders.length).toBe(ordersBefore + 1)
      const order = (await api('orderApi', 'getOrderDetail', { id: orders[0].id }, token)).data
      expect(order).toMatchObject({
        order_status: 1,
        delivery_type: 1,
        consignee: '王妈妈',
        pay_way_text: '余额支付',
      })
      // The order is stored with the amount last shown to the shopper.
      expect(fen(order.order_amount)).toBe(amount)
      await topPage(page).getByText(order.order_sn).waitFor()
      // The balance falls by exactly that amount, so the order was charged once.
      expect(before - (await balanceOf(token))).toBe(amount)
    })
  })

  it('undoes a refused coupon with its message: the total and the next preview keep the accepted choices', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const previews = watchRequests(page, 'order/order_buy')
      await openCheckout(page, [{ item_id: 5, num: 1 }])
      const top = topPage(page)
      const plain = await total(page)
      // the coupons came while the coupon was still free
      await top.locator('[data-test="coupon-line"]').getByText('张可用', { exact: false }).waitFor()
      // The full text of the line is kept, to compare with what it shows after the refusal.
      const usable = await top.locator('[data-test="coupon-line"]').innerText()
      // the coupon is spent elsewhere while the checkout is open
      const spent = await api(
        'orderApi',
        'orderBuy',
        {
          action: 'submit',
          goods: [{ item_id: 6, num: 1 }],
          delivery_type: 1,
          use_integral: 0,
          address_id: '',
          coupon_id: 3,
          order_type: '',
        },
        token,
      )
      // Code 1 means success, and the server's message is printed if it is anything else. This
      // order has to go through, or the coupon would still be free and the refusal would not
      // happen.
      expect(spent.code, spent.msg).toBe(1)

      await top.locator('[data-test="coupon-line"]').tap()
      // The popup still offers the coupon, because its list was loaded before the coupon was
      // spent.
      await page.locator('[data-test="coupon-card"]').filter({ hasText: '店铺通用券' }).tap()
      await seeToast(page, '该优惠券不可用')
      // The line is polled, since the choice may be undone a moment after the message appears.
      await expect.poll(() => top.locator('[data-test="coupon-line"]').innerText()).toBe(usable)
      expect(await total(page)).toBe(plain)
      expect(await top.locator('[data-test="discount"]').count()).toBe(0)

      // the next preview no longer sends the refused coupon
      const sent = previews.length
      // Switching to pickup is a change that needs a new preview, which reveals the choices the
      // page still holds.
      await top.getByText('门店自提', { exact: true }).tap()
      await top.getByText('请选择门店地址').waitFor()
      // Exactly one more request: the switch previews once, and the refused coupon is not tried
      // again.
      await expect.poll(() => previews.length).toBe(sent + 1)
      expect(previews.at(-1)).toMatchObject({ coupon_id: '', delivery_type: 2 })
    })
  })

  it('store pickup with the location refused: the store is chosen, the pickup person typed, paid by the sandbox WeChat Pay', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      const previews = watchRequests(page, 'order/order_buy')
      await openCheckout(page, [{ item_id: 4, num: 2 }])
      const top = topPage(page)
      await top.getByText('门店自提', { exact: true }).tap()
      await top.getByText('请选择门店地址').tap()
      await expectTop(page, STORES)
      // The refused location is reported, yet the stores are still listed and one can be chosen.
      await seeToast(page, '获取定位失败')
      await topPage(page).locator('[data-test="store-card"]').filter({ hasText: '科技园旗舰店' }).tap()
      await expectTop(page, CHECKOUT)
      // The name and address of the store show that the choice has come back to the checkout; the
      // contact fields are filled after that.
      await top.getByText('(科技园旗舰店)广东省深圳市南山区科技园南路 88 号').waitFor()
      await top.locator('[data-test="consignee"]').fill('钱提货')
      await top.locator('[data-test="pickup-mobile"]').fill('13912345678')
      await top.locator('[data-test="remark"]').fill('下午来取')
      await submit(page)
      // Comparing with a list of one entry checks the content and the number of submissions
      // together.
      expect(previews.filter((b) => b.action === 'submit')).toEqual([
        expect.objectContaining({
          delivery_type: 2,
          selffetch_shop_id: 1,
          consignee: '钱提货',
          mobile: '13912345678',
          remark: '下午来取',
        }),
      ])
      // The payment page carries the order's id in its address. It is read before paying, because
      // paying moves on to another page.
      const orderId = new URL(page.url()).searchParams.get('order_id')
      await payInSandbox(page, '微信支付')
      // the checkout's listener leads on to the pay result of its order
      await expectTop(page, RESULT)
      await topPage(page).getByText('订单支付成功').waitFor()
      // The result page alone is not enough: the order is read from the server to confirm that it
      // is paid, and by which method.
      const order = (await api('orderApi', 'getOrderDetail', { id: orderId }, token)).data
      expect(order).toMatchObject({
        order_status: 1,
        delivery_type: 2,
        consignee: '钱提货',
        pay_way_text: '微信支付',
      })
      expect(order.selffetch_shop.name).toBe('科技园旗舰店')
    })
  })

  it('the whole road from a goods page: "立即购买", the checkout, the sandbox Alipay and the paid order', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${GOODS}?id=14`)
      await expectTop(page, GOODS)
      await topPage(page).getByRole('button', { name: '立即购买' }).tap()
      // The button in the popup has the same name as the one on the page that opened it, so the
      // search is limited to the popup.
      await topPage(page).locator('[data-test="spec-popup"]').getByRole('button', { name: '立即购买' }).tap()
      await expectTop(page, CHECKOUT)
      await topPage(page).locator('[data-test="order-goods-row"]').getByText('无火香薰礼盒').waitFor()
      // The total is kept before submitting and compared at the end with the amount of the paid
      // order.
      const amount = await total(page)
      await submit(page)
      const orderId = new URL(page.url()).searchParams.get('order_id')
      await payInSandbox(page, '支付宝支付')
      await expectTop(page, RESULT)
      await topPage(page).getByText('订单支付成功').waitFor()
      await topPage(page).getByText('支付宝支付').waitFor()
      const order = (await api('orderApi', 'getOrderDetail', { id: orderId }, token)).data
      expect(order).toMatchObject({ order_status: 1, pay_way_text: '支付宝支付' })
      expect(fen(order.order_amount)).toBe(amount)
    })
  })

  it('a late answer to an earlier preview never overwrites a newer one', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // The executor of a Promise runs at once, so release already holds the real resolve after
      // the next line. The empty function only gives the variable a value until then.
      let release: () => void = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      // Holds back only requests with address 2; all others pass straight through. The preview for
      // 王妈妈 can therefore be answered while the older one is still waiting.
      await page.route('**/api/order/order_buy', async (route) => {
        // the preview for the second address answers last
        if (route.request().postDataJSON()?.address_id === 2) await held
        await route.continue()
      })
      await openCheckout(page, [{ item_id: 9, num: 1 }])
      const card = topPage(page).locator('[data-test="express-card"]')
      await card.tap()
      await expectTop(page, ADDRESSES)
      await topPage(page).locator('[data-test="address-card"]').filter({ hasText: '天河路' }).tap()
      await expectTop(page, CHECKOUT)
      // the checkout is covered while that preview runs: choose again by the address list
      await appNavigate(page, 'navigateTo', `/${ADDRESSES}?type=1`)
      await expectTop(page, ADDRESSES)
      await topPage(page).locator('[data-test="address-card"]').filter({ hasText: '王妈妈' }).tap()
      await expectTop(page, CHECKOUT)
      // The newer answer must be on screen before the older one is released, otherwise the answers
      // would not arrive in the wrong order.
      await card.getByText('王妈妈').waitFor()
      // Matches the held request by its address and is registered before the release, so its
      // answer cannot slip by.
      const answered = page.waitForResponse(
        (res) => res.url().includes('order_buy') && res.request().postDataJSON()?.address_id === 2,
      )
      release()
      await answered
      // a tap after the late answer: the page has handled it by the time the popup shows
      await topPage(page).locator('[data-test="coupon-line"]').tap()
      await page.getByText('可使用优惠券 (', { exact: false }).waitFor()
      // Both sides are checked: the newer address is still there and the late one has not
      // appeared.
      expect(await card.innerText()).toContain('王妈妈')
      expect(await card.innerText()).not.toContain('天河路')
    })
  })

  it('a submission lost on its way tells the shopper the order may exist before another try', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Only submissions are cut off, so the checkout opens and previews normally. To the page
      // this is a lost connection, with no answer telling it whether an order was made.
      await page.route('**/api/order/order_buy', (route) =>
        route.request().postDataJSON()?.action === 'submit' ? route.abort() : route.continue(),
      )
      await openCheckout(page, [{ item_id: 9, num: 1 }])
      const button = topPage(page).locator('[data-test="submit"]')
      // Taps directly instead of using submit, which would go on to wait for the payment page that
      // is not reached here.
      await button.tap()
      await dialogButton(page, '确定').tap()
      await page.getByText('网络异常，订单可能已提交成功，请先到“我的订单”查看，避免重复下单').waitFor()
      await dialogButton(page, '留在本页').tap()
      // The button has to become usable again, so that the shopper can try once more after
      // checking the orders.
      await expect.poll(() => button.isDisabled()).toBe(false)
      await expectTop(page, CHECKOUT)
    })
  })

  it('submits the address it shows: a default changed in the address list shows on return and is the one sent', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openCheckout(page, [{ item_id: 9, num: 1 }])
      const card = topPage(page).locator('[data-test="express-card"]')
      // Confirms the starting point: the seeded default address is the one shown first.
      await card.getByText('科技园南路').waitFor()
      const buys = watchRequests(page, 'order/order_buy')
      await card.tap()
      await expectTop(page, ADDRESSES)
      const other = topPage(page).locator('[data-test="address-card"]').filter({ hasText: '天河路' })
      // Changes the default without tapping the card itself, which would choose the address and
      // return at once.
      await other.getByText('设为默认').tap()
      await other.getByText('已默认').waitFor()
      // back without choosing: the checkout reads what the default is now
      await page.goBack()
      await expectTop(page, CHECKOUT)
      // Submitting waits until the new default is visible, because the promise under test is that
      // the address shown is the address sent.
      await card.getByText('天河路').waitFor()
      await submit(page)
      const sent = buys.filter((b) => b.action === 'submit')
      // One submission, carrying the id of the new default.
      expect(sent).toEqual([expect.objectContaining({ address_id: 2 })])
      // The stored order is checked too, so the address holds beyond the request.
      const [newest] = await ordersOf(token)
      expect(
        (await api('orderApi', 'getOrderDetail', { id: newest.id }, token)).data.delivery_address,
      ).toContain('天河路')
    })
    // the next tests start from the seeded default
    expect((await api('userApi', 'setDefaultAddress', { id: 1 }, token)).code).toBe(1)
  })

  // Returns the whole goods detail, not just the name: the cases take both the name and the
  // variants from it.
  const names = async (goodsId: number) => (await api('shopApi', 'getGoodsDetail', { id: goodsId })).data
  // Each case builds its order in a function, so server data is read when the test runs and not
  // while the cases are being listed. The first entry fills the %s in the title.
  it.each([
    [
      'a sold-out variant',
      async () => {
        // Looks for a variant of goods 1 with no stock. The seed must contain one, or reading its
        // id would throw.
        const mug = await names(1)
        return {
          data: {
            goods: [{ item_id: mug.goods_item.find((i: { stock: number }) => i.stock === 0).id, num: 1 }],
          },
          msg: `「${mug.name}」库存不足`,
        }
      },
    ],
    [
      '998 pieces',
      async () => ({
        data: { goods: [{ item_id: 9, num: 998 }] },
        msg: `「${(await names(9)).name}」库存不足`,
      }),
    ],
    [
      'a quantity past what one order takes',
      async () => ({ data: { goods: [{ item_id: 9, num: 1000 }] }, msg: '购买数量格式错误' }),
    ],
    // the demo member is already in a running group of this activity
    [
      'a group the member may not open',
      async () => ({
        data: { goods: [{ item_id: 5, num: 1 }], teamId: 1 },
        msg: '您已参与该拼团活动，请等待成团后再开新团',
      }),
    ],
  ])(
    "%s is refused at the first preview with the server's words and a retry, and changes nothing",
    async (_, order) => {
      const token = await login()
      const { data, msg } = await order()
      // Gives the stock of each variant of goods 1 as a list, so a change in a single variant
      // shows up in the comparison.
      const stock = () =>
        api('shopApi', 'getGoodsDetail', { id: 1 }, token).then((r) =>
          r.data.goods_item.map((i: { stock: number }) => i.stock),
        )
      const stockBefore = await stock()
      // Cart, balance and order count are recorded before the checkout opens and read again after
      // the phone is closed.
      const cartBefore = (await api('shopApi', 'getCartList', {}, token)).data
      const balance = await balanceOf(token)
      const ordersBefore = (await ordersOf(token)).length
      await withPhone(async (page) => {
        await signIn(page, token)
        const buys = watchRequests(page, 'order/order_buy')
        // Opened by hand because a case may add a teamId beside the goods, and because
        // openCheckout would wait for a goods row that a refused preview does not show.
        await page.goto(`/mobile/${CHECKOUT}?data=${encodeURIComponent(JSON.stringify(data))}`)
        await expectTop(page, CHECKOUT)
        const failed = topPage(page).locator('[data-test="load-failed"]')
        // The match is exact, so the server's message must appear unchanged, with nothing added
        // around it.
        await failed.getByText(msg, { exact: true }).waitFor()
        await failed.getByRole('button', { name: '重新加载' }).waitFor()
        expect(await topPage(page).locator('[data-test="submit"]').count()).toBe(0)
        // The general network message must not stand in for the server's own reason.
        expect(await topPage(page).getByText('网络异常，请重新进入页面').count()).toBe(0)
        // The refusal comes from the preview alone: no submission was sent.
        expect(buys.every((b) => b.action === 'info')).toBe(true)
        // the way back stays open
        await topPage(page).getByRole('button', { name: '返回' }).tap()
        // The checkout was opened by deep link, and its back button leads to the home page.
        await expectTop(page, 'pages/index/index')
      })
      expect(await stock()).toEqual(stockBefore)
      expect((await api('shopApi', 'getCartList', {}, token)).data).toEqual(cartBefore)
      expect(await balanceOf(token)).toBe(balance)
      expect((await ordersOf(token)).length).toBe(ordersBefore)
    },
  )
})
