/*
 * Takes phone-size screenshots of the routes named on the command line, against a server started
 * on seeded data with oversized rows added. A single login over HTTP yields the token that each
 * browser context finds in its localStorage. For each viewport size one page walks through all the
 * routes, saving a PNG and printing its path.
 */
import { startServer, launchBrowser } from './e2e/harness'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from './server/seed'

const routes = process.argv.slice(2)
const state = createSeed()
const now = Math.floor(Date.now() / 1000)
// The 8-character text repeated 13 times gives 104 characters, cut to exactly 100, so the layout
// is tried with long unbroken text and a ten-digit amount.
state.accountLogs.push({ id: 99001, user_id: DEMO_USER_ID, source: 1, source_type: '超长的服务器文字'.repeat(13).slice(0, 100), change_type: 1, change_amount: 9999999999, remark: '', create_time: now })
state.withdrawals.push({ id: 99001, user_id: DEMO_USER_ID, sn: 'TX1', type: 5, money: 9999999999, poundage: 0, left_money: 9999999999, status: 4, description: '很长的失败原因'.repeat(10), account: '1', real_name: 'x', create_time: now })
state.transfers.push({ id: 99001, from_user_id: DEMO_USER_ID, to_user_id: SECOND_USER_ID, money: 9999999999, create_time: now })
const server = await startServer({ state })
const browser = await launchBrowser()
const login = await (await fetch(`${server.url}/api/app/account_login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: 'demo', password: 'demo1234', client: 4 }) })).json()
const token = login.data?.token
if (!token) { console.log(login); process.exit(1) }
for (const [w, h] of [[360, 640], [390, 844], [414, 896]]) {
  const ctx = await browser.newContext({ baseURL: server.url, viewport: { width: w, height: h }, deviceScaleFactor: 1, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  // An init script runs before the page's own scripts on every navigation, so the app finds the
  // token at startup.
  await ctx.addInitScript((t) => localStorage.setItem('TOKEN', JSON.stringify({ value: t, expire: null })), token)
  const page = await ctx.newPage()
  for (const r of routes) {
    // An argument may carry an API path after "!": with "pages/user/user!user/info", requests
    // under /api/user/info get the failure reply and the picture's name gains "-fail".
    const [route, fail] = r.split('!')
    if (fail) await page.route(`**/api/${fail}*`, (x) => x.fulfill({ status: 200, json: { code: 0, show: 0, msg: '暂时无法读取，请稍后再试', data: [] } }))
    await page.goto(`/mobile/${route}`)
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(600)
    const name = `/tmp/shot-${route.split('/').pop()!.split('?')[0]}${fail ? '-fail' : ''}-${w}.png`
    await page.screenshot({ path: name })
    console.log(name)
    // The page is reused for the next route, which would otherwise get this failure reply too.
    if (fail) await page.unroute(`**/api/${fail}*`)
  }
  await ctx.close()
}
await browser.close()
await server.close()
