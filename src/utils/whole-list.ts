// replaced by useList (list.ts) with `whole: true`; kept until the last page has moved
// a list that the server sends whole, as a bare array, in one answer
import type { ApiResponse } from '@/api/types'
import { loadingType, type LoadingType } from './enums'

export interface WholeList<T> {
  /** "finished" with items, "empty" for an empty answer, "error" for a refusal or a lost answer */
  status: LoadingType
  list: T[]
}

/** reads one answer; never throws, a malformed list counts as a failure */
export function readWholeList<T>(res: ApiResponse<unknown> | undefined): WholeList<T> {
  if (Number(res?.code) !== 1 || !Array.isArray(res?.data)) return { status: loadingType.ERROR, list: [] }
  const list = (res.data as unknown[]).filter((x): x is T => !!x && typeof x === 'object')
  return { status: list.length ? loadingType.FINISHED : loadingType.EMPTY, list }
}

export async function loadWholeList<T>(request: () => Promise<ApiResponse<unknown>>): Promise<WholeList<T>> {
  try {
    return readWholeList<T>(await request())
  } catch {
    return { status: loadingType.ERROR, list: [] }
  }
}
