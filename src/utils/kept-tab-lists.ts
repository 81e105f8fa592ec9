// replaced by useList (list.ts) with `active`: each kept tab's list pages and refreshes itself;
// kept until the last page has moved
// status tabs whose lists are made on a tab's first showing and kept alive: the page's load,
// pull-down and reach-bottom reach the lists through here
import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { Query } from '@/platform/types'

interface KeptList {
  reflesh(): unknown
}

export function useKeptTabLists<L extends KeptList>(options: {
  active: Ref<number>
  /** the tab a page query opens first */
  firstTab: (query: Query) => number
  /** asks a tab's list for its next page */
  more: (list: L) => unknown
}) {
  const { active } = options
  const ready = ref(false)
  const lists = new Map<number, L>()

  function bindList(index: number, el: unknown) {
    if (el) lists.set(index, el as L)
    else lists.delete(index)
  }

  function refreshAll() {
    for (const list of lists.values()) void list.reflesh()
  }

  onLoad((query) => {
    // run again after a login: the lists made for the visitor are read anew
    if (ready.value) {
      refreshAll()
      return
    }
    active.value = options.firstTab(query)
    ready.value = true
  })

  onPullDownRefresh(() => {
    const list = lists.get(active.value)
    if (list) void list.reflesh()
    else stopPullDownRefresh()
  })

  onReachBottom(() => {
    const list = lists.get(active.value)
    if (list) void options.more(list)
  })

  return { ready, bindList, refreshAll }
}
