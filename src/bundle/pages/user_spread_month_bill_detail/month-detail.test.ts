import { describe, expect, it } from 'vitest'
import type { CommissionOrder } from '@/api/types'
import { MONTH_ENTRIES, applyMonthAnswer, emptyMonthDetail, monthOfQuery } from './month-detail'

const row = (id: number) => ({ id, order_sn: `S${id}`, status: '待返佣', money: '1.00' }) as CommissionOrder

describe('month detail paging', () => {
  it.each([
    ['a page with more to come', { code: 1, data: { list: [row(1)], more: true, total_money: '12.50', total_order: 3 } }, { page: 2, status: 'loading', deals: 3, income: '12.50', count: 1 }],
    ['the last page', { code: 1, data: { list: [row(1)], more: false, total_money: '1.00', total_order: 1 } }, { page: 2, status: 'finished', deals: 1, income: '1.00', count: 1 }],
    ['a month without orders', { code: 1, data: { list: [], more: false, total_money: '0.00', total_order: 0 } }, { page: 2, status: 'empty', deals: 0, income: '0.00', count: 0 }],
    ['a null list', { code: 1, data: { list: null, more: 0, total_money: '0.00', total_order: 0 } }, { page: 2, status: 'empty', deals: 0, income: '0.00', count: 0 }],
    ['a refusal', { code: 0, msg: 'x' }, { page: 1, status: 'error', deals: 0, income: 0, count: 0 }],
    ['an empty body', undefined, { page: 1, status: 'error', deals: 0, income: 0, count: 0 }],
  ])('%s gives %j', (_, res, want) => {
    const next = applyMonthAnswer(emptyMonthDetail(), res as never)
    expect({ page: next.page, status: next.status, deals: next.deals, income: next.income, count: next.items.length }).toEqual(want)
  })

  it('appends a second page and retries after an error on the same page', () => {
    const one = applyMonthAnswer(emptyMonthDetail(), { code: 1, data: { list: [row(1)], more: true, total_money: '2.00', total_order: 2 } } as never)
    const failed = applyMonthAnswer(one, { code: 0 } as never)
    expect([failed.page, failed.status, failed.items.length, failed.deals]).toEqual([2, 'error', 1, 2])
    const two = applyMonthAnswer(failed, { code: 1, data: { list: [row(2)], more: false, total_money: '2.00', total_order: 2 } } as never)
    expect([two.page, two.status, two.items.map((r) => r.id)]).toEqual([3, 'finished', [1, 2]])
  })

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
    expect(MONTH_ENTRIES.map((m) => m.label).join(',')).toBe('1月,2月,3月,4月,5月,6月,7月,8月,9月,10月,11月,12月')
    expect(MONTH_ENTRIES[11]).toEqual({ value: 12, label: '12月' })
  })
})
