/*
 * Checks the sort rules twice: as plain functions fed with sequences of taps, and through the
 * mounted bar, where props decide what is marked and taps come out as events. The bar holds no
 * expectation of a changed sort here, since a tap is only checked as an emitted key.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortBar from './index.vue'
import { NO_SORT, isComprehensive, nextSort, otherLayout, type SortChoice, type SortKey } from './sort-bar'

/** the choices after tapping `keys` in order, from no sort */
function tapAll(keys: SortKey[]): SortChoice[] {
  const seen: SortChoice[] = []
  // A copy, so the shared constant cannot be altered through this variable.
  let c = { ...NO_SORT }
  // The assignment inside the push feeds each result into the next tap, which is what lets a
  // repeated key flip: price, price gives asc and then desc.
  for (const k of keys) seen.push((c = nextSort(c, k)))
  return seen
}

describe('sort choice', () => {
  it.each<[string, SortKey[], [string, string][]]>([
    [
      'price three times',
      ['price', 'price', 'price'],
      [
        ['asc', ''],
        ['desc', ''],
        ['asc', ''],
      ],
    ],
    [
      'sales twice',
      ['sales', 'sales'],
      [
        ['', 'desc'],
        ['', 'asc'],
      ],
    ],
    [
      'price then sales',
      ['price', 'sales'],
      [
        ['asc', ''],
        ['', 'desc'],
      ],
    ],
    [
      'sales then price',
      ['sales', 'sales', 'price'],
      [
        ['', 'desc'],
        ['', 'asc'],
        ['asc', ''],
      ],
    ],
    [
      'price then all',
      ['price', 'all'],
      [
        ['asc', ''],
        ['', ''],
      ],
    ],
    ['all from nothing', ['all'], [['', '']]],
  ])('%s gives %j', (_label, keys, expected) => {
    expect(tapAll(keys).map((c) => [c.priceSort, c.saleSort])).toEqual(expected)
  })

  it('is comprehensive only while neither sort is set', () => {
    expect(isComprehensive(NO_SORT)).toBe(true)
    expect(isComprehensive({ priceSort: 'asc', saleSort: '' })).toBe(false)
    expect(otherLayout('double')).toBe('one')
    expect(otherLayout('one')).toBe('double')
  })
})

describe('sortBar', () => {
  it('marks the chosen sort, colours its chevron and reports taps', async () => {
    const w = mount(SortBar, { props: { priceSort: 'asc', ascColor: '#f79c0c', switchIcon: '/x.png' } })
    const items = w.findAll('.sort-bar__item')
    expect(items.map((i) => i.classes('sort-bar__item--on'))).toEqual([false, true, false, false])
    // Index 1 is the price item. Its second mark carries the colour for asc, while the first keeps
    // the neutral #333.
    const [upMark, downMark] = items[1].findAll('.trigonometry')
    expect(downMark.attributes('style')).toContain('border-color: #f79c0c')
    expect(upMark.attributes('style')).toContain('border-color: #333')
    await items[2].trigger('click')
    await w.get('[data-test="layout-switch"]').trigger('click')
    // Exactly one entry, so the tap on the layout switch must not count as a sort.
    expect(w.emitted('sort')).toEqual([['sales']])
    expect(w.emitted('switch')).toHaveLength(1)
  })

  it('has no layout switch without its picture', () => {
    expect(mount(SortBar).find('[data-test="layout-switch"]').exists()).toBe(false)
  })
})
