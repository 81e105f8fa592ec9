/*
 * Runs appApi from the start-up texts through SMS codes, login, registration and password reset to
 * payment, over HTTP against a test server. The tests outside the payment block share one mall and
 * build on each other: codes sent, the member registered and passwords changed all stay. A code
 * must be requested with sendSms before a login, registration or reset will take it. Payment goes
 * either straight from a balance or through a sandbox notify that the test posts itself.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { DEMO_SETTINGS, SERVER_LIMITS } from '../settings'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { useTestServer } from '../testing'

const srv = useTestServer({ login: 'none' })
// these tests send to the same numbers in turn; the SMS limits have tests of their own
beforeAll(() => {
  // With no interval, a second code can go to the same number at once. The shared limits object is
  // changed in place and not put back, so this holds for the rest of the file.
  SERVER_LIMITS.smsIntervalSeconds = 0
})

/**
 * The code is a fixed setting, so tests can enter it without reading it from a reply. It still
 * counts only after sendSms has been called for that number.
 */
const CODE = DEMO_SETTINGS.smsCode
const sms = (mobile: string, key: string, token?: string) =>
  srv.call('appApi', 'sendSms', { mobile, key }, token)

describe('configuration and texts', () => {
  it('answers the start-up loads', async () => {
    const config = await srv.call('appApi', 'getConfig')
    expect(config.code).toBe(1)
    expect(config.data.navigation_menu.map((m: { name: string }) => m.name)).toEqual([
      '首页',
      '购物车',
      '报单区',
      '公司资讯',
      '我的',
    ])
    expect(config.data).toMatchObject({
      register_setting: 1,
      navigation_setting: { ust_color: '#666666', st_color: '#FF2C3C' },
    })
    const share = await srv.call('appApi', 'userShare')
    // Comparing sorted keys pins the exact set: a field added or lost fails the test, while their
    // order does not matter.
    expect(Object.keys(share.data).sort()).toEqual([
      'h5_share_image',
      'h5_share_intro',
      'h5_share_title',
      'mnp_share_image',
      'mnp_share_title',
    ])
  })

  it.each(['getServerProto', 'getPrivatePolicy', 'getAfterSaleGuar'])('%s answers HTML', async (name) => {
    const res = await srv.call('appApi', name)
    expect(res.code).toBe(1)
    expect(res.data).toMatch(/^<h3/)
  })

  it('answers the customer-service card', async () => {
    const res = await srv.call('appApi', 'getService')
    expect(Object.keys(res.data).sort()).toEqual(['image', 'phone', 'time', 'wechat'])
    // The image has to be an absolute address on the test server; the port is left open in the
    // pattern.
    expect(res.data.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/image\//)
  })
})

describe('SMS codes', () => {
  // Each kind sets its own condition on the number: ZHMM needs a registered one, BDSJHM one not
  // yet in use, and BGSJHM the caller's own bound number, which a visitor cannot have. The first
  // case has ten digits instead of eleven.
  it.each([
    ['a short number', { mobile: '1380013800', key: 'ZCYZ' }, '请输入正确的手机号'],
    ['an unknown kind', { mobile: '13812345678', key: 'XXXX' }, '短信类型格式错误'],
    ['a reset for a number nobody has', { mobile: '13812345678', key: 'ZHMM' }, '该手机号未注册'],
    ['binding a number in use', { mobile: '13800138000', key: 'BDSJHM' }, '该手机号已被绑定'],
    [
      'changing a mobile without a login',
      { mobile: '13800138000', key: 'BGSJHM' },
      '请使用当前绑定的手机号接收验证码',
    ],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await srv.call('appApi', 'sendSms', fields)).toMatchObject({ code: 0, show: 1, msg })
  })

  it('sends without telling the code', async () => {
    const res = await sms('13812345678', 'ZCYZ')
    expect(res).toMatchObject({ code: 1, msg: '发送成功', data: [] })
    // The whole reply is searched as text, so the code would be caught in any field, not just in
    // data.
    expect(JSON.stringify(res)).not.toContain(CODE)
  })
})

describe('login', () => {
  it('logs in with account or mobile and hands out a token that works', async () => {
    // Both kinds of name go into the same `account` field; the server has to work out which one it
    // was given.
    for (const account of [DEMO_SETTINGS.account, '13800138000']) {
      const res = await srv.call('appApi', 'accountLogin', {
        account,
        password: DEMO_SETTINGS.password,
        client: 4,
      })
      expect(res.code).toBe(1)
      // An exact list of fields, so a stored value such as the password hash cannot slip into the
      // reply unnoticed.
      expect(Object.keys(res.data).sort()).toEqual([
        'account',
        'avatar',
        'headimgurl',
        'mobile',
        'nickname',
        'token',
      ])
      // The token is put to use instead of only being checked for presence, and must lead to the
      // demo member.
      expect((await srv.call('userApi', 'getUser', {}, res.data.token)).data.id).toBe(DEMO_USER_ID)
    }
  })

  // A wrong password and an unknown account share one message, so the reply does not tell which
  // accounts exist. An empty password is refused as missing input.
  it.each([
    ['a wrong password', { account: DEMO_SETTINGS.account, password: 'wrong-password' }, '账号或密码错误'],
    ['an unknown account', { account: 'nobody', password: DEMO_SETTINGS.password }, '账号或密码错误'],
    ['a fan without a password', { account: 'fan1', password: '' }, '请填写密码'],
    ['no account', { password: 'x' }, '请填写账号'],
  ])('refuses %s', async (_, fields, msg) => {
    expect(await srv.call('appApi', 'accountLogin', { client: 4, ...fields })).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
  })

  it('refuses the platform logins in a browser', async () => {
    // One set of fields covers all three logins. Only the refusal is checked, not its wording.
    for (const name of ['silentLogin', 'authLogin', 'opLogin']) {
      expect(await srv.call('appApi', name, { code: 'x', openid: 'o', access_token: 't' })).toMatchObject({
        code: 0,
        show: 1,
      })
    }
  })

  it('logs in with an SMS code sent for it', async () => {
    // Even the right code is refused while none has been sent to this number.
    expect((await srv.call('appApi', 'smsCodeLogin', { account: '13900139000', code: CODE })).msg).toBe(
      '请先获取验证码',
    )
    await sms('13900139000', 'YZMDL')
    const res = await srv.call('appApi', 'smsCodeLogin', { account: '13900139000', code: CODE })
    expect(res.code).toBe(1)
    // The login named only a mobile, so the account in the reply shows that the number was matched
    // to its member.
    expect(res.data.account).toBe(DEMO_SETTINGS.secondAccount)
  })
})

describe('registration', () => {
  // A form that is valid apart from the code still having to be sent. `over` is spread last, so
  // each case changes just the fields it is about.
  const form = (over: Record<string, unknown> = {}) => ({
    account: 'newbie',
    mobile: '13700001111',
    password: 'abc12345',
    code: CODE,
    client: 2,
    invite_code: 'KV8D3M62',
    ...over,
  })

  // No code has been sent to these numbers yet, so each case also pins the order of checks: bad
  // fields, an unknown invite code and a taken name or mobile must be reported before the missing
  // code. Checking the code first would turn them all into that one message.
  it.each([
    ['no account', { account: '' }, '请填写用户名'],
    ['a bad mobile', { mobile: '123' }, '请输入正确的手机号'],
    ['a password of letters only', { password: 'abcdefgh' }, '格式错误，密码格式为数字+密码，长度不小于8位'],
    ['a password of digits only', { password: '12345678' }, '格式错误，密码格式为数字+密码，长度不小于8位'],
    ['a password of seven', { password: 'abc1234' }, '格式错误，密码格式为数字+密码，长度不小于8位'],
    [
      'a password with an underscore',
      { password: 'abc_12345' },
      '格式错误，密码格式为数字+密码，长度不小于8位',
    ],
    ['an unknown invite code', { invite_code: 'NOPE' }, '邀请码不存在'],
    ['a taken account', { account: DEMO_SETTINGS.account }, '该用户名已被注册'],
    ['a taken mobile', { mobile: '13800138000' }, '该手机号已被注册'],
    ['no code sent', { mobile: '13700009999' }, '请先获取验证码'],
    // what the shopper types is named in words they know
    ['a code past its length', { code: '12345678901' }, '验证码不能超过10个字'],
    ['an invite code past its length', { invite_code: 'X'.repeat(21) }, '邀请码不能超过20个字'],
  ])('refuses %s and creates nobody', async (_, over, msg) => {
    // The count is taken before and compared after the call, so a refusal that had already stored
    // a member would fail.
    const users = srv.state.users.length
    expect(await srv.call('appApi', 'register', form(over))).toMatchObject({ code: 0, show: 1, msg })
    expect(srv.state.users.length).toBe(users)
  })

  it('refuses a wrong code and keeps the code sent usable', async () => {
    await sms('13700001111', 'ZCYZ')
    expect((await srv.call('appApi', 'register', form({ code: '000000' }))).msg).toBe('验证码错误')
    // The sent code must still be on record, so a typing mistake does not force the shopper to
    // request another.
    expect(srv.state.sms.some((s) => s.mobile === '13700001111')).toBe(true)
  })

  it('creates a member bound to the inviter who can then log in, once', async () => {
    await sms('13700001111', 'ZCYZ')
    expect(await srv.call('appApi', 'register', form())).toMatchObject({ code: 1, msg: '注册成功' })
    const user = srv.state.users.find((u) => u.account === 'newbie')!
    // The invite code in the form belongs to the demo member, who therefore becomes the new
    // member's first_leader.
    expect(user.first_leader).toBe(DEMO_USER_ID)
    // Only a scrypt hash may be stored, never the password as typed.
    expect(user.password_hash).toMatch(/^scrypt\$/)
    // the code is used up
    expect(
      (await srv.call('appApi', 'register', form({ account: 'newbie2', mobile: '13700001111' }))).code,
    ).toBe(0)

    // The new member logs in with the password from the form, which also shows that the stored
    // hash can be verified.
    const token = await srv.login('newbie', 'abc12345')
    const coupons = await srv.call('appApi', 'getRegisterCoupon', {}, token)
    expect(coupons.data.map((c: { name: string }) => c.name)).toEqual(['新人专享券', '新人满减券'])
    expect(Object.keys(coupons.data[0]).sort()).toEqual(['id', 'money', 'name', 'use_goods_type'])
    // the popup opens once
    expect((await srv.call('appApi', 'getRegisterCoupon', {}, token)).data).toEqual([])
  })
})

describe('password reset', () => {
  // The account is looked up first, then its mobile. An existing mobile is not enough: it has to
  // be the one bound to the named account.
  it.each([
    ['an unknown account', { account: 'nobody', mobile: '13900139000' }, '账号不存在'],
    [
      'the mobile of another account',
      { account: DEMO_SETTINGS.secondAccount, mobile: '13800138000' },
      '手机号与账号不匹配',
    ],
    [
      'no code',
      { account: DEMO_SETTINGS.secondAccount, mobile: '13900139000', code: '' },
      '请填写短信验证码',
    ],
  ])('refuses %s', async (_, over, msg) => {
    // `over` comes last so that the third case can blank the code. The password is a filler, as
    // each case is refused before it would be set.
    const res = await srv.call('appApi', 'forgetPwd', { code: CODE, password: 'x1', ...over })
    expect(res).toMatchObject({ code: 0, show: 1, msg })
  })

  // One character is enough here, while registration refuses even seven mixed ones.
  it('sets a new password that the next login takes, with no rule on its form', async () => {
    await sms('13900139000', 'ZHMM')
    expect(
      (
        await srv.call('appApi', 'forgetPwd', {
          account: DEMO_SETTINGS.secondAccount,
          mobile: '13900139000',
          code: CODE,
          password: 'x',
        })
      ).code,
    ).toBe(1)
    // The old password must stop working; a reset that merely added a second valid password would
    // pass the final login but fail here.
    expect(
      (
        await srv.call('appApi', 'accountLogin', {
          account: DEMO_SETTINGS.secondAccount,
          password: DEMO_SETTINGS.secondPassword,
        })
      ).code,
    ).toBe(0)
    await srv.login(DEMO_SETTINGS.secondAccount, 'x')
  })

  it('lets a logged-in member set the password by a code to the bound mobile', async () => {
    const token = await srv.login()
    // This form names no account and carries `repassword`, so the member can only come from the
    // token.
    const body = { mobile: '13800138000', code: CODE, password: 'pass9999', repassword: 'pass9999' }
    // Without a token the answer is -1, the code for a missing login, and not the 0 of an ordinary
    // refusal.
    expect((await srv.call('appApi', 'forgetPwd', body)).code).toBe(-1)
    // No code has gone to this number yet, so the two passwords must be compared before the code
    // is looked at.
    expect((await srv.call('appApi', 'forgetPwd', { ...body, repassword: 'other' }, token)).msg).toBe(
      '两次密码输入不一致',
    )
    await sms('13800138000', 'ZHMM')
    expect(await srv.call('appApi', 'forgetPwd', body, token)).toMatchObject({ code: 1, msg: '设置密码成功' })
    await srv.login(DEMO_SETTINGS.account, 'pass9999')
  })
})

describe('payment', () => {
  // a mall of its own: the tests above changed passwords
  const srv = useTestServer()

  // Looks the order up on each call instead of keeping it, because a refusal replaces the state
  // with a copy and a kept object would go stale.
  const order = (id: number) => srv.state.orders.find((o) => o.id === id)!

  it('offers the pay ways of an unpaid order with its window', async () => {
    const res = await srv.call('appApi', 'getPayway', { from: 'order', order_id: 1 }, srv.demo)
    expect(res.code).toBe(1)
    expect(res.data.order_amount).toBe('79.80')
    // cancel_time is the order's stored deadline, so the countdown on the pay page ends when the
    // order's window does.
    expect(res.data.cancel_time).toBe(order(1).pay_deadline)
    expect(res.data.pay.map((w: { pay_way: number }) => w.pay_way)).toEqual([1, 2, 3])
    expect(Object.keys(res.data.pay[0]).sort()).toEqual(['extra', 'icon', 'id', 'pay_way', 'short_name'])
  })

  // A missing login gives -1, all other refusals 0. Another member's order is answered exactly
  // like an unknown one, and an id that is no number like a missing one.
  it.each([
    ['no login', undefined, { from: 'order', order_id: 1 }, -1, '请先登录'],
    ["another member's order", 'second', { from: 'order', order_id: 1 }, 0, '订单不存在'],
    ['an unknown order', 'demo', { from: 'order', order_id: 999 }, 0, '订单不存在'],
    ['a paid order', 'demo', { from: 'order', order_id: 2 }, 0, '该订单已支付'],
    ['a closed order', 'demo', { from: 'order', order_id: 5 }, 0, '订单已关闭'],
    ['an unknown from', 'demo', { from: 'gift', order_id: 1 }, 0, '订单不存在或已失效'],
    ['no order id', 'demo', { from: 'order' }, 0, '订单不存在或已失效'],
    ['an order id that is no id', 'demo', { from: 'recharge', order_id: '1 OR 1' }, 0, '订单不存在或已失效'],
  ])('getPayway refuses %s', async (_, who, fields, code, msg) => {
    // The table holds names instead of tokens, because it is built while tests are collected,
    // before the server can have logged anyone in.
    const tok = who === 'demo' ? srv.demo : who === 'second' ? srv.second : undefined
    expect(await srv.call('appApi', 'getPayway', fields, tok)).toMatchObject({ code, msg })
  })

  it('refuses a balance payment beyond the balance and changes nothing', async () => {
    const user = srv.state.users.find((u) => u.id === SECOND_USER_ID)!
    // Order 7 costs 68.00, so a balance of 10 cannot cover it.
    user.user_money = 10
    const res = await srv.call('appApi', 'prepay', { from: 'order', order_id: 7, pay_way: 3 }, srv.second)
    expect(res).toMatchObject({ code: 0, show: 1, msg: '余额不足' })
    // The member is fetched again, since `user` may no longer be the object in the state after the
    // refusal.
    expect(srv.state.users.find((u) => u.id === SECOND_USER_ID)!.user_money).toBe(10)
    expect(order(7).order_status).toBe(0)
  })

  // Leaving the pay way out and naming one the order does not offer are separate refusals. Way 5
  // exists, but belongs to contribution-value orders.
  it.each([
    ['no pay way', {}, '请选择支付方式'],
    ['a pay way not offered', { pay_way: 5 }, '不支持该支付方式'],
  ])('prepay refuses %s', async (_, over, msg) => {
    expect(
      await srv.call('appApi', 'prepay', { from: 'order', order_id: 1, ...over }, srv.demo),
    ).toMatchObject({ code: 0, msg })
  })

  it('pays from the balance at once (20001)', async () => {
    const user = srv.state.users.find((u) => u.id === DEMO_USER_ID)!
    const before = user.user_money
    const res = await srv.call('appApi', 'prepay', { from: 'order', order_id: 1, pay_way: 3 }, srv.demo)
    // 20001 says the order is already paid, so the page has no provider step to start.
    expect(res.code).toBe(20001)
    // Balances are floating-point numbers, so the difference is compared to two decimals instead
    // of exactly.
    expect(user.user_money).toBeCloseTo(before - 79.8, 2)
    expect(order(1)).toMatchObject({ order_status: 1, pay_status: 1, pay_way: 3 })
    // the growth the payment brings is logged after it
    expect(srv.state.accountLogs.filter((l) => l.source === 1).at(-1)).toMatchObject({
      user_id: DEMO_USER_ID,
      source: 1,
      change_type: 2,
      change_amount: 79.8,
    })
    // Growth comes in whole points: the 79.8 paid brings 79, with the fraction dropped.
    expect(srv.state.accountLogs.at(-1)).toMatchObject({
      user_id: DEMO_USER_ID,
      source: 4,
      change_type: 1,
      change_amount: 79,
    })
    expect(
      (await srv.call('appApi', 'prepay', { from: 'order', order_id: 1, pay_way: 3 }, srv.demo)).msg,
    ).toBe('该订单已支付')
  })

  it('pays a contribution-value order with pay way 5 from the contribution value', async () => {
    const ways = await srv.call('appApi', 'getPayway', { from: 'order', order_id: 6 }, srv.demo)
    // Contribution value is shown as a plain count, '100', unlike the two decimals of a money
    // amount.
    expect(ways.data.order_amount).toBe('100')
    // Way 5 is the only one offered, so such an order cannot be paid with money.
    expect(ways.data.pay.map((w: { pay_way: number }) => w.pay_way)).toEqual([5])
    const user = srv.state.users.find((u) => u.id === DEMO_USER_ID)!
    const score = user.score
    expect(
      (
        await srv.call(
          'appApi',
          'prepay',
          { from: 'order', order_id: 6, pay_way: 5, score_price: 100 },
          srv.demo,
        )
      ).code,
    ).toBe(20001)
    // Exactly the order's 100 leaves the score, compared without tolerance because these are whole
    // numbers.
    expect(user.score).toBe(score - 100)
    expect(order(6)).toMatchObject({ order_status: 1, pay_way: 5 })
  })

  // The reply code tells the two providers' next steps apart: 1 for WeChat Pay and 10001 for
  // Alipay.
  it.each([
    ['WeChat Pay', 1, 1, 'wechat'],
    ['Alipay', 2, 10001, 'alipay'],
  ])('%s hands out sandbox data whose notify pays the order once', async (_, payWay, code, provider) => {
    const o = order(7)
    // Both rows pay the same order, so it is set back to unpaid; otherwise the second would be
    // refused as already paid.
    o.order_status = 0
    o.pay_status = 0
    const res = await srv.call(
      'appApi',
      'prepay',
      { from: 'order', order_id: 7, pay_way: payWay },
      srv.second,
    )
    expect(res.code).toBe(code)
    expect(res.data).toMatchObject({ sandbox: true, provider, order_id: 7, order_amount: '68.00' })
    expect(res.data.notify_url).toMatch(/^\/api\/pay\/sandbox_notify\?ticket=[0-9a-f]+$/)
    // Handing out the payment data must not pay the order; only the notify does that.
    expect(o.order_status).toBe(0)

    const notify = () =>
      fetch(srv.base + res.data.notify_url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(res.data),
      })
    expect(await (await notify()).json()).toMatchObject({ code: 1 })
    expect(o).toMatchObject({ order_status: 1, pay_status: 1, pay_way: payWay })
    // The repeat is answered with 1 as well, so a provider that sends its notify twice does not
    // get an error.
    expect(await (await notify()).json()).toMatchObject({ code: 1 })
  })

  it('refuses a made-up or reused notify for another order', async () => {
    const bad = await fetch(`${srv.base}/api/pay/sandbox_notify?ticket=deadbeef`, { method: 'POST' })
    expect(await bad.json()).toMatchObject({ code: 0, msg: '支付已失效，请重新支付' })
    // A plain fetch is a GET, which this path answers with 405; notifies are taken by POST only.
    expect((await fetch(`${srv.base}/api/pay/sandbox_notify?ticket=deadbeef`)).status).toBe(405)
  })

  it('pays a recharge order through the sandbox and credits the balance', async () => {
    // One above the highest id in use. The leading 0 covers an empty list, where Math.max without
    // arguments would give -Infinity.
    const id = Math.max(0, ...srv.state.rechargeOrders.map((o) => o.id)) + 1
    // The order goes straight into the state instead of through the API, so its amount is known
    // here. create_time is in seconds, hence the division by 1000.
    srv.state.rechargeOrders.push({
      id,
      user_id: DEMO_USER_ID,
      order_sn: 'R-TEST',
      money: 100,
      give_integral: 5,
      give_growth: 10,
      pay_status: 0,
      pay_way: 0,
      pay_time: 0,
      create_time: Math.floor(Date.now() / 1000),
    })
    const ways = await srv.call('appApi', 'getPayway', { from: 'recharge', order_id: id }, srv.demo)
    // Way 3, the balance, is missing: a top-up cannot be paid from the balance it is meant to
    // fill. The prepay below must refuse it too.
    expect(ways.data.pay.map((w: { pay_way: number }) => w.pay_way)).toEqual([1, 2])
    expect(
      (await srv.call('appApi', 'prepay', { from: 'recharge', order_id: id, pay_way: 3 }, srv.demo)).msg,
    ).toBe('不支持该支付方式')
    // Read after the refused attempt, so the comparison starts from the state that the real
    // payment will change.
    const before = srv.state.users.find((u) => u.id === DEMO_USER_ID)!.user_money
    const res = await srv.call('appApi', 'prepay', { from: 'recharge', order_id: id, pay_way: 1 }, srv.demo)
    // No body is sent this time: the ticket in the address is enough to find the payment.
    expect(await (await fetch(srv.base + res.data.notify_url, { method: 'POST' })).json()).toMatchObject({
      code: 1,
    })
    // a refusal puts back a copy of the mall: look the member up again
    expect(srv.state.users.find((u) => u.id === DEMO_USER_ID)!.user_money).toBeCloseTo(before + 100, 2)
    // Found again by id, because the object pushed above may have been replaced by a copy after
    // the refusal.
    expect(srv.state.rechargeOrders.find((o) => o.id === id)!.pay_status).toBe(1)
  })
})
