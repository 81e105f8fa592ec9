// Measures what a mid-range phone meets: the bytes of the first screen and of each page chunk
// (gzip), and, with --browser, a few pages loaded in Chromium slowed to a mid-range phone on
// Slow 4G (4x CPU; 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, as Lighthouse's mobile
// profile), cold cache, median of several runs: the JS and CSS of the first screen, FCP, LCP
// and CLS beside their budgets, and the long tasks of the home tab's endless list.
// Run after `npm run build`.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from 'playwright-core'

const DIST = join(import.meta.dirname, '..', 'dist')
const ASSETS = join(DIST, 'assets')
const RUNS = 5
const KB = 1024

interface Budget {
  /** first-screen JS and CSS, gzip bytes */
  bytes?: number
  /** ms */
  lcp?: number
  cls: number
}

/** every page keeps its layout still; the home tab also has a size and a paint budget */
const CLS_BUDGET = 0.05
const PAGES: { route: string; budget: Budget }[] = [
  { route: 'pages/index/index', budget: { bytes: 90 * KB, lcp: 2500, cls: CLS_BUDGET } },
  { route: 'pages/sort/sort', budget: { cls: CLS_BUDGET } },
  { route: 'pages/information/information', budget: { cls: CLS_BUDGET } },
  { route: 'pages/user/user', budget: { cls: CLS_BUDGET } },
  { route: 'pages/login/login', budget: { cls: CLS_BUDGET } },
  { route: 'pages/news_list/news_list', budget: { cls: CLS_BUDGET } },
]

/** the endless list: this many goods cards, page by page, no task over the limit */
const ENDLESS_CARDS = 1000
const LONG_TASK_MS = 50

const SLOW_4G = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
const CPU_SLOWDOWN = 4

if (!existsSync(ASSETS)) {
  console.error('no build found: run npm run build first')
  process.exit(1)
}

const gzCache = new Map<string, number>()
const gz = (file: string) => {
  let n = gzCache.get(file)
  if (n === undefined) gzCache.set(file, (n = gzipSync(readFileSync(join(ASSETS, file))).length))
  return n
}
const kb = (n: number) => (n / KB).toFixed(1) + ' KB'
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const over = (value: number, limit: number | undefined) => (limit !== undefined && value > limit ? '  ✗ OVER' : limit !== undefined ? '  ✓' : '')

function bytes(): void {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const first = [...html.matchAll(/(?:src|href)="\/mobile\/assets\/([^"]+)"/g)].map((m) => m[1])
  console.log('entry (index.html assets, gzip):')
  for (const f of first) console.log(`  ${f.padEnd(48)} ${kb(gz(f))}`)
  console.log(`  total ${kb(first.reduce((sum, f) => sum + gz(f), 0))}`)

  const chunks = readdirSync(ASSETS)
    .filter((f) => f.endsWith('.js') && !first.includes(f))
    .map((f) => ({ f, size: gz(f) }))
    .sort((a, b) => b.size - a.size)
  console.log(`\nlazy chunks: ${chunks.length}; largest (gzip):`)
  for (const { f, size } of chunks.slice(0, 12)) console.log(`  ${f.padEnd(48)} ${kb(size)}`)
}

// ---- in the browser ----

/** collects paint, layout-shift and long-task entries from the first moment of the page */
function observe() {
  const w = window as unknown as { __bench: { lcp: number; shifts: { t: number; v: number }[]; long: { t: number; d: number }[] } }
  w.__bench = { lcp: 0, shifts: [], long: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) w.__bench.shifts.push({ t: e.startTime, v: e.value })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.long.push({ t: e.startTime, d: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** CLS as the web-vitals measure it: the worst window of shifts less than 1 s apart and at most 5 s long */
export function clsOf(shifts: { t: number; v: number }[]): number {
  let worst = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - first > 5000) {
      first = s.t
      sum = 0
    }
    last = s.t
    sum += s.v
    worst = Math.max(worst, sum)
  }
  return worst
}

async function slowContext(chromium: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // the consent question is answered: the page as a returning shopper sees it
  await context.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
  return { context, page }
}

interface Run {
  /** JS and CSS asked for before the first screen's largest paint */
  bytes: number
  /** all JS and CSS the load asked for, the first screen's and what follows it */
  all: number
  fcp: number
  lcp: number
  cls: number
}

const assetOf = (url: string) => {
  const m = /\/mobile\/assets\/([^/?#]+\.(?:js|css))(?:$|[?#])/.exec(url)
  return m && existsSync(join(ASSETS, m[1])) ? m[1] : undefined
}
const sizeOf = (files: Iterable<string>) => [...new Set(files)].reduce((s, f) => s + gz(f), 0)

async function loadOnce(chromium: Browser, baseUrl: string, route: string): Promise<Run> {
  const { context, page } = await slowContext(chromium)
  try {
    await page.goto(`${baseUrl}/mobile/${route}`)
    await page.locator('[data-route]:visible').first().waitFor()
    await page.waitForLoadState('networkidle')
    // late shifts (pictures, answers) still count
    await page.waitForTimeout(1500)
    const m = await page.evaluate(() => {
      const b = (window as unknown as { __bench: { lcp: number; shifts: { t: number; v: number }[] } }).__bench
      const loads = performance.getEntriesByType('resource').map((e) => ({ url: e.name, start: e.startTime }))
      return { lcp: b.lcp, shifts: b.shifts, loads, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN }
    })
    const files = (before: number) => m.loads.filter((l) => l.start < before).flatMap((l) => assetOf(l.url) ?? [])
    // the entry script and style come with the page itself, before any resource entry of ours
    const html = readFileSync(join(DIST, 'index.html'), 'utf8')
    const entry = [...html.matchAll(/(?:src|href)="\/mobile\/assets\/([^"]+)"/g)].map((x) => x[1])
    return {
      bytes: sizeOf([...entry, ...files(m.lcp)]),
      all: sizeOf([...entry, ...files(Infinity)]),
      fcp: m.fcp,
      lcp: m.lcp,
      cls: clsOf(m.shifts),
    }
  } finally {
    await context.close()
  }
}

/** `--only=<part of a route>` measures those pages alone; `--only=endless` the endless list alone */
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length)

async function pages(chromium: Browser, baseUrl: string): Promise<boolean> {
  let fine = true
  console.log(`\nfirst screen on Slow 4G with ${CPU_SLOWDOWN}x CPU, cold cache, median of ${RUNS} runs (budget beside each figure):`)
  console.log('  JS+CSS: gzip bytes of the scripts and styles asked for before the largest paint of the first screen')
  for (const { route, budget } of PAGES.filter((p) => !only || p.route.includes(only))) {
    const runs: Run[] = []
    for (let i = 0; i < RUNS; i++) runs.push(await loadOnce(chromium, baseUrl, route))
    const b = median(runs.map((r) => r.bytes))
    const all = median(runs.map((r) => r.all))
    const fcp = median(runs.map((r) => r.fcp))
    const lcp = median(runs.map((r) => r.lcp))
    const cls = median(runs.map((r) => r.cls))
    const marks = [over(b, budget.bytes), over(lcp, budget.lcp), over(cls, budget.cls)]
    if (marks.some((m) => m.includes('OVER'))) fine = false
    console.log(`  ${route}`)
    console.log(`    JS+CSS ${kb(b).padStart(9)}${budget.bytes ? ` / ${kb(budget.bytes)}` : ''}${marks[0]}   (first screen; ${kb(all)} with what loads after it)`)
    console.log(`    FCP    ${`${Math.round(fcp)} ms`.padStart(9)}`)
    console.log(`    LCP    ${`${Math.round(lcp)} ms`.padStart(9)}${budget.lcp ? ` / ${budget.lcp} ms` : ''}${marks[1]}`)
    console.log(`    CLS    ${cls.toFixed(3).padStart(9)} / ${budget.cls}${marks[2]}`)
  }
  return fine
}

/** walks of the endless list; each page's figure is its median over the walks, as the first screen's are */
const WALKS = 3

/** one walk: the home tab's hot goods appended page by page up to ENDLESS_CARDS, the longest task of each page */
async function endlessWalk(chromium: Browser, baseUrl: string): Promise<number[]> {
  const context = await chromium.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const cards = page.locator('[data-test="home-hot"] [data-test="goods-card"]')
  const worst: number[] = []
  try {
    await page.goto(`${baseUrl}/mobile/`)
    await cards.first().waitFor({ timeout: 60_000 })
    await page.waitForLoadState('networkidle')
    // the list tells how many cards it holds and has drawn: a selector query over a thousand
    // cards would itself be the long task measured, and blocks far off screen are not drawn
    const list = () => {
      const el = document.querySelector<HTMLElement>('[data-test="home-hot"] .goods-list')
      return { count: Number(el?.dataset.count ?? 0), drawn: Number(el?.dataset.drawn ?? 0) }
    }
    let count = (await page.evaluate(list)).count
    // each page's window starts where the one before ended, so no task falls between them
    let since = await page.evaluate(() => performance.now())
    while (count < ENDLESS_CARDS) {
      await page.evaluate(() => window.scrollBy(0, -200))
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForFunction(
        (n) => {
          const el = document.querySelector<HTMLElement>('[data-test="home-hot"] .goods-list')
          return Number(el?.dataset.count ?? 0) > n && el?.dataset.drawn === el?.dataset.count
        },
        count,
        { timeout: 60_000, polling: 100 },
      )
      // the page has drawn its last cards once two frames have passed
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const seen = await page.evaluate(
        (t) => ({
          now: performance.now(),
          count: Number(document.querySelector<HTMLElement>('[data-test="home-hot"] .goods-list')?.dataset.count ?? 0),
          long: (window as unknown as { __bench: { long: { t: number; d: number }[] } }).__bench.long.filter((e) => e.t >= t).map((e) => e.d),
        }),
        since,
      )
      since = seen.now
      count = seen.count
      worst.push(seen.long.length ? Math.max(...seen.long) : 0)
    }
  } finally {
    await context.close()
  }
  return worst
}

async function endless(chromium: Browser, baseUrl: string): Promise<boolean> {
  const walks: number[][] = []
  for (let i = 0; i < WALKS; i++) walks.push(await endlessWalk(chromium, baseUrl))
  const pages = Math.min(...walks.map((w) => w.length))
  const worst = Array.from({ length: pages }, (_, i) => median(walks.map((w) => w[i])))
  const max = Math.max(...worst)
  const overPages = worst.filter((d) => d > LONG_TASK_MS).length
  console.log(`\nhome tab endless list, ${CPU_SLOWDOWN}x CPU: ${ENDLESS_CARDS} goods cards in ${pages} pages, median of ${WALKS} walks`)
  console.log(`  longest task per page: median ${Math.round(median(worst))} ms, worst ${Math.round(max)} ms / ${LONG_TASK_MS} ms${over(max, LONG_TASK_MS)}`)
  console.log(`  pages with a task over ${LONG_TASK_MS} ms: ${overPages}`)
  const single = walks.map((w) => `${Math.round(Math.max(...w))} ms (${w.filter((d) => d > LONG_TASK_MS).length} over)`)
  console.log(`  single walks, worst task: ${single.join(', ')}`)
  if (process.env.BENCH_TRACE) for (const w of walks) console.log(w.map(Math.round).join(' '))
  return overPages === 0
}

/** a mall whose best sellers run to ENDLESS_CARDS goods */
async function endlessSeed() {
  const { createSeed } = await import('../server/seed')
  const state = createSeed()
  const mall = state.goods.filter((g) => g.area === 'mall' && g.status === 1)
  let id = Math.max(...state.goods.map((g) => g.id))
  let itemId = Math.max(...state.goods.flatMap((g) => g.goods_item.map((i) => i.id)))
  for (let i = 0; state.goods.filter((g) => g.is_best && g.area === 'mall' && g.status === 1).length < ENDLESS_CARDS; i++) {
    const from = mall[i % mall.length]
    const copy = structuredClone(from)
    copy.id = ++id
    copy.is_best = true
    copy.name = `${from.name} ${Math.floor(i / mall.length) + 2}`
    for (const item of copy.goods_item) item.id = ++itemId
    state.goods.push(copy)
  }
  for (const g of state.goods) if (g.area === 'mall') g.is_best = true
  return state
}

async function browser(): Promise<boolean> {
  const { startServer, launchBrowser } = await import('../e2e/harness')
  const [server, big, chromium] = await Promise.all([startServer(), endlessSeed().then((state) => startServer({ state })), launchBrowser()])
  try {
    const paged = only === 'endless' ? true : await pages(chromium, server.url)
    const fluid = only && only !== 'endless' ? true : await endless(chromium, big.url)
    return paged && fluid
  } finally {
    await chromium.close()
    await server.close()
    await big.close()
  }
}

bytes()
if (process.argv.includes('--browser')) {
  const fine = await browser()
  console.log(fine ? '\nall figures within budget' : '\nsome figures are over budget (marked ✗ OVER)')
}
