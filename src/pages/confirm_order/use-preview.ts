// the checkout's server preview: what the shopper chose, the one request body it sends to the
// order operation of its kind, the last preview the server accepted, and the coupons to choose from
import { ref, shallowRef } from 'vue'
import { activityApi, model1Api, orderApi } from '@/api'
import type {
  ApiResponse,
  Coupon,
  OrderCreated,
  OrderGoodsRow,
  OrderPreview,
  OrderRequest,
  PickupStore,
} from '@/api/types'
import { apiData, callApi, isRecord } from '@/utils/call-api'
import { latestOnly } from '@/utils/latest'
import { toast } from '@/utils/tools'
import {
  buildOrderRequest,
  orderRoute,
  previewRefusal,
  totalScore,
  type CheckoutParams,
  type Choices,
  type DeliveryTab,
} from './checkout'

export type CheckoutPreview = ReturnType<typeof useCheckoutPreview>

export function useCheckoutPreview() {
  const params = shallowRef<CheckoutParams | null>(null)
  const tabs = ref<DeliveryTab[]>([])
  const choices = ref<Choices>({ addressTabsIndex: 0, addressId: '', couponId: '', useIntegral: 0 })
  // the choices of the last preview the server accepted: a refused change goes back to them
  let accepted: Choices = { ...choices.value }
  const storeInfo = ref<Partial<PickupStore> | null>(null)
  const userConsignee = ref('')
  const userMobile = ref('')
  const userRemark = ref('')
  const orderInfo = ref<Partial<OrderPreview>>({})
  const goodsLists = ref<OrderGoodsRow[]>([])
  const score = ref(0)
  const usableCoupon = ref<Partial<Coupon>[]>([])
  const unusableCoupon = ref<Partial<Coupon>[]>([])
  /** a preview or the submission is on its way: the page takes no taps meanwhile */
  const showLoading = ref(false)
  const latest = latestOnly()

  function send(body: OrderRequest): Promise<ApiResponse<OrderPreview & OrderCreated>> {
    const route = orderRoute(params.value!)
    if (route === 'model1') return model1Api.teamBuy(body)
    if (route === 'team') return activityApi.teamBuy(body)
    return orderApi.orderBuy(body)
  }

  function body(action: 'info' | 'submit', c: Choices = choices.value): OrderRequest {
    const entries = {
      storeInfo: storeInfo.value,
      userConsignee: userConsignee.value,
      userMobile: userMobile.value,
      userRemark: userRemark.value,
    }
    return buildOrderRequest(params.value!, tabs.value, c, entries, action)
  }

  function take(preview: Partial<OrderPreview>, sent: Choices) {
    accepted = sent
    const rows = Array.isArray(preview.goods_lists) ? preview.goods_lists : []
    if (rows.length) score.value = totalScore(rows)
    goodsLists.value = rows
    orderInfo.value = preview
  }

  /** the preview of the page's load: a refusal fails the load with the server's words */
  async function first() {
    const sent = { ...choices.value }
    const outcome = await latest(() => apiData(() => send(body('info', sent)), isRecord))
    if (outcome.stale) return
    if (!outcome.ok) throw outcome.error
    take(outcome.value, sent)
  }

  /** a preview after a change: a refusal puts the accepted choices back and says why */
  async function again() {
    if (!params.value || !tabs.value.length) return
    const sent = { ...choices.value }
    showLoading.value = true
    const outcome = await latest(() => callApi(() => send(body('info', sent))))
    if (outcome.stale) return
    showLoading.value = false
    if (!outcome.ok) return
    const r = outcome.value
    if (r.ok && isRecord(r.data)) {
      take(r.data, sent)
      return
    }
    choices.value = { ...accepted }
    const text = previewRefusal(r)
    if (text) toast(text)
  }

  /** a change of a choice, previewed at once */
  function choose(change: Partial<Choices>) {
    choices.value = { ...choices.value, ...change }
    void again()
  }

  // a refused or lost coupon load leaves the lists as they were
  async function loadCoupons() {
    const r = await callApi(() => orderApi.getOrderCoupon({ goods: params.value!.goods }), isRecord)
    if (!r.ok) {
      console.warn('checkout coupons not loaded:', r.msg)
      return
    }
    usableCoupon.value = Array.isArray(r.data.usable) ? r.data.usable : []
    unusableCoupon.value = Array.isArray(r.data.unusable) ? r.data.unusable : []
  }

  return {
    params,
    tabs,
    choices,
    storeInfo,
    userConsignee,
    userMobile,
    userRemark,
    orderInfo,
    goodsLists,
    score,
    usableCoupon,
    unusableCoupon,
    showLoading,
    send,
    body,
    first,
    again,
    choose,
    loadCoupons,
  }
}
