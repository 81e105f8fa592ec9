// activityApi: seckill, group-buying, bargain and activity-area listings, coupons on offer;
// the buying side (group orders, launched bargains) lives in activity-orders.
import { ok, refuse } from '../core/envelope'
import { yuan } from '../../shared/money'
import { paginate } from '../core/paging'
import { requireId } from '../core/validate'
import type { Handlers } from '../core/context'
import type { StoredBargainActivity, StoredGoods } from '../model'
import { activityOrderHandlers } from './activity-orders'
import { goodsCard, itemView, seckillCard, specRows } from '../domain/catalog'
import { goodsOnSale, priceRange, requireGoods } from '../domain/goods'
import {
  bargainFloorOf,
  clockText,
  lowest,
  requireBargainActivity,
  runningOnSale,
  slotStatus,
  SLOT_TIPS,
} from '../domain/activities'
import { couponServesGoods, couponView, holdsCoupon, onOffer } from '../domain/coupons'

/** the activity with its goods' spec rows, each variant carrying its floor price */
function bargainView(bargain: StoredBargainActivity, goods: StoredGoods) {
  // activity_price and price are each the lowest over the variants and may come from different
  // ones. A variant without a floor in the bargain falls back to its normal price instead of
  // showing none.
  return {
    id: bargain.id,
    goods_id: goods.id,
    name: goods.name,
    image: goods.image,
    activity_price: yuan(lowest(bargain.items.map((i) => i.floor_price))),
    price: yuan(priceRange(goods).min),
    bargain_tips: bargain.bargain_tips,
    simple_tips: bargain.simple_tips,
    goods_spec: specRows(goods),
    // a bargain is bought at its own price: no member price
    goods_item: goods.goods_item.map((item) => ({
      ...itemView(item, item.price, item.price, bargainFloorOf(bargain, item.id) ?? item.price),
      member_price: '',
    })),
  }
}

/**
 * The order handlers are spread in first, so a handler written below under the same name would
 * silently replace one of them.
 */
export const activityHandlers: Handlers<'activityApi'> = {
  ...activityOrderHandlers,

  // visitors see every coupon they could collect; members only those they do not hold yet
  getGoodsCoupon: ({ state, fields, user, now }) => {
    const goods = requireGoods(state, requireId(fields, 'id', '商品'))
    return ok(
      state.coupons
        .filter((c) => onOffer(c, now) && couponServesGoods(c, goods.id) && !holdsCoupon(state, user, c.id))
        .map((c) => couponView(c)),
    )
  },

  // Unlike getGoodsCoupon, this keeps the coupons a member already holds and marks them with
  // is_get 1, so the page can show them as collected.
  getCouponList: ({ state, user, now }) =>
    ok(
      state.coupons
        .filter((c) => onOffer(c, now))
        .map((c) => ({ ...couponView(c), is_get: holdsCoupon(state, user, c.id) ? 1 : 0 })),
    ),

  // sort works in place, so the slots are copied first; sorting state.seckillSlots itself would
  // reorder the stored data on a read.
  getSeckillTime: ({ state, now }) =>
    ok(
      [...state.seckillSlots]
        .sort((a, b) => a.start_time - b.start_time)
        .map((slot) => {
          // One status gives both the number and the text, so the two cannot disagree within an
          // answer.
          const status = slotStatus(slot, now)
          return { id: slot.id, start_time: clockText(slot.start_time), tips: SLOT_TIPS[status], status }
        }),
    ),

  getSeckillGoods: ({ state, fields }) => {
    const id = requireId(fields, 'id', '秒杀场次')
    // Without this check an unknown slot would look like a slot with no goods, an empty list
    // instead of a refusal.
    if (!state.seckillSlots.some((s) => s.id === id)) refuse('秒杀场次不存在')
    // Entries of other slots and goods no longer on sale both become an empty array, which flatMap
    // removes. This happens before paginate, so pages are cut from sellable entries only.
    const entries = state.seckillGoods.flatMap((e) => {
      const goods = e.slot_id === id ? goodsOnSale(state, e.goods_id) : undefined
      return goods ? [{ e, goods }] : []
    })
    return ok(paginate(entries, fields, ({ e, goods }) => seckillCard(e, goods)))
  },

  // goodsCard is spread first and the activity's own values written over it: id becomes the
  // activity's and the goods' id moves to goods_id. Activity 1 on goods 5 answers id 1, goods_id
  // 5. Putting the spread last would let the card's values win.
  getGroupList: ({ state, fields, now }) => {
    return ok(
      paginate(runningOnSale(state, state.teamActivities, now), fields, ({ activity: t, goods }) => ({
        ...goodsCard(goods),
        id: t.id,
        goods_id: goods.id,
        sales_sum: t.sales_sum,
        team_min_price: yuan(lowest(t.items.map((i) => i.team_price))),
        people_num: t.people_num,
      })),
    )
  },

  getActivityGoodsLists: ({ state, fields }) => {
    const area = state.activityAreas.find((a) => a.id === requireId(fields, 'id', '活动专区'))
    if (!area) refuse('活动专区不存在')
    // Follows the order of the area's goods_ids; an id whose goods are not on sale is skipped
    // instead of failing the whole list.
    const goods = area.goods_ids.flatMap((id) => goodsOnSale(state, id) ?? [])
    return ok(paginate(goods, fields, goodsCard))
  },

  getBargainList: ({ state, fields, now }) => {
    return ok(
      paginate(runningOnSale(state, state.bargainActivities, now), fields, ({ activity, goods }) =>
        bargainView(activity, goods),
      ),
    )
  },

  getBargainDetail: ({ state, fields, now }) => {
    // Refuses an unknown or ended activity before the view is built, whereas getBargainList just
    // leaves such an activity out.
    const bargain = requireBargainActivity(state, requireId(fields, 'bargain_id', '砍价活动'), now)
    // -1: nothing launched yet on this page, so it shows the launch view
    return ok({ ...bargainView(bargain, requireGoods(state, bargain.goods_id)), status: -1 })
  },
}
