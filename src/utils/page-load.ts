// A page's first load: what the page shows comes from one load, drawn by <page-body>.
//
//   const wallet = usePageLoad(() => apiData(() => userApi.getWallet(), isRecord), { onShow: true })
//   <page-body :load="wallet" v-slot="{ data }">…{{ data.user_money }}…</page-body>
//
// - The load runs on the page's onLoad with its query, and again when the platform reruns the
//   page's load after a login. Several requests go in one load: `async (q) => ({ a: await
//   apiData(..), b: await apiData(..) })` or Promise.all.
// - Until the first data came, <page-body> shows the loading cover under the page's own header
//   (its back arrow stays usable); nothing of the page's figures is drawn before the data.
// - A throw (apiData's ApiFailure, or anything else) shows the server's message, else
//   "网络异常，请稍后重试", with "重新加载", which runs the whole load again with the same query.
// - `onShow: true` for figures another page can change: the load runs again each time the page
//   shows again. A reload keeps the shown data (no cover); a failed reload keeps it and toasts.
// - Only the latest load counts. `data` is replaced whole by each load: copy into the page's
//   own refs what the shopper edits.
// - `reload()` runs the load again keeping what is shown (after a write on the page itself).
import { shallowReactive } from 'vue'
import { onLoad, onShow, type Query } from '@/platform'
import { ApiFailure, failureText } from './call-api'
import { latestOnly } from './latest'
import { toast } from './tools'

export type LoadState = 'loading' | 'ready' | 'failed'

export interface PageLoad<T> {
  readonly state: LoadState
  /** the data of the last successful load */
  readonly data: T | undefined
  /** the text of a failed first load */
  readonly error: string
  /** a load over data already shown is on its way */
  readonly reloading: boolean
  /** the page's query the load runs with */
  readonly query: Query
  /** loads again from the cover: the failed view's retry */
  retry(): Promise<void>
  /** loads again keeping what is shown */
  reload(): Promise<void>
}

export interface PageLoadOptions {
  /** load again whenever the page shows again */
  onShow?: boolean
}

export function usePageLoad<T>(
  load: (query: Query) => Promise<T>,
  options: PageLoadOptions = {},
): PageLoad<T> {
  const latest = latestOnly()
  let running = false
  let loaded = false

  async function run(quiet: boolean): Promise<void> {
    if (quiet) state.reloading = true
    else {
      state.state = 'loading'
      state.error = ''
    }
    running = true
    const outcome = await latest(() => load(state.query))
    if (outcome.stale) return
    running = false
    state.reloading = false
    if (outcome.ok) {
      state.data = outcome.value
      state.state = 'ready'
      state.error = ''
      return
    }
    const text = failureText(outcome.error)
    // a refusal is the server's; anything else is a fault of the page worth a log line
    if (!(outcome.error instanceof ApiFailure)) console.error('page load failed:', outcome.error)
    // what is shown stays; the shopper is told it could not be brought up to date
    if (quiet && state.state === 'ready') toast(text)
    else {
      state.error = text
      state.state = 'failed'
    }
  }

  const state = shallowReactive({
    state: 'loading' as LoadState,
    data: undefined as T | undefined,
    error: '',
    reloading: false,
    query: {} as Query,
    retry: () => run(false),
    reload: () => run(state.state === 'ready'),
  })

  onLoad((query) => {
    state.query = { ...query }
    loaded = true
    void run(state.state === 'ready')
  })

  if (options.onShow) {
    onShow(() => {
      // the first show follows the load at once: a load on its way answers for a show too
      if (!loaded || running) return
      void run(state.state === 'ready')
    })
  }

  return state as PageLoad<T>
}
