/*
 * Walks after-sale cases through the demo seller's review, from filing to refusal, filing again
 * and sending the goods back, and checks refund amounts and the order page along the way. Most
 * tests file on the same row of order 28, so they lean on the `each` option to start apart from
 * one another. How soon a review falls due is set through srv.state.afterSaleReviewSeconds, so no
 * test has to wait.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { placeholderPng } from '../core/png'

/**
 * Turns a yuan text into whole fen so that sums are exact. The rounding is needed: 19.99 * 100
 * gives 1998.9999999999998, which becomes 1999.
 */
const fen = (text: string) => Math.round(Number(text) * 100)

const srv = useTestServer({ each: true, login: 'demo' })

/**
 * Uploads a tiny generated picture and returns both forms of its address: `url` in full and
 * `base_url` as the stored path. The tests send each of them once with a later request.
 */
const upload = async () => {
  const form = new FormData()
  form.append(
    'file',
    new Blob([new Uint8Array(placeholderPng(3, 3, [9, 9, 9]))], { type: 'image/png' }),
    'proof.png',
  )
  const res = await srv.raw('file/formimage', { method: 'POST', body: form, headers: { token: srv.demo } })
  // The second argument is printed on failure, so a refused upload shows the server's own message.
  expect(res.body.code, res.body.msg).toBe(1)
  return res.body.data as { url: string; base_url: string }
}

const detail = async (id: number) => (await srv.call('userApi', 'afterSaleDetail', { id }, srv.demo)).data

/** files a case on order 28's last row, as the application page sends it */
async function file(refund_type: number, img = '') {
  const res = await srv.call(
    'userApi',
    'applyAfterSale',
    { order_id: 28, item_id: 22, reason: '商品质量问题', refund_type, remark: '', img },
    srv.demo,
  )
  expect(res.code).toBe(1)
  return res.data.after_sale_id as number
}

describe('the demo seller', () => {
  // The outcome hangs on type and picture. A return (1) with a picture is agreed, one without is
  // refused, and a refund only (0) stays with the seller even though its review time has passed.
  it.each([
    ['a return with a proof picture', 1, true, 2, '商家已同意，请寄回商品'],
    ['a return without a picture', 1, false, 1, '商家拒绝了您的申请'],
    ['a refund only', 0, true, 0, '退款申请中，等待商家审核'],
  ])('reviews %s once its time has passed', async (_, type, withPicture, status, text) => {
    srv.state.afterSaleReviewSeconds = 0
    const id = await file(type, withPicture ? (await upload()).url : '')
    expect(await detail(id)).toMatchObject({ status, status_text: text })
  })

  it('waits the review time before it looks at a return', async () => {
    srv.state.afterSaleReviewSeconds = 3600
    const id = await file(1, (await upload()).url)
    expect((await detail(id)).status).toBe(0)
    // Moves the case back by exactly the 3600 seconds of the review time, which makes it due now.
    srv.state.afterSales.find((c) => c.id === id)!.update_time -= 3600
    // Read from the list this time, so the review must show there without the detail page being
    // opened again. A page of 50 keeps the case from falling onto a later page.
    const entry = (
      await srv.call('userApi', 'getAfterSaleList', { type: 'apply', page_size: 50 }, srv.demo)
    ).data.list.find((e: { after_sale: { after_sale_id: number } }) => e.after_sale.after_sale_id === id)
    expect(entry.after_sale).toMatchObject({ status: 2, desc: '商家已同意，请寄回商品' })
  })

  it('lets a refused return be filed again with its picture, agreed, and sent back', async () => {
    srv.state.afterSaleReviewSeconds = 0
    // Filed without a picture on purpose: that is what gets it refused and opens the way to filing
    // again.
    const id = await file(1)
    const refused = await detail(id)
    expect(refused).toMatchObject({ status: 1, order_id: 28, order_goods: { item_id: 22 } })
    // the re-application sends the stored path of its picture
    const pic = await upload()
    // Filing again reuses the same case, so the id must come back unchanged; with a picture the
    // next review agrees.
    const again = await srv.call(
      'userApi',
      'applyAgain',
      { id, reason: '商品质量问题', refund_type: 1, remark: '补拍了照片', img: pic.base_url },
      srv.demo,
    )
    expect(again).toMatchObject({ code: 1, data: { after_sale_id: id } })
    expect(await detail(id)).toMatchObject({ status: 2, refund_remark: '补拍了照片' })
    const sent = await srv.call(
      'userApi',
      'inputExpressInfo',
      { id, express_name: '顺丰速运', invoice_no: 'SF99887766', express_remark: '', express_image: pic.url },
      srv.demo,
    )
    expect(sent).toMatchObject({ code: 1, msg: '提交成功' })
    // Sending the parcel takes the case from 2 (agreed) to 3 (goods on their way back).
    expect(srv.state.afterSales.find((c) => c.id === id)).toMatchObject({
      status: 3,
      express_name: '顺丰速运',
      invoice_no: 'SF99887766',
    })
    expect((await detail(id)).status_text).toBe('商品寄回中，等待商家收货')
  })
})

describe('refund amounts', () => {
  // Refunds are worked out per row, so rounding each share up could exceed the payment: 10.00
  // split in three as 3.34 gives 10.02. Summing all rows, shipping included, catches that.
  it.each([28, 29, 35, 3])('never gives back more than order %i was paid', async (orderId) => {
    const order = srv.state.orders.find((o) => o.id === orderId)!
    let total = 0
    for (const row of order.goods) {
      const { goods } = (
        await srv.call('userApi', 'getGoodsInfo', { order_id: orderId, item_id: row.item_id }, srv.demo)
      ).data
      total += fen(goods.total_pay_price) + fen(goods.refund_express_money)
    }
    // Giving back a little less is accepted, more is not. The amount goes through String because
    // fen takes text.
    expect(total).toBeLessThanOrEqual(fen(String(order.order_amount)))
  })
})

describe('the order after a review', () => {
  it("shows the seller's answer on the order's goods row", async () => {
    srv.state.afterSaleReviewSeconds = 0
    await file(1)
    // The order is read straight after filing, without opening the case first, so the order page
    // itself has to reflect the review.
    const rows = (await srv.call('orderApi', 'getOrderDetail', { id: 28 }, srv.demo)).data.order_goods
    expect(rows.find((g: { item_id: number }) => g.item_id === 22)).toMatchObject({
      after_status_desc: '售后被拒绝',
      refund_btn: 0,
    })
  })
})

describe('a link that names no record', () => {
  // Missing, empty and non-numeric ids are all answered as a record that is gone, not as a form
  // error. With no order id the order is reported first, even though the item id is given.
  it.each([
    ['afterSaleDetail', {}, '售后记录不存在或已失效'],
    ['cancelApply', { id: 'abc' }, '售后记录不存在或已失效'],
    ['getGoodsInfo', { item_id: 22 }, '订单不存在或已失效'],
    ['getGoodsInfo', { order_id: 28, item_id: '' }, '订单商品不存在或已失效'],
    ['getOneAddress', { id: 'x' }, '地址不存在或已失效'],
  ])('%s with %o says the record is gone', async (name, fields, msg) => {
    expect(await srv.call('userApi', name, fields, srv.demo)).toMatchObject({ code: 0, show: 1, msg })
  })
})
