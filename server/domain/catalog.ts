// What the shop window shows of goods: cards for lists, the category tree, details.
import { yuan } from '../../shared/money'
import { formatTime } from '../core/time'
import type {
  MallState,
  StoredGoods,
  StoredGoodsItem,
  StoredReview,
  StoredSeckillGoods,
  StoredUser,
} from '../model'
import { priceRange, totalStock } from './goods'
import { DEFAULT_AVATAR } from './users'
import { openGroups } from './groups'
import {
  bargainFloorOf,
  lowest,
  model1OfGoods,
  model1PriceOf,
  runningBargainOf,
  runningSeckill,
  runningTeamOf,
  teamPriceOf,
} from './activities'

/** the card of a goods in a list, at its ordinary prices */
export function goodsCard(goods: StoredGoods) {
  // The card shows the cheapest variant's price. priceRange gives Infinity for an empty variant
  // list, so a listed goods needs at least one variant.
  const { min } = priceRange(goods)
  return {
    id: goods.id,
    image: goods.image,
    name: goods.name,
    price: yuan(min),
    min_price: yuan(min),
    market_price: yuan(lowest(goods.goods_item.map((i) => i.market_price))),
    sales_sum: goods.sales_sum,
  }
}

/** the card of a goods in a seckill slot: its seckill price and what it sold there */
export function seckillCard(entry: StoredSeckillGoods, goods: StoredGoods) {
  // The card is spread first so that the slot's own sales_sum replaces the goods' overall one.
  return {
    ...goodsCard(goods),
    sales_sum: entry.sales_sum,
    seckill_price: yuan(lowest(entry.items.map((i) => i.seckill_price))),
  }
}

/** goods of the mall itself (not the model-2 or contribution-value areas) that are on sale */
export const mallGoods = (state: MallState): StoredGoods[] =>
  state.goods.filter((g) => g.area === 'mall' && g.status === 1)

/** ids of a category and every category below it */
export function categoryWithDescendants(state: MallState, id: number): Set<number> {
  // The id itself is in the result even when no category has it.
  const ids = new Set([id])
  // Passes repeat until one adds nothing, because a child may be stored before its parent. With 3
  // (under 2) listed before 2 (under 1), starting at 1 the first pass adds 2, the second adds 3
  // and the third ends the loop. Skipping ids already held also makes it stop if parents form a
  // ring.
  let grew = true
  while (grew) {
    grew = false
    for (const c of state.categories) {
      if (ids.has(c.parent_id) && !ids.has(c.id)) {
        ids.add(c.id)
        grew = true
      }
    }
  }
  return ids
}

/**
 * A category without children has no sons key at all, while the brand group's lists are present
 * even when empty. Type is 1 for categories and 0 for brand nodes.
 */
interface CategoryNodeView {
  id: number
  name: string
  image: string
  type: number
  sons?: CategoryNodeView[]
}

// ids of the brand group's own nodes, apart from every brand id
const BRAND_GROUP_ID = 9000

/** the category tree, then the brand group (its first son holds the hot brands) */
export function categoryTree(state: MallState): CategoryNodeView[] {
  // Sorting a copy leaves the order in state alone, and doing it once is enough, since filtering
  // keeps that order at each level.
  const sorted = [...state.categories].sort((a, b) => a.sort - b.sort)
  // Building starts from parent 0, so a category whose chain of parents does not lead there is
  // left out of the tree.
  const build = (parent: number): CategoryNodeView[] =>
    sorted
      .filter((c) => c.parent_id === parent)
      .map((c) => {
        const sons = build(c.id)
        return sons.length
          ? { id: c.id, name: c.name, image: c.image, type: 1, sons }
          : { id: c.id, name: c.name, image: c.image, type: 1 }
      })
  // A hot brand appears under both sons of the brand group with the same id, so an id is not
  // unique within the whole tree.
  const brand = (b: { id: number; name: string; image: string }): CategoryNodeView => ({
    id: b.id,
    name: b.name,
    image: b.image,
    type: 0,
  })
  const brandGroup: CategoryNodeView = {
    id: BRAND_GROUP_ID,
    name: '品牌馆',
    image: '',
    type: 0,
    sons: [
      {
        id: BRAND_GROUP_ID + 1,
        name: '热门品牌',
        image: '',
        type: 0,
        sons: state.brands.filter((b) => b.hot).map(brand),
      },
      { id: BRAND_GROUP_ID + 2, name: '全部品牌', image: '', type: 0, sons: state.brands.map(brand) },
    ],
  }
  return [...build(0), brandGroup]
}

/**
 * Shared by the rate and the good-review category, so that both count the same reviews.
 */
const GOOD_STARS = 4

/** the good-review rate as a text, "" without reviews */
export function goodRate(reviews: StoredReview[]): string {
  if (!reviews.length) return ''
  // Rounded to a whole percent: 2 good reviews out of 3 give 67%. The early return above avoids
  // dividing by zero.
  return `${Math.round((reviews.filter((r) => r.goods_comment >= GOOD_STARS).length / reviews.length) * 100)}%`
}

/**
 * The filter yields a new array, so the sort does not reorder state. Equal times fall back to the
 * higher id, which keeps the order stable for callers that take the first entry as the latest.
 */
const reviewsOf = (state: MallState, goodsId: number) =>
  state.reviews
    .filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.create_time - a.create_time || b.id - a.id)

/** the review categories of a goods, with their counts */
export function reviewCategories(reviews: StoredReview[]) {
  // The table is declared further down; that works because it is read when the function is called,
  // after the module has loaded.
  return REVIEW_CATEGORIES.map(({ id, name, test }) => ({ id, name, count: reviews.filter(test).length }))
}

/**
 * The categories overlap, so their counts do not add up to the total: a five-star review with a
 * picture counts under 1, 2 and 3.
 */
export const REVIEW_CATEGORIES: { id: number; name: string; test: (r: StoredReview) => boolean }[] = [
  { id: 1, name: '全部', test: () => true },
  { id: 2, name: '有图', test: (r) => r.images.length > 0 },
  { id: 3, name: '好评', test: (r) => r.goods_comment >= GOOD_STARS },
  { id: 4, name: '中评', test: (r) => r.goods_comment === 3 },
  { id: 5, name: '差评', test: (r) => r.goods_comment <= 2 },
]

export { reviewsOf }

/** share of a sale a distribution member earns */
const COMMISSION_RATE = 0.05

interface DetailOptions {
  /** 4: the model-1 page asks for the goods' model-1 activity */
  orderType: number
  /**
   * Undefined for a visitor without an account at hand; is_collect is then 0.
   */
  user: StoredUser | undefined
  now: number
}

/** a variant as the chooser reads it; `price` is what the buyer pays on this page */
export function itemView(
  item: StoredGoodsItem,
  price: number,
  teamPrice: number,
  activityPrice: number | undefined,
) {
  // An empty text means the price does not apply. The activity price is tested against undefined,
  // not for being falsy, so a price of 0 is still shown.
  return {
    id: item.id,
    image: item.image,
    price: yuan(price),
    team_price: yuan(teamPrice),
    member_price: item.member_price > 0 ? yuan(item.member_price) : '',
    activity_price: activityPrice === undefined ? '' : yuan(activityPrice),
    stock: item.stock,
    spec_value_ids: item.spec_value_ids,
    spec_value_str: item.spec_value_str,
  }
}

/** the goods' spec rows as the chooser reads them */
export const specRows = (goods: StoredGoods) =>
  goods.goods_spec.map((row) => ({
    id: row.id,
    name: row.name,
    spec_value: row.spec_value.map((v) => ({ id: v.id, value: v.value })),
  }))

/** the `GoodsDetail` of a goods; seckill prices apply while its seckill runs */
export function goodsDetail(state: MallState, goods: StoredGoods, { orderType, user, now }: DetailOptions) {
  // A team activity is looked up only when neither a seckill nor a model-1 activity was found. The
  // bargain is independent of these and only fills activity_price.
  const seckill = runningSeckill(state, goods.id, now)
  const model1 = orderType === 4 ? model1OfGoods(state, goods.id, now) : undefined
  const team = !seckill && !model1 ? runningTeamOf(state, goods.id, now) : undefined
  const bargain = runningBargainOf(state, goods.id, now)

  const items = goods.goods_item.map((item) => {
    // A variant missing from the running seckill keeps its ordinary price, so one goods can mix
    // both.
    const price = seckill?.entry.items.find((i) => i.item_id === item.id)?.seckill_price ?? item.price
    // Model-1 price first, then team price, then the ordinary price; the last fallback ignores the
    // seckill price.
    const teamPrice =
      (model1 && model1PriceOf(model1, item.id)) ?? (team && teamPriceOf(team, item.id)) ?? item.price
    return itemView(item, price, teamPrice, bargain && bargainFloorOf(bargain, item.id))
  })
  // Taken from the finished views, so the lowest and highest price below include seckill prices.
  const prices = items.map((i) => Number(i.price))
  const memberPrices = goods.goods_item.map((i) => i.member_price).filter((p) => p > 0)

  // Seckill wins over model-1 here too. Model-1 and team share type 2 and are told apart by which
  // key is present, and only a team lists its open groups.
  let activity: Record<string, unknown> = { type: 0 }
  if (seckill) activity = { type: 1, info: { end_time: seckill.slot.end_time } }
  else if (model1) {
    activity = {
      type: 2,
      model1: {
        model1_id: model1.id,
        end_time: model1.end_time,
        model1_min_price: yuan(lowest(model1.items.map((i) => i.model1_price))),
        people_num: model1.people_num,
        share_title: model1.share_title,
      },
    }
  } else if (team) {
    activity = {
      type: 2,
      team: {
        team_id: team.id,
        end_time: team.end_time,
        team_min_price: yuan(lowest(team.items.map((i) => i.team_price))),
        people_num: team.people_num,
        share_title: team.share_title,
      },
      team_found: openGroups(state, team.id, user, now),
    }
  }

  const reviews = reviewsOf(state, goods.id)
  // Undefined without reviews, which turns the comment below into an empty object. A reviewer no
  // longer among the users gets the default avatar and name.
  const latest = reviews[0]
  const reviewer = latest && state.users.find((u) => u.id === latest.user_id)
  const stock = totalStock(goods)
  // Also the base of the distribution earnings: a top price of 100 yuan gives 5.00.
  const max = Math.max(...prices)
  // Goods of the same category come first, then others of the same area up to six in total. The
  // two filters exclude each other, so nothing is listed twice. In the mall the second group is
  // limited to is_best goods; other areas take any.
  const like = state.goods
    .filter(
      (g) =>
        g.id !== goods.id && g.status === 1 && g.area === goods.area && g.category_id === goods.category_id,
    )
    .concat(
      state.goods.filter(
        (g) =>
          g.id !== goods.id &&
          g.status === 1 &&
          g.area === goods.area &&
          g.category_id !== goods.category_id &&
          (g.is_best || goods.area !== 'mall'),
      ),
    )
    .slice(0, 6)
    .map(goodsCard)

  // The score key exists only for goods of the score area. The market price is the goods' own,
  // whereas the list card takes the lowest among its variants.
  return {
    id: goods.id,
    name: goods.name,
    image: goods.image,
    poster: goods.poster,
    goods_image: goods.images.map((uri) => ({ uri })),
    video: goods.video,
    min_price: yuan(Math.min(...prices)),
    max_price: yuan(max),
    market_price: yuan(goods.market_price),
    member_price: memberPrices.length ? yuan(Math.min(...memberPrices)) : '',
    stock,
    sales_sum: goods.sales_sum,
    click_count: goods.click_count,
    order_give_integral: goods.order_give_integral,
    is_collect: user && state.collects.some((c) => c.user_id === user.id && c.goods_id === goods.id) ? 1 : 0,
    content: goods.content,
    comment: latest
      ? {
          goods_rate: goodRate(reviews),
          avatar: reviewer?.avatar || DEFAULT_AVATAR,
          nickname: reviewer?.nickname ?? '匿名用户',
          create_time: formatTime(latest.create_time),
          comment: latest.comment,
        }
      : {},
    like,
    distribution: {
      earnings: yuan(goods.area === 'mall' ? max * COMMISSION_RATE : 0),
      is_show: goods.area === 'mall' ? 1 : 0,
    },
    activity,
    goods_spec: specRows(goods),
    goods_item: items,
    ...(goods.area === 'score' ? { score: goods.score } : {}),
  }
}
