// the header's shortcut menu and its server pictures
import { pageUrl } from '@/config/page-url'

export interface NavShortcut {
  name: string
  url: string
  icon: string
  /** "switchTab" shows a tab page; "navigate" opens the page on the stack */
  type: 'switchTab' | 'navigate'
}

export const NAV_LISTS: readonly NavShortcut[] = [
  { name: '首页', url: pageUrl('pages/index/index'), icon: 'icon_home.png', type: 'switchTab' },
  {
    name: '搜索',
    url: pageUrl('pages/goods_search/goods_search'),
    icon: 'icon_search.png',
    type: 'navigate',
  },
  { name: '购物车', url: pageUrl('pages/shop_cart/shop_cart'), icon: 'icon_carts.png', type: 'switchTab' },
  { name: '个人中心', url: pageUrl('pages/user/user'), icon: 'icon_user.png', type: 'switchTab' },
]

/** a picture kept on the server, under "/image/" */
export function serverImage(baseUrl: string, file: string): string {
  return `${baseUrl}/image/${file}`
}

/** home when the page is the only one open, else back */
export function backIconOf(baseUrl: string, isIndex: boolean): string {
  return serverImage(baseUrl, (isIndex ? 'icon_home' : 'icon_back') + '.png')
}
