/*
 * Pins the different fallbacks of the two lookups: tabOf answers an index outside the table with
 * the last tab, while tabIndexOf turns an unusable query value into the first.
 */
import { describe, expect, it } from 'vitest'
import { tabIndexOf, tabOf } from './list-tabs'

const TABS = [
  { text: 'a', type: 0, empty: 'ea' },
  { text: 'b', type: 2, empty: 'eb' },
  { text: 'c', type: 1, empty: 'ec' },
]

describe('tabbed lists', () => {
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [7, 1],
    [-1, 1],
  ])('tab %s sends type %s', (index, type) => expect(tabOf(TABS, index).type).toBe(type))

  it.each([
    ['0', 0],
    ['2', 2],
    ['1', 1],
    ['9', 0],
    ['x', 0],
    [undefined, 0],
    ['-1', 0],
  ])('query %j selects tab %s', (query, index) => expect(tabIndexOf(query, 3)).toBe(index))
})
