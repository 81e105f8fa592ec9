// a page opened cold from a shared link: its files are asked for with the app's own, and the data
// the app asks for ahead of the page is what the page takes, with nothing asked twice
import { readFileSync } from 'node:fs'
import { describe, expect, expect as globalExpect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneSuite, topPage } from './harness'
import { loginAs, skipPrivacy } from './shopper'
import { sampleLink } from './sample-links'

const suite = phoneSuite()

/** the routes whose first requests the app asks for ahead: the keys of the table in src/pages/first-requests.ts */
const ASKED_AHEAD = [
  ...readFileSync(new URL('../src/pages/first-requests.ts', import.meta.url), 'utf8').matchAll(
    /^\s+'((?:pages|bundle\/pages|agreement\/pages)\/[\w/-]+)':/gm,
  ),
].map((m) => m[1])

/** what the app asks for at start whatever the page */
const LAUNCH = /^\/api\/app\/(get_config|user_share)$/

/**
 * the app's own scripts: those index.html names, and the page table with what it imports, which
 * a link to any page but the entry loads beside them (its inline manifest names them)
 */
async function entryScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/mobile/')).text()
  const own = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]))
  const manifest = /\}\)\((\{.*?\})\)<\/script>/s.exec(html)?.[1]
  if (manifest) {
    const m = JSON.parse(manifest) as { base: string; files: string[]; deps: number[][]; table?: number }
    const add = (i: number) => {
      const file = m.base + m.files[i]
      if (own.has(file)) return
      own.add(file)
      m.deps[i].forEach(add)
    }
    if (m.table !== undefined) add(m.table)
  }
  return own
}

/**
 * opens `link` with every script but the app's own held until the app has sent its start-up
 * requests, so the page's code cannot ask for anything before then; the GETs sent by then (what
 * was asked for ahead), and after, until the page has drawn and its requests are answered
 */
async function openHeld(page: Page, link: string): Promise<{ early: string[]; late: string[] }> {
  const own = await entryScripts(page)
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\/mobile\/assets\/[^/]+\.js$/, async (route) => {
    if (!own.has(new URL(route.request().url()).pathname)) await released
    await route.continue()
  })
  const early: string[] = []
  const late: string[] = []
  let held = true
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (req.method() === 'GET' && url.pathname.startsWith('/api/') && !LAUNCH.test(url.pathname))
      (held ? early : late).push(url.pathname + url.search)
  })
  // the share settings go out last of what the app asks for at start
  const started = page.waitForRequest((req) => new URL(req.url()).pathname === '/api/app/user_share')
  await page.goto(`/mobile/${link}`)
  await started
  held = false
  release()
  await topPage(page).first().waitFor()
  await page.waitForLoadState('networkidle')
  return { early, late }
}

const pathOf = (url: string) => url.split('?')[0]

/** a later page of a list asked for ahead: the same address but for its page number */
function laterPage(url: string, ahead: string): boolean {
  const [a, b] = [new URL(url, 'http://x'), new URL(ahead, 'http://x')]
  if (
    a.pathname !== b.pathname ||
    Number(a.searchParams.get('page_no')) <= Number(b.searchParams.get('page_no'))
  )
    return false
  a.searchParams.delete('page_no')
  b.searchParams.delete('page_no')
  return a.search === b.search
}

describe.concurrent.each(['member', 'visitor'])('opened from its link as the %s', (who) => {
  it('the app asks ahead for some pages', () => {
    expect(ASKED_AHEAD).toContain('pages/goods_details/goods_details')
  })

  for (const path of ASKED_AHEAD) {
    it(`${path} takes the answers asked for ahead of it and asks for nothing twice`, async ({ expect }) => {
      await suite.withPhone(async (page) => {
        await skipPrivacy(page)
        if (who === 'member') await loginAs(page)
        const { early, late } = await openHeld(page, sampleLink(path))
        if (who === 'member') expect(early.length, 'nothing asked for ahead').toBeGreaterThan(0)
        expect(
          late.filter((url) => early.includes(url)),
          'asked for again by the page',
        ).toEqual([])
        // the page asked for the same operation with other fields: the early answer went unused
        const asked = new Set(early.map(pathOf))
        const near = late.filter(
          (url) => asked.has(pathOf(url)) && !early.some((ahead) => laterPage(url, ahead)),
        )
        expect(near, 'asked for ahead with other fields than the page sends').toEqual([])
      })
    })
  }
})

describe('a shared link', () => {
  const GOODS = 'pages/goods_details/goods_details?id=14'

  it("has the page's code and styles asked for by the entry page itself, beside the app's script", async () => {
    await suite.withPhone(async (page) => {
      const own = await entryScripts(page)
      const asked: string[] = []
      page.on('request', (req) => asked.push(new URL(req.url()).pathname))
      // the app's script never runs
      await page.route(
        (url) => own.has(url.pathname),
        (route) => route.abort(),
      )
      await page.goto(`/mobile/${GOODS}`)
      await globalExpect
        .poll(() => asked.filter((f) => /\/assets\/(goods_details|page-table)-[^/]+\.js$/.test(f)).length)
        .toBe(2)
      await globalExpect.poll(() => asked.filter((f) => f.endsWith('.css')).length).toBeGreaterThan(1)
    })
  })

  it('asks for each file once and for none the server does not have', async () => {
    await suite.withPhone(async (page) => {
      const asked: string[] = []
      const failed: string[] = []
      page.on('request', (req) => {
        const path = new URL(req.url()).pathname
        if (path.startsWith('/mobile/assets/')) asked.push(path)
      })
      page.on('response', (res) => {
        if (res.status() >= 400) failed.push(new URL(res.url()).pathname)
      })
      await page.goto(`/mobile/${GOODS}`)
      await topPage(page).locator('[data-test="goods-name"]').waitFor()
      await page.waitForLoadState('networkidle')
      expect(failed).toEqual([])
      expect(asked.filter((f, i) => asked.indexOf(f) !== i)).toEqual([])
    })
  })
})
