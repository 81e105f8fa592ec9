// after-sales cases and the store write-off in a phone browser
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import QRCode from 'qrcode'
import { placeholderPng } from '../server/core/png'
import { OPERATIONS } from '../src/api/operations'
import { expectTop, phoneSuite, topPage } from './harness'
import { dialogButton, fillLoginForm, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

const POST_SALE = 'bundle/pages/post_sale/post_sale'
const APPLY = 'bundle/pages/apply_refund/apply_refund'
const DETAIL = 'bundle/pages/after_sales_detail/after_sales_detail'
const EXPRESS = 'bundle/pages/input_express_info/input_express_info'
const ORDER = 'pages/order_details/order_details'
const WRITEOFF = 'bundle/pages/writeoff_order/writeoff_order'
const WRITEOFF_DETAIL = 'bundle/pages/writeoff_detail/writeoff_detail'
const LOGIN = 'pages/login/login'

// the demo seller looks at a return as soon as it is read again
const state = createSeed()
state.afterSaleReviewSeconds = 0
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)

/**
 * Looks the path up by operation name, so the request watchers follow the table the app uses. An
 * unknown name throws here instead of watching a path that never matches.
 */
const pathOf = (name: string) => OPERATIONS.find((o) => o.name === name)!.path

/** picks one picture in the uploader on top and waits until it is shown */
async function addPicture(page: Page) {
  const top = topPage(page)
  // The wait for the file chooser is started together with the tap; started after it, the event
  // could already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    top.getByRole('button', { name: '添加图片' }).tap(),
  ])
  // The picture is made in memory, so the test needs no file on disk.
  await chooser.setFiles({
    name: 'proof.png',
    mimeType: 'image/png',
    buffer: placeholderPng(120, 120, [200, 80, 60]),
  })
  await top.locator('.uploader__item').waitFor()
}

/**
 * Limited to the visible popup, since closed ones may stay in the document. The last wait makes
 * sure the row shows the choice before the caller sends the form.
 */
async function chooseReason(page: Page, reason: string) {
  await topPage(page).locator('[data-test="refund-reason"]').tap()
  await page.locator('.van-popup:visible [data-test="reason-option"]', { hasText: reason }).tap()
  await topPage(page).locator('[data-test="refund-reason"]', { hasText: reason }).waitFor()
}

/**
 * This just taps the tab; the caller has to wait for the cards it expects.
 */
async function openTab(page: Page, name: string) {
  await topPage(page).locator('.tabs__item', { hasText: name }).tap()
}

/** the layout shift summed since the page started, read once the network is quiet */
async function layoutShift(page: Page): Promise<number> {
  // Pictures that are still loading could move the page later, so the sum is taken when no request
  // is running any more.
  await page.waitForLoadState('networkidle')
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let sum = 0
        const seen = (list: PerformanceObserverEntryList) => {
          // Shifts shortly after a user's input are left out, as in the usual CLS measure; the
          // others are added up.
          for (const e of list.getEntries() as (PerformanceEntry & {
            value: number
            hadRecentInput: boolean
          })[])
            if (!e.hadRecentInput) sum += e.value
        }
        // With buffered the observer also gets the shifts from before it was created, which are
        // the ones of interest here.
        new PerformanceObserver(seen).observe({ type: 'layout-shift', buffered: true })
        // The buffered entries are delivered asynchronously. Two animation frames give the
        // callback time to run before the sum is returned; resolving at once would give 0.
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(sum)))
      }),
  )
}

/**
 * The cards of other tabs can stay in the document while hidden, so the visible tab alone is
 * searched.
 */
const visibleCards = (page: Page) => topPage(page).locator('.tab:visible [data-test="sale-card"]')

describe('after-sales', () => {
  it('takes a visitor through the login page and back to a loaded list', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${POST_SALE}`)
      await expectTop(page, LOGIN)
      // The page was asked for without a sign-in, so after the form the app itself has to lead
      // back to the list and load it.
      await fillLoginForm(page)
      await expectTop(page, POST_SALE)
      await visibleCards(page).first().waitFor()
    })
  })

  it('applies for a refund with a picture on a paid order, finds the case in the list and the detail, and cancels it', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Recording starts before the form is opened, so the list also covers the attempt without a
      // reason, which must send nothing.
      const applied = watchRequests(page, pathOf('applyAfterSale'))
      // order 35: 24.50 paid for the goods and 8.00 shipping, not shipped yet
      await page.goto(`/mobile/${ORDER}?id=35`)
      await topPage(page).getByText('申请退款', { exact: true }).tap()
      await expectTop(page, APPLY)
      const form = topPage(page)
      await form.getByText('仅退款', { exact: true }).tap()
      // Goods and shipping are both returned: 24.50 + 8.00 = 32.50. White space is removed because
      // the amount may be put together from several elements.
      expect((await form.locator('[data-test="refund-amount"]').textContent())?.replace(/\s/g, '')).toBe(
        '¥32.50',
      )

      // no reason chosen: nothing is sent
      await form.getByRole('button', { name: '申请退款' }).tap()
      await seeToast(page, '请选择退款原因')
      expect(applied).toEqual([])

      await chooseReason(page, '拍错/多拍/不想要')
      await form.locator('textarea').fill('买重了')
      await addPicture(page)
      // a second tap while the first is on its way sends nothing
      await form.getByRole('button', { name: '申请退款' }).evaluate((el: HTMLElement) => {
        el.click()
        el.click()
      })
      await seeToast(page, '提交成功')
      await expectTop(page, DETAIL)
      const detail = topPage(page)
      await detail.locator('[data-test="sale-status"]', { hasText: '退款申请中，等待商家审核' }).waitFor()
      // The attempt without a reason and the double click together lead to this one request.
      expect(applied).toHaveLength(1)
      // The ids are text because they come from the query of the page's address, while refund_type
      // is a number, 0 for 仅退款.
      expect(applied[0]).toMatchObject({
        order_id: '35',
        item_id: '10',
        reason: '拍错/多拍/不想要',
        refund_type: 0,
        remark: '买重了',
      })
      expect(applied[0].img).toMatch(/^https?:\/\/.+\/image\//)
      await detail.getByText('退款方式：仅退款').waitFor()
      // Nothing is sent back in a refund without return, so the detail must not show an address
      // for it. The return case below expects one.
      expect(await detail.locator('[data-test="return-address"]').count()).toBe(0)
      await detail.locator('[data-test="refund-image"] img').waitFor()
      expect(await detail.locator('[data-test="refund-price"]').textContent()).toBe('¥32.50')

      // the form has left the stack: back returns to the order
      await page.goBack()
      await expectTop(page, ORDER)

      await page.goto(`/mobile/${POST_SALE}`)
      await openTab(page, '处理中')
      // Status and amount are filtered together to single out this case, as the tab may hold other
      // cases too.
      const card = visibleCards(page)
        .filter({ hasText: '退款申请中，等待商家审核' })
        .filter({ hasText: '32.50' })
      await card.waitFor()
      await card.getByRole('button', { name: '撤销申请' }).tap()
      await page.locator('.van-dialog:visible').getByText('是否要撤销申请？').waitFor()
      await dialogButton(page, '确定').tap()
      await seeToast(page, '撤销成功')
      // The locator matches by status, so the card counts as gone as soon as it has left the tab
      // or no longer reads as waiting for the seller.
      await card.waitFor({ state: 'detached' })
      // back among the rows that may apply
      await openTab(page, '售后申请')
      await expect.poll(() => visibleCards(page).count()).toBeGreaterThan(0)
    })
  })

  // Each row gives a label, the order, the item in it and whether returning goods is offered:
  // goods that have not been shipped cannot be sent back, so order 35 offers the refund alone.
  it.each([
    // order 35: paid, not shipped yet
    ['not shipped yet', 35, 10, false],
    ['shipped', 3, 3, true],
  ])(
    'an order %s offers "退货退款": %s; the remark takes what the server keeps',
    async (_, orderId, itemId, offered) => {
      const token = await login()
      await withPhone(async (page) => {
        await signIn(page, token)
        await page.goto(`/mobile/${APPLY}?order_id=${orderId}&item_id=${itemId}`)
        const form = topPage(page)
        await form.locator('[data-test="refund-only"]').waitFor()
        expect(await form.locator('[data-test="refund-return"]').count()).toBe(offered ? 1 : 0)
        await form.locator('[data-test="refund-only"]').tap()
        const remark = form.locator('[data-test="refund-remark"]')
        expect(await remark.getAttribute('placeholder')).toBe('请描述申请售后的具体原因，200字以内')
        // 250 characters are entered and 200 must remain, the limit named in the placeholder, so
        // the field never holds more than it announces.
        await remark.fill('很'.repeat(250))
        expect((await remark.inputValue()).length).toBe(200)
      })
    },
  )

  it('applies for a return, is refused without proof, applies again with a picture, is agreed and sends the waybill', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Both watchers are set before the first step, so an early request for either operation
      // would be counted too.
      const again = watchRequests(page, pathOf('applyAgain'))
      const waybills = watchRequests(page, pathOf('inputExpressInfo'))
      await page.goto(`/mobile/${POST_SALE}`)
      const row = visibleCards(page).filter({ hasText: '防摔手机壳' })
      await row.getByRole('button', { name: '申请售后' }).tap()
      await expectTop(page, APPLY)
      await topPage(page).getByText('退货退款', { exact: true }).tap()
      await chooseReason(page, '商品质量问题')
      // Sent without a picture on purpose: the demo seller refuses this case, and the refusal is
      // what opens the way to 重新申请.
      await topPage(page).getByRole('button', { name: '申请退款' }).tap()
      await expectTop(page, DETAIL)
      const detail = topPage(page)
      await detail.locator('[data-test="sale-status"]', { hasText: '商家拒绝了您的申请' }).waitFor()
      await detail.getByText('退款方式：退款退货').waitFor()
      await detail.locator('[data-test="return-address"]').waitFor()
      // A refused case has nothing to send back, so the waybill button must be missing here; it
      // appears once the seller has agreed.
      expect(await detail.getByRole('button', { name: '填写快递单号' }).count()).toBe(0)

      // the detail was opened without an order id: the case's own one is handed on
      await detail.getByRole('button', { name: '重新申请' }).tap()
      await expectTop(page, APPLY)
      const form = topPage(page)
      await form.getByText('防摔手机壳').waitFor()
      // The form opens fresh for the second application, so type and reason have to be chosen
      // again before the picture is added.
      await form.getByText('退货退款', { exact: true }).tap()
      await chooseReason(page, '商品质量问题')
      await addPicture(page)
      await form.getByRole('button', { name: '申请退款' }).tap()
      await seeToast(page, '重新申请成功')
      await topPage(page)
        .locator('[data-test="sale-status"]', { hasText: '商家已同意，请寄回商品' })
        .waitFor()
      // the form was replaced by the case's detail, above the detail it was opened from
      expect(await topPage(page).getAttribute('data-route')).toBe(DETAIL)
      // Pages below the top stay in the document, so counting the form's page over the whole
      // document shows that it was removed and not merely covered.
      expect(await page.locator(`.k-page[data-route="${APPLY}"]`).count()).toBe(0)
      expect(again).toHaveLength(1)
      // the stored path, not the display address
      expect(again[0].img).toMatch(/^(?!https?:).+\.png$/)

      await topPage(page).getByRole('button', { name: '填写快递单号' }).tap()
      await expectTop(page, EXPRESS)
      const waybill = topPage(page)
      // The form checks its fields in order, company first and number second. Each of the two
      // incomplete attempts shows its own toast, and waybills must still be empty after both.
      await waybill.getByRole('button', { name: '提交' }).tap()
      await seeToast(page, '请填写物流公司名称')
      await waybill.getByPlaceholder('请输入物流公司名称').fill('顺丰速运')
      await waybill.getByRole('button', { name: '提交' }).tap()
      await seeToast(page, '请填写快递单号')
      expect(waybills).toEqual([])
      await waybill.getByPlaceholder('请输入快递单号').fill('SF1234567890')
      await addPicture(page)
      await waybill.getByRole('button', { name: '提交' }).tap()
      // The second tap follows the first directly, and waybills must still hold a single request
      // afterwards.
      await waybill.getByRole('button', { name: '提交' }).tap()
      await seeToast(page, '提交成功')
      await topPage(page)
        .locator('[data-test="sale-status"]', { hasText: '商品寄回中，等待商家收货' })
        .waitFor()
      expect(await topPage(page).getAttribute('data-route')).toBe(DETAIL)
      expect(waybills).toHaveLength(1)
      expect(waybills[0]).toMatchObject({
        express_name: '顺丰速运',
        invoice_no: 'SF1234567890',
        express_remark: '',
      })
      expect(waybills[0].express_image).toMatch(/^https?:\/\/.+\/image\//)
      expect(await topPage(page).getByRole('button', { name: '填写快递单号' }).count()).toBe(0)
    })
  })
})

describe('layout', () => {
  // Each row names a route, its query and an element whose presence shows that the content has
  // been rendered, so the shift is not measured on an empty page.
  it.each([
    [POST_SALE, '', '[data-test="sale-card"]'],
    [DETAIL, '?afterSaleId=4', '[data-test="refund-image"]'],
    [WRITEOFF, '', '[data-test="verify-card"]'],
  ])('%s%s keeps its layout while its pictures arrive (CLS at most 0.05)', async (route, query, shown) => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${route}${query}`)
      await topPage(page).locator(shown).first().waitFor()
      expect(await layoutShift(page)).toBeLessThanOrEqual(0.05)
    })
  })
})

describe('store write-off', () => {
  // Opens the dialog for typing a code, fills it in and confirms. It does not wait for a result,
  // because an empty code stays on the list while others open the detail page.
  async function typeCode(page: Page, code: string) {
    await topPage(page).getByRole('button', { name: '手动核销' }).tap()
    await page.locator('.van-dialog:visible [data-test="writeoff-code"]').fill(code)
    await dialogButton(page, '确定').tap()
  }

  it('writes off a pickup order by its typed code once and refuses the second try', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      // Both confirmations of this test are counted: the first succeeds, and the second is sent as
      // well and refused by the server, which makes two.
      const confirms = watchRequests(page, pathOf('verificationConfirm'))
      await page.goto(`/mobile/${WRITEOFF}`)
      // A locator is resolved anew at each use, so list can be used again after the detail page
      // has been opened and left.
      const list = topPage(page)
      // order 31 of "大伟", waiting at the flagship store
      await list.locator('[data-test="verify-card"]', { hasText: '大伟' }).waitFor()

      await typeCode(page, '73820195')
      await expectTop(page, WRITEOFF_DETAIL)
      const result = topPage(page)
      await result.locator('[data-test="verify-card"]', { hasText: '联系人：大伟' }).waitFor()
      await result.locator('[data-test="verify-status"]', { hasText: '待核销' }).waitFor()
      await result.getByRole('button', { name: '已提货' }).tap()
      await page.locator('.van-dialog:visible').getByText('是否确认核销？').waitFor()
      await dialogButton(page, '确定').tap()
      await seeToast(page, '核销成功')
      await expectTop(page, WRITEOFF)
      await list.locator('[data-test="verify-card"]').first().waitFor()
      // The order must have left the list of those waiting; at the end of the test it is found
      // again under the 已核销 tab.
      expect(await list.locator('[data-test="verify-card"]', { hasText: '大伟' }).count()).toBe(0)

      // the same code again: the order shows as written off and its confirmation is refused
      await typeCode(page, '73820195')
      await expectTop(page, WRITEOFF_DETAIL)
      await topPage(page).locator('[data-test="verify-status"]', { hasText: '已核销' }).waitFor()
      await topPage(page).getByRole('button', { name: '已提货' }).tap()
      await dialogButton(page, '确定').tap()
      await seeToast(page, '该订单已核销')
      expect(confirms).toHaveLength(2)
      // A refused confirmation keeps the detail open, whereas the successful one before led back
      // to the list.
      await expectTop(page, WRITEOFF_DETAIL)

      await topPage(page).getByRole('button', { name: '返回核销列表' }).tap()
      await expectTop(page, WRITEOFF)
      await list.locator('.van-tab', { hasText: '已核销' }).tap()
      await list.locator('[data-test="verify-card"]', { hasText: '大伟' }).waitFor()
    })
  })

  it('opens the order of a scanned pickup code', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WRITEOFF}`)
      await topPage(page).getByRole('button', { name: '扫码核销' }).tap()
      // the camera view offers a picture of the code instead
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: '相册', exact: true }).tap(),
      ])
      // The code is drawn at run time from the plain number, with a blank margin of four modules,
      // which QR readers need to find the symbol.
      await chooser.setFiles({
        name: 'code.png',
        mimeType: 'image/png',
        buffer: await QRCode.toBuffer('62019384', { width: 300, margin: 4 }),
      })
      await expectTop(page, WRITEOFF_DETAIL)
      // The scanned code must lead to the same detail page as a typed one, with the order still
      // waiting; this test does not confirm it.
      await topPage(page).locator('[data-test="verify-status"]', { hasText: '待核销' }).waitFor()
      expect(await topPage(page).getByRole('button', { name: '已提货' }).count()).toBe(1)
    })
  })

  it('says a code has no order and that an empty code is no code', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WRITEOFF}`)
      await typeCode(page, '')
      await seeToast(page, '请输入核销码')
      await expectTop(page, WRITEOFF)
      // Watched after the empty attempt has been refused on the list, so lookups holds the request
      // for the typed code alone.
      const lookups = watchRequests(page, pathOf('verification'))
      // typed as it is, a leading 0 included
      await typeCode(page, '01112222')
      await expectTop(page, WRITEOFF_DETAIL)
      await topPage(page).getByText('抱歉，该订单不存在！').waitFor()
      await topPage(page).locator('[data-test="lookup-refusal"]', { hasText: '提货码不存在' }).waitFor()
      expect(await topPage(page).getByRole('button', { name: '已提货' }).count()).toBe(0)
      // The code has to stay text all the way: read as a number, 01112222 would become 1112222 and
      // ask for a different code.
      expect(lookups).toEqual([{ pickup_code: '01112222' }])
    })
  })

  it('shows an order under a refund as not to be handed over', async () => {
    const token = await login()
    // order 37: the member's own pickup order at the flagship store, paid, then a refund asked for
    // 20001: paid from the balance at once
    expect((await api('appApi', 'prepay', { from: 'order', order_id: 37, pay_way: 3 }, token)).code).toBe(
      20001,
    )
    // Read after the payment, since both the item id for the refund and the pickup code typed
    // later are taken from this answer.
    const order = await api('orderApi', 'getOrderDetail', { id: 37 }, token)
    const applied = await api(
      'userApi',
      'applyAfterSale',
      {
        order_id: 37,
        item_id: order.data.order_goods[0].item_id,
        reason: '拍错/多拍/不想要',
        refund_type: 0,
      },
      token,
    )
    // The server's message is passed as the second argument so that a refusal shows its reason in
    // the test report. The notice checked below needs this refund to be open.
    expect(applied.code, applied.msg).toBe(1)
    await withPhone(async (page) => {
      await signIn(page, token)
      const confirms = watchRequests(page, pathOf('verificationConfirm'))
      await page.goto(`/mobile/${WRITEOFF}`)
      await typeCode(page, order.data.pickup_code)
      await expectTop(page, WRITEOFF_DETAIL)
      const result = topPage(page)
      await result.locator('[data-test="verify-card"]').waitFor()
      await result
        .locator('[data-test="after-sale-notice"]', { hasText: '该订单正在售后中，无法核销' })
        .waitFor()
      // The order can be looked up, but with a refund open there must be no button to hand it
      // over, and therefore no confirmation request.
      expect(await result.getByRole('button', { name: '已提货' }).count()).toBe(0)
      expect(confirms).toEqual([])
    })
  })
})
