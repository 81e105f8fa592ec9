/*
 * Checks which chunks of a small made-up bundle count as first-screen code, and that their files
 * get the hint exactly once. The same chunk list feeds the pure selection function and the
 * plugin's write hook, which works on real files in a temporary folder.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import compileHints, { COMPILE_HINT, firstScreenChunks, withCompileHint } from './compile-hints'

const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  moduleIds,
  imports,
})

/**
 * Each chunk gets in, or stays out, for its own reason: entry.js by its flag, home.js and table.js
 * by their modules, first.js, shared.js and vendor.js only through imports. Nothing imports
 * scanner.js or popup.js, and popup.js importing vendor.js does not pull popup.js in.
 */
const CHUNKS = [
  chunk('entry.js', ['/app/src/main.ts'], ['vendor.js'], true),
  chunk('vendor.js', ['/app/node_modules/vue/index.js']),
  chunk('table.js', ['/app/src/config/page-table.ts'], ['first.js']),
  chunk('first.js', ['/app/src/pages/first-requests.ts']),
  chunk('home.js', ['/app/src/pages/index/index.vue'], ['shared.js', 'vendor.js']),
  chunk('shared.js', ['/app/src/components/card.vue'], ['vendor.js']),
  // on demand only: a scanner library and a popup that a page imports when shown
  chunk('scanner.js', ['/app/node_modules/jsqr/index.js']),
  chunk('popup.js', ['/app/src/components/popup.vue'], ['vendor.js']),
]
/**
 * The popup is a .vue file too, but it lies outside pages/, so the pattern passes it over.
 */
const runsAtOnce = (id: string) => /\/src\/(pages\/.*\.vue|config\/page-table\.ts)$/.test(id)

describe('compile hints', () => {
  it('marks the entry, the pages, the page table and their static imports, and nothing loaded on demand', () => {
    expect([...firstScreenChunks(CHUNKS, runsAtOnce)].sort()).toEqual([
      'entry.js',
      'first.js',
      'home.js',
      'shared.js',
      'table.js',
      'vendor.js',
    ])
  })

  it('puts the hint on the first line, once', () => {
    expect(withCompileHint('const a=1;')).toBe(`${COMPILE_HINT}const a=1;`)
    // The second pass finds the hint already at the start and returns the code as it is.
    expect(withCompileHint(withCompileHint('x()'))).toBe(`${COMPILE_HINT}x()`)
  })

  it('writes the hint into the written files of the first screens only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hints-'))
    // Each file holds its own name, so the last check can tell that the old content follows the
    // hint unchanged.
    for (const c of CHUNKS) writeFileSync(join(dir, c.fileName), `/*${c.fileName}*/`)
    const plugin = compileHints({ runsAtOnce })
    // The hook is called directly with the two things it reads, the output folder and the bundle
    // keyed by file name.
    const bundle = Object.fromEntries(CHUNKS.map((c) => [c.fileName, c]))
    ;(plugin.writeBundle as (o: unknown, b: unknown) => void)({ dir }, bundle)
    const hinted = CHUNKS.filter((c) => readFileSync(join(dir, c.fileName), 'utf8').startsWith(COMPILE_HINT))
    expect(hinted.map((c) => c.fileName)).not.toContain('scanner.js')
    expect(hinted.map((c) => c.fileName)).not.toContain('popup.js')
    expect(hinted).toHaveLength(6)
    expect(readFileSync(join(dir, 'home.js'), 'utf8')).toBe(`${COMPILE_HINT}/*home.js*/`)
  })
})
