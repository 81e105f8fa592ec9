// Records the server sends, with fields exactly as it sends them.
// Money is a decimal text with two places ("12.50"); times are Unix seconds where a field says
// so and ready display texts ("2026-12-01 10:00:00") otherwise.

/** every server answer */
export interface ApiResponse<T = any> {
  /** 1 success, 0 refused, -1 not logged in; may come as a numeric text */
  code: number | string
  show?: number | boolean
  msg?: string
  data: T
}

/** the data of a list call: a bare array (the whole list) or one page */
export type PagedList<T> = T[] | { list?: T[]; more?: number | boolean; [key: string]: unknown }

/** one page of a list that its screen pages by itself */
export interface Page<T> {
  list: T[]
  /** set while further pages exist */
  more: boolean
  page_no: number
  page_size: number
  count: number
}

/** an id as it came from the server or a page query */
export type Id = number | string

/** decimal text with two places */
export type Money = string

/** 0 or 1 */
export type Flag = 0 | 1

// ---------------------------------------------------------------- configuration and accounts

export interface NavigationMenuEntry {
  name: string
  un_selected_icon: string
  selected_icon: string
}

export interface AppConfig {
  /** 1: the home page asks for privacy consent */
  app_agreement: number
  center_setting: { top_bg_image: string }
  index_setting: { top_bg_image: string; logo: string; news: number }
  /** one entry per tab position; empty: the default tab bar */
  navigation_menu: NavigationMenuEntry[]
  navigation_setting: { ust_color: string; st_color: string }
  /** 1 to 4: layout of the category page */
  cate_style: number
  /** 1: account creation asks for an SMS code */
  register_setting: number
  copyright_info: string
  icp_number: string
}

export interface ShareInfo {
  mnp_share_title: string
  mnp_share_image: string
  h5_share_title: string
  h5_share_intro: string
  h5_share_image: string
}

/** the customer-service card */
export interface ServiceInfo {
  /** picture of a QR code */
  image: string
  /** WeChat id */
  wechat: string
  /** service hours */
  time: string
  phone: string
}

export interface LoginResult {
  token: string
  account: string
  mobile: string
  nickname: string
  avatar: string
  headimgurl: string
  /** only where the login was made with a platform login code */
  is_new_user?: number
}

export interface ShareQrcode {
  qr_code: string
}

export interface RegisterCoupon {
  id: number
  money: Money
  name: string
  /** scope text shown under the name */
  use_goods_type: string
}

// ---------------------------------------------------------------- payment

export interface PayWay {
  id: number
  /** sent back to prepay: 1 WeChat Pay, 2 Alipay, 3 balance, 5 contribution value */
  pay_way: number
  icon: string
  short_name: string
  extra: string
}

export interface PaymentInfo {
  order_amount: Money
  /** Unix seconds: end of the payment window */
  cancel_time: number
  pay: PayWay[]
}

/**
 * the data of prepay for WeChat Pay (code 1) or Alipay (code 10001), handed to the device's
 * payment as it came. The demo server answers sandbox parameters: the sandbox confirms and
 * POSTs `notify_url` (same origin), after which the order is paid.
 */
export interface PayParams {
  sandbox?: boolean
  provider?: 'wechat' | 'alipay'
  order_id?: number
  from?: string
  order_amount?: Money
  /** what is paid, for the confirmation */
  body?: string
  /** path under the server origin, e.g. "/api/pay/sandbox_notify?ticket=..." */
  notify_url?: string
  [key: string]: unknown
}

// ---------------------------------------------------------------- shop, goods and cart

export interface MenuEntry {
  id: number
  image: string
  name: string
  /** 1 page, 2 tab page, 3 customer service, 4 web address */
  link_type: number
  /** a route text with its query ("/bundle/pages/user_wallet/user_wallet") or a web address */
  link_address: string
  [key: string]: unknown
}

export interface AdEntry {
  id: number
  image: string
  name: string
  /** as in MenuEntry; 0 for an ad that opens nothing */
  link_type: number
  link_address: string
}

export interface GoodsCard {
  id: number
  /** the goods id where `id` is the activity entry's own id (bargain, group, model-1 lists) */
  goods_id?: number
  image: string
  name: string
  price: Money
  market_price?: Money
  activity_price?: Money
  seckill_price?: Money
  min_price?: Money
  sales_sum?: number
  team_min_price?: Money
  people_num?: number
  model1_min_price?: Money
  /** label of the model-1 price */
  priceType?: string
  /** price in contribution value */
  score?: number
}

export interface HomeData {
  shop_logo: string
  news: { id: number; title: string }[]
  seckill: { start_time: string; end_time: number; goods: GoodsCard[] }
  new_goods: GoodsCard[]
  activity_area: { id: number; title: string; name: string; image: string }[]
}

export interface CategoryNode {
  id: number
  name: string
  image: string
  /** 1 a goods category, 0 a brand node */
  type: number
  sons?: CategoryNode[]
}

export interface SearchPage {
  history_lists: string[]
  hot_lists: string[]
}

export interface SpecValue {
  id: number
  value: string
}

export interface SpecRow {
  id: number
  name: string
  spec_value: SpecValue[]
}

export interface GoodsItem {
  id: number
  image: string
  price: Money
  team_price: Money
  member_price: Money
  activity_price: Money
  stock: number
  /** one value id per spec row of the goods, joined by "," in row order */
  spec_value_ids: string
  spec_value_str: string
}

export interface OpenGroup {
  /** the found id */
  id: number
  avatar: string
  nickname: string
  need: number
  join: number
  /** Unix seconds */
  found_end_time: number
}

export interface GoodsActivity {
  /** 0 ordinary, 1 seckill, 2 group buying */
  type: number
  info?: { end_time: number }
  team?: { team_id: number; end_time: number; team_min_price: Money; people_num: number; share_title: string }
  team_found?: OpenGroup[]
  model1?: { model1_id: number; end_time: number; model1_min_price: Money; people_num: number; share_title: string }
  model1_found?: OpenGroup[]
}

export interface GoodsDetail {
  id: number
  name: string
  image: string
  poster: string
  goods_image: { uri: string }[]
  video: string
  min_price: Money
  max_price: Money
  market_price: Money
  member_price: Money
  /** a number, or true to hide the stock text */
  stock: number | boolean
  sales_sum: number
  click_count: number
  order_give_integral: number
  is_collect: Flag
  /** HTML */
  content: string
  comment: { goods_rate: string; avatar: string; nickname: string; create_time: string; comment: string } | Record<string, never>
  like: GoodsCard[]
  distribution: { earnings: Money; is_show: Flag }
  activity: GoodsActivity
  goods_spec: SpecRow[]
  goods_item: GoodsItem[]
  /** price in contribution value (contribution-value goods) */
  score?: number
}

export interface ReviewCategory {
  id: number
  name: string
  count: number
}

export interface CommentCategoryInfo {
  comment: ReviewCategory[]
  /** the good-review rate as a text, e.g. "98%" */
  percent: string
}

export interface GoodsReview {
  avatar: string
  nickname: string
  goods_comment: number
  create_time: string
  spec_value_str: string
  comment: string
  image: string[]
  reply: string
}

/** a goods row of an order in the my-reviews lists */
export interface ReviewableGoods {
  id: number
  goods_id: number
  image: string
  goods_name: string
  goods_price: Money
  goods_num: number
  goods_comment: number
  create_time: string
  comment: string
  comment_image: string[]
  del: Flag
}

export interface CartCount {
  num: number
}

export interface CartItem {
  cart_id: number
  goods_id: number
  item_id: number
  selected: Flag
  /** 0 valid; any other value: the line cannot be bought */
  cart_status: number
  img: string
  name: string
  spec_value_str: string
  price: Money
  goods_num: number
  item_stock: number
}

export interface CartList {
  lists: CartItem[]
  total_amount: Money
}

export interface MessageKind {
  /** "system" or "earning" */
  type: string
  img: string
  title: string
  content: string
}

export interface Notice {
  id: number
  title: string
  create_time: string
  content: string
}

export interface PickupStore {
  id: number
  name: string
  /** ready text, e.g. "1.2km" */
  distance: string
  shop_address: string
  business_start_time: string
  business_end_time: string
  mobile: string
  latitude: number
  longitude: number
  /** 0 closed now */
  business_status: number
}

export interface LiveRoom {
  roomid: number
  name: string
  cover_img: string
}

// ---------------------------------------------------------------- account and profile

export interface UserInfo {
  id: number
  /** member ID and the user's own invite code */
  sn: string
  account: string
  nickname: string
  avatar: string
  mobile: string
  /** the level's name */
  level: string
  /** contribution value */
  score: number
  /** points ("灵芝豆") */
  user_integral: number
  /** usable coupons */
  coupon: number
  /** unread notices */
  notice_num: number
  wait_pay: number
  wait_delivery: number
  wait_take: number
  wait_comment: number
  after_sale: number
  user_money: Money
  truename: string
  id_card: string
  bank_no: string
  card_img: string
}

/** the profile record */
export interface UserProfile {
  avatar: string
  nickname: string
  /** 0 not set, 1 male, 2 female */
  sex: number
  mobile: string
}

export interface LevelPrivilege {
  name: string
  [key: string]: unknown
}

export interface LevelRecord {
  id: number
  name: string
  image: string
  background_image: string
  /** -1 not attained yet, 1 the current level, 0 attained */
  current_level_status: number
  d_yeji: number
  z_yeji: number
  diff_growth_tips: string
  level_privilege: LevelPrivilege[]
}

export interface LevelInfo {
  user: { nickname: string; avatar: string; level: string; growth: number }
  growth_rule: string
  level_list: LevelRecord[]
}

export interface Address {
  id: number
  contact: string
  telephone: string
  province: string
  city: string
  district: string
  address: string
  is_default: Flag
  province_id: number
  city_id: number
  district_id: number
}

/** region ids matching region names; a name that matched nothing is missing */
export interface RegionCodes {
  province?: number
  city?: number
  district?: number
}

export interface CollectedGoods {
  id: number
  image: string
  name: string
  price: Money
}

export interface Coupon {
  id: number
  money: Money
  use_condition: string
  name: string
  use_time_tips: string
  coupon_type: string
  tips: string
  /** coupon centre only: 1 when the user holds it */
  is_get?: Flag
}

// ---------------------------------------------------------------- orders

export interface OrderGoodsRow {
  /** the order-goods id */
  id: number
  order_id: number
  goods_id: number
  item_id: number
  image: string
  image_str?: string
  goods_name: string
  name?: string
  spec_value_str: string
  spec_value?: string
  goods_num: number
  goods_price: Money
  original_price: Money
  is_member: Flag
  /** price in contribution value; 0 for money goods */
  score: number
  is_express: Flag
  is_selffetch: Flag
  comment_btn: Flag
  refund_btn: Flag
  after_status_desc: string
}

export interface DeliveryWays {
  is_express: Flag
  is_selffetch: Flag
}

export interface OrderCoupons {
  usable: Coupon[]
  unusable: Coupon[]
}

/** the body of an order preview ("info") or submission ("submit") */
export interface OrderRequest {
  action: 'info' | 'submit'
  goods?: { item_id: Id; num: Id; model1_id?: Id; found_id?: Id }[]
  delivery_type: Id
  use_integral: Id
  address_id: Id
  coupon_id: Id
  order_type: Id
  bargain_launch_id?: Id
  selffetch_shop_id?: Id
  consignee?: string
  mobile?: string
  item_id?: Id
  goods_num?: Id
  team_id?: Id
  found_id?: Id
  model1_id?: Id
  remark?: string
  type?: string
  /** the member whose invitation led to the purchase */
  invite_id?: Id
}

export interface OrderPreview {
  address: Partial<Address>
  goods_lists: OrderGoodsRow[]
  total_goods_price: Money
  shipping_price: Money
  discount_amount: Money
  integral_amount: Money
  order_amount: Money
  order_type: number
  team_need: number
  user_integral: number
  integral_limit: number
  integral_switch: number
  integral_config: number
  integral_desc: string
}

/** the answer of a submission: opens the payment page with `from` = `type` */
export interface OrderCreated {
  type: string
  order_id: number
}

export interface OrderSummary {
  id: number
  order_sn: string
  order_type: number
  delivery_type: number
  order_status: number
  order_status_desc: string
  order_goods: OrderGoodsRow[]
  order_amount: Money
  /** Unix seconds: end of the payment window */
  order_cancel_time: number
  cancel_btn: Flag
  delivery_btn: Flag
  del_btn: Flag
  pay_btn: Flag
  comment_btn: Flag
  pickup_btn: Flag
  take_btn: Flag
}

export interface OrderDetail {
  id: number
  order_sn: string
  order_type: number
  order_type_desc: string
  order_status: number
  order_status_desc: string
  delivery_type: number
  order_cancel_time: number
  consignee: string
  mobile: string
  delivery_address: string
  selffetch_shop: { name: string; shop_address: string; business_start_time: string; business_end_time: string } | Record<string, never>
  pickup_code: string
  verification_status: Flag
  team: { status: number; need: number } | Record<string, never>
  team_status: number
  found_id: number
  model1_id: number
  model1_found_id: number
  order_goods: OrderGoodsRow[]
  goods_price: Money
  shipping_price: Money
  discount_amount: Money
  integral_amount: Money
  order_amount: Money
  user_remark: string
  /** the member who invited the buyer, 0 for none */
  invite_id?: number
  pay_way_text: string
  create_time: string
  pay_time: string
  shipping_time: string
  confirm_take_time: string
  cancel_time: string
  cancel_btn: Flag
  delivery_btn: Flag
  take_btn: Flag
  del_btn: Flag
  pay_btn: Flag
}

export interface LogisticsStage {
  title: string
  tips: string
  time: string
}

export interface LogisticsTraces {
  order: { image: string; count: number; tips: string; shipping_name: string; invoice_no: string }
  take: { contacts: string; mobile: string; address: string }
  finish: LogisticsStage
  /** each trace: up to three texts */
  delivery: { title: string; traces: string[][] }
  shipment: LogisticsStage
  buy: LogisticsStage
}

export interface VerifyOrder {
  id: number
  consignee: string
  /** 0 waiting for pickup */
  verification_status: number
  verification_status_desc: string
  /** 1 while a refund of the order is under way: it cannot be written off */
  is_after_sale?: number
  order_goods: OrderGoodsRow[]
}

export interface WechatSyncCheck {
  order: { order_state: number }
}

// ---------------------------------------------------------------- after-sales

export interface AfterSaleItem {
  order_id: number
  time: string
  order_goods: { image: string; goods_name: string; goods_price: Money; goods_num: number; item_id: number }[]
  after_sale: {
    able_apply: Flag
    after_sale_id: number
    type_text: string
    refund_price: Money
    desc: string
    status: number
  }
}

export interface AfterSaleDetail {
  id: number
  /** the case's order, for a re-application */
  order_id?: number
  /** 1 and 4 may apply again; 2 waits for the return waybill; 6 closed */
  status: number
  status_text: string
  refund_type: number
  shop: { contact: string; mobile: string; address: string }
  order_goods: { image: string; goods_name: string; goods_price: Money; goods_num: number; item_id: number }
  refund_reason: string
  refund_price: Money
  sn: string
  create_time: string
  refund_remark: string
  refund_image: string
}

export interface AfterSaleGoodsInfo {
  goods: { image: string; goods_name: string; spec_value: string; goods_num: number; total_pay_price: Money; refund_express_money: Money }
  reason: string[]
}

export interface AfterSaleCreated {
  after_sale_id: number
}

// ---------------------------------------------------------------- wallet and distribution

export interface WalletSummary {
  user_money: Money
  total_recharge_amount: Money
  total_order_amount: Money
  open_racharge: Flag
}

export interface AccountLogEntry {
  id: number
  source_type: string
  create_time: string
  /** 1 increase, 2 decrease */
  change_type: number
  change_amount: string
  remark: string
}

export interface RechargeTemplate {
  id: number
  money: Money
  tips: string
  is_recommend: Flag
}

export interface RechargeOrder {
  id: number
  give_integral: number
  give_growth: number
}

export interface RechargeRecord {
  id: number
  desc: string
  total: Money
  create_time: string
}

export interface WithdrawConfig {
  able_withdraw: Money
  /** percent: 0.6 means 0.6 % */
  poundage_percent: number
  type: { name: string; value: number }[]
}

export interface CreatedId {
  id: number
}

export interface WithdrawRecord {
  id: number
  desc: string
  left_money: Money
  create_time: string
  /** 1 and 2 waiting, 3 paid out, 4 failed */
  status: number
  status_text: string
  description: string
}

export interface WithdrawDetail {
  status: number
  statusDesc: string
  money: Money
  sn: string
  create_time: string
  typeDesc: string
  poundage: Money
  left_money: Money
}

export interface TransferReceiver {
  avatar: string
  nickname: string
  sn: string
}

export interface TransferEntry {
  id: number
  avatar: string
  nickname: string
  sn: string
  create_time: string
  /** 1 incoming */
  type: number
  money: Money
}

export interface DistributionApplication {
  /** 0 under review, 1 approved, 2 refused */
  status: number
  status_str: string
  reason: string
  real_name: string
  province: string
  city: string
  district: string
}

export interface InviteInfo {
  user: { avatar: string; nickname: string; sn: string }
  /** the upline; an empty list when there is none */
  leader: { avatar: string; nickname: string; sn: string } | []
}

export interface PromoteHome extends InviteInfo {
  fans: number
  able_withdrawal: Money
  history_earnings: Money
  month_earnings: Money
  today_earnings: Money
}

export interface FanEntry {
  id: number
  avatar: string
  nickname: string
  mobile: string
  create_time: string
  fans_team: number
  fans_order: number
  fans_money: Money
}

export interface CommissionOrder {
  id: number
  order_sn: string
  /** the server's text, e.g. "待返佣" */
  status: string
  image: string
  goods_name: string
  goods_num: number
  pay_price: Money
  money: Money
  create_time: string
}

export interface MonthBill {
  date: string
  year: number
  month: number
  total_money: Money
  order_num: number
}

export interface MonthOrderDetail extends Page<CommissionOrder> {
  total_money: Money
  total_order: number
}

export interface DistributionPoster {
  poster: string
}

// ---------------------------------------------------------------- sign-in and lucky wheel

export interface SignDay {
  days: number
  integral: number
  /** 1 signed */
  status: number
}

export interface SignTask {
  /** 1 daily, 2 shopping, other: inviting */
  type: number
  name: string
  integral: number
  status: boolean
}

export interface SignInfo {
  sign_list: SignDay[]
  user: { user_integral: number; avatar: string; today_sign: Flag; days: number }
  make_inegral: SignTask[]
}

export interface SignResult {
  days: number
  growth: number
  integral: number
}

export interface PrizeSlot {
  /** absent on the entry whose `name` is the cost text of a draw */
  id?: number
  name: string
  url?: string
}

export interface PrizeInfo {
  config: { limit: number; rule: string }
  list: PrizeSlot[]
  record: DrawRecord[]
  surplus: number
  user_integral: number
  need: number
}

/** a prize with `id`, or no win with the text in `msg` */
export interface LotteryResult {
  id?: number
  name?: string
  msg?: string
}

export interface DrawRecord {
  id: number
  prize_image: string
  prize_name: string
  create_time: string
  need_tips: string
  send_tips: string
}

export interface WinnerEntry {
  id: number
  prize_image: string
  title: string
  create_time: string
}

// ---------------------------------------------------------------- articles

export interface ArticleCategory {
  id: number
  name: string
}

export interface Article {
  id: number
  title: string
  synopsis: string
  image: string
  create_time: string
  visit: number
}

export interface ArticleDetail extends Article {
  /** HTML */
  content: string
}

// ---------------------------------------------------------------- marketing activities

export interface SeckillSlot {
  id: number
  start_time: string
  tips: string
  /** 0 not started, 1 running, 2 ended */
  status: number
}

export interface GroupOrder {
  order_id: number
  follow_id: number
  team_end_time?: string
  found_end_time: number
  end_time: number
  /** 0 running, 1 succeeded, 2 failed */
  status: number
  /** non-zero when the user leads the group */
  type: number
  need: number
  name: string
  spec_value_str: string
  spec_image: string
  goods_id: number
  goods_price: Money
  total_num: number
  order_amount: Money
  pay_status: Flag
}

export interface BargainActivity {
  id: number
  goods_id: number
  name: string
  image: string
  activity_price: Money
  price: Money
  /** getBargainDetail only: -1 shows the launch view */
  status?: number
  bargain_tips: string
  simple_tips: string
  goods_spec: SpecRow[]
  goods_item: GoodsItem[]
}

export interface BargainLaunched {
  id: number
  knife_price: Money
  diff_price: Money
  progress: number
}

export interface BargainHelped {
  knife_price: Money
  progress: number
}

export interface LaunchedBargain {
  id: number
  /** 0 bargaining, 1 succeeded, 2 failed, 5 a friend's view */
  status: number
  over_time: number
  progress: number
  share_avatar: string
  bargain_tips: string
  simple_tips: string
  goods_id: number
  name: string
  image: string
  spec_value_str: string
  item_id: number
  price: Money
  activity_price: Money
  current_price: Money
  knife_price: Money
  diff_price: Money
  status_tips: string
  status_text: string
  create_time: string
  btn_tips: string
  invite_btn: Flag
  buy_btn: Flag
  direct_buy_btn: Flag
  order_btn: Flag
  knife_btn: Flag
  sponsor_btn: Flag
  order_id: number
  knife_list: { id: number; avatar: string; nickname: string; help_price: Money }[]
  share_titles: string
}

// ---------------------------------------------------------------- order area

export interface Model1Membership {
  hasgroup: boolean
  found_id?: number
  cangroup: boolean
}

export interface Model1TeamMember {
  id: number
  nickname: string
  avatar: string
  contribution_point: number
}

export interface Model1Team {
  leader: Model1TeamMember | Record<string, never>
  /** members in place order: the tree of seven places is filled breadth first */
  userlist: Model1TeamMember[]
}

export interface Model1Rebate {
  id: number
  nickname: string
  money: Money
  create_time: string
}

export interface Model1Info {
  model1_id: number
  goods_id: number
  people_num: number
  teams: number
}
