// the pay password rule and the check order of its three forms

const PAY_PWD_MIN = 4
const PAY_PWD_MAX = 8
/** the component's SMS code purpose */
export const PAY_PWD_SMS_KEY = 'ZCYZ'

/** the first run of eleven digits keeps its first three and last four */
export function maskMobile(mobile: unknown): string {
  const text = String(mobile ?? '')
  return text.replace(/\d{11}/, (run) => `${run.slice(0, 3)}****${run.slice(7)}`)
}

interface PairTexts {
  empty: string
  confirmEmpty: string
}

/** the new password typed twice: both filled, equal, then 4 to 8 long */
function pairProblem(pwd: string, confirm: string, texts: PairTexts): string {
  if (!pwd) return texts.empty
  if (!confirm) return texts.confirmEmpty
  if (pwd !== confirm) return '两次密码输入不一致'
  if (pwd.length < PAY_PWD_MIN || pwd.length > PAY_PWD_MAX) return '请输入长度为4-8位的密码'
  return ''
}

/** the set dialog of the component */
export function setDialogProblem(f: { smsCode: string; setPwd: string; comfirmPwd: string }): string {
  if (!f.smsCode) return '请填写验证码'
  return pairProblem(f.setPwd, f.comfirmPwd, { empty: '请填写交易密码', confirmEmpty: '请填写确认密码' })
}

/** the set page: first setting, or a change with the old password (of any length) */
export function setPageProblem(f: {
  hasPayPwd: boolean
  originPwd: string
  setPwd: string
  comfirmPwd: string
}): string {
  if (f.hasPayPwd && !f.originPwd) return '请输入原来的交易密码'
  return pairProblem(f.setPwd, f.comfirmPwd, { empty: '请输入新的交易密码', confirmEmpty: '请填写确认密码' })
}

/** the forget page */
export function forgetPageProblem(f: { code: string; setPwd: string; comfirmPwd: string }): string {
  if (!f.code) return '请输入验证码'
  return pairProblem(f.setPwd, f.comfirmPwd, { empty: '请输入新的交易密码', confirmEmpty: '请输入确认密码' })
}
