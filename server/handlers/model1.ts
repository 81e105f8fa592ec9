// model1Api: the model-1 goods list and goods; teams and their orders live in model1-orders.
import type { Handlers } from '../core/context'
import { model1OrderHandlers } from './model1-orders'

export const model1Handlers: Handlers<'model1Api'> = {
  ...model1OrderHandlers,
}
