// the pay password in a phone browser: a member locked out by wrong pay passwords proves who
// they are by SMS code on the forget page, and the new password moves money at once
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_SETTINGS, SERVER_LIMITS } from '../server/settings'
import { expectTop, phoneSuite, topPage } from './harness'
import { dialogButton, seeToast, serverApi, signIn } from './purchase-helpers'

const SET_PWD = 'bundle/pages/set_pay_pwd/set_pay_pwd'
const FORGET_PWD = 'bundle/pages/forget_pay_pwd/forget_pay_pwd'
const TRANSFER = 'bundle/pages/balance_transfer/balance_transfer'
const PROFILE = 'bundle/pages/user_profile/user_profile'
const TRANSFER_RECORD = 'bundle/pages/transfer_record/transfer_record'
const SECOND_SN = 'KV5T7W41'
const LOCKED = `密码错误次数过多，请${Math.ceil(SERVER_LIMITS.passwordLockSeconds / 60)}分钟后再试`

const suite = phoneSuite()
const { api, login } = serverApi(suite)

const field = (page: Page, name: string) => topPage(page).locator(`[data-test="${name}"]`)

/** fills the transfer form, confirms the receiver and sends `password` */
async function transfer(page: Page, password: string): Promise<void> {
  await field(page, 'transfer-sn').fill(SECOND_SN)
  await field(page, 'transfer-money').fill('0.5')
  await field(page, 'transfer-btn').tap()
  await page.locator('[data-test="transfer-receiver"]').getByText('第二会员').waitFor()
  await dialogButton(page, '确认转账').tap()
  const dialog = page.locator('[data-test="pay-pwd-dialog"]')
  await dialog.locator('[data-test="pay-pwd"]').fill(password)
  await dialogButton(page, '确定').tap()
}

describe('a locked pay password', () => {
  it('is lifted by a reset with an SMS code, and the new password transfers', async () => {
    const token = await login()
    for (let i = 0; i < SERVER_LIMITS.passwordTries; i++) {
      const res = await api(
        'userApi',
        'transfer',
        { transferTo: SECOND_SN, money: '0.01', pay_password: 'wrong1' },
        token,
      )
      expect(res.code).not.toBe(1)
    }
    await suite.withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${TRANSFER}`)
      await field(page, 'transfer-balance').waitFor()
      // the right password is refused while the lock lasts
      await transfer(page, DEMO_SETTINGS.payPassword)
      await seeToast(page, LOCKED)
      // "忘记密码" of the password dialog leads through the profile to the set page
      await dialogButton(page, '忘记密码').tap()
      await expectTop(page, PROFILE)
      await topPage(page).getByText('交易密码', { exact: true }).tap()
      await expectTop(page, SET_PWD)
      await field(page, 'origin-pwd').waitFor()
      await topPage(page).getByText('忘记原密码？').tap()
      await expectTop(page, FORGET_PWD)
      await expect.poll(() => field(page, 'forget-mobile').inputValue()).toBe('138****8000')
      await field(page, 'forget-send').tap()
      await seeToast(page, '发送成功')
      await field(page, 'forget-code').fill(DEMO_SETTINGS.smsCode)
      await field(page, 'new-pwd').fill('2468')
      await field(page, 'confirm-pwd').fill('2468')
      await field(page, 'pwd-submit').tap()
      await seeToast(page, '设置成功')
      await expectTop(page, SET_PWD)

      // back on the transfer page the new password goes through
      await topPage(page).locator('[aria-label="返回"]').first().tap()
      await expectTop(page, PROFILE)
      await topPage(page).locator('[aria-label="返回"]').first().tap()
      await expectTop(page, TRANSFER)
      const dialog = page.locator('[data-test="pay-pwd-dialog"]')
      await dialog.locator('[data-test="pay-pwd"]').fill('2468')
      await dialogButton(page, '确定').tap()
      await seeToast(page, '转账成功')
      await expectTop(page, TRANSFER_RECORD)
    })
  })
})
