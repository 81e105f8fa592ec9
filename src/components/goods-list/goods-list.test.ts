/*
 * Checks the goods cards from their pure rules up to the mounted list and the recommend block that
 * draws through it. The platform and the shop api are replaced, so navigation, paints and nearness
 * to the screen happen only when a test makes them happen. `platform.frames` holds the work
 * waiting for the next paint and `platform.near` the latest watcher. Both are shared by the tests,
 * so a test has to mount its list before it reads the watcher.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because the `vi.mock` factories are moved above the imports and need this object to
 * exist by then.
 */
const platform = vi.hoisted(() => {
  const near = {
    onChange: null as null | ((el: Element, near: boolean, height: number) => void),
    observed: [] as Element[],
  }
  return {
    near,
    navigateTo: vi.fn((_url: string) => Promise.resolve()),
    // the card opens its goods through the page's own navigation
    usePageNavigation: () => ({ navigateTo: (url: string) => platform.navigateTo(url) }),
    frames: [] as (() => void)[],
    // Queues the callback instead of waiting for a real paint. The returned function takes a still
    // waiting callback out of the queue, which is how the unmount test sees a cancelled step.
    afterNextPaint(fn: () => void) {
      platform.frames.push(fn)
      return () => platform.frames.splice(platform.frames.indexOf(fn), 1)
    },
    watchNearView: vi.fn(
      (_margin: number, onChange: (el: Element, near: boolean, height: number) => void) => {
        // Each new watch replaces the callback and starts a fresh `observed` array, so tests read
        // both through `platform.near` after mounting and get those of the latest list.
        near.onChange = onChange
        near.observed = []
        return { observe: (el: Element) => near.observed.push(el), unobserve() {}, stop() {} }
      },
    ),
  }
})
vi.mock('@/platform', () => platform)
const api = vi.hoisted(() => ({ getBestList: vi.fn() }))
vi.mock('@/api', () => ({ shopApi: api }))

import GoodsList from './index.vue'
import Recommend from '../recommend/index.vue'
import {
  CHUNK_SIZE,
  REVEAL_STEP,
  WINDOW_AFTER,
  cardPrice,
  priceText,
  cardsAfterStep,
  cardsKept,
  chunkCards,
  cardsOf,
  goodsTarget,
  placeBadge,
  struckPrice,
  type GoodsListType,
} from './goods-list'

/**
 * `extra` is spread last, so a test can blank or replace any default, such as `market_price: ''`.
 */
const card = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  image: `/image/goods/${id}.png`,
  name: `goods ${id}`,
  price: '19.90',
  market_price: '29.00',
  sales_sum: 7,
  ...extra,
})

beforeEach(() => {
  vi.clearAllMocks()
  // Emptied in place: steps queued by a list that an earlier test left mounted would otherwise run
  // in the next test's frames.
  platform.frames.length = 0
})
/** lets the browser paint once */
function frame() {
  // Takes the whole queue before running it, so a step that asks for another paint lands in the
  // next `frame()` and not in this one.
  const due = platform.frames.splice(0)
  for (const fn of due) fn()
}

describe('goods card rules', () => {
  it.each<[string, unknown, ReturnType<typeof cardPrice>, string]>([
    ['a price with decimals', '12.50', { lead: '¥', integer: '12', decimal: '.50' }, '¥12.50'],
    ['a whole price', 99, { lead: '¥', integer: '99', decimal: '' }, '¥99'],
    ['a negative amount', '-3.2', { lead: '-¥', integer: '3', decimal: '.2' }, '-¥3.2'],
    ['an empty price', '', null, ''],
    ['a missing price', null, null, ''],
  ])('%s is drawn as %j, at one size %j', (_name, price, parts, text) => {
    // The minus goes in front of the currency sign: "-3.2" has the lead "-¥", the integer "3" and
    // the decimal ".2", which `priceText` joins to "-¥3.2".
    expect(cardPrice(price)).toEqual(parts)
    expect(priceText(price)).toBe(text)
  })

  it.each<[GoodsListType, boolean, string]>([
    ['double', false, '/pages/goods_details/goods_details?id=5'],
    ['double', true, '/pages/goods_details/goods_details?id=50'],
    ['one', true, '/pages/goods_details/goods_details?id=5'],
    ['hot', false, '/pages/goods_details/goods_details?id=5'],
    ['home-hot', false, '/pages/goods_details/goods_details?id=5'],
    ['new', false, '/pages/goods_details/goods_details?id=5'],
    ['model2', false, '/pages/goods_details/model2_details?id=5&order_type=5'],
  ])('a %s card (bargain %s) opens %s', (type, isBargain, url) => {
    // Only "double" with the bargain flag takes `goods_id`, 50 here; "one" with the same flag
    // keeps `id`, 5. "model2" goes to a page of its own with `order_type=5` added.
    expect(goodsTarget(type, { id: 5, goods_id: 50 }, isBargain)).toBe(url)
  })

  // Left raw, the "&" would end the id and start a second query key "x".
  it('encodes an id that is not a number', () => {
    expect(goodsTarget('one', { id: '1&x=2' as never })).toBe(
      '/pages/goods_details/goods_details?id=1%26x%3D2',
    )
  })

  it.each<[GoodsListType, unknown, unknown, unknown]>([
    ['double', '29.00', '15.00', '29.00'],
    ['double', '', '15.00', '15.00'],
    ['double', undefined, '15.00', '15.00'],
    ['double', null, undefined, undefined],
    ['one', '', '15.00', ''],
    ['hot', '29.00', '15.00', '29.00'],
  ])('%s with market %j and activity %j strikes %j', (type, market_price, activity_price, struck) => {
    // The activity price steps in for "double" alone: "one" with an empty market price stays
    // empty. With both prices missing the result is undefined, not an empty text.
    expect(struckPrice(type, { market_price, activity_price } as never)).toBe(struck)
  })

  it.each([
    [0, 'No.0.png', 1],
    [1, 'No.1.png', 2],
    [2, 'No.2.png', 3],
    [3, 'No.3.png', 4],
    [4, 'No.3.png', 5],
    [9, 'No.3.png', 10],
  ])('the badge of position %i is %s with number %i', (position, file, number) => {
    // The picture stops at the fourth place while the number goes on: position 9 gives min(9, 3) =
    // 3 for the file and 9 + 1 = 10 for the number.
    const badge = placeBadge(position)
    expect(badge.src.endsWith(`/image/${file}`)).toBe(true)
    expect(badge.number).toBe(number)
  })

  it.each([
    [{ list: [card(1), card(2)], more: 1 }, [1, 2]],
    [[card(3)], [3]],
    [null, []],
    [{ list: null }, []],
    [{ list: [card(1), null, 'x'] }, [1]],
    [undefined, []],
  ])('the goods of %j are %j', (data, ids) => {
    // Entries that are not objects are dropped one by one, so a list of a card, null and "x" still
    // yields its one good card instead of nothing.
    expect(cardsOf(data).map((g) => g.id)).toEqual(ids)
  })
})

describe('goodsList', () => {
  // The second card has an empty market price, so the struck text has to come from its activity
  // price, 12.50.
  it('draws a two-column card per goods with the activity price struck when the market price is empty, opening its goods', async () => {
    const w = mount(GoodsList, {
      props: { list: [card(1), card(2, { market_price: '', activity_price: '12.50' })] },
    })
    const cards = w.findAll('[data-test="goods-card"]')
    expect(cards).toHaveLength(2)
    expect(w.find('.goods-list--double').exists()).toBe(true)
    expect(cards[0].text()).toContain('goods 1')
    expect(cards[1].find('.goods-card__struck').text()).toBe('¥12.50')
    expect(cards[0].get('.goods-card__image img').attributes()).toMatchObject({
      src: '/image/goods/1.png',
      loading: 'lazy',
    })
    await cards[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/goods_details/goods_details?id=2')
  })

  it('marks a picture that came and one that failed on its box', async () => {
    const w = mount(GoodsList, { props: { list: [card(1), card(2), card(3, { image: '' })] } })
    const boxes = w.findAll('.goods-card__image')
    // The picture events are fired by hand, so the result does not depend on a picture being
    // fetched.
    await boxes[0].get('img').trigger('load')
    await boxes[1].get('img').trigger('error')
    expect(boxes.map((b) => b.classes().filter((c) => c !== 'goods-card__image'))).toEqual([
      ['goods-card__image--loaded'],
      ['goods-card__image--failed'],
      [],
    ])
    // a card without a picture keeps its empty box
    expect(boxes[2].find('img').exists()).toBe(false)
  })

  // The two ids differ, 8 and 80, so the address shows which one was used.
  it('bargain cards open the goods of goods_id', async () => {
    const w = mount(GoodsList, { props: { list: [card(8, { goods_id: 80 })], isBargain: true } })
    await w.get('[data-test="goods-card"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/goods_details/goods_details?id=80')
  })

  it('hot rows carry place badges: the fourth and later rows share one picture with their own numbers', () => {
    const w = mount(GoodsList, { props: { type: 'hot', list: [1, 2, 3, 4, 5].map((i) => card(i)) } })
    const badges = w.findAll('.goods-badge')
    // Positions 0 to 4 give the numbers 1 to 5, while the files stop at "No.3.png" for positions 3
    // and 4.
    expect(badges.map((b) => b.text())).toEqual(['1', '2', '3', '4', '5'])
    const files = badges.map((b) => b.get('img').attributes('src')!.split('/').pop())
    expect(files).toEqual(['No.0.png', 'No.1.png', 'No.2.png', 'No.3.png', 'No.3.png'])
    expect(w.text()).toContain('已有7人购买')
  })

  it.each([
    ['home-hot', '去购买'],
    ['new', '立即抢购'],
  ])('%s cards carry the button %s inside the tappable card', async (type, button) => {
    const w = mount(GoodsList, { props: { type, list: [card(3)] } })
    // The click is fired on the button and bubbles to the card around it; the address expected is
    // that of the card's goods.
    await w.get('.goods-card__btn').trigger('click')
    expect(w.get('.goods-card__btn').text()).toBe(button)
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/goods_details/goods_details?id=3')
  })

  // The "grid" case holds a real card, so it is the unknown type that keeps the list from being
  // drawn there.
  it.each([
    ['an empty list', 'double', []],
    ['an unknown layout', 'grid', [card(1)]],
    ['a missing list', 'double', null],
  ])('%s draws nothing', (_label, type, list) => {
    const w = mount(GoodsList, { props: { type, list: list as never } })
    expect(w.find('.goods-list').exists()).toBe(false)
  })
})

describe('long lists', () => {
  it.each([
    [0, []],
    [3, [[0, 3]]],
    [10, [[0, 10]]],
    [
      23,
      [
        [0, 10],
        [10, 10],
        [20, 3],
      ],
    ],
  ])('%i cards make blocks %j', (n, blocks) => {
    const list = Array.from({ length: n }, (_, i) => i)
    // 23 cards in blocks of 10 start at 0, 10 and 20, the last holding the 3 left over. The start
    // is kept with each block so that its cards know their place in the whole list.
    expect(chunkCards(list, 10).map((c) => [c.start, c.cards.length])).toEqual(blocks)
  })

  it('stops drawing a block far off screen, holding its height, and draws it again when it comes near', async () => {
    // Two blocks more than `WINDOW_AFTER`: 10 * (6 + 2) = 80 cards, enough for far blocks to stop
    // being drawn.
    const n = CHUNK_SIZE * (WINDOW_AFTER + 2)
    const w = mount(GoodsList, {
      props: { type: 'hot', list: Array.from({ length: n }, (_, i) => card(i + 1)) },
    })
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(n)
    const first = platform.near.observed[0]
    // Plays the watcher's part: the first block is reported far away with a height of 1234. Its 10
    // cards go and 70 stay, while the box keeps that height so the rows below do not jump.
    platform.near.onChange!(first, false, 1234)
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(n - CHUNK_SIZE)
    expect(w.findAll('.goods-list__chunk')[0].attributes('style')).toContain('height: 1234px')
    // the later blocks keep their own numbers
    expect(w.find('.goods-badge__num').text()).toBe(String(CHUNK_SIZE + 1))
    // The same element is reported near again, so the block's box has to have stayed in the page
    // while its cards were gone.
    platform.near.onChange!(first, true, 1234)
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(n)
  })

  it.each<[string, number, number, boolean, number]>([
    ['an append keeps the drawn cards', 10, 20, true, 10],
    ['a first list is drawn whole', 0, 20, true, 20],
    ['a new list is drawn whole', 10, 20, false, 20],
    ['a shorter list is drawn whole', 20, 10, true, 10],
  ])('%s', (_, drawn, total, appended, expected) => {
    // Cards already drawn are kept only for an append with something drawn before it; with 0 drawn
    // there is nothing to keep and all 20 come at once.
    expect(cardsKept(drawn, total, appended)).toBe(expected)
  })

  it.each<[string, number, number, number, number]>([
    ['an appended page comes in a step at a time', 10, 20, 5, 15],
    ['the last step draws what is left', 10, 13, 5, 13],
    ['a step of nothing still draws one', 10, 20, 0, 11],
  ])('%s', (_, drawn, total, step, expected) => {
    // A step of 0 is raised to 1, so 10 becomes 11; without that floor, drawing step by step would
    // never reach the total.
    expect(cardsAfterStep(drawn, total, step)).toBe(expected)
  })

  it('draws a page appended behind the drawn cards over frames, and a new list at once', async () => {
    const first = Array.from({ length: CHUNK_SIZE }, (_, i) => card(i + 1))
    const w = mount(GoodsList, { props: { type: 'home-hot', list: first } })
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(CHUNK_SIZE)

    // The first block is repeated unchanged in front of the new cards, which is what makes this an
    // append and not a new list.
    const longer = [...first, ...Array.from({ length: CHUNK_SIZE }, (_, i) => card(CHUNK_SIZE + i + 1))]
    await w.setProps({ list: longer })
    // the task that brought the page draws none of it; each paint after it lets a step in
    const drawn = [w.findAll('[data-test="goods-card"]').length]
    // Runs until the list queues no further paint, so the loop ending also shows that the list
    // stops asking once all is drawn.
    while (platform.frames.length) {
      frame()
      await w.vm.$nextTick()
      drawn.push(w.findAll('[data-test="goods-card"]').length)
    }
    // Builds the expected counts from the constants: with blocks of 10 and steps of 2 they are 10,
    // 12, 14, 16, 18 and 20.
    const steps = [CHUNK_SIZE]
    while (steps.at(-1)! < 2 * CHUNK_SIZE) steps.push(Math.min(2 * CHUNK_SIZE, steps.at(-1)! + REVEAL_STEP))
    expect(drawn).toEqual(steps)
    // the list says what it holds and what it has drawn
    expect(w.find('.goods-list').attributes()).toMatchObject({
      'data-count': String(2 * CHUNK_SIZE),
      'data-drawn': String(2 * CHUNK_SIZE),
    })

    // a refresh that brings other goods is no append
    await w.setProps({ list: Array.from({ length: 2 * CHUNK_SIZE }, (_, i) => card(100 + i)) })
    // No `frame()` runs between the new list and this check, so all 20 cards must be there after
    // the update alone.
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(2 * CHUNK_SIZE)
    expect(w.find('.goods-card__name').text()).toBe('goods 100')
  })

  it('stops drawing in frames once it is gone', async () => {
    const first = Array.from({ length: CHUNK_SIZE }, (_, i) => card(i + 1))
    const w = mount(GoodsList, { props: { list: first } })
    await w.setProps({ list: [...first, ...first.map((c) => card(c.id + 50))] })
    // One step is waiting at this point. Unmounting has to cancel it, or it would run later for a
    // list that no longer exists.
    expect(platform.frames).toHaveLength(1)
    w.unmount()
    expect(platform.frames).toHaveLength(0)
  })

  it('keeps a short list drawn whole', async () => {
    const w = mount(GoodsList, { props: { list: [1, 2, 3].map((i) => card(i)) } })
    // A list of one block is watched too, but being reported far away must not take its cards out,
    // as it is below the `WINDOW_AFTER` limit.
    platform.near.onChange!(platform.near.observed[0], false, 500)
    await w.vm.$nextTick()
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(3)
  })
})

describe('recommend', () => {
  // The answer holds eight goods although six were asked for, so the cut to six has to happen on
  // this side.
  it('asks once for six best sellers and draws at most six under its title', async () => {
    api.getBestList.mockResolvedValue({
      code: 1,
      data: { list: [1, 2, 3, 4, 5, 6, 7, 8].map((i) => card(i)), more: 1 },
    })
    const w = mount(Recommend)
    await flushPromises()
    expect(api.getBestList).toHaveBeenCalledTimes(1)
    expect(api.getBestList).toHaveBeenCalledWith({ page_no: 1, page_size: 6 })
    expect(w.text()).toContain('好物优选')
    expect(w.findAll('[data-test="goods-card"]')).toHaveLength(6)
  })

  it.each([
    ['holds no goods', () => api.getBestList.mockResolvedValue({ code: 1, data: { list: [], more: 0 } })],
    ['is refused', () => api.getBestList.mockResolvedValue({ code: 0, msg: 'no', data: null })],
    ['is lost', () => api.getBestList.mockRejectedValue(new Error('offline'))],
  ])('draws nothing, not even its title, when the answer %s', async (_label, answer) => {
    // Set before mounting, so the answer is in place whenever the component asks; `flushPromises`
    // then lets even the rejected call settle before the page is read.
    answer()
    const w = mount(Recommend)
    await flushPromises()
    expect(w.html()).not.toContain('好物优选')
  })
})
