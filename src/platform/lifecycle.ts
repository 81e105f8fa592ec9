// page lifecycle composables: usable in any component inside a page, they attach to that page
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { PageScrollEvent, Query } from './types'
import { PAGE_KEY, type HookName, type PageHooks, type PageRecord } from './router/page'
import { ROUTER_KEY, type PageRouter } from './router/stack'
import { defaultRouter } from './router/instance'

function currentPageRecord(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

function attach<K extends HookName>(name: K, fn: PageHooks[K][number]): PageRecord | null {
  const page = currentPageRecord()
  if (!page) {
    if (import.meta.env.DEV) console.warn(`[lifecycle] ${name} handler registered outside a page`)
    return null
  }
  const remove = page.add(name, fn)
  // a component that goes away while its page stays open stops hearing it
  onUnmounted(remove)
  return page
}

/** runs with the page's query when it opens; a component mounted later still gets it at once */
export function onLoad(fn: (query: Query) => void): void {
  const page = attach('load', fn)
  if (!page?.loaded) return
  try {
    fn(page.options)
  } catch (err) {
    console.error(`[lifecycle] load handler of ${page.route} failed`, err)
  }
}

export function onShow(fn: () => void): void {
  attach('show', fn)
}

export function onHide(fn: () => void): void {
  attach('hide', fn)
}

/** runs when the page is closed (back past it, replaced or restarted) */
export function onUnload(fn: () => void): void {
  attach('unload', fn)
}

/** only on routes with pull-down refresh; end it with stopPullDownRefresh() */
export function onPullDownRefresh(fn: () => void): void {
  attach('pullDown', fn)
}

/** once each time the page is scrolled to near its bottom */
export function onReachBottom(fn: () => void): void {
  attach('reachBottom', fn)
}

export function onPageScroll(fn: (event: PageScrollEvent) => void): void {
  attach('pageScroll', fn)
}

/** the route and query of the page the component lives in */
export function usePage(): { route: string; query: Query } {
  const page = currentPageRecord()
  return { route: page?.route ?? '', query: page?.options ?? {} }
}

function currentRouter(): PageRouter | null {
  return getCurrentInstance() ? inject(ROUTER_KEY, null) : null
}

/** the navigation calls a page makes */
export interface PageNavigation {
  navigateTo(url: string): Promise<void>
  redirectTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  navigateBackOrHome(): Promise<void>
  switchTab(url: string): Promise<void>
  reLaunch(url: string): Promise<void>
}

/**
 * navigation on behalf of the page whose setup calls this: once that page is closed, what it
 * asks for (after a late answer, at the end of a toast) is dropped. Call it in setup.
 */
export function usePageNavigation(): PageNavigation {
  const page = currentPageRecord()
  const router = currentRouter()
  // outside a page there is nobody to outlive: the app's own router
  const nav = () => router ?? defaultRouter()
  return {
    navigateTo: (url) => nav().navigateTo(url, page ?? undefined),
    redirectTo: (url) => nav().redirectTo(url, page ?? undefined),
    navigateBack: (delta = 1) => nav().navigateBack(delta, page ?? undefined),
    navigateBackOrHome: () => nav().navigateBackOrHome(page ?? undefined),
    switchTab: (url) => nav().switchTab(url, page ?? undefined),
    reLaunch: (url) => nav().reLaunch(url, page ?? undefined),
  }
}

/**
 * a check that the page of the calling setup is still at its bottom, run after a list got a
 * page: reach-bottom then fires again, though the page did not grow (a short first page, a
 * page with a minimum height). Call it in setup.
 */
export function useBottomCheck(): () => void {
  const page = currentPageRecord()
  const router = currentRouter()
  return () => {
    if (page && router) router.recheckBottom(page)
  }
}

/** whether the page of the calling setup has been closed; false outside a page */
export function usePageClosed(): () => boolean {
  const page = currentPageRecord()
  return () => !!page?.closed
}
