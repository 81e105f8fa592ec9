// what follows a successful login: remember it, bind a pending invite code, go back and reload
import type { CurrentPage } from '@/platform'
import type { LoginResult } from '@/store'
import { pageUrl } from '@/config/page-url'

const HOME_URL = pageUrl('pages/index/index')

/** the record given to LOGIN: the account as typed, the picture falling back to headimgurl */
export function loginRecord(result: LoginResult, typedAccount: string): LoginResult {
  return { ...result, account: typedAccount, avatar: result.avatar || result.headimgurl || '' }
}

export interface AfterLoginDeps {
  commitLogin(record: LoginResult): void
  /** reads and removes the pending inviter code */
  takeInviteCode(): unknown
  /** sent without waiting for the answer */
  bindInviteCode(code: string): void
  /** the page was opened with isRegister */
  isRegister: boolean
  pageCount(): number
  navigateBack(): Promise<void>
  reLaunch(url: string): Promise<void>
  currentPage(): CurrentPage
}

export async function afterLogin(
  result: LoginResult,
  typedAccount: string,
  deps: AfterLoginDeps,
): Promise<void> {
  deps.commitLogin(loginRecord(result, typedAccount))
  const code = deps.takeInviteCode()
  if (code !== undefined && code !== null && String(code) !== '') deps.bindInviteCode(String(code))
  // opened after a registration, or nothing left to go back to (the app was restarted at the login page)
  if (deps.isRegister || deps.pageCount() <= 1) {
    await deps.reLaunch(HOME_URL)
    return
  }
  await deps.navigateBack()
  const page = deps.currentPage()
  page.onLoad?.(page.options ?? {})
}
