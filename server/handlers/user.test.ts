/*
 * Calls the userApi handlers through a test server and checks the reply envelope together with the
 * stored state behind it. `srv` gives the demo member's token, further logins and the live state,
 * and `user()` reads a member's record out of that state. The expectations rest on seeded values
 * such as the balance, the `sn` codes and the inviter already bound to the second member, so a
 * change to the seed can break them. Within a case the order of calls matters: sms codes are sent
 * before they are used, and tokens are probed after they have been ended.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_SETTINGS } from '../settings'
import { DEMO_USER_ID, SECOND_USER_ID } from '../seed'
import { placeholderPng } from '../core/png'
import { useTestServer } from '../testing'

const srv = useTestServer()

const CODE = DEMO_SETTINGS.smsCode
/**
 * Looks the member up afresh on each call, so a read after a request sees the state at that
 * moment. The `!` means that an unknown id surfaces as a failure on the first property read.
 */
const user = (id = DEMO_USER_ID) => srv.state.users.find((u) => u.id === id)!

describe('the user record', () => {
  it('carries the counters the user centre shows', async () => {
    const res = await srv.call('userApi', 'getUser', {}, srv.demo)
    // `toMatchObject` ignores extra keys, so these are exact seed values for the listed fields
    // alone. The balance is expected as text with two decimals, not as a number.
    expect(res.data).toMatchObject({
      id: DEMO_USER_ID,
      sn: 'KV8D3M62',
      level: '黄金会员',
      user_money: '1288.50',
      coupon: 3,
      notice_num: 3,
      wait_pay: 3,
      wait_delivery: 5,
      wait_take: 3,
      wait_comment: 6,
      after_sale: 6,
    })
    const fields = [
      'id',
      'sn',
      'account',
      'nickname',
      'avatar',
      'mobile',
      'level',
      'score',
      'coupon',
      'notice_num',
      'wait_pay',
      'wait_delivery',
      'wait_take',
      'wait_comment',
      'after_sale',
      'user_money',
      'truename',
      'id_card',
      'bank_no',
      'card_img',
    ]
    // Presence is all that is checked here, so a field with an empty value still passes.
    for (const f of fields) expect(res.data).toHaveProperty(f)
  })

  it('answers the profile record', async () => {
    const res = await srv.call('userApi', 'getUserInfo', {}, srv.demo)
    // Comparing the sorted keys pins the exact set: a field added to this reply fails the case,
    // unlike the looser checks above.
    expect(Object.keys(res.data).sort()).toEqual(['avatar', 'mobile', 'nickname', 'sex'])
  })
})

describe('profile changes', () => {
  // Each row holds the field, the value sent, a reader for the stored record and the value it
  // should then return.
  it.each([
    ['sex', 2, (u: ReturnType<typeof user>) => u.sex, 2],
    ['nickname', '新名字', (u: ReturnType<typeof user>) => u.nickname, '新名字'],
  ])('sets %s', async (field, value, read, expected) => {
    expect(await srv.call('userApi', 'setUserInfo', { field, value }, srv.demo)).toMatchObject({ code: 1 })
    expect(read(user())).toBe(expected)
  })

  // The long nickname has 21 characters, one past the limit of 20, and a sex of 3 lies just
  // outside the accepted 1 and 2.
  it.each([
    ['an unknown field', { field: 'level', value: 1 }, '修改项格式错误'],
    ['a sex of 3', { field: 'sex', value: 3 }, '性别格式错误'],
    ['an empty nickname', { field: 'nickname', value: '' }, '请填写昵称'],
    ['a nickname too long', { field: 'nickname', value: '名'.repeat(21) }, '昵称不能超过20个字'],
    ['an avatar from elsewhere', { field: 'avatar', value: 'https://evil.example/x.png' }, '头像地址错误'],
    ['an avatar that was never uploaded', { field: 'avatar', value: 'uploads/feedface.png' }, '头像地址错误'],
  ])('refuses %s and keeps the profile', async (_, fields, msg) => {
    // `user()` returns the live record, so a copy is needed. Without it `before` would be the same
    // object as the later read and the comparison could not fail.
    const before = structuredClone(user())
    expect(await srv.call('userApi', 'setUserInfo', fields, srv.demo)).toMatchObject({
      code: 0,
      show: 1,
      msg,
    })
    expect(user()).toEqual(before)
  })

  it('takes an uploaded avatar by its url', async () => {
    const form = new FormData()
    // The name and declared type say JPEG while the bytes come from `placeholderPng`; the
    // assertions below need this upload to be accepted all the same.
    form.append(
      'file',
      new Blob([new Uint8Array(placeholderPng(3, 3, [1, 2, 3]))], { type: 'image/jpeg' }),
      'a.jpg',
    )
    const up = await srv.raw('file/formimage', { method: 'POST', headers: { token: srv.demo }, body: form })
    expect(
      await srv.call('userApi', 'setUserInfo', { field: 'avatar', value: up.body.data.url }, srv.demo),
    ).toMatchObject({ code: 1 })
    // Two forms are pinned: the record keeps `/image/` plus the upload's `base_url`, while
    // getUserInfo answers with the same url the upload gave.
    expect(user().avatar).toBe(`/image/${up.body.data.base_url}`)
    expect((await srv.call('userApi', 'getUserInfo', {}, srv.demo)).data.avatar).toBe(up.body.data.url)
  })
})

describe('mobile number', () => {
  it('changes a bound mobile with a code sent to the old one', async () => {
    const body = { mobile: '13800138000', new_mobile: '13811112222', code: CODE, action: 'change' }
    // This body passes all the checks on numbers, so the refusal comes from the last step, where
    // no code has been sent yet.
    expect((await srv.call('userApi', 'changeUserMobile', body, srv.demo)).msg).toBe('请先获取验证码')
    await srv.call('appApi', 'sendSms', { mobile: '13800138000', key: 'BGSJHM' }, srv.demo)
    // The two refused attempts carry the right code but stop at the number checks, so the code is
    // still usable for the successful call at the end.
    expect(
      (await srv.call('userApi', 'changeUserMobile', { ...body, new_mobile: '13900139000' }, srv.demo)).msg,
    ).toBe('该手机号已被绑定')
    expect(
      (await srv.call('userApi', 'changeUserMobile', { ...body, mobile: '13900139000' }, srv.demo)).msg,
    ).toBe('原手机号错误')
    expect(await srv.call('userApi', 'changeUserMobile', body, srv.demo)).toMatchObject({
      code: 1,
      msg: '手机号更换成功',
    })
    expect(user().mobile).toBe('13811112222')
  })

  it('binds a mobile with a code sent to the new one', async () => {
    // Binding is refused while a mobile is set, so the seeded number is cleared directly in the
    // state first.
    user(SECOND_USER_ID).mobile = ''
    const second = await srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    // The code goes to the new number under `BDSJHM`, the key the binding branch looks for;
    // changing a number uses `BGSJHM` and the old number.
    await srv.call('appApi', 'sendSms', { mobile: '13633334444', key: 'BDSJHM' })
    const res = await srv.call(
      'userApi',
      'changeUserMobile',
      { mobile: '', new_mobile: '13633334444', code: CODE, action: '' },
      second,
    )
    expect(res).toMatchObject({ code: 1, msg: '手机号绑定成功' })
    expect(user(SECOND_USER_ID).mobile).toBe('13633334444')
  })

  it('refuses the platform phone grant in a browser', async () => {
    expect(
      await srv.call('userApi', 'changeUserMobile', { code: 'x', encrypted_data: 'e', iv: 'i' }, srv.demo),
    ).toMatchObject({ code: 0, show: 1 })
  })
})

describe('invite codes', () => {
  // The rows give the caller, the code sent, the expected reply code and the message. The
  // lower-case `kv8d3m62` shows that case is ignored, and that naming the inviter already bound
  // counts as success rather than as a second binding.
  it.each([
    ['no login', undefined, 'KV8D3M62', -1, '请先登录'],
    ['an unknown code', 'second', 'NOPE', 0, '邀请码不存在'],
    ["the member's own code", 'demo', 'KV8D3M62', 0, '不能填写自己的邀请码'],
    ['the inviter already bound', 'second', 'kv8d3m62', 1, '已绑定该邀请人'],
    ['another inviter', 'second', 'KVF00001', 0, '您已绑定过邀请人'],
    ["one of the member's own fans", 'demo', 'KVF00001', 0, '不能绑定自己的下级'],
  ])('answers %s', async (_, who, code, expected, msg) => {
    const tok =
      who === 'demo'
        ? srv.demo
        : who === 'second'
          ? await srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
          : undefined
    expect(await srv.call('userApi', 'inputInviteCode', { code }, tok)).toMatchObject({ code: expected, msg })
  })
})

describe('levels and qualifications', () => {
  it('marks the current level and what is still missing', async () => {
    const res = await srv.call('userApi', 'getLevelList', {}, srv.demo)
    expect(res.data.growth_rule).toContain('成长值')
    expect(
      res.data.level_list.map((l: { name: string; current_level_status: number }) => [
        l.name,
        l.current_level_status,
      ]),
    ).toEqual([
      ['普通买家', 0],
      ['白银会员', 0],
      ['黄金会员', 1],
      ['钻石会员', -1],
    ])
    // The demo member's growth is 1680 and the top level needs 5000, so 5000 - 1680 = 3320 is
    // still missing.
    expect(res.data.level_list[3]).toMatchObject({
      d_yeji: 1680,
      z_yeji: 5000,
      diff_growth_tips: '还差3320成长值',
    })
    expect(res.data.level_list[2].level_privilege).toHaveLength(5)
  })

  it('lists the qualification pictures without a login', async () => {
    const res = await srv.call('userApi', 'getCopyright')
    expect(res.data).toHaveLength(3)
    expect(res.data[0]).toMatch(/^http:.*\/image\/mall\/license_1\.png$/)
  })
})

describe('logout and cancellation', () => {
  it("ends only the token given, and only the caller's own", async () => {
    const a = await srv.login()
    const b = await srv.login()
    // Both tokens belong to the same member, yet `a` may not end `b`: the token sent must be the
    // one the call was made with.
    expect((await srv.call('userApi', 'userLogout', { token: b }, a)).msg).toBe('无权操作')
    expect(await srv.call('userApi', 'userLogout', { token: a }, a)).toMatchObject({
      code: 1,
      msg: '退出成功',
    })
    expect((await srv.call('userApi', 'getUser', {}, a)).code).toBe(-1)
    expect((await srv.call('userApi', 'getUser', {}, b)).code).toBe(1)
  })

  it('cancels the membership: every token and the login are refused from then on', async () => {
    const second = await srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    // A second session shows that cancelling ends tokens other than the one that made the call.
    const other = await srv.login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    expect(await srv.call('userApi', 'cancelAccount', {}, second)).toMatchObject({ code: 1, msg: '注销成功' })
    for (const t of [second, other]) expect((await srv.call('userApi', 'getUser', {}, t)).code).toBe(-1)
    // The password is the right one, so the refusal comes from the cancelled membership and not
    // from the credentials.
    const login = await srv.call('appApi', 'accountLogin', {
      account: DEMO_SETTINGS.secondAccount,
      password: DEMO_SETTINGS.secondPassword,
    })
    expect(login).toMatchObject({ code: 0, show: 1, msg: '该账号已注销' })
    // other members are untouched
    expect((await srv.call('userApi', 'getUser', {}, srv.demo)).code).toBe(1)
  })

  it('refuses a cancellation without a login', async () => {
    expect((await srv.call('userApi', 'cancelAccount')).code).toBe(-1)
  })
})
