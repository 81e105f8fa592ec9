/*
 * Checks, on small hand-written module graphs, how import statements are read and which shared
 * chunk, if any, a module is given. The cases build on one another: code becomes a record per
 * import source, sources are matched to module ids, loaders are found by walking up through
 * importers, and a chunk is chosen from those loaders. Each fixture states its links twice, as id
 * lists and as code, and the two must agree, because an import with no matching statement counts
 * as a use and quietly changes the result.
 */
import { describe, expect, it } from 'vitest'
import {
  HOME_SHARED,
  SHARED,
  chunkNamer,
  importsOf,
  loadersOf,
  namesModule,
  type ModuleGraph,
} from './route-chunks'

interface Mod {
  /**
   * Left out, it reads as '', so anything listed in `imports` then has no statement to match.
   */
  code?: string
  /** static imports, by id */
  imports?: string[]
  /** import() calls, by id */
  loads?: string[]
  /**
   * An `export *` hands on just the names listed here, minus 'default'; with none listed, the walk
   * stops at the index.
   */
  exports?: string[]
  /** loaded by import() */
  lazy?: boolean
  /**
   * An entry is found as a loader, but the chunk choice drops it before counting.
   */
  entry?: boolean
}

/** a module graph of `mods`; ids are absolute paths */
function graph(mods: Record<string, Mod>): ModuleGraph {
  return {
    getModuleInfo(id) {
      const m = mods[id]
      if (!m) return null
      // Importers are worked out by scanning the other modules' `imports`, so a fixture states a
      // link from one side. The router id is in none of the graphs: the walk only asks whether the
      // list of dynamic importers is empty.
      return {
        code: m.code ?? '',
        exports: m.exports ?? [],
        isEntry: !!m.entry,
        dynamicImporters: m.lazy ? ['/src/router.ts'] : [],
        importers: Object.keys(mods).filter((k) => mods[k].imports?.includes(id)),
        importedIds: m.imports ?? [],
        dynamicallyImportedIds: m.loads ?? [],
      }
    },
  }
}

/**
 * Turns the Map and Sets into plain data. Names keep the order they were read in, and braces are
 * read before the default, so `import D, { a, b as c }` gives a, b, default.
 */
const summary = (code: string) =>
  Object.fromEntries(
    [...importsOf(code)].map(([source, r]) => [
      source,
      { names: [...r.names], whole: r.whole, bare: r.bare, passes: Object.fromEntries(r.passes) },
    ]),
  )

describe('reading what a module takes from each import', () => {
  // In the re-export case `_a` is found among the local exports, so `a` lands in `passes` and not
  // in `names`. In the last case `A` is first read as a used name, then moved to `passes` because
  // the same source also has `export *`.
  it.each([
    [
      'named, renamed and default',
      'import D, { a, b as c } from "./x";',
      { './x': { names: ['a', 'b', 'default'], whole: false, bare: false, passes: {} } },
    ],
    [
      'a namespace',
      "import * as ns from './x'",
      { './x': { names: [], whole: true, bare: false, passes: {} } },
    ],
    ['a bare import', 'import "./x.css"', { './x.css': { names: [], whole: false, bare: true, passes: {} } }],
    [
      'everything handed on',
      'export * from "./x"',
      { './x': { names: [], whole: false, bare: false, passes: { '*': '*' } } },
    ],
    [
      'names handed on',
      'export { a, b as c } from "./x"',
      { './x': { names: [], whole: false, bare: false, passes: { a: 'a', b: 'c' } } },
    ],
    [
      'imported to be exported again',
      'import { a as _a } from "./x"; const b = 1; export { _a as a, b }',
      { './x': { names: [], whole: false, bare: false, passes: { a: 'a' } } },
    ],
    // a library index imports every part for an install function nobody calls, and hands all on
    [
      'an index that hands on all it imports',
      'import { A } from "./a"; function install() { use(A) } export * from "./a"',
      { './a': { names: [], whole: false, bare: false, passes: { '*': '*', A: 'A' } } },
    ],
  ])('%s', (_name, code, refs) => {
    expect(summary(code)).toEqual(refs)
  })

  // A relative or aliased source must equal the id once a known ending is added: '../utils'
  // becomes /src/utils and matches with /index.ts, while './b' cannot match bc.ts. With a query no
  // ending is tried and the query must match too, so the script part of a.vue is not a.vue itself.
  // A package path is looked for after /node_modules/.
  it.each([
    ['/src/pages/a.vue', './b', '/src/pages/b.ts', true],
    ['/src/pages/a.vue', '../utils', '/src/utils/index.ts', true],
    ['/src/pages/a.vue', '@/utils/tools', '/src/utils/tools.ts', true],
    [
      '/src/pages/a.vue',
      './a.vue?vue&type=script&setup=true&lang.ts',
      '/src/pages/a.vue?vue&type=script&setup=true&lang.ts',
      true,
    ],
    ['/src/pages/a.vue', './a.vue?vue&type=script&setup=true&lang.ts', '/src/pages/a.vue', false],
    [
      '/src/pages/a.vue',
      'vant/es/button/style/index',
      '/app/node_modules/vant/es/button/style/index.mjs',
      true,
    ],
    ['/src/pages/a.vue', 'vant/es', '/app/node_modules/vant/es/index.mjs', true],
    ['/src/pages/a.vue', './b', '/src/pages/bc.ts', false],
  ])('in %s, %s names %s: %s', (from, source, to, named) => {
    expect(namesModule(from, source, to, { '@/': '/src/' })).toBe(named)
  })
})

// two pages and the home tab, all through one index of platform helpers, as the app's pages do
const APP: Record<string, Mod> = {
  '/src/main.ts': {
    entry: true,
    imports: ['/src/platform/index.ts'],
    code: 'import { start } from "./platform"',
  },
  '/src/platform/index.ts': {
    imports: ['/src/platform/start.ts', '/src/platform/lifecycle.ts', '/src/platform/poster.ts'],
    code: 'export * from "./start"; export * from "./lifecycle"; export * from "./poster"',
  },
  '/src/platform/start.ts': { exports: ['start'] },
  '/src/platform/lifecycle.ts': { exports: ['onLoad'] },
  '/src/platform/poster.ts': {
    exports: ['drawPoster'],
    imports: ['/src/platform/canvas.ts'],
    code: 'import { canvas } from "./canvas"',
  },
  '/src/platform/canvas.ts': { exports: ['canvas'] },
  '/src/pages/home.vue': {
    lazy: true,
    imports: ['/src/platform/index.ts', '/src/tap.ts'],
    loads: ['/src/list.vue', '/src/popup.vue'],
    code: 'import { onLoad } from "@/platform"; import { tap } from "../tap"',
  },
  // drawn by the home tab once its first screen is up, and by the cart page at once
  '/src/list.vue': { lazy: true, imports: ['/src/card.ts'], code: 'import { card } from "./card"' },
  '/src/card.ts': { exports: ['card'] },
  // the home tab's own popup, now and then
  '/src/popup.vue': { lazy: true, imports: ['/src/sheet.ts'], code: 'import { sheet } from "./sheet"' },
  '/src/sheet.ts': { exports: ['sheet'] },
  '/src/pages/goods.vue': {
    lazy: true,
    imports: ['/src/platform/index.ts', '/src/tap.ts', '/src/price.ts', '/src/dialog/index.ts'],
    code: 'import { onLoad, drawPoster } from "@/platform"; import { tap } from "../tap"; import { price } from "../price"; import { Dialog } from "../dialog"',
  },
  '/src/pages/cart.vue': {
    lazy: true,
    imports: [
      '/src/platform/index.ts',
      '/src/price.ts',
      '/src/sum.ts',
      '/src/dialog/index.ts',
      '/src/list.vue',
      '/src/sheet.ts',
    ],
    code: 'import { drawPoster } from "@/platform"; import { price } from "../price"; import { sum } from "../sum"; import { Dialog } from "../dialog"; import List from "../list.vue"; import { sheet } from "../sheet"',
  },
  // also loaded on its own by import(); what it hands on from ./show only that import takes
  '/src/dialog/index.ts': {
    lazy: true,
    imports: ['/src/dialog/show.ts'],
    exports: ['Dialog', 'show'],
    code: 'import { show } from "./show"; const Dialog = 1; export { Dialog, show }',
  },
  '/src/dialog/show.ts': { exports: ['show'] },
  '/src/tap.ts': { exports: ['tap'] },
  '/src/price.ts': { exports: ['price'] },
  '/src/sum.ts': { exports: ['sum'] },
}
/**
 * With a `minShare` of 2, two loaders outside the home tab are enough for the shared chunk.
 */
const OPTIONS = {
  home: '/src/pages/home.vue',
  minShare: 2,
  isPage: (id: string) => id.startsWith('/src/pages/'),
  alias: { '@/': '/src/' },
}

describe('the pieces that load a module', () => {
  // For poster.ts the walk reaches the index carrying the name drawPoster; home.vue takes just
  // onLoad from there, so it is passed over. canvas.ts is used by poster.ts itself, so from there
  // the walk goes on with poster.ts's own exports and ends at the same pages. For show.ts it stops
  // at the dialog index, which is loaded by import(), since the pages take Dialog and not show.
  it.each([
    [
      'through an index, only the pages that take one of its names',
      '/src/platform/poster.ts',
      ['/src/pages/goods.vue', '/src/pages/cart.vue'],
    ],
    [
      'and what that module itself imports',
      '/src/platform/canvas.ts',
      ['/src/pages/goods.vue', '/src/pages/cart.vue'],
    ],
    [
      'a module every page takes from the index',
      '/src/platform/lifecycle.ts',
      ['/src/pages/home.vue', '/src/pages/goods.vue'],
    ],
    ['a module the entry takes from the index', '/src/platform/start.ts', ['/src/main.ts']],
    ['a page loaded by import() loads itself', '/src/pages/cart.vue', ['/src/pages/cart.vue']],
    [
      'what a module hands on is loaded by those who take it',
      '/src/dialog/show.ts',
      ['/src/dialog/index.ts'],
    ],
  ])('%s', (_name, id, loaders) => {
    // Loaders are found in stack order, which means nothing, so both sides are sorted.
    expect([...loadersOf(graph(APP), id, OPTIONS.alias)].sort()).toEqual([...loaders].sort())
  })

  // The home pieces here are home.vue and list.vue; popup.vue has no static importer and is left
  // out. So card.ts, loaded by list.vue and cart.vue, goes with the home tab, while sheet.ts,
  // loaded by popup.vue and cart.vue, is merely shared. show.ts has one loader, too few by itself,
  // and takes the chunk of its sole importer, the dialog index.
  it.each([
    [
      'what the home tab shares with another page goes with the home tab',
      '/src/platform/lifecycle.ts',
      HOME_SHARED,
    ],
    ['and what a component it draws later shares with another page', '/src/card.ts', HOME_SHARED],
    ['but not what its own popup shares', '/src/sheet.ts', SHARED],
    ['what other pages share goes to the shared chunk', '/src/price.ts', SHARED],
    ['and so does what only shared code imports', '/src/dialog/show.ts', SHARED],
    ['what one page alone loads stays with it', '/src/sum.ts', null],
    ['a page keeps its own chunk', '/src/pages/goods.vue', null],
  ])('%s', (_name, id, chunk) => {
    // A namer keeps its answers and the imports it has read from the first graph on, so each row
    // gets a new one.
    expect(chunkNamer(OPTIONS)(id, graph(APP))).toBe(chunk)
  })

  // Both pages take A, so the index and a.mjs have two loaders each. B is taken by nobody, and
  // b.mjs would get the index's chunk if importers that merely `export *` were not left out.
  it('a module an index hands on whole does not follow the index into a shared chunk', () => {
    const mods: Record<string, Mod> = {
      '/src/pages/a.vue': {
        lazy: true,
        imports: ['/lib/index.mjs'],
        code: 'import { A } from "../../lib/index.mjs"',
      },
      '/src/pages/b.vue': {
        lazy: true,
        imports: ['/lib/index.mjs'],
        code: 'import { A } from "../../lib/index.mjs"',
      },
      '/lib/index.mjs': {
        imports: ['/lib/a.mjs', '/lib/b.mjs'],
        exports: ['install'],
        code: 'export * from "./a.mjs"; export * from "./b.mjs"',
      },
      '/lib/a.mjs': { exports: ['A'] },
      '/lib/b.mjs': { exports: ['B'] },
    }
    const name = chunkNamer(OPTIONS)
    expect([name('/lib/a.mjs', graph(mods)), name('/lib/b.mjs', graph(mods))]).toEqual([SHARED, null])
  })

  // dialog.mjs is loaded by both pages and by its own import(), so it goes with the home tab.
  // show.mjs has dialog.mjs as its one loader and follows it as its importer. mount.mjs has two
  // loaders, dialog.mjs and toast.mjs, which alone would mean the shared chunk; its importer
  // show.mjs overrides that.
  it("what the home tab's shared code imports goes with it, so the home tab never loads the shared chunk", () => {
    // a library entry point loaded by import() that hands on by name what shows its dialog
    const mods: Record<string, Mod> = {
      '/src/pages/home.vue': {
        lazy: true,
        imports: ['/lib/dialog.mjs'],
        code: 'import { Dialog } from "../../lib/dialog.mjs"',
      },
      '/src/pages/goods.vue': {
        lazy: true,
        imports: ['/lib/dialog.mjs'],
        code: 'import { Dialog } from "../../lib/dialog.mjs"',
      },
      '/lib/dialog.mjs': {
        lazy: true,
        imports: ['/lib/show.mjs'],
        exports: ['Dialog', 'showDialog'],
        code: 'import { showDialog } from "./show.mjs"; const Dialog = 1; export { Dialog, showDialog }',
      },
      '/lib/show.mjs': {
        exports: ['showDialog'],
        imports: ['/lib/mount.mjs'],
        code: 'import { mount } from "./mount.mjs"',
      },
      '/lib/toast.mjs': {
        lazy: true,
        imports: ['/lib/mount.mjs'],
        code: 'import { mount } from "./mount.mjs"',
      },
      '/lib/mount.mjs': { exports: ['mount'] },
    }
    const name = chunkNamer(OPTIONS)
    expect(['/lib/dialog.mjs', '/lib/show.mjs', '/lib/mount.mjs'].map((id) => name(id, graph(mods)))).toEqual(
      [HOME_SHARED, HOME_SHARED, HOME_SHARED],
    )
  })
})
