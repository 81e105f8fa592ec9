// userApi: addresses and after-sales.
import type { Handlers } from '../core/context'

export const userOrdersHandlers: Handlers<'userApi'> = {}
