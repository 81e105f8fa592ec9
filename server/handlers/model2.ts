// model2Api: handlers join this record under their operation names.
import type { Handlers } from '../core/context'

export const model2Handlers: Handlers<'model2Api'> = {}
