import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { countdownFormat, countdownMs, endsWithEvent } from './count-down'

describe('count-down rules', () => {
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
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
  })
  afterEach(() => vi.useRealTimers())

  it('a count-down that starts at or below zero ends without its event', async () => {
    const w = mount(CountDown, { props: { timestamp: -3 } })
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('end')).toBeUndefined()
  })

  it('reaching zero from above ends once', async () => {
    const w = mount(CountDown, { props: { timestamp: 0.05 } })
    await vi.advanceTimersByTimeAsync(40)
    expect(w.emitted('end')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('end')).toHaveLength(1)
  })
})
