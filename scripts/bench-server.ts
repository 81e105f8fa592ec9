// Request cost of the demo server against the size of the mall: one server on the fresh seed
// and one grown by many orders and log rows, the same read and cart write timed on both in
// turns, median and 95th percentile side by side. Exits non-zero when the grown server's median
// is over 1.5 times the fresh one's.
import type { AddressInfo } from 'node:net'
import { findOperation } from '../src/api/operations'
import { createDemoServer } from '../server/app'
import { createSeed, DEMO_USER_ID, type MallState } from '../server/seed'
import { DEMO_SETTINGS } from '../server/settings'

const GROWTH = Number(process.env.BENCH_GROWTH ?? 20_000)
const RUNS = Number(process.env.BENCH_RUNS ?? 300)
const LIMIT = 1.5

/** the seed with `count` more orders of the demo member and as many balance log rows */
export function grownSeed(count: number): MallState {
  const state = createSeed()
  const template = state.orders.find((o) => o.user_id === DEMO_USER_ID)!
  const log = state.accountLogs.find((l) => l.user_id === DEMO_USER_ID)!
  let orderId = Math.max(...state.orders.map((o) => o.id)) + 1
  let logId = Math.max(...state.accountLogs.map((l) => l.id)) + 1
  for (let i = 0; i < count; i++) {
    const id = orderId++
    // closed orders, as a member who keeps submitting and cancelling leaves them
    state.orders.push({ ...structuredClone(template), id, order_sn: `B${id}`, order_status: 4, pay_status: 0, del: false })
    state.accountLogs.push({ ...log, id: logId++, create_time: log.create_time + i })
  }
  return state
}

interface Target {
  base: string
  token: string
  close(): Promise<void>
}

async function start(state: MallState): Promise<Target> {
  const demo = createDemoServer({ distDir: '/nonexistent', state })
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}/api/`
  const login = await post(base, '', 'appApi', 'accountLogin', { account: DEMO_SETTINGS.account, password: DEMO_SETTINGS.password, client: 4 })
  const close = () => new Promise<void>((resolve) => {
    demo.server.closeAllConnections()
    demo.server.close(() => resolve())
  })
  return { base, token: login.data.token, close }
}

async function post(base: string, token: string, family: Parameters<typeof findOperation>[0], name: string, body: unknown) {
  const op = findOperation(family, name)!
  const res = await fetch(base + op.path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return res.json()
}

async function get(base: string, token: string, path: string) {
  const res = await fetch(base + path, { headers: { token } })
  return res.json()
}

const CART_LIST = findOperation('shopApi', 'getCartList')!.path
/** a mall variant with plenty of stock */
const ITEM_ID = 1

const CASES: { name: string; run(t: Target): Promise<unknown>; after?(t: Target): Promise<unknown> }[] = [
  { name: 'read  shopApi.getCartList', run: (t) => get(t.base, t.token, CART_LIST) },
  {
    name: 'write shopApi.addCart',
    run: (t) => post(t.base, t.token, 'shopApi', 'addCart', { item_id: ITEM_ID, goods_num: 1 }),
    // the line goes again, untimed, so every add is the same add
    after: async (t) => {
      const list = await get(t.base, t.token, CART_LIST)
      const lines = [...(list.data?.lists ?? [])] as { cart_id: number; item_id: number }[]
      const line = lines.find((l) => l.item_id === ITEM_ID)
      if (line) await post(t.base, t.token, 'shopApi', 'deleteGoods', { cart_id: line.cart_id })
    },
  },
]

const ms = (n: number) => `${n.toFixed(2)} ms`.padStart(10)
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * q))]

async function main(): Promise<void> {
  const built = performance.now()
  const fresh = await start(createSeed())
  const grown = await start(grownSeed(GROWTH))
  console.log(`demo server request cost: fresh seed against the seed with ${GROWTH} more orders and ${GROWTH} more log rows`)
  console.log(`(${RUNS} requests of each, taken in turns; set up in ${((performance.now() - built) / 1000).toFixed(1)} s)\n`)
  console.log(`${'request'.padEnd(28)}${'fresh p50'.padStart(10)}${'grown p50'.padStart(12)}${'fresh p95'.padStart(12)}${'grown p95'.padStart(12)}   grown/fresh`)
  let over = false
  try {
    for (const c of CASES) {
      const times: Record<'fresh' | 'grown', number[]> = { fresh: [], grown: [] }
      for (let i = 0; i < RUNS + 20; i++) {
        for (const [key, target] of [['fresh', fresh], ['grown', grown]] as const) {
          const t0 = performance.now()
          const answer = (await c.run(target)) as { code: number; msg: string }
          const took = performance.now() - t0
          if (answer.code !== 1) throw new Error(`${c.name} refused: ${answer.msg}`)
          await c.after?.(target)
          // the first requests warm the code up
          if (i >= 20) times[key].push(took)
        }
      }
      const f = quantile(times.fresh, 0.5)
      const g = quantile(times.grown, 0.5)
      const ratio = g / f
      over ||= ratio > LIMIT
      console.log(`${c.name.padEnd(28)}${ms(f)}  ${ms(g)}  ${ms(quantile(times.fresh, 0.95))}  ${ms(quantile(times.grown, 0.95))}   ${ratio.toFixed(2)}${ratio > LIMIT ? `  over ${LIMIT}` : ''}`)
    }
  } finally {
    await Promise.all([fresh.close(), grown.close()])
  }
  if (over) {
    console.log(`\nthe grown mall answers over ${LIMIT} times slower than the fresh one`)
    process.exitCode = 1
  }
}

await main()
