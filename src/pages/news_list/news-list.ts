// the two article collections: mall news and the help centre
import { pageUrl } from '@/config/page-url'

/** an empty `type` is mall news; any other value is the help centre */
const isHelpCentre = (type: string): boolean => type !== ''

export const listTitle = (type: string): string => (isHelpCentre(type) ? '帮助中心' : '商城资讯')

export const detailTitle = (type: string): string => (isHelpCentre(type) ? '帮助详情' : '资讯详情')

/** the ad position of the banner above the list */
export const adPid = (type: string): number => (isHelpCentre(type) ? 10 : 7)

export function articleUrl(id: number | string, type: string): string {
  return pageUrl('pages/news_details/news_details', { id, type })
}

/** a query value as text ("" when absent) */
export const queryText = (value: unknown): string => (value == null ? '' : String(value))

/** the article id of a query: a positive whole number as text, else "" (no article to ask for) */
export function articleIdOf(value: unknown): string {
  const text = queryText(value).trim()
  return /^[1-9]\d{0,14}$/.test(text) ? text : ''
}
