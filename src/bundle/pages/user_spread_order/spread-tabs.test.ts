import { describe, expect, it } from 'vitest'
import { startStatus } from './spread-tabs'

describe('commission order tabs', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['abc', 0],
    ['1', 1],
    ['2', 2],
    [3, 3],
    // outside the tabs: the first one, never a selected tab without a list
    ['4', 0],
    ['-1', 0],
    ['2.5', 0],
    [' 2 ', 2],
  ])('the query type %j shows the tab of status %i', (type, status) => {
    expect(startStatus(type)).toBe(status)
  })
})
