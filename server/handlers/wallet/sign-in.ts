// userApi: the daily sign-in of the seven-day cycle and its tasks.
import { authed } from '../../core/auth'
import { ok, refuse } from '../../core/envelope'
import { nextId } from '../../core/ids'
import { formatDate } from '../../core/time'
import { memberPaidOrders } from '../../domain/indexes'
import { DEFAULT_AVATAR, firstFans } from '../../domain/users'
import { changeHolding, cycleDay, signState } from '../../domain/wallet'
import type { Handlers } from '../../core/context'
import type { MallState, StoredUser } from '../../model'

/** where the member stands in the sign-in cycle */
const signOf = (state: MallState, user: StoredUser, now: number) =>
  signState(
    state.signLogs.filter((l) => l.user_id === user.id),
    now,
    state.walletSettings.sign.cycle.length,
  )

export const signInHandlers: Handlers<'userApi'> = {
  getSignList: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.sign
    const sign = signOf(state, user, now)
    const today = formatDate(now)
    // Keyed by task type: 1 the sign-in, 2 an order paid today, 3 a first-level fan who joined
    // today. A configured task of another type finds no entry here and is shown as not done.
    const done: Record<number, boolean> = {
      1: sign.today,
      2: memberPaidOrders(state, user.id).some((o) => formatDate(o.pay_time) === today),
      3: firstFans(state, user).some((u) => formatDate(u.create_time) === today),
    }
    // The position counts the signed days of the cycle: at position 2 the entries with index 0 and
    // 1, days 1 and 2, get status 1.
    return ok({
      sign_list: cfg.cycle.map((integral, i) => ({
        days: i + 1,
        integral,
        status: i < sign.position ? 1 : 0,
      })),
      user: {
        user_integral: user.user_integral,
        avatar: user.avatar || DEFAULT_AVATAR,
        today_sign: sign.today ? 1 : 0,
        days: sign.streak,
      },
      make_inegral: cfg.tasks.map((t) => ({
        type: t.type,
        name: t.name,
        integral: t.integral,
        status: !!done[t.type],
      })),
    })
  }),

  userSign: authed(({ state, now }, user) => {
    const cfg = state.walletSettings.sign
    const sign = signOf(state, user, now)
    if (sign.today) refuse('今日已签到')
    const days = sign.next
    // cycleDay gives a day counted from 1, so the array index is one less: on day 3 the points
    // come from cfg.cycle[2].
    const integral = cfg.cycle[cycleDay(days, cfg.cycle.length) - 1]
    // signOf reads these logs, so this entry is what makes a second sign-in on the same day end at
    // the refusal above. It keeps the points and growth as given, whatever the settings say later.
    state.signLogs.push({
      id: nextId(state, 'signLogs'),
      user_id: user.id,
      day: formatDate(now),
      days,
      integral,
      growth: cfg.growth,
      create_time: now,
    })
    // Points and growth are separate holdings, so one sign-in makes two changeHolding calls with
    // the same reason and remark.
    changeHolding(state, user, 'points', integral, '签到奖励', now, `连续签到${days}天`)
    changeHolding(state, user, 'growth', cfg.growth, '签到奖励', now, `连续签到${days}天`)
    return ok({ days, growth: cfg.growth, integral }, '签到成功')
  }),

  getSignRule: ({ state }) => ok(state.walletSettings.sign.rule),
}
