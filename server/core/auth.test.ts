/*
 * Checks how long a login token lasts and how many a member may hold, first by calling the token
 * functions on a fresh seed with explicit times, then through server calls under a faked clock.
 * Both halves count from `T0`, in Unix seconds, so each expected age is an exact offset from the
 * moment of issue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSeed, DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'
import { issueToken, MAX_TOKENS_PER_MEMBER, TOKEN_LIFETIME, userOfToken } from './auth'

const T0 = 1_800_000_000

describe('tokens', () => {
  // Each call builds its own state, because `issueToken` writes to and prunes `state.tokens`, and
  // the counts below rely on starting with this one login.
  const setup = () => {
    const state = createSeed(T0)
    const user = state.users.find((u) => u.id === DEMO_USER_ID)!
    return { state, user, token: issueToken(state, user, T0) }
  }

  it.each([
    ['just issued', 0, true],
    ['a second before the end', TOKEN_LIFETIME - 1, true],
    ['exactly at the end', TOKEN_LIFETIME, true],
    ['a second past the end', TOKEN_LIFETIME + 1, false],
  ])('a token %s (+%i s) is good: %s', (_, age, good) => {
    const { state, token } = setup()
    expect(userOfToken(state, token, T0 + age)?.id === DEMO_USER_ID).toBe(good)
  })

  it('expired tokens go at the next login instead of piling up', () => {
    const { state } = setup()
    const second = state.users.find((u) => u.id === SECOND_USER_ID)!
    issueToken(state, second, T0 + 10)
    expect(Object.keys(state.tokens)).toHaveLength(2)
    // The ages are now 5097601 s for the demo member's token, one past the limit, and 5097591 s
    // for the second member's first.
    issueToken(state, second, T0 + TOKEN_LIFETIME + 1)
    // the demo member's token is past its end; the second member's first one still runs
    expect(Object.values(state.tokens).map((t) => t.user_id)).toEqual([SECOND_USER_ID, SECOND_USER_ID])
  })

  it(`a member keeps at most ${MAX_TOKENS_PER_MEMBER} logins: the oldest ends`, () => {
    const { state, user, token: first } = setup()
    const tokens = [first]
    // With `first` this makes 21 logins; the last call finds 20 kept and drops one. Reading at `T0
    // + 100` rules out expiry as the cause.
    for (let i = 1; i <= MAX_TOKENS_PER_MEMBER; i++) tokens.push(issueToken(state, user, T0 + i))
    expect(Object.keys(state.tokens)).toHaveLength(MAX_TOKENS_PER_MEMBER)
    expect(userOfToken(state, first, T0 + 100)).toBeUndefined()
    expect(userOfToken(state, tokens[1], T0 + 100)?.id).toBe(DEMO_USER_ID)
    expect(userOfToken(state, tokens.at(-1)!, T0 + 100)?.id).toBe(DEMO_USER_ID)
  })
})

describe('a login over HTTP', () => {
  const srv = useTestServer({ login: 'none' })
  afterEach(() => vi.useRealTimers())

  it('ends when the clock passes its lifetime', async () => {
    // Only `Date` is faked, so real timers still run while the calls are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(T0 * 1000)
    const token = await srv.login()
    vi.setSystemTime((T0 + TOKEN_LIFETIME) * 1000)
    expect((await srv.call('userApi', 'getUser', {}, token)).code).toBe(1)
    vi.setSystemTime((T0 + TOKEN_LIFETIME + 1) * 1000)
    expect(await srv.call('userApi', 'getUser', {}, token)).toMatchObject({ code: -1, msg: '请先登录' })
  })
})
