// The demo's pictures: generated placeholders, written under server/images at start.
// Every "/image/..." path the seed hands out must be listed here (a server test checks it).
import { GALLERY_SIZE, GOODS_IDS } from './goods'
import { BRAND_IDS, CATEGORY_IDS } from './categories'

export interface PictureSpec {
  /** below "/image/" */
  path: string
  width: number
  height: number
  color: string
  /** a lighter panel in the middle; off for plain grounds */
  panel?: boolean
}

const GREY = '#d9dde3'
const GOODS_COLORS = ['#f6a04d', '#5ab1ef', '#b6a2de', '#2ec7c9', '#ffb980', '#d87a80', '#8d98b3', '#97b552', '#e5cf0d']
const BLUE = '#0082f4'
const RED = '#ff2c3c'

const pic = (path: string, width: number, height: number, color: string, panel = true): PictureSpec => ({ path, width, height, color, panel })

const ground = (path: string, width: number, height: number, color: string) => pic(path, width, height, color, false)

const ICON = 48

// pictures the app's pages ask the server for by fixed paths
const FIXED: PictureSpec[] = [
  ...['goods_null', 'order_null', 'news_null', 'address_null', 'cart_null', 'coupon_null', 'profit_null'].map((n) => pic(`${n}.png`, 200, 200, GREY)),
  ...['arrow_right', 'icon_address', 'icon_cart', 'icon_close', 'icon_collection', 'icon_collection_s', 'icon_contact', 'icon_del', 'icon_double', 'icon_group', 'icon_one', 'icon_share', 'icon_warning', 'uploader_icon', 'delivery_die'].map((n) =>
    pic(`${n}.png`, ICON, ICON, '#8a94a6'),
  ),
  pic('icon_paySuccess.png', 120, 120, '#19be6b'),
  pic('my_portrait_empty.png', 140, 140, '#c5cbd3'),
  ground('my_topbg.png', 375, 210, '#3a7bd5'),
  ground('bg_packet_img.png', 375, 200, '#ff6a4d'),
  ground('bg_seckill.png', 375, 120, '#ff5a5f'),
  ground('home_coupon_bg.png', 320, 402, '#ff4d4f'),
  ground('home_seckill_bg.png', 375, 160, '#fff0f0'),
  ground('new_products_bg.png', 375, 159, '#fff6e5'),
  ground('pintuan_bg.png', 375, 160, '#ff7d4d'),
  ground('pop_bg_coupon.png', 244, 75, '#fff1f0'),
  ...[0, 1, 2, 3].map((i) => pic(`No.${i}.png`, 50, 54, ['#ffb400', '#b0b8c4', '#d4874b', '#8a94a6'][i])),
  ground('http_img/confirm_order/tab-card_bg.png', 375, 60, '#e5f2ff'),
  ground('http_img/distribution/backTop.png', 375, 220, '#2f6fd6'),
  ground('http_img/distribution/characteristic_bg.png', 375, 200, '#e5f2ff'),
  ground('http_img/distribution/code_bg.png', 375, 600, '#3b7ddd'),
  ground('http_img/goods_details/group-bg.png', 375, 60, '#ff7d4d'),
  pic('http_img/icon-edit.png', ICON, ICON, '#8a94a6'),
  pic('http_img/icon_generate_poster.png', ICON, ICON, '#ff9900'),
  pic('http_img/icon_wechat.png', ICON, ICON, '#09bb07'),
  ground('http_img/login/login_bg.png', 375, 340, '#4a8fe7'),
  ground('http_img/luckly_wheel/luckly-wheel-bg.png', 375, 700, '#ff5b4d'),
  pic('http_img/luckly_wheel/luckly-wheel-btn.png', 120, 120, '#ffcc00'),
  pic('http_img/luckly_wheel/luckly-wheel-point.png', 60, 80, '#ffcc00'),
  pic('http_img/luckly_wheel/luckly-wheel-prize-model.png', 300, 300, '#fff4d6'),
  pic('http_img/luckly_wheel/luckly-wheel-turntable.png', 320, 320, '#ffe3a3'),
  ground('http_img/my_roll/my_roll_bg.png', 375, 200, '#ff6a4d'),
  pic('http_img/my_roll/no_roll.png', 200, 200, GREY),
  ground('http_img/order_area/group-buying-topbg.png', 375, 200, '#2f6fd6'),
  ground('http_img/order_area/group-purchase-price-bg.png', 200, 60, '#ff5a5f'),
  ground('http_img/order_area/tabs-bar.png', 375, 50, '#e5f2ff'),
  ground('http_img/other/afterSale.png', 375, 700, '#f5f7fa'),
  ground('http_img/other/head_portrait_bg.png', 375, 180, '#e5f2ff'),
  pic('http_img/other/modification.png', 32, 32, '#8a94a6'),
  pic('http_img/other/necklace.png', 94, 60, '#ffd27a'),
  pic('http_img/roll/excessive.png', 375, 40, '#ffe3e3'),
  ground('http_img/roll/roll_bg.png', 375, 200, '#ff6a4d'),
  ground('http_img/roll/roll_top.png', 375, 120, '#ff8a65'),
  ground('http_img/roll/title_bg.png', 200, 40, '#ffd2c2'),
  ground('http_img/service/service_bg.png', 375, 700, '#3a7bd5'),
  pic('http_img/signIn/contribute_icon.png', ICON, ICON, '#ff9900'),
  pic('http_img/signIn/everyday_icon.png', ICON, ICON, BLUE),
  pic('http_img/signIn/friend_icon.png', ICON, ICON, '#19be6b'),
  pic('http_img/signIn/shop_icon.png', ICON, ICON, RED),
  pic('http_img/signIn/signed.png', 22, 22, '#ffffff'),
  ground('http_img/signIn/sign_top_bg.png', 375, 220, '#4a8fe7'),
  ...['copy', 'coupon', 'icon_my_news_grey', 'icon_my_qiehuan', 'icon_my_setting_grey', 'logistics', 'more', 'property', 'record', 'service', 'payment', 'deliver goods', 'take', 'evaluate', 'refund'].map((n) =>
    pic(`http_img/user/${n}.png`, ICON, ICON, '#5b6b82'),
  ),
  ground('http_img/user/vip/notlog.png', 375, 40, '#c5cbd3'),
  ...['普通买家', '白银会员', '黄金会员', '钻石会员'].map((n, i) => ground(`http_img/user/vip/${n}.png`, 375, 40, ['#d7ae84', '#9aa7b8', '#e0b453', '#633ee6'][i])),
  ...[1, 2, 3, 4].map((i) => ground(`http_img/vip/top_bg${i}.png`, 375, 250, ['#d7ae84', '#0082f4', '#633ee6', '#343434'][i - 1])),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => pic(`http_img/vip/interests${i}.png`, 64, 64, '#ffb759')),
  ground('http_img/wallet/balance.png', 375, 200, '#2f6fd6'),
  pic('http_img/wallet/detail.png', ICON, ICON, '#5b6b82'),
  pic('http_img/wallet/host_activity.png', 345, 120, '#ff9f43'),
  pic('http_img/wallet/myWallet_icon.png', ICON, ICON, '#5b6b82'),
]

// pictures of the seeded mall
const MALL: PictureSpec[] = [
  pic('mall/logo.png', 160, 42, BLUE),
  ground('mall/index_top_bg.png', 375, 269, '#2f6fd6'),
  ground('mall/center_top_bg.png', 375, 210, '#3a7bd5'),
  pic('mall/share.png', 250, 200, BLUE),
  pic('mall/service_qr.png', 200, 200, '#333333'),
  ...[1, 2, 3].map((i) => pic(`mall/license_${i}.png`, 345, 174, '#e9d8a6')),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => pic(`avatar/${i}.png`, 120, 120, ['#f6a04d', '#5ab1ef', '#b6a2de', '#2ec7c9', '#ffb980', '#d87a80', '#8d98b3', '#97b552'][i - 1])),
  pic('avatar/default.png', 120, 120, '#c5cbd3'),
  ...[1, 2, 3, 4].map((i) => pic(`level/icon_${i}.png`, 64, 64, ['#d7ae84', '#9aa7b8', '#e0b453', '#633ee6'][i - 1])),
  ...[1, 2, 3, 4].map((i) => ground(`level/card_${i}.png`, 343, 148, ['#f8b283', '#3496f6', '#7062ff', '#343434'][i - 1])),
  pic('message/system.png', 76, 76, BLUE),
  pic('message/earning.png', 76, 76, '#ff9900'),
  pic('pay/wechat.png', ICON, ICON, '#09bb07'),
  pic('pay/alipay.png', ICON, ICON, '#1677ff'),
  pic('pay/balance.png', ICON, ICON, '#ff9900'),
  pic('pay/score.png', ICON, ICON, '#633ee6'),
  ...Array.from({ length: 24 }, (_, i) => pic(`menu/${i + 1}.png`, 82, 82, ['#ff7d4d', '#0082f4', '#19be6b', '#ffb400', '#633ee6', '#ff2c3c'][i % 6])),
  ...Array.from({ length: 16 }, (_, i) => pic(`ad/${i + 1}.png`, 375, 160, ['#ff6a4d', '#2f6fd6', '#19be6b', '#ff9f43', '#7062ff', '#e84393', '#00a8a8', '#ffb400'][i % 8])),
  ...GOODS_IDS.flatMap((id) => Array.from({ length: GALLERY_SIZE }, (_, n) => pic(`goods/${id}_${n + 1}.png`, 400, 400, GOODS_COLORS[(id + n) % GOODS_COLORS.length]))),
  ...CATEGORY_IDS.map((id) => pic(`category/${id}.png`, 150, 150, GOODS_COLORS[id % GOODS_COLORS.length])),
  ...BRAND_IDS.map((id) => pic(`brand/${id}.png`, 150, 150, GOODS_COLORS[(id + 4) % GOODS_COLORS.length])),
  ...[1, 2, 3].map((i) => pic(`area/${i}.png`, 300, 436, ['#ff7d4d', '#0082f4', '#19be6b'][i - 1])),
  ...[1, 2, 3, 4, 5, 6].map((i) => pic(`live/${i}.png`, 300, 300, GOODS_COLORS[i])),
  ...Array.from({ length: 16 }, (_, i) => pic(`news/${i + 1}.png`, 250, 160, ['#5ab1ef', '#b6a2de', '#2ec7c9', '#ffb980', '#d87a80', '#8d98b3', '#97b552', '#e5cf0d'][i % 8])),
  pic('http_img/wallet/sign_qr.png', 240, 240, '#333333'),
  pic('http_img/wallet/id_card_demo.png', 340, 214, '#9fb8d9'),
  ground('http_img/distribution/invite_poster_bg.png', 375, 667, '#2f6fd6'),
  ...['points', 'money', 'cup', 'earphone', 'tea', 'thanks'].map((n, i) => pic(`lottery/${n}.png`, 100, 100, ['#ffb400', '#ff5a5f', '#5ab1ef', '#633ee6', '#19be6b', '#c5cbd3'][i])),
]

export const PICTURES: readonly PictureSpec[] = [...FIXED, ...MALL]
