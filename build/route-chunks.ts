// Left alone, the bundler gives every set of pages that share a module a chunk of its own: a page
// opened from a link then waits for forty small files over the six connections a browser opens
// to one server. Two shared chunks take most of their place: what the home tab's first screen
// shares with other pages (which adds nothing to the home tab), and what several other pages
// share.
import { dirname, resolve } from 'node:path'

export interface ModuleLinks {
  importers: readonly string[]
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  isEntry: boolean
  /** the module's code after its transforms */
  code: string | null
  exports: readonly string[]
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleLinks | null
}

export const HOME_SHARED = 'home-shared'
export const SHARED = 'shared'

/** what a module's code takes from one import source, and what it hands on */
export interface Ref {
  /** names imported ('default' for a default import) */
  names: Set<string>
  /** a namespace import: every name */
  whole: boolean
  /** `import "x"`: the module runs, nothing named */
  bare: boolean
  /** names handed on by `export ... from`: imported name -> exported name; '*' for `export *` */
  passes: Map<string, string>
}

const STATEMENTS =
  /\bimport\s*(?:([\w$\s{},*]+?)\s*from\s*)?(["'])([^"'\n]+)\2|\bexport\s*(\*|\*\s*as\s+[\w$]+|\{[^}]*\})\s*from\s*(["'])([^"'\n]+)\5/g

const LOCAL_EXPORTS = /\bexport\s*\{([^}]*)\}(?!\s*from)/g

/** the import and re-export statements of a module, by source as written */
export function importsOf(code: string): Map<string, Ref> {
  const refs = new Map<string, Ref>()
  const ref = (source: string) => {
    let r = refs.get(source)
    if (!r) refs.set(source, (r = { names: new Set(), whole: false, bare: false, passes: new Map() }))
    return r
  }
  const pairs = (list: string) =>
    list
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/))
      .filter(([name]) => name)
  // names a module imports only to export them again are handed on, not used
  const exportedAs = new Map<string, string>()
  for (const m of code.matchAll(LOCAL_EXPORTS))
    for (const [local, as] of pairs(m[1])) exportedAs.set(local, as ?? local)
  const take = (r: Ref, imported: string, local: string) => {
    const as = exportedAs.get(local)
    if (as === undefined) r.names.add(imported)
    else r.passes.set(imported, as)
  }
  for (const m of code.matchAll(STATEMENTS)) {
    if (m[3] !== undefined) {
      const r = ref(m[3])
      const clause = m[1]?.trim()
      if (!clause) {
        r.bare = true
        continue
      }
      if (clause.includes('*')) r.whole = true
      const braces = /\{([^}]*)\}/.exec(clause)
      if (braces) for (const [name, local] of pairs(braces[1])) take(r, name, local ?? name)
      const def = /^[\w$]+/.exec(clause)
      if (def) take(r, 'default', def[0])
      continue
    }
    const clause = m[4]
    const r = ref(m[6])
    // `export * as ns` hands on the whole module under one name: as good as using it
    if (clause.startsWith('*') && clause.includes('as')) r.whole = true
    else if (clause === '*') r.passes.set('*', '*')
    else for (const [name, as] of pairs(clause.slice(1, -1))) r.passes.set(name, as ?? name)
  }
  // a module that hands on all of another imports names of it for its own index (vant's
  // `install`), which nobody calls: they count as handed on under their own names
  for (const r of refs.values()) {
    if (!r.passes.has('*')) continue
    for (const name of r.names) if (name !== 'default') r.passes.set(name, name)
    r.names.clear()
  }
  return refs
}

/** what module `up` takes from module `at` (through any of its import sources) */
type EdgeRefs = (up: string, at: string) => Ref[]

/** the edges of a graph, each read once */
function readsImports(graph: ModuleGraph, alias: Record<string, string> = {}): EdgeRefs {
  const read = new Map<string, Map<string, Ref>>()
  const edges = new Map<string, Ref[]>()
  return (up, at) => {
    const key = `${up}\0${at}`
    let refs = edges.get(key)
    if (refs) return refs
    let all = read.get(up)
    if (!all) read.set(up, (all = importsOf(graph.getModuleInfo(up)?.code ?? '')))
    refs = [...all].filter(([source]) => namesModule(up, source, at, alias)).map(([, r]) => r)
    edges.set(key, refs)
    return refs
  }
}

const stripQuery = (id: string) => id.replace(/\?.*$/, '')
const EXTENSIONS = ['', '.ts', '.js', '.mjs', '.vue', '/index.ts', '/index.js', '/index.mjs']

const targets = new Map<string, { base?: string; path: string; query: string }>()

/** what `source`, written in module `from`, stands for: a file path without extension, or a package path */
function targetOf(
  from: string,
  source: string,
  alias: Record<string, string>,
): { base?: string; path: string; query: string } {
  const key = `${from}\0${source}`
  let target = targets.get(key)
  if (target) return target
  const q = source.indexOf('?')
  const path = q < 0 ? source : source.slice(0, q)
  const query = q < 0 ? '' : source.slice(q)
  const prefix = Object.keys(alias).find((a) => path.startsWith(a))
  let base: string | undefined
  if (prefix) base = alias[prefix] + path.slice(prefix.length)
  else if (path.startsWith('.')) base = resolve(dirname(stripQuery(from)), path).replace(/\\/g, '/')
  targets.set(key, (target = { base, path, query }))
  return target
}

/** whether `source`, written in module `from`, names module `to` */
export function namesModule(
  from: string,
  source: string,
  to: string,
  alias: Record<string, string>,
): boolean {
  const { base, path, query } = targetOf(from, source, alias)
  // a package: its files live under node_modules/<name>
  if (base === undefined) return stripQuery(to).includes(`/node_modules/${path}`) && to.endsWith(query)
  if (query) return to === base + query
  return EXTENSIONS.some((ext) => to === base + ext)
}

/**
 * the lazily loaded pieces (pages, components loaded on demand) and the entries that load a
 * module through static imports. A module that hands on another's exports (`export * from`)
 * loads it for those of its importers that take one of those names only.
 */
export function loadersOf(
  graph: ModuleGraph,
  id: string,
  alias: Record<string, string> = {},
  refsOf = readsImports(graph, alias),
): Set<string> {
  const found = new Set<string>()
  // each step: a module, and the names of the start module it exports (null: it uses the start module)
  const seen = new Map<string, Set<string> | null>()
  const todo: [string, Set<string> | null][] = [[id, null]]
  const visit = (mod: string, names: Set<string> | null) => {
    const before = seen.get(mod)
    if (before === null) return
    if (before && names && [...names].every((n) => before.has(n))) return
    const merged = names && before ? new Set([...before, ...names]) : names
    seen.set(mod, merged)
    todo.push([mod, merged])
  }
  while (todo.length) {
    const [at, names] = todo.pop()!
    const info = graph.getModuleInfo(at)
    if (!info) continue
    // an import() takes the whole module
    if (info.isEntry || info.dynamicImporters.length) found.add(at)
    const exported = names ?? new Set(info.exports.filter((n) => n !== 'default'))
    for (const up of info.importers) {
      const refs = refsOf(up, at)
      const uses = (r: Ref) =>
        names === null
          ? r.bare || r.whole || r.names.size > 0
          : r.whole || [...r.names].some((n) => names.has(n))
      // an import we cannot read counts as a use
      if (!refs.length || refs.some(uses)) {
        visit(up, null)
        continue
      }
      const handed = new Set<string>()
      for (const r of refs) {
        for (const [name, as] of r.passes) {
          if (name === '*') for (const n of exported) handed.add(n)
          else if (exported.has(name)) handed.add(as)
        }
      }
      if (handed.size) visit(up, handed)
    }
  }
  return found
}

export interface ChunkOptions {
  /** the home tab's page module */
  home: string
  /** the least count of pieces whose shared code goes to the shared chunk */
  minShare: number
  /** a route's page module, which keeps a chunk of its own */
  isPage: (id: string) => boolean
  /** import sources that stand for a folder, e.g. "@/" for src/ */
  alias?: Record<string, string>
}

/**
 * the shared chunk a module goes to, or null for the bundler's own choice: a page keeps its own
 * chunk; what the home tab (or a shared component it draws later) loads beside other pieces goes
 * with the home tab's shared code; what `minShare` or more pieces load goes to the shared chunk.
 * Entries do not count: what they load at start is taken before.
 */
function sharedChunkOf(
  graph: ModuleGraph,
  id: string,
  options: ChunkOptions,
  refsOf = readsImports(graph, options.alias),
  home = homePieces(graph, options.home, refsOf),
): string | null {
  if (options.isPage(id)) return null
  const loaders = [...loadersOf(graph, id, options.alias, refsOf)].filter(
    (l) => !graph.getModuleInfo(l)?.isEntry,
  )
  const forHome = loaders.filter((l) => home.has(l))
  if (
    forHome.length &&
    (loaders.length > forHome.length || (forHome.includes(options.home) && loaders.length > 1))
  )
    return HOME_SHARED
  if (loaders.length >= options.minShare) return SHARED
  return null
}

/**
 * the home tab and the shared components its code loads on demand (what its first screen draws
 * later, and other pages draw too), found through what it uses, not through indexes that only
 * hand on other modules. Its own popups, shown now and then, are not among them.
 */
function homePieces(graph: ModuleGraph, home: string, refsOf = readsImports(graph)): Set<string> {
  const pieces = new Set([home])
  const seen = new Set([home])
  const todo = [home]
  while (todo.length) {
    const at = todo.pop()!
    const info = graph.getModuleInfo(at)
    if (!info) continue
    for (const lazy of info.dynamicallyImportedIds)
      if (graph.getModuleInfo(lazy)?.importers.length) pieces.add(lazy)
    for (const dep of info.importedIds) {
      if (seen.has(dep)) continue
      const refs = refsOf(at, dep)
      if (refs.length && !refs.some((r) => r.bare || r.whole || r.names.size)) continue
      seen.add(dep)
      todo.push(dep)
    }
  }
  return pieces
}

/** whether `up` imports `id` only to hand on all of it (`export * from`), as an index of a library does */
function handsOnAll(refsOf: EdgeRefs, up: string, id: string): boolean {
  const refs = refsOf(up, id)
  return refs.some((r) => r.passes.has('*')) && !refs.some((r) => r.bare || r.whole || r.names.size)
}

/**
 * sharedChunkOf, where what a chunk's modules import goes along: the home tab loads its shared
 * chunk alone, so whatever that chunk's code imports (or hands on by name, as a library's entry
 * point loaded on demand does) joins it; and a module that only one shared chunk's modules
 * import goes with them, so it is not a file of its own. An index that hands on a whole library
 * takes nothing along.
 */
export function chunkNamer(options: ChunkOptions): (id: string, graph: ModuleGraph) => string | null {
  const known = new Map<string, string | null>()
  let refsOf: EdgeRefs | undefined
  let home: Set<string> | undefined
  const name = (id: string, graph: ModuleGraph, path: Set<string>): string | null => {
    const done = known.get(id)
    if (done !== undefined) return done
    if (options.isPage(id)) return null
    refsOf ??= readsImports(graph, options.alias)
    home ??= homePieces(graph, options.home, refsOf)
    let chunk = sharedChunkOf(graph, id, options, refsOf, home)
    const importers = (graph.getModuleInfo(id)?.importers ?? []).filter((up) => !handsOnAll(refsOf!, up, id))
    if (chunk !== HOME_SHARED && importers.length && !path.has(id)) {
      path.add(id)
      const above = new Set(importers.map((up) => name(up, graph, path)))
      path.delete(id)
      const [only] = above
      if (above.has(HOME_SHARED)) chunk = HOME_SHARED
      else if (chunk === null && above.size === 1 && only) chunk = only
    }
    // a module met again inside its own cycle is not settled yet
    if (!path.size) known.set(id, chunk)
    return chunk
  }
  return (id, graph) => name(id, graph, new Set())
}
