// The mall the demo server keeps in memory, one module per family of records. Plain data only
// (no functions, no buffers, no Map or Date): a request's changes are noted property by property
// and undone on a refusal (core/journal.ts). Money in yuan, each amount a whole number of fen and
// worked in fen (shared/money.ts); times in Unix seconds, pictures as "/image/..." paths.
// The seed fills this model; the model knows nothing of the seed.
import type { StoredUser, StoredToken, SmsRecord, StoredLevel, StoredAddress, StoredRegion } from './users'
import type {
  StoredRechargeOrder,
  StoredAccountLog,
  WalletSettings,
  StoredWithdrawal,
  StoredTransfer,
  StoredVipApplication,
  StoredCommission,
  StoredSignLog,
  StoredLotteryDraw,
} from './wallet'
import type {
  StoredGoods,
  StoredCategory,
  StoredBrand,
  StoredSearch,
  StoredCollect,
  StoredReview,
  StoredCartLine,
} from './goods'
import type { StoredOrder, PayTicket, StoredAfterSale, StoredStore, StoredStoreClerk } from './orders'
import type {
  StoredCoupon,
  StoredUserCoupon,
  StoredSeckillSlot,
  StoredSeckillGoods,
  StoredTeamActivity,
  StoredBargainActivity,
  StoredModel1Activity,
  StoredActivityArea,
  StoredModel2Area,
  StoredTeamFound,
  StoredTeamFollow,
  StoredModel1Team,
  StoredModel1Follow,
  StoredLaunchedBargain,
} from './activities'
import type {
  StoredNotice,
  StoredArticleCategory,
  StoredArticle,
  StoredMenuEntry,
  StoredAd,
  StoredLiveRoom,
} from './content'

export type * from './users'
export type * from './wallet'
export type * from './goods'
export type * from './orders'
export type * from './activities'
export type * from './content'

export interface MallState {
  /** next id per table */
  seq: Record<string, number>
  config: Record<string, unknown>
  share: Record<string, string>
  agreements: { service: string; privacy: string; after_sale: string }
  service: { image: string; wechat: string; time: string; phone: string }
  copyright: string[]
  growth_rule: string
  levels: StoredLevel[]
  users: StoredUser[]
  /** by digest of the token */
  tokens: Record<string, StoredToken>
  sms: SmsRecord[]
  notices: StoredNotice[]
  articleCategories: StoredArticleCategory[]
  articles: StoredArticle[]
  menus: StoredMenuEntry[]
  ads: StoredAd[]
  coupons: StoredCoupon[]
  userCoupons: StoredUserCoupon[]
  orders: StoredOrder[]
  rechargeOrders: StoredRechargeOrder[]
  accountLogs: StoredAccountLog[]
  payTickets: PayTicket[]
  carts: StoredCartLine[]
  goods: StoredGoods[]
  categories: StoredCategory[]
  brands: StoredBrand[]
  /** words searched, per member */
  searches: StoredSearch[]
  /** words offered as hot searches */
  hotSearches: string[]
  collects: StoredCollect[]
  reviews: StoredReview[]
  seckillSlots: StoredSeckillSlot[]
  seckillGoods: StoredSeckillGoods[]
  teamActivities: StoredTeamActivity[]
  bargainActivities: StoredBargainActivity[]
  model1Activities: StoredModel1Activity[]
  activityAreas: StoredActivityArea[]
  model2Areas: StoredModel2Area[]
  /** contribution value per yuan in the model-2 area */
  model2ScoreRate: number
  stores: StoredStore[]
  liveRooms: StoredLiveRoom[]
  /** recharge, withdrawal, distribution, sign-in and lucky-wheel settings */
  walletSettings: WalletSettings
  withdrawals: StoredWithdrawal[]
  transfers: StoredTransfer[]
  vipApplications: StoredVipApplication[]
  commissions: StoredCommission[]
  signLogs: StoredSignLog[]
  lotteryDraws: StoredLotteryDraw[]
  /** provinces, cities and districts */
  regions: StoredRegion[]
  addresses: StoredAddress[]
  afterSales: StoredAfterSale[]
  /** seconds before the demo seller reviews a return */
  afterSaleReviewSeconds: number
  storeClerks: StoredStoreClerk[]
  teamFounds: StoredTeamFound[]
  teamFollows: StoredTeamFollow[]
  model1Teams: StoredModel1Team[]
  model1Follows: StoredModel1Follow[]
  launchedBargains: StoredLaunchedBargain[]
}
