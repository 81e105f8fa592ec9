// browser tests: a demo server per test file on a free port, one Chromium, phone-sized pages
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createDemoServer, DEFAULT_DIST } from '../server/app'
import { createSeed } from '../server/seed'
import type { MallState } from '../server/model'

export interface TestServer {
  /** origin of the server, e.g. http://127.0.0.1:41234 */
  url: string
  close(): Promise<void>
}

export interface ServerOptions {
  /** the mall to serve, for a file that needs data of its own; a fresh seed when left out */
  state?: MallState
}

/** starts the demo server on a free port, serving the built app */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  if (!existsSync(join(DEFAULT_DIST, 'index.html'))) {
    throw new Error('the app is not built: run `npm run build:demo` before the browser tests')
  }
  const { server } = createDemoServer({ state: options.state ?? createSeed() })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => resolve())
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}

const CHROMIUM_ARGS = [
  '--disable-dev-shm-usage',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/** CHROMIUM_PATH, else `chromium` found on PATH */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured) return configured
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or install it (apt-get install -y chromium)')
}

export function launchBrowser(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS]
  // root has no user namespace sandbox to run in
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  return chromium.launch({ executablePath: chromiumPath(), args })
}

/**
 * keeps every toast text the page shows, in order, in `window.__toasts`: on a loaded machine a
 * toast can come and go between two looks of a test
 */
function recordToasts() {
  const shown: string[] = []
  ;(window as unknown as { __toasts: string[]; __toastsOf: number }).__toasts = shown
  // a new document starts a new record
  ;(window as unknown as { __toastsOf: number }).__toastsOf = Math.random()
  const last = new WeakMap<Element, string>()
  const look = () => {
    for (const toast of Array.from(document.querySelectorAll('.van-toast'))) {
      const text = (toast.querySelector('.van-toast__text')?.textContent ?? '').trim()
      const visible = getComputedStyle(toast).display !== 'none'
      if (visible && text && last.get(toast) !== text) shown.push(text)
      if (visible) last.set(toast, text)
      else last.delete(toast)
    }
  }
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  })
}

/** a fresh phone-sized context (390x844, touch, zh-CN) and a page in it; close it with page.context().close() */
export async function newPhonePage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(recordToasts)
  loaded(context)
  return context.newPage()
}

/** a busy CI machine may take well over playwright's 30 s to draw a page: waits hold within the test's own time-out */
const ACTION_TIMEOUT = 60_000

export function loaded(context: BrowserContext): BrowserContext {
  context.setDefaultTimeout(ACTION_TIMEOUT)
  context.setDefaultNavigationTimeout(ACTION_TIMEOUT)
  return context
}

/** per page: the document whose toasts a test has seen, and how many of them */
const toastsSeen = new WeakMap<Page, { of: number; count: number }>()

/** every toast text the page has shown, in order */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])
}

/**
 * waits until the page has shown a toast with `text` since the last one a test saw; shown and
 * gone again by now counts too
 */
export async function seeToast(page: Page, text: string, timeout = 30_000): Promise<void> {
  const seen = toastsSeen.get(page) ?? { of: -1, count: 0 }
  const at = await page
    .waitForFunction(
      ([wanted, of, count]) => {
        const w = window as unknown as { __toasts?: string[]; __toastsOf?: number }
        const shown = w.__toasts ?? []
        const i = shown.indexOf(wanted, w.__toastsOf === of ? count : 0)
        if (i >= 0) return { of: w.__toastsOf ?? -1, count: i + 1 }
        // the same text shown again while it is still up changes nothing on the page
        const up = Array.from(document.querySelectorAll('.van-toast')).some(
          (t) =>
            getComputedStyle(t).display !== 'none' &&
            (t.querySelector('.van-toast__text')?.textContent ?? '').trim() === wanted,
        )
        return up ? { of: w.__toastsOf ?? -1, count: shown.length } : false
      },
      [text, seen.of, seen.count] as const,
      { timeout, polling: 50 },
    )
    .catch(async (err: Error) => {
      const shown = await toastsShown(page).catch(() => [])
      throw new Error(`no toast "${text}" (toasts of this document: ${JSON.stringify(shown)})`, {
        cause: err,
      })
    })
  toastsSeen.set(page, (await at.jsonValue()) as { of: number; count: number })
}

/**
 * runs `run` on a fresh phone page and closes its context after; an uncaught error
 * in the page fails the test
 */
async function withPhonePage(
  browser: Browser,
  baseUrl: string,
  run: (page: Page) => Promise<void>,
): Promise<void> {
  const page = await newPhonePage(browser, baseUrl)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  try {
    await run(page)
    expect(errors).toEqual([])
  } finally {
    await page.context().close()
  }
}

export interface PhoneSuite {
  /** the file's demo server; read it inside a test or hook */
  readonly server: TestServer
  readonly browser: Browser
  /** withPhonePage on the file's browser and server */
  withPhone(run: (page: Page) => Promise<void>): Promise<void>
}

/** a demo server and a Chromium for the test file that calls it: started before its tests, closed after */
export function phoneSuite(options: ServerOptions = {}): PhoneSuite {
  let server: TestServer | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    ;[server, browser] = await Promise.all([startServer(options), launchBrowser()])
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  const started = <T>(value: T | undefined): T => {
    if (value === undefined)
      throw new Error('the browser suite is not started yet: use it inside a test or hook')
    return value
  }
  return {
    get server() {
      return started(server)
    },
    get browser() {
      return started(browser)
    },
    withPhone: (run) => withPhonePage(started(browser), started(server).url, run),
  }
}

/** the page shown on top: the frame of the visible page carries its route */
export function topPage(page: Page) {
  return page.locator('.k-page[data-route]:visible')
}

/** waits until route is the one visible page */
export async function expectTop(page: Page, route: string): Promise<void> {
  await page.locator(`.k-page[data-route="${route}"]`).waitFor({ state: 'visible' })
  expect(await topPage(page).getAttribute('data-route')).toBe(route)
}

/**
 * drives the app's own page router, for flows whose links are not on screen yet;
 * assertions should still read what the user sees
 */
export async function appNavigate(
  page: Page,
  op: 'navigateTo' | 'redirectTo' | 'navigateBack' | 'switchTab' | 'reLaunch',
  arg?: string | number,
): Promise<void> {
  await page.evaluate(
    async ([name, value]) => {
      type Router = Record<string, (v?: unknown) => Promise<void>>
      const app = (
        document.querySelector('#app') as {
          __vue_app__?: { _context: { provides: Record<symbol, unknown> } }
        } | null
      )?.__vue_app__
      if (!app) throw new Error('the app is not mounted')
      const provides = app._context.provides
      const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'kavitro:router')
      if (!key) throw new Error('no page router provided')
      const router = provides[key] as Router
      await router[name as string](value)
    },
    [op, arg] as const,
  )
}
