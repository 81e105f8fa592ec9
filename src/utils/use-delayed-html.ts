// server HTML (agreements, articles) set a moment after it arrives, so the page frame paints first
import { onUnmounted, ref } from 'vue'
import type { Query } from '@/platform'
import type { ApiResponse } from '@/api/types'
import { apiData } from './call-api'
import { usePageLoad } from './page-load'

export const HTML_DELAY = 200

export function useDelayedHtml(delay = HTML_DELAY) {
  const html = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  /** shows `value` as text once the delay is over; a later call replaces an earlier one */
  function show(value: unknown) {
    clearTimeout(timer)
    timer = setTimeout(() => (html.value = String(value ?? '')), delay)
  }

  onUnmounted(() => clearTimeout(timer))
  return { html, show }
}

/**
 * an agreement's text as the page's first load: the cover until the answer, a failure with its
 * retry, the text a moment after a success; `request` picks the operation by the page's query
 */
export function useAgreementText(request: (query: Query) => Promise<ApiResponse<unknown>>) {
  const { html, show } = useDelayedHtml()
  const page = usePageLoad(async (query) => {
    show(await apiData(() => request(query)))
    return true
  })
  return { content: html, page }
}
