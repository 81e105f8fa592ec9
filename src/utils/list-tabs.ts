// tabbed lists whose tab index comes from a page query; the list itself is a useList (list.ts)

export interface ListTab<T> {
  text: string
  /** what the list request sends for the tab */
  type: T
  empty: string
}

/** the tab of an index: the first ones by position, any other index the last one */
export function tabOf<T>(tabs: readonly ListTab<T>[], index: number): ListTab<T> {
  return tabs[index] && index < tabs.length - 1 ? tabs[index] : tabs[tabs.length - 1]
}

/** a query's tab index: a whole number of the table, else the first tab */
export function tabIndexOf(value: unknown, count: number): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}
