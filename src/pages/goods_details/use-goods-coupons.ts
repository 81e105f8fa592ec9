// the goods' coupons: loaded at every show (one received elsewhere is gone when the shopper
// comes back) and after each one received here
import { ref } from 'vue'
import { onShow } from '@/platform'
import { activityApi } from '@/api'
import type { Coupon } from '@/api/types'
import { callApi, isList } from '@/utils/call-api'
import { latestOnly } from '@/utils/latest'

export function useGoodsCoupons(goodsId: () => string) {
  const list = ref<Coupon[]>([])
  const latest = latestOnly()

  // a refused or lost load keeps the list shown
  async function refresh() {
    const id = goodsId()
    if (!id) return
    const outcome = await latest(() => callApi(() => activityApi.getGoodsCoupon({ id }), isList))
    if (outcome.stale || !outcome.ok || !outcome.value.ok) return
    list.value = (outcome.value.data as unknown[]).filter((c): c is Coupon => !!c && typeof c === 'object')
  }

  onShow(() => void refresh())
  return { list, refresh }
}
