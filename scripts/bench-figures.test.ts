/*
 * Pins down with hand-made timings how layout shifts are grouped into windows and how much of a
 * long task counts as blocking.
 */
import { describe, expect, it } from 'vitest'
import { blockingOf, clsOf } from './bench-figures'

describe('benchmark figures', () => {
  it.each([
    ['no shift', [], 0],
    [
      'shifts under a second apart add up',
      [
        { t: 100, v: 0.02 },
        { t: 900, v: 0.03 },
        { t: 1800, v: 0.01 },
      ],
      0.06,
    ],
    [
      'a pause over a second starts a new window',
      [
        { t: 100, v: 0.02 },
        { t: 1200, v: 0.03 },
      ],
      0.03,
    ],
    // shifts every 0.9 s: a window closes after 5 s, so the sixth and later start again
    [
      'a window lasts at most five seconds',
      Array.from({ length: 8 }, (_, i) => ({ t: i * 900, v: 0.01 })),
      0.06,
    ],
  ])('layout shift: %s', (_name, shifts, cls) => {
    // Sums such as 0.02 + 0.03 + 0.01 are not exact in binary floating point, hence the tolerance.
    expect(clsOf(shifts)).toBeCloseTo(cls, 6)
  })

  it.each([
    ['tasks before the first paint do not count', [{ t: 0, d: 300 }], 400, 0],
    [
      'a long task after it counts beyond 50 ms',
      [
        { t: 500, d: 120 },
        { t: 700, d: 40 },
      ],
      400,
      70,
    ],
    ['a task across the paint counts from the paint', [{ t: 300, d: 200 }], 400, 50],
  ])('blocking time: %s', (_name, tasks, fcp, tbt) => {
    // A task from 300 to 500 with the paint at 400 leaves 100 ms, less the allowed 50.
    expect(blockingOf(tasks, fcp)).toBe(tbt)
  })
})
