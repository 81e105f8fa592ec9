/*
 * Checks the amount splitter on its own with a table, then mounts the price component and reads
 * what it renders. The table hands strings, numbers and blank values to the splitter and compares
 * all three parts exactly, so text that had gone through a float would show. The mounted cases
 * cover the joined text, the inline styles and the caller's classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PriceFormat from './index.vue'
import { splitPrice } from './price-format'

describe('splitPrice', () => {
  it.each([
    ['12.50', '', '12', '.50'],
    ['0', '', '0', ''],
    [8, '', '8', ''],
    [12.5, '', '12', '.5'],
    ['1,234.5', '', '1,234', '.5'],
    ['0.10', '', '0', '.10'], // trailing zero kept: no float round trip
    ['19.999', '', '19', '.999'], // digits drawn as they came, none rounded away
    ['99999999999999999.99', '', '99999999999999999', '.99'], // past float precision
    ['-3.20', '-', '3', '.20'],
    [-8, '-', '8', ''],
    [' 7.00 ', '', '7', '.00'],
    ['12.', '', '12', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
    [Number.NaN, '', '', ''],
  ])('%j -> %j %j %j', (price, minus, integer, decimal) => {
    // " 7.00 " is trimmed and cut at index 1 into "7" and ".00"; "-3.20" first loses its minus,
    // then splits the same way. NaN needs its own check in the splitter, or String() would draw it
    // as "NaN".
    expect(splitPrice(price as string | number | undefined)).toEqual({ minus, integer, decimal })
  })
})

describe('priceFormat', () => {
  // whitespace is removed because the parts sit in separate elements and gaps between them are not
  // under test
  const text = (props: Record<string, unknown>) => mount(PriceFormat, { props }).text().replace(/\s+/g, '')

  it.each([
    [{ price: '12.50' }, '¥12.50'],
    [{ price: '12.50', showSubscript: false }, '12.50'],
    [{ price: '-3.2' }, '-¥3.2'],
    [{ price: '' }, ''],
    [{ price: undefined }, ''],
  ])('%j draws %j', (props, expected) => {
    expect(text(props)).toBe(expected)
  })

  it('shows the sign once across a price range', () => {
    const wrapper = mount({
      components: { PriceFormat },
      template: `<div><PriceFormat price="9.90" />-<PriceFormat price="19.90" :show-subscript="false" /></div>`,
    })
    expect(wrapper.text().replace(/\s+/g, '')).toBe('¥9.90-19.90')
  })

  it('draws the parts at their own sizes, in the colour and weight given, struck through when asked', () => {
    const wrapper = mount(PriceFormat, {
      props: {
        price: '5.80',
        firstSize: 46,
        secondSize: 28,
        subScriptSize: 24,
        color: '#FF2C3C',
        weight: 500,
        lineThrough: true,
      },
    })
    // relies on the nested spans coming in the order sign, integer, decimal; reordering the markup
    // would compare the wrong sizes
    const [sign, integer, decimal] = wrapper.findAll('span span')
    expect(sign.attributes('style')).toContain('calc(24 * var(--rpx))')
    expect(integer.attributes('style')).toContain('calc(46 * var(--rpx))')
    expect(decimal.attributes('style')).toContain('calc(28 * var(--rpx))')
    const root = wrapper.get('.price-format')
    expect(root.classes()).toContain('price-format--line-through')
    // a DOM may keep the hex form or rewrite it as rgb (FF, 2C, 3C = 255, 44, 60), so both are
    // accepted
    expect(root.attributes('style')).toMatch(/color: (#FF2C3C|rgb\(255, 44, 60\))/i)
    expect(root.attributes('style')).toContain('font-weight: 500')
  })

  it('lets a caller class size the parts when no size is given', () => {
    const wrapper = mount(PriceFormat, {
      props: { price: '1.5', firstClass: 'nr', secondClass: 'nr', subScriptClass: 'nr' },
    })
    const parts = wrapper.findAll('span span')
    // an exact match: three parts, each with the caller's class and no other
    expect(parts.map((p) => p.classes())).toEqual([['nr'], ['nr'], ['nr']])
  })
})
