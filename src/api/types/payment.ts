// Server records: payment.
import type { Money } from './envelope'

export interface PayWay {
  id: number
  /** sent back to prepay: 1 WeChat Pay, 2 Alipay, 3 balance, 5 contribution value */
  pay_way: number
  icon: string
  short_name: string
  extra: string
}

export interface PaymentInfo {
  order_amount: Money
  /** Unix seconds: end of the payment window */
  cancel_time: number
  pay: PayWay[]
}

/**
 * the data of prepay for WeChat Pay (code 1) or Alipay (code 10001), handed to the device's
 * payment as it came. The demo server answers sandbox parameters: the sandbox confirms and
 * POSTs `notify_url` (same origin), after which the order is paid.
 */
export interface PayParams {
  sandbox?: boolean
  provider?: 'wechat' | 'alipay'
  order_id?: number
  from?: string
  order_amount?: Money
  /** what is paid, for the confirmation */
  body?: string
  /** path under the server origin, e.g. "/api/pay/sandbox_notify?ticket=..." */
  notify_url?: string
  [key: string]: unknown
}
