/*
 * Tests the image component and its two helpers, which turn mini-program lengths and picture modes
 * into CSS. The helpers are checked by table; the component is then mounted and sent `load` and
 * `error` events by hand, as no real picture is fetched. Several cases change `src` afterwards to
 * show that the loading and failure state belongs to one address.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomImage from './index.vue'
import { lengthToCss, objectFitFor } from './custom-image'

describe('lengthToCss', () => {
  // Each part of a shorthand is converted on its own. A bare number counts as rpx, while a zero
  // without a unit, percentages and px pass unchanged; an empty value gives undefined, so no style
  // is set.
  it.each([
    ['160rpx', 'calc(160 * var(--rpx))'],
    ['100%', '100%'],
    ['0', '0'],
    ['0rpx', 'calc(0 * var(--rpx))'],
    ['20rpx 0 0', 'calc(20 * var(--rpx)) 0 0'],
    ['20rpx 20rpx 0', 'calc(20 * var(--rpx)) calc(20 * var(--rpx)) 0'],
    ['50%', '50%'],
    ['12px', '12px'],
    [40, 'calc(40 * var(--rpx))'],
    ['40', 'calc(40 * var(--rpx))'],
    ['', undefined],
    [undefined, undefined],
  ])('%j -> %j', (value, css) => {
    expect(lengthToCss(value)).toBe(css)
  })
})

describe('objectFitFor', () => {
  // A valid `fit` wins over the mode, and unknown values for both fall back to cover.
  it.each([
    [undefined, undefined, 'cover'],
    ['aspectFit', undefined, 'contain'],
    ['aspectFill', undefined, 'cover'],
    ['scaleToFill', undefined, 'fill'],
    ['aspectFit', 'cover', 'cover'],
    [undefined, 'contain', 'contain'],
    ['nonsense', 'nonsense', 'cover'],
  ])('mode %j fit %j -> %s', (mode, fit, expected) => {
    expect(objectFitFor(mode, fit)).toBe(expected)
  })
})

describe('customImage', () => {
  it('loads lazily unless told otherwise', async () => {
    const wrapper = mount(CustomImage, { props: { src: '/a.png' } })
    expect(wrapper.get('img').attributes('loading')).toBe('lazy')
    await wrapper.setProps({ lazyLoad: false })
    expect(wrapper.get('img').attributes('loading')).toBe('eager')
  })

  it('sizes and rounds the box and sends click', async () => {
    const wrapper = mount(CustomImage, {
      props: { src: '/a.png', width: '100%', height: '100%', round: true },
    })
    const style = wrapper.attributes('style')
    expect(style).toContain('width: 100%')
    expect(style).toContain('height: 100%')
    // `round` becomes a 50% radius on the box itself, beside its size.
    expect(style).toContain('border-radius: 50%')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('shows a failed picture as a mark instead of a broken image', async () => {
    const wrapper = mount(CustomImage, { props: { src: '/missing.png' } })
    await wrapper.get('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    // the mark's icon loads with the first failure
    await vi.waitFor(() => expect(wrapper.find('.custom-image__error').exists()).toBe(true), {
      timeout: 10_000,
    })
    // A new address clears the earlier failure, so the picture is tried again.
    await wrapper.setProps({ src: '/other.png' })
    expect(wrapper.find('img').exists()).toBe(true)
  })

  it('keeps its blank box until its own picture has loaded', async () => {
    const wrapper = mount(CustomImage, { props: { src: '/a.png' } })
    expect(wrapper.classes()).toContain('custom-image--blank')
    await wrapper.get('img').trigger('load')
    expect(wrapper.classes()).not.toContain('custom-image--blank')
    // The blank state must return with a new address, since the earlier `load` says nothing about
    // this picture.
    await wrapper.setProps({ src: '/b.png' })
    expect(wrapper.classes()).toContain('custom-image--blank')
  })

  it('is told to load lazily before it is given its address', () => {
    // a browser decides on the address it is given: lazy must already be set then
    const names = mount(CustomImage, { props: { src: '/a.png' } })
      .get('img')
      .element.getAttributeNames()
    // Attribute names come back in the order they were set, so a lower index means set earlier.
    expect(names.indexOf('loading')).toBeLessThan(names.indexOf('src'))
  })
})
