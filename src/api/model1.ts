// Model-1 team purchases (teams of seven places).
import { defineFamily, type AnyFields, type FieldsOp as Op, type NoFields, type Paged } from './factory'
import type {
  GroupOrder,
  GoodsCard,
  Id,
  Model1Info,
  Model1Membership,
  Model1Rebate,
  Model1Team,
  OrderCreated,
  OrderPreview,
  OrderRequest,
  PagedList,
} from './types'

/**
 * The keys must match the table's names for this family exactly, or the defineFamily call below
 * fails to compile.
 */
export interface Model1Ops {
  getModelList: Op<Paged, PagedList<GoodsCard>>
  getModelInfo: Op<{ user_id: Id; goods_id: Id }, Model1Membership>
  detail: Op<{ model1_id: Id; found_id: Id }, Model1Team>
  checkAllow: Op<NoFields, []>
  teamCheck: Op<{ model1_id: Id; found_id?: Id }, []>
  teamBuy: Op<OrderRequest, OrderPreview & OrderCreated>
  getModel1Group: Op<Paged<{ status: Id }>, PagedList<GroupOrder>>
  /**
   * AnyFields accepts any record or no argument at all, so a misspelt field name goes out without
   * a type error.
   */
  flList: Op<AnyFields, Model1Rebate[]>
  getTeamInfo: Op<AnyFields, Model1Info>
}

export const model1Api = defineFamily<'model1Api', Model1Ops>('model1Api')
