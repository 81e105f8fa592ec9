// navigation, window settings and app lifecycle of our runtime
import type { App } from 'vue'
import { watchAccessibility } from './a11y'
import type { CurrentPage, LaunchOptions, Query } from './types'
import { appEvents, defaultRouter, setPageFiles } from './router/instance'
import type { PageLoader } from './router/page'
import { ROUTER_KEY } from './router/stack'
import { warmUi } from './ui'

/** ms after the first page before the dialog is fetched */
const MODAL_PRELOAD_DELAY = 1500
/** the splash screen of index.html */
const SPLASH_ID = 'k-splash'

/** opens url ("/pages/x/x?a=1") on top of the stack; a tab route is switched to */
export const navigateTo = (url: string): Promise<void> => defaultRouter().navigateTo(url)
/** closes the top page and opens url in its place */
export const redirectTo = (url: string): Promise<void> => defaultRouter().redirectTo(url)
/** closes delta pages (default 1), never the bottom one */
export const navigateBack = (delta = 1): Promise<void> => defaultRouter().navigateBack(delta)
/** back when there is a page below, else the home tab (the back arrow of own headers) */
export const navigateBackOrHome = (): Promise<void> => defaultRouter().navigateBackOrHome()
/** shows a tab page (created once, then kept), closing every other page */
export const switchTab = (url: string): Promise<void> => defaultRouter().switchTab(url)
/** closes every open page, tab pages too, and opens url */
export const reLaunch = (url: string): Promise<void> => defaultRouter().reLaunch(url)
export const pageCount = (): number => defaultRouter().pageCount()
export const currentPage = (): CurrentPage => defaultRouter().currentPage()
export const getPageStack = (): { route: string; options: Query }[] => defaultRouter().getPageStack()
/** title of the page on top (and of the document) */
export const setPageTitle = (title: string): void => defaultRouter().setPageTitle(title)
export const stopPullDownRefresh = (): void => defaultRouter().stopPullDownRefresh()
export const startPullDownRefresh = (): void => defaultRouter().startPullDownRefresh()
export const pageScrollTo = (top: number): void => defaultRouter().pageScrollTo(top)
/** the app draws its own tab bar, so there is none to hide */
export function hideTabBar(): void {}

export const onAppLaunch = (fn: (options: LaunchOptions) => void): void => appEvents.onAppLaunch(fn)
export const onAppShow = (fn: (options: LaunchOptions) => void): void => appEvents.onAppShow(fn)
export const onAppHide = (fn: () => void): void => appEvents.onAppHide(fn)

let installed = false

/** the app's page files, which the platform itself does not know */
export interface PageFiles {
  /** the loader of a route's page file; it resolves null for a route without one */
  file(route: string): PageLoader
  /** asks ahead for what later pages will need, once the first screen is on its way */
  warm?(): void
}

/** starts the page stack at the entry address; called once by the entry before mounting */
export function installPlatform(app: App, pages: PageFiles): void {
  setPageFiles(pages.file)
  const router = defaultRouter()
  app.provide(ROUTER_KEY, router)
  app.config.errorHandler = (err, _instance, info) => console.error(`[app] ${info}:`, err)
  if (installed) return
  installed = true
  pages.warm?.()
  watchAccessibility(document)
  // each page keeps its own scroll position
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  appEvents.launch(router.start())
  void router.idle().then(() => {
    appEvents.settle()
    // the splash stays until the first page has drawn, however long that takes
    document.getElementById(SPLASH_ID)?.remove()
    // the dialog and the toast come after the first page has drawn, not with it
    setTimeout(warmUi, MODAL_PRELOAD_DELAY)
  })
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') {
      router.setAppVisible(false)
      appEvents.setVisible(false)
    } else {
      appEvents.setVisible(true)
      router.setAppVisible(true)
    }
  })
}
