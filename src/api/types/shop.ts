// Server records: shop, goods and cart.
import type { Flag, Money } from './envelope'

export interface MenuEntry {
  id: number
  image: string
  name: string
  /** 1 page, 2 tab page, 3 customer service, 4 web address */
  link_type: number
  /** a route text with its query ("/bundle/pages/user_wallet/user_wallet") or a web address */
  link_address: string
  [key: string]: unknown
}

export interface AdEntry {
  id: number
  image: string
  name: string
  /** as in MenuEntry; 0 for an ad that opens nothing */
  link_type: number
  link_address: string
}

export interface GoodsCard {
  id: number
  /** the goods id where `id` is the activity entry's own id (bargain, group, model-1 lists) */
  goods_id?: number
  image: string
  name: string
  price: Money
  market_price?: Money
  activity_price?: Money
  seckill_price?: Money
  min_price?: Money
  sales_sum?: number
  team_min_price?: Money
  people_num?: number
  model1_min_price?: Money
  /** label of the model-1 price */
  priceType?: string
  /** price in contribution value */
  score?: number
}

export interface HomeData {
  shop_logo: string
  news: { id: number; title: string }[]
  seckill: { start_time: string; end_time: number; goods: GoodsCard[] }
  new_goods: GoodsCard[]
  activity_area: { id: number; title: string; name: string; image: string }[]
}

export interface CategoryNode {
  id: number
  name: string
  image: string
  /** 1 a goods category, 0 a brand node */
  type: number
  sons?: CategoryNode[]
}

export interface SearchPage {
  history_lists: string[]
  hot_lists: string[]
}

export interface SpecValue {
  id: number
  value: string
}

export interface SpecRow {
  id: number
  name: string
  spec_value: SpecValue[]
}

export interface GoodsItem {
  id: number
  image: string
  price: Money
  team_price: Money
  member_price: Money
  activity_price: Money
  stock: number
  /** one value id per spec row of the goods, joined by "," in row order */
  spec_value_ids: string
  spec_value_str: string
}

export interface OpenGroup {
  /** the found id */
  id: number
  avatar: string
  nickname: string
  need: number
  join: number
  /** Unix seconds */
  found_end_time: number
}

export interface GoodsActivity {
  /** 0 ordinary, 1 seckill, 2 group buying */
  type: number
  info?: { end_time: number }
  team?: { team_id: number; end_time: number; team_min_price: Money; people_num: number; share_title: string }
  team_found?: OpenGroup[]
  model1?: {
    model1_id: number
    end_time: number
    model1_min_price: Money
    people_num: number
    share_title: string
  }
  model1_found?: OpenGroup[]
}

export interface GoodsDetail {
  id: number
  name: string
  image: string
  poster: string
  goods_image: { uri: string }[]
  video: string
  min_price: Money
  max_price: Money
  market_price: Money
  member_price: Money
  /** a number, or true to hide the stock text */
  stock: number | boolean
  sales_sum: number
  click_count: number
  order_give_integral: number
  is_collect: Flag
  /** HTML */
  content: string
  comment:
    | { goods_rate: string; avatar: string; nickname: string; create_time: string; comment: string }
    | Record<string, never>
  like: GoodsCard[]
  distribution: { earnings: Money; is_show: Flag }
  activity: GoodsActivity
  goods_spec: SpecRow[]
  goods_item: GoodsItem[]
  /** price in contribution value (contribution-value goods) */
  score?: number
}

export interface ReviewCategory {
  id: number
  name: string
  count: number
}

export interface CommentCategoryInfo {
  comment: ReviewCategory[]
  /** the good-review rate as a text, e.g. "98%" */
  percent: string
}

export interface GoodsReview {
  avatar: string
  nickname: string
  goods_comment: number
  create_time: string
  spec_value_str: string
  comment: string
  image: string[]
  reply: string
}

/** a goods row of an order in the my-reviews lists */
export interface ReviewableGoods {
  id: number
  goods_id: number
  image: string
  goods_name: string
  goods_price: Money
  goods_num: number
  goods_comment: number
  create_time: string
  comment: string
  comment_image: string[]
  del: Flag
}

export interface CartCount {
  num: number
}

export interface CartItem {
  cart_id: number
  goods_id: number
  item_id: number
  selected: Flag
  /** 0 valid; any other value: the line cannot be bought */
  cart_status: number
  img: string
  name: string
  spec_value_str: string
  price: Money
  goods_num: number
  item_stock: number
}

export interface CartList {
  lists: CartItem[]
  total_amount: Money
}

export interface MessageKind {
  /** "system" or "earning" */
  type: string
  img: string
  title: string
  content: string
}

export interface Notice {
  id: number
  title: string
  create_time: string
  content: string
}

export interface PickupStore {
  id: number
  name: string
  /** ready text, e.g. "1.2km" */
  distance: string
  shop_address: string
  business_start_time: string
  business_end_time: string
  mobile: string
  latitude: number
  longitude: number
  /** 0 closed now */
  business_status: number
}

export interface LiveRoom {
  roomid: number
  name: string
  cover_img: string
}
