// Members every page and component carries: the accent colour, the login flag and sharing.
import { shareLink, appOrigin } from '@/platform'
import { envConfig } from '@/config/env'
import type { ShareInfo as ServerShareInfo } from '@/api/types'
import { store } from '@/store'
import { Cache, SHARE_INFO } from '@/store/cache'
import { currentPage } from './tools'
import { PRIMARY_COLOR } from '@/config/theme'
import { pageUrl, queryText } from '@/config/page-url'

/** cached share settings; any of them may be missing */
export type ShareInfo = Partial<ServerShareInfo>

/** a card to share into a chat */
export interface ShareCard {
  title: string
  /** route with its query, starting with "/" */
  path: string
  imageUrl: string
}

export interface TimelineCard {
  title: string
  imageUrl: string
}

export interface WebShareOptions {
  shareTitle?: string
  shareLink: string
  shareImage?: string
  shareDesc?: string
}

function shareInfo(): ShareInfo {
  const info = Cache.get<ShareInfo>(SHARE_INFO)
  return info && typeof info === 'object' ? info : {}
}

const inviteCode = () => String(store.getters.inviteCode ?? '')

/** the default chat card: the home page with the user's own invite code */
export function defaultShareCard(): ShareCard {
  const info = shareInfo()
  return {
    title: info.mnp_share_title ?? '',
    path: pageUrl('pages/index/index', { invite_code: inviteCode() }),
    imageUrl: info.mnp_share_image ?? '',
  }
}

/** the default timeline card; it carries no path */
export function defaultTimelineCard(): TimelineCard {
  const info = shareInfo()
  return { title: info.mnp_share_title ?? '', imageUrl: info.mnp_share_image ?? '' }
}

/** address of the page on top, as the browser shows it */
function currentAddress(): string {
  const page = currentPage()
  const route = page.route ?? 'pages/index/index'
  return `${appOrigin()}${envConfig.basePath}/${route}${queryText(page.options)}`
}

/** web share options of the page on top, with the user's invite code appended */
function defaultWebShare(): WebShareOptions {
  const info = shareInfo()
  const address = currentAddress()
  const invite = queryText({ invite_code: inviteCode() }).slice(1)
  return {
    shareTitle: info.h5_share_title ?? '',
    shareDesc: info.h5_share_intro ?? '',
    shareImage: info.h5_share_image ?? '',
    shareLink: `${address}${address.includes('?') ? '&' : '?'}${invite}`,
  }
}

/** web share, with the page's own options or the default ones */
export function wxShare(options?: WebShareOptions): Promise<void> {
  const o = options ?? defaultWebShare()
  return shareLink({ title: o.shareTitle, link: o.shareLink, image: o.shareImage, desc: o.shareDesc }).catch(
    (err: unknown) => {
      console.warn('share failed:', err instanceof Error ? err.message : err)
    },
  )
}

/**
 * the page mixin: members every page and component carries, set once on the app rather than
 * merged into each component, so the app ships without the options api
 */
export const globalMixin = {
  primaryColor: PRIMARY_COLOR,
  // a getter: a component that reads it follows the login state
  get isLogin(): boolean {
    return store.getters.isLogin
  },
  wxShare,
  // what a page gives when asked for a card; pages with their own define these themselves
  onShareAppMessage: defaultShareCard,
  onShareTimeline: defaultTimelineCard,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    primaryColor: string
    isLogin: boolean
    wxShare: (options?: WebShareOptions) => Promise<void>
    onShareAppMessage: () => ShareCard
    onShareTimeline: () => TimelineCard
  }
}
