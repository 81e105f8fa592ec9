// the notice page's own paging: it asks for `page` until an answer says there is no more
import type { PagedList } from '@/api/types'

export type NoticeStatus = 'loading' | 'finished' | 'error' | 'empty'

export interface NoticeState<T> {
  page: number
  lists: T[]
  loadingStatus: NoticeStatus
}

const TITLES: Record<string, string> = { system: '系统通知', earning: '收益通知' }

export function noticeTitle(type: unknown): string {
  return TITLES[String(type ?? '')] ?? '消息通知'
}

export function canLoadNotices(state: NoticeState<unknown>): boolean {
  return state.loadingStatus !== 'finished'
}

/** the state after an answer; `answer` undefined stands for a lost request */
export function applyNoticePage<T>(
  state: NoticeState<T>,
  answer: { code: unknown; data?: PagedList<T> | unknown } | undefined,
): NoticeState<T> {
  if (!answer || Number(answer.code) !== 1) return { ...state, loadingStatus: 'error' }
  const data = answer.data as { list?: unknown; more?: unknown } | undefined
  const items = Array.isArray(data?.list) ? (data!.list as T[]) : []
  const lists = state.lists.concat(items)
  let loadingStatus: NoticeStatus = data?.more ? 'loading' : 'finished'
  if (!lists.length) loadingStatus = 'empty'
  return { page: state.page + 1, lists, loadingStatus }
}
