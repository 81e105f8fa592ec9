// The home menu, the user-centre grid and the ad banners. Between them the menus reach every
// page that only a menu leads to.
import { MENU_LINK_TYPE } from '../../shared/menu-link'
import type { StoredAd, StoredMenuEntry } from '../model'

/**
 * Short names for the tables below. PAGE and TAB go with a path inside the app, WEB with a full
 * web address, and SERVICE with an empty one.
 */
const { PAGE, TAB, SERVICE, WEB } = MENU_LINK_TYPE

type Entry = [name: string, linkType: number, address: string]

/**
 * The position in this list sets id, picture and sort order. These ten entries take ids 1 to 10.
 */
const HOME: Entry[] = [
  ['商品分类', PAGE, '/pages/sort/sort'],
  ['热销榜单', PAGE, '/bundle/pages/hot_list/hot_list'],
  ['限时秒杀', PAGE, '/bundle/pages/goods_seckill/goods_seckill'],
  ['拼团活动', PAGE, '/bundle/pages/goods_combination/goods_combination'],
  ['砍价活动', PAGE, '/bundle/pages/bargain/bargain'],
  ['领券中心', PAGE, '/pages/user_getcoupon/user_getcoupon'],
  ['模式一', PAGE, '/bundle/pages/model/model_one'],
  ['模式二', PAGE, '/bundle/pages/model/model_two?id=1&title=模式二专区'],
  ['贡献值商城', PAGE, '/bundle/pages/score_activity/index?title=贡献值商城'],
  ['帮助中心', PAGE, '/pages/news_list/news_list?type=1'],
]

/**
 * Numbered on from HOME, so ids 11 to 31. One more entry in HOME moves every id and picture number
 * here by one.
 */
const CENTRE: Entry[] = [
  ['我的钱包', PAGE, '/bundle/pages/user_wallet/user_wallet'],
  ['充值', PAGE, '/bundle/pages/recharge_code/recharge_code'],
  ['余额转账', PAGE, '/bundle/pages/balance_transfer/balance_transfer'],
  ['推广中心', PAGE, '/bundle/pages/user_spread/user_spread'],
  ['邀请海报', PAGE, '/bundle/pages/invite_fans/invite_fans'],
  ['推广订单', PAGE, '/bundle/pages/user_spread_order/user_spread_order?type=0'],
  ['月度账单', PAGE, '/bundle/pages/user_spread_month_bill/user_spread_month_bill'],
  ['每日签到', PAGE, '/bundle/pages/user_sign/user_sign'],
  ['签到规则', PAGE, '/bundle/pages/sign_rule/sign_rule'],
  ['幸运抽奖', PAGE, '/bundle/pages/luckly_wheel/luckly_wheel'],
  ['我的收藏', PAGE, '/pages/user_collection/user_collection'],
  ['收货地址', PAGE, '/pages/user_address/user_address'],
  ['我的拼团', PAGE, '/bundle/pages/user_group/user_group?type=-1'],
  ['模式一拼团', PAGE, '/bundle/pages/model/model1_group?type=-1'],
  ['我的砍价', PAGE, '/bundle/pages/bargain_code/bargain_code'],
  ['订单核销', PAGE, '/bundle/pages/writeoff_order/writeoff_order'],
  ['商城直播', PAGE, '/bundle/pages/live_broadcast/live_broadcast'],
  ['商城首页', TAB, '/pages/index/index'],
  ['联系客服', SERVICE, ''],
  ['关于我们', WEB, 'https://example.com/'],
  ['注销会员', PAGE, '/bundle/pages/user_zhu/user_zhu'],
]

/**
 * Joins both tables into one list, told apart by `type`: 1 for the home menu, 2 for the user
 * centre.
 */
export function seedMenus(): StoredMenuEntry[] {
  // `as const` keeps each row a tuple, so that the destructuring below gets a proper type for each
  // field instead of a mix of string and number.
  const entries = [...HOME.map((e) => [1, ...e] as const), ...CENTRE.map((e) => [2, ...e] as const)]
  // The wallet entry, first in CENTRE, has index 10 and so becomes id 11, picture 11.png and sort
  // 10. Sort values grow within each type even though they do not restart.
  return entries.map(([type, name, link_type, link_address], i) => ({
    id: i + 1,
    type,
    name,
    image: `/image/menu/${i + 1}.png`,
    link_type,
    link_address,
    sort: i,
  }))
}

// every ad position the pages use: 1 and 23 home, 4 categories, 7 mall news and the company
// news tab, 10 help centre, 14 seckill, 15 hot list
const ADS: [pid: number, name: string, linkType: number, address: string][] = [
  [1, '年终大促', PAGE, '/bundle/pages/hot_list/hot_list'],
  [1, '限时秒杀', PAGE, '/bundle/pages/goods_seckill/goods_seckill'],
  [1, '新人专享', PAGE, '/pages/user_getcoupon/user_getcoupon'],
  [23, '拼团优惠', PAGE, '/bundle/pages/goods_combination/goods_combination'],
  [4, '分类精选', PAGE, '/bundle/pages/hot_list/hot_list'],
  [4, '品牌特惠', 0, ''],
  [7, '商城资讯', PAGE, '/pages/news_list/news_list'],
  [7, '会员日', 0, ''],
  [10, '帮助中心', 0, ''],
  [14, '秒杀专场', 0, ''],
  [14, '整点抢购', 0, ''],
  [15, '热销榜单', 0, ''],
  [15, '爆款推荐', PAGE, '/pages/sort/sort'],
]

/**
 * Turns the table into 13 ads, with id and picture number taken from the position. A position may
 * have several ads: `pid` 1 has the first three, so the one for 23 is id 4. Rows with link type 0
 * have an empty address, and the others lead to a page. New ads go at the end to keep the pictures
 * in step.
 */
export function seedAds(): StoredAd[] {
  return ADS.map(([pid, name, link_type, link_address], i) => ({
    id: i + 1,
    pid,
    name,
    image: `/image/ad/${i + 1}.png`,
    link_type,
    link_address,
  }))
}
