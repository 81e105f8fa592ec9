// The import graph of the project's own modules, for the tests that keep imports flowing one way:
// static imports and re-exports, bare imports and dynamic imports, type imports included.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** the modules under `dir` (tests left out): .ts, and .vue for their scripts */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'images' ? [] : sources(path)
    return /\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

const SPECIFIER = /(?:^|\n)\s*(?:(?:import|export)\b[^'"]*?from\s*|import\s*\(\s*|import\s+)'([^']+)'/g
// `() => import('./x')` inside an expression
const DYNAMIC = /\bimport\(\s*'([^']+)'\s*\)/g

const ALIASES: [string, string][] = [
  ['@/', 'src/'],
  ['@shared/', 'shared/'],
]

/** the file an import names, relative to the project ("shared/money.ts"), or the package name */
export function target(file: string, specifier: string): string {
  const alias = ALIASES.find(([prefix]) => specifier.startsWith(prefix))
  let base: string
  if (alias) base = join(ROOT, alias[1], specifier.slice(alias[0].length))
  else if (specifier.startsWith('.')) base = resolve(dirname(file), specifier)
  else return specifier
  const path =
    [`${base}.ts`, join(base, 'index.ts'), base].find((p) => existsSync(p) && statSync(p).isFile()) ?? base
  return relative(ROOT, path)
}

/** what a module imports; of a .vue file, what its scripts import */
function importsOf(file: string): string[] {
  let text = readFileSync(file, 'utf8')
  if (file.endsWith('.vue'))
    text = [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const found = new Set(
    [...text.matchAll(SPECIFIER), ...text.matchAll(DYNAMIC)].map((m) => target(file, m[1])),
  )
  return [...found]
}

/** the graph of every module under the given folders, keyed by path relative to the project */
export const graphOf = (...dirs: string[]): Map<string, string[]> =>
  new Map(dirs.flatMap((d) => sources(join(ROOT, d))).map((f) => [relative(ROOT, f), importsOf(f)]))

/** every circle of the graph, as a list of files from one file back to itself */
export function findCircles(graph: Map<string, string[]>): string[][] {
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
