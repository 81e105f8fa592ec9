/*
 * Mounts the group list with a replaced api and platform and follows it from its first request to
 * reloads and navigation. The load hook runs its callback at once, so mounting alone asks for the
 * first page and `flushPromises` brings the cards in. Count-downs are ended by emitting their
 * event, not by waiting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getUserGroup: vi.fn(), getModel1Group: vi.fn() }))
vi.mock('@/api', () => ({
  activityApi: { getUserGroup: api.getUserGroup },
  model1Api: { getModel1Group: api.getModel1Group },
}))
const platform = vi.hoisted(() => {
  // Made once outside `usePageNavigation`, so every component that asks for navigation shares the
  // spy the tests look at.
  const navigateTo = vi.fn(async () => {})
  return {
    navigateTo,
    usePageNavigation: () => ({ navigateTo }),
    // a list made after its page loaded starts at once
    onLoad: (fn: (q: object) => void) => fn({}),
    onReachBottom: () => {},
    onPullDownRefresh: () => {},
    useBottomCheck: () => () => {},
    stopPullDownRefresh: vi.fn(),
    serverNow: () => Date.now(),
    secondsUntil: (t: number) => Math.max(0, t - Date.now() / 1000),
  }
})
vi.mock('@/platform', () => platform)

import GroupList from './index.vue'
import CountDown from '../count-down/index.vue'

const now = () => Math.floor(Date.now() / 1000)
/**
 * Two ends lie ahead, the group's own at 600 seconds and the activity's at 3600, so an order with
 * status 0 has time left. `follow_id` is ten times the id, which tells the two apart in an
 * address.
 */
const order = (id: number, status: number, pay_status = 1) => ({
  order_id: id,
  follow_id: id * 10,
  status,
  type: 0,
  need: 2,
  found_end_time: now() + 600,
  end_time: now() + 3600,
  name: `商品${id}`,
  spec_value_str: '默认',
  spec_image: '',
  goods_id: 1,
  goods_price: '10.00',
  total_num: 1,
  order_amount: '10.00',
  pay_status,
})
const page = (...list: unknown[]) => ({ code: 1, data: { list, more: 0 } })

beforeEach(() => vi.clearAllMocks())

describe('groupList', () => {
  it('count-downs that end together restart the list once; a later end restarts it again', async () => {
    api.getUserGroup.mockResolvedValue(page(order(1, 0), order(2, 0), order(3, 1)))
    const w = mount(GroupList, { props: { groupType: -1 } })
    await flushPromises()
    expect(api.getUserGroup).toHaveBeenCalledWith({ page_no: 1, status: -1 })
    const downs = w.findAllComponents(CountDown)
    // the group that succeeded does not count down
    expect(downs).toHaveLength(2)
    // Both events come in the same turn, before any answer can arrive, and must add one request,
    // not two.
    downs.forEach((d) => d.vm.$emit('end'))
    await flushPromises()
    expect(api.getUserGroup).toHaveBeenCalledTimes(2)
    // The count-downs are looked up again because the reload may have replaced the earlier ones.
    w.findAllComponents(CountDown)[0].vm.$emit('end')
    await flushPromises()
    expect(api.getUserGroup).toHaveBeenCalledTimes(3)
  })

  it('a card opens its order with the group, "去付款" the order alone; a paid order has no footer', async () => {
    api.getUserGroup.mockResolvedValue(page(order(4, 0, 0), order(5, 2)))
    const w = mount(GroupList, { props: { groupType: -1 } })
    await flushPromises()
    const pay = w.findAll('button').filter((b) => b.text() === '去付款')
    expect(pay).toHaveLength(1)
    await pay[0].trigger('click')
    // The button sits inside a tappable card; a click that also reached the card would make this
    // two calls.
    expect(platform.navigateTo).toHaveBeenCalledTimes(1)
    expect(platform.navigateTo).toHaveBeenCalledWith('/pages/order_details/order_details?id=4')
    await w.findAll('[data-test="group-card"]')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith(
      '/pages/order_details/order_details?id=5&follow_id=50',
    )
    expect(w.findAll('[data-test="group-status"]').map((s) => s.text())).toEqual(['拼团中', '拼团失败'])
  })

  it("a model-1 list asks for the member's team purchases and never counts down", async () => {
    api.getModel1Group.mockResolvedValue(page(order(6, 0)))
    const w = mount(GroupList, { props: { groupType: 0, isTuan: 1 } })
    await flushPromises()
    expect(api.getModel1Group).toHaveBeenCalledWith({ page_no: 1, status: 0 })
    expect(api.getUserGroup).not.toHaveBeenCalled()
    // The order is running and has time left, so it is `isTuan` that keeps the count-down away.
    expect(w.findAllComponents(CountDown)).toHaveLength(0)
  })
})
