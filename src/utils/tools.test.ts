/*
 * Checks the shared helpers for paging, throttling, query texts, chunking, menu links, toasts,
 * copying and uploads, with the platform and the API replaced by fakes. Most groups are tables of
 * cases: each row gives an input and the outcome wanted, and one body runs them all. Outcomes are
 * read from the return value or from the platform spies, which are shared by the whole file and
 * therefore reset before each test. Throttling and toasts also run on fake timers, so no test
 * waits for real time.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// Vitest lifts these calls above the imports, so the helpers load with the fakes already in place.
// The factory gives back the very module imported below as `platform`, which is why its spies see
// the calls the helpers make.
vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))

import * as platform from './testing/fake-platform'
import { Cache, TOKEN } from '@/store/cache'
import { ROUTES, TAB_BAR } from '@/config/routes'
import {
  loadingFun,
  trottle,
  paramsToStr,
  strToParams,
  arraySlice,
  menuJump,
  toast,
  uploadFile,
  copy,
  type PagingState,
} from './tools'
import { MENU_LINK_TYPE } from '@shared/menu-link'
import type { MenuLink } from './menu'

// Recorded calls and stored values would otherwise carry over, and checks such as "not called"
// would depend on the order of the tests.
beforeEach(() => platform.resetPlatform())

/**
 * "lost" stands for a call that throws instead of answering. The code may be text because a "1"
 * has to count as success as well.
 */
type Answer = { code: number | string; data?: unknown } | 'lost'
/**
 * Ids run on from `from`, so items(4, 10) has ids 10 to 13 and can follow items(10) as a second
 * page.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

describe('loadingFun', () => {
  // each case runs its answers in order, feeding every result back in as a page would
  const cases: {
    name: string
    held?: unknown[]
    answers: Answer[]
    /**
     * One entry for each answer: the state expected right after it, with the length of the whole
     * list so far and not of the page just received.
     */
    expected: (Pick<PagingState, 'page' | 'status'> & { count: number })[]
  }[] = [
    {
      name: 'a bare list is the whole list',
      answers: [{ code: 1, data: items(7) }],
      expected: [{ page: 2, status: 'finished', count: 7 }],
    },
    {
      name: 'list pages follow `more`',
      answers: [
        { code: 1, data: { list: items(10), more: 1 } },
        { code: 1, data: { list: items(4, 10), more: 0 } },
      ],
      expected: [
        { page: 2, status: 'loading', count: 10 },
        { page: 3, status: 'finished', count: 14 },
      ],
    },
    {
      name: 'an empty first page',
      answers: [{ code: 1, data: { list: [], more: false } }],
      expected: [{ page: 2, status: 'empty', count: 0 }],
    },
    {
      name: 'empty wins over `more`',
      answers: [{ code: 1, data: { list: [], more: true } }],
      expected: [{ page: 2, status: 'empty', count: 0 }],
    },
    {
      name: 'a refused page 2 keeps page 1, and a retry carries on',
      answers: [
        { code: 1, data: { list: items(10), more: 1 } },
        { code: 0 },
        { code: '1', data: { list: items(10, 10), more: '1' } },
      ],
      expected: [
        { page: 2, status: 'loading', count: 10 },
        { page: 2, status: 'error', count: 10 },
        { page: 3, status: 'loading', count: 20 },
      ],
    },
    {
      name: 'a refused first page gives back what was held',
      held: items(3),
      answers: [{ code: 0 }],
      expected: [{ page: 1, status: 'error', count: 3 }],
    },
    {
      name: 'a lost answer is an error, not a failure',
      held: items(2),
      answers: ['lost'],
      expected: [{ page: 1, status: 'error', count: 2 }],
    },
    {
      name: 'page 1 replaces what was held',
      held: items(5, 100),
      answers: [{ code: 1, data: { list: items(2), more: 1 } }],
      expected: [{ page: 2, status: 'loading', count: 2 }],
    },
    {
      name: 'code 1 without data is an empty list',
      answers: [{ code: 1, data: null }],
      expected: [{ page: 2, status: 'empty', count: 0 }],
    },
  ]

  it.each(cases)('$name', async ({ held = [], answers, expected }) => {
    // Page 1 with `held` already on screen is what a refresh looks like, so the same loop covers
    // first loads and refreshes.
    let state: PagingState = { page: 1, dataList: held, status: 'loading' }
    for (const [i, answer] of answers.entries()) {
      const op = vi.fn(async () => {
        if (answer === 'lost') throw new Error('timeout')
        // The answer is spread last, so its own data wins; an answer without any, such as a
        // refusal, arrives with data undefined.
        return { show: 0, msg: '', data: undefined, ...answer }
      })
      // A copy taken before the call: comparing the list with itself afterwards could not show
      // that items had been pushed onto it.
      const passed = [...state.dataList]
      // Cleared for each answer, since the check below wants one stop per call and a case may make
      // several.
      platform.stopPullDownRefresh.mockClear()
      const result = await loadingFun(op, state.page, state.dataList, state.status)
      // False is the result for a list already finished, so it would mean that nothing was asked
      // for.
      expect(result).not.toBe(false)
      const r = result as PagingState
      expect({ page: r.page, status: r.status, count: r.dataList.length }).toEqual(expected[i])
      // `state` is still the one before this answer, so this is the page that was asked for. In
      // the refused page 2 case the calls ask for pages 1, 2 and 2 again, and only the last
      // success moves on to 3.
      expect(op).toHaveBeenCalledWith({ page_no: state.page })
      expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1)
      // the caller's list is never changed
      expect(state.dataList).toEqual(passed)
      // The status goes back in too, so the retry case also shows that "error", unlike "finished",
      // does not block the next call.
      state = r
    }
  })

  it('keeps the items in server order across pages', async () => {
    const op = vi
      .fn()
      .mockResolvedValueOnce({ code: 1, data: { list: [{ id: 'a' }, { id: 'b' }], more: 1 } })
      .mockResolvedValueOnce({ code: 1, data: { list: [{ id: 'c' }] } })
    const first = (await loadingFun<{ id: string }>(op, 1, [], 'loading')) as PagingState<{ id: string }>
    const second = (await loadingFun<{ id: string }>(
      op,
      first.page,
      first.dataList,
      first.status,
    )) as PagingState<{ id: string }>
    expect(second.dataList.map((x) => x.id)).toEqual(['a', 'b', 'c'])
  })

  // Both outcomes matter here: success has to build a list from the missing one, and a refusal has
  // to hand back an empty list instead of null.
  it.each([
    {
      name: 'a good page',
      answer: { code: 1, data: { list: items(2), more: 1 } },
      expected: { page: 2, status: 'loading', count: 2 },
    },
    { name: 'a refused page', answer: { code: 0 }, expected: { page: 1, status: 'error', count: 0 } },
  ])('takes a missing held list as empty: $name', async ({ answer, expected }) => {
    const op = vi.fn(async (): Promise<any> => answer)
    const r = (await loadingFun(op, 1, null as unknown as unknown[], 'loading')) as PagingState
    expect({ page: r.page, status: r.status, count: r.dataList.length }).toEqual(expected)
  })

  it('sends nothing for a finished list', async () => {
    const op = vi.fn()
    expect(await loadingFun(op, 2, items(7), 'finished')).toBe(false)
    expect(op).not.toHaveBeenCalled()
  })

  // The extra fields are applied over the page: with page 3 and { page_no: 1 } the request carries
  // 1.
  it('adds extra fields, a page_no among them taking the place of the page', async () => {
    const op = vi.fn(async () => ({ code: 1, data: [] }))
    await loadingFun(op, 3, [], 'loading', { type: 'pay' })
    await loadingFun(op, 3, [], 'loading', { page_no: 1 })
    expect(op.mock.calls).toEqual([[{ page_no: 3, type: 'pay' }], [{ page_no: 1 }]])
  })
})

describe('trottle', () => {
  // Starting at 0 makes the first run happen at time 0; a throttle that took a last run of 0 for
  // "never ran" would let the tap at 300 through.
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => vi.useRealTimers())

  // In the 500 ms row the tap at 400 is dropped and 600 runs, being 600 after the run at 0. Then
  // 900 is only 300 after that run and is dropped, while 1100 is exactly 500 after it and runs.
  // Counted from each call instead, 600 would be 200 after 400 and be lost.
  it.each([
    { name: 'three taps within a second run once', wait: 1000, at: [0, 300, 900], runs: [0] },
    { name: 'a tap after the wait runs again', wait: 1000, at: [0, 300, 1200], runs: [0, 1200] },
    {
      name: 'the window starts at each run, not at each call',
      wait: 500,
      at: [0, 400, 600, 900, 1100],
      runs: [0, 600, 1100],
    },
    { name: 'a dropped call is never run later', wait: 500, at: [0, 100], runs: [0] },
    { name: 'a clock set back does not lock it out', wait: 1000, at: [5000, 2000], runs: [5000, 2000] },
  ])('$name', ({ wait, at, runs }) => {
    const ran: number[] = []
    const fn = trottle(() => ran.push(Date.now()), wait)
    for (const t of at) {
      // Moves the clock without firing timers, and can move it backwards, which the last row
      // needs.
      vi.setSystemTime(t)
      fn()
    }
    // Gives a deferred call time to fire; it would add a later entry to `ran` and fail the
    // comparison.
    vi.advanceTimersByTime(10_000)
    expect(ran).toEqual(runs)
  })

  it('runs with the call arguments and the given owner', () => {
    const owner = { seen: [] as unknown[] }
    // A plain function, because an arrow function would ignore the owner it is applied to.
    const fn = trottle(
      function (this: typeof owner, a: number, b: string) {
        this.seen.push(a, b)
      },
      500,
      owner,
    )
    // Called bare, so `this` inside can only come from the owner passed as the third argument.
    fn(1, 'x')
    expect(owner.seen).toEqual([1, 'x'])
  })
})

describe('query texts', () => {
  it.each([
    { name: 'no record', params: undefined, text: '' },
    { name: 'an empty record', params: {}, text: '' },
    { name: 'fields in order', params: { page_no: 2, type: 1 }, text: '?page_no=2&type=1' },
    { name: 'typed text cannot add fields', params: { keyword: 'a&type=9' }, text: '?keyword=a%26type%3D9' },
    { name: 'keys are encoded too', params: { 'a=b': 'c' }, text: '?a%3Db=c' },
    {
      name: 'Chinese and spaces',
      params: { keyword: '手机 壳' },
      text: '?keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3',
    },
    {
      name: 'empty text is kept, absent values are left out',
      params: { user_id: '', a: undefined, b: null },
      text: '?user_id=',
    },
  ])('paramsToStr: $name', ({ params, text }) => {
    expect(paramsToStr(params as Record<string, unknown> | undefined)).toBe(text)
  })

  // Values come out as they stand in the text, without percent-decoding; that is left to the
  // caller, before or after the split.
  it.each([
    { name: 'a decoded scene', text: 'id=12&invite_code=K7Q2', params: { id: '12', invite_code: 'K7Q2' } },
    { name: 'only the first "=" splits', text: 'url=a=b', params: { url: 'a=b' } },
    { name: 'a key without value', text: 'flag&id=3', params: { flag: '', id: '3' } },
    { name: 'empty pieces are skipped', text: '&&id=3&', params: { id: '3' } },
    { name: 'nothing', text: '', params: {} },
  ])('strToParams: $name', ({ text, params }) => {
    expect(strToParams(text)).toEqual(params)
  })

  // Requiring Object.prototype itself rules out both a replaced prototype and a record created
  // without one, and the id shows that the odd key does not stop the rest from being read.
  it('strToParams keeps a "__proto__" key off the prototype', () => {
    const out = strToParams('__proto__=x&id=1')
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
    expect(out.id).toBe('1')
  })

  it('the two round-trip through decoding', () => {
    const params = { id: '12', invite_code: 'A&B=C' }
    // Drops the leading "?", which strToParams would otherwise take as part of the first key.
    const text = paramsToStr(params).slice(1)
    // Decoding comes after the split. "A&B=C" travels as "A%26B%3DC", so its separators cannot cut
    // the value; decoded first, it would fall apart into two fields.
    const decoded = Object.fromEntries(
      Object.entries(strToParams(text)).map(([k, v]) => [k, decodeURIComponent(v)]),
    )
    expect(decoded).toEqual(params)
  })
})

describe('arraySlice', () => {
  // The last chunk takes what is left: 5 in pairs gives 2, 2 and 1. A size of 0 acts as 1, since a
  // step of 0 would never reach the end.
  it.each([
    { name: 'five open groups in pairs', size: 5, num: 2, chunks: [2, 2, 1] },
    { name: 'an exact fit', size: 10, num: 5, chunks: [5, 5] },
    { name: 'fewer than one chunk', size: 3, num: 10, chunks: [3] },
    { name: 'nothing', size: 0, num: 2, chunks: [] },
    { name: 'the default size holds two rows of five', size: 12, num: undefined, chunks: [10, 2] },
    { name: 'a zero size does not loop', size: 2, num: 0, chunks: [1, 1] },
  ])('$name', ({ size, num, chunks }) => {
    const list = items(size)
    const out = arraySlice(list, [], num)
    expect(out.map((c) => c.length)).toEqual(chunks)
    // Lengths alone would miss items repeated, lost or out of order; joining the chunks again
    // shows that none are.
    expect(out.flat()).toEqual(list)
  })

  it.each([undefined, null, { list: [] }])('cuts %j into no chunks', (data) => {
    // Starts with a chunk already in it, so the check shows that unusable data leaves earlier
    // chunks alone.
    const into = [[{ id: -1 }]]
    expect(arraySlice(data as unknown as { id: number }[], into, 2)).toEqual([[{ id: -1 }]])
  })

  it('appends to the list it is given', () => {
    const into = [[{ id: -1 }]]
    // The same array comes back, not a copy, so a caller that passes its own list sees it grow.
    expect(arraySlice(items(3), into, 2)).toBe(into)
    expect(into.map((c) => c.length)).toEqual([1, 2, 1])
  })
})

describe('menuJump', () => {
  const entry = (link_type: number | string, link_address?: string): MenuLink => ({
    name: 'x',
    link_type,
    link_address,
  })
  // The spy is set up once for the group and only its calls are cleared between cases, so the
  // counts below belong to a single case.
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  beforeEach(() => warn.mockClear())

  // Tab pages open by path alone: "pages/order_area/order_area?x=1" gains its leading slash and
  // loses the query. Other pages keep their query exactly as encoded, and a web address is encoded
  // whole, so its own "&" stays inside the url field.
  it.each([
    {
      name: 'a tab page by its tab type',
      e: entry(MENU_LINK_TYPE.TAB, '/pages/user/user'),
      tab: '/pages/user/user',
    },
    {
      name: 'a tab page named as a page',
      e: entry(MENU_LINK_TYPE.PAGE, 'pages/order_area/order_area?x=1'),
      tab: '/pages/order_area/order_area',
    },
    {
      name: 'a bundle page with its query',
      e: entry(MENU_LINK_TYPE.PAGE, '/bundle/pages/model/model_two?id=2&title=%E6%A8%A1%E5%BC%8F%E4%BA%8C'),
      page: '/bundle/pages/model/model_two?id=2&title=%E6%A8%A1%E5%BC%8F%E4%BA%8C',
    },
    {
      name: 'a type sent as text',
      e: entry('1', '/bundle/pages/user_wallet/user_wallet'),
      page: '/bundle/pages/user_wallet/user_wallet',
    },
    {
      name: 'customer service',
      e: entry(MENU_LINK_TYPE.SERVICE),
      page: '/bundle/pages/contact_offical/contact_offical',
    },
    {
      name: 'a web address through the web view',
      e: entry(MENU_LINK_TYPE.WEB, 'https://help.test/a?b=1&c=2'),
      page: '/pages/webview/webview?url=https%3A%2F%2Fhelp.test%2Fa%3Fb%3D1%26c%3D2',
    },
    {
      name: 'the web view page with a web address',
      e: entry(MENU_LINK_TYPE.PAGE, '/pages/webview/webview?url=https%3A%2F%2Fhelp.test'),
      page: '/pages/webview/webview?url=https%3A%2F%2Fhelp.test',
    },
  ])('opens $name', ({ e, tab, page }) => {
    menuJump(e)
    // Both spies are compared in full, so a case passes only with one navigation, of the right
    // kind and to the right address.
    expect(platform.switchTab.mock.calls).toEqual(tab ? [[tab]] : [])
    expect(platform.navigateTo.mock.calls).toEqual(page ? [[page]] : [])
    expect(warn).not.toHaveBeenCalled()
  })

  it('opens through the navigation it is given', () => {
    const nav = {
      navigateTo: vi.fn(async (_url: string) => {}),
      navigateBack: vi.fn(async () => {}),
      switchTab: vi.fn(async (_url: string) => {}),
    }
    menuJump(entry(MENU_LINK_TYPE.SERVICE), nav)
    menuJump(entry(MENU_LINK_TYPE.TAB, '/pages/user/user'), nav)
    expect(nav.navigateTo.mock.calls).toEqual([['/bundle/pages/contact_offical/contact_offical']])
    expect(nav.switchTab.mock.calls).toEqual([['/pages/user/user']])
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  // Each of these has to end in one warning and no navigation. The web address given as a page
  // ends in a real route, so matching only the tail of a path would open it by mistake.
  it.each([
    { name: 'an unknown route', e: entry(MENU_LINK_TYPE.PAGE, '/pages/nowhere/nowhere') },
    { name: 'a route without link', e: entry(MENU_LINK_TYPE.PAGE) },
    { name: 'an unknown link type', e: entry(9, '/pages/user/user') },
    { name: 'a script address', e: entry(MENU_LINK_TYPE.WEB, 'javascript:alert(1)') },
    { name: 'a relative address as web', e: entry(MENU_LINK_TYPE.WEB, '/pages/user/user') },
    {
      name: 'the web view with a script address',
      e: entry(MENU_LINK_TYPE.PAGE, '/pages/webview/webview?url=javascript%3Aalert(1)'),
    },
    { name: 'a web address as a page', e: entry(MENU_LINK_TYPE.PAGE, 'https://evil.test/pages/user/user') },
    { name: 'no entry at all', e: null as unknown as MenuLink },
  ])('ignores $name with a warning', ({ e }) => {
    expect(() => menuJump(e)).not.toThrow()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalledTimes(1)
  })

  it('reaches every route of the table', () => {
    const tabs = new Set(TAB_BAR.map((t) => t.path))
    for (const route of ROUTES) {
      // Cleared for each route, because the check below counts the calls made for that route
      // alone.
      platform.navigateTo.mockClear()
      platform.switchTab.mockClear()
      // The web view is refused without a usable web address, so it needs a different query from
      // the other routes.
      const query = route.path === 'pages/webview/webview' ? '?url=https%3A%2F%2Fa.test' : '?id=1'
      menuJump(entry(MENU_LINK_TYPE.PAGE, `/${route.path}${query}`))
      const opened = tabs.has(route.path) ? platform.switchTab : platform.navigateTo
      // The path is passed as the message, so a failure inside the loop names its route.
      expect(opened, route.path).toHaveBeenCalledTimes(1)
    }
    // Adding or removing a route means changing this number. It also keeps the loop from passing
    // with nothing in the table to check.
    expect(ROUTES).toHaveLength(86)
    expect(warn).not.toHaveBeenCalled()
  })
})

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    { name: 'a bare text', args: ['已保存'] as const, shown: { title: '已保存', icon: 'none' } },
    {
      name: 'the success mark',
      args: [{ title: '提交成功', icon: 'success' }] as const,
      shown: { title: '提交成功', icon: 'success' },
    },
    {
      name: 'any other icon is plain text',
      args: [{ title: '提示', icon: 'error' }] as const,
      shown: { title: '提示', icon: 'none' },
    },
    { name: 'a missing msg as empty text', args: [undefined] as const, shown: { title: '', icon: 'none' } },
    {
      name: 'a record without title as empty text',
      args: [{ icon: 'success' }] as const,
      shown: { title: '', icon: 'success' },
    },
    { name: 'a number as its text', args: [404] as const, shown: { title: '404', icon: 'none' } },
  ])('shows $name', ({ args, shown }) => {
    // The cast lets through values the signature does not allow, such as undefined or a number,
    // which have to end as text all the same.
    toast(...(args as unknown as Parameters<typeof toast>))
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining(shown))
  })

  // What `url` means depends on the tab: for 3 it is the number of pages to go back, 1 when left
  // out, and for 2 and 5 it is the page to open.
  it.each([
    { name: 'tab 3 goes back one page', nav: { tab: 3 as const }, back: [[1]], opened: [] },
    { name: 'tab 3 goes back `url` pages', nav: { tab: 3 as const, url: 2 }, back: [[2]], opened: [] },
    {
      name: 'tab 2 opens its page',
      nav: { tab: 2 as const, url: '/bundle/pages/widthdraw_result/widthdraw_result?id=8' },
      back: [],
      opened: ['/bundle/pages/widthdraw_result/widthdraw_result?id=8'],
    },
    {
      name: 'tab 5 opens its page',
      nav: { tab: 5 as const, url: '/bundle/pages/transfer_record/transfer_record' },
      back: [],
      opened: ['/bundle/pages/transfer_record/transfer_record'],
    },
  ])('$name after the message', ({ nav, back, opened }) => {
    toast('好', nav)
    // Nothing may move while the message is still showing; the navigation waits on a timer, which
    // runAllTimers then fires whatever its delay.
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(platform.navigateBack.mock.calls).toEqual(back)
    expect(platform.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it.each([
    { name: 'a text', info: '好' },
    { name: 'a missing msg', info: undefined },
  ])('runs a function follow-up once the message has been shown, after $name', ({ info }) => {
    const after = vi.fn()
    toast(info as string, after)
    expect(after).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(after).toHaveBeenCalledTimes(1)
  })
})

describe('copy', () => {
  it.each([
    { name: 'confirms a copy', fails: false, shown: '复制成功' },
    { name: 'says when the clipboard refuses', fails: true, shown: '复制失败' },
  ])('$name', async ({ fails, shown }) => {
    // Applies to the next call only, so the refusal is used up within its own case.
    if (fails) platform.setClipboard.mockRejectedValueOnce(new Error('denied'))
    // Resolves even when the clipboard refuses: the failure is told by a toast, so a caller has
    // nothing to catch.
    await expect(copy('SN123')).resolves.toBeUndefined()
    expect(platform.setClipboard).toHaveBeenCalledWith('SN123')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: shown }))
  })
})

describe('uploadFile', () => {
  it('sends the picture as "file" with the cached token and gives the stored picture', async () => {
    Cache.set(TOKEN, 'tok-1', 100)
    // The body is JSON text, so the object expected below also shows that uploadFile parses it and
    // gives back only its data.
    platform.uploadMultipart.mockResolvedValueOnce({
      status: 200,
      data: '{"code":1,"data":{"url":"https://mall.test/u/a.png","base_url":"u/a.png"}}',
    })
    await expect(uploadFile('blob:a')).resolves.toEqual({
      url: 'https://mall.test/u/a.png',
      base_url: 'u/a.png',
    })
    const req = platform.uploadMultipart.mock.calls[0][0]
    expect(req).toMatchObject({ filePath: 'blob:a', name: 'file', headers: { token: 'tok-1' } })
    // Only the end of the address is matched, which leaves the host and base path free to vary.
    expect(req.url).toMatch(/\/api\/file\/formimage$/)
  })

  // The message comes from whichever source has one: the server's msg for a refusal, a fixed text
  // for an unreadable body, and the error's own text for an upload that never got an answer.
  it.each([
    { name: 'a refusal', answer: { status: 200, data: { code: 0, msg: '图片过大' } }, message: '图片过大' },
    { name: 'a body that is not JSON', answer: { status: 502, data: 'Bad Gateway' }, message: '上传失败' },
    { name: 'a lost upload', answer: new Error('网络连接失败'), message: '网络连接失败' },
  ])('fails on $name', async ({ answer, message }) => {
    if (answer instanceof Error) platform.uploadMultipart.mockRejectedValueOnce(answer)
    else platform.uploadMultipart.mockResolvedValueOnce(answer)
    await expect(uploadFile('blob:b')).rejects.toThrow(message)
  })
})
