// scoreAreaApi: the goods paid in contribution value.
import { ok } from '../core/envelope'
import { paginate } from '../core/paging'
import { optionalId } from '../core/validate'
import type { Handlers } from '../core/context'
import { goodsCard } from '../domain/catalog'

export const scoreAreaHandlers: Handlers<'scoreAreaApi'> = {
  // the mall sends its area id (4); there is one contribution-value mall, so any id lists it
  getScoreGoodsLists: ({ state, fields }) => {
    optionalId(fields, 'id', '专区')
    const goods = state.goods.filter((g) => g.area === 'score' && g.status === 1)
    return ok(paginate(goods, fields, (g) => ({ ...goodsCard(g), score: g.score })))
  },
}
