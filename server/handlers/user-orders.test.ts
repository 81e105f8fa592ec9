/*
 * Tests the address and after-sales calls of userApi through a test server, as the demo member and
 * in one case as a second one. The tests name seed rows by id (addresses 1 to 4, orders such as 28
 * and 35, after-sales cases 1 to 4), so a change to the seed data can break them. They change
 * those rows without putting them back and count on a fresh state for every test. Answers are
 * checked together with srv.state, and refused calls are compared with a snapshot taken before.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SETTINGS } from '../settings'
import { DEMO_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer({ each: true, login: 'demo' })

const second = () => srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
const mine = () => srv.state.addresses.filter((a) => a.user_id === DEMO_USER_ID)
/**
 * Gives a list and not a single id, so comparing it with one id also proves that no second address
 * is marked as default.
 */
const defaults = () =>
  mine()
    .filter((a) => a.is_default)
    .map((a) => a.id)

/**
 * A valid address that the tests spread and then change in one field, so a refusal can only come
 * from that field. The three region ids belong together: the district lies in the city and the
 * city in the province.
 */
const FORM = {
  contact: '张三',
  telephone: '13512345678',
  address: '深南大道 1 号',
  province_id: 440000,
  city_id: 440300,
  district_id: 440304,
  is_default: 0,
  id: null,
}

describe('addresses', () => {
  it('lists the default first with region names', async () => {
    const res = await srv.call('userApi', 'getAddressLists', {}, srv.demo)
    // The default address leads, and of the others the higher id comes first.
    expect(res.data.map((a: { id: number }) => a.id)).toEqual([1, 3, 2])
    expect(res.data[0]).toEqual({
      id: 1,
      contact: '王小明',
      telephone: '13800138000',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '科技园南路 88 号 2 栋 1501',
      is_default: 1,
      province_id: 440000,
      city_id: 440300,
      district_id: 440305,
    })
  })

  it('adds, edits, moves the default and deletes', async () => {
    expect(await srv.call('userApi', 'addAddress', FORM, srv.demo)).toMatchObject({
      code: 1,
      msg: '添加成功',
    })
    // The add call answers without being asked for the id here, so the new address is picked up as
    // the member's last one.
    const added = mine().at(-1)!
    expect(added).toMatchObject({ contact: '张三', district_id: 440304, is_default: 0 })

    // Making this address the default must also take the mark from the one that had it, which the
    // next check of defaults() shows.
    await srv.call(
      'userApi',
      'editAddress',
      { ...FORM, id: added.id, contact: '张三丰', is_default: 1 },
      srv.demo,
    )
    expect(srv.state.addresses.find((a) => a.id === added.id)!.contact).toBe('张三丰')
    expect(defaults()).toEqual([added.id])

    await srv.call('userApi', 'setDefaultAddress', { id: 2 }, srv.demo)
    expect(defaults()).toEqual([2])

    // deleting the default hands it to the newest address left
    expect(await srv.call('userApi', 'delAddress', { id: 2 }, srv.demo)).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect(defaults()).toEqual([added.id])
  })

  it("makes a member's first address the default", async () => {
    const token = await second()
    // Drops the addresses of everyone but the demo member, so the second member starts with none.
    srv.state.addresses = srv.state.addresses.filter((a) => a.user_id === DEMO_USER_ID)
    await srv.call('userApi', 'addAddress', FORM, token)
    // FORM asks for is_default 0, yet a sole address must become the default all the same.
    expect((await srv.call('userApi', 'getAddressLists', {}, token)).data[0].is_default).toBe(1)
  })

  // A street of one blank counts as empty, and 101 characters are one over the limit. The region
  // rows use ids that do not fit together: 440106 is not a district of city 440300, and city
  // 440300 is not in province 330000.
  it.each([
    ['no receiver', { contact: '' }, '请填写收货人姓名'],
    ['no phone', { telephone: '' }, '请填写手机号码'],
    ['a phone of letters', { telephone: '1380013800a' }, '手机号码格式错误'],
    ['no district', { district_id: '' }, '请选择省、市、区'],
    ['a district of another city', { district_id: 440106 }, '所在地区错误，请重新选择'],
    ['a city of another province', { province_id: 330000 }, '所在地区错误，请重新选择'],
    ['no street', { address: ' ' }, '请填写详细地址'],
    ['a street too long', { address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    ['a default flag of 2', { is_default: 2 }, '默认地址格式错误'],
  ])('refuses an address with %s and keeps the list', async (_, change, msg) => {
    const before = structuredClone(srv.state.addresses)
    expect(await srv.call('userApi', 'addAddress', { ...FORM, ...change }, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    // The same fault must stop an edit too. Address 1 is the member's own and id comes last in the
    // object, so the refusal is about the field and not about whose address it is.
    expect(await srv.call('userApi', 'editAddress', { ...FORM, ...change, id: 1 }, srv.demo)).toMatchObject({
      code: 0,
      msg,
    })
    // One comparison covers both calls: nothing was added, and address 1 was not partly
    // overwritten.
    expect(srv.state.addresses).toEqual(before)
  })

  // address 4 is the second member's
  it.each([
    ['getOneAddress', { id: 4 }],
    ['editAddress', { ...FORM, id: 4 }],
    ['setDefaultAddress', { id: 4 }],
    ['delAddress', { id: 4 }],
    ['getOneAddress', { id: 999 }],
  ])("%s on another member's or an unknown address %o is refused", async (name, fields) => {
    // Even the edit sends a complete, valid form, so ownership is the only thing left to refuse it
    // for.
    const before = structuredClone(srv.state.addresses)
    expect(await srv.call('userApi', name, fields, srv.demo)).toMatchObject({
      code: 0,
      msg: '收货地址不存在',
    })
    expect(await srv.call('userApi', name, fields)).toMatchObject({ code: -1 })
    expect(srv.state.addresses).toEqual(before)
  })

  // Names match with or without their ending, as 浙江 and 浙江省 would. Matching goes from province to
  // city to district and stops at the first name not found, so the answer holds just the ids found
  // until then; an unknown province gives an empty object.
  it.each([
    [
      { province: '广东省', city: '深圳市', district: '南山区' },
      { province: 440000, city: 440300, district: 440305 },
    ],
    [
      { province: '浙江', city: '杭州', district: '西湖' },
      { province: 330000, city: 330100, district: 330106 },
    ],
    [
      { province: '北京市', city: '北京市', district: '海淀区' },
      { province: 110000, city: 110100, district: 110108 },
    ],
    // a district of another city is not matched, nor anything under an unknown province
    [
      { province: '广东省', city: '深圳市', district: '天河区' },
      { province: 440000, city: 440300 },
    ],
    [{ province: '火星', city: '深圳市', district: '南山区' }, {}],
  ])('finds region ids for %o', async (names, ids) => {
    expect((await srv.call('userApi', 'hasRegionCode', names, srv.demo)).data).toEqual(ids)
  })
})

describe('after-sales', () => {
  // Reads the number shown on the member's own page, so the tests check what the member sees and
  // not the stored cases.
  const openCases = async () => (await srv.call('userApi', 'getUser', {}, srv.demo)).data.after_sale
  const rowDesc = async (orderId: number, itemId: number) =>
    (await srv.call('orderApi', 'getOrderDetail', { id: orderId }, srv.demo)).data.order_goods.find(
      (g: { item_id: number }) => g.item_id === itemId,
    )

  it('lists rows to apply for, cases under way and settled cases', async () => {
    // A page of 50 is meant to hold each list in full, so that a missing row means it was left out
    // and not that it sits on the next page.
    const list = async (type: string) =>
      (await srv.call('userApi', 'getAfterSaleList', { type, page_size: 50 }, srv.demo)).data.list
    const normal = await list('normal')
    const apply = await list('apply')
    const finish = await list('finish')
    // One case for each status from 0 to 5 counts as under way. The default text sort is fine here
    // because the numbers have one digit.
    expect(apply.map((e: { after_sale: { status: number } }) => e.after_sale.status).sort()).toEqual([
      0, 1, 2, 3, 4, 5,
    ])
    expect(finish.map((e: { after_sale: { after_sale_id: number } }) => e.after_sale.after_sale_id)).toEqual([
      4,
    ])
    // a row with a case is not offered again; order 4 is past its window
    expect(
      normal.some((e: { order_id: number; order_goods: { item_id: number }[] }) => e.order_id === 2),
    ).toBe(false)
    expect(normal.find((e: { order_id: number }) => e.order_id === 4).after_sale.able_apply).toBe(0)
    // Order 28, item 22 is the counterpart to order 4: still inside its window, so it may apply.
    // The next test files its case for this row.
    expect(
      normal.find((e: { order_goods: { item_id: number }[] }) => e.order_goods[0].item_id === 22).after_sale
        .able_apply,
    ).toBe(1)
  })

  it('files a case for a row, shows it on the order and counts it', async () => {
    // The goods cost 142.90 together, so each row bears 119.90 / 142.90 of its price, cut to whole
    // cents: 41.11, 25.08 and 20.97 make 87.16. The last row gets the remaining 32.74, although
    // its own share would be 32.72; that way the four parts add up to exactly what was paid.
    const info = await srv.call('userApi', 'getGoodsInfo', { order_id: 28, item_id: 22 }, srv.demo)
    // 119.90 paid over rows of 49, 29.9, 25 and 39: the last row takes what is left
    expect(info.data.goods).toMatchObject({
      goods_name: '防摔手机壳',
      total_pay_price: '32.74',
      refund_express_money: '0.00',
    })
    expect(info.data.reason).toContain('商品质量问题')
    // The button is followed through the whole test: 1 before the case, 0 while it is open and 1
    // again once it is withdrawn.
    expect((await rowDesc(28, 22)).refund_btn).toBe(1)

    // Taken as a starting point because the seed data already has open cases.
    const before = await openCases()
    const res = await srv.call(
      'userApi',
      'applyAfterSale',
      { order_id: 28, item_id: 22, reason: '商品质量问题', refund_type: 1, remark: '屏幕边缘翘起', img: '' },
      srv.demo,
    )
    expect(res).toMatchObject({ code: 1, msg: '提交成功' })
    const id = res.data.after_sale_id
    // The refund has to equal the amount offered by getGoodsInfo above, so the member gets what
    // was shown before applying.
    expect((await srv.call('userApi', 'afterSaleDetail', { id }, srv.demo)).data).toMatchObject({
      id,
      status: 0,
      refund_type: 1,
      refund_reason: '商品质量问题',
      refund_price: '32.74',
      refund_remark: '屏幕边缘翘起',
    })
    expect(await rowDesc(28, 22)).toMatchObject({ refund_btn: 0, after_status_desc: '售后处理中' })
    expect(await openCases()).toBe(before + 1)
    // Another reason and refund type do not help: one open case blocks the row.
    expect(
      (
        await srv.call(
          'userApi',
          'applyAfterSale',
          { order_id: 28, item_id: 22, reason: '其他', refund_type: 0 },
          srv.demo,
        )
      ).msg,
    ).toBe('该商品已申请售后')

    // withdrawn, the row may apply again
    expect(await srv.call('userApi', 'cancelApply', { id }, srv.demo)).toMatchObject({
      code: 1,
      msg: '撤销成功',
    })
    expect(await openCases()).toBe(before)
    expect(await rowDesc(28, 22)).toMatchObject({ refund_btn: 1, after_status_desc: '' })
  })

  // order 35: 24.50 and 8.00 shipping, paid, waiting for shipment
  it.each([
    ['not yet shipped', 1, '8.00', 32.5],
    ['shipped', 2, '0.00', 24.5],
    ['completed', 3, '0.00', 24.5],
  ])('refunds the shipping of an order %s (status %i): %s of it', async (_, status, shipping, refund) => {
    const now = Math.floor(Date.now() / 1000)
    const order = srv.state.orders.find((o) => o.id === 35)!
    // Puts one order into each stage with times that fit it. The receipt is only a minute old in
    // the completed case, so the after-sales window cannot have closed.
    Object.assign(order, {
      order_status: status,
      shipping_time: status >= 2 ? now - 3600 : 0,
      confirm_take_time: status === 3 ? now - 60 : 0,
    })
    // The goods amount stays 24.50 in each case, and only the shipping part depends on the status.
    expect(
      (await srv.call('userApi', 'getGoodsInfo', { order_id: 35, item_id: 10 }, srv.demo)).data.goods,
    ).toMatchObject({ total_pay_price: '24.50', refund_express_money: shipping })
    const res = await srv.call(
      'userApi',
      'applyAfterSale',
      { order_id: 35, item_id: 10, reason: '拍错/多拍/不想要', refund_type: 0, remark: '', img: '' },
      srv.demo,
    )
    // The second argument is what vitest prints on failure, so a refusal shows its own message
    // next to the wrong code.
    expect(res.code, res.msg).toBe(1)
    // The stored refund is one number for goods and shipping: 24.50 + 8.00 = 32.5 before shipment,
    // 24.5 afterwards.
    expect(srv.state.afterSales.find((c) => c.id === res.data.after_sale_id)!.refund_price).toBe(refund)
  })

  it.each([
    ["another member's order", { order_id: 7, item_id: 8 }, '订单商品不存在'],
    ['an unknown order', { order_id: 999, item_id: 1 }, '订单商品不存在'],
    ['a variant the order lacks', { order_id: 28, item_id: 1 }, '订单商品不存在'],
    ['an unpaid order', { order_id: 1, item_id: 1 }, '订单未支付，无需售后'],
    ['a contribution-value order', { order_id: 6, item_id: 7 }, '贡献值订单不支持售后'],
    ['a reason not offered', { reason: '不想说' }, '请选择退款原因'],
    ['no refund type', { refund_type: '' }, '请填写退款方式'],
    ['a return before shipment', { order_id: 35, item_id: 10, refund_type: 1 }, '商品尚未发货，请选择仅退款'],
    ['a picture from elsewhere', { img: 'https://evil.example/a.png' }, '凭证图片地址错误'],
    ['a row past its window', { order_id: 4, item_id: 4 }, '该商品已超过售后期限'],
  ])('refuses an application for %s', async (_, change, msg) => {
    const before = structuredClone(srv.state.afterSales)
    // Without the change this is an acceptable application, so each row fails for the one thing it
    // replaces. Rows that name no order_id keep order 28, item 22, which is still free to apply.
    const body = {
      order_id: 28,
      item_id: 22,
      reason: '商品质量问题',
      refund_type: 0,
      remark: '',
      img: '',
      ...change,
    }
    expect(await srv.call('userApi', 'applyAfterSale', body, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    expect(srv.state.afterSales).toEqual(before)
  })

  it('applies again only after a refusal', async () => {
    const again = (id: number) =>
      srv.call(
        'userApi',
        'applyAgain',
        { id, reason: '商品与描述不符', refund_type: 0, remark: '补充说明', img: '' },
        srv.demo,
      )
    // case 3 was refused, case 1 waits for review
    expect(await again(3)).toMatchObject({ code: 1, data: { after_sale_id: 3 } })
    // The refused case is opened again under its old id, with status 0 and the new remark, and no
    // second case is made for the row.
    expect(srv.state.afterSales.find((c) => c.id === 3)).toMatchObject({ status: 0, remark: '补充说明' })
    expect(await again(1)).toMatchObject({ code: 0, msg: '当前状态不能重新申请' })
  })

  it('takes the return waybill once the return is agreed', async () => {
    // Sends a complete waybill unless a field is overridden, so the same call serves the accepted
    // and the refused attempts.
    const send = (id: number, extra = {}) =>
      srv.call(
        'userApi',
        'inputExpressInfo',
        {
          id,
          express_name: '顺丰速运',
          invoice_no: 'SF1234567890',
          express_remark: '',
          express_image: '',
          ...extra,
        },
        srv.demo,
      )
    expect(await send(2)).toMatchObject({ code: 1, msg: '提交成功' })
    expect(srv.state.afterSales.find((c) => c.id === 2)).toMatchObject({
      status: 3,
      invoice_no: 'SF1234567890',
    })
    // The first waybill moved the case on to status 3, so a second one is no longer wanted.
    expect((await send(2)).msg).toBe('当前状态无需填写快递单号')
    // Case 1 is not waiting for a return at all, yet the answer is about the empty field: the
    // fields are checked before the status of the case.
    expect((await send(1, { express_name: '' })).msg).toBe('请填写物流公司名称')
    expect((await send(1, { invoice_no: '单号' })).msg).toBe('快递单号格式错误')
  })

  it.each([
    ['afterSaleDetail', { id: 99 }],
    ['cancelApply', { id: 99 }],
    ['applyAgain', { id: 99, reason: '其他', refund_type: 0 }],
    ['inputExpressInfo', { id: 99, express_name: '顺丰', invoice_no: 'SF123456' }],
  ])("%s answers another member's case as unknown", async (name, fields) => {
    // Copies a seed case and gives it to the second member under id 99. The fields sent in the
    // table are complete, so the owner is what decides. Pushed before the snapshot, it is part of
    // the state that must stay unchanged.
    srv.state.afterSales.push({ ...structuredClone(srv.state.afterSales[1]), id: 99, user_id: 2 })
    const before = structuredClone(srv.state.afterSales)
    expect(await srv.call('userApi', name, fields, srv.demo)).toMatchObject({
      code: 0,
      msg: '售后记录不存在',
    })
    // Without a login the answer is -1 and not the message about an unknown case, so the login
    // check comes first.
    expect(await srv.call('userApi', name, fields)).toMatchObject({ code: -1 })
    expect(srv.state.afterSales).toEqual(before)
  })

  it.each([
    [5, '商家已收货，退款处理中，无法撤销'],
    [6, '退款已完成，无法撤销'],
  ])('keeps a case of status %i from being withdrawn', async (status, msg) => {
    // Searches by status alone, so the first case with that status has to belong to the demo
    // member; one of another member would be answered as unknown instead.
    const c = srv.state.afterSales.find((x) => x.status === status)!
    expect(await srv.call('userApi', 'cancelApply', { id: c.id }, srv.demo)).toMatchObject({ code: 0, msg })
  })
})
