/*
 * Tests the consent rule as a plain function, then the mounted popup against a mocked platform.
 * The mock keeps storage in a Map, so consent written by one mount is read by the next, which is
 * how a later start of the app is played. Every test begins with an empty Map on ios.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * hoisted so that the object exists when the mock factory below runs, ahead of the imports; the
 * functions inside name `platform` only when called, after it has been assigned
 */
const platform = vi.hoisted(() => {
  const stored = new Map<string, unknown>()
  return {
    stored,
    system: { platform: 'ios' as string },
    storage: {
      get: vi.fn((key: string) => stored.get(key)),
      set: vi.fn((key: string, value: unknown) => void stored.set(key, value)),
      remove: vi.fn((key: string) => void stored.delete(key)),
      clear: vi.fn(() => stored.clear()),
    },
    getSystemInfo: vi.fn(() => ({ platform: platform.system.platform })),
    hideTabBar: vi.fn(),
    exitApp: vi.fn(),
    navigateTo: vi.fn((_url: string) => Promise.resolve()),
    // the popup navigates through its page's own navigation
    usePageNavigation: () => ({ navigateTo: (url: string) => platform.navigateTo(url) }),
  }
})
vi.mock('@/platform', () => platform)

import PrivacyPopup from './index.vue'
import { PRIVACY_STORAGE_KEY, TEXT_AFTER, TEXT_BEFORE, shouldAskConsent } from './privacy-popup'

const HOME_PROPS = {
  protocolPath: '/bundle/pages/server_explan/server_explan?type=0',
  policyPath: '/bundle/pages/server_explan/server_explan?type=1',
}

function popup(props: Record<string, unknown> = HOME_PROPS) {
  return mount(PrivacyPopup, { props })
}

beforeEach(() => {
  // this clears recorded calls only; the Map and the system name are plain state and need their
  // own reset, or one test's consent would hide the popup in the next
  vi.clearAllMocks()
  platform.stored.clear()
  platform.system.platform = 'ios'
})

describe('shouldAskConsent', () => {
  it.each([
    ['ios', undefined, true],
    ['other', undefined, true],
    ['ios', true, false],
    ['ios', false, true],
    ['android', undefined, false],
    ['android', true, false],
  ])('%s with stored %j asks: %s', (system, stored, asks) => {
    // android answers false before the stored value is looked at; elsewhere the value only has to
    // be truthy, so a stored false still asks
    expect(shouldAskConsent(system, stored)).toBe(asks)
  })
})

describe('privacyPopup', () => {
  it('covers the page on a first start and hides the native tab bar', () => {
    const w = popup()
    expect(w.find('.privacy-popup__card').exists()).toBe(true)
    expect(w.get('.privacy-popup__title').text()).toBe('用户使用及隐私保护政策提示')
    expect(w.get('.privacy-popup__content').text()).toBe(
      `${TEXT_BEFORE}《服务协议》和《隐私政策》${TEXT_AFTER}`,
    )
    expect(platform.hideTabBar).toHaveBeenCalled()
  })

  it.each([
    ['consent stored', 'ios', true],
    ['android', 'android', undefined],
  ])('stays hidden with %s', (_label, system, stored) => {
    // system and storage are set before mounting, so the popup meets them on its first render
    platform.system.platform = system
    // with undefined the key stays absent, as on a device that was never asked
    if (stored !== undefined) platform.stored.set(PRIVACY_STORAGE_KEY, stored)
    const w = popup()
    expect(w.find('.privacy-popup__card').exists()).toBe(false)
    expect(platform.hideTabBar).not.toHaveBeenCalled()
  })

  it('remembers consent, so the next start asks nothing', async () => {
    const w = popup()
    await w.get('.privacy-popup__btn--agree').trigger('click')
    expect(w.emitted('popupState')).toEqual([[true]])
    expect(w.find('.privacy-popup__card').exists()).toBe(false)
    // the key is spelled out instead of using the constant: changing the constant would make
    // devices that already agreed ask again, and this line would fail
    expect(platform.storage.set).toHaveBeenCalledWith('has_read_privacy', true)
    // a second mount over the same Map stands for the next start
    expect(popup().find('.privacy-popup__card').exists()).toBe(false)
  })

  it('ends the app on refusal and stores nothing, so the next start asks again', async () => {
    const w = popup()
    await w.get('.privacy-popup__btn--refuse').trigger('click')
    expect(w.emitted('popupState')).toEqual([[false]])
    // the mocked exit returns, so the test can go on to check storage and mount again
    expect(platform.exitApp).toHaveBeenCalledTimes(1)
    expect(platform.storage.set).not.toHaveBeenCalled()
    expect(popup().find('.privacy-popup__card').exists()).toBe(true)
  })

  it('keeps consent under the key it is given', async () => {
    const w = popup({ ...HOME_PROPS, policyStorageKey: 'other_key' })
    await w.get('.privacy-popup__btn--agree').trigger('click')
    expect(platform.stored.get('other_key')).toBe(true)
    // the given key replaces the default one; consent is not written under both
    expect(platform.stored.has(PRIVACY_STORAGE_KEY)).toBe(false)
  })

  it.each([
    ['protocol', HOME_PROPS.protocolPath],
    ['policy', HOME_PROPS.policyPath],
  ])('opens the %s page and stays open beneath it', async (link, path) => {
    const w = popup()
    await w.get(`[data-link="${link}"]`).trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith(path)
    expect(w.find('.privacy-popup__card').exists()).toBe(true)
    // reading a document is not an answer, so no event goes to the page
    expect(w.emitted('popupState')).toBeUndefined()
  })
})
