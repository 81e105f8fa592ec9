// userApi: favourites, coupons of the user and goods reviews.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { yuan } from '../../shared/money'
import { paginate } from '../core/paging'
import { picturePath } from '../core/pictures'
import { optionalString, requireArray, requireId, requireInt, requireOneOf } from '../core/validate'
import type { Handlers } from '../core/context'
import type { MallState, StoredOrder, StoredOrderGoods, StoredUser } from '../model'
import { goodsById, priceRange } from '../domain/goods'
import { couponView, holdsCoupon, userCouponState } from '../domain/coupons'
import { ORDER_STATUS, orderGoodsRow } from '../domain/orders'
import { orderOfRow } from '../domain/indexes'

/** pictures one review may carry */
const MAX_REVIEW_PICTURES = 5

/** a goods row of one of the member's orders, found by its order-goods id */
function ownOrderGoods(
  state: MallState,
  user: StoredUser,
  id: number,
): { order: StoredOrder; row: StoredOrderGoods } {
  // An unknown row, a row of another member and a row of a deleted order all end in the same
  // refusal, so the answer does not tell a member whether someone else's row exists.
  const order = orderOfRow(state, id)
  const row =
    order && order.user_id === user.id && !order.del ? order.goods.find((g) => g.id === id) : undefined
  // refuse does not return, and the lines below and the callers rely on that: past this point both
  // order and row are set. The row is the stored object itself, not a copy.
  if (!order || !row) refuse('订单商品不存在')
  return { order, row }
}

/** a row of a completed order that has not been reviewed yet */
function reviewable(state: MallState, user: StoredUser, id: number) {
  const found = ownOrderGoods(state, user, id)
  // Checked before comment_status, so a row of an unfinished order is told to wait for completion
  // whatever its review state.
  if (found.order.order_status !== ORDER_STATUS.DONE) refuse('订单完成后才能评价')
  if (found.row.comment_status) refuse('该商品已评价')
  return found
}

/**
 * Each rating is required and runs from 1 to 5, both included; 6 or an empty value is refused
 * under the given label.
 */
const stars = (fields: Record<string, unknown>, name: string, label: string) =>
  requireInt(fields, name, { label, min: 1, max: 5 })

export const userGoodsHandlers: Handlers<'userApi'> = {
  collectGoods: authed(({ state, fields, now }, user) => {
    const collect = requireOneOf(fields, 'is_collect', [0, 1], '收藏状态')
    const goodsId = requireId(fields, 'goods_id', '商品')
    const goods = goodsById(state, goodsId)
    // Applies to removing as well, so a favourite can only be removed while its goods is still in
    // the state.
    if (!goods) refuse('商品不存在')
    const has = state.collects.some((c) => c.user_id === user.id && c.goods_id === goodsId)
    if (collect === 1) {
      // Sits inside the adding branch on purpose: goods off sale can still be removed from the
      // favourites.
      if (goods.status !== 1) refuse('商品已下架')
      // Adding twice reports success both times but stores one row.
      if (!has)
        state.collects.push({
          id: nextId(state, 'collects'),
          user_id: user.id,
          goods_id: goodsId,
          create_time: now,
        })
      return ok([], '收藏成功')
    }
    // Removing a goods that is no favourite changes nothing and still succeeds. The list is
    // replaced, so a reference taken earlier no longer shows the current rows.
    state.collects = state.collects.filter((c) => !(c.user_id === user.id && c.goods_id === goodsId))
    return ok([], '取消收藏')
  }),

  getCollectGoods: authed(({ state, fields }, user) => {
    // filter makes a new array, so the sort does not reorder the stored list. Favourites added in
    // the same second fall back to the higher id first.
    const mine = state.collects
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    // Favourites whose goods no longer exists are dropped before paging, so they leave no gaps in
    // a page. Goods off sale stay listed.
    const rows = mine.flatMap((c) => {
      const goods = goodsById(state, c.goods_id)
      return goods ? [goods] : []
    })
    return ok(
      paginate(rows, fields, (g) => ({
        id: g.id,
        image: g.image,
        name: g.name,
        price: yuan(priceRange(g).min),
      })),
    )
  }),

  getCoupon: authed(({ state, fields, now }, user) => {
    const id = requireId(fields, 'id', '优惠券')
    const coupon = state.coupons.find((c) => c.id === id && c.on_offer)
    if (!coupon) refuse('优惠券不存在')
    // The start second counts and the end second does not: with start 100 and end 200, a coupon
    // can be collected from 100 to 199.
    if (now < coupon.start_time) refuse('该优惠券还未开始领取')
    if (coupon.end_time <= now) refuse('该优惠券已过期')
    if (holdsCoupon(state, user, id)) refuse('您已领取过该优惠券')
    state.userCoupons.push({
      id: nextId(state, 'userCoupons'),
      user_id: user.id,
      coupon_id: id,
      status: 0,
      create_time: now,
      use_time: 0,
      pending_popup: false,
    })
    return ok([], '领取成功')
  }),

  getMyCoupon: authed(({ state, fields, now }, user) => {
    const type = requireOneOf(fields, 'type', [0, 1, 2], '优惠券状态')
    const list = state.userCoupons
      .filter((uc) => uc.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      .flatMap((uc) => {
        // The state is worked out against now on each call, so a coupon can move to expired
        // without a write. The entry carries the id of the member's own copy, not that of the
        // coupon.
        const coupon = state.coupons.find((c) => c.id === uc.coupon_id)
        return coupon && userCouponState(uc, coupon, now) === type ? [couponView(coupon, uc.id)] : []
      })
    return ok(list)
  }),

  getCommentInfo: authed(({ state, fields, now }, user) => {
    const { order, row } = reviewable(state, user, requireId(fields, 'id', '订单商品'))
    return ok(orderGoodsRow(state, order, row, now))
  }),

  goodsComment: authed(({ state, fields, now, pictureExists }, user) => {
    // Everything that can refuse stands before the first write. Nothing here undoes a write, so a
    // check moved below the push could leave a review behind for a refused call.
    const { order, row } = reviewable(state, user, requireId(fields, 'id', '订单商品'))
    const goods_comment = stars(fields, 'goods_comment', '商品评价')
    const description_comment = stars(fields, 'description_comment', '描述相符评分')
    const service_comment = stars(fields, 'service_comment', '服务态度评分')
    const express_comment = stars(fields, 'express_comment', '配送服务评分')
    const comment = optionalString(fields, 'comment', { label: '评价内容', max: 500 })
    // A form without pictures may leave the field out or send an empty text; any other value has
    // to be a list.
    const images =
      fields.image === undefined || fields.image === '' ? [] : requireArray(fields, 'image', '评价图片')
    if (images.length > MAX_REVIEW_PICTURES) refuse(`最多上传${MAX_REVIEW_PICTURES}张图片`)
    // One bad path refuses the whole review.
    const paths = images.map((p) => picturePath(p, pictureExists, '评价图片'))
    state.reviews.push({
      id: nextId(state, 'reviews'),
      user_id: user.id,
      goods_id: row.goods_id,
      item_id: row.item_id,
      spec_value_str: row.spec_value_str,
      order_id: order.id,
      order_goods_id: row.id,
      goods_comment,
      description_comment,
      service_comment,
      express_comment,
      comment,
      images: paths,
      reply: '',
      create_time: now,
    })
    // Changes the stored row directly. This mark is what makes reviewable turn down a second
    // review.
    row.comment_status = 1
    return ok([], '评价成功')
  }),
}
