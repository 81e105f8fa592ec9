/*
 * Checks where an empty view's picture is loaded from and how the mounted component uses that
 * address. The table covers bundled, server and full addresses, and the mount tests then compare
 * the drawn `src` with `emptyImageSrc` itself, so the address rule is spelled out only in the
 * table.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { envConfig } from '@/config/env'
import EmptyState from './index.vue'
import { emptyImageSrc } from './empty-state'

describe('emptyImageSrc', () => {
  it.each([
    ['/static/images/news_null.png', `${import.meta.env.BASE_URL}static/images/news_null.png`],
    ['static/images/order_null.png', `${import.meta.env.BASE_URL}static/images/order_null.png`],
    ['/image/news_null.png', `${envConfig.baseURL}/image/news_null.png`],
    ['image/order_null.png', `${envConfig.baseURL}/image/order_null.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('%s loads from %s', (image, src) => {
    expect(emptyImageSrc(image)).toBe(src)
  })
})

describe('emptyState', () => {
  it('draws the picture over the text, 80 units down unless told otherwise', () => {
    const wrapper = mount(EmptyState, {
      props: { image: '/static/images/news_null.png', text: '暂无消息通知～' },
    })
    expect(wrapper.find('.empty-image').attributes('src')).toBe(emptyImageSrc('/static/images/news_null.png'))
    expect(wrapper.find('.empty-text').text()).toBe('暂无消息通知～')
    // The offset goes through the `--rpx` variable, so the style holds the unit count 80 inside a
    // `calc`, not a pixel value.
    expect(wrapper.find('.empty').attributes('style')).toContain('calc(80 * var(--rpx))')
    const lower = mount(EmptyState, { props: { image: '/image/order_null.png', text: 'x', top: 160 } })
    expect(lower.find('.empty').attributes('style')).toContain('calc(160 * var(--rpx))')
  })
})
