import { describe, expect, it } from 'vitest'
import type { AccountEntry } from '@/store'
import { sortAccounts, switchTo, tokenVerdict, type TokenVerdict } from './switch-account'

const entry = (account: string, loginTime?: number): AccountEntry =>
  ({ account, token: `tok-${account}`, loginTime, avatar: '', nickname: account }) as AccountEntry

describe('sortAccounts', () => {
  it.each([
    [
      [entry('a', 30), entry('b', 10), entry('c', 20)],
      ['b', 'c', 'a'],
    ],
    [
      [entry('a', 10), entry('b', 10), entry('c', 5)],
      ['c', 'a', 'b'],
    ],
    [
      [entry('a', 10), entry('b'), entry('c', 0)],
      ['b', 'c', 'a'],
    ],
    [[], []],
  ])('%#', (list, order) => {
    const before = list.map((e) => e.account)
    expect(sortAccounts(list).map((e) => e.account)).toEqual(order)
    expect(list.map((e) => e.account)).toEqual(before)
  })
})

describe('switchTo', () => {
  function run(verdict: TokenVerdict | Error, target = entry('bob', 1)) {
    const calls: string[] = []
    const outcome = switchTo(target, {
      currentToken: 'tok-alice',
      verify: async (token) => {
        calls.push(`verify ${token}`)
        if (verdict instanceof Error) throw verdict
        return verdict
      },
      switchAccount: async (e) => void calls.push(`switch ${e.account}`),
      removeAccount: async (label) => void calls.push(`remove ${label}`),
    })
    return outcome.then((o) => ({ outcome: o, calls }))
  }

  it.each<[string, TokenVerdict | Error, string, string[]]>([
    ['accepted token switches', 'accepted', 'switched', ['verify tok-bob', 'switch bob']],
    ['refused token removes the entry and stays', 'refused', 'expired', ['verify tok-bob', 'remove bob']],
    ['unknown answer changes nothing', 'unknown', 'failed', ['verify tok-bob']],
    ['lost request changes nothing', new Error('offline'), 'failed', ['verify tok-bob']],
  ])('%s', async (_name, verdict, outcome, calls) => {
    expect(await run(verdict)).toEqual({ outcome, calls })
  })

  it('the current account is not asked about', async () => {
    expect(await run('accepted', entry('alice', 1))).toEqual({ outcome: 'current', calls: [] })
  })
})

describe('tokenVerdict', () => {
  it.each([
    [{ code: 1 }, 'accepted'],
    [{ code: '1' }, 'accepted'],
    [{ code: -1 }, 'refused'],
    [{ code: '-1' }, 'refused'],
    [{ code: 0 }, 'unknown'],
    ['<html>', 'unknown'],
    [undefined, 'unknown'],
  ])('%j -> %s', (answer, verdict) => {
    expect(tokenVerdict(answer)).toBe(verdict)
  })
})
