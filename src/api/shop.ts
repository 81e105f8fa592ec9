// Home data, menus, ads, categories, goods, reviews of goods, cart, messages, stores, live rooms.
import { defineFamily, type BareOp, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type {
  AdEntry,
  CartCount,
  CartList,
  CategoryNode,
  CommentCategoryInfo,
  GoodsCard,
  GoodsDetail,
  GoodsReview,
  HomeData,
  Id,
  LiveRoom,
  MenuEntry,
  MessageKind,
  Notice,
  Page,
  PagedList,
  PickupStore,
  ReviewableGoods,
  SearchPage,
} from './types'

/** "", "asc" or "desc" */
export type SortValue = '' | 'asc' | 'desc'

/**
 * Answers typed Page have list and more as required fields; those typed PagedList may be a bare
 * array instead, so callers must tell the two shapes apart.
 */
export interface ShopOps {
  getHome: Op<NoFields, HomeData>
  getMenu: Op<{ type: Id; user_id?: Id }, MenuEntry[]>
  getAdList: Op<{ pid: Id; client?: Id }, AdEntry[]>
  getBestList: Op<Paged, PagedList<GoodsCard>>
  getHotGoods: Op<Paged, PagedList<GoodsCard>>
  getCatrgory: Op<NoFields, CategoryNode[]>
  /**
   * Here price and sales_sum are sort directions, not amounts, e.g. price "asc"; neither key may
   * be left out.
   */
  getGoodsSearch: Op<
    Paged<{ keyword: string; category_id: Id; brand_id: Id; price: SortValue; sales_sum: SortValue }>,
    PagedList<GoodsCard>
  >
  getSearchpage: Op<NoFields, SearchPage>
  clearSearch: Op<NoFields, []>
  getGoodsDetail: Op<{ id: Id; order_type?: Id }, GoodsDetail>
  /**
   * Keyed by item_id, which CartItem keeps apart from goods_id.
   */
  addCart: Op<{ item_id: Id; goods_num: Id }, []>
  getCommentCategory: BareOp<[goodsId: Id], CommentCategoryInfo>
  getCommentList: Op<{ id: Id; goods_id: Id; page_no: Id }, Page<GoodsReview>>
  getOrderCommentList: Op<Paged<{ type: Id }>, PagedList<ReviewableGoods>>
  getCartNum: Op<NoFields, CartCount>
  getCartList: Op<NoFields, CartList>
  /**
   * Takes an array of cart ids, so one call can cover several lines; changeGoodsCount and
   * deleteGoods take a single id.
   */
  changeCartSelect: Op<{ cart_id: Id[]; selected: Id }, []>
  changeGoodsCount: Op<{ cart_id: Id; goods_num: Id }, []>
  deleteGoods: Op<{ cart_id: Id }, []>
  getMessageLists: Op<NoFields, MessageKind[]>
  getNoticeLists: Op<{ type: string; page_no: Id }, Page<Notice>>
  getStoreList: Op<Paged<{ latitude: Id; longitude: Id }>, PagedList<PickupStore>>
  getLiveRoom: Op<Paged, PagedList<LiveRoom>>
}

/**
 * The name stands twice, as type and as value, because passing ShopOps explicitly turns off
 * inference for the other type argument.
 */
export const shopApi = defineFamily<'shopApi', ShopOps>('shopApi')
