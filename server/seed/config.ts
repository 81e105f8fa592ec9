// Configuration, share settings, agreements, customer service and qualification pictures.
import type { MallState } from '../model'

/**
 * Picking from MallState lets the compiler report a part that is missing or shaped differently
 * from the state.
 */
type ConfigPart = Pick<MallState, 'config' | 'share' | 'agreements' | 'service' | 'copyright'>

/**
 * The order decides the icons: the first tab uses tabbar/1.png and 1_s.png when selected, the
 * fifth 5.png and 5_s.png. Swapping two names without their pictures gives them each other's
 * icons.
 */
const TABS = ['首页', '购物车', '报单区', '公司资讯', '我的']

/**
 * Builds one HTML string: a centred heading, then a bold line and a paragraph per section. The
 * texts go in as they are, so a "<" or "&" in one would be read as markup.
 */
const article = (title: string, sections: [string, string][]) =>
  `<h3 style="text-align:center">${title}</h3>` +
  sections.map(([head, body]) => `<p><strong>${head}</strong></p><p>${body}</p>`).join('')

export function seedConfig(): ConfigPart {
  // Picture values are addresses under "/image/", and the rest of the path is the key in the
  // picture store: "/image/mall/logo.png" is looked up as "mall/logo.png". Renaming a picture
  // means changing it in both places.
  return {
    config: {
      app_agreement: 1,
      center_setting: { top_bg_image: '/image/mall/center_top_bg.png' },
      index_setting: { top_bg_image: '/image/mall/index_top_bg.png', logo: '/image/mall/logo.png', news: 1 },
      navigation_menu: TABS.map((name, i) => ({
        name,
        un_selected_icon: `/image/tabbar/${i + 1}.png`,
        selected_icon: `/image/tabbar/${i + 1}_s.png`,
      })),
      navigation_setting: { ust_color: '#666666', st_color: '#FF2C3C' },
      cate_style: 1,
      register_setting: 1,
      copyright_info: '© 2026 Kavitro 会员商城 版权所有',
      icp_number: '演示站点 ICP备案号：演示000000号',
    },
    share: {
      mnp_share_title: 'Kavitro 会员商城',
      mnp_share_image: '/image/mall/share.png',
      h5_share_title: 'Kavitro 会员商城',
      h5_share_intro: '好物尽在 Kavitro，邀请好友一起逛',
      h5_share_image: '/image/mall/share.png',
    },
    agreements: {
      service: article('Kavitro 服务协议', [
        ['一、协议的范围', '本协议是您与 Kavitro 会员商城之间关于使用商城服务所订立的协议。'],
        ['二、账号注册与使用', '您应当使用真实、准确的信息注册账号，并妥善保管账号和密码。'],
        ['三、订单与支付', '您提交订单并完成支付后，商城将按约定为您发货或安排门店自提。'],
        ['四、会员权益', '会员等级、贡献值与优惠券的规则以商城公示为准。'],
      ]),
      privacy: article('Kavitro 隐私政策', [
        ['一、我们收集的信息', '为向您提供服务，我们会收集您的账号、手机号、收货地址及订单信息。'],
        ['二、信息的使用', '您的信息仅用于订单履约、售后服务与账号安全，不会出售给第三方。'],
        ['三、信息的保护', '我们采取加密存储等措施保护您的个人信息安全。'],
        ['四、您的权利', '您可以查询、更正您的个人信息，也可以申请注销账号。'],
      ]),
      after_sale: article('售后保障', [
        ['正品保障', '商城所售商品均为正品，假一赔十。'],
        ['七天无理由退换', '签收之日起七天内，商品完好可申请无理由退换货。'],
        ['退款时效', '退款审核通过后，款项将在 1-3 个工作日内原路退回。'],
      ]),
    },
    service: {
      image: '/image/mall/service_qr.png',
      wechat: 'kavitro_service',
      time: '周一至周日 09:00-21:00',
      phone: '400-800-8888',
    },
    copyright: [1, 2, 3].map((i) => `/image/mall/license_${i}.png`),
  }
}
