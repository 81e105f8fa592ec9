// activityApi: handlers join this record under their operation names.
import type { Handlers } from '../core/context'

export const activityHandlers: Handlers<'activityApi'> = {}
