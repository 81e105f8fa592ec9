// the app's own tab bar: fixed pages per position, texts, pictures and colours from the configuration
import { ACCENT_COLOR } from '@/config/theme'

export const DEFAULT_COLOR = '#666666'
export const DEFAULT_SELECTED_COLOR = ACCENT_COLOR
/** the enlarged position */
export const CENTER_INDEX = 2
const NO_PAGE_GLYPH = '●'

/** the page of each position never comes from the server */
const FIXED_TABS: readonly { pagePath: string; text: string; glyph: string }[] = [
  { pagePath: 'pages/index/index', text: '首页', glyph: '🏠' },
  { pagePath: 'pages/shop_cart/shop_cart', text: '购物车', glyph: '🛒' },
  { pagePath: 'pages/order_area/order_area', text: '报单区', glyph: '📋' },
  { pagePath: 'pages/information/information', text: '公司资讯', glyph: 'ℹ\uFE0F' },
  { pagePath: 'pages/user/user', text: '我的', glyph: '👤' },
]

export interface TabEntry {
  /** tab page route without the leading "/"; "" past the fifth position */
  pagePath: string
  text: string
  /** picture when not current */
  iconPath: string
  /** picture when current */
  selectedIconPath: string
}

export interface TabColors {
  color: string
  selectedColor: string
}

interface MenuItem {
  name?: unknown
  un_selected_icon?: unknown
  selected_icon?: unknown
}

interface NavigationSetting {
  ust_color?: unknown
  st_color?: unknown
}

export function getPagePathByIndex(index: number): string {
  return FIXED_TABS[index]?.pagePath ?? ''
}

export function getIconFont(index: number): string {
  return FIXED_TABS[index]?.glyph ?? NO_PAGE_GLYPH
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** one tab per menu entry, in the menu's order; the five defaults without a menu */
export function buildTabList(menu: unknown): TabEntry[] {
  if (Array.isArray(menu) && menu.length > 0) {
    return menu.map((entry: MenuItem | null | undefined, i) => ({
      pagePath: getPagePathByIndex(i),
      text: text(entry?.name),
      iconPath: text(entry?.un_selected_icon),
      selectedIconPath: text(entry?.selected_icon),
    }))
  }
  return FIXED_TABS.map((t) => ({ pagePath: t.pagePath, text: t.text, iconPath: '', selectedIconPath: '' }))
}

/** the colours of `navigation_setting`, its empty ones replaced by the defaults; none keeps `prev` */
export function resolveColors(setting: unknown, prev: TabColors): TabColors {
  if (!setting || typeof setting !== 'object') return prev
  const s = setting as NavigationSetting
  return {
    color: text(s.ust_color) || DEFAULT_COLOR,
    selectedColor: text(s.st_color) || DEFAULT_SELECTED_COLOR,
  }
}

export function hasPicture(tab: TabEntry | undefined): boolean {
  return !!tab && !!(tab.iconPath || tab.selectedIconPath)
}

export function getIconPath(tabList: readonly TabEntry[], index: number, currentIndex: number): string {
  const tab = tabList[index]
  if (!tab) return ''
  return index === currentIndex ? tab.selectedIconPath : tab.iconPath
}
