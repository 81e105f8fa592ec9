// The mall the demo server keeps in memory. Plain data only (no functions, no buffers, no
// Map or Date): a request's changes are noted property by property and undone on a refusal
// (core/journal.ts). Money in yuan, each amount a whole number of fen and worked in fen
// (core/money.ts); times in Unix seconds, pictures as "/image/..." paths.


export interface StoredUser {
  id: number
  /** member ID and invite code */
  sn: string
  account: string
  mobile: string
  nickname: string
  /** "/image/..." path */
  avatar: string
  /** 0 not set, 1 male, 2 female */
  sex: number
  /** scrypt hash; "" means the account cannot log in with a password */
  password_hash: string
  /** scrypt hash; "" while none is set */
  pay_password_hash: string
  level_id: number
  growth: number
  user_money: number
  /** contribution value ("贡献值") */
  score: number
  /** points ("灵芝豆") */
  user_integral: number
  /** the upline's user id, 0 for none */
  first_leader: number
  truename: string
  id_card: string
  bank_no: string
  card_img: string
  /** 1: a distribution member */
  is_distribution: number
  create_time: number
  /** the membership was cancelled: tokens and logins are refused */
  cancelled: boolean
}

export interface StoredToken {
  user_id: number
  create_time: number
}

export interface SmsRecord {
  mobile: string
  key: string
  expires: number
}

export interface StoredLevel {
  id: number
  name: string
  image: string
  background_image: string
  /** growth needed */
  growth: number
  privileges: string[]
}

export interface StoredNotice {
  id: number
  /** 0: every member */
  user_id: number
  type: 'system' | 'earning'
  title: string
  content: string
  create_time: number
  /** ids of the members who have seen it listed */
  read_by: number[]
}

export interface StoredArticleCategory {
  id: number
  /** "news" mall news, "help" the help centre */
  collection: 'news' | 'help'
  name: string
}

export interface StoredArticle {
  id: number
  category_id: number
  collection: 'news' | 'help'
  title: string
  synopsis: string
  image: string
  /** HTML */
  content: string
  create_time: number
  visit: number
}

export interface StoredMenuEntry {
  id: number
  /** 1 home menu, 2 user-centre grid */
  type: number
  name: string
  image: string
  link_type: number
  link_address: string
  sort: number
}

export interface StoredAd {
  id: number
  pid: number
  name: string
  image: string
  link_type: number
  link_address: string
}

export interface StoredCoupon {
  id: number
  name: string
  money: number
  /** least spend, 0 for none */
  condition: number
  /** 1 all goods, 2 chosen goods */
  use_goods_type: number
  goods_ids: number[]
  start_time: number
  end_time: number
  /** offered in the coupon centre */
  on_offer: boolean
  /** granted to every new member */
  on_register: boolean
  tips: string
}

export interface StoredUserCoupon {
  id: number
  user_id: number
  coupon_id: number
  /** 0 unused, 1 used */
  status: number
  create_time: number
  use_time: number
  /** granted at registration and not yet shown in the home popup */
  pending_popup: boolean
}

export interface StoredOrderGoods {
  /** the order-goods id */
  id: number
  goods_id: number
  item_id: number
  goods_name: string
  image: string
  spec_value_str: string
  goods_num: number
  goods_price: number
  original_price: number
  /** price in contribution value per piece, 0 for money goods */
  score: number
  is_member: number
  /** 1 once reviewed */
  comment_status: number
}

export interface StoredOrder {
  id: number
  user_id: number
  order_sn: string
  /** 0 ordinary, 1 seckill, 2 group, 3 bargain, 4 model-1, 5 model-2, 6 contribution value */
  order_type: number
  /** 1 express, 2 store pickup */
  delivery_type: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 completed, 4 closed */
  order_status: number
  pay_status: number
  /** 0 none yet, 1 WeChat, 2 Alipay, 3 balance, 5 contribution value */
  pay_way: number
  goods: StoredOrderGoods[]
  goods_price: number
  shipping_price: number
  discount_amount: number
  integral_amount: number
  /** money; contribution value for order_type 6 */
  order_amount: number
  user_coupon_id: number
  consignee: string
  mobile: string
  delivery_address: string
  selffetch_shop_id: number
  pickup_code: string
  verification_status: number
  user_remark: string
  /** the member who invited the buyer (model-2 and contribution-value orders), 0 for none */
  invite_id?: number
  create_time: number
  /** end of the payment window */
  pay_deadline: number
  pay_time: number
  shipping_time: number
  confirm_take_time: number
  cancel_time: number
  /** removed from the member's lists */
  del: boolean
}

export interface StoredRechargeOrder {
  id: number
  user_id: number
  order_sn: string
  money: number
  give_integral: number
  give_growth: number
  pay_status: number
  pay_way: number
  pay_time: number
  create_time: number
}

export interface StoredAccountLog {
  id: number
  user_id: number
  /** 1 balance, 2 points, 3 contribution value, 4 growth */
  source: number
  source_type: string
  /** 1 increase, 2 decrease */
  change_type: number
  change_amount: number
  remark: string
  create_time: number
}

/** a started sandbox payment, answered by the sandbox's notify */
export interface PayTicket {
  /** digest of the ticket handed out */
  ticket: string
  user_id: number
  /** "order" or "recharge" */
  from: string
  order_id: number
  pay_way: number
  expires: number
  used: boolean
}

export interface StoredCartLine {
  id: number
  user_id: number
  goods_id: number
  item_id: number
  goods_num: number
  selected: number
  create_time: number
}

export interface StoredSpecValue {
  id: number
  value: string
}

export interface StoredSpecRow {
  id: number
  name: string
  spec_value: StoredSpecValue[]
}

/** one variant of a goods; prices in yuan */
export interface StoredGoodsItem {
  /** the item id the app sends as `item_id` */
  id: number
  goods_id: number
  image: string
  price: number
  market_price: number
  /** 0: no member price */
  member_price: number
  stock: number
  /** one value id per spec row, joined by "," in row order */
  spec_value_ids: string
  spec_value_str: string
}

export interface StoredGoods {
  id: number
  name: string
  /** "mall" ordinary goods, "model2" the model-2 area, "score" paid in contribution value */
  area: 'mall' | 'model2' | 'score'
  /** the model-2 area of a model-2 goods, else 0 */
  model2_area_id: number
  /** a third-level category */
  category_id: number
  brand_id: number
  image: string
  /** the gallery, main picture first */
  images: string[]
  poster: string
  video: string
  /** HTML */
  content: string
  market_price: number
  /** price in contribution value (area "score"), else 0 */
  score: number
  is_member: number
  order_give_integral: number
  sales_sum: number
  click_count: number
  is_new: boolean
  is_best: boolean
  is_hot: boolean
  /** 1 on sale, 0 taken off */
  status: number
  create_time: number
  goods_spec: StoredSpecRow[]
  goods_item: StoredGoodsItem[]
}

export interface StoredCategory {
  id: number
  name: string
  image: string
  /** 0 for a top category */
  parent_id: number
  /** 1 top, 2 second, 3 third level */
  level: number
  sort: number
}

export interface StoredBrand {
  id: number
  name: string
  image: string
  /** listed among the hot brands */
  hot: boolean
}

export interface StoredSearch {
  id: number
  user_id: number
  keyword: string
  create_time: number
}

export interface StoredCollect {
  id: number
  user_id: number
  goods_id: number
  create_time: number
}

export interface StoredReview {
  id: number
  user_id: number
  goods_id: number
  item_id: number
  spec_value_str: string
  /** the order and its goods row reviewed; 0 for reviews of orders the demo does not keep */
  order_id: number
  order_goods_id: number
  /** stars 1..5 */
  goods_comment: number
  description_comment: number
  service_comment: number
  express_comment: number
  comment: string
  /** "/image/..." paths */
  images: string[]
  /** the seller's reply, "" for none */
  reply: string
  create_time: number
}

export interface StoredSeckillSlot {
  id: number
  start_time: number
  end_time: number
}

/** the activity's price of each variant of its goods, under the activity's own name for it */
export type ActivityPrices<K extends string> = ({ item_id: number } & Record<K, number>)[]

/** an activity on one goods, running from `start_time` until `end_time` */
export interface StoredActivity {
  id: number
  goods_id: number
  start_time: number
  end_time: number
}

export interface StoredSeckillGoods {
  id: number
  slot_id: number
  goods_id: number
  sales_sum: number
  items: ActivityPrices<'seckill_price'>
}

/** a group-buying activity; `id` is the team_id the app sends */
export interface StoredTeamActivity extends StoredActivity {
  /** people a group needs */
  people_num: number
  share_title: string
  sales_sum: number
  items: ActivityPrices<'team_price'>
  /** seconds a started group stays open */
  found_duration: number
}

export interface StoredBargainActivity extends StoredActivity {
  bargain_tips: string
  simple_tips: string
  /** the lowest price a launched bargain can reach, per variant */
  items: ActivityPrices<'floor_price'>
  /** seconds a launched bargain runs */
  time_limit: number
  /** cuts that reach the floor price */
  help_count: number
}

/** a model-1 team activity; `id` is the model1_id the app sends */
export interface StoredModel1Activity extends StoredActivity {
  /** places in a team */
  people_num: number
  share_title: string
  /** label shown under the prices */
  price_type: string
  sales_sum: number
  items: ActivityPrices<'model1_price'>
}

export interface StoredActivityArea {
  id: number
  title: string
  name: string
  image: string
  /** goods with a model-1 activity */
  goods_ids: number[]
}

export interface StoredModel2Area {
  id: number
  name: string
}

export interface StoredStore {
  id: number
  name: string
  shop_address: string
  latitude: number
  longitude: number
  /** "09:00", China time */
  business_start_time: string
  /** "22:00"; earlier than the start for stores open past midnight */
  business_end_time: string
  mobile: string
  /** 0 closed for good */
  status: number
}

export interface StoredLiveRoom {
  roomid: number
  name: string
  cover_img: string
}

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


export interface StoredAddress {
  id: number
  user_id: number
  contact: string
  telephone: string
  province_id: number
  city_id: number
  district_id: number
  /** street and house number */
  address: string
  /** 1 on the member's default address */
  is_default: number
  create_time: number
}

export interface StoredAfterSale {
  id: number
  /** the refund number */
  sn: string
  user_id: number
  order_id: number
  /** the order's goods row */
  order_goods_id: number
  item_id: number
  /** 0 refund only, 1 return and refund */
  refund_type: number
  reason: string
  remark: string
  /** "/image/..." path or "" */
  image: string
  refund_price: number
  /**
   * 0 waiting for review, 1 refused, 2 agreed: goods to be sent back, 3 goods on their way back,
   * 4 goods refused on arrival, 5 goods received: refund under way, 6 refunded
   */
  status: number
  create_time: number
  update_time: number
  express_name: string
  invoice_no: string
  express_remark: string
  express_image: string
  /** withdrawn by the member */
  del: boolean
}

/** a member who writes off pickup orders of a store */
export interface StoredStoreClerk {
  user_id: number
  store_id: number
}

/** a group started in a group-buying activity; `id` is the found_id the app sends */
export interface StoredTeamFound {
  id: number
  team_activity_id: number
  goods_id: number
  /** the member who started it */
  user_id: number
  /** people it needs */
  people_num: number
  /** 0 running, 1 succeeded, 2 failed */
  status: number
  create_time: number
  found_end_time: number
  /** when it succeeded or failed, 0 while running */
  end_time: number
}

/** a member's place in a group, made when the order is submitted; `id` is the follow_id */
export interface StoredTeamFollow {
  id: number
  found_id: number
  user_id: number
  order_id: number
  /** 1 for the member who started the group */
  is_leader: number
  create_time: number
}

/** a model-1 team of seven places */
export interface StoredModel1Team {
  id: number
  model1_id: number
  goods_id: number
  /** 0 running, 1 every place filled */
  status: number
  create_time: number
  complete_time: number
}

/** a model-1 purchase; it takes its place in a team when its order is paid */
export interface StoredModel1Follow {
  id: number
  model1_id: number
  /** the team asked for at submission, 0 for a new one; the team it sits in once placed */
  team_id: number
  user_id: number
  order_id: number
  /** 1 to 7 in breadth-first order, 0 until the order is paid */
  place: number
  create_time: number
}

export interface StoredBargainCut {
  id: number
  user_id: number
  help_price: number
  create_time: number
}

export interface StoredLaunchedBargain {
  id: number
  user_id: number
  bargain_activity_id: number
  goods_id: number
  item_id: number
  /** the variant's price at the launch */
  price: number
  floor_price: number
  current_price: number
  /** 0 bargaining, 1 succeeded (floor reached or bought), 2 failed (time ran out) */
  status: number
  create_time: number
  over_time: number
  /** the order that buys it, 0 while none is open */
  order_id: number
  /** the launcher's own first cut comes first */
  cuts: StoredBargainCut[]
}

export interface StoredRegion {
  id: number
  /** 0 for a province */
  parent_id: number
  /** 1 province, 2 city, 3 district */
  level: number
  name: string
}

export interface StoredRechargeTemplate {
  id: number
  money: number
  /** contribution value given */
  give_integral: number
  give_growth: number
  tips: string
  is_recommend: number
}

export interface WithdrawWay {
  name: string
  /** the `withdrawType` value sent back as `type` */
  value: number
}

export interface LotteryPrize {
  id: number
  name: string
  image: string
  /** "points" and "money" are paid at once; "goods" is sent by the mall */
  kind: 'points' | 'money' | 'goods'
  value: number
  /** relative chance */
  weight: number
}

export interface WalletSettings {
  recharge: { open: number; min: number; max: number; templates: StoredRechargeTemplate[] }
  withdraw: {
    min: number
    max: number
    /** fee in percent of the amount: 0.6 means 0.6 % */
    poundage_percent: number
    ways: WithdrawWay[]
    /** the signing QR picture shown to members who have not signed yet */
    sign_qr: string
    /** members who have signed the payout contract */
    signed_user_ids: number[]
    /** open sandbox signings: the digest of each ticket a signing picture carries */
    sign_tickets: { ticket: string; user_id: number; expires: number }[]
  }
  distribution: {
    /** growth a member needs before applying */
    apply_min_growth: number
    poster: string
  }
  sign: {
    /** points of each day of the seven-day cycle */
    cycle: number[]
    growth: number
    rule: string
    tasks: { type: number; name: string; integral: number }[]
  }
  lottery: {
    /** draws per day */
    limit: number
    /** points per draw */
    need: number
    rule: string
    /** chance of no prize, against the prizes' weights */
    miss_weight: number
    miss_image: string
    prizes: LotteryPrize[]
  }
}

export interface StoredWithdrawal {
  id: number
  user_id: number
  sn: string
  /** the way's `value` */
  type: number
  money: number
  poundage: number
  left_money: number
  /** 1 waiting for review, 2 being paid, 3 paid out, 4 failed */
  status: number
  /** the reason of a failure */
  description: string
  /** bank account (way 5) or the payment QR picture (way 4) */
  account: string
  real_name: string
  create_time: number
}

export interface StoredTransfer {
  id: number
  from_user_id: number
  to_user_id: number
  money: number
  create_time: number
}

export interface StoredVipApplication {
  id: number
  user_id: number
  /** 0 under review, 1 approved, 2 refused */
  status: number
  /** why a refusal was given */
  audit_remark: string
  real_name: string
  province: string
  city: string
  district: string
  reason: string
  create_time: number
}

export interface StoredCommission {
  id: number
  /** the member who earns it */
  user_id: number
  buyer_id: number
  order_sn: string
  goods_name: string
  image: string
  goods_num: number
  pay_price: number
  money: number
  /** 1 awaiting settlement, 2 settled, 3 invalid */
  status: number
  create_time: number
}

export interface StoredSignLog {
  id: number
  user_id: number
  /** China date "YYYY-MM-DD" */
  day: string
  /** days in a row, this one included */
  days: number
  integral: number
  growth: number
  create_time: number
}

export interface StoredLotteryDraw {
  id: number
  user_id: number
  /** 0: no prize */
  prize_id: number
  prize_name: string
  prize_image: string
  kind: LotteryPrize['kind'] | 'none'
  need: number
  create_time: number
}

export type WalletPart = Pick<MallState, 'walletSettings' | 'withdrawals' | 'transfers' | 'vipApplications' | 'commissions' | 'signLogs' | 'lotteryDraws'>
