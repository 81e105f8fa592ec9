// fixed parts of the user centre: the top buttons, the order shortcuts and the level banner
import { pageUrl } from '@/config/page-url'

export const TOP_LINKS = [
  {
    label: '设置',
    icon: 'http_img/user/icon_my_setting_grey.png',
    url: pageUrl('bundle/pages/user_profile/user_profile'),
  },
  {
    label: '消息',
    icon: 'http_img/user/icon_my_news_grey.png',
    url: pageUrl('bundle/pages/message_center/message_center'),
  },
  {
    label: '切换账号',
    icon: 'http_img/user/icon_my_qiehuan.png',
    url: pageUrl('bundle/pages/switch_account/switch_account'),
  },
] as const

export type OrderCount = 'wait_pay' | 'wait_delivery' | 'wait_take' | 'wait_comment' | 'after_sale'

export const ORDER_SHORTCUTS: readonly { label: string; count: OrderCount; icon: string; url: string }[] = [
  {
    label: '待付款',
    count: 'wait_pay',
    icon: 'payment.png',
    url: pageUrl('pages/user_order/user_order', { type: 'pay' }),
  },
  // the order list has one tab for paid orders not yet received
  {
    label: '待发货',
    count: 'wait_delivery',
    icon: 'deliver goods.png',
    url: pageUrl('pages/user_order/user_order', { type: 'delivery' }),
  },
  {
    label: '待收货',
    count: 'wait_take',
    icon: 'take.png',
    url: pageUrl('pages/user_order/user_order', { type: 'delivery' }),
  },
  {
    label: '商品评价',
    count: 'wait_comment',
    icon: 'evaluate.png',
    url: pageUrl('bundle/pages/goods_comment_list/goods_comment_list'),
  },
  {
    label: '退款/售后',
    count: 'after_sale',
    icon: 'refund.png',
    url: pageUrl('bundle/pages/post_sale/post_sale'),
  },
]

const DEFAULT_LEVEL = '普通买家'

/** a counter earns a badge or dot only when non-zero; the server may send it as text */
export function hasCount(value: unknown): boolean {
  const n = Number(value)
  return Number.isFinite(n) && n !== 0
}

/** one banner picture per level name on the server; "notlog" for a visitor */
export function levelBanner(baseUrl: string, isLogin: boolean, level: unknown): string {
  const name = isLogin ? String(level ?? '') || DEFAULT_LEVEL : 'notlog'
  return `${baseUrl}/image/http_img/user/vip/${encodeURIComponent(name)}.png`
}
