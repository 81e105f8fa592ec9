// userApi: recharge templates, recharge orders (paid through the payment start) and the record.
import { authed } from '../../core/auth'
import { ok, refuse } from '../../core/envelope'
import { nextId } from '../../core/ids'
import { yuan } from '../../../shared/money'
import { paginate } from '../../core/paging'
import { formatTime } from '../../core/time'
import { optionalId, requireMoney } from '../../core/validate'
import type { Handlers } from '../../core/context'

export const rechargeHandlers: Handlers<'userApi'> = {
  // The templates are copied before sorting, because sort works in place and would reorder the
  // stored settings.
  rechargeTemplate: ({ state }) =>
    ok(
      [...state.walletSettings.recharge.templates]
        .sort((a, b) => a.money - b.money)
        .map((t) => ({ id: t.id, money: yuan(t.money), tips: t.tips, is_recommend: t.is_recommend })),
    ),

  recharge: authed(({ state, fields, now }, user) => {
    const cfg = state.walletSettings.recharge
    if (!cfg.open) refuse('充值功能暂未开放')
    const templateId = optionalId(fields, 'id', '充值模板')
    let money: number
    let give = { give_integral: 0, give_growth: 0 }
    // A template id takes precedence over a `money` sent with it. The amount then comes from the
    // settings, and the least and greatest amounts are checked just for a free amount, which earns
    // no gifts.
    if (templateId) {
      const template = cfg.templates.find((t) => t.id === templateId)
      if (!template) refuse('充值模板不存在')
      money = template.money
      give = { give_integral: template.give_integral, give_growth: template.give_growth }
    } else {
      money = requireMoney(fields, 'money', '充值金额')
      if (money < cfg.min) refuse(`充值金额不能少于${yuan(cfg.min)}元`)
      if (money > cfg.max) refuse(`单次充值不能超过${yuan(cfg.max)}元`)
    }
    const id = nextId(state, 'rechargeOrders')
    // Nothing is credited here: pay_status 0 also keeps the order out of getRechargeRecord. The
    // gifts are copied onto the order, so a later change of the template leaves it as it was. In
    // order_sn the id is padded to four digits: 7 ends in 0007, while 12345 keeps its five.
    state.rechargeOrders.push({
      id,
      user_id: user.id,
      order_sn: `RC${formatTime(now).replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      money,
      ...give,
      pay_status: 0,
      pay_way: 0,
      pay_time: 0,
      create_time: now,
    })
    return ok({ id, ...give }, '下单成功')
  }),

  getRechargeRecord: authed(({ state, fields }, user) => {
    // filter returns a new array, so sorting leaves the stored orders alone. Equal pay times fall
    // back to the higher id first.
    const paid = state.rechargeOrders
      .filter((o) => o.user_id === user.id && o.pay_status === 1)
      .sort((a, b) => b.pay_time - a.pay_time || b.id - a.id)
    const way: Record<number, string> = { 1: '微信充值', 2: '支付宝充值' }
    return ok(
      paginate(paid, fields, (o) => ({
        id: o.id,
        desc: way[o.pay_way] ?? '余额充值',
        total: yuan(o.money),
        create_time: formatTime(o.pay_time),
      })),
    )
  }),
}
