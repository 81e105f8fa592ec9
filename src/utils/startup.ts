// What the app does at launch and each time it comes to the front.
import { hideTabBar, safeDecode, type LaunchOptions } from '@/platform'
import { appApi, userApi } from '@/api'
import { store } from '@/store'
import { Cache, INVITE_CODE, SHARE_INFO } from '@/store/cache'
import { strToParams } from './tools'
import { callApi, isRecord } from './call-api'

/** the server configuration, merged into the store; anything but code 1 keeps what is held */
export async function getConfigFun(): Promise<void> {
  const r = await callApi(() => appApi.getConfig(), isRecord)
  if (r.ok) store.commit('SETCONFIG', r.data)
  // answered, refused or lost: the configuration is known from here on (the cached one stays)
  store.commit('CONFIG_SETTLED')
}

/** the share settings, cached for the share cards */
export async function getShareInfo(): Promise<void> {
  const r = await callApi(() => appApi.userShare(), isRecord)
  if (r.ok) Cache.set(SHARE_INFO, r.data)
}

/**
 * steps none of which waits for another, asked for in the order the first screen needs them:
 * the configuration (pictures and colours of the first screen), then what the page being opened
 * asks for first (`askForPage`, done when its promise is), then the share settings, which only a
 * share reads. Each goes out in a task of its own after the app's first render, which none of them
 * holds up.
 */
export function launch(askForPage?: () => void | Promise<void>): void {
  try {
    hideTabBar()
  } catch {
    // we draw our own tab bar anyway
  }
  setTimeout(() => void getConfigFun())
  setTimeout(() => {
    let asked: void | Promise<void> = undefined
    try {
      asked = askForPage?.()
    } catch (err) {
      // the page asks for itself then
      console.warn('first requests not sent:', err instanceof Error ? err.message : err)
    }
    // after the page's requests, which may go out over several tasks
    void Promise.resolve(asked).then(() => setTimeout(() => void getShareInfo()))
  })
}

/** the invite code of a launch query: its `invite_code`, else the one inside `scene` */
function inviteCodeOf(query: Record<string, string> | undefined | null): string {
  if (!query) return ''
  if (query.invite_code) return String(query.invite_code)
  if (!query.scene) return ''
  // a stray "%" in the scene must not cost the code beside it
  return strToParams(safeDecode(String(query.scene))).invite_code ?? ''
}

/** binds the invite code of the launch query; without a login it is kept for after the next one */
export async function bindCode(options?: Partial<LaunchOptions> | null): Promise<void> {
  const code = inviteCodeOf(options?.query)
  if (!code) return
  // nobody logged in: the answer would be -1, which would send a visitor to the login page
  if (!store.getters.isLogin) {
    Cache.set(INVITE_CODE, code)
    return
  }
  const r = await callApi(() => userApi.inputInviteCode({ code }))
  // a login that ended meanwhile: bound after the next one
  if (r.code === -1) Cache.set(INVITE_CODE, code)
  else if (!r.ok) console.warn('invite code not bound:', r.msg)
}
