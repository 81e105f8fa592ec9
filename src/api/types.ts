// Records the server sends, with fields exactly as it sends them.

/** every server answer */
export interface ApiResponse<T = any> {
  /** 1 success, 0 refused, -1 not logged in; may come as a numeric text */
  code: number | string
  show?: number | boolean
  msg?: string
  data: T
}

/** the data of a list call: a bare array (the whole list) or one page */
export type PagedList<T> = T[] | { list?: T[]; more?: number | boolean; [key: string]: unknown }
