/*
 * Drives the wallet calls of the mall against a test server, from access and record shapes through
 * money movements to the ledger. Every describe group gets its own server from useServer, but the
 * cases inside a group share it, so their order matters: later ones build on balances, logs, codes
 * or draws left by earlier ones. Answers are checked as envelopes, and the stored state is read
 * next to them to confirm that money moved or that a refusal changed nothing.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SETTINGS } from '../../settings'
import { DEMO_USER_ID, SECOND_USER_ID } from '../../seed'
import { verifyPassword } from '../../core/passwords'
import { EXPRESS_SUBMIT, useTestServer, type Envelope, type TestServer } from '../../testing'

/**
 * The code that the server accepts once an SMS has been asked for; before that the same code is
 * refused with '请先获取验证码'.
 */
const CODE = DEMO_SETTINGS.smsCode
const PAY_PASSWORD = DEMO_SETTINGS.payPassword
/**
 * This and DEMO_SN must equal the member IDs in the seed, in capitals, as receiverOf compares them
 * with the upper-cased input.
 */
const SECOND_SN = 'KV5T7W41'
const DEMO_SN = 'KV8D3M62'
/**
 * BANK_NO and ID_CARD are the numbers the seed holds for the demo member: the case of binding
 * again expects to find them unchanged when they are left out.
 */
const BANK_NO = '6222020200112233'
const ID_CARD = '11010519491231002X'

/** a fresh mall for each group: the groups change balances and logs */
function useServer() {
  const srv = useTestServer()
  return {
    srv,
    // A getter, so the token is read when a test uses it. A plain property would keep whatever
    // srv.demo held while the group was being set up.
    get demo() {
      return srv.demo
    },
    get second() {
      return srv.second
    },
    call: (name: string, fields: Record<string, unknown> = {}, token?: string): Promise<Envelope> =>
      srv.call('userApi', name, fields, token),
    // a refusal puts back a copy of the mall: always look members up again
    user: (id = DEMO_USER_ID) => srv.state.users.find((u) => u.id === id)!,
  }
}

/**
 * Adds up a member's balance entries, source 1, and returns yuan. change_type 1 counts as plus and
 * the rest as minus. Each amount is turned into whole fen before adding, so 0.07 goes in as 7 and
 * no floating-point drift builds up; the division by 100 comes after the sum.
 */
const balanceLogSum = (srv: TestServer, userId: number) =>
  srv.state.accountLogs
    .filter((l) => l.user_id === userId && l.source === 1)
    .reduce((sum, l) => sum + (l.change_type === 1 ? 1 : -1) * Math.round(l.change_amount * 100), 0) / 100

describe('access', () => {
  const t = useServer()

  // The calls carry no token. Several rows leave out fields that the call needs, such as
  // changePayPassword with none, and still expect -1: the login has to be checked before the
  // fields are read.
  it.each([
    ['getWallet', {}],
    ['getAccountLog', { source: 1 }],
    ['recharge', { id: 1 }],
    ['getRechargeRecord', {}],
    ['getWithdrawConfig', {}],
    ['checkSign', {}],
    ['bindInfo', { truename: '张三' }],
    ['applyWithdraw', { type: 5, money: 10 }],
    ['getWithdrawDetail', { id: 1 }],
    ['getWithdrawRecords', {}],
    ['transferToInfo', { transferTo: SECOND_SN }],
    ['transfer', { transferTo: SECOND_SN, money: 1, pay_password: PAY_PASSWORD }],
    ['getTransferRecent', {}],
    ['transferRecord', {}],
    ['hasPayPassword', {}],
    ['setPassword', { pay_password: '1234' }],
    ['changePayPassword', {}],
    ['send', { mobile: '13800138000' }],
    ['retrievePayPassword', {}],
    ['veryfiyDistribute', {}],
    ['applyVipDetail', {}],
    ['applyVip', {}],
    ['getPromoteHome', {}],
    ['getInviteInfo', {}],
    ['getUserFans', {}],
    ['getPromoteOrder', {}],
    ['getMonthBill', {}],
    ['getMonthOrderDetail', { year: 2026, month: 1 }],
    ['apiDistributionPoster', {}],
    ['getSignList', {}],
    ['userSign', {}],
    ['getPrize', {}],
    ['userLottery', {}],
    ['getUserRecord', {}],
  ])('%s needs a login', async (name, fields) => {
    expect(await t.call(name, fields)).toMatchObject({ code: -1 })
  })

  // The demo member's token goes with the second member's user_id. The transfer row has a valid
  // receiver, amount and pay password, so the foreign user_id is what it is refused for.
  it.each([
    ['checkSign', { user_id: SECOND_USER_ID }],
    [
      'bindInfo',
      {
        truename: '王小明',
        id_card: ID_CARD,
        bank_no: BANK_NO,
        card_img: '/image/http_img/wallet/id_card_demo.png',
        user_id: SECOND_USER_ID,
      },
    ],
    ['transfer', { transferTo: SECOND_SN, money: 1, pay_password: PAY_PASSWORD, user_id: SECOND_USER_ID }],
  ])("%s refuses another member's user_id", async (name, fields) => {
    const before = t.user().user_money
    expect(await t.call(name, fields, t.demo)).toMatchObject({ code: 0, show: 1, msg: '无权操作' })
    // Looked up again after the call, as the refusal may have replaced the user object; the
    // balance read before it is a plain number and stays as it was.
    expect(t.user().user_money).toBe(before)
  })

  // No token is passed here either. rechargeTemplate and getSignRule are exported without the
  // authed wrapper, and wrapping them would turn these answers into -1.
  it.each([['rechargeTemplate'], ['getSignRule'], ['luckyDrawWinningList']])(
    '%s is open to visitors',
    async (name) => {
      expect((await t.call(name)).code).toBe(1)
    },
  )
})

describe('records', () => {
  const t = useServer()
  // Takes the first record of a list. On an empty list it gives undefined, and Object.keys then
  // throws, so the seed must hold at least one record for the demo member behind each row that
  // uses it.
  const first = (d: any) => d.list[0]

  // the fields of the records in src/api/types.ts, no more and no fewer
  it.each([
    ['getWallet', {}, (d: any) => d, 'user_money total_recharge_amount total_order_amount open_racharge'],
    ['getAccountLog', { source: 1 }, first, 'id source_type create_time change_type change_amount remark'],
    ['getRechargeRecord', {}, first, 'id desc total create_time'],
    [
      'getWithdrawDetail',
      { id: 1 },
      (d: any) => d,
      'status statusDesc money sn create_time typeDesc poundage left_money',
    ],
    ['getWithdrawRecords', {}, first, 'id desc left_money create_time status status_text description'],
    ['transferRecord', {}, first, 'id avatar nickname sn create_time type money'],
    ['applyVipDetail', {}, (d: any) => d, 'status status_str reason real_name province city district'],
    [
      'getPromoteHome',
      {},
      (d: any) => d,
      'user leader fans able_withdrawal history_earnings month_earnings today_earnings',
    ],
    ['getUserFans', {}, first, 'id avatar nickname mobile create_time fans_team fans_order fans_money'],
    [
      'getPromoteOrder',
      {},
      first,
      'id order_sn status image goods_name goods_num pay_price money create_time',
    ],
    ['getMonthBill', {}, first, 'date year month total_money order_num'],
    [
      'getMonthOrderDetail',
      { year: 2026, month: 1 },
      (d: any) => d,
      'list more page_no page_size count total_money total_order',
    ],
    ['getSignList', {}, (d: any) => d.user, 'user_integral avatar today_sign days'],
    ['getPrize', {}, (d: any) => d, 'config list record surplus user_integral need'],
    ['getUserRecord', {}, first, 'id prize_image prize_name create_time need_tips send_tips'],
    ['luckyDrawWinningList', {}, first, 'id prize_image title create_time'],
  ])('%s', async (name, fields, pick, keys) => {
    const res = await t.call(name, fields, t.demo)
    expect(res.code).toBe(1)
    // Both sides are sorted, so the order of the fields is free while a missing or an extra one
    // fails. A field added to a handler has to be added to its row as well.
    expect(Object.keys(pick(res.data)).sort()).toEqual(keys.split(' ').sort())
  })
})

describe('wallet and bills', () => {
  const t = useServer()

  it('sums up the wallet and follows a balance payment', async () => {
    // Kept from the API and not from the state, since the totals are worked out by the call. The
    // exact amounts hold because this is the first case on a fresh mall.
    const before = (await t.call('getWallet', {}, t.demo)).data
    expect(before).toMatchObject({
      user_money: '1288.50',
      total_recharge_amount: '1700.00',
      open_racharge: 1,
    })
    expect(Number(before.total_order_amount)).toBeGreaterThan(0)
    expect((await t.call('getWallet', {}, t.second)).data).toMatchObject({
      user_money: '66.00',
      total_recharge_amount: '61.00',
    })

    // the seeded unpaid order 1, paid from the balance
    const amount = t.srv.state.orders.find((o) => o.id === 1)!.order_amount
    // 20001 is the code expected for an order settled from the balance, pay_way 3. No payment
    // notice follows, unlike a recharge, and the wallet can be read again straight away.
    expect(
      (await t.srv.call('appApi', 'prepay', { from: 'order', order_id: 1, pay_way: 3 }, t.demo)).code,
    ).toBe(20001)
    const after = (await t.call('getWallet', {}, t.demo)).data
    // Two digits in toBeCloseTo allow a difference below 0.005, less than one fen, which covers
    // the rounding of floating-point sums without hiding a wrong amount.
    expect(Number(after.total_order_amount)).toBeCloseTo(Number(before.total_order_amount) + amount, 2)
    expect(Number(after.user_money)).toBeCloseTo(1288.5 - amount, 2)
    // Type 2 asks for expenses. The bill is newest first, so the payment just made has to be the
    // first entry, with its amount as text of two decimals.
    const bill = await t.call('getAccountLog', { source: 1, type: 2 }, t.demo)
    expect(bill.data.list[0]).toMatchObject({
      source_type: '订单支付',
      change_type: 2,
      change_amount: amount.toFixed(2),
    })
  })

  // The last column holds the change types the list must contain: 1 for income and 2 for expense.
  // For the two unfiltered lists the seed must therefore hold both kinds.
  it.each([
    ['the whole bill', { source: 1, type: 0 }, [1, 2]],
    ['the income', { source: 1, type: 1 }, [1]],
    ['the expense', { source: 1, type: 2 }, [2]],
    ['the points detail', { source: 2 }, [1, 2]],
  ])('lists %s newest first', async (_, fields, kinds) => {
    const res = await t.call('getAccountLog', { ...fields, page_size: 50 }, t.demo)
    const list: { change_type: number; create_time: string; change_amount: string }[] = res.data.list
    expect(list.length).toBeGreaterThan(0)
    expect([...new Set(list.map((e) => e.change_type))].sort()).toEqual(kinds)
    // The times are compared as text, which works for a format running from year to second. Just
    // the times are compared, so entries of the same second may stand in either order.
    expect(list.map((e) => e.create_time)).toEqual([...list.map((e) => e.create_time)].sort().reverse())
    // Balance amounts need two decimals, as in '12.50', while points are whole numbers such as
    // '4'.
    const money = fields.source === 1 ? /^\d+\.\d{2}$/ : /^\d+$/
    for (const e of list) expect(e.change_amount).toMatch(money)
  })

  it('pages the bill', async () => {
    const all = (await t.call('getAccountLog', { source: 1, page_size: 50 }, t.demo)).data
    const second = (await t.call('getAccountLog', { source: 1, page_no: 2, page_size: 3 }, t.demo)).data
    // Page 2 of size 3 covers the entries with index 3 to 5 of the full list. `more` is true when
    // something is left after those six, so a count of exactly 6 must give false.
    expect(second.list).toEqual(all.list.slice(3, 6))
    expect(second.more).toBe(all.count > 6)
  })

  // Source 3 exists in the log, as the ledger group below shows, but this call does not take it. A
  // missing source and a wrong one get different messages.
  it.each([
    ['no source', {}, '缺少参数：source'],
    ['the contribution-value source', { source: 3 }, '参数错误：source'],
    ['an unknown type', { source: 1, type: 5 }, '参数错误：type'],
  ])('refuses a log request with %s', async (_, fields, msg) => {
    expect(await t.call('getAccountLog', fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
  })
})

describe('recharge', () => {
  const t = useServer()

  // Takes a recharge order from the choice of payment to the payment notice and returns what
  // getPayway told about it, so that a case can check the amount shown to the payer.
  const pay = async (orderId: number, payWay = 1) => {
    const ways = await t.srv.call('appApi', 'getPayway', { from: 'recharge', order_id: orderId }, t.demo)
    // The balance, way 3 for goods orders, must not be offered here: a recharge is what fills it.
    expect(ways.data.pay.map((w: { pay_way: number }) => w.pay_way)).toEqual([1, 2])
    const started = await t.srv.call(
      'appApi',
      'prepay',
      { from: 'recharge', order_id: orderId, pay_way: payWay },
      t.demo,
    )
    // Plays the payment provider by posting to the notify URL that prepay handed out. The path is
    // relative, so the server's base goes in front.
    const res = await fetch(t.srv.base + started.data.notify_url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
    expect(await res.json()).toMatchObject({ code: 1 })
    return ways.data
  }

  it('offers the templates, smallest first', async () => {
    const res = await t.call('rechargeTemplate')
    // Compared in numeric order. A sort of the texts would put '100.00' before '50.00', so this
    // fails if the handler sorts after formatting.
    expect(res.data.map((x: { money: string }) => x.money)).toEqual([
      '50.00',
      '100.00',
      '200.00',
      '500.00',
      '1000.00',
      '2000.00',
    ])
    // toEqual allows no further fields, so the gifts of a template must stay out of this list; the
    // member learns of them from the answer to `recharge`.
    expect(res.data[1]).toEqual({ id: 2, money: '100.00', tips: '送10贡献值', is_recommend: 1 })
  })

  it.each([
    ['a template', { id: 2 }, 100, { give_integral: 10, give_growth: 10 }, '微信充值', 1],
    ['a free amount', { money: '12.5' }, 12.5, { give_integral: 0, give_growth: 0 }, '支付宝充值', 2],
  ])('pays %s on the payment page and credits the balance', async (_, fields, money, gifts, desc, payWay) => {
    // A spread copy is needed because t.user() returns the live object, whose numbers the payment
    // may change in place.
    const before = { ...t.user() }
    const wallet = (await t.call('getWallet', {}, t.demo)).data
    const order = await t.call('recharge', fields, t.demo)
    expect(order).toMatchObject({ code: 1, data: gifts })
    // The answer holds the id and the two gifts and nothing else, so the order number, the amount
    // and the payment state stay on the server.
    expect(Object.keys(order.data).sort()).toEqual(['give_growth', 'give_integral', 'id'])

    expect((await pay(order.data.id, payWay)).order_amount).toBe(money.toFixed(2))
    const u = t.user()
    expect(u.user_money).toBeCloseTo(before.user_money + money, 2)
    // give_integral is added to `score`, the contribution value, and not to `user_integral`, which
    // holds the sign-in points.
    expect(u.score).toBe(before.score + gifts.give_integral)
    expect(u.growth).toBe(before.growth + gifts.give_growth)
    // The record is sorted by pay time and then by id, both falling, so the order paid last comes
    // first even if two payments fall in the same second.
    const record = (await t.call('getRechargeRecord', {}, t.demo)).data.list[0]
    expect(record).toMatchObject({ id: order.data.id, desc, total: money.toFixed(2) })
    const log = (await t.call('getAccountLog', { source: 1, type: 1 }, t.demo)).data.list[0]
    expect(log).toMatchObject({ source_type: '用户充值', change_amount: money.toFixed(2) })
    // The total must grow by the money paid, not by the gifts: 100 for template 2, 12.5 for the
    // free amount.
    expect(Number((await t.call('getWallet', {}, t.demo)).data.total_recharge_amount)).toBeCloseTo(
      Number(wallet.total_recharge_amount) + money,
      2,
    )
  })

  it('keeps an unpaid recharge out of the records and the balance', async () => {
    const before = t.user().user_money
    const order = await t.call('recharge', { id: 1 }, t.demo)
    // A page size of 50 keeps the whole record on one page, so the unpaid order cannot be absent
    // merely because it slid onto the next one.
    const ids = (await t.call('getRechargeRecord', { page_size: 50 }, t.demo)).data.list.map(
      (r: { id: number }) => r.id,
    )
    expect(ids).not.toContain(order.data.id)
    expect(t.user().user_money).toBe(before)
    // nor can another member pay it
    expect(
      (await t.srv.call('appApi', 'getPayway', { from: 'recharge', order_id: order.data.id }, t.second)).code,
    ).toBe(0)
  })

  // An amount of 0 and a missing amount have their own messages. The limits are tried from
  // outside, 0.5 against 1.00 and 60000 against 50000.00. An id that is well formed but unknown is
  // told apart from one that is no id.
  it.each([
    ['an empty amount sent as 0', { money: 0 }, '充值金额必须大于0'],
    ['no amount', {}, '请输入充值金额'],
    ['three decimals', { money: '1.005' }, '充值金额格式错误'],
    ['a text', { money: 'abc' }, '充值金额格式错误'],
    ['less than the least', { money: '0.5' }, '充值金额不能少于1.00元'],
    ['more than the most', { money: 60000 }, '单次充值不能超过50000.00元'],
    ['an unknown template', { id: 99 }, '充值模板不存在'],
    ['a template id that is no id', { id: 'x' }, '充值模板格式错误'],
  ])('refuses %s and creates no order', async (_, fields, msg) => {
    const count = t.srv.state.rechargeOrders.length
    expect(await t.call('recharge', fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
    // The count comes from before the call, so this holds whatever number of orders earlier cases
    // left behind.
    expect(t.srv.state.rechargeOrders).toHaveLength(count)
  })
})

describe('withdrawal', () => {
  const t = useServer()
  // A function, because the server's address is read when a test calls it and not while the group
  // is being set up.
  const card = () => `${t.srv.base}/image/http_img/wallet/id_card_demo.png`

  it('tells the limit, the fee and the ways', async () => {
    const res = await t.call('getWithdrawConfig', {}, t.demo)
    // toEqual fixes the whole answer, so an added way or a changed percentage shows up here. The
    // limit is the full starting balance, which holds because no case before this one moves money.
    expect(res.data).toEqual({
      able_withdraw: '1288.50',
      poundage_percent: 0.6,
      type: [
        { name: '银行卡', value: 5 },
        { name: '支付宝收款码', value: 4 },
      ],
    })
  })

  it.each([
    ['the demo member, who has signed', 'demo', { code: 1 }],
    ['the second member, who must sign', 'second', { code: 0, show: 0, msg: '请先签约后再提现' }],
  ])('checks the signing of %s', async (_, who, expected) => {
    // The token and the user_id are picked by the same test on `who`; if they parted, the call
    // would be refused with '无权操作' and not tell about the signing.
    const res = await t.call(
      'checkSign',
      { user_id: who === 'demo' ? DEMO_USER_ID : SECOND_USER_ID },
      who === 'demo' ? t.demo : t.second,
    )
    expect(res).toMatchObject(expected)
    // For an unsigned member the refusal carries data: the address of the signing picture with a
    // ticket of at least 16 word characters. show is 0, so it is not an ordinary error message.
    if (res.code === 0)
      expect(res.data).toMatch(
        new RegExp(`^${t.srv.base}/image/http_img/wallet/sign_qr\\.png\\?ticket=\\w{16,}$`),
      )
  })

  it('applies the fee, takes the money from the balance and shows only the last four digits', async () => {
    const before = t.user().user_money
    const res = await t.call(
      'applyWithdraw',
      {
        type: 5,
        money: '12.5',
        account: BANK_NO,
        real_name: '王小明',
        money_qr_code: '',
        remark: '',
        bank: '',
        subbank: '',
        id_card: ID_CARD,
        card_img: card(),
        mobile: '13800138000',
      },
      t.demo,
    )
    // The fee is 0.6 percent of 12.50, that is 0.075, rounded to 0.08, which leaves 12.42. The
    // balance still falls by the full 12.50, as the fee comes out of the amount paid and is not
    // added to it.
    expect(res).toMatchObject({ code: 1, msg: '提交成功' })
    expect(t.user().user_money).toBeCloseTo(before - 12.5, 2)

    const detail = await t.call('getWithdrawDetail', { id: res.data.id }, t.demo)
    // The account number ends in 2233, and these four digits are the part of it that may appear in
    // the answer.
    expect(detail.data).toMatchObject({
      status: 1,
      money: '12.50',
      poundage: '0.08',
      left_money: '12.42',
      typeDesc: '银行卡(尾号2233)',
    })
    const records = await t.call('getWithdrawRecords', {}, t.demo)
    expect(records.data.list[0]).toMatchObject({
      id: res.data.id,
      left_money: '12.42',
      status: 1,
      status_text: '待审核',
      description: '',
    })
    // The new withdrawal adds a second 1 to the four seeded records, one for each status from 1 to
    // 4. Changing the withdrawals in the seed means changing this list.
    expect(records.data.list.map((r: { status: number }) => r.status).sort()).toEqual([1, 1, 2, 3, 4])
    // A status 4 record must come with a description, unlike the new one above, whose description
    // is empty.
    expect(records.data.list.find((r: { status: number }) => r.status === 4).description).not.toBe('')
    // The answers are searched as text, so a full bank or identity number is found in whatever
    // field or depth it turns up.
    for (const text of [JSON.stringify(res), JSON.stringify(detail), JSON.stringify(records)]) {
      expect(text).not.toContain(BANK_NO)
      expect(text).not.toContain(ID_CARD)
    }
    const log = (await t.call('getAccountLog', { source: 1, type: 2 }, t.demo)).data.list[0]
    expect(log).toMatchObject({ source_type: '余额提现', change_amount: '12.50' })
  })

  // 6000 is above both the cap and the balance and must name the cap, so that is checked first.
  // 2000 is under the cap of 5000 but above the 1276.00 left after the withdrawal before (1288.50
  // - 12.50), so it reaches the balance check.
  it.each([
    ['no amount', { type: 5, money: '' }, '请输入提现金额'],
    ['a negative amount', { type: 5, money: '-5' }, '提现金额格式错误'],
    ['less than the least', { type: 5, money: '0.5' }, '最低提现金额为1.00元'],
    ['more than the most', { type: 5, money: 6000 }, '单笔最多可提现5000.00元'],
    ['more than the balance', { type: 5, money: 2000 }, '可提现余额不足'],
    ['a way not offered', { type: 9, money: 10 }, '提现方式格式错误'],
    ['a QR way without its picture', { type: 4, money: 10 }, '请上传收款码'],
  ])('refuses %s and changes nothing', async (_, fields, msg) => {
    // Plain numbers and not references, so they keep their values when the refusal puts back a
    // copy of the mall.
    const before = { money: t.user().user_money, count: t.srv.state.withdrawals.length }
    expect(await t.call('applyWithdraw', fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
    expect({ money: t.user().user_money, count: t.srv.state.withdrawals.length }).toEqual(before)
  })

  it.each([
    ['an unknown id', { id: 999 }, '提现记录不存在'],
    ['an id that is no id', { id: 'abc' }, '参数错误：id'],
  ])('refuses the detail of %s', async (_, fields, msg) => {
    expect(await t.call('getWithdrawDetail', fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
  })

  it("keeps another member's withdrawal hidden", async () => {
    // The message is the same as for an id that does not exist, so the answer does not tell that
    // the record belongs to somebody else.
    expect((await t.call('getWithdrawDetail', { id: 1 }, t.second)).msg).toBe('提现记录不存在')
    expect((await t.call('getWithdrawRecords', {}, t.second)).data.list).toEqual([])
  })

  // Each row changes one field of a binding that is otherwise good. The second one is ID_CARD with
  // its check character X replaced by 1, so its form is right and the check digit alone is wrong.
  it.each([
    ['no name', { truename: '' }, '请填写真实姓名'],
    ['an ID number failing its check', { id_card: '110105194912310021' }, '身份证格式有误'],
    ['a bank account with letters', { bank_no: '6222abc0200112233' }, '银行账号格式错误'],
    ['no photo', { card_img: '' }, '请上传身份证照片'],
    ['a photo from elsewhere', { card_img: 'https://evil.example/id.png' }, '身份证照片地址错误'],
  ])('refuses a binding with %s', async (_, change, msg) => {
    // `change` is spread last so that it overrides the good value; placed earlier, it would be
    // overwritten and the binding would go through.
    const fields = {
      truename: '李小红',
      id_card: '440305199001010181',
      bank_no: '6217 0000 1111 2222',
      card_img: card(),
      user_id: SECOND_USER_ID,
      ...change,
    }
    expect(await t.call('bindInfo', fields, t.second)).toMatchObject({ code: 0, show: 1, msg })
    // The four fields must still be empty, so a binding is stored whole or not at all. The next
    // case needs this, as it starts from a member without a binding.
    expect(t.user(SECOND_USER_ID)).toMatchObject({ truename: '', id_card: '', bank_no: '', card_img: '' })
  })

  it('asks for the binding, then for the signing, before a withdrawal', async () => {
    // The same request is sent before and after the binding, so the change of message shows which
    // step is still open: binding comes first, signing second.
    const apply = () => t.call('applyWithdraw', { type: 5, money: 10 }, t.second)
    expect((await apply()).msg).toBe('请先绑定身份信息')
    const bound = await t.call(
      'bindInfo',
      {
        truename: '李小红',
        id_card: '440305199001010181',
        bank_no: '6217 0000 1111 2222',
        card_img: card(),
        user_id: SECOND_USER_ID,
      },
      t.second,
    )
    expect(bound).toEqual({ code: 1, show: 0, msg: '信息绑定成功', data: [] })
    // What is stored differs from what was sent: the spaces are gone from the bank number and the
    // server's address from the picture, leaving its path.
    expect(t.user(SECOND_USER_ID)).toMatchObject({
      truename: '李小红',
      bank_no: '6217000011112222',
      card_img: '/image/http_img/wallet/id_card_demo.png',
    })
    expect((await apply()).msg).toBe('请先签约后再提现')
    // Neither attempt may leave a withdrawal behind, though the first was refused for the binding
    // and the second for the signing.
    expect(t.srv.state.withdrawals.filter((w) => w.user_id === SECOND_USER_ID)).toEqual([])
  })
})

describe('sandbox signing and binding again', () => {
  const t = useServer()
  const card = () => `${t.srv.base}/image/http_img/wallet/id_card_demo.png`

  it('signs in the sandbox by the ticket of the signing picture, once, and only that member', async () => {
    // Posts the ticket without a login token, so the ticket by itself has to lead to the member
    // who is signing.
    const sign = async (ticket: string) =>
      (
        await fetch(`${t.srv.base}/api/withdraw/sandbox_sign`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ticket }),
        })
      ).json()
    // The handler hands out a fresh ticket at each request of an unsigned member. This one is kept
    // to show that it no longer works once another has been issued.
    const first = new URL(
      (await t.call('checkSign', { user_id: SECOND_USER_ID }, t.second)).data,
    ).searchParams.get('ticket')!
    // a newer picture replaces the older one
    const picture = new URL((await t.call('checkSign', { user_id: SECOND_USER_ID }, t.second)).data)
    expect(await sign(first)).toMatchObject({ code: 0, msg: '签约已失效，请重新获取签约二维码' })
    expect(await sign('made-up')).toMatchObject({ code: 0 })
    // Still code 0: the two failed attempts above must not have signed the member. This request
    // also issues a further ticket, so the one used for signing is fetched anew below.
    expect((await t.call('checkSign', { user_id: SECOND_USER_ID }, t.second)).code).toBe(0)
    const ticket = new URL(
      (await t.call('checkSign', { user_id: SECOND_USER_ID }, t.second)).data,
    ).searchParams.get('ticket')!
    expect(picture.pathname).toBe('/image/http_img/wallet/sign_qr.png')
    expect(await sign(ticket)).toMatchObject({ code: 1, msg: '签约成功' })
    // The ticket was used up by the signing above, so sending it a second time fails.
    expect(await sign(ticket)).toMatchObject({ code: 0 })
    expect((await t.call('checkSign', { user_id: SECOND_USER_ID }, t.second)).code).toBe(1)
    // The exact list shows that one member was added, once, behind the demo member from the seed.
    expect(t.srv.state.walletSettings.withdraw.signed_user_ids).toEqual([DEMO_USER_ID, SECOND_USER_ID])
  })

  it('keeps the held identity and bank numbers when a binding leaves them out', async () => {
    // id_card and bank_no are left out altogether. The member keeps what is held, so somebody who
    // sees just the hidden form of the numbers can save the rest without typing them again.
    const res = await t.call(
      'bindInfo',
      { truename: '王小明', card_img: card(), user_id: DEMO_USER_ID },
      t.demo,
    )
    expect(res).toMatchObject({ code: 1, msg: '信息绑定成功' })
    expect(t.user()).toMatchObject({ truename: '王小明', id_card: ID_CARD, bank_no: BANK_NO })
    // The two numbers are kept independently: a new bank number is taken over while the identity
    // number left out stays.
    const changed = await t.call(
      'bindInfo',
      { truename: '王小明', bank_no: '6217000011112222', card_img: card(), user_id: DEMO_USER_ID },
      t.demo,
    )
    expect(changed.code).toBe(1)
    expect(t.user()).toMatchObject({ id_card: ID_CARD, bank_no: '6217000011112222' })
    // a member who holds none must send them
    expect(
      await t.call('bindInfo', { truename: '李小红', card_img: card(), user_id: SECOND_USER_ID }, t.second),
    ).toMatchObject({ code: 0, msg: '请输入身份证号' })
  })
})

describe('transfer', () => {
  const t = useServer()

  // The member ID is written in small letters on purpose, to cover the upper-casing in receiverOf.
  // The mobile is matched as it stands.
  it.each([
    ['the member ID', 'kv5t7w41'],
    ['the mobile', '13900139000'],
  ])('finds the receiver by %s', async (_, transferTo) => {
    const res = await t.call('transferToInfo', { transferTo }, t.demo)
    expect(res.data).toEqual({
      avatar: `${t.srv.base}/image/avatar/2.png`,
      nickname: '第二会员',
      sn: SECOND_SN,
    })
  })

  it('moves the money, logs both sides and lists the transfer', async () => {
    // The balances are taken as numbers before the call, so the checks do not depend on the seeded
    // amounts.
    const [demo, second] = [t.user().user_money, t.user(SECOND_USER_ID).user_money]
    const res = await t.call(
      'transfer',
      { transferTo: SECOND_SN, money: '20.5', pay_password: PAY_PASSWORD, user_id: DEMO_USER_ID },
      t.demo,
    )
    expect(res).toMatchObject({ code: 1, msg: '转账成功' })
    expect(t.user().user_money).toBeCloseTo(demo - 20.5, 2)
    expect(t.user(SECOND_USER_ID).user_money).toBeCloseTo(second + 20.5, 2)

    // One stored transfer is read from both sides: for the sender it is type 2 and names the
    // receiver, for the receiver type 1 and names the sender.
    expect((await t.call('transferRecord', { type: 'out' }, t.demo)).data.list[0]).toMatchObject({
      type: 2,
      money: '20.50',
      sn: SECOND_SN,
      nickname: '第二会员',
    })
    expect((await t.call('transferRecord', { type: 'in' }, t.second)).data.list[0]).toMatchObject({
      type: 1,
      money: '20.50',
      sn: DEMO_SN,
    })
    const all = (await t.call('transferRecord', {}, t.demo)).data.list
    // Without a type both directions come back. The seed brings one incoming and one outgoing
    // transfer, and the new one adds the second 2.
    expect(all.map((x: { type: number }) => x.type).sort()).toEqual([1, 2, 2])
    // One entry although there are two outgoing transfers: getTransferRecent leaves out repeated
    // receivers and those activeUser does not find.
    expect((await t.call('getTransferRecent', {}, t.demo)).data).toEqual([
      { avatar: `${t.srv.base}/image/avatar/2.png`, nickname: '第二会员', sn: SECOND_SN },
    ])
    // The receiver's own bill must show the income, so the credit went through the log and not
    // just onto the balance.
    expect((await t.call('getAccountLog', { source: 1, type: 1 }, t.second)).data.list[0]).toMatchObject({
      source_type: '余额转入',
      change_amount: '20.50',
    })
  })

  // Each row spoils one field of a good transfer. A minus sign is refused as a matter of format,
  // while 0 is well formed and gets its own message. The last row needs the second member, who has
  // no pay password, so the call ends before any comparison.
  it.each([
    ['a wrong pay password', 'demo', { pay_password: '000000' }, '支付密码错误'],
    ['no pay password', 'demo', { pay_password: '' }, '请填写支付密码'],
    ['more than the balance', 'demo', { money: 99999 }, '余额不足'],
    ['an amount of 0', 'demo', { money: 0 }, '转账金额必须大于0'],
    ['a negative amount', 'demo', { money: -1 }, '转账金额格式错误'],
    ['three decimals', 'demo', { money: '1.001' }, '转账金额格式错误'],
    ['no amount', 'demo', { money: '' }, '请输入转账金额'],
    ['the member itself', 'demo', { transferTo: DEMO_SN }, '不能转账给自己'],
    ['an unknown receiver', 'demo', { transferTo: 'KV000000' }, '该会员不存在'],
    ['no receiver', 'demo', { transferTo: '' }, '请填写对方会员ID/手机号码'],
    [
      'a member without a pay password',
      'second',
      { transferTo: DEMO_SN, pay_password: '1234' },
      '请先设置支付密码',
    ],
  ])('refuses %s and moves nothing', async (_, who, change, msg) => {
    // Both balances and both record counts are kept: a debit without its credit, or a log entry
    // without a transfer, would show in at least one of the four.
    const before = [
      t.user().user_money,
      t.user(SECOND_USER_ID).user_money,
      t.srv.state.transfers.length,
      t.srv.state.accountLogs.length,
    ]
    // The demo member's pay password and the second member as receiver are the defaults; `change`
    // comes last and replaces the one field under test.
    const fields = { transferTo: SECOND_SN, money: 1, pay_password: PAY_PASSWORD, ...change }
    expect(await t.call('transfer', fields, who === 'demo' ? t.demo : t.second)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    expect([
      t.user().user_money,
      t.user(SECOND_USER_ID).user_money,
      t.srv.state.transfers.length,
      t.srv.state.accountLogs.length,
    ]).toEqual(before)
  })

  it.each([
    ['the member itself', DEMO_SN, '不能转账给自己'],
    ['an unknown member', '13700009999', '该会员不存在'],
  ])('refuses to look up %s', async (_, transferTo, msg) => {
    expect(await t.call('transferToInfo', { transferTo }, t.demo)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('refuses an unknown record type', async () => {
    expect((await t.call('transferRecord', { type: 'both' }, t.demo)).msg).toBe('参数错误：type')
  })
})

describe('pay password', () => {
  const t = useServer()
  // Gathers the answers of the calls made through `call` below. The last case of the group
  // searches them, so it has to stay behind the others and in this group.
  const answers: Envelope[] = []
  const call = async (name: string, fields: Record<string, unknown>, token: string) => {
    const res = await t.call(name, fields, token)
    answers.push(res)
    return res
  }

  // Having no pay password is code 0 with show 0, so it is a plain answer to the question and not
  // an error to be put before the member.
  it.each([
    ['the demo member', 'demo', 1],
    ['the second member', 'second', 0],
  ])('tells whether %s has one', async (_, who, code) => {
    expect(await t.call('hasPayPassword', {}, who === 'demo' ? t.demo : t.second)).toMatchObject({
      code,
      show: 0,
    })
  })

  // The lengths lie one below and one above the rule of 4 to 8. The SMS row sends the right code,
  // yet is refused because none was asked for; a code counts just after a sending.
  it.each([
    ['three characters', { pay_password: '123' }, '请输入长度为4-8位的密码'],
    ['nine characters', { pay_password: '123456789' }, '请输入长度为4-8位的密码'],
    ['no password', {}, '请填写支付密码'],
    ['an SMS code never sent', { pay_password: '2468', smsCode: CODE }, '请先获取验证码'],
  ])('refuses a first pay password of %s', async (_, fields, msg) => {
    expect(await call('setPassword', fields, t.second)).toMatchObject({ code: 0, show: 1, msg })
    expect(t.user(SECOND_USER_ID).pay_password_hash).toBe('')
  })

  it('sets a first pay password with an SMS code, once', async () => {
    // The code is asked for under 'ZCYZ', the key that setPassword hands to useSmsCode, and for
    // the second member's bound mobile.
    await t.srv.call('appApi', 'sendSms', { mobile: '13900139000', key: 'ZCYZ' }, t.second)
    // The wrong code comes first to show that a failed attempt leaves the real one usable: the
    // next call succeeds without another SMS.
    expect(await call('setPassword', { pay_password: '2468', smsCode: '000000' }, t.second)).toMatchObject({
      code: 0,
      msg: '验证码错误',
    })
    expect(await call('setPassword', { pay_password: '2468', smsCode: CODE }, t.second)).toMatchObject({
      code: 1,
      msg: '设置成功',
    })
    expect((await t.call('hasPayPassword', {}, t.second)).code).toBe(1)
    expect(await call('setPassword', { pay_password: '1357' }, t.second)).toMatchObject({
      code: 0,
      msg: '您已设置过支付密码',
    })
    const hash = t.user(SECOND_USER_ID).pay_password_hash
    // The stored value is a scrypt hash, which verifyPassword can still match with the password;
    // the password itself is not kept.
    expect(hash).toMatch(/^scrypt\$/)
    expect(verifyPassword('2468', hash)).toBe(true)
  })

  // The second row has the right old password, so the length of the new one is the sole reason for
  // the refusal. After each row the old password must still match the stored hash.
  it.each([
    ['a wrong old password', { origin_pay_password: '999999', new_pay_password: '8888' }, '原支付密码错误'],
    [
      'a new one too long',
      { origin_pay_password: PAY_PASSWORD, new_pay_password: '123456789' },
      '请输入长度为4-8位的密码',
    ],
    ['no old password', { new_pay_password: '8888' }, '请填写原支付密码'],
  ])('refuses a change with %s and keeps the old one', async (_, fields, msg) => {
    expect(await call('changePayPassword', fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
    expect(verifyPassword(PAY_PASSWORD, t.user().pay_password_hash)).toBe(true)
  })

  // From here on the demo member's pay password is 8888. The next case does not need to know it,
  // since a code sent to the mobile takes the place of the old password.
  it('changes the pay password with the old one', async () => {
    expect(
      await call(
        'changePayPassword',
        { origin_pay_password: PAY_PASSWORD, new_pay_password: '8888' },
        t.demo,
      ),
    ).toMatchObject({ code: 1, msg: '修改成功' })
    expect(verifyPassword('8888', t.user().pay_password_hash)).toBe(true)
  })

  // The steps build on each other. A foreign mobile gets no code, and a retrieval before the
  // sending fails. A wrong code and a mismatched mobile then leave the sent code unused, so the
  // same code still works in the call after them.
  it('replaces a forgotten pay password with a code sent to the bound mobile', async () => {
    expect(await call('send', { mobile: '13900139000' }, t.demo)).toMatchObject({
      code: 0,
      msg: '请使用绑定的手机号接收验证码',
    })
    const body = { new_pay_password: '5555', mobile: '13800138000', code: CODE }
    expect((await call('retrievePayPassword', body, t.demo)).msg).toBe('请先获取验证码')
    expect(await call('send', { mobile: '13800138000' }, t.demo)).toMatchObject({ code: 1, msg: '发送成功' })
    expect((await call('retrievePayPassword', { ...body, code: '000000' }, t.demo)).msg).toBe('验证码错误')
    expect((await call('retrievePayPassword', { ...body, mobile: '13900139000' }, t.demo)).msg).toBe(
      '手机号与绑定的手机号不一致',
    )
    expect(await call('retrievePayPassword', body, t.demo)).toMatchObject({ code: 1, msg: '设置成功' })
    expect(verifyPassword('5555', t.user().pay_password_hash)).toBe(true)
    // the code is used up
    expect((await call('retrievePayPassword', { ...body, new_pay_password: '6666' }, t.demo)).msg).toBe(
      '请先获取验证码',
    )
  })

  it('never sends a pay password or a code back', () => {
    const text = JSON.stringify(answers)
    // Covers the passwords set in this group and the demo one, and also 'scrypt', which would show
    // that a stored hash had slipped into an answer.
    for (const secret of ['2468', '8888', '5555', PAY_PASSWORD, 'scrypt']) expect(text).not.toContain(secret)
  })
})

describe('distribution', () => {
  const t = useServer()
  type Fan = { nickname: string; mobile: string; fans_team: number; fans_order: number; fans_money: string }
  // Asks for up to 50 fans, so that the thirteen of the first level come on one page and an order
  // can be checked from either end. `fields` may override the page size.
  const fans = async (fields: Record<string, unknown>) =>
    (await t.call('getUserFans', { page_size: 50, ...fields }, t.demo)).data.list as Fan[]

  // The codes tell the app where to go on: 10001 for a distribution member, 20001 for one who may
  // apply, and 0 with a message when the growth is too low.
  it.each([
    ['the demo member, a distribution member', 'demo', 0, 10001],
    ['the second member, who may apply', 'second', 0, 20001],
    ['a member short of growth', 'second', 50, 0],
  ])('checks %s', async (_, who, growth, code) => {
    // A 0 in the table means that the growth stays as it is. With 50 the member is below the 100
    // that the message asks for.
    if (growth) t.user(SECOND_USER_ID).growth = growth
    const res = await t.call('veryfiyDistribute', {}, who === 'demo' ? t.demo : t.second)
    expect(res.code).toBe(code)
    if (code === 0) expect(res).toMatchObject({ show: 1, msg: '成长值达到100后可申请成为分销会员' })
    // Brings the growth back above 100 for the cases that follow, as the group shares one mall and
    // the second member applies later on.
    t.user(SECOND_USER_ID).growth = 120
  })

  // Region ids in mixed form, the city as text and the others as numbers, so the accepted
  // application below shows that both are taken.
  const FUTIAN = { province: 440000, city: '440300', district: 440304 }

  // The rows part three faults: a level not chosen, sent as -1 or empty; a value that is no id;
  // and ids that exist or look right but do not belong together. `...FUTIAN` stands before the
  // field to be replaced, as the later value wins.
  it.each([
    ['no name', { real_name: '', ...FUTIAN }, '请填写真实姓名'],
    ['no region chosen', { real_name: '李小红', province: -1, city: -1, district: -1 }, '请选择省市区'],
    ['no district', { real_name: '李小红', ...FUTIAN, district: '' }, '请选择省市区'],
    [
      'a region by name',
      { real_name: '李小红', province: '广东省', city: '深圳市', district: '福田区' },
      '省市区格式错误',
    ],
    ['a city of another province', { real_name: '李小红', ...FUTIAN, city: 110100 }, '所选地区不存在'],
    ['a district of another city', { real_name: '李小红', ...FUTIAN, district: 440106 }, '所选地区不存在'],
    ['an unknown region', { real_name: '李小红', ...FUTIAN, province: 990000 }, '所选地区不存在'],
  ])('refuses an application with %s and keeps the record', async (_, fields, msg) => {
    const count = t.srv.state.vipApplications.length
    expect(await t.call('applyVip', fields, t.second)).toMatchObject({ code: 0, show: 1, msg })
    expect(t.srv.state.vipApplications).toHaveLength(count)
  })

  it('shows the application state and takes a new application', async () => {
    expect((await t.call('applyVipDetail', {}, t.demo)).data).toMatchObject({
      status: 1,
      status_str: '审核通过',
      real_name: '王小明',
    })
    // The second member starts with a refused application from the seed, which does not stand in
    // the way of a new one.
    const refused = (await t.call('applyVipDetail', {}, t.second)).data
    expect(refused.status).toBe(2)
    expect(refused.status_str).toMatch(/^审核未通过/)

    // region ids as the picker gives them, turned into names
    const res = await t.call('applyVip', { real_name: '李小红', ...FUTIAN, reason: '' }, t.second)
    expect(res).toMatchObject({ code: 1 })
    // The ids sent come back as names, and the answer is now about the new application: status 0,
    // with the old reason gone.
    expect((await t.call('applyVipDetail', {}, t.second)).data).toEqual({
      status: 0,
      status_str: '审核中',
      reason: '',
      real_name: '李小红',
      province: '广东省',
      city: '深圳市',
      district: '福田区',
    })
    // An application still waiting blocks the next one, and so does being a member already; the
    // two have separate messages.
    expect((await t.call('applyVip', { real_name: '李小红', ...FUTIAN }, t.second)).msg).toBe(
      '您的申请正在审核中，请耐心等待',
    )
    expect((await t.call('applyVip', { real_name: '王小明', ...FUTIAN }, t.demo)).msg).toBe('您已是分销会员')
  })

  // Without an upline the leader is an empty array, not null or an empty object, while with one it
  // is an object of three fields.
  it.each([
    ['the demo member, without an upline', 'demo', DEMO_SN, []],
    [
      'the second member, under the demo member',
      'second',
      SECOND_SN,
      { avatar: expect.stringMatching(/\/image\/avatar\/1\.png$/), nickname: '演示会员', sn: DEMO_SN },
    ],
  ])('tells the invite code and upline of %s', async (_, who, sn, leader) => {
    const res = await t.call('getInviteInfo', {}, who === 'demo' ? t.demo : t.second)
    expect(res.data).toEqual({ user: expect.objectContaining({ sn }), leader })
  })

  it('sums up the promotion centre', async () => {
    const res = await t.call('getPromoteHome', {}, t.demo)
    expect(res.data).toMatchObject({
      fans: 13,
      able_withdrawal: '1288.50',
      history_earnings: '175.50',
      today_earnings: '0.00',
      leader: [],
    })
    // The month's earnings depend on the day the test runs, so their form is checked and not the
    // amount.
    expect(res.data.month_earnings).toMatch(/^\d+\.\d{2}$/)
  })

  // With the amounts rising, the fans without deals share the value 0 and fill the front, so that
  // row looks at the last five names. The falling order has its settled part in front and is read
  // from there.
  it.each([
    ['by amount, most first', { money: 'desc' }, 'first', ['第二会员', '大伟', '晓雯', '小林', '阿杰']],
    // the fans without deals come first
    ['by amount, least first', { money: 'asc' }, 'last', ['阿杰', '小林', '晓雯', '大伟', '第二会员']],
    ['by team, largest first', { fans: 'desc' }, 'first', ['小林']],
    ['the second level', { type: 'second' }, 'first', ['老周', '青青']],
    ['by keyword', { keyword: '晓' }, 'first', ['晓雯']],
  ])('lists the fans %s, the %s of them being %j', async (_, fields, end, names) => {
    const list = await fans({ type: 'first', ...fields })
    // The slice is as long as the names expected, so a row may check just one end of a longer
    // list.
    const shown = end === 'first' ? list.slice(0, names.length) : list.slice(-names.length)
    expect(shown.map((f) => f.nickname)).toEqual(names)
  })

  it('pages the thirteen first-level fans ten at a time', async () => {
    const page = async (page_no: number) =>
      (await t.call('getUserFans', { type: 'first', page_no }, t.demo)).data
    expect(await page(1)).toMatchObject({ more: true, count: 13 })
    const [one, two] = [await page(1), await page(2)]
    expect([one.list.length, two.list.length, two.more]).toEqual([10, 3, false])
    const names = [...one.list, ...two.list].map((f: Fan) => f.nickname)
    // Thirteen different names over the two pages, 10 and 3, show that no fan is repeated or lost
    // at the page break.
    expect(new Set(names).size).toBe(13)
  })

  it('counts the deals of a fan and hides the middle of the mobile', async () => {
    const lin = (await fans({ keyword: '小林' }))[0]
    // one valid commission order of 129.00; an invalid one does not count
    expect(lin).toMatchObject({ fans_team: 2, fans_order: 1, fans_money: '129.00', mobile: '137****0000' })
    // Three digits, four stars and four digits: the middle of the number must be hidden for the
    // whole list, not just for the fan above.
    for (const f of await fans({})) expect(f.mobile).toMatch(/^\d{3}\*{4}\d{4}$/)
  })

  // Status 0 means no filter, and its 9 orders are the 3 waiting, 4 settled and 2 invalid ones of
  // the rows below it.
  it.each([
    [0, 9, ['待返佣', '已结算', '已失效']],
    [1, 3, ['待返佣']],
    [2, 4, ['已结算']],
    [3, 2, ['已失效']],
  ])('lists the commission orders of status %s', async (status, count, texts) => {
    const res = await t.call('getPromoteOrder', { status, page_size: 50 }, t.demo)
    expect(res.data.list).toHaveLength(count)
    expect([...new Set(res.data.list.map((o: { status: string }) => o.status))].sort()).toEqual(
      [...texts].sort(),
    )
  })

  it('adds the months up to the commission orders and opens each month', async () => {
    const months = (await t.call('getMonthBill', { page_size: 50 }, t.demo)).data.list
    const cents = (v: string) => Math.round(Number(v) * 100)
    // 7 is the 3 waiting and 4 settled orders; the 2 invalid ones are left out of the bill. The
    // amounts are added in fen, so 22220 stands for 222.20 yuan.
    expect(months.reduce((n: number, m: { order_num: number }) => n + m.order_num, 0)).toBe(7)
    expect(months.reduce((n: number, m: { total_money: string }) => n + cents(m.total_money), 0)).toBe(22220)
    for (const m of months) {
      expect(m.date).toBe(`${m.year}年${m.month}月`)
      // The year goes out as text and the month as a number, so both forms must be accepted.
      const detail = (
        await t.call('getMonthOrderDetail', { page_no: 1, year: String(m.year), month: m.month }, t.demo)
      ).data
      expect(detail).toMatchObject({
        total_money: m.total_money,
        total_order: m.order_num,
        page_no: 1,
        more: false,
      })
      // The list may be longer than the count of the month, because invalid orders are shown in it
      // but left out of order_num and total_money.
      expect(detail.list.length).toBeGreaterThanOrEqual(m.order_num)
      // the rows shown "已失效" are listed but not counted
      const counted = detail.list.filter((o: { status: string }) => o.status !== '已失效')
      expect(counted).toHaveLength(m.order_num)
      expect(counted.reduce((n: number, o: { money: string }) => n + cents(o.money), 0)).toBe(
        cents(m.total_money),
      )
    }
    // At least two months are needed, or the split by month would not be tested at all.
    expect(months.length).toBeGreaterThan(1)
  })

  // The values lie just outside what is allowed, such as month 13 or a keyword of 31 characters
  // against a limit of 30.
  it.each([
    ['getMonthOrderDetail', { year: 2026, month: 13 }, '月份格式错误'],
    ['getMonthOrderDetail', { month: 1 }, '请填写年份'],
    ['getPromoteOrder', { status: 5 }, '参数错误：status'],
    ['getUserFans', { money: 'up' }, '参数错误：money'],
    ['getUserFans', { keyword: '粉'.repeat(31) }, '搜索关键词不能超过30个字'],
  ])('%s refuses %o', async (name, fields, msg) => {
    expect(await t.call(name, fields, t.demo)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('hands out the poster background', async () => {
    expect((await t.call('apiDistributionPoster', {}, t.demo)).data).toEqual({
      poster: `${t.srv.base}/image/http_img/distribution/invite_poster_bg.png`,
    })
  })
})

describe('daily sign-in', () => {
  const t = useServer()

  it('signs in once a day, giving the points of the cycle day', async () => {
    const before = (await t.call('getSignList', {}, t.demo)).data
    // The seed has the demo member sign on the two days before, so the first two days are marked,
    // the streak is 2 and today is still open.
    expect(before.sign_list.map((d: { status: number }) => d.status)).toEqual([1, 1, 0, 0, 0, 0, 0])
    expect(before.user).toMatchObject({ today_sign: 0, days: 2 })
    expect(before.make_inegral.map((x: { type: number; status: boolean }) => [x.type, x.status])[0]).toEqual([
      1,
      false,
    ])
    const points = t.user().user_integral

    // The third day in a row takes the third entry of the cycle, 4 points, and the fixed growth of
    // 1.
    expect(await t.call('userSign', {}, t.demo)).toMatchObject({
      code: 1,
      data: { days: 3, integral: 4, growth: 1 },
    })
    expect(t.user().user_integral).toBe(points + 4)
    const after = (await t.call('getSignList', {}, t.demo)).data
    expect(after.sign_list.map((d: { status: number }) => d.status)).toEqual([1, 1, 1, 0, 0, 0, 0])
    expect(after.user).toMatchObject({ today_sign: 1, days: 3, user_integral: points + 4 })
    expect(after.make_inegral[0].status).toBe(true)
    // Source 2 is the points log. The growth of the same sign-in is logged under another source,
    // so the first entry here has to be the 4 points.
    expect((await t.call('getAccountLog', { source: 2 }, t.demo)).data.list[0]).toMatchObject({
      source_type: '签到奖励',
      change_type: 1,
      change_amount: '4',
    })

    expect(await t.call('userSign', {}, t.demo)).toMatchObject({ code: 0, show: 1, msg: '今日已签到' })
    // The refused second attempt must leave the points where the first one put them.
    expect(t.user().user_integral).toBe(points + 4)
  })

  it('starts a new member at the first day', async () => {
    // Without earlier sign-ins the streak begins at 1, which gives the first entry of the cycle, 2
    // points.
    expect((await t.call('userSign', {}, t.second)).data).toEqual({ days: 1, integral: 2, growth: 1 })
  })

  it('tells the rule', async () => {
    expect((await t.call('getSignRule')).data).toContain('灵芝豆')
  })
})

describe('lucky wheel', () => {
  const t = useServer()
  /** only this prize can come out (0: only a miss) */
  const rig = (prizeId: number) => {
    // Read from srv.state at each call, because a refusal puts back a copy of the mall and a
    // reference kept from before would change settings no longer in use.
    const { lottery } = t.srv.state.walletSettings
    for (const p of lottery.prizes) p.weight = p.id === prizeId ? 1 : 0
    // Exactly one weight ends up above 0, either a prize or the miss, so the random draw has a
    // single possible outcome.
    lottery.miss_weight = prizeId ? 0 : 1
  }

  it('lays out the wheel with the cost as an entry without id', async () => {
    const res = (await t.call('getPrize', {}, t.demo)).data
    // Eight prizes and the entry with the cost make nine. That entry has no id, which is how the
    // filter on the next line tells it from a prize.
    expect(res.list).toHaveLength(9)
    expect(res.list.filter((p: { id?: number }) => p.id)).toHaveLength(8)
    expect(res.list[8]).toEqual({ name: '每次抽奖消耗10灵芝豆' })
    expect(res).toMatchObject({ config: { limit: 3 }, surplus: 3, need: 10, user_integral: 360 })
  })

  // The changes include the cost of 10 points: prize 3 pays 20, so +10 is left; prize 2 pays 1.00
  // yuan to the balance and the points fall by 10.
  it.each([
    ['points', 3, { points: 10, money: 0 }],
    ['balance', 2, { points: -10, money: 1 }],
    ['nothing', 0, { points: -10, money: 0 }],
  ])('draws %s and pays it out with its logs', async (_, prizeId, change) => {
    rig(prizeId)
    const before = { ...t.user() }
    const logs = t.srv.state.accountLogs.length
    const res = await t.call('userLottery', {}, t.demo)
    expect(res.code).toBe(1)
    // A miss has no prize id and comes back as a message, still with code 1, since the draw itself
    // went through.
    if (prizeId) expect(res.data).toMatchObject({ id: prizeId })
    else expect(res.data).toEqual({ msg: expect.stringContaining('没有抽中') })
    expect(t.user().user_integral).toBe(before.user_integral + change.points)
    expect(t.user().user_money).toBeCloseTo(before.user_money + change.money, 2)
    // the cost, and the prize when it is paid at once
    expect(t.srv.state.accountLogs.length).toBe(logs + (prizeId ? 2 : 1))
    const record = (await t.call('getUserRecord', {}, t.demo)).data.list[0]
    expect(record).toMatchObject({
      need_tips: '消耗10灵芝豆',
      prize_name: prizeId ? expect.any(String) : '谢谢参与',
    })
  })

  // Builds on the case above, whose three draws use up the limit of 3. Prize 3 is set again so
  // that a draw let through by mistake would raise the points by 10 and be noticed.
  it('stops at the daily limit without taking points', async () => {
    rig(3)
    expect((await t.call('getPrize', {}, t.demo)).data.surplus).toBe(0)
    const points = t.user().user_integral
    expect(await t.call('userLottery', {}, t.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg: '今日抽奖次数已用完，明天再来吧',
    })
    expect(t.user().user_integral).toBe(points)
  })

  it('refuses a member short of points', async () => {
    // 5 points are below the cost of 10. The second member has not drawn yet, so the daily limit
    // cannot be the reason for the refusal.
    t.user(SECOND_USER_ID).user_integral = 5
    expect(await t.call('userLottery', {}, t.second)).toMatchObject({
      code: 0,
      show: 1,
      msg: '灵芝豆不足，无法抽奖',
    })
    expect(t.user(SECOND_USER_ID).user_integral).toBe(5)
    expect(t.srv.state.lotteryDraws.filter((d) => d.user_id === SECOND_USER_ID)).toEqual([])
  })

  it('lists the winners with their names half hidden', async () => {
    const list = (await t.call('luckyDrawWinningList', { page_size: 50 })).data.list
    expect(list.length).toBeGreaterThanOrEqual(5)
    // Just the first character of a name may show, followed by two stars. The list is read without
    // a token, so the demo member's full name must not be in it.
    for (const w of list) expect(w.title).toMatch(/^.\*\* 抽中了 /)
    expect(JSON.stringify(list)).not.toContain('演示会员')
  })
})

describe('the ledger', () => {
  const t = useServer()

  it('logs every balance change of a busy day', async () => {
    // Balance and log are compared by how much they change from here, so the seeded log need not
    // add up to the seeded balance.
    const start = [DEMO_USER_ID, SECOND_USER_ID].map((id) => ({
      money: t.user(id).user_money,
      logged: balanceLogSum(t.srv, id),
    }))
    const order = await t.call('recharge', { id: 3 }, t.demo)
    const started = await t.srv.call(
      'appApi',
      'prepay',
      { from: 'recharge', order_id: order.data.id, pay_way: 2 },
      t.demo,
    )
    await fetch(t.srv.base + started.data.notify_url, { method: 'POST' })
    await t.call('applyWithdraw', { type: 5, money: '33.33' }, t.demo)
    await t.call('transfer', { transferTo: SECOND_SN, money: '0.07', pay_password: PAY_PASSWORD }, t.demo)
    // Prize 6 is made the sole outcome; it pays 5 yuan to the balance, while the cost of the draw
    // comes out of the points.
    t.srv.state.walletSettings.lottery.prizes.forEach((p) => (p.weight = p.id === 6 ? 1 : 0))
    t.srv.state.walletSettings.lottery.miss_weight = 0
    await t.call('userLottery', {}, t.demo)
    // Far above the balance and therefore refused. It stands last so that the sums below also show
    // that a refusal brings back the state with the earlier changes intact.
    await t.call('transfer', { transferTo: 'kv5t7w41', money: 99999, pay_password: PAY_PASSWORD }, t.demo)

    // For the demo member 200 recharged, less 33.33 withdrawn and 0.07 sent, plus 5 won makes
    // 171.60; the second member gains the 0.07.
    const moved = [200 - 33.33 - 0.07 + 5, 0.07]
    ;[DEMO_USER_ID, SECOND_USER_ID].forEach((id, i) => {
      expect(t.user(id).user_money).toBeCloseTo(start[i].money + moved[i], 2)
      expect(balanceLogSum(t.srv, id) - start[i].logged).toBeCloseTo(moved[i], 2)
      // kept in whole fen
      expect(Math.round(t.user(id).user_money * 100) / 100).toBe(t.user(id).user_money)
    })
  })

  it('logs every change of balance, points, contribution value and growth, of every kind of day', async () => {
    // Reads a member's four holdings and, in the same order, the sums of the log sources 1 to 4.
    // Balances are turned into fen and the others taken as whole numbers, so both lists can be
    // compared exactly. The order of `held` has to follow the source numbers.
    const holdings = (id: number) => {
      const u = t.user(id)
      const logged = (source: number) =>
        t.srv.state.accountLogs
          .filter((l) => l.user_id === id && l.source === source)
          .reduce(
            (sum, l) =>
              sum + (l.change_type === 1 ? 1 : -1) * Math.round(l.change_amount * (source === 1 ? 100 : 1)),
            0,
          )
      return {
        held: [Math.round(u.user_money * 100), u.user_integral, u.score, u.growth],
        logged: [1, 2, 3, 4].map(logged),
      }
    }
    const start = [DEMO_USER_ID, SECOND_USER_ID].map(holdings)
    const buy = (fields: Record<string, unknown>) =>
      t.srv.call('orderApi', 'orderBuy', { ...EXPRESS_SUBMIT, ...fields }, t.demo)
    // Ways 3 and 5, balance and contribution value, settle at once with 20001; the recharge above
    // needs the notice that is posted to its notify URL.
    const pay = (order_id: number, pay_way: number) =>
      t.srv.call('appApi', 'prepay', { from: 'order', order_id, pay_way }, t.demo)

    // a recharge that gives contribution value and growth
    const recharge = await t.call('recharge', { id: 3 }, t.demo)
    const started = await t.srv.call(
      'appApi',
      'prepay',
      { from: 'recharge', order_id: recharge.data.id, pay_way: 2 },
      t.demo,
    )
    await fetch(t.srv.base + started.data.notify_url, { method: 'POST' })
    // orders paid from the balance and from the contribution value, one with a deduction cancelled
    expect((await pay((await buy({ goods: [{ item_id: 9, num: 1 }] })).data.order_id, 3)).code).toBe(20001)
    expect(
      (await pay((await buy({ goods: [{ item_id: 7, num: 1 }], order_type: 6 })).data.order_id, 5)).code,
    ).toBe(20001)
    // The deduction takes points and the cancelling gives them back. The two cancel out in the
    // holding, so a log with just one of them would no longer agree with it.
    const deducted = await buy({ goods: [{ item_id: 9, num: 2 }], use_integral: 1 })
    expect((await t.srv.call('orderApi', 'cancelOrder', { id: deducted.data.order_id }, t.demo)).code).toBe(1)
    // a sign-in, a draw, and a group that fails and pays its members back
    expect((await t.call('userSign', {}, t.demo)).code).toBe(1)
    expect((await t.call('userLottery', {}, t.demo)).code).toBe(1)
    // Puts the end of the group one second into the past, in Unix seconds, so the call that lists
    // the groups finds it expired.
    t.srv.state.teamFounds.find((f) => f.id === 1)!.found_end_time = Math.floor(Date.now() / 1000) - 1
    expect((await t.srv.call('activityApi', 'getUserGroup', { status: 2 }, t.demo)).code).toBe(1)

    ;[DEMO_USER_ID, SECOND_USER_ID].forEach((id, i) => {
      const now = holdings(id)
      const changed = now.held.map((v, k) => v - start[i].held[k])
      // What each holding gained or lost must equal what its log gained or lost, place by place; a
      // change made without a log entry breaks the match.
      expect(now.logged.map((v, k) => v - start[i].logged[k])).toEqual(changed)
      // For the demo member the four holdings must each have moved, since comparing 0 with 0 would
      // prove nothing. The second member takes part in less, so zeros are accepted there.
      if (id === DEMO_USER_ID) expect(changed.every((c) => c !== 0)).toBe(true)
    })
  })
})
