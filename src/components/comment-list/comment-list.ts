// rows of the my-reviews lists: type "1" waits for a review, "2" is reviewed
import { pageUrl } from '@/config/page-url'

export const GONE_TEXT = '该商品已下架，暂不能评价'

/** the my-reviews page's tabs, each with its list's type */
export const COMMENT_TABS = [
  { name: '待评价', type: '1' },
  { name: '已评价', type: '2' },
] as const

/** any type but 2 is the waiting list, any but 1 the reviewed one */
export const isWaiting = (type: unknown): boolean => String(type) !== '2'
export const isReviewed = (type: unknown): boolean => String(type) !== '1'

/** where "评价商品" leads, or why it cannot */
export function reviewTarget(row: { id?: unknown; del?: unknown }): { url: string } | { refused: string } {
  const del = Number(row.del)
  if (row.del !== undefined && row.del !== null && row.del !== '' && del !== 0) return { refused: GONE_TEXT }
  return { url: pageUrl('bundle/pages/goods_reviews/goods_reviews', { id: String(row.id ?? '') }) }
}

/** the tab the page opens on: its query's `type` as a whole number, else 0 */
export function initialTab(type: unknown): number {
  const n = Number.parseInt(String(type ?? ''), 10)
  return n === 1 ? 1 : 0
}
