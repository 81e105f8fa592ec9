// the status tabs of the member's group orders and the tab a page query opens first
import { groupType } from '@/utils/enums'

export interface GroupTab {
  name: string
  type: number
}

export const GROUP_TABS: readonly GroupTab[] = [
  { name: '全部', type: groupType.ALL },
  { name: '拼团中', type: groupType.PROGESS },
  { name: '拼团成功', type: groupType.SUCCESS },
  { name: '拼团失败', type: groupType.FAIL },
]

/**
 * the tab of the query's `type`, compared loosely (the text "0" is 0); no `type`, or one no
 * tab has, opens "全部" rather than a page without a list
 */
export function groupTabIndex(type: unknown): number {
  const text = type === undefined || type === null ? '' : String(type).trim()
  if (text === '') return 0
  const wanted = Number(text)
  const index = GROUP_TABS.findIndex((t) => t.type === wanted)
  return index < 0 ? 0 : index
}
