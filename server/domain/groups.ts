// Groups of group buying, model-1 teams of seven places and launched bargains: who may join,
// what a payment or a closed order does to them, what time decides, and their records.
import { refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { formatTime } from '../core/time'
import { fenText, toFen, toYuan, yuan } from '../../shared/money'
import { bargainFloorOf, requireBargainActivity } from './activities'
import { requireItem } from './goods'
import { orderById } from './indexes'
import { DEFAULT_AVATAR } from './users'
import type {
  MallState,
  StoredLaunchedBargain,
  StoredModel1Activity,
  StoredModel1Follow,
  StoredModel1Team,
  StoredOrder,
  StoredTeamActivity,
  StoredTeamFollow,
  StoredTeamFound,
  StoredUser,
} from '../model'

export const GROUP = { RUNNING: 0, SUCCEEDED: 1, FAILED: 2 } as const

/** how a failed group ends its orders; the orders module hands this in, so groups never import it */
export interface OrderEnds {
  close(state: MallState, order: StoredOrder, now: number): void
  refund(state: MallState, order: StoredOrder, now: number, label: string): void
}
const BARGAIN = { RUNNING: 0, SUCCEEDED: 1, FAILED: 2, FRIEND: 5 } as const

/** the phone's clock may run a little ahead of ours when its count-down ends */
const CLOCK_SLACK = 5

const userOf = (state: MallState, id: number) => state.users.find((u) => u.id === id)
const orderOf = (state: MallState, id: number) => orderById(state, id)
const paid = (o: StoredOrder | undefined) => !!o && o.pay_status === 1 && o.order_status !== 4
const awaitingPay = (o: StoredOrder | undefined, now: number) =>
  !!o && o.order_status === 0 && o.pay_deadline > now

// ---------------------------------------------------------------- group buying

export const teamFollowOfOrder = (state: MallState, orderId: number): StoredTeamFollow | undefined =>
  state.teamFollows.find((f) => f.order_id === orderId)

const followsOf = (state: MallState, found: StoredTeamFound) =>
  state.teamFollows.filter((f) => f.found_id === found.id)

/** members who have paid */
const joinedCount = (state: MallState, found: StoredTeamFound): number =>
  followsOf(state, found).filter((f) => paid(orderOf(state, f.order_id))).length

/** places taken: paid, or held by an order still inside its payment window */
const seatsTaken = (state: MallState, found: StoredTeamFound, now: number) =>
  followsOf(state, found).filter((f) => {
    const o = orderOf(state, f.order_id)
    return paid(o) || awaitingPay(o, now)
  }).length

/** a group others may see and join: running, in time, its starter has paid */
function isOpenGroup(state: MallState, found: StoredTeamFound, now: number): boolean {
  if (found.status !== GROUP.RUNNING || found.found_end_time <= now) return false
  const leader = followsOf(state, found).find((f) => f.is_leader)
  return !!leader && paid(orderOf(state, leader.order_id))
}

/** the member holds a place (paid or inside its payment window) in a running group of this activity */
function inRunningGroup(state: MallState, user: StoredUser, teamActivityId: number, now: number): boolean {
  return state.teamFollows.some((f) => {
    if (f.user_id !== user.id) return false
    const found = state.teamFounds.find((x) => x.id === f.found_id)
    const o = orderOf(state, f.order_id)
    return (
      found?.team_activity_id === teamActivityId &&
      found.status === GROUP.RUNNING &&
      (paid(o) || awaitingPay(o, now))
    )
  })
}

/** why this member may not join this group, undefined when they may; a visitor is judged by the group alone */
function joinRefusal(
  state: MallState,
  user: StoredUser | undefined,
  found: StoredTeamFound | undefined,
  now: number,
): string | undefined {
  if (!found || !isOpenGroup(state, found, now)) return '该拼团不存在或已结束'
  if (user && followsOf(state, found).some((f) => f.user_id === user.id)) return '您已在该拼团中'
  if (user && inRunningGroup(state, user, found.team_activity_id, now))
    return '您已参与该拼团活动，请等待成团后再开新团'
  if (seatsTaken(state, found, now) >= found.people_num) return '该拼团已满员'
  return undefined
}

/** the `OpenGroup` list of a group-buying activity (for the goods details): the groups the viewer may join */
export function openGroups(
  state: MallState,
  teamActivityId: number,
  viewer: StoredUser | undefined,
  now: number,
) {
  return state.teamFounds
    .filter((f) => f.team_activity_id === teamActivityId && !joinRefusal(state, viewer, f, now))
    .sort((a, b) => a.found_end_time - b.found_end_time || a.id - b.id)
    .map((f) => {
      const leader = userOf(state, f.user_id)
      return {
        id: f.id,
        avatar: leader?.avatar || DEFAULT_AVATAR,
        nickname: leader?.nickname ?? '',
        need: f.people_num,
        join: joinedCount(state, f),
        found_end_time: f.found_end_time,
      }
    })
}

/** refuses a member who may not start (found 0) or join this group; gives the group joined */
export function checkTeamJoin(
  state: MallState,
  user: StoredUser,
  activity: StoredTeamActivity,
  foundId: number,
  now: number,
): StoredTeamFound | undefined {
  if (!foundId) {
    if (inRunningGroup(state, user, activity.id, now)) refuse('您已参与该拼团活动，请等待成团后再开新团')
    return undefined
  }
  const found = state.teamFounds.find((f) => f.id === foundId && f.team_activity_id === activity.id)
  const why = joinRefusal(state, user, found, now)
  if (why) refuse(why)
  return found
}

function failGroup(state: MallState, found: StoredTeamFound, now: number, ends: OrderEnds): void {
  found.status = GROUP.FAILED
  found.end_time = Math.min(now, found.found_end_time)
  for (const f of followsOf(state, found)) {
    const o = orderOf(state, f.order_id)
    if (!o || o.order_status === 4) continue
    if (o.pay_status === 1) ends.refund(state, o, now, '拼团失败退款')
    else ends.close(state, o, now)
  }
}

/** groups whose time ran out before they filled fail: paid members get their money back */
export function settleGroups(state: MallState, now: number, ends: OrderEnds): void {
  for (const found of state.teamFounds)
    if (found.status === GROUP.RUNNING && found.found_end_time <= now) failGroup(state, found, now, ends)
}

/** a paid group-buying order: the group succeeds once every place has paid */
export function afterTeamPaid(state: MallState, order: StoredOrder, now: number, ends: OrderEnds): void {
  const follow = teamFollowOfOrder(state, order.id)
  const found = follow && state.teamFounds.find((f) => f.id === follow.found_id)
  if (!found) return
  if (found.status === GROUP.RUNNING && found.found_end_time <= now) failGroup(state, found, now, ends)
  if (found.status === GROUP.FAILED) {
    // paid too late for a group that is over
    if (order.order_status !== 4) ends.refund(state, order, now, '拼团失败退款')
    return
  }
  if (found.status === GROUP.RUNNING && joinedCount(state, found) >= found.people_num) {
    found.status = GROUP.SUCCEEDED
    found.end_time = now
  }
}

// ---------------------------------------------------------------- model-1 teams

export const model1FollowOfOrder = (state: MallState, orderId: number): StoredModel1Follow | undefined =>
  state.model1Follows.find((f) => f.order_id === orderId)

/** members in place order */
const placedMembers = (state: MallState, team: StoredModel1Team): StoredModel1Follow[] =>
  state.model1Follows.filter((f) => f.team_id === team.id && f.place > 0).sort((a, b) => a.place - b.place)

const pendingFor = (state: MallState, teamId: number, now: number) =>
  state.model1Follows.filter(
    (f) => f.team_id === teamId && !f.place && awaitingPay(orderOf(state, f.order_id), now),
  ).length

/** the running team a member holds a place in for this activity, if any */
export function runningTeamOfMember(state: MallState, userId: number, model1Id: number): number | undefined {
  const follow = state.model1Follows.find((f) => {
    if (f.user_id !== userId || f.model1_id !== model1Id || !f.place) return false
    return state.model1Teams.find((t) => t.id === f.team_id)?.status === GROUP.RUNNING
  })
  return follow?.team_id
}

export const model1TeamCount = (state: MallState, model1Id: number): number =>
  state.model1Teams.filter((t) => t.model1_id === model1Id).length

const hasPendingModel1 = (state: MallState, userId: number, model1Id: number, now: number) =>
  state.model1Follows.some(
    (f) =>
      f.user_id === userId &&
      f.model1_id === model1Id &&
      !f.place &&
      awaitingPay(orderOf(state, f.order_id), now),
  )

function freePlaces(state: MallState, team: StoredModel1Team, size: number, now: number): number {
  return size - placedMembers(state, team).length - pendingFor(state, team.id, now)
}

/** `cangroup` of the membership: nothing unpaid waiting, and the member's team (if any) has room */
export function model1CanGroup(
  state: MallState,
  user: StoredUser,
  activity: StoredModel1Activity,
  now: number,
): boolean {
  if (hasPendingModel1(state, user.id, activity.id, now)) return false
  const teamId = runningTeamOfMember(state, user.id, activity.id)
  const team = teamId ? state.model1Teams.find((t) => t.id === teamId) : undefined
  return !team || freePlaces(state, team, activity.people_num, now) > 0
}

/** refuses a purchase that may not start (found 0) or join this team; gives the team joined */
export function checkModel1Join(
  state: MallState,
  user: StoredUser,
  activity: StoredModel1Activity,
  foundId: number,
  now: number,
): StoredModel1Team | undefined {
  if (hasPendingModel1(state, user.id, activity.id, now)) refuse('您有待支付的团购订单，请先完成支付')
  if (!foundId) {
    if (runningTeamOfMember(state, user.id, activity.id)) refuse('您已有进行中的团队，请直接参与')
    return undefined
  }
  const team = state.model1Teams.find((t) => t.id === foundId && t.model1_id === activity.id)
  if (!team) refuse('团队不存在')
  if (team.status !== GROUP.RUNNING || freePlaces(state, team, activity.people_num, now) <= 0)
    refuse('该团队已满员')
  return team
}

/** a paid model-1 order takes the team's next place; a team filled meanwhile makes way for a new one */
export function afterModel1Paid(state: MallState, order: StoredOrder, now: number): void {
  const follow = model1FollowOfOrder(state, order.id)
  if (!follow || follow.place) return
  const activity = state.model1Activities.find((m) => m.id === follow.model1_id)
  const size = activity?.people_num ?? 7
  let team = follow.team_id ? state.model1Teams.find((t) => t.id === follow.team_id) : undefined
  if (!team || team.status !== GROUP.RUNNING || placedMembers(state, team).length >= size) {
    team = {
      id: nextId(state, 'model1Teams'),
      model1_id: follow.model1_id,
      goods_id: activity?.goods_id ?? order.goods[0]?.goods_id ?? 0,
      status: GROUP.RUNNING,
      create_time: now,
      complete_time: 0,
    }
    state.model1Teams.push(team)
  }
  follow.team_id = team.id
  follow.place = placedMembers(state, team).length + 1
  if (follow.place >= size) {
    team.status = GROUP.SUCCEEDED
    team.complete_time = now
  }
}

/** filled places in the subtree under a place (children of p are 2p and 2p + 1) */
function below(place: number, filled: Set<number>): number {
  let count = 0
  for (const child of [2 * place, 2 * place + 1]) if (filled.has(child)) count += 1 + below(child, filled)
  return count
}

/** the `Model1Team` record: members in place order; a member's contribution is the places filled below them */
export function model1TeamView(state: MallState, team: StoredModel1Team | undefined) {
  if (!team) return { leader: {}, userlist: [] }
  const members = placedMembers(state, team)
  const filled = new Set(members.map((m) => m.place))
  const view = (m: StoredModel1Follow) => {
    const u = userOf(state, m.user_id)
    return {
      id: m.user_id,
      nickname: u?.nickname ?? '',
      avatar: u?.avatar || DEFAULT_AVATAR,
      contribution_point: below(m.place, filled),
    }
  }
  return { leader: members[0] ? view(members[0]) : {}, userlist: members.map(view) }
}

/** money a team's first member earns from each member placed under them */
const MODEL1_REBATE_RATE = 0.05

export function model1Rebates(state: MallState, user: StoredUser) {
  const rooted = state.model1Follows
    .filter((f) => f.user_id === user.id && f.place === 1)
    .map((f) => f.team_id)
  return state.model1Follows
    .filter((f) => rooted.includes(f.team_id) && f.place > 1)
    .sort((a, b) => b.create_time - a.create_time)
    .map((f) => {
      const order = orderOf(state, f.order_id)
      return {
        id: f.id,
        nickname: userOf(state, f.user_id)?.nickname ?? '',
        money: fenText(Math.round(toFen(order?.order_amount ?? 0) * MODEL1_REBATE_RATE)),
        create_time: formatTime(order?.pay_time || f.create_time),
      }
    })
}

// ---------------------------------------------------------------- the member's group orders

/** the status filters of the member's group lists: -1 all, else one status of GROUP (or BARGAIN) */
export const GROUP_FILTER = [-1, 0, 1, 2] as const
type GroupFilter = (typeof GROUP_FILTER)[number]

function groupOrderView(
  state: MallState,
  order: StoredOrder,
  extra: {
    follow_id: number
    status: number
    type: number
    need: number
    found_end_time: number
    end_time: number
  },
) {
  const row = order.goods[0]
  return {
    order_id: order.id,
    ...extra,
    name: row?.goods_name ?? '',
    spec_value_str: row?.spec_value_str ?? '',
    spec_image: row?.image ?? '',
    goods_id: row?.goods_id ?? 0,
    goods_price: yuan(row?.goods_price ?? 0),
    total_num: row?.goods_num ?? 0,
    order_amount: yuan(order.order_amount),
    pay_status: order.pay_status ? 1 : 0,
  }
}

/** the member's group-buying orders, newest first */
export function teamGroupOrders(state: MallState, user: StoredUser, status: GroupFilter) {
  return state.teamFollows
    .filter((f) => f.user_id === user.id)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .flatMap((f) => {
      const found = state.teamFounds.find((x) => x.id === f.found_id)
      const order = orderOf(state, f.order_id)
      if (!found || !order || order.del || (status !== -1 && found.status !== status)) return []
      const activity = state.teamActivities.find((a) => a.id === found.team_activity_id)
      return [
        groupOrderView(state, order, {
          follow_id: f.id,
          status: found.status,
          type: f.is_leader,
          need: found.people_num,
          found_end_time: found.found_end_time,
          end_time: activity?.end_time ?? found.found_end_time,
        }),
      ]
    })
}

/** the member's model-1 purchases, newest first; an unpaid one counts as running */
export function model1GroupOrders(state: MallState, user: StoredUser, status: GroupFilter) {
  return state.model1Follows
    .filter((f) => f.user_id === user.id)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    .flatMap((f) => {
      const team = f.place ? state.model1Teams.find((t) => t.id === f.team_id) : undefined
      const order = orderOf(state, f.order_id)
      const teamStatus = team?.status ?? GROUP.RUNNING
      if (!order || order.del || (status !== -1 && teamStatus !== status)) return []
      const activity = state.model1Activities.find((a) => a.id === f.model1_id)
      return [
        groupOrderView(state, order, {
          follow_id: f.id,
          status: teamStatus,
          type: f.place === 1 ? 1 : 0,
          need: activity?.people_num ?? 7,
          found_end_time: activity?.end_time ?? 0,
          end_time: activity?.end_time ?? 0,
        }),
      ]
    })
}

// ---------------------------------------------------------------- bargains

const openOrderOf = (state: MallState, b: StoredLaunchedBargain) => {
  const o = b.order_id ? orderOf(state, b.order_id) : undefined
  return o && o.order_status !== 4 ? o : undefined
}

const bargainOfOrder = (state: MallState, orderId: number): StoredLaunchedBargain | undefined =>
  state.launchedBargains.find((b) => b.order_id === orderId)

/** the state time has decided: a bargain out of time without the floor or an order has failed */
const statusNow = (state: MallState, b: StoredLaunchedBargain, now: number) =>
  b.status === BARGAIN.RUNNING && b.over_time <= now && !openOrderOf(state, b) ? BARGAIN.FAILED : b.status

export function settleBargains(state: MallState, now: number): void {
  for (const b of state.launchedBargains) b.status = statusNow(state, b, now)
}

/** cut amounts in fen: `count` equal cuts of the difference, the first taking what does not divide */
export function cutPlan(priceFen: number, floorFen: number, count: number): number[] {
  const diff = Math.max(0, priceFen - floorFen)
  const each = Math.floor(diff / count)
  return Array.from({ length: count }, (_, i) => (i === 0 ? each + (diff - each * count) : each))
}

function planOf(state: MallState, b: StoredLaunchedBargain): number[] {
  const activity = state.bargainActivities.find((a) => a.id === b.bargain_activity_id)
  return cutPlan(toFen(b.price), toFen(b.floor_price), (activity?.help_count ?? 0) + 1)
}

const progressOf = (b: StoredLaunchedBargain) => {
  const span = toFen(b.price) - toFen(b.floor_price)
  return span > 0 ? Math.round(((toFen(b.price) - toFen(b.current_price)) / span) * 10000) / 10000 : 1
}

/** the member's own launched bargain; anyone else's is unknown */
function requireOwnBargain(state: MallState, user: StoredUser, id: number): StoredLaunchedBargain {
  const b = state.launchedBargains.find((x) => x.id === id && x.user_id === user.id)
  if (!b) refuse('砍价记录不存在')
  return b
}

export function requireLaunched(state: MallState, id: number): StoredLaunchedBargain {
  const b = state.launchedBargains.find((x) => x.id === id)
  if (!b) refuse('砍价记录不存在')
  return b
}

/** a bargain the member may buy now: not failed and not ordered already */
export function requireBuyableBargain(
  state: MallState,
  user: StoredUser,
  id: number,
  now: number,
): StoredLaunchedBargain {
  const b = requireOwnBargain(state, user, id)
  if (statusNow(state, b, now) === BARGAIN.FAILED) refuse('砍价已失败，无法购买')
  if (openOrderOf(state, b)) refuse('该砍价已下单，请在订单中查看')
  return b
}

/** starts a bargain on a variant with the launcher's own first cut */
export function launchBargain(
  state: MallState,
  user: StoredUser,
  activityId: number,
  itemId: number,
  now: number,
) {
  const activity = requireBargainActivity(state, activityId, now)
  const floor = bargainFloorOf(activity, itemId)
  if (floor === undefined) refuse('该规格不参与砍价')
  const { item } = requireItem(state, itemId)
  if (item.stock <= 0) refuse('库存不足')
  settleBargains(state, now)
  if (
    state.launchedBargains.some(
      (b) => b.user_id === user.id && b.bargain_activity_id === activityId && b.status === BARGAIN.RUNNING,
    )
  ) {
    refuse('您已发起过该砍价，快去邀请好友帮砍吧')
  }
  const plan = cutPlan(toFen(item.price), toFen(floor), activity.help_count + 1)
  const b: StoredLaunchedBargain = {
    id: nextId(state, 'launchedBargains'),
    user_id: user.id,
    bargain_activity_id: activity.id,
    goods_id: activity.goods_id,
    item_id: item.id,
    price: item.price,
    floor_price: floor,
    current_price: toYuan(toFen(item.price) - plan[0]),
    status: plan.length === 1 ? BARGAIN.SUCCEEDED : BARGAIN.RUNNING,
    create_time: now,
    over_time: Math.min(now + activity.time_limit, activity.end_time),
    order_id: 0,
    cuts: [{ id: 1, user_id: user.id, help_price: toYuan(plan[0]), create_time: now }],
  }
  state.launchedBargains.push(b)
  return {
    id: b.id,
    knife_price: fenText(plan[0]),
    diff_price: fenText(toFen(b.current_price) - toFen(floor)),
    progress: progressOf(b),
  }
}

/** a friend's cut: one per friend, never the launcher's own, while the bargain runs */
export function helpBargain(state: MallState, user: StoredUser, id: number, now: number) {
  const b = requireLaunched(state, id)
  settleBargains(state, now)
  if (b.user_id === user.id) refuse('不能给自己砍价哦')
  if (b.cuts.some((c) => c.user_id === user.id)) refuse('您已经帮好友砍过了')
  if (openOrderOf(state, b)) refuse('好友已下单，无需再砍')
  if (b.status === BARGAIN.SUCCEEDED) refuse('好友已砍至底价')
  if (b.status !== BARGAIN.RUNNING) refuse('该砍价已结束')
  const plan = planOf(state, b)
  const cut = plan[b.cuts.length] ?? 0
  b.cuts.push({ id: b.cuts.length + 1, user_id: user.id, help_price: toYuan(cut), create_time: now })
  b.current_price = toYuan(toFen(b.current_price) - cut)
  if (b.cuts.length >= plan.length || toFen(b.current_price) <= toFen(b.floor_price)) {
    b.current_price = b.floor_price
    b.status = BARGAIN.SUCCEEDED
  }
  return { knife_price: fenText(cut), progress: progressOf(b) }
}

/** the end of a bargain's time, as the page's count-down saw it */
export function closeBargain(state: MallState, id: number, now: number): void {
  const b = requireLaunched(state, id)
  if (b.status === BARGAIN.RUNNING && b.over_time > now + CLOCK_SLACK) refuse('砍价尚未结束')
  settleBargains(state, now + CLOCK_SLACK)
}

const STATUS_TEXT: Record<number, string> = { 0: '砍价中', 1: '砍价成功', 2: '砍价失败' }

/** the `LaunchedBargain` record as the viewer sees it: the launcher's own view or a friend's */
export function launchedView(state: MallState, viewer: StoredUser, b: StoredLaunchedBargain) {
  const activity = state.bargainActivities.find((a) => a.id === b.bargain_activity_id)
  const goods = state.goods.find((g) => g.id === b.goods_id)
  const item = goods?.goods_item.find((i) => i.id === b.item_id)
  const launcher = userOf(state, b.user_id)
  const owner = viewer.id === b.user_id
  const order = openOrderOf(state, b)
  const knife = toYuan(toFen(b.price) - toFen(b.current_price))
  const diff = toYuan(toFen(b.current_price) - toFen(b.floor_price))
  const cutByViewer = b.cuts.some((c) => c.user_id === viewer.id)

  let tips: string
  if (owner) {
    tips =
      b.status === 0
        ? `已砍${yuan(knife)}元，还差${yuan(diff)}元`
        : b.status === 1
          ? order
            ? '砍价成功，订单已提交'
            : '恭喜砍价成功，快去下单吧'
          : '很遗憾，砍价时间已结束'
  } else {
    tips =
      b.status === 0
        ? cutByViewer
          ? '您已帮好友砍过一刀啦'
          : '好友正在砍价，快帮TA砍一刀吧'
        : b.status === 1
          ? '好友已砍价成功'
          : '好友的砍价已结束'
  }
  const btn = b.status === 0 ? '邀请好友砍价' : b.status === 1 ? (order ? '查看订单' : '立即购买') : ''
  return {
    id: b.id,
    status: owner ? b.status : BARGAIN.FRIEND,
    over_time: b.over_time,
    progress: progressOf(b),
    share_avatar: launcher?.avatar || DEFAULT_AVATAR,
    bargain_tips: activity?.bargain_tips ?? '',
    simple_tips: activity?.simple_tips ?? '',
    goods_id: b.goods_id,
    name: goods?.name ?? '',
    image: item?.image ?? goods?.image ?? '',
    spec_value_str: item?.spec_value_str ?? '',
    item_id: b.item_id,
    price: yuan(b.price),
    activity_price: yuan(b.floor_price),
    current_price: yuan(b.current_price),
    knife_price: yuan(knife),
    diff_price: yuan(diff),
    status_tips: tips,
    status_text: STATUS_TEXT[b.status],
    create_time: formatTime(b.create_time),
    btn_tips: btn,
    invite_btn: owner && b.status === 0 ? 1 : 0,
    buy_btn: owner && b.status === 1 && !order ? 1 : 0,
    direct_buy_btn: owner && b.status === 0 && !order ? 1 : 0,
    order_btn: owner && order ? 1 : 0,
    knife_btn: !owner && b.status === 0 && !cutByViewer && !order ? 1 : 0,
    sponsor_btn: owner ? 0 : 1,
    order_id: owner && order ? order.id : 0,
    knife_list: [...b.cuts].reverse().map((c) => {
      const u = userOf(state, c.user_id)
      return {
        id: c.id,
        avatar: u?.avatar || DEFAULT_AVATAR,
        nickname: u?.nickname ?? '',
        help_price: yuan(c.help_price),
      }
    }),
    share_titles: activity?.bargain_tips ?? goods?.name ?? '',
  }
}

/** what a closed order leaves behind: an unpaid place is freed, a bargain may be bought again */
export function onOrderClosed(state: MallState, order: StoredOrder): void {
  if (order.pay_status !== 1) {
    const follow = teamFollowOfOrder(state, order.id)
    if (follow) {
      state.teamFollows = state.teamFollows.filter((f) => f !== follow)
      // a group whose starter never paid was never open
      if (follow.is_leader) {
        state.teamFounds = state.teamFounds.filter((f) => f.id !== follow.found_id)
        state.teamFollows = state.teamFollows.filter((f) => f.found_id !== follow.found_id)
      }
    }
    state.model1Follows = state.model1Follows.filter((f) => !(f.order_id === order.id && !f.place))
  }
  const b = bargainOfOrder(state, order.id)
  if (b) {
    b.order_id = 0
    b.status =
      toFen(b.current_price) <= toFen(b.floor_price)
        ? BARGAIN.SUCCEEDED
        : order.cancel_time < b.over_time
          ? BARGAIN.RUNNING
          : BARGAIN.FAILED
  }
}
