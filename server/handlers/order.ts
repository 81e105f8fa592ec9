// orderApi: handlers join this record under their operation names.
import type { Handlers } from '../core/context'

export const orderHandlers: Handlers<'orderApi'> = {}
