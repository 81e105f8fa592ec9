// Tap throttling on the phone's clock: only the gap between two taps counts.
/** the first call runs at once; calls within `wait` ms of the last run are dropped, never deferred */
export function trottle<A extends unknown[]>(
  fn: (...args: A) => unknown,
  wait = 500,
  ctx?: unknown,
): (...args: A) => void {
  let last: number | undefined
  return function (this: unknown, ...args: A) {
    const now = Date.now()
    // a clock set back does not lock the function out
    if (last !== undefined && now >= last && now - last < wait) return
    last = now
    fn.apply(ctx ?? this, args)
  }
}
