// The one road to the server: address, time-out, headers and the envelope of every answer.
import { httpRequest, showToast, type HttpRequest, type HttpResponse } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { envConfig } from '@/config/env'
import { Cache, TOKEN } from '@/store/cache'
import { paramsToStr, currentPage, tabbarList } from './tools'
import { shopperText } from './shopper-text'

const REQUEST_TIMEOUT = 10000

/** routes on which a refused token does not open another login page */
const LOGIN_EXEMPT_ROUTES: readonly string[] = ['pages/login/login', 'pages/register/register']

/**
 * what the app does when the server refuses the login a request was sent under: the store
 * registers the logout and the login helper the way to the login page, so this layer needs
 * neither of them
 */
export const loginRefusal: { logout: () => void; openLogin: () => void } = {
  logout: () => {},
  openLogin: () => {},
}

/** what actually sends; tests swap `send` */
const transport: { send: (req: HttpRequest) => Promise<HttpResponse> } = {
  send: (req) => httpRequest(req),
}

export interface RequestOptions {
  /** GET fields, sent in the query */
  params?: Record<string, unknown> | null
  /** extra headers; a `token` given here is sent in place of the cached one */
  headers?: Record<string, string>
}

function baseAddress(): string {
  return `${envConfig.baseURL}/api/`
}

function isEnvelope(data: unknown): data is ApiResponse {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

const isSet = (flag: unknown) => flag === true || Boolean(Number(flag))

/** a page on which a refused token does not open the login page: visitors may use it */
const keepsVisitors = (route: string) => LOGIN_EXEMPT_ROUTES.includes(route) || tabbarList.includes(route)

function handleEnvelope<T>(
  body: ApiResponse<T>,
  sentToken: string | undefined,
  sentFrom: string | undefined,
): ApiResponse<T> {
  if (typeof body.msg === 'string') body.msg = shopperText(body.msg)
  const code = Number(body.code)
  const route = currentPage().route
  if (code === 0) {
    if (isSet(body.show) && body.msg) showToast({ title: String(body.msg), icon: 'none' })
  } else if (code === -1) {
    // a refusal only speaks for the login it was sent under: a late answer from before
    // a new login, or one sent with another account's token, leaves the current one alone
    if (sentToken !== heldToken()) return body
    // a visitor has no login to end, and keeps the remembered accounts
    if (sentToken) loginRefusal.logout()
    // a late refusal of what a tab asked for (a visitor's "我的" asks for the member) does not
    // follow the shopper onto the next page
    if (route && !keepsVisitors(route) && !(sentFrom && keepsVisitors(sentFrom))) loginRefusal.openLogin()
  }
  return body
}

const heldToken = (): string | undefined => Cache.get<string>(TOKEN) || undefined

/** the request of a call, and the token it carries */
function prepare(method: 'GET' | 'POST', path: string, body: unknown, options: RequestOptions = {}) {
  const op = String(path ?? '').replace(/^\/+/, '')
  const url = baseAddress() + op + (method === 'GET' ? paramsToStr(options.params) : '')
  const headers: Record<string, string> = { 'content-type': 'application/json', ...options.headers }
  if (!headers.token) {
    const token = heldToken()
    if (token) headers.token = token
    else delete headers.token
  }
  const sentToken = headers.token
  const req: HttpRequest = { url, method, headers, timeout: REQUEST_TIMEOUT }
  if (method === 'POST' && body !== undefined) req.body = body
  return { op, req, sentToken }
}

async function send<T>(
  method: 'GET' | 'POST',
  path: string,
  body: unknown,
  options: RequestOptions = {},
): Promise<ApiResponse<T>> {
  const { op, req, sentToken } = prepare(method, path, body, options)
  // the page that asks; none before the first page is open
  const sentFrom = currentPage().route
  let res: HttpResponse
  try {
    res = await ((method === 'GET' ? takeAhead(req.url, sentToken) : undefined) ?? transport.send(req))
  } catch (err) {
    throw failure(op, err)
  }
  const data = res?.data
  if (isEnvelope(data)) return handleEnvelope(data as ApiResponse<T>, sentToken, sentFrom)
  if (res && res.status >= 200 && res.status < 300) {
    // an answer without a body: no code, which callers treat as not 1
    return {} as ApiResponse<T>
  }
  throw failure(op, new Error(`HTTP ${res?.status}`))
}

// ---- asking ahead ----

/** ms an answer asked for ahead is kept for its page once it has come */
export const PREFETCH_KEEP = 10_000

interface Ahead {
  answer: Promise<HttpResponse>
  drop?: ReturnType<typeof setTimeout>
}

/** answers asked for ahead, by token and address; each is taken once */
const ahead = new Map<string, Ahead>()
const aheadKey = (url: string, token: string | undefined) => `${token ?? ''} ${url}`

function takeAhead(url: string, token: string | undefined): Promise<HttpResponse> | undefined {
  const key = aheadKey(url, token)
  const entry = ahead.get(key)
  if (!entry) return undefined
  ahead.delete(key)
  clearTimeout(entry.drop)
  return entry.answer
}

/**
 * sends GET `path` now (or once `sendWhen` resolves), ahead of the page that will ask for it:
 * that page's own get() of the same address under the same token takes this answer (read then,
 * as its own) in place of a request, once, even while the request still waits to go out. An
 * answer nobody takes within PREFETCH_KEEP of its coming is dropped unread.
 */
export function prefetch(path: string, options?: RequestOptions, sendWhen?: Promise<void>): void {
  const { op, req, sentToken } = prepare('GET', path, undefined, options)
  const key = aheadKey(req.url, sentToken)
  if (ahead.has(key)) return
  const entry: Ahead = { answer: sendWhen ? sendWhen.then(() => transport.send(req)) : transport.send(req) }
  ahead.set(key, entry)
  const keep = () => {
    entry.drop = setTimeout(() => {
      if (ahead.get(key) !== entry) return
      ahead.delete(key)
      console.warn(`[request] ${op} was asked for ahead and not taken`)
    }, PREFETCH_KEEP)
  }
  // a lost or failed answer that no page has taken yet is not handed on: a later ask (a retry
  // once the network is back) goes to the server
  const forget = () => {
    if (ahead.get(key) === entry) ahead.delete(key)
  }
  entry.answer.then((res) => (res.status >= 200 && res.status < 300 ? keep() : forget()), forget)
}

// the log names the operation and the reason only: headers and bodies carry the token,
// passwords and identity numbers
function failure(op: string, err: unknown): Error {
  const message = err instanceof Error ? err.message : String(err)
  const error = new Error(message || 'request failed')
  console.error('err', `${op}: ${error.message}`)
  return error
}

/** GET `path` (no leading "/") with `params` in the query */
export function get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>> {
  return send<T>('GET', path, undefined, options)
}

/** POST `data` as the JSON body of `path` */
export function post<T = unknown>(
  path: string,
  data?: unknown,
  options?: Omit<RequestOptions, 'params'>,
): Promise<ApiResponse<T>> {
  return send<T>('POST', path, data, options)
}

const request = { get, post }
export default request
