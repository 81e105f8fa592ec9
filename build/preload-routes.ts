import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk
type Bundle = Record<string, { type: string }>

// A page's code is found by the router only once the app's script has run, and then through
// the page table: three round trips one after another before the page's own files are even
// asked for. The entry page knows, for every route, the files its page needs, and asks for
// those of the address being opened at once, beside the app's own script.

const cssOf = (chunk: OutputChunk): Iterable<string> =>
  (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []

/** what the entry page knows of the routes' files */
export interface RouteManifest {
  /** the app's base, with its trailing "/" */
  base: string
  /** the route of the base address itself */
  entry: string
  /** files below the base */
  files: string[]
  /** for each file, the files it needs (a script's imports and styles; none for a style) */
  deps: number[][]
  /** each route's page file */
  routes: Record<string, number>
  /** the page table, which every route but the entry needs */
  table?: number
  /** what the app fetches once the first page is up, to run only when first used */
  warm?: number[]
}

/**
 * the manifest of `pages` (route -> page chunk) and the page table: each page with what it
 * imports and what it loads on demand, the entry page without the latter. Files in `loaded`
 * (what the entry page asks for itself) are left out, and so are files no longer in the bundle.
 */
export function routeManifest(
  bundle: Bundle,
  pages: Record<string, string>,
  options: {
    base: string
    entry: string
    table?: string
    warm?: string[]
    loaded?: (file: string) => boolean
  },
): RouteManifest {
  const files: string[] = []
  const deps: number[][] = []
  const index = new Map<string, number>()
  const loaded = options.loaded ?? (() => false)
  const add = (file: string): number | undefined => {
    const known = index.get(file)
    if (known !== undefined) return known
    const item = bundle[file]
    if (!item || loaded(file)) return undefined
    const at = files.push(file) - 1
    index.set(file, at)
    deps[at] = []
    if (item.type === 'chunk') {
      const chunk = item as OutputChunk
      for (const dep of [...cssOf(chunk), ...chunk.imports]) {
        const i = add(dep)
        if (i !== undefined) deps[at].push(i)
      }
    }
    return at
  }
  const routes: Record<string, number> = {}
  for (const [route, file] of Object.entries(pages)) {
    const at = add(file)
    if (at !== undefined) routes[route] = at
  }
  // what a page loads on demand as it draws (a layout chosen by the configuration, its cropper)
  // comes along; the entry page's own come after its first screen, as it draws them
  const pageFiles = new Set(Object.values(pages))
  for (const [route, file] of Object.entries(pages)) {
    const chunk = bundle[file] as OutputChunk | undefined
    const at = routes[route]
    if (route === options.entry || at === undefined || chunk?.type !== 'chunk') continue
    for (const lazy of chunk.dynamicImports) {
      const i = pageFiles.has(lazy) ? undefined : add(lazy)
      if (i !== undefined && !deps[at].includes(i)) deps[at].push(i)
    }
  }
  const table = options.table === undefined ? undefined : add(options.table)
  const warm = (options.warm ?? []).flatMap((f) => add(f) ?? [])
  return {
    base: options.base,
    entry: options.entry,
    files,
    deps,
    routes,
    ...(table === undefined ? {} : { table }),
    ...(warm.length ? { warm } : {}),
  }
}

/**
 * a script that reads the route from the address and asks for its page's files (and the page
 * table's) at once: scripts as module preloads, styles as preloads in the same cors mode as the
 * stylesheet links that take them up later, so each is fetched once. Off the entry page, the
 * page's files go at low priority: the app's script and the page table (with the page's first
 * requests) come first, so those requests go out while the rest still downloads.
 *
 * `window.__kWarm()` asks, at low priority, for the `warm` files not asked for yet: fetched, not
 * run, so that their styles restyle nothing until they are first used.
 */
export function preloadScript(manifest: RouteManifest): string {
  return (
    '<script>(function(m){var b=m.base,p=location.pathname,r,seen={};' +
    'function add(i,out){if(seen[i])return;seen[i]=1;out.push(i);for(var k=0;k<m.deps[i].length;k++)add(m.deps[i][k],out)}' +
    'function link(f,low){var l=document.createElement("link");if(low)l.setAttribute("fetchpriority","low");' +
    'if(/\\.css$/.test(f)){l.rel="preload";l.as="style"}else l.rel="modulepreload";' +
    'l.crossOrigin="";l.href=b+f;document.head.appendChild(l)}' +
    'window.__kWarm=function(){var out=[];(m.warm||[]).forEach(function(i){add(i,out)});' +
    'out.forEach(function(i){link(m.files[i],1)})};' +
    'if((p+"/").indexOf(b)!==0)return;' +
    'try{r=decodeURIComponent(p.slice(b.length))}catch(e){return}' +
    'r=r.replace(/^\\/+|\\/+$/g,"");if(!r||r==="index.html")r=m.entry;' +
    'var at=m.routes[r];if(at===undefined)return;' +
    'var out=[];add(at,out);var first={};if(r!==m.entry&&m.table!==undefined){' +
    'add(m.table,out);(function t(i){if(first[i])return;first[i]=1;m.deps[i].forEach(t)})(m.table)}' +
    'out.forEach(function(i){link(m.files[i],r!==m.entry&&!first[i])})' +
    `})(${JSON.stringify(manifest).replace(/</g, '\\u003c')})</script>`
  )
}

/**
 * the page with the script placed before its first stylesheet and module script: a script
 * after a stylesheet waits for that stylesheet, and its requests with it
 */
export function withPreload(page: string, script: string): string {
  const at = page.search(
    /<link\b[^>]*rel="stylesheet"|<script\b[^>]*type="module"|<link\b[^>]*rel="modulepreload"/,
  )
  if (at < 0) return page.replace('</head>', `  ${script}\n  </head>`)
  return `${page.slice(0, at)}${script}\n    ${page.slice(at)}`
}

/**
 * `routeOf` names the route of a page module (undefined for any other module); the pages are
 * in the chunks that `table` (the page table) loads, and `entryPage` is the one loaded without it
 */
export default function preloadRoutes(options: {
  entryPage: string
  entryRoute: string
  table: string
  routeOf: (moduleId: string) => string | undefined
  /** the modules the entry loads on demand that are fetched ahead but run only when used */
  warm?: RegExp
}): Plugin {
  let base = '/'
  return {
    name: 'preload-routes',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    // the bundle is final here: the chunks that only carried styles are gone
    writeBundle(opts, bundle) {
      if (!bundle['index.html'] || !opts.dir) return
      const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
      const has = (c: OutputChunk, file: string) =>
        c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(file))
      const table = chunks.find((c) => !c.isEntry && has(c, options.table))
      // a page's chunk may have no facade when other pages import the page too
      const pageChunks = chunks.filter(
        (c) => !c.isEntry && (table?.dynamicImports.includes(c.fileName) || has(c, options.entryPage)),
      )
      const pages: Record<string, string> = {}
      for (const chunk of pageChunks) {
        for (const id of chunk.moduleIds) {
          const route = options.routeOf(id.replace(/\\/g, '/'))
          if (route) pages[route] = chunk.fileName
        }
      }
      const entry = chunks.find((c) => c.isEntry)
      const warm = (entry?.dynamicImports ?? []).filter((f) => {
        const c = bundle[f]
        return c?.type === 'chunk' && (c as OutputChunk).moduleIds.some((id) => options.warm?.test(id))
      })
      const file = join(opts.dir, 'index.html')
      const page = readFileSync(file, 'utf8')
      const manifest = routeManifest(bundle as Bundle, pages, {
        base,
        entry: options.entryRoute,
        table: table?.fileName,
        warm,
        // the app's own script and style and their imports are in the page already
        loaded: (f) => page.includes(`"${base}${f}"`),
      })
      writeFileSync(file, withPreload(page, preloadScript(manifest)))
    },
  }
}
