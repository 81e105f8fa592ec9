// model1Api: the model-1 goods list and goods; teams and their orders live in model1-orders.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { yuan } from '../core/money'
import { paginate } from '../core/paging'
import { optionalId, requireId } from '../core/validate'
import type { Handlers } from '../core/context'
import { model1OrderHandlers } from './model1-orders'
import { goodsCard } from '../domain/catalog'
import { goodsById, requireGoods } from '../domain/goods'
import { lowest, model1OfGoods } from '../domain/activities'
import type { MallState } from '../seed/types'

/** the running team the member has a place in for this activity */
function runningTeamOfMember(state: MallState, userId: number, model1Id: number) {
  for (const f of state.model1Follows) {
    if (f.user_id !== userId || f.model1_id !== model1Id || !f.place) continue
    const team = state.model1Teams.find((t) => t.id === f.team_id && t.status === 0)
    if (team) return team
  }
  return undefined
}

/** a purchase of the member that waits for its payment before it takes a place */
const pendingPurchase = (state: MallState, userId: number, model1Id: number) =>
  state.model1Follows.some((f) => f.user_id === userId && f.model1_id === model1Id && !f.place && state.orders.some((o) => o.id === f.order_id && o.order_status === 0))

export const model1Handlers: Handlers<'model1Api'> = {
  ...model1OrderHandlers,

  // the order area lists these for members only
  getModelList: authed(({ state, fields, now }) => {
    const rows = state.model1Activities.flatMap((m) => {
      const goods = m.start_time <= now && now < m.end_time ? goodsById(state, m.goods_id) : undefined
      return goods && goods.status === 1 ? [{ m, goods }] : []
    })
    return ok(
      paginate(rows, fields, ({ m, goods }) => ({
        ...goodsCard(goods),
        id: m.id,
        goods_id: goods.id,
        sales_sum: m.sales_sum,
        people_num: m.people_num,
        model1_min_price: yuan(lowest(m.items.map((i) => i.model1_price))),
        priceType: m.price_type,
      })),
    )
  }),

  // `user_id` has been checked against the token already; a visitor may look but not buy
  getModelInfo: ({ state, fields, user, now }) => {
    const goods = requireGoods(state, requireId(fields, 'goods_id', '商品'))
    const model1 = model1OfGoods(state, goods.id, now)
    if (!model1) refuse('该商品没有团购活动')
    if (!user) return ok({ hasgroup: false, cangroup: true })
    const team = runningTeamOfMember(state, user.id, model1.id)
    const cangroup = !pendingPurchase(state, user.id, model1.id)
    return ok(team ? { hasgroup: true, found_id: team.id, cangroup } : { hasgroup: false, cangroup })
  },

  checkAllow: () => ok(),

  getTeamInfo: ({ state, fields, now }) => {
    const model1Id = optionalId(fields, 'model1_id', '团购活动')
    const goodsId = optionalId(fields, 'goods_id', '商品')
    if (!model1Id && !goodsId) refuse('缺少参数：model1_id')
    const model1 = model1Id ? state.model1Activities.find((m) => m.id === model1Id) : model1OfGoods(state, goodsId, now)
    if (!model1) refuse('团购活动不存在')
    return ok({ model1_id: model1.id, goods_id: model1.goods_id, people_num: model1.people_num, teams: state.model1Teams.filter((t) => t.model1_id === model1.id).length })
  },
}
