/*
 * Checks the month page's rules: the header's figures, the month read from the query, and the
 * picker's entries.
 */
import { describe, expect, it } from 'vitest'
import { MONTH_ENTRIES, monthOfQuery, monthTotals } from './month-detail'

describe('month detail', () => {
  it.each([
    [
      'figures as the server sends them',
      { total_money: '12.50', total_order: 3 },
      { deals: 3, income: '12.50' },
    ],
    ['numbers as text', { total_money: '0.00', total_order: '7' }, { deals: '7', income: '0.00' }],
    ['missing figures', { list: [] }, { deals: 0, income: 0 }],
    ['no data at all', null, { deals: 0, income: 0 }],
  ])('%s give %j', (_, data, want) => {
    // A figure keeps the type it came with: toEqual would tell '7' from 7. The cast admits
    // incomplete data.
    expect(monthTotals(data as never)).toEqual(want)
  })

  // An empty text becomes 0 and 'x' becomes NaN; both fail the 1-12 check, as 13 does.
  it.each([
    ['3', 3],
    [12, 12],
    ['13', 0],
    ['', 0],
    ['x', 0],
  ])('the query month %j reads %i', (month, n) => {
    expect(monthOfQuery(month)).toBe(n)
  })

  it('offers the twelve months', () => {
    expect(MONTH_ENTRIES.map((m) => m.label).join(',')).toBe(
      '1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月',
    )
    expect(MONTH_ENTRIES[11]).toEqual({ value: 12, label: '12月' })
  })
})
