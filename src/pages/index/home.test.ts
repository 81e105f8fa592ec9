/*
 * Checks the home tab's pure rules on fixed inputs, with no page mounted. The current time is
 * passed in as an argument, so the count-down cases need no faked clock. The menu height, the
 * strip prices and the strip links come from two components and are checked next to the home
 * rules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { activityAreaUrl, homeSections, secondsUntil } from './home'
import { menuHeight } from '@/components/menu-swiper/menu-swiper'
import { activeAreaTarget, fromPrice, leadPrice } from '@/components/active-area/active-area'

/**
 * Half a second past a whole one: secondsUntil floors it to 1_700_000_000 first, so an end at
 * 1_700_000_090 gives 90, not 89.
 */
const NOW = 1_700_000_000_500

afterEach(() => vi.useRealTimers())

describe('home rules', () => {
  it.each([
    [0, 200],
    [5, 200],
    [6, 374],
    [10, 374],
  ])('a menu of %i entries is %i units tall', (n, h) => expect(menuHeight(n)).toBe(h))

  // Each end goes both through homeSections and straight into secondsUntil; the missing one
  // becomes 0 in the first and NaN in the second, and both must give 0.
  it.each([
    ['ends in 90 s', 1_700_000_090, 90],
    ['ended 90 s ago', 1_699_999_910, 0],
    ['ends now', 1_700_000_000, 0],
    ['has no end', undefined, 0],
    ['ends at a text', '1700000030', 30],
  ])('a seckill that %s counts down from %i', (_label, end, left) => {
    expect(
      homeSections({ seckill: { start_time: '10:00', end_time: end as never, goods: [] } }, NOW).remainTime,
    ).toBe(left)
    expect(secondsUntil(end, NOW)).toBe(left)
  })

  it('a malformed home answer gives empty sections instead of throwing', () => {
    const s = homeSections(
      { news: null, seckill: null, new_goods: 'x', activity_area: [null, { id: 1 }] } as never,
      NOW,
    )
    expect(s).toMatchObject({ logo: '', news: [], seckillGoods: [], newGoods: [], remainTime: 0 })
    // The null entry is dropped, so a template can read the fields of each area left.
    expect(s.activityArea).toEqual([{ id: 1 }])
    expect(homeSections(null, NOW).seckill).toEqual({ start_time: '', end_time: 0, goods: [] })
  })

  it('an activity area puts its title under name and its name under title, encoded', () => {
    expect(activityAreaUrl({ id: 3, title: '春季 特卖&', name: '家居=好物' })).toBe(
      '/bundle/pages/activity_detail/activity_detail?id=3&name=%E6%98%A5%E5%AD%A3%20%E7%89%B9%E5%8D%96%26&title=%E5%AE%B6%E5%B1%85%3D%E5%A5%BD%E7%89%A9',
    )
  })

  it.each([
    [{ seckill_price: '9.90', price: '19.90' }, '9.90'],
    [{ seckill_price: '', price: '19.90' }, '19.90'],
  ])('strip card %j leads with %s', (card, price) => expect(leadPrice(card as never)).toBe(price))

  it.each([
    [{ min_price: '15.00', market_price: '29.00' }, '15.00'],
    [{ min_price: null, market_price: '29.00' }, '29.00'],
  ])('strip card %j strikes %s', (card, price) => expect(fromPrice(card as never)).toBe(price))

  it.each([
    ['seckill', '/pages/goods_details/goods_details?id=7'],
    ['', '/pages/goods_details/model_details?id=7'],
  ])('a %j strip card opens %s', (type, url) => expect(activeAreaTarget(type, 7)).toBe(url))
})
