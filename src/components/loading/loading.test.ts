/*
 * Checks the spinner's strokes, size and text area, then how the covering view is placed, coloured
 * and shields the page. Both are read from classes and inline styles, so no layout is needed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './index.vue'
import LoadingView from '../loading-view/index.vue'

describe('loading', () => {
  it('draws twelve strokes fading from 1 to 0.3125', () => {
    const strokes = mount(Loading).findAll('.loading__stroke')
    expect(strokes).toHaveLength(12)
    // With twelve strokes 30 degrees apart the first stands at 30 and the last closes the circle
    // at 360.
    expect(strokes[0].attributes('style')).toContain('rotate(30deg)')
    expect(strokes[0].attributes('style')).toContain('opacity: 1')
    expect(strokes[11].attributes('style')).toContain('rotate(360deg)')
    expect(strokes[11].attributes('style')).toContain('opacity: 0.3125')
  })

  it.each([
    [{}, 12, 'calc(40 * var(--rpx))'],
    [{ type: 'circular', size: 50 }, 0, 'calc(50 * var(--rpx))'],
  ])('%j draws %i strokes at %s', (props, count, size) => {
    const wrapper = mount(Loading, { props })
    expect(wrapper.findAll('.loading__stroke')).toHaveLength(count)
    // Sizes are counted in units and scaled by --rpx in CSS, so the style holds the unresolved
    // calc text to compare.
    expect(wrapper.get('.loading__mark').attributes('style')).toContain(`width: ${size}`)
  })

  it('has a text area only with slot text', () => {
    expect(mount(Loading).find('.loading__text').exists()).toBe(false)
    expect(
      mount(Loading, { slots: { default: '加载中' } })
        .get('.loading__text')
        .text(),
    ).toBe('加载中')
  })
})

describe('loadingView', () => {
  it.each([
    [{}, 'loading-view--fixed', ['#fff', 'rgb(255, 255, 255)']],
    [{ backgroundColor: 'transparent', size: 50 }, 'loading-view--fixed', ['transparent']],
    [{ type: 'flex' }, 'loading-view--flex', ['#fff', 'rgb(255, 255, 255)']],
  ])('%j covers as %s', (props, cls, background) => {
    const wrapper = mount(LoadingView, { props })
    expect(wrapper.classes()).toContain(cls)
    const bg = /background-color:\s*([^;]+)/.exec(wrapper.attributes('style') ?? '')?.[1].trim()
    // White may be read back as hex or as rgb, so either form passes.
    expect(background).toContain(bg)
  })

  it('keeps taps from reaching the page beneath', async () => {
    let reached = 0
    const wrapper = mount({
      components: { LoadingView },
      template: `<div @click="hit"><LoadingView background-color="transparent" /></div>`,
      methods: { hit: () => reached++ },
    })
    await wrapper.get('.loading-view').trigger('click')
    // A click bubbles to the parent div unless it is stopped, so zero proves the view swallowed it
    // even when transparent.
    expect(reached).toBe(0)
  })
})
