// The one paged list: every list of a page or of a component pages through it.
//
//   const bill = useList<AccountLogEntry>(userApi.getAccountLog, {
//     params: () => ({ source: 1, type: tab.value.type }),   // read at every request
//     fromQuery: (q) => (active.value = tabIndexOf(q.type, BILL_TABS.length)),
//   })
//   <div v-for="entry in bill.items" …/>
//   <loading-footer v-bind="bill.footer" empty-text="暂无记录～" @refresh="bill.retry" />
//   tab change: active.value = i; bill.refresh()
//
// It is wired to its page: the first page on the page's load (and again when the platform
// reruns the load after a login), the next one at reach-bottom, page 1 again on pull-down
// (on routes that have it). After a page arrives, a list still ending in view asks for the next
// one, whatever the page's height. One request at a time; an answer to a request made before a
// `refresh()` is dropped. A refused or lost page sets "error" with the message in `footer`;
// the footer's tap (`retry`) and the next reach-bottom ask for the same page again.
//
// Lists side by side (tabs kept alive, each a component with its own list) pass `active`: only
// the shown one pages at reach-bottom and restarts on pull-down; one shown again that ends in
// view asks for its next page. A component made after its
// page loaded still starts at once (onLoad runs for it).
//
// `stamp` keeps a value per item fixed when its answer came (a count-down's seconds left, from
// the server's clock); `whole: true` for an operation that sends its whole list at once, without
// `page_no`. The object is reactive: read `bill.items`, do not destructure it.
import { nextTick, shallowReactive, watch } from 'vue'
import {
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  serverNow,
  stopPullDownRefresh,
  useBottomCheck,
  type Query,
} from '@/platform'
import type { ApiResponse } from '@/api/types'
import { loadingType, type LoadingType } from './enums'
import { NETWORK_ERROR } from './call-api'
import { latestOnly } from './latest'
import { loadingFun } from './tools'

// the list operations of every family; each takes its own record of fields
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ListOperation = (fields: any) => Promise<ApiResponse<unknown>>

export interface ListOptions<T, V> {
  /** the fields of the request besides `page_no`, read at every request */
  params?: () => Record<string, unknown>
  /** runs with the page's query before the first page */
  fromQuery?: (query: Query) => void
  /** false: the page calls `refresh()` itself when it knows what to ask for */
  startOnLoad?: boolean
  /** for lists side by side: whether this one is shown */
  active?: () => boolean
  /** false: the page handles pull-down itself */
  pullDown?: boolean
  /** the operation answers the whole list at once: no `page_no`, no reach-bottom */
  whole?: boolean
  stamp?: {
    key: (item: T) => string | number
    /** the item's value as of `now`, the server's time (ms) when its answer came */
    value: (item: T, now: number) => V
  }
}

export interface FooterProps {
  status: LoadingType
  /** no rows yet: the first page's spinner stays out of the rows' way */
  first: boolean
  /** the failure text of an "error" */
  error: string
}

export interface List<T, V = never> {
  readonly items: T[]
  readonly status: LoadingType
  /** the next page to ask for */
  readonly page: number
  /** the failure text while "error" */
  readonly error: string
  /** a page is on its way */
  readonly busy: boolean
  readonly stamps: Record<string | number, V>
  /** what <loading-footer> shows: v-bind="list.footer" */
  readonly footer: FooterProps
  /** the next page (reach-bottom does this) */
  more(): Promise<void>
  /** back to page 1 with an empty list; what is on its way is dropped */
  refresh(): Promise<void>
  /** the page that failed, again */
  retry(): Promise<void>
}

export function useList<T = unknown, V = never>(
  operation: ListOperation,
  options: ListOptions<T, V> = {},
): List<T, V> {
  const latest = latestOnly()
  const checkBottom = useBottomCheck()
  const send: ListOperation = options.whole
    ? // the whole list comes in one answer: no page number goes with it
      ({ page_no: _page, ...fields }: Record<string, unknown>) => operation(fields)
    : operation

  // a list the page starts itself (`startOnLoad: false`) asks for nothing before it does
  let started = false

  async function more(): Promise<void> {
    if (!started || state.busy || state.status === loadingType.FINISHED || state.status === loadingType.EMPTY)
      return
    state.busy = true
    state.status = loadingType.LOADING
    const outcome = await latest(() =>
      loadingFun<T>(send, state.page, state.items, state.status, options.params?.()),
    )
    if (outcome.stale) return
    state.busy = false
    const next = outcome.ok ? outcome.value : false
    if (!next) {
      // a step that threw: the page stays to be asked again
      state.status = loadingType.ERROR
      state.error = NETWORK_ERROR
      return
    }
    applyStamps(next.dataList, next.page === 2)
    state.items = next.dataList
    state.page = next.page
    state.status = next.status
    state.error = next.status === loadingType.ERROR ? (next.msg ?? '') : ''
    // a page that still ends in view asks for the next one at once
    if (next.status === loadingType.LOADING) void nextTick(checkBottom)
  }

  function applyStamps(items: T[], restarted: boolean) {
    const stamp = options.stamp
    if (!stamp) return
    const now = serverNow()
    const next = restarted ? {} : { ...state.stamps }
    for (const item of items) {
      const key = stamp.key(item)
      if (!(key in next)) next[key] = stamp.value(item, now)
    }
    state.stamps = next
  }

  function refresh(): Promise<void> {
    started = true
    latest.drop()
    state.busy = false
    state.items = []
    state.page = 1
    state.status = loadingType.LOADING
    state.error = ''
    state.stamps = {}
    return more()
  }

  function retry(): Promise<void> {
    if (state.status !== loadingType.ERROR) return Promise.resolve()
    return more()
  }

  const state = shallowReactive({
    items: [] as T[],
    status: loadingType.LOADING as LoadingType,
    page: 1,
    error: '',
    busy: false,
    stamps: {} as Record<string | number, V>,
    get footer(): FooterProps {
      return { status: state.status, first: state.items.length === 0, error: state.error }
    },
    more,
    refresh,
    retry,
  })

  const shown = () => options.active?.() ?? true
  // a kept list shown again may end in view: it asks for its next page as a reach-bottom would
  if (options.active) watch(options.active, (on) => on && void nextTick(checkBottom))

  onLoad((query) => {
    options.fromQuery?.(query)
    if (options.startOnLoad !== false) void refresh()
  })
  onReachBottom(() => {
    if (!started || !shown() || options.whole) return
    // a failed page is asked again at the next arrival at the bottom
    if (state.status === loadingType.ERROR) void retry()
    else void more()
  })
  if (options.pullDown !== false) {
    onPullDownRefresh(() => {
      if (shown()) void refresh()
      else if (!options.active) stopPullDownRefresh()
    })
  }

  return state as List<T, V>
}
