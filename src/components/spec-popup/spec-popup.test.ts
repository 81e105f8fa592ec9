/*
 * Mounts the variant chooser with one two-row goods record and drives it as a buyer would: tapping
 * chips, stepping the quantity and pressing buttons. Results are read from the summary line, the
 * chip and button classes and the emitted events. Platform calls, toasts and the theme colour are
 * replaced by mocks, so the mounted component runs without the real modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so an object used by a mock factory has to be
 * created in vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ previewImage: vi.fn(async () => {}) }))
vi.mock('@/platform', () => platform)
const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/utils/tools', () => tools)
vi.mock('@/utils/globalMixin', () => ({ PRIMARY_COLOR: '#0082F4' }))

import SpecPopup from './index.vue'

/**
 * Price and team price differ by a factor of ten (id 2 costs 20.00 alone and 2.00 in a group), so
 * a test can tell which of them the header shows.
 */
const item = (id: number, ids: string, stock: number, str: string) => ({
  id,
  image: `/image/${id}.png`,
  price: `${id}0.00`,
  team_price: `${id}.00`,
  member_price: '9.90',
  activity_price: '',
  stock,
  spec_value_ids: ids,
  spec_value_str: str,
})
/**
 * The first variant, 白,S, is sold out on purpose: preselection has to skip it and land on id 2,
 * 白,M with 3 in stock.
 */
const goods = {
  goods_spec: [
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
  ],
  goods_item: [
    item(1, '11,21', 0, '白,S'),
    item(2, '11,22', 3, '白,M'),
    item(3, '12,21', 4, '黑,S'),
    item(4, '12,22', 10, '黑,M'),
  ],
}

/**
 * The teleport stub keeps the sheet's content inside the wrapper, where the finders can reach it.
 */
const mountSheet = (props: Record<string, unknown> = {}) =>
  mount(SpecPopup, { props: { show: true, goods, ...props }, global: { stubs: { teleport: true } } })

const chip = (w: ReturnType<typeof mountSheet>, text: string) =>
  w.findAll('[data-test="spec-chip"]').find((c) => c.text() === text)!

beforeEach(() => vi.clearAllMocks())

describe('specPopup', () => {
  it('preselects the first variant in stock with one change, and sends it as detail with the quantity', async () => {
    const w = mountSheet()
    expect(w.emitted('change')).toEqual([
      [{ detail: expect.objectContaining({ id: 2, spec_value_ids_arr: ['11', '22'] }) }],
    ])
    expect(w.get('[data-test="spec-summary"]').text()).toBe('已选择 白,M 1 件')
    // With 白 chosen, S would complete the sold-out 11,21, so its chip is off from the start.
    expect(chip(w, 'S').classes()).toContain('spec-popup__chip--off')
    await w
      .findAll('button')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    expect(w.emitted('buynow')![0][0]).toEqual({
      detail: expect.objectContaining({ id: 2, goodsNum: 1, spec_value_ids: '11,22' }),
    })
  })

  it('an incomplete choice dims the buttons, toasts the summary and sends nothing', async () => {
    const w = mountSheet()
    // M is already chosen by the preselection, so this tap empties the size row instead of
    // choosing it.
    await chip(w, 'M').trigger('click')
    expect(w.get('[data-test="spec-summary"]').text()).toBe('请选择 尺码')
    expect(w.get('[data-test="spec-buttons"]').classes()).toContain('spec-popup__btns--dim')
    await w
      .findAll('button')
      .find((b) => b.text() === '加入购物车')!
      .trigger('click')
    expect(tools.toast).toHaveBeenCalledWith('请选择 尺码')
    expect(w.emitted('addcart')).toBeUndefined()
  })

  it.each([
    [{ group: true }, '2.00', false],
    [{ isSeckill: true }, '20.00', false],
    [{}, '20.00', true],
  ])('inputs %j: header price %s, member price shown %s', (props, price, member) => {
    const w = mountSheet(props)
    expect(w.get('.spec-popup__price-line').text()).toContain(price)
    expect(w.find('.spec-popup__member').exists()).toBe(member)
  })

  it('shows the buttons of its inputs and sends confirm', async () => {
    const w = mountSheet({ showAdd: false, showBuy: false, showConfirm: true })
    expect(w.findAll('.spec-popup__btns button').map((b) => b.text())).toEqual(['确定'])
    await w.get('.spec-popup__btns button').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('counts up to the stock of the variant and no further', async () => {
    // 白,M has 3 in stock
    const w = mountSheet()
    const plus = () => w.get('.van-stepper__plus')
    // The quantity starts at 1, so two clicks reach the stock of 3.
    for (let i = 0; i < 2; i++) await plus().trigger('click')
    expect(w.get('[data-test="spec-summary"]').text()).toBe('已选择 白,M 3 件')
    expect(plus().classes()).toContain('van-stepper__plus--disabled')
    await plus().trigger('click')
    expect(w.get('[data-test="spec-summary"]').text()).toBe('已选择 白,M 3 件')
    await w
      .findAll('button')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    expect(w.emitted('buynow')![0][0]).toEqual({ detail: expect.objectContaining({ id: 2, goodsNum: 3 }) })
  })

  it('a new goods record restarts the choice at its first variant in stock', async () => {
    const w = mountSheet()
    // 黑 has to come first, because S is disabled as long as 白 is chosen.
    await chip(w, '黑').trigger('click')
    await chip(w, 'S').trigger('click')
    expect(w.get('[data-test="spec-summary"]').text()).toBe('已选择 黑,S 1 件')
    // The copy holds the same lists; only the identity of the record changes, and that alone must
    // restart the choice.
    await w.setProps({ goods: { ...goods } })
    expect(w.get('[data-test="spec-summary"]').text()).toBe('已选择 白,M 1 件')
    // One change each for the preselection, 黑,M, 黑,S and the restart.
    expect(w.emitted('change')).toHaveLength(4)
  })
})
