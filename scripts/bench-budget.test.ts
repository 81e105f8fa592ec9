/*
 * Checks the arithmetic of the benchmark budget: a ratio exactly at its limit passes, a larger one
 * fails, and a fresh median of zero is judged without dividing by it.
 */
import { describe, expect, it } from 'vitest'
import { GROWN_MEMBER_LIMIT, OTHER_MEMBER_LIMIT, median, quantile, verdict } from './bench-budget'

describe('the server benchmark budget', () => {
  it.each([
    // fresh, grown median, limit -> over
    [1, 1.5, GROWN_MEMBER_LIMIT, false],
    [1, 1.51, GROWN_MEMBER_LIMIT, true],
    [1, 1.2, OTHER_MEMBER_LIMIT, false],
    [1, 1.21, OTHER_MEMBER_LIMIT, true],
    [2, 1, OTHER_MEMBER_LIMIT, false],
    [0, 0, OTHER_MEMBER_LIMIT, false],
    [0, 0.1, GROWN_MEMBER_LIMIT, true],
  ])('fresh %s ms against grown %s ms at %s x: over %s', (fresh, grown, limit, over) => {
    expect(verdict(fresh, grown, limit).over).toBe(over)
  })

  it('takes the median and the 95th percentile of an unsorted sample', () => {
    const sample = [9, 1, 8, 2, 7, 3, 6, 4, 5, 10]
    // Sorted, index floor(10 * 0.5) = 5 holds 6, and index floor(10 * 0.95) = 9 holds 10.
    expect(median(sample)).toBe(6)
    expect(median([3, 1, 2])).toBe(2)
    expect(quantile(sample, 0.95)).toBe(10)
    expect(median([])).toBeNaN()
  })
})
