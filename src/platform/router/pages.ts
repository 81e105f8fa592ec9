// page files by route: one lazy chunk per page, found where the route says it lives
import type { PageLoader } from './page'

const FILES = import.meta.glob<PageLoaderModule>([
  '/src/pages/*/*.vue',
  '/src/bundle/pages/*/*.vue',
  '/src/agreement/pages/*/*.vue',
  '/src/kit/*/*.vue',
])

type PageLoaderModule = Awaited<ReturnType<PageLoader>>

const LOADERS = new Map<string, PageLoader>(
  Object.entries(FILES).map(([file, load]) => [file.slice('/src/'.length, -'.vue'.length), load]),
)

/** the loader of a route's page file; undefined when the page is not built */
export function pageFile(route: string): PageLoader | undefined {
  return LOADERS.get(route)
}
