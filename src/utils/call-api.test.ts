/*
 * Checks how server answers become results, mostly by sending them through the real request layer
 * on top of a fake platform. An answer is queued on the fake httpRequest, callApi sends a request
 * that consumes it, and the result is compared. The data checks and apiData get hand-made answers
 * instead, which skip the request layer. The store is shared by the tests, so its state is rebuilt
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists vi.mock calls above the imports, so the store and the request module below already
// load with the fakes.
vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))
vi.mock('@/config/env', () => ({
  envConfig: { version: '1.0.0', baseURL: 'https://mall.test', basePath: '/mobile', sandboxPay: false },
}))

import * as platform from './testing/fake-platform'
import { store } from '@/store'
import { restoreState } from '@/store/modules/appState'
import { get } from './request'
import { ApiFailure, NETWORK_ERROR, apiData, callApi, failureText, isList, isRecord } from './call-api'

// Keeps errors logged during the failure cases out of the test output.
vi.spyOn(console, 'error').mockImplementation(() => {})

beforeEach(() => {
  platform.resetPlatform()
  store.replaceState({ appState: restoreState() })
})

/**
 * An Error stands for a request that rejects, anything else for an HTTP response, whatever its
 * status.
 */
type Answer = { status: number; data: unknown } | Error

/**
 * Queues the answer at once and for one call only, so the returned request should be sent once,
 * before another answer is queued.
 */
const through = (answer: Answer) => {
  if (answer instanceof Error) platform.httpRequest.mockRejectedValueOnce(answer)
  else platform.httpRequest.mockResolvedValueOnce(answer)
  return () => get('user/get_wallet')
}

describe('callApi through the request layer', () => {
  // Expected objects list just the fields that matter. Code "1" is converted to the number 1,
  // while "x" gives NaN and ends as code null. A rejected request loses its own text and shows
  // NETWORK_ERROR.
  it.each<[string, Answer, object]>([
    [
      'an answer of code 1',
      { status: 200, data: { code: 1, msg: '', data: { user_money: '3.00' } } },
      { ok: true, code: 1, data: { user_money: '3.00' } },
    ],
    [
      'code 1 as a numeric text',
      { status: 200, data: { code: '1', data: [] } },
      { ok: true, code: 1, data: [] },
    ],
    [
      'a refusal with a message',
      { status: 200, data: { code: 0, msg: '余额不足', data: [] } },
      { ok: false, code: 0, msg: '余额不足' },
    ],
    [
      'a refusal without a message',
      { status: 200, data: { code: 0, msg: '', data: [] } },
      { ok: false, code: 0, msg: NETWORK_ERROR },
    ],
    [
      'a refused login',
      { status: 200, data: { code: -1, msg: '请先登录' } },
      { ok: false, code: -1, msg: '请先登录' },
    ],
    [
      'another code the caller reads',
      { status: 200, data: { code: 10001, msg: '', data: { config: 'x' } } },
      { ok: false, code: 10001, data: { config: 'x' } },
    ],
    [
      'a lost connection',
      new Error('网络连接失败，请检查网络后重试'),
      { ok: false, code: null, msg: NETWORK_ERROR },
    ],
    ['a time-out', new Error('请求超时，请检查网络后重试'), { ok: false, code: null, msg: NETWORK_ERROR }],
    [
      'an HTTP 500 with a page of text',
      { status: 500, data: 'Internal Server Error' },
      { ok: false, code: null, msg: NETWORK_ERROR },
    ],
    ['an empty body', { status: 200, data: undefined }, { ok: false, code: null, msg: NETWORK_ERROR }],
    [
      'a body without a code',
      { status: 200, data: { msg: 'odd' } },
      { ok: false, code: null, msg: NETWORK_ERROR },
    ],
    [
      'a body of code "x"',
      { status: 200, data: { code: 'x', msg: 'odd' } },
      { ok: false, code: null, msg: NETWORK_ERROR },
    ],
  ])('%s', async (_label, answer, expected) => {
    expect(await callApi(through(answer))).toMatchObject(expected)
  })

  it('keeps the request layer: a refusal with `show` is still toasted by it', async () => {
    const r = await callApi(through({ status: 200, data: { code: 0, show: 1, msg: '库存不足' } }))
    expect(r).toMatchObject({ ok: false, msg: '库存不足' })
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '库存不足' }))
  })
})

describe('checks of the data', () => {
  // The answers carry code 1 throughout, so the check alone turns a result into a failure.
  it.each([
    ['a record where one is needed', isRecord, { a: 1 }, true],
    ['null where a record is needed', isRecord, null, false],
    ['a list where a record is needed', isRecord, [], false],
    ['a list where one is needed', isList, [1], true],
    ['a record where a list is needed', isList, { list: [] }, false],
  ])('%s', async (_label, check, data, ok) => {
    const r = await callApi(async () => ({ code: 1, msg: '', data }), check)
    expect(r.ok).toBe(ok)
    // The message is empty as well, so the default text has to take its place.
    if (!r.ok) expect(r.msg).toBe(NETWORK_ERROR)
  })
})

describe('apiData for loads', () => {
  it('gives the data, or throws the text to show', async () => {
    expect(await apiData(async () => ({ code: 1, data: { id: 3 } }))).toEqual({ id: 3 })
    // The catch turns the rejection into a value. If apiData resolved instead, err would be the
    // data and the instance check would fail.
    const err = await apiData(async () => ({ code: 0, msg: '活动已结束', data: null })).catch(
      (e: unknown) => e,
    )
    expect(err).toBeInstanceOf(ApiFailure)
    expect(failureText(err)).toBe('活动已结束')
    expect((err as ApiFailure).code).toBe(0)
  })

  // Only an ApiFailure may show its own message, so the text of a programming error does not reach
  // the user.
  it.each([
    ['a thrown error of the code', new TypeError("Cannot read properties of undefined (reading 'x')")],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('%s shows the default text', (_label, err) => {
    expect(failureText(err)).toBe(NETWORK_ERROR)
  })
})
