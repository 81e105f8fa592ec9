// Groups of group buying, model-1 teams and launched bargains, with the orders that made them
// (order ids are those of seed/orders.ts).
import { toFen, toYuan } from '../../shared/money'
import { DAY, HOUR, MINUTE } from '../core/time'
import { DEMO_USER_ID, SECOND_USER_ID } from './users'
import { seedBargainActivities } from './activities'
import { cutPlan } from '../domain/groups'
import type {
  StoredGoods,
  StoredTeamFound,
  StoredTeamFollow,
  StoredModel1Team,
  StoredModel1Follow,
  StoredLaunchedBargain,
} from '../model'

/**
 * Ids of the other members, who start at 3: FAN(1) is user 3. The order seed writes these ids as
 * plain numbers and finds their names by `userId - 3`, so both must change together.
 */
const FAN = (n: number) => 2 + n

/**
 * Status 0 is a group still open, with `end_time` 0; 1 is a full one, ended when its last member
 * joined; 2 is one that ran out, ended at its deadline. Each group has 24 hours from `create_time`
 * to `found_end_time`.
 */
export function seedTeamFounds(now: number): StoredTeamFound[] {
  return [
    // the demo member's own group, still one short
    {
      id: 1,
      team_activity_id: 1,
      goods_id: 5,
      user_id: DEMO_USER_ID,
      people_num: 2,
      status: 0,
      create_time: now - 2 * HOUR,
      found_end_time: now + 22 * HOUR,
      end_time: 0,
    },
    {
      id: 2,
      team_activity_id: 2,
      goods_id: 13,
      user_id: DEMO_USER_ID,
      people_num: 3,
      status: 1,
      create_time: now - 6 * DAY,
      found_end_time: now - 5 * DAY,
      end_time: now - 6 * DAY + 5 * HOUR,
    },
    {
      id: 3,
      team_activity_id: 4,
      goods_id: 35,
      user_id: DEMO_USER_ID,
      people_num: 3,
      status: 2,
      create_time: now - 4 * DAY,
      found_end_time: now - 3 * DAY,
      end_time: now - 3 * DAY,
    },
    // a fan's open group the second member may join (the demo member is already in group 1)
    {
      id: 4,
      team_activity_id: 1,
      goods_id: 5,
      user_id: FAN(3),
      people_num: 2,
      status: 0,
      create_time: now - 5 * HOUR,
      found_end_time: now + 19 * HOUR,
      end_time: 0,
    },
  ]
}

/**
 * The members of those groups, one row per order. User, order id and time must agree with orders 9
 * to 14. Group 2 has three rows for its `people_num` of 3, the last at the moment the group ended.
 */
export function seedTeamFollows(now: number): StoredTeamFollow[] {
  // Takes the fields by position; `is_leader` is 1 on the row of the user who opened the group.
  const f = (
    id: number,
    found_id: number,
    user_id: number,
    order_id: number,
    is_leader: number,
    created: number,
  ): StoredTeamFollow => ({ id, found_id, user_id, order_id, is_leader, create_time: created })
  return [
    f(1, 1, DEMO_USER_ID, 9, 1, now - 2 * HOUR),
    f(2, 2, DEMO_USER_ID, 10, 1, now - 6 * DAY),
    f(3, 2, FAN(1), 11, 0, now - 6 * DAY + 2 * HOUR),
    f(4, 2, FAN(2), 12, 0, now - 6 * DAY + 5 * HOUR),
    f(5, 3, DEMO_USER_ID, 13, 1, now - 4 * DAY),
    f(6, 4, FAN(3), 14, 1, now - 5 * HOUR),
  ]
}

/** model-1 team 1 runs with four members; team 2 is full */
export const MODEL1_TEAM_ORDERS: { team: number; model1: number; user: number; order: number }[] = [
  { team: 1, model1: 1, user: DEMO_USER_ID, order: 15 },
  { team: 1, model1: 1, user: FAN(1), order: 16 },
  { team: 1, model1: 1, user: FAN(2), order: 17 },
  { team: 1, model1: 1, user: FAN(3), order: 18 },
  ...[SECOND_USER_ID, DEMO_USER_ID, FAN(1), FAN(2), FAN(3), FAN(4), FAN(5)].map((user, i) => ({
    team: 2,
    model1: 3,
    user,
    order: 19 + i,
  })),
]

/**
 * The ids, activities and start times here are repeated in MODEL1_TEAM_ORDERS and
 * seedModel1Follows, so a change to a team must be made there too. `complete_time` stays 0 while
 * the team is running.
 */
export function seedModel1Teams(now: number): StoredModel1Team[] {
  return [
    { id: 1, model1_id: 1, goods_id: 40, status: 0, create_time: now - 3 * DAY, complete_time: 0 },
    {
      id: 2,
      model1_id: 3,
      goods_id: 27,
      status: 1,
      create_time: now - 9 * DAY,
      complete_time: now - 8 * DAY,
    },
  ]
}

/**
 * Derived from the same list as the model-1 orders, so that each member's row and order match.
 */
export function seedModel1Follows(now: number): StoredModel1Follow[] {
  const place: Record<number, number> = {}
  return MODEL1_TEAM_ORDERS.map((m, i) => {
    // Counts from 1 within each team, in list order, so moving an entry of MODEL1_TEAM_ORDERS
    // changes who came first.
    place[m.team] = (place[m.team] ?? 0) + 1
    const start = m.team === 1 ? now - 3 * DAY : now - 9 * DAY
    // Each member joins an hour after the one before. Order 16 is second in team 1, so 3 days ago
    // plus 2 hours, the same time the order seed works out for it.
    return {
      id: i + 1,
      model1_id: m.model1,
      team_id: m.team,
      user_id: m.user,
      order_id: m.order,
      place: place[m.team],
      create_time: start + place[m.team] * HOUR,
    }
  })
}

/**
 * Builds bargains whose cuts, current price and floor price agree with each other, starting from
 * the activity and the list of helpers.
 */
export function seedLaunchedBargains(now: number, goods: StoredGoods[]): StoredLaunchedBargain[] {
  const activities = seedBargainActivities(now, goods)
  const launch = (
    id: number,
    user_id: number,
    activityId: number,
    status: number,
    created: number,
    over: number,
    helpers: number[],
    order_id = 0,
  ): StoredLaunchedBargain => {
    // An id without an activity makes the next line throw, which stops the seed.
    const activity = activities.find((a) => a.id === activityId)!
    const item = activity.items[0]
    // The starting price comes from the goods variant, as the activity item is read only for its
    // item id and floor price.
    const price = goods
      .find((g) => g.id === activity.goods_id)!
      .goods_item.find((i) => i.id === item.item_id)!.price
    // One share more than `help_count`, because the member who launches makes the first cut. All
    // amounts are in fen.
    const plan = cutPlan(toFen(price), toFen(item.floor_price), activity.help_count + 1)
    const cutters = [user_id, ...helpers]
    // Cutter `i` takes share `i`, so a bargain should not list more helpers than the activity
    // allows. Bargain 2 gets cut ids 201 to 206, ten minutes apart.
    const cuts = cutters.map((u, i) => ({
      id: id * 100 + i + 1,
      user_id: u,
      help_price: toYuan(plan[i]),
      create_time: created + i * 10 * MINUTE,
    }))
    // Only the cuts made so far count, so an unfinished bargain stays above its floor price.
    const cut = plan.slice(0, cutters.length).reduce((s, c) => s + c, 0)
    return {
      id,
      user_id,
      bargain_activity_id: activityId,
      goods_id: activity.goods_id,
      item_id: item.item_id,
      price,
      floor_price: item.floor_price,
      current_price: toYuan(toFen(price) - cut),
      status,
      create_time: created,
      over_time: over,
      order_id,
      cuts,
    }
  }
  return [
    launch(1, DEMO_USER_ID, 1, 0, now - 2 * HOUR, now + 22 * HOUR, [FAN(1), FAN(2)]),
    // every cut made: bought at the floor price by seed order 35
    launch(2, DEMO_USER_ID, 3, 1, now - 3 * DAY, now - 2 * DAY, [FAN(1), FAN(2), FAN(3), FAN(4), FAN(5)], 35),
    launch(3, DEMO_USER_ID, 2, 2, now - 3 * DAY, now - 2 * DAY, [FAN(1)]),
    // the second member's bargain, for the demo member to help
    launch(4, SECOND_USER_ID, 4, 0, now - HOUR, now + 23 * HOUR, [FAN(4)]),
  ]
}
