// the goods details page in a phone browser: deep links, the chooser, the cart, buying,
// joining a group, the visitor's way through the login, the poster and the description
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { createSeed } from '../server/seed'
import { UNSAFE_HTML_GOODS_ID } from '../server/seed/goods'
import { DEMO_SETTINGS } from '../server/settings'
import { expectTop, phoneSuite, topPage } from './harness'
import { fillLoginForm, seeToast, serverApi, signIn, watchRequests } from './purchase-helpers'

/**
 * These page paths are used both to build addresses under /mobile/ and to tell expectTop which
 * page must be on top.
 */
const GOODS = 'pages/goods_details/goods_details'
const CHECKOUT = 'pages/confirm_order/confirm_order'
const LOGIN = 'pages/login/login'

// the mall of this file, kept at hand to change a group between a load and a tap
const state = createSeed()
/**
 * The suite is given this very object, which is what lets a test change the mall while a page is
 * open. Carts, coupons and favourites also carry over from one test to the next, so tests read the
 * starting value first and compare with it.
 */
const suite = phoneSuite({ state })
const { withPhone } = suite
const { api, login } = serverApi(suite)

// goods 31: colours 黑色 白色, sizes S M L XL; (黑色, XL), (白色, L) and (白色, XL) sold out
const TEE = 31
// goods 5: group buying for two, with open groups
const GROUP_GOODS = 5

/**
 * Waiting for the name means the details have arrived, so callers can tap straight away. The query
 * is passed in as it stands and must already be encoded.
 */
async function openGoods(page: Page, query: string) {
  await page.goto(`/mobile/${GOODS}?${query}`)
  await expectTop(page, GOODS)
  await topPage(page).locator('[data-test="goods-name"]').waitFor()
}

const sheet = (page: Page) => topPage(page).locator('[data-test="spec-popup"]')
/**
 * The pattern is anchored at both ends because a plain text filter for L would also find XL. The
 * text goes into the expression unescaped, so it must not contain characters with a meaning there.
 */
const chip = (page: Page, text: string) =>
  sheet(page).locator('[data-test="spec-chip"]', { hasText: new RegExp(`^\\s*${text}\\s*$`) })

/** the query the checkout was opened with, read from the address */
async function checkoutQuery(page: Page): Promise<Record<string, string>> {
  // The address is read only once the checkout is on top; earlier it could still be that of the
  // goods page.
  await expectTop(page, CHECKOUT)
  const url = new URL(page.url())
  expect(url.pathname).toBe(`/mobile/${CHECKOUT}`)
  // The values come back decoded, so data is plain JSON text ready for JSON.parse.
  return Object.fromEntries(url.searchParams)
}

describe('opening a goods', () => {
  // The goods can be named by id or inside scene, whose own equals and ampersand signs are encoded
  // to keep it one parameter. The last row carries both, id=5 and a scene with id=31, and expects
  // goods 31: scene wins.
  it.each([
    ['id=31', '纯棉圆领 T 恤'],
    [`scene=${encodeURIComponent('id=31&invite_code=X')}`, '纯棉圆领 T 恤'],
    [`id=5&scene=${encodeURIComponent('id=31')}`, '纯棉圆领 T 恤'],
  ])('by the query %s shows %s with its first variant in stock chosen', async (query, name) => {
    await withPhone(async (page) => {
      await openGoods(page, query)
      await expect(topPage(page).locator('[data-test="goods-name"]').textContent()).resolves.toBe(name)
      await topPage(page).locator('[data-test="chosen-row"]').getByText('黑色,S').waitFor()
    })
  })

  it('a goods with a video shows it first, playable, with the first picture as its cover', async () => {
    await withPhone(async (page) => {
      await openGoods(page, 'id=12')
      const video = topPage(page).locator('[data-test="gallery-video"]')
      await expect(video.getAttribute('poster')).resolves.toMatch(/\/image\/goods\/12_1\.png$/)
      // A readyState above 0 means the browser has read at least the video's metadata, so the file
      // was really fetched and understood and not just linked.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
      // the pictures follow the video
      await expect(topPage(page).locator('[data-test="gallery-image"]').count()).resolves.toBe(3)
    })
  })

  it('draws without shifting the layout once shown', async () => {
    await withPhone(async (page) => {
      // The observer is installed by an init script so that it runs before the page's own code;
      // added after loading it would depend on the browser's buffer for the earliest shifts.
      await page.addInitScript(() => {
        const w = window as unknown as { __shift: number }
        w.__shift = 0
        new PerformanceObserver((list) => {
          // Shifts soon after user input are left out because the browser marks them as expected.
          // The others are added up over the whole load, for example 0.02 and 0.01 give 0.03,
          // which is within the 0.05 allowed below.
          for (const e of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[])
            if (!e.hadRecentInput) w.__shift += e.value
        }).observe({ type: 'layout-shift', buffered: true })
      })
      await openGoods(page, `id=${TEE}`)
      // The sum is read only after the first description image has shown and the first gallery
      // picture has finished, since late pictures are a common cause of content being pushed down.
      await topPage(page).locator('[data-test="goods-content"] img').first().waitFor()
      await expect
        .poll(() =>
          topPage(page)
            .locator('[data-test="gallery-image"]')
            .first()
            .evaluate((i: HTMLImageElement) => i.complete),
        )
        .toBe(true)
      const shift = await page.evaluate(() => (window as unknown as { __shift: number }).__shift)
      expect(shift).toBeLessThanOrEqual(0.05)
    })
  })

  it('without an id says so, sends no details request, and goes home as the only page', async () => {
    await withPhone(async (page) => {
      // Watching starts before the page is opened, or a request sent during loading would be
      // missed and the empty list would prove nothing.
      const sent = watchRequests(page, 'shop/get_goods_detail')
      // The scene is present but names no goods, so this covers a shared link that carries an
      // invite code alone.
      await page.goto(`/mobile/${GOODS}?scene=${encodeURIComponent('invite_code=X')}`)
      await seeToast(page, '缺少参数，无法查看商品')
      await expectTop(page, 'pages/index/index')
      expect(sent).toEqual([])
    })
  })

  it('the description runs none of its hostile markup', async () => {
    await withPhone(async (page) => {
      // Any dialog a script manages to open is counted and dismissed at once, because an open one
      // would block the page and hang the test instead of failing it.
      let dialogs = 0
      page.on('dialog', (d) => {
        dialogs += 1
        void d.dismiss()
      })
      await openGoods(page, `id=${UNSAFE_HTML_GOODS_ID}`)
      const content = topPage(page).locator('[data-test="goods-content"]')
      // Text of the description is awaited first. On content that has not been drawn yet the zero
      // counts below would pass without checking anything.
      await content.getByText('正品保障').waitFor()
      expect(await content.locator('script').count()).toBe(0)
      expect(await content.locator('[onerror]').count()).toBe(0)
      expect(dialogs).toBe(0)
    })
  })
})

describe('choosing and buying', () => {
  it('a sold-out value cannot be picked; adding to the cart grows the badge and the server cart', async () => {
    const token = await login()
    // The member's cart may already hold goods, so the badge is compared with this number and not
    // with a fixed one: a cart of 3 must read 5 after two pieces are added.
    const before = await api('shopApi', 'getCartNum', {}, token)
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      // Seeing the old number first shows that the badge has loaded, so the later number is a real
      // change and not the first drawing.
      await topPage(page).locator('[data-test="cart-badge"]').getByText(String(before.data.num)).waitFor()
      await topPage(page).getByRole('button', { name: '加入购物车' }).tap()
      await sheet(page).getByText('已选择 黑色,S 1 件').waitFor()
      await chip(page, 'M').tap()
      await sheet(page).getByText('已选择 黑色,M 1 件').waitFor()
      // (黑色, XL) is sold out: the chip is struck, and a tap on it keeps the choice
      expect(await chip(page, 'XL').getAttribute('aria-disabled')).toBe('true')
      // force skips Playwright's wait for an enabled element, which a chip marked aria-disabled
      // would not satisfy. The tap is still delivered, so the page itself has to ignore it.
      await chip(page, 'XL').tap({ force: true })
      await sheet(page).getByText('已选择 黑色,M 1 件').waitFor()
      await sheet(page).locator('.van-stepper__plus').tap()
      await sheet(page).getByText('已选择 黑色,M 2 件').waitFor()
      // The wait is set up before the tap; started afterwards it could miss a quick answer and run
      // into its time-out.
      const added = page.waitForResponse((r) => r.url().includes('/api/shop/add_cart'))
      await sheet(page).getByRole('button', { name: '加入购物车' }).tap()
      expect((await (await added).json()).code).toBe(1)
      await topPage(page)
        .locator('[data-test="cart-badge"]')
        .getByText(String(before.data.num + 2))
        .waitFor()
      await topPage(page).locator('[data-test="chosen-row"]').getByText('黑色,M').waitFor()
    })
    // The badge is only what the page shows. The cart is read back from the server to see that the
    // chosen variant, and not the preselected 黑色,S, was stored.
    const cart = await api('shopApi', 'getCartList', {}, token)
    expect(JSON.stringify(cart.data)).toContain('黑色,M')
  })

  it('"立即购买" opens the checkout with the exact query', async () => {
    const token = await login()
    // The item id is looked up by its variant text in the seed, so the expected query follows the
    // data if the ids change.
    const item = state.goods.find((g) => g.id === TEE)!.goods_item.find((i) => i.spec_value_str === '白色,M')!
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      await topPage(page).getByRole('button', { name: '立即购买' }).tap()
      await chip(page, '白色').tap()
      await chip(page, 'M').tap()
      await sheet(page).getByText('已选择 白色,M 1 件').waitFor()
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      const query = await checkoutQuery(page)
      // toEqual allows no further parameter, and comparing data as a string also fixes the order
      // of its keys.
      expect(query).toEqual({ data: JSON.stringify({ goods: [{ item_id: item.id, num: 1 }] }) })
      // checkoutQuery returns decoded values and so cannot tell how the address was written. The
      // raw address is checked here for the encoded form.
      expect(page.url()).toContain(`?data=${encodeURIComponent(query.data)}`)
    })
  })

  it('a visitor adding to the cart goes to the login page and comes back as the member', async () => {
    await withPhone(async (page) => {
      // No signIn comes before this, so the page is opened as a visitor and the tap on the cart
      // button leads to the login page.
      await openGoods(page, `id=${TEE}`)
      await topPage(page).getByRole('button', { name: '加入购物车' }).tap()
      await expectTop(page, LOGIN)
      await fillLoginForm(page)
      await expectTop(page, GOODS)
      await topPage(page).locator('[data-test="cart-badge"]').waitFor()
      // The tap is made again after the return. This time it must open the chooser, which shows
      // that the page now treats the user as signed in.
      await topPage(page).getByRole('button', { name: '加入购物车' }).tap()
      await sheet(page)
        .getByText(/^已选择 /)
        .waitFor()
    })
  })
})

describe('group buying', () => {
  it('"去参团" checks the group first and shows the refusal when it closed meanwhile; an open one opens the checkout with goods, teamId and foundId', async () => {
    // the second member holds no group of this activity
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    const detail = await api('shopApi', 'getGoodsDetail', { id: GROUP_GOODS }, token)
    const groups: { id: number }[] = detail.data.activity.team_found
    // Two open groups are needed, one to close during the test and one to join afterwards. With
    // fewer, the test stops here and not at a missing row.
    expect(groups.length).toBeGreaterThanOrEqual(2)
    const teamId = detail.data.activity.team.team_id
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${GROUP_GOODS}`)
      const rows = topPage(page).locator('[data-test="open-group"]')
      // Waiting for the second row makes sure the page has loaded both groups as open before the
      // shared state is changed behind its back.
      await rows.nth(1).waitFor()
      // the second group closes between the load and the tap
      state.teamFounds.find((f) => f.id === groups[1].id)!.found_end_time = Math.floor(Date.now() / 1000) - 10
      await rows.nth(1).getByRole('button', { name: '去参团' }).tap()
      // Choosing the variant is confirmed before the group is checked, so the refusal appears with
      // the chooser still open.
      await sheet(page).getByRole('button', { name: '确定' }).tap()
      await seeToast(page, '该拼团不存在或已结束')
      await expectTop(page, GOODS)
      // The chooser stays open after the refusal and lies over the page, so it is closed before
      // the first row can be tapped.
      await topPage(page).locator('.spec-popup .van-popup__close-icon').tap()
      await rows.nth(0).getByRole('button', { name: '去参团' }).tap()
      await sheet(page).getByRole('button', { name: '确定' }).tap()
      const query = await checkoutQuery(page)
      const data = JSON.parse(query.data)
      // Object.keys keeps the order of the JSON text, so this checks the names and their order,
      // and that nothing else is sent.
      expect(Object.keys(data)).toEqual(['goods', 'teamId', 'foundId'])
      expect(data.teamId).toBe(teamId)
      // Both sides are turned into strings because the id may travel as a number or as text, and
      // only its value matters here.
      expect(String(data.foundId)).toBe(String(groups[0].id))
    })
  })
})

describe('sharing', () => {
  it('loads the poster libraries only for a poster, draws it with the share link in its QR code and saves it as a download', async () => {
    const token = await login()
    const user = await api('userApi', 'getUser', {}, token)
    await withPhone(async (page) => {
      const scripts: string[] = []
      page.on('request', (req) => {
        if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname)
      })
      await signIn(page, token)
      await openGoods(page, `id=${GROUP_GOODS}`)
      // Script files are recognised by the start of their names, followed by a dash. The list is
      // filtered anew on each call, so the same function gives the state before and after the
      // poster is drawn.
      const posterScripts = () => scripts.filter((s) => /\/(poster|browser|share-popup)-/.test(s))
      // Checked after the goods page has loaded and before sharing is touched: loading one of
      // these scripts with the page would fail here.
      expect(posterScripts()).toEqual([])
      await topPage(page).locator('[data-test="share-btn"]').first().tap()
      await topPage(page).locator('[data-test="share-sheet"]').getByText('分享至').waitFor()
      await topPage(page).locator('[data-test="share-poster"]').tap()
      const preview = topPage(page).locator('[data-test="poster-preview"]')
      await preview.waitFor()
      expect(posterScripts().length).toBeGreaterThan(0)
      const src = (await preview.locator('img').getAttribute('src'))!
      expect(src).toMatch(/^blob:/)
      // the QR code of the picture, at the lower right, carries the share link
      const qr = await page.evaluate(async (url) => {
        const img = new Image()
        img.src = url
        // decode() resolves when the picture is ready to draw. Drawing earlier would leave the
        // canvas empty and the QR code unreadable.
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = img.naturalWidth
        canvas.height = img.naturalHeight
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0)
        // The box is in pixels of the full picture, not of the preview on screen: it reaches from
        // x 860 to 1236 and from y 1364 to 1740. Moving the code in the poster layout means
        // changing these numbers too.
        const box = { x: 860, y: 1364, w: 376, h: 376 }
        const data = ctx.getImageData(box.x, box.y, box.w, box.h)
        // The pixels leave the browser as a plain array, four numbers for each, so 376 × 376 × 4 =
        // 565504 values. They are put back into a clamped byte array for jsQR below.
        return { width: img.naturalWidth, w: box.w, h: box.h, pixels: Array.from(data.data) }
      }, src)
      // The box above fits only a picture 1280 pixels wide, so the width is checked before
      // decoding; otherwise a change of scale would look like a broken code.
      expect(qr.width).toBe(1280)
      const { default: jsQR } = await import('jsqr')
      const code = jsQR(Uint8ClampedArray.from(qr.pixels), qr.w, qr.h)
      expect(code?.data).toBe(
        `${suite.server.url}/mobile/${GOODS}?id=${GROUP_GOODS}&invite_code=${user.data.sn}`,
      )
      // The download is awaited from before the tap, since its event may fire at once.
      const download = page.waitForEvent('download')
      await preview.getByRole('button', { name: '保存图片到相册' }).tap()
      expect((await download).suggestedFilename()).toMatch(/\.png$/)
      await seeToast(page, '保存成功')
      await preview.waitFor({ state: 'hidden' })
    })
  })
})

describe('favourite and coupons', () => {
  it('a favourite tap adds the goods and a second removes it, as the server keeps it', async () => {
    const token = await login()
    // Reads the flag afresh from the server as 0 or 1, so 1 - start is the opposite state
    // whichever one the member began with.
    const collected = async () => (await api('shopApi', 'getGoodsDetail', { id: TEE }, token)).data.is_collect
    const start = await collected()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      const button = topPage(page).locator('[data-test="collect-btn"]')
      // The page must agree with the server before the first tap; otherwise the expected order of
      // the two messages would not hold.
      await expect(button.getAttribute('data-collected')).resolves.toBe(String(start))
      const first = start === 1 ? '取消收藏' : '收藏成功'
      const second = start === 1 ? '收藏成功' : '取消收藏'
      await button.tap()
      await seeToast(page, first)
      await topPage(page)
        .locator(`[data-test="collect-btn"][data-collected="${1 - start}"]`)
        .waitFor()
      expect(await collected()).toBe(1 - start)
      // The second tap puts the favourite back as it was, so the shared state is left unchanged
      // for other tests.
      await button.tap()
      await seeToast(page, second)
      await topPage(page).locator(`[data-test="collect-btn"][data-collected="${start}"]`).waitFor()
      expect(await collected()).toBe(start)
    })
  })

  it('"领取" receives a coupon once and the reloaded sheet no longer offers it', async () => {
    const token = await login()
    // The offer is read from the server beforehand, both as the count the sheet must show and for
    // the id that must be gone at the end. An empty offer would leave nothing to test.
    const offered = await api('activityApi', 'getGoodsCoupon', { id: TEE }, token)
    expect(offered.data.length).toBeGreaterThan(0)
    await withPhone(async (page) => {
      await signIn(page, token)
      const sent = watchRequests(page, 'user/get_coupon')
      await openGoods(page, `id=${TEE}`)
      await topPage(page).locator('[data-test="coupon-row"]').tap()
      // The cards are looked up inside the sheet, so a coupon shown elsewhere on the page does not
      // change the count.
      const cards = topPage(page).locator('[data-test="coupon-sheet"] [data-test="coupon-card"]')
      await expect.poll(() => cards.count()).toBe(offered.data.length)
      await cards.first().locator('[data-test="coupon-btn"]').getByText('领取').tap()
      await seeToast(page, '领取成功')
      // The count falls by one only once the sheet has its new list, so this poll also waits for
      // the reload. The request count after it shows that one tap sent one request.
      await expect.poll(() => cards.count()).toBe(offered.data.length - 1)
      expect(sent).toHaveLength(1)
    })
    const after = await api('activityApi', 'getGoodsCoupon', { id: TEE }, token)
    expect(after.data.map((c: { id: number }) => c.id)).not.toContain(offered.data[0].id)
  })

  it('with every coupon received the sheet says there is nothing more to collect', async () => {
    // The second account is used because the test before this one has already taken a coupon for
    // the default member.
    const token = await login(DEMO_SETTINGS.secondAccount, DEMO_SETTINGS.secondPassword)
    const offered = await api('activityApi', 'getGoodsCoupon', { id: TEE }, token)
    expect(offered.data.length).toBeGreaterThan(0)
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      await topPage(page).locator('[data-test="coupon-row"]').tap()
      const sheet = topPage(page).locator('[data-test="coupon-sheet"]')
      const cards = sheet.locator('[data-test="coupon-card"]')
      // With three coupons the counts run 3, 2, 1, 0. Each round waits for the shorter list before
      // the next tap, or the tap could land on a card that has just been received and is about to
      // vanish.
      for (let left = offered.data.length; left > 0; left--) {
        await expect.poll(() => cards.count()).toBe(left)
        await cards.first().locator('[data-test="coupon-btn"]').getByText('领取').tap()
        await expect.poll(() => cards.count()).toBe(left - 1)
      }
      await sheet.getByText('暂无可领取的优惠券').waitFor()
    })
  })
})

describe('the chooser holds a purchase to what can be bought', () => {
  it('tells assistive tools which value of each row is chosen', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      await topPage(page).locator('[data-test="chosen-row"]').tap()
      // Returns the chosen texts in page order, colour before size, and reads them anew for each
      // poll.
      const pressed = () =>
        sheet(page).locator('[data-test="spec-chip"][aria-pressed="true"]').allInnerTexts()
      await expect.poll(pressed).toEqual(['黑色', 'S'])
      // The goods has 2 colours and 4 sizes, six chips in all. With one chosen in each row, 4 must
      // say explicitly that they are not pressed; a chip without the attribute would be missing
      // from the count.
      expect(await sheet(page).locator('[data-test="spec-chip"][aria-pressed="false"]').count()).toBe(4)
      await chip(page, '白色').tap()
      await expect.poll(pressed).toEqual(['白色', 'S'])
    })
  })

  // The same limit is checked on three kinds of details page, each with a goods whose first
  // variant in stock holds fewer than 998 pieces.
  it.each([
    [GOODS, 'id=2'],
    ['pages/goods_details/model2_details', 'id=53'],
    ['pages/goods_details/score_details', 'id=57&score=300'],
  ])('%s: 998 typed pieces reach the checkout held to the stock', async (route, query) => {
    const token = await login()
    const id = new URLSearchParams(query).get('id')
    const detail = (await api('shopApi', 'getGoodsDetail', { id }, token)).data as {
      goods_item: { id: number; stock: number }[]
    }
    // The page preselects the first variant in stock, so the expected item is found by the same
    // rule: variants with a stock of 0 are passed over.
    const first = detail.goods_item.find((i) => i.stock > 0)!
    // With 998 or more in stock the typed number would be allowed as it is and the test would no
    // longer show that it is cut down.
    expect(first.stock).toBeLessThan(998)
    await withPhone(async (page) => {
      await signIn(page, token)
      await page.goto(`/mobile/${route}?${query}`)
      await expectTop(page, route)
      await topPage(page).locator('[data-test="main-btn"]').tap()
      const stepper = sheet(page).locator('.van-stepper__input')
      await stepper.tap()
      // The field is not empty, so its content is selected first and typing replaces it. Without
      // this the digits would be added to the number already there.
      await page.keyboard.press('Control+A')
      await page.keyboard.type('998')
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      await expectTop(page, CHECKOUT)
      const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}')
      // The typed 998 must arrive as the stock: with 50 pieces left, num is 50. The single entry
      // also shows that the preselected variant was kept.
      expect(data.goods).toEqual([{ item_id: first.id, num: first.stock }])
    })
  })

  it('a goods sold out in every variant offers nothing to buy', async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, 'id=20')
      await topPage(page).locator('[data-test="main-btn"]').tap()
      // The chooser still opens and shows a stock of 0. Waiting for that text makes sure the buy
      // button is tapped in its sold-out state.
      await sheet(page).getByText('库存：0件').waitFor()
      await sheet(page).getByRole('button', { name: '立即购买' }).tap()
      await seeToast(page, '请选择')
      // The message alone would not prove that the purchase stopped, so the address must still be
      // that of the goods page.
      expect(new URL(page.url()).pathname).toBe(`/mobile/${GOODS}`)
    })
  })

  it("the commission card's close mark takes a finger-sized tap and closes it for good", async () => {
    const token = await login()
    await withPhone(async (page) => {
      await signIn(page, token)
      await openGoods(page, `id=${TEE}`)
      const close = topPage(page).locator('[data-test="commission-close"]')
      const box = (await close.boundingBox())!
      // The smaller side counts, so a mark 60 wide and 30 high would fail. The box is measured in
      // CSS pixels, independent of the phone's pixel density.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44)
      await close.tap()
      // Detached is stricter than hidden: the card has to leave the document, not just become
      // invisible.
      await topPage(page).locator('[data-test="commission"]').waitFor({ state: 'detached' })
    })
  })
})
