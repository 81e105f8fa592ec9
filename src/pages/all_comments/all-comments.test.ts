/*
 * Checks that a category with a zero count gets no chip, while the others keep their order and
 * show counts.
 */
import { describe, expect, it } from 'vitest'
import { chipLabel, visibleChips } from './all-comments'

describe('all reviews chips', () => {
  it('shows chips only for categories with reviews, labelled with their count', () => {
    const chips = visibleChips([
      { id: 0, name: '全部', count: 3 },
      { id: 1, name: '有图', count: 0 },
      { id: 2, name: '好评', count: 2 },
    ])
    expect(chips.map(chipLabel)).toEqual(['全部(3)', '好评(2)'])
  })
})
