/*
 * Shows that the match on 1 is strict: the number gives 'none', while the text '1' gives 'held'.
 */
import { describe, expect, it } from 'vitest'
import { centreTap } from './coupon-centre'

describe('centreTap', () => {
  it.each([
    [1, 'none'],
    [0, 'collect'],
    ['0', 'collect'],
    ['', 'collect'],
    [undefined, 'collect'],
    [null, 'collect'],
    ['1', 'held'],
    [2, 'held'],
    [true, 'held'],
  ])('is_get %j: %s', (isGet, tap) => {
    expect(centreTap(isGet)).toBe(tap)
  })
})
