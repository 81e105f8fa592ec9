// The fans list's sort bar and filter: three keys, exactly one of which sorts at a time.
import { FansType, SortType } from '@/utils/enums'

export type SortValue = (typeof SortType)[keyof typeof SortType]
export const FAN_SORT_KEYS = ['fans', 'money', 'order'] as const
export type FanSortKey = (typeof FAN_SORT_KEYS)[number]
export const FAN_SORT_LABELS = ['团队排序', '金额排序', '订单排序'] as const

export interface FansSort {
  active: number
  values: Record<FanSortKey, SortValue>
}

/** the list opens sorted by team, ascending */
export const initialFansSort = (): FansSort => ({
  active: 0,
  values: { fans: SortType.ASC, money: SortType.NONE, order: SortType.NONE },
})

/** a tap on key k: "asc" unless it was "asc", then "desc"; the other keys are cleared */
export function tapFansSort(sort: FansSort, k: number): FansSort {
  const key = FAN_SORT_KEYS[k]
  if (!key) return sort
  const was = sort.values[key]
  const values = { fans: SortType.NONE, money: SortType.NONE, order: SortType.NONE } as Record<
    FanSortKey,
    SortValue
  >
  values[key] = was === SortType.ASC ? SortType.DESC : SortType.ASC
  return { active: k, values }
}

/** what every page request sends besides page_no */
export function fansFilter(keyword: string, sort: FansSort) {
  return {
    type: FansType.FIRST,
    keyword,
    fans: sort.values.fans,
    money: sort.values.money,
    order: sort.values.order,
  }
}
