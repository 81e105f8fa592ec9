// model1Api: the model-1 goods list and goods; teams and their orders live in model1-orders.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { yuan } from '../../shared/money'
import { paginate } from '../core/paging'
import { optionalId, requireId } from '../core/validate'
import type { Handlers } from '../core/context'
import { model1OrderHandlers } from './model1-orders'
import { goodsCard } from '../domain/catalog'
import { requireGoods } from '../domain/goods'
import { lowest, model1OfGoods, runningOnSale } from '../domain/activities'
import { model1CanGroup, model1TeamCount, runningTeamOfMember } from '../domain/groups'

export const model1Handlers: Handlers<'model1Api'> = {
  ...model1OrderHandlers,

  // the order area lists these for members only
  getModelList: authed(({ state, fields, now }) => {
    return ok(
      paginate(runningOnSale(state, state.model1Activities, now), fields, ({ activity: m, goods }) => ({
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
    // goods without a team purchase (the home tab's seckill strip opens them here) are bought alone
    if (!model1) return ok({ hasgroup: 0, cangroup: 1 })
    if (!user) return ok({ hasgroup: false, cangroup: true })
    const teamId = runningTeamOfMember(state, user.id, model1.id)
    const cangroup = model1CanGroup(state, user, model1, now)
    return ok(teamId ? { hasgroup: true, found_id: teamId, cangroup } : { hasgroup: false, cangroup })
  },

  checkAllow: () => ok(),

  getTeamInfo: ({ state, fields, now }) => {
    const model1Id = optionalId(fields, 'model1_id', '团购活动')
    const goodsId = optionalId(fields, 'goods_id', '商品')
    if (!model1Id && !goodsId) refuse('缺少参数：model1_id')
    const model1 = model1Id
      ? state.model1Activities.find((m) => m.id === model1Id)
      : model1OfGoods(state, goodsId, now)
    if (!model1) refuse('团购活动不存在')
    return ok({
      model1_id: model1.id,
      goods_id: model1.goods_id,
      people_num: model1.people_num,
      teams: model1TeamCount(state, model1.id),
    })
  },
}
