// the bargain progress page's rules: the bar, the time left, the
// launcher's buttons and the checkout of the price reached
import type { LaunchedBargain } from '@/api/types'
import { checkoutData } from '@/pages/goods_details/goods-details'
import { pageUrl } from '@/config/page-url'
import type { RoutePath } from '@/config/routes'
import { given } from './bargain-target'

/** the bar's fill in per cent: the share reached, never beyond full */
export function percentOf(progress: unknown): number {
  const n = Number(progress)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(100, 100 * n)
}

/**
 * seconds left: `over_time` less when the detail was asked for, the fraction kept as the
 * count-down keeps it, so a bargain closed at the end of its count-down shows none again
 */
export function secondsLeft(overTime: unknown, sentAtMs: number): number {
  const end = Number(overTime)
  if (!Number.isFinite(end)) return 0
  return end - sentAtMs / 1000
}

/**
 * a bargain that succeeded or failed, and one without time left, show no count-down: a closed
 * bargain read again within the second of its end has nothing left to cut
 */
export const countDownShown = (timestamp: number, status: unknown): boolean =>
  timestamp > 0 && ![1, 2].includes(Number(status))

export const LAUNCH_VIEW = -1
export const FRIEND_VIEW = 5

const flag = (v: unknown) => v === true || Boolean(Number(v))

export type LauncherButton = 'invite' | 'buy' | 'failed' | 'direct' | 'order'

/** the launcher's buttons in their order, each only when the server's flags say so */
export function launcherButtons(b: Partial<LaunchedBargain>): LauncherButton[] {
  const direct = Number(b.direct_buy_btn) === 1
  const out: LauncherButton[] = []
  if (flag(b.invite_btn) && !direct) out.push('invite')
  if (flag(b.buy_btn)) out.push('buy')
  if (Number(b.status) === 2) out.push('failed')
  if (flag(b.direct_buy_btn)) out.push('direct')
  if (flag(b.order_btn)) out.push('order')
  return out
}

/** the checkout of one piece of the bargained variant, told which launched bargain it settles */
export function bargainCheckoutUrl(b: Pick<LaunchedBargain, 'id' | 'item_id'>): string {
  return pageUrl('pages/confirm_order/confirm_order', {
    data: JSON.stringify(checkoutData({ id: b.item_id, goodsNum: 1 })),
    bargain_launch_id: b.id,
  })
}

/** the header's sub-line: the server's, else the way to the price reached, when that is known */
export function simpleTipsOf(b: Partial<LaunchedBargain>): string {
  if (b.simple_tips) return b.simple_tips
  const price = b.current_price
  return price === undefined || price === null || String(price).trim() === ''
    ? ''
    : `邀请好友帮忙砍价 —— 砍至${price}元即可发货`
}

/** an activity or a launched bargain the page can act on: a record with its id */
export const isBargainRecord = (data: unknown): boolean =>
  !!data && typeof data === 'object' && !Array.isArray(data) && given((data as { id?: unknown }).id) !== ''

export const BARGAIN_SHARE_PATH: RoutePath = 'bundle/pages/bargain_process/bargain_process'
export const NO_BARGAIN = '砍价记录不存在'
