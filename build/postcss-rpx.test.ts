/*
 * Checks that rpx lengths become multiples of --rpx with sign and decimals kept, even inside
 * calc(), while px lengths, quoted strings and url() contents stay as written.
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'

describe('convertRpx', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -12.5rpx', '0 calc(-12.5 * var(--rpx))'],
    ['.5rpx solid #eee', 'calc(.5 * var(--rpx)) solid #eee'],
    ['url(/a-20rpx.png) 10rpx', 'url(/a-20rpx.png) calc(10 * var(--rpx))'],
    ['"10rpx"', '"10rpx"'],
    ['10px', '10px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
  ])('%s', (input, out) => {
    expect(convertRpx(input)).toBe(out)
  })
})
