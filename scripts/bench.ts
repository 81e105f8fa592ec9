// Measures what a shopper on a slow phone meets when a shared link opens the app: the bytes of
// the first screen and of each page chunk (gzip), and, with --browser, every route of the route
// table opened cold from its link in Chromium slowed as DevTools' "Slow 4G" (562.5 ms round
// trip, 180 kB/s down, 84.4 kB/s up) with 4x CPU, logged in, median of 3 runs: JS and CSS and
// requests before the largest paint, first and largest paint, layout shift and blocking time
// beside their budgets; and the long tasks of the home tab's endless list.
// `npm run bench` builds the demo first; `npx tsx scripts/bench.ts` measures the build in dist/ as it is.
//   --only=<part of a route>   those routes alone; --only=endless the endless list alone
//   --jobs=<n>                 routes measured side by side, each in a browser of its own (default 1: side by side they slow each other)
//   --trace                    also print the requests of each route's first run, in order
//   --json=<file>              also write each route's medians to a file
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { ROUTES } from '../src/config/routes'
import { blockingOf, clsOf, median, type Shift, type Task } from './bench-figures'
import { SAMPLE_LINK_QUERY } from '../e2e/sample-links'

const DIST = join(import.meta.dirname, '..', 'dist')
const ASSETS = join(DIST, 'assets')
const RUNS = 3
const KB = 1024

const SLOW_4G = { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 }
const CPU_SLOWDOWN = 4

/** every route keeps its layout still */
const CLS_BUDGET = 0.05
/** the pages a purchase goes through, from the first look to the paid order */
const SHOPPING_LCP = 4000
const OTHER_LCP = 4500
/** the home tab: the first screen's JS and CSS, and its blocking time */
const HOME_BYTES = 90 * KB
const HOME_TBT = 200

const SHOPPING_ROAD = new Set([
  'pages/index/index',
  'pages/sort/sort',
  'pages/goods_search/goods_search',
  'pages/goods_details/goods_details',
  'pages/goods_details/model_details',
  'pages/goods_details/model2_details',
  'pages/goods_details/score_details',
  'pages/shop_cart/shop_cart',
  'pages/confirm_order/confirm_order',
  'pages/payment/payment',
  'pages/user_order/user_order',
  'pages/order_details/order_details',
  'bundle/pages/goods_seckill/goods_seckill',
  'bundle/pages/goods_combination/goods_combination',
  'bundle/pages/bargain/bargain',
  'bundle/pages/bargain_process/bargain_process',
  'pages/user_getcoupon/user_getcoupon',
  'bundle/pages/user_wallet/user_wallet',
  'bundle/pages/user_spread/user_spread',
])

/** a route's link, and the same goods page for the kinds of goods it shows */
const LINKS: { name: string; route: string; query: string }[] = [
  ...ROUTES.map(({ path }) => ({ name: path, route: path, query: SAMPLE_LINK_QUERY[path] ?? '' })),
  {
    name: 'pages/goods_details/goods_details (seckill)',
    route: 'pages/goods_details/goods_details',
    query: 'id=3',
  },
  {
    name: 'pages/goods_details/goods_details (group)',
    route: 'pages/goods_details/goods_details',
    query: 'id=5',
  },
]

const budgetOf = (name: string, route: string) => ({
  lcp: SHOPPING_ROAD.has(route) ? SHOPPING_LCP : OTHER_LCP,
  cls: CLS_BUDGET,
  bytes: route === 'pages/index/index' ? HOME_BYTES : undefined,
  tbt: route === 'pages/index/index' && name === route ? HOME_TBT : undefined,
})

/** the endless list: this many goods cards, page by page, no task over the limit */
const ENDLESS_CARDS = 1000
const LONG_TASK_MS = 50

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
const over = (value: number, limit: number | undefined) =>
  limit === undefined ? '' : value > limit ? ' ✗' : ' ✓'
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)

/** the files index.html itself asks for */
const entryFiles = () =>
  [
    ...readFileSync(join(DIST, 'index.html'), 'utf8').matchAll(/(?:src|href)="\/mobile\/assets\/([^"]+)"/g),
  ].map((m) => m[1])

function bytes(): void {
  const first = entryFiles()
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

interface Observed {
  lcp: number
  /** what each candidate for the largest paint drew: a picture's address, else the element */
  lcpWhat: string
  shifts: Shift[]
  long: Task[]
}

/** collects paint, layout-shift and long-task entries from the first moment of the page */
function observe() {
  const w = window as unknown as { __bench: Observed }
  w.__bench = { lcp: 0, lcpWhat: '', shifts: [], long: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      url: string
      size: number
      element: Element | null
    })[]) {
      w.__bench.lcp = e.startTime
      const el = e.element
      const what = el
        ? `<${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? ` class="${el.className}"` : ''}>`
        : ''
      w.__bench.lcpWhat += `${w.__bench.lcpWhat ? ' ← ' : ''}${e.url ? e.url.replace(location.origin, '') + ' ' : ''}${what} ${e.size} px² at ${Math.round(e.startTime)}`
    }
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

async function slowContext(
  chromium: Browser,
  token: string | undefined,
  throttle = true,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await chromium.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  // the consent question is answered: the page as a returning shopper sees it
  await context.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
  if (token)
    await context.addInitScript(
      (t) => localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: null })),
      token,
    )
  await context.addInitScript(observe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  if (throttle) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_4G })
  }
  return { context, page }
}

interface Run {
  /** JS and CSS asked for before the largest paint */
  bytes: number
  /** all JS and CSS the load asked for, the first screen's and what follows it */
  all: number
  /** requests started before the largest paint, the page itself included */
  requests: number
  allRequests: number
  fcp: number
  lcp: number
  cls: number
  tbt: number
  lcpWhat: string
  long: Task[]
  /** the requests in the order they started: start and end, ms, and what was asked for */
  trace: { start: number; end: number; name: string }[]
}

const assetOf = (url: string) => {
  const m = /\/mobile\/assets\/([^/?#]+\.(?:js|css))(?:$|[?#])/.exec(url)
  return m && existsSync(join(ASSETS, m[1])) ? m[1] : undefined
}
const sizeOf = (files: Iterable<string>) => [...new Set(files)].reduce((s, f) => s + gz(f), 0)

/** waits until the page has asked for nothing new for a while: late pictures and answers still count */
async function settle(page: Page): Promise<void> {
  let seen = -1
  for (let i = 0; i < 10; i++) {
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1500)
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (count === seen) return
    seen = count
  }
}

async function loadOnce(chromium: Browser, baseUrl: string, token: string, link: string): Promise<Run> {
  const { context, page } = await slowContext(chromium, token)
  try {
    await page.goto(`${baseUrl}/mobile/${link}`, { timeout: 60_000 })
    await page.locator('[data-route]:visible').first().waitFor({ timeout: 60_000 })
    await settle(page)
    const m = await page.evaluate(() => {
      const b = (window as unknown as { __bench: Observed }).__bench
      const loads = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        url: e.name,
        start: e.startTime,
        end: e.responseEnd,
      }))
      return { ...b, loads, fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN }
    })
    const before = m.loads.filter((l) => l.start < m.lcp)
    const files = (loads: typeof m.loads) => loads.flatMap((l) => assetOf(l.url) ?? [])
    // the entry script and style are asked for by the page itself, before any resource entry of ours
    const entry = entryFiles()
    return {
      bytes: sizeOf([...entry, ...files(before)]),
      all: sizeOf([...entry, ...files(m.loads)]),
      requests: before.length + 1,
      allRequests: m.loads.length + 1,
      fcp: m.fcp,
      lcp: m.lcp,
      cls: clsOf(m.shifts),
      tbt: blockingOf(m.long, m.fcp),
      lcpWhat: m.lcpWhat,
      long: m.long,
      trace: m.loads
        .map((l) => ({ start: l.start, end: l.end, name: l.url.replace(baseUrl, '') }))
        .sort((a, b) => a.start - b.start),
    }
  } finally {
    await context.close()
  }
}

interface Measured {
  name: string
  budget: ReturnType<typeof budgetOf>
  runs: Run[]
}

function report({ name, budget, runs }: Measured, trace: boolean): boolean {
  const mid = (pick: (r: Run) => number) => median(runs.map(pick))
  const [b, all, req, allReq, fcp, lcp, cls, tbt] = [
    mid((r) => r.bytes),
    mid((r) => r.all),
    mid((r) => r.requests),
    mid((r) => r.allRequests),
    mid((r) => r.fcp),
    mid((r) => r.lcp),
    mid((r) => r.cls),
    mid((r) => r.tbt),
  ]
  const marks = [over(b, budget.bytes), over(lcp, budget.lcp), over(cls, budget.cls), over(tbt, budget.tbt)]
  const ms = (n: number) => `${(n / 1000).toFixed(2)} s`
  console.log(
    `  ${name}\n` +
      `    JS+CSS ${kb(b)}${budget.bytes ? ` / ${kb(budget.bytes)}` : ''}${marks[0]} (${kb(all)} in all)` +
      `   requests ${req} (${allReq} in all)\n` +
      `    FCP ${ms(fcp)}   LCP ${ms(lcp)} / ${ms(budget.lcp)}${marks[1]}   CLS ${cls.toFixed(3)} / ${budget.cls}${marks[2]}` +
      `   TBT ${Math.round(tbt)} ms${budget.tbt ? ` / ${budget.tbt} ms` : ''}${marks[3]}`,
  )
  if (trace) {
    const first = runs[0]
    console.log(`    first run, LCP at ${ms(first.lcp)}: ${first.lcpWhat}`)
    console.log(
      `    long tasks: ${first.long.map((t) => `${ms(t.t)} ${Math.round(t.d)} ms`).join(', ') || 'none'}`,
    )
    for (const t of first.trace)
      console.log(
        `      ${ms(t.start).padStart(7)} → ${ms(t.end).padStart(7)}  ${t.start < first.lcp ? ' ' : '·'} ${t.name}`,
      )
  }
  return !marks.some((mk) => mk === ' ✗')
}

async function memberToken(baseUrl: string): Promise<string> {
  const { DEMO_SETTINGS } = await import('../server/settings')
  const res = await fetch(`${baseUrl}/api/app/account_login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account: DEMO_SETTINGS.account, password: DEMO_SETTINGS.password, client: 6 }),
  })
  const body = (await res.json()) as { code: number; data: { token: string } }
  if (body.code !== 1) throw new Error('the demo member could not log in')
  return body.data.token
}

const only = arg('only')

/** whether fontconfig knows a Chinese font; true where it cannot be asked */
function hasChineseFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== ''
  } catch {
    return true
  }
}

async function pages(launch: () => Promise<Browser>, baseUrl: string): Promise<boolean> {
  const links = LINKS.filter((l) => !only || l.name.includes(only))
  const jobs = Math.max(1, Number(arg('jobs') ?? 1) || 1)
  const trace = process.argv.includes('--trace')
  const token = await memberToken(baseUrl)
  console.log(
    `\nevery route opened cold from its link, logged in: Slow 4G (562.5 ms round trip, 180 kB/s), ${CPU_SLOWDOWN}x CPU, median of ${RUNS} runs`,
  )
  console.log(
    '  JS+CSS: gzip bytes of the scripts and styles asked for before the largest paint; requests: those started before it, the page included',
  )
  if (!hasChineseFont())
    console.log(
      '  note: this machine has no Chinese font, so Chromium looks for one glyph by glyph and text costs more than on a phone (Debian: fonts-noto-cjk)',
    )
  const results: (Measured | undefined)[] = []
  let next = 0
  let printed = 0
  let fine = true
  const overNames: string[] = []
  // results are printed in the table's order as soon as those before them are in
  const flush = () => {
    while (results[printed]) {
      if (!report(results[printed]!, trace)) {
        fine = false
        overNames.push(results[printed]!.name)
      }
      printed++
    }
  }
  const worker = async () => {
    const chromium = await launch()
    try {
      while (next < links.length) {
        const at = next++
        const { name, route, query } = links[at]
        const runs: Run[] = []
        for (let i = 0; i < RUNS; i++)
          runs.push(await loadOnce(chromium, baseUrl, token, route + (query ? `?${query}` : '')))
        results[at] = { name, budget: budgetOf(name, route), runs }
        flush()
      }
    } finally {
      await chromium.close()
    }
  }
  await Promise.all(Array.from({ length: Math.min(jobs, links.length) }, worker))
  const json = arg('json')
  if (json) {
    const figures = (results.filter(Boolean) as Measured[]).map(({ name, runs }) => {
      const mid = (pick: (r: Run) => number) => median(runs.map(pick))
      return {
        name,
        bytes: mid((r) => r.bytes),
        requests: mid((r) => r.requests),
        fcp: mid((r) => r.fcp),
        lcp: mid((r) => r.lcp),
        cls: mid((r) => r.cls),
        tbt: mid((r) => r.tbt),
      }
    })
    writeFileSync(json, JSON.stringify(figures, null, 1))
  }
  if (overNames.length) console.log(`\n  over a budget: ${overNames.join(', ')}`)
  return fine
}

/** walks of the endless list; each page's figure is its median over the walks, as the first screen's are */
const WALKS = 3

/** one walk: the home tab's hot goods appended page by page up to ENDLESS_CARDS, the longest task of each page */
async function endlessWalk(chromium: Browser, baseUrl: string): Promise<number[]> {
  const { context, page } = await slowContext(chromium, undefined, false)
  const cards = page.locator('[data-test="home-hot"] [data-test="goods-card"]')
  const worst: number[] = []
  try {
    await page.goto(`${baseUrl}/mobile/`)
    // the hot goods are drawn as the shopper scrolls down to them
    await page.locator('[data-test="seckill"]').first().waitFor({ timeout: 60_000 })
    await page.evaluate(() => window.scrollBy(0, 150))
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
          count: Number(
            document.querySelector<HTMLElement>('[data-test="home-hot"] .goods-list')?.dataset.count ?? 0,
          ),
          long: (window as unknown as { __bench: Observed }).__bench.long
            .filter((e) => e.t >= t)
            .map((e) => e.d),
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
  console.log(
    `\nhome tab endless list, ${CPU_SLOWDOWN}x CPU: ${ENDLESS_CARDS} goods cards in ${pages} pages, median of ${WALKS} walks`,
  )
  console.log(
    `  longest task per page: median ${Math.round(median(worst))} ms, worst ${Math.round(max)} ms / ${LONG_TASK_MS} ms${over(max, LONG_TASK_MS)}`,
  )
  console.log(`  pages with a task over ${LONG_TASK_MS} ms: ${overPages}`)
  const single = walks.map(
    (w) => `${Math.round(Math.max(...w))} ms (${w.filter((d) => d > LONG_TASK_MS).length} over)`,
  )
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
  for (
    let i = 0;
    state.goods.filter((g) => g.is_best && g.area === 'mall' && g.status === 1).length < ENDLESS_CARDS;
    i++
  ) {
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
  const walk = !only || only === 'endless'
  const [server, big] = await Promise.all([
    startServer(),
    walk ? endlessSeed().then((state) => startServer({ state })) : undefined,
  ])
  try {
    const paged = only === 'endless' ? true : await pages(launchBrowser, server.url)
    let fluid = true
    if (walk && big) {
      const chromium = await launchBrowser()
      try {
        fluid = await endless(chromium, big.url)
      } finally {
        await chromium.close()
      }
    }
    return paged && fluid
  } finally {
    await server.close()
    await big?.close()
  }
}

bytes()
if (process.argv.includes('--browser')) {
  const fine = await browser()
  console.log(fine ? '\nall figures within budget' : '\nsome figures are over budget (marked ✗)')
}
