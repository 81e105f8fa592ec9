// the wallet in a phone browser: recharge through the sandbox payment, withdrawal with its fee,
// binding and sandbox signing, the pay password and balance transfer; the balance always
// equals what it was plus the balance log rows written since
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SETTINGS } from '../server/settings'
import { hexColor, placeholderPng } from '../server/core/png'
import { expectTop, phoneSuite, topPage } from './harness'
import { dialogButton, fen, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

const WALLET = 'bundle/pages/user_wallet/user_wallet'
const RECHARGE = 'bundle/pages/user_payment/user_payment'
const PAYMENT = 'pages/payment/payment'
const BILL = 'bundle/pages/user_bill/user_bill'
const WITHDRAW = 'bundle/pages/user_withdraw/user_withdraw'
const RESULT = 'bundle/pages/widthdraw_result/widthdraw_result'
const RECORDS = 'bundle/pages/user_withdraw_code/user_withdraw_code'
const TRANSFER = 'bundle/pages/balance_transfer/balance_transfer'
const TRANSFER_RECORD = 'bundle/pages/transfer_record/transfer_record'
const SET_PWD = 'bundle/pages/set_pay_pwd/set_pay_pwd'
const FORGET_PWD = 'bundle/pages/forget_pay_pwd/forget_pay_pwd'

/**
 * The receiver in both transfers below; the demo member's balance is the one expected to rise.
 */
const DEMO_SN = 'KV8D3M62'
const ID_CARD = '440305199001010181'
const BANK_NO = '6217000011112222'

/**
 * One suite serves all the tests, and they move real balances on its server. Expected amounts are
 * therefore built on a balance read at the start of each test, not on fixed figures.
 */
const suite = phoneSuite()
const { withPhone } = suite
const { api, login } = serverApi(suite)

const loginSecond = () => login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
/**
 * Amounts are compared as whole fen, so 12.34 yuan is 1234 and sums stay free of rounding.
 */
const balanceOf = async (token: string) => fen((await api('userApi', 'getUser', {}, token)).data.user_money)

/** the balance log rows of a member, summed in fen */
async function logSum(token: string): Promise<number> {
  // Type 0 brings increases and decreases together, and change_type gives the sign: a row of
  // 100.00 in and one of 12.50 out add up to 10000 - 1250 = 8750. Pages are read until the server
  // reports no more.
  let sum = 0
  for (let page = 1; ; page++) {
    const res = await api(
      'userApi',
      'getAccountLog',
      { source: 1, type: 0, page_no: page, page_size: 50 },
      token,
    )
    // A refused page has to fail here, or a partial sum would look like a gap between balance and
    // log.
    expect(res.code, res.msg).toBe(1)
    for (const row of res.data.list) sum += (row.change_type === 1 ? 1 : -1) * fen(row.change_amount)
    if (!res.data.more) return sum
  }
}

/** what the balance is beyond its log: constant while every change writes its row */
const unexplained = async (token: string) => (await balanceOf(token)) - (await logSum(token))

/** a route shown on top, also when an earlier copy of it is lower in the stack */
const onTop = (page: Page, route: string) =>
  expect.poll(() => topPage(page).getAttribute('data-route')).toBe(route)

/**
 * Looks only inside the page on top, so a copy lower in the stack can't answer. Popups and dialogs
 * are looked up from the whole document instead.
 */
const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

describe('wallet', () => {
  it.each([WALLET, BILL, RECHARGE])(
    '%s keeps its layout while pictures and figures arrive (CLS at most 0.05)',
    async (route) => {
      const token = await login()
      await withPhone(async (page) => {
        await signIn(page, token)
        await page.goto(`/mobile/${route}`)
        await expectTop(page, route)
        // Late pictures and figures are what could move the layout, so the shifts are summed only
        // after the network has gone quiet.
        await page.waitForLoadState('networkidle')
        const shift = await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              let sum = 0
              // With buffered set, the observer also receives shifts recorded before it was
              // created, which covers the whole load. Shifts shortly after user input are left out
              // of the sum.
              new PerformanceObserver((list) => {
                for (const e of list.getEntries() as (PerformanceEntry & {
                  value: number
                  hadRecentInput: boolean
                })[])
                  if (!e.hadRecentInput) sum += e.value
              }).observe({ type: 'layout-shift', buffered: true })
              // The observer reports asynchronously, so two frames pass before the sum is read;
              // resolving at once would give 0.
              requestAnimationFrame(() => requestAnimationFrame(() => resolve(sum)))
            }),
        )
        expect(shift).toBeLessThanOrEqual(0.05)
      })
    },
  )
})

describe('recharge', () => {
  it('recharges by a template and by a typed amount through the sandbox payment; balance and bill rise', async () => {
    const token = await login()
    const before = await balanceOf(token)
    // The part of the balance that has no log row, for example an opening amount. A balance of
    // 50000 with a log sum of 20000 gives 30000; after a recharge of 11234 both figures must have
    // grown alike and the difference is still 30000.
    const offset = await unexplained(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WALLET}`)
      await field(page, 'balance').getByText(/\d/).waitFor()
      await field(page, 'recharge').tap()
      await expectTop(page, RECHARGE)

      const recharges = watchRequests(page, 'user/recharge')
      // the 100 yuan template gives 10 contribution value and 10 growth
      await field(page, 'recharge-template').filter({ hasText: '100' }).first().tap()
      await expectTop(page, PAYMENT)
      await topPage(page).locator('[data-test="pay-btn"]').tap()
      await dialogButton(page, '确认支付').tap()
      await expectTop(page, RECHARGE)
      const popup = page.locator('[data-test="recharge-success"]')
      await popup.getByText('充值成功').waitFor()
      await popup.getByText(/恭喜您获得\s*10\s*贡献值\s*\+\s*10\s*成长值/).waitFor()
      // The new balance is formatted from fen: 5000 before plus 10000 makes 15000, shown as
      // ￥150.00.
      await field(page, 'recharge-balance')
        .getByText(`￥${((before + 10000) / 100).toFixed(2)}`)
        .waitFor()
      await popup.getByText('好的，谢谢').tap()
      // The popup must be gone before the next payment, since its absence is what later shows that
      // a cancelled payment brings no success message.
      await popup.waitFor({ state: 'hidden' })

      // the filter keeps two decimals
      const amount = field(page, 'recharge-amount')
      // The third decimal is cut off as the text is entered, and 12.34 is also the amount later
      // sent.
      await amount.fill('12.345')
      expect(await amount.inputValue()).toBe('12.34')
      // a cancelled payment: back on the recharge page, no popup and the amount as typed
      await field(page, 'recharge-btn').tap()
      await expectTop(page, PAYMENT)
      await topPage(page).locator('[data-test="pay-btn"]').tap()
      await dialogButton(page, '取消支付').tap()
      // The pay button becoming usable again marks the end of the cancelled attempt; going back
      // earlier could interrupt it.
      await expect.poll(() => topPage(page).locator('[data-test="pay-btn"]').isDisabled()).toBe(false)
      await page.goBack()
      await expectTop(page, RECHARGE)
      expect(await popup.isVisible()).toBe(false)
      expect(await amount.inputValue()).toBe('12.34')

      // The same typed amount is submitted again without being filled in anew, this time to be
      // paid.
      await field(page, 'recharge-btn').tap()
      await onTop(page, PAYMENT)
      await topPage(page).locator('[data-test="pay-btn"]').tap()
      await dialogButton(page, '确认支付').tap()
      await onTop(page, RECHARGE)
      await popup.getByText('充值成功').waitFor()
      // A template sends its id, a typed amount sends money. The cancelled attempt is listed too,
      // because the recharge request goes out before the payment page; so there are three requests
      // but only two payments.
      expect(recharges.map((b) => b.id ?? b.money)).toEqual([2, 12.34, 12.34])

      // back on the wallet the figures are loaded again
      await page.goBack()
      await expectTop(page, WALLET)
      // 100.00 and one 12.34 have arrived, in fen 10000 + 1234. The cancelled 12.34 must not show
      // in the balance.
      await field(page, 'balance')
        .getByText(((before + 10000 + 1234) / 100).toFixed(2))
        .waitFor()
      await field(page, 'bill').tap()
      await expectTop(page, BILL)
      const first = topPage(page).locator('[data-test="bill-row"]').first()
      await first.getByText('用户充值').waitFor()
      await first.getByText('12.34').waitFor()
      // "收入" lists only increases
      const income = watchRequests(page, 'user/get_account_log')
      await topPage(page).locator('.tabs__item', { hasText: '收入' }).tap()
      await expect.poll(() => income.at(-1)?.type).toBe('1')
      // tapped again, the selected tab starts its list again from page 1
      await topPage(page).locator('[data-test="bill-row"]:visible').first().waitFor()
      await topPage(page).locator('.tabs__item', { hasText: '收入' }).tap()
      // One first-page request for each of the two taps; later pages and other types are filtered
      // out.
      await expect
        .poll(() => income.filter((b) => b.type === '1' && b.page_no === '1' && b.source === '1').length)
        .toBe(2)
    })
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto('/mobile/bundle/pages/recharge_code/recharge_code')
      await topPage(page).locator('[data-test="recharge-record"]').first().getByText('+12.34').waitFor()
    })
    // Checked on the server as well, so the result does not rest on what the pages display.
    expect(await balanceOf(token)).toBe(before + 10000 + 1234)
    expect(await unexplained(token)).toBe(offset)
  })
})

describe('withdrawal', () => {
  it('withdraws with a fee that adds up, shows the result and the record, and keeps the numbers out of storage', async () => {
    const token = await login()
    const before = await balanceOf(token)
    const offset = await unexplained(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WALLET}`)
      await field(page, 'withdraw').tap()
      await expectTop(page, WITHDRAW)
      // the demo member is bound: no binding popup
      await field(page, 'withdraw-fee').getByText('(0.6%)').waitFor()
      // count() does not wait, so the check only means something after the fee rate has loaded.
      expect(await page.locator('[data-test="bind-popup"]:visible').count()).toBe(0)

      // 0.6% of 12.50 is 0.075, shown as 0.08, and 12.50 - 0.08 leaves 12.42. The rounded fee and
      // the net amount must add up to the amount typed.
      await field(page, 'withdraw-amount').fill('12.5')
      await field(page, 'withdraw-fee').getByText('0.08 (0.6%)').waitFor()
      await field(page, 'withdraw-net').getByText('12.42元').waitFor()
      const applies = watchRequests(page, 'user/apply_withdraw')
      await field(page, 'withdraw-btn').tap()
      await seeToast(page, '提交成功')
      await expectTop(page, RESULT)
      await topPage(page).getByText('提交成功，等待审核').waitFor()
      await field(page, 'withdraw-poundage').getByText('0.08').waitFor()
      await field(page, 'withdraw-left').getByText('12.42').waitFor()
      expect(applies).toHaveLength(1)
      // The amount travels as the typed text, without the fee taken off.
      expect(applies[0]).toMatchObject({ type: 5, money: '12.5' })

      await topPage(page).getByText('查看历史提现记录').tap()
      await expectTop(page, RECORDS)
      const record = topPage(page).locator('[data-test="withdraw-record"]').first()
      await record.getByText('待审核').waitFor()
      await record.getByText('12.42').waitFor()
      await record.tap()
      // The result page now stands in the stack twice, once from the withdrawal and once from the
      // record, so the check is on the top copy.
      await onTop(page, RESULT)
      await topPage(page).getByText('提交成功，等待审核').waitFor()
      // opened from a record: no buttons
      expect(await topPage(page).getByText('返回首页').count()).toBe(0)

      // After a reload the page has to show the result again from its address and whatever was
      // stored, and the storage is read in that state.
      await page.reload()
      await expectTop(page, RESULT)
      await topPage(page).getByText('提交成功，等待审核').waitFor()
      // Both storages are joined into one string, so a number is found under whichever key it
      // might be kept.
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
      for (const secret of ['11010519491231002X', '6222020200112233']) expect(stored).not.toContain(secret)
    })
    // The full 12.50 leaves the balance: the fee of 8 fen is part of the 1250, not added to it.
    expect(before - (await balanceOf(token))).toBe(1250)
    expect(await unexplained(token)).toBe(offset)
  })

  it('back from the result, the withdrawal page shows the new maximum and no typed amount, and the wallet its new balance', async () => {
    const token = await login()
    // Asks the server anew on each call, so the same helper gives the limit before and after the
    // withdrawal.
    const able = async () =>
      (await api('userApi', 'getWithdrawConfig', {}, token)).data.able_withdraw as string
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WALLET}`)
      await field(page, 'balance').getByText(/\d/).waitFor()
      await field(page, 'withdraw').tap()
      await expectTop(page, WITHDRAW)
      const before = await able()
      await topPage(page).getByText(`最多可申请提现${before}元`).waitFor()
      await field(page, 'withdraw-amount').fill('3')
      await field(page, 'withdraw-btn').tap()
      await expectTop(page, RESULT)
      await topPage(page).getByText('提交成功，等待审核').waitFor()
      await page.goBack()
      await expectTop(page, WITHDRAW)
      // what may be withdrawn now, not what could before
      const after = await able()
      // Without this the next check would prove nothing: had the limit not moved, a page still
      // showing the old figure would pass.
      expect(after).not.toBe(before)
      await topPage(page).getByText(`最多可申请提现${after}元`).waitFor()
      expect(await field(page, 'withdraw-amount').inputValue()).toBe('')
      await page.goBack()
      await expectTop(page, WALLET)
      const now = (await api('userApi', 'getWallet', {}, token)).data.user_money as string
      // An exact match is needed because a plain text search also accepts parts: 87.00 would be
      // found inside 187.00.
      await field(page, 'balance').getByText(now, { exact: true }).waitFor()
    })
  })

  it('binds the second member, signs through the sandbox, then withdraws', async () => {
    const token = await loginSecond()
    const before = await balanceOf(token)
    const offset = await unexplained(token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${WITHDRAW}`)
      const popup = page.locator('[data-test="bind-popup"]')
      // The popup comes up by itself on this page, because the second member has no binding yet.
      await popup.waitFor()
      await popup.locator('[data-test="bind-name"]').fill('李小红')
      // The name, id number and bank number are all filled, so the refusal can only concern the
      // number's format. Once it is corrected, the same button gets as far as the missing picture.
      await popup.locator('[data-test="bind-idcard"]').fill('110105194912310021')
      await popup.locator('[data-test="bind-bank"]').fill(BANK_NO)
      await popup.locator('[data-test="bind-confirm"]').tap()
      await seeToast(page, '身份证格式有误')
      await popup.locator('[data-test="bind-idcard"]').fill(ID_CARD)
      await popup.locator('[data-test="bind-confirm"]').tap()
      await seeToast(page, '请上传身份证照片')
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        popup.getByAltText('添加图片').tap(),
      ])
      await chooser.setFiles({
        name: 'id.png',
        mimeType: 'image/png',
        buffer: placeholderPng(340, 214, hexColor('#9fb8d9')),
      })
      // The confirm must wait for the uploaded picture, or it would meet the same picture toast
      // again.
      await popup.locator('.uploader__item').waitFor()
      await popup.locator('[data-test="bind-confirm"]').tap()
      await seeToast(page, '信息绑定成功')
      await popup.waitFor({ state: 'hidden' })

      await field(page, 'withdraw-amount').fill('10')
      // Watching begins before the first tap, so that the empty list after signing proves this tap
      // led only to the signing popup.
      const applies = watchRequests(page, 'user/apply_withdraw')
      await field(page, 'withdraw-btn').tap()
      const sign = page.locator('[data-test="sign-popup"]')
      await sign.getByText('请先保存图片，使用微信扫一扫识别进行签约,签约成功后即可提现').waitFor()
      await sign.locator('[data-test="sign-picture"]').tap()
      await dialogButton(page, '确认签约').tap()
      await seeToast(page, '签约成功')
      await sign.waitFor({ state: 'hidden' })
      expect(applies).toHaveLength(0)

      // Signing does not resume the withdrawal. The member taps again, the amount of 10 is still
      // in the field, and only now is the request sent.
      await field(page, 'withdraw-btn').tap()
      await expectTop(page, RESULT)
      await topPage(page).getByText('提交成功，等待审核').waitFor()
      expect(applies).toHaveLength(1)
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }))
      for (const secret of [ID_CARD, BANK_NO]) expect(stored).not.toContain(secret)
    })
    // 10 yuan leave the balance, fee included, and the log explains all of it.
    expect(before - (await balanceOf(token))).toBe(1000)
    expect(await unexplained(token)).toBe(offset)
  })
})

describe('pay password and transfer', () => {
  it('sets the pay password by SMS code, refuses a wrong one and transfers with it', async () => {
    const second = await loginSecond()
    const demo = await login()
    // Both sides are recorded, since what one member loses the other must gain and each log has to
    // account for its own half.
    const before = { second: await balanceOf(second), demo: await balanceOf(demo) }
    const offsets = { second: await unexplained(second), demo: await unexplained(demo) }
    await withPhone(async (page) => {
      await signIn(page, second)
      await page.goto(`/mobile/${TRANSFER}`)
      // no pay password yet: the set dialog comes up
      const set = page.locator('[data-test="set-pwd-dialog"]')
      await set.waitFor()
      await set.locator('[data-test="set-pwd-send"]').tap()
      await seeToast(page, '发送成功')
      await set.locator('[data-test="set-pwd-code"]').fill(DEMO_SETTINGS.smsCode)
      // Three digits are one short of the minimum, and both fields agree, so the refusal is about
      // the length and not about a mismatch.
      await set.locator('[data-test="set-pwd-new"]').fill('258')
      await set.locator('[data-test="set-pwd-again"]').fill('258')
      await dialogButton(page, '确定').tap()
      await seeToast(page, '请输入长度为4-8位的密码')
      await set.locator('[data-test="set-pwd-new"]').fill('2580')
      await set.locator('[data-test="set-pwd-again"]').fill('2580')
      await dialogButton(page, '确定').tap()
      await seeToast(page, '设置成功')
      await set.waitFor({ state: 'hidden' })

      // Tapped with empty fields on purpose: the missing receiver is reported before any dialog
      // opens.
      await field(page, 'transfer-btn').tap()
      await seeToast(page, '请输入对方会员ID/手机号码')
      await field(page, 'transfer-sn').fill(DEMO_SN)
      await field(page, 'transfer-money').fill('5.5')
      await field(page, 'transfer-btn').tap()
      // The receiver's name has to appear before the transfer is confirmed, which shows that the
      // number was resolved to the demo member.
      await page.locator('[data-test="transfer-receiver"]').getByText('演示会员').waitFor()
      await dialogButton(page, '确认转账').tap()
      const pwd = page.locator('[data-test="pay-pwd-dialog"]')
      await pwd.locator('[data-test="pay-pwd"]').fill('9999')
      const transfers = watchRequests(page, 'user/transfer')
      const sentAt: number[] = []
      // Keeps the moment each transfer request leaves, which the wait below needs. The listener is
      // added before the first confirm, so sentAt[0] belongs to the refused attempt.
      page.on('request', (req) => {
        if (new URL(req.url()).pathname === '/api/user/transfer') sentAt.push(Date.now())
      })
      await dialogButton(page, '确定').tap()
      await seeToast(page, '支付密码错误')
      expect(await balanceOf(second)).toBe(before.second)
      // the dialog stays with the password as typed
      expect(await pwd.locator('[data-test="pay-pwd"]').inputValue()).toBe('9999')
      await pwd.locator('[data-test="pay-pwd"]').fill('2580')
      // the transfer is throttled: the next confirm counts once a second has passed since the refused one
      await page.waitForFunction((sent) => Date.now() - sent > 1100, sentAt[0])
      await dialogButton(page, '确定').tap()
      await expect.poll(() => transfers.length).toBe(2)
      await seeToast(page, '转账成功')
      await expectTop(page, TRANSFER_RECORD)
      const row = topPage(page).locator('[data-test="transfer-record"]').first()
      await row.getByText('-5.50').waitFor()
      await row.getByText(`会员ID:${DEMO_SN}`).waitFor()
      // The refused attempt is in the list as well: the wrong password was turned down by the
      // server, not in the page.
      expect(transfers.map((t) => t.transferTo)).toEqual([DEMO_SN, DEMO_SN])
    })
    // 5.5 yuan are 550 fen, taken once in spite of two requests, and the receiver gets the same
    // amount with no fee.
    expect(before.second - (await balanceOf(second))).toBe(550)
    expect((await balanceOf(demo)) - before.demo).toBe(550)
    expect(await unexplained(second)).toBe(offsets.second)
    expect(await unexplained(demo)).toBe(offsets.demo)
  })

  // Placed after the transfer test, which uses the same member and expects no pay password to
  // exist yet. Here one is replaced without the old one being entered.
  it('resets the pay password by SMS code', async () => {
    const second = await loginSecond()
    await withPhone(async (page) => {
      await signIn(page, second)
      await page.goto(`/mobile/${SET_PWD}`)
      await field(page, 'origin-pwd').waitFor()
      await topPage(page).getByText('忘记原密码？').tap()
      await expectTop(page, FORGET_PWD)
      // Requires that the marked element is itself an input, because inputValue fails on other
      // elements.
      await field(page, 'forget-mobile').and(page.locator('input')).waitFor()
      // The masked number is filled in after the field has appeared, hence the poll.
      await expect.poll(() => field(page, 'forget-mobile').inputValue()).toBe('139****9000')
      await field(page, 'forget-send').tap()
      await seeToast(page, '发送成功')
      await field(page, 'forget-code').fill(DEMO_SETTINGS.smsCode)
      await field(page, 'new-pwd').fill('1357')
      await field(page, 'confirm-pwd').fill('1357')
      await field(page, 'pwd-submit').tap()
      await seeToast(page, '设置成功')
      await expectTop(page, SET_PWD)
    })
    // The toast only reports success; a transfer of one fen sent straight to the server proves
    // that 1357 is now the password it accepts.
    const res = await api(
      'userApi',
      'transfer',
      { transferTo: DEMO_SN, money: '0.01', pay_password: '1357' },
      second,
    )
    expect(res.code, res.msg).toBe(1)
  })
})
