/*
 * Checks when a counter earns its mark and which banner picture a member or visitor gets.
 */
import { describe, expect, it } from 'vitest'
import { hasCount, levelBanner } from './user-centre'

describe('hasCount', () => {
  it.each([
    [3, true],
    ['2', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
  ])('%j -> %s', (value, shown) => {
    expect(hasCount(value)).toBe(shown)
  })
})

describe('levelBanner', () => {
  // Level names are percent-encoded into the picture's path. An empty or missing level falls back
  // to the default name, while a visitor gets 'notlog' whatever level is passed.
  it.each([
    [true, '黄金会员', 'https://m.test/image/http_img/user/vip/%E9%BB%84%E9%87%91%E4%BC%9A%E5%91%98.png'],
    [true, '', 'https://m.test/image/http_img/user/vip/%E6%99%AE%E9%80%9A%E4%B9%B0%E5%AE%B6.png'],
    [true, undefined, 'https://m.test/image/http_img/user/vip/%E6%99%AE%E9%80%9A%E4%B9%B0%E5%AE%B6.png'],
    [false, '黄金会员', 'https://m.test/image/http_img/user/vip/notlog.png'],
  ])('logged in %s, level %j', (isLogin, level, url) => {
    expect(levelBanner('https://m.test', isLogin, level)).toBe(url)
  })
})
