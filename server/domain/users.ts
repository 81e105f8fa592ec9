// Members as the app sees them: the user record with its counters, the profile, the level.
import { yuan } from '../../shared/money'
import { openCaseCount } from './aftersales'
import { memberOrdersIn } from './indexes'
import type { MallState, StoredLevel, StoredUser } from '../model'

export const DEFAULT_AVATAR = '/image/avatar/default.png'

/** an active member by account name or mobile number */
export function userByLogin(state: MallState, login: string): StoredUser | undefined {
  return state.users.find((u) => u.account === login) ?? state.users.find((u) => u.mobile === login)
}

/** a member whose membership has not been cancelled */
export const activeUser = (state: MallState, id: number): StoredUser | undefined =>
  state.users.find((u) => u.id === id && !u.cancelled)

/** how one member is shown to another: avatar, nickname and member ID */
export const memberBrief = (u: StoredUser) => ({
  avatar: u.avatar || DEFAULT_AVATAR,
  nickname: u.nickname,
  sn: u.sn,
})

/** the active members the member invited */
export const firstFans = (state: MallState, user: StoredUser): StoredUser[] =>
  state.users.filter((u) => u.first_leader === user.id && !u.cancelled)

export function levelOf(state: MallState, user: StoredUser): StoredLevel | undefined {
  return state.levels.find((l) => l.id === user.level_id)
}

/** usable coupons: unused and not past their end */
function usableCouponCount(state: MallState, userId: number, now: number): number {
  return state.userCoupons.filter((uc) => {
    if (uc.user_id !== userId || uc.status !== 0) return false
    const coupon = state.coupons.find((c) => c.id === uc.coupon_id)
    return !!coupon && coupon.end_time > now
  }).length
}

/** notices the member has not seen listed yet */
function unreadNotices(state: MallState, userId: number): number {
  return state.notices.filter((n) => (n.user_id === 0 || n.user_id === userId) && !n.read_by.includes(userId))
    .length
}

/** the counts of the order shortcuts */
function orderCounters(state: MallState, userId: number) {
  const [unpaid, paid, shipped, done] = memberOrdersIn(state, userId, [0, 1, 2, 3])
  return {
    wait_pay: unpaid.length,
    wait_delivery: paid.length,
    wait_take: shipped.length,
    wait_comment: done.filter((o) => o.goods.some((g) => g.comment_status === 0)).length,
    after_sale: openCaseCount(state, userId),
  }
}

/** the UserInfo record of getUser */
export function userInfo(state: MallState, user: StoredUser, now: number) {
  return {
    id: user.id,
    sn: user.sn,
    account: user.account,
    nickname: user.nickname,
    avatar: user.avatar || DEFAULT_AVATAR,
    mobile: user.mobile,
    level: levelOf(state, user)?.name ?? '',
    score: user.score,
    user_integral: user.user_integral,
    coupon: usableCouponCount(state, user.id, now),
    notice_num: unreadNotices(state, user.id),
    ...orderCounters(state, user.id),
    user_money: yuan(user.user_money),
    truename: user.truename,
    id_card: user.id_card,
    bank_no: user.bank_no,
    card_img: user.card_img,
  }
}

/** the data of a successful login */
export function loginResult(user: StoredUser, token: string) {
  const avatar = user.avatar || DEFAULT_AVATAR
  return {
    token,
    account: user.account,
    mobile: user.mobile,
    nickname: user.nickname,
    avatar,
    headimgurl: avatar,
  }
}

const SN_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** a member ID no member has yet */
export function newSn(state: MallState, random: () => number = Math.random): string {
  for (;;) {
    let sn = 'KV'
    for (let i = 0; i < 6; i++) sn += SN_LETTERS[Math.floor(random() * SN_LETTERS.length)]
    if (!state.users.some((u) => u.sn === sn)) return sn
  }
}
