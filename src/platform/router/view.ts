// the document side of the page stack: window scroll, document title, whole-window settings
import type { RouteMeta } from '@/config/routes'

export interface ScrollMetrics {
  scrollTop: number
  viewHeight: number
  contentHeight: number
}

export interface PageView {
  metrics(): ScrollMetrics
  scrollTo(top: number, smooth?: boolean): void
  setDocumentTitle(title: string): void
  /** applies the window settings of the page being shown */
  applyWindow(meta: RouteMeta | undefined): void
}

export function browserView(): PageView {
  return {
    metrics() {
      const root = document.documentElement
      return {
        scrollTop: window.scrollY || root.scrollTop || 0,
        viewHeight: window.innerHeight,
        contentHeight: Math.max(root.scrollHeight, document.body?.scrollHeight ?? 0),
      }
    },
    scrollTo(top, smooth = false) {
      window.scrollTo({ top, left: 0, behavior: smooth ? 'smooth' : 'instant' })
    },
    setDocumentTitle(title) {
      document.title = title
    },
    applyWindow(meta) {
      const style = document.documentElement.style
      // the page scrolls inside its own areas, so the window must not
      style.overflow = meta?.disableScroll ? 'hidden' : ''
      style.overscrollBehaviorY = meta?.bounce === 'none' ? 'none' : ''
    },
  }
}
