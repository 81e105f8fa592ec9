// shipping addresses and pickup stores in a phone browser: add, edit, copy, default, delete;
// stores with and without the position
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { expectTop, phoneSuite, topPage } from './harness'
import { dialogButton, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

const LIST = 'pages/user_address/user_address'
const EDITOR = 'pages/address_edit/address_edit'
const STORES = 'bundle/pages/store_list/store_list'

const suite = phoneSuite()
const { withPhone } = suite
const { api, login } = serverApi(suite)

/**
 * Both helpers return locators that are resolved at each use, so counts taken through them follow
 * the list after a save or a delete.
 */
const cards = (page: Page) => topPage(page).locator('[data-test="address-card"]')
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

/**
 * Shared by add, edit and copy; the message tells which of them the page believes it did. The list
 * must be on top again before the caller looks for cards.
 */
async function save(page: Page, message: string) {
  await topPage(page).getByRole('button', { name: '完成', exact: true }).tap()
  await seeToast(page, message)
  await expectTop(page, LIST)
}

describe('address list and editor', () => {
  it('adds, edits, copies, sets the default and deletes, each change read back from the server', async () => {
    const token = await login()
    const addresses = async () =>
      (await api('userApi', 'getAddressLists', {}, token)).data as {
        id: number
        contact: string
        is_default: number
      }[]
    // Later counts are relative to this one, so the seed may hold any number of addresses: the add
    // gives one more, the copy two more and the delete brings it back to one more.
    const start = (await addresses()).length
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${LIST}`)
      await expect.poll(() => cards(page).count()).toBe(start)

      // add: the first missing field is told, then the form is sent once
      await topPage(page).getByText('新增收货地址').tap()
      await expectTop(page, EDITOR)
      const editor = topPage(page)
      await editor.getByRole('button', { name: '完成', exact: true }).tap()
      await seeToast(page, '请填写收货人姓名')
      await editor.getByPlaceholder('请填写收货人姓名').fill('赵测试')
      await editor.getByPlaceholder('请填写手机号码').fill('13911112222')
      await editor.locator('[data-test="region-row"]').tap()
      // The picker is confirmed without moving a column, so the region expected next is the one it
      // opens with, and the three ids in the request must belong to it.
      await page.locator('.van-picker__confirm').tap()
      await expect
        .poll(() => editor.getByPlaceholder('请选择省、市、区').inputValue())
        .toBe('广东省 深圳市 罗湖区')
      await editor.getByPlaceholder('请填写小区、街道、门牌号等信息').fill('东门中路 1 号')
      // Recording starts after the refused attempt with the empty form, so the single entry is the
      // save of the filled one. Its id of null marks a new address.
      const adds = watchRequests(page, 'user/add_address')
      await save(page, '添加成功')
      expect(adds).toHaveLength(1)
      expect(adds[0]).toMatchObject({
        contact: '赵测试',
        province_id: 440000,
        city_id: 440300,
        district_id: 440303,
        id: null,
      })
      await card(page, '赵测试').getByText('广东省 深圳市 罗湖区 东门中路 1 号').waitFor()
      expect(await cards(page).count()).toBe(start + 1)

      // edit changes that address and creates none
      await card(page, '赵测试').getByText('修改', { exact: true }).tap()
      await expectTop(page, EDITOR)
      await topPage(page).getByText('修改地址').waitFor()
      const contact = topPage(page).getByPlaceholder('请填写收货人姓名')
      // The stored name has to be in the field before it is overwritten; an address loaded after
      // fill() could put the old name back.
      await expect.poll(() => contact.inputValue()).toBe('赵测试')
      await contact.fill('赵改名')
      await save(page, '修改成功')
      await card(page, '赵改名').waitFor()
      expect(await cards(page).count()).toBe(start + 1)

      // copy starts a new address from it
      await card(page, '赵改名').getByText('复制', { exact: true }).tap()
      await expectTop(page, EDITOR)
      await topPage(page).getByText('新增收货地址').waitFor()
      await expect.poll(() => topPage(page).getByPlaceholder('请填写收货人姓名').inputValue()).toBe('赵改名')
      await save(page, '添加成功')
      // Original and copy now carry the same name, so the filter finds two cards. That is also why
      // the default is checked by name and why first() and last() are used below.
      await expect.poll(() => card(page, '赵改名').count()).toBe(2)
      expect((await addresses()).length).toBe(start + 2)

      // default
      const target = card(page, '赵改名').first()
      await target.getByText('设为默认').tap()
      await expect.poll(async () => (await addresses()).find((a) => a.is_default)?.contact).toBe('赵改名')
      await card(page, '赵改名').filter({ hasText: '已默认' }).waitFor()

      // delete asks first
      await card(page, '赵改名').last().getByText('删除', { exact: true }).tap()
      await page.getByText('确认删除该地址吗？').waitFor()
      await dialogButton(page, '狠心删除').tap()
      await seeToast(page, '删除成功')
      await expect.poll(() => cards(page).count()).toBe(start + 1)
      expect((await addresses()).length).toBe(start + 1)
    })
  })

  it('shows a retry, not the empty view, when the list cannot be read', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      let fail = true
      // The handler reads the flag at each request: while it is true the request breaks off like a
      // lost connection, and once it is false the same route lets the retry through.
      await page.route('**/api/user/get_address_lists', (route) => (fail ? route.abort() : route.continue()))
      await page.goto(`/mobile/${LIST}`)
      await topPage(page).getByText('网络异常，请稍后重试').waitFor()
      // A failed read must not look like an empty list, or members would think their addresses
      // were gone.
      expect(await topPage(page).getByText('暂无添加地址，请添加~').count()).toBe(0)
      fail = false
      await topPage(page).getByText('重新加载').tap()
      await cards(page).first().waitFor()
    })
  })
})

describe('pickup stores', () => {
  it('lists the stores without distances when the position is refused, and refuses a closed store', async () => {
    await withPhone(async (page) => {
      // No position is granted in this test, so the request must carry the page number alone,
      // without coordinates.
      const sent = watchRequests(page, 'shop/get_store_list')
      await page.goto(`/mobile/${STORES}`)
      await seeToast(page, '获取定位失败')
      const stores = topPage(page).locator('[data-test="store-card"]')
      await stores.first().getByText('科技园旗舰店').waitFor()
      expect(sent[0]).toEqual({ page_no: '1' })
      await stores.filter({ hasText: '蛇口店' }).tap()
      await seeToast(page, '不在营业中')
      // The tap on the closed store must leave the list on top.
      await expectTop(page, STORES)
    })
  })

  it('lists the nearest store first with its distance from the position', async () => {
    await withPhone(async (page) => {
      // Permission and position are set before the page loads, because it asks for the position on
      // opening.
      await page.context().grantPermissions(['geolocation'])
      await page.context().setGeolocation({ latitude: 23.1325, longitude: 113.3265 })
      await page.goto(`/mobile/${STORES}`)
      const first = topPage(page).locator('[data-test="store-card"]').first()
      await first.getByText('广州天河店').waitFor()
      // The position equals that of the store, hence 0m. Without exact the text would also match a
      // distance such as 350m.
      await first.getByText('0m', { exact: true }).waitFor()
    })
  })
})
