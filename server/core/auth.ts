// Tokens: handed out at login, kept only as digests; the user comes from the `token` header alone.
import { digest, randomSecret } from './passwords'
import { notLoggedIn, type Reply } from './envelope'
import type { Ctx, Handler } from './context'
import type { MallState, StoredUser } from '../seed/types'

/** a login lasts as long as the app keeps its token: 59 days */
export const TOKEN_LIFETIME = 5097600

export function issueToken(state: MallState, user: StoredUser, now: number): string {
  const token = randomSecret(24)
  state.tokens[digest(token)] = { user_id: user.id, create_time: now }
  return token
}

export function userOfToken(state: MallState, token: string, now: number): StoredUser | undefined {
  if (!token || token.length > 200) return undefined
  const entry = state.tokens[digest(token)]
  if (!entry || now - entry.create_time > TOKEN_LIFETIME) return undefined
  const user = state.users.find((u) => u.id === entry.user_id)
  return user && !user.cancelled ? user : undefined
}

export function endToken(state: MallState, token: string): void {
  delete state.tokens[digest(token)]
}

export function endAllTokens(state: MallState, userId: number): void {
  for (const [key, entry] of Object.entries(state.tokens)) if (entry.user_id === userId) delete state.tokens[key]
}

/** the handler runs only for a logged-in user; anyone else gets code -1 */
export function authed(fn: (ctx: Ctx, user: StoredUser) => Reply): Handler {
  return (ctx) => (ctx.user ? fn(ctx, ctx.user) : notLoggedIn())
}
