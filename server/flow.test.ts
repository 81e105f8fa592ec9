// One purchase through the real server process: login, cart, checkout, balance payment and
// the order list, over HTTP as the app makes it.
import { spawn, type ChildProcess } from 'node:child_process'
import { createServer } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { findOperation, type Family } from '../src/api/operations'
import { DEMO_SETTINGS } from './settings'

/**
 * The folder above this test's own, which serves both to find the `tsx` runner and as the server's
 * working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

let child: ChildProcess
let base: string

/**
 * Listening on port 0 lets the system choose an unused port. The number is handed on only after
 * the probe has closed, since the server could not bind the port while the probe held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

beforeAll(async () => {
  const port = await freePort()
  base = `http://127.0.0.1:${port}`
  // its own process group, so that the server and the runner under it stop together
  child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // Settles on whichever comes first: the start banner, the exit of the process or 30 seconds.
  // That limit is below the hook's 40, so a failed start is reported with the server's output and
  // not as a bare hook timeout.
  await new Promise<void>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${out}`)), 30000)
    const listen = (chunk: Buffer) => {
      // Output is gathered before it is searched, because the banner may arrive split over two
      // chunks.
      out += chunk.toString()
      if (out.includes('Kavitro demo mall')) {
        clearTimeout(timer)
        resolve()
      }
    }
    child.stdout!.on('data', listen)
    // Listening on both pipes puts error output into the failure message and keeps them drained,
    // so the server does not block on a full pipe.
    child.stderr!.on('data', listen)
    // Once the banner has settled the promise this rejection has no effect, so the stop in
    // `afterAll` raises no error.
    child.once('exit', (code) => reject(new Error(`the server ended with ${code}:\n${out}`)))
  })
}, 40000)

afterAll(() => {
  // A negative pid signals the whole process group, which `detached` made the child the leader of.
  // The checks cover a start that failed before the spawn and a process that has already exited.
  if (child?.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM')
})

/**
 * The operation table supplies method and path, so the test names calls as the app does. A GET
 * carries its fields in the query string, anything else as a JSON body.
 */
async function call(family: Family, name: string, fields: Record<string, unknown> = {}, token = '') {
  const op = findOperation(family, name)!
  const headers: Record<string, string> = token ? { token } : {}
  const init: RequestInit =
    op.method === 'GET'
      ? { headers }
      : {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/json' },
          body: JSON.stringify(fields),
        }
  const query =
    op.method === 'GET'
      ? new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
      : ''
  const res = await fetch(`${base}/api/${op.path}${query ? `?${query}` : ''}`, init)
  return res.json()
}

it('buys from the cart and pays from the balance', async () => {
  const login = await call('appApi', 'accountLogin', {
    account: DEMO_SETTINGS.account,
    password: DEMO_SETTINGS.password,
    client: 4,
  })
  expect(login.code).toBe(1)
  const token: string = login.data.token
  // Read before buying, as the last check compares the final balance with it.
  const money = Number((await call('userApi', 'getUser', {}, token)).data.user_money)

  expect(await call('shopApi', 'addCart', { item_id: 18, goods_num: 1 }, token)).toMatchObject({ code: 1 })
  const cart = (await call('shopApi', 'getCartList', {}, token)).data.lists
  expect(cart.find((l: { item_id: number }) => l.item_id === 18)).toMatchObject({ selected: 1, goods_num: 1 })

  // Shared by the preview and the submission, so both price the same goods and delivery.
  const body = {
    goods: [{ item_id: 18, num: 1 }],
    delivery_type: 1,
    use_integral: 0,
    address_id: '',
    coupon_id: '',
    order_type: '',
  }
  const preview = await call('orderApi', 'orderBuy', { action: 'info', ...body }, token)
  expect(preview).toMatchObject({
    code: 1,
    data: {
      total_goods_price: '99.00',
      shipping_price: '0.00',
      order_amount: '99.00',
      address: { is_default: 1 },
    },
  })

  const submitted = await call(
    'orderApi',
    'orderBuy',
    { action: 'submit', ...body, remark: '', type: 'cart' },
    token,
  )
  expect(submitted).toMatchObject({ code: 1, data: { type: 'order' } })
  const orderId: number = submitted.data.order_id

  // The type and id the submission returned are passed on to the payment calls, so a mismatch
  // between these steps would show here.
  const ways = await call('appApi', 'getPayway', { from: submitted.data.type, order_id: orderId }, token)
  expect(ways.data.order_amount).toBe('99.00')
  expect(ways.data.pay.map((w: { pay_way: number }) => w.pay_way)).toContain(3)
  // 20001 is the answer to a completed balance payment (`pay_way` 3), unlike the plain 1 of the
  // other calls.
  expect(
    await call('appApi', 'prepay', { from: submitted.data.type, order_id: orderId, pay_way: 3 }, token),
  ).toMatchObject({ code: 20001 })

  const paid = (await call('orderApi', 'getOrderList', { type: 'delivery', page_no: 1 }, token)).data.list
  expect(paid[0]).toMatchObject({
    id: orderId,
    order_status: 1,
    order_status_desc: '待发货',
    order_amount: '99.00',
    pay_btn: 0,
  })
  const unpaid = (await call('orderApi', 'getOrderList', { type: 'pay', page_no: 1 }, token)).data.list
  expect(unpaid.some((o: { id: number }) => o.id === orderId)).toBe(false)

  // The order was submitted with type `cart`, and its line must be gone from the cart afterwards.
  const after = await call('shopApi', 'getCartList', {}, token)
  expect(after.data.lists.some((l: { item_id: number }) => l.item_id === 18)).toBe(false)
  // Subtracting in floating-point yuan can leave a tiny remainder, so the balances are compared to
  // within half a fen.
  expect(Number((await call('userApi', 'getUser', {}, token)).data.user_money)).toBeCloseTo(money - 99, 2)
})
