// userApi: the member's account and profile; the rest of the family lives in user-goods,
// user-orders and wallet/ and joins this record.
import { authed, endAllTokens, endToken } from '../core/auth'
import { fail, ok, refuse } from '../core/envelope'
import { picturePath } from '../core/pictures'
import { useSmsCode } from '../core/sms'
import { optionalString, requireMobile, requireOneOf, requireString } from '../core/validate'
import { DEFAULT_AVATAR, levelOf, userInfo } from '../domain/users'
import type { Handlers } from '../core/context'
import { userGoodsHandlers } from './user-goods'
import { userOrdersHandlers } from './user-orders'
import { userWalletHandlers } from './wallet'

/**
 * This is the list of fields a member may change. The last branch of setUserInfo treats whatever
 * is not `sex` or `nickname` as a picture, so a field added here needs its own branch there.
 */
const PROFILE_FIELDS = ['sex', 'nickname', 'avatar'] as const

/**
 * The spreads come first, so a method defined below replaces one of the same name from them, and a
 * later spread replaces an earlier one.
 */
export const userHandlers: Handlers<'userApi'> = {
  ...userGoodsHandlers,
  ...userOrdersHandlers,
  ...userWalletHandlers,

  getUser: authed(({ state, now }, user) => ok(userInfo(state, user, now))),

  getUserInfo: authed((_ctx, user) =>
    ok({
      avatar: user.avatar || DEFAULT_AVATAR,
      nickname: user.nickname,
      sex: user.sex,
      mobile: user.mobile,
    }),
  ),

  setUserInfo: authed(({ fields, pictureExists }, user) => {
    const field = requireOneOf(fields, 'field', PROFILE_FIELDS, '修改项')
    if (field === 'sex') {
      user.sex = requireOneOf(fields, 'value', [1, 2], '性别')
    } else if (field === 'nickname') {
      user.nickname = requireString(fields, 'value', { label: '昵称', max: 20 })
    } else {
      user.avatar = picturePath(fields.value, pictureExists, '头像')
    }
    return ok([], '设置成功')
  }),

  changeUserMobile: authed(({ state, fields, now }, user) => {
    // The mere presence of either key ends the call, even with an empty value, before any other
    // field is read.
    if (fields.encrypted_data !== undefined || fields.iv !== undefined)
      return fail('当前环境不支持微信授权手机号')
    const action = optionalString(fields, 'action', { max: 10 })
    if (action !== '' && action !== 'change') refuse('参数错误：action')
    const code = requireString(fields, 'code', { label: '验证码', max: 10 })
    const newMobile = requireMobile(fields, 'new_mobile')
    // A cancelled member's number counts as free, and the caller's own number is left out so that
    // the change branch can answer it with its own message.
    const taken = state.users.some((u) => u.id !== user.id && u.mobile === newMobile && !u.cancelled)
    if (action === 'change') {
      if (!user.mobile) refuse('您还未绑定手机号')
      if (optionalString(fields, 'mobile', { label: '原手机号', max: 20 }) !== user.mobile)
        refuse('原手机号错误')
      if (newMobile === user.mobile) refuse('新手机号不能与原手机号相同')
      if (taken) refuse('该手机号已被绑定')
      // The code is checked after all the refusals on numbers, so a mistyped number does not reach
      // it. It is looked up under the old number here and under the new one when binding.
      useSmsCode(state, user.mobile, 'BGSJHM', code, now)
      user.mobile = newMobile
      return ok([], '手机号更换成功')
    }
    if (user.mobile) refuse('您已绑定手机号')
    if (taken) refuse('该手机号已被绑定')
    useSmsCode(state, newMobile, 'BDSJHM', code, now)
    user.mobile = newMobile
    return ok([], '手机号绑定成功')
  }),

  userLogout: authed(({ state, fields, token }) => {
    const sent = requireString(fields, 'token', { max: 200 })
    if (sent !== token) refuse('无权操作')
    endToken(state, token)
    return ok([], '退出成功')
  }),

  inputInviteCode: authed(({ state, fields }, user) => {
    // Upper-casing lets `kv8d3m62` find the member whose `sn` is `KV8D3M62`.
    const code = requireString(fields, 'code', { label: '邀请码', max: 20 }).toUpperCase()
    const inviter = state.users.find((u) => u.sn === code && !u.cancelled)
    if (!inviter) refuse('邀请码不存在')
    if (inviter.id === user.id) refuse('不能填写自己的邀请码')
    // This must stay ahead of the next check, which would otherwise refuse a repeated request for
    // the same inviter.
    if (user.first_leader === inviter.id) return ok([], '已绑定该邀请人')
    if (user.first_leader) refuse('您已绑定过邀请人')
    // no loops: the inviter may not be one of the member's own downline
    for (let up = inviter, hops = 0; up.first_leader && hops < 100; hops++) {
      // If A leads B and B leads C, then A entering C's code walks from C to B, finds A as B's
      // leader and is refused. The cap of 100 hops ends the walk should the stored chain already
      // contain a loop.
      if (up.first_leader === user.id) refuse('不能绑定自己的下级')
      const next = state.users.find((u) => u.id === up.first_leader)
      if (!next) break
      up = next
    }
    user.first_leader = inviter.id
    return ok([], '绑定成功')
  }),

  getLevelList: authed(({ state }, user) => {
    // The copy matters because `sort` works in place and would reorder the levels held in the
    // state.
    const levels = [...state.levels].sort((a, b) => a.growth - b.growth)
    const current = levelOf(state, user)
    // With no current level this is -1, so all levels are shown as not yet reached.
    const currentAt = levels.findIndex((l) => l.id === current?.id)
    return ok({
      user: {
        nickname: user.nickname,
        avatar: user.avatar || DEFAULT_AVATAR,
        level: current?.name ?? '',
        growth: user.growth,
      },
      growth_rule: state.growth_rule,
      level_list: levels.map((l, i) => ({
        id: l.id,
        name: l.name,
        image: l.image,
        background_image: l.background_image,
        current_level_status: i === currentAt ? 1 : i < currentAt ? 0 : -1,
        d_yeji: user.growth,
        z_yeji: l.growth,
        diff_growth_tips: i > currentAt ? `还差${Math.max(0, l.growth - user.growth)}成长值` : '已解锁',
        level_privilege: l.privileges.map((name) => ({ name })),
      })),
    })
  }),

  getCopyright: ({ state }) => ok(state.copyright),

  cancelAccount: authed(({ state }, user) => {
    // The record stays in the state with a flag, so lookups that must skip former members have to
    // test `cancelled` themselves.
    user.cancelled = true
    endAllTokens(state, user.id)
    state.sms = state.sms.filter((s) => s.mobile !== user.mobile)
    return ok([], '注销成功')
  }),
}
