// Activities of the mall and their prices, for the listings and for checkout.
//   seckill: state.seckillSlots (times) + state.seckillGoods (slot_id, goods_id, per-item seckill_price)
//   group buying: state.teamActivities (id = team_id, people_num, per-item team_price, found_duration)
//   bargains: state.bargainActivities (per-item floor_price, time_limit, help_count)
//   model-1: state.model1Activities (id = model1_id, people_num 7, per-item model1_price)
// Lookups answer undefined for unknown or finished activities; `require*` refuse them.
import { refuse } from '../core/envelope'
import { formatTime } from '../core/time'
import { goodsOnSale } from './goods'
import type {
  ActivityPrices,
  MallState,
  StoredActivity,
  StoredBargainActivity,
  StoredGoods,
  StoredModel1Activity,
  StoredSeckillGoods,
  StoredSeckillSlot,
  StoredTeamActivity,
} from '../model'

export const SLOT_UPCOMING = 0
export const SLOT_RUNNING = 1
const SLOT_ENDED = 2

export function slotStatus(slot: StoredSeckillSlot, now: number): number {
  if (now < slot.start_time) return SLOT_UPCOMING
  return now < slot.end_time ? SLOT_RUNNING : SLOT_ENDED
}

export const SLOT_TIPS: Record<number, string> = {
  [SLOT_UPCOMING]: '即将开始',
  [SLOT_RUNNING]: '抢购中',
  [SLOT_ENDED]: '已结束',
}

/** "10:00" in China time */
export const clockText = (unix: number): string => formatTime(unix).slice(11, 16)

const running = (a: Pick<StoredActivity, 'start_time' | 'end_time'>, now: number) =>
  a.start_time <= now && now < a.end_time

/** the running activities whose goods is on sale, each with its goods, in seed order */
export function runningOnSale<A extends StoredActivity>(
  state: MallState,
  activities: A[],
  now: number,
): { activity: A; goods: StoredGoods }[] {
  return activities.flatMap((activity) => {
    const goods = running(activity, now) ? goodsOnSale(state, activity.goods_id) : undefined
    return goods ? [{ activity, goods }] : []
  })
}

/** the seckill a goods is in right now, with its slot */
export function runningSeckill(
  state: MallState,
  goodsId: number,
  now: number,
): { slot: StoredSeckillSlot; entry: StoredSeckillGoods } | undefined {
  for (const entry of state.seckillGoods) {
    if (entry.goods_id !== goodsId) continue
    const slot = state.seckillSlots.find((s) => s.id === entry.slot_id)
    if (slot && slotStatus(slot, now) === SLOT_RUNNING) return { slot, entry }
  }
  return undefined
}

/** the seckill price of a variant while its seckill runs */
export function seckillPriceOf(
  state: MallState,
  goodsId: number,
  itemId: number,
  now: number,
): number | undefined {
  const seckill = runningSeckill(state, goodsId, now)
  return seckill && priceIn(seckill.entry.items, 'seckill_price', itemId)
}

/** the activity of a goods that runs now */
const runningOfGoods = <A extends StoredActivity>(
  activities: A[],
  goodsId: number,
  now: number,
): A | undefined => activities.find((a) => a.goods_id === goodsId && running(a, now))

/** the activity asked for by id; refuses one that is unknown or not running */
function requireRunning<A extends StoredActivity>(
  activities: A[],
  id: number,
  label: string,
  now: number,
): A {
  const activity = activities.find((a) => a.id === id)
  if (!activity) refuse(`${label}不存在`)
  if (!running(activity, now)) refuse(`${label}已结束`)
  return activity
}

/** the price of a variant in an activity, undefined for a variant outside it */
const priceIn = <K extends string>(items: ActivityPrices<K>, key: K, itemId: number): number | undefined =>
  items.find((i) => i.item_id === itemId)?.[key]

export const runningTeamOf = (
  state: MallState,
  goodsId: number,
  now: number,
): StoredTeamActivity | undefined => runningOfGoods(state.teamActivities, goodsId, now)
export const requireTeamActivity = (state: MallState, teamId: number, now: number): StoredTeamActivity =>
  requireRunning(state.teamActivities, teamId, '拼团活动', now)
export const teamPriceOf = (team: StoredTeamActivity, itemId: number): number | undefined =>
  priceIn(team.items, 'team_price', itemId)

export const runningBargainOf = (
  state: MallState,
  goodsId: number,
  now: number,
): StoredBargainActivity | undefined => runningOfGoods(state.bargainActivities, goodsId, now)
export const requireBargainActivity = (state: MallState, id: number, now: number): StoredBargainActivity =>
  requireRunning(state.bargainActivities, id, '砍价活动', now)
export const bargainFloorOf = (bargain: StoredBargainActivity, itemId: number): number | undefined =>
  priceIn(bargain.items, 'floor_price', itemId)

export const model1OfGoods = (
  state: MallState,
  goodsId: number,
  now: number,
): StoredModel1Activity | undefined => runningOfGoods(state.model1Activities, goodsId, now)
export const requireModel1Activity = (state: MallState, id: number, now: number): StoredModel1Activity =>
  requireRunning(state.model1Activities, id, '团购活动', now)
export const model1PriceOf = (model1: StoredModel1Activity, itemId: number): number | undefined =>
  priceIn(model1.items, 'model1_price', itemId)

export const lowest = (prices: number[]): number => (prices.length ? Math.min(...prices) : 0)
