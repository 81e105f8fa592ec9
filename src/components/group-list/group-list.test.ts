/*
 * Checks the group card's rules as plain functions: time left, header, state text and order
 * address. The current time is passed in as a fixed number, so the results do not depend on when
 * the tests run. Order times are in seconds while that number is in milliseconds, and `at` builds
 * the former from the latter.
 */
import { describe, expect, it } from 'vitest'
import { cardHead, groupOrderUrl, groupSecondsLeft, groupStatusText } from './group-list'

const NOW = 1_700_000_000_000
const at = (s: number) => NOW / 1000 + s

describe('groupSecondsLeft', () => {
  it.each([
    ['its own window ends first', { found_end_time: at(100), end_time: at(500) }, 100],
    ['the activity ends first', { found_end_time: at(500), end_time: at(60) }, 60],
    ['only the window is known', { found_end_time: at(30) }, 30],
    ['both have passed', { found_end_time: at(-10), end_time: at(-5) }, -10],
  ])('%s: %j leaves %d s', (_what, order, left) => {
    // The earlier end decides, and a passed one is not raised to 0: ends at -10 and -5 leave -10,
    // which `cardHead` relies on to tell that time is up.
    expect(groupSecondsLeft(order, NOW)).toBeCloseTo(left)
  })

  it('keeps the fraction of a second and knows no time without either end', () => {
    // 250 ms later, 10 seconds have become 10 - 0.25 = 9.75.
    expect(groupSecondsLeft({ found_end_time: at(10) }, NOW + 250)).toBeCloseTo(9.75)
    expect(groupSecondsLeft({}, NOW)).toBeUndefined()
  })
})

describe('cardHead', () => {
  const running = { status: 0, found_end_time: at(3600), end_time: at(7200) }
  it.each([
    ['a running group counts down to its own end', running, 0, { kind: 'countdown', until: at(3600) }],
    ['a group that succeeded shows no count-down', { ...running, status: 1 }, 0, { kind: 'none' }],
    ['a failed group shows no count-down', { ...running, status: 2 }, 0, { kind: 'none' }],
    [
      'a running group out of time shows nothing',
      { ...running, found_end_time: at(-1) },
      0,
      { kind: 'none' },
    ],
    ['a model-1 list never counts down', running, 1, { kind: 'none' }],
    [
      "the server's end text wins",
      { ...running, team_end_time: '12-01 10:00 结束' },
      0,
      { kind: 'text', text: '12-01 10:00 结束' },
    ],
    [
      'a model-1 list shows the end text',
      { status: 1, team_end_time: '已结束' },
      1,
      { kind: 'text', text: '已结束' },
    ],
  ])('%s', (_what, order, isTuan, head) => {
    const got = cardHead(order, isTuan, NOW)
    // `until` is worked out by taking the current time off and adding it back, so it is compared
    // closely and not exactly.
    if (head.kind === 'countdown') expect(got).toEqual({ kind: 'countdown', until: expect.closeTo(at(3600)) })
    else expect(got).toEqual(head)
  })
})

describe('group order texts and links', () => {
  it.each([
    [0, '拼团中'],
    ['1', '拼团成功'],
    [2, '拼团失败'],
    [3, ''],
    [undefined, ''],
  ])('status %j reads "%s"', (status, text) => {
    // The state may come as text: "1" reads like 1. Both 3 and undefined find no entry and give an
    // empty text.
    expect(groupStatusText(status)).toBe(text)
  })

  it('the card carries the group entry; "去付款" the order alone', () => {
    expect(groupOrderUrl({ order_id: 9, follow_id: 3 }, true)).toBe(
      '/pages/order_details/order_details?id=9&follow_id=3',
    )
    expect(groupOrderUrl({ order_id: 9, follow_id: 3 }, false)).toBe(
      '/pages/order_details/order_details?id=9',
    )
  })
})
