/*
 * Drives the tab bar with a mocked platform and store and reads back its tabs, pictures, colours
 * and taps. A test calls setConfig, then mounts through bar, and may go on changing state.getters
 * to see the bar follow. Callbacks given to afterNextPaint collect in platform.paints until paint
 * runs them, which matters for the first bar of a module instance, as that one waits a paint
 * before drawing. The beforeAll hook uses up that first bar, so the later tests see their bars at
 * once.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'

/**
 * vi.mock factories run before the file's own statements, so what they return is created in
 * vi.hoisted; a plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  hideTabBar: vi.fn(),
  onShow: vi.fn(),
  paints: [] as (() => void)[],
  // No real frame is awaited: the callback waits in the queue until paint is called.
  afterNextPaint: (fn: () => void) => {
    platform.paints.push(fn)
    return () => {}
  },
  // the bar switches through its page's own navigation
  usePageNavigation: () => ({ switchTab: (url: string) => platform.switchTab(url) }),
}))
vi.mock('@/platform', () => platform)

/**
 * The holder is a plain object, so Vue does not track a swap of getters; setConfig has to come
 * before mounting, and later changes go inside the reactive object.
 */
const state = vi.hoisted(() => ({
  getters: null as unknown as { appConfig: Record<string, unknown>; configSettled: boolean },
}))
vi.mock('@/store', () => ({ useAppStore: () => state }))

import MTabbar from './index.vue'

const DEFAULT_TEXTS = ['首页', '购物车', '报单区', '公司资讯', '我的']
/**
 * U+FE0F asks for the emoji form of the ℹ sign; the component's glyph has it too, and the
 * comparison would fail without it.
 */
const GLYPHS = ['🏠', '🛒', '📋', 'ℹ\uFE0F', '👤']

function menu(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    name: `T${i}`,
    un_selected_icon: `/u${i}.png`,
    selected_icon: `/s${i}.png`,
  }))
}

function setConfig(config: Record<string, unknown>, settled = true) {
  state.getters = reactive({ appConfig: config, configSettled: settled })
}

function bar(props: Record<string, unknown> = {}) {
  return mount(MTabbar, { props })
}

const texts = (w: ReturnType<typeof bar>) => w.findAll('.m-tabbar__text').map((t) => t.text())
/**
 * Splits the 24-bit value into its bytes: #123456 gives rgb(18, 52, 86).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16)
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`
}
const colorOf = (el: { attributes(name: string): string | undefined }) =>
  /color:\s*([^;]+)/.exec(el.attributes('style') ?? '')?.[1].trim()
/**
 * A style may be read back as written or as rgb, so each spelling is accepted, in upper and lower
 * case.
 */
const sameColor = (actual: string | undefined, hex: string) =>
  expect([hex.toLowerCase(), hex.toUpperCase(), rgb(hex)]).toContain(actual)

/**
 * splice(0) empties the queue before the callbacks run, so none runs twice and one queued
 * meanwhile waits for the next call.
 */
const paint = () => platform.paints.splice(0).forEach((fn) => fn())

beforeEach(() => {
  vi.clearAllMocks()
  setConfig({ navigation_menu: [], navigation_setting: {} })
})

describe('mTabbar first drawing', () => {
  it("draws the app's first bar a paint after its page, keeping its place, and later bars at once", async () => {
    // A fresh module instance has not drawn a bar yet; the MTabbar imported above spent its first
    // one in beforeAll, so it could not show this.
    vi.resetModules()
    const Fresh = (await import('./index.vue')).default
    const first = mount(Fresh)
    expect(first.find('.m-tabbar__bar').exists()).toBe(false)
    expect(first.find('.m-tabbar__placeholder').exists()).toBe(true)
    paint()
    await nextTick()
    expect(first.findAll('.m-tabbar__text').map((t) => t.text())).toEqual(DEFAULT_TEXTS)
    // No paint call here: the second bar of the same module draws straight away.
    expect(mount(Fresh).find('.m-tabbar__bar').exists()).toBe(true)
  })
})

// the bars below are the app's later ones
beforeAll(() => {
  // This hook runs before the first beforeEach, while getters is still null, so it sets a
  // configuration of its own before mounting.
  setConfig({})
  mount(MTabbar)
  paint()
})

describe('mTabbar tabs', () => {
  it.each([
    ['no menu key', {}],
    ['an empty menu', { navigation_menu: [] }],
    ['a menu that is no list', { navigation_menu: { 0: { name: 'x' } } }],
  ])('with %s shows the five default tabs and glyphs', (_label, config) => {
    setConfig(config)
    const w = bar()
    expect(texts(w)).toEqual(DEFAULT_TEXTS)
    expect(w.findAll('.m-tabbar__glyph').map((g) => g.text())).toEqual(GLYPHS)
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('draws no glyph until the configuration is known, as it may bring pictures in their place', async () => {
    setConfig({ navigation_menu: [] }, false)
    const w = bar()
    expect(texts(w)).toEqual(DEFAULT_TEXTS)
    // The five icon boxes are there but empty, so the tabs keep their places for the glyphs or
    // pictures to come.
    expect(w.findAll('.m-tabbar__icon')).toHaveLength(5)
    expect(w.find('.m-tabbar__glyph').exists()).toBe(false)
    state.getters.configSettled = true
    await nextTick()
    expect(w.findAll('.m-tabbar__glyph').map((g) => g.text())).toEqual(GLYPHS)
  })

  it.each([
    [3, ['pages/index/index', 'pages/shop_cart/shop_cart', 'pages/order_area/order_area']],
    [
      5,
      [
        'pages/index/index',
        'pages/shop_cart/shop_cart',
        'pages/order_area/order_area',
        'pages/information/information',
        'pages/user/user',
      ],
    ],
    [
      6,
      [
        'pages/index/index',
        'pages/shop_cart/shop_cart',
        'pages/order_area/order_area',
        'pages/information/information',
        'pages/user/user',
        '',
      ],
    ],
  ])('a menu of %i entries yields that many tabs bound to the fixed pages', async (n, pages) => {
    setConfig({ navigation_menu: menu(n) })
    const w = bar({ current: 0 })
    expect(texts(w)).toEqual(menu(n).map((m) => m.name))
    // The component exposes this lookup, which goes by position alone; the sixth entry gets an
    // empty path and still shows as a tab.
    const vm = w.vm as unknown as { getPagePathByIndex(i: number): string }
    expect(pages.map((_, i) => vm.getPagePathByIndex(i))).toEqual(pages)
    // the centre styling stays on position 2 whatever the length
    const tabs = w.findAll('.m-tabbar__tab')
    expect(tabs.map((t) => t.classes().includes('m-tabbar__tab--center'))).toEqual(
      pages.map((_, i) => i === 2),
    )
  })

  it('shows the selected picture on the current tab and the plain one elsewhere', () => {
    setConfig({ navigation_menu: menu(5) })
    const imgs = bar({ current: 1 }).findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual([
      '/u0.png',
      '/s1.png',
      '/u2.png',
      '/u3.png',
      '/u4.png',
    ])
  })

  it('draws an entry with only selected_icon as that picture when current, an empty one otherwise, never a glyph', async () => {
    setConfig({
      navigation_menu: [
        { name: 'A', selected_icon: '/sel.png' },
        { name: 'B', selected_icon: '/sel-b.png' },
      ],
    })
    const w = bar({ current: 0 })
    const [first, second] = w.findAll('img')
    expect(first.attributes('src')).toBe('/sel.png')
    // Having one picture is enough to rule out the glyph; the empty address leaves src off, and
    // hiding the image by visibility keeps its box.
    expect(second.attributes('src')).toBeUndefined()
    expect(second.attributes('style')).toContain('visibility: hidden')
    expect(w.find('.m-tabbar__glyph').exists()).toBe(false)
  })

  it('logs a picture that fails to load with its position', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setConfig({ navigation_menu: menu(5) })
    await bar().findAll('img')[3].trigger('error')
    expect(warn).toHaveBeenCalledWith('Tabbar icon load failed for index: 3')
    warn.mockRestore()
  })

  it('rebuilds when the configuration arrives after creation', async () => {
    const w = bar()
    expect(texts(w)).toEqual(DEFAULT_TEXTS)
    // The same bar must rebuild from a new list and from a name changed within it, so its
    // dependency has to reach into the entries.
    state.getters.appConfig.navigation_menu = menu(4)
    await nextTick()
    expect(texts(w)).toEqual(['T0', 'T1', 'T2', 'T3'])
    ;(state.getters.appConfig.navigation_menu as { name: string }[])[1].name = '购物袋'
    await nextTick()
    expect(texts(w)[1]).toBe('购物袋')
  })

  it('hides the native tab bar when built and each time its page shows', () => {
    bar()
    expect(platform.hideTabBar).toHaveBeenCalledTimes(1)
    // onShow is mocked and does not fire by itself, so the handler it received is called by hand.
    const showHandler = platform.onShow.mock.calls[0][0] as () => void
    showHandler()
    expect(platform.hideTabBar).toHaveBeenCalledTimes(2)
  })

  it('keeps the placeholder when show is off', () => {
    const w = bar({ show: false })
    expect(w.find('.m-tabbar__bar').exists()).toBe(false)
    expect(w.find('.m-tabbar__placeholder').exists()).toBe(true)
  })
})

describe('mTabbar colours', () => {
  it.each([
    ['an empty setting', {}, '#666666', '#FF2C3C'],
    ['empty colours', { ust_color: '', st_color: '' }, '#666666', '#FF2C3C'],
    ['its own colours', { ust_color: '#123456', st_color: '#abcdef' }, '#123456', '#abcdef'],
    ['one colour given', { ust_color: '', st_color: '#00ff00' }, '#666666', '#00ff00'],
  ])('with %s the other tabs are %s and the current one %s', (_label, setting, plain, selected) => {
    // No menu is set, so the default glyphs are drawn and take the tab's colour like the texts.
    setConfig({ navigation_setting: setting })
    const w = bar({ current: 2 })
    const tabTexts = w.findAll('.m-tabbar__text')
    const glyphs = w.findAll('.m-tabbar__glyph')
    tabTexts.forEach((t, i) => sameColor(colorOf(t), i === 2 ? selected : plain))
    glyphs.forEach((g, i) => sameColor(colorOf(g), i === 2 ? selected : plain))
  })

  it('keeps the colours it has when a configuration comes without navigation_setting', async () => {
    setConfig({ navigation_setting: { ust_color: '#123456', st_color: '#abcdef' } })
    const w = bar({ current: 0 })
    // With the setting gone resolveColors hands back the previous colours; the new menu in the
    // same step proves the bar did rebuild.
    delete state.getters.appConfig.navigation_setting
    state.getters.appConfig.navigation_menu = menu(5)
    await nextTick()
    expect(texts(w)[0]).toBe('T0')
    sameColor(colorOf(w.findAll('.m-tabbar__text')[0]), '#abcdef')
    sameColor(colorOf(w.findAll('.m-tabbar__text')[1]), '#123456')
  })

  it('follows a change of current', async () => {
    const w = bar({ current: 0 })
    await w.setProps({ current: 4 })
    sameColor(colorOf(w.findAll('.m-tabbar__text')[4]), '#FF2C3C')
    sameColor(colorOf(w.findAll('.m-tabbar__text')[0]), '#666666')
  })
})

describe('mTabbar taps', () => {
  it('switches to the tapped tab page after sending change', async () => {
    const order: string[] = []
    platform.switchTab.mockImplementation(((url: string) => {
      order.push(`switch ${url}`)
      return Promise.resolve()
    }) as never)
    // onChange listens to the change event and writes to the same list as switchTab, which makes
    // their order visible.
    const w = bar({ current: 0, onChange: (i: number) => order.push(`change ${i}`) })
    await w.findAll('.m-tabbar__tab')[3].trigger('click')
    expect(order).toEqual(['change 3', 'switch /pages/information/information'])
    // the bar itself never moves its highlight: the next tab page has its own bar
    sameColor(colorOf(w.findAll('.m-tabbar__text')[0]), '#FF2C3C')
  })

  it('does nothing for the highlighted tab', async () => {
    const w = bar({ current: 1 })
    await w.findAll('.m-tabbar__tab')[1].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  // a switch that fails is logged by the router itself; the bar only knows its own positions
  it('only logs a sixth tab without a page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    setConfig({ navigation_menu: menu(6) })
    const w = bar({ current: 0 })
    await w.findAll('.m-tabbar__tab')[5].trigger('click')
    // Position 5 has no fixed page: change still goes out, then the empty path ends in a logged
    // error instead of a switch.
    expect(w.emitted('change')).toEqual([[5]])
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('switchTab failed:', expect.any(Error))
    error.mockRestore()
  })
})
