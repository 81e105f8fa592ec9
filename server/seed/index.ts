// A fresh mall for each server: nothing is shared between two seeds.
import { nowSeconds } from '../core/time'
import { seedConfig } from './config'
import { GROWTH_RULE, seedLevels, seedUsers } from './users'
import { seedArticleCategories, seedArticles, seedNotices } from './content'
import { seedAds, seedMenus } from './menus'
import { seedCoupons, seedUserCoupons } from './coupons'
import { seedAccountLogs, seedCarts, seedOrders, seedRechargeOrders } from './orders'
import { seedGoods } from './goods'
import { seedBrands, seedCategories } from './categories'
import { HOT_SEARCHES, seedCollects, seedSearches } from './collects'
import { seedReviews } from './reviews'
import {
  MODEL2_SCORE_RATE,
  seedActivityAreas,
  seedBargainActivities,
  seedModel1Activities,
  seedModel2Areas,
  seedSeckillGoods,
  seedSeckillSlots,
  seedTeamActivities,
} from './activities'
import { seedLiveRooms, seedStores } from './stores'
import { addScoreHistory } from './score-logs'
import { addWalletHistory, seedWallet } from './wallet'
import { seedRegions } from './regions'
import { seedAddresses } from './addresses'
import { seedAfterSales, seedStoreClerks } from './aftersales'
import { DEMO_SETTINGS } from '../settings'
import {
  seedLaunchedBargains,
  seedModel1Follows,
  seedModel1Teams,
  seedTeamFollows,
  seedTeamFounds,
} from './groups'
import type { MallState } from '../model'

export { DEMO_USER_ID, SECOND_USER_ID } from './users'

/**
 * Builds the whole state from a single `now`, so that times in different parts fit together, such
 * as a group and the order that opened it. The default is read on each call. Pass a fixed time to
 * get the same relative dates again.
 */
export function createSeed(now = nowSeconds()): MallState {
  // Built once, first, because reviews, seckill goods and the activities are given these goods to
  // work from. The order seed makes its own catalogue instead, which matches since goods ids and
  // prices do not depend on the time.
  const goods = seedGoods(now)
  // Keys written after a spread win over the same key inside it. Tokens, text messages and pay
  // tickets start empty. `afterSales` gets its own run of seedOrders, whose ids and times equal
  // those in `orders` because `now` is the same.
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
    goods,
    categories: seedCategories(),
    brands: seedBrands(),
    searches: seedSearches(now),
    hotSearches: HOT_SEARCHES,
    collects: seedCollects(now),
    reviews: seedReviews(now, goods),
    seckillSlots: seedSeckillSlots(now),
    seckillGoods: seedSeckillGoods(goods),
    teamActivities: seedTeamActivities(now, goods),
    bargainActivities: seedBargainActivities(now, goods),
    model1Activities: seedModel1Activities(now, goods),
    activityAreas: seedActivityAreas(),
    model2Areas: seedModel2Areas(),
    model2ScoreRate: MODEL2_SCORE_RATE,
    stores: seedStores(),
    liveRooms: seedLiveRooms(),
    ...seedWallet(now),
    regions: seedRegions(),
    addresses: seedAddresses(now),
    afterSales: seedAfterSales(now, seedOrders(now)),
    afterSaleReviewSeconds: DEMO_SETTINGS.afterSaleReviewSeconds,
    storeClerks: seedStoreClerks(),
    teamFounds: seedTeamFounds(now),
    teamFollows: seedTeamFollows(now),
    model1Teams: seedModel1Teams(now),
    model1Follows: seedModel1Follows(now),
    launchedBargains: seedLaunchedBargains(now, goods),
  }
  // Both history steps are called for what they do to `state`, so they need it fully built and
  // must run before the copy that is returned. Until then `state` still holds HOT_SEARCHES and
  // GROWTH_RULE themselves, so a step added here must not change those in place.
  addScoreHistory(state, now)
  addWalletHistory(state, now)
  // the builders make new objects each time; the copy makes sure of it
  return structuredClone(state)
}
