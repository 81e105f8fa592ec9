// the profile record, loaded as the page's first load, and the saving of one of its fields
import { userApi } from '@/api'
import { apiData, callApi, isRecord } from '@/utils/call-api'
import { usePageLoad } from '@/utils/page-load'
import type { PageNav } from '@/utils/page-nav'
import type { ProfileRecord } from './user-profile'

export type ProfileField = 'sex' | 'nickname' | 'avatar'

export function useProfile(nav: PageNav) {
  const profile = usePageLoad(() => apiData<ProfileRecord>(() => userApi.getUserInfo(), isRecord))

  /** saves one field and says how it went; the record is read again once the server took it */
  async function saveField(field: ProfileField, value: string | number): Promise<boolean> {
    const r = await callApi(() => userApi.setUserInfo({ field, value }))
    // an expired login is the login page's to tell
    if (r.ok || r.code !== -1) nav.toast(r.msg)
    if (r.ok) void profile.reload()
    return r.ok
  }

  return { profile, saveField }
}
