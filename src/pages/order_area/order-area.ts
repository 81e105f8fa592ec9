// rules of the order-area tab: the header colour while scrolling, and sending a visitor to log in once per visit

const TRANSPARENT = 'transparent'
const WHITE = '#FFFFFF'

/** the header turns white once the page has scrolled 108 units (54 px when the unit is unknown) */
export function headerBackground(scrollTop: number, px108: number): string {
  const span = px108 > 0 ? px108 : 54
  return (Number(scrollTop) || 0) / span < 1 ? TRANSPARENT : WHITE
}

/**
 * a visitor is sent to the login page once each time the tab is entered: coming back from it
 * without logging in shows the tab (with its own login prompt) rather than the login page again
 */
export interface LoginGate {
  /** true when the login page should open now; the visit then counts as asked */
  ask(): boolean
  /** the tab was left for another tab: the next visit asks again */
  left(): void
}

export function createLoginGate(): LoginGate {
  let asked = false
  return {
    ask() {
      if (asked) return false
      asked = true
      return true
    },
    left() {
      asked = false
    },
  }
}

export type AreaView = 'visitor' | 'loading' | 'error' | 'empty' | 'list'

/** what the tab shows under its header */
export function areaView(isLogin: boolean, count: number, status: string): AreaView {
  if (count > 0) return 'list'
  if (!isLogin) return 'visitor'
  if (status === 'error') return 'error'
  if (status === 'empty' || status === 'finished') return 'empty'
  return 'loading'
}
