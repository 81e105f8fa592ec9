// what a search sends: a category or a brand from the query, the keyword and the sort
import type { SortChoice } from '@/components/sort-bar/sort-bar'

/** the longest keyword the server takes */
export const KEYWORD_MAX = 50

export interface SearchScope {
  /** a category id or a brand id, "" for a plain keyword search */
  id: string
  /** "1" category, "0" brand */
  type: string
}

export function scopeOf(query: Record<string, unknown>): SearchScope {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { id: text(query.id), type: text(query.type) }
}

export function searchFields(scope: SearchScope, keyword: string, sort: SortChoice) {
  return {
    category_id: scope.type === '1' ? scope.id : '',
    brand_id: scope.type === '0' ? scope.id : '',
    keyword,
    price: sort.priceSort,
    sales_sum: sort.saleSort,
  }
}
