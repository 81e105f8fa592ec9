// one open page: its route, query, lifecycle handlers and what its frame draws
import { markRaw, shallowReactive, type Component, type InjectionKey } from 'vue'
import type { RouteMeta } from '@/config/routes'
import type { PageScrollEvent, Query } from '../types'

/** null: no page file for the route */
export type PageLoader = () => Promise<{ default: Component } | Component | null>

export interface PageHooks {
  load: ((query: Query) => unknown)[]
  show: (() => unknown)[]
  hide: (() => unknown)[]
  unload: (() => unknown)[]
  pullDown: (() => unknown)[]
  reachBottom: (() => unknown)[]
  pageScroll: ((event: PageScrollEvent) => unknown)[]
}

export type HookName = keyof PageHooks

/** ready: the page file is loaded; missing: no file for the route; error: its chunk failed to load */
export type PageStatus = 'loading' | 'ready' | 'missing' | 'error'

export interface FrameState {
  status: PageStatus
  component: Component | null
  title: string
  visible: boolean
  refreshing: boolean
}

let nextId = 1

export class PageRecord {
  readonly id = nextId++
  /** history depth of the entry this page lives at */
  depth = 0
  openedAt = 0
  loaded = false
  /** its show handlers ran and its hide handlers have not */
  shown = false
  closed = false
  scrollTop = 0
  atBottom = false
  /** document height last seen while this page was on top */
  contentHeight = 0
  readonly hooks: PageHooks = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDown: [],
    reachBottom: [],
    pageScroll: [],
  }
  /** what the frame renders */
  readonly frame: FrameState

  constructor(
    readonly route: string,
    readonly meta: RouteMeta | undefined,
    readonly options: Query,
    readonly href: string,
    readonly loader?: PageLoader,
  ) {
    this.frame = shallowReactive<FrameState>({
      status: loader ? 'loading' : 'missing',
      component: null,
      title: meta?.title ?? '',
      visible: false,
      refreshing: false,
    })
  }

  get isTab(): boolean {
    return !!this.meta?.tab
  }

  /** loads the page file; a failed chunk leaves the page in "error" so it can be retried */
  async resolve(): Promise<void> {
    if (!this.loader) return
    this.frame.status = 'loading'
    try {
      const mod = await this.loader()
      if (mod === null) {
        this.frame.status = 'missing'
        return
      }
      const component = (mod as { default?: Component }).default ?? (mod as Component)
      this.frame.component = markRaw(component as object) as Component
      this.frame.status = 'ready'
    } catch (err) {
      console.error(`[router] page ${this.route} failed to load`, err)
      this.frame.status = 'error'
    }
  }

  add<K extends HookName>(name: K, fn: PageHooks[K][number]): () => void {
    const list = this.hooks[name] as unknown[]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  /** runs the handlers of one kind; a failing handler is logged and never stops the others */
  run<K extends HookName>(name: K, ...args: Parameters<PageHooks[K][number]>): void {
    for (const fn of [...this.hooks[name]] as ((...a: unknown[]) => unknown)[]) {
      try {
        const result = fn(...args)
        if (result && typeof (result as Promise<unknown>).then === 'function') {
          ;(result as Promise<unknown>).then(undefined, (err) => logHookError(this.route, name, err))
        }
      } catch (err) {
        logHookError(this.route, name, err)
      }
    }
  }
}

function logHookError(route: string, name: string, err: unknown) {
  console.error(`[router] ${name} handler of ${route} failed`, err)
}

/** the page a component lives in */
export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('kavitro:page')
