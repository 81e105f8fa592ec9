// App settings and the route table: every page of the app, in order; the first is the entry page.
import { ACCENT_COLOR } from './theme'

/**
 * Only path and title are required. The optional fields are left out rather than set to false, so
 * code reading a route must treat undefined as "not set". The path doubles as the key for
 * findRoute, while titles repeat (four rows share 商品详情) and can't identify a page.
 */
export interface RouteMeta {
  /** route without the leading "/" */
  path: string
  /** title shown in the title bar ("" when the page sets it) */
  title: string
  /** the page draws its own header; the layer draws no title bar */
  customHeader?: boolean
  /**
   * Independent of customHeader: pages/user/user sets both, while bundle/pages/license/license
   * sets this one alone.
   */
  pullDownRefresh?: boolean
  /** the page as a whole does not scroll */
  disableScroll?: boolean
  /**
   * Set on exactly the five pages that TAB_BAR lists. The two are kept in step by hand, so a page
   * that joins or leaves the tab bar needs both its flag here and its TAB_BAR entry changed.
   */
  tab?: boolean
  /** background above the top when pulled down */
  backgroundColorTop?: string
  /**
   * Set by the avatar cropper alone, as #000000 together with white title text. Change the two as
   * a pair, since dark text would vanish on that black.
   */
  titleBackground?: string
  /**
   * Names the colour of the text, not of the bar. The window settings use the same two values with
   * 'black', so a row needs this field only to differ from that.
   */
  titleTextStyle?: 'black' | 'white'
  /**
   * The single allowed value makes this an opt-out: leaving the field away is the only other
   * state. The account switch page combines it with disableScroll.
   */
  bounce?: 'none'
}

/**
 * Here "as const" makes the fields readonly literals for the compiler only; nothing is frozen at
 * run time. titleTextStyle is widened back to both styles by its cast, because as the bare literal
 * 'black' a comparison with 'white' would not compile. entryPage is a plain string that repeats
 * the path of the first TABLE row, so reordering or renaming that row means changing it here too.
 * The selected tab colour follows ACCENT_COLOR, so the theme file is the place to change it.
 */
export const APP_SETTINGS = {
  name: 'Kavitro',
  entryPage: 'pages/index/index',
  window: {
    title: '',
    titleBackground: '#FFFFFF',
    titleTextStyle: 'black' as 'black' | 'white',
    background: '#F8F8F8',
  },
  tabBar: {
    custom: true,
    color: '#666',
    selectedColor: ACCENT_COLOR,
    borderStyle: 'white',
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  darkMode: false,
} as const

/**
 * The closing "as const satisfies" does two jobs: every path stays a literal, from which RoutePath
 * is built, and every row is still checked against RouteMeta, so a misspelt field or a wrong style
 * fails to compile. Annotating the constant as RouteMeta[] instead would turn RoutePath into plain
 * string. Paths are matched character by character, so keep their spelling as it stands, and keep
 * each one unique. Order matters for the first row, the entry page; new pages can go anywhere
 * after it.
 */
const TABLE = [
  {
    path: 'pages/index/index',
    title: '首页',
    customHeader: true,
    pullDownRefresh: true,
    tab: true,
    backgroundColorTop: '#FFFFFF',
    titleTextStyle: 'white',
  },
  { path: 'pages/address_edit/address_edit', title: '收货地址', customHeader: true },
  { path: 'pages/user_address/user_address', title: '收货地址', customHeader: true },
  { path: 'pages/news_list/news_list', title: '商城资讯' },
  { path: 'pages/news_details/news_details', title: '资讯详情' },
  { path: 'pages/sort/sort', title: '分类', disableScroll: true },
  { path: 'pages/shop_cart/shop_cart', title: '购物车', customHeader: true, tab: true },
  { path: 'pages/user/user', title: '个人中心', customHeader: true, pullDownRefresh: true, tab: true },
  { path: 'pages/goods_search/goods_search', title: '商品搜索' },
  { path: 'pages/goods_details/goods_details', title: '商品详情', customHeader: true },
  { path: 'pages/goods_details/model_details', title: '商品详情', customHeader: true },
  { path: 'pages/goods_details/model2_details', title: '商品详情', customHeader: true },
  { path: 'pages/goods_details/score_details', title: '商品详情', customHeader: true },
  { path: 'pages/confirm_order/confirm_order', title: '确认订单', customHeader: true },
  { path: 'pages/user_collection/user_collection', title: '我的收藏', customHeader: true },
  { path: 'pages/user_coupon/user_coupon', title: '我的优惠券', customHeader: true },
  { path: 'pages/user_getcoupon/user_getcoupon', title: '领券中心', customHeader: true },
  { path: 'pages/login/login', title: '登录', customHeader: true },
  { path: 'pages/forget_pwd/forget_pwd', title: '忘记密码', customHeader: true },
  { path: 'pages/register/register', title: '注册账号', customHeader: true },
  { path: 'pages/user_order/user_order', title: '我的订单', customHeader: true, pullDownRefresh: true },
  { path: 'pages/order_details/order_details', title: '订单详情', customHeader: true },
  { path: 'pages/all_comments/all_comments', title: '全部评价' },
  { path: 'pages/user_vip/user_vip', title: '会员中心', customHeader: true },
  { path: 'pages/pay_result/pay_result', title: '支付详情' },
  { path: 'pages/payment/payment', title: '支付订单', customHeader: true },
  { path: 'pages/webview/webview', title: '' },
  {
    path: 'kit/avatar_cropper/avatar_cropper',
    title: '头像裁剪',
    titleBackground: '#000000',
    titleTextStyle: 'white',
    disableScroll: true,
  },
  { path: 'pages/order_area/order_area', title: '报单区', customHeader: true, tab: true },
  { path: 'pages/information/information', title: '', customHeader: true, tab: true },
  { path: 'bundle/pages/score-record/list', title: '贡献值记录' },
  { path: 'bundle/pages/goods_seckill/goods_seckill', title: '商品秒杀', customHeader: true },
  { path: 'bundle/pages/user_zhu/user_zhu', title: '注销会员', customHeader: true },
  { path: 'bundle/pages/goods_logistics/goods_logistics', title: '物流详情' },
  { path: 'bundle/pages/goods_comment_list/goods_comment_list', title: '商品评价列表' },
  { path: 'bundle/pages/goods_reviews/goods_reviews', title: '商品评价' },
  { path: 'bundle/pages/activity_detail/activity_detail', title: '' },
  {
    path: 'bundle/pages/goods_combination/goods_combination',
    title: '拼团活动',
    customHeader: true,
    pullDownRefresh: true,
  },
  { path: 'bundle/pages/model/model_one', title: '模式一', customHeader: true, pullDownRefresh: true },
  { path: 'bundle/pages/model/model_two', title: '模式二', customHeader: true, pullDownRefresh: true },
  { path: 'bundle/pages/model/model1_group', title: '我的团购', customHeader: true, pullDownRefresh: true },
  {
    path: 'bundle/pages/score_activity/index',
    title: '贡献值商城',
    customHeader: true,
    pullDownRefresh: true,
  },
  {
    path: 'bundle/pages/user_group/user_group',
    title: '我的拼团',
    customHeader: true,
    pullDownRefresh: true,
  },
  { path: 'bundle/pages/hot_list/hot_list', title: '热销榜单' },
  { path: 'bundle/pages/user_sign/user_sign', title: '签到', customHeader: true },
  { path: 'bundle/pages/sign_detail/sign_detail', title: '签到详情' },
  { path: 'bundle/pages/sign_rule/sign_rule', title: '签到规则' },
  { path: 'bundle/pages/user_spread/user_spread', title: '分销推广', customHeader: true },
  { path: 'bundle/pages/invite_fans/invite_fans', title: '邀请海报' },
  { path: 'bundle/pages/user_spread_month_bill/user_spread_month_bill', title: '月度账单' },
  { path: 'bundle/pages/user_spread_month_bill_detail/user_spread_month_bill_detail', title: '月度账单详情' },
  { path: 'bundle/pages/user_spread_order/user_spread_order', title: '分销订单' },
  { path: 'bundle/pages/user_fans/user_fans', title: '我的粉丝', customHeader: true },
  { path: 'bundle/pages/user_withdraw/user_withdraw', title: '提现', customHeader: true },
  { path: 'bundle/pages/user_withdraw_code/user_withdraw_code', title: '提现记录' },
  { path: 'bundle/pages/user_wallet/user_wallet', title: '我的钱包', customHeader: true },
  { path: 'bundle/pages/user_bill/user_bill', title: '钱包明细', customHeader: true },
  { path: 'bundle/pages/user_payment/user_payment', title: '用户充值', customHeader: true },
  { path: 'bundle/pages/widthdraw_result/widthdraw_result', title: '提现结果' },
  { path: 'bundle/pages/server_explan/server_explan', title: '' },
  { path: 'bundle/pages/message_center/message_center', title: '消息中心' },
  { path: 'bundle/pages/notice/notice', title: '消息通知' },
  { path: 'bundle/pages/user_profile/user_profile', title: '个人设置', customHeader: true },
  { path: 'bundle/pages/post_sale/post_sale', title: '退款/售后' },
  { path: 'bundle/pages/apply_refund/apply_refund', title: '申请售后' },
  { path: 'bundle/pages/after_sales_detail/after_sales_detail', title: '售后详情' },
  { path: 'bundle/pages/input_express_info/input_express_info', title: '填写快递单号' },
  { path: 'bundle/pages/contact_offical/contact_offical', title: '联系客服', customHeader: true },
  { path: 'bundle/pages/luckly_wheel/luckly_wheel', title: '幸运抽奖', customHeader: true },
  { path: 'bundle/pages/prize_record/prize_record', title: '抽奖记录', customHeader: true },
  { path: 'bundle/pages/win_prize_code/win_prize_code', title: '中奖名单', customHeader: true },
  { path: 'bundle/pages/bargain/bargain', title: '砍价活动', customHeader: true },
  { path: 'bundle/pages/bargain_process/bargain_process', title: '砍价进度', customHeader: true },
  { path: 'bundle/pages/bargain_code/bargain_code', title: '砍价记录' },
  { path: 'bundle/pages/recharge_code/recharge_code', title: '充值记录', customHeader: true },
  { path: 'bundle/pages/balance_transfer/balance_transfer', title: '余额转账', customHeader: true },
  { path: 'bundle/pages/transfer_record/transfer_record', title: '转账记录', customHeader: true },
  { path: 'bundle/pages/set_pay_pwd/set_pay_pwd', title: '设置支付密码' },
  { path: 'bundle/pages/forget_pay_pwd/forget_pay_pwd', title: '忘记支付密码' },
  { path: 'bundle/pages/store_list/store_list', title: '门店自提' },
  { path: 'bundle/pages/writeoff_order/writeoff_order', title: '核销订单', pullDownRefresh: true },
  { path: 'bundle/pages/writeoff_detail/writeoff_detail', title: '订单结果' },
  { path: 'bundle/pages/live_broadcast/live_broadcast', title: '商城直播', pullDownRefresh: true },
  { path: 'bundle/pages/license/license', title: '资质信息', pullDownRefresh: true },
  {
    path: 'bundle/pages/switch_account/switch_account',
    title: '切换账号',
    customHeader: true,
    disableScroll: true,
    bounce: 'none',
  },
  { path: 'agreement/pages/refund_agreement/refund_agreement', title: '退款协议', customHeader: true },
] as const satisfies readonly RouteMeta[]

/**
 * The same array as TABLE, seen through the wider type. On TABLE's own row types, reading a field
 * such as bounce that some rows lack is a type error; here it is simply undefined.
 */
export const ROUTES: readonly RouteMeta[] = TABLE

/** a route of the table, without the leading "/" */
export type RoutePath = (typeof TABLE)[number]['path']

/**
 * Order and labels are the bar's own and differ from the table: pages/user/user comes last here
 * but before the order area there, and reads 我的 instead of 个人中心. The information page has an empty
 * title in the table, so its label exists only here. These paths are typed as string, so the
 * compiler won't notice when a path in TABLE is renamed; update both.
 */
export const TAB_BAR: readonly { path: string; text: string }[] = [
  { path: 'pages/index/index', text: '首页' },
  { path: 'pages/shop_cart/shop_cart', text: '购物车' },
  { path: 'pages/order_area/order_area', text: '报单区' },
  { path: 'pages/information/information', text: '公司资讯' },
  { path: 'pages/user/user', text: '我的' },
]

/** the avatar cropper page that the controls kit brings */
export const AVATAR_CROPPER_ROUTE = 'kit/avatar_cropper/avatar_cropper'

/**
 * Built once when the module loads, so lookups don't scan the table. If a path appeared twice, the
 * later row would win without any error. The values are the table's own row objects, not copies,
 * so callers must not change them.
 */
const BY_PATH = new Map(ROUTES.map((r) => [r.path, r]))

/** looks a route up by its path, with or without the leading "/" */
export function findRoute(path: string): RouteMeta | undefined {
  // Strips every leading slash, so "/pages/user/user" and "//pages/user/user" both find
  // "pages/user/user". Nothing else is normalised: "pages/sort/sort?id=1" keeps its query and
  // gives undefined, as does an unknown or empty path. Cut the query off before calling, and
  // handle undefined.
  return BY_PATH.get(path.replace(/^\/+/, ''))
}
