// the progress page's concerns: what its query loads, the launch, a friend's cut, the close at
// the end of the time, and the result popup
import { reactive, ref } from 'vue'
import { serverNow, type Query } from '@/platform'
import { activityApi } from '@/api'
import type { BargainActivity, BargainHelped, BargainLaunched, LaunchedBargain } from '@/api/types'
import { apiData, ApiFailure, callApi, isRecord, NETWORK_ERROR } from '@/utils/call-api'
import { onceAtATime } from '@/utils/once-at-a-time'
import { usePageLoad } from '@/utils/page-load'
import { usePageNav } from '@/utils/page-nav'
import { pageUrl } from '@/config/page-url'
import { toast } from '@/utils/tools'
import type { SpecSelection } from '@/components/spec-popup/spec-rules'
import {
  BARGAIN_SHARE_PATH,
  LAUNCH_VIEW,
  NO_BARGAIN,
  countDownShown,
  isBargainRecord,
  percentOf,
  secondsLeft,
} from './bargain-process'
import { bargainTarget } from './bargain-target'

export type BargainView =
  | { kind: 'activity'; status: number; activity: Partial<BargainActivity> }
  | {
      kind: 'bargain'
      status: number
      bargain: Partial<LaunchedBargain>
      countDown: boolean
      percent: number
    }

/** what the result popup shows: after a launch ("还差") or after a friend's cut */
export interface BargainResult {
  shown: boolean
  afterHelp: boolean
  knifePrice: string | number
  diffPrice: string | number
  percent: number
}

// the launch's result, handed from the page that launched to the page of the bargain it opens
// in its place; a reload starts without it
let launched: (BargainLaunched & { id: number }) | null = null

function takeLaunched(id: string): BargainLaunched | null {
  const mine = launched && String(launched.id) === id ? launched : null
  launched = null
  return mine
}

const bargainUrl = (id: string | number): string => pageUrl(BARGAIN_SHARE_PATH, { bargainId: id })

export function useBargainProcess() {
  const nav = usePageNav()
  const bargainId = ref('-1')
  const userSpec = ref<{ id?: number | string }>({})
  const userSpecText = ref('请选择商品规格')
  const result = reactive<BargainResult>({
    shown: false,
    afterHelp: false,
    knifePrice: 0,
    diffPrice: 0,
    percent: 0,
  })

  function showResult(answer: Partial<BargainLaunched>, afterHelp: boolean) {
    Object.assign(result, {
      shown: true,
      afterHelp,
      knifePrice: answer.knife_price ?? 0,
      diffPrice: answer.diff_price ?? 0,
      percent: percentOf(answer.progress),
    })
  }

  async function loadActivity(id: string): Promise<BargainView> {
    // a hollow answer is no activity to launch on: the failure and its retry
    const activity = await apiData<Partial<BargainActivity>>(
      () => activityApi.getBargainDetail({ bargain_id: id }),
      isBargainRecord,
    )
    // the launch sends the first variant when the shopper never opens the chooser
    const first = Array.isArray(activity.goods_item) ? activity.goods_item.find(Boolean) : undefined
    if (first && userSpec.value.id === undefined) {
      userSpecText.value = first.spec_value_str || '默认'
      userSpec.value = { id: first.id }
    }
    return { kind: 'activity', status: Number(activity.status ?? LAUNCH_VIEW), activity }
  }

  async function loadBargain(id: string): Promise<BargainView> {
    // the end counts from the server's clock
    const sentAt = serverNow()
    const bargain = await apiData<Partial<LaunchedBargain>>(
      () => activityApi.getBargainActivityDetail({ id }),
      isBargainRecord,
    )
    const status = Number(bargain.status)
    return {
      kind: 'bargain',
      status,
      bargain,
      countDown: countDownShown(secondsLeft(bargain.over_time, sentAt), status),
      percent: percentOf(bargain.progress),
    }
  }

  // read again at every show: back from the checkout the bargain is bought and leads to its order
  const detail = usePageLoad(
    (query: Query) => {
      const target = bargainTarget(query)
      if (target.kind === 'none') throw new ApiFailure({ ok: false, code: null, msg: NO_BARGAIN })
      if (target.kind === 'activity') return loadActivity(target.id)
      bargainId.value = target.id
      const handed = takeLaunched(target.id)
      if (handed) showResult(handed, false)
      return loadBargain(target.id)
    },
    { onShow: true },
  )

  const launch = onceAtATime(async () => {
    const view = detail.data
    if (view?.kind !== 'activity') return
    if (userSpec.value.id === undefined) {
      toast('请选择商品规格')
      return
    }
    const r = await callApi<BargainLaunched>(
      () => activityApi.launchBargain({ bargain_id: view.activity.id ?? '', item_id: userSpec.value.id! }),
      isRecord,
    )
    if (!r.ok || r.data.id === undefined || r.data.id === null) {
      toast(r.ok ? NETWORK_ERROR : r.msg)
      return
    }
    if (r.msg) toast(r.msg)
    // the address names the bargain from now on: a reload shows it running, not the launch again
    launched = { ...r.data }
    await nav.redirectTo(bargainUrl(r.data.id))
  })

  const help = onceAtATime(async () => {
    const r = await callApi<BargainHelped>(() => activityApi.helpBargain({ id: bargainId.value }), isRecord)
    if (!r.ok) {
      toast(r.msg)
      return
    }
    showResult(r.data, true)
    await detail.reload()
  })

  // the bargain's time ran out on this screen: the server closes it, the page shows its new state
  const closeOnEnd = onceAtATime(async () => {
    const view = detail.data
    const r = await callApi(() =>
      activityApi.closeBargainOrder({ id: (view?.kind === 'bargain' && view.bargain.id) || bargainId.value }),
    )
    if (!r.ok) {
      toast(r.msg)
      return
    }
    if (r.msg) toast(r.msg)
    await detail.reload()
  })

  function chooseSpec(selection: SpecSelection) {
    userSpec.value = selection
    userSpecText.value = selection.spec_value_str || '默认'
  }

  return { nav, detail, bargainId, userSpecText, result, launch, help, closeOnEnd, chooseSpec }
}
