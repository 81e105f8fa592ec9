import { describe, expect, it } from 'vitest'
import { logAmount, rateShown } from './model'

describe('model-2 ratio line', () => {
  it.each([
    ['', false],
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [1.5, true],
    ['2', true],
  ])('ratio %s shown: %s', (rate, shown) => {
    expect(rateShown(rate)).toBe(shown)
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
