import { nextTick } from 'vue'
import type { Location, Rect, ShareOptions, SystemInfo } from './types'
import { showToast } from './ui'

/** the app column never grows wider than this (px) */
const APP_COLUMN_MAX = 480
export const LOCATION_TIMEOUT = 15_000
const NO_WECHAT_LOGIN = '当前环境不支持微信登录'

// ---- clipboard ----

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let done = false
  try {
    done = document.execCommand('copy')
  } catch {
    done = false
  }
  area.remove()
  return done
}

/** puts a text on the clipboard; rejects when the browser refuses both ways */
export async function setClipboard(text: string): Promise<void> {
  const value = text == null ? '' : String(text)
  try {
    if (navigator.clipboard && window.isSecureContext) {
      await navigator.clipboard.writeText(value)
      return
    }
  } catch {
    // permission refused or no focus: try the old way
  }
  if (!copyWithTextarea(value)) throw new Error('复制失败，请长按手动复制')
}

// ---- system information ----

export function platformOf(userAgent: string, maxTouchPoints = 0): SystemInfo['platform'] {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  // iPadOS presents itself as a Mac; only the touch screen tells them apart
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'other'
}

let safeAreaBottom: number | undefined

function measureSafeAreaBottom(): number {
  if (safeAreaBottom !== undefined) return safeAreaBottom
  if (!document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  safeAreaBottom = parseFloat(getComputedStyle(probe).paddingBottom) || 0
  probe.remove()
  return safeAreaBottom
}

/** width of the app column: the viewport, capped on large screens */
function appColumnWidth(): number {
  return Math.min(window.innerWidth || APP_COLUMN_MAX, APP_COLUMN_MAX)
}

/**
 * windowWidth is the app column's width, so that layouts computed from it
 * match the 1/750 unit on a wide screen too
 */
export function getSystemInfo(): SystemInfo {
  return {
    platform: platformOf(navigator.userAgent, navigator.maxTouchPoints),
    screenWidth: window.screen?.width || window.innerWidth,
    windowWidth: appColumnWidth(),
    windowHeight: window.innerHeight,
    // measured when read: the probe forces a style pass, which a page asking only for the
    // platform while it mounts should not pay
    get safeAreaBottom() {
      return measureSafeAreaBottom()
    },
    statusBarHeight: 0,
  }
}

/** 1/750 of the app column's width, in px */
export function rpx(n: number): number {
  return (n * appColumnWidth()) / 750
}

// ---- measuring ----

function toRect(el: Element): Rect {
  const { width, height, top, bottom, left, right } = el.getBoundingClientRect()
  return { width, height, top, bottom, left, right }
}

/** rectangles of the elements a selector finds, after the pending render */
export function measure(selector: string, all: true, root?: Element | null): Promise<Rect[]>
export function measure(selector: string, all?: false, root?: Element | null): Promise<Rect | null>
export function measure(selector: string, all?: boolean, root?: Element | null): Promise<Rect | Rect[] | null>
export async function measure(
  selector: string,
  all = false,
  root?: Element | null,
): Promise<Rect | Rect[] | null> {
  await nextTick()
  const scope: ParentNode = root ?? document
  try {
    if (all) return Array.from(scope.querySelectorAll(selector), toRect)
    const el = scope.querySelector(selector)
    return el ? toRect(el) : null
  } catch {
    // an invalid selector finds nothing
    return all ? [] : null
  }
}

// ---- links out of the app ----

function clickLink(href: string, newWindow: boolean): void {
  const link = document.createElement('a')
  link.href = href
  if (newWindow) {
    link.target = '_blank'
    link.rel = 'noopener noreferrer'
  }
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** the tel: address for a number of digits, "+", "-" and spaces; null for anything else */
export function telLink(num: string | number): string | null {
  const text = String(num ?? '').trim()
  if (!/^\+?[\d\s-]+$/.test(text) || !/\d/.test(text)) return null
  return `tel:${text.replace(/[\s-]/g, '')}`
}

export function makePhoneCall(num: string | number): void {
  const href = telLink(num)
  if (!href) {
    showToast({ title: '电话号码无效' })
    return
  }
  clickLink(href, false)
}

const LOCATION_ERRORS: Record<number, string> = {
  1: '定位权限被拒绝，请在浏览器设置中允许定位后重试',
  2: '无法获取当前位置，请稍后重试',
  3: '定位超时，请稍后重试',
}

/** the message for a geolocation error code */
function locationErrorMessage(code: number): string {
  return LOCATION_ERRORS[code] ?? '定位失败，请稍后重试'
}

/** the device position; rejects with a message fit for a toast */
export function getLocation(): Promise<Location> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('当前浏览器不支持定位'))
      return
    }
    let settled = false
    // the browser's own time-out does not count while its permission prompt waits
    const timer = setTimeout(() => finish(() => reject(new Error(locationErrorMessage(3)))), LOCATION_TIMEOUT)
    function finish(step: () => void) {
      if (settled) return
      settled = true
      clearTimeout(timer)
      step()
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => finish(() => resolve({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })),
      (err) => finish(() => reject(new Error(locationErrorMessage(err.code)))),
      { enableHighAccuracy: false, timeout: LOCATION_TIMEOUT, maximumAge: 60_000 },
    )
  })
}

export interface MapPlace {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
}

/** an https map link showing the place; null when the coordinates are not a place */
export function mapLink(place: MapPlace): string | null {
  const lat = Number(place.latitude)
  const lng = Number(place.longitude)
  const valid = (v: unknown, n: number, max: number) =>
    v !== '' && v != null && Number.isFinite(n) && Math.abs(n) <= max
  if (!valid(place.latitude, lat, 90) || !valid(place.longitude, lng, 180)) return null
  const query = new URLSearchParams({
    position: `${lng},${lat}`,
    name: place.name || place.address || '位置',
    src: 'kavitro',
    callnative: '1',
  })
  return `https://uri.amap.com/marker?${query}`
}

/** opens the place on a map in a new window */
export function openLocation(place: MapPlace): void {
  const href = mapLink(place)
  if (!href) {
    showToast({ title: '位置信息无效' })
    return
  }
  clickLink(href, true)
}

// ---- scanning ----

/** the text of a scanned QR code; rejects when cancelled or nothing is found. the scanner loads on first use */
export async function scanCode(): Promise<string> {
  const scanner = await import('./scanner')
  return scanner.scanCode()
}

// ---- share and exit ----

/** web share where the browser has it, else the link on the clipboard */
export async function shareLink(opts: ShareOptions): Promise<void> {
  const data: ShareData = { title: opts.title || undefined, text: opts.desc || undefined, url: opts.link }
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data)
      return
    } catch (err) {
      // the user closed the share sheet
      if ((err as Error)?.name === 'AbortError') return
    }
  }
  try {
    await setClipboard(opts.link)
    showToast({ title: '链接已复制' })
  } catch {
    showToast({ title: '复制失败，请手动复制链接' })
  }
}

/** a browser only closes windows a script opened: otherwise tell the user */
export function exitApp(): void {
  try {
    window.close()
  } catch {
    /* not allowed */
  }
  setTimeout(() => {
    if (!window.closed) showToast({ title: '请直接关闭当前页面' })
  }, 300)
}

// ---- WeChat account ----

export interface WechatProfile {
  /** gender: 0 unknown, 1 male, 2 female */
  userInfo: { nickName: string; avatarUrl: string; gender: number }
  encryptedData?: string
  iv?: string
  signature?: string
}

export function getLoginCode(): Promise<string> {
  return Promise.reject(new Error(NO_WECHAT_LOGIN))
}

export function getUserProfile(): Promise<WechatProfile> {
  return Promise.reject(new Error(NO_WECHAT_LOGIN))
}
