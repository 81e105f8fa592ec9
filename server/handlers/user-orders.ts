// userApi: addresses and after-sales.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { paginate } from '../core/paging'
import { picturePath } from '../core/pictures'
import {
  optionalId,
  optionalOneOf,
  optionalString,
  requireOneOf,
  requireRecordId,
  requireString,
  type Fields,
} from '../core/validate'
import {
  MAX_ADDRESSES,
  addressView,
  addressesOf,
  checkRegionChain,
  makeDefault,
  regionCodes,
  requireAddress,
} from '../domain/addresses'
import {
  REASONS,
  STATUS,
  afterSaleDetail,
  afterSaleEntries,
  canApply,
  caseOfRow,
  goodsInfo,
  refundOf,
  requireCase,
  requireOrderRow,
  reviewReturns,
  type AfterSaleTab,
} from '../domain/aftersales'
import { sweepOrders } from '../domain/orders'
import { orderById } from '../domain/indexes'
import { toYuan } from '../../shared/money'
import type { Ctx, Handlers } from '../core/context'
import type { StoredUser } from '../model'

/**
 * Two shapes pass: 11 digits starting with 1, or an area code of 0 plus two or three digits, an
 * optional hyphen and 7 or 8 digits. 010-12345678 passes as 0, 10, hyphen, eight digits.
 */
const PHONE = /^(1\d{10}|0\d{2,3}-?\d{7,8})$/

/** the fields of an address form, all checked before anything changes */
function addressForm(ctx: Ctx) {
  const f = ctx.fields
  const contact = requireString(f, 'contact', { label: '收货人姓名', max: 20 })
  const telephone = requireString(f, 'telephone', { label: '手机号码', max: 20 })
  if (!PHONE.test(telephone)) refuse('手机号码格式错误')
  // The order of these names matters: the ids are unpacked below as province, city and district.
  // Each is read as optional so that one missing level gives the single message about the whole
  // region.
  const ids = ['province_id', 'city_id', 'district_id'].map((name) => optionalId(f, name, '所在地区'))
  if (ids.some((id) => !id)) refuse('请选择省、市、区')
  const [province_id, city_id, district_id] = ids
  checkRegionChain(ctx.state, province_id, city_id, district_id)
  const address = requireString(f, 'address', { label: '详细地址', max: 100 })
  const is_default = optionalOneOf(f, 'is_default', [0, 1], 0, '默认地址')
  // The keys are the field names of a stored address, because addAddress spreads this object into
  // the new record and editAddress assigns it over the old one.
  return { contact, telephone, province_id, city_id, district_id, address, is_default }
}

/** an optional proof picture: "" or one of this server's pictures */
function optionalPicture(ctx: Ctx, name: string): string {
  const value = ctx.fields[name]
  if (value === undefined || value === null || value === '') return ''
  return picturePath(value, ctx.pictureExists, '凭证图片')
}

/** reason, refund type, remark and picture of an application */
function applicationForm(ctx: Ctx) {
  const reason = requireString(ctx.fields, 'reason', { label: '退款原因', max: 50 })
  // The length limit above is only a first filter; the text must equal one of the REASONS exactly.
  if (!REASONS.includes(reason)) refuse('请选择退款原因')
  const refund_type = requireOneOf(ctx.fields, 'refund_type', [0, 1], '退款方式')
  const remark = optionalString(ctx.fields, 'remark', { label: '备注说明', max: 200 })
  // The request calls the picture img but the case stores it as image. Both applyAfterSale and
  // applyAgain copy this object straight into the case, so a renamed key would be lost there.
  return { reason, refund_type, remark, image: optionalPicture(ctx, 'img') }
}

const TABS: readonly AfterSaleTab[] = ['normal', 'apply', 'finish']

const addressId = (f: Fields) => requireRecordId(f, 'id', '地址')

/** the goods row an application is for */
const orderRow = (ctx: Ctx, user: StoredUser) =>
  requireOrderRow(
    ctx.state,
    user,
    requireRecordId(ctx.fields, 'order_id', '订单'),
    requireRecordId(ctx.fields, 'item_id', '订单商品'),
  )

const caseId = (f: Fields) => requireRecordId(f, 'id', '售后记录')

/** the member's case, after the demo seller has looked at the returns due */
function myCase(ctx: Ctx, user: StoredUser) {
  // The id is validated before reviewReturns runs, so a malformed request changes no case.
  const id = caseId(ctx.fields)
  // This has to come before the lookup: callers test c.status right away and must see the state as
  // of ctx.now, not the one left by the last request.
  reviewReturns(ctx.state, ctx.now)
  return requireCase(ctx.state, user, id)
}

function afterSaleSn(ctx: Ctx, id: number): string {
  // ctx.now is in seconds. Adding eight hours and then reading the UTC parts gives the China
  // calendar day whatever the server's own time zone: 17:00 UTC becomes 01:00 of the next day.
  const d = new Date((ctx.now + 8 * 3600) * 1000)
  const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
  // Padding only lengthens: id 42 gives 00042, while 123456 keeps its six digits. The id is what
  // tells apart two numbers made on the same day.
  return `RF${day}${String(id).padStart(5, '0')}`
}

/**
 * Both callers ignore the returned value and rely on the refusal alone.
 */
function refundType(order: { order_status: number }, type: number) {
  // nothing to send back before the goods left the store
  if (type === 1 && order.order_status === 1) refuse('商品尚未发货，请选择仅退款')
  return type
}

export const userOrdersHandlers: Handlers<'userApi'> = {
  getAddressLists: authed((ctx, user) =>
    ok(addressesOf(ctx.state, user.id).map((a) => addressView(ctx.state, a))),
  ),

  getOneAddress: authed((ctx, user) =>
    ok(addressView(ctx.state, requireAddress(ctx.state, user, addressId(ctx.fields)))),
  ),

  addAddress: authed((ctx, user) => {
    // The whole form is checked before an id is drawn, so a refused form uses up no number.
    const form = addressForm(ctx)
    // Read before the push, so an empty list here means that the new address is the member's
    // first.
    const mine = addressesOf(ctx.state, user.id)
    if (mine.length >= MAX_ADDRESSES) refuse(`收货地址最多${MAX_ADDRESSES}个`)
    const id = nextId(ctx.state, 'addresses')
    // The record is already in the state when makeDefault is called with its id.
    ctx.state.addresses.push({ id, user_id: user.id, ...form, create_time: ctx.now })
    // the first address is the default whatever the switch said
    if (form.is_default || !mine.length) makeDefault(ctx.state, user.id, id)
    return ok([], '添加成功')
  }),

  editAddress: authed((ctx, user) => {
    const found = requireAddress(ctx.state, user, addressId(ctx.fields))
    const form = addressForm(ctx)
    // This writes into the stored object itself. The form holds no id, user_id or create_time, so
    // those survive an edit.
    Object.assign(found, form)
    if (form.is_default) makeDefault(ctx.state, user.id, found.id)
    return ok([], '修改成功')
  }),

  setDefaultAddress: authed((ctx, user) => {
    const found = requireAddress(ctx.state, user, addressId(ctx.fields))
    makeDefault(ctx.state, user.id, found.id)
    return ok([], '设置成功')
  }),

  delAddress: authed((ctx, user) => {
    const found = requireAddress(ctx.state, user, addressId(ctx.fields))
    // The record is dropped from the list, but found still refers to it, so its is_default can be
    // read below.
    ctx.state.addresses = ctx.state.addresses.filter((a) => a !== found)
    // the newest address left takes over as default
    const next = addressesOf(ctx.state, user.id)[0]
    // Removing an address that was not the default leaves the current default alone, and next is
    // undefined when none remain.
    if (found.is_default && next) makeDefault(ctx.state, user.id, next.id)
    return ok([], '删除成功')
  }),

  hasRegionCode: authed((ctx) => {
    const name = (key: string) => optionalString(ctx.fields, key, { max: 30 })
    return ok(regionCodes(ctx.state, name('province'), name('city'), name('district')))
  }),

  getAfterSaleList: authed((ctx, user) => {
    const tab = requireOneOf(ctx.fields, 'type', TABS, '售后类型')
    // The sweep comes first so that the entries are built from orders already brought up to
    // ctx.now.
    sweepOrders(ctx.state, ctx.now)
    return ok(paginate(afterSaleEntries(ctx.state, user, tab, ctx.now), ctx.fields))
  }),

  afterSaleDetail: authed((ctx, user) => ok(afterSaleDetail(ctx.state, myCase(ctx, user)))),

  getGoodsInfo: authed((ctx, user) => {
    const { order, row } = orderRow(ctx, user)
    return ok(goodsInfo(order, row))
  }),

  applyAfterSale: authed((ctx, user) => {
    const { order, row } = orderRow(ctx, user)
    const form = applicationForm(ctx)
    // Called only for its refusal of a goods return on an order still at status 1.
    refundType(order, form.refund_type)
    // Checked before the time limit, so a row that already has a case gets this message even when
    // its period is over.
    if (caseOfRow(ctx.state, order.id, row.id)) refuse('该商品已申请售后')
    if (!canApply(ctx.state, order, row, ctx.now)) refuse('该商品已超过售后期限')
    const refund = refundOf(order, row)
    const id = nextId(ctx.state, 'afterSales')
    // The form supplies reason, refund_type, remark and image. The shipment fields start empty and
    // are filled by inputExpressInfo. Goods and shipping are added before the single conversion to
    // yuan.
    ctx.state.afterSales.push({
      id,
      sn: afterSaleSn(ctx, id),
      user_id: user.id,
      order_id: order.id,
      order_goods_id: row.id,
      item_id: row.item_id,
      ...form,
      refund_price: toYuan(refund.goods + refund.shipping),
      status: STATUS.REVIEW,
      create_time: ctx.now,
      update_time: ctx.now,
      express_name: '',
      invoice_no: '',
      express_remark: '',
      express_image: '',
      del: false,
    })
    return ok({ after_sale_id: id }, '提交成功')
  }),

  applyAgain: authed((ctx, user) => {
    const c = myCase(ctx, user)
    const form = applicationForm(ctx)
    // Only an application that was turned down can be sent again; a case in any other state keeps
    // its progress.
    if (c.status !== STATUS.REFUSED && c.status !== STATUS.REJECTED) refuse('当前状态不能重新申请')
    const order = orderById(ctx.state, c.order_id)
    // If the order can't be found, the check on the refund type is skipped and the case can still
    // be sent again.
    if (order) refundType(order, form.refund_type)
    // The same case goes back to REVIEW, keeping its id, sn and refund_price. The shipment fields
    // are blanked so that details of an earlier parcel don't stay on the new round.
    Object.assign(c, form, {
      status: STATUS.REVIEW,
      update_time: ctx.now,
      express_name: '',
      invoice_no: '',
      express_remark: '',
      express_image: '',
    })
    return ok({ after_sale_id: c.id }, '重新申请成功')
  }),

  cancelApply: authed((ctx, user) => {
    const c = myCase(ctx, user)
    if (c.status === STATUS.REFUNDED) refuse('退款已完成，无法撤销')
    if (c.status === STATUS.REFUNDING) refuse('商家已收货，退款处理中，无法撤销')
    // The case is only marked, not removed from state.afterSales.
    c.del = true
    c.update_time = ctx.now
    return ok([], '撤销成功')
  }),

  inputExpressInfo: authed((ctx, user) => {
    const c = myCase(ctx, user)
    const express_name = requireString(ctx.fields, 'express_name', { label: '物流公司名称', max: 30 })
    const invoice_no = requireString(ctx.fields, 'invoice_no', { label: '快递单号', max: 40 })
    // Letters, digits and hyphens, 4 to 40 of them: AB-1 passes, while a space inside the number
    // is refused.
    if (!/^[A-Za-z0-9-]{4,40}$/.test(invoice_no)) refuse('快递单号格式错误')
    const express_remark = optionalString(ctx.fields, 'express_remark', { label: '备注说明', max: 200 })
    const express_image = optionalPicture(ctx, 'express_image')
    // Together with the move to RETURNING below, this lets the details be sent once per return; a
    // second call finds another status and is refused.
    if (c.status !== STATUS.RETURN) refuse('当前状态无需填写快递单号')
    Object.assign(c, {
      express_name,
      invoice_no,
      express_remark,
      express_image,
      status: STATUS.RETURNING,
      update_time: ctx.now,
    })
    return ok([], '提交成功')
  }),
}
