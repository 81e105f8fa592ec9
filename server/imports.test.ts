// The server's and the shared modules import one way: no circle, type imports included; and each
// layer imports only the layers it builds on. Tests may reach further, to check that the app and
// the server agree.
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findCircles, graphOf, ROOT, target } from '../build/import-graph'

type Layer =
  | 'shared'
  | 'model'
  | 'core'
  | 'domain'
  | 'seed'
  | 'handlers'
  | 'art'
  | 'settings'
  | 'server'
  | 'operations'
  | 'app'
  | 'package'

/** the layer of an import target: a project file by its folder, anything else a package */
function layerOf(path: string): Layer {
  if (path === 'src/api/operations.ts') return 'operations'
  if (path === 'server/settings.ts') return 'settings'
  const [top, sub] = path.split('/')
  if (top === 'shared') return 'shared'
  if (top === 'src') return 'app'
  if (top === 'server')
    return (
      (['model', 'core', 'domain', 'seed', 'handlers', 'art'] as const).find((l) => l === sub) ?? 'server'
    )
  return 'package'
}

const SERVER_LAYERS: Layer[] = ['model', 'core', 'domain', 'seed', 'handlers', 'art', 'settings', 'server']

/**
 * what each layer may import. shared/ is plain code both the app and the server run, so it
 * imports no package either; of the app, the server knows the operation table only; the model is
 * plain types; the seed fills the model with data and nothing but the server's start builds it.
 */
const ALLOWED: Record<Exclude<Layer, 'operations' | 'app' | 'package'>, readonly Layer[]> = {
  shared: ['shared'],
  model: ['model', 'shared'],
  settings: ['package'],
  art: ['art', 'core', 'package'],
  core: ['core', 'model', 'settings', 'shared', 'operations', 'package'],
  domain: ['domain', 'core', 'model', 'shared', 'package'],
  seed: ['seed', 'domain', 'core', 'model', 'art', 'settings', 'shared', 'package'],
  handlers: ['handlers', 'domain', 'core', 'model', 'shared', 'operations', 'package'],
  server: [...SERVER_LAYERS, 'shared', 'operations', 'package'],
}

/** every import that its layer may not make, as "from -> to" */
function strayImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([file, targets]) => {
    const allowed = ALLOWED[layerOf(file) as keyof typeof ALLOWED]
    return targets.filter((t) => !allowed.includes(layerOf(t))).map((t) => `${file} -> ${t}`)
  })
}

const projectGraph = () => graphOf('server', 'shared')

describe('server and shared imports', () => {
  it('finds a circle in a small graph', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(findCircles(graph)).toEqual([['a', 'b', 'c', 'a']])
  })

  it.each([
    ['server/handlers/user.ts', './wallet', 'server/handlers/wallet/index.ts'],
    ['server/handlers/wallet/x.ts', '../../../shared/money', 'shared/money.ts'],
    ['server/domain/x.ts', '../model', 'server/model/index.ts'],
    ['src/utils/x.ts', '@shared/money', 'shared/money.ts'],
    ['src/utils/x.ts', '@/api/operations', 'src/api/operations.ts'],
    ['server/core/x.ts', 'node:crypto', 'node:crypto'],
  ])('reads an import of %s from %s as %s', (file, specifier, path) => {
    expect(target(join(ROOT, file), specifier)).toBe(path)
  })

  it.each([
    ['shared code that reaches into the app', 'shared/a.ts', ['src/utils/menu.ts'], 1],
    ['shared code that reaches into the server', 'shared/a.ts', ['server/core/time.ts'], 1],
    ['shared code that needs a package', 'shared/a.ts', ['node:crypto'], 1],
    ['the model that knows the seed', 'server/model/a.ts', ['server/seed/users.ts'], 1],
    ['a domain rule taken from the seed', 'server/domain/a.ts', ['server/seed/orders.ts'], 1],
    ['a handler that builds the seed', 'server/handlers/a.ts', ['server/seed/index.ts'], 1],
    ['the server using app code', 'server/api.ts', ['src/utils/menu.ts', '@/utils/menu'], 2],
    ['the server using the operation table', 'server/core/a.ts', ['src/api/operations.ts'], 0],
    [
      'the seed filling the model by domain rules',
      'server/seed/a.ts',
      ['server/model/index.ts', 'server/domain/wallet.ts', 'shared/money.ts'],
      0,
    ],
  ])('refuses %s', (_name, file, targets, stray) => {
    expect(
      strayImports(new Map([[file, targets.map((t) => (t.startsWith('@/') ? `src/${t.slice(2)}.ts` : t))]])),
    ).toHaveLength(stray)
  })

  it('have no circle', () => {
    const circles = findCircles(projectGraph()).map((c) => c.join(' -> '))
    expect(circles).toEqual([])
  })

  it('stay within their layers', () => {
    expect(strayImports(projectGraph())).toEqual([])
  })
})
