// The page step of a paged list; pages page through useList (list.ts), never through this.
import { stopPullDownRefresh } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { loadingType, type LoadingType } from './enums'
import { callApi } from './call-api'

/** what a paged list keeps */
export interface PagingState<T = unknown> {
  /** next page to load, from 1 */
  page: number
  dataList: T[]
  status: LoadingType
  /** with "error": the server's message, else the network text */
  msg?: string
}

type ListOperation = (fields: Record<string, unknown>) => Promise<ApiResponse<unknown>>

/**
 * loads the next page of a list. Never fails: a refused page and a lost answer both give
 * "error" with `page` and the items as passed. Gives false for a finished list, sending nothing.
 */
export async function loadingFun<T = unknown>(
  fun: ListOperation,
  page: number,
  dataList: T[] = [],
  status: LoadingType,
  params?: Record<string, unknown>,
): Promise<PagingState<T> | false> {
  // a list the page has not got yet (null from a missing server field) is an empty one
  const held: T[] = Array.isArray(dataList) ? dataList : []
  let items = [...held]
  if (status === loadingType.FINISHED) return false
  const failed = (msg: string): PagingState<T> => ({
    page,
    dataList: [...held],
    status: loadingType.ERROR,
    msg,
  })
  const answer = await callApi(() => fun({ page_no: page, ...params }))
  stopPullDownRefresh()
  if (!answer.ok) return failed(answer.msg)

  if (page === 1) items = []
  const data = answer.data
  let more = false
  if (Array.isArray(data)) {
    items.push(...(data as T[]))
  } else if (data && typeof data === 'object') {
    const onePage = data as { list?: unknown; more?: unknown }
    if (Array.isArray(onePage.list)) items.push(...(onePage.list as T[]))
    more = Boolean(Number(onePage.more)) || onePage.more === true
  }
  let next: LoadingType = more ? loadingType.LOADING : loadingType.FINISHED
  if (items.length === 0) next = loadingType.EMPTY
  return { page: page + 1, dataList: items, status: next }
}
