// how a withdrawal's state is drawn: the record's text colour and the result page's mark
import { PRIMARY_COLOR } from '@/config/theme'
import { staticUrl } from '@/utils/assets'
import waitMark from './images/icon_cashOut_wait.svg'
import failMark from './images/icon_payFail.svg'

/** the state text of a record: 2 and 4 blue, 3 grey, the others green */
export function recordStatusColor(status: unknown): string {
  const s = Number(status)
  if (s === 2 || s === 4) return PRIMARY_COLOR
  if (s === 3) return '#666'
  return '#0cc21e'
}

/** the failure reason line shows only for a failed withdrawal that has one */
export const showsReason = (record: { status?: unknown; description?: unknown }): boolean =>
  Number(record.status) === 4 && !!record.description

export type StatusMark = 'wait' | 'success' | 'fail' | ''

export function statusMark(status: unknown): StatusMark {
  const s = Number(status)
  if (s === 1 || s === 2) return 'wait'
  if (s === 3) return 'success'
  if (s === 4) return 'fail'
  return ''
}

export function statusMarkSrc(mark: StatusMark): string {
  if (mark === 'wait') return waitMark
  if (mark === 'success') return staticUrl('static/images/icon_paySuccess.png')
  if (mark === 'fail') return failMark
  return ''
}
