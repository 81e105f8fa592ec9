// Measures what a phone downloads: the first screen (entry script, its static imports and css)
// and each page chunk, gzip-compressed. Run after `npm run build`.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = join(import.meta.dirname, '..', 'dist')
const ASSETS = join(DIST, 'assets')

if (!existsSync(ASSETS)) {
  console.error('no build found: run npm run build first')
  process.exit(1)
}

const gz = (file: string) => gzipSync(readFileSync(join(ASSETS, file))).length
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

const html = readFileSync(join(DIST, 'index.html'), 'utf8')
const first = [...html.matchAll(/(?:src|href)="\/mobile\/assets\/([^"]+)"/g)].map((m) => m[1])
const firstTotal = first.reduce((sum, f) => sum + gz(f), 0)

console.log('first screen (index.html assets, gzip):')
for (const f of first) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`)
console.log(`  total ${kb(firstTotal)}`)

const chunks = readdirSync(ASSETS)
  .filter((f) => f.endsWith('.js') && !first.includes(f))
  .map((f) => ({ f, size: gz(f) }))
  .sort((a, b) => b.size - a.size)
console.log(`\nlazy chunks: ${chunks.length}; largest (gzip):`)
for (const { f, size } of chunks.slice(0, 15)) console.log(`  ${f.padEnd(48)} ${kb(size)}`)
