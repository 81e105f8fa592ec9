/*
 * Tests the slide helpers as plain functions, then the mounted gallery with the platform's picture
 * preview mocked. The point that runs through both is the shift between slide positions and
 * picture positions once a video takes the first slide.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}) }))
vi.mock('@/platform', () => platform)

import ProductSwiper from './index.vue'
import { buildSlides, counterText, previewIndex } from './product-swiper'

/**
 * numbered from 1: pics(2) gives /image/p1.png and /image/p2.png
 */
const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `/image/p${i + 1}.png` }))

describe('gallery slides', () => {
  it.each([
    ['pictures only', pics(3), '', ['image', 'image', 'image'], true],
    ['a video and two pictures', pics(2), '/v.mp4', ['video', 'image', 'image'], false],
    ['a video and no picture', [], '/v.mp4', ['video'], false],
    ['nothing', null, undefined, [], true],
    ['pictures with empty addresses', [{ uri: '' }, { uri: '/a.png' }], '', ['image'], true],
  ])('%s: slides %j, moving by itself %s', (_label, imgs, video, types, autoplay) => {
    // the cast lets one table carry null, empty and filled lists; a null list counts as no
    // pictures, and entries with an empty uri are dropped
    const built = buildSlides(imgs as never, video)
    expect(built.urls.map((s) => s.type)).toEqual(types)
    expect(built.autoplay).toBe(autoplay)
  })

  it.each([
    [0, false, 0],
    [2, false, 2],
    [0, true, undefined],
    [1, true, 0],
    [2, true, 1],
  ])('slide %i (video %s) previews picture %j', (pos, video, at) => {
    // with a video, slide 2 is picture 2 - 1 = 1, and slide 0 is the video itself, which has no
    // picture to open at
    expect(previewIndex(pos, video)).toBe(at)
  })

  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
  ])('position %i of %i reads %s', (pos, n, text) => {
    expect(counterText(pos, n)).toBe(text)
  })
})

describe('productSwiper', () => {
  it('puts the video first with the first picture as its cover; a tapped picture opens the preview without the video', async () => {
    const w = mount(ProductSwiper, { props: { imgUrls: pics(2), video: '/v.mp4', showDots: false } })
    expect(w.get('[data-test="gallery-video"]').attributes('poster')).toBe('/image/p1.png')
    expect(w.find('[data-test="gallery-counter"]').exists()).toBe(false)
    const images = w.findAll('[data-test="gallery-image"]')
    expect(images[0].attributes('loading')).toBe('eager')
    // the second picture is slide 2 here, yet the preview must open at 1, because its list holds
    // the pictures without the video
    await images[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({
      urls: ['/image/p1.png', '/image/p2.png'],
      current: 1,
    })
  })

  it('counts the slides when asked to', () => {
    const w = mount(ProductSwiper, { props: { imgUrls: pics(3) } })
    expect(w.get('[data-test="gallery-counter"]').text()).toBe('1/3')
    // only the first picture loads at once; later ones wait
    expect(w.findAll('[data-test="gallery-image"]')[1].attributes('loading')).toBe('lazy')
  })
})
