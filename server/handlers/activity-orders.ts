// activityApi: group-buying orders, the member's groups, launched bargains.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { paginate } from '../core/paging'
import { optionalId, requireId, requireOneOf } from '../core/validate'
import { requireTeamActivity } from '../domain/activities'
import {
  GROUP_FILTER,
  checkTeamJoin,
  closeBargain,
  helpBargain,
  launchBargain,
  launchedView,
  requireLaunched,
  settleBargains,
  teamGroupOrders,
} from '../domain/groups'
import { sweepOrders } from '../domain/orders'
import { buyHandler } from './order'
import type { Handlers } from '../core/context'

/**
 * The three handlers that act on a launched bargain read its id here, so a missing or malformed
 * `id` is refused in the same words by each.
 */
const bargainId = (f: Record<string, unknown>) => requireId(f, 'id', '砍价记录')

export const activityOrderHandlers: Handlers<'activityApi'> = {
  teamCheck: authed((ctx, user) => {
    const activity = requireTeamActivity(ctx.state, requireId(ctx.fields, 'team_id', '拼团活动'), ctx.now)
    // The result is not used: reaching the next line is what says the member may join, so a
    // refusal has to leave by throwing.
    checkTeamJoin(ctx.state, user, activity, optionalId(ctx.fields, 'found_id', '拼团'), ctx.now)
    return ok([], '可以参团')
  }),

  teamBuy: buyHandler('team'),

  // the pay result asks once a group is complete; time-decided changes are made here too
  checkGroupStatus: authed((ctx, user) => {
    const foundId = requireId(ctx.fields, 'found_id', '拼团')
    // A group the member has not joined is answered like one that does not exist, and before the
    // sweep, so such a call settles nothing.
    const mine = ctx.state.teamFollows.some((f) => f.found_id === foundId && f.user_id === user.id)
    if (!mine) refuse('拼团不存在')
    sweepOrders(ctx.state, ctx.now)
    // Read after the sweep, because the sweep may have just decided the group. Status 1 is success
    // and 2 failure; anything else, a missing record included, reads as still gathering.
    const found = ctx.state.teamFounds.find((f) => f.id === foundId)
    return ok([], found?.status === 1 ? '拼团成功' : found?.status === 2 ? '拼团失败' : '拼团中')
  }),

  getUserGroup: authed((ctx, user) => {
    const status = requireOneOf(ctx.fields, 'status', GROUP_FILTER, '拼团状态')
    sweepOrders(ctx.state, ctx.now)
    return ok(paginate(teamGroupOrders(ctx.state, user, status), ctx.fields))
  }),

  launchBargain: authed((ctx, user) => {
    const activityId = requireId(ctx.fields, 'bargain_id', '砍价活动')
    const itemId = requireId(ctx.fields, 'item_id', '商品规格')
    return ok(launchBargain(ctx.state, user, activityId, itemId, ctx.now), '发起砍价成功')
  }),

  getBargainActivityDetail: authed((ctx, user) => {
    const b = requireLaunched(ctx.state, bargainId(ctx.fields))
    // `b` was fetched before this call, so the view below shows a change of status only when
    // settling alters that same record in place.
    settleBargains(ctx.state, ctx.now)
    return ok(launchedView(ctx.state, user, b))
  }),

  helpBargain: authed((ctx, user) =>
    ok(helpBargain(ctx.state, user, bargainId(ctx.fields), ctx.now), '砍价成功'),
  ),

  closeBargainOrder: authed((ctx) => {
    closeBargain(ctx.state, bargainId(ctx.fields), ctx.now)
    return ok([], '砍价已结束')
  }),

  getBargainActivityList: authed((ctx, user) => {
    const type = requireOneOf(ctx.fields, 'type', GROUP_FILTER, '砍价状态')
    settleBargains(ctx.state, ctx.now)
    // filter gives a new array, so the sort does not reorder the stored bargains. Type -1 keeps
    // every status. Newest come first, and within one second the higher id leads: ids 4 and 7
    // launched together list as 7, 4.
    const mine = ctx.state.launchedBargains
      .filter((b) => b.user_id === user.id && (type === -1 || b.status === type))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(paginate(mine, ctx.fields, (b) => launchedView(ctx.state, user, b)))
  }),
}
