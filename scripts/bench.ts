// Measures what a mid-range phone meets: the bytes of the first screen and of each page chunk
// (gzip), and, with --browser, the load of a few pages in Chromium slowed to a mid-range phone
// (4x CPU, 1.6 Mbit/s with 150 ms latency), median of several runs. Run after `npm run build`.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const DIST = join(import.meta.dirname, '..', 'dist')
const ASSETS = join(DIST, 'assets')
const RUNS = 5
const PAGES = ['pages/information/information', 'pages/user/user', 'pages/login/login', 'pages/news_list/news_list']

if (!existsSync(ASSETS)) {
  console.error('no build found: run npm run build first')
  process.exit(1)
}

const gz = (file: string) => gzipSync(readFileSync(join(ASSETS, file))).length
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'

function bytes(): void {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const first = [...html.matchAll(/(?:src|href)="\/mobile\/assets\/([^"]+)"/g)].map((m) => m[1])
  console.log('first screen (index.html assets, gzip):')
  for (const f of first) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`)
  console.log(`  total ${kb(first.reduce((sum, f) => sum + gz(f), 0))}`)

  const chunks = readdirSync(ASSETS)
    .filter((f) => f.endsWith('.js') && !first.includes(f))
    .map((f) => ({ f, size: gz(f) }))
    .sort((a, b) => b.size - a.size)
  console.log(`\nlazy chunks: ${chunks.length}; largest (gzip):`)
  for (const { f, size } of chunks.slice(0, 12)) console.log(`  ${f.padEnd(48)} ${kb(size)}`)
}

async function browser(): Promise<void> {
  const { startServer, launchBrowser } = await import('../e2e/harness')
  const server = await startServer()
  const chromium = await launchBrowser()
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
  console.log(`\nslowed load, median of ${RUNS} cold runs (first contentful paint / page shown):`)
  try {
    for (const route of PAGES) {
      const fcp: number[] = []
      const shown: number[] = []
      for (let i = 0; i < RUNS; i++) {
        const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
        await cdp.send('Network.enable')
        await cdp.send('Network.emulateNetworkConditions', {
          offline: false,
          latency: 150,
          downloadThroughput: (1.6 * 1024 * 1024) / 8,
          uploadThroughput: (750 * 1024) / 8,
        })
        const start = Date.now()
        await page.goto(`${server.url}/mobile/${route}`)
        await page.locator('[data-route]:visible').first().waitFor()
        shown.push(Date.now() - start)
        fcp.push(
          await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN),
        )
        await context.close()
      }
      console.log(`  ${route.padEnd(40)} ${Math.round(median(fcp))} ms / ${median(shown)} ms`)
    }
  } finally {
    await chromium.close()
    await server.close()
  }
}

bytes()
if (process.argv.includes('--browser')) await browser()
