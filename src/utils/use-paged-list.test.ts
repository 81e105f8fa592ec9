/*
 * Checks how a paged list treats overlapping requests. Answers are held back by hand, so a test
 * decides whether a restart or a second load comes before the first answer.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ stopPullDownRefresh: vi.fn() }))

const { usePagedList } = await import('./use-paged-list')

/**
 * Hands out the resolver of a promise, so the answer arrives when the test says.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('paged list of a page', () => {
  it('drops the answer of a request made before the list restarted', async () => {
    const first = deferred<any>()
    const op = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 1, data: { list: [{ id: 'new' }], more: false } })
    const list = usePagedList<{ id: string }>(op)
    const old = list.load({ type: 0 })
    list.restart()
    await list.load({ type: 2 })
    // The old answer comes last: if it were kept, "old" would join the list and `more: true` would
    // reopen it. Both requests ask for page 1, as the restart resets the paging.
    first.resolve({ code: 1, data: { list: [{ id: 'old' }], more: true } })
    await old
    expect(list.lists.value).toEqual([{ id: 'new' }])
    expect(list.status.value).toBe('finished')
    expect(op.mock.calls.map(([f]) => f)).toEqual([
      { page_no: 1, type: 0 },
      { page_no: 1, type: 2 },
    ])
  })

  it('asks for one page at a time and nothing once finished', async () => {
    const pending = deferred<any>()
    const op = vi.fn().mockReturnValueOnce(pending.promise)
    const list = usePagedList(op)
    const a = list.load()
    void list.load()
    pending.resolve({ code: 1, data: { list: [1, 2], more: false } })
    await a
    await list.load()
    expect(op).toHaveBeenCalledTimes(1)
    expect(list.lists.value).toEqual([1, 2])
  })
})
