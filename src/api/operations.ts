// The one table of server operations. The app's api modules, the demo server and docs/api.md
// are built from it, so a path or a method changes here and nowhere else.
// Plain data with no imports: the node server reads this file as it is.

export const FAMILIES = [
  'appApi',
  'userApi',
  'shopApi',
  'newsApi',
  'orderApi',
  'activityApi',
  'model1Api',
  'model2Api',
  'scoreAreaApi',
] as const
/**
 * Union of the literal strings in FAMILIES, so the list is the single place where a family is
 * declared. It depends on the `as const` there: without it this would be plain `string`, and a
 * misspelled family in a table row or a findOperation call would compile. Adding an entry also
 * calls for a module of that name in the api index, because the tests compare each family's
 * functions with its rows.
 */
export type Family = (typeof FAMILIES)[number]

/**
 * Decides where the fields travel: in the query for GET, in the JSON body for POST. The tests
 * branch on exactly these two and treat whatever is not GET as a POST, so a third method would
 * need its own branch there.
 */
export type Method = 'GET' | 'POST'

/**
 * The wide shape of one table row. The table is checked against it with `satisfies`, which rejects
 * unknown keys and wrong value types yet keeps each row's literal types. Some rules lie beyond the
 * compiler and are held by tests: paths are unique, and `bare` names also stand in `fields`.
 * `answer` is plain text, so renaming a type in types.ts does not flag the rows that mention it. A
 * row without `paged` that takes a page number has to list `page_no` itself, as getCommentList
 * does.
 */
export interface OperationDef {
  /**
   * Forms the key of a row together with `name`; neither is enough alone. `teamCheck` and
   * `teamBuy` each exist in activityApi and in model1Api, with different paths:
   * `activity/team_buy` against `model1/buy`.
   */
  family: Family
  /** the function name on the family module */
  name: string
  /**
   * A path has one method, because the path index is keyed by path alone and could not hold a GET
   * row and a POST row for the same path. The choice is not only about reading or writing: a row
   * whose `fields` include a secret must be POST even if it merely looks something up, as
   * `verification` does with `pickup_code`, since query texts end up in logs.
   */
  method: Method
  /** after "/api/", no leading "/" */
  path: string
  /**
   * names of the fields sent (query for GET, JSON body for POST); `page_no` of a paged
   * operation is implied. `*` passes on whatever fields the caller gives.
   */
  fields: readonly string[]
  /**
   * the operation takes positional values instead of a record: each travels as the field
   * of that name, e.g. getOneAddress(7) sends id=7
   */
  bare?: readonly string[]
  /** called through the shared paging function: `page_no` and an optional `page_size` */
  paged?: boolean
  /** what `data` holds on code 1, in the names of src/api/types.ts */
  answer: string
  /** anything a server needs to know beyond the fields */
  note?: string
}

/** the body of an order preview or submission (ordinary, group-buying and model-1 orders) */
// prettier-ignore
const ORDER_REQUEST_FIELDS = [
  'action', 'goods', 'delivery_type', 'use_integral', 'address_id', 'coupon_id', 'order_type', 'bargain_launch_id',
  'selffetch_shop_id', 'consignee', 'mobile', 'item_id', 'goods_num', 'team_id', 'found_id', 'model1_id', 'remark', 'type',
  'invite_id',
] as const

// one line an operation: the table reads as a table
// prettier-ignore
export const OPERATIONS = [
  // ---- appApi: configuration, agreements, SMS, login, payment start ----
  { family: 'appApi', name: 'getConfig', method: 'GET', path: 'app/get_config', fields: [], answer: 'AppConfig' },
  { family: 'appApi', name: 'userShare', method: 'GET', path: 'app/user_share', fields: [], answer: 'ShareInfo' },
  { family: 'appApi', name: 'getServerProto', method: 'GET', path: 'app/get_server_proto', fields: [], answer: 'string (HTML)' },
  { family: 'appApi', name: 'getPrivatePolicy', method: 'GET', path: 'app/get_private_policy', fields: [], answer: 'string (HTML)' },
  { family: 'appApi', name: 'getAfterSaleGuar', method: 'GET', path: 'app/get_after_sale_guar', fields: [], answer: 'string (HTML)' },
  { family: 'appApi', name: 'getService', method: 'GET', path: 'app/get_service', fields: [], answer: 'ServiceInfo' },
  {
    family: 'appApi', name: 'sendSms', method: 'POST', path: 'app/send_sms', fields: ['mobile', 'key'], answer: '[]',
    note: '`key` is an SMS kind: ZCYZ register (also the pay-password form), ZHMM password, YZMDL login, BGSJHM change mobile, BDSJHM bind mobile',
  },
  { family: 'appApi', name: 'accountLogin', method: 'POST', path: 'app/account_login', fields: ['account', 'password', 'client'], answer: 'LoginResult' },
  {
    family: 'appApi', name: 'register', method: 'POST', path: 'app/register',
    fields: ['account', 'mobile', 'password', 'code', 'client', 'invite_code'], answer: '[]',
    note: '`code` is the SMS code of kind ZCYZ ("" when the configuration asks for none); `invite_code` may be ""',
  },
  {
    family: 'appApi', name: 'forgetPwd', method: 'POST', path: 'app/forget_pwd',
    fields: ['account', 'mobile', 'code', 'password', 'repassword'], answer: '[]',
    note: 'reset form: account, mobile, code, password (no login); profile form: mobile, code, password, repassword (logged in); SMS kind ZHMM',
  },
  { family: 'appApi', name: 'getRegisterCoupon', method: 'GET', path: 'app/get_register_coupon', fields: [], answer: 'RegisterCoupon[]' },
  { family: 'appApi', name: 'getPayway', method: 'GET', path: 'app/get_payway', fields: ['from', 'order_id'], answer: 'PaymentInfo' },
  {
    family: 'appApi', name: 'prepay', method: 'POST', path: 'app/prepay', fields: ['from', 'order_id', 'pay_way', 'score_price'],
    answer: 'PayParams | []',
    note: 'code 1: WeChat Pay parameters; 10001: Alipay parameters; 20001: paid from the balance (or the contribution value, pay_way 5)',
  },
  { family: 'appApi', name: 'silentLogin', method: 'POST', path: 'app/silent_login', fields: ['code'], answer: 'LoginResult' },
  { family: 'appApi', name: 'authLogin', method: 'POST', path: 'app/auth_login', fields: ['code', 'nickname', 'headimgurl'], answer: 'LoginResult' },
  { family: 'appApi', name: 'opLogin', method: 'POST', path: 'app/op_login', fields: ['openid', 'access_token'], answer: 'LoginResult' },
  {
    family: 'appApi', name: 'smsCodeLogin', method: 'POST', path: 'app/sms_code_login', fields: ['account', 'code'], answer: 'LoginResult',
    note: '`account` is the mobile number, `code` the SMS code of kind YZMDL',
  },
  { family: 'appApi', name: 'updateUser', method: 'POST', path: 'app/update_user', fields: ['nickname', 'avatar', 'token'], answer: '[]' },
  { family: 'appApi', name: 'getShareMnQrcode', method: 'GET', path: 'app/get_share_mn_qrcode', fields: ['id', 'url', 'type'], answer: 'ShareQrcode' },
  { family: 'appApi', name: 'getMnpNotice', method: 'GET', path: 'app/get_mnp_notice', fields: ['scene'], answer: 'string[]' },

  // ---- shopApi: home, menus, ads, categories, goods, cart, messages, stores, live rooms ----
  { family: 'shopApi', name: 'getHome', method: 'GET', path: 'shop/get_home', fields: [], answer: 'HomeData' },
  { family: 'shopApi', name: 'getMenu', method: 'GET', path: 'shop/get_menu', fields: ['type', 'user_id'], answer: 'MenuEntry[]', note: '`type` 1 home menu, 2 user-centre grid' },
  { family: 'shopApi', name: 'getAdList', method: 'GET', path: 'shop/get_ad_list', fields: ['pid', 'client'], answer: 'AdEntry[]' },
  { family: 'shopApi', name: 'getBestList', method: 'GET', path: 'shop/get_best_list', fields: [], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'shopApi', name: 'getHotGoods', method: 'GET', path: 'shop/get_hot_goods', fields: [], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'shopApi', name: 'getCatrgory', method: 'GET', path: 'shop/get_catrgory', fields: [], answer: 'CategoryNode[]' },
  {
    family: 'shopApi', name: 'getGoodsSearch', method: 'GET', path: 'shop/get_goods_search',
    fields: ['keyword', 'category_id', 'brand_id', 'price', 'sales_sum'], paged: true, answer: 'PagedList<GoodsCard>',
    note: '`price` and `sales_sum` are each "", "asc" or "desc"',
  },
  { family: 'shopApi', name: 'getSearchpage', method: 'GET', path: 'shop/get_searchpage', fields: [], answer: 'SearchPage' },
  { family: 'shopApi', name: 'clearSearch', method: 'POST', path: 'shop/clear_search', fields: [], answer: '[]' },
  { family: 'shopApi', name: 'getGoodsDetail', method: 'GET', path: 'shop/get_goods_detail', fields: ['id', 'order_type'], answer: 'GoodsDetail' },
  { family: 'shopApi', name: 'addCart', method: 'POST', path: 'shop/add_cart', fields: ['item_id', 'goods_num'], answer: '[]' },
  { family: 'shopApi', name: 'getCommentCategory', method: 'GET', path: 'shop/get_comment_category', fields: ['id'], bare: ['id'], answer: 'CommentCategoryInfo' },
  { family: 'shopApi', name: 'getCommentList', method: 'GET', path: 'shop/get_comment_list', fields: ['id', 'goods_id', 'page_no'], answer: 'Page<GoodsReview>' },
  { family: 'shopApi', name: 'getOrderCommentList', method: 'GET', path: 'shop/get_order_comment_list', fields: ['type'], paged: true, answer: 'PagedList<ReviewableGoods>' },
  { family: 'shopApi', name: 'getCartNum', method: 'GET', path: 'shop/get_cart_num', fields: [], answer: 'CartCount' },
  { family: 'shopApi', name: 'getCartList', method: 'GET', path: 'shop/get_cart_list', fields: [], answer: 'CartList' },
  { family: 'shopApi', name: 'changeCartSelect', method: 'POST', path: 'shop/change_cart_select', fields: ['cart_id', 'selected'], answer: '[]', note: '`cart_id` is a list of cart line ids' },
  { family: 'shopApi', name: 'changeGoodsCount', method: 'POST', path: 'shop/change_goods_count', fields: ['cart_id', 'goods_num'], answer: '[]' },
  { family: 'shopApi', name: 'deleteGoods', method: 'POST', path: 'shop/delete_goods', fields: ['cart_id'], answer: '[]' },
  { family: 'shopApi', name: 'getMessageLists', method: 'GET', path: 'shop/get_message_lists', fields: [], answer: 'MessageKind[]' },
  { family: 'shopApi', name: 'getNoticeLists', method: 'GET', path: 'shop/get_notice_lists', fields: ['type', 'page_no'], answer: 'Page<Notice>' },
  {
    family: 'shopApi', name: 'getStoreList', method: 'GET', path: 'shop/get_store_list', fields: ['latitude', 'longitude'], paged: true, answer: 'PagedList<PickupStore>',
    note: 'without latitude and longitude every store is listed in store order, with an empty distance',
  },
  { family: 'shopApi', name: 'getLiveRoom', method: 'GET', path: 'shop/get_live_room', fields: [], paged: true, answer: 'PagedList<LiveRoom>' },

  // ---- userApi: account and profile ----
  { family: 'userApi', name: 'getUser', method: 'GET', path: 'user/get_user', fields: [], answer: 'UserInfo' },
  { family: 'userApi', name: 'getUserInfo', method: 'GET', path: 'user/get_user_info', fields: [], answer: 'UserProfile' },
  {
    family: 'userApi', name: 'setUserInfo', method: 'POST', path: 'user/set_user_info', fields: ['field', 'value'], answer: '[]',
    note: '`field` "sex" (value 1 or 2), "nickname" or "avatar" (value: the uploaded picture\'s url)',
  },
  {
    family: 'userApi', name: 'changeUserMobile', method: 'POST', path: 'user/change_user_mobile',
    fields: ['mobile', 'new_mobile', 'code', 'action', 'encrypted_data', 'iv'], answer: '[]',
    note: 'by SMS: mobile, new_mobile, code, action ("change" or ""); by a platform phone grant: code, encrypted_data, iv',
  },
  { family: 'userApi', name: 'userLogout', method: 'POST', path: 'user/user_logout', fields: ['token'], answer: '[]' },
  { family: 'userApi', name: 'inputInviteCode', method: 'POST', path: 'user/input_invite_code', fields: ['code'], answer: '[]' },
  { family: 'userApi', name: 'getLevelList', method: 'GET', path: 'user/get_level_list', fields: [], answer: 'LevelInfo' },
  { family: 'userApi', name: 'getCopyright', method: 'GET', path: 'user/get_copyright', fields: [], answer: 'string[]' },
  {
    family: 'userApi', name: 'cancelAccount', method: 'POST', path: 'user/cancel_account', fields: [], answer: '[]',
    note: 'cancels the membership: the account\'s tokens and its login are refused from then on',
  },
  // addresses
  { family: 'userApi', name: 'getAddressLists', method: 'GET', path: 'user/get_address_lists', fields: [], answer: 'Address[]' },
  { family: 'userApi', name: 'getOneAddress', method: 'GET', path: 'user/get_one_address', fields: ['id'], bare: ['id'], answer: 'Address' },
  {
    family: 'userApi', name: 'addAddress', method: 'POST', path: 'user/add_address',
    fields: ['contact', 'telephone', 'address', 'province_id', 'city_id', 'district_id', 'is_default', 'id'], answer: '[]',
  },
  {
    family: 'userApi', name: 'editAddress', method: 'POST', path: 'user/edit_address',
    fields: ['contact', 'telephone', 'address', 'province_id', 'city_id', 'district_id', 'is_default', 'id'], answer: '[]',
  },
  { family: 'userApi', name: 'setDefaultAddress', method: 'POST', path: 'user/set_default_address', fields: ['id'], bare: ['id'], answer: '[]' },
  { family: 'userApi', name: 'delAddress', method: 'POST', path: 'user/del_address', fields: ['id'], bare: ['id'], answer: '[]' },
  { family: 'userApi', name: 'hasRegionCode', method: 'GET', path: 'user/has_region_code', fields: ['province', 'city', 'district'], answer: 'RegionCodes' },
  // favourites and coupons
  { family: 'userApi', name: 'collectGoods', method: 'POST', path: 'user/collect_goods', fields: ['is_collect', 'goods_id'], answer: '[]' },
  { family: 'userApi', name: 'getCollectGoods', method: 'GET', path: 'user/get_collect_goods', fields: [], paged: true, answer: 'PagedList<CollectedGoods>' },
  { family: 'userApi', name: 'getCoupon', method: 'POST', path: 'user/get_coupon', fields: ['id'], bare: ['id'], answer: '[]' },
  { family: 'userApi', name: 'getMyCoupon', method: 'GET', path: 'user/get_my_coupon', fields: ['type'], answer: 'Coupon[]', note: '`type` 0 usable, 1 used, 2 expired' },
  // reviews
  { family: 'userApi', name: 'getCommentInfo', method: 'GET', path: 'user/get_comment_info', fields: ['id'], answer: 'OrderGoodsRow' },
  {
    family: 'userApi', name: 'goodsComment', method: 'POST', path: 'user/goods_comment',
    fields: ['id', 'goods_comment', 'description_comment', 'service_comment', 'express_comment', 'comment', 'image'], answer: '[]',
  },
  // after-sales
  { family: 'userApi', name: 'getAfterSaleList', method: 'GET', path: 'user/get_after_sale_list', fields: ['type'], paged: true, answer: 'PagedList<AfterSaleItem>' },
  { family: 'userApi', name: 'afterSaleDetail', method: 'GET', path: 'user/after_sale_detail', fields: ['id'], answer: 'AfterSaleDetail' },
  { family: 'userApi', name: 'getGoodsInfo', method: 'GET', path: 'user/get_goods_info', fields: ['order_id', 'item_id'], answer: 'AfterSaleGoodsInfo' },
  {
    family: 'userApi', name: 'applyAfterSale', method: 'POST', path: 'user/apply_after_sale',
    fields: ['item_id', 'order_id', 'reason', 'refund_type', 'remark', 'img'], answer: 'AfterSaleCreated',
  },
  { family: 'userApi', name: 'applyAgain', method: 'POST', path: 'user/apply_again', fields: ['id', 'reason', 'refund_type', 'remark', 'img'], answer: 'AfterSaleCreated' },
  { family: 'userApi', name: 'cancelApply', method: 'POST', path: 'user/cancel_apply', fields: ['id'], answer: '[]' },
  {
    family: 'userApi', name: 'inputExpressInfo', method: 'POST', path: 'user/input_express_info',
    fields: ['id', 'express_name', 'invoice_no', 'express_remark', 'express_image'], answer: '[]',
  },
  // wallet, recharge and logs
  { family: 'userApi', name: 'getWallet', method: 'GET', path: 'user/get_wallet', fields: [], answer: 'WalletSummary' },
  {
    family: 'userApi', name: 'getAccountLog', method: 'GET', path: 'user/get_account_log', fields: ['source', 'type'], paged: true,
    answer: 'PagedList<AccountLogEntry>', note: '`source` 1 balance, 2 points; `type` (balance only) 0 all, 1 income, 2 expense',
  },
  { family: 'userApi', name: 'rechargeTemplate', method: 'GET', path: 'user/recharge_template', fields: [], answer: 'RechargeTemplate[]' },
  { family: 'userApi', name: 'recharge', method: 'POST', path: 'user/recharge', fields: ['money', 'id'], answer: 'RechargeOrder', note: '`money` for a free amount or `id` of a template' },
  { family: 'userApi', name: 'getRechargeRecord', method: 'GET', path: 'user/get_recharge_record', fields: [], paged: true, answer: 'PagedList<RechargeRecord>' },
  // withdrawal
  { family: 'userApi', name: 'getWithdrawConfig', method: 'GET', path: 'user/get_withdraw_config', fields: [], answer: 'WithdrawConfig' },
  { family: 'userApi', name: 'checkSign', method: 'GET', path: 'user/check_sign', fields: ['user_id'], answer: 'string (QR picture, with code 0)', note: 'code 0: the member must sign first' },
  { family: 'userApi', name: 'bindInfo', method: 'POST', path: 'user/bind_info', fields: ['truename', 'id_card', 'bank_no', 'card_img', 'user_id'], answer: '[]' },
  {
    family: 'userApi', name: 'applyWithdraw', method: 'POST', path: 'user/apply_withdraw',
    fields: ['type', 'money', 'account', 'real_name', 'money_qr_code', 'remark', 'bank', 'subbank', 'id_card', 'card_img', 'mobile'],
    answer: 'CreatedId',
  },
  { family: 'userApi', name: 'getWithdrawDetail', method: 'GET', path: 'user/get_withdraw_detail', fields: ['id'], answer: 'WithdrawDetail' },
  { family: 'userApi', name: 'getWithdrawRecords', method: 'GET', path: 'user/get_withdraw_records', fields: [], paged: true, answer: 'PagedList<WithdrawRecord>' },
  // transfer and pay password
  { family: 'userApi', name: 'transferToInfo', method: 'GET', path: 'user/transfer_to_info', fields: ['transferTo'], answer: 'TransferReceiver' },
  { family: 'userApi', name: 'transfer', method: 'POST', path: 'user/transfer', fields: ['transferTo', 'money', 'pay_password', 'user_id'], answer: '[]' },
  { family: 'userApi', name: 'getTransferRecent', method: 'GET', path: 'user/get_transfer_recent', fields: [], answer: 'TransferReceiver[]' },
  { family: 'userApi', name: 'transferRecord', method: 'GET', path: 'user/transfer_record', fields: ['type'], paged: true, answer: 'PagedList<TransferEntry>', note: '`type` "all", "out" or "in"' },
  { family: 'userApi', name: 'hasPayPassword', method: 'GET', path: 'user/has_pay_password', fields: [], answer: '[]', note: 'code 1: a pay password is set; code 0: none' },
  { family: 'userApi', name: 'setPassword', method: 'POST', path: 'user/set_password', fields: ['pay_password', 'smsCode'], answer: '[]', note: '`smsCode` of kind ZCYZ when the form sends one' },
  { family: 'userApi', name: 'changePayPassword', method: 'POST', path: 'user/change_pay_password', fields: ['origin_pay_password', 'new_pay_password'], answer: '[]' },
  { family: 'userApi', name: 'send', method: 'POST', path: 'user/send', fields: ['mobile'], answer: '[]', note: 'sends the SMS code for resetting the pay password' },
  { family: 'userApi', name: 'retrievePayPassword', method: 'POST', path: 'user/retrieve_pay_password', fields: ['new_pay_password', 'mobile', 'code'], answer: '[]' },
  // distribution
  { family: 'userApi', name: 'veryfiyDistribute', method: 'GET', path: 'user/veryfiy_distribute', fields: [], answer: '[]', note: 'only the code is read: 10001 member, 20001 may apply, 0 not allowed' },
  { family: 'userApi', name: 'applyVipDetail', method: 'GET', path: 'user/apply_vip_detail', fields: [], answer: 'DistributionApplication' },
  { family: 'userApi', name: 'applyVip', method: 'POST', path: 'user/apply_vip', fields: ['real_name', 'province', 'city', 'district', 'reason'], answer: '[]' },
  { family: 'userApi', name: 'getPromoteHome', method: 'GET', path: 'user/get_promote_home', fields: [], answer: 'PromoteHome' },
  { family: 'userApi', name: 'getInviteInfo', method: 'GET', path: 'user/get_invite_info', fields: [], answer: 'InviteInfo' },
  {
    family: 'userApi', name: 'getUserFans', method: 'GET', path: 'user/get_user_fans', fields: ['type', 'keyword', 'fans', 'money', 'order'], paged: true,
    answer: 'PagedList<FanEntry>', note: '`fans`, `money`, `order`: "", "asc" or "desc", one at a time',
  },
  { family: 'userApi', name: 'getPromoteOrder', method: 'GET', path: 'user/get_promote_order', fields: ['status'], paged: true, answer: 'PagedList<CommissionOrder>' },
  { family: 'userApi', name: 'getMonthBill', method: 'GET', path: 'user/get_month_bill', fields: [], paged: true, answer: 'PagedList<MonthBill>' },
  { family: 'userApi', name: 'getMonthOrderDetail', method: 'GET', path: 'user/get_month_order_detail', fields: ['page_no', 'year', 'month'], answer: 'MonthOrderDetail' },
  { family: 'userApi', name: 'apiDistributionPoster', method: 'GET', path: 'user/api_distribution_poster', fields: [], answer: 'DistributionPoster' },
  // sign-in and lucky wheel
  { family: 'userApi', name: 'getSignList', method: 'GET', path: 'user/get_sign_list', fields: [], answer: 'SignInfo' },
  { family: 'userApi', name: 'userSign', method: 'POST', path: 'user/user_sign', fields: [], answer: 'SignResult' },
  { family: 'userApi', name: 'getSignRule', method: 'GET', path: 'user/get_sign_rule', fields: [], answer: 'string' },
  { family: 'userApi', name: 'getPrize', method: 'GET', path: 'user/get_prize', fields: [], answer: 'PrizeInfo' },
  {
    family: 'userApi', name: 'userLottery', method: 'POST', path: 'user/user_lottery', fields: [], answer: 'LotteryResult',
    note: 'a win only with code 1 (a number) and an `id` in `data`; otherwise `data.msg` is shown',
  },
  { family: 'userApi', name: 'getUserRecord', method: 'GET', path: 'user/get_user_record', fields: [], paged: true, answer: 'PagedList<DrawRecord>' },
  { family: 'userApi', name: 'luckyDrawWinningList', method: 'GET', path: 'user/lucky_draw_winning_list', fields: [], paged: true, answer: 'PagedList<WinnerEntry>' },

  // ---- orderApi ----
  { family: 'orderApi', name: 'getDelivery', method: 'GET', path: 'order/get_delivery', fields: [], answer: 'DeliveryWays' },
  { family: 'orderApi', name: 'getOrderCoupon', method: 'POST', path: 'order/get_order_coupon', fields: ['goods'], answer: 'OrderCoupons', note: '`goods` is a list of {item_id, num}' },
  {
    family: 'orderApi', name: 'orderBuy', method: 'POST', path: 'order/order_buy', fields: ORDER_REQUEST_FIELDS,
    answer: 'OrderPreview | OrderCreated', note: 'the body is an OrderRequest; `action` "info" previews, "submit" creates the order',
  },
  {
    family: 'orderApi', name: 'getOrderList', method: 'GET', path: 'order/get_order_list', fields: ['type'], paged: true,
    answer: 'PagedList<OrderSummary>', note: '`type` "all", "pay", "delivery", "finish" or "close"',
  },
  { family: 'orderApi', name: 'getOrderDetail', method: 'GET', path: 'order/get_order_detail', fields: ['id', 'follow_id'], bare: ['id', 'follow_id'], answer: 'OrderDetail' },
  { family: 'orderApi', name: 'orderTraces', method: 'GET', path: 'order/order_traces', fields: ['id'], bare: ['id'], answer: 'LogisticsTraces' },
  { family: 'orderApi', name: 'cancelOrder', method: 'POST', path: 'order/cancel_order', fields: ['id'], bare: ['id'], answer: '[]', note: 'an unpaid order is closed' },
  { family: 'orderApi', name: 'delOrder', method: 'POST', path: 'order/del_order', fields: ['id'], bare: ['id'], answer: '[]', note: 'a closed or completed order leaves the lists' },
  { family: 'orderApi', name: 'confirmOrder', method: 'POST', path: 'order/confirm_order', fields: ['id'], bare: ['id'], answer: '[]', note: 'receipt of a shipped order is confirmed' },
  { family: 'orderApi', name: 'getVerifyLists', method: 'GET', path: 'order/get_verify_lists', fields: ['type'], paged: true, answer: 'PagedList<VerifyOrder>', note: '`type` 0 waiting, 1 written off' },
  { family: 'orderApi', name: 'verification', method: 'POST', path: 'order/verification', fields: ['pickup_code'], answer: 'VerifyOrder' },
  { family: 'orderApi', name: 'verificationConfirm', method: 'POST', path: 'order/verification_confirm', fields: ['id'], answer: '[]' },
  { family: 'orderApi', name: 'getwechatSyncCheck', method: 'GET', path: 'order/getwechat_sync_check', fields: ['id'], answer: 'WechatSyncCheck' },

  // ---- newsApi ----
  { family: 'newsApi', name: 'getCategoryList', method: 'GET', path: 'news/get_category_list', fields: ['type'], answer: 'ArticleCategory[]', note: '`type` "" mall news, any other value the help centre' },
  { family: 'newsApi', name: 'getArticleList', method: 'GET', path: 'news/get_article_list', fields: ['type', 'id'], paged: true, answer: 'PagedList<Article>', note: '`id` a category id, "" for all' },
  { family: 'newsApi', name: 'getArticleDetail', method: 'GET', path: 'news/get_article_detail', fields: ['type', 'id'], answer: 'ArticleDetail' },

  // ---- activityApi ----
  { family: 'activityApi', name: 'getGoodsCoupon', method: 'GET', path: 'activity/get_goods_coupon', fields: ['id'], answer: 'Coupon[]' },
  { family: 'activityApi', name: 'teamCheck', method: 'POST', path: 'activity/team_check', fields: ['team_id', 'found_id'], answer: '[]' },
  { family: 'activityApi', name: 'teamBuy', method: 'POST', path: 'activity/team_buy', fields: ORDER_REQUEST_FIELDS, answer: 'OrderPreview | OrderCreated', note: 'the body is the OrderRequest of a group-buying order' },
  { family: 'activityApi', name: 'checkGroupStatus', method: 'POST', path: 'activity/check_group_status', fields: ['found_id'], answer: '[]' },
  { family: 'activityApi', name: 'getSeckillTime', method: 'GET', path: 'activity/get_seckill_time', fields: [], answer: 'SeckillSlot[]' },
  { family: 'activityApi', name: 'getSeckillGoods', method: 'GET', path: 'activity/get_seckill_goods', fields: ['id'], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'activityApi', name: 'getGroupList', method: 'GET', path: 'activity/get_group_list', fields: [], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'activityApi', name: 'getUserGroup', method: 'GET', path: 'activity/get_user_group', fields: ['status'], paged: true, answer: 'PagedList<GroupOrder>' },
  { family: 'activityApi', name: 'getActivityGoodsLists', method: 'GET', path: 'activity/get_activity_goods_lists', fields: ['id'], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'activityApi', name: 'getBargainList', method: 'GET', path: 'activity/get_bargain_list', fields: [], paged: true, answer: 'PagedList<BargainActivity>' },
  { family: 'activityApi', name: 'getBargainDetail', method: 'GET', path: 'activity/get_bargain_detail', fields: ['bargain_id'], answer: 'BargainActivity' },
  { family: 'activityApi', name: 'launchBargain', method: 'POST', path: 'activity/launch_bargain', fields: ['bargain_id', 'item_id'], answer: 'BargainLaunched' },
  { family: 'activityApi', name: 'getBargainActivityDetail', method: 'GET', path: 'activity/get_bargain_activity_detail', fields: ['id'], answer: 'LaunchedBargain' },
  { family: 'activityApi', name: 'helpBargain', method: 'POST', path: 'activity/help_bargain', fields: ['id'], answer: 'BargainHelped' },
  { family: 'activityApi', name: 'closeBargainOrder', method: 'POST', path: 'activity/close_bargain_order', fields: ['id'], answer: '[]' },
  { family: 'activityApi', name: 'getBargainActivityList', method: 'GET', path: 'activity/get_bargain_activity_list', fields: ['type'], paged: true, answer: 'PagedList<LaunchedBargain>' },
  { family: 'activityApi', name: 'getCouponList', method: 'GET', path: 'activity/get_coupon_list', fields: [], answer: 'Coupon[]' },

  // ---- model1Api: fixed paths ----
  { family: 'model1Api', name: 'getModelList', method: 'GET', path: 'model1/model1GoodsList', fields: [], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'model1Api', name: 'getModelInfo', method: 'GET', path: 'model1/getModel1info', fields: ['user_id', 'goods_id'], answer: 'Model1Membership' },
  { family: 'model1Api', name: 'detail', method: 'POST', path: 'Model1/detail', fields: ['model1_id', 'found_id'], answer: 'Model1Team' },
  { family: 'model1Api', name: 'checkAllow', method: 'GET', path: 'Market/isAllowJoin', fields: [], answer: '[]' },
  { family: 'model1Api', name: 'teamCheck', method: 'POST', path: 'model1/check', fields: ['model1_id', 'found_id'], answer: '[]' },
  { family: 'model1Api', name: 'teamBuy', method: 'POST', path: 'model1/buy', fields: ORDER_REQUEST_FIELDS, answer: 'OrderPreview | OrderCreated', note: 'the body is the OrderRequest of a model-1 order' },
  { family: 'model1Api', name: 'getModel1Group', method: 'GET', path: 'user/myModel1', fields: ['status'], paged: true, answer: 'PagedList<GroupOrder>' },
  { family: 'model1Api', name: 'flList', method: 'POST', path: 'Model1/rebate', fields: ['*'], answer: 'Model1Rebate[]' },
  { family: 'model1Api', name: 'getTeamInfo', method: 'GET', path: 'model1/model1Info', fields: ['*'], answer: 'Model1Info' },

  // ---- model2Api: fixed paths ----
  { family: 'model2Api', name: 'getModelGoodsLists', method: 'GET', path: 'model2_area/model2GoodsList', fields: ['id'], paged: true, answer: 'PagedList<GoodsCard>' },
  { family: 'model2Api', name: 'getRate', method: 'GET', path: 'model2_area/getScoreRate', fields: [], answer: 'number' },
  { family: 'model2Api', name: 'scoreRecord', method: 'GET', path: 'score_area/getScoreLog', fields: ['user_id'], paged: true, answer: 'PagedList<AccountLogEntry>' },
  { family: 'model2Api', name: 'getModelGoods', method: 'GET', path: 'goods/getHostList', fields: ['*'], answer: 'PagedList<GoodsCard>' },

  // ---- scoreAreaApi: fixed path ----
  { family: 'scoreAreaApi', name: 'getScoreGoodsLists', method: 'GET', path: 'score_area/scoreGoodsList', fields: ['id'], paged: true, answer: 'PagedList<GoodsCard>' },
] as const satisfies readonly OperationDef[]

/**
 * Union of the exact row types, with family, name and path as literals, which `as const` on the
 * table preserves. OperationName relies on this: Extract keeps the rows whose family matches, so
 * for newsApi it yields 'getCategoryList' | 'getArticleList' | 'getArticleDetail', and a new row
 * extends it by itself. Typing the table as OperationDef[] would reduce those names to `string`.
 * Optional keys such as `bare` are missing from many members of the union, so code that loops over
 * rows reads them through OperationDef.
 */
export type OperationEntry = (typeof OPERATIONS)[number]

/** operation names of one family */
export type OperationName<F extends Family> = Extract<OperationEntry, { family: F }>['name']

/** the definition of one operation, or undefined */
export function findOperation(family: Family, name: string): OperationDef | undefined {
  // Scans the table from the top and returns the first row where both parts match exactly. Both
  // are needed: ('activityApi', 'teamCheck') gives the row for `activity/team_check`,
  // ('model1Api', 'teamCheck') the one for `model1/check`. `name` is any string, so an unknown or
  // differently cased name compiles and gives undefined, which callers must handle. The result is
  // the table's own row, not a copy; the cast merely widens its type so that optional keys can be
  // read.
  return (OPERATIONS as readonly OperationDef[]).find((op) => op.family === family && op.name === name)
}

/** the operation answering a path (letter case counts), or undefined */
export function operationByPath(path: string): OperationDef | undefined {
  // A plain key lookup with no normalising: `Model1/detail` is found, `model1/detail` is not, and
  // neither is a path with a leading slash, the "/api/" prefix or a query text, so a caller has to
  // strip those first. The method is not looked at; a caller that cares compares it with the row's
  // `method`. The index is a const declared further down, which works because the body runs only
  // when called; a call made before that line has been evaluated would throw.
  return PATH_INDEX.get(path)
}

/**
 * Built once when the module loads, so a lookup by path needs no scan of the table. It has to stay
 * below OPERATIONS, which it reads immediately. If two rows shared a path, the Map would silently
 * keep the later one and the earlier operation could no longer be reached by path; the uniqueness
 * test guards against that. Repeated names do no harm here, since both `teamBuy` rows have their
 * own path. The values are the same row objects findOperation returns, so results of the two
 * lookups can be compared by identity.
 */
const PATH_INDEX = new Map<string, OperationDef>(
  (OPERATIONS as readonly OperationDef[]).map((op) => [op.path, op]),
)
