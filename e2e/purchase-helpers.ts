// helpers the browser tests share: the demo server over HTTP and a logged-in phone
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { OPERATIONS, type Family } from '../src/api/operations'
import { DEMO_SETTINGS } from '../server/settings'
import { expectTop, topPage, type PhoneSuite } from './harness'

export interface Envelope<T = any> {
  code: number
  show: number
  msg: string
  data: T
}

export function serverApi(suite: PhoneSuite) {
  async function api<T = any>(
    family: Family,
    name: string,
    fields: Record<string, unknown> = {},
    token?: string,
  ): Promise<Envelope<T>> {
    const op = OPERATIONS.find((o) => o.family === family && o.name === name)
    if (!op) throw new Error(`no operation ${family}.${name}`)
    const url = new URL(`/api/${op.path}`, suite.server.url)
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (token) headers.token = token
    if (op.method === 'GET') for (const [k, v] of Object.entries(fields)) url.searchParams.set(k, String(v))
    const res = await fetch(url, {
      method: op.method,
      headers,
      body: op.method === 'POST' ? JSON.stringify(fields) : undefined,
    })
    return (await res.json()) as Envelope<T>
  }
  async function login(account = DEMO_SETTINGS.account, password = DEMO_SETTINGS.password): Promise<string> {
    const res = await api('appApi', 'accountLogin', { account, password, client: 4 })
    expect(res.code, res.msg).toBe(1)
    return res.data.token as string
  }
  return { api, login }
}

/** the phone starts logged in with this token */
export async function signIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((value) => {
    localStorage.setItem('TOKEN', JSON.stringify({ value, expire: null }))
  }, token)
}

export { seeToast } from './harness'

/** the bodies the page sends to one operation's path */
export function watchRequests(page: Page, path: string): Record<string, any>[] {
  const bodies: Record<string, any>[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname !== `/api/${path}`) return
    const raw = req.postData()
    bodies.push(raw ? JSON.parse(raw) : Object.fromEntries(url.searchParams))
  })
  return bodies
}

/** the dialog's button by its text */
export function dialogButton(page: Page, text: string) {
  return page.locator('.van-dialog').getByRole('button', { name: text, exact: true })
}

/** on the payment page: a sandbox pay way, the pay button and the sandbox's confirmation */
export async function payInSandbox(page: Page, way: '微信支付' | '支付宝支付'): Promise<void> {
  await topPage(page).getByText(way, { exact: true }).tap()
  await topPage(page).locator('[data-test="pay-btn"]').tap()
  await dialogButton(page, '确认支付').tap()
}

/** the checkout's submission and its confirmation, then the sandbox's WeChat Pay up to the pay result */
export async function submitAndPay(page: Page): Promise<void> {
  await topPage(page).locator('[data-test="submit"]').tap()
  await page.getByText('是否确认下单?').waitFor()
  await dialogButton(page, '确定').tap()
  await expectTop(page, 'pages/payment/payment')
  await payInSandbox(page, '微信支付')
  await expectTop(page, 'pages/pay_result/pay_result')
  await topPage(page).getByText('订单支付成功').waitFor()
}

/** money text to fen */
export const fen = (money: string | number): number => Math.round(Number(money) * 100)

/** logs the demo member in on the login page on top */
export async function fillLoginForm(
  page: Page,
  account = DEMO_SETTINGS.account,
  password = DEMO_SETTINGS.password,
): Promise<void> {
  const top = topPage(page)
  await top.getByPlaceholder('请输入用户名').fill(account)
  await top.getByPlaceholder('请输入密码').fill(password)
  const agree = top.locator('.van-checkbox')
  if ((await agree.getAttribute('aria-checked')) !== 'true') await agree.tap()
  await top.getByRole('button', { name: '登录', exact: true }).tap()
}
