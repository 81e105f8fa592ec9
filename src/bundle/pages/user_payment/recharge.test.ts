import { describe, expect, it } from 'vitest'
import { checkInputText, paysRecharge, rewardLine, typedMoney } from './recharge'

describe('amount filter', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['.5', '5'],
    ['..5', '5'],
    ['5.', '5.'],
    ['007', '007'],
    ['1a2', '1'],
    ['a1', ''],
    ['', ''],
    ['-3', ''],
  ])('%j shows %j', (typed, shown) => expect(checkInputText(typed)).toBe(shown))

  it.each([
    ['', 0],
    ['5.', 5],
    ['12.34', 12.34],
  ])('%j sends %s', (text, money) => expect(typedMoney(text)).toBe(money))
})

describe('reward line', () => {
  it.each([
    ['contribution value only', { give_integral: 5, give_growth: 0 }, { integral: '5', growth: '' }],
    ['growth only', { give_growth: 3 }, { integral: '', growth: '3' }],
    ['both', { give_integral: 10, give_growth: 10 }, { integral: '10', growth: '10' }],
    ['nothing', { give_integral: 0, give_growth: 0 }, null],
    ['no record', {}, null],
  ])('%s', (_, info, line) => expect(rewardLine(info)).toEqual(line))
})

describe('payment outcome', () => {
  it.each([
    ['a success of this recharge', { result: true, order_id: '7' }, 7, true],
    ['a success of another order', { result: true, order_id: '8' }, 7, false],
    ['a failure of this recharge', { result: false, order_id: '7' }, 7, false],
    ['a success before any recharge', { result: true, order_id: '' }, undefined, false],
    ['no outcome', null, 7, false],
  ])('%s counts: %s', (_, outcome, id, pays) => expect(paysRecharge(outcome, id)).toBe(pays))
})
