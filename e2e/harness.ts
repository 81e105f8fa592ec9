// browser tests: a demo server per test file on a free port, one Chromium, phone-sized pages
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createDemoServer, DEFAULT_DIST } from '../server/app'
import { createSeed } from '../server/seed'

export interface TestServer {
  /** origin of the server, e.g. http://127.0.0.1:41234 */
  url: string
  close(): Promise<void>
}

/** starts the demo server with a fresh seed on a free port, serving the built app */
export async function startServer(): Promise<TestServer> {
  if (!existsSync(join(DEFAULT_DIST, 'index.html'))) {
    throw new Error('the app is not built: run `npx vite build` before the browser tests')
  }
  const { server } = createDemoServer({ state: createSeed() })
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
export function chromiumPath(): string {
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
  return context.newPage()
}

/** the page shown on top: the frame of the visible page carries its route */
export function topPage(page: Page) {
  return page.locator('.k-page[data-route]:visible')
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
      const app = (document.querySelector('#app') as { __vue_app__?: { _context: { provides: Record<symbol, unknown> } } } | null)
        ?.__vue_app__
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
