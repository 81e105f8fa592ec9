// userApi: the wallet's balance and totals, and the balance and points logs.
import { authed } from '../../core/auth'
import { ok } from '../../core/envelope'
import { fenText, sumFen, yuan } from '../../../shared/money'
import { paginateNewest } from '../../core/paging'
import { formatTime } from '../../core/time'
import { optionalOneOf, requireOneOf } from '../../core/validate'
import { memberLogs, memberPaidOrders } from '../../domain/indexes'
import { LOG_SOURCE } from '../../domain/wallet'
import type { Handlers } from '../../core/context'

export const balanceHandlers: Handlers<'userApi'> = {
  getWallet: authed(({ state }, user) => {
    // Recharge orders with another `pay_status` than 1 are left out of the total.
    const recharged = state.rechargeOrders
      .filter((o) => o.user_id === user.id && o.pay_status === 1)
      .map((o) => o.money)
    // money spent on orders; contribution-value orders are not paid in money
    const spent = memberPaidOrders(state, user.id)
      .filter((o) => o.order_type !== 6)
      .map((o) => o.order_amount)
    // The totals are summed in fen to avoid decimal rounding and turned into text by `fenText`,
    // while the single stored balance goes through `yuan`.
    return ok({
      user_money: yuan(user.user_money),
      total_recharge_amount: fenText(sumFen(recharged)),
      total_order_amount: fenText(sumFen(spent)),
      open_racharge: state.walletSettings.recharge.open,
    })
  }),

  getAccountLog: authed(({ state, fields }, user) => {
    const source = requireOneOf(fields, 'source', [LOG_SOURCE.BALANCE, LOG_SOURCE.POINTS])
    // A value outside 0, 1 and 2 is refused for both sources, even though the points log makes no
    // use of it.
    const type = optionalOneOf(fields, 'type', [0, 1, 2], 0)
    // This flag decides two things: whether `type` takes effect, since the points log is asked for
    // with 0 whatever was sent, and whether amounts are shown as money or as the plain number.
    const balance = source === LOG_SOURCE.BALANCE
    // the balance's list may show one direction only
    const logs = memberLogs(state, user.id, source, balance ? type : 0)
    return ok(
      paginateNewest([logs], fields, (l) => ({
        id: l.id,
        source_type: l.source_type,
        create_time: formatTime(l.create_time),
        change_type: l.change_type,
        change_amount: balance ? yuan(l.change_amount) : String(l.change_amount),
        remark: l.remark,
      })),
    )
  }),
}
