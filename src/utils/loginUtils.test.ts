/*
 * Tests the login redirect and the silent login with a fake platform and a fake API, but with the
 * store and cache modules the app uses. A test sets the fakes' answers and, where the outcome
 * depends on it, the page on screen, then makes the call and reads the result from the fakes'
 * recorded calls, the store and the cache.
 */
import { describe, it, expect, vi, beforeEach, afterAll } from 'vitest'

// Vitest hoists these mocks above the imports, so loginUtils gets the fakes when it loads.
vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))

import * as platform from './testing/fake-platform'
import { appApi, userApi, resetApi } from './testing/fake-api'
import { store } from '@/store'
import { restoreState } from '@/store/modules/appState'
import { Cache, INVITE_CODE } from '@/store/cache'
import { toLogin, wxMnpLogin } from './loginUtils'

// both keep one window for the whole run: move the clock past it before each test
let clock = 1_000_000
// Only Date is faked; promises and timers stay real, so awaited logins settle without advancing
// anything by hand.
vi.useFakeTimers({ toFake: ['Date'] })
afterAll(() => vi.useRealTimers())

beforeEach(() => {
  clock += 10_000
  vi.setSystemTime(clock)
  platform.resetPlatform()
  resetApi()
  store.replaceState({ appState: restoreState() })
})

const loginPagesOpened = () =>
  platform.navigateTo.mock.calls.filter((c) => c[0] === '/pages/login/login').length

describe('toLogin', () => {
  // The call at 300 ms is dropped, being within 1000 ms of the first. The one at 1200 ms comes
  // only 900 ms after that dropped call yet opens a page, so a dropped call does not extend the
  // window.
  it.each([
    { name: 'two calls 300 ms apart open one login page', at: [0, 300], opened: 1 },
    { name: 'a call 1200 ms after the first opens another', at: [0, 300, 1200], opened: 2 },
  ])('$name', ({ at, opened }) => {
    for (const t of at) {
      vi.setSystemTime(clock + t)
      toLogin()
    }
    expect(loginPagesOpened()).toBe(opened)
  })
})

describe('wxMnpLogin', () => {
  const page = (route: string) => {
    const onLoad = vi.fn()
    const onShow = vi.fn()
    platform.currentPage.mockReturnValue({ route, options: { id: '9' }, onLoad, onShow })
    return { onLoad, onShow }
  }

  it('ends quietly where the platform has no login code', async () => {
    await expect(wxMnpLogin()).resolves.toBeUndefined()
    expect(appApi.silentLogin).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })

  it('a known user is logged in, the page reloads with its query, and a kept invite code is bound once', async () => {
    platform.getLoginCode.mockResolvedValueOnce('wx-code')
    appApi.silentLogin.mockResolvedValueOnce({
      code: 1,
      data: { token: 'tok-s', account: 'a', is_new_user: 0 },
    })
    Cache.set(INVITE_CODE, 'INV9')
    const { onLoad, onShow } = page('pages/goods_details/goods_details')
    await wxMnpLogin()
    expect(appApi.silentLogin).toHaveBeenCalledWith({ code: 'wx-code' })
    expect(store.getters.token).toBe('tok-s')
    expect(onLoad).toHaveBeenCalledWith({ id: '9' })
    expect(onShow).toHaveBeenCalledTimes(1)
    expect(userApi.inputInviteCode.mock.calls).toEqual([[{ code: 'INV9' }]])
    expect(Cache.get(INVITE_CODE)).toBeUndefined()
  })

  // The code leaves the cache before it is sent, so neither failure can cause a second try, and
  // callApi turns the rejection into a result, so wxMnpLogin still resolves.
  it.each([
    { name: 'refused', answer: () => Promise.resolve({ code: 0, msg: '邀请码无效', data: null }) },
    { name: 'lost', answer: () => Promise.reject(new Error('timeout')) },
  ])('an invite code the server $name leaves the login done and is not sent again', async ({ answer }) => {
    platform.getLoginCode.mockResolvedValueOnce('wx-code')
    appApi.silentLogin.mockResolvedValueOnce({
      code: 1,
      data: { token: 'tok-i', account: 'a', is_new_user: 0 },
    })
    userApi.inputInviteCode.mockImplementationOnce(answer as never)
    Cache.set(INVITE_CODE, 'INV7')
    const { onLoad } = page('pages/goods_details/goods_details')
    await expect(wxMnpLogin()).resolves.toBeUndefined()
    expect(store.getters.token).toBe('tok-i')
    expect(onLoad).toHaveBeenCalledTimes(1)
    expect(userApi.inputInviteCode).toHaveBeenCalledTimes(1)
    expect(Cache.get(INVITE_CODE)).toBeUndefined()
    expect(loginPagesOpened()).toBe(0)
  })

  // None of these answers passes the check for a token without is_new_user, so no login is stored,
  // even where a token came. The route then decides: a tab page or the login page stays as it is,
  // and any other page gets the login page on top.
  it.each([
    {
      name: 'a new user on the home tab: nothing happens',
      route: 'pages/index/index',
      data: { token: 't', is_new_user: 1 },
      opens: false,
    },
    {
      name: 'a new user on a goods page: the login page opens',
      route: 'pages/goods_details/goods_details',
      data: { token: 't', is_new_user: 1 },
      opens: true,
    },
    {
      name: 'no token on the login page itself: nothing happens',
      route: 'pages/login/login',
      data: {},
      opens: false,
    },
  ])('$name', async ({ route, data, opens }) => {
    platform.getLoginCode.mockResolvedValueOnce('wx-code')
    appApi.silentLogin.mockResolvedValueOnce({ code: 1, data })
    const { onLoad } = page(route)
    await wxMnpLogin()
    expect(store.getters.isLogin).toBe(false)
    expect(onLoad).not.toHaveBeenCalled()
    expect(loginPagesOpened()).toBe(opens ? 1 : 0)
  })

  it('a second call within a second is dropped', async () => {
    // These answers are not limited to one use: a second run would also get a code and reach the
    // API, so the count of 1 shows that the call itself was dropped.
    platform.getLoginCode.mockResolvedValue('wx-code')
    appApi.silentLogin.mockResolvedValue({ code: 0, data: null })
    await Promise.all([wxMnpLogin(), wxMnpLogin()])
    expect(appApi.silentLogin).toHaveBeenCalledTimes(1)
  })
})
