/*
 * Checks when a pickup store counts as open: from its first minute up to but not including its
 * last, across midnight too, and not at all with status 0.
 */
import { describe, expect, it } from 'vitest'
import { isOpen } from './stores'
import type { StoredStore } from '../model'

// 2026-12-30 in China time (UTC+8) at the given hour and minute
const at = (h: number, m = 0) => Date.UTC(2026, 11, 30, h - 8, m) / 1000

const store = (start: string, end: string, status = 1): StoredStore =>
  ({
    id: 1,
    name: '',
    shop_address: '',
    latitude: 0,
    longitude: 0,
    business_start_time: start,
    business_end_time: end,
    mobile: '',
    status,
  }) as StoredStore

describe('store opening state', () => {
  // 02:00 is minute 120 and lies before 18:00, so 01:59 (119) is still open while noon is not.
  // 24:00 counts as 1440, which keeps 23:59 inside.
  it.each([
    ['09:00', '22:00', 8, 59, false],
    ['09:00', '22:00', 9, 0, true],
    ['09:00', '22:00', 22, 0, false],
    ['18:00', '02:00', 23, 30, true],
    ['18:00', '02:00', 1, 59, true],
    ['18:00', '02:00', 12, 0, false],
    ['00:00', '24:00', 0, 0, true],
    ['00:00', '24:00', 23, 59, true],
  ])('%s - %s at %s:%s is open: %s', (start, end, h, m, open) => {
    expect(isOpen(store(start, end), at(h, m))).toBe(open)
  })

  it('a store closed for good is closed at any hour', () => {
    expect(isOpen(store('00:00', '24:00', 0), at(12))).toBe(false)
  })
})
