// Opening a route text and showing a toast with a follow-up step; a page passes its own
// navigation (page-nav.ts) so that a closed page opens nothing.
import { showToast, setClipboard, navigateTo, navigateBack, switchTab } from '@/platform'
import { TAB_BAR } from '@/config/routes'

/** follow-up of a toast: tab 3 goes back `url` pages (1 when absent); tabs 2 and 5 open `url` */
export interface ToastNav {
  tab: 2 | 3 | 5
  url?: string | number
}

const TAB_ROUTES = new Set(TAB_BAR.map((t) => t.path))

/** the navigation a toast's follow-up and `openPage` use: a page's own (page-nav.ts) or the app's */
export interface PageOpener {
  navigateTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
}

export const appNavigation: PageOpener = {
  navigateTo: (url) => navigateTo(url),
  navigateBack: (delta) => navigateBack(delta),
  switchTab: (url) => switchTab(url),
}

/** opens a route text ("/pages/x/x?a=1"), switching to the tab when it names a tab page */
export function openPage(url: string, nav: PageOpener = appNavigation): Promise<void> {
  const path = url.split('?')[0].replace(/^\/+/, '')
  return TAB_ROUTES.has(path)
    ? nav.switchTab(`/${path}`)
    : nav.navigateTo(url.startsWith('/') ? url : `/${url}`)
}

export const TOAST_DURATION = 1500

/** shows a short message, then runs the follow-up once it has been shown */
export function toast(
  info: string | { title: string; icon?: string },
  follow?: ToastNav | (() => void),
  nav: PageOpener = appNavigation,
): void {
  // pages pass a server msg straight in, which may be missing
  const { title, icon } = info && typeof info === 'object' ? info : { title: info, icon: undefined }
  showToast({
    title: String(title ?? ''),
    icon: icon === 'success' ? 'success' : 'none',
    duration: TOAST_DURATION,
  })
  if (!follow) return
  setTimeout(() => {
    if (typeof follow === 'function') {
      follow()
      return
    }
    if (follow.tab === 3) {
      void nav.navigateBack(Number(follow.url) || 1)
    } else if ((follow.tab === 2 || follow.tab === 5) && follow.url) {
      void openPage(String(follow.url), nav)
    }
  }, TOAST_DURATION)
}

/** puts a text on the clipboard and says so */
export async function copy(text: string | number): Promise<void> {
  try {
    await setClipboard(String(text ?? ''))
    toast('复制成功')
  } catch {
    toast('复制失败')
  }
}
