// accounts and the user centre in a phone browser: login, sign-up, reset, the "我的" tab,
// profile, the account switcher and cancelling the membership
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { DEMO_SETTINGS } from '../server/settings'
import { hexColor, placeholderPng } from '../server/core/png'
import { appNavigate, expectTop, phoneSuite, seeToast, topPage } from './harness'
import { serverApi } from './purchase-helpers'

/**
 * Each route string serves twice: as the end of the `/mobile/` address and as the `data-route`
 * value a drawn page carries.
 */
const LOGIN = 'pages/login/login'
const HOME = 'pages/index/index'
const USER = 'pages/user/user'
const PROFILE = 'bundle/pages/user_profile/user_profile'
const SWITCHER = 'bundle/pages/switch_account/switch_account'
const MESSAGES = 'bundle/pages/message_center/message_center'
const CANCEL = 'bundle/pages/user_zhu/user_zhu'
const CROPPER = 'kit/avatar_cropper/avatar_cropper'

const suite = phoneSuite()
const { withPhone } = suite

// ---- the demo server, straight over HTTP ----

const { api, login } = serverApi(suite)

/**
 * Logs in and reads the member again on each call, so the counters and the `sn` are those of the
 * moment. In the replies used here, code 1 means success.
 */
async function demoUser(): Promise<Record<string, any>> {
  const res = await api('userApi', 'getUser', {}, await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password))
  expect(res.code).toBe(1)
  return res.data
}

/**
 * Shared by the tests of this file, so two calls of `freshMember` in one run never use the same
 * account name.
 */
let serial = 0
/** a new member registered through the API, for tests that change or end an account */
async function freshMember(): Promise<{ account: string; mobile: string; password: string }> {
  serial += 1
  // Four digits from the process id and the serial. Process 54321 with serial 2 gives `3212`,
  // process 5007 with serial 1 gives `0071`. Cutting from the right keeps the serial when the text
  // grows too long, and four digits bring the mobile number to eleven.
  const stamp = `${process.pid % 1000}${serial}`.padStart(4, '0').slice(-4)
  const member = { account: `e2e${stamp}x${serial}`, mobile: `1570000${stamp}`, password: `pass${stamp}a` }
  const sms = await api('appApi', 'sendSms', { mobile: member.mobile, key: 'ZCYZ' })
  expect(sms.code, sms.msg).toBe(1)
  // The demo member's `sn` is used as the invite code of the new member.
  const { sn } = await demoUser()
  const res = await api('appApi', 'register', {
    account: member.account,
    mobile: member.mobile,
    password: member.password,
    code: DEMO_SETTINGS.smsCode,
    client: 2,
    invite_code: sn,
  })
  expect(res.code, res.msg).toBe(1)
  return member
}

// ---- the phone ----

const pageCount = (page: Page) => page.locator('.k-page[data-route]').count()

/** requests the page sends to one operation's path */
function watch(page: Page, path: string): string[] {
  // The array is returned at once and keeps filling as requests go out, so `watch` has to be
  // called before the action it observes. A later length check then sees all requests since that
  // call. The query string is ignored in the match, and a request without a body is kept as an
  // empty string so that it still counts.
  const bodies: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname === `/api/${path}`) bodies.push(req.postData() ?? '')
  })
  return bodies
}

/**
 * The fields are locators, looked up again at each use, so one form object stays usable while the
 * page redraws.
 */
function loginForm(page: Page) {
  const top = topPage(page)
  return {
    account: top.getByPlaceholder('请输入用户名'),
    password: top.getByPlaceholder('请输入密码'),
    agree: top.locator('.van-checkbox'),
    submit: top.getByRole('button', { name: '登录', exact: true }),
  }
}

/** logs in on the login page on top */
async function fillLogin(page: Page, account: string, password: string) {
  await expectTop(page, LOGIN)
  const form = loginForm(page)
  await form.account.fill(account)
  await form.password.fill(password)
  // A tap toggles the box, so a form whose agreement is already ticked must be left alone; a
  // second tap would take the consent away again.
  if ((await form.agree.getAttribute('aria-checked')) !== 'true') await form.agree.tap()
  await form.submit.tap()
}

/** from the "我的" tab through its login prompt, back on the tab as the member */
async function loginFromUserTab(page: Page, account: string, password: string, nickname?: string) {
  // This has to start logged out, because the login prompt is what it taps.
  await page.goto(`/mobile/${USER}`)
  await expectTop(page, USER)
  await topPage(page).getByText('点击登录').tap()
  await fillLogin(page, account, password)
  await expectTop(page, USER)
  // The tab can be on top before its data has arrived. Waiting for the account line makes sure
  // that callers go on with the member loaded.
  await topPage(page).getByText(`账号: ${account}`).waitFor()
  if (nickname) await topPage(page).getByText(nickname, { exact: true }).waitFor()
}

/**
 * taps once and waits for the login page it opens. the redirect opens at most once a
 * second: the page's clock (installed by the test) is then moved past that window, so
 * the next control's tap opens it again without a second tap
 */
async function tapOpensLogin(page: Page, control: Locator) {
  await control.tap()
  await page.locator(`.k-page[data-route="${LOGIN}"]`).waitFor({ state: 'visible' })
  await page.clock.fastForward(1000)
}

async function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    // The stored entry is a JSON record with the token under `value`. A missing entry gives
    // `undefined`, which the tests read as logged out.
    const raw = localStorage.getItem('TOKEN')
    return raw ? (JSON.parse(raw).value as string) : undefined
  })
}

async function rememberedAccounts(page: Page): Promise<{ account: string; token: string }[]> {
  return page.evaluate(() => {
    // With nothing stored the result is an empty list, so a test can compare it directly without
    // handling a missing key.
    const raw = localStorage.getItem('ACCOUNT_LIST')
    return raw ? JSON.parse(raw).value : []
  })
}

/** a finger swipe to the left across an element */
async function swipeLeft(page: Page, target: Locator) {
  // `boundingBox` gives null for an element that is not visible, and the swipe would then have no
  // coordinates.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe')
  // The touches are sent through the DevTools protocol as raw input, so the browser under test has
  // to be a Chromium one.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // The finger starts 20 px inside the right edge and ends 20 px inside the left one. For a card
  // at x = 0 that is 375 px wide it goes from 355 to 20.
  const from = box.x + box.width - 20
  const to = box.x + 20
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  // Ten even moves instead of one jump, so the page sees a drag in progress. Over the 335 px of
  // that example each step is 33.5 px, and the tenth lands exactly on `to`.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 10, y }],
    })
  }
  // The list of points is empty because no finger is left on the screen at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// ---- the roads ----

describe('login', () => {
  it('from a page that needed a login, lands back on it loaded as the member, and stays so after a reload', async () => {
    await withPhone(async (page) => {
      await page.goto(`/mobile/${MESSAGES}`)
      // nobody is logged in: the server refuses and the login page opens over the page
      await expectTop(page, LOGIN)
      await fillLogin(page, DEMO_SETTINGS.account, DEMO_SETTINGS.password)
      await expectTop(page, MESSAGES)
      await topPage(page).locator('[data-test="message-kind"]').first().waitFor()
      // One page in the stack means that the login page was taken away and no second copy of the
      // message page was opened.
      expect(await pageCount(page)).toBe(1)
      expect(await storedToken(page)).toBeTruthy()

      // A reload drops everything held in memory, so the messages can load again only if the login
      // was kept in storage.
      await page.reload()
      await expectTop(page, MESSAGES)
      await topPage(page).locator('[data-test="message-kind"]').first().waitFor()
      expect(await page.locator(`.k-page[data-route="${LOGIN}"]`).count()).toBe(0)
    })
  })

  it('asks for the agreement first, then shows the server reason for a wrong password and changes nothing', async () => {
    // The same wrong login is first sent straight to the server to learn its refusal text. The
    // toast is later compared with that text, so its wording is not repeated here.
    const refusal = await api('appApi', 'accountLogin', {
      account: DEMO_SETTINGS.account,
      password: 'wrong-pass9',
      client: 4,
    })
    expect(refusal.code).not.toBe(1)
    await withPhone(async (page) => {
      // Set up before the page opens, so the counts below cover the whole visit.
      const sent = watch(page, 'app/account_login')
      await page.goto(`/mobile/${LOGIN}`)
      const form = loginForm(page)
      // The button opens up in steps: disabled while both fields are empty, still disabled with
      // the account alone, enabled once a password is there. The agreement is not part of that
      // condition, which is why the modal can be reached at all.
      await expect(form.submit.isDisabled()).resolves.toBe(true)
      await form.account.fill(DEMO_SETTINGS.account)
      await expect(form.submit.isDisabled()).resolves.toBe(true)
      await form.password.fill('wrong-pass9')
      await expect(form.submit.isDisabled()).resolves.toBe(false)
      expect(await form.password.getAttribute('type')).toBe('password')
      expect(await form.password.getAttribute('autocomplete')).toBe('current-password')

      // the agreement gate: the modal opens, nothing is sent, its confirm only ticks the box
      await form.submit.tap()
      const dialog = page.locator('.van-dialog:visible')
      await dialog.getByText('请先阅读并同意').waitFor()
      await dialog.locator('.van-dialog__confirm').tap()
      await dialog.waitFor({ state: 'hidden' })
      expect(await form.agree.getAttribute('aria-checked')).toBe('true')
      expect(sent).toHaveLength(0)

      // The same button again, now with the box ticked: this time exactly one request leaves. The
      // typed account stays in the form and no token is stored.
      await form.submit.tap()
      await seeToast(page, refusal.msg)
      expect(sent).toHaveLength(1)
      await expectTop(page, LOGIN)
      expect(await form.account.inputValue()).toBe(DEMO_SETTINGS.account)
      expect(await storedToken(page)).toBeUndefined()
    })
  })
})

describe('registration and password reset', () => {
  it('registers with an invite code and an SMS code, then logs in and starts at home', async () => {
    const { sn } = await demoUser()
    // Name and number come from the process id, so that runs in different processes rarely
    // collide. Process 54321 registers `newbie4321` with the number `15800054321`.
    const account = `newbie${process.pid % 10000}`
    const mobile = `158${String(process.pid).padStart(8, '0').slice(-8)}`
    await withPhone(async (page) => {
      const sms = watch(page, 'app/send_sms')
      const registered = watch(page, 'app/register')
      await page.goto(`/mobile/pages/register/register?invite_code=${sn}`)
      const top = topPage(page)
      await top.getByText('注册新账号').waitFor()
      // The invite code from the address must already be in its field, as the test does not type
      // it.
      expect(await top.getByPlaceholder('请输入邀请码（必填）').inputValue()).toBe(sn)

      await top.getByPlaceholder('请输入用户名').fill(account)
      // Ten digits, one short of a full number, so the form has to refuse before any SMS is
      // requested.
      await top.getByPlaceholder('请输入手机号码').fill(mobile.slice(0, 10))
      await top.getByRole('button', { name: '获取验证码' }).tap()
      await seeToast(page, '请填写正确的手机号信息')
      expect(sms).toHaveLength(0)

      await top.getByPlaceholder('请输入手机号码').fill(mobile)
      await top.getByRole('button', { name: '获取验证码' }).tap()
      // After a successful request the button's name turns into a countdown such as `59秒`. Tapping
      // it in that state must not send a second SMS, hence the count of one after two taps.
      const counting = top.getByRole('button', { name: /^\d+秒$/ })
      await counting.waitFor()
      await counting.tap()
      expect(sms).toHaveLength(1)
      expect(JSON.parse(sms[0])).toEqual({ mobile, key: 'ZCYZ' })

      const code = top.getByPlaceholder('请输入验证码')
      expect(await code.getAttribute('autocomplete')).toBe('one-time-code')
      expect(await code.getAttribute('inputmode')).toBe('numeric')
      await code.fill(DEMO_SETTINGS.smsCode)
      // Eight letters are long enough but hold no digit. The agreement is still unticked at this
      // point, so the toast also shows that the password format is reported before the agreement.
      await top.getByPlaceholder('请输入密码').fill('abcdefgh')
      await top.getByPlaceholder('请在次输入密码').fill('abcdefgh')
      await top.getByRole('button', { name: '注册', exact: true }).tap()
      await seeToast(page, '格式错误，密码格式为数字+密码，长度不小于8位')
      expect(registered).toHaveLength(0)

      await top.getByPlaceholder('请输入密码').fill('abcd1234')
      await top.getByPlaceholder('请在次输入密码').fill('abcd1234')
      await top.locator('.van-checkbox').tap()
      await top.getByRole('button', { name: '注册', exact: true }).tap()
      // the login page takes the registration page's place
      await expectTop(page, LOGIN)
      // The login page learns from this flag in the address that the visitor comes from a
      // registration.
      expect(new URL(page.url()).searchParams.get('isRegister')).toBe('1')
      expect(registered).toHaveLength(1)
      expect(JSON.parse(registered[0])).toMatchObject({
        account,
        mobile,
        code: DEMO_SETTINGS.smsCode,
        client: 2,
        invite_code: sn,
      })

      await fillLogin(page, account, 'abcd1234')
      await expectTop(page, HOME)
      // Home is the only page left, so going back cannot lead to the login or registration page.
      expect(await pageCount(page)).toBe(1)
    })
  })

  it('resets the password by SMS code, and the new one logs in', async () => {
    const member = await freshMember()
    await withPhone(async (page) => {
      await page.goto(`/mobile/${LOGIN}`)
      await topPage(page).getByText('忘记密码').tap()
      await expectTop(page, 'pages/forget_pwd/forget_pwd')
      const top = topPage(page)
      await top.getByPlaceholder('请输入用户名').fill(member.account)
      await top.getByPlaceholder('请输入手机号码').fill(member.mobile)
      await top.getByRole('button', { name: '获取验证码' }).tap()
      await top.getByRole('button', { name: /^\d+秒$/ }).waitFor()
      await top.getByPlaceholder('请输入验证码').fill(DEMO_SETTINGS.smsCode)
      await top.getByPlaceholder('请输入新密码').fill('fresh777b')
      // The last letter differs on purpose. The mismatch has to be reported while the rest of the
      // form is complete.
      await top.getByPlaceholder('再次输入新密码确认').fill('fresh777c')
      await top.getByRole('button', { name: '立即重置密码' }).tap()
      await seeToast(page, '两次密码输入不一致')

      // Only the confirmation is corrected; the SMS code typed before the failed attempt is used
      // again.
      await top.getByPlaceholder('再次输入新密码确认').fill('fresh777b')
      await top.getByRole('button', { name: '立即重置密码' }).tap()
      await expectTop(page, LOGIN)

      // The old password is tried over HTTP, which leaves the login page on the phone untouched
      // for the new password.
      const old = await api('appApi', 'accountLogin', {
        account: member.account,
        password: member.password,
        client: 4,
      })
      expect(old.code).not.toBe(1)
      await fillLogin(page, member.account, 'fresh777b')
      await expectTop(page, HOME)
      expect(await storedToken(page)).toBeTruthy()
    })
  })
})

describe('the "我的" tab', () => {
  it('logged out: a visitor sees the prompt, and every control leads to the login page', async () => {
    const controls: [string, (top: Locator) => Locator][] = [
      ['设置', (top) => top.getByRole('button', { name: '设置' })],
      ['消息', (top) => top.getByRole('button', { name: '消息' })],
      ['切换账号', (top) => top.getByRole('button', { name: '切换账号' })],
      ['客服', (top) => top.getByText('客服', { exact: true })],
      ['头像', (top) => top.getByRole('button', { name: '头像' })],
      ['点击登录', (top) => top.getByText('点击登录')],
      ['会员等级', (top) => top.getByRole('button', { name: '会员等级' })],
      ['贡献值', (top) => top.getByText('贡献值', { exact: true })],
      ['优惠券', (top) => top.getByText('优惠券', { exact: true })],
      ['全部订单', (top) => top.getByText('全部订单')],
      ...['待付款', '待发货', '待收货', '商品评价', '退款/售后'].map(
        (label) =>
          [label, (top: Locator) => top.getByText(label, { exact: true })] as [
            string,
            (top: Locator) => Locator,
          ],
      ),
      ['first grid entry', (top) => top.locator('.user__grid-item').first()],
      ['last grid entry', (top) => top.locator('.user__grid-item').last()],
    ]
    // the redirect opens at most once a second: share the controls out over a few phones
    const PHONES = 4
    // Controls are dealt out in turn. The 17 entries give the first phone numbers 0, 4, 8, 12 and
    // 16, and the other three phones four entries each.
    const groups = Array.from({ length: PHONES }, (_, i) => controls.filter((_, j) => j % PHONES === i))
    await Promise.all(
      groups.map((group) =>
        withPhone(async (page) => {
          // The clock has to be installed before the page loads, so that the app's own timing runs
          // on it and `tapOpensLogin` can move it forward.
          await page.clock.install()
          await page.goto(`/mobile/${USER}`)
          await expectTop(page, USER)
          const top = topPage(page)
          await top.getByText('登录体验更多功能').waitFor()
          expect(await top.getByText(/会员ID/).count()).toBe(0)
          expect(await top.locator('.user__badge').count()).toBe(0)
          await top.getByText('我的功能').waitFor()
          for (const [name, control] of group) {
            // One test walks through many controls, so the label is put in front of the error; a
            // bare timeout would not tell which control failed.
            await tapOpensLogin(page, control(top)).catch((err: Error) => {
              throw new Error(`${name}: ${err.message}`)
            })
            await expectTop(page, LOGIN)
            // The login page covers the tab, so it has to be closed before the next control can be
            // tapped.
            await appNavigate(page, 'navigateBack')
            await expectTop(page, USER)
          }
        }),
      ),
    )
  })

  it('draws the top picture the configuration names, and asks for the drawn ground only when it names none', async () => {
    const cases = [
      {
        name: 'configured',
        center: { top_bg_image: '/image/mall/center_top_bg.png' },
        shown: /\/image\/mall\/center_top_bg\.png/,
      },
      { name: 'none configured', center: {}, shown: /\/image\/my_topbg\.png/ },
    ]
    for (const { name, center, shown } of cases) {
      await withPhone(async (page) => {
        const asked: string[] = []
        page.on('request', (req) => asked.push(req.url()))
        // The empty function only satisfies the compiler. The Promise constructor runs its
        // callback at once, so `release` is already the real resolver when the next line is done.
        let release = () => {}
        const held = new Promise<void>((done) => (release = done))
        // The configuration reply is held back until `release` is called, which gives the test
        // time to look at the page without it. The real reply is then passed on with only
        // `center_setting` replaced. The route must be in place before `goto`, or the request
        // could slip past it.
        await page.route('**/api/app/get_config', async (route) => {
          await held
          const res = await route.fetch()
          const body = await res.json()
          await route.fulfill({
            response: res,
            json: { ...body, data: { ...body.data, center_setting: center } },
          })
        })
        await page.goto(`/mobile/${USER}`)
        await expectTop(page, USER)
        const ground = topPage(page).locator('.user__bg')
        await topPage(page).getByText('我的功能').waitFor()
        // no picture while the configuration is out
        expect(await ground.evaluate((el) => getComputedStyle(el).backgroundImage), name).toBe('none')
        // From here the configuration may arrive. The picture is polled because the reply and the
        // redraw take their time.
        release()
        await expect
          .poll(() => ground.evaluate((el) => getComputedStyle(el).backgroundImage), { timeout: 15_000 })
          .toMatch(shown)
        // In the configured case the drawn ground must not even be requested, which the final
        // background alone would not show. In the other case that request is expected.
        if (name === 'configured')
          expect(
            asked.filter((u) => u.includes('my_topbg')),
            name,
          ).toEqual([])
      })
    }
  })

  it('logged in: counters, the function grid and a copy of the member ID', async () => {
    const member = await demoUser()
    await withPhone(async (page) => {
      // Reading the clipboard back further down needs this permission, which is granted for the
      // origin of the test server.
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.server.url })
      await loginFromUserTab(page, DEMO_SETTINGS.account, DEMO_SETTINGS.password, member.nickname)
      const top = topPage(page)
      await top.getByText(`会员ID: ${member.sn}`).waitFor()

      const counts: [string, string][] = [
        ['待付款', 'wait_pay'],
        ['待发货', 'wait_delivery'],
        ['待收货', 'wait_take'],
        ['商品评价', 'wait_comment'],
        ['退款/售后', 'after_sale'],
      ]
      // Guards the loop below: if all counters were zero, it would check only missing badges and
      // pass without comparing one number.
      expect(counts.some(([, field]) => Number(member[field]) > 0)).toBe(true)
      for (const [label, field] of counts) {
        const badge = top.locator('.user__order', { hasText: label }).locator('.user__badge')
        // A counter above zero is shown as its number, and a zero has no badge element at all.
        // `Number` lets the field be a number or a numeric text.
        if (Number(member[field]) > 0) expect(await badge.textContent()).toBe(String(member[field]))
        else expect(await badge.count()).toBe(0)
      }
      expect(
        await top.locator('.user__asset', { hasText: '贡献值' }).locator('.user__asset-value').textContent(),
      ).toBe(String(member.score || 0))

      // The expected names come from the server's own menu for this member, so the grid is checked
      // for content and order without a list kept here.
      const menu = await api(
        'shopApi',
        'getMenu',
        { type: 2, user_id: member.id },
        await login(DEMO_SETTINGS.account, DEMO_SETTINGS.password),
      )
      await top.getByText('我的功能').waitFor()
      expect(await top.locator('.user__grid-item').allTextContents()).toEqual(
        menu.data.map((e: { name: string }) => e.name),
      )

      await top.getByRole('button', { name: '复制会员ID' }).tap()
      await seeToast(page, '复制成功')
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(member.sn)
      await expectTop(page, USER)

      // a grid entry opens its page
      await top.locator('.user__grid-item', { hasText: '注销会员' }).tap()
      await expectTop(page, CANCEL)
    })
  })
})

describe('profile', () => {
  it('changes the nickname and the avatar through the cropper', async () => {
    const member = await freshMember()
    await withPhone(async (page) => {
      // Counts uploads from the start, so the single one expected at the end also rules out an
      // upload during the cancelled attempt.
      const uploads = watch(page, 'file/formimage')
      await loginFromUserTab(page, member.account, member.password)
      await topPage(page).getByRole('button', { name: '设置' }).tap()
      await expectTop(page, PROFILE)
      const top = topPage(page)

      await top.locator('.profile__nickname').tap()
      const nickname = page.locator('.profile-popup:visible').getByPlaceholder('请输入新的昵称')
      // An empty name is refused with a toast, and the popup stays open for the next entry.
      await nickname.fill('')
      await page.locator('.profile-popup:visible').getByRole('button', { name: '确定' }).tap()
      await seeToast(page, '请输入新的昵称')
      // no more than the server takes
      await nickname.fill('长'.repeat(25))
      expect(await nickname.inputValue()).toBe('长'.repeat(20))
      await nickname.fill('新名字')
      await page.locator('.profile-popup:visible').getByRole('button', { name: '确定' }).tap()
      await top.locator('.profile__nickname').getByText('新名字').waitFor()
      await page.locator('.profile-popup:visible').waitFor({ state: 'hidden' })

      // "取消" in the notice opens no cropper
      const avatarButton = top.getByRole('button', { name: '修改头像' })
      await avatarButton.tap()
      await page.locator('.van-dialog:visible').getByText('温馨提示').waitFor()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).tap()
      await expectTop(page, PROFILE)

      // The old address has to be read before the cropper opens; it is what the wait after the
      // upload compares with.
      const before = await top.locator('.profile__avatar img').getAttribute('src')
      await avatarButton.tap()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '继续' }).tap()
      await expectTop(page, CROPPER)
      // Waiting for the chooser has to begin before the tap that opens it. Awaited one after the
      // other, the event could pass before anyone listens.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        topPage(page).getByRole('button', { name: '从相册选择' }).tap(),
      ])
      // The picture is 480 by 360, not square, so the 300 by 300 result further down can only come
      // from cropping and scaling.
      await chooser.setFiles({
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: placeholderPng(480, 360, hexColor('#3496f6')),
      })
      // The crop box appears once the picture is loaded into the cropper; confirming earlier would
      // leave nothing to crop.
      await topPage(page).locator('.cropper-crop-box').waitFor()
      await topPage(page).getByRole('button', { name: '确定' }).tap()

      await expectTop(page, PROFILE)
      const avatar = top.locator('.profile__avatar img')
      // A new `src` alone is not enough, as the picture behind it may still be loading. Both
      // conditions have to hold on the same image element.
      await page.waitForFunction(
        ([el, old]) =>
          (el as HTMLImageElement).getAttribute('src') !== old && (el as HTMLImageElement).complete,
        [await avatar.elementHandle(), before] as const,
      )
      expect(uploads).toHaveLength(1)
      // the server names a picture by its bytes: a jpg came in
      expect(await avatar.getAttribute('src')).toMatch(/\.jpg$/)
      const size = await avatar.evaluate(async (el) => {
        const img = el as HTMLImageElement
        await img.decode()
        return [img.naturalWidth, img.naturalHeight]
      })
      expect(size).toEqual([300, 300])
      // The profile is read back from the server under a separate login, which shows that nickname
      // and avatar were saved and not just drawn on the phone.
      const profile = await api('userApi', 'getUserInfo', {}, await login(member.account, member.password))
      expect(profile.data.nickname).toBe('新名字')
      expect(await avatar.getAttribute('src')).toBe(profile.data.avatar)
    })
  })
})

describe('account switcher', () => {
  it('switches between two remembered accounts and removes one', async () => {
    await withPhone(async (page) => {
      await loginFromUserTab(page, DEMO_SETTINGS.account, DEMO_SETTINGS.password)
      await topPage(page).getByRole('button', { name: '切换账号' }).tap()
      await expectTop(page, SWITCHER)
      // A function, so the top page is looked up anew after each navigation. The text of a card is
      // the account, directly followed by `当前使用` on the current one.
      const cards = () => topPage(page).locator('[data-test="account-card"] .switch__card')
      await expect(cards().allTextContents()).resolves.toEqual([`${DEMO_SETTINGS.account}当前使用`])

      await topPage(page).getByRole('button', { name: '添加新账号' }).tap()
      await fillLogin(page, DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
      await expectTop(page, SWITCHER)
      // oldest login first; the newest is the current one
      await topPage(page).getByText(`${DEMO_SETTINGS.secondAccount}`, { exact: true }).waitFor()
      // `allTextContents` reads once and does not wait, so the wait for the second account just
      // above has to come first.
      await expect(cards().allTextContents()).resolves.toEqual([
        DEMO_SETTINGS.account,
        `${DEMO_SETTINGS.secondAccount}当前使用`,
      ])

      // Tapping the current account must do nothing but say so; the real switch follows with the
      // first card, the demo account.
      await cards().filter({ hasText: '当前使用' }).tap()
      await seeToast(page, '当前已是此账号')

      await cards().first().tap()
      await seeToast(page, '切换成功')
      await expectTop(page, USER)
      await topPage(page).getByText(`账号: ${DEMO_SETTINGS.account}`).waitFor()

      await topPage(page).getByRole('button', { name: '切换账号' }).tap()
      await expectTop(page, SWITCHER)
      const second = cards().filter({ hasText: DEMO_SETTINGS.secondAccount })
      await swipeLeft(page, second)
      const remove = topPage(page).getByRole('button', { name: '删除' })
      // the option slid in from the right edge
      await page.waitForFunction(
        (el) => (el as Element).getBoundingClientRect().right <= window.innerWidth + 1,
        await remove.elementHandle(),
      )
      await remove.tap()
      await seeToast(page, '删除成功')
      await expect(cards().allTextContents()).resolves.toEqual([`${DEMO_SETTINGS.account}当前使用`])
      // The list in storage is checked as well as the cards, since a card could disappear from the
      // screen while its token is still kept.
      expect((await rememberedAccounts(page)).map((a) => a.account)).toEqual([DEMO_SETTINGS.account])
    })
  })

  it('does not switch to an account whose login the server refuses, and forgets only that one', async () => {
    await withPhone(async (page) => {
      await loginFromUserTab(page, DEMO_SETTINGS.account, DEMO_SETTINGS.password)
      await topPage(page).getByRole('button', { name: '切换账号' }).tap()
      await topPage(page).getByRole('button', { name: '添加新账号' }).tap()
      await fillLogin(page, DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
      await expectTop(page, SWITCHER)
      // The second account is current now, so this is its token. It must be the same after the
      // failed switch.
      const current = await storedToken(page)
      const demo = (await rememberedAccounts(page)).find((a) => a.account === DEMO_SETTINGS.account)!
      // the demo member's token ends elsewhere
      expect((await api('userApi', 'userLogout', { token: demo.token }, demo.token)).code).toBe(1)

      // The card is picked by the exact account text, because `hasText` would also accept a card
      // that merely contains it.
      await topPage(page)
        .locator('[data-test="account-card"] .switch__card')
        .filter({ has: page.getByText(DEMO_SETTINGS.account, { exact: true }) })
        .tap()
      await seeToast(page, '该账号登录已失效，请重新登录')
      await expectTop(page, SWITCHER)
      await expect(
        topPage(page).locator('[data-test="account-card"] .switch__card').allTextContents(),
      ).resolves.toEqual([`${DEMO_SETTINGS.secondAccount}当前使用`])
      expect(await storedToken(page)).toBe(current)

      await appNavigate(page, 'navigateBack')
      await expectTop(page, USER)
      // Back on the tab, the second member is still loaded, so the failed attempt did not disturb
      // the session in use.
      await topPage(page).getByText(`账号: ${DEMO_SETTINGS.secondAccount}`).waitFor()
    })
  })
})

describe('cancelling the membership', () => {
  it('a refusal shows its reason and changes nothing', async () => {
    const member = await freshMember()
    await withPhone(async (page) => {
      await loginFromUserTab(page, member.account, member.password)
      // The refusal is answered inside the browser and the request does not reach the server. The
      // rest of the API stays real, so the account can still be checked there.
      await page.route('**/api/user/cancel_account', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ code: 0, show: 0, msg: '账户尚有未完成订单', data: [] }),
        }),
      )
      await topPage(page).locator('.user__grid-item', { hasText: '注销会员' }).tap()
      await expectTop(page, CANCEL)
      const token = await storedToken(page)
      await topPage(page).getByRole('button', { name: '确认注销账号' }).tap()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
      await seeToast(page, '账户尚有未完成订单')
      await expectTop(page, CANCEL)
      expect(await storedToken(page)).toBe(token)
      // The server still accepts the token, so the app did not end the session after the refusal.
      expect((await api('userApi', 'getUser', {}, token)).code).toBe(1)
    })
  })

  it('cancels on the server, logs out and restarts at the login page, where the account is refused', async () => {
    const member = await freshMember()
    await withPhone(async (page) => {
      const sent = watch(page, 'user/cancel_account')
      await loginFromUserTab(page, member.account, member.password)
      await topPage(page).locator('.user__grid-item', { hasText: '注销会员' }).tap()
      await expectTop(page, CANCEL)
      await topPage(page)
        .getByText('注销账号将清除您的所有个人信息且无法恢复，请确认是否继续操作。')
        .waitFor()
      // Kept now because a successful cancellation clears the storage, and the old token is still
      // needed to ask the server about it.
      const token = await storedToken(page)

      await topPage(page).getByRole('button', { name: '确认注销账号' }).tap()
      const dialog = page.locator('.van-dialog:visible')
      await dialog.getByText('注销后所有数据将被清除，是否继续？').waitFor()
      await dialog.getByRole('button', { name: '取消' }).tap()
      await expectTop(page, CANCEL)
      // Nothing may leave the phone when the dialog is dismissed. The count of one after the
      // second round then belongs to the confirmed attempt.
      expect(sent).toHaveLength(0)

      await topPage(page).getByRole('button', { name: '确认注销账号' }).tap()
      await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
      await seeToast(page, '注销成功')
      await expectTop(page, LOGIN)
      // A restart, not a page on top: the login page stands alone, so there is no way back into
      // the member's pages.
      expect(await pageCount(page)).toBe(1)
      expect(sent).toHaveLength(1)
      expect(await storedToken(page)).toBeUndefined()
      // The account must also be gone from the remembered ones, or the switcher would still offer
      // it.
      expect(await rememberedAccounts(page)).toEqual([])
      // The token saved before the cancellation is now refused with code -1, so the session ended
      // on the server too and not only on the phone.
      expect((await api('userApi', 'getUser', {}, token)).code).toBe(-1)

      // As with the wrong password, the server's own refusal is fetched first and then expected as
      // the toast when the same login is typed on the phone.
      const refusal = await api('appApi', 'accountLogin', {
        account: member.account,
        password: member.password,
        client: 4,
      })
      expect(refusal.code).not.toBe(1)
      await fillLogin(page, member.account, member.password)
      await seeToast(page, refusal.msg)
      await expectTop(page, LOGIN)
    })
  })
})
