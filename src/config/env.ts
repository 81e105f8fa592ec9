import { appOrigin } from '@/platform/origin'

const configured = (import.meta.env.VITE_BASE_URL ?? '').replace(/\/+$/, '')

export const envConfig = {
  version: '1.0.0',
  /** server origin, no trailing "/"; empty setting means the origin serving the app */
  get baseURL(): string {
    return configured || appOrigin()
  },
  /** path of the web build under the origin, for share and invitation links */
  basePath: '/mobile',
  /** sandbox payment provider in place of WeChat Pay and Alipay */
  sandboxPay: import.meta.env.VITE_SANDBOX_PAY === '1',
} as const
