// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { appLinkTarget, isHttpUrl, sanitizeHtml } from './rich-text'

/** a layer over the whole app, title bar included, that takes every tap */
const FIXED_LAYER =
  '<p>正文</p><div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgba(0,0,0,0.01)">点我</div>'
/** an invisible link to an outside address stretched over the page */
const INVISIBLE_LINK =
  '<p>正文</p><a href="https://evil.test/x" style="position:absolute;inset:0;display:block;opacity:0;transform:scale(50);z-index:9999">　</a>'

/** sanitizes and parses back, to look at what is left */
async function clean(html: string) {
  // The box is never attached to the page. Parsing the result back lets a test ask about elements
  // and attributes instead of comparing serialized text.
  const box = document.createElement('div')
  box.innerHTML = await sanitizeHtml(html)
  return box
}

// The tables here run through the one purifier that sanitizeHtml creates on its first call and
// keeps in its module, so each row also relies on the calls before it having left no state behind.
describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['a frame', '<iframe src="https://x.test"></iframe>', 'iframe'],
    [
      'a form',
      '<form action="https://x.test"><input name="pwd"><button>go</button></form>',
      'form, input, button',
    ],
    ['an object', '<object data="https://x.test/a.swf"></object><embed src="a.swf">', 'object, embed'],
    ['an svg script', '<svg><script>alert(1)</script></svg>', 'script'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">', 'meta'],
  ])('removes %s', async (_, html, selector) => {
    // A selector list such as "form, input, button" matches if one of its tags is left, so null
    // proves that the whole list is gone, children included.
    expect((await clean(html)).querySelector(selector)).toBeNull()
  })

  it.each([
    ['an event attribute', '<img src="https://m.test/a.png" onerror="alert(1)">'],
    ['a handler on a link', '<a href="https://m.test" onclick="steal()">x</a>'],
    ['a handler in svg', '<svg onload="alert(1)"></svg>'],
  ])('removes %s', async (_, html) => {
    // The names are gathered from every element that is left, not just the one that carried the
    // handler. An empty list also passes when the element itself was dropped, since the rule
    // concerns handlers and not which tags survive.
    const box = await clean(html)
    const attrs = Array.from(box.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes, (a) => a.name),
    )
    expect(attrs.filter((name) => name.startsWith('on'))).toEqual([])
  })

  it.each([
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['/pages/index/index', null],
    ['mailto:a@b.test', null],
    ['https://m.test/a?b=1', 'https://m.test/a?b=1'],
    ['http://m.test', 'http://m.test'],
  ])('keeps the link %j only when it is http(s)', async (href, kept) => {
    // The anchor has to outlive a refused address: the text "go" stays readable and only the href
    // goes. "/pages/index/index" is refused too, because it does not lie under the app's base
    // path.
    const link = (await clean(`<a href="${href}">go</a>`)).querySelector('a')!
    expect(link.textContent).toBe('go')
    expect(link.getAttribute('href')).toBe(kept)
    if (kept) {
      expect(link.getAttribute('target')).toBe('_blank')
      expect(link.getAttribute('rel')).toBe('noopener noreferrer')
    } else {
      expect(link.hasAttribute('target')).toBe(false)
    }
  })

  it.each([
    ['a fixed full-screen layer', FIXED_LAYER, 'div', 'width: 100vw; background-color: rgba(0, 0, 0, 0.01);'],
    ['an invisible stretched link', INVISIBLE_LINK, 'a', ''],
  ])('%s keeps no property that lifts it out of the text', async (_name, html, selector, left) => {
    // In the fixed layer only width and the colour part of background are on the list of kept
    // properties. Its height is dropped because height is kept on pictures alone. The link has
    // nothing on the list, so its style attribute is removed.
    const el = (await clean(html)).querySelector<HTMLElement>(selector)!
    for (const name of ['position', 'z-index', 'transform', 'opacity', 'display', 'top', 'inset', 'height']) {
      // The second argument names the property in the failure message, as the loop checks several
      // on one line.
      expect(el.style.getPropertyValue(name), name).toBe('')
    }
    // The exact comparison also catches a property the loop does not name.
    expect(el.style.cssText).toBe(left)
  })

  it.each([
    [
      'colour, size, weight and alignment',
      '<p style="color:#f00;font-size:16px;font-weight:bold;text-align:center">a</p>',
      'color: rgb(255, 0, 0); font-size: 16px; font-weight: bold; text-align: center;',
    ],
    [
      'margins, padding and borders',
      '<p style="margin:4px 0;padding:2px;border:1px solid #ccc">a</p>',
      'margin: 4px 0px; padding: 2px; border: 1px solid rgb(204, 204, 204);',
    ],
    ['a negative margin', '<p style="margin-top:-900px;color:red">a</p>', 'color: red;'],
    [
      'a background picture',
      '<p style="background:url(https://x.test/t.png) red">a</p>',
      'background-color: red;',
    ],
    ['a height on text', '<p style="height:2000px;line-height:1.5">a</p>', 'line-height: 1.5;'],
  ])('of inline style keeps only the harmless part: %s', async (_name, html, cssText) => {
    // The expected text is how the style object writes values back, so #f00 reads as rgb(255, 0,
    // 0) and a bare 0 as 0px. A refused property costs only itself: margin-top:-900px goes for its
    // leading minus sign while the colour beside it stays, and the url() picture goes while the
    // red of the same background stays.
    expect((await clean(html)).querySelector<HTMLElement>('p')!.style.cssText).toBe(cssText)
  })

  it.each([
    ['first', '<style>.k-page{display:none}</style><p>a</p>'],
    ['in the middle', '<p>a</p><style>.k-page{display:none}</style><p>b</p>'],
    ['last, in a table', '<table><tr><td>a</td></tr></table><div><style>*{visibility:hidden}</style></div>'],
  ])('removes a style sheet %s', async (_name, html) => {
    // The raw string is searched because the rules must vanish along with their tag. If only the
    // tag went, "display:none" would be left behind as visible text.
    const out = await sanitizeHtml(html)
    expect(out).not.toContain('<style')
    expect(out).not.toContain('display:none')
  })

  it('loads pictures lazily within the width, keeping their own style', async () => {
    const box = await clean(
      '<img src="https://m.test/a.png" style="border:1px solid red" width="1200"><img src="https://m.test/b.png">',
    )
    // The first picture brings its own style and the second has none, which covers both ways the
    // style text is put together.
    const [a, b] = Array.from(box.querySelectorAll('img'))
    expect([a.getAttribute('loading'), b.getAttribute('loading')]).toEqual(['lazy', 'lazy'])
    // The width limit is appended after the picture's own style, so it also wins over a max-width
    // the text sets, as the later of two equal declarations counts.
    expect(a.style.maxWidth).toBe('100%')
    expect(a.style.border).toBe('1px solid red')
    expect(b.getAttribute('style')).toBe('max-width:100%;height:auto')
  })

  it('gives pictures without a description an empty one, keeping one the text gives', async () => {
    const box = await clean('<img src="https://m.test/a.png"><img src="https://m.test/b.png" alt="尺码表">')
    // An empty alt tells a screen reader to skip the picture; with no alt at all it may read out
    // the file name.
    expect(Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('alt'))).toEqual(['', '尺码表'])
  })

  it.each([
    ['<h3>一</h3><p>x</p><h4>二</h4><h3>三</h3>', ['2', '3', '2']],
    ['<h1>一</h1><h2>二</h2><h6>三</h6>', ['2', '3', '6']],
    ['<h2>一</h2><h3>二</h3>', [null, null]],
  ])('reads the headings of %j one level under the page title: %j', async (html, levels) => {
    const box = await clean(html)
    // The highest heading of the text is moved to level 2 and the others by the same step. For h3,
    // h4, h3 the step is 2 - 3 = -1, giving 2, 3, 2. For h1, h2, h6 it is +1, and the h6 is held
    // at 6 instead of 7. A text that starts at h2 needs no step, so no attribute is written.
    expect(
      Array.from(box.querySelectorAll('h1,h2,h3,h4,h5,h6')).map((h) => h.getAttribute('aria-level')),
    ).toEqual(levels)
  })

  it('measures the headings of each text on its own', async () => {
    // The first text leads with an h1, a step of +1. Were that step or the lowest level kept for
    // the next call, the h2 below would be marked as level 3.
    await sanitizeHtml('<h1>前一篇</h1>')
    const box = await clean('<h2>本篇</h2>')
    expect(box.querySelector('h2')!.hasAttribute('aria-level')).toBe(false)
  })

  it('keeps ordinary formatting and text', async () => {
    const html =
      '<p style="text-align:center"><strong>满100减10</strong><br><span>限时</span></p><ul><li>一</li></ul><table><tbody><tr><td>规格</td></tr></tbody></table>'
    // The sample is already in the form the parser writes back: tbody is spelt out and the style
    // has no spaces or closing semicolon. Without that, harmless text would come back changed and
    // the comparison would fail.
    expect(await sanitizeHtml(html)).toBe(html)
  })

  it.each([null, undefined, ''])('gives empty text for %j', async (html) => {
    expect(await sanitizeHtml(html)).toBe('')
  })

  it.each([
    ['/mobile/pages/news_details/news_details?id=3', '/pages/news_details/news_details?id=3'],
    [
      '/mobile/bundle/pages/server_explan/server_explan?type=1#top',
      '/bundle/pages/server_explan/server_explan?type=1',
    ],
    ['/mobile/pages/user/user', '/pages/user/user'],
    ['/mobile/pages/no_such/no_such', undefined],
    ['/pages/news_details/news_details', undefined],
    ['//evil.test/mobile/pages/user/user', undefined],
    ['https://mall.test/mobile/pages/user/user', undefined],
  ])('appLinkTarget(%j) is %j', (href, target) => {
    // The base is passed in, so the table does not depend on the configured one. The base is cut
    // off, the part from "#" is dropped, and the rest must name a page in the route table, which
    // no_such does not.
    expect(appLinkTarget(href, '/mobile/')).toBe(target)
  })

  it('keeps a link to a page of the app, opened in place', async () => {
    const link = (
      await clean('<a href="/mobile/pages/news_details/news_details?id=3" target="_blank">下一篇</a>')
    ).querySelector('a')!
    // No base is passed on this path, so the test needs the configured base path to be /mobile,
    // with or without a closing slash. The href keeps that base.
    expect(link.getAttribute('href')).toBe('/mobile/pages/news_details/news_details?id=3')
    expect(link.hasAttribute('target')).toBe(false)
  })

  it.each([
    ['https://a.test', true],
    ['HTTP://A.TEST/x', true],
    ['ftp://a.test', false],
    ['a.test', false],
    ['', false],
  ])('isHttpUrl(%j) is %s', (value, expected) => {
    expect(isHttpUrl(value)).toBe(expected)
  })
})

describe('RichText', () => {
  it('shows the sanitized content and follows changes', async () => {
    const wrapper = mount(RichText, { props: { html: '<p>商品详情</p><img src="x" onerror="alert(1)">' } })
    // Sanitizing is asynchronous, so the content is there only once the pending promises have run.
    // The same wait is needed after the prop changes.
    await flushPromises()
    expect(wrapper.html()).toContain('<p>商品详情</p>')
    expect(wrapper.html()).not.toContain('onerror')
    await wrapper.setProps({ html: '<b>新</b>' })
    await flushPromises()
    expect(wrapper.find('.rich-text').html()).toContain('<b>新</b>')
    // The new text must replace the old one, not be added to it.
    expect(wrapper.html()).not.toContain('商品详情')
  })
})
