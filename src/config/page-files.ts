// The table of every page's loader, each with the list of files its page needs, weighs about
// a tenth of the app's own script, and the entry page needs one line of it. That page's loader
// ships with the app; the table comes with the first other page, or just before the shopper
// can ask for one.
import type { PageLoader } from '@/platform/router/page'
import type { Query } from '@/platform'
import { HOME_ASKS, askAll } from '@/pages/first-asks'
import { APP_SETTINGS } from './routes'

const entryLoader: PageLoader = () => import('@/pages/index/index.vue')

type Table = typeof import('./page-table')
let table: Promise<Table> | undefined
const loadTable = (): Promise<Table> => {
  // a failed load is asked for again by the next page that needs it
  table ??= import('./page-table').catch((err: unknown) => {
    table = undefined
    throw err
  })
  return table
}

/** the loader of a route's page file; it resolves null when the page is not built */
export function pageFile(route: string): PageLoader {
  if (route === APP_SETTINGS.entryPage) return entryLoader
  return () => loadTable().then((t) => t.tableLoader(route)?.() ?? null)
}

/**
 * asks ahead for the first requests of the page being opened: the entry page's at once, any
 * other's once the table is in (its link asked for the table beside the app's script). Never
 * rejects: without the table the page asks for itself.
 */
export function askFirstRequests(route: string, query: Query, member: boolean): Promise<void> {
  if (route === APP_SETTINGS.entryPage) return askAll(HOME_ASKS(), member)
  return loadTable().then(
    (t) => t.askFirstRequests(route, query, member),
    () => undefined,
  )
}

// the shopper's first touch, key or scroll comes before any tap that opens a page
const FIRST_INPUT = ['pointerdown', 'touchstart', 'keydown', 'scroll'] as const
/** a shopper who only reads still has the table a while after the first screen */
const WARM_DELAY = 4000

/** asks for the table ahead of the first page that needs it, without taking from the first screen */
export function warmPageTable(): void {
  if (typeof window === 'undefined') return
  let timer: ReturnType<typeof setTimeout> | undefined
  const warm = () => {
    clearTimeout(timer)
    for (const type of FIRST_INPUT) window.removeEventListener(type, warm, true)
    // a warm-up that fails is asked for again by the first page that needs the table
    void loadTable().catch(() => {})
  }
  for (const type of FIRST_INPUT) window.addEventListener(type, warm, { capture: true, passive: true })
  const later = () => (timer = setTimeout(warm, WARM_DELAY))
  if (document.readyState === 'complete') later()
  else window.addEventListener('load', later, { once: true })
}
