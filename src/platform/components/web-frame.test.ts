/*
 * Checks which addresses may be framed, which sandbox flags they get, and that the WebFrame
 * component acts on both. The first two blocks feed tables straight to the plain functions. The
 * last mounts the component and looks at the iframe it renders and the "invalid" events it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'
import { frameAddress, frameSandbox } from './web-frame'

describe('frameAddress', () => {
  it.each([
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:https://m.test/1', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['mall', null],
    ['//m.test/a', null],
    ['/pages/index/index', null],
    ['http://x', 'http://x/'],
    ['https://x/y?z', 'https://x/y?z'],
    [' HTTPS://Mall.Test/a b ', 'https://mall.test/a%20b'],
  ])('%j -> %j', (src, expected) => {
    // An accepted address comes back in the parser's own form: lower-case scheme and host, a slash
    // after a bare host, %20 for an inner space. The parser also drops the tab in "java\tscript:",
    // so the scheme is still recognised and refused. Addresses without a scheme do not parse and
    // give null.
    expect(frameAddress(src)).toBe(expected)
  })
})

describe('frameSandbox', () => {
  it.each([
    ['https://other.test/page', 'https://m.test', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['https://m.test/uploads/page.html', 'https://m.test', 'allow-scripts allow-forms allow-popups'],
    ['http://m.test/page', 'https://m.test', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('frames %s from %s with %s', (address, own, expected) => {
    const flags = frameSandbox(address, own)
    expect(flags).toBe(expected)
    expect(flags).not.toContain('allow-top-navigation')
  })
})

describe('WebFrame', () => {
  it('frames an http(s) address in a sandbox', () => {
    const wrapper = mount(WebFrame, { props: { src: 'https://other.test/about' } })
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://other.test/about')
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin')
    expect(wrapper.emitted('invalid')).toBeUndefined()
  })

  it('renders nothing and reports any other address, also after a change', async () => {
    const wrapper = mount(WebFrame, { props: { src: 'javascript:alert(1)' } })
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.emitted('invalid')).toEqual([['javascript:alert(1)']])
    await wrapper.setProps({ src: 'https://ok.test' })
    expect(wrapper.find('iframe').exists()).toBe(true)
    await wrapper.setProps({ src: 'data:text/html,x' })
    expect(wrapper.find('iframe').exists()).toBe(false)
    // Emitted events pile up over the component's life: the good address in between added none.
    expect(wrapper.emitted('invalid')).toEqual([['javascript:alert(1)'], ['data:text/html,x']])
  })
})
