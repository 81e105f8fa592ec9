/*
 * Pins down how the type in a page's query picks the collection, and with it the titles, the ad
 * position and the article address, and which query values count as an article id.
 */
import { describe, expect, it } from 'vitest'
import { adPid, articleIdOf, articleUrl, detailTitle, listTitle } from './news-list'

describe('article collections', () => {
  // Only the empty string means mall news. '0' is a non-empty string, so it selects the help
  // centre like '1' and 'help'.
  it.each([
    // type, list title, article title, ad position
    ['', '商城资讯', '资讯详情', 7],
    ['1', '帮助中心', '帮助详情', 10],
    ['help', '帮助中心', '帮助详情', 10],
    ['0', '帮助中心', '帮助详情', 10],
  ])('type %j: %s / %s / pid %i', (type, list, detail, pid) => {
    expect(listTitle(type)).toBe(list)
    expect(detailTitle(type)).toBe(detail)
    expect(adPid(type)).toBe(pid)
  })

  it.each([
    [5, '', '/pages/news_details/news_details?id=5&type='],
    ['12', '1', '/pages/news_details/news_details?id=12&type=1'],
    [3, 'a&b', '/pages/news_details/news_details?id=3&type=a%26b'],
  ])('article %j of type %j opens %s', (id, type, url) => {
    expect(articleUrl(id, type)).toBe(url)
  })
})

describe('articleIdOf', () => {
  // The digits are matched as text after trimming: '1e3' is refused although Number would read it
  // as 1000, and '0' fails because the first digit must be 1 to 9.
  it.each([
    ['7', '7'],
    [' 12 ', '12'],
    ['', ''],
    [undefined, ''],
    ['0', ''],
    ['abc', ''],
    ['1e3', ''],
  ])('%j reads %j', (value, id) => {
    expect(articleIdOf(value)).toBe(id)
  })
})
