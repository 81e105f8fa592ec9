/*
 * Tests the two helpers against controlled time and controlled answers. The throttle runs on fake
 * timers, so each expectation belongs to an exact millisecond, while latestOnly gets promises that
 * the test settles itself, in whichever order the case needs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { latestOnly, throttleWithTail } from './latest'

describe('scroll throttle', () => {
  afterEach(() => vi.useRealTimers())

  it('runs the first call, drops the burst, then runs the last one when the burst ends', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const fn = throttleWithTail((y: number) => seen.push(y), 500)
    fn(1)
    vi.advanceTimersByTime(100)
    fn(2)
    vi.advanceTimersByTime(100)
    fn(3)
    expect(seen).toEqual([1])
    // The timer was set by fn(2) at 100 ms for the remaining 400, so it fires at 500 ms. By then
    // fn(3) has replaced the pending 2, which is never run.
    vi.advanceTimersByTime(300)
    expect(seen).toEqual([1, 3])
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1, 3])
    // The tail ran at 500 ms and it is now 1500, so the wait is over and this call runs at once.
    fn(4)
    expect(seen).toEqual([1, 3, 4])
    fn(5)
    fn.cancel()
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([1, 3, 4])
  })
})

describe('latest answer only', () => {
  const deferred = <T>() => {
    let resolve!: (v: T) => void
    let reject!: (e: unknown) => void
    // Hands out the promise's own resolve and reject, so a test can settle it later.
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
    return { promise, resolve, reject }
  }

  it.each([
    ['older answers after the newer one', [1, 0]],
    ['older answers before the newer one', [0, 1]],
  ])('%s: only the newer one counts', async (_label, order) => {
    const latest = latestOnly()
    const calls = [deferred<string>(), deferred<string>()]
    // Both requests start before either is answered; the second raises the run number to 2, so the
    // first, holding 1, is stale whenever it lands.
    const outcomes = [latest(() => calls[0].promise), latest(() => calls[1].promise)]
    for (const i of order) calls[i].resolve(i === 0 ? 'old is_collect 0' : 'new is_collect 1')
    expect(await outcomes[0]).toEqual({ stale: true })
    expect(await outcomes[1]).toEqual({ stale: false, ok: true, value: 'new is_collect 1' })
  })

  it('a lost older request is dropped, a lost newest one is told', async () => {
    const latest = latestOnly()
    const a = deferred<string>()
    const b = deferred<string>()
    const first = latest(() => a.promise)
    const second = latest(() => b.promise)
    a.reject(new Error('offline'))
    b.reject(new Error('offline'))
    expect(await first).toEqual({ stale: true })
    expect(await second).toMatchObject({ stale: false, ok: false })
  })

  it('drop makes what is on its way stale, and the next request counts again', async () => {
    const latest = latestOnly()
    let resolve!: (v: string) => void
    const pending = latest(() => new Promise<string>((r) => (resolve = r)))
    // drop raises the run number without sending anything, so the pending request no longer
    // matches it.
    latest.drop()
    resolve('before the reset')
    expect(await pending).toEqual({ stale: true })
    expect(await latest(async () => 'after')).toEqual({ stale: false, ok: true, value: 'after' })
  })
})
