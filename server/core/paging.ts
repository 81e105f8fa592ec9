// One page of a list: `page_no` counted from 1 and `page_size` (default 10, at most 50).
import { newestOf, type Timed } from './appended'
import { optionalInt, type Fields } from './validate'

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

interface PageResult<T> {
  list: T[]
  /** set while further pages exist */
  more: boolean
  page_no: number
  page_size: number
  count: number
}

function pageParams(fields: Fields, defaultSize = DEFAULT_PAGE_SIZE): { pageNo: number; pageSize: number } {
  const pageNo = optionalInt(fields, 'page_no', 1, { min: 1, max: 100000 })
  const pageSize = optionalInt(fields, 'page_size', defaultSize, { min: 1, max: MAX_PAGE_SIZE })
  return { pageNo, pageSize }
}

/** the page asked for by the fields, each item shown through `view` */
export function paginate<T, V = T>(
  items: readonly T[],
  fields: Fields,
  view?: (item: T) => V,
  defaultSize = DEFAULT_PAGE_SIZE,
): PageResult<V> {
  const { pageNo, pageSize } = pageParams(fields, defaultSize)
  const start = (pageNo - 1) * pageSize
  return pageOf(items.slice(start, start + pageSize), items.length, pageNo, pageSize, view)
}

/** `paginate` over lists kept oldest first, newest first across them, reading no more than the page */
export function paginateNewest<T extends Timed, V = T>(
  lists: readonly (readonly T[])[],
  fields: Fields,
  view?: (item: T) => V,
  defaultSize = DEFAULT_PAGE_SIZE,
): PageResult<V> {
  const { pageNo, pageSize } = pageParams(fields, defaultSize)
  const count = lists.reduce((n, l) => n + l.length, 0)
  return pageOf(newestOf(lists, (pageNo - 1) * pageSize, pageSize), count, pageNo, pageSize, view)
}

/** newest first, the higher id first at the same time: the order the app's lists show */
export const newestFirst = (a: Timed, b: Timed): number => b.create_time - a.create_time || b.id - a.id

function pageOf<T, V>(
  slice: T[],
  count: number,
  pageNo: number,
  pageSize: number,
  view?: (item: T) => V,
): PageResult<V> {
  return {
    list: (view ? slice.map(view) : slice) as V[],
    more: pageNo * pageSize < count,
    page_no: pageNo,
    page_size: pageSize,
    count,
  }
}
