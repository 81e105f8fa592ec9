// the page stack of our runtime: open, replace, back, tab switch and restart,
// kept in step with the browser history, and the page lifecycle that follows them
import { nextTick, shallowReactive, type InjectionKey } from 'vue'
import type { RouteMeta } from '@/config/routes'
import type { CurrentPage, LaunchOptions, Navigation, Query } from '../types'
import type { NavHistory } from './history'
import { PageRecord, type PageLoader } from './page'
import { locationRoute, parseUrl, routeHref } from './url'
import type { PageView } from './view'

/** a second open of the page on top within this time is a double tap */
export const DOUBLE_TAP_MS = 500
/** how long to wait for the popstate that follows history.go */
const POP_TIMEOUT_MS = 1000
/** px from the bottom that count as reaching it */
const REACH_BOTTOM_DISTANCE = 50

export interface RouterOptions {
  /** base of the history addresses, e.g. "/mobile/" */
  base: string
  /** route opened by the base address itself */
  entry: string
  /** document title for pages without a title */
  appName: string
  findRoute(route: string): RouteMeta | undefined
  /** the page file of a route; undefined, or a loader resolving null, when it is not built */
  resolvePage(route: string): PageLoader | undefined
  history: NavHistory
  view: PageView
  now?: () => number
}

interface HistoryState {
  kavitroDepth: number
}

const stateFor = (depth: number): HistoryState => ({ kavitroDepth: depth })

function readDepth(state: unknown): number | undefined {
  const depth = (state as Partial<HistoryState> | null)?.kavitroDepth
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : undefined
}

export class PageRouter implements Navigation {
  /** open pages, bottom first; a tab page can only be the bottom one */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** every mounted page: the stack and the hidden tab pages */
  readonly live = shallowReactive<PageRecord[]>([])
  private readonly tabs = new Map<string, PageRecord>()
  private chain: Promise<void> = Promise.resolve()
  private readonly inflight = new Map<string, Promise<void>>()
  private pendingPop: (() => void) | null = null
  /** the page being opened while its file downloads; a back in that time cancels it */
  private opening: { page: PageRecord; cancel: () => void } | null = null
  private started = false
  private appHidden = false
  private readonly now: () => number

  constructor(private readonly opts: RouterOptions) {
    this.now = opts.now ?? (() => Date.now())
  }

  get top(): PageRecord | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** the page the user sees and uses: the top one, or the one below while the top one downloads */
  get shownTop(): PageRecord | undefined {
    const top = this.top
    return top && this.opening?.page === top ? this.stack[this.stack.length - 2] : top
  }

  /** reads the entry address, opens its page and starts following the history */
  start(): LaunchOptions {
    const { history } = this.opts
    const loc = history.location()
    const { route, query } = locationRoute(this.opts.base, loc.pathname, loc.search, this.opts.entry)
    if (!this.started) {
      this.started = true
      // after a reload the entry keeps its depth, so the entries below still go back
      const depth = readDepth(history.state()) ?? 0
      history.replace(stateFor(depth))
      history.listen(() => this.onPop())
      this.serial(null, async () => {
        const page = this.isTab(route)
          ? this.tabPage(await this.create(route, query))
          : await this.create(route, query)
        page.depth = depth
        this.stack.push(page)
        await this.reveal(page, true)
      })
    }
    return { path: route, query: { ...query } }
  }

  /** resolves once every navigation asked for so far has finished */
  idle(): Promise<void> {
    return this.chain
  }

  // ---- navigation ----

  navigateTo(url: string, from?: PageRecord): Promise<void> {
    if (this.dropped(from, url)) return Promise.resolve()
    const { route, query } = parseUrl(url)
    if (this.isTab(route)) return this.switchTab(url, from)
    const href = this.href(route, query)
    return this.serial('open ' + href, async () => {
      if (this.dropped(from, url)) return
      const below = this.top
      if (below && below.href === href && this.now() - below.openedAt < DOUBLE_TAP_MS) return
      // the entry goes into the history at once, so a back during the download
      // takes exactly this page off; the page below stays in view until it arrives
      const page = this.record(route, query)
      page.depth = below ? below.depth + 1 : 0
      this.stack.push(page)
      this.opts.history.push(stateFor(page.depth), page.href)
      await new Promise<void>((resolve) => {
        this.opening = { page, cancel: resolve }
        void page.resolve().then(resolve)
      })
      this.opening = null
      if (page.closed) return
      if (below) this.cover(below)
      await this.reveal(page, true)
    })
  }

  redirectTo(url: string, from?: PageRecord): Promise<void> {
    if (this.dropped(from, url)) return Promise.resolve()
    const { route, query } = parseUrl(url)
    if (this.isTab(route)) return this.switchTab(url, from)
    return this.serial('redirect ' + this.href(route, query), async () => {
      if (this.dropped(from, url)) return
      const page = await this.create(route, query)
      // the user went back while the page downloaded: the replacement is off
      if (this.top && readDepth(this.opts.history.state()) !== this.top.depth) return
      const old = this.stack.pop()
      if (old) {
        page.depth = old.depth
        this.leave(old)
      }
      this.stack.push(page)
      this.opts.history.replace(stateFor(page.depth), page.href)
      await this.reveal(page, true)
    })
  }

  navigateBack(delta = 1, from?: PageRecord): Promise<void> {
    if (this.dropped(from, 'back')) return Promise.resolve()
    // a second tap on back shares the first; a back by another count is its own step
    return this.serial('back ' + toSteps(delta), async () => {
      if (this.dropped(from, 'back')) return
      const steps = Math.min(this.stack.length - 1, toSteps(delta))
      if (steps <= 0) return
      this.closeAbove(this.stack.length - 1 - steps)
      await this.reveal(this.top!, false)
      await this.historyGo(-steps)
    })
  }

  /** back when a page is below, else the home tab: the back arrow of every header */
  navigateBackOrHome(from?: PageRecord): Promise<void> {
    return this.stack.length > 1 ? this.navigateBack(1, from) : this.switchTab('/' + this.opts.entry, from)
  }

  switchTab(url: string, from?: PageRecord): Promise<void> {
    if (this.dropped(from, url)) return Promise.resolve()
    const { route, query } = parseUrl(url)
    // only tab pages are switched to; anything else is simply opened
    if (!this.isTab(route)) return this.navigateTo(url, from)
    return this.serial('tab ' + route, async () => {
      if (this.dropped(from, url)) return
      let page = this.tabs.get(route)
      if (page && page === this.top) return
      if (!page) page = this.tabPage(await this.create(route, query))
      await this.resetTo(page, { history: true })
    })
  }

  reLaunch(url: string, from?: PageRecord): Promise<void> {
    if (this.dropped(from, url)) return Promise.resolve()
    const { route, query } = parseUrl(url)
    return this.serial('relaunch ' + this.href(route, query), async () => {
      if (this.dropped(from, url)) return
      const page = await this.create(route, query)
      await this.resetTo(page, { history: true, closeAll: true })
    })
  }

  pageCount(): number {
    return this.stack.length
  }

  /**
   * the navigation of one page: what it asks for once it has been closed (a late answer,
   * a toast's follow-up after the shopper went back) is dropped
   */
  navigationFrom(page: PageRecord): Navigation & { navigateBackOrHome(): Promise<void> } {
    return {
      navigateTo: (url) => this.navigateTo(url, page),
      redirectTo: (url) => this.redirectTo(url, page),
      navigateBack: (delta) => this.navigateBack(delta, page),
      navigateBackOrHome: () => this.navigateBackOrHome(page),
      switchTab: (url) => this.switchTab(url, page),
      reLaunch: (url) => this.reLaunch(url, page),
      pageCount: () => this.pageCount(),
      currentPage: () => this.currentPage(),
    }
  }

  private dropped(from: PageRecord | undefined, what: string): boolean {
    if (!from?.closed) return false
    console.warn(`[router] ${from.route} was closed: its navigation (${what}) is dropped`)
    return true
  }

  currentPage(): CurrentPage {
    const page = this.shownTop
    if (!page) return { options: {} }
    return {
      route: page.route,
      options: { ...page.options },
      onLoad: (options: Query) => page.run('load', options ?? page.options),
      onShow: () => page.run('show'),
    }
  }

  getPageStack(): { route: string; options: Query }[] {
    return this.stack.map((p) => ({ route: p.route, options: { ...p.options } }))
  }

  /** loads a page whose chunk failed again, then runs its load and show */
  retry(page: PageRecord): Promise<void> {
    return this.serial('retry ' + page.id, async () => {
      if (page.closed || page.frame.status !== 'error') return
      await page.resolve()
      if (page === this.top) await this.reveal(page, true)
    })
  }

  // ---- window ----

  setPageTitle(title: string): void {
    const text = String(title ?? '')
    const page = this.shownTop
    if (page) page.frame.title = text
    this.opts.view.setDocumentTitle(text || this.opts.appName)
  }

  pageScrollTo(top: number): void {
    this.opts.view.scrollTo(Math.max(0, Number(top) || 0), true)
  }

  startPullDownRefresh(): void {
    const page = this.shownTop
    if (!page?.meta?.pullDownRefresh || page.frame.refreshing) return
    this.opts.view.scrollTo(0)
    page.frame.refreshing = true
    this.pulledDown(page)
  }

  stopPullDownRefresh(): void {
    // a refresh may end after its page was covered, so every page is stopped
    for (const page of this.live) page.frame.refreshing = false
  }

  /** the frame's pull-down gesture */
  pulledDown(page: PageRecord): void {
    // nobody would ever end a refresh the page does not handle
    if (!page.hooks.pullDown.length) {
      page.frame.refreshing = false
      return
    }
    page.run('pullDown')
  }

  /** window scroll: the page on top hears it */
  scrolled(): void {
    const page = this.shownTop
    if (!page?.frame.visible) return
    const { scrollTop, viewHeight, contentHeight } = this.opts.view.metrics()
    page.scrollTop = scrollTop
    page.run('pageScroll', { scrollTop })
    this.sawHeight(page, contentHeight)
    this.checkBottom(page, scrollTop + viewHeight >= contentHeight - REACH_BOTTOM_DISTANCE)
  }

  /**
   * the document changed size: once the page on top has grown (a page of its list
   * arrived), reaching the bottom counts again, and a page still at its bottom asks now
   */
  contentChanged(): void {
    const page = this.shownTop
    if (!page?.frame.visible || !page.loaded) return
    const { scrollTop, viewHeight, contentHeight } = this.opts.view.metrics()
    if (this.sawHeight(page, contentHeight))
      this.checkBottom(page, scrollTop + viewHeight >= contentHeight - REACH_BOTTOM_DISTANCE)
  }

  /** a page that grew since last seen may reach its (new) bottom again */
  private sawHeight(page: PageRecord, contentHeight: number): boolean {
    const grown = contentHeight > page.contentHeight
    page.contentHeight = contentHeight
    if (grown) page.atBottom = false
    return grown
  }

  /**
   * asks again whether the page is at its bottom, as if it had just arrived there: a list that
   * got a page and still ends in view (it did not grow past the window, or the page has a
   * minimum height) then asks for the next one
   */
  recheckBottom(page: PageRecord): void {
    if (page !== this.shownTop || page.closed || !page.frame.visible || !page.loaded) return
    const { scrollTop, viewHeight, contentHeight } = this.opts.view.metrics()
    page.contentHeight = contentHeight
    page.atBottom = false
    this.checkBottom(page, scrollTop + viewHeight >= contentHeight - REACH_BOTTOM_DISTANCE)
  }

  private checkBottom(page: PageRecord, near: boolean): void {
    if (near && !page.atBottom) {
      page.atBottom = true
      page.run('reachBottom')
    } else if (!near) page.atBottom = false
  }

  /** the document went to the back or came to the front */
  setAppVisible(visible: boolean): void {
    this.appHidden = !visible
    const page = this.shownTop
    if (!page) return
    if (!visible && page.shown) {
      page.shown = false
      page.run('hide')
    } else if (visible && !page.shown && page.frame.visible && page.loaded) {
      page.shown = true
      page.run('show')
    }
  }

  // ---- internals ----

  private isTab(route: string): boolean {
    return !!this.opts.findRoute(route)?.tab
  }

  private href(route: string, query: Query): string {
    return routeHref(this.opts.base, route, query)
  }

  private record(route: string, query: Query): PageRecord {
    const meta = this.opts.findRoute(route)
    const loader = meta ? this.opts.resolvePage(meta.path) : undefined
    return new PageRecord(route, meta, query, this.href(route, query), loader)
  }

  private async create(route: string, query: Query): Promise<PageRecord> {
    const page = this.record(route, query)
    await page.resolve()
    return page
  }

  private tabPage(page: PageRecord): PageRecord {
    this.tabs.set(page.route, page)
    return page
  }

  /**
   * runs navigations one after another; a second call with the same key while
   * the first is queued or running shares its promise (a double tap opens one page)
   */
  private serial(key: string | null, op: () => Promise<void>): Promise<void> {
    if (key) {
      const running = this.inflight.get(key)
      if (running) return running
    }
    const done = this.chain.then(op).catch((err) => console.error('[router] navigation failed', err))
    this.chain = done
    if (key) {
      this.inflight.set(key, done)
      void done.then(() => this.inflight.delete(key))
    }
    return done
  }

  /** the page goes out of sight and stays open */
  private cover(page: PageRecord): void {
    if (page.frame.visible) page.scrollTop = this.opts.view.metrics().scrollTop
    page.frame.visible = false
    if (page.shown) {
      page.shown = false
      page.run('hide')
    }
  }

  /** the page is closed: unload runs and it is unmounted */
  private close(page: PageRecord): void {
    if (page.closed) return
    page.closed = true
    page.frame.visible = false
    page.shown = false
    if (page.loaded) page.run('unload')
    const at = this.live.indexOf(page)
    if (at >= 0) this.live.splice(at, 1)
    if (this.tabs.get(page.route) === page) this.tabs.delete(page.route)
  }

  /** a page taken off the stack: tab pages stay alive, others close */
  private leave(page: PageRecord): void {
    if (page.isTab && this.tabs.get(page.route) === page) this.cover(page)
    else this.close(page)
  }

  private closeAbove(index: number): void {
    while (this.stack.length - 1 > index) this.leave(this.stack.pop()!)
  }

  /** makes page the only one on the stack, at the depth of the bottom entry */
  private async resetTo(
    page: PageRecord,
    { history, depth, closeAll = false }: { history: boolean; depth?: number; closeAll?: boolean },
  ): Promise<void> {
    const bottom = depth ?? this.stack[0]?.depth ?? 0
    // rewind by what the history holds, never past the app's own bottom entry
    const shown = readDepth(this.opts.history.state())
    const rewind = Math.max(0, shown === undefined ? this.stack.length - 1 : shown - bottom)
    for (const p of [...this.stack].reverse()) {
      if (p === page) continue
      if (closeAll) this.close(p)
      else this.leave(p)
    }
    if (closeAll) for (const tab of [...this.tabs.values()]) this.close(tab)
    if (page.isTab) this.tabPage(page)
    this.stack.splice(0, this.stack.length, page)
    page.depth = bottom
    await this.reveal(page, !page.loaded)
    if (!history) return
    // back on the page that remains leaves the app, as on a phone
    if (rewind > 0) await this.historyGo(-rewind)
    this.opts.history.replace(stateFor(page.depth), page.href)
  }

  private async reveal(page: PageRecord, fresh: boolean): Promise<void> {
    if (!this.live.includes(page)) this.live.push(page)
    if (!page.openedAt) page.openedAt = this.now()
    page.frame.visible = true
    this.opts.view.applyWindow(page.meta)
    this.opts.view.setDocumentTitle(page.frame.title || this.opts.appName)
    // the page's components are set up once it has rendered
    await nextTick()
    if (page.closed || page !== this.top) return
    this.opts.view.scrollTo(fresh ? 0 : page.scrollTop)
    // a page that is not there (yet) has no handlers; it is shown once it loads
    if (page.frame.status !== 'ready') return
    if (!page.loaded) {
      page.loaded = true
      page.run('load', page.options)
    }
    if (!page.shown && !this.appHidden) {
      page.shown = true
      page.run('show')
    }
  }

  private historyGo(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer)
        if (this.pendingPop === done) this.pendingPop = null
        resolve()
      }
      const timer = setTimeout(done, POP_TIMEOUT_MS)
      this.pendingPop = done
      this.opts.history.go(delta)
    })
  }

  private onPop(): void {
    if (this.pendingPop) {
      this.pendingPop()
      return
    }
    this.cancelOpening()
    void this.serial(null, () => this.followHistory())
  }

  /** a back while a page downloads takes it off the stack before it is ever shown */
  private cancelOpening(): void {
    const opening = this.opening
    const depth = readDepth(this.opts.history.state())
    if (!opening || opening.page !== this.top || depth === undefined || depth >= opening.page.depth) return
    this.opening = null
    this.stack.pop()
    this.close(opening.page)
    opening.cancel()
  }

  /** the user moved through the history: bring the stack to the entry shown */
  private async followHistory(): Promise<void> {
    const { history } = this.opts
    const depth = readDepth(history.state())
    const top = this.top
    // an entry we did not write (a fragment change) leaves the stack alone
    if (depth === undefined || !top || depth === top.depth) return
    const loc = history.location()
    const { route, query } = locationRoute(this.opts.base, loc.pathname, loc.search, this.opts.entry)
    const bottom = this.stack[0]
    if (depth < top.depth && depth >= bottom.depth) {
      this.closeAbove(this.stack.findIndex((p) => p.depth >= depth))
      await this.reveal(this.top!, false)
      return
    }
    // forward again, or back past the bottom page (entries from before a reload or restart)
    if (this.isTab(route)) {
      const page = this.tabs.get(route) ?? this.tabPage(await this.create(route, query))
      await this.resetTo(page, { history: false, depth })
    } else if (depth > top.depth) {
      const page = await this.create(route, query)
      page.depth = depth
      this.cover(top)
      this.stack.push(page)
      await this.reveal(page, true)
    } else {
      await this.resetTo(await this.create(route, query), { history: false, depth })
    }
  }
}

function toSteps(delta: unknown): number {
  const n = Math.floor(Number(delta))
  return Number.isFinite(n) && n >= 1 ? n : 1
}

export const ROUTER_KEY: InjectionKey<PageRouter> = Symbol('kavitro:router')
