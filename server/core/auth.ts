// Tokens: handed out at login, kept only as digests; the user comes from the `token` header alone.
import { digest, randomSecret } from './passwords'
import { notLoggedIn, type Reply } from './envelope'
import type { Ctx, Handler } from './context'
import type { MallState, StoredUser } from '../model'

/** a login lasts as long as the app keeps its token: 59 days */
export const TOKEN_LIFETIME = 5097600

/** logins kept per member; a new one past this ends the oldest */
export const MAX_TOKENS_PER_MEMBER = 20

const expired = (entry: { create_time: number }, now: number) => now - entry.create_time > TOKEN_LIFETIME

export function issueToken(state: MallState, user: StoredUser, now: number): string {
  // expired logins go here instead of piling up
  const own: [string, number][] = []
  for (const [key, entry] of Object.entries(state.tokens)) {
    if (expired(entry, now)) delete state.tokens[key]
    else if (entry.user_id === user.id) own.push([key, entry.create_time])
  }
  own.sort((a, b) => a[1] - b[1])
  for (const [key] of own.slice(0, Math.max(0, own.length - MAX_TOKENS_PER_MEMBER + 1)))
    delete state.tokens[key]
  const token = randomSecret(24)
  state.tokens[digest(token)] = { user_id: user.id, create_time: now }
  return token
}

export function userOfToken(state: MallState, token: string, now: number): StoredUser | undefined {
  if (!token || token.length > 200) return undefined
  const entry = state.tokens[digest(token)]
  if (!entry || expired(entry, now)) return undefined
  const user = state.users.find((u) => u.id === entry.user_id)
  return user && !user.cancelled ? user : undefined
}

export function endToken(state: MallState, token: string): void {
  delete state.tokens[digest(token)]
}

export function endAllTokens(state: MallState, userId: number): void {
  for (const [key, entry] of Object.entries(state.tokens))
    if (entry.user_id === userId) delete state.tokens[key]
}

/** the handler runs only for a logged-in user; anyone else gets code -1 */
export function authed(fn: (ctx: Ctx, user: StoredUser) => Reply): Handler {
  return (ctx) => (ctx.user ? fn(ctx, ctx.user) : notLoggedIn())
}
