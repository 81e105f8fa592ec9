// model1Api: teams, team orders and the user's team purchases.
import type { Handlers } from '../core/context'

export const model1OrderHandlers: Handlers<'model1Api'> = {}
