// The server's and the shared modules import one way: no circle, type imports included; and each
// layer imports only the layers it builds on. Tests may reach further, to check that the app and
// the server agree.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'images' ? [] : sources(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })
}

// static imports and re-exports, bare imports and dynamic imports
const SPECIFIER = /(?:^|\n)\s*(?:(?:import|export)\b[^'"]*?from\s*|import\s*\(\s*|import\s+)'([^']+)'/g

const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@shared/', 'shared/'],
]

/** the file an import names, relative to the project ("shared/money.ts"), or the package name */
function target(file: string, specifier: string): string {
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix))
  let base: string
  if (alias) base = join(ROOT, alias[1], specifier.slice(alias[0].length))
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier)
  else return specifier
  const path = [`${base}.ts`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile()) ?? base
  return relative(ROOT, path)
}

const importsOf = (file: string): string[] => [...readFileSync(file, 'utf8').matchAll(SPECIFIER)].map((m) => target(file, m[1]))

/** every circle of the graph, as a list of files from one file back to itself */
function findCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (!graph.has(next)) continue
      if (state.get(next) === 'open') circles.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return circles
}

type Layer = 'shared' | 'model' | 'core' | 'domain' | 'seed' | 'handlers' | 'art' | 'settings' | 'server' | 'operations' | 'app' | 'package'

/** the layer of an import target: a project file by its folder, anything else a package */
function layerOf(path: string): Layer {
  if (path === 'src/api/operations.ts') return 'operations'
  if (path === 'server/settings.ts') return 'settings'
  const [top, sub] = path.split('/')
  if (top === 'shared') return 'shared'
  if (top === 'src') return 'app'
  if (top === 'server') return (['model', 'core', 'domain', 'seed', 'handlers', 'art'] as const).find((l) => l === sub) ?? 'server'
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

const projectGraph = () => new Map([...sources(join(ROOT, 'server')), ...sources(join(ROOT, 'shared'))].map((f) => [relative(ROOT, f), importsOf(f)]))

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
    ['the seed filling the model by domain rules', 'server/seed/a.ts', ['server/model/index.ts', 'server/domain/wallet.ts', 'shared/money.ts'], 0],
  ])('refuses %s', (_name, file, targets, stray) => {
    expect(strayImports(new Map([[file, targets.map((t) => (t.startsWith('@/') ? `src/${t.slice(2)}.ts` : t))]]))).toHaveLength(stray)
  })

  it('have no circle', () => {
    const circles = findCircles(projectGraph()).map((c) => c.join(' -> '))
    expect(circles).toEqual([])
  })

  it('stay within their layers', () => {
    expect(strayImports(projectGraph())).toEqual([])
  })
})
