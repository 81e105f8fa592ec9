// appApi: configuration, agreements, SMS codes, login, registration, pay ways, payment start.
import { authed, issueToken } from '../core/auth'
import { fail, notLoggedIn, ok, refuse } from '../core/envelope'
import { nextId } from '../core/ids'
import { hashPassword, verifyOrPretend } from '../core/passwords'
import { picturePath } from '../core/pictures'
import { recordSms, SMS_KEYS, useSmsCode } from '../core/sms'
import { forgetTries, guardedPassword, loginCounts } from '../core/guard'
import {
  optionalInt,
  optionalString,
  requireMobile,
  requireOneOf,
  requireString,
  type Fields,
} from '../core/validate'
import { yuan } from '../../shared/money'
import { findPayable, paymentInfo, prepay } from '../domain/payment'
import { DEFAULT_AVATAR, loginResult, newSn, userByLogin } from '../domain/users'
import type { Handlers } from '../core/context'
import type { MallState, StoredUser } from '../model'

/** letters and digits only, at least one of each, at least 8 long */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{8,32}$/
const PASSWORD_RULE_MSG = '格式错误，密码格式为数字+密码，长度不小于8位'

/**
 * Shared by silentLogin, authLogin and opLogin, so the three WeChat logins fail with the same hint
 * to use an account and password.
 */
const NO_WECHAT = '当前环境不支持微信登录，请使用账号密码登录'

/**
 * Skips cancelled accounts, so the mobile of a cancelled account counts as unregistered for
 * sending codes and for the SMS login.
 */
const activeByMobile = (state: MallState, mobile: string) =>
  state.users.find((u) => u.mobile === mobile && !u.cancelled)

/**
 * Both accountLogin and smsCodeLogin end here. It issues the token without checking anything, so
 * call it once the password or code has been accepted.
 */
function loginOf(state: MallState, user: StoredUser, now: number) {
  return ok(loginResult(user, issueToken(state, user, now)), '登录成功')
}

/**
 * Length is capped at 32 and any whitespace is refused; the password is returned as typed.
 * register tests PASSWORD_RULE on top of this.
 */
function newPassword(f: Fields, name = 'password'): string {
  const password = requireString(f, name, { label: '密码', max: 32 })
  if (/\s/.test(password)) refuse('密码不能包含空格')
  return password
}

export const appHandlers: Handlers<'appApi'> = {
  getConfig: ({ state }) => ok(state.config),
  userShare: ({ state }) => ok(state.share),
  getServerProto: ({ state }) => ok(state.agreements.service),
  getPrivatePolicy: ({ state }) => ok(state.agreements.privacy),
  getAfterSaleGuar: ({ state }) => ok(state.agreements.after_sale),
  getService: ({ state }) => ok(state.service),

  sendSms: ({ state, fields, now, user, client }) => {
    const mobile = requireMobile(fields)
    const key = requireOneOf(fields, 'key', SMS_KEYS, '短信类型')
    // These two keys belong to forgetPwd and smsCodeLogin, which both need an active account to
    // act on. ZCYZ, the key register uses, has no condition here; register itself refuses a taken
    // mobile.
    if ((key === 'ZHMM' || key === 'YZMDL') && !activeByMobile(state, mobile)) refuse('该手机号未注册')
    if (key === 'BDSJHM' && activeByMobile(state, mobile)) refuse('该手机号已被绑定')
    // The code goes to the mobile the member has now, so a visitor without a login is refused as
    // well as a member who names another number.
    if (key === 'BGSJHM' && (!user || user.mobile !== mobile)) refuse('请使用当前绑定的手机号接收验证码')
    // Comes after the checks on the key, so a request refused by them records no code.
    recordSms(state, mobile, key, now, client)
    return ok([], '发送成功')
  },

  accountLogin: ({ state, fields, now, client }) => {
    const account = requireString(fields, 'account', { label: '账号', max: 50 })
    const password = requireString(fields, 'password', { label: '密码', max: 64 })
    // The result is dropped because the call is made for its range check. The client passed to
    // loginCounts below comes from the request context, not from this field.
    optionalInt(fields, 'client', 0, { min: 0, max: 10 })
    const user = userByLogin(state, account)
    // Runs even when no user was found: the tries are then counted under the typed account and the
    // password is checked against an undefined hash. An unknown account thus takes the same path
    // and gets the same message as a wrong password.
    guardedPassword(
      state,
      loginCounts(user ?? account, client),
      now,
      () => verifyOrPretend(password, user?.password_hash),
      '账号或密码错误',
    )
    if (!user) return refuse('账号或密码错误')
    // Stands after the password check, so the caller learns that an account is cancelled only once
    // the password has been accepted.
    if (user.cancelled) refuse('该账号已注销')
    return loginOf(state, user, now)
  },

  register: ({ state, fields, now }) => {
    const account = requireString(fields, 'account', { label: '用户名', max: 20 })
    if (!/^[A-Za-z0-9_\u4e00-\u9fa5]{2,20}$/.test(account)) refuse('用户名为2-20位字母、数字、下划线或汉字')
    const mobile = requireMobile(fields)
    const password = newPassword(fields)
    // "abc12345" passes; "abcdefgh" has no digit and "abc1234" is one character short.
    if (!PASSWORD_RULE.test(password)) refuse(PASSWORD_RULE_MSG)
    // Optional at this point because the code matters only when register_setting is on, see the
    // useSmsCode call below.
    const code = optionalString(fields, 'code', { label: '验证码', max: 10 })
    const inviteCode = optionalString(fields, 'invite_code', { label: '邀请码', max: 20 })
    // The code is upper-cased before the comparison, so it can be typed in lower case. A cancelled
    // inviter is treated like an unknown one.
    const inviter = inviteCode
      ? state.users.find((u) => u.sn === inviteCode.toUpperCase() && !u.cancelled)
      : undefined
    if (inviteCode && !inviter) refuse('邀请码不存在')
    // This check and the next one include cancelled accounts, unlike activeByMobile, so the user
    // name and mobile of a cancelled account stay taken while its record exists.
    if (state.users.some((u) => u.account === account)) refuse('该用户名已被注册')
    if (state.users.some((u) => u.mobile === mobile)) refuse('该手机号已被注册')
    // The last check before the writes: a form refused for another reason leaves the code
    // untouched, and a refused code leaves no user behind.
    if (state.config.register_setting) useSmsCode(state, mobile, 'ZCYZ', code, now)

    // The nickname starts as the account name, and first_leader is 0 when nobody invited the
    // member.
    const user: StoredUser = {
      id: nextId(state, 'users'),
      sn: newSn(state),
      account,
      mobile,
      nickname: account,
      avatar: DEFAULT_AVATAR,
      sex: 0,
      password_hash: hashPassword(password),
      pay_password_hash: '',
      level_id: state.levels[0]?.id ?? 1,
      growth: 0,
      user_money: 0,
      score: 0,
      user_integral: 0,
      first_leader: inviter?.id ?? 0,
      truename: '',
      id_card: '',
      bank_no: '',
      card_img: '',
      is_distribution: 0,
      create_time: now,
      cancelled: false,
    }
    // Stored before the coupons are handed out, whose rows refer to user.id.
    state.users.push(user)
    for (const coupon of state.coupons.filter((c) => c.on_register && c.end_time > now)) {
      state.userCoupons.push({
        id: nextId(state, 'userCoupons'),
        user_id: user.id,
        coupon_id: coupon.id,
        status: 0,
        create_time: now,
        use_time: 0,
        pending_popup: true,
      })
    }
    // Answers no token: the new member still has to log in.
    return ok([], '注册成功')
  },

  // Serves two forms and tells them apart by the presence of the account field. It is not wrapped
  // in authed because the reset form must work without a login.
  forgetPwd: ({ state, fields, now, user }) => {
    if (fields.account !== undefined) {
      // the reset form: account, mobile, SMS code, new password
      const account = requireString(fields, 'account', { label: '用户名', max: 50 })
      const mobile = requireMobile(fields)
      const code = requireString(fields, 'code', { label: '短信验证码', max: 10 })
      const password = newPassword(fields)
      const target = state.users.find((u) => u.account === account && !u.cancelled)
      if (!target) refuse('账号不存在')
      // Ties the code to the account: without this check, a code sent to one's own mobile could
      // reset somebody else's password.
      if (target.mobile !== mobile) refuse('手机号与账号不匹配')
      useSmsCode(state, mobile, 'ZHMM', code, now)
      target.password_hash = hashPassword(password)
      // the code proved the account is theirs: wrong guesses before no longer hold it
      forgetTries(state, loginCounts(target))
      return ok([], '密码重置成功，请重新登录')
    }
    // the profile form: the logged-in member sets a password with a code sent to their mobile
    if (!user) return notLoggedIn()
    const mobile = requireMobile(fields)
    const code = requireString(fields, 'code', { label: '短信验证码', max: 10 })
    const password = newPassword(fields)
    const repassword = requireString(fields, 'repassword', { label: '确认密码', max: 32 })
    if (password !== repassword) refuse('两次密码输入不一致')
    if (mobile !== user.mobile) refuse('请使用当前绑定的手机号')
    // Comes after the field checks, so a mistyped second password does not cost the member the
    // code.
    useSmsCode(state, mobile, 'ZHMM', code, now)
    user.password_hash = hashPassword(password)
    forgetTries(state, loginCounts(user))
    return ok([], '设置密码成功')
  },

  getRegisterCoupon: authed(({ state, now }, user) => {
    // Includes rows whose coupon has ended or is gone. The list below leaves those out, yet their
    // flag is cleared too: with three pending and one ended, two are answered and three are
    // cleared.
    const pending = state.userCoupons.filter((uc) => uc.user_id === user.id && uc.pending_popup)
    const list = pending.flatMap((uc) => {
      const c = state.coupons.find((x) => x.id === uc.coupon_id)
      return c && c.end_time > now
        ? [
            {
              id: uc.id,
              money: yuan(c.money),
              name: c.name,
              use_goods_type: c.use_goods_type === 1 ? '全场通用' : '指定商品可用',
            },
          ]
        : []
    })
    // shown once: the home page's popup opens for them on this answer only
    for (const uc of pending) uc.pending_popup = false
    return ok(list)
  }),

  getPayway: authed(({ state, fields, now }, user) =>
    ok(paymentInfo(user, findPayable(state, user, fields, now))),
  ),
  prepay: authed((ctx, user) => prepay(ctx, user)),

  // A missing code is reported as a field error; with a valid one the answer is still the fixed
  // failure.
  silentLogin: ({ fields }) => {
    requireString(fields, 'code', { max: 200 })
    return fail(NO_WECHAT)
  },
  authLogin: () => fail(NO_WECHAT),
  opLogin: () => fail(NO_WECHAT),

  smsCodeLogin: ({ state, fields, now }) => {
    // The SMS login form sends the mobile number in the field named account.
    const mobile = requireMobile(fields, 'account')
    const code = requireString(fields, 'code', { label: '短信验证码', max: 10 })
    const user = activeByMobile(state, mobile)
    if (!user) refuse('该手机号未注册')
    useSmsCode(state, mobile, 'YZMDL', code, now)
    return loginOf(state, user, now)
  },

  updateUser: authed(({ fields, token, pictureExists }, user) => {
    // The token in the body is optional, but when sent it must equal the token of this request.
    if (fields.token !== undefined && fields.token !== token) refuse('无权操作')
    const nickname = optionalString(fields, 'nickname', { label: '昵称', max: 20 })
    // Both fields are checked before either is written, so a refused picture leaves the nickname
    // unchanged too. An empty or absent value keeps what is stored.
    const avatar = fields.avatar ? picturePath(fields.avatar, pictureExists, '头像') : ''
    if (nickname) user.nickname = nickname
    if (avatar) user.avatar = avatar
    return ok([], '更新成功')
  }),

  getShareMnQrcode: () => fail('当前环境不支持小程序码'),
  getMnpNotice: () => ok([]),
}
