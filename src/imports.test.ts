// The app's modules import one way: no circle, type and dynamic imports included; and each layer
// imports only the layers it builds on: the platform knows no page, the request layer no store,
// and nothing below the pages imports a page (the page table alone names them).
import { describe, expect, it } from 'vitest'
import { findCircles, graphOf } from '../build/import-graph'

type Layer =
  | 'shared'
  | 'platform'
  | 'config'
  | 'page-table'
  | 'api'
  | 'store'
  | 'utils'
  | 'components'
  | 'page'
  | 'styles'
  | 'app'
  | 'package'

function layerOf(path: string): Layer {
  if (path === 'src/config/page-files.ts' || path === 'src/config/page-table.ts') return 'page-table'
  if (path.startsWith('shared/')) return 'shared'
  const top = /^src\/([^/]+)\//.exec(path)?.[1]
  if (!top) return path.startsWith('src/') ? 'app' : 'package'
  if (['pages', 'bundle', 'agreement', 'kit'].includes(top)) return 'page'
  return (
    (['platform', 'config', 'api', 'store', 'utils', 'components', 'styles'] as const).find(
      (l) => l === top,
    ) ?? 'app'
  )
}

const ALLOWED: Partial<Record<Layer, readonly Layer[]>> = {
  platform: ['platform', 'config', 'shared', 'styles', 'package'],
  config: ['config', 'platform', 'shared', 'package'],
  'page-table': ['page-table', 'config', 'platform', 'page', 'package'],
  api: ['api', 'utils', 'platform', 'config', 'shared', 'package'],
  store: ['store', 'api', 'utils', 'platform', 'config', 'shared', 'package'],
  utils: ['utils', 'api', 'store', 'platform', 'config', 'shared', 'styles', 'package'],
  components: ['components', 'utils', 'api', 'store', 'platform', 'config', 'shared', 'styles', 'package'],
}

// the request layer sits under the api and the store: it hears of them only through hooks
const LOWER: Record<string, readonly string[]> = {
  'src/utils/request.ts': ['src/store/index.ts', 'src/api/index.ts', 'src/utils/loginUtils.ts'],
}

function strayImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([file, targets]) => {
    const allowed = ALLOWED[layerOf(file)]
    return targets
      .filter((t) => (allowed && !allowed.includes(layerOf(t))) || LOWER[file]?.includes(t))
      .map((t) => `${file} -> ${t}`)
  })
}

describe('app imports', () => {
  const graph = graphOf('src', 'shared')

  it.each([
    ['the platform reaching a page', 'src/platform/router/x.ts', 'src/pages/index/index.vue', 1],
    ['the platform reaching the store', 'src/platform/x.ts', 'src/store/index.ts', 1],
    ['a component reaching a page', 'src/components/x/index.vue', 'src/bundle/pages/a/a.vue', 1],
    ['the request layer reaching the store', 'src/utils/request.ts', 'src/store/index.ts', 1],
    ['the page table naming a page', 'src/config/page-table.ts', 'src/pages/user/user.vue', 0],
    ['a page using a component', 'src/pages/user/user.vue', 'src/components/m-tabbar/index.vue', 0],
  ])('tells %s', (_name, file, target, stray) => {
    expect(strayImports(new Map([[file, [target]]]))).toHaveLength(stray)
  })

  it('have no circle', () => {
    expect(findCircles(graph).map((c) => c.join(' -> '))).toEqual([])
  })

  it('stay within their layers', () => {
    expect(strayImports(graph)).toEqual([])
  })
})
