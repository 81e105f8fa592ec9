// the remembered-account list and the checked switch between its entries
import type { AccountEntry } from '@/store'
import type { ApiResponse } from '@/api/types'
import { readAnswer } from '@/utils/call-api'

/** oldest login first; entries without a time first; equal times keep their order */
export function sortAccounts(list: readonly AccountEntry[]): AccountEntry[] {
  return list
    .map((entry, index) => ({ entry, index, time: Number(entry.loginTime) || 0 }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((x) => x.entry)
}

/** what the server says of a remembered token */
export type TokenVerdict = 'accepted' | 'refused' | 'unknown'

export type SwitchOutcome = 'current' | 'switched' | 'expired' | 'failed'

export interface SwitchDeps {
  currentToken: string | null | undefined
  /** asks the server for the user record with this token, without touching the login state */
  verify(token: string): Promise<TokenVerdict>
  switchAccount(entry: AccountEntry): Promise<void>
  removeAccount(label: string): Promise<void>
}

/**
 * switches only to an account whose token the server still accepts; a refused entry is
 * forgotten and the user stays on the current account
 */
export async function switchTo(entry: AccountEntry, deps: SwitchDeps): Promise<SwitchOutcome> {
  if (entry.token === deps.currentToken) return 'current'
  let verdict: TokenVerdict
  try {
    verdict = await deps.verify(entry.token)
  } catch {
    verdict = 'unknown'
  }
  if (verdict === 'refused') {
    await deps.removeAccount(entry.account)
    return 'expired'
  }
  if (verdict !== 'accepted') return 'failed'
  await deps.switchAccount(entry)
  return 'switched'
}

/** reads a getUser answer: code 1 accepted, -1 refused, anything else unknown */
export function tokenVerdict(answer: unknown): TokenVerdict {
  const r = readAnswer(answer as ApiResponse | undefined)
  if (r.ok) return 'accepted'
  return r.code === -1 ? 'refused' : 'unknown'
}
