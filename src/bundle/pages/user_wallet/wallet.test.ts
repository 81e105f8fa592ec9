/*
 * Pins down how the raw wallet summary becomes display text and flags, and how a bill's amount
 * gets its colour. The summaries are cast because the rows hold partial data and loose types, such
 * as a number where text usually comes.
 */
import { describe, expect, it } from 'vitest'
import { EXPENSE_COLOR, INCOME_COLOR, billAmountColor, walletView } from './wallet'

describe('wallet summary', () => {
  it('before any answer shows a blank balance, zero totals and neither recharge nor withdrawal', () => {
    // The balance stays blank until it is known, whereas the totals fall back to "0".
    expect(walletView({})).toEqual({
      balance: '',
      totalRecharge: '0',
      totalOrder: '0',
      canRecharge: false,
      showWithdraw: false,
    })
  })

  it.each([
    ['spending', { total_order_amount: '12.00' }, true],
    ['"0.00" spent', { total_order_amount: '0.00' }, false],
    ['0 spent', { total_order_amount: 0 }, false],
    ['nothing sent', {}, false],
  ])('with %s the withdrawal entries show: %s', (_, summary, show) => {
    // The amount is compared as a number, so "0.00" counts as no spending although it is a
    // non-empty string.
    expect(walletView({ user_money: '9.00', ...summary } as never).showWithdraw).toBe(show)
  })

  it.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])('open_racharge %j offers recharge: %s', (open, can) =>
    expect(walletView({ open_racharge: open } as never).canRecharge).toBe(can),
  )

  it('shows the figures as sent', () => {
    expect(
      walletView({
        user_money: '1288.50',
        total_recharge_amount: '1700.00',
        total_order_amount: '',
      } as never),
    ).toMatchObject({
      balance: '1288.50',
      totalRecharge: '1700.00',
      totalOrder: '0',
    })
  })
})

describe('bill amount colours', () => {
  // Each row gives the tab type, then the entry's direction. On tab 2 an entry of direction 1
  // still gets the expense colour; only tab 0 looks at the direction.
  it.each([
    ['all, income', 0, 1, INCOME_COLOR],
    ['all, expense', 0, 2, EXPENSE_COLOR],
    ['expense tab, whatever the entry', 2, 1, EXPENSE_COLOR],
    ['income tab, whatever the entry', 1, 2, INCOME_COLOR],
  ])('%s', (_, type, change, color) => expect(billAmountColor(type, change)).toBe(color))
})
