// Marketing activities over the mall's goods: seckill slots, group buying, bargains, model-1
// team goods, activity areas, model-2 areas. Activity prices are per variant (item id).
import { toFen, toYuan } from '../../shared/money'
import { DAY, HOUR } from '../core/time'
import type {
  ActivityPrices,
  StoredActivityArea,
  StoredBargainActivity,
  StoredGoods,
  StoredModel1Activity,
  StoredModel2Area,
  StoredSeckillGoods,
  StoredSeckillSlot,
  StoredTeamActivity,
} from '../model'

/** the price of every variant of a goods, lowered by `rate` and rounded to the fen */
function itemPrices<K extends string>(
  goods: StoredGoods[],
  goodsId: number,
  key: K,
  rate: number,
): ActivityPrices<K> {
  const g = goods.find((x) => x.id === goodsId)
  // A wrong id in one of the tables below stops seeding at once instead of leaving an activity
  // without prices.
  if (!g) throw new Error(`activity names unknown goods ${goodsId}`)
  // Works in whole fen so the result has no stray decimals: 59.90 at rate 0.75 is 5990 * 0.75 =
  // 4492.5, rounded to 4493, or 44.93 yuan. The cast is needed because TypeScript widens a
  // computed generic key.
  return g.goods_item.map(
    (i) => ({ item_id: i.id, [key]: toYuan(Math.round(toFen(i.price) * rate)) }) as ActivityPrices<K>[number],
  )
}

// slots an hour or two apart around now: one ended, one running, two still to come
export function seedSeckillSlots(now: number): StoredSeckillSlot[] {
  // Rounds down to the full hour, so slots begin on the hour whenever the server starts.
  const hourStart = now - (now % HOUR)
  // At 10:20 the slots are 4:00 to 6:00, 9:00 to 12:00, 13:00 to 15:00 and 16:00 to 18:00. They
  // must not overlap. The second contains now and has more than an hour left to run.
  return [
    { id: 1, start_time: hourStart - 6 * HOUR, end_time: hourStart - 4 * HOUR },
    { id: 2, start_time: hourStart - HOUR, end_time: hourStart + 2 * HOUR },
    { id: 3, start_time: hourStart + 3 * HOUR, end_time: hourStart + 5 * HOUR },
    { id: 4, start_time: hourStart + 6 * HOUR, end_time: hourStart + 8 * HOUR },
  ]
}

/**
 * The rate is the part of the price still paid, so 0.6 means 40% off. Goods in slots 3 and 4 have
 * sold nothing because those slots have not begun.
 */
const SECKILL: [slot: number, goods: number, rate: number, sold: number][] = [
  [1, 41, 0.6, 320],
  [1, 43, 0.7, 156],
  [2, 3, 0.75, 412],
  [2, 15, 0.7, 233],
  [2, 24, 0.8, 689],
  [2, 39, 0.7, 120],
  [2, 8, 0.8, 64],
  [3, 18, 0.7, 0],
  [3, 31, 0.6, 0],
  [3, 45, 0.75, 0],
  [4, 22, 0.5, 0],
  [4, 26, 0.7, 0],
]

export function seedSeckillGoods(goods: StoredGoods[]): StoredSeckillGoods[] {
  // Ids follow the row position, so a row inserted in the middle renumbers those after it.
  return SECKILL.map(([slot_id, goods_id, rate, sales_sum], i) => ({
    id: i + 1,
    slot_id,
    goods_id,
    sales_sum,
    items: itemPrices(goods, goods_id, 'seckill_price', rate),
  }))
}

export function seedTeamActivities(now: number, goods: StoredGoods[]): StoredTeamActivity[] {
  // The window runs from 10 days before seeding to 20 days after, so these activities are open
  // from the start and close if the server stays up longer than that.
  const t = (
    id: number,
    goods_id: number,
    people_num: number,
    rate: number,
    sales_sum: number,
    share_title: string,
  ): StoredTeamActivity => ({
    id,
    goods_id,
    people_num,
    start_time: now - 10 * DAY,
    end_time: now + 20 * DAY,
    share_title,
    sales_sum,
    items: itemPrices(goods, goods_id, 'team_price', rate),
    // a group started in it stays open this long
    found_duration: DAY,
  })
  return [
    t(1, 5, 2, 0.8, 136, '两人拼坚果礼盒，立省一成半'),
    t(2, 13, 3, 0.75, 88, '三人成团，护颈枕拼团价'),
    t(3, 29, 2, 0.85, 42, ''),
    t(4, 35, 3, 0.7, 57, '闺蜜拼团，连衣裙低至七折'),
    t(5, 49, 2, 0.8, 95, ''),
  ]
}

export function seedBargainActivities(now: number, goods: StoredGoods[]): StoredBargainActivity[] {
  // The rate sets the floor a bargain can reach, not its starting price. The limit of one day and
  // the five helpers hold for every row, and the tips below repeat them in words (24 小时, 5 位好友),
  // so change both together.
  const b = (
    id: number,
    goods_id: number,
    rate: number,
    bargain_tips: string,
    simple_tips: string,
  ): StoredBargainActivity => ({
    id,
    goods_id,
    start_time: now - 5 * DAY,
    end_time: now + 25 * DAY,
    bargain_tips,
    simple_tips,
    items: itemPrices(goods, goods_id, 'floor_price', rate),
    time_limit: DAY,
    help_count: 5,
  })
  return [
    b(1, 16, 0.5, '邀请好友砍一刀，降噪耳机半价拿', '5 位好友助力即可砍到底价'),
    b(2, 12, 0.6, '全棉四件套砍价活动', ''),
    b(3, 10, 0.5, '木质餐具砍到底价包邮', '24 小时内有效'),
    b(4, 48, 0.65, '珐琅铸铁锅限时砍价', ''),
  ]
}

export function seedModel1Activities(now: number, goods: StoredGoods[]): StoredModel1Activity[] {
  // The group size is fixed at seven, which the first share title also states (七人团购). The window
  // is 60 days, 15 of them already past.
  const m = (
    id: number,
    goods_id: number,
    rate: number,
    sales_sum: number,
    share_title: string,
  ): StoredModel1Activity => ({
    id,
    goods_id,
    people_num: 7,
    start_time: now - 15 * DAY,
    end_time: now + 45 * DAY,
    share_title,
    price_type: '团购价',
    sales_sum,
    items: itemPrices(goods, goods_id, 'model1_price', rate),
  })
  // The activity areas below list these same six goods, so a goods dropped here must leave their
  // goods_ids too.
  return [
    m(1, 40, 0.8, 26, '七人团购玻尿酸精华'),
    m(2, 33, 0.75, 14, ''),
    m(3, 27, 0.85, 31, '团满即成新团，曲奇礼罐团购'),
    m(4, 44, 0.8, 19, ''),
    m(5, 46, 0.8, 8, '冲牙器团购进行中'),
    m(6, 50, 0.85, 12, ''),
  ]
}

export function seedActivityAreas(): StoredActivityArea[] {
  // Goods may stand in more than one area: the third repeats all six from the first two.
  return [
    { id: 1, title: '团购专区', name: '好物成团更实惠', image: '/image/area/1.png', goods_ids: [40, 33, 27] },
    { id: 2, title: '人气爆款', name: '大家都在抢', image: '/image/area/2.png', goods_ids: [44, 46, 50] },
    {
      id: 3,
      title: '品质生活',
      name: '精选团购好物',
      image: '/image/area/3.png',
      goods_ids: [40, 44, 27, 50, 33, 46],
    },
  ]
}

export function seedModel2Areas(): StoredModel2Area[] {
  // An area carries no ratio of its own; the rate is the separate constant below, at which 100
  // yuan come to 150.
  return [
    { id: 1, name: '健康生活馆' },
    { id: 2, name: '品质家电馆' },
  ]
}

/** today's contribution-value ratio of the model-2 area: 1 yuan to this much */
export const MODEL2_SCORE_RATE = 1.5
