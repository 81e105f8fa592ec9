// userApi: favourites, coupons of the user and goods reviews.
import type { Handlers } from '../core/context'

export const userGoodsHandlers: Handlers<'userApi'> = {}
