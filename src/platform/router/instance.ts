// the app's one page router and app lifecycle, created on first use
import { APP_SETTINGS, findRoute } from '@/config/routes'
import { createAppEvents } from './app-events'
import { browserHistory } from './history'
import { pageFile, warmPageTable } from './pages'
import { PageRouter } from './stack'
import { browserView } from './view'

let router: PageRouter | null = null

export function defaultRouter(): PageRouter {
  router ??= new PageRouter({
    base: import.meta.env.BASE_URL,
    entry: APP_SETTINGS.entryPage,
    appName: APP_SETTINGS.name,
    findRoute,
    resolvePage: pageFile,
    history: browserHistory(),
    view: browserView(),
  })
  warmPageTable()
  return router
}

export const appEvents = createAppEvents()
