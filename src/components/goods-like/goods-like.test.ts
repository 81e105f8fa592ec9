/*
 * Checks the scroll bar's percentage and the number of goods from which it shows, on plain numbers
 * without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { scrollPercent, showsProgress } from './goods-like'

describe('guess-you-like progress', () => {
  it.each([
    [0, 800, 400, 0],
    [200, 800, 400, 50],
    [133, 800, 400, 33],
    [400, 800, 400, 100],
    // a bounce past either end stays in the bar
    [450, 800, 400, 100],
    [-30, 800, 400, 0],
    // no room to scroll
    [0, 400, 400, 0],
    [10, 300, 400, 0],
  ])('scrolled %i of a row %i wide in a strip %i wide is %i', (left, width, rect, expected) => {
    // 133 of 400 units of room is 33.25, rounded to 33; 450 gives 113 and is cut to 100.
    expect(scrollPercent(left, width, rect)).toBe(expected)
  })

  it.each([
    [0, false],
    [3, false],
    [4, true],
  ])('%i goods show the bar: %s', (count, shown) => {
    expect(showsProgress(count)).toBe(shown)
  })
})
