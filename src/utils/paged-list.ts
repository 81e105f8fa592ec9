// replaced by useList (list.ts), which pages move to; kept until the last page has moved
// one paged list over `loadingFun`: one page on its way at a time, answers of an earlier restart dropped
import { ref, type Ref } from 'vue'
import { serverNow } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { loadingFun } from './tools'
import { loadingType, type LoadingType } from './enums'

export interface ListRequests {
  /** the list's tab or filter changed: answers still on their way are dropped */
  reset(): void
  /**
   * runs `request` unless one of the same list is still running; its answer reaches `apply`
   * only when no reset came in between. Resolves true when the answer was applied.
   */
  run<R>(request: () => Promise<R>, apply: (result: R) => void): Promise<boolean>
  readonly busy: boolean
}

export function createListRequests(): ListRequests {
  let generation = 0
  let running = false
  return {
    reset() {
      generation++
      running = false
    },
    async run(request, apply) {
      if (running) return false
      running = true
      const mine = generation
      try {
        const result = await request()
        if (mine !== generation) return false
        apply(result)
        return true
      } finally {
        if (mine === generation) running = false
      }
    },
    get busy() {
      return running
    },
  }
}

export type ListOperation = (fields: any) => Promise<ApiResponse<any>>

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  status: Ref<LoadingType>
  /** the next page with `params`; nothing while a page is on its way or the list is finished */
  load(params?: Record<string, unknown>): Promise<boolean>
  /** back to an empty first page; whatever is still on its way is dropped */
  reset(): void
}

export function usePagedList<T = any>(operation: ListOperation): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const status = ref<LoadingType>(loadingType.LOADING)
  const requests = createListRequests()

  function load(params?: Record<string, unknown>) {
    return requests.run(
      () => loadingFun<T>(operation, page.value, list.value, status.value, params),
      (res) => {
        if (!res) return
        page.value = res.page
        list.value = res.dataList
        status.value = res.status
      },
    )
  }

  function reset() {
    requests.reset()
    list.value = []
    page.value = 1
    status.value = loadingType.LOADING
  }

  return { list, page, status, load, reset }
}

export interface StampedListOptions<T, V> {
  /** the fields of the list request, besides the page */
  params: () => Record<string, unknown>
  key: (item: T) => string | number
  /** the item's value as of `now`, the server's time (ms) when its answer came in */
  stamp: (item: T, now: number) => V
}

/**
 * a paged list whose items each keep a value fixed when the answer that brought them came in
 * (a count-down's end, a card's header); going back to page 1 drops them
 */
export function useStampedList<T = any, V = unknown>(operation: ListOperation, options: StampedListOptions<T, V>) {
  const paged = usePagedList<T>(operation)
  const stamps = ref<Record<string | number, V>>({}) as Ref<Record<string | number, V>>

  /** the next page; stamps the items not stamped yet */
  async function load() {
    const applied = await paged.load(options.params())
    if (!applied) return
    // count-downs stamped here count from the server's clock
    const now = serverNow()
    const next = { ...stamps.value }
    for (const item of paged.list.value) {
      const key = options.key(item)
      if (!(key in next)) next[key] = options.stamp(item, now)
    }
    stamps.value = next
  }

  /** back to page 1: what is still on its way for the old list is dropped */
  function refresh() {
    paged.reset()
    stamps.value = {}
    return load()
  }

  /** tries the page that failed again */
  function reload() {
    paged.status.value = loadingType.LOADING
    return load()
  }

  return { list: paged.list, page: paged.page, status: paged.status, stamps, load, refresh, reload }
}
