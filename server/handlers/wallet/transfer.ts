// userApi: balance transfers between members, by member ID or mobile.
import { authed } from '../../core/auth'
import { ok, refuse } from '../../core/envelope'
import { guardedPassword, payCounts } from '../../core/guard'
import { nextId } from '../../core/ids'
import { toFen, yuan } from '../../../shared/money'
import { newestFirst, paginate } from '../../core/paging'
import { verifyPassword } from '../../core/passwords'
import { formatTime } from '../../core/time'
import { optionalOneOf, requireMoney, requireString, type Fields } from '../../core/validate'
import { DEFAULT_AVATAR, activeUser, memberBrief } from '../../domain/users'
import { changeHolding } from '../../domain/wallet'
import type { Handlers } from '../../core/context'
import type { MallState, StoredUser } from '../../model'

/** a member named by member ID or mobile who may receive a transfer */
function receiverOf(state: MallState, user: StoredUser, fields: Fields): StoredUser {
  const text = requireString(fields, 'transferTo', { label: '对方会员ID/手机号码', max: 20 })
  // The text is upper-cased for the comparison with sn, so 'kv5t7w41' finds KV5T7W41. Cancelled
  // members are passed over, even when their ID or mobile matches.
  const receiver = state.users.find((u) => !u.cancelled && (u.sn === text.toUpperCase() || u.mobile === text))
  if (!receiver) refuse('该会员不存在')
  if (receiver.id === user.id) refuse('不能转账给自己')
  return receiver
}

export const transferHandlers: Handlers<'userApi'> = {
  transferToInfo: authed(({ state, fields }, user) => ok(memberBrief(receiverOf(state, user, fields)))),

  transfer: authed(({ state, fields, now }, user) => {
    // Receiver and amount are settled before the password is compared, so a mistake in them costs
    // no password try.
    const receiver = receiverOf(state, user, fields)
    const money = requireMoney(fields, 'money', '转账金额')
    const password = requireString(fields, 'pay_password', { label: '支付密码', max: 64 })
    // Without a hash there is nothing to compare with, so the member is told to set a pay password
    // and no try is counted.
    if (!user.pay_password_hash) refuse('请先设置支付密码')
    guardedPassword(
      state,
      payCounts(user.id),
      now,
      () => verifyPassword(password, user.pay_password_hash),
      '支付密码错误',
    )
    // The debit comes before the credit, so an amount above the balance is refused before the
    // receiver gets anything. changeHolding takes fen, while the transfer record below keeps yuan.
    changeHolding(state, user, 'balance', -toFen(money), '余额转出', now, `转给 ${receiver.sn}`)
    changeHolding(state, receiver, 'balance', toFen(money), '余额转入', now, `来自 ${user.sn}`)
    state.transfers.push({
      id: nextId(state, 'transfers'),
      from_user_id: user.id,
      to_user_id: receiver.id,
      money,
      create_time: now,
    })
    return ok([], '转账成功')
  }),

  getTransferRecent: authed(({ state }, user) => {
    const seen = new Set<number>()
    const recent: StoredUser[] = []
    // Walks the outgoing transfers from the newest and keeps a receiver at the first meeting: B,
    // C, B, D gives B, C, D. Receivers that activeUser does not find are skipped without using one
    // of the five places.
    for (const t of state.transfers.filter((x) => x.from_user_id === user.id).sort(newestFirst)) {
      const receiver = activeUser(state, t.to_user_id)
      if (!receiver || seen.has(receiver.id)) continue
      seen.add(receiver.id)
      recent.push(receiver)
      if (recent.length === 5) break
    }
    return ok(recent.map(memberBrief))
  }),

  transferRecord: authed(({ state, fields }, user) => {
    const type = optionalOneOf(fields, 'type', ['all', 'out', 'in'], 'all')
    // With 'all' both sides of the condition are open; 'out' closes the second and 'in' the first.
    const mine = state.transfers
      .filter(
        (t) => (type !== 'in' && t.from_user_id === user.id) || (type !== 'out' && t.to_user_id === user.id),
      )
      .sort(newestFirst)
    return ok(
      paginate(mine, fields, (t) => {
        const incoming = t.to_user_id === user.id
        // Looked up without the cancelled check, so old transfers keep the other member's name;
        // the defaults below stand in when no such user is stored.
        const other = state.users.find((u) => u.id === (incoming ? t.from_user_id : t.to_user_id))
        return {
          id: t.id,
          ...(other ? memberBrief(other) : { avatar: DEFAULT_AVATAR, nickname: '', sn: '' }),
          create_time: formatTime(t.create_time),
          type: incoming ? 1 : 2,
          money: yuan(t.money),
        }
      }),
    )
  }),
}
