/*
 * Checks the transfer page's rules as plain functions: the form's messages, whether a receiver
 * look-up still counts, the record tabs and how a record's amount is drawn.
 */
import { describe, expect, it } from 'vitest'
import { tabOf } from '@/utils/list-tabs'
import { PRIMARY_COLOR } from '@/config/theme'
import { TRANSFER_TABS, lookupStillTyped, transferAmount, transferProblem } from './transfer'

describe('transfer form', () => {
  // With both fields empty the receiver is asked for first, so the order of the checks matters.
  it.each([
    ['', '', '请输入对方会员ID/手机号码'],
    ['', '5', '请输入对方会员ID/手机号码'],
    ['KV5T7W41', '', '请输入转账金额'],
    ['KV5T7W41', '5', ''],
  ])('receiver %j and amount %j: %j', (sn, money, problem) =>
    expect(transferProblem(sn, money)).toBe(problem),
  )

  // Only the typed side is trimmed, so the text asked with must already be trimmed to match.
  it.each([
    ['KV5T7W41', 'KV5T7W41', true],
    ['KV5T7W41', ' KV5T7W41 ', true],
    ['KV5T7W41', 'KV5T7W4', false],
    ['KV5T7W41', '13900139000', false],
  ])('an answer for %j while %j is typed counts: %s', (asked, typed, counts) =>
    expect(lookupStillTyped(asked, typed)).toBe(counts),
  )
})

describe('transfer records', () => {
  // Index 5 lies past the three tabs and still has to give the last one.
  it.each([
    [0, 'all'],
    [1, 'out'],
    [2, 'in'],
    [5, 'in'],
  ])('tab %s sends %j', (index, type) => expect(tabOf(TRANSFER_TABS, index).type).toBe(type))

  it.each([
    [
      { type: 1, money: '20.00' },
      { text: '+20.00', color: PRIMARY_COLOR },
    ],
    [
      { type: 2, money: '15.00' },
      { text: '-15.00', color: '#333' },
    ],
  ])('%j shows %j', (entry, shown) => expect(transferAmount(entry)).toEqual(shown))
})
