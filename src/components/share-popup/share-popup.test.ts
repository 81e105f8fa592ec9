/*
 * Runs the share sheet with a mocked poster drawer, platform, store and login. A tap on the poster
 * button mounts the drawer, which reports success or failure at once, and the tests follow the
 * result to the preview, the save and the toasts. The drawer's outcome and drawing count are
 * shared by all tests and reset before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  saveImage: vi.fn(async () => {}),
  shareLink: vi.fn(async () => {}),
  appOrigin: () => 'https://mall.test',
}))
vi.mock('@/platform', () => platform)
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/tools', () => tools)
const login = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/utils/loginUtils', () => login)
const store = vi.hoisted(() => ({
  getters: { isLogin: true, inviteCode: 'C9' },
  dispatch: vi.fn(async () => {}),
}))
vi.mock('@/store', () => ({ useAppStore: () => store }))
// the drawer reports what the test tells it to, once per drawing
const drawer = vi.hoisted(() => ({ outcome: 'success' as 'success' | 'fail', created: 0 }))
vi.mock('@/components/poster/index.vue', () => ({
  __esModule: true,
  default: defineComponent({
    emits: ['success', 'fail'],
    // mounting is the drawing here, so the count shows whether a tap drew again or reused an old
    // poster; the number in the address tells which drawing is on display
    mounted() {
      drawer.created += 1
      if (drawer.outcome === 'success') this.$emit('success', `blob:poster-${drawer.created}`)
      else this.$emit('fail')
    },
    render: () => h('i'),
  }),
}))

import SharePopup from './index.vue'

/**
 * teleport is stubbed so that content moved elsewhere in the page stays inside the wrapper, where
 * the lookups can find it
 */
const mountSheet = () =>
  mount(SharePopup, {
    props: {
      value: true,
      shareId: 5,
      pagePath: 'pages/goods_details/goods_details',
      config: { name: '坚果礼盒', image: '/g.png' },
    },
    global: { stubs: { teleport: true } },
  })

const tapPoster = async (w: ReturnType<typeof mountSheet>) => {
  await w.get('[data-test="share-poster"]').trigger('click')
  await flushPromises()
  // a full timer turn between two flushes, for work that is not finished by promises alone; it
  // needs real timers
  await new Promise((r) => setTimeout(r, 0))
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // plain values that clearing the mocks leaves untouched
  drawer.outcome = 'success'
  drawer.created = 0
  store.getters.isLogin = true
  store.getters.inviteCode = 'C9'
})

describe('sharePopup', () => {
  it('draws under "正在生成中", then previews the poster and asks the page to hide the sheet', async () => {
    const w = mountSheet()
    await tapPoster(w)
    expect(platform.showLoading).toHaveBeenCalledWith('正在生成中')
    expect(platform.hideLoading).toHaveBeenCalled()
    // The sheet only asks to be hidden. Nothing here answers the event, so `value` stays true and
    // the poster button can be tapped again further down.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.get('[data-test="poster-preview"] img').attributes('src')).toBe('blob:poster-1')
    // saving closes the preview; the next poster is drawn afresh
    await w.get('[data-test="poster-preview"] button').trigger('click')
    // saving is asynchronous, and the toast comes only once it has settled
    await flushPromises()
    expect(platform.saveImage).toHaveBeenCalledWith('blob:poster-1')
    expect(tools.toast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    await tapPoster(w)
    // two drawings for two taps: a saved poster is not kept for reuse
    expect(drawer.created).toBe(2)
  })

  it('a failed drawing says "生成失败", and the next tap draws again', async () => {
    drawer.outcome = 'fail'
    const w = mountSheet()
    await tapPoster(w)
    expect(tools.toast).toHaveBeenCalledWith('生成失败')
    expect(w.find('[data-test="poster-preview"]').exists()).toBe(false)
    // the same wrapper goes on, which proves that a failure leaves no state blocking the next tap
    drawer.outcome = 'success'
    await tapPoster(w)
    expect(drawer.created).toBe(2)
    expect(w.get('[data-test="poster-preview"] img').attributes('src')).toBe('blob:poster-2')
  })

  it('a failed save says "保存失败" and keeps the preview', async () => {
    // only the next save is rejected; later ones use the normal mock again
    platform.saveImage.mockRejectedValueOnce(new Error('denied'))
    const w = mountSheet()
    await tapPoster(w)
    await w.get('[data-test="poster-preview"] button').trigger('click')
    await flushPromises()
    expect(tools.toast).toHaveBeenCalledWith('保存失败')
    // the poster stays on screen, so it can be saved again without a new drawing
    expect(w.find('[data-test="poster-preview"]').isVisible()).toBe(true)
  })

  it('a visitor goes to the login page, and no overlay shows', async () => {
    store.getters.isLogin = false
    const w = mountSheet()
    await tapPoster(w)
    expect(login.toLogin).toHaveBeenCalled()
    expect(platform.showLoading).not.toHaveBeenCalled()
    // the login check comes before any work: the drawer is never mounted
    expect(drawer.created).toBe(0)
  })

  it('"微信好友" shares the link with the name and picture, and loads a missing user record first', async () => {
    // an empty code is what makes the sheet load the user; the mocked dispatch fills nothing in,
    // so the code is still empty when the link is built
    store.getters.inviteCode = ''
    const w = mountSheet()
    await w.get('[data-test="share-wechat"]').trigger('click')
    await flushPromises()
    expect(store.dispatch).toHaveBeenCalledWith('getUser')
    // any host is accepted, but the pattern ends right after id=5, so an empty invite code must
    // not leave a parameter behind
    expect(platform.shareLink).toHaveBeenCalledWith({
      link: expect.stringMatching(/^https?:\/\/[^/]+\/mobile\/pages\/goods_details\/goods_details\?id=5$/),
      title: '坚果礼盒',
      desc: '',
      image: '/g.png',
    })
  })
})
