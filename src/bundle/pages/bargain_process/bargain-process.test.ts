/*
 * Checks the bargain page's rules without mounting the page: what a query opens, the bar and the
 * time left, the launcher's buttons, the checkout address and the header line. The clock is passed
 * in as milliseconds, so no timers need faking. Many rows give numbers as text or leave fields
 * out, because the rules convert loosely typed answers themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  bargainCheckoutUrl,
  countDownShown,
  isBargainRecord,
  launcherButtons,
  percentOf,
  secondsLeft,
  simpleTipsOf,
} from './bargain-process'
import { bargainTarget } from './bargain-target'

describe('bargainTarget', () => {
  // For a launched bargain the later source overwrites the earlier one: bargainId, then the
  // scene's id, then the query's own id. With bargainId 8 and a scene of id=12 the result is 12.
  // The value -1 counts as no id, and the cut-off escape in %E0%A4%A must not throw but leave
  // bargainId 8 in force.
  it.each([
    [
      'an activity wins over launched-bargain ids',
      { activityId: '3', id: '9', bargainId: '8' },
      { kind: 'activity', id: '3' },
    ],
    ['activityId -1 is no activity', { activityId: '-1', bargainId: '8' }, { kind: 'bargain', id: '8' }],
    ['bargainId alone', { bargainId: '8' }, { kind: 'bargain', id: '8' }],
    ['the id of a share link replaces bargainId', { bargainId: '8', id: '9' }, { kind: 'bargain', id: '9' }],
    [
      'a scene carries the id',
      { scene: encodeURIComponent('id=12&invite_code=AB') },
      { kind: 'bargain', id: '12' },
    ],
    [
      "the query's own id wins over the scene's",
      { scene: encodeURIComponent('id=12'), id: '9' },
      { kind: 'bargain', id: '9' },
    ],
    [
      "the scene's id wins over bargainId",
      { scene: encodeURIComponent('id=12'), bargainId: '8' },
      { kind: 'bargain', id: '12' },
    ],
    ['bargainId -1 opens nothing', { bargainId: '-1' }, { kind: 'none' }],
    ['no id at all opens nothing', {}, { kind: 'none' }],
    [
      'a scene that does not decode is left out',
      { scene: '%E0%A4%A', bargainId: '8' },
      { kind: 'bargain', id: '8' },
    ],
  ])('%s: %j', (_what, query, target) => {
    expect(bargainTarget(query)).toEqual(target)
  })
})

describe('the bar and the time left', () => {
  // The share is multiplied by 100 and held between 0 and 100, so 1.3 fills 100 and -0.2 fills 0;
  // text that is no number also gives 0.
  it.each([
    [0.25, 25],
    [1, 100],
    [1.3, 100],
    ['0.5', 50],
    [-0.2, 0],
    [undefined, 0],
    ['abc', 0],
  ])('progress %j fills %d per cent', (progress, percent) => {
    expect(percentOf(progress)).toBeCloseTo(percent)
  })

  it('counts from the moment the detail was asked for, the fraction kept', () => {
    // The end is in seconds and the clock in milliseconds: 1000 - 900900 / 1000 = 99.1. Rounding
    // would lose the sign in the next check, where 1000 - 1000.2 leaves -0.2 and so no count-down.
    expect(secondsLeft(1000, 900_900)).toBeCloseTo(99.1)
    // asked for just after the end, within its second: nothing left to count
    expect(countDownShown(secondsLeft(1000, 1_000_200), 2)).toBe(false)
    expect(secondsLeft('1000', 900_000)).toBe(100)
    // Without an end time the answer is 0 rather than NaN, which hides the count-down.
    expect(secondsLeft(undefined, 900_000)).toBe(0)
  })

  // Both conditions must hold: more than 0 seconds left, and a status other than 1 or 2. Status 5
  // therefore still counts down, while exactly 0 seconds does not.
  it.each([
    [100, 0, true],
    [100, 1, false],
    [100, '1', false],
    [0.4, 2, false],
    [100, 2, false],
    [0, 0, false],
    [-5, 5, false],
    [100, 5, true],
  ])('%s s left with status %j: count-down shown %s', (left, status, shown) => {
    expect(countDownShown(left, status)).toBe(shown)
  })
})

describe('launcherButtons', () => {
  // An invite flag is dropped when direct buying is on, so the two never show together. The failed
  // button follows from status 2 alone and needs no flag. In the last row '0' is a truthy string,
  // so the flags must be turned into numbers before they are tested.
  it.each([
    [
      'running with direct buying: the pair, not the lone invite',
      { status: 0, invite_btn: 1, direct_buy_btn: 1 },
      ['direct'],
    ],
    ['running without direct buying', { status: 0, invite_btn: 1, direct_buy_btn: 0 }, ['invite']],
    ['succeeded, not bought', { status: 1, buy_btn: 1 }, ['buy']],
    ['succeeded and bought', { status: 1, order_btn: 1 }, ['order']],
    ['failed', { status: 2 }, ['failed']],
    ['flags as text', { status: '0', invite_btn: '1', direct_buy_btn: '0', order_btn: '0' }, ['invite']],
  ])('%s', (_what, bargain, buttons) => {
    // The cast lets rows with text flags past the type, which the lists above need.
    expect(launcherButtons(bargain as never)).toEqual(buttons)
  })
})

describe('the checkout of a bargain', () => {
  it('buys one piece of the bargained variant and names the launched bargain', () => {
    const url = bargainCheckoutUrl({ id: 7, item_id: 41 })
    // URLSearchParams undoes the percent-encoding, so the data value can be parsed as JSON
    // directly.
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith('/pages/confirm_order/confirm_order?')).toBe(true)
    expect(JSON.parse(query.get('data')!)).toEqual({ goods: [{ item_id: 41, num: 1 }] })
    expect(query.get('bargain_launch_id')).toBe('7')
  })

  // The server's own line wins when it is not empty. A price of 0.00 is known and is shown,
  // whereas a missing or blank price leaves the line empty.
  it.each([
    [{ simple_tips: '', current_price: '59.00' }, '邀请好友帮忙砍价 —— 砍至59.00元即可发货'],
    [{ current_price: '0.00' }, '邀请好友帮忙砍价 —— 砍至0.00元即可发货'],
    [{ simple_tips: '24 小时内有效', current_price: '59.00' }, '24 小时内有效'],
    // no price known: no "砍至元即可发货"
    [{}, ''],
    [{ simple_tips: '', current_price: ' ' }, ''],
  ])('the header line of %j: %j', (bargain, text) => {
    expect(simpleTipsOf(bargain)).toBe(text)
  })

  // An id may be a number or text but must not be empty or null; an array is refused even though
  // its typeof is object.
  it.each([
    [{ id: 4, status: 0 }, true],
    [{ id: '4' }, true],
    [{}, false],
    [{ id: '' }, false],
    [{ id: null, status: 1 }, false],
    [[{ id: 4 }], false],
    [null, false],
  ])('%j is a bargain the page can act on: %s', (data, ok) => {
    expect(isBargainRecord(data)).toBe(ok)
  })
})
