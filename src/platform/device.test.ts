/*
 * Runs the device helpers against a simulated browser: platform and sizes, measuring, clipboard,
 * outgoing links, location, sharing and closing. The toast function is replaced by a spy before
 * the device module loads, so messages to the user can be checked. Browser features are stubbed
 * inside the tests, as globals or as members of navigator, and the hooks after each test take
 * those stubs away again. A few things outlive a test, namely the module's cached safe area and an
 * assigned document.execCommand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved to the top of the module, above ordinary constants. The spy has to be hoisted
 * with it, or the mock could not reach it.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./ui', () => toast)

const device = await import('./device')

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/**
 * This text is the same as that of a Mac, so the number of touch points decides: 5 gives ios, 0
 * gives other.
 */
const IPAD_DESKTOP =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15'
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'
const WECHAT_ANDROID =
  'Mozilla/5.0 (Linux; Android 12; V2118A Build/SP1A; wv) AppleWebKit/537.36 Chrome/107 Mobile Safari/537.36 MicroMessenger/8.0.47'
const WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36'

// The toast spy is shared by the whole module. Without clearing, calls from an earlier test would
// count in checks such as "called 0 times".
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** stubs a navigator member for one test */
function stubNavigator(name: string, value: unknown) {
  // The value becomes navigator's own property and hides the built-in one. It must be
  // configurable, or the delete after the test would throw.
  Object.defineProperty(navigator, name, { configurable: true, value })
}
afterEach(() => {
  // vi.unstubAllGlobals does not know about these properties, so they are deleted by hand, which
  // uncovers whatever the environment provides itself.
  for (const name of ['clipboard', 'share', 'canShare', 'geolocation'])
    delete (navigator as unknown as Record<string, unknown>)[name]
})

describe('system information', () => {
  it.each([
    [IPHONE, 0, 'ios'],
    [IPAD_DESKTOP, 5, 'ios'],
    [IPAD_DESKTOP, 0, 'other'],
    [ANDROID, 5, 'android'],
    [WECHAT_ANDROID, 5, 'android'],
    [WINDOWS, 0, 'other'],
    ['', 0, 'other'],
  ])('%s with %i touch points is %s', (ua, touch, platform) => {
    expect(device.platformOf(ua, touch)).toBe(platform)
  })

  it.each([
    [390, 750, 390],
    [390, 375, 195],
    [1280, 750, 480],
    [1280, 30, 19.2],
    [320, 0, 0],
  ])('at a %ipx viewport, %i units are %fpx', (width, units, px) => {
    vi.stubGlobal('innerWidth', width)
    // The column is capped at 480 px, so at 1280 px wide 30 units are 30 * 480 / 750 = 19.2. At
    // 390 px the cap does not apply, and 375 units are 195.
    expect(device.rpx(units)).toBeCloseTo(px)
  })

  it('reports the app column as the window width and no status bar', () => {
    vi.stubGlobal('innerWidth', 1280)
    vi.stubGlobal('innerHeight', 900)
    // The spy still calls the real appendChild; it only counts.
    const append = vi.spyOn(document.body, 'appendChild')
    const info = device.getSystemInfo()
    // toMatchObject reads just the properties listed here. Comparing the whole object would run
    // the safeAreaBottom getter and spoil the next check.
    expect(info).toMatchObject({ windowWidth: 480, windowHeight: 900, statusBarHeight: 0 })
    // the safe area's probe forces a style pass: only a caller that reads it pays for it
    expect(append).not.toHaveBeenCalled()
    expect(info.safeAreaBottom).toBeGreaterThanOrEqual(0)
    // The measured value is cached in the module, so one call is seen here only as long as no
    // earlier test has read safeAreaBottom.
    expect(append).toHaveBeenCalledTimes(1)
  })
})

describe('measure', () => {
  function box(cls: string, top: number, parent: Element = document.body) {
    const el = document.createElement('div')
    el.className = cls
    // jsdom does no layout and reports zeros, so each box brings its own rectangle. x, y and
    // toJSON are there to complete the DOMRect type.
    el.getBoundingClientRect = () => ({
      width: 100,
      height: 20,
      top,
      bottom: top + 20,
      left: 0,
      right: 100,
      x: 0,
      y: top,
      toJSON() {},
    })
    parent.appendChild(el)
    return el
  }
  afterEach(() => {
    // Boxes left in the body would be found first by the next test's ".item".
    document.body.innerHTML = ''
  })

  it('measures the first match, every match, or nothing', async () => {
    box('item', 10)
    box('item', 40)
    // The exact comparison also shows that x, y and toJSON are not passed on.
    expect(await device.measure('.item')).toEqual({
      width: 100,
      height: 20,
      top: 10,
      bottom: 30,
      left: 0,
      right: 100,
    })
    expect((await device.measure('.item', true)).map((r) => r.top)).toEqual([10, 40])
    expect(await device.measure('.none')).toBeNull()
    expect(await device.measure('.none', true)).toEqual([])
  })

  it('searches only inside the given root and survives a bad selector', async () => {
    box('item', 10)
    const root = box('root', 0)
    box('item', 99, root)
    // The box outside the root comes first in the document, so a search that ignored the root
    // would give 10.
    expect(await device.measure('.item', false, root)).toMatchObject({ top: 99 })
    expect(await device.measure('[bad', false)).toBeNull()
    expect(await device.measure('[bad', true)).toEqual([])
  })
})

describe('setClipboard', () => {
  it('writes through the clipboard API in a secure page', async () => {
    const writeText = vi.fn(async () => {})
    stubNavigator('clipboard', { writeText })
    // setClipboard uses the clipboard API only when it exists and the page is secure, so both are
    // stubbed.
    vi.stubGlobal('isSecureContext', true)
    await device.setClipboard('wx-123')
    expect(writeText).toHaveBeenCalledWith('wx-123')
  })

  it.each([
    ['the API refuses', { writeText: vi.fn(async () => Promise.reject(new Error('denied'))) }, true],
    ['there is no API', undefined, true],
    ['the page is not secure', { writeText: vi.fn(async () => {}) }, false],
  ])('falls back to a selected textarea when %s', async (_, clipboard, secure) => {
    stubNavigator('clipboard', clipboard)
    vi.stubGlobal('isSecureContext', secure)
    let copied = ''
    // The textarea is removed before setClipboard returns, so its value has to be read while the
    // copy command runs. The answer is true for "copy" alone, which also checks the command's
    // name.
    document.execCommand = vi.fn((cmd: string) => {
      copied = document.querySelector('textarea')!.value
      return cmd === 'copy'
    })
    await device.setClipboard('13800000000')
    expect(copied).toBe('13800000000')
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects with a message when nothing can copy', async () => {
    stubNavigator('clipboard', undefined)
    document.execCommand = vi.fn(() => false)
    await expect(device.setClipboard('x')).rejects.toThrow('复制失败')
  })
})

describe('links out of the app', () => {
  let opened: { href: string; target: string }[]
  beforeEach(() => {
    opened = []
    // The links are made and removed inside the device module, so the click is caught on the
    // prototype. It needs a plain function, as an arrow function would not receive the clicked
    // link as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push({ href: this.getAttribute('href')!, target: this.target })
    })
  })

  it.each([
    ['400-800-1234', 'tel:4008001234'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [13800000000, 'tel:13800000000'],
    ['  021-5555  ', 'tel:0215555'],
    ['', null],
    ['---', null],
    ['123;ext=1', null],
    ['javascript:alert(1)', null],
    ['138?call=1', null],
  ])('calls %j as %j', (num, href) => {
    // Spaces and hyphens are stripped and a leading plus is kept. "---" has only permitted
    // characters but no digit, so it is refused.
    expect(device.telLink(num)).toBe(href)
    device.makePhoneCall(num)
    expect(opened).toEqual(href ? [{ href, target: '' }] : [])
    // A number leads either to one opened link or to one toast, never both.
    expect(toast.showToast).toHaveBeenCalledTimes(href ? 0 : 1)
  })

  it.each([
    [
      { latitude: 31.23, longitude: 121.47, name: '人民广场店' },
      'position=121.47%2C31.23&name=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%E5%BA%97',
    ],
    [
      { latitude: '22.5', longitude: '114.05', address: '深圳' },
      'position=114.05%2C22.5&name=%E6%B7%B1%E5%9C%B3',
    ],
    [{ latitude: 0, longitude: 0 }, 'position=0%2C0&name='],
  ])('opens a map at %o', (place, query) => {
    // The map address takes longitude first, the reverse of the order in the place object, and its
    // comma is encoded as %2C. A missing name falls back to the address. Zero is a valid
    // coordinate, so 0, 0 still opens a map.
    const href = device.mapLink(place)!
    expect(href.startsWith('https://uri.amap.com/marker?')).toBe(true)
    expect(href).toContain(query)
    device.openLocation(place)
    expect(opened).toEqual([{ href, target: '_blank' }])
  })

  it.each([
    [{ latitude: 91, longitude: 0 }],
    [{ latitude: 0, longitude: -181 }],
    [{ latitude: '', longitude: 1 }],
    [{ latitude: 'abc', longitude: 1 }],
    [{ latitude: NaN, longitude: 1 }],
  ])('refuses the coordinates %o', (place) => {
    // An empty string would turn into the number 0 and pass as a place, so it has to be refused
    // before the range check. Latitude may reach 90 either way and longitude 180.
    expect(device.mapLink(place)).toBeNull()
    device.openLocation(place)
    expect(opened).toEqual([])
    expect(toast.showToast).toHaveBeenCalledWith({ title: '位置信息无效' })
  })
})

describe('getLocation', () => {
  function geolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void) {
    // The answer comes while getCurrentPosition is still running, sooner than in a browser.
    // getLocation copes because its timer is already set by then.
    stubNavigator('geolocation', { getCurrentPosition: vi.fn((ok, fail) => answer(ok, fail)) })
  }

  it('resolves the coordinates', async () => {
    geolocation((ok) => ok({ coords: { latitude: 30.5, longitude: 114.3 } } as GeolocationPosition))
    await expect(device.getLocation()).resolves.toEqual({ latitude: 30.5, longitude: 114.3 })
  })

  it.each([
    [1, '定位权限被拒绝，请在浏览器设置中允许定位后重试'],
    [2, '无法获取当前位置，请稍后重试'],
    [3, '定位超时，请稍后重试'],
    [9, '定位失败，请稍后重试'],
  ])('rejects error code %i with %s', async (code, message) => {
    // Code 9 has no message of its own and gets the general one.
    geolocation((_, fail) => fail({ code } as GeolocationPositionError))
    await expect(device.getLocation()).rejects.toThrow(message)
  })

  it('gives up when the browser never answers, e.g. an ignored permission prompt', async () => {
    // The fake clock must be in place before getLocation is called, or its timer would be a real
    // one.
    vi.useFakeTimers()
    geolocation(() => {})
    // The expectation is attached before the clock moves. Otherwise the promise would reject with
    // nobody listening and be reported as unhandled.
    const pending = expect(device.getLocation()).rejects.toThrow('定位超时')
    await vi.advanceTimersByTimeAsync(device.LOCATION_TIMEOUT)
    await pending
  })

  it('rejects where the browser has no geolocation', async () => {
    stubNavigator('geolocation', undefined)
    await expect(device.getLocation()).rejects.toThrow('当前浏览器不支持定位')
  })
})

describe('shareLink', () => {
  const opts = {
    title: '好物',
    link: 'https://m.test/mobile/pages/index/index?invite_code=A1',
    desc: '快来看',
  }

  function copyCatcher() {
    const writeText = vi.fn(async () => {})
    stubNavigator('clipboard', { writeText })
    // Without a secure page the copy would go through the textarea and this spy would see nothing.
    vi.stubGlobal('isSecureContext', true)
    return writeText
  }

  it('uses the web share sheet where there is one', async () => {
    const share = vi.fn(async () => {})
    stubNavigator('share', share)
    const writeText = copyCatcher()
    await device.shareLink(opts)
    expect(share).toHaveBeenCalledWith({ title: '好物', text: '快来看', url: opts.link })
    expect(writeText).not.toHaveBeenCalled()
  })

  it('does nothing more when the user closes the share sheet', async () => {
    // Only an error named AbortError counts as the user's own choice. Other failures go on to
    // copying the link, as the next table shows.
    stubNavigator(
      'share',
      vi.fn(async () => Promise.reject(new DOMException('cancel', 'AbortError'))),
    )
    const writeText = copyCatcher()
    await device.shareLink(opts)
    expect(writeText).not.toHaveBeenCalled()
    expect(toast.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['no share sheet', undefined],
    ['a refused share sheet', vi.fn(async () => Promise.reject(new DOMException('no', 'NotAllowedError')))],
  ])('copies the link with %s', async (_, share) => {
    stubNavigator('share', share)
    const writeText = copyCatcher()
    await device.shareLink(opts)
    expect(writeText).toHaveBeenCalledWith(opts.link)
    expect(toast.showToast).toHaveBeenCalledWith({ title: '链接已复制' })
  })
})

describe('exitApp and WeChat account', () => {
  it('tells the user to close the page when the browser keeps it open', async () => {
    vi.useFakeTimers()
    // The mocked close leaves window.closed false, which is how a browser that keeps the page open
    // looks to exitApp. It checks again after 300 ms and then shows the toast.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {})
    device.exitApp()
    expect(close).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(toast.showToast).toHaveBeenCalledWith({ title: '请直接关闭当前页面' })
  })

  // "as const" keeps the names as literals, so that device[name] is typed as one of these two
  // functions.
  it.each([['getLoginCode'], ['getUserProfile']] as const)('%s rejects in a browser', async (name) => {
    await expect(device[name]()).rejects.toThrow('当前环境不支持微信登录')
  })
})
