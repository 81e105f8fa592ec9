// a paged list inside a scroll area of its own (the category layouts, whose page does not
// scroll as a whole): the next page when the area nears its end, and at once while the area's
// end is still in view after a page came, whatever the first page's height
import { nextTick, watch, type Ref } from 'vue'
import { loadingType } from '@/utils/enums'
import { useList, type ListOperation } from '@/utils/list'
import { END_DISTANCE, scrollEnd } from '@/utils/scroll-end'

export function useAreaList<T>(
  operation: ListOperation,
  params: () => Record<string, unknown>,
  area: Ref<HTMLElement | null | undefined>,
) {
  // the page's own reach-bottom and pull-down are not this list's
  const list = useList<T>(operation, { params, startOnLoad: false, pullDown: false, active: () => false })

  const next = () => void (list.status === loadingType.ERROR ? list.retry() : list.more())
  const onScroll = scrollEnd(next)

  watch(
    () => list.items,
    async () => {
      await nextTick()
      const el = area.value
      if (!el || list.status !== loadingType.LOADING || list.busy) return
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_DISTANCE) void list.more()
    },
  )

  return { list, onScroll }
}
