// A fake of the platform layer for unit tests: in-memory storage and spies for the rest.
import { vi } from 'vitest'
import type { CurrentPage, HttpRequest, HttpResponse, UploadRequest } from '@/platform/types'

/**
 * Values are held as JSON text, so a reader gets a fresh object each time and changing it leaves
 * the stored value alone.
 */
const memory = new Map<string, string>()

export const storage = {
  get: vi.fn(<T>(key: string): T | undefined => {
    // Undefined means the key is absent; a stored null is the text "null" and comes back as null.
    const raw = memory.get(key)
    return raw === undefined ? undefined : (JSON.parse(raw) as T)
  }),
  set: vi.fn((key: string, value: unknown) => {
    // Undefined has no JSON text, so setting it removes the key.
    if (value === undefined) memory.delete(key)
    else memory.set(key, JSON.stringify(value))
  }),
  remove: vi.fn((key: string) => {
    memory.delete(key)
  }),
  clear: vi.fn(() => memory.clear()),
}

export const showToast = vi.fn()
export const setClipboard = vi.fn(async (_text: string) => {})
export const getSystemInfo = vi.fn(() => ({
  platform: 'android',
  screenWidth: 390,
  windowWidth: 390,
  windowHeight: 844,
  safeAreaBottom: 0,
  statusBarHeight: 20,
}))
export const measure = vi.fn(async () => null)
export const preloadPicture = vi.fn()
export const preparePoster = vi.fn()
export const httpRequest = vi.fn(async (_req: HttpRequest): Promise<HttpResponse> => ({
  status: 200,
  data: { code: 1, data: null },
}))
/**
 * The body is JSON text here, while httpRequest above answers with an object already parsed.
 */
export const uploadMultipart = vi.fn(async (_req: UploadRequest): Promise<HttpResponse> => ({
  status: 200,
  data: '{"code":1,"data":{}}',
}))

export const navigateTo = vi.fn(async (_url: string) => {})
export const redirectTo = vi.fn(async (_url: string) => {})
export const navigateBack = vi.fn(async (_delta?: number) => {})
export const switchTab = vi.fn(async (_url: string) => {})
export const reLaunch = vi.fn(async (_url: string) => {})
export const currentPage = vi.fn((): CurrentPage => ({ options: {} }))
export const stopPullDownRefresh = vi.fn()
export const hideTabBar = vi.fn()
export const onAppLaunch = vi.fn()
export const onAppShow = vi.fn()
export const onAppHide = vi.fn()
/**
 * Kept under a name so that resetPlatform can put the same rejection back after a test has made a
 * login code available.
 */
const noLoginCode = async (): Promise<string> => {
  throw new Error('no login code in a browser')
}
export const getLoginCode = vi.fn(noLoginCode)
export const getUserProfile = vi.fn(async () => ({ userInfo: { avatarUrl: '', nickName: '', gender: 0 } }))
export const shareLink = vi.fn(async () => {})
export const appOrigin = vi.fn(() => 'https://mall.test')
export const serverNow = (): number => Date.now()
/**
 * Never negative and never NaN: a time 90 seconds ahead gives 90, one already past gives 0, and
 * text that is not a number gives 0 too.
 */
export const secondsUntil = (unixSeconds: unknown): number => {
  const end = Number(unixSeconds)
  return unixSeconds === '' || unixSeconds === null || !Number.isFinite(end)
    ? 0
    : Math.max(0, end - Date.now() / 1000)
}
/** a page's own navigation: the same spies as the app's */
export const usePageNavigation = () => ({
  navigateTo: (url: string) => navigateTo(url),
  redirectTo: (url: string) => redirectTo(url),
  navigateBack: (delta?: number) => navigateBack(delta),
  // Recorded as a navigateBack without a delta, so tests look for it on that spy.
  navigateBackOrHome: () => navigateBack(),
  switchTab: (url: string) => switchTab(url),
  reLaunch: (url: string) => reLaunch(url),
})
export const useBottomCheck = () => () => {}
/**
 * The page counts as open throughout, so work that would stop on a closed page carries on.
 */
export const usePageClosed = () => () => false

/** puts every spy back to its default and empties storage */
export function resetPlatform(): void {
  memory.clear()
  for (const fn of [
    showToast,
    setClipboard,
    measure,
    httpRequest,
    uploadMultipart,
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    reLaunch,
    stopPullDownRefresh,
    hideTabBar,
    shareLink,
  ]) {
    fn.mockClear()
  }
  // A reset also drops an implementation or queued answer set by a test; the default is then named
  // outright, so nothing rests on what a reset leaves behind.
  getLoginCode.mockReset()
  getLoginCode.mockImplementation(noLoginCode)
  currentPage.mockReset()
  currentPage.mockImplementation(() => ({ options: {} }))
}
export { safeDecode } from '@/platform/router/url'
