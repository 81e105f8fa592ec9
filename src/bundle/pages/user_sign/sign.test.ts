/*
 * Feeds the sign-in helpers well-formed, textual and malformed answers without mounting the page,
 * and pins what each one becomes.
 */
import { describe, expect, it } from 'vitest'
import { isRuleText, readSignInfo, taskIcon } from './sign'

describe('isRuleText', () => {
  // NaN is a number by type but not finite, so it is refused, while an empty string still counts
  // as text.
  it.each([
    ['1. 每日可签到一次', true],
    ['', true],
    [7, true],
    [Number.NaN, false],
    [{ content: '规则' }, false],
    [['规则'], false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (data, text) => {
    expect(isRuleText(data)).toBe(text)
  })
})

describe('taskIcon', () => {
  // '2' is looked up as 2; undefined becomes NaN, which has no entry and falls back to the friend
  // icon.
  it.each([
    [1, 'everyday_icon.png'],
    ['2', 'shop_icon.png'],
    [3, 'friend_icon.png'],
    [undefined, 'friend_icon.png'],
  ])('type %j: %s', (type, file) => {
    expect(taskIcon(type)).toBe(`/image/http_img/signIn/${file}`)
  })
})

describe('readSignInfo', () => {
  it('takes the days, the points, today and the tasks', () => {
    const day = { days: 1, integral: 2, status: 1 }
    const task = { type: 1, name: '每日签到', integral: 2, status: true }
    expect(
      readSignInfo({
        sign_list: [day],
        user: { user_integral: 30, today_sign: 1, days: 2, avatar: '' },
        make_inegral: [task],
      }),
    ).toEqual({
      integral: 30,
      signList: [day],
      canSign: 1,
      signDays: 2,
      makeInegral: [task],
    })
  })

  it.each([
    [
      'no user and null lists',
      { sign_list: null, make_inegral: null },
      { integral: 0, canSign: 0, signList: [], makeInegral: [] },
    ],
    [
      'numbers as text',
      { user: { user_integral: '12', today_sign: '1', days: '3' } },
      { integral: 12, canSign: 1, signDays: 3 },
    ],
  ])('%s', (_t, data, view) => {
    // toMatchObject checks just the keys a row names, so the second row says nothing of the lists;
    // the cast lets null lists and textual numbers past the type.
    expect(readSignInfo(data as any)).toMatchObject(view)
  })

  it('no data gives nothing, so the page keeps what it showed', () => {
    expect(readSignInfo(null)).toBeUndefined()
  })
})
