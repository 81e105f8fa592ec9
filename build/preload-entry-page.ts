import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

type OutputChunk = Rolldown.OutputChunk

// The entry page's code is found by the router only once the app's own script has run, a
// round trip and a parse later. When the address is the entry page, the page asks for that
// code right away, beside the app's script, so its first requests go out sooner.

/** the files of a chunk and of everything it imports, scripts first, each once */
export function chunkClosure(bundle: Record<string, { type: string }>, start: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = []
  const styles = new Set<string>()
  const visit = (file: string) => {
    const chunk = bundle[file] as OutputChunk | undefined
    if (!chunk || chunk.type !== 'chunk' || scripts.includes(file)) return
    scripts.push(file)
    for (const css of (chunk as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ?? []) styles.add(css)
    for (const dep of chunk.imports) visit(dep)
  }
  visit(start)
  return { scripts, styles: [...styles] }
}

/** a script that, on one of `paths`, asks for the files at once, and elsewhere for the `elsewhere` scripts */
export function preloadScript(paths: string[], scripts: string[], styles: string[], elsewhere: string[] = []): string {
  const list = JSON.stringify([...scripts.map((f) => [f, 0]), ...styles.map((f) => [f, 1])])
  const other = JSON.stringify(elsewhere.map((f) => [f, 0]))
  return (
    `<script>(function(){var p=location.pathname.replace(/\\/+$/,"");` +
    `(${JSON.stringify(paths)}.indexOf(p)<0?${other}:${list}).forEach(function(f){var l=document.createElement("link");` +
    `if(f[1]){l.rel="preload";l.as="style"}else{l.rel="modulepreload";l.crossOrigin=""}` +
    `l.href=f[0];document.head.appendChild(l)})})()</script>`
  )
}

/**
 * the page with the script placed before its first stylesheet and module script: a script
 * after a stylesheet waits for that stylesheet, and its requests with it
 */
export function withPreload(page: string, script: string): string {
  const at = page.search(/<link\b[^>]*rel="stylesheet"|<script\b[^>]*type="module"/)
  if (at < 0) return page.replace('</head>', `  ${script}\n  </head>`)
  return `${page.slice(0, at)}${script}\n    ${page.slice(at)}`
}

/**
 * `page` is the entry page's file, asked for on `paths`; `elsewhere` a module every other page
 * waits for (the page table), asked for on any other path
 */
export default function preloadEntryPage(options: { page: string; paths: string[]; elsewhere?: string }): Plugin {
  let base = '/'
  let files: { scripts: string[]; styles: string[] } | undefined
  let other: string[] = []
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    generateBundle(_opts, bundle) {
      const chunkOf = (file: string | undefined) =>
        file
          ? Object.values(bundle).find(
              (c): c is OutputChunk => c.type === 'chunk' && !c.isEntry && (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith(file),
            )
          : undefined
      const entry = chunkOf(options.page)
      files = entry ? chunkClosure(bundle, entry.fileName) : undefined
      const table = chunkOf(options.elsewhere)
      other = table ? chunkClosure(bundle, table.fileName).scripts : []
    },
    writeBundle(opts, bundle) {
      const html = bundle['index.html']
      if (!files || !html || !opts.dir) return
      const file = join(opts.dir, 'index.html')
      const page = readFileSync(file, 'utf8')
      // the app's own script and style are in the page already; a chunk dropped after
      // generateBundle (one that only carried a style sheet) is not asked for
      const wanted = (list: string[]) => list.filter((f) => f in bundle && !page.includes(f)).map((f) => base + f)
      const script = preloadScript(options.paths, wanted(files.scripts), wanted(files.styles), wanted(other))
      writeFileSync(file, withPreload(page, script))
    },
  }
}
