// activityApi: group-buying orders, the user's groups, launched bargains.
import type { Handlers } from '../core/context'

export const activityOrderHandlers: Handlers<'activityApi'> = {}
