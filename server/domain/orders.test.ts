/*
 * Runs refundOrder on seeded orders, each case on a fresh mall, and compares the member's balance,
 * contribution value and new log rows with the state before, then checks the order closed.
 */
import { describe, expect, it } from 'vitest'
import { createSeed, DEMO_USER_ID } from '../seed'
import { refundOrder } from './orders'

describe('refunding an order', () => {
  const now = Math.floor(Date.UTC(2026, 11, 10, 4) / 1000)
  const paid = { order_status: 1, pay_status: 1, pay_time: now - 60 }

  // order 6: contribution-value goods for 100; order 2: 129 yuan paid from the balance
  it.each([
    [
      'a paid contribution-value order',
      0,
      100,
      6,
      { ...paid, pay_way: 5 },
      [{ source: 3, change_type: 1, change_amount: 100 }],
    ],
    ['an unpaid contribution-value order', 0, 0, 6, {}, []],
    ['a paid money order', 129, 0, 2, {}, [{ source: 1, change_type: 1, change_amount: 129 }]],
  ])('%s gives back %s yuan and %s contribution value', (_, money, score, id, state, logs) => {
    const mall = createSeed(now)
    const order = mall.orders.find((o) => o.id === id)!
    // The order must not be closed already, since closeOrder would then return before setting
    // cancel_time.
    Object.assign(order, state)
    const user = mall.users.find((u) => u.id === DEMO_USER_ID)!
    const before = { money: user.user_money, score: user.score, logs: mall.accountLogs.length }

    refundOrder(mall, order, now, '拼团失败退款')

    // Compared in whole fen, 129 yuan as 12900, so floating-point residue in the yuan difference
    // cannot fail the case.
    expect(Math.round((user.user_money - before.money) * 100)).toBe(money * 100)
    expect(user.score - before.score).toBe(score)
    // Slicing at the old length leaves only rows the refund appended; the unpaid case expects
    // none.
    expect(mall.accountLogs.slice(before.logs)).toEqual(
      logs.map((l) => expect.objectContaining({ user_id: DEMO_USER_ID, source_type: '拼团失败退款', ...l })),
    )
    expect(order).toMatchObject({ order_status: 4, cancel_time: now })
  })
})
