/*
 * Checks the cache, the store's mutations and getters, and the requests that fill the user record
 * and the cart count. Platform and API are fakes that are reset before each test, and a new store
 * is then created over them. Tests change the store by commit or dispatch and read the result from
 * the getters and, where it should persist, from the storage fake. Each LOGIN also starts a
 * getUser in the background, so tests that commit a record of their own and then ask again first
 * let that request finish.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'

// The store's imports and the test's own imports lead to the same fake modules, so what is reset,
// mocked or inspected here is what the store uses.
vi.mock('@/platform', () => import('@/utils/testing/fake-platform'))
vi.mock('@/api', () => import('@/utils/testing/fake-api'))

import * as platform from '@/utils/testing/fake-platform'
import { userApi, shopApi, resetApi } from '@/utils/testing/fake-api'
import { createAppStore, type AppStore } from './index'
import { Cache, TOKEN, ACCOUNT_LIST, CONFIG } from './cache'
import type { LoginResult } from './modules/appState'

const DAY = 86_400_000
/**
 * A zero timer fires after the promise callbacks already queued, which gives a background getUser
 * time to finish. It needs real timers, or the wait would never end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

let store: AppStore
beforeEach(() => {
  // Storage has to be emptied before the store is created, because creation restores token,
  // accounts and configuration from it.
  platform.resetPlatform()
  resetApi()
  store = createAppStore()
})

/**
 * The default token comes first in the object, so a case that cares about the token can override
 * it.
 */
const login = (r: Partial<LoginResult>) => store.commit('LOGIN', { token: 'tok-default-0', ...r })

describe('Cache', () => {
  afterEach(() => vi.useRealTimers())

  // Lifetimes are in seconds and `after` in milliseconds. A lifetime of 60 set at 1,000,000
  // expires at 1,060,000: at 1,059,000 the value is still there, and at exactly 1,060,000 it is
  // gone.
  it.each([
    { name: 'a value without lifetime stays', lifetime: undefined, after: 400 * DAY, kept: true },
    { name: 'a value inside its lifetime', lifetime: 60, after: 59_000, kept: true },
    { name: 'a value past its lifetime is gone', lifetime: 60, after: 60_000, kept: false },
  ])('$name', ({ lifetime, after, kept }) => {
    vi.useFakeTimers({ now: 1_000_000 })
    Cache.set('k', { a: 1 }, lifetime)
    vi.setSystemTime(1_000_000 + after)
    // Reading is what deletes an expired entry, so this read has to come before the look at the
    // raw storage below.
    expect(Cache.get('k')).toEqual(kept ? { a: 1 } : undefined)
    // an expired value stays gone
    expect(platform.storage.get('k') !== undefined).toBe(kept)
  })

  it.each([
    { name: 'a plain value written by someone else', raw: 'text' },
    { name: 'a record without the cache shape', raw: { token: 'x' } },
  ])('reads $name as absent', ({ raw }) => {
    // Written past Cache.set, so the `value` and `expire` fields that Cache.get requires are
    // missing.
    platform.storage.set('k', raw)
    expect(Cache.get('k')).toBeUndefined()
  })
})

describe('LOGIN', () => {
  // An empty account counts as none, so the second case falls through to the mobile. In the last
  // case the label is the first 8 characters of the token followed by three dots.
  it.each([
    { name: 'the account', r: { account: 'zhang', mobile: '13800000000', nickname: '张' }, label: 'zhang' },
    {
      name: 'the mobile without account',
      r: { account: '', mobile: '13800000000', nickname: '张' },
      label: '13800000000',
    },
    { name: 'the nickname without account or mobile', r: { nickname: '张' }, label: '张' },
    { name: "the token's head without any of them", r: { token: 'abcdefghijkl' }, label: 'abcdefgh...' },
  ])('labels an entry by $name', ({ r, label }) => {
    login(r)
    expect(store.getters.accountList.map((e) => e.account)).toEqual([label])
  })

  it.each([
    {
      name: 'own nickname and avatar',
      r: { account: 'a', nickname: '阿', avatar: 'p.png', headimgurl: 'h.png' },
      nickname: '阿',
      avatar: 'p.png',
    },
    {
      name: 'the WeChat picture when no avatar',
      r: { account: 'a', headimgurl: 'h.png' },
      nickname: 'a',
      avatar: 'h.png',
    },
    { name: 'no picture at all', r: { account: 'a' }, nickname: 'a', avatar: '' },
  ])('fills the entry with $name', ({ r, nickname, avatar }) => {
    // An own avatar wins over headimgurl, and a missing nickname is filled with the label, here
    // `a`.
    login(r)
    expect(store.getters.accountList[0]).toMatchObject({ nickname, avatar })
  })

  it('caches the token for 59 days and the list, and starts loading the user', async () => {
    // The clock is held only for the commit, which reads the time synchronously for both loginTime
    // and the expiry. 59 days are 5,097,600 seconds, so the token expires at 5,097,605,000 ms.
    vi.useFakeTimers({ now: 5_000 })
    login({ account: 'a', token: 'tok-a' })
    vi.useRealTimers()
    expect(store.getters.isLogin).toBe(true)
    expect(platform.storage.get(TOKEN)).toEqual({ value: 'tok-a', expire: 5_000 + 5097600 * 1000 })
    expect(Cache.get(ACCOUNT_LIST)).toEqual([
      { account: 'a', token: 'tok-a', loginTime: 5_000, avatar: '', nickname: 'a' },
    ])
    // Nothing is awaited since the login, so the request must already have been sent by the time
    // the commit returned.
    expect(userApi.getUser).toHaveBeenCalledTimes(1)
  })

  it('replaces a remembered account in its place', () => {
    login({ account: 'a', token: 'tok-a1' })
    login({ account: 'b', token: 'tok-b' })
    // The label `a` is already in the list, so its entry is overwritten at index 0 and `b` stays
    // second instead of moving up.
    login({ account: 'a', token: 'tok-a2', avatar: 'new.png', nickname: '新' })
    expect(store.getters.accountList.map((e) => [e.account, e.token, e.avatar, e.nickname])).toEqual([
      ['a', 'tok-a2', 'new.png', '新'],
      ['b', 'tok-b', '', 'b'],
    ])
    expect(Cache.get<unknown[]>(ACCOUNT_LIST)).toHaveLength(2)
  })
})

describe('accounts and the user record', () => {
  describe('pictures follow their own token across switches', () => {
    const pictures: Record<string, string> = { 'tok-a': 'a.png', 'tok-b': 'b.png' }
    // the answers come 5 ms after their request, on fake timers so a busy machine cannot reorder them
    const settle = () => vi.advanceTimersByTimeAsync(20)
    afterEach(() => vi.useRealTimers())
    beforeEach(() => {
      // Outer hooks run before inner ones, so the mock set below is not undone by the API reset.
      // Only the timeout functions are faked; Date keeps running.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      // getUser answers, a little later, with the record of the token it was asked with
      userApi.getUser.mockImplementation(() => {
        // The token is read when the request is sent, not when it is answered, so a late answer
        // still carries the first account's record. The token also serves as `sn`, which lets
        // inviteCode tell whose record is held.
        const asked = store.state.appState.token!
        return new Promise((r) =>
          setTimeout(() => r({ code: 1, data: { sn: asked, avatar: pictures[asked] } }), 5),
        )
      })
    })

    it.each([
      { name: 'one after the other', wait: true },
      { name: 'switched before the first record is in', wait: false },
    ])('$name', async ({ wait }) => {
      login({ account: 'a', token: 'tok-a' })
      login({ account: 'b', token: 'tok-b' })
      await settle()
      const [a, b] = store.getters.accountList
      // both entries start without a picture
      store.getters.accountList.forEach((e) => (e.avatar = ''))
      store.dispatch('switchAccount', a)
      if (wait) await settle()
      // Without the wait, the record of `a` is still 5 ms away when the token changes to `tok-b`.
      store.dispatch('switchAccount', b)
      await settle()
      const got = Object.fromEntries(store.getters.accountList.map((e) => [e.account, e.avatar]))
      expect(got.b).toBe('b.png')
      // A record that comes in after the switch is dropped whole, so `a` keeps its empty picture
      // rather than `b` getting the wrong one.
      expect(got.a).toBe(wait ? 'a.png' : '')
      expect(store.getters.inviteCode).toBe('tok-b')
    })
  })

  it('keeps a picture the entry already has', async () => {
    login({ account: 'a', token: 'tok-a', avatar: 'mine.png' })
    store.commit('SETUSERINFO', { id: 1, sn: 'S1', avatar: 'other.png', score: 30 })
    expect(store.getters.accountList[0].avatar).toBe('mine.png')
    expect(platform.storage.get('userInfo')).toMatchObject({ id: 1, sn: 'S1' })
    expect(platform.storage.get('score')).toBe(30)
  })

  it('removing the current account keeps the login', () => {
    login({ account: 'a', token: 'tok-a' })
    // The action has nothing to await before its commit, so the list is already changed on the
    // next line. It filters the list only and leaves the token alone.
    store.dispatch('removeAccount', 'a')
    expect(store.getters.accountList).toEqual([])
    expect(Cache.get(ACCOUNT_LIST)).toEqual([])
    expect(store.getters.token).toBe('tok-a')
    expect(store.getters.isLogin).toBe(true)
  })

  it('getUser completes also when the request is lost, keeping the record', async () => {
    login({ account: 'a', token: 'tok-a' })
    // Lets the getUser started by the login finish first; its answer could otherwise replace the
    // record committed below.
    await flush()
    store.commit('SETUSERINFO', { sn: 'S1' })
    userApi.getUser.mockRejectedValueOnce(new Error('timeout'))
    await expect(store.dispatch('getUser')).resolves.toBeUndefined()
    expect(store.getters.inviteCode).toBe('S1')
  })

  // Null and arrays are both of type `object` in JavaScript, so the check for a record has to rule
  // them out separately; the text fails on its type.
  it.each([
    { name: 'no data', data: null },
    { name: 'a list', data: [] },
    { name: 'a text', data: 'ok' },
  ])('a code 1 with $name keeps the record held', async ({ data }) => {
    login({ account: 'a', token: 'tok-a' })
    await flush()
    store.commit('SETUSERINFO', { sn: 'S1', score: 5 })
    userApi.getUser.mockResolvedValueOnce({ code: 1, show: 0, msg: '', data })
    await store.dispatch('getUser')
    expect(store.getters.inviteCode).toBe('S1')
    expect(platform.storage.get('userInfo')).toEqual({ sn: 'S1', score: 5 })
  })
})

describe('the plain user copy', () => {
  it('holds no identity or bank number, which the store keeps in memory', () => {
    login({ account: 'a', token: 'tok-a' })
    store.commit('SETUSERINFO', {
      id: 7,
      sn: 'S7',
      truename: '王小明',
      id_card: '11010519491231002X',
      bank_no: '6222020200112233',
    })
    // toEqual is used because it fails on an extra field, while toMatchObject would let a stored
    // identity number pass unnoticed.
    expect(platform.storage.get('userInfo')).toEqual({ id: 7, sn: 'S7', truename: '王小明' })
    expect(store.getters.userInfo).toMatchObject({
      id_card: '11010519491231002X',
      bank_no: '6222020200112233',
    })
  })
})

describe('LOGOUT', () => {
  it('forgets the login, the accounts, the user copies and the cart count', async () => {
    login({ account: 'a', token: 'tok-a' })
    // Together with the login this writes all four storage keys checked at the end, so their
    // absence there is the work of LOGOUT.
    store.commit('SETUSERINFO', { id: 7, sn: 'S7', score: 12, id_card: '110101199001011234' })
    store.commit('SETCARTNUM', 3)
    store.commit('LOGOUT')
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.token).toBeNull()
    expect(store.getters.inviteCode).toBe('')
    expect(store.getters.accountList).toEqual([])
    expect(store.getters.userInfo).toEqual({ user_money: 0, user_integral: 0, coupon: 0 })
    expect(store.getters.cartNum).toBe('')
    for (const key of [TOKEN, ACCOUNT_LIST, 'userInfo', 'score'])
      expect(platform.storage.get(key), key).toBeUndefined()
  })

  it('a record that arrives after the logout is not taken', async () => {
    let answer!: (v: unknown) => void
    // Set before the login because the login itself sends the request. The kept resolve function
    // lets the test answer after the logout.
    userApi.getUser.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    login({ account: 'a', token: 'tok-a' })
    store.commit('LOGOUT')
    // The request went out with `tok-a` and the token is null by now, so the answer must reach
    // neither state nor storage.
    answer({ code: 1, data: { sn: 'S1', id_card: 'x' } })
    await flush()
    expect(store.getters.inviteCode).toBe('')
    expect(platform.storage.get('userInfo')).toBeUndefined()
  })
})

describe('SETCONFIG', () => {
  it.each([
    {
      name: 'one key changes only that key',
      patch: { cate_style: 3 },
      expected: { cate_style: 3, index_setting: { logo: 'l.png', news: 1 } },
    },
    {
      name: 'a nested record is replaced whole',
      patch: { index_setting: { logo: 'n.png' } },
      expected: { cate_style: 1, index_setting: { logo: 'n.png' } },
    },
  ])('$name', ({ patch, expected }) => {
    // The merge is one level deep: the second case replaces `index_setting` as a whole, so `news`
    // from this first commit is lost.
    store.commit('SETCONFIG', { cate_style: 1, index_setting: { logo: 'l.png', news: 1 } })
    store.commit('SETCONFIG', patch)
    expect(store.getters.appConfig).toMatchObject(expected)
    // toMatchObject above also accepts extra nested keys, so only this stricter check would notice
    // a `news` left behind.
    expect(store.getters.appConfig.index_setting).toEqual(expected.index_setting)
    expect(store.getters.appConfig.app_agreement).toBe(0)
    expect(Cache.get(CONFIG)).toEqual(store.getters.appConfig)
  })
})

describe('restored at creation', () => {
  afterEach(() => vi.useRealTimers())

  it('starts from the defaults on a first run', () => {
    expect(store.getters.appConfig).toEqual({
      app_agreement: 0,
      center_setting: {},
      index_setting: {},
      navigation_menu: [],
      navigation_setting: {},
    })
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.cartNum).toBe('')
  })

  it('takes back configuration, token and accounts, but not the user record', () => {
    login({ account: 'a', token: 'tok-a' })
    store.commit('SETCONFIG', { cate_style: 2 })
    store.commit('SETUSERINFO', { sn: 'S1' })
    // A second store over the same storage plays the next launch. The user record was written to
    // storage too, but restoring starts from the empty one, hence the empty invite code.
    const next = createAppStore()
    expect(next.getters.appConfig.cate_style).toBe(2)
    expect(next.getters.token).toBe('tok-a')
    expect(next.getters.accountList.map((e) => e.account)).toEqual(['a'])
    expect(next.getters.inviteCode).toBe('')
  })

  // The token lives 59 days, so 58 days later it is restored and after 60 it is not. The account
  // list is cached without a lifetime and survives both.
  it.each([
    { name: 'a day inside the lifetime keeps the login', days: 58, loggedIn: true },
    { name: '60 days after the last login the token is gone', days: 60, loggedIn: false },
  ])('$name, and the accounts stay listed', ({ days, loggedIn }) => {
    vi.useFakeTimers({ now: 10 * DAY })
    login({ account: 'a', token: 'tok-a' })
    vi.setSystemTime(10 * DAY + days * DAY)
    const next = createAppStore()
    expect(next.getters.isLogin).toBe(loggedIn)
    expect(next.getters.accountList.map((e) => e.account)).toEqual(['a'])
  })
})

describe('getCartNum', () => {
  it.each([
    {
      name: 'without a token nothing is asked',
      token: false,
      answer: { code: 1, data: { num: 5 } },
      asked: 0,
      count: '',
    },
    {
      name: 'a count of 0 is stored',
      token: true,
      answer: { code: 1, data: { num: 0 } },
      asked: 1,
      count: 0,
    },
    { name: 'a refusal keeps the count', token: true, answer: { code: 0, data: null }, asked: 1, count: 4 },
    { name: 'a lost answer keeps the count', token: true, answer: new Error('timeout'), asked: 1, count: 4 },
  ])('$name', async ({ token, answer, asked, count }) => {
    if (token) {
      login({ account: 'a', token: 'tok-a' })
      // A starting count of 4 tells the outcomes apart: an accepted 0 replaces it, while a refusal
      // or a lost answer leaves it.
      store.commit('SETCARTNUM', 4)
    }
    // A lost answer is a rejected promise, a refusal a resolved one with code 0. The dispatch has
    // to complete in both cases.
    if (answer instanceof Error) shopApi.getCartNum.mockRejectedValueOnce(answer)
    else shopApi.getCartNum.mockResolvedValueOnce(answer as any)
    await store.dispatch('getCartNum')
    expect(shopApi.getCartNum).toHaveBeenCalledTimes(asked)
    expect(store.getters.cartNum).toBe(count)
  })
})

describe('a cart count asked for under another login', () => {
  it.each([
    { name: 'arriving after a logout', change: (s: AppStore) => s.commit('LOGOUT'), count: '' },
    {
      name: 'arriving after a switch',
      // A switch leaves the held count of 4 alone, whereas a logout empties it. In neither case
      // may the late 9 show up.
      change: (s: AppStore) =>
        s.commit('SWITCH_ACCOUNT', { account: 'b', token: 'tok-b', loginTime: 0, avatar: '', nickname: 'b' }),
      count: 4,
    },
  ])('is not taken when $name', async ({ change, count }) => {
    login({ account: 'a', token: 'tok-a' })
    store.commit('SETCARTNUM', 4)
    let answer!: (v: unknown) => void
    shopApi.getCartNum.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    // Not awaited yet: the action notes `tok-a` and then waits for an answer that is given only
    // after the login has changed. Awaiting here would block the test.
    const done = store.dispatch('getCartNum')
    change(store)
    answer({ code: 1, data: { num: 9 } })
    await done
    expect(store.getters.cartNum).toBe(count)
  })
})
