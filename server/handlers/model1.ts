// model1Api: handlers join this record under their operation names.
import type { Handlers } from '../core/context'

export const model1Handlers: Handlers<'model1Api'> = {}
