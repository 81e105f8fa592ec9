/*
 * Checks the conversions between yuan, fen and text, with inputs where binary fractions or
 * rounding could put a result off by one fen.
 */
import { describe, expect, it } from 'vitest'
import { fenText, parseFen, percentOfFen, sumFen, toFen, toYuan, yuan } from './money'

describe('amount texts in fen', () => {
  it.each([
    ['12.5', 1250],
    ['12.50', 1250],
    ['007', 700],
    ['5.', 500],
    ['0.01', 1],
    ['-3.2', -320],
    [' 8 ', 800],
    [66, 6600],
    ['12.345', null],
    ['1.2.3', null],
    ['', null],
    ['abc', null],
    ['.5', null],
  ])('%j is %s fen', (text, fen) => expect(parseFen(text)).toBe(fen))

  it.each([
    [1237, '12.37'],
    [5, '0.05'],
    [0, '0.00'],
    [-250, '-2.50'],
  ])('%s fen reads %s', (fen, text) => expect(fenText(fen)).toBe(text))
})

describe('a percentage of an amount', () => {
  // Half a fen rounds up: 1250 at 1 % is 12.5 and gives 13, while 1 at 0.6 % gives 0. A negative
  // rate gives no fee.
  it.each([
    // fen, percent, fee in fen
    [1250, 1, 13],
    [1250, 0.6, 8],
    [10000, 0.6, 60],
    [1, 0.6, 0],
    [105, 10, 11],
    [8030, 0, 0],
    [1000, -1, 0],
  ])('%s fen at %s %% is %s fen', (fen, percent, fee) => expect(percentOfFen(fen, percent)).toBe(fee))
})

describe('yuan amounts worked in fen', () => {
  // The float product 1.005 * 1000 falls just below 1005; rounding in toFen brings it back to
  // 100500.
  it.each([
    [() => sumFen([0.1, 0.2]), 30],
    [() => toYuan(toFen(1288.5) - toFen(199)), 1089.5],
    [() => toYuan(toFen(0.3) - toFen(0.1)), 0.2],
    [() => toFen(1.005 * 1000), 100500],
    [() => yuan(39.9 * 2), '79.80'],
    [() => yuan(0.1 + 0.2), '0.30'],
    [() => fenText(-5), '-0.05'],
  ])('%s', (fn, expected) => expect(fn()).toBe(expected))
})
