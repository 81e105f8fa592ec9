// settings, underline sizes and scroll positions of the tab strip
import { PRIMARY_COLOR } from '@/config/theme'

export interface TabsConfig {
  bgColor: string
  /** units; also the per-character width of a computed underline */
  fontSize: number
  color: string
  activeColor: string
  /** units; 0 lets the tabs share the row */
  itemWidth: number
  underLinePadding: number
  /** units; 0 computes the width from the title */
  underLineWidth: number
  underLineHeight: number
  underLineColor: string
  tabsBgc: string
  /** a length text such as "10rpx" */
  underLineBottom: string
  tabsWeight: string
}

export const DEFAULT_CONFIG: Readonly<TabsConfig> = Object.freeze({
  bgColor: '#fff',
  fontSize: 26,
  color: '#333',
  activeColor: PRIMARY_COLOR,
  itemWidth: 0,
  underLinePadding: 10,
  underLineWidth: 0,
  underLineHeight: 4,
  underLineColor: PRIMARY_COLOR,
  tabsBgc: '#fff',
  underLineBottom: '0',
  tabsWeight: 'normal',
})

/** each key of `config` replaces the setting of the same name; the result is a new record */
export function mergeConfig(base: TabsConfig, config?: Partial<TabsConfig> | null): TabsConfig {
  return { ...base, ...(config ?? {}) }
}

/** underline width in px for a title; `toPx` converts units to px */
export function underlineWidth(cfg: TabsConfig, title: unknown, toPx: (units: number) => number): number {
  const fixed = Number(cfg.underLineWidth) || 0
  if (fixed) return toPx(fixed)
  const itemWidth = Number(cfg.itemWidth) || 0
  const chars = Array.from(title === undefined || title === null ? '' : String(title)).length
  const w = itemWidth ? toPx(itemWidth) / 3 : chars * toPx(Number(cfg.fontSize) || 0)
  return w + 2 * toPx(Number(cfg.underLinePadding) || 0)
}

export interface MeasuredBox {
  left: number
  width: number
}

/** a tab's place in the row, in px from the row's start */
export interface TabSlider {
  width: number
  left: number
  /** where the strip scrolls to when this tab is selected: the start of the tab before it */
  scrollLeft: number
}

/**
 * places the measured tabs in row coordinates. rects are on screen; `area` is the scroll
 * area's rect and `scrolled` how far it was scrolled when measured.
 */
export function layoutTabs(rects: MeasuredBox[], area: MeasuredBox, scrolled = 0): TabSlider[] {
  return rects.map((rect, i) => {
    const left = rect.left - area.left + scrolled
    const before = i > 0 ? rects[i - 1].width : 0
    return { width: rect.width, left, scrollLeft: left - before }
  })
}

export interface SliderState {
  left: number
  width: number
  scrollLeft: number
}

/** the underline centred under the tab, and the strip's scroll position */
export function sliderFor(tab: TabSlider, width: number): SliderState {
  return { left: tab.left + (tab.width - width) / 2, width, scrollLeft: Math.max(0, tab.scrollLeft) }
}

export interface TabChild {
  readonly uid: number
  readonly title: string
  readonly name: string | number | undefined
  readonly active: boolean
  readonly inited: boolean
  updateRender(selected: boolean, parent: TabsContext): void
}

export interface TabsContext {
  register(child: TabChild): void
  unregister(child: TabChild): void
}

/** the strip offers itself to its tabs under this name */
export const TABS_KEY = 'tabs'
