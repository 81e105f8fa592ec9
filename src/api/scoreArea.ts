// Goods paid in contribution value.
import { defineFamily, type FieldsOp as Op, type Paged } from './factory'
import type { GoodsCard, Id, PagedList } from './types'

export interface ScoreAreaOps {
  /**
   * The answer may be a bare array or an object whose list is optional, so handle both.
   */
  getScoreGoodsLists: Op<Paged<{ id: Id }>, PagedList<GoodsCard>>
}

export const scoreAreaApi = defineFamily<'scoreAreaApi', ScoreAreaOps>('scoreAreaApi')
