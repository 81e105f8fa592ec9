// a pay-password page's form, sent once
import type { Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { toast } from '@/utils/tools'

/**
 * shows the form's `problem`, or sends it unless it is on its way already. A success shows the
 * server's message and leads back, the form staying locked; a refusal or a lost answer leaves
 * the form as typed.
 */
export async function sendPayPasswordForm(problem: string, sending: Ref<boolean>, send: () => Promise<ApiResponse>): Promise<void> {
  if (problem) {
    toast(problem)
    return
  }
  if (sending.value) return
  sending.value = true
  try {
    const res = await send()
    if (Number(res?.code) === 1) {
      toast(res.msg ?? '', { tab: 3 })
      return
    }
  } catch {
    // the form stays as typed
  }
  sending.value = false
}
