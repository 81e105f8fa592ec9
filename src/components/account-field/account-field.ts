// the input rows of the account forms: what each kind of row asks the browser for

export type AccountFieldKind =
  'username' | 'mobile' | 'sms-code' | 'password' | 'new-password' | 'confirm-password' | 'invite-code'

export interface AccountFieldAttrs {
  type: 'text' | 'tel' | 'password'
  name: string
  autocomplete: string
  inputmode?: 'numeric'
  placeholder: string
}

// autocomplete and inputmode let password managers and phone keyboards do the right thing
export const ACCOUNT_FIELDS: Record<AccountFieldKind, AccountFieldAttrs> = {
  username: { type: 'text', name: 'username', autocomplete: 'username', placeholder: '请输入用户名' },
  mobile: {
    type: 'tel',
    name: 'mobile',
    autocomplete: 'tel',
    inputmode: 'numeric',
    placeholder: '请输入手机号码',
  },
  'sms-code': {
    type: 'text',
    name: 'sms-code',
    autocomplete: 'one-time-code',
    inputmode: 'numeric',
    placeholder: '请输入验证码',
  },
  password: {
    type: 'password',
    name: 'password',
    autocomplete: 'current-password',
    placeholder: '请输入密码',
  },
  'new-password': {
    type: 'password',
    name: 'new-password',
    autocomplete: 'new-password',
    placeholder: '请输入密码',
  },
  'confirm-password': {
    type: 'password',
    name: 'confirm-password',
    autocomplete: 'new-password',
    placeholder: '请在次输入密码',
  },
  'invite-code': {
    type: 'text',
    name: 'invite-code',
    autocomplete: 'off',
    placeholder: '请输入邀请码（必填）',
  },
}

/** the input attributes of a row; a page's own placeholder wins over the usual one */
export function accountFieldAttrs(kind: AccountFieldKind, placeholder?: string): AccountFieldAttrs {
  const attrs = ACCOUNT_FIELDS[kind]
  return placeholder ? { ...attrs, placeholder } : attrs
}
