/*
 * Pins how a route and its query become an address: null and undefined are dropped while 0 and
 * false stay, objects travel as JSON, and each value is percent-encoded, so an & inside one cannot
 * split the query.
 */
import { describe, expect, it } from 'vitest'
import { pageUrl, queryText } from './page-url'

describe('page addresses', () => {
  it.each([
    ['no query', undefined, '/pages/order_details/order_details'],
    [
      'set values only',
      { id: 3, follow_id: undefined, type: null },
      '/pages/order_details/order_details?id=3',
    ],
    [
      'every value encoded',
      { id: 'a&b=c', name: '满 199' },
      '/pages/order_details/order_details?id=a%26b%3Dc&name=%E6%BB%A1%20199',
    ],
    [
      'an object as JSON',
      { data: { goods: [{ item_id: 1, num: 2 }] } },
      `/pages/order_details/order_details?data=${encodeURIComponent('{"goods":[{"item_id":1,"num":2}]}')}`,
    ],
    ['zero and false kept', { id: 0, hide: false }, '/pages/order_details/order_details?id=0&hide=false'],
  ])('%s', (_name, query, url) => {
    // The route goes in without a leading slash, as the table stores it, and pageUrl adds it.
    expect(pageUrl('pages/order_details/order_details', query)).toBe(url)
  })

  it('an empty query adds nothing', () => {
    expect(queryText({})).toBe('')
  })
})
