// model1Api: teams, team orders and the member's team purchases.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { paginate } from '../core/paging'
import { optionalId, requireId, requireOneOf } from '../core/validate'
import { requireModel1Activity } from '../domain/activities'
import {
  GROUP_FILTER,
  checkModel1Join,
  model1GroupOrders,
  model1Rebates,
  model1TeamView,
} from '../domain/groups'
import { sweepOrders } from '../domain/orders'
import { buyHandler } from './order'
import type { Handlers } from '../core/context'

export const model1OrderHandlers: Handlers<'model1Api'> = {
  // the goods page shows the tree to visitors too: nicknames and contributions only
  detail: ({ state, fields }) => {
    const model1Id = requireId(fields, 'model1_id', '团购活动')
    // refuse does not return, so the lines below can rely on a known activity.
    if (!state.model1Activities.some((m) => m.id === model1Id)) refuse('团购活动不存在')
    const foundId = optionalId(fields, 'found_id', '团队')
    // Without a team id the view is built for no team and answers an empty leader and an empty
    // list, not an error.
    if (!foundId) return ok(model1TeamView(state, undefined))
    // Matches the activity as well as the id: a team of another activity is answered as unknown.
    const team = state.model1Teams.find((t) => t.id === foundId && t.model1_id === model1Id)
    if (!team) refuse('团队不存在')
    return ok(model1TeamView(state, team))
  },

  teamCheck: authed((ctx, user) => {
    const activity = requireModel1Activity(ctx.state, requireId(ctx.fields, 'model1_id', '团购活动'), ctx.now)
    // Nothing is returned here to look at: a member who may not join is refused inside the call,
    // so reaching the next line means yes.
    checkModel1Join(ctx.state, user, activity, optionalId(ctx.fields, 'found_id', '团队'), ctx.now)
    return ok([], '可以参与')
  }),

  teamBuy: buyHandler('model1'),

  getModel1Group: authed((ctx, user) => {
    const status = requireOneOf(ctx.fields, 'status', GROUP_FILTER, '团购状态')
    // Comes before the list is built, so the list is read from orders already swept for the
    // current time.
    sweepOrders(ctx.state, ctx.now)
    return ok(paginate(model1GroupOrders(ctx.state, user, status), ctx.fields))
  }),

  flList: authed((ctx, user) => ok(model1Rebates(ctx.state, user))),
}
