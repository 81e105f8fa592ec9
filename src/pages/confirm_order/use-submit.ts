// "提交订单": asks once, submits once, and hands the order to the payment page, which takes the
// checkout's place; the payment's outcome then leads to the pay result or the order list
import { ACCENT_COLOR } from '@/config/theme'
import { pageUrl } from '@/config/page-url'
import type { RoutePath } from '@/config/routes'
import { bus, currentPage, redirectTo, showModal } from '@/platform'
import { callApi } from '@/utils/call-api'
import { onceAtATime } from '@/utils/once-at-a-time'
import { toast } from '@/utils/tools'
import type { PageNav } from '@/utils/page-nav'
import { payOrderType, paymentUrl, submittedChoices } from './checkout'
import type { CheckoutPreview } from './use-preview'

const PAYMENT_DELAY = 500
const PAYMENT_ROUTE: RoutePath = 'pages/payment/payment'

export function useSubmit(preview: CheckoutPreview, nav: PageNav) {
  let submittedOrderId: string | null = null

  const submit = onceAtATime(async () => {
    if (submittedOrderId || preview.showLoading.value) return
    const { confirm } = await showModal({
      title: '温馨提示',
      content: '是否确认下单?',
      confirmColor: ACCENT_COLOR,
    })
    if (!confirm) return
    preview.showLoading.value = true
    const body = preview.body('submit', submittedChoices(preview.choices.value, preview.orderInfo.value))
    const r = await callApi(() => preview.send(body))
    preview.showLoading.value = false
    if (r.ok && r.data?.order_id !== undefined && r.data?.order_id !== null) {
      submittedOrderId = String(r.data.order_id)
      const type = payOrderType(preview.params.value!.order_type, preview.orderInfo.value)
      await nav.redirectTo(paymentUrl(r.data, type, preview.score.value))
      return
    }
    if (r.code === null) {
      // the order may have been made although no answer came: say so before another try
      const { confirm: toOrders } = await showModal({
        title: '温馨提示',
        content: '网络异常，订单可能已提交成功，请先到“我的订单”查看，避免重复下单',
        confirmText: '查看订单',
        cancelText: '留在本页',
        confirmColor: ACCENT_COLOR,
      })
      if (toOrders) await nav.redirectTo(pageUrl('pages/user_order/user_order'))
      return
    }
    if (r.code !== -1) toast(r.msg)
  })

  function onPayment(payload: unknown) {
    const outcome = payload as { result?: boolean; order_id?: unknown } | null
    // only the payment of the order submitted here
    if (!submittedOrderId || String(outcome?.order_id) !== submittedOrderId) return
    bus.off('payment', onPayment)
    const to = outcome?.result
      ? pageUrl('pages/pay_result/pay_result', { id: submittedOrderId })
      : pageUrl('pages/user_order/user_order')
    // the checkout is closed by now: the page the payment page leads to is opened in its place,
    // unless the payment page has already gone on by itself; this page's own navigation is
    // silenced since its close, so the app's is used
    setTimeout(() => {
      if (currentPage().route === PAYMENT_ROUTE) void redirectTo(to)
    }, PAYMENT_DELAY)
  }

  function listen() {
    bus.off('payment', onPayment)
    bus.on('payment', onPayment)
  }

  // the listener outlives the page only to hear the payment of the order made here
  function leave() {
    if (submittedOrderId === null) bus.off('payment', onPayment)
  }

  return { submit, listen, leave }
}
