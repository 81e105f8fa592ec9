/*
 * Covers the ad banner from its data helpers up to the mounted component. The API call is mocked,
 * so each test sets its answer before mounting, then flushes promises to let the load finish. From
 * there the tests follow the drawn pictures, from a still first ad to the carousel, and the taps
 * that lead into the mocked menuJump.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getAdList: vi.fn() }))
vi.mock('@/api', () => ({ shopApi: api }))
const tools = vi.hoisted(() => ({ menuJump: vi.fn() }))
// The other tools stay real through importActual; only menuJump is replaced, so a tap can be
// observed without navigating.
vi.mock('@/utils/tools', async () => ({ ...(await vi.importActual<object>('@/utils/tools')), ...tools }))

import Swipers from './index.vue'
import { adsOf, hasLink } from './swipers'

const ad = (id: number, link_type = 1, link_address = '/pages/news_list/news_list') => ({
  id,
  image: `/image/ad${id}.png`,
  name: `ad ${id}`,
  link_type,
  link_address,
})

beforeEach(() => {
  // Clears recorded calls between tests, which the check that menuJump was not called depends on.
  vi.clearAllMocks()
  // Keeps expected load failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('adsOf', () => {
  it.each([
    [
      [ad(1), ad(2)],
      [1, 2],
    ],
    [{ list: [ad(1)] }, []],
    [null, []],
    [[ad(1), { id: 9, image: '' }, null], [1]],
  ])('%j gives ads %j', (data, ids) => {
    // Only a bare array counts, so a list wrapped in an object gives nothing. Entries that are
    // null or have an empty picture are dropped, leaving id 1 of the three.
    expect(adsOf(data).map((a) => a.id)).toEqual(ids)
  })

  it.each([
    [1, true],
    ['4', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('link_type %j leads somewhere: %s', (link_type, leads) => {
    // The type may come as a number or a text; 0, an empty text and undefined all mean no link.
    expect(hasLink({ ...ad(1), link_type } as never)).toBe(leads)
  })
})

describe('swipers', () => {
  it('loads the ads of its own position and draws the first still, then a carousel a paint later', async () => {
    api.getAdList.mockResolvedValue({ code: 1, data: [ad(1), ad(2)] })
    const w = mount(Swipers, { props: { pid: 7, height: '300rpx', radius: '0rpx' } })
    await flushPromises()
    expect(api.getAdList).toHaveBeenCalledWith({ pid: 7, client: 1 })
    // Checked straight after the load, before the later paint in which the carousel replaces the
    // still picture.
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/image/ad1.png'])
    const box = () => w.get('.swipers__box').attributes('style')
    expect(box()).toContain('height: calc(300 * var(--rpx))')
    await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
    expect(w.findAll('.van-swipe-item img').map((i) => i.attributes('src'))).toEqual([
      '/image/ad1.png',
      '/image/ad2.png',
    ])
    // The height must be the same before and after the switch, so the page below does not jump.
    expect(box()).toContain('height: calc(300 * var(--rpx))')
  })

  it.each([
    ['refused', () => api.getAdList.mockResolvedValue({ code: 0, msg: 'no', data: [] })],
    ['lost', () => api.getAdList.mockRejectedValue(new Error('offline'))],
  ])('draws nothing when the load is %s', async (_label, answer) => {
    // Has to run before mounting, since the load of the first position starts there.
    answer()
    const w = mount(Swipers, { props: { pid: 10 } })
    await flushPromises()
    expect(w.find('.swipers').exists()).toBe(false)
  })

  it('shows one still picture without is-swiper', async () => {
    api.getAdList.mockResolvedValue({ code: 1, data: [ad(1), ad(2)] })
    const w = mount(Swipers, { props: { pid: 23, isSwiper: false } })
    await flushPromises()
    expect(w.find('.van-swipe').exists()).toBe(false)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/image/ad1.png'])
  })

  it('opens a tapped ad through the menu rules, and an ad without a link not at all', async () => {
    api.getAdList.mockResolvedValue({ code: 1, data: [ad(1, 0, ''), ad(2, 4, 'https://example.com/x')] })
    const w = mount(Swipers, { props: { pid: 1 } })
    // The slides can only be tapped once the carousel has replaced the still picture.
    await vi.waitFor(() => expect(w.find('.van-swipe').exists()).toBe(true))
    const items = w.findAll('.van-swipe-item')
    await items[0].trigger('click')
    // Must be checked before the second tap, which does call menuJump.
    expect(tools.menuJump).not.toHaveBeenCalled()
    await items[1].trigger('click')
    // through the page's own navigation, so a closed page opens nothing
    expect(tools.menuJump).toHaveBeenCalledWith(
      expect.objectContaining({ id: 2, link_type: 4, link_address: 'https://example.com/x' }),
      expect.objectContaining({ navigateTo: expect.any(Function), switchTab: expect.any(Function) }),
    )
  })

  it('keeps the answer of its latest position when an older one comes late', async () => {
    let answerOld!: (v: unknown) => void
    // Answers are used in call order: position 4 gets the promise held open here, position 15 the
    // one that resolves at once.
    api.getAdList
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce({ code: 1, data: [ad(5)] })
    const w = mount(Swipers, { props: { pid: 4, isSwiper: false } })
    await w.setProps({ pid: 15 })
    await flushPromises()
    // The older request finishes last, with ad 9; the picture must still be ad 5 from the newer
    // position.
    answerOld({ code: 1, data: [ad(9)] })
    await flushPromises()
    expect(api.getAdList).toHaveBeenLastCalledWith({ pid: 15, client: 1 })
    expect(w.get('img').attributes('src')).toBe('/image/ad5.png')
  })
})
