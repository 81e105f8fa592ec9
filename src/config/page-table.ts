// page files by route: one lazy chunk per page, found where the route says it lives
import type { PageLoader } from '@/platform/router/page'

// every other page's first requests come with the table, which such a link loads at once
export { askFirstRequests } from '@/pages/first-requests'

const FILES = import.meta.glob<PageModule>([
  '/src/pages/*/*.vue',
  '/src/bundle/pages/*/*.vue',
  '/src/agreement/pages/*/*.vue',
  '/src/kit/*/*.vue',
])

type PageModule = NonNullable<Awaited<ReturnType<PageLoader>>>

const LOADERS = new Map<string, () => Promise<PageModule>>(
  Object.entries(FILES).map(([file, load]) => [file.slice('/src/'.length, -'.vue'.length), load]),
)

/** the loader of a route's page file; undefined when the page is not built */
export function tableLoader(route: string): (() => Promise<PageModule>) | undefined {
  return LOADERS.get(route)
}
