/*
 * Mounts the footer in its paging statuses and checks the text, the spinner and whether a tap asks
 * for a reload. Most expected texts are the exported constants, so rewording one of them does not
 * break the tests.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadingFooter from './index.vue'
import { EMPTY_TEXT, ERROR_TEXT, FINISHED_TEXT, LOADING_TEXT, RETRY_TEXT } from './loading-footer'

/**
 * The full-width tilde makes this text differ from EMPTY_TEXT, so a text check alone shows which
 * of the two was drawn.
 */
const EMPTY_SLOT = '<img src="/image/news_null.png" /><span>暂无数据～</span>'

/**
 * The slot is passed every time, which leaves slotEmpty as what decides whether it is drawn.
 */
function footer(props: Record<string, unknown>) {
  return mount(LoadingFooter, { props, slots: { empty: EMPTY_SLOT } })
}

describe('loadingFooter', () => {
  it.each([
    // status, slotEmpty, text shown, spinner shown, tap sends refresh
    ['loading', false, LOADING_TEXT, true, false],
    ['finished', false, FINISHED_TEXT, false, false],
    ['error', false, ERROR_TEXT, false, true],
    ['empty', false, EMPTY_TEXT, false, false],
    ['empty', true, '暂无数据～', false, false],
    ['something else', false, '', false, false],
    [undefined, false, '', false, false],
  ])('status %j (slotEmpty %s) shows %j', async (status, slotEmpty, text, spinner, refresh) => {
    const wrapper = footer({ status, slotEmpty })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.loading').exists()).toBe(spinner)
    await wrapper.trigger('click')
    // emitted gives undefined for an event that was not sent, hence the fallback to 0.
    expect(wrapper.emitted('refresh')?.length ?? 0).toBe(refresh ? 1 : 0)
  })

  it('draws the empty slot only when slotEmpty is set', () => {
    expect(footer({ status: 'empty', slotEmpty: true }).find('img').exists()).toBe(true)
    expect(footer({ status: 'empty' }).find('img').exists()).toBe(false)
    expect(footer({ status: 'finished', slotEmpty: true }).find('img').exists()).toBe(false)
  })

  it('sends refresh on every tap of the error line and follows a status change', async () => {
    const wrapper = footer({ status: 'error' })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    // Each tap adds one entry, the list of its arguments, and refresh carries none.
    expect(wrapper.emitted('refresh')).toEqual([[], []])
    await wrapper.setProps({ status: 'loading' })
    await wrapper.trigger('click')
    // Still two: the tap made while loading added nothing.
    expect(wrapper.emitted('refresh')).toHaveLength(2)
    expect(wrapper.text()).toBe(LOADING_TEXT)
  })

  it.each([
    [undefined, ['#666', 'rgb(102, 102, 102)']],
    ['#fff', ['#fff', 'rgb(255, 255, 255)']],
  ])('colour %j turns texts and spinner alike', (color, accepted) => {
    const wrapper = footer({ status: 'loading', color })
    // The pattern begins at the string's start or a semicolon so that background-color is not
    // taken for color; either spelling of the colour passes, as the DOM may rewrite hex to rgb.
    const colorOf = (style: string | undefined) => /(?:^|;)\s*color:\s*([^;]+)/.exec(style ?? '')?.[1].trim()
    expect(accepted).toContain(colorOf(wrapper.attributes('style')))
    expect(accepted).toContain(colorOf(wrapper.get('.loading__mark').attributes('style')))
  })

  it.each([
    // props, what shows
    [{ status: 'error', error: '网络异常，请稍后重试' }, '网络异常，请稍后重试' + RETRY_TEXT],
    [{ status: 'error', error: '' }, ERROR_TEXT],
    [{ status: 'empty', emptyText: '暂无提现记录～' }, '暂无提现记录～'],
    [{ status: 'loading', first: true }, ''],
    [{ status: 'error', first: true, error: '服务繁忙' }, '服务繁忙' + RETRY_TEXT],
  ])('the list footer of %j shows %j', async (props, text) => {
    const wrapper = mount(LoadingFooter, { props })
    // The reason and the retry line are separate texts, read here as one string; an empty reason
    // falls back to ERROR_TEXT.
    expect(wrapper.text()).toBe(text)
  })

  it('the first page spinner lies out of the flow; later pages show the loading line', async () => {
    const wrapper = mount(LoadingFooter, { props: { status: 'loading', first: true } })
    expect(wrapper.classes()).toContain('loading-footer__first')
    await wrapper.setProps({ first: false })
    expect(wrapper.text()).toBe(LOADING_TEXT)
  })

  it('an empty text draws the empty picture; the empty slot still wins', () => {
    const own = mount(LoadingFooter, { props: { status: 'empty', emptyText: '暂无记录～' } })
    expect(own.find('img').attributes('src')).toContain('order_null.png')
    expect(footer({ status: 'empty', slotEmpty: true, emptyText: 'x' }).text()).toBe('暂无数据～')
  })
})
