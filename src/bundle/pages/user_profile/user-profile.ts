// profile rules: the sex texts and where each SMS code goes
import { SMSType } from '@/utils/enums'

export interface ProfileRecord {
  avatar?: string
  nickname?: string
  /** 0 not set, 1 male, 2 female */
  sex?: number | string
  mobile?: string
}

/** the sex picker's choices; the value saved is the position plus one */
export const SEX_LIST = [
  { text: '男', value: 1 },
  { text: '女', value: 2 },
]

export function sexText(sex: unknown): string {
  const n = Number(sex ?? 0)
  if (!n) return '未设置'
  return n === 1 ? '男' : '女'
}

/**
 * the number and kind of a code: the mobile popup binds the typed number or changes the
 * bound one (the code goes to the old number); the password popup uses the bound number
 */
export function smsTarget(
  popup: 'mobile' | 'password',
  boundMobile: string | undefined,
  typedMobile: string,
): { mobile: string; key: string } {
  const bound = boundMobile ?? ''
  if (popup === 'password') return { mobile: bound, key: SMSType.FINDPWD }
  return bound ? { mobile: bound, key: SMSType.CHANGE_MOBILE } : { mobile: typedMobile, key: SMSType.BIND }
}
