// the demo's pictures in a phone browser: every page built so far loads all of its pictures, the
// fixed icons are glyphs, posters can draw server pictures, and text over backgrounds is legible
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { decodePng } from '../server/core/png'
import { contrast, hexOf } from '../server/art/svg'
import { ICONS, PICTURES } from '../server/seed/pictures'
import { expectTop, phoneSuite, topPage } from './harness'
import { serverApi } from './purchase-helpers'

const suite = phoneSuite()

const { login } = serverApi(suite)

/** the app starts logged in as the demo member, with a second remembered account that has no avatar */
async function asMember(page: Page): Promise<void> {
  const token = await login()
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // login in storage when it starts. For that reason asMember has to be called before goto.
  await page.addInitScript(
    ([value, origin]) => {
      // Storage entries carry a value with an expiry in milliseconds; 86,400,000 is one day ahead,
      // far longer than a test lasts.
      const expire = Date.now() + 86_400_000
      localStorage.setItem('TOKEN', JSON.stringify({ value, expire }))
      const accounts = [
        {
          account: 'demo',
          token: value,
          loginTime: Date.now(),
          avatar: `${origin}/image/avatar/1.png`,
          nickname: '演示会员',
        },
        { account: 'demo2', token: 'stale', loginTime: Date.now() - 1000, avatar: '', nickname: '第二会员' },
      ]
      localStorage.setItem('ACCOUNT_LIST', JSON.stringify({ value: accounts, expire }))
    },
    [token, suite.server.url] as const,
  )
}

/** picture requests that failed, from the moment this is called */
function watchPictures(page: Page): string[] {
  // The array is returned while still empty, and the listeners go on adding to it. Call this
  // before goto, or early failures are missed, and read it once the network is quiet.
  const failed: string[] = []
  page.on('response', (res) => {
    if (res.request().resourceType() === 'image' && res.status() >= 400)
      failed.push(`${res.status()} ${res.url()}`)
  })
  page.on('requestfailed', (req) => {
    // a picture whose address the page changed meanwhile is cancelled, not broken
    if (req.resourceType() === 'image' && req.failure()?.errorText !== 'net::ERR_ABORTED')
      failed.push(`failed ${req.url()}`)
  })
  return failed
}

/** pictures in the page that finished loading without a picture */
function brokenPictures(page: Page): Promise<string[]> {
  // A picture still loading is not complete and is passed over, as is an image element without an
  // address. What remains is finished yet has no width, such as a 200 answer whose bytes are no
  // picture.
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.currentSrc && img.naturalWidth === 0)
      .map((img) => img.currentSrc),
  )
}

/**
 * The last entry is a text that shows the page's content has arrived. Where it is empty the test
 * skips that wait and relies on the network going quiet.
 */
const PAGES: [label: string, route: string, member: boolean, seen: string][] = [
  ['the user centre of a visitor', 'pages/user/user', false, '登录体验更多功能'],
  ['the user centre of the member', 'pages/user/user', true, '全部订单'],
  ['the company news tab', 'pages/information/information', false, 'Kavitro 荣获年度优秀电商平台'],
  ['the mall news', 'pages/news_list/news_list', false, '年终大促开启，全场满199减30'],
  ['an article', 'pages/news_details/news_details?id=8', false, '感谢每一位会员的信任与支持。'],
  ['the member levels', 'pages/user_vip/user_vip', true, '黄金会员'],
  ['the login page', 'pages/login/login', false, '忘记密码'],
  ['the profile', 'bundle/pages/user_profile/user_profile', true, '修改头像'],
  ['the account switcher', 'bundle/pages/switch_account/switch_account', true, 'demo2'],
  ['the message centre', 'bundle/pages/message_center/message_center', true, '系统通知'],
  ['the customer service', 'bundle/pages/contact_offical/contact_offical', false, '400-800-8888'],
  ['the qualifications', 'bundle/pages/license/license', false, ''],
  ['the refund agreement', 'agreement/pages/refund_agreement/refund_agreement', false, ''],
]

describe('pictures of the pages', () => {
  it.each(PAGES)('%s (%s, member %s) loads every picture it shows', async (_label, route, member, seen) => {
    await suite.withPhone(async (page) => {
      // Both the login and the watcher are set up ahead of goto: the first so that the app starts
      // as the member, the second so that the earliest picture requests are seen.
      if (member) await asMember(page)
      const failed = watchPictures(page)
      await page.goto(`/mobile/${route}`)
      // The page is known by its route without the query, so news_details?id=8 is compared as
      // news_details.
      await expectTop(page, route.split('?')[0])
      if (seen) await topPage(page).getByText(seen, { exact: false }).first().waitFor()
      await page.waitForLoadState('networkidle')
      // below-the-fold pictures load lazily: bring them in too
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
      await page.waitForLoadState('networkidle')
      expect(failed).toEqual([])
      // Complements the line before: that one catches requests that failed, this one catches
      // pictures that were delivered but could not be decoded.
      expect(await brokenPictures(page)).toEqual([])
    })
  })
})

/**
 * What the browser reports for one picture. A width of 0 marks one that could not be decoded, and
 * its other fields then say nothing.
 */
interface Drawn {
  path: string
  width: number
  /**
   * The number of distinct red, green, blue and alpha combinations after scaling, so smoothed
   * edges count as colours of their own.
   */
  colours: number
  /**
   * True once a single pixel is fully transparent; partly transparent pixels do not count.
   */
  clear: boolean
  tainted: boolean
}

/** draws each picture on a canvas at three device pixels per unit, as a phone would show it */
function drawAll(page: Page, paths: string[], size: number): Promise<Drawn[]> {
  return page.evaluate(
    async ([list, side]) => {
      const out: Drawn[] = []
      for (const path of list) {
        const img = new Image()
        img.src = path
        try {
          // decode() rejects for a failed request as well as for unreadable data. Either way the
          // picture is recorded with width 0 and the loop goes on, so one bad picture does not
          // hide the others.
          await img.decode()
        } catch {
          out.push({ path, width: 0, colours: 0, clear: false, tainted: false })
          continue
        }
        const canvas = document.createElement('canvas')
        // A side of 24 gives a canvas of 72 by 72 pixels. The picture is stretched to fill the
        // square, whatever its own proportions.
        canvas.width = side * 3
        canvas.height = side * 3
        const ctx = canvas.getContext('2d')!
        ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
        let tainted = false
        try {
          canvas.toDataURL()
        } catch {
          tainted = true
        }
        const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data
        const seen = new Set<number>()
        let clear = false
        for (let i = 0; i < data.length; i += 4) {
          // Packs the four channels into one number so that the Set can tell colours apart.
          // Shifting by 24 can turn the sign negative, and >>> 0 makes it unsigned again: opaque
          // red (255, 0, 0, 255) becomes 4278190335.
          seen.add(((data[i] << 24) | (data[i + 1] << 16) | (data[i + 2] << 8) | data[i + 3]) >>> 0)
          if (data[i + 3] === 0) clear = true
        }
        out.push({ path, width: img.naturalWidth, colours: seen.size, clear, tainted })
      }
      return out
    },
    [paths, size] as const,
  )
}

describe('the pictures themselves', () => {
  it(`each of the ${ICONS.length} fixed server icons and the app's own icons draws as a glyph: clear ground, more than two colours`, async () => {
    await suite.withPhone(async (page) => {
      // The page's content does not matter here. Opening it gives the browser the server's origin,
      // against which the picture paths starting with a slash are resolved.
      await page.goto('/mobile/pages/login/login')
      const own = [
        'arrow_right',
        'icon_double',
        'icon_one',
        'icon_warning',
        'icon_paySuccess',
        'icon_go_red',
        'icon_like',
      ].map((n) => `/mobile/static/images/${n}.png`)
      // encodeURI escapes characters such as Chinese letters or spaces in a file name but keeps
      // the slashes, so folders in the path survive.
      const drawn = await drawAll(page, [...ICONS.map((p) => `/image/${encodeURI(p.path)}`), ...own], 24)
      // An icon fails by not decoding, by having at most two colours, or by having no transparent
      // pixel. A plain filled square, for example, fails on both of the last two.
      const notGlyph = drawn.filter((d) => d.width === 0 || d.colours <= 2 || !d.clear)
      expect(notGlyph).toEqual([])
    })
  })

  it(`all ${PICTURES.length} server pictures decode in the browser and draw on a poster canvas without tainting it`, async () => {
    await suite.withPhone(async (page) => {
      await page.goto('/mobile/pages/login/login')
      const drawn = await drawAll(
        page,
        PICTURES.map((p) => `/image/${encodeURI(p.path)}`),
        8,
      )
      expect(drawn.filter((d) => d.width === 0 || d.tainted).map((d) => d.path)).toEqual([])
    })
  })
})

/** the worst contrast between an element's text colour and the pixels behind its text */
async function textContrast(page: Page, selector: string): Promise<{ color: string; worst: number }> {
  // Locators are resolved when used, so the colour, the box and the screenshot below refer to the
  // first match at that moment.
  const el = topPage(page).locator(selector).first()
  await el.waitFor()
  // The colour is read before it is overwritten, since afterwards the computed style would report
  // transparent. Hiding the letters but keeping their layout leaves just the ground in the
  // screenshot.
  const color = await el.evaluate((node) => {
    const rgb = getComputedStyle(node).color.match(/\d+/g)!.map(Number)
    ;(node as HTMLElement).style.setProperty('color', 'transparent', 'important')
    return rgb
  })
  const box = (await el.boundingBox())!
  // The clip limits the screenshot to the element's box, so each decoded pixel belongs to the
  // ground behind this text and no position has to be calculated.
  const png = decodePng(await page.screenshot({ clip: box }))
  const text = hexOf(color.slice(0, 3) as [number, number, number])
  let worst = Infinity
  // The data holds four bytes a pixel, and the fourth, alpha, is left out of the comparison.
  for (let i = 0; i < png.data.length; i += 4) {
    worst = Math.min(worst, contrast(text, hexOf([png.data[i], png.data[i + 1], png.data[i + 2]])))
  }
  // Rounded to two decimals, in the same way as the value the customer-service note is compared
  // with, so that the two can be equal.
  return { color: text, worst: Math.round(worst * 100) / 100 }
}

describe('text over the background pictures', () => {
  it.each([
    ['the visitor hint', 'pages/user/user', false, '.user__hint'],
    ['the visitor prompt', 'pages/user/user', false, '.user__prompt'],
    ['the account line', 'pages/user/user', true, '.user__account'],
    ['the nickname', 'pages/user/user', true, '.user__nickname'],
    ['the service phone', 'bundle/pages/contact_offical/contact_offical', false, '.phone span'],
  ])('%s on %s (member %s) keeps 4.5:1 or more', async (_label, route, member, selector) => {
    await suite.withPhone(async (page) => {
      if (member) await asMember(page)
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route)
      await page.waitForLoadState('networkidle')
      const { worst } = await textContrast(page, selector)
      expect(worst).toBeGreaterThanOrEqual(4.5)
    })
  })

  it('the customer-service note lies on plain white, the lightest ground its grey can have', async () => {
    await suite.withPhone(async (page) => {
      await page.goto('/mobile/bundle/pages/contact_offical/contact_offical')
      await expectTop(page, 'bundle/pages/contact_offical/contact_offical')
      await page.waitForLoadState('networkidle')
      const { color, worst } = await textContrast(page, '.tips')
      // Compares the worst pixel with the contrast on pure white. A tint anywhere behind the note
      // that is strong enough to show in two decimals breaks the equality.
      expect(worst).toBe(Math.round(contrast(color, '#ffffff') * 100) / 100)
    })
  })
})

/** texts and controls of the top page whose middle a picture or a bare backdrop lies over */
function coveredByPicture(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Pages below the top one stay in the document with display: none, so the selector takes the
    // first page that is not hidden. Without one, the returned entry makes the caller's comparison
    // with an empty list fail.
    const top = document.querySelector('.k-page[data-route]:not([style*="display: none"]) main')
    if (!top) return ['no page']
    const covered: string[] = []
    const targets = top.querySelectorAll<HTMLElement>(
      'button, [role="button"], input, textarea, a, [data-test]',
    )
    // Leaves are elements without child elements that hold visible text. They add plain labels,
    // which the selector for controls would miss.
    const leaves = Array.from(top.querySelectorAll<HTMLElement>('*')).filter(
      (el) => el.childElementCount === 0 && el.textContent?.trim(),
    )
    // The Set drops duplicates: a button with nothing but text in it is both a control and a leaf,
    // and would otherwise be reported twice.
    for (const el of new Set([...Array.from(targets), ...leaves])) {
      const r = el.getBoundingClientRect()
      // elementFromPoint answers only for points inside the window, so elements without a size and
      // those wholly above or below the window are left out.
      if (!r.width || !r.height || r.bottom <= 0 || r.top >= innerHeight) continue
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      // Hitting the element itself, something inside it or one of its ancestors is no cover. Just
      // an unrelated element in front goes on to the next check.
      if (!hit || el.contains(hit) || hit.contains(el)) continue
      // A cover counts when it is an image, or when it has no text and takes pointer events. An
      // element with text of its own is taken as content and not as a backdrop.
      const bare =
        hit instanceof HTMLImageElement ||
        (!hit.textContent?.trim() && getComputedStyle(hit).pointerEvents !== 'none')
      if (bare && !hit.closest('.van-overlay, .van-popup'))
        covered.push(
          `${el.tagName.toLowerCase()}.${el.className} "${el.textContent?.trim().slice(0, 20)}" under ${hit.tagName.toLowerCase()}.${hit.className}`,
        )
    }
    return covered
  })
}

describe('pages with a top picture', () => {
  it.each([
    ['bundle/pages/user_spread/user_spread', '上级分销商'],
    ['bundle/pages/user_profile/user_profile', '修改头像'],
    ['pages/user/user', '全部订单'],
    ['pages/user_vip/user_vip', '黄金会员'],
    ['bundle/pages/user_wallet/user_wallet', '账户明细'],
    ['bundle/pages/user_payment/user_payment', '立即充值'],
    ['bundle/pages/user_bill/user_bill', '全部'],
  ])('%s keeps the picture under its content, answered or refused', async (route, seen) => {
    // The page is tried with its data and again with the API calls aborted, because a layout that
    // holds only once data has filled it can collapse when there is none.
    for (const refused of [false, true]) {
      await suite.withPhone(async (page) => {
        await asMember(page)
        if (refused) await page.route(/\/api\//, (r) => r.abort())
        await page.goto(`/mobile/${route}`)
        await expectTop(page, route)
        if (!refused) await topPage(page).getByText(seen).first().waitFor()
        await page.waitForLoadState('networkidle')
        expect(await coveredByPicture(page)).toEqual([])
      })
    }
  })
})

interface OverPicture {
  label: string
  color: [number, number, number]
  /**
   * In CSS pixels relative to the window, not in screenshot pixels; the test scales it before
   * looking up pixels.
   */
  box: { x: number; y: number; width: number; height: number }
}

/**
 * texts and icons of the top page drawn over one of the named top pictures, each with its colour;
 * their colour is made transparent so that a screenshot shows what lies behind them
 */
function overTopPicture(page: Page, pictures: string[]): Promise<OverPicture[]> {
  return page.evaluate((names) => {
    const root = document.querySelector('.k-page[data-route]:not([style*="display: none"]) main')
    if (!root) return []
    // An element can show a picture as an image or as a CSS background. Both are matched by part
    // of the address, so the folder, the extension and any added suffix do not matter.
    const shows = (el: Element) => {
      const cs = getComputedStyle(el)
      const src = el instanceof HTMLImageElement ? el.currentSrc : cs.backgroundImage
      return names.some((n) => src.includes(n))
    }
    const pictureEls = Array.from(root.querySelectorAll('*')).filter(shows)
    const areas = pictureEls.map((el) => el.getBoundingClientRect())
    // The text must lie fully within one picture's height, while one pixel of overhang is allowed
    // at the sides, where fractional widths may stick out slightly.
    const within = (r: DOMRect) =>
      areas.some(
        (a) => r.top >= a.top && r.bottom <= a.bottom && r.left >= a.left - 1 && r.right <= a.right + 1,
      )
    // drawn straight on the picture: nothing of its own or of a parent's lies between
    const onPicture = (el: Element) => {
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        // a parent of the picture itself lies under it
        if (pictureEls.some((p) => p !== at && at!.contains(p))) continue
        const cs = getComputedStyle(at)
        // Browsers report an opaque colour as three numbers and one with alpha as four. So
        // rgb(255, 255, 255) is a ground, while rgba(0, 0, 0, 0) is none and the walk goes on to
        // the parent.
        const ground = cs.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? []
        if (ground.length === 4 ? ground[3] > 0 : ground.length === 3) return shows(at)
        // A gradient or another background image also ends the walk: it counts as the picture only
        // if this very element shows one of the named files.
        if (cs.backgroundImage !== 'none') return shows(at)
        if (parseFloat(cs.borderTopWidth) > 0 && cs.borderTopStyle !== 'none') return false
      }
      return true
    }
    // The element is kept beside its data so that it can be marked for hiding once the search is
    // over. Hiding during the loop would let a child inherit the transparent colour before its own
    // was read.
    const found: {
      el: HTMLElement
      label: string
      color: [number, number, number]
      box: { x: number; y: number; width: number; height: number }
    }[] = []
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      // Node type 3 is a text node. Looking at direct children reports the element that holds the
      // words, and not each of its wrappers as well.
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim())
      const icon =
        (el.classList.contains('van-icon') && !el.querySelector('img')) || el.classList.contains('back-arrow')
      if (!ownText && !icon) continue
      const cs = getComputedStyle(el)
      if (
        cs.visibility === 'hidden' ||
        Number(cs.opacity) === 0 ||
        el.closest('.k-visually-hidden, [aria-hidden="true"]')
      )
        continue
      const r = el.getBoundingClientRect()
      // Text that reaches below the window is left out because the screenshot, which covers just
      // the window, has no pixels for its lower part.
      if (r.width < 4 || r.height < 4 || r.bottom > innerHeight || !within(r) || !onPicture(el)) continue
      // under a fixed bar or a popup it is not seen at all
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      if (!hit || !(el.contains(hit) || hit.contains(el))) continue
      // Decimals are matched as well, so a fractional alpha stays one number; the first three
      // entries are the red, green and blue used for the contrast.
      const rgb = cs.color.match(/[\d.]+/g)!.map(Number)
      found.push({
        el,
        label: `${el.getAttribute('class')} "${(el.textContent ?? '').trim().slice(0, 12)}"`,
        color: [rgb[0], rgb[1], rgb[2]],
        box: { x: r.left, y: r.top, width: r.width, height: r.height },
      })
    }
    // by a style sheet: a component that draws again (a count-down's tick) resets inline styles;
    // strike-through lines are drawn in a parent's colour
    for (const f of found) f.el.setAttribute('data-probe-hidden', '')
    const sheet = document.createElement('style')
    sheet.textContent =
      '[data-probe-hidden] { color: transparent !important } main * { text-decoration-color: transparent !important }'
    document.head.append(sheet)
    // The elements are dropped here because DOM nodes cannot be handed from the browser to the
    // test as plain data.
    return found.map(({ label, color, box }) => ({ label, color, box }))
  }, pictures)
}

describe('text over the top pictures', () => {
  // Parts of file names and not full addresses, as the search looks for them inside each picture's
  // address.
  const CENTRE = ['center_top_bg', 'my_topbg']
  it.each([
    ['pages/user/user', CENTRE],
    ['pages/order_details/order_details?id=1', CENTRE],
    ['pages/payment/payment?from=order&order_id=1', CENTRE],
    ['pages/shop_cart/shop_cart', CENTRE],
    ['pages/user_order/user_order', CENTRE],
    ['bundle/pages/user_wallet/user_wallet', CENTRE],
    ['bundle/pages/user_bill/user_bill', CENTRE],
    ['bundle/pages/user_payment/user_payment', CENTRE],
    ['bundle/pages/user_group/user_group', CENTRE],
    ['pages/user_coupon/user_coupon', CENTRE],
    ['pages/user_collection/user_collection', CENTRE],
    ['bundle/pages/user_fans/user_fans', CENTRE],
    ['pages/order_area/order_area', ['group-buying-topbg', 'group-purchase-price-bg']],
  ])('%s keeps 3:1 or more for every text and icon on its top picture', async (route, pictures) => {
    await suite.withPhone(async (page) => {
      await asMember(page)
      await page.goto(`/mobile/${route}`)
      await expectTop(page, route.split('?')[0])
      await page.waitForLoadState('networkidle')
      // the pictures have come and the count-downs and lists are drawn
      await expect.poll(() => brokenPictures(page)).toEqual([])
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              Array.from(document.images).filter(
                (img) => img.getBoundingClientRect().top < innerHeight && !img.complete,
              ).length,
          ),
        )
        .toBe(0)
      // This call changes the page by making the found texts transparent, so it has to come after
      // the loading checks and before the screenshot.
      const items = await overTopPicture(page, pictures)
      // Without this, a page on which the search found nothing would pass with no contrast
      // measured at all.
      expect(items.length).toBeGreaterThan(0)
      const shot = decodePng(await page.screenshot())
      // The screenshot may have several pixels for each CSS pixel: 1170 pixels across a window of
      // 390 gives 3, and a box starting at y 10.4 is then read from row 31.
      const scale = shot.width / page.viewportSize()!.width
      const poor: string[] = []
      for (const { label, color, box } of items) {
        const text = hexOf(color)
        let worst = Infinity
        for (
          let y = Math.floor(box.y * scale);
          y < Math.min(shot.height, (box.y + box.height) * scale);
          y++
        ) {
          for (
            let x = Math.floor(box.x * scale);
            x < Math.min(shot.width, (box.x + box.width) * scale);
            x++
          ) {
            // Rows lie one after another with four bytes a pixel. In a shot 100 wide, x 5 and y 2
            // give pixel 205 and so byte 820.
            const i = (y * shot.width + x) * 4
            worst = Math.min(worst, contrast(text, hexOf([shot.data[i], shot.data[i + 1], shot.data[i + 2]])))
          }
        }
        // Poor items are collected with label, colour and worst value instead of failing at once,
        // so one run lists all that fall under 3 on the page.
        if (worst < 3) poor.push(`${label} ${text}: ${worst.toFixed(2)}`)
      }
      expect(poor).toEqual([])
    })
  })
})
