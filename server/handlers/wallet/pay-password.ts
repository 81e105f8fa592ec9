// userApi: the pay password, set, changed or found again by SMS code; never echoed back.
import { authed } from '../../core/auth'
import { ok, refuse, reply } from '../../core/envelope'
import { forgetTries, guardedPassword, payCounts } from '../../core/guard'
import { hashPassword, verifyPassword } from '../../core/passwords'
import { PAY_PASSWORD_SMS_KEY, recordSms, useSmsCode } from '../../core/sms'
import { optionalString, requireMobile, requireString, type Fields } from '../../core/validate'
import type { Handlers } from '../../core/context'

/**
 * The length message of newPayPassword, kept apart so that setting, changing and retrieving answer
 * with the same text.
 */
const PAY_PASSWORD_RULE_MSG = '请输入长度为4-8位的密码'

/** a new pay password: 4 to 8 characters */
function newPayPassword(fields: Fields, name: string): string {
  // The limit of 64 is wider than the rule below, so a 9-character password still reaches the
  // length check and gets the 4-8 message.
  const password = requireString(fields, name, { label: '支付密码', max: 64 })
  if (password.length < 4 || password.length > 8) refuse(PAY_PASSWORD_RULE_MSG)
  return password
}

export const payPasswordHandlers: Handlers<'userApi'> = {
  // code 0 without `show`: the app opens its own form
  hasPayPassword: authed((_ctx, user) =>
    user.pay_password_hash ? ok([], '已设置支付密码') : reply(0, [], '未设置支付密码'),
  ),

  setPassword: authed(({ state, fields, now }, user) => {
    // A stored hash ends the call, so this path fills an empty pay password and cannot replace
    // one; that takes changePayPassword or retrievePayPassword.
    if (user.pay_password_hash) refuse('您已设置过支付密码')
    const password = newPayPassword(fields, 'pay_password')
    const smsCode = optionalString(fields, 'smsCode', { label: '验证码', max: 10 })
    if (smsCode) {
      if (!user.mobile) refuse('请先绑定手机号')
      useSmsCode(state, user.mobile, 'ZCYZ', smsCode, now)
    }
    user.pay_password_hash = hashPassword(password)
    return ok([], '设置成功')
  }),

  changePayPassword: authed(({ state, fields, now }, user) => {
    if (!user.pay_password_hash) refuse('您还未设置支付密码')
    const origin = requireString(fields, 'origin_pay_password', { label: '原支付密码', max: 64 })
    const password = newPayPassword(fields, 'new_pay_password')
    // The new password was checked before this point, so one of bad length costs no try. The
    // counts are those of payCounts(user.id), the same that transfer uses.
    guardedPassword(
      state,
      payCounts(user.id),
      now,
      () => verifyPassword(origin, user.pay_password_hash),
      '原支付密码错误',
    )
    user.pay_password_hash = hashPassword(password)
    return ok([], '修改成功')
  }),

  send: authed(({ state, fields, now, client }, user) => {
    if (!user.mobile) refuse('请先绑定手机号')
    const mobile = requireMobile(fields)
    // The code goes to the bound mobile; the field has to repeat it and cannot name another phone.
    if (mobile !== user.mobile) refuse('请使用绑定的手机号接收验证码')
    recordSms(state, mobile, PAY_PASSWORD_SMS_KEY, now, client)
    return ok([], '发送成功')
  }),

  retrievePayPassword: authed(({ state, fields, now }, user) => {
    const password = newPayPassword(fields, 'new_pay_password')
    const mobile = requireMobile(fields)
    const code = requireString(fields, 'code', { label: '验证码', max: 10 })
    // Compared before useSmsCode runs, so a mismatched mobile leaves the code usable for the next
    // attempt.
    if (mobile !== user.mobile) refuse('手机号与绑定的手机号不一致')
    useSmsCode(state, mobile, PAY_PASSWORD_SMS_KEY, code, now)
    // Needs no old password and also works when none was set; the code is used up first.
    user.pay_password_hash = hashPassword(password)
    // the code proved the member is who they say: the lock of the forgotten password ends with it
    forgetTries(state, payCounts(user.id))
    return ok([], '设置成功')
  }),
}
