// the app's one page router and app lifecycle, created on first use
import { APP_SETTINGS, findRoute } from '@/config/routes'
import { createAppEvents } from './app-events'
import { browserHistory } from './history'
import type { PageLoader } from './page'
import { PageRouter } from './stack'
import { browserView } from './view'

let router: PageRouter | null = null

// the app's page files: the platform knows no page, the entry hands them over before the first one
let pageFiles: (route: string) => PageLoader = () => async () => null

/** tells the router where each route's page file is; the entry calls it before mounting */
export function setPageFiles(files: (route: string) => PageLoader): void {
  pageFiles = files
}

export function defaultRouter(): PageRouter {
  router ??= new PageRouter({
    base: import.meta.env.BASE_URL,
    entry: APP_SETTINGS.entryPage,
    appName: APP_SETTINGS.name,
    findRoute,
    resolvePage: (route) => pageFiles(route),
    history: browserHistory(),
    view: browserView(),
  })
  return router
}

export const appEvents = createAppEvents()
