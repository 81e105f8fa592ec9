// Calling the server from a page or a component: never read `code` by hand.
//
//   const r = await callApi(() => userApi.getWallet(), isRecord)
//   if (r.ok) wallet.value = r.data
//   else toast(r.msg)
//
// `r.ok` is true for code 1 only (and, with a `valid` check, only when `data` passes it).
// `r.msg` is the server's message, or NETWORK_ERROR when there is none to show: a lost answer
// (time-out, no connection), an HTTP error, an empty or malformed body. `r.code` is the server's
// code (null when no answer came), so a caller that acts on other codes (prepay's 10001 and
// 20001, the membership check's 10001/20001) reads it; `r.data` is kept on a refusal too.
// The request layer still shows the toast of a refusal with `show` set and handles code -1.
//
// In a page's first load use `apiData(...)`: it gives the data or throws an ApiFailure with the
// same message, so one load can await several requests (see page-load.ts).
import type { ApiResponse } from '@/api/types'

export const NETWORK_ERROR = '网络异常，请稍后重试'

export type ApiResult<T> =
  | { ok: true; code: 1; data: T; msg: string }
  | { ok: false; code: number | null; msg: string; data?: unknown }

export type DataCheck = (data: unknown) => boolean

/** data that is a record (not a list) */
export const isRecord: DataCheck = (data) => !!data && typeof data === 'object' && !Array.isArray(data)
/** data that is a list */
export const isList: DataCheck = (data) => Array.isArray(data)

const textOf = (msg: unknown): string =>
  typeof msg === 'string' ? msg.trim() : typeof msg === 'number' ? String(msg) : ''

/** reads one answer of the request layer; undefined (nothing came) counts as a lost answer */
export function readAnswer<T>(res: ApiResponse<T> | undefined | null, valid?: DataCheck): ApiResult<T> {
  if (!res || typeof res !== 'object' || Array.isArray(res))
    return { ok: false, code: null, msg: NETWORK_ERROR }
  const raw = (res as { code?: unknown }).code
  const code = raw === undefined || raw === null || raw === '' ? NaN : Number(raw)
  const msg = textOf(res.msg)
  if (!Number.isFinite(code)) return { ok: false, code: null, msg: NETWORK_ERROR }
  if (code !== 1) return { ok: false, code, msg: msg || NETWORK_ERROR, data: res.data }
  if (valid && !valid(res.data)) return { ok: false, code, msg: NETWORK_ERROR, data: res.data }
  return { ok: true, code: 1, data: res.data, msg }
}

/** sends `request` and reads its answer; never throws */
export async function callApi<T>(
  request: () => Promise<ApiResponse<T>>,
  valid?: DataCheck,
): Promise<ApiResult<T>> {
  let res: ApiResponse<T> | undefined
  try {
    res = await request()
  } catch {
    return { ok: false, code: null, msg: NETWORK_ERROR }
  }
  return readAnswer(res, valid)
}

/** a refused or lost answer, thrown by `apiData` */
export class ApiFailure extends Error {
  readonly code: number | null
  readonly data?: unknown
  constructor(result: Extract<ApiResult<unknown>, { ok: false }>) {
    super(result.msg)
    this.name = 'ApiFailure'
    this.code = result.code
    this.data = result.data
  }
}

/** the data of a successful answer; otherwise throws an ApiFailure carrying the text to show */
export async function apiData<T>(request: () => Promise<ApiResponse<T>>, valid?: DataCheck): Promise<T> {
  const r = await callApi(request, valid)
  if (!r.ok) throw new ApiFailure(r)
  return r.data
}

/** the text to show for anything a load threw: the server's message, else NETWORK_ERROR */
export function failureText(err: unknown): string {
  return err instanceof ApiFailure && err.message ? err.message : NETWORK_ERROR
}
