// what a group order card shows: its state, its header and the time left of a running group
import type { GroupOrder } from '@/api/types'
import { groupType } from '@/utils/enums'
import { pageUrl } from '@/config/page-url'

const STATUS_TEXT: Record<number, string> = {
  [groupType.PROGESS]: '拼团中',
  [groupType.SUCCESS]: '拼团成功',
  [groupType.FAIL]: '拼团失败',
}

/** the state's text; "" for a state the app does not know */
export const groupStatusText = (status: unknown): string => STATUS_TEXT[Number(status)] ?? ''

/** a failed group's state is muted */
export const groupFailed = (status: unknown): boolean => Number(status) === groupType.FAIL

const seconds = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/**
 * seconds left of a group: it ends with its own window or the activity, whichever comes
 * first; undefined when neither time is known
 */
export function groupSecondsLeft(
  order: Partial<Pick<GroupOrder, 'found_end_time' | 'end_time'>>,
  nowMs: number,
): number | undefined {
  const ends = [seconds(order.found_end_time), seconds(order.end_time)].filter(
    (t): t is number => t !== undefined,
  )
  if (!ends.length) return undefined
  return Math.min(...ends) - nowMs / 1000
}

export type CardHead =
  { kind: 'text'; text: string } | { kind: 'countdown'; until: number } | { kind: 'none' }

/**
 * the left side of a card's header: the server's end text when sent, else a count-down of a
 * running ordinary group that has time left; a group that succeeded or failed does not tick
 */
export function cardHead(order: Partial<GroupOrder>, isTuan: unknown, nowMs: number): CardHead {
  const sent = order.team_end_time
  if (sent !== undefined && sent !== null && sent !== '') return { kind: 'text', text: String(sent) }
  if (Number(isTuan) === 1 || Number(order.status) !== groupType.PROGESS) return { kind: 'none' }
  const left = groupSecondsLeft(order, nowMs)
  // the count-down runs to the server's end of the group, on the server's clock
  return left !== undefined && left >= 0
    ? { kind: 'countdown', until: nowMs / 1000 + left }
    : { kind: 'none' }
}

/** the card opens the order with its group; "去付款" opens the order alone, to be paid there */
export const groupOrderUrl = (order: Partial<GroupOrder>, withGroup: boolean): string =>
  pageUrl(
    'pages/order_details/order_details',
    withGroup ? { id: order.order_id, follow_id: order.follow_id } : { id: order.order_id },
  )

/** the list's key of a card */
export const groupKey = (order: Partial<GroupOrder>): string => `${order.order_id}-${order.follow_id}`
