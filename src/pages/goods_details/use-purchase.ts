// the roads into the checkout: the chooser's modes, buying now, buying alone, adding to the
// cart, joining a group and the model-1 team purchase
import { computed, ref } from 'vue'
import { activityApi, model1Api, shopApi } from '@/api'
import type { GoodsDetail } from '@/api/types'
import { useAppStore } from '@/store'
import { callApi, type ApiResult } from '@/utils/call-api'
import { toLogin } from '@/utils/loginUtils'
import { onceAtATime } from '@/utils/once-at-a-time'
import { usePageNav } from '@/utils/page-nav'
import { toast } from '@/utils/tools'
import type { SpecSelection } from '@/components/spec-popup/spec-rules'
import {
  GOODS_GROUP,
  buyNowData,
  checkoutData,
  checkoutUrl,
  chooserButtons,
  openChooser,
  type ChooserMode,
} from './goods-details'
import {
  BUSY_TEXT,
  ONE_PIECE_TEXT,
  kindBtnText,
  kindCheckoutUrl,
  model1Data,
  type GoodsKind,
  type KindQuery,
} from './goods-kinds'
import { scorePriceOf, type DetailView } from './detail-view'
import type { useMembership } from './use-membership'

type Chosen = { detail: SpecSelection }

export interface PurchaseOf {
  /** the page's own kind */
  kind: GoodsKind
  /** whose rules the goods is bought by */
  kindShown: () => GoodsKind
  detail: () => Partial<GoodsDetail>
  view: () => DetailView
  query: () => KindQuery
  team: ReturnType<typeof useMembership>
}

/** a lost answer is said here; the request layer shows a refusal's own message */
function tellLost(r: ApiResult<unknown>) {
  if (!r.ok && r.code === null) toast(r.msg)
}

export function usePurchase(of: PurchaseOf) {
  const store = useAppStore()
  const nav = usePageNav()
  const isModel1 = of.kind === 'model1'
  const goodsType = () => of.view().goodsType

  const showSpec = ref(false)
  const popupType = ref<ChooserMode>(0)
  const isGroup = ref<0 | 1>(0)
  const foundId = ref('')
  const checkedGoods = ref<Partial<SpecSelection>>({})

  const btnText = computed(() => kindBtnText(of.kindShown(), goodsType()))
  // contribution-value goods are not sold through the cart; bought alone, group goods still are
  const cartless = computed(() => of.kindShown() === 'score' && goodsType() !== GOODS_GROUP)
  const buttons = computed(() => {
    const shown = chooserButtons(popupType.value)
    return cartless.value ? { ...shown, showAdd: false } : shown
  })

  function openIn(mode: ChooserMode, found?: unknown) {
    const open = openChooser(mode, goodsType(), found)
    isGroup.value = open.isGroup
    foundId.value = open.foundId
    popupType.value = open.popupType
    showSpec.value = true
  }

  // the membership is asked again first: a member already in a running team joins it
  const openModel1 = onceAtATime(async (mode: ChooserMode) => {
    const answered = await of.team.refreshForTap()
    const membership = of.team.membership.value
    if (membership.cangroup === 0) {
      toast(BUSY_TEXT)
      return
    }
    openIn(answered && membership.hasgroup === 1 ? 3 : mode)
  })

  function showSpecFun(mode: ChooserMode, found?: unknown) {
    if (!store.getters.isLogin) {
      toLogin()
      return
    }
    if (isModel1) void openModel1(mode)
    else openIn(mode, found)
  }

  const go = (url: string) => void nav.navigateTo(url)

  function onBuy({ detail }: Chosen) {
    if (isModel1) {
      if ((Number(detail.goodsNum) || 1) > 1) {
        toast(ONE_PIECE_TEXT)
        return
      }
      showSpec.value = false
      go(
        kindCheckoutUrl(
          'model1',
          model1Data(detail, of.view().model1, of.team.membership.value.fid, goodsType()),
        ),
      )
      return
    }
    const data = buyNowData(detail, goodsType(), of.view().team.team_id, foundId.value)
    showSpec.value = false
    const query = of.query()
    go(
      kindCheckoutUrl(of.kindShown(), data, {
        inviteId: query.inviteId,
        scorePrice: scorePriceOf(of.kind, query.scorePrice, of.detail()),
      }),
    )
  }

  const onAddCart = onceAtATime(async ({ detail }: Chosen) => {
    if (goodsType() === GOODS_GROUP) {
      // buying alone: the chooser stays behind the checkout
      go(checkoutUrl(checkoutData(detail)))
      return
    }
    if (cartless.value) return
    const r = await callApi(() => shopApi.addCart({ item_id: detail.id, goods_num: detail.goodsNum ?? 1 }))
    if (!r.ok) return tellLost(r)
    void store.dispatch('getCartNum')
    toast({ title: r.msg, icon: 'success' })
    showSpec.value = false
  })

  // joining: the group (or the team) is checked first; a refusal keeps the chooser open
  const onConfirm = onceAtATime(async (chosen: Chosen) => {
    const view = of.view()
    const r = isModel1
      ? await callApi(() =>
          model1Api.teamCheck({
            model1_id: view.model1.model1_id ?? '',
            found_id: of.team.membership.value.fid,
          }),
        )
      : await callApi(() =>
          activityApi.teamCheck({ team_id: view.team.team_id ?? '', found_id: foundId.value }),
        )
    if (r.ok) onBuy(chosen)
    else tellLost(r)
  })

  return {
    showSpec,
    popupType,
    isGroup,
    checkedGoods,
    btnText,
    buttons,
    showSpecFun,
    onChangeGoods: ({ detail }: Chosen) => (checkedGoods.value = detail),
    onBuy,
    onAddCart,
    onConfirm,
  }
}
