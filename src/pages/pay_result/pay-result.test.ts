import { describe, expect, it } from 'vitest'
import { needsGroupCheck, payStateOf } from './pay-result'

describe('pay state of the order', () => {
  it.each([
    [{ order_status: 0 }, 'unpaid'],
    [{ order_status: 1 }, 'paid'],
    [{ order_status: '2' }, 'paid'],
    [{ order_status: 3 }, 'paid'],
    [{ order_status: 4 }, 'closed'],
    [{}, 'unpaid'],
    [null, 'unpaid'],
  ])('%o reads as %s', (order, state) => {
    expect(payStateOf(order)).toBe(state)
  })

  it.each([
    [{ team_status: 1 }, true],
    [{ team_status: '1' }, true],
    [{ team_status: 0 }, false],
    [{ team_status: 2 }, false],
  ])('%o checks the group: %s', (order, check) => {
    expect(needsGroupCheck(order)).toBe(check)
  })
})
