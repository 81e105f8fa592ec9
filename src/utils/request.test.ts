/*
 * Runs get, post and prefetch against a fake platform: a test queues answers on httpRequest, makes
 * the call, then reads the request objects, toasts, opened pages and login state that result. The
 * store, the cache and the login helper are not mocked, so a refused token goes the whole way from
 * handleEnvelope through loginRefusal to a logout or navigateTo. The cases share one clock that
 * moves forward, the console.error spy and the map of answers asked for ahead inside request.ts,
 * which beforeEach does not empty.
 */
import { describe, it, expect, vi, beforeEach, afterAll } from 'vitest'

// The factory loads the same module that is imported below as `platform`, so an answer queued
// there is the one request.ts receives. vitest lifts these calls above the imports, so the mocks
// hold before request.ts loads.
vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))
vi.mock('@/config/env', () => ({
  envConfig: { version: '1.0.0', baseURL: 'https://mall.test', basePath: '/mobile', sandboxPay: false },
}))

import * as platform from './testing/fake-platform'
import type { HttpResponse } from '@/platform'
import { resetApi } from './testing/fake-api'
import { store } from '@/store'
import { restoreState } from '@/store/modules/appState'
import { Cache, TOKEN } from '@/store/cache'
import { flushPromises } from '@vue/test-utils'
import request, { PREFETCH_KEEP, get, post, prefetch } from './request'
// registers the way to the login page, as the entry does
import './loginUtils'
import { askFirstRequests, firstRequests } from '@/pages/first-requests'

// toLogin keeps one window for the whole run: move the clock well past it before each test
let clock = 1_000_000
// Only Date is faked, so the cache lifetime can be moved by hand while setTimeout stays real. The
// ten-second drop timers that prefetch sets thus do not fire with the moved clock; tests that need
// them fake setTimeout too.
vi.useFakeTimers({ toFake: ['Date'] })
afterAll(() => vi.useRealTimers())

const answer = (data: unknown, status = 200) => platform.httpRequest.mockResolvedValueOnce({ status, data })
const sent = () => platform.httpRequest.mock.calls.map((c) => c[0])
const onPage = (route?: string) =>
  platform.currentPage.mockReturnValue(route ? { route, options: {} } : { options: {} })
const loginPagesOpened = () =>
  platform.navigateTo.mock.calls.filter((c) => c[0] === '/pages/login/login').length
/**
 * failure() logs each lost request; the spy keeps that out of the test output and lets the log
 * cases read it.
 */
const errors = vi.spyOn(console, 'error').mockImplementation(() => {})

beforeEach(() => {
  clock += 10_000
  vi.setSystemTime(clock)
  platform.resetPlatform()
  resetApi()
  errors.mockClear()
  store.replaceState({ appState: restoreState() })
})

/**
 * Goes through the LOGIN mutation because that also writes the token to the cache, where heldToken
 * reads it; request.ts does not look at the store.
 */
function logIn(token = 'tok-abc') {
  store.commit('LOGIN', { token, account: 'a' })
}

describe('what is sent', () => {
  it.each([
    {
      name: 'a GET without fields',
      call: () => get('goods/list'),
      url: 'https://mall.test/api/goods/list',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'a GET with empty fields',
      call: () => get('goods/list', { params: {} }),
      url: 'https://mall.test/api/goods/list',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'a GET with fields',
      call: () => get('goods/list', { params: { page_no: 2, type: 1 } }),
      url: 'https://mall.test/api/goods/list?page_no=2&type=1',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'a path with a leading "/"',
      // prepare strips leading slashes; otherwise '/api/' plus '/model1/…' would hold a double
      // slash.
      call: () => request.get('/model1/model1GoodsList'),
      url: 'https://mall.test/api/model1/model1GoodsList',
      method: 'GET',
      body: undefined,
    },
    {
      name: 'a POST with a body',
      call: () => post('model1/buy', { item_id: 3 }),
      url: 'https://mall.test/api/model1/buy',
      method: 'POST',
      body: { item_id: 3 },
    },
    {
      name: 'a POST without a body',
      call: () => request.post('cart/clear'),
      url: 'https://mall.test/api/cart/clear',
      method: 'POST',
      body: undefined,
    },
  ])('$name', async ({ call, url, method, body }) => {
    answer({ code: 1, data: null })
    await call()
    const [req] = sent()
    expect(req).toMatchObject({ url, method, timeout: 10000 })
    expect(req.headers?.['content-type']).toBe('application/json')
    expect(req.body).toEqual(body)
  })

  it.each([
    { name: 'the cached token', setup: () => logIn('tok-abc'), headers: undefined, token: 'tok-abc' },
    { name: 'no token when none is cached', setup: () => {}, headers: undefined, token: undefined },
    {
      name: "the caller's own token",
      setup: () => logIn('tok-abc'),
      headers: { token: 'tok-mine' },
      token: 'tok-mine',
    },
    {
      name: 'no token once the cache lifetime is over, whatever the store holds',
      // 60 days of 86,400,000 ms move the clock by 5,184,000,000 ms, past the lifetime of the
      // cached token. The store still holds the login, but heldToken asks the cache, which gives
      // nothing, so the header is left out. The moved `clock` is kept, so later tests go on from
      // there.
      setup: () => {
        logIn('tok-old')
        clock += 60 * 86_400_000
        vi.setSystemTime(clock)
      },
      headers: undefined,
      token: undefined,
    },
  ])('carries $name', async ({ setup, headers, token }) => {
    setup()
    platform.httpRequest.mockClear()
    answer({ code: 1, data: null })
    await get('user/info', { headers })
    expect(sent()[0].headers?.token).toBe(token)
  })
})

describe('answers', () => {
  // A toast needs three things at once: code 0, a set `show` and a text that is not empty. Codes
  // and flags go through Number, so '0' and '1' count like 0 and 1. The other codes reach the
  // caller without a toast.
  it.each([
    {
      name: 'a refusal meant for the user',
      body: { code: 0, show: 1, msg: '库存不足', data: null },
      toast: '库存不足',
    },
    {
      name: 'codes and flags sent as texts',
      body: { code: '0', show: '1', msg: '库存不足', data: null },
      toast: '库存不足',
    },
    {
      name: 'a refusal not meant for the user',
      body: { code: 0, show: 0, msg: '库存不足', data: null },
      toast: null,
    },
    { name: 'a refusal without text', body: { code: 0, show: 1, msg: '', data: null }, toast: null },
    { name: 'a success', body: { code: 1, show: 1, msg: '成功', data: { a: 1 } }, toast: null },
    {
      name: 'a code of its own',
      body: { code: 10001, show: 1, msg: '去支付宝', data: { p: 1 } },
      toast: null,
    },
    {
      name: 'a refused token, whatever it says',
      body: { code: -1, show: 1, msg: '请登录', data: null },
      toast: null,
    },
  ])('hands on $name', async ({ body, toast }) => {
    onPage('pages/goods_details/goods_details')
    answer(body)
    await expect(get('x')).resolves.toEqual(body)
    expect(platform.showToast.mock.calls).toEqual(toast ? [[{ title: toast, icon: 'none' }]] : [])
  })

  it.each([
    { msg: '缺少参数：id', text: '信息不完整，请返回后重新进入' },
    { msg: '参数错误：id', text: '信息有误，请返回后重试' },
  ])('says "$msg" in words a shopper knows, in the toast and to the caller', async ({ msg, text }) => {
    onPage('pages/goods_details/goods_details')
    answer({ code: 0, show: 1, msg, data: null })
    await expect(get('x')).resolves.toMatchObject({ code: 0, msg: text })
    expect(platform.showToast.mock.calls).toEqual([[{ title: text, icon: 'none' }]])
  })

  it('hands on an answer without a body as one without code', async () => {
    // undefined is no envelope, but 204 lies within 200 to 299, so send gives an empty object
    // instead of failing.
    answer(undefined, 204)
    const res = await get('x')
    expect(res.code).toBeUndefined()
  })

  it('fails on an error page that carries no envelope', async () => {
    // A string is no envelope and 502 is outside 200 to 299, so send throws. An envelope would be
    // handed on whatever its status.
    answer('<html>Bad Gateway</html>', 502)
    await expect(get('x')).rejects.toThrow('HTTP 502')
  })
})

describe('a refused token', () => {
  // Tabs, login and register may be used by visitors, so the login page is not opened over them,
  // nor when the route is unknown. The logout happens on each row, since it does not depend on the
  // page.
  it.each([
    { route: 'pages/index/index', opens: false },
    { route: 'pages/shop_cart/shop_cart', opens: false },
    { route: 'pages/order_area/order_area', opens: false },
    { route: 'pages/information/information', opens: false },
    { route: 'pages/user/user', opens: false },
    { route: 'pages/login/login', opens: false },
    { route: 'pages/register/register', opens: false },
    { route: 'pages/forget_pwd/forget_pwd', opens: true },
    { route: 'bundle/pages/user_wallet/user_wallet', opens: true },
    { route: undefined, opens: false },
  ])('on $route logs out and opens the login page: $opens', async ({ route, opens }) => {
    logIn()
    onPage(route)
    answer({ code: '-1', msg: '', data: null })
    await get('user/info')
    expect(store.getters.isLogin).toBe(false)
    expect(Cache.get(TOKEN)).toBeUndefined()
    expect(loginPagesOpened()).toBe(opens ? 1 : 0)
  })

  it.each([
    {
      name: 'an answer sent under the earlier login arrives after a new one',
      // The request reads 'tok-old' when get() is called, and `late` is set by then, since send
      // reaches httpRequest without an await in between. When the answer comes the cache holds
      // 'tok-new', the two differ, and handleEnvelope returns before logout and openLogin. Both
      // logins name account 'a', so the list holds one entry.
      run: async () => {
        logIn('tok-old')
        let late!: (v: HttpResponse) => void
        platform.httpRequest.mockImplementationOnce(() => new Promise((r) => (late = r)))
        const pending = get('user/info')
        logIn('tok-new')
        late({ status: 200, data: { code: -1, data: null } })
        await pending
      },
      token: 'tok-new',
      accounts: 1,
    },
    {
      name: "a refusal of another account's token sent by the caller",
      run: async () => {
        logIn('tok-mine')
        answer({ code: -1, data: null })
        await get('user/info', { headers: { token: 'tok-other' } })
      },
      token: 'tok-mine',
      accounts: 1,
    },
    {
      name: 'a visitor whose token ran out keeps the remembered accounts',
      // With the token gone from the cache, sent and held token are both undefined and so equal.
      // The refusal counts, but logout is skipped for lack of a token, and the login page opens.
      run: async () => {
        logIn('tok-expired')
        Cache.remove(TOKEN)
        answer({ code: -1, data: null })
        await get('user/center')
      },
      token: undefined,
      accounts: 1,
    },
  ])(
    '$name: the held token stays $token and $accounts account(s) stay listed',
    async ({ run, token, accounts }) => {
      onPage('bundle/pages/user_wallet/user_wallet')
      await run()
      expect(Cache.get(TOKEN)).toBe(token)
      expect(store.getters.accountList).toHaveLength(accounts)
      // only the visitor is sent to the login page
      expect(loginPagesOpened()).toBe(token ? 0 : 1)
    },
  )

  // The route is read twice, when sending and when the answer comes. The login page opens if the
  // current route does not keep visitors and the sending route did not either; an undefined
  // sending route counts as not keeping them. Nobody is logged in here, so these are visitors'
  // refusals.
  it.each([
    { from: 'pages/user/user', to: 'pages/news_list/news_list', opens: false },
    { from: 'pages/login/login', to: 'bundle/pages/user_wallet/user_wallet', opens: false },
    { from: 'bundle/pages/user_wallet/user_wallet', to: 'pages/goods_details/goods_details', opens: true },
    { from: 'bundle/pages/user_wallet/user_wallet', to: 'pages/user/user', opens: false },
    // asked for ahead, before the page opened
    { from: undefined, to: 'bundle/pages/user_wallet/user_wallet', opens: true },
  ])(
    'sent on $from, refused once $to is on top: opens the login page $opens',
    async ({ from, to, opens }) => {
      onPage(from)
      let late!: (v: HttpResponse) => void
      platform.httpRequest.mockImplementationOnce(() => new Promise((r) => (late = r)))
      const pending = get('user/info')
      onPage(to)
      late({ status: 200, data: { code: -1, data: null } })
      await pending
      expect(loginPagesOpened()).toBe(opens ? 1 : 0)
    },
  )

  it('three refusals within a second open one login page', async () => {
    logIn()
    onPage('pages/goods_details/goods_details')
    for (let i = 0; i < 3; i++) answer({ code: -1, data: null })
    // All three go out before an answer is read, so they share the token 'tok-abc'. The first
    // refusal logs out, which empties the held token; the two after it compare 'tok-abc' with
    // undefined and return before openLogin, while each caller still gets its -1.
    const results = await Promise.all([get('a'), get('b'), post('c', {})])
    expect(results.map((r) => r.code)).toEqual([-1, -1, -1])
    expect(loginPagesOpened()).toBe(1)
  })
})

describe('no usable answer', () => {
  it.each([
    { name: 'a time-out', error: new Error('请求超时，请检查网络后重试') },
    { name: 'a network failure', error: new Error('网络连接失败，请检查网络后重试') },
  ])('$name fails, logging the operation and reason only', async ({ error }) => {
    logIn('tok-secret-123')
    platform.httpRequest.mockRejectedValueOnce(error)
    await expect(
      post('user/bindInfo', { id_card: '110101199001011234', pay_password: '654321' }),
    ).rejects.toThrow(error.message)
    expect(errors).toHaveBeenCalled()
    const logged = JSON.stringify(errors.mock.calls)
    expect(logged).toContain('user/bindInfo')
    expect(logged).toContain(error.message)
    for (const secret of ['tok-secret-123', '110101199001011234', '654321'])
      expect(logged).not.toContain(secret)
    // the login state stays
    expect(store.getters.isLogin).toBe(true)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  // `op` is the path before paramsToStr adds the query, so the number in the address does not
  // reach the log.
  it('does not log the query of a GET', async () => {
    platform.httpRequest.mockRejectedValueOnce(new Error('网络连接失败'))
    await expect(get('user/transferToInfo', { params: { transferTo: '13800000000' } })).rejects.toThrow()
    expect(JSON.stringify(errors.mock.calls)).not.toContain('13800000000')
  })
})

describe('an answer asked for ahead of its page', () => {
  // Holds the next request open and gives back the function that answers it, so a test can decide
  // whether the answer comes before or after the page asks.
  const pending = () => {
    let come!: (res: HttpResponse) => void
    platform.httpRequest.mockImplementationOnce(() => new Promise((r) => (come = r)))
    return (data: unknown) => come({ status: 200, data })
  }

  it('is taken by the page that asks for the same address under the same token, and read as its answer then', async () => {
    logIn('tok-abc')
    onPage('bundle/pages/user_wallet/user_wallet')
    const come = pending()
    prefetch('user/wallet', { params: { type: 1 } })
    // nothing is read before the page asks: a refusal logs out only once the page takes it
    come({ code: -1, data: null })
    // One turn of the queue lets prefetch see the answer. It goes by the HTTP status, 200 here, so
    // the entry is kept for the page although its code is -1.
    await Promise.resolve()
    expect(store.getters.isLogin).toBe(true)
    await expect(get('user/wallet', { params: { type: 1 } })).resolves.toEqual({ code: -1, data: null })
    expect(sent()).toHaveLength(1)
    expect(store.getters.isLogin).toBe(false)
    expect(loginPagesOpened()).toBe(1)
  })

  // answers asked for ahead outlive a test: each test asks for addresses of its own
  it.each([
    {
      name: 'a second ask of the same address',
      path: 'goods/one',
      taken: true,
      ask: (path: string) => get(path, { params: { page_no: 1 } }),
    },
    {
      name: 'an ask of another address',
      path: 'goods/two',
      taken: false,
      ask: (path: string) => get(path, { params: { page_no: 2 } }),
    },
    {
      name: 'an ask under another login',
      path: 'goods/three',
      taken: false,
      // The comma expression logs in before get() builds its key, which then starts with 'tok-new'
      // instead of 'tok-abc' and finds no entry.
      ask: (path: string) => (logIn('tok-new'), get(path, { params: { page_no: 1 } })),
    },
    {
      name: 'a write to the same address',
      path: 'goods/four',
      taken: false,
      ask: (path: string) => post(path, { page_no: 1 }),
    },
  ])('is not taken by $name, which asks the server', async ({ path, taken, ask }) => {
    logIn('tok-abc')
    answer({ code: 1, data: 'ahead' })
    prefetch(path, { params: { page_no: 1 } })
    if (taken) await expect(get(path, { params: { page_no: 1 } })).resolves.toMatchObject({ data: 'ahead' })
    answer({ code: 1, data: 'own' })
    await expect(ask(path)).resolves.toMatchObject({ data: 'own' })
    // One request for the answer asked for ahead and one for the ask on each row; the taken row's
    // extra get adds none.
    expect(sent()).toHaveLength(2)
  })

  it('held to go out later, is taken by a page that asks before then, and goes out once', async () => {
    let go!: () => void
    const later = new Promise<void>((r) => (go = r))
    answer({ code: 1, data: 'ahead' })
    prefetch('goods/held', { params: { page_no: 1 } }, later)
    // The entry is in the map as soon as prefetch returns, with a promise that waits for `later`.
    // get() takes that promise, so nothing has been sent yet and no second request will follow.
    const own = get('goods/held', { params: { page_no: 1 } })
    await Promise.resolve()
    expect(sent()).toHaveLength(0)
    go()
    await expect(own).resolves.toMatchObject({ data: 'ahead' })
    expect(sent()).toHaveLength(1)
  })

  it("sends a page's first requests the first now and the others after, in order, each taken by the page even before it is out", async () => {
    // The later requests go out from timers, so setTimeout has to be faked for the test to hold
    // them back; the finally block returns to faking Date alone, which the other tests rely on.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    try {
      logIn('tok-first')
      const route = 'pages/index/index'
      const expected = firstRequests(route, {}, true).length
      expect(expected).toBeGreaterThan(2)
      for (let i = 0; i < expected; i++) answer({ code: 1, data: i })
      let done = false
      void askFirstRequests(route, {}, true).then(() => (done = true))
      // the home data is fourth: asked for by the page before its task, it is still one request
      const home = get('shop/get_home')
      await Promise.resolve()
      expect(sent()).toHaveLength(1)
      expect(done).toBe(false)
      await vi.runAllTimersAsync()
      expect(sent()).toHaveLength(expected)
      await expect(home).resolves.toMatchObject({ code: 1 })
      await Promise.resolve()
      expect(done).toBe(true)
      // Cuts the base address and the query off, leaving the bare paths to compare with the
      // table's order.
      expect(sent().map((r) => r.url.replace('https://mall.test/api/', '').split('?')[0])).toEqual(
        firstRequests(route, {}, true).map(([path]) => path),
      )
    } finally {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(clock)
    }
  })

  it('passes a failure on to the page that takes it, as its own', async () => {
    platform.httpRequest.mockRejectedValueOnce(new Error('网络连接失败，请检查网络后重试'))
    prefetch('shop/get_ad_list')
    // get() takes the entry in the same turn, before `forget` can run, so the failure belongs to
    // the page. In the cases below it has come before the ask, and the entry is gone.
    await expect(get('shop/get_ad_list')).rejects.toThrow('网络连接失败')
    expect(sent()).toHaveLength(1)
  })

  it.each([
    {
      name: 'a lost answer',
      come: () => platform.httpRequest.mockRejectedValueOnce(new Error('网络连接失败')),
    },
    {
      name: 'an HTTP error',
      // A resolved promise, unlike the row above: prefetch checks the status and forgets an answer
      // outside 200 to 299.
      come: () => platform.httpRequest.mockResolvedValueOnce({ status: 502, data: 'Bad Gateway' } as never),
    },
  ])(
    'is not handed on as $name that came before any page asked: the page asks the server again',
    async ({ come }) => {
      come()
      prefetch('shop/get_ad_list', { params: { pid: 23 } })
      expect(sent()).toHaveLength(1)
      // the failure has come before the page asks
      await flushPromises()
      answer({ code: 1, data: 'fresh' })
      await expect(get('shop/get_ad_list', { params: { pid: 23 } })).resolves.toMatchObject({ data: 'fresh' })
      expect(sent()).toHaveLength(2)
    },
  )

  it('is dropped unread when no page takes it soon after it came, and is asked for again', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      answer({ code: 0, show: 1, msg: '旧的答复', data: null })
      prefetch('shop/get_home')
      // The async form first lets the queued answer arrive, which arms the drop timer, and then
      // moves 10,000 ms, exactly the time at which it fires.
      await vi.advanceTimersByTimeAsync(PREFETCH_KEEP)
      expect(warn.mock.calls.join(' ')).toContain('shop/get_home')
      answer({ code: 1, data: 'fresh' })
      await expect(get('shop/get_home')).resolves.toMatchObject({ data: 'fresh' })
      expect(sent()).toHaveLength(2)
      // the dropped answer was never read: its refusal text was not shown
      expect(platform.showToast).not.toHaveBeenCalled()
    } finally {
      warn.mockRestore()
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(clock)
    }
  })
})
