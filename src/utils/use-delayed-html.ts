// server HTML (agreements, articles) set a moment after it arrives, so the page frame paints first
import { onUnmounted, ref } from 'vue'
import type { ApiResponse } from '@/api/types'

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

/** an agreement's text: code 1 shows its `data`; any other answer or a lost request leaves the page without text */
export function useAgreementText() {
  const { html, show } = useDelayedHtml()

  async function load(request: () => Promise<ApiResponse<unknown>>) {
    try {
      const res = await request()
      if (res.code == 1) show(res.data)
    } catch {
      // the page stays without text
    }
  }

  return { content: html, load }
}
