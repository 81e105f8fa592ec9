/*
 * Checks isIdCard on both number lengths, covering the pattern and the check character.
 */
import { describe, expect, it } from 'vitest'
import { isIdCard } from './id-card'

describe('identity numbers', () => {
  // In the first row the weighted sum is 167, and 167 % 11 = 2 picks "X" from the check string.
  // The 15-digit rows have no check character; month 00 passes because the pattern allows any 0x
  // month.
  it.each([
    ['18 characters, remainder 2, ending X', '11010519491231002X', true],
    ['18 characters, remainder 2, ending x', '11010519491231002x', true],
    ['18 characters, remainder 2, ending in a digit', '110105194912310021', false],
    ['18 characters, remainder 0, ending 1', '440305199001010181', true],
    ['18 characters, remainder 0, ending X', '44030519900101018X', false],
    ['18 characters, remainder 1, ending 0', '440305199001010050', true],
    ['18 characters with month 13', '440305199013010181', false],
    ['18 characters with a year starting 0', '440305099001010181', false],
    ['15 digits, month 00', '110105490031002', true],
    ['15 digits, day 32', '110105491232002', false],
    ['15 digits ending X', '11010549123100X', false],
    ['a bar inside', '4403051990|1010181', false],
    ['17 characters', '44030519900101018', false],
    ['empty', '', false],
  ])('%s', (_, text, valid) => expect(isIdCard(text)).toBe(valid))
})
