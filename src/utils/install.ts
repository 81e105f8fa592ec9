// Installs the members every page and component carries.
import type { App } from 'vue'
import { navigateBack } from '@/platform'
import { envConfig } from '@/config/env'
import { Cache, type CacheApi } from '@/store/cache'
import { toast, copy, openPage } from './tools'
import { globalMixin } from './globalMixin'

export interface AppRouter {
  /** opens a route text that may carry a query, e.g. "/bundle/pages/server_explan/server_explan?type=0" */
  push(url: string): Promise<void>
  /** -1 goes back one page (-n goes back n) */
  go(delta: number): Promise<void>
}

const appRouter: AppRouter = {
  push: (url) => openPage(url),
  go: (delta) => (delta < 0 ? navigateBack(-delta) : Promise.resolve()),
}

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  g.$toast = toast
  g.$copy = copy
  g.$Cache = Cache
  // a getter: the origin may only be known once the page has loaded
  Object.defineProperty(g, 'baseUrl', { get: () => envConfig.baseURL, enumerable: true, configurable: true })
  g.$Router = appRouter
  Object.defineProperties(g, Object.getOwnPropertyDescriptors(globalMixin))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof toast
    $copy: typeof copy
    $Cache: CacheApi
    baseUrl: string
    $Router: AppRouter
  }
}
