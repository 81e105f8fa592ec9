import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin, Rolldown } from 'vite'

// V8 compiles a function the first time it is called, on the main thread. A first screen calls
// most of its code at once, so on a slow phone its first mount was mostly compiling. A file that
// starts with this comment has all its functions compiled with the file, in one go before it runs.
// Code loaded only on demand (scanner, cropper, popups) keeps compiling lazily.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

type ChunkInfo = Pick<Rolldown.OutputChunk, 'fileName' | 'isEntry' | 'moduleIds' | 'imports'>

/**
 * the files of the code that first screens run: the entry, the chunks holding a module that
 * `runsAtOnce` names (the pages, the page table) and whatever these import statically
 */
export function firstScreenChunks(
  chunks: ChunkInfo[],
  runsAtOnce: (moduleId: string) => boolean,
): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const out = new Set<string>()
  const add = (chunk: ChunkInfo | undefined) => {
    if (!chunk || out.has(chunk.fileName)) return
    out.add(chunk.fileName)
    for (const dep of chunk.imports) add(byName.get(dep))
  }
  for (const chunk of chunks) {
    if (chunk.isEntry || chunk.moduleIds.some((id) => runsAtOnce(id.replace(/\\/g, '/')))) add(chunk)
  }
  return out
}

/** the code with the hint on its first line, once */
export function withCompileHint(code: string): string {
  return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code
}

export default function compileHints(options: { runsAtOnce: (moduleId: string) => boolean }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // on the written files: the minifier drops comments, and the import helpers are written last
    writeBundle(opts, bundle) {
      if (!opts.dir) return
      const chunks = Object.values(bundle).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk')
      for (const name of firstScreenChunks(chunks, options.runsAtOnce)) {
        const file = join(opts.dir, name)
        writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')))
      }
    },
  }
}
