/*
 * Mounts a bare component on an app set up by installGlobals and checks the members it inherits,
 * then calls the share functions directly and compares the cards and links they build. Platform,
 * API and environment are replaced by fakes, while the store and the cache are the real modules.
 * Those are shared by every test, so the state is put back before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { CurrentPage } from '@/platform/types'

// The factory resolves to the same fake module that is imported by name below, so a spy primed or
// read in a test is the one the code under test calls.
vi.mock('@/platform', () => import('./testing/fake-platform'))
vi.mock('@/api', () => import('./testing/fake-api'))
vi.mock('@/config/env', () => ({
  envConfig: { version: '1.0.0', baseURL: 'https://mall.test', basePath: '/mobile', sandboxPay: false },
}))

import * as platform from './testing/fake-platform'
import { resetApi } from './testing/fake-api'
import { store } from '@/store'
import { restoreState } from '@/store/modules/appState'
import { Cache, SHARE_INFO } from '@/store/cache'
import { installGlobals } from './install'
import { defaultShareCard, defaultTimelineCard, wxShare } from './globalMixin'
import { toast, copy } from './tools'

beforeEach(() => {
  platform.resetPlatform()
  resetApi()
  // The store is a single imported instance, so a login would carry over into the next test. The
  // platform is reset first so that restoreState runs against the reset one.
  store.replaceState({ appState: restoreState() })
})

const withUser = (sn: string) => {
  store.commit('LOGIN', { token: 'tok-a', account: 'a' })
  store.commit('SETUSERINFO', { sn })
}

function mountProbe() {
  const Probe = defineComponent({
    template: '<i :style="{ color: primaryColor }">{{ isLogin ? "in" : "out" }}</i>',
  })
  // installGlobals is wrapped as a plugin so the members are on globalProperties before the probe
  // renders; its template finds primaryColor and isLogin there, as the component declares neither.
  return mount(Probe, { global: { plugins: [{ install: installGlobals }, store] } })
}

describe('members on every component', () => {
  it('carries the shared members', () => {
    const vm = mountProbe().vm
    expect(vm.$toast).toBe(toast)
    expect(vm.$copy).toBe(copy)
    expect(vm.$Cache).toBe(Cache)
    expect(vm.baseUrl).toBe('https://mall.test')
    expect(vm.primaryColor).toBe('#0082F4')
  })

  it('follows the login state', async () => {
    const w = mountProbe()
    expect(w.text()).toBe('out')
    store.commit('LOGIN', { token: 'tok-a', account: 'a' })
    // The commit only queues a render, so the text still reads "out" until the next tick.
    await nextTick()
    expect(w.text()).toBe('in')
  })

  it.each([
    {
      name: 'a page with its query',
      url: '/bundle/pages/server_explan/server_explan?type=0',
      page: '/bundle/pages/server_explan/server_explan?type=0',
      tab: undefined,
    },
    { name: 'a tab page', url: '/pages/user/user', page: undefined, tab: '/pages/user/user' },
    {
      name: 'a route without its "/"',
      url: 'pages/news_list/news_list',
      page: '/pages/news_list/news_list',
      tab: undefined,
    },
  ])('the router member push opens $name: page $page, tab $tab', async ({ url, page, tab }) => {
    await mountProbe().vm.$Router.push(url)
    // A row names either a page or a tab, and the other spy must have no calls, so opening a tab
    // page through navigateTo as well would fail.
    expect(platform.navigateTo.mock.calls).toEqual(page ? [[page]] : [])
    expect(platform.switchTab.mock.calls).toEqual(tab ? [[tab]] : [])
  })

  it('$Router.go(-1) goes back one page', async () => {
    await mountProbe().vm.$Router.go(-1)
    expect(platform.navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('share cards', () => {
  it.each([
    {
      name: 'a first run without share settings',
      info: undefined,
      sn: '',
      card: { title: '', imageUrl: '', path: '/pages/index/index?invite_code=' },
    },
    {
      name: 'cached settings and a loaded user',
      info: { mnp_share_title: '好物', mnp_share_image: 'https://mall.test/s.png' },
      sn: 'SN88',
      card: {
        title: '好物',
        imageUrl: 'https://mall.test/s.png',
        path: '/pages/index/index?invite_code=SN88',
      },
    },
  ])('chat card for $name', ({ info, sn, card }) => {
    // Without info nothing is cached, which takes shareInfo through its empty-object fallback and
    // leaves title and image as empty strings.
    if (info) Cache.set(SHARE_INFO, info)
    if (sn) withUser(sn)
    expect(defaultShareCard()).toEqual(card)
    expect(defaultTimelineCard()).toEqual({ title: card.title, imageUrl: card.imageUrl })
  })

  it.each([
    {
      name: 'a page with a query',
      page: { route: 'pages/news_details/news_details', options: { id: '5' } },
      link: 'https://mall.test/mobile/pages/news_details/news_details?id=5&invite_code=SN88',
    },
    {
      name: 'a page without a query',
      page: { route: 'pages/user/user', options: {} },
      link: 'https://mall.test/mobile/pages/user/user?invite_code=SN88',
    },
  ])('web share of $name', async ({ page, link }) => {
    Cache.set(SHARE_INFO, { h5_share_title: '商城', h5_share_intro: '来逛逛', h5_share_image: 'i.png' })
    withUser('SN88')
    platform.currentPage.mockReturnValue(page as CurrentPage)
    // With no options the link is built from the mocked page: origin, "/mobile", "/" and the
    // route. The invite code then follows "&" after "?id=5", or "?" when the page has no query.
    await wxShare()
    expect(platform.shareLink).toHaveBeenCalledWith({ title: '商城', desc: '来逛逛', image: 'i.png', link })
  })

  it("hands a page's own options on unchanged", async () => {
    // Options that are passed in bypass defaultWebShare, so no invite code is added to this link.
    await wxShare({ shareTitle: 'T', shareLink: 'https://mall.test/x', shareImage: 'p', shareDesc: 'd' })
    expect(platform.shareLink).toHaveBeenCalledWith({
      title: 'T',
      link: 'https://mall.test/x',
      image: 'p',
      desc: 'd',
    })
  })
})
