/*
 * Checks which seckill slot is chosen on opening, where the bar starts and which entries of an
 * answer are kept.
 */
import { describe, expect, it } from 'vitest'
import { barStart, chooseSlot, slotsOf } from './seckill'

const slots = (...status: unknown[]) => status.map((s) => ({ status: s as number }))

describe('seckill slot chosen on opening', () => {
  // A running slot wins even behind an upcoming one: 0, 1, 1 gives index 1. An empty list still
  // gives 0.
  it.each([
    ['ended, running, upcoming', slots(2, 1, 0), 1],
    ['all ended', slots(2, 2, 2), 0],
    ['ended then upcoming', slots(2, 2, 0, 0), 2],
    ['two running', slots(0, 1, 1), 1],
    ['status as text', slots('2', '1'), 1],
    ['one slot', slots(0), 0],
    ['none', slots(), 0],
  ])('%s: slot %s', (_, list, chosen) => {
    expect(chooseSlot(list)).toBe(chosen)
  })

  // Two slots stay visible before the chosen one, so 5 starts at 3, while 1 - 2 is held at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [5, 3],
  ])('chosen slot %s puts slot %s at the left edge', (chosen, start) => {
    expect(barStart(chosen)).toBe(start)
  })

  it('keeps only slot records from an answer', () => {
    expect(slotsOf(null)).toEqual([])
    expect(slotsOf([{ id: 1 }, null, 3])).toEqual([{ id: 1 }])
  })
})
