import { describe, expect, it } from 'vitest'
import { fansFilter, initialFansSort, tapFansSort, type FansSort } from './fans-sort'

const tapAll = (taps: number[]): FansSort => taps.reduce(tapFansSort, initialFansSort())

describe('fans sort bar', () => {
  it('opens sorted by team, ascending, with an empty keyword', () => {
    expect(fansFilter('', initialFansSort())).toEqual({
      type: 'first',
      keyword: '',
      fans: 'asc',
      money: '',
      order: '',
    })
  })

  it.each([
    [[0], 0, { fans: 'desc', money: '', order: '' }],
    [[0, 0], 0, { fans: 'asc', money: '', order: '' }],
    [[0, 0, 0], 0, { fans: 'desc', money: '', order: '' }],
    [[1], 1, { fans: '', money: 'asc', order: '' }],
    [[1, 1], 1, { fans: '', money: 'desc', order: '' }],
    [[1, 0], 0, { fans: 'asc', money: '', order: '' }],
    [[2, 2, 1], 1, { fans: '', money: 'asc', order: '' }],
    [[5], 0, { fans: 'asc', money: '', order: '' }],
  ])('taps %j leave key %i active with %j', (taps, active, values) => {
    const sort = tapAll(taps)
    expect(sort).toEqual({ active, values })
    expect(Object.values(sort.values).filter(Boolean)).toHaveLength(1)
  })
})
