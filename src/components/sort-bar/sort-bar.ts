// the sort bar of goods lists: "综合" clears both, "价格" starts ascending, "销量" starts descending
import { SortType } from '@/utils/enums'
import { trottle } from '@/utils/tools'

export type SortValue = '' | 'asc' | 'desc'
export type SortKey = 'all' | 'price' | 'sales'

export interface SortChoice {
  priceSort: SortValue
  saleSort: SortValue
}

export const NO_SORT: SortChoice = { priceSort: SortType.NONE, saleSort: SortType.NONE }

/** the choice after a tap on `key`; each sort clears the other */
export function nextSort(current: SortChoice, key: SortKey): SortChoice {
  if (key === 'price')
    return {
      priceSort: current.priceSort === SortType.ASC ? SortType.DESC : SortType.ASC,
      saleSort: SortType.NONE,
    }
  if (key === 'sales')
    return {
      priceSort: SortType.NONE,
      saleSort: current.saleSort === SortType.DESC ? SortType.ASC : SortType.DESC,
    }
  return { ...NO_SORT }
}

export const isComprehensive = (c: SortChoice) => c.priceSort === '' && c.saleSort === ''

export type GoodsLayout = 'double' | 'one'

export const otherLayout = (t: GoodsLayout): GoodsLayout => (t === 'double' ? 'one' : 'double')

/** one tap handler per sort, each throttled on its own: a tap inside its 500 ms wait is dropped */
export function sortTaps(onSort: (key: SortKey) => void, wait = 500): Record<SortKey, () => void> {
  return {
    all: trottle(() => onSort('all'), wait),
    price: trottle(() => onSort('price'), wait),
    sales: trottle(() => onSort('sales'), wait),
  }
}
