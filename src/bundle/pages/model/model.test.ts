import { describe, expect, it } from 'vitest'
import { logAmount, rateText } from './model'

describe('model-2 ratio line', () => {
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    [0, ''],
    ['0', ''],
    [' 0.00 ', ''],
    [Number.NaN, ''],
    [1.5, '1.5'],
    ['2', '2'],
    [' 1.25 ', '1.25'],
    // a record or a list is no ratio: no JSON on the screen
    [{ rate: 2 }, ''],
    [[2], ''],
    [true, ''],
  ])('ratio %j reads %j', (rate, text) => {
    expect(rateText(rate)).toBe(text)
  })
})

describe('contribution-value log amount', () => {
  it.each([
    [1, '5', '+5', 'plus'],
    [2, '5', '-5', 'minus'],
    [3, '5', '-5', 'other'],
    ['1', 12.5, '+12.5', 'plus'],
    [undefined, undefined, '-', 'other'],
  ])('change_type %s of %s reads %s (%s)', (type, amount, text, tone) => {
    expect(logAmount({ change_type: type, change_amount: amount })).toEqual({ text, tone })
  })
})
