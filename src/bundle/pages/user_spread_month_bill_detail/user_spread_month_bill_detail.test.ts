// the month detail's wiring: one request at a time, and a month change drops what was on its way
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, string>) => void)[], show: [] as (() => void)[], bottom: [] as (() => void)[] }))
vi.mock('@/platform', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onReachBottom: (fn: () => void) => hooks.bottom.push(fn),
  stopPullDownRefresh: () => {},
}))
const api = vi.hoisted(() => ({ userApi: { getMonthOrderDetail: vi.fn() } }))
vi.mock('@/api', () => api)

import Page from './user_spread_month_bill_detail.vue'

const Stub = (name: string) => defineComponent({ name, inheritAttrs: false, render: () => h('i') })
const picker = defineComponent({ name: 'vanPicker', props: ['columns', 'columnsFieldNames'], emits: ['confirm', 'cancel'], render: () => h('i') })
const stubs = {
  'custom-image': Stub('customImage'),
  'price-format': defineComponent({ name: 'priceFormat', props: ['price'], render() { return h('b', String(this.price)) } }),
  'loading-footer': defineComponent({ name: 'loadingFooter', props: ['status'], render() { return h('i', { 'data-status': this.status }) } }),
  'empty-state': Stub('emptyState'),
  trigonometry: Stub('trigonometry'),
  'van-popup': { template: '<div><slot /></div>' },
  'van-picker': picker,
}

type Answer = { code: number; data?: unknown }
const page = (ids: number[], more: boolean, total = '3.00'): Answer => ({
  code: 1,
  data: { list: ids.map((id) => ({ id, order_sn: `S${id}`, status: '待返佣', money: '1.00' })), more, total_money: total, total_order: 3 },
})

/** answers that the test releases one by one */
function held() {
  const waiting: ((a: Answer) => void)[] = []
  api.userApi.getMonthOrderDetail.mockImplementation(() => new Promise<Answer>((resolve) => waiting.push(resolve)))
  return waiting
}

function open(query = { year: '2026', month: '3' }) {
  const wrapper = mount(Page, { global: { stubs } })
  hooks.load.forEach((fn) => fn(query))
  hooks.show.forEach((fn) => fn())
  return wrapper
}

beforeEach(() => {
  hooks.load.length = 0
  hooks.show.length = 0
  hooks.bottom.length = 0
  api.userApi.getMonthOrderDetail.mockReset()
})

describe('month detail', () => {
  it('asks for the query month and, while a page is on its way, a showing or reach-bottom sends nothing more', async () => {
    const waiting = held()
    const wrapper = open()
    hooks.bottom.forEach((fn) => fn())
    hooks.show.forEach((fn) => fn())
    expect(api.userApi.getMonthOrderDetail.mock.calls).toEqual([[{ page_no: 1, year: '2026', month: 3 }]])

    waiting[0](page([1, 2], true))
    await flushPromises()
    hooks.bottom.forEach((fn) => fn())
    hooks.bottom.forEach((fn) => fn())
    expect(api.userApi.getMonthOrderDetail.mock.calls.map(([f]) => f.page_no)).toEqual([1, 2])
    waiting[1](page([3], false))
    await flushPromises()
    expect(wrapper.findAll('[data-test="detail-row"]')).toHaveLength(3)
    expect(wrapper.get('[data-test="detail-month"]').text()).toBe('3')
    // finished: nothing more is asked
    hooks.show.forEach((fn) => fn())
    expect(api.userApi.getMonthOrderDetail).toHaveBeenCalledTimes(2)
  })

  it('a month change restarts at page 1 and drops the answer of the month before', async () => {
    const waiting = held()
    const wrapper = open()
    wrapper.getComponent(picker).vm.$emit('confirm', { selectedOptions: [{ value: 12, label: '12月' }] })
    await flushPromises()
    expect(api.userApi.getMonthOrderDetail.mock.calls.at(-1)).toEqual([{ page_no: 1, year: '2026', month: 12 }])
    waiting[0](page([1, 2], true, '9.00'))
    waiting[1](page([7], false, '1.00'))
    await flushPromises()
    expect(wrapper.findAll('[data-test="detail-row"]').map((r) => r.text())).toEqual([expect.stringContaining('S7')])
    expect(wrapper.get('[data-test="detail-month"]').text()).toBe('12')
    expect(wrapper.get('[data-test="detail-income"]').text()).toBe('1.00')
  })

  it('a refused page shows the error line and the next reach-bottom asks for it again', async () => {
    api.userApi.getMonthOrderDetail.mockResolvedValueOnce({ code: 0 }).mockResolvedValueOnce(page([1], false))
    const wrapper = open()
    await flushPromises()
    expect(wrapper.getComponent({ name: 'loadingFooter' }).props('status')).toBe('error')
    hooks.bottom.forEach((fn) => fn())
    await flushPromises()
    expect(api.userApi.getMonthOrderDetail.mock.calls.map(([f]) => f.page_no)).toEqual([1, 1])
    expect(wrapper.getComponent({ name: 'loadingFooter' }).props('status')).toBe('finished')
  })
})
