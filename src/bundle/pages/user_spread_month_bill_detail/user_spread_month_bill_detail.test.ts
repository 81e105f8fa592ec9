// the month detail's wiring on a real page stack: the query's month, a month change that drops
// what was on its way, and a failed page that says so and retries
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The page table is replaced by a loader that yields null and a warm-up that does nothing, so
// mounting the host page loads no other page.
vi.mock('@/platform/router/pages', () => ({ pageFile: () => async () => null, warmPageTable: () => {} }))
/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns must be made in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ userApi: { getMonthOrderDetail: vi.fn() } }))
vi.mock('@/api', () => api)

import { NETWORK_ERROR } from '@/utils/call-api'
import { hostPage, HOST_ROUTE, type PageHostHarness } from '@/utils/testing/page-host'
import Page from './user_spread_month_bill_detail.vue'

type Answer = { code: number; msg?: string; data?: unknown }
const page = (ids: number[], more: boolean, total = '3.00'): Answer => ({
  code: 1,
  data: {
    list: ids.map((id) => ({ id, order_sn: `S${id}`, status: '待返佣', money: '1.00' })),
    more,
    total_money: total,
    total_order: ids.length,
  },
})

/** answers that the test releases one by one */
function held() {
  const waiting: ((a: Answer | Error) => void)[] = []
  // Each request parks its own settler in call order, so waiting[0] belongs to the first request
  // and waiting[1] to the second, and a test may answer them in either order. An Error rejects the
  // promise; any other answer resolves it, a refusal with code 0 included.
  api.userApi.getMonthOrderDetail.mockImplementation(
    () =>
      new Promise<Answer>((resolve, reject) =>
        waiting.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
      ),
  )
  return waiting
}

let host: PageHostHarness | undefined
afterEach(() => host?.close())
beforeEach(() => {
  // The reset also drops the call list, so the counts of asked() and the indexes of held() start
  // at zero in every test.
  api.userApi.getMonthOrderDetail.mockReset()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

const find = (selector: string) => host!.wrapper.find(`[data-route="${HOST_ROUTE}"] ${selector}`)
const rows = () =>
  host!.wrapper.findAll(`[data-route="${HOST_ROUTE}"] [data-test="detail-row"]`).map((r) => r.text())
/**
 * The mock records arguments by reference; the copy keeps the comparison apart from the recorded
 * object.
 */
const asked = () => api.userApi.getMonthOrderDetail.mock.calls.map(([f]) => ({ ...f }))

describe('month detail', () => {
  it('asks for the query month and shows its figures only once they came', async () => {
    const waiting = held()
    host = await hostPage(Page, 'year=2026&month=3', { viewHeight: 800, content: () => 2000 })
    // The year goes out as the query's string, while the month "3" has become the number 3.
    expect(asked()).toEqual([{ page_no: 1, year: '2026', month: 3 }])
    expect(find('[data-test="detail-month"]').text()).toBe('3')
    expect(find('[data-test="detail-deals"]').text()).toBe('')
    expect(find('[data-test="detail-income"]').exists()).toBe(false)
    waiting[0](page([1, 2], false, '12.50'))
    await host.settle()
    expect(rows()).toHaveLength(2)
    expect(find('[data-test="detail-deals"]').text()).toBe('2')
    expect(find('[data-test="detail-income"]').text()).toContain('12.50')
  })

  it('a month change restarts at page 1 and drops the answer of the month before', async () => {
    const waiting = held()
    host = await hostPage(Page, 'year=2026&month=3', { viewHeight: 800, content: () => 2000 })
    await find('[data-test="detail-pick"]').trigger('click')
    await host.settle()
    host.wrapper
      .findComponent({ name: 'van-picker' })
      .vm.$emit('confirm', { selectedOptions: [{ value: 12, label: '12月' }] })
    await host.settle()
    expect(asked().at(-1)).toEqual({ page_no: 1, year: '2026', month: 12 })
    // The answers come in reverse: December first, then the March request that was already on its
    // way. Were the late one kept, S1 and S2 would show and the income would read 9.00 instead of
    // 1.00.
    waiting[1](page([7], false, '1.00'))
    waiting[0](page([1, 2], true, '9.00'))
    await host.settle()
    expect(rows()).toEqual([expect.stringContaining('S7')])
    expect(find('[data-test="detail-month"]').text()).toBe('12')
    expect(find('[data-test="detail-income"]').text()).toContain('1.00')
  })

  it.each<[string, Answer | Error, string]>([
    ['an HTTP error', new Error('HTTP 500'), NETWORK_ERROR],
    ['a refusal', { code: 0, msg: '账单暂不可查' }, '账单暂不可查'],
  ])(
    '%s on the first page says so, and the footer retries the same page',
    async (_label, failure, message) => {
      const waiting = held()
      host = await hostPage(Page, 'year=2026&month=3', { viewHeight: 800, content: () => 2000 })
      // The two cases take different roads: the Error rejects the call and gives the general
      // network message, the refusal resolves and shows its own msg.
      waiting[0](failure)
      await host.settle()
      expect(find('[data-test="list-error"]').text()).toBe(message)
      await find('.loading-footer--error').trigger('click')
      await host.settle()
      // A failure must leave the page number at 1; a retry that asked for page 2 would lose the
      // first rows.
      expect(asked().map((f) => f.page_no)).toEqual([1, 1])
      waiting[1](page([1], false))
      await host.settle()
      expect(rows()).toHaveLength(1)
      expect(find('[data-test="list-error"]').exists()).toBe(false)
    },
  )
})
