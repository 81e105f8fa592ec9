// The contract of our runtime. Pages and modules reach the browser only through these.

/** a query record as a page receives it on load */
export type Query = Record<string, string>

// ---- page stack ----

export interface CurrentPage {
  /** route without the leading "/"; absent when no page is open */
  route?: string
  options: Query
  /** the page's load handlers, run again with `options` */
  onLoad?: (options: Query) => void
  onShow?: () => void
}

export interface Navigation {
  /** opens "/route?query" on top of the stack */
  navigateTo(url: string): Promise<void>
  /** closes the top page and opens url in its place */
  redirectTo(url: string): Promise<void>
  /** closes `delta` pages (default 1); never below the bottom page */
  navigateBack(delta?: number): Promise<void>
  /** shows a tab page (created once, then kept), closing every non-tab page */
  switchTab(url: string): Promise<void>
  /** closes every open page and opens url */
  reLaunch(url: string): Promise<void>
  /** number of open pages (tab pages count as one, the shown one) */
  pageCount(): number
  currentPage(): CurrentPage
}

export type PageScrollEvent = { scrollTop: number }

// ---- app lifecycle ----

export interface LaunchOptions {
  /** route of the entry URL, without "/" */
  path: string
  query: Query
}

// ---- ui ----

export interface ToastOptions {
  title: string
  /** "success" shows the success mark; anything else plain text */
  icon?: 'success' | 'none' | string
  /** ms, default 1500 */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface SystemInfo {
  platform: 'ios' | 'android' | 'other'
  screenWidth: number
  windowWidth: number
  windowHeight: number
  /** bottom safe-area inset in px */
  safeAreaBottom: number
  statusBarHeight: number
}

export interface Rect {
  width: number
  height: number
  top: number
  bottom: number
  left: number
  right: number
}

// ---- http ----

export interface HttpRequest {
  /** absolute address */
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** JSON body for POST */
  body?: unknown
  /** ms */
  timeout?: number
}

export interface HttpResponse {
  status: number
  /** parsed JSON, or the text when it is not JSON, or undefined when empty */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** local path as given by chooseImage (a blob: or object address) */
  filePath: string
  /** form field name */
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  timeout?: number
}

// ---- media and device ----

export interface ChosenImage {
  /** local path usable as <img src> and by upload */
  path: string
  file: File
  size: number
}

export interface ChooseImageOptions {
  count?: number
  /** 'camera' asks the browser for the camera where it can */
  source?: 'album' | 'camera'
}

export interface PreviewImageOptions {
  urls: string[]
  current?: string | number
}

export interface Location {
  latitude: number
  longitude: number
}

export interface ShareOptions {
  title?: string
  link: string
  image?: string
  desc?: string
}

/** what a payment hand-over resolves to: "success" when paid */
export type PayResult = string

export interface PaymentProvider {
  wxpay(params: unknown): Promise<PayResult>
  alipay(params: unknown): Promise<PayResult>
}

export type BusListener = (payload?: unknown) => void
