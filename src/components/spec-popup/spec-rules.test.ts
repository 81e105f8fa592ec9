/*
 * Exercises the variant rules as pure functions, without mounting anything. Most tests start from
 * startChoice and pass the returned state on to tapValue, because each step gives back a state
 * rather than altering the one it received. The state then goes to summaryText, canSubmit or
 * purchaseOf to see whether a purchase could be sent. Two fixtures carry the cases: a two-row grid
 * with one sold-out pair, and a one-row record built from a list of stocks.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsItem, SpecRow } from '@/api/types'
import {
  canSubmit,
  clampNum,
  disabledIds,
  matchVariant,
  purchaseOf,
  startChoice,
  summaryText,
  tapValue,
  type SpecGoods,
  type SpecState,
} from './spec-rules'

/**
 * The text defaults to the ids for tests that never read the label.
 */
const item = (id: number, ids: string, stock: number, str = ids): GoodsItem => ({
  id,
  image: `/image/${id}.png`,
  price: `${id}.00`,
  team_price: `${id - 1}.00`,
  member_price: '',
  activity_price: '',
  stock,
  spec_value_ids: ids,
  spec_value_str: str,
})

// colour a1 a2, size b1 b2; (a2, b1) sold out
const rows: SpecRow[] = [
  {
    id: 1,
    name: '颜色',
    spec_value: [
      { id: 11, value: '白' },
      { id: 12, value: '黑' },
    ],
  },
  {
    id: 2,
    name: '尺码',
    spec_value: [
      { id: 21, value: 'S' },
      { id: 22, value: 'M' },
    ],
  },
]
/**
 * Only 12,21 is sold out, so 12 and 21 each become disabled once the other is chosen.
 */
const twoRows: SpecGoods = {
  goods_spec: rows,
  goods_item: [
    item(1, '11,21', 5, '白,S'),
    item(2, '11,22', 3, '白,M'),
    item(3, '12,21', 0, '黑,S'),
    item(4, '12,22', 10, '黑,M'),
  ],
}
/**
 * Variant n holds the single value 30 + n, so stocks [0, 4, 2] make ids 1 to 3 with values 31 to
 * 33.
 */
const oneRow = (stocks: number[]): SpecGoods => ({
  goods_spec: [{ id: 1, name: '规格', spec_value: stocks.map((_, i) => ({ id: 31 + i, value: `v${i}` })) }],
  goods_item: stocks.map((s, i) => item(i + 1, String(31 + i), s)),
})

const tap = (goods: SpecGoods, s: SpecState, row: number, id: number | string) => tapValue(goods, s, row, id)

describe('preselection of a new goods record', () => {
  it.each([
    [[0, 4, 2], 2, ['31']],
    [[7, 0, 0], 1, ['32', '33']],
    [[1, 1], 1, []],
  ])('stocks %j: variant %i is chosen and announced once; disabled %j', (stocks, chosen, disabled) => {
    const step = startChoice(oneRow(stocks), 1)
    expect(step.change?.id).toBe(chosen)
    expect(step.change?.spec_value_ids_arr).toEqual([String(30 + chosen)])
    // With one row no other choice is needed to complete a variant, so each sold-out value is
    // disabled at once.
    expect(step.state.disable.sort()).toEqual(disabled)
  })

  it('with no stock at all chooses nothing, disables every value, announces nothing and cannot send', () => {
    const step = startChoice(oneRow([0, 0]), 2)
    expect(step.change).toBeUndefined()
    expect(step.state.current.spec_value_ids_arr).toEqual([])
    expect(step.state.disable.sort()).toEqual(['31', '32'])
    const summary = summaryText(oneRow([0, 0]).goods_spec!, step.state)
    // No row is named after the prompt, because nothing was chosen and the ids kept from the first
    // variant have no empty place.
    expect(summary).toBe('请选择 ')
    expect(canSubmit(summary)).toBe(false)
    // taps change nothing further
    expect(tap(oneRow([0, 0]), step.state, 0, 31).state).toBe(step.state)
  })

  it.each([
    ['no variants', { goods_spec: [], goods_item: [] }],
    ['no lists at all', {}],
    ['null lists', { goods_spec: null, goods_item: null }],
  ])('%s: fails nothing and cannot send', (_label, goods) => {
    const step = startChoice(goods as SpecGoods, 1)
    expect(step.change).toBeUndefined()
    expect(canSubmit(summaryText([], step.state))).toBe(false)
  })

  it.each([
    [5, 3, 3],
    [4, 3, 3],
    [3, 3, 3],
    [5, 30, 5],
  ])('keeps the quantity %i, lowered to the stock %i of the preselected variant: %i', (num, stock, kept) => {
    expect(startChoice(oneRow([stock]), num).state.goodsNum).toBe(kept)
  })
})

describe('disabled values', () => {
  it.each([
    [['11', '21'], ['12']],
    [['11', ''], []],
    [['', '21'], ['12']],
    [['12', ''], ['21']],
    [['', ''], []],
  ])('choices %j disable %j', (choices, disabled) => {
    // With two rows, one matching id is enough. Choices 11 and 21 hit 12,21 through 21, which
    // leaves 12 to disable; 11 alone hits nothing in that variant.
    expect(disabledIds(twoRows.goods_item!, choices, 2)).toEqual(disabled)
  })

  it('compares ids by value: numbers in the rows, texts in the variants', () => {
    const s = startChoice(twoRows, 1).state
    expect(s.disable).toEqual(['12'])
    // a disabled value given as a number does nothing
    expect(tap(twoRows, s, 0, 12).state).toBe(s)
  })
})

describe('taps', () => {
  it('emptying a row re-enables the value and keeps the last variant in the header; choosing again matches', () => {
    let s = startChoice(twoRows, 1).state
    // 21 is the preselected size, so tapping it again clears the row and the choices become 11 and
    // an empty text.
    let step = tap(twoRows, s, 1, 21)
    s = step.state
    expect(step.change).toBeUndefined()
    expect(s.disable).toEqual([])
    expect(s.current.spec_value_ids_arr).toEqual(['11', ''])
    expect(s.current.image).toBe('/image/1.png')
    expect(s.current.stock).toBe(5)
    expect(summaryText(rows, s)).toBe('请选择 尺码')
    step = tap(twoRows, s, 0, 12)
    s = step.state
    // With 12 chosen and the size row empty, 21 would complete the sold-out pair.
    expect(s.disable).toEqual(['21'])
    step = tap(twoRows, s, 1, 22)
    expect(step.change).toMatchObject({ id: 4, spec_value_ids: '12,22', spec_value_ids_arr: ['12', '22'] })
    expect(summaryText(rows, step.state)).toBe('已选择 黑,M 1 件')
  })

  it('announces a fresh copy that later choices do not change', () => {
    const first = startChoice(twoRows, 1)
    const announced = first.change!
    // The returned step is dropped on purpose: the point is that neither the earlier state nor its
    // announced copy is touched.
    tap(twoRows, first.state, 1, 22)
    expect(announced.id).toBe(1)
    expect(announced).not.toBe(twoRows.goods_item![0])
  })

  it.each([
    [5, 3, 3],
    [2, 3, 2],
  ])(
    'quantity %i on a variant with stock %i becomes %i, and a later larger stock leaves it',
    (num, _stock, after) => {
      let s = startChoice(twoRows, num).state
      // From 11,21 with 5 in stock to 11,22 with 3, a quantity of 5 drops to 3 while 2 stays.
      s = tap(twoRows, s, 1, 22).state
      expect(s.goodsNum).toBe(after)
      // The inner tap reaches 12,22 with 10 in stock. The outer one taps the chosen 22 and so
      // empties its row, yet the id stays 4, because an unmatched choice keeps the last variant's
      // fields.
      s = tap(twoRows, tap(twoRows, s, 0, 12).state, 1, 22).state
      expect(s.current.id).toBe(4)
      expect(s.goodsNum).toBe(after)
    },
  )

  it('a complete choice that names no variant counts as incomplete', () => {
    const gappy: SpecGoods = {
      goods_spec: rows,
      goods_item: [item(1, '11,21', 5, '白,S'), item(4, '12,22', 10, '黑,M')],
    }
    // Nothing is sold out here, so 22 is not disabled and can be tapped although 11,22 does not
    // exist.
    let s = startChoice(gappy, 1).state
    const step = tap(gappy, s, 1, 22)
    s = step.state
    expect(step.change).toBeUndefined()
    expect(s.matched).toBe(false)
    const summary = summaryText(rows, s)
    // No row is empty, so the prompt names all rows rather than none.
    expect(summary).toBe('请选择 颜色,尺码')
    expect(canSubmit(summary)).toBe(false)
  })
})

describe('matching and the quantity', () => {
  // Matching is on the whole text: a space after the comma or a shortened id is enough to miss.
  it.each([
    ['11,22', 2],
    ['11, 22', undefined],
    ['11,2', undefined],
    ['', undefined],
  ])('ids %j match variant %j', (ids, id) => {
    expect(matchVariant(twoRows.goods_item!, ids)?.id).toBe(id)
  })

  // Texts are converted and fractions cut down, so 2.7 gives 2. Anything below one or not a number
  // becomes 1, and a stock of 0 still gives 1, so the stock itself must be checked elsewhere.
  it.each([
    [5, 3, 3],
    [4, 3, 3],
    [3, 3, 3],
    [2, 3, 2],
    [0, 3, 1],
    [-2, 3, 1],
    ['4', 10, 4],
    [2.7, 10, 2],
    [5, 0, 1],
    [Number.NaN, 5, 1],
  ])('quantity %j with stock %j is %i', (num, stock, out) => {
    expect(clampNum(num, stock)).toBe(out)
  })
})

describe('what a button hands over', () => {
  // Shared by all the cases below, which is sound because they spread it or tap from it and never
  // write to it.
  const start = startChoice(twoRows, 1).state
  it.each([
    ['the chosen variant with its quantity', start, { id: 1, goodsNum: 1 }],
    ['a quantity above the stock, held to it', { ...start, goodsNum: 998 }, { id: 1, goodsNum: 5 }],
    ['a quantity below one, raised to it', { ...start, goodsNum: 0 }, { id: 1, goodsNum: 1 }],
    [
      'a sold-out variant made current',
      {
        ...start,
        current: { ...start.current, ...item(3, '12,21', 0, '黑,S'), spec_value_ids_arr: ['12', '21'] },
      },
      null,
    ],
    ['an emptied row', tap(twoRows, start, 1, 21).state, null],
    ['no variant in stock at all', startChoice(oneRow([0, 0]), 1).state, null],
  ])('%s', (_label, state, expected) => {
    // The quantity is clamped again at this point, so 998 set straight into the state leaves as 5.
    const detail = purchaseOf(rows, state as SpecState)
    if (expected === null) expect(detail).toBeNull()
    else expect(detail).toMatchObject(expected)
  })
})
