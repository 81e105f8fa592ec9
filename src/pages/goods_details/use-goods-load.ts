// the goods of the page: loaded on load and again at every show, so that favourite, prices,
// stock and open groups are current after each return. A refusal means the goods is gone.
import { computed } from 'vue'
import { preloadPicture, serverNow } from '@/platform'
import { envConfig } from '@/config/env'
import { shopApi } from '@/api'
import type { GoodsDetail } from '@/api/types'
import { ApiFailure, callApi, isRecord } from '@/utils/call-api'
import { usePageLoad } from '@/utils/page-load'
import { detailFields, readKindQuery, type GoodsKind } from './goods-kinds'
import { detailView, firstPictures, shownKind } from './detail-view'

export type GoodsLoad =
  { state: 'shown'; detail: Partial<GoodsDetail> } | { state: 'gone' } | { state: 'missing' }

export function useGoodsLoad(kind: GoodsKind) {
  const load = usePageLoad<GoodsLoad>(
    async (query) => {
      const { id } = readKindQuery(query)
      if (!id) return { state: 'missing' }
      const r = await callApi(() => shopApi.getGoodsDetail(detailFields(kind, id)), isRecord)
      if (r.ok) {
        // asked for before the page draws: drawing it takes a slow phone a good part of a second
        for (const url of firstPictures(kind, r.data, envConfig.baseURL)) preloadPicture(url)
        return { state: 'shown', detail: r.data }
      }
      // a refusal: the goods is off the shelf or unknown; a lost or malformed answer: the retry
      if (r.code !== null && r.code !== 1) return { state: 'gone' }
      throw new ApiFailure(r)
    },
    { onShow: true },
  )
  const query = computed(() => readKindQuery(load.query))
  const detail = computed<Partial<GoodsDetail>>(() => (load.data?.state === 'shown' ? load.data.detail : {}))
  // the count-downs are worked out once per answer, against the server's clock
  const view = computed(() => detailView(detail.value, serverNow()))
  const kindShown = computed(() => shownKind(kind, detail.value))
  return { load, query, detail, view, kindShown }
}
