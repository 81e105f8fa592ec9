// Hands a started payment to WeChat Pay or Alipay on the device; no server call.
import { wxpay, alipay } from '@/platform'
import type { PayParams } from './types'

export const payHelpers = {
  /** the data of a prepay answer with code 1; resolves "success" when paid */
  wxpay: (data: PayParams | unknown): Promise<string> => wxpay(data),
  /** the data of a prepay answer with code 10001 */
  alipay: (data: PayParams | unknown): Promise<string> => alipay(data),
} as const
