// The ways to the login page: the redirect every account-only action uses, and the silent login.
import { navigateTo, getLoginCode, getUserProfile as platformUserProfile } from '@/platform'
import { appApi, userApi } from '@/api'
import { store } from '@/store'
import { Cache, INVITE_CODE } from '@/store/cache'
import { trottle, currentPage, tabbarList } from './tools'
import { loginRefusal } from './request'
import { callApi } from './call-api'
import { pageUrl } from '@/config/page-url'
import type { RoutePath } from '@/config/routes'

const LOGIN_ROUTE: RoutePath = 'pages/login/login'

/** one shared window for the whole run, so a burst of refused requests opens one login page */
export const toLogin: () => void = trottle(() => {
  void navigateTo(pageUrl(LOGIN_ROUTE))
}, 1000)

// a login the server refuses opens the login page through here
loginRefusal.openLogin = toLogin

/** a one-time login code of the host platform; fails where there is none (a browser) */
export function getWxCode(): Promise<string> {
  return getLoginCode()
}

/** the user's profile once they agreed: { userInfo: { avatarUrl, nickName, gender } } */
export function getUserProfile(): ReturnType<typeof platformUserProfile> {
  return platformUserProfile()
}

async function silentLogin(): Promise<void> {
  let code: string
  try {
    code = await getWxCode()
  } catch {
    return
  }
  const r = await callApi(() => appApi.silentLogin({ code }))
  const page = currentPage()
  if (!r.ok) return
  const data = r.data ?? {}
  if (data.token && !data.is_new_user) {
    store.commit('LOGIN', data)
    page.onLoad?.(page.options ?? {})
    page.onShow?.()
    const invite = Cache.get<string>(INVITE_CODE)
    if (invite) {
      Cache.remove(INVITE_CODE)
      // a code the server refuses or never answers leaves the login as it is
      await callApi(() => userApi.inputInviteCode({ code: invite }))
    }
    return
  }
  // with no page open there is nothing to log in over
  if (!page.route || page.route === LOGIN_ROUTE || tabbarList.includes(page.route)) return
  void navigateTo(pageUrl(LOGIN_ROUTE))
}

let running: Promise<void> = Promise.resolve()
const startSilentLogin = trottle(() => {
  running = silentLogin()
}, 1000)

/** silent login with a platform login code; a call within 1000 ms of the last run is dropped */
export function wxMnpLogin(): Promise<void> {
  startSilentLogin()
  return running
}
