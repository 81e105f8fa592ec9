// the all-reviews page's rules: which chips show and what one answered page does to the list
import type { GoodsReview, ReviewCategory } from '@/api/types'
import { loadingType, type LoadingType } from '@/utils/enums'

/** chips of the categories that hold reviews, in the server's order */
export const visibleChips = (categories: readonly ReviewCategory[]): ReviewCategory[] => categories.filter((c) => Number(c?.count) !== 0)

export const chipLabel = (c: ReviewCategory): string => `${c.name}(${c.count})`

export interface CommentPaging {
  page: number
  list: GoodsReview[]
  status: LoadingType
  isEmpty: boolean
}

/**
 * one answered page: code 1 appends and moves on; the end of the list finishes it, and a list
 * still without reviews is empty. Any other answer keeps the page and the reviews, so the same
 * page is asked again; the footer says so and retries on a tap.
 */
export function applyCommentPage(state: CommentPaging, res: { code?: unknown; data?: unknown } | undefined): CommentPaging {
  if (!res || Number(res.code) !== 1) return { ...state, status: loadingType.ERROR }
  const data = (res.data && typeof res.data === 'object' ? res.data : {}) as { list?: unknown; more?: unknown }
  const list = [...state.list, ...(Array.isArray(data.list) ? (data.list as GoodsReview[]) : [])]
  let status: LoadingType = loadingType.LOADING
  let isEmpty = state.isEmpty
  if (!(data.more === true || Number(data.more) === 1)) status = loadingType.FINISHED
  if (!list.length) status = loadingType.EMPTY
  else isEmpty = false
  return { page: state.page + 1, list, status, isEmpty }
}
