// the daily sign-in: the task icons and what the page takes from the server's sign-in info
import type { SignDay, SignInfo, SignTask } from '@/api/types'

const ICONS: Record<number, string> = { 1: 'everyday_icon.png', 2: 'shop_icon.png' }

export function taskIcon(type: unknown): string {
  return `/image/http_img/signIn/${ICONS[Number(type)] ?? 'friend_icon.png'}`
}

export interface SignView {
  integral: number
  signList: SignDay[]
  canSign: number
  signDays: number
  makeInegral: SignTask[]
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : [])

/** the rule page's answer: a text (or a number) as sent; anything else is no rule text */
export const isRuleText = (data: unknown): boolean =>
  typeof data === 'string' || (typeof data === 'number' && Number.isFinite(data))

/** the page's state from a `getSignList` answer; a malformed answer gives nothing */
export function readSignInfo(data: Partial<SignInfo> | null | undefined): SignView | undefined {
  if (!data || typeof data !== 'object') return undefined
  const user = data.user && typeof data.user === 'object' ? data.user : undefined
  return {
    integral: Number(user?.user_integral) || 0,
    signList: list<SignDay>(data.sign_list),
    canSign: Number(user?.today_sign) || 0,
    signDays: Number(user?.days) || 0,
    makeInegral: list<SignTask>(data.make_inegral),
  }
}
