// a pay-password page's form, sent once
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { callApi } from '@/utils/call-api'
import { onceAtATime } from '@/utils/once-at-a-time'
import { usePageNav } from '@/utils/page-nav'

/**
 * the form's send: shows its `problem`, or sends it once at a time. A success shows the server's
 * message and leads back, the form staying locked (`done`); a refusal or a lost answer says why
 * and leaves the form as typed.
 */
export function usePayPasswordForm(problem: () => string, send: () => Promise<ApiResponse>) {
  const nav = usePageNav()
  const done = ref(false)
  const submit = onceAtATime(async () => {
    if (done.value) return
    const text = problem()
    if (text) {
      nav.toast(text)
      return
    }
    const r = await callApi(send)
    if (r.ok) {
      done.value = true
      nav.toast(r.msg, { tab: 3 })
    } else if (r.code !== -1) nav.toast(r.msg)
  })
  return { submit, done }
}
