// For server tests: a demo server on a free port with a fresh seed, and calls by operation name.
import type { AddressInfo } from 'node:net'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { findOperation, type Family } from '../src/api/operations'
import { createDemoServer, type DemoServer } from './app'
import { DEMO_SETTINGS } from './settings'

export interface Envelope<T = any> {
  code: number
  show: number
  msg: string
  data: T
}

export interface TestServer extends DemoServer {
  base: string
  close(): Promise<void>
  /** an operation of the table, by family and name */
  call<T = any>(
    family: Family,
    name: string,
    fields?: Record<string, unknown>,
    token?: string,
  ): Promise<Envelope<T>>
  /** a raw request below /api/ */
  raw(path: string, init?: RequestInit): Promise<{ status: number; body: any }>
  /** logs in and gives the token */
  login(account?: string, password?: string): Promise<string>
}

async function startTestServer(): Promise<TestServer> {
  const demo = createDemoServer({ distDir: '/nonexistent' })
  await new Promise<void>((resolve) => demo.server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(demo.server.address() as AddressInfo).port}`

  const raw = async (path: string, init?: RequestInit) => {
    const res = await fetch(`${base}/api/${path}`, init)
    const text = await res.text()
    let body: unknown = text
    try {
      body = JSON.parse(text)
    } catch {
      /* not JSON */
    }
    return { status: res.status, body: body as any }
  }

  const call = async (family: Family, name: string, fields: Record<string, unknown> = {}, token?: string) => {
    const op = findOperation(family, name)
    if (!op) throw new Error(`no operation ${family}.${name}`)
    const headers: Record<string, string> = token ? { token } : {}
    if (op.method === 'GET') {
      const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
      return (await raw(op.path + (query ? `?${query}` : ''), { headers })).body
    }
    return (
      await raw(op.path, {
        method: 'POST',
        headers: { ...headers, 'content-type': 'application/json' },
        body: JSON.stringify(fields),
      })
    ).body
  }

  const login = async (account = DEMO_SETTINGS.account, password = DEMO_SETTINGS.password) => {
    const res = await call('appApi', 'accountLogin', { account, password, client: 4 })
    if (res.code !== 1) throw new Error(`login failed: ${res.msg}`)
    return res.data.token as string
  }

  const close = () =>
    new Promise<void>((resolve) => {
      demo.server.closeAllConnections()
      demo.server.close(() => resolve())
    })

  return { ...demo, base, close, call, raw, login }
}

/** a test server with the tokens of the members logged in for the tests ("" for one not logged in) */
interface TestSession extends TestServer {
  demo: string
  second: string
}

interface TestSessionOptions {
  /** a fresh server for every test instead of one for the whole file or describe block */
  each?: boolean
  /** who logs in at the start: both demo members by default */
  login?: 'both' | 'demo' | 'none'
}

/** the fields of an express order submission with no address, coupon or deduction chosen */
export const EXPRESS_SUBMIT = {
  action: 'submit',
  delivery_type: 1,
  use_integral: 0,
  address_id: '',
  coupon_id: '',
  order_type: '',
} as const

/**
 * starts a server (fresh mall) before the tests of the file or describe block that calls it and
 * closes it after them; the handle it gives always speaks to the server of the running test
 */
export function useTestServer({ each = false, login = 'both' }: TestSessionOptions = {}): TestSession {
  const session = {} as TestSession
  let current: TestServer | undefined
  ;(each ? beforeEach : beforeAll)(async () => {
    current = await startTestServer()
    const demo = login === 'none' ? '' : await current.login()
    const second =
      login === 'both' ? await current.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword) : ''
    Object.assign(session, current, { demo, second })
  })
  ;(each ? afterEach : afterAll)(async () => {
    await current?.close()
    current = undefined
  })
  return session
}
