// Small services every page shares: list paging, toasts, clipboard, throttling, query texts,
// the top page, picture upload, measuring, swiper chunks, menu entries and the client code.
import type { ComponentPublicInstance } from 'vue'
import {
  showToast,
  setClipboard,
  getSystemInfo,
  measure,
  uploadMultipart,
  navigateTo,
  navigateBack,
  switchTab,
  stopPullDownRefresh,
  currentPage as topPage,
  type CurrentPage,
  type Rect,
} from '@/platform'
import type { ApiResponse } from '@/api/types'
import { envConfig } from '@/config/env'
import { TAB_BAR } from '@/config/routes'
import { queryText, type QueryValue } from '@/config/page-url'
import { Cache, TOKEN } from '@/store/cache'
import { loadingType, type LoadingType } from './enums'
import { callApi, readAnswer } from './call-api'
import { resolveMenuEntry, type MenuLink } from './menu'

export type { MenuEntry, MenuLink } from './menu'
export { MENU_LINK_TYPE, MENU_LINK_FIELDS } from './menu'

/** what a paged list keeps */
export interface PagingState<T = any> {
  /** next page to load, from 1 */
  page: number
  dataList: T[]
  status: LoadingType
  /** with "error": the server's message, else the network text */
  msg?: string
}

/** follow-up of a toast: tab 3 goes back `url` pages (1 when absent); tabs 2 and 5 open `url` */
export interface ToastNav {
  tab: 2 | 3 | 5
  url?: string | number
}

/** answer of a picture upload */
export interface UploadedImage {
  /** address to display */
  url: string
  /** stored path some forms send */
  base_url: string
}

/** the five tab routes, without "/" */
export const tabbarList: readonly string[] = [
  'pages/shop_cart/shop_cart',
  'pages/user/user',
  'pages/index/index',
  'pages/order_area/order_area',
  'pages/information/information',
]

/** the account pages */
export const acountList: readonly string[] = ['pages/login/login', 'pages/forget_pwd/forget_pwd', 'pages/register/register']

const TAB_ROUTES = new Set(TAB_BAR.map((t) => t.path))

/** the navigation a toast's follow-up and `openPage` use: a page's own (page-nav.ts) or the app's */
export interface PageOpener {
  navigateTo(url: string): Promise<void>
  navigateBack(delta?: number): Promise<void>
  switchTab(url: string): Promise<void>
}

const appNavigation: PageOpener = {
  navigateTo: (url) => navigateTo(url),
  navigateBack: (delta) => navigateBack(delta),
  switchTab: (url) => switchTab(url),
}

/** opens a route text ("/pages/x/x?a=1"), switching to the tab when it names a tab page */
export function openPage(url: string, nav: PageOpener = appNavigation): Promise<void> {
  const path = url.split('?')[0].replace(/^\/+/, '')
  return TAB_ROUTES.has(path) ? nav.switchTab(`/${path}`) : nav.navigateTo(url.startsWith('/') ? url : `/${url}`)
}

// ---- paging ----
// the page step of a paged list; pages page through useList (list.ts), never through this

type ListOperation = (fields: Record<string, any>) => Promise<ApiResponse<any>>

/**
 * loads the next page of a list. Never fails: a refused page and a lost answer both give
 * "error" with `page` and the items as passed. Gives false for a finished list, sending nothing.
 */
export async function loadingFun<T = any>(
  fun: ListOperation,
  page: number,
  dataList: T[] = [],
  status: LoadingType,
  params?: Record<string, any>,
): Promise<PagingState<T> | false> {
  // a list the page has not got yet (null from a missing server field) is an empty one
  const held: T[] = Array.isArray(dataList) ? dataList : []
  let items = [...held]
  if (status === loadingType.FINISHED) return false
  const failed = (msg: string): PagingState<T> => ({ page, dataList: [...held], status: loadingType.ERROR, msg })
  const answer = await callApi(() => fun({ page_no: page, ...params }))
  stopPullDownRefresh()
  if (!answer.ok) return failed(answer.msg)

  if (page === 1) items = []
  const data = answer.data
  let more = false
  if (Array.isArray(data)) {
    items.push(...data)
  } else if (data && typeof data === 'object') {
    if (Array.isArray(data.list)) items.push(...data.list)
    more = Boolean(Number(data.more)) || data.more === true
  }
  let next: LoadingType = more ? loadingType.LOADING : loadingType.FINISHED
  if (items.length === 0) next = loadingType.EMPTY
  return { page: page + 1, dataList: items, status: next }
}

// ---- messages ----

export const TOAST_DURATION = 1500

/** shows a short message, then runs the follow-up once it has been shown */
export function toast(info: string | { title: string; icon?: string }, follow?: ToastNav | (() => void), nav: PageOpener = appNavigation): void {
  // pages pass a server msg straight in, which may be missing
  const { title, icon } = info && typeof info === 'object' ? info : { title: info, icon: undefined }
  showToast({ title: String(title ?? ''), icon: icon === 'success' ? 'success' : 'none', duration: TOAST_DURATION })
  if (!follow) return
  setTimeout(() => {
    if (typeof follow === 'function') {
      follow()
      return
    }
    if (follow.tab === 3) {
      void nav.navigateBack(Number(follow.url) || 1)
    } else if ((follow.tab === 2 || follow.tab === 5) && follow.url) {
      void openPage(String(follow.url), nav)
    }
  }, TOAST_DURATION)
}

/** puts a text on the clipboard and says so */
export async function copy(text: string | number): Promise<void> {
  try {
    await setClipboard(String(text ?? ''))
    toast('复制成功')
  } catch {
    toast('复制失败')
  }
}

// ---- throttling ----

/** the first call runs at once; calls within `wait` ms of the last run are dropped, never deferred */
export function trottle<A extends unknown[]>(fn: (...args: A) => unknown, wait = 500, ctx?: unknown): (...args: A) => void {
  let last: number | undefined
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    // a clock set back does not lock the function out
    if (last !== undefined && now >= last && now - last < wait) return
    last = now
    fn.apply(ctx ?? this, args)
  }
}

// ---- query texts ----

/** "a=1&b=2" to { a: "1", b: "2" }; the caller decodes the text first */
export function strToParams(str: string | null | undefined): Record<string, string> {
  const entries: [string, string][] = []
  for (const pair of String(str ?? '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (!key) continue
    entries.push([key, at < 0 ? '' : pair.slice(at + 1)])
  }
  // fromEntries defines own properties, so a "__proto__" key cannot reach the prototype
  return Object.fromEntries(entries)
}

/** { a: 1, b: "x y" } to "?a=1&b=x%20y"; "" for no fields. Keys and values are encoded so typed text cannot add fields */
export function paramsToStr(params?: Record<string, unknown> | null): string {
  return queryText(params as Record<string, QueryValue> | null | undefined)
}

// ---- pages ----

/** the top page: route (no "/"), options and its handlers; no route when no page is open */
export function currentPage(): CurrentPage {
  try {
    return topPage() ?? { options: {} }
  } catch {
    return { options: {} }
  }
}

// ---- upload ----

/** uploads a picked picture; fails on a refused or lost upload */
export async function uploadFile(path: string): Promise<UploadedImage> {
  const token = Cache.get<string>(TOKEN)
  const res = await uploadMultipart({
    url: `${envConfig.baseURL}/api/file/formimage`,
    filePath: path,
    name: 'file',
    headers: token ? { token } : {},
  })
  let body: any = res?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = undefined
    }
  }
  const r = readAnswer<UploadedImage>(body)
  if (r.ok) return r.data
  // the server's reason for a refusal; anything else is a plain failed upload
  throw new Error(r.code !== null && typeof body?.msg === 'string' && body.msg.trim() ? r.msg : '上传失败')
}

// ---- measuring ----

type MeasureRoot = Element | ComponentPublicInstance | null | undefined

export function getRect(selector: string, all?: false, ctx?: MeasureRoot): Promise<Rect | null>
export function getRect(selector: string, all: true, ctx?: MeasureRoot): Promise<Rect[] | null>
export function getRect(selector: string, all = false, ctx?: MeasureRoot): Promise<Rect | Rect[] | null> {
  let root: Element | undefined
  if (ctx && typeof (ctx as ComponentPublicInstance).$el !== 'undefined') {
    const el = (ctx as ComponentPublicInstance).$el
    root = el && el.nodeType === 1 ? (el as Element) : el?.parentElement ?? undefined
  } else if (ctx) {
    root = ctx as Element
  }
  return measure(selector, all, root)
}

// ---- swiper pages ----

/** cuts `data` into consecutive chunks of `num`, appended to `array` */
export function arraySlice<T>(data: readonly T[], array: T[][] = [], num = 10): T[][] {
  const size = Math.max(1, Math.floor(num) || 1)
  // a menu the server left out cuts into no pages
  if (!Array.isArray(data)) return array
  for (let i = 0; i < data.length; i += size) array.push(data.slice(i, i + size))
  return array
}

// ---- menus ----

/** opens a menu entry's target, through a page's own navigation when given; an entry that leads nowhere known is logged and ignored */
export function menuJump(entry: MenuLink, nav: PageOpener = appNavigation): void {
  const target = resolveMenuEntry(entry)
  if (!target) {
    console.warn('menu entry leads nowhere known:', entry?.name, entry?.link_type, entry?.link_address)
    return
  }
  void (target.kind === 'tab' ? nav.switchTab(target.url) : nav.navigateTo(target.url))
}

// ---- client ----

let clientCode: 3 | 4 = 3
let clientRead = false

/** 3 on iOS, 4 elsewhere; the system information is read once, on first use */
export function client(): 3 | 4 {
  if (!clientRead) {
    clientRead = true
    try {
      clientCode = getSystemInfo().platform === 'ios' ? 3 : 4
    } catch {
      clientCode = 3
    }
  }
  return clientCode
}
