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
  MallState,
  StoredActivity,
  StoredBargainActivity,
  StoredGoods,
  StoredModel1Activity,
  StoredSeckillGoods,
  StoredSeckillSlot,
  StoredTeamActivity,
} from '../seed/types'

export const SLOT_UPCOMING = 0
export const SLOT_RUNNING = 1
export const SLOT_ENDED = 2

export function slotStatus(slot: StoredSeckillSlot, now: number): number {
  if (now < slot.start_time) return SLOT_UPCOMING
  return now < slot.end_time ? SLOT_RUNNING : SLOT_ENDED
}

export const SLOT_TIPS: Record<number, string> = { [SLOT_UPCOMING]: '即将开始', [SLOT_RUNNING]: '抢购中', [SLOT_ENDED]: '已结束' }

/** "10:00" in China time */
export const clockText = (unix: number): string => formatTime(unix).slice(11, 16)

const running = (a: Pick<StoredActivity, 'start_time' | 'end_time'>, now: number) => a.start_time <= now && now < a.end_time

/** the running activities whose goods is on sale, each with its goods, in seed order */
export function runningOnSale<A extends StoredActivity>(state: MallState, activities: A[], now: number): { activity: A; goods: StoredGoods }[] {
  return activities.flatMap((activity) => {
    const goods = running(activity, now) ? goodsOnSale(state, activity.goods_id) : undefined
    return goods ? [{ activity, goods }] : []
  })
}

/** the seckill a goods is in right now, with its slot */
export function runningSeckill(state: MallState, goodsId: number, now: number): { slot: StoredSeckillSlot; entry: StoredSeckillGoods } | undefined {
  for (const entry of state.seckillGoods) {
    if (entry.goods_id !== goodsId) continue
    const slot = state.seckillSlots.find((s) => s.id === entry.slot_id)
    if (slot && slotStatus(slot, now) === SLOT_RUNNING) return { slot, entry }
  }
  return undefined
}

/** the seckill price of a variant while its seckill runs */
export function seckillPriceOf(state: MallState, goodsId: number, itemId: number, now: number): number | undefined {
  return runningSeckill(state, goodsId, now)?.entry.items.find((i) => i.item_id === itemId)?.seckill_price
}

/** the running group-buying activity of a goods */
export const runningTeamOf = (state: MallState, goodsId: number, now: number): StoredTeamActivity | undefined =>
  state.teamActivities.find((t) => t.goods_id === goodsId && running(t, now))

export function requireTeamActivity(state: MallState, teamId: number, now: number): StoredTeamActivity {
  const team = state.teamActivities.find((t) => t.id === teamId)
  if (!team) refuse('拼团活动不存在')
  if (!running(team, now)) refuse('拼团活动已结束')
  return team
}

export const teamPriceOf = (team: StoredTeamActivity, itemId: number): number | undefined => team.items.find((i) => i.item_id === itemId)?.team_price

/** the running bargain activity of a goods */
export const runningBargainOf = (state: MallState, goodsId: number, now: number): StoredBargainActivity | undefined =>
  state.bargainActivities.find((b) => b.goods_id === goodsId && running(b, now))

export function requireBargainActivity(state: MallState, id: number, now: number): StoredBargainActivity {
  const bargain = state.bargainActivities.find((b) => b.id === id)
  if (!bargain) refuse('砍价活动不存在')
  if (!running(bargain, now)) refuse('砍价活动已结束')
  return bargain
}

export const bargainFloorOf = (bargain: StoredBargainActivity, itemId: number): number | undefined => bargain.items.find((i) => i.item_id === itemId)?.floor_price

/** the running model-1 activity of a goods */
export const model1OfGoods = (state: MallState, goodsId: number, now: number): StoredModel1Activity | undefined =>
  state.model1Activities.find((m) => m.goods_id === goodsId && running(m, now))

export function requireModel1Activity(state: MallState, id: number, now: number): StoredModel1Activity {
  const model1 = state.model1Activities.find((m) => m.id === id)
  if (!model1) refuse('团购活动不存在')
  if (!running(model1, now)) refuse('团购活动已结束')
  return model1
}

export const model1PriceOf = (model1: StoredModel1Activity, itemId: number): number | undefined => model1.items.find((i) => i.item_id === itemId)?.model1_price

export const lowest = (prices: number[]): number => (prices.length ? Math.min(...prices) : 0)
