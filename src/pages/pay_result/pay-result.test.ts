/*
 * Checks how the pay result page reads an order or a recharge and what it then displays. The order
 * cases go from the raw status to a state, then to a title, rows and an amount. A recharge has no
 * status here: it counts as paid when its id is found among the paid recharges, whichever of two
 * answer shapes carries them.
 */
import { describe, expect, it } from 'vitest'
import { needsGroupCheck, orderResult, payStateOf, rechargeResult } from './pay-result'

describe('pay state of the order', () => {
  // The status may come as text, as '2' does. Statuses 1 to 3 all count as paid, and a missing
  // status or order must read as unpaid, so that success is not shown without evidence.
  it.each([
    [{ order_status: 0 }, 'unpaid'],
    [{ order_status: 1 }, 'paid'],
    [{ order_status: '2' }, 'paid'],
    [{ order_status: 3 }, 'paid'],
    [{ order_status: 4 }, 'closed'],
    [{}, 'unpaid'],
    [null, 'unpaid'],
  ])('%o reads as %s', (order, state) => {
    expect(payStateOf(order)).toBe(state)
  })

  // Only team_status 1, as number or text, asks for the group check; 0 and 2 do not.
  it.each([
    [{ team_status: 1 }, true],
    [{ team_status: '1' }, true],
    [{ team_status: 0 }, false],
    [{ team_status: 2 }, false],
  ])('%o checks the group: %s', (order, check) => {
    expect(needsGroupCheck(order)).toBe(check)
  })
})

describe('what the pay result shows', () => {
  // The shared fields of a paid order; each row below adds the order type that decides between
  // contribution value and money.
  const paid = {
    order_sn: 'KV1',
    order_status: 1,
    pay_time: '2026-12-01 10:00:00',
    pay_way_text: '贡献值支付',
    order_amount: '300',
  }
  it.each([
    ['a contribution-value order, in contribution value', { ...paid, order_type: 6 }, { score: '300贡献值' }],
    [
      'an ordinary order, in money',
      { ...paid, pay_way_text: '微信支付', order_amount: '39.90', order_type: 0 },
      { money: '39.90' },
    ],
  ])('%s', (_, order, amount) => {
    const view = orderResult(order)
    // toMatchObject compares just the fields named here, so the rows are checked on their own
    // afterwards.
    expect(view).toMatchObject({ paid: true, title: '订单支付成功', amount })
    expect(view.rows.map((r) => r.label)).toEqual(['订单编号', '付款时间', '支付方式'])
  })

  it('an order not paid yet has no pay time and says so', () => {
    const view = orderResult({ order_sn: 'KV2', order_status: 0, pay_time: '', order_amount: '10.00' })
    expect(view).toMatchObject({ paid: false, title: '订单未支付' })
    // The pay time row disappears when the time is empty, but the pay way row stays even though
    // this order carries no pay_way_text.
    expect(view.rows.map((r) => r.label)).toEqual(['订单编号', '支付方式'])
  })

  // The ids are numbers while the page asks with the text '12', so the lookup has to match across
  // the two types. The wanted record is the second one, which rules out simply taking the first.
  const records = [
    { id: 9, desc: '支付宝充值', total: '50.00', create_time: '2026-12-01 09:00:00' },
    { id: 12, desc: '微信充值', total: '10.00', create_time: '2026-12-01 10:00:00' },
  ]
  it.each([
    ['a list', records],
    ['a page', { list: records, more: 0 }],
  ])('finds the recharge in %s of paid recharges', (_, page) => {
    expect(rechargeResult(page, '12')).toEqual({
      paid: true,
      title: '充值成功',
      rows: [
        { label: '付款时间', value: '2026-12-01 10:00:00' },
        { label: '支付方式', value: '微信充值', test: 'pay-result-way' },
      ],
      amount: { money: '10.00' },
    })
  })

  // Three ways of not finding the recharge, among them a null list and a null answer, must end in
  // the same unpaid view with no rows and without throwing.
  it.each([
    ['not among them', { list: records }],
    ['a malformed answer', { list: null }],
    ['no answer body', null],
  ])('a recharge %s is not paid yet', (_, page) => {
    expect(rechargeResult(page, '13')).toMatchObject({ paid: false, title: '订单未支付', rows: [] })
  })
})
