import { describe, expect, it } from 'vitest'
import { monthStatusColor, spreadStatusColor, startStatus } from './spread-tabs'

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

  it.each([
    ['待返佣', '#FF2C3C', '#F95F2F'],
    ['已失效', '#909090', '#07CE1B'],
    ['已结算', '#00c735', '#07CE1B'],
    ['', '#00c735', '#07CE1B'],
  ])('status %j is drawn in %s on the list and %s on a month', (status, list, month) => {
    expect(spreadStatusColor(status)).toBe(list)
    expect(monthStatusColor(status)).toBe(month)
  })
})
