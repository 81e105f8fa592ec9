/*
 * Checks that a swiper wraps the entries only when there is more than one page, and that taps and
 * the chosen mark work without it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MenuSwiper from './index.vue'

const entry = (id: number) => ({ id, image: `/image/menu/${id}.png`, name: `入口${id}` })
const pages = (...sizes: number[]) => {
  // Ids run on across pages, so pages(10, 3) holds 1 to 13 and each entry's name is unique.
  let id = 0
  return sizes.map((n) => Array.from({ length: n }, () => entry(++id)))
}

describe('menuSwiper', () => {
  it.each([
    { name: 'one page: drawn plain, no swiper to measure, no dots', pages: pages(10), swipe: false, dots: 0 },
    { name: 'two pages: a swiper with a dot a page', pages: pages(10, 3), swipe: true, dots: 2 },
  ])('$name', async ({ pages, swipe, dots }) => {
    const w = mount(MenuSwiper, { props: { pages, height: 374 } })
    expect(w.find('.van-swipe').exists()).toBe(swipe)
    expect(w.findAll('.menu-swiper__dot')).toHaveLength(dots)
    const entries = w.findAll('[data-test="menu-entry"]')
    expect(entries.map((e) => e.text())).toEqual(pages.flat().map((e) => e.name))
    await entries[entries.length - 1].trigger('click')
    // The event carries the entry itself; with two pages the last one is 入口13, on the second page.
    expect(w.emitted('tap')).toEqual([[pages.flat().at(-1)]])
  })

  it('marks the chosen entry on a single page too', () => {
    const w = mount(MenuSwiper, { props: { pages: pages(4), height: 200, markedId: 3 } })
    expect(w.findAll('.menu-swiper__entry--on').map((e) => e.text())).toEqual(['入口3'])
  })
})
