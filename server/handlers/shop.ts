// shopApi: home data, menus, ads, categories, search, goods details and their reviews, the
// cart, messages and notices, pickup stores and live rooms.
import { authed } from '../core/auth'
import { ok, refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { fenText, toFen, yuan } from '../../shared/money'
import { paginate } from '../core/paging'
import { formatTime } from '../core/time'
import {
  optionalId,
  optionalInt,
  optionalOneOf,
  optionalString,
  requireArray,
  requireId,
  requireInt,
  requireOneOf,
  requireString,
} from '../core/validate'
import type { Handlers } from '../core/context'
import type { MallState, StoredCartLine, StoredGoods, StoredUser } from '../model'
import {
  categoryTree,
  categoryWithDescendants,
  goodsCard,
  goodsDetail,
  seckillCard,
  mallGoods,
  reviewCategories,
  reviewsOf,
  goodRate,
  REVIEW_CATEGORIES,
} from '../domain/catalog'
import { goodsOnSale, itemById, priceRange, requireGoods, requireItem } from '../domain/goods'
import { clockText, slotStatus, SLOT_RUNNING, SLOT_UPCOMING } from '../domain/activities'
import { storeView } from '../domain/stores'
import { DEFAULT_AVATAR } from '../domain/users'
import { salePrice } from '../domain/orders'
import { newestOf } from '../core/appended'
import { memberOrdersIn, orderById } from '../domain/indexes'

/** most search words kept per member */
const HISTORY_SIZE = 10
/** most pieces of one variant in a cart line */
const MAX_CART_NUM = 999

/**
 * The empty string is the default and means this sort isn't asked for, so it is falsy in the
 * checks that pick a sort order.
 */
const SORTS = ['', 'asc', 'desc'] as const

/** goods on the home page's new-goods band */
const NEW_GOODS_COUNT = 10

/** the mall's goods that `pick` takes, best-selling first */
const bestSelling = (state: MallState, pick: (g: StoredGoods) => boolean): StoredGoods[] =>
  mallGoods(state)
    .filter(pick)
    .sort((a, b) => b.sales_sum - a.sales_sum || a.id - b.id)

// a cart line that cannot be bought: its goods was taken off sale, or its variant sold out
const CART_VALID = 0
const CART_OFF_SALE = 1
const CART_SOLD_OUT = 2

/**
 * A variant that no longer resolves counts as off sale, just like goods whose status is not 1. The
 * sale check comes before the stock check, so goods that are both off sale and out of stock report
 * CART_OFF_SALE.
 */
function cartStatus(state: MallState, line: StoredCartLine): number {
  const found = itemById(state, line.item_id)
  if (!found || found.goods.status !== 1) return CART_OFF_SALE
  return found.item.stock > 0 ? CART_VALID : CART_SOLD_OUT
}

/**
 * Matches on the line id and the member together, so another member's line gets the same refusal
 * as one that doesn't exist. Handlers that change or delete a line by id go through here first.
 */
function ownLine(state: MallState, user: StoredUser, id: number): StoredCartLine {
  const line = state.carts.find((c) => c.id === id && c.user_id === user.id)
  if (!line) refuse('购物车商品不存在')
  return line
}

/** the running seckill slot, else the next one to start */
function homeSlot(state: MallState, now: number) {
  // Copied before sorting, because sort works in place and would reorder the stored slots.
  // Ascending start time makes each find return the earliest match, so the upcoming slot is the
  // nearest one.
  const slots = [...state.seckillSlots].sort((a, b) => a.start_time - b.start_time)
  return (
    slots.find((s) => slotStatus(s, now) === SLOT_RUNNING) ??
    slots.find((s) => slotStatus(s, now) === SLOT_UPCOMING)
  )
}

/**
 * Handlers read and change the shared mall state directly and wrap their result in ok. Those
 * wrapped in authed receive the member as a second argument; the others take user from the
 * context, where it can be absent for a guest. Input is checked before state is changed, so a
 * refused request leaves no partial update.
 */
export const shopHandlers: Handlers<'shopApi'> = {
  getHome: ({ state, now }) => {
    const slot = homeSlot(state, now)
    // An entry whose goods is no longer on sale yields an empty array, which flatMap drops. With
    // no running or upcoming slot the band is empty, and the reply carries a blank start time and
    // an end time of 0.
    const seckillGoods = slot
      ? state.seckillGoods
          .filter((e) => e.slot_id === slot.id)
          .flatMap((e) => {
            const goods = goodsOnSale(state, e.goods_id)
            return goods ? [seckillCard(e, goods)] : []
          })
      : []
    const news = state.articles
      .filter((a) => a.collection === 'news')
      .sort((a, b) => b.create_time - a.create_time)
      .slice(0, 5)
      .map(({ id, title }) => ({ id, title }))
    // The setting may not have been saved yet, in which case the logo falls back to an empty
    // string.
    const setting = (state.config.index_setting ?? {}) as { logo?: string }
    return ok({
      shop_logo: setting.logo ?? '',
      news,
      seckill: slot
        ? {
            start_time: clockText(slot.start_time),
            end_time: slotStatus(slot, now) === SLOT_RUNNING ? slot.end_time : slot.start_time,
            goods: seckillGoods,
          }
        : { start_time: '', end_time: 0, goods: [] },
      new_goods: mallGoods(state)
        .filter((g) => g.is_new)
        .sort((a, b) => b.create_time - a.create_time)
        .slice(0, NEW_GOODS_COUNT)
        .map(goodsCard),
      activity_area: state.activityAreas.map(({ id, title, name, image }) => ({ id, title, name, image })),
    })
  },

  // `user_id`, when sent, has been checked against the token already
  getMenu: ({ state, fields }) => {
    const type = requireOneOf(fields, 'type', [1, 2], '菜单类型')
    const entries = state.menus.filter((m) => m.type === type).sort((a, b) => a.sort - b.sort)
    return ok(
      entries.map(({ id, name, image, link_type, link_address }) => ({
        id,
        name,
        image,
        link_type,
        link_address,
      })),
    )
  },

  getAdList: ({ state, fields }) => {
    const pid = requireInt(fields, 'pid', { label: '广告位', min: 1, max: 10000 })
    optionalInt(fields, 'client', 1, { min: 0, max: 10 })
    return ok(
      state.ads
        .filter((a) => a.pid === pid)
        .map(({ id, name, image, link_type, link_address }) => ({
          id,
          name,
          image,
          link_type,
          link_address,
        })),
    )
  },

  getBestList: ({ state, fields }) =>
    ok(
      paginate(
        bestSelling(state, (g) => g.is_best),
        fields,
        goodsCard,
      ),
    ),

  getHotGoods: ({ state, fields }) =>
    ok(
      paginate(
        bestSelling(state, (g) => g.is_hot),
        fields,
        goodsCard,
      ),
    ),

  getCatrgory: ({ state }) => ok(categoryTree(state)),

  // Open to guests. The filters combine with AND and an absent one is skipped, so a request
  // without any lists all mall goods by id. A signed-in member's keyword is also written to the
  // search history, so this call can change state.
  getGoodsSearch: ({ state, fields, user, now }) => {
    const keyword = optionalString(fields, 'keyword', { label: '搜索词', max: 50 })
    const categoryId = optionalId(fields, 'category_id', '分类')
    const brandId = optionalId(fields, 'brand_id', '品牌')
    const price = optionalOneOf(fields, 'price', SORTS, '', '价格排序')
    const sales = optionalOneOf(fields, 'sales_sum', SORTS, '', '销量排序')
    // An unknown category or brand is refused rather than answered with an empty list.
    if (categoryId && !state.categories.some((c) => c.id === categoryId)) refuse('分类不存在')
    if (brandId && !state.brands.some((b) => b.id === brandId)) refuse('品牌不存在')

    // Picking a parent category also finds the goods filed under its subcategories. Undefined
    // means no category filter.
    const inCategory = categoryId ? categoryWithDescendants(state, categoryId) : undefined
    const word = keyword.toLowerCase()
    const found = mallGoods(state).filter(
      (g) =>
        (!inCategory || inCategory.has(g.category_id)) &&
        (!brandId || g.brand_id === brandId) &&
        (!word || g.name.toLowerCase().includes(word)),
    )
    // Goods with several variants are ranked by their cheapest one. The lookup can't miss, because
    // the ids compared come from found itself.
    const minPrice = (id: number) => priceRange(found.find((g) => g.id === id)!).min
    const dir = (d: string) => (d === 'asc' ? 1 : -1)
    found.sort((a, b) => {
      // Price wins when both sorts are sent. With minimum prices 20 and 35, asc gives -15 and puts
      // the cheaper first, while desc gives 15 and puts it last. A difference of zero falls
      // through to the id, which keeps the order stable from page to page.
      if (price) return dir(price) * (minPrice(a.id) - minPrice(b.id)) || a.id - b.id
      if (sales) return dir(sales) * (a.sales_sum - b.sales_sum) || a.id - b.id
      return a.id - b.id
    })

    // the member's words, newest first and each once
    if (user && keyword) {
      // Removing the earlier entry first lets a repeated word move to the front instead of
      // appearing twice. The comparison is exact, so "Tea" and "tea" are kept as separate words
      // even though the search ignores case.
      state.searches = state.searches.filter((s) => !(s.user_id === user.id && s.keyword === keyword))
      state.searches.push({ id: nextId(state, 'searches'), user_id: user.id, keyword, create_time: now })
      const mine = state.searches
        .filter((s) => s.user_id === user.id)
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
      // Runs after the new word is added. A member with 10 words who searches an eleventh loses
      // the oldest, and other members' entries are untouched.
      const drop = new Set(mine.slice(HISTORY_SIZE).map((s) => s.id))
      if (drop.size) state.searches = state.searches.filter((s) => !drop.has(s.id))
    }
    return ok(paginate(found, fields, goodsCard))
  },

  // Guests get an empty history but still see the hot words. The sort matches the one used for
  // trimming, so the words shown are in the order in which they would be kept.
  getSearchpage: ({ state, user }) => {
    const history = user
      ? state.searches
          .filter((s) => s.user_id === user.id)
          .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
          .map((s) => s.keyword)
      : []
    return ok({ history_lists: history, hot_lists: [...state.hotSearches] })
  },

  clearSearch: authed(({ state }, user) => {
    state.searches = state.searches.filter((s) => s.user_id !== user.id)
    return ok([], '已清空')
  }),

  getGoodsDetail: ({ state, fields, user, now }) => {
    const id = requireId(fields, 'id', '商品')
    const orderType = optionalOneOf(fields, 'order_type', [0, 4, 5, 6], 0, '订单类型')
    const goods = requireGoods(state, id)
    // Counted only after the goods was found, so requests for unknown goods add no click.
    goods.click_count += 1
    return ok(goodsDetail(state, goods, { orderType, user, now }))
  },

  addCart: authed(({ state, fields, now }, user) => {
    const itemId = requireId(fields, 'item_id', '商品规格')
    const num = requireInt(fields, 'goods_num', { label: '商品数量', min: 1, max: MAX_CART_NUM })
    const { goods, item } = requireItem(state, itemId)
    // model-2 goods are sold for money and may wait in the cart; a cart order cannot be paid in contribution value
    if (goods.area === 'score') refuse('该商品不支持加入购物车')
    // A member has one line per variant, so adding the same variant again raises its count instead
    // of creating a second line.
    const line = state.carts.find((c) => c.user_id === user.id && c.item_id === itemId)
    const total = (line?.goods_num ?? 0) + num
    if (item.stock <= 0) refuse('该规格已售罄')
    // The stock check covers what is already in the cart. With stock 5 and 3 in the line, adding 3
    // makes 6 and is refused with a message naming the 3. Nothing is reserved here; stock itself
    // is not reduced.
    if (total > item.stock) refuse(line ? `库存不足，购物车中已有${line.goods_num}件` : '库存不足')
    // The limit on goods_num covers a single request only. Adding 500 to a line of 600 passes that
    // check but makes 1100, which is refused here.
    if (total > MAX_CART_NUM) refuse(`单个商品最多购买${MAX_CART_NUM}件`)
    if (line) {
      line.goods_num = total
      // Adding to a line the member had unticked ticks it again, so it counts toward the cart
      // total.
      line.selected = 1
    } else {
      state.carts.push({
        id: nextId(state, 'carts'),
        user_id: user.id,
        goods_id: goods.id,
        item_id: itemId,
        goods_num: num,
        selected: 1,
        create_time: now,
      })
    }
    return ok([], '加入购物车成功')
  }),

  getCommentCategory: ({ state, fields }) => {
    const goods = requireGoods(state, requireId(fields, 'id', '商品'))
    const reviews = reviewsOf(state, goods.id)
    return ok({ comment: reviewCategories(reviews), percent: goodRate(reviews) || '0%' })
  },

  getCommentList: ({ state, fields }) => {
    const categoryId = requireOneOf(
      fields,
      'id',
      REVIEW_CATEGORIES.map((c) => c.id),
      '评价分类',
    )
    const goods = requireGoods(state, requireId(fields, 'goods_id', '商品'))
    // The lookup always succeeds, because requireOneOf accepted only ids taken from this same
    // table.
    const test = REVIEW_CATEGORIES.find((c) => c.id === categoryId)!.test
    const reviews = reviewsOf(state, goods.id).filter(test)
    return ok(
      paginate(reviews, fields, (r) => {
        // The author may no longer be found; the review is then still listed, with the default
        // avatar and an anonymous nickname.
        const author = state.users.find((u) => u.id === r.user_id)
        return {
          avatar: author?.avatar || DEFAULT_AVATAR,
          nickname: author?.nickname ?? '匿名用户',
          goods_comment: r.goods_comment,
          create_time: formatTime(r.create_time),
          spec_value_str: r.spec_value_str,
          comment: r.comment,
          image: [...r.images],
          reply: r.reply,
        }
      }),
    )
  },

  getOrderCommentList: authed(({ state, fields }, user) => {
    // Type 1 is built from order rows that await a review, type 2 from the reviews already
    // written. Both return the same fields, with blanks in type 1 where no review exists yet.
    const type = requireOneOf(fields, 'type', [1, 2], '评价状态')
    if (type === 1) {
      // goods of completed orders still waiting for their review, newest order first
      const rows = newestOf(memberOrdersIn(state, user.id, [3])).flatMap((o) =>
        o.goods.filter((g) => g.comment_status === 0).map((g) => ({ o, g })),
      )
      return ok(
        paginate(rows, fields, ({ g }) => {
          // Looked up only to set del, which is 1 when the goods is gone or off sale. The name,
          // image and price come from the order row, so they don't depend on this lookup.
          const goods = state.goods.find((x) => x.id === g.goods_id)
          return {
            id: g.id,
            goods_id: g.goods_id,
            image: g.image,
            goods_name: g.goods_name,
            goods_price: yuan(g.goods_price),
            goods_num: g.goods_num,
            goods_comment: 0,
            create_time: '',
            comment: '',
            comment_image: [],
            del: goods && goods.status === 1 ? 0 : 1,
          }
        }),
      )
    }
    // Reviews not tied to an order row are left out, since the list is keyed by that row's id.
    const reviews = state.reviews
      .filter((r) => r.user_id === user.id && r.order_goods_id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(
      paginate(reviews, fields, (r) => {
        // The order row is preferred because it holds the name, image and price recorded with the
        // order. If it is missing, name and image come from the current goods, then from an empty
        // string, while price becomes 0 and the count 1.
        const row = orderById(state, r.order_id)?.goods.find((g) => g.id === r.order_goods_id)
        const goods = state.goods.find((x) => x.id === r.goods_id)
        return {
          id: r.order_goods_id,
          goods_id: r.goods_id,
          image: row?.image ?? goods?.image ?? '',
          goods_name: row?.goods_name ?? goods?.name ?? '',
          goods_price: yuan(row?.goods_price ?? 0),
          goods_num: row?.goods_num ?? 1,
          goods_comment: r.goods_comment,
          create_time: formatTime(r.create_time),
          comment: r.comment,
          comment_image: [...r.images],
          del: 0,
        }
      }),
    )
  }),

  getCartNum: authed(({ state }, user) =>
    ok({ num: state.carts.filter((c) => c.user_id === user.id).reduce((sum, c) => sum + c.goods_num, 0) }),
  ),

  getCartList: authed(({ state, now }, user) => {
    const lines = state.carts
      .filter((c) => c.user_id === user.id)
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    // Summed in whole fen to avoid floating-point drift. Three pieces at 0.1 yuan add 10 * 3 = 30
    // fen, whereas 0.1 * 3 in floating point is not exactly 0.3.
    let totalFen = 0
    const lists = lines.map((line) => {
      const found = itemById(state, line.item_id)
      const status = cartStatus(state, line)
      // priced as the checkout will price it
      const price = found
        ? found.goods.area === 'mall'
          ? salePrice(state, user, found.goods, found.item, now).price
          : found.item.price
        : 0
      // Unselected, sold-out and off-sale lines stay in the list but add nothing to the total. A
      // line whose variant is gone has price 0 and is off sale, so it is excluded too.
      if (status === CART_VALID && line.selected) totalFen += toFen(price) * line.goods_num
      return {
        cart_id: line.id,
        goods_id: line.goods_id,
        item_id: line.item_id,
        selected: line.selected ? 1 : 0,
        cart_status: status,
        img: found?.item.image ?? found?.goods.image ?? '/image/goods_null.png',
        name: found?.goods.name ?? '商品已失效',
        spec_value_str: found?.item.spec_value_str ?? '',
        price: yuan(price),
        goods_num: line.goods_num,
        item_stock: found?.item.stock ?? 0,
      }
    })
    return ok({ lists, total_amount: fenText(totalFen) })
  }),

  changeCartSelect: authed(({ state, fields }, user) => {
    const raw = requireArray(fields, 'cart_id', '购物车商品')
    if (!raw.length) refuse('请选择购物车商品')
    const selected = requireOneOf(fields, 'selected', [0, 1], '选中状态')
    // Every id is resolved before any line is changed, so one bad id refuses the whole request and
    // leaves the selection as it was. Each element is wrapped in an object because requireId reads
    // a named field. A repeated id just sets the same line twice.
    const lines = raw.map((v) => ownLine(state, user, requireId({ v }, 'v', '购物车商品')))
    for (const line of lines) line.selected = selected
    return ok()
  }),

  changeGoodsCount: authed(({ state, fields }, user) => {
    const line = ownLine(state, user, requireId(fields, 'cart_id', '购物车商品'))
    // Replaces the line's count, unlike addCart, which adds to it. The stock check therefore
    // compares the new number alone.
    const num = requireInt(fields, 'goods_num', { label: '商品数量', min: 1, max: MAX_CART_NUM })
    const found = itemById(state, line.item_id)
    // A valid status already implies that the variant was found; the second test lets TypeScript
    // narrow found for the lines below.
    if (cartStatus(state, line) !== CART_VALID || !found) refuse('该商品已失效')
    if (num > found.item.stock) refuse(`库存不足，最多可购买${found.item.stock}件`)
    line.goods_num = num
    return ok()
  }),

  deleteGoods: authed(({ state, fields }, user) => {
    // No sale or stock check here, so lines that can no longer be bought can still be removed.
    const line = ownLine(state, user, requireId(fields, 'cart_id', '购物车商品'))
    state.carts = state.carts.filter((c) => c.id !== line.id)
    return ok([], '删除成功')
  }),

  getMessageLists: authed(({ state }, user) => {
    // A notice with user_id 0 is addressed to every member. Reading the newest title here does not
    // mark it as read; only getNoticeLists does that.
    const latest = (type: string) =>
      state.notices
        .filter((n) => n.type === type && (n.user_id === 0 || n.user_id === user.id))
        .sort((a, b) => b.create_time - a.create_time)[0]
    return ok([
      {
        type: 'system',
        img: '/image/message/system.png',
        title: '系统通知',
        content: latest('system')?.title ?? '暂无系统通知',
      },
      {
        type: 'earning',
        img: '/image/message/earning.png',
        title: '收益通知',
        content: latest('earning')?.title ?? '暂无收益通知',
      },
    ])
  }),

  getNoticeLists: authed(({ state, fields }, user) => {
    const type = requireString(fields, 'type', { label: '消息类型', max: 20 })
    const notices = state.notices
      .filter((n) => n.type === type && (n.user_id === 0 || n.user_id === user.id))
      .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    // Paged without a mapper because read_by is still needed for the marking below. Only notices
    // on the requested page are marked, and the includes test keeps a member from being recorded
    // twice. The reply then picks its fields, so read_by is not sent.
    const page = paginate(notices, fields)
    // listed notices count as read
    for (const n of page.list) if (!n.read_by.includes(user.id)) n.read_by.push(user.id)
    return ok({
      ...page,
      list: page.list.map((n) => ({
        id: n.id,
        title: n.title,
        content: n.content,
        create_time: formatTime(n.create_time),
      })),
    })
  }),

  getStoreList: ({ state, fields, now }) => {
    // a buyer whose position is unknown still sees every store, without distances
    const located = !isBlank(fields.latitude) || !isBlank(fields.longitude)
    // Sending just one of the two coordinates counts as located, and the missing one is then
    // refused by name. A coordinate of 0 is a real position, not a blank.
    const position = located
      ? {
          latitude: coordinate(fields.latitude, 90, '纬度'),
          longitude: coordinate(fields.longitude, 180, '经度'),
        }
      : undefined
    const views = state.stores.map((s) => storeView(s, position, now))
    // Nearest first, with the id settling equal distances. The raw meters value serves this sort
    // only and is stripped from each view before it is returned.
    views.sort((a, b) => a.meters - b.meters || a.id - b.id)
    return ok(paginate(views, fields, ({ meters: _, ...view }) => view))
  },

  getLiveRoom: ({ state, fields }) =>
    ok(paginate(state.liveRooms, fields, ({ roomid, name, cover_img }) => ({ roomid, name, cover_img }))),
}

/**
 * Declared below the handlers that use it, which works because they run only after the whole
 * module has loaded.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * Accepts a number or a plain decimal string, since either may arrive in the request. The pattern
 * rejects forms Number would take, such as "1e2" or a string of spaces; those become NaN and are
 * refused as malformed. The limit is inclusive: latitude 90 passes, 90.5 does not.
 */
function coordinate(value: unknown, limit: number, label: string): number {
  if (value === undefined || value === null || value === '') refuse(`缺少${label}`)
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^-?\d{1,3}(\.\d{1,12})?$/.test(value.trim())
        ? Number(value)
        : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) refuse(`${label}格式错误`)
  return n
}
