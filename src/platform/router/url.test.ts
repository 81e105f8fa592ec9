/*
 * Runs the query and address helpers over tables of literal input and expected output, with no
 * router or browser history involved. Broken escapes, stray separators and addresses outside the
 * base sit beside ordinary input, since the helpers have to return a result for them too. Reading
 * and writing are first checked apart, then chained, so an encoding change on one side that the
 * other does not undo fails here.
 */
import { describe, expect, it } from 'vitest'
import { formatQuery, locationRoute, parseQuery, parseUrl, routeHref, safeDecode } from './url'

const BASE = '/mobile/'
const ENTRY = 'pages/index/index'

describe('safeDecode', () => {
  // In "%FF%41" decoding the whole text throws, so the run is retried piece by piece: "%FF" fits
  // no sequence and stays, then "%41" becomes "A".
  it.each([
    ['plain', 'plain'],
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['a+b', 'a+b'],
    ['%E4%ZZ', '%E4%ZZ'],
    ['100%', '100%'],
    ['%', '%'],
    // the valid character is decoded, the cut-off sequence kept as written
    ['%E4%B8%AD%E4%B8', '中%E4%B8'],
    ['%FF%41', '%FFA'],
    ['x%2Fy%E4', 'x/y%E4'],
  ])('%s -> %s', (text, decoded) => {
    expect(safeDecode(text)).toBe(decoded)
  })
})

describe('parseQuery', () => {
  // Parts are split at "&" and at their first "=" before decoding, so the "%26" and "%3D" inside
  // scene end up in its value instead of starting a new parameter.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['?', {}],
    ['?id=12&invite_code=AB12', { id: '12', invite_code: 'AB12' }],
    ['id=12', { id: '12' }],
    // repeated keys: the last one wins
    ['invite_code=OLD&id=3&invite_code=NEW', { invite_code: 'NEW', id: '3' }],
    ['flag&x=', { flag: '', x: '' }],
    ['&&=lost&a=1&', { a: '1' }],
    ['name=%E4%ZZ&ok=%E5%A5%BD', { name: '%E4%ZZ', ok: '好' }],
    ['url=https://a.cn/x?y=1', { url: 'https://a.cn/x?y=1' }],
    ['scene=id%3D12%26invite_code%3DX', { scene: 'id=12&invite_code=X' }],
    ['%E9%94%AE=v', { 键: 'v' }],
    ['color=#fff', { color: '#fff' }],
  ])('%j', (text, query) => {
    expect(parseQuery(text)).toEqual(query)
  })

  it('keeps "__proto__" as a plain key', () => {
    const query = parseQuery('__proto__=x&constructor=y')
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype)
    // Plain assignment would fail here: the inherited "__proto__" setter ignores a string, and the
    // key would be lost.
    expect(Object.keys(query)).toEqual(['__proto__', 'constructor'])
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('formatQuery', () => {
  // A space has to be written as "%20", because the parser leaves "+" as a plus. Null and
  // undefined drop the key, while an empty string keeps it.
  it.each<[Record<string, unknown>, string]>([
    [{}, ''],
    [{ id: 12, name: '中 文' }, 'id=12&name=%E4%B8%AD%20%E6%96%87'],
    [{ data: '{"a":"b&c=d"}' }, 'data=%7B%22a%22%3A%22b%26c%3Dd%22%7D'],
    [{ a: undefined, b: null, c: '' }, 'c='],
  ])('%j -> %s', (query, text) => {
    expect(formatQuery(query)).toBe(text)
  })

  // Records are compared, not texts, as the text may change: "k=v&k=w" parses to k = "w" and is
  // written back as "k=w".
  it.each(['id=1&name=%E4%ZZ', 'a=%25&b=+', 'x=%E4%B8%AD%E4&y=#1', 'k=v&k=w'])('round-trips %s', (text) => {
    const once = parseQuery(text)
    expect(parseQuery(formatQuery(once))).toEqual(once)
  })
})

describe('parseUrl', () => {
  it.each([
    ['/pages/goods_details/goods_details?id=5', 'pages/goods_details/goods_details', { id: '5' }],
    ['pages/user/user', 'pages/user/user', {}],
    ['//pages/user/user/?', 'pages/user/user', {}],
    ['  /pages/login/login?isRegister=1  ', 'pages/login/login', { isRegister: '1' }],
    ['/pages/webview/webview?url=https://x.cn/a?b=1', 'pages/webview/webview', { url: 'https://x.cn/a?b=1' }],
    ['', '', {}],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})

describe('history addresses', () => {
  it.each([
    ['pages/index/index', {}, '/mobile/pages/index/index'],
    ['pages/news_list/news_list', { type: 1 }, '/mobile/pages/news_list/news_list?type=1'],
    ['bundle/pages/score-record/list', { q: '中' }, '/mobile/bundle/pages/score-record/list?q=%E4%B8%AD'],
  ])('%s %j lives at %s', (route, query, href) => {
    expect(routeHref(BASE, route, query)).toBe(href)
    expect(routeHref('/mobile', route, query)).toBe(href)
  })

  // The base is compared with its closing slash, so "/mobilex/..." does not match "/mobile/". An
  // unknown route such as pages/nope/nope is returned as it is, not replaced by the entry.
  it.each([
    ['/mobile/', '', ENTRY, {}],
    ['/mobile', '', ENTRY, {}],
    ['/mobile/index.html', '?invite_code=Z', ENTRY, { invite_code: 'Z' }],
    ['/mobile/pages/news_list/news_list', '?type=2&type=3', 'pages/news_list/news_list', { type: '3' }],
    ['/mobile/pages/news_list/news_list/', '', 'pages/news_list/news_list', {}],
    ['/mobile/pages/%E4%ZZ/x', '?a=%E4%ZZ', 'pages/%E4%ZZ/x', { a: '%E4%ZZ' }],
    ['/mobile/pages/nope/nope', '', 'pages/nope/nope', {}],
    ['/elsewhere/pages/user/user', '', ENTRY, {}],
    ['/mobilex/pages/user/user', '', ENTRY, {}],
  ])('%s%s opens %s', (pathname, search, route, query) => {
    expect(locationRoute(BASE, pathname, search, ENTRY)).toEqual({ route, query })
  })

  it('maps a page to its address and back', () => {
    // Values must be strings, since parsing returns only strings: a numeric 7 would come back as
    // "7" and fail the comparison.
    const query = { id: '7', data: '{"goods":[{"item_id":1}]}', note: '50% off & more' }
    const href = routeHref(BASE, 'pages/confirm_order/confirm_order', query)
    const url = new URL(href, 'http://x')
    expect(locationRoute(BASE, url.pathname, url.search, ENTRY)).toEqual({
      route: 'pages/confirm_order/confirm_order',
      query,
    })
  })
})
