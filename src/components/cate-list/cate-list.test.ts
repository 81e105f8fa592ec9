/*
 * Checks the category navigation rules, the search fields built from a page query, and the
 * scroll-end trigger used by paged areas. All three are plain functions fed with small hand-made
 * values, so nothing is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { chosenCategory, initialIndex, navEntries, searchUrl } from './cate-list'
import { scopeOf, searchFields } from '@/pages/goods_search/goods-search'
import { scrollEnd } from '@/utils/scroll-end'

/**
 * Type 1 makes a category and type 0 a brand group; the cast allows sons that are null or missing.
 */
const node = (id: number, type: number, sons?: unknown[]) =>
  ({ id, name: `n${id}`, image: '', type, sons }) as never

describe('category rules', () => {
  // The opening index is that of the first type 1 node, so two brand groups ahead of it give 2;
  // with none found, it falls back to 0.
  it.each([
    ['categories first', [node(1, 1), node(2, 0)], 0],
    ['brand groups before categories', [node(9, 0), node(8, 0), node(1, 1)], 2],
    ['no category at all', [node(9, 0), node(8, 0)], 0],
    ['an empty tree', [], 0],
  ])('%s opens at %i', (_label, list, index) => expect(initialIndex(list)).toBe(index))

  // A brand group goes one level deeper, and only into its first son: brand 3 under son 92 does
  // not appear.
  it.each([
    ['a category: its sons', node(1, 1, [node(11, 1), node(12, 1)]), [11, 12]],
    [
      'a brand group: the sons of its first son',
      node(9, 0, [node(91, 0, [node(1, 0), node(2, 0)]), node(92, 0, [node(3, 0)])]),
      [1, 2],
    ],
    ['a brand group without sons', node(9, 0), []],
    ['a brand group whose first son has none', node(9, 0, [node(91, 0)]), []],
    ['a category with a null son', node(1, 1, [null, node(11, 1)]), [11]],
  ])('navigation of %s', (_label, n, ids) => expect(navEntries(n).map((e) => e.id)).toEqual(ids))

  // Node 1 is the fallback: tapping the marked entry 11 again returns 1, even when the mark is the
  // text '11'.
  it.each([
    ['another entry', 1, 11, 11],
    ['the marked entry again', 11, 11, 1],
    ['the marked entry as text', '11', 11, 1],
  ])('a tap on %s lists category %i', (_label, current, entry, listed) =>
    expect(chosenCategory(current, entry, 1)).toBe(listed),
  )

  it('links a node to the search page with every value encoded', () => {
    expect(searchUrl({ id: 3, name: 'A&B=C 品牌', type: 0 })).toBe(
      '/pages/goods_search/goods_search?id=3&name=A%26B%3DC%20%E5%93%81%E7%89%8C&type=0',
    )
  })
})

describe('search fields', () => {
  const sort = { priceSort: 'asc' as const, saleSort: '' as const }
  // The type decides which of the two keys carries the id; the other is still sent, empty.
  it.each([
    ['a category', { id: '111', type: '1' }, { category_id: '111', brand_id: '' }],
    ['a brand', { id: '2', type: '0' }, { category_id: '', brand_id: '2' }],
    ['a plain keyword', {}, { category_id: '', brand_id: '' }],
  ])('%s sends %j', (_label, query, ids) => {
    expect(searchFields(scopeOf(query), '', sort)).toEqual({
      ...ids,
      keyword: '',
      price: 'asc',
      sales_sum: '',
    })
  })
})

describe('scrollEnd', () => {
  const at = (scrollTop: number) =>
    ({ target: { scrollTop, clientHeight: 500, scrollHeight: 1000 } }) as unknown as Event
  it('calls once each time the area comes near its end', () => {
    const seen: number[] = []
    const on = scrollEnd(() => seen.push(1))
    // The end lies at 500, so these positions leave 400, 40, 20, 0, 300 and 30 to go. The run from
    // 460 to 500 counts once, moving back to 200 arms the trigger again, and 470 counts a second
    // time.
    for (const top of [100, 460, 480, 500, 200, 470]) on(at(top))
    expect(seen).toHaveLength(2)
  })
})
