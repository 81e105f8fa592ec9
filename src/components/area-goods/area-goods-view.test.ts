/*
 * Mounts the goods card component with a stubbed navigator and checks taps, texts and odd lists on
 * the rendered cards. A tap passes from the button through the component to the shared
 * `navigateTo` mock, whose recorded calls are compared; the other cases read only text and card
 * counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.fn(async (_url: string) => {})
// The arrow looks `navigateTo` up only when called, because this mock is hoisted above the
// constant it uses.
vi.mock('@/platform', () => ({ usePageNavigation: () => ({ navigateTo: (url: string) => navigateTo(url) }) }))

const { default: AreaGoods } = await import('./index.vue')

const card = {
  id: 9,
  goods_id: 40,
  name: '玻尿酸精华',
  image: '/image/g.png',
  price: '59.00',
  market_price: '99.00',
  min_price: '88.00',
  seckill_price: '39.90',
  model1_min_price: '70.40',
  sales_sum: 3,
  people_num: 7,
  score: 300,
}

describe('area goods cards on screen', () => {
  beforeEach(() => navigateTo.mockClear())

  it('a seckill button opens the goods once, not also through the card', async () => {
    const wrapper = mount(AreaGoods, { props: { kind: 'seckill', list: [card], slotStatus: 1 } })
    await wrapper.get('[data-test="area-card-btn"]').trigger('click')
    // Comparing the whole call list also proves the count: a click that bubbled on to the card
    // would add a second entry.
    expect(navigateTo.mock.calls).toEqual([['/pages/goods_details/goods_details?id=9']])
    expect(wrapper.get('[data-test="area-card-btn"]').text()).toBe('立即抢购')
  })

  it.each([
    ['model1', '已拼3件', '7人'],
    ['score', '累计3人购买', '300贡献值'],
    ['activity', '累计3人购买', '马上抢'],
  ])('a %s card shows %s and %s', (kind, pill, mark) => {
    const wrapper = mount(AreaGoods, { props: { kind: kind as 'model1', list: [card] } })
    expect(wrapper.text()).toContain(pill)
    expect(wrapper.text()).toContain(mark)
  })

  it('leaves out entries that are not records and shows nothing for no list', () => {
    // The null entry is dropped, so two entries give one card.
    expect(
      mount(AreaGoods, { props: { kind: 'model2', list: [null as never, card] } }).findAll(
        '[data-test="area-card"]',
      ),
    ).toHaveLength(1)
    expect(
      mount(AreaGoods, { props: { kind: 'model2', list: null as never } })
        .find('[data-test="area-card"]')
        .exists(),
    ).toBe(false)
  })
})
