// activityApi: seckill, group-buying, bargain and activity-area listings, coupons on offer;
// the buying side (group orders, launched bargains) lives in activity-orders.
import { ok, refuse } from '../core/envelope'
import { yuan } from '../core/money'
import { paginate } from '../core/paging'
import { requireId } from '../core/validate'
import type { Handlers } from '../core/context'
import type { MallState, StoredBargainActivity } from '../seed/types'
import { activityOrderHandlers } from './activity-orders'
import { goodsCard } from '../domain/catalog'
import { priceRange, requireGoods } from '../domain/goods'
import { clockText, lowest, requireBargainActivity, runningBargains, slotStatus, SLOT_TIPS } from '../domain/activities'
import { couponServesGoods, couponView, holdsCoupon, onOffer } from '../domain/coupons'

/** the activity with its goods' specification, each variant carrying its floor price */
function bargainView(state: MallState, bargain: StoredBargainActivity) {
  const goods = state.goods.find((g) => g.id === bargain.goods_id)
  if (!goods) return undefined
  const floor = (itemId: number) => bargain.items.find((i) => i.item_id === itemId)?.floor_price
  return {
    id: bargain.id,
    goods_id: goods.id,
    name: goods.name,
    image: goods.image,
    activity_price: yuan(lowest(bargain.items.map((i) => i.floor_price))),
    price: yuan(priceRange(goods).min),
    bargain_tips: bargain.bargain_tips,
    simple_tips: bargain.simple_tips,
    goods_spec: goods.goods_spec.map((row) => ({ id: row.id, name: row.name, spec_value: row.spec_value.map((v) => ({ ...v })) })),
    goods_item: goods.goods_item.map((item) => ({
      id: item.id,
      image: item.image,
      price: yuan(item.price),
      team_price: yuan(item.price),
      member_price: '',
      activity_price: yuan(floor(item.id) ?? item.price),
      stock: item.stock,
      spec_value_ids: item.spec_value_ids,
      spec_value_str: item.spec_value_str,
    })),
  }
}

export const activityHandlers: Handlers<'activityApi'> = {
  ...activityOrderHandlers,

  // visitors see every coupon they could collect; members only those they do not hold yet
  getGoodsCoupon: ({ state, fields, user, now }) => {
    const goods = requireGoods(state, requireId(fields, 'id', '商品'))
    return ok(state.coupons.filter((c) => onOffer(c, now) && couponServesGoods(c, goods.id) && !holdsCoupon(state, user, c.id)).map((c) => couponView(c)))
  },

  getCouponList: ({ state, user, now }) =>
    ok(state.coupons.filter((c) => onOffer(c, now)).map((c) => ({ ...couponView(c), is_get: holdsCoupon(state, user, c.id) ? 1 : 0 }))),

  getSeckillTime: ({ state, now }) =>
    ok(
      [...state.seckillSlots]
        .sort((a, b) => a.start_time - b.start_time)
        .map((slot) => {
          const status = slotStatus(slot, now)
          return { id: slot.id, start_time: clockText(slot.start_time), tips: SLOT_TIPS[status], status }
        }),
    ),

  getSeckillGoods: ({ state, fields }) => {
    const id = requireId(fields, 'id', '秒杀场次')
    if (!state.seckillSlots.some((s) => s.id === id)) refuse('秒杀场次不存在')
    const entries = state.seckillGoods.flatMap((e) => {
      const goods = e.slot_id === id ? state.goods.find((g) => g.id === e.goods_id && g.status === 1) : undefined
      return goods ? [{ e, goods }] : []
    })
    return ok(
      paginate(entries, fields, ({ e, goods }) => ({
        ...goodsCard(goods),
        sales_sum: e.sales_sum,
        seckill_price: yuan(lowest(e.items.map((i) => i.seckill_price))),
      })),
    )
  },

  getGroupList: ({ state, fields, now }) => {
    const teams = state.teamActivities.flatMap((t) => {
      const goods = t.start_time <= now && now < t.end_time ? state.goods.find((g) => g.id === t.goods_id && g.status === 1) : undefined
      return goods ? [{ t, goods }] : []
    })
    return ok(
      paginate(teams, fields, ({ t, goods }) => ({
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
    const goods = area.goods_ids.flatMap((id) => state.goods.filter((g) => g.id === id && g.status === 1))
    return ok(paginate(goods, fields, goodsCard))
  },

  getBargainList: ({ state, fields, now }) => {
    const views = runningBargains(state, now).flatMap((b) => {
      const view = state.goods.some((g) => g.id === b.goods_id && g.status === 1) ? bargainView(state, b) : undefined
      return view ? [view] : []
    })
    return ok(paginate(views, fields))
  },

  getBargainDetail: ({ state, fields, now }) => {
    const bargain = requireBargainActivity(state, requireId(fields, 'bargain_id', '砍价活动'), now)
    requireGoods(state, bargain.goods_id)
    // -1: nothing launched yet on this page, so it shows the launch view
    return ok({ ...bargainView(state, bargain)!, status: -1 })
  },
}
