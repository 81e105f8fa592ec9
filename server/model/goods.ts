// Goods and their variants, the catalog (categories, brands), searches, favourites, reviews
// and the cart.

interface StoredSpecValue {
  id: number
  value: string
}

export interface StoredSpecRow {
  id: number
  name: string
  spec_value: StoredSpecValue[]
}

/** one variant of a goods; prices in yuan */
export interface StoredGoodsItem {
  /** the item id the app sends as `item_id` */
  id: number
  goods_id: number
  image: string
  price: number
  market_price: number
  /** 0: no member price */
  member_price: number
  stock: number
  /** one value id per spec row, joined by "," in row order */
  spec_value_ids: string
  spec_value_str: string
}

export interface StoredGoods {
  id: number
  name: string
  /** "mall" ordinary goods, "model2" the model-2 area, "score" paid in contribution value */
  area: 'mall' | 'model2' | 'score'
  /** the model-2 area of a model-2 goods, else 0 */
  model2_area_id: number
  /** a third-level category */
  category_id: number
  brand_id: number
  image: string
  /** the gallery, main picture first */
  images: string[]
  poster: string
  video: string
  /** HTML */
  content: string
  market_price: number
  /** price in contribution value (area "score"), else 0 */
  score: number
  is_member: number
  order_give_integral: number
  sales_sum: number
  click_count: number
  is_new: boolean
  is_best: boolean
  is_hot: boolean
  /** 1 on sale, 0 taken off */
  status: number
  create_time: number
  goods_spec: StoredSpecRow[]
  goods_item: StoredGoodsItem[]
}

export interface StoredCategory {
  id: number
  name: string
  image: string
  /** 0 for a top category */
  parent_id: number
  /** 1 top, 2 second, 3 third level */
  level: number
  sort: number
}

export interface StoredBrand {
  id: number
  name: string
  image: string
  /** listed among the hot brands */
  hot: boolean
}

export interface StoredSearch {
  id: number
  user_id: number
  keyword: string
  create_time: number
}

export interface StoredCollect {
  id: number
  user_id: number
  goods_id: number
  create_time: number
}

export interface StoredReview {
  id: number
  user_id: number
  goods_id: number
  item_id: number
  spec_value_str: string
  /** the order and its goods row reviewed; 0 for reviews of orders the demo does not keep */
  order_id: number
  order_goods_id: number
  /** stars 1..5 */
  goods_comment: number
  description_comment: number
  service_comment: number
  express_comment: number
  comment: string
  /** "/image/..." paths */
  images: string[]
  /** the seller's reply, "" for none */
  reply: string
  create_time: number
}

export interface StoredCartLine {
  id: number
  user_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: number
  create_time: number
}
