// The handler of every operation, by family and operation name. A family's handlers live in
// handlers/<family>.ts; an operation without a handler answers "该功能暂未开放".
import type { Family } from '../../src/api/operations'
import type { Handlers } from '../core/context'
import { appHandlers } from './app'
import { userHandlers } from './user'
import { shopHandlers } from './shop'
import { newsHandlers } from './news'
import { orderHandlers } from './order'
import { activityHandlers } from './activity'
import { model1Handlers } from './model1'
import { model2Handlers } from './model2'
import { scoreAreaHandlers } from './scoreArea'

export const HANDLERS: { readonly [F in Family]: Handlers<F> } = {
  appApi: appHandlers,
  userApi: userHandlers,
  shopApi: shopHandlers,
  newsApi: newsHandlers,
  orderApi: orderHandlers,
  activityApi: activityHandlers,
  model1Api: model1Handlers,
  model2Api: model2Handlers,
  scoreAreaApi: scoreAreaHandlers,
}
