// Only the latest answer counts: wrap every request that a page or component may start again
// (a reload on show, a restarted list, a look-up typed anew, a count-down's end) so that an
// older answer landing after a newer request is dropped.
//
//   const latest = latestOnly()
//   const outcome = await latest(() => callApi(() => shopApi.getGoodsDetail({ id })))
//   if (outcome.stale) return
//   // outcome.ok: outcome.value is the answer; otherwise outcome.error is what the request threw
//
// `latest.drop()` makes whatever is on its way stale (a reset, a closed list).
// `throttleWithTail(fn, wait)` runs the first call at once and the last call of a burst when the
// burst ends (scroll-driven drawing); for taps that send, use once-at-a-time.ts instead.

export type LatestOutcome<T> =
  { stale: true } | { stale: false; ok: true; value: T } | { stale: false; ok: false; error: unknown }

export interface LatestOnly {
  <T>(request: () => Promise<T>): Promise<LatestOutcome<T>>
  /** whatever is on its way now resolves as stale */
  drop(): void
}

export function latestOnly(): LatestOnly {
  let run = 0
  const latest = async <T>(request: () => Promise<T>): Promise<LatestOutcome<T>> => {
    const mine = ++run
    try {
      const value = await request()
      return mine === run ? { stale: false, ok: true, value } : { stale: true }
    } catch (error) {
      return mine === run ? { stale: false, ok: false, error } : { stale: true }
    }
  }
  return Object.assign(latest, { drop: () => void run++ })
}

/**
 * the first call runs at once, later ones at most every `wait` ms, and the last one of a
 * burst runs when the burst ends, so what it draws never stays half-way
 */
export function throttleWithTail<A extends unknown[]>(fn: (...args: A) => void, wait = 500) {
  let last = -Infinity
  let timer: ReturnType<typeof setTimeout> | undefined
  let pending: A | undefined
  const run = (args: A) => {
    last = Date.now()
    pending = undefined
    fn(...args)
  }
  const throttled = (...args: A) => {
    const since = Date.now() - last
    if (since >= wait || since < 0) {
      clearTimeout(timer)
      timer = undefined
      run(args)
      return
    }
    pending = args
    timer ??= setTimeout(() => {
      timer = undefined
      if (pending) run(pending)
    }, wait - since)
  }
  throttled.cancel = () => {
    clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  return throttled
}
