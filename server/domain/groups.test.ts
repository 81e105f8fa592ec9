import { describe, expect, it } from 'vitest'
import { cutPlan } from './groups'

describe('the cuts of a bargain', () => {
  it.each([
    // price, floor, cuts (fen): the cuts add up to the way down, the first takes the remainder
    [1000, 400, 3, [200, 200, 200]],
    [1000, 399, 3, [201, 200, 200]],
    [5, 0, 3, [3, 1, 1]],
    [2, 0, 3, [2, 0, 0]],
    [500, 500, 2, [0, 0]],
    [400, 500, 2, [0, 0]],
  ])('from %s down to %s in %s cuts', (price, floor, count, plan) => {
    expect(cutPlan(price, floor, count)).toEqual(plan)
  })
})
