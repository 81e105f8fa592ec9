/*
 * Checks the steps that follow a login by handing afterLogin a set of fake dependencies that write
 * into one shared list. Comparing the whole list proves the order of the steps as well as their
 * presence, and shows which of the two endings, going back or restarting at home, was taken. The
 * record given to the store is checked separately for its account and picture.
 */
import { describe, expect, it } from 'vitest'
import { afterLogin, loginRecord, type AfterLoginDeps } from './login-flow'

/**
 * The account differs from the typed one and the avatar is empty, so the entry "LOGIN alice h.png"
 * proves both the typed account and the fallback to headimgurl.
 */
const RESULT = {
  token: 'tok-1',
  account: 'server-name',
  mobile: '13800000000',
  nickname: 'Ann',
  avatar: '',
  headimgurl: 'h.png',
}

/**
 * Without options this is a plain login with a page below it: no invite, no registration and two
 * pages on the stack, which leads to the going-back ending.
 */
function recorder(opts: { invite?: unknown; isRegister?: boolean; pages?: number }) {
  const calls: string[] = []
  let invite = opts.invite
  const deps: AfterLoginDeps = {
    commitLogin: (r) => calls.push(`LOGIN ${r.account} ${r.avatar}`),
    takeInviteCode: () => {
      const v = invite
      // Taking the code also clears it, as the contract of takeInviteCode asks; the case with two
      // logins on the same recorder depends on this.
      invite = undefined
      calls.push('take')
      return v
    },
    bindInviteCode: (code) => calls.push(`bind ${code}`),
    isRegister: !!opts.isRegister,
    pageCount: () => opts.pages ?? 2,
    // push returns the new length of the list, and void turns that into the empty result that
    // Promise<void> expects.
    navigateBack: async () => void calls.push('back'),
    reLaunch: async (url) => void calls.push(`reLaunch ${url}`),
    // Stands for the page uncovered by going back; its own options must come back through onLoad,
    // hence the entry with "from":"x".
    currentPage: () => ({
      route: 'bundle/pages/message_center/message_center',
      options: { from: 'x' },
      onLoad: (q) => calls.push(`onLoad ${JSON.stringify(q)}`),
    }),
  }
  return { deps, calls }
}

describe('afterLogin', () => {
  it.each<[string, Parameters<typeof recorder>[0], string[]]>([
    [
      'binds the pending code, goes back and reloads the page below with its query',
      { invite: 'INV42' },
      ['LOGIN alice h.png', 'take', 'bind INV42', 'back', 'onLoad {"from":"x"}'],
    ],
    ['no pending code sends no binding', {}, ['LOGIN alice h.png', 'take', 'back', 'onLoad {"from":"x"}']],
    [
      'an empty pending code sends no binding',
      { invite: '' },
      ['LOGIN alice h.png', 'take', 'back', 'onLoad {"from":"x"}'],
    ],
    [
      'after a registration the app restarts at home',
      { invite: 'INV42', isRegister: true },
      ['LOGIN alice h.png', 'take', 'bind INV42', 'reLaunch /pages/index/index'],
    ],
    [
      'alone on the stack it restarts at home',
      { pages: 1 },
      ['LOGIN alice h.png', 'take', 'reLaunch /pages/index/index'],
    ],
  ])('%s', async (_name, opts, expected) => {
    const { deps, calls } = recorder(opts)
    await afterLogin(RESULT, 'alice', deps)
    expect(calls).toEqual(expected)
  })

  it('a second login finds no pending code', async () => {
    const { deps, calls } = recorder({ invite: 'INV42' })
    await afterLogin(RESULT, 'alice', deps)
    await afterLogin(RESULT, 'alice', deps)
    // Only the bind entries are compared, since both runs also log in, take and go back.
    expect(calls.filter((c) => c.startsWith('bind'))).toEqual(['bind INV42'])
  })
})

describe('loginRecord', () => {
  it.each([
    [{ avatar: 'a.png', headimgurl: 'h.png' }, 'a.png'],
    [{ avatar: '', headimgurl: 'h.png' }, 'h.png'],
    [{}, ''],
  ])('picture of %j is %j, account as typed', (pics, avatar) => {
    // The typed argument must win over the account in the result; with neither picture present,
    // the avatar becomes an empty string and not undefined.
    const record = loginRecord({ token: 't', account: 'server', nickname: 'N', ...pics }, 'typed')
    expect(record).toMatchObject({ token: 't', account: 'typed', nickname: 'N', avatar })
  })
})
