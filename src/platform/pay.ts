// Payment hand-overs. They never reject: anything but "success" means not paid.
import { envConfig } from '@/config/env'
import { appOrigin } from './origin'
import type { PaymentProvider, PayResult } from './types'
import { httpRequest } from './http'
import { showModal, showToast } from './ui'

const PAY_SUCCESS = 'success'
const PAY_FAIL = 'fail'

type Channel = 'wxpay' | 'alipay'

const CHANNEL_NAMES: Record<Channel, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

/** a plain browser has neither WeChat Pay nor Alipay */
const browserProvider: PaymentProvider = {
  async wxpay() {
    showToast({ title: '当前环境不支持微信支付' })
    return PAY_FAIL
  },
  async alipay() {
    showToast({ title: '当前环境不支持支付宝支付' })
    return PAY_FAIL
  },
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

/** the notify address of sandbox pay data, resolved; null unless it is one of our own servers */
export function sandboxNotifyUrl(params: unknown): string | null {
  return ownServerUrl((params as { notify_url?: unknown } | null)?.notify_url)
}

/** an address resolved against the server; null unless it is on the app's or the server's origin */
export function ownServerUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  const server = envConfig.baseURL || appOrigin()
  let url: URL
  try {
    url = new URL(raw.trim(), server || undefined)
  } catch {
    return null
  }
  const allowed = [appOrigin(), server].map(originOf)
  return url.origin !== 'null' && allowed.includes(url.origin) ? url.href : null
}

/** whether the demo server took the sandbox payment: HTTP 2xx and, for an envelope, code 1 */
export function notifyAccepted(status: number, data: unknown): boolean {
  if (status < 200 || status >= 300) return false
  if (data && typeof data === 'object' && 'code' in data)
    return String((data as { code: unknown }).code) === '1'
  return true
}

async function sandboxPay(channel: Channel, params: unknown): Promise<PayResult> {
  const { confirm } = await showModal({
    title: '模拟支付',
    content: `演示环境的模拟${CHANNEL_NAMES[channel]}，不会真实扣款`,
    confirmText: '确认支付',
    cancelText: '取消支付',
  })
  if (!confirm) return PAY_FAIL
  const notify = sandboxNotifyUrl(params)
  if (!notify) {
    // pay data with a notify address we may not send to is no payment at all
    if ((params as { notify_url?: unknown } | null)?.notify_url != null) {
      showToast({ title: '支付失败，请稍后重试' })
      return PAY_FAIL
    }
    return PAY_SUCCESS
  }
  let reason = ''
  try {
    const res = await httpRequest({ url: notify, method: 'POST', body: params })
    if (notifyAccepted(res.status, res.data)) return PAY_SUCCESS
    const msg = (res.data as { msg?: unknown } | null)?.msg
    if (typeof msg === 'string') reason = msg
  } catch {
    /* told below */
  }
  showToast({ title: reason || '支付失败，请稍后重试' })
  return PAY_FAIL
}

/** confirms in a dialog, then tells the demo server at the pay data's notify_url */
const sandboxProvider: PaymentProvider = {
  wxpay: (params) => sandboxPay('wxpay', params),
  alipay: (params) => sandboxPay('alipay', params),
}

let custom: PaymentProvider | null = null

/** plugs in the real hand-overs (a host app's bridge); null goes back to the default */
export function setPaymentProvider(provider: PaymentProvider | null): void {
  custom = provider
}

function provider(): PaymentProvider {
  return custom ?? (envConfig.sandboxPay ? sandboxProvider : browserProvider)
}

async function handOver(channel: Channel, params: unknown): Promise<PayResult> {
  try {
    const result = await provider()[channel](params)
    return typeof result === 'string' ? result : PAY_FAIL
  } catch {
    return PAY_FAIL
  }
}

export function wxpay(params: unknown): Promise<PayResult> {
  return handOver('wxpay', params)
}

export function alipay(params: unknown): Promise<PayResult> {
  return handOver('alipay', params)
}
