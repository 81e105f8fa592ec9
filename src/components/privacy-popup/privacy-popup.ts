export const PRIVACY_STORAGE_KEY = 'has_read_privacy'

/** the consent question is asked once per device, and never on android */
export function shouldAskConsent(platform: string | undefined, stored: unknown): boolean {
  if (platform === 'android') return false
  return !stored
}

export const DEFAULT_TITLE = '用户使用及隐私保护政策提示'
export const TEXT_BEFORE =
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。你可阅读'
export const PROTOCOL_LINK = '《服务协议》'
export const TEXT_BETWEEN = '和'
export const POLICY_LINK = '《隐私政策》'
export const TEXT_AFTER = '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。'
