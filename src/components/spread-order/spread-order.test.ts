/*
 * Pins the colour of each commission status in both lookups, including the fallback that an empty
 * status gets and the grey only the list uses.
 */
import { describe, expect, it } from 'vitest'
import { monthStatusColor, spreadStatusColor } from './spread-order'

describe('commission status colours', () => {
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
