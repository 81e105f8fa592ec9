import type { AdEntry } from '@/api/types'
import type { MenuEntry } from '@/utils/tools'

export type { AdEntry }

/** the ads of an answer's data: only a list counts; entries without a picture are left out */
export function adsOf(data: unknown): AdEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (ad): ad is AdEntry => !!ad && typeof ad === 'object' && typeof ad.image === 'string' && ad.image !== '',
  )
}

/** an ad leads somewhere only when it names a link (link_type 0 opens nothing) */
export function hasLink(ad: AdEntry): ad is AdEntry & MenuEntry {
  const type = (ad as { link_type?: unknown }).link_type
  return type !== undefined && type !== null && type !== '' && Number(type) !== 0
}
