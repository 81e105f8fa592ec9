/*
 * Checks the profile rules by plain calls, with no page mounted: which number and code kind a
 * popup gets, and which text a sex value reads, numbers as text included.
 */
import { describe, expect, it } from 'vitest'
import { sexText, smsTarget } from './user-profile'

describe('smsTarget', () => {
  // In the third row the bound number wins over the typed one.
  it.each<[Parameters<typeof smsTarget>, ReturnType<typeof smsTarget>]>([
    [['mobile', '', '13900000000'], { mobile: '13900000000', key: 'BDSJHM' }],
    [['mobile', undefined, '13900000000'], { mobile: '13900000000', key: 'BDSJHM' }],
    [['mobile', '13800000000', '13900000000'], { mobile: '13800000000', key: 'BGSJHM' }],
    [['password', '13800000000', '13900000000'], { mobile: '13800000000', key: 'ZHMM' }],
  ])('%j', (args, target) => {
    expect(smsTarget(...args)).toEqual(target)
  })
})

describe('sexText', () => {
  it.each([
    [0, '未设置'],
    [undefined, '未设置'],
    [1, '男'],
    ['1', '男'],
    [2, '女'],
  ])('%j -> %s', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })
})
