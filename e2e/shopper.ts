// what the browsing tests share: the demo server's data, a logged-in member, no privacy question
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SETTINGS } from '../server/settings'

/** the `data` of a demo-server GET, as the app would receive it */
export async function apiData<T = unknown>(page: Page, path: string, token?: string): Promise<T> {
  const res = await page.request.get(`/api/${path}`, token ? { headers: { token } } : undefined)
  const body = (await res.json()) as { code: number; data: T }
  expect(body.code).toBe(1)
  return body.data
}

/** a POST to the demo server as the member of `token` */
async function apiPost<T = unknown>(
  page: Page,
  path: string,
  data: Record<string, unknown>,
  token?: string,
): Promise<T> {
  const res = await page.request.post(`/api/${path}`, { data, headers: token ? { token } : {} })
  const body = (await res.json()) as { code: number; data: T; msg: string }
  expect(body.code, body.msg).toBe(1)
  return body.data
}

/** the consent question was answered on an earlier visit */
export async function skipPrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('has_read_privacy', 'true'))
}

/** logs the demo member in through the server and keeps the token where the app looks for it */
export async function loginAs(
  page: Page,
  account = DEMO_SETTINGS.account,
  password = DEMO_SETTINGS.password,
): Promise<string> {
  const { token } = await apiPost<{ token: string }>(page, 'app/account_login', {
    account,
    password,
    client: 6,
  })
  await page.addInitScript(
    (t) => localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: null })),
    token,
  )
  return token
}

/** scrolls away from the bottom and back, as a finger would */
export async function scrollToBottom(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollBy(0, -200))
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * resolves once the page has run what the frames so far set off: scroll events are handed out
 * before a frame's animation callbacks, so a reach-bottom and the request it sends are done by then
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
      ),
  )
}
