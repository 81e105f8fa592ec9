/*
 * Mounts the goods rows and checks what the link, team and delivery props change on screen. Taps
 * are judged by the routes that reach one navigation spy, cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.fn(async (_url: string) => {})
// the rows navigate through their page's own navigation
vi.mock('@/platform', () => ({ usePageNavigation: () => ({ navigateTo: (url: string) => navigateTo(url) }) }))

/**
 * Imported dynamically so that navigateTo is initialised before the component loads; a static
 * import would be lifted above it.
 */
const { default: OrderGoods } = await import('./index.vue')

/**
 * The four ids all differ, so a link built from the wrong field would show up in the expected
 * routes.
 */
const row = {
  id: 7,
  order_id: 3,
  item_id: 12,
  goods_id: 5,
  goods_name: '坚果礼盒',
  goods_num: 2,
  goods_price: '88.00',
  original_price: '',
  comment_btn: 1,
  refund_btn: 1,
  after_status_desc: '',
}

describe('order goods rows on screen', () => {
  beforeEach(() => navigateTo.mockClear())

  it('without links shows no row action and a tap opens nothing', async () => {
    const wrapper = mount(OrderGoods, { props: { list: [row] } })
    expect(wrapper.text()).not.toContain('评价晒图')
    expect(wrapper.text()).not.toContain('申请退款')
    await wrapper.get('.order-goods__row').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with links opens the goods, the review form and the refund application', async () => {
    const wrapper = mount(OrderGoods, { props: { list: [row], link: true, isModel: true } })
    await wrapper.get('.order-goods__row').trigger('click')
    // Relies on the buttons' order in the document, review before refund.
    const [review, refund] = wrapper.findAll('.order-goods__btn')
    await review.trigger('click')
    await refund.trigger('click')
    expect(navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/goods_details/model_details?id=5',
      '/bundle/pages/goods_reviews/goods_reviews?id=7',
      '/bundle/pages/apply_refund/apply_refund?order_id=3&item_id=12',
    ])
  })

  // Three props meet in one row: need 3 puts the tag directly before the name, order type 2 picks
  // the price label, and delivery 2 with is_selffetch 0 brings the warning.
  it('tags the group size and warns at the checkout of goods pickup cannot serve', () => {
    const wrapper = mount(OrderGoods, {
      props: {
        list: [{ ...row, is_selffetch: 0 }],
        team: { need: 3 },
        delivery: 2,
        mode: 'comfirm',
        order_type: 2,
      },
    })
    expect(wrapper.text()).toContain('3人团坚果礼盒')
    expect(wrapper.text()).toContain('拼团价')
    expect(wrapper.text()).toContain('该商品不支持门店自提')
  })
})
