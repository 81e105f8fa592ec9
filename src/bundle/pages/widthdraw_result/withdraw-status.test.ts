/*
 * Checks the text colour and the result mark that each withdrawal status gets.
 */
import { describe, expect, it } from 'vitest'
import { recordStatusColor, showsReason, statusMark } from './withdraw-status'

describe('withdrawal states', () => {
  // Statuses 1 and 2 share a mark but not a colour; the unknown 9 falls back to green text and no
  // mark.
  it.each([
    [1, '#0cc21e', 'wait'],
    [2, '#0082F4', 'wait'],
    [3, '#666', 'success'],
    [4, '#0082F4', 'fail'],
    [9, '#0cc21e', ''],
  ])('status %s: record text %s, result mark %j', (status, color, mark) => {
    expect(recordStatusColor(status)).toBe(color)
    expect(statusMark(status)).toBe(mark)
  })

  it.each([
    [{ status: 4, description: '户名不一致' }, true],
    [{ status: 4, description: '' }, false],
    [{ status: 3, description: '户名不一致' }, false],
  ])('%j shows the reason: %s', (record, shows) => expect(showsReason(record)).toBe(shows))
})
