/*
 * Mounts the after-sales list against faked requests and navigation, and checks what it asks for,
 * shows and opens. The event bus stays real, because refreshsale is what restarts a list, and the
 * tests emit it themselves. Where order matters, the answers are held back and released by hand;
 * elsewhere the request resolves at once and flushPromises lets the list render.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Both the mock factories and the tests use these functions, and the factories run before the
 * imports, hence vi.hoisted.
 */
const fakes = vi.hoisted(() => ({
  getAfterSaleList: vi.fn(),
  cancelApply: vi.fn(),
  navigateTo: vi.fn(async (_url: string) => {}),
  toast: vi.fn(),
}))
vi.mock('@/api', () => ({
  userApi: { getAfterSaleList: fakes.getAfterSaleList, cancelApply: fakes.cancelApply },
}))
vi.mock('@/platform', async () => {
  // The bus is loaded inside the factory so that the component and the test, which both import
  // from "@/platform", share one real bus.
  const { bus } = await import('@/platform/bus')
  return {
    bus,
    navigateTo: fakes.navigateTo,
    usePageNavigation: () => ({ navigateTo: fakes.navigateTo }),
    stopPullDownRefresh: vi.fn(),
    appOrigin: () => 'https://mall.test',
    // a list made outside a page starts at once
    onLoad: (fn: (q: object) => void) => fn({}),
    onReachBottom: vi.fn(),
    onPullDownRefresh: vi.fn(),
    // The bottom check does nothing, so a further page is requested only when a test asks for it.
    useBottomCheck: () => () => {},
    serverNow: () => Date.now(),
  }
})
// Everything in the tools but toast stays real.
vi.mock('@/utils/tools', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: fakes.toast,
}))

import { bus } from '@/platform/bus'
import AfterSalesList from './index.vue'

type Answer = { code: number; data: { list: unknown[]; more: number } }

/**
 * The order and item ids are shifted from the case id (7 gives order 107 and item 207), so a
 * mixed-up id shows in the opened address.
 */
const entry = (id: number, status = 0, able = 0) => ({
  order_id: 100 + id,
  time: '2026-12-01 10:00:00',
  order_goods: [{ image: '', goods_name: `商品${id}`, goods_price: '9.90', goods_num: 1, item_id: 200 + id }],
  after_sale: {
    able_apply: able,
    after_sale_id: id,
    type_text: '仅退款',
    refund_price: '9.90',
    desc: `状态${id}`,
    status,
  },
})
const page = (ids: number[], more = 0): Answer => ({
  code: 1,
  data: { list: ids.map((id) => entry(id)), more },
})

/** answers the list requests by hand, in any order */
function heldAnswers() {
  const waiting: ((a: Answer) => void)[] = []
  // Resolvers are kept in call order, so the index in waiting is the number of the request,
  // whatever order they are answered in.
  fakes.getAfterSaleList.mockImplementation(() => new Promise<Answer>((resolve) => waiting.push(resolve)))
  return waiting
}

const names = (w: ReturnType<typeof mount>) => w.findAll('.sale-goods__name').map((n) => n.text())

beforeEach(() => {
  // This forgets calls but not implementations, so navigateTo keeps its async stub and each test
  // sets its own list answer.
  vi.clearAllMocks()
  // Some tests leave their list mounted; a leftover listener would add requests to a later test's
  // calls.
  bus.off('refreshsale')
})

describe('afterSalesList', () => {
  it('drops a next page that answers after refreshsale restarted the list', async () => {
    const waiting = heldAnswers()
    const w = mount(AfterSalesList, { props: { type: 'apply' } })
    waiting[0](page([1, 2], 1))
    await flushPromises()
    // Page 2 is asked for but not awaited: its promise stays pending until waiting[1] is released
    // below.
    void (w.vm as unknown as { getAfterSaleListFun(): Promise<boolean> }).getAfterSaleListFun()
    expect(fakes.getAfterSaleList).toHaveBeenLastCalledWith({ page_no: 2, type: 'apply' })
    bus.emit('refreshsale')
    expect(fakes.getAfterSaleList).toHaveBeenLastCalledWith({ page_no: 1, type: 'apply' })
    // the restart answers first, then the old page 2
    waiting[2](page([5]))
    await flushPromises()
    // The old page 2 arrives last. If it were accepted, 商品3 and 商品4 would join the restarted list.
    waiting[1](page([3, 4]))
    await flushPromises()
    expect(names(w)).toEqual(['商品5'])
  })

  it('removes only its own refreshsale listener when it goes', async () => {
    fakes.getAfterSaleList.mockResolvedValue(page([1]))
    const other = vi.fn()
    bus.on('refreshsale', other)
    const a = mount(AfterSalesList, { props: { type: 'normal' } })
    const b = mount(AfterSalesList, { props: { type: 'finish' } })
    await flushPromises()
    a.unmount()
    // Forgets the requests made on mounting, so the calls compared below come from the event
    // alone.
    fakes.getAfterSaleList.mockClear()
    bus.emit('refreshsale')
    await flushPromises()
    // The foreign listener must survive the unmount of a; taking off every refreshsale listener
    // would silence it and list b too.
    expect(other).toHaveBeenCalledTimes(1)
    expect(fakes.getAfterSaleList.mock.calls).toEqual([[{ page_no: 1, type: 'finish' }]])
    b.unmount()
  })

  it.each([
    [1, ['/bundle/pages/apply_refund/apply_refund?order_id=101&item_id=201']],
    [0, []],
  ])('"申请售后" with able_apply %i opens %j', async (able, opened) => {
    fakes.getAfterSaleList.mockResolvedValue({ code: 1, data: { list: [entry(1, -1, able)], more: 0 } })
    const w = mount(AfterSalesList, { props: { type: 'normal' } })
    await flushPromises()
    expect(w.find('.sales-card__footer').classes('sales-card__footer--off')).toBe(able !== 1)
    // The button is still there and clickable when able_apply is 0, so the click itself must be
    // ignored.
    await w.find('.sales-btn').trigger('click')
    expect(fakes.navigateTo.mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it.each([
    [2, ['撤销申请', '填写快递单号']],
    [0, ['撤销申请']],
  ])('a case of status %i under way offers %j', async (status, buttons) => {
    fakes.getAfterSaleList.mockResolvedValue({ code: 1, data: { list: [entry(7, status)], more: 0 } })
    const w = mount(AfterSalesList, { props: { type: 'apply' } })
    await flushPromises()
    expect(w.findAll('.sales-card__footer .sales-btn').map((b) => b.text())).toEqual(buttons)
    // A tap on the goods opens the case's detail with both ids, whichever buttons the status
    // offers.
    await w.find('[data-test="sale-goods"]').trigger('click')
    expect(fakes.navigateTo).toHaveBeenLastCalledWith(
      '/bundle/pages/after_sales_detail/after_sales_detail?afterSaleId=7&order_id=107',
    )
  })

  it('shows "暂无售后数据～" for an empty first page', async () => {
    fakes.getAfterSaleList.mockResolvedValue({ code: 1, data: { list: [], more: 0 } })
    const w = mount(AfterSalesList, { props: { type: 'finish' } })
    await flushPromises()
    expect(w.text()).toContain('暂无售后数据～')
  })
})
