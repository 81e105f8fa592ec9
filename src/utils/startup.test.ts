/*
 * Checks what happens at start: an invite code is taken from the launch query or scene, and the
 * configuration, the page's data and the share settings are asked for in turn. The platform and
 * the API are fakes, while the store and the cache are not mocked, so results are read back from
 * them. A test sets up the login or cached values first, queues its answer, then makes the call.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))

import * as platform from './testing/fake-platform'
import { appApi, userApi, resetApi } from './testing/fake-api'
import { store } from '@/store'
import { restoreState } from '@/store/modules/appState'
import { Cache, INVITE_CODE, SHARE_INFO, CONFIG } from '@/store/cache'
import { bindCode, launch, getConfigFun, getShareInfo } from './startup'

beforeEach(() => {
  platform.resetPlatform()
  resetApi()
  store.replaceState({ appState: restoreState() })
})

/**
 * Encodes the whole text as one value: 'id=3&invite_code=S1' becomes 'id%3D3%26invite_code%3DS1'.
 */
const scene = (text: string) => encodeURIComponent(text)
const logIn = () => store.commit('LOGIN', { token: 'tok-a', account: 'a' })

describe('bindCode', () => {
  // `sent` is the code handed to the server and `kept` the one left in the cache. With somebody
  // logged in a code is sent and not kept; with nobody logged in it is the other way round,
  // whether it came from the query or from scene.
  it.each([
    {
      name: 'the query code beats the one in scene',
      loggedIn: true,
      query: { invite_code: 'Q1', scene: scene('id=3&invite_code=S1') },
      sent: 'Q1',
      kept: undefined,
    },
    {
      name: 'an empty query code falls back to scene',
      loggedIn: true,
      query: { invite_code: '', scene: scene('id=3&invite_code=S1') },
      sent: 'S1',
      kept: undefined,
    },
    {
      name: 'a scene without a code sends nothing',
      loggedIn: true,
      query: { scene: scene('id=3&invite_id=8') },
      sent: undefined,
      kept: undefined,
    },
    {
      name: 'a scene with a stray "%" keeps its code',
      loggedIn: true,
      query: { scene: 'id%3D3%26note%3D50%%26invite_code%3DS1' },
      sent: 'S1',
      kept: undefined,
    },
    {
      name: 'a scene that is not valid encoding sends nothing',
      loggedIn: true,
      query: { scene: '%E0%A4%A' },
      sent: undefined,
      kept: undefined,
    },
    { name: 'no query sends nothing', loggedIn: true, query: undefined, sent: undefined, kept: undefined },
    {
      name: 'nobody logged in: the code is kept, nothing sent',
      loggedIn: false,
      query: { invite_code: 'Q1' },
      sent: undefined,
      kept: 'Q1',
    },
    {
      name: 'nobody logged in, code in scene: kept',
      loggedIn: false,
      query: { scene: scene('invite_code=S1') },
      sent: undefined,
      kept: 'S1',
    },
  ])('$name', async ({ loggedIn, query, sent, kept }) => {
    if (loggedIn) logIn()
    await bindCode(
      query === undefined
        ? { path: 'pages/index/index' }
        : { path: 'pages/index/index', query: query as Record<string, string> },
    )
    expect(userApi.inputInviteCode.mock.calls).toEqual(sent ? [[{ code: sent }]] : [])
    expect(Cache.get(INVITE_CODE)).toBe(kept)
  })

  // 'OLD' tells the cases apart: a code of 1 or 0 leaves the cache as it was, while -1, a refused
  // login, puts 'Q2' in its place so the new code is not lost.
  it.each([
    {
      name: 'a refused token keeps the code, replacing one kept before',
      answer: { code: -1, data: null },
      kept: 'Q2',
    },
    { name: 'a bound code is not kept', answer: { code: 1, data: null }, kept: 'OLD' },
    {
      name: 'a refusal is not kept',
      answer: { code: 0, show: 1, msg: '邀请码不存在', data: null },
      kept: 'OLD',
    },
  ])('$name', async ({ answer, kept }) => {
    logIn()
    Cache.set(INVITE_CODE, 'OLD')
    userApi.inputInviteCode.mockResolvedValueOnce(answer)
    await bindCode({ path: 'pages/index/index', query: { invite_code: 'Q2' } })
    expect(Cache.get(INVITE_CODE)).toBe(kept)
  })

  it('a lost answer is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    logIn()
    userApi.inputInviteCode.mockRejectedValueOnce(new Error('timeout'))
    // The rejection ends inside bindCode: its caller sees a normal finish, and the warning is the
    // sign that remains.
    await expect(bindCode({ path: 'p', query: { invite_code: 'Q3' } })).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('launch', () => {
  it("asks for the configuration, then the page's own data, then the share settings, none waiting for another nor held by the first render", async () => {
    vi.useFakeTimers()
    try {
      // Keeps the configuration unanswered until the end, so the steps that follow are shown to
      // run without it.
      let answerConfig!: (v: unknown) => void
      appApi.getConfig.mockImplementationOnce(() => new Promise((r) => (answerConfig = r)))
      // The two checks run at the moment launch calls back: the configuration has been asked for
      // and the share settings have not.
      const forPage = vi.fn(() => {
        expect(appApi.getConfig).toHaveBeenCalledTimes(1)
        expect(appApi.userShare).not.toHaveBeenCalled()
      })
      launch(forPage)
      expect(platform.hideTabBar).toHaveBeenCalledTimes(1)
      // launch has returned with the tab bar already hidden, while both counts are still zero: the
      // requests are left for a later turn.
      expect([appApi.getConfig.mock.calls.length, forPage.mock.calls.length]).toEqual([0, 0])
      // the configuration's answer is still out: nothing waits for it
      await vi.advanceTimersByTimeAsync(0)
      expect(forPage).toHaveBeenCalledTimes(1)
      // the share settings go in a task after the page's
      expect(appApi.userShare).not.toHaveBeenCalled()
      // Runs the timers waiting now, not ones they set themselves, so the share request has to be
      // one task away at this point.
      await vi.runOnlyPendingTimersAsync()
      expect(appApi.userShare).toHaveBeenCalledTimes(1)
      answerConfig({ code: 1, data: {} })
    } finally {
      vi.useRealTimers()
    }
  })

  it("goes on when the page's requests cannot be asked for", async () => {
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      // A throw from the page's callback must not cost the share settings their request.
      launch(() => {
        throw new Error('no table')
      })
      await vi.advanceTimersByTimeAsync(0)
      await vi.runOnlyPendingTimersAsync()
      expect(appApi.userShare).toHaveBeenCalled()
    } finally {
      warn.mockRestore()
      vi.useRealTimers()
    }
  })

  it.each([
    { name: 'code 1 is merged and cached', answer: { code: 1, data: { cate_style: 4 } }, style: 4 },
    { name: 'a refusal keeps what was held', answer: { code: 0, data: { cate_style: 4 } }, style: 2 },
    { name: 'a lost answer keeps what was held', answer: new Error('offline'), style: 2 },
  ])('configuration: $name', async ({ answer, style }) => {
    // 2 is held before the answer with 4 comes, so the result shows which one won; an Error in
    // `answer` makes the request reject instead of resolve.
    store.commit('SETCONFIG', { cate_style: 2 })
    if (answer instanceof Error) appApi.getConfig.mockRejectedValueOnce(answer)
    else appApi.getConfig.mockResolvedValueOnce(answer)
    await getConfigFun()
    expect(store.getters.appConfig.cate_style).toBe(style)
    expect(Cache.get<any>(CONFIG).cate_style).toBe(style)
    // whatever came, the pages may now go by what is held
    expect(store.getters.configSettled).toBe(true)
  })

  it.each([
    { name: 'nothing cached: unsettled until the answer', cached: undefined, settled: false },
    { name: 'a cached configuration is one to go by', cached: { center_setting: {} }, settled: true },
  ])('configuration at start: $name', ({ cached, settled }) => {
    if (cached) Cache.set(CONFIG, cached)
    // restoreState reads the cache when it is called, so the state is rebuilt after the entry is
    // written; beforeEach built it too early for that.
    store.replaceState({ appState: restoreState() })
    expect(store.getters.configSettled).toBe(settled)
  })

  it.each([
    { name: 'code 1 is cached', answer: { code: 1, data: { mnp_share_title: '新' } }, title: '新' },
    {
      name: 'a refusal keeps the cached settings',
      answer: { code: 0, data: { mnp_share_title: '新' } },
      title: '旧',
    },
    { name: 'a lost answer keeps the cached settings', answer: new Error('offline'), title: '旧' },
  ])('share settings: $name', async ({ answer, title }) => {
    // '旧' is in the cache first, so a refused or lost answer must leave it there, and code 1
    // replaces it with '新'.
    Cache.set(SHARE_INFO, { mnp_share_title: '旧' })
    if (answer instanceof Error) appApi.userShare.mockRejectedValueOnce(answer)
    else appApi.userShare.mockResolvedValueOnce(answer)
    await getShareInfo()
    expect(Cache.get<any>(SHARE_INFO).mnp_share_title).toBe(title)
  })
})
