// Small services every page shares, in one module: each lives in a file of its own concern
// (toasts and opening pages, paging, throttling, query texts, upload, measuring, menu entries,
// the client code); the top page, swiper chunks and the route lists are here.
import { currentPage as topPage, type CurrentPage } from '@/platform'

export type { MenuEntry, MenuLink } from './menu'
export { openPage, toast, copy, TOAST_DURATION, type ToastNav, type PageOpener } from './open-page'
export { loadingFun, type PagingState } from './paging'
export { trottle } from './throttle'
export { strToParams, paramsToStr } from './query-text'
export { uploadFile, type UploadedImage } from './upload'
export { getRect } from './measure'
export { menuJump } from './menu-jump'
export { client } from './client'

/** the five tab routes, without "/" */
export const tabbarList: readonly string[] = [
  'pages/shop_cart/shop_cart',
  'pages/user/user',
  'pages/index/index',
  'pages/order_area/order_area',
  'pages/information/information',
]

/** the account pages */
export const acountList: readonly string[] = [
  'pages/login/login',
  'pages/forget_pwd/forget_pwd',
  'pages/register/register',
]

/** the top page: route (no "/"), options and its handlers; no route when no page is open */
export function currentPage(): CurrentPage {
  try {
    return topPage() ?? { options: {} }
  } catch {
    return { options: {} }
  }
}

/** cuts `data` into consecutive chunks of `num`, appended to `array` */
export function arraySlice<T>(data: readonly T[], array: T[][] = [], num = 10): T[][] {
  const size = Math.max(1, Math.floor(num) || 1)
  // a menu the server left out cuts into no pages
  if (!Array.isArray(data)) return array
  for (let i = 0; i < data.length; i += size) array.push(data.slice(i, i + size))
  return array
}
