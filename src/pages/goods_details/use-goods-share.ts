// the share sheet (loaded with the first share) and the card a chat share of the page carries
import { computed, ref } from 'vue'
import type { GoodsDetail } from '@/api/types'
import { useAppStore } from '@/store'
import { shareCardOf } from './goods-details'
import type { DetailView } from './detail-view'

export function useGoodsShare(
  isModel1: boolean,
  detail: () => Partial<GoodsDetail>,
  view: () => DetailView,
  goodsId: () => string,
) {
  const store = useAppStore()
  const shareLoaded = ref(false)
  const showShareBtn = ref(false)
  const userInfo = computed(() => store.getters.userInfo)

  const shareConfig = computed(() => {
    const d = detail()
    return {
      avatar: userInfo.value?.avatar,
      nickname: userInfo.value?.nickname,
      image: d.poster || d.image,
      price: d.min_price,
      marketPrice: d.market_price,
      name: d.name,
    }
  })

  function openShare() {
    // the sheet's card shows the member: their record is not kept across launches
    if (store.getters.isLogin && !store.getters.inviteCode) void store.dispatch('getUser')
    shareLoaded.value = true
    showShareBtn.value = true
  }

  /** the card a chat share of this page carries */
  function onShareAppMessage() {
    const title = isModel1 ? view().model1.share_title : view().team.share_title
    return shareCardOf(detail(), title, store.getters.inviteCode, goodsId())
  }

  return { shareLoaded, showShareBtn, shareConfig, userInfo, openShare, onShareAppMessage }
}
