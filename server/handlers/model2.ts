// model2Api: the model-2 area's goods and today's contribution-value rate, the contribution-value log.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { paginate, paginateNewest } from '../core/paging'
import { formatTime } from '../core/time'
import { requireId } from '../core/validate'
import type { Handlers } from '../core/context'
import type { MallState } from '../model'
import { goodsCard } from '../domain/catalog'
import { memberLogs } from '../domain/indexes'
import { LOG_SOURCE } from '../domain/wallet'

const areaGoods = (state: MallState, areaId: number) =>
  state.goods.filter((g) => g.area === 'model2' && g.model2_area_id === areaId && g.status === 1)

export const model2Handlers: Handlers<'model2Api'> = {
  getModelGoodsLists: ({ state, fields }) => {
    const id = requireId(fields, 'id', '专区')
    if (!state.model2Areas.some((a) => a.id === id)) refuse('专区不存在')
    return ok(paginate(areaGoods(state, id), fields, goodsCard))
  },

  getRate: ({ state }) => ok(state.model2ScoreRate),

  // `user_id` has been checked against the token already
  scoreRecord: authed(({ state, fields }, user) => {
    return ok(
      paginateNewest([memberLogs(state, user.id, LOG_SOURCE.SCORE)], fields, (l) => ({
        id: l.id,
        source_type: l.source_type,
        remark: l.remark || l.source_type,
        change_type: l.change_type,
        change_amount: String(l.change_amount),
        create_time: formatTime(l.create_time),
      })),
    )
  }),

  // offered by the family, called by no screen: the best sellers of the model-2 area
  getModelGoods: ({ state, fields }) =>
    ok(
      paginate(
        state.goods
          .filter((g) => g.area === 'model2' && g.status === 1)
          .sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id),
        fields,
        goodsCard,
      ),
    ),
}
