/*
 * Tests the two paged-list pages without mounting a component. The mocked onLoad and onReachBottom
 * only store their callbacks, and fire and bottom call them later as the platform would. The
 * request mock's arguments then show which page and fields were asked for.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.hoisted creates these arrays ahead of the hoisted mock, whose hooks push into them.
 */
const hooks = vi.hoisted(() => ({ load: [] as ((q: Record<string, unknown>) => void)[], bottom: [] as (() => void)[] }))
vi.mock('@/platform', () => ({
  stopPullDownRefresh: vi.fn(),
  onLoad: (fn: (q: Record<string, unknown>) => void) => hooks.load.push(fn),
  onReachBottom: (fn: () => void) => hooks.bottom.push(fn),
}))

import { nextTick } from 'vue'
import { useListPage, useTabbedListPage } from './list-pages'

/**
 * The types run 0, 2, 1 against indexes 0, 1, 2, so sending the index in place of the tab's type
 * would show up.
 */
const TABS = [
  { text: '全部', type: 0, empty: '暂无记录～' },
  { text: '支出', type: 2, empty: '暂无支出记录～' },
  { text: '收入', type: 1, empty: '暂无收入记录～' },
]
const answer = (ids: number[], more: boolean) => ({ code: 1, data: { list: ids.map((id) => ({ id })), more } })
/**
 * A zero timeout fires after the queued promise callbacks have run, so answers that are already
 * settled have reached the list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function fire(query: Record<string, unknown>) {
  // The arrays are not emptied between tests, so the last entry is the page made by the current
  // one.
  hooks.load.at(-1)!(query)
}
const bottom = () => hooks.bottom.at(-1)!()

describe('useTabbedListPage', () => {
  it.each([
    [{ type: '1' }, 1, 2],
    [{ type: '2' }, 2, 1],
    [{ type: '9' }, 0, 0],
    [{}, 0, 0],
  ])('query %j opens tab %i and asks for type %i', async (query, index, type) => {
    const op = vi.fn().mockResolvedValue(answer([1], false))
    const page = useTabbedListPage<{ id: number }, number>(op, TABS, (t) => ({ source: 1, type: t.type }))
    fire(query)
    await flush()
    expect(page.active.value).toBe(index)
    expect(op).toHaveBeenCalledWith({ page_no: 1, source: 1, type })
  })

  it('starts the new tab from page 1 and drops the old tab\'s late answer', async () => {
    let lateOld!: (v: unknown) => void
    const op = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (lateOld = r)))
      .mockResolvedValueOnce(answer([5, 6], true))
      .mockResolvedValueOnce(answer([7], false))
    const page = useTabbedListPage<{ id: number }, number>(op, TABS, (t) => ({ type: t.type }))
    fire({})
    // The first tab's request is still open here. The switch resets the list and takes the second
    // answer, so rows 1 and 2, released later, must not appear.
    page.changeActive(2)
    await flush()
    lateOld(answer([1, 2], true))
    await flush()
    expect(page.list.list.value.map((e) => e.id)).toEqual([5, 6])
    bottom()
    await flush()
    expect(op).toHaveBeenLastCalledWith({ page_no: 2, type: 1 })
    expect(page.list.list.value.map((e) => e.id)).toEqual([5, 6, 7])
    expect(page.list.status.value).toBe('finished')
  })
})

describe('useListPage', () => {
  it('loads the first page with its fields on load and the next one at the bottom', async () => {
    const op = vi.fn().mockResolvedValueOnce(answer([1], true)).mockResolvedValueOnce(answer([2], false))
    const page = useListPage<{ id: number }>(op, { source: 2 })
    fire({ id: 'ignored' })
    await flush()
    bottom()
    // useListPage puts its reach-bottom load off to the next tick, so the second request has not
    // been sent before this wait.
    await nextTick()
    await flush()
    expect(op.mock.calls.map(([f]) => f)).toEqual([
      { page_no: 1, source: 2 },
      { page_no: 2, source: 2 },
    ])
    expect(page.list.value.map((e) => e.id)).toEqual([1, 2])
  })
})
