// The demo's pictures, drawn as SVG and served at their "/image/..." paths (the ".png" names
// stay as the pages and the seed give them). Every "/image/..." path the seed hands out must be
// listed here (a server test checks it).
import { discIcon, duoIcon, lineIcon, tileIcon, type GlyphName } from '../art/icons'
import { goodsSvg, kindSvg, type GoodsKind } from '../art/goods'
import {
  areaSvg,
  bannerSvg,
  brandSvg,
  emptySvg,
  groundSvg,
  idCardSvg,
  levelBannerSvg,
  levelCardSvg,
  levelIconSvg,
  licenseSvg,
  loginSvg,
  logoSvg,
  medalSvg,
  newsSvg,
  centreTopSvg,
  areaTopSvg,
  priceBarSvg,
  codeGroundSvg,
  segmentMarkSvg,
  portraitSvg,
  posterGroundSvg,
  qrSvg,
  serviceSvg,
  shareSvg,
  silhouetteSvg,
  stampSvg,
} from '../art/scenes'
import { ornamentSvg, pointerSvg, wheelButtonSvg, wheelSvg, ribbonSvg, frameSvg } from '../art/extras'
import { seedGoods } from './goods'
import { seedBrands, seedCategories } from './categories'
import { seedAds, seedMenus } from './menus'
import { seedArticles } from './content'
import { seedActivityAreas } from './activities'
import { seedLiveRooms } from './stores'

/**
 * Holds a recipe rather than a finished picture: `draw` is a closure that runs when it is called,
 * so listing a picture produces no SVG yet.
 */
export interface PictureSpec {
  /** below "/image/" */
  path: string
  /**
   * The size is stated here and, for many entries, handed to the drawing function again inside
   * `draw`. Nothing in this module compares the two, so change both together.
   */
  width: number
  height: number
  /** the SVG document */
  draw: () => string
}

/** what a picture is for: fixed icons must stay small glyphs; goods keep to their own budget */
type PictureRole = 'icon' | 'goods' | 'other'

/**
 * These shared colours serve the helpers' callers below. The same blue also stands as a literal in
 * `MENU_COLORS` and in the `top_bg` list, so a change here does not reach those.
 */
const BLUE = '#0082f4'
const RED = '#ff2c3c'
const GREY = '#999999'
const INK = '#333333'
const SLATE = '#5b6b82'

/**
 * The path is stored as given, so callers pass it without "/image/" and without a leading slash.
 * `line`, `disc` and `ground` all end here.
 */
const pic = (path: string, width: number, height: number, draw: () => string): PictureSpec => ({
  path,
  width,
  height,
  draw,
})
/**
 * One `size` sets both the declared square and the glyph drawn in it, so the two cannot drift
 * apart. It is 48 unless a caller passes another, as the 32 for `modification.png`.
 */
const line = (path: string, glyph: GlyphName, color: string, size = 48) =>
  pic(path, size, size, () => lineIcon(glyph, color, size))
/**
 * Works like `line` but calls `discIcon`. Its callers use sizes from 22 for `signed.png` up to 120
 * for `icon_paySuccess.png`.
 */
const disc = (path: string, glyph: GlyphName, color: string, size = 48) =>
  pic(path, size, size, () => discIcon(glyph, color, size))
/**
 * Width and height go to the entry and to the drawing alike. There is no default size, because the
 * backgrounds range from 375 by 40 strips to 375 by 700 pages.
 */
const ground = (path: string, width: number, height: number, color: string) =>
  pic(path, width, height, () => groundSvg(width, height, color))

/** fixed paths of icons the pages ask for by name */
export const ICONS: PictureSpec[] = [
  line('arrow_right.png', 'chevronRight', GREY),
  pic('icon_address.png', 48, 48, () => lineIcon('pinFilled', RED)),
  line('icon_cart.png', 'cart', '#666666'),
  line('icon_close.png', 'close', GREY),
  line('icon_collection.png', 'star', '#666666'),
  line('icon_collection_s.png', 'starFilled', RED),
  line('icon_contact.png', 'headset', '#666666'),
  line('icon_del.png', 'trash', GREY),
  line('icon_double.png', 'grid', '#666666'),
  line('icon_one.png', 'list', '#666666'),
  // lies on the orange group band
  line('icon_group.png', 'people', '#ffffff'),
  line('icon_share.png', 'share', '#666666'),
  line('icon_warning.png', 'alert', '#ff9900'),
  line('uploader_icon.png', 'cameraPlus', '#b0b6be'),
  disc('icon_paySuccess.png', 'check', '#19be6b', 120),
  // the page header and its shortcut menu
  line('icon_back.png', 'chevronLeft', INK),
  line('icon_home.png', 'home', INK),
  line('icon_search.png', 'search', INK),
  line('icon_carts.png', 'cart', INK),
  line('icon_user.png', 'person', INK),
  // the user centre
  // on the members' blue top picture
  line('http_img/user/icon_my_setting_grey.png', 'gear', '#ffffff'),
  line('http_img/user/icon_my_news_grey.png', 'bell', '#ffffff'),
  line('http_img/user/icon_my_qiehuan.png', 'switch', '#ffffff'),
  line('http_img/user/service.png', 'headset', INK),
  // on the dark member-id pill
  line('http_img/user/copy.png', 'copy', '#ffffff'),
  line('http_img/user/record.png', 'chart', BLUE),
  line('http_img/user/logistics.png', 'clipboard', BLUE),
  line('http_img/user/more.png', 'apps', BLUE),
  disc('http_img/user/property.png', 'gem', '#7062ff'),
  disc('http_img/user/coupon.png', 'ticket', '#ff7a45'),
  ...(
    [
      ['payment', 'card'],
      ['deliver goods', 'box'],
      ['take', 'truck'],
      ['evaluate', 'review'],
      ['refund', 'refund'],
    ] as const
  ).map(([name, glyph]) => pic(`http_img/user/${name}.png`, 48, 48, () => duoIcon(glyph, INK, RED))),
  line('http_img/icon-edit.png', 'pencil', GREY),
  disc('http_img/icon_generate_poster.png', 'image', '#ff9900'),
  disc('http_img/icon_wechat.png', 'bubbles', '#09bb07'),
  line('http_img/other/modification.png', 'pencil', GREY, 32),
  disc('http_img/signIn/contribute_icon.png', 'gem', '#ff9900'),
  disc('http_img/signIn/everyday_icon.png', 'calendarCheck', BLUE),
  disc('http_img/signIn/friend_icon.png', 'people', '#19be6b'),
  disc('http_img/signIn/shop_icon.png', 'bag', RED),
  disc('http_img/signIn/signed.png', 'check', RED, 22),
  disc('http_img/wallet/balance.png', 'wallet', BLUE),
  line('http_img/wallet/detail.png', 'doc', SLATE),
  line('http_img/wallet/myWallet_icon.png', 'wallet', SLATE),
  disc('pay/wechat.png', 'bubbles', '#09bb07'),
  disc('pay/alipay.png', 'coin', '#1677ff'),
  disc('pay/balance.png', 'wallet', '#ff9900'),
  disc('pay/score.png', 'gem', '#633ee6'),
]

/**
 * Each name serves twice: as the file name under `http_img/user/vip/` and as the text passed to
 * the banner. Renaming a level therefore moves its picture to another path. Names pair with
 * `LEVEL_COLORS` by position, so index 2, 黄金会员, gets `#d9a52e`.
 */
const LEVELS = ['普通买家', '白银会员', '黄金会员', '钻石会员']
/**
 * Keep this as long as `LEVELS` and in the same order. It also decides how many `level/icon_N.png`
 * pictures exist, numbered from 1, so four colours give `icon_1` to `icon_4`.
 */
const LEVEL_COLORS = ['#c9925e', '#8d9bb0', '#d9a52e', '#633ee6']
/**
 * The position decides the file number: `percent` becomes `interests1.png` and `gift` becomes
 * `interests8.png`. Inserting a glyph in the middle shifts every picture after it to a new path.
 */
const INTERESTS: GlyphName[] = ['percent', 'cake', 'headset', 'truck', 'coin', 'rocket', 'shield', 'gift']

// pictures the app's pages ask the server for by fixed paths
const FIXED: PictureSpec[] = [
  ...ICONS,
  ...['goods_null', 'order_null', 'news_null', 'address_null', 'cart_null', 'coupon_null', 'profit_null'].map(
    (n) => pic(`${n}.png`, 200, 200, () => emptySvg(n)),
  ),
  pic('http_img/my_roll/no_roll.png', 200, 200, () => emptySvg('no_roll')),
  pic('delivery_die.png', 134, 98, () => stampSvg()),
  pic('my_portrait_empty.png', 140, 140, () => silhouetteSvg(140)),
  pic('my_topbg.png', 375, 210, () => centreTopSvg(375, 210)),
  ground('bg_packet_img.png', 375, 200, '#ff6a4d'),
  ground('bg_seckill.png', 375, 120, '#ff5a5f'),
  ground('home_coupon_bg.png', 320, 402, '#ff4d4f'),
  ground('home_seckill_bg.png', 375, 160, '#fff0f0'),
  ground('new_products_bg.png', 375, 159, '#fff6e5'),
  ground('pintuan_bg.png', 375, 160, '#ff7d4d'),
  ground('pop_bg_coupon.png', 244, 75, '#fff1f0'),
  ...[0, 1, 2, 3].map((i) => pic(`No.${i}.png`, 50, 54, () => medalSvg(i))),
  ground('http_img/confirm_order/tab-card_bg.png', 375, 60, '#e5f2ff'),
  ground('http_img/distribution/backTop.png', 375, 220, '#2f6fd6'),
  ground('http_img/distribution/characteristic_bg.png', 375, 200, '#e5f2ff'),
  pic('http_img/distribution/code_bg.png', 375, 600, () => codeGroundSvg(375, 600)),
  ground('http_img/goods_details/group-bg.png', 375, 60, '#ff7d4d'),
  pic('http_img/login/login_bg.png', 375, 340, () => loginSvg(375, 340)),
  ground('http_img/luckly_wheel/luckly-wheel-bg.png', 375, 700, '#ff5b4d'),
  pic('http_img/luckly_wheel/luckly-wheel-btn.png', 120, 120, () => wheelButtonSvg(120)),
  pic('http_img/luckly_wheel/luckly-wheel-point.png', 60, 80, () => pointerSvg(60, 80)),
  pic('http_img/luckly_wheel/luckly-wheel-prize-model.png', 300, 300, () => frameSvg(300)),
  pic('http_img/luckly_wheel/luckly-wheel-turntable.png', 320, 320, () => wheelSvg(320)),
  ground('http_img/my_roll/my_roll_bg.png', 375, 200, '#ff6a4d'),
  pic('http_img/order_area/group-buying-topbg.png', 375, 200, () => areaTopSvg(375, 200)),
  pic('http_img/order_area/group-purchase-price-bg.png', 240, 43, () => priceBarSvg(240, 43)),
  pic('http_img/order_area/tabs-bar.png', 40, 30, () => segmentMarkSvg(40, 30)),
  ground('http_img/other/afterSale.png', 375, 700, '#f5f7fa'),
  ground('http_img/other/head_portrait_bg.png', 375, 180, '#e5f2ff'),
  pic('http_img/other/necklace.png', 94, 60, () => ornamentSvg(94, 60)),
  ground('http_img/roll/excessive.png', 375, 40, '#ffe3e3'),
  ground('http_img/roll/roll_bg.png', 375, 200, '#ff6a4d'),
  ground('http_img/roll/roll_top.png', 375, 120, '#ff8a65'),
  pic('http_img/roll/title_bg.png', 200, 40, () => ribbonSvg(200, 40)),
  pic('http_img/service/service_bg.png', 375, 700, () => serviceSvg(375, 700)),
  ground('http_img/signIn/sign_top_bg.png', 375, 220, '#4a8fe7'),
  pic('http_img/user/vip/notlog.png', 375, 40, () => levelBannerSvg('登录查看会员等级', '#9aa3ad')),
  ...LEVELS.map((n, i) =>
    pic(`http_img/user/vip/${n}.png`, 375, 40, () => levelBannerSvg(n, LEVEL_COLORS[i])),
  ),
  ...[1, 2, 3, 4].map((i) =>
    ground(`http_img/vip/top_bg${i}.png`, 375, 250, ['#d7ae84', '#0082f4', '#633ee6', '#343434'][i - 1]),
  ),
  ...INTERESTS.map((g, i) => disc(`http_img/vip/interests${i + 1}.png`, g, '#f0a33a', 64)),
  pic('http_img/wallet/host_activity.png', 345, 120, () => bannerSvg('热门活动', 3, 345, 120)),
]

/**
 * Keyed by category id, each entry giving the object to draw and its main colour. The type
 * promises a value for any number, but an id left out yields undefined at run time, which is why
 * the lookup in `mallPictures` has a fallback.
 */
const CATEGORY_KINDS: Record<number, [GoodsKind, string]> = {
  1: ['pillow', '#f2a65a'],
  11: ['tableware', '#e07a5f'],
  111: ['mug', '#4a86e8'],
  112: ['pot', '#e0524f'],
  12: ['bedding', '#8aa1b8'],
  121: ['pillow', '#8aa1b8'],
  122: ['candle', '#f2b632'],
  2: ['smartSpeaker', '#6c7ae0'],
  21: ['headphones', '#3a3d42'],
  211: ['earbuds', '#f4f4f2'],
  212: ['speaker', '#4a86e8'],
  22: ['cable', '#36b37e'],
  221: ['plug', '#f4f4f2'],
  222: ['phoneCase', '#e85d8a'],
  3: ['gift', '#ff8a5b'],
  31: ['nuts', '#f4f4f2'],
  311: ['pouch', '#e8893a'],
  312: ['crackers', '#e85d8a'],
  32: ['tin', '#36b37e'],
  321: ['cereal', '#f4f4f2'],
  322: ['tin', '#1fb6b0'],
  4: ['jacket', '#2f4066'],
  41: ['tshirt', '#4a86e8'],
  411: ['tshirt', '#f4f4f2'],
  412: ['downJacket', '#3a3d42'],
  42: ['dress', '#f2a3b8'],
  421: ['dress', '#4a86e8'],
  422: ['sweater', '#e3d3b4'],
  5: ['skincareSet', '#e85d8a'],
  51: ['serum', '#9b6ef3'],
  511: ['cream', '#e85d8a'],
  512: ['maskPack', '#1fb6b0'],
  52: ['pump', '#36b37e'],
  521: ['pump', '#f2b632'],
  522: ['eBrush', '#f4f4f2'],
}
/**
 * Categories cycle through these by their place in the seed list, not by id. The live rooms use
 * them too, with the length written there as a literal 5, so a longer list has to be followed up
 * in that place.
 */
const CATEGORY_GROUNDS = ['#ffe3d3', '#dcebff', '#e4f5e1', '#f3e3ff', '#fff1c9']

/**
 * Keyed by the exact menu name, so renaming a menu entry in the seed without renaming its key here
 * turns its tile into the general `apps` glyph.
 */
const MENU_GLYPHS: Record<string, GlyphName> = {
  商品分类: 'grid',
  热销榜单: 'flame',
  限时秒杀: 'bolt',
  拼团活动: 'people',
  砍价活动: 'scissors',
  领券中心: 'ticket',
  模式一: 'apps',
  模式二: 'rocket',
  贡献值商城: 'gem',
  帮助中心: 'question',
  我的钱包: 'wallet',
  充值: 'card',
  余额转账: 'exchange',
  推广中心: 'megaphone',
  邀请海报: 'image',
  推广订单: 'clipboard',
  月度账单: 'calendar',
  每日签到: 'calendarCheck',
  签到规则: 'doc',
  幸运抽奖: 'gift',
  我的收藏: 'star',
  收货地址: 'pin',
  我的拼团: 'people',
  模式一拼团: 'heartHand',
  我的砍价: 'tag',
  订单核销: 'scan',
  商城直播: 'video',
  商城首页: 'home',
  联系客服: 'headset',
  关于我们: 'info',
  注销会员: 'personX',
}
// the tab bar's pictures in the colours of its `navigation_setting`
const TAB_GLYPHS: GlyphName[] = ['home', 'cart', 'clipboard', 'doc', 'person']

/**
 * Menus and brands cycle through these eight by list position: the entry at index 9 takes index 1,
 * `#0082f4`. Live rooms index the list directly, without wrapping, so it must hold at least as
 * many colours as there are rooms.
 */
const MENU_COLORS = ['#ff7d4d', '#0082f4', '#19be6b', '#ffb400', '#7062ff', '#ff4d6d', '#00a8a8', '#ff9f43']

// each ad position's slide shape, at 375 wide: the home carousel, the home strip, the
// category pages, the news tab, the mall news and help centre, seckill and the hot list
const AD_HEIGHTS: Record<number, number> = { 1: 170, 23: 90, 4: 140, 7: 200, 10: 150, 14: 160, 15: 150 }

/** the number a picture path ends in: "/image/menu/3.png" gives 3 */
const numberIn = (path: string) => Number(/(\d+)\.png$/.exec(path)?.[1] ?? 0)

// pictures of the seeded mall, drawn from the seed's own records
function mallPictures(): PictureSpec[] {
  // Only the id, name, images and colour spec of these goods are used below, so prices, stock and
  // times have no effect on the pictures.
  const goods = seedGoods(0)
  const menus = seedMenus()
  const news = seedArticles(0)
  // Each key becomes the file name, as `points` becomes `lottery/points.png`. The 100 passed to
  // each drawing matches the 100 by 100 declared where this list is spread at the end.
  const prizes: [string, () => string][] = [
    ['points', () => discIcon('gem', '#ffb400', 100)],
    ['money', () => discIcon('packet', '#ff5a5f', 100)],
    ['cup', () => kindSvg('tumbler', '#4a86e8', '#dcebff', 100)],
    ['earphone', () => kindSvg('earbuds', '#f4f4f2', '#e8e6ff', 100)],
    ['tea', () => kindSvg('tin', '#36b37e', '#e4f5e1', 100)],
    ['thanks', () => discIcon('smile', '#b0b8c4', 100)],
  ]
  // Paths come about in two ways. Menus, ads and goods take theirs from the record's own `image`
  // or `images`, while categories, brands, areas, news and live rooms build it from an id or a
  // list position. For the second group, the seed's image paths must follow the same pattern as
  // the template here.
  return [
    pic('mall/logo.png', 160, 42, () => logoSvg()),
    ground('mall/index_top_bg.png', 375, 269, '#2f6fd6'),
    pic('mall/center_top_bg.png', 375, 210, () => centreTopSvg(375, 210)),
    pic('mall/share.png', 250, 200, () => shareSvg()),
    pic('mall/service_qr.png', 200, 200, () => qrSvg('kavitro_service')),
    ...[1, 2, 3].map((i) => pic(`mall/license_${i}.png`, 345, 174, () => licenseSvg(i))),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map((i) => pic(`avatar/${i}.png`, 120, 120, () => portraitSvg(i))),
    pic('avatar/default.png', 120, 120, () => silhouetteSvg()),
    ...LEVEL_COLORS.map((c, i) => pic(`level/icon_${i + 1}.png`, 64, 64, () => levelIconSvg(c))),
    ...['#f8b283', '#3496f6', '#7062ff', '#343434'].map((c, i) =>
      pic(`level/card_${i + 1}.png`, 343, 148, () => levelCardSvg(c)),
    ),
    // the raised middle tab is a red disc either way
    ...TAB_GLYPHS.flatMap((g, i) =>
      i === 2
        ? [disc(`tabbar/${i + 1}.png`, g, RED), disc(`tabbar/${i + 1}_s.png`, g, RED)]
        : [line(`tabbar/${i + 1}.png`, g, '#666666'), line(`tabbar/${i + 1}_s.png`, g, RED)],
    ),
    disc('message/system.png', 'bell', BLUE, 76),
    disc('message/earning.png', 'coin', '#ff9900', 76),
    ...menus.map((m, i) => {
      // The file number comes from the image name, not from the entry's id or place:
      // "/image/menu/3.png" gives `menu/3.png`. A name that does not end in digits and ".png"
      // gives 0. The colour does follow the list position, so reordering the menu recolours the
      // tiles.
      const n = numberIn(m.image)
      return pic(`menu/${n}.png`, 82, 82, () =>
        tileIcon(MENU_GLYPHS[m.name] ?? 'apps', MENU_COLORS[i % MENU_COLORS.length]),
      )
    }),
    ...seedAds().map((ad, i) => {
      // An ad position without a height of its own gets 160. The value goes into both the declared
      // size and the drawing, so position 23 is 375 by 90 in each.
      const height = AD_HEIGHTS[ad.pid] ?? 160
      return pic(`ad/${numberIn(ad.image)}.png`, 375, height, () => bannerSvg(ad.name, i, 375, height))
    }),
    ...goods.flatMap((g) => {
      // The row is found by its exact name 颜色. Goods without such a row pass an empty list, not
      // undefined.
      const colors = g.goods_spec.find((row) => row.name === '颜色')?.spec_value.map((v) => v.value) ?? []
      // Cutting the prefix turns "/image/goods/5_2.png" into `goods/5_2.png`, the form in which
      // paths are kept here and the one `pictureRole` tests. The cut goes by length alone, so each
      // image must begin with "/image/". The drawing gets a view number counted from 1, so the
      // second image passes 2.
      return g.images.map((image, n) =>
        pic(image.slice('/image/'.length), 400, 400, () =>
          goodsSvg({ id: g.id, name: g.name, colors }, n + 1),
        ),
      )
    }),
    ...seedCategories().map((c, i) => {
      // A category id missing from the table gets an orange gift, so a new category has a picture
      // before anyone chooses one for it.
      const [kind, color] = CATEGORY_KINDS[c.id] ?? ['gift', '#ff8a5b']
      // The ground follows the list position: the seventh category has index 6, and 6 % 5 = 1
      // gives `#dcebff`.
      return pic(`category/${c.id}.png`, 150, 150, () =>
        kindSvg(kind, color, CATEGORY_GROUNDS[i % CATEGORY_GROUNDS.length], 150),
      )
    }),
    ...seedBrands().map((b, i) =>
      pic(`brand/${b.id}.png`, 150, 150, () => brandSvg(b.name, MENU_COLORS[i % MENU_COLORS.length])),
    ),
    ...seedActivityAreas().map((a, i) =>
      pic(`area/${a.id}.png`, 300, 436, () => areaSvg(a.title, a.name, i)),
    ),
    ...seedLiveRooms().map((room, i) => {
      // Chosen by position to suit the order of the names in `seedLiveRooms`; the room record
      // itself is not read. Reordering the rooms there calls for the same change here.
      const kinds: GoodsKind[] = ['gift', 'serum', 'headphones', 'pouch', 'diffuser', 'dress']
      // Numbering from 1 matches the `cover_img` that `seedLiveRooms` builds in the same way.
      return pic(`live/${i + 1}.png`, 300, 300, () =>
        kindSvg(kinds[i % kinds.length], MENU_COLORS[i], CATEGORY_GROUNDS[i % 5], 300),
      )
    }),
    ...news.map((a, i) => pic(`news/${a.id}.png`, 250, 160, () => newsSvg(a.title, i))),
    pic('http_img/wallet/sign_qr.png', 240, 240, () => qrSvg('kavitro-sign', 240)),
    pic('http_img/wallet/id_card_demo.png', 340, 214, () => idCardSvg()),
    pic('http_img/distribution/invite_poster_bg.png', 375, 667, () => posterGroundSvg()),
    ...prizes.map(([n, draw]) => pic(`lottery/${n}.png`, 100, 100, draw)),
  ]
}

/**
 * Built once, when the module loads, which runs the seed functions at import. Every constant that
 * `mallPictures` reads must therefore be declared above this line, or loading fails with a
 * ReferenceError. Repeated paths are not merged.
 */
export const PICTURES: readonly PictureSpec[] = [...FIXED, ...mallPictures()]

/**
 * Taken from `ICONS` alone, so small glyphs listed elsewhere, such as the `tabbar/` and
 * `interests` pictures, do not count as icons.
 */
const ICON_PATHS = new Set(ICONS.map((p) => p.path))

/**
 * Expects the path as a `PictureSpec` holds it. With "/image/" still in front, neither test
 * matches and even a listed icon comes out as `other`.
 */
export function pictureRole(path: string): PictureRole {
  if (ICON_PATHS.has(path)) return 'icon'
  // A path that is not in `PICTURES` also ends up as `other`; this function does not tell whether
  // a picture exists.
  return path.startsWith('goods/') ? 'goods' : 'other'
}
