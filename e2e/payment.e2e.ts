// paying an order in a phone browser: balance, the sandbox WeChat Pay (confirm and cancel) and
// the sandbox Alipay, then the pay result and what the server says of the order
import { describe, expect, it } from 'vitest'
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

const PAYMENT = 'pages/payment/payment'
const RESULT = 'pages/pay_result/pay_result'
const HOME = 'pages/index/index'
const CHECKOUT = 'pages/confirm_order/confirm_order'
const RECHARGE = 'bundle/pages/user_payment/user_payment'

const suite = phoneSuite()
const { withPhone } = suite
/**
 * The helpers are built on the same suite that opens the phone pages. The token from login serves
 * both sides: it authorises the API calls, and signIn hands it to the browser.
 */
const { api, login } = serverApi(suite)

/** an unpaid express order of one piece of goods 3, submitted through the API */
async function newOrder(token: string): Promise<number> {
  const res = await api(
    'orderApi',
    'orderBuy',
    {
      action: 'submit',
      goods: [{ item_id: 3, num: 1 }],
      delivery_type: 1,
      use_integral: 0,
      address_id: '',
      coupon_id: '',
      order_type: '',
    },
    token,
  )
  // The second argument of expect puts the server's message into the failure report, so a refused
  // order names its reason here instead of surfacing later as an undefined order_id.
  expect(res.code, res.msg).toBe(1)
  return res.data.order_id
}

/**
 * Asks the server afresh on each call, so the tests can hold the recorded order against what the
 * page shows, and can poll it until its status changes.
 */
async function orderOf(token: string, id: number) {
  const res = await api('orderApi', 'getOrderDetail', { id }, token)
  expect(res.code, res.msg).toBe(1)
  return res.data
}

/**
 * Works in whole hundredths, where 10 yuan is 1000, so that two balances can be subtracted and
 * compared with toBe without decimal rounding getting in the way.
 */
const balanceOf = async (token: string) => fen((await api('userApi', 'getUser', {}, token)).data.user_money)

describe('payment page', () => {
  it('pays by balance once: the pay result shows the paid order and the balance drops by exactly its amount', async () => {
    const token = await login()
    const id = await newOrder(token)
    // Read after the order exists and before the page opens, so the difference taken at the end
    // covers the payment alone.
    const before = await balanceOf(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      // The watcher has to be in place before the page can send anything. The array it returns
      // fills as requests go out and is inspected only after the payment is done.
      const prepays = watchRequests(page, 'app/prepay')
      await page.goto(`/mobile/${PAYMENT}?from=order&order_id=${id}&order_type=0&score_price=0`)
      const top = topPage(page)
      await top.getByText('余额支付').tap()
      await top.getByText('支付剩余时间').waitFor()
      const pay = top.locator('[data-test="pay-btn"]')
      // two taps in one go: the second comes while the first is on its way and sends nothing
      await pay.evaluate((el: HTMLElement) => {
        // Both clicks run in one synchronous piece of browser code, so no answer can arrive
        // between them. Two separate taps from the test would leave time for the first one to
        // finish.
        el.click()
        el.click()
      })
      await expectTop(page, RESULT)
      const result = topPage(page)
      await result.getByText('订单支付成功').waitFor()
      const order = await orderOf(token, id)
      await result.getByText(order.order_sn).waitFor()
      await result.getByText('余额支付').waitFor()
      expect(order.order_status).toBe(1)
      expect(prepays).toHaveLength(1)
      // The order id is compared as a string because the page took it from its query, while
      // pay_way is a number; 3 is the value sent for the balance.
      expect(prepays[0]).toMatchObject({ from: 'order', order_id: String(id), pay_way: 3 })
      expect(before - (await balanceOf(token))).toBe(fen(order.order_amount))
      await result.getByText('返回首页').tap()
      await expectTop(page, HOME)
    })
  })

  it('a balance payment answered after the shopper went back leaves them where they went', async () => {
    const token = await login()
    const id = await newOrder(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${HOME}`)
      await expectTop(page, HOME)
      await appNavigate(page, 'navigateTo', `/${PAYMENT}?from=order&order_id=${id}`)
      await expectTop(page, PAYMENT)
      const top = topPage(page)
      await top.getByText('余额支付').tap()
      // the answer is slow: the shopper goes back before it comes
      let release: () => void = () => {}
      // The promise runs its executor at once, so release already holds the real resolver when the
      // route handler starts to wait. The empty function above only satisfies the type.
      const held = new Promise<void>((resolve) => (release = resolve))
      await page.route('**/api/app/prepay', async (route) => {
        await held
        await route.continue()
      })
      // Listening starts before the tap and is awaited after release. Awaiting it here would hang,
      // since the request is held until the shopper is back on the home page.
      const answered = page.waitForResponse((r) => r.url().includes('/api/app/prepay'))
      await top.locator('[data-test="pay-btn"]').tap()
      await top.getByRole('button', { name: '返回' }).tap()
      await expectTop(page, HOME)
      release()
      await answered
      // The answer alone does not show that the page has finished reacting to it. Waiting for the
      // network to settle gives a wrongly opened pay result time to appear before it is counted.
      await page.waitForLoadState('networkidle')
      // Counts result pages anywhere in the document, hidden ones too, so one that was opened
      // beneath another page would also fail the test.
      expect(await page.locator(`.k-page[data-route="${RESULT}"]`).count()).toBe(0)
      await expectTop(page, HOME)
    })
    // the payment itself went through
    expect((await orderOf(token, id)).order_status).toBe(1)
  })

  it("counts the time left to pay from the server's clock, with the phone three hours ahead", async () => {
    const token = await login()
    const id = await newOrder(token)
    // Fetched outside the browser to learn the server's own deadline; cancel_time is in seconds,
    // as the subtraction below treats it.
    const info = await api('appApi', 'getPayway', { from: 'order', order_id: id }, token)
    await withPhone(async (page) => {
      await signIn(page, token)
      // Must come before goto so that the page's scripts start with the shifted clock. Only the
      // browser's time moves: Date.now() in the test itself stays real, which is what the expected
      // value relies on.
      await page.clock.install({ time: Date.now() + 3 * 3600_000 })
      await page.goto(`/mobile/${PAYMENT}?from=order&order_id=${id}`)
      const clock = topPage(page).locator('.payment__countdown')
      await clock.waitFor()
      // The text has the form hours:minutes:seconds, so 00:29:50 becomes 0, 29 and 50, which add
      // up to 1790 seconds below.
      const [h, m, sec] = (await clock.innerText()).split(':').map(Number)
      const left = Number(info.data.cancel_time) - Date.now() / 1000
      // Ten seconds allow for loading and for the time between the two readings. A countdown based
      // on the phone's clock would be off by about 10800 seconds.
      expect(Math.abs(h * 3600 + m * 60 + sec - left)).toBeLessThan(10)
    })
  })

  it('pays through the sandbox WeChat Pay after a cancel, and by the sandbox Alipay', async () => {
    const token = await login()
    const wechatId = await newOrder(token)
    const alipayId = await newOrder(token)
    // Taken once both orders exist, so that submitting them cannot blur the final check that the
    // balance stayed the same.
    const before = await balanceOf(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${PAYMENT}?from=order&order_id=${wechatId}`)
      const top = topPage(page)
      await top.getByText('微信支付', { exact: true }).waitFor()
      const pay = top.locator('[data-test="pay-btn"]')
      await pay.tap()
      await dialogButton(page, '取消支付').tap()
      // the button comes back once the hand-over ended without a payment
      await expect.poll(() => pay.isDisabled()).toBe(false)
      // A cancelled hand-over leaves the order unpaid (status 0), which is why the same order can
      // be paid by the second tap.
      expect((await orderOf(token, wechatId)).order_status).toBe(0)
      await pay.tap()
      await dialogButton(page, '确认支付').tap()
      // The tap returns before the server has recorded the payment, so the status is polled rather
      // than read once.
      await expect.poll(async () => (await orderOf(token, wechatId)).order_status).toBe(1)
      // paid: the button stays locked until the pay result takes the page's place (opened by
      // its link, no page below hears the outcome)
      await expect
        .poll(
          async () =>
            (await topPage(page).getAttribute('data-route')) === 'pages/pay_result/pay_result' ||
            (await pay.isDisabled({ timeout: 1000 }).catch(() => false)),
        )
        .toBe(true)
      expect((await orderOf(token, wechatId)).pay_way_text).toBe('微信支付')

      await page.goto(`/mobile/${PAYMENT}?from=order&order_id=${alipayId}`)
      await payInSandbox(page, '支付宝支付')
      await expect.poll(async () => (await orderOf(token, alipayId)).order_status).toBe(1)
      expect((await orderOf(token, alipayId)).pay_way_text).toBe('支付宝支付')
    })
    // neither touched the balance
    expect(await balanceOf(token)).toBe(before)
  })

  it.each([
    ['opened for it', 'order_type=6&'],
    // the goods page of an older build sends no order type: the preview tells
    ['opened without the order type', ''],
  ])(
    'a contribution-value order %s: the checkout counts its value, the payment page pays it with pay way 5',
    async (_, orderType) => {
      const token = await login()
      const score = async () => (await api('userApi', 'getUser', {}, token)).data.score as number
      const before = await score()
      await withPhone(async (page) => {
        await signIn(page, token)
        const prepays = watchRequests(page, 'app/prepay')
        // The goods travel as URL-encoded JSON, since braces and quotes would not survive in a
        // query. Two pieces at a score of 100 make the 200 expected on the checkout, in the
        // payment URL and in the request.
        await page.goto(
          `/mobile/${CHECKOUT}?${orderType}invite_id=&data=${encodeURIComponent(JSON.stringify({ goods: [{ item_id: 7, num: 2 }] }))}&score=100`,
        )
        await expectTop(page, CHECKOUT)
        const checkout = topPage(page)
        await checkout.locator('[data-test="order-amount"]').getByText('200贡献值').waitFor()
        await checkout.locator('[data-test="goods-amount"]').getByText('200贡献值').waitFor()
        // no deduction, coupon or money on a contribution-value order
        expect(await checkout.locator('[data-test="deduction-row"]').count()).toBe(0)
        expect(await checkout.locator('[data-test="coupon-line"]').count()).toBe(0)
        expect(await checkout.getByText('¥').count()).toBe(0)
        await checkout.locator('[data-test="submit"]').tap()
        await dialogButton(page, '确定').tap()
        await expectTop(page, PAYMENT)
        // The checkout hands both values on in the address. In the second case order_type was
        // absent from the checkout's own URL, so 6 here shows that it was found out on the way.
        expect(new URL(page.url()).searchParams.get('score_price')).toBe('200')
        expect(new URL(page.url()).searchParams.get('order_type')).toBe('6')
        const pay = topPage(page)
        await pay.getByText('200贡献值').waitFor()
        await pay.getByText('贡献值余额').waitFor()
        await pay.getByText(String(before), { exact: true }).waitFor()
        await pay.locator('[data-test="pay-btn"]').tap()
        await expectTop(page, RESULT)
        await topPage(page).getByText('订单支付成功').waitFor()
        // no money moved: the amount is the contribution value paid
        await topPage(page)
          .locator('[data-test="pay-result-amount"]')
          .getByText('200贡献值', { exact: true })
          .waitFor()
        expect(prepays[0]).toMatchObject({ pay_way: 5, score_price: 200 })
      })
      // Checked after the browser part, against the server's count: the value falls by 200 once,
      // for instance from 1000 to 800.
      expect(before - (await score())).toBe(200)
    },
  )

  it('a recharge paid after the payment page was reloaded ends on its pay result, and back leads to the recharge page', async () => {
    const token = await login()
    const before = await balanceOf(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${RECHARGE}`)
      await topPage(page).locator('[data-test="recharge-amount"]').fill('10')
      await topPage(page).locator('[data-test="recharge-btn"]').tap()
      await expectTop(page, PAYMENT)
      // The reload waits until the pay ways are listed, so it hits a payment page that had fully
      // opened from the recharge page and not one still loading.
      await topPage(page).locator('[data-test="pay-way"]').first().waitFor()
      await page.reload()
      await expectTop(page, PAYMENT)
      await payInSandbox(page, '微信支付')
      // nobody below hears the outcome now: the payment page shows the result itself
      await expectTop(page, RESULT)
      const result = topPage(page)
      await result.getByText('充值成功', { exact: true }).waitFor()
      await result.locator('[data-test="pay-result-way"]').getByText('微信充值').waitFor()
      expect(await result.locator('[data-test="pay-result-amount"]').innerText()).toContain('10.00')
      // Going back once must skip the payment page, so the pay result has to have taken its place
      // in the history instead of being stacked on top of it.
      await page.goBack()
      await expectTop(page, RECHARGE)
      // The balance is turned back from hundredths to yuan with two decimals: a starting balance
      // of 12345 plus 1000 has to read ￥133.45.
      await topPage(page)
        .locator('[data-test="recharge-balance"]')
        .getByText(`￥${((before + 1000) / 100).toFixed(2)}`)
        .waitFor()
    })
    expect((await balanceOf(token)) - before).toBe(1000)
  })

  it('shows the real state of an unpaid order on the pay result, and the reason of a closed order with a retry on the payment page', async () => {
    const token = await login()
    const id = await newOrder(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      // The result page is opened by its link with no payment made, so it has to ask for the
      // order's state and cannot assume success from having been reached.
      await page.goto(`/mobile/${RESULT}?id=${id}`)
      await topPage(page).getByText('订单未支付').waitFor()
      expect(await topPage(page).getByText('订单支付成功').count()).toBe(0)

      // Cancelled through the API behind the browser's back; the payment page then meets the
      // closed order on a fresh load.
      await api('orderApi', 'cancelOrder', { id }, token)
      await page.goto(`/mobile/${PAYMENT}?from=order&order_id=${id}`)
      // the closed order has no pay ways: the page says why and offers a retry
      const failed = topPage(page).locator('[data-test="load-failed"]')
      await failed.getByText('订单已关闭').waitFor()
      await failed.getByText('重新加载').waitFor()
      await seeToast(page, '订单已关闭')
    })
  })
})
