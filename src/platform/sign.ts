// The demo's sandbox of the payout contract: scanning the signing picture in WeChat is
// played by a dialog that tells the demo server the picture's ticket.
import { envConfig } from '@/config/env'
import { appOrigin } from './origin'
import { httpRequest } from './http'
import { notifyAccepted, ownServerUrl } from './pay'
import { showModal, showToast } from './ui'

const SANDBOX_SIGN_PATH = '/api/withdraw/sandbox_sign'

/** the ticket a signing picture of our own server carries, or null */
export function signTicket(picture: unknown): string | null {
  const url = ownServerUrl(picture)
  if (!url) return null
  const ticket = new URL(url).searchParams.get('ticket')
  return ticket && /^[\w-]{1,100}$/.test(ticket) ? ticket : null
}

/** whether this build signs through the sandbox (the demo's sandbox payments are on) */
const canSandboxSign = (): boolean => envConfig.sandboxPay

/** signs in the sandbox after a confirmation; true once the server has taken the signing */
export async function sandboxSign(picture: unknown): Promise<boolean> {
  const ticket = signTicket(picture)
  if (!canSandboxSign() || !ticket) {
    showToast({ title: '请使用微信扫一扫识别二维码进行签约' })
    return false
  }
  const { confirm } = await showModal({
    title: '模拟签约',
    content: '演示环境的模拟电子签约，签约成功后即可提现',
    confirmText: '确认签约',
    cancelText: '取消',
  })
  if (!confirm) return false
  let reason = ''
  try {
    const res = await httpRequest({
      url: `${envConfig.baseURL || appOrigin()}${SANDBOX_SIGN_PATH}`,
      method: 'POST',
      body: { ticket },
    })
    if (notifyAccepted(res.status, res.data)) {
      showToast({ title: '签约成功' })
      return true
    }
    const msg = (res.data as { msg?: unknown } | null)?.msg
    if (typeof msg === 'string') reason = msg
  } catch {
    /* told below */
  }
  showToast({ title: reason || '签约失败，请稍后重试' })
  return false
}
