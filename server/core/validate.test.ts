/*
 * Tables of cases pin down how request fields are checked, how lists are cut into pages and how
 * times are shown. Refused input is compared by its exact message or its opening words, so
 * rewording a message in the checked modules breaks these tests. The checks take plain field
 * objects and need no server or state.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from './envelope'
import {
  optionalId,
  optionalString,
  requireId,
  requireInt,
  requireMobile,
  requireMoney,
  requireOneOf,
  requireString,
} from './validate'
import { paginate, paginateNewest } from './paging'
import { formatTime } from './time'

/**
 * Turns a refusal into its message and gives undefined when the call succeeds. Other errors are
 * thrown on, so a crash cannot pass for a refusal.
 */
const refusal = (fn: () => unknown) => {
  try {
    fn()
  } catch (err) {
    if (err instanceof Refusal) return err.message
    throw err
  }
  return undefined
}

describe('field checks', () => {
  // Each row holds a title, the call, the value expected and the message expected; one of the last
  // two is undefined.
  it.each([
    ['a text', () => requireString({ a: ' x ' }, 'a'), 'x', undefined],
    ['a number as text', () => requireString({ a: 12 }, 'a'), '12', undefined],
    [
      'a missing text with a label',
      () => requireString({}, 'a', { label: '用户名' }),
      undefined,
      '请填写用户名',
    ],
    ['a blank text', () => requireString({ a: '  ' }, 'a'), undefined, '缺少参数：a'],
    ['an object for a text', () => requireString({ a: { x: 1 } }, 'a'), undefined, '参数错误：a'],
    [
      'a text too long',
      () => requireString({ a: 'abcdef' }, 'a', { label: '昵称', max: 5 }),
      undefined,
      '昵称不能超过5个字',
    ],
    ['an absent optional text', () => optionalString({}, 'a'), '', undefined],
    ['an id as digits', () => requireId({ id: '42' }, 'id'), 42, undefined],
    ['an id of 0', () => requireId({ id: 0 }, 'id'), undefined, '参数错误：id'],
    ['a negative id', () => requireId({ id: -3 }, 'id'), undefined, '参数错误：id'],
    ['a fractional id', () => requireId({ id: 1.5 }, 'id'), undefined, '参数错误：id'],
    ['an id with letters', () => requireId({ id: '4a' }, 'id'), undefined, '参数错误：id'],
    ['an optional id of "0"', () => optionalId({ id: '0' }, 'id'), 0, undefined],
    ['an optional id of null', () => optionalId({ id: null }, 'id'), 0, undefined],
    ['a whole number in range', () => requireInt({ n: '-1' }, 'n', { min: -1, max: 2 }), -1, undefined],
    [
      'a whole number out of range',
      () => requireInt({ n: 3 }, 'n', { min: -1, max: 2 }),
      undefined,
      '参数错误：n',
    ],
    ['one of numbers given as text', () => requireOneOf({ t: '2' }, 't', [1, 2]), 2, undefined],
    [
      'a value not offered',
      () => requireOneOf({ t: 'x' }, 't', ['a', 'b'], '类型'),
      undefined,
      '类型格式错误',
    ],
    ['a mobile number', () => requireMobile({ mobile: '13800138000' }), '13800138000', undefined],
    [
      'a 10-digit mobile number',
      () => requireMobile({ mobile: '1380013800' }),
      undefined,
      '请输入正确的手机号',
    ],
    ['no mobile number', () => requireMobile({}), undefined, '请输入手机号'],
    ['money with two decimals', () => requireMoney({ m: '12.50' }, 'm'), 12.5, undefined],
    ['money with three decimals', () => requireMoney({ m: '1.005' }, 'm'), undefined, '金额格式错误'],
    ['zero money', () => requireMoney({ m: 0 }, 'm'), undefined, '金额必须大于0'],
    ['negative money', () => requireMoney({ m: '-5' }, 'm'), undefined, '金额格式错误'],
  ])('%s', (_, fn, value, message) => {
    expect(refusal(fn)).toBe(message)
    // The call runs a second time here to get its value, which `refusal` discards.
    if (message === undefined) expect(fn()).toEqual(value)
  })
})

describe('paging', () => {
  const items = Array.from({ length: 23 }, (_, i) => i + 1)
  // Rows give the first and last item of the page: page 3 at the default size of 10 holds 21 to
  // 23. An empty pair stands for a page past the end, which is an empty list and not a refusal.
  it.each([
    [{}, [1, 10], true],
    [{ page_no: 3 }, [21, 23], false],
    [{ page_no: '2', page_size: '10' }, [11, 20], true],
    [{ page_no: 5 }, [], false],
    [{ page_no: 1, page_size: 23 }, [1, 23], false],
  ])('%o gives items %o, more %s', (fields, [first, last], more) => {
    const page = paginate(items, fields)
    expect(page.list.length ? [page.list[0], page.list.at(-1)] : []).toEqual(
      first === undefined ? [] : [first, last],
    )
    expect(page.more).toBe(more)
    // The count is that of the whole list, even on an empty page.
    expect(page.count).toBe(23)
  })

  it.each([[{}], [{ page_no: 3 }], [{ page_no: 2, page_size: 7 }], [{ page_no: 5 }], [{ page_size: 23 }]])(
    '%o of lists kept oldest first is the page of them all newest first',
    (fields) => {
      // two lists taken together, with rows of the same time ordered by id
      const rows = items.map((n) => ({ id: n, create_time: Math.floor(n / 3) }))
      // Ids 3, 4 and 5 share time 1, but 4 sits in the first list and the others in the second, so
      // the merge must break ties by id across lists. Both lists stay oldest first.
      const lists = [rows.filter((r) => r.id % 4 === 0), rows.filter((r) => r.id % 4 !== 0)]
      const view = (r: { id: number }) => `#${r.id}`
      // Plain `paginate` over the reversed rows is the reference; page 2 of size 7 should show #16
      // down to #10.
      expect(paginateNewest(lists, fields, view)).toEqual(paginate([...rows].reverse(), fields, view))
      expect(paginateNewest([rows], fields, view)).toEqual(paginate([...rows].reverse(), fields, view))
    },
  )

  it.each([[{ page_no: 0 }], [{ page_no: 'x' }], [{ page_size: 51 }]])('refuses %o', (fields) => {
    // If nothing is refused, `refusal` gives undefined and the match fails.
    expect(refusal(() => paginate(items, fields))).toMatch(/^参数错误/)
  })
})

describe('times', () => {
  it('formats times in China time', () => {
    // Months count from 0 in Date.UTC, so 11 is December; 02:03:04 UTC is eight hours later in
    // China.
    expect(formatTime(Date.UTC(2026, 11, 1, 2, 3, 4) / 1000)).toBe('2026-12-01 10:03:04')
    expect(formatTime(0)).toBe('')
  })
})
