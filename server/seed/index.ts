// A fresh mall for each server: nothing is shared between two seeds.
import { nowSeconds } from '../core/time'
import { seedConfig } from './config'
import { GROWTH_RULE, seedLevels, seedUsers } from './users'
import { seedArticleCategories, seedArticles, seedNotices } from './content'
import { seedAds, seedMenus } from './menus'
import { seedCoupons, seedUserCoupons } from './coupons'
import { seedAccountLogs, seedCarts, seedOrders, seedRechargeOrders } from './orders'
import { seedGoods } from './goods'
import type { MallState } from './types'

export type { MallState } from './types'
export { DEMO_USER_ID, SECOND_USER_ID } from './users'

export function createSeed(now = nowSeconds()): MallState {
  const state: MallState = {
    seq: {},
    ...seedConfig(),
    growth_rule: GROWTH_RULE,
    levels: seedLevels(),
    users: seedUsers(now),
    tokens: {},
    sms: [],
    notices: seedNotices(now),
    articleCategories: seedArticleCategories(),
    articles: seedArticles(now),
    menus: seedMenus(),
    ads: seedAds(),
    coupons: seedCoupons(now),
    userCoupons: seedUserCoupons(now),
    orders: seedOrders(now),
    rechargeOrders: seedRechargeOrders(),
    accountLogs: seedAccountLogs(now),
    payTickets: [],
    carts: seedCarts(now),
    goods: seedGoods(now),
  }
  // the builders make new objects each time; the copy makes sure of it
  return structuredClone(state)
}
