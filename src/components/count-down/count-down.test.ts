/*
 * Tests the count-down first as pure rules, then as a mounted component under fake time. The rules
 * turn seconds into milliseconds and a format; the component tests advance the clock by hand and
 * look for the `end` event. The server clock is state shared across tests, so the test that sets
 * it also resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { countdownFormat, countdownMs, endsWithEvent } from './count-down'
import { noteServerDate, resetServerClock } from '@/platform/clock'

describe('count-down rules', () => {
  // Zero, negative and malformed input all count 0 ms and so never announce an end.
  it.each([
    [90.4, 90_400, true],
    [0.2, 200, true],
    [0, 0, false],
    [-5, 0, false],
    ['12', 12_000, true],
    ['x', 0, false],
    [undefined, 0, false],
  ])('%j seconds count %i ms, ending with the event: %s', (seconds, ms, ends) => {
    expect(countdownMs(seconds)).toBe(ms)
    expect(endsWithEvent(seconds)).toBe(ends)
  })

  // One day, 86,400,000 ms, is the first value to show days; a second less does not.
  it.each([
    [3_600_000, false, 'HH:mm:ss'],
    [86_400_000, false, 'DD天 HH:mm:ss'],
    [86_399_000, true, 'HH时mm分ss秒'],
    [86_400_000, true, 'DD天HH时mm分ss秒'],
  ])('%i ms with Chinese units %s shows as %s', (ms, units, format) => {
    expect(countdownFormat(ms, units)).toBe(format)
  })
})

describe('countDown', () => {
  beforeEach(() => {
    // `Date` and `performance` are faked with the timers so that they advance together; whatever
    // is not listed stays real.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
        'performance',
      ],
    })
  })
  afterEach(() => vi.useRealTimers())

  it('a count-down that starts at or below zero ends without its event', async () => {
    const w = mount(CountDown, { props: { timestamp: -3 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('reaching zero from above ends once', async () => {
    // 0.05 s is 50 ms: still running after 40 ms, and long past its end after 1,040 ms, yet with
    // one event.
    const w = mount(CountDown, { props: { timestamp: 0.05 } })
    await vi.advanceTimersByTimeAsync(40)
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('end')).toHaveLength(1)
  })

  it.each([
    ['22 hours ahead', 22 * 3_600_000],
    ['3 hours behind', -3 * 3_600_000],
  ])(
    'with the phone %s, an end given as a server time counts from the server clock',
    async (_label, skew) => {
      const server = Date.UTC(2026, 11, 1, 10, 0, 0)
      vi.setSystemTime(server + skew)
      // The server's time is noted with phone times 20 ms either side of the same moment, which
      // lets the clock learn the skew.
      noteServerDate(new Date(server).toUTCString(), server + skew - 20, server + skew + 20)
      try {
        // the bargain ends one minute after the server's now
        const w = mount(CountDown, { props: { until: server / 1000 + 60 } })
        await flushPromises()
        // Allows for a little elapsed time: one minute left may read 00:01:00 or 00:00:59.
        expect(w.text()).toMatch(/00:0[01]:\d\d/)
        await vi.advanceTimersByTimeAsync(50_000)
        expect(w.emitted('end')).toBeUndefined()
        // 50 s and 12 s make 62 s, just past the 60 s end; a count from the phone's clock would be
        // hours out.
        await vi.advanceTimersByTimeAsync(12_000)
        expect(w.emitted('end')).toHaveLength(1)
      } finally {
        resetServerClock()
      }
    },
  )
})
