/*
 * Mounts the header with a fake platform and checks its back button, shortcut menu, focus handling
 * and background. The number of open pages is a mutable field of the fake, set before mounting
 * because the picture depends on it. Fake timers are run to the end after mounting, and again
 * where focus moves late. Each test unmounts its header, so nothing is left in the document for
 * the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The arrow functions read platform only when called, so the object may refer to itself while it
 * is still being built.
 */
const platform = vi.hoisted(() => ({
  pages: 1,
  pageCount: vi.fn(() => platform.pages),
  navigateBackOrHome: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn((_url: string) => Promise.resolve()),
  switchTab: vi.fn((_url: string) => Promise.resolve()),
  // the header navigates through its page's own navigation
  usePageNavigation: () => ({
    // Forwards to the outer spy, so the assertions on platform see calls made through the page's
    // own navigation.
    navigateBackOrHome: () => platform.navigateBackOrHome(),
    navigateTo: (url: string) => platform.navigateTo(url),
    switchTab: (url: string) => platform.switchTab(url),
  }),
}))
vi.mock('@/platform', () => platform)
vi.mock('@/config/env', () => ({ envConfig: { baseURL: 'https://mall.test' } }))

import Navbar from './index.vue'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})

/**
 * Sets the page count first, then mounts and lets pending timers finish. Attaching to
 * document.body matters for the focus test: an element outside the document cannot become
 * document.activeElement.
 */
async function header(pages: number) {
  platform.pages = pages
  const w = mount(Navbar, { props: { title: '商品详情' }, attachTo: document.body })
  await vi.runAllTimersAsync()
  return w
}

describe('navbar', () => {
  it.each([
    [1, 'https://mall.test/image/icon_home.png', '首页'],
    [3, 'https://mall.test/image/icon_back.png', '返回'],
  ])(
    'with %i page(s) open shows %s and its button, named by its picture, goes back or home',
    async (pages, icon, name) => {
      const w = await header(pages)
      const back = w.get('.navbar__back')
      expect(back.attributes('src')).toBe(icon)
      // a button picture is named by its alt: an empty one would make it presentational
      expect(back.attributes('alt')).toBe(name)
      // the same name as a label, where the page's back control is looked up by it
      expect(back.attributes('aria-label')).toBe(name)
      await back.trigger('click')
      expect(platform.navigateBackOrHome).toHaveBeenCalledTimes(1)
      expect(platform.switchTab).not.toHaveBeenCalled()
      w.unmount()
    },
  )

  it.each([
    ['首页', 'switchTab', '/pages/index/index'],
    ['搜索', 'navigateTo', '/pages/goods_search/goods_search'],
    ['购物车', 'switchTab', '/pages/shop_cart/shop_cart'],
    ['个人中心', 'switchTab', '/pages/user/user'],
  ])('the shortcut %s opens its page by %s', async (name, call, url) => {
    // Two open pages are enough here, since the shortcuts are found by their text and not by the
    // back button.
    const w = await header(2)
    await w.get('.navbar__menu-icon').trigger('click')
    const row = w.findAll('.navbar__float-item').find((r) => r.text() === name)!
    await row.trigger('click')
    // The cast narrows the table's plain string to the two spy names it holds.
    expect(platform[call as 'switchTab' | 'navigateTo']).toHaveBeenCalledWith(url)
    expect(w.find('.navbar__float').exists()).toBe(false)
    w.unmount()
  })

  it('moves the focus into the menu when it opens and back to its button when Escape closes it', async () => {
    const w = await header(2)
    const button = w.get('.navbar__menu-icon')
    await button.trigger('click')
    // Focus is checked only after the timers and promises have run, so a move delayed until the
    // menu is drawn still counts.
    await vi.runAllTimersAsync()
    expect(document.activeElement?.textContent).toBe('首页')
    await w.get('.navbar__float').trigger('keydown', { key: 'Escape' })
    await vi.runAllTimersAsync()
    expect(w.find('.navbar__float').exists()).toBe(false)
    expect(document.activeElement).toBe(button.element)
    w.unmount()
  })

  it('closes the menu on a tap beside it', async () => {
    const w = await header(2)
    await w.get('.navbar__menu-icon').trigger('click')
    expect(w.findAll('.navbar__float-item').map((r) => r.text())).toEqual([
      '首页',
      '搜索',
      '购物车',
      '个人中心',
    ])
    await w.get('.navbar__cover').trigger('click')
    expect(w.find('.navbar__float').exists()).toBe(false)
    // Tapping the cover must only close the menu, not open the shortcut lying nearby.
    expect(platform.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['over the page content', false, true],
    ['immersive', true, false],
  ])('draws the background given on the bar itself (%s)', async (_label, immersive, keepsRoom) => {
    platform.pages = 2
    // Mounted directly because header() passes only a title, while this case needs immersive and
    // background.
    const w = mount(Navbar, {
      props: { title: '拼团活动', immersive, background: { background: 'rgb(1, 2, 3)' } },
    })
    await vi.runAllTimersAsync()
    const bar = w.get('.van-nav-bar--fixed')
    expect(bar.attributes('style')).toContain('background: rgb(1, 2, 3)')
    expect(bar.classes()).toContain('navbar')
    // content below a header that is not immersive starts under it
    expect(w.find('.navbar__placeholder').exists()).toBe(keepsRoom)
    w.unmount()
  })
})
