// replaced by useList (list.ts), which pages move to; kept until the last page has moved
// pages that are one paged list: the first page on load, the next one at the bottom
import { computed, nextTick, ref } from 'vue'
import { onLoad, onReachBottom } from '@/platform'
import { tabIndexOf, tabOf, type ListTab } from './list-tabs'
import { usePagedList, type ListOperation } from './paged-list'

/** one list with fixed `params` */
export function useListPage<T = any>(operation: ListOperation, params?: Record<string, unknown>) {
  const paged = usePagedList<T>(operation)
  const getList = () => void paged.load(params)
  onLoad(getList)
  onReachBottom(() => void nextTick(getList))
  return { ...paged, getList }
}

/**
 * one list serving the selected tab; the page query's `type` picks the first tab.
 * `params` are the fields the list request sends for a tab.
 */
export function useTabbedListPage<T, K = unknown>(
  operation: ListOperation,
  tabs: readonly ListTab<K>[],
  params: (tab: ListTab<K>) => Record<string, unknown>,
) {
  const active = ref(0)
  const list = usePagedList<T>(operation)
  const tab = computed(() => tabOf(tabs, active.value))

  const load = () => list.load(params(tab.value))

  function changeActive(index: number) {
    active.value = index
    list.reset()
    void load()
  }

  onLoad((query) => changeActive(tabIndexOf(query.type, tabs.length)))
  onReachBottom(() => void load())

  return { active, tab, list, load, changeActive }
}
