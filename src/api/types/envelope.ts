// Server records: the answer envelope, pages and the small shared kinds.

/** every server answer */
export interface ApiResponse<T = unknown> {
  /** 1 success, 0 refused, -1 not logged in; may come as a numeric text */
  code: number | string
  show?: number | boolean
  msg?: string
  data: T
}

/** the data of a list call: a bare array (the whole list) or one page */
export type PagedList<T> = T[] | { list?: T[]; more?: number | boolean; [key: string]: unknown }

/** one page of a list that its screen pages by itself */
export interface Page<T> {
  list: T[]
  /** set while further pages exist */
  more: boolean
  page_no: number
  page_size: number
  count: number
}

/** an id as it came from the server or a page query */
export type Id = number | string

/** decimal text with two places */
export type Money = string

/** 0 or 1 */
export type Flag = 0 | 1
