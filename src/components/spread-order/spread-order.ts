// The colours of a commission order's status text: on the commission order list and on a month.
import { ACCENT_COLOR } from '@/config/theme'

export const spreadStatusColor = (status: string): string =>
  status === '待返佣' ? ACCENT_COLOR : status === '已失效' ? '#909090' : '#00c735'

export const monthStatusColor = (status: string): string => (status === '待返佣' ? '#F95F2F' : '#07CE1B')
