// The model-2 area and the contribution-value log.
import { defineFamily, type AnyFields, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type { AccountLogEntry, GoodsCard, Id, PagedList } from './types'

/**
 * Type-only: renaming a key here also needs the table's name changed, since the functions are
 * built from the table.
 */
export interface Model2Ops {
  getModelGoodsLists: Op<Paged<{ id: Id }>, PagedList<GoodsCard>>
  /** today's contribution-value rate */
  getRate: Op<NoFields, number>
  /**
   * The user_id is optional under Paged, so callers must remember to pass it themselves.
   */
  scoreRecord: Op<Paged<{ user_id: Id }>, PagedList<AccountLogEntry>>
  getModelGoods: Op<AnyFields, PagedList<GoodsCard>>
}

export const model2Api = defineFamily<'model2Api', Model2Ops>('model2Api')
