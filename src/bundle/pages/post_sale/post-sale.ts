// the three after-sales tabs and which of them have their list made
import { AfterSaleType } from '@/utils/enums'

export interface SaleTab {
  name: string
  type: string
  isShow: boolean
}

export const saleTabs = (): SaleTab[] => [
  { name: '售后申请', type: AfterSaleType.NORMAL, isShow: true },
  { name: '处理中', type: AfterSaleType.HANDLING, isShow: false },
  { name: '已处理', type: AfterSaleType.FINISH, isShow: false },
]

/**
 * a tap on tab `index`: shows its list. Gives true when the list existed before, so that it asks
 * for its next page; a list made by this tap loads only its first page.
 */
export function selectTab(tabs: SaleTab[], index: number): boolean {
  const tab = tabs[index]
  if (!tab) return false
  const existed = tab.isShow
  tab.isShow = true
  return existed
}
