/*
 * Checks that a list applies one answer at a time and ignores answers from before a reset, first
 * through the paged list, then through the bare request guard, then through the list that stamps
 * its items. Mocked operations give queued answers, and hand-released promises let a test choose
 * which request lands first. Page number, status and items carry over from one load to the next,
 * so the order of the calls within a test decides what each answer means.
 */
import { describe, expect, it, vi } from 'vitest'

// With serverNow reading Date.now, a test that fakes the clock also sets the time used for stamps.
vi.mock('@/platform', () => ({ stopPullDownRefresh: vi.fn(), serverNow: () => Date.now() }))

import { createListRequests, usePagedList, useStampedList } from './paged-list'

/** a request whose answer the test releases by hand */
function deferred<T>() {
  let resolve!: (v: T) => void
  // The promise executor runs synchronously, so resolve is already assigned when the pair is
  // returned.
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * A numeric more goes through Number() in loadingFun: 1 leaves the list loading, 0 finishes it.
 */
const page = (ids: number[], more: number) => ({ code: 1, data: { list: ids.map((id) => ({ id })), more } })

describe('usePagedList', () => {
  it('appends pages, sends one page at a time and stops when finished', async () => {
    const op = vi.fn().mockResolvedValueOnce(page([1, 2], 1)).mockResolvedValueOnce(page([3], 0))
    const l = usePagedList<{ id: number }>(op)
    const first = l.load({ keyword: 'x' })
    // The first load set the running flag before returning its promise, so this one resolves false
    // without calling op.
    await l.load({ keyword: 'x' })
    await first
    expect(op).toHaveBeenCalledTimes(1)
    await l.load({ keyword: 'x' })
    expect(op).toHaveBeenLastCalledWith({ page_no: 2, keyword: 'x' })
    expect(l.list.value.map((g) => g.id)).toEqual([1, 2, 3])
    expect(l.status.value).toBe('finished')
    // A finished status makes loadingFun return false before it calls the operation, so the count
    // stays at 2.
    await l.load()
    expect(op).toHaveBeenCalledTimes(2)
  })

  it('drops the answer of a request made before a restart', async () => {
    let answerOld!: (v: unknown) => void
    const op = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (answerOld = r)))
      .mockResolvedValueOnce(page([7], 0))
    const l = usePagedList<{ id: number }>(op)
    const old = l.load({ price: '' })
    // Reset raises the generation from 0 to 1 and clears the running flag, so the next load may
    // start while the old answer is still out.
    l.reset()
    await l.load({ price: 'asc' })
    answerOld(page([1, 2], 1))
    expect(await old).toBe(false)
    expect(l.list.value.map((g) => g.id)).toEqual([7])
  })

  it('keeps the items and the page when a page is lost', async () => {
    const op = vi.fn().mockResolvedValueOnce(page([1], 1)).mockRejectedValueOnce(new Error('offline'))
    const l = usePagedList<{ id: number }>(op)
    await l.load()
    await l.load()
    expect(l.status.value).toBe('error')
    // The first page moved the number to 2, and the lost answer hands back the number it was
    // given, so another load would ask for page 2 again.
    expect(l.page.value).toBe(2)
    expect(l.list.value).toHaveLength(1)
  })

  it('starts again from page 1 with the new filter after a reset, and ends finished', async () => {
    const first = deferred<any>()
    const op = vi.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 1, data: { list: [{ id: 'new' }], more: false } })
    const l = usePagedList<{ id: string }>(op)
    const old = l.load({ type: 0 })
    l.reset()
    await l.load({ type: 2 })
    first.resolve({ code: 1, data: { list: [{ id: 'old' }], more: true } })
    await old
    expect(l.list.value).toEqual([{ id: 'new' }])
    expect(l.status.value).toBe('finished')
    expect(op.mock.calls.map(([f]) => f)).toEqual([
      { page_no: 1, type: 0 },
      { page_no: 1, type: 2 },
    ])
  })

  it('asks for one page at a time and nothing once finished', async () => {
    const pending = deferred<any>()
    const op = vi.fn().mockReturnValueOnce(pending.promise)
    const l = usePagedList(op)
    const a = l.load()
    void l.load()
    pending.resolve({ code: 1, data: { list: [1, 2], more: false } })
    await a
    await l.load()
    expect(op).toHaveBeenCalledTimes(1)
    expect(l.list.value).toEqual([1, 2])
  })
})

describe('list requests', () => {
  it('drops the answer of a request started before a reset, and applies the newer one', async () => {
    const requests = createListRequests()
    const applied: string[] = []
    const oldTab = deferred<string>()
    const newTab = deferred<string>()

    const first = requests.run(() => oldTab.promise, (r) => applied.push(r))
    requests.reset()
    const second = requests.run(() => newTab.promise, (r) => applied.push(r))

    // The newer request lands first here, so what drops the old answer is its generation, 0
    // against the current 1, and not the order of arrival.
    newTab.resolve('new tab page 1')
    oldTab.resolve('old tab page 1')
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(applied).toEqual(['new tab page 1'])
  })

  it('does not let a stale answer that lands late free the newer running request', async () => {
    const requests = createListRequests()
    const stale = deferred<number>()
    const current = deferred<number>()
    void requests.run(() => stale.promise, () => {})
    requests.reset()
    void requests.run(() => current.promise, () => {})

    stale.resolve(1)
    await stale.promise
    // One more microtask turn lets the finally block of run finish before busy is read.
    await Promise.resolve()
    expect(requests.busy).toBe(true)
    // a reach-bottom now must not start a second request of the same list
    expect(await requests.run(async () => 2, () => {})).toBe(false)
    current.resolve(3)
    await current.promise
    await Promise.resolve()
    expect(requests.busy).toBe(false)
  })

  it('sends one request at a time and runs the next once the answer is in', async () => {
    const requests = createListRequests()
    const pages: number[] = []
    const page1 = deferred<number>()
    const running = requests.run(() => page1.promise, (p) => pages.push(p))
    expect(await requests.run(async () => 99, (p) => pages.push(p))).toBe(false)
    page1.resolve(1)
    await running
    expect(await requests.run(async () => 2, (p) => pages.push(p))).toBe(true)
    expect(pages).toEqual([1, 2])
  })

  it('frees the list when a request fails, so the next try runs', async () => {
    const requests = createListRequests()
    // The guard has no catch, so the caller sees the rejection, while its finally block still
    // clears the running flag.
    await expect(requests.run(() => Promise.reject(new Error('lost')), () => {})).rejects.toThrow('lost')
    expect(requests.busy).toBe(false)
    expect(await requests.run(async () => 1, () => {})).toBe(true)
  })
})

describe('useStampedList', () => {
  const answer = (ids: number[], more: boolean) => ({ code: 1, data: { list: ids.map((id) => ({ id })), more } })

  it('stamps each item once, with the time its page came in, and drops the stamps on refresh', async () => {
    vi.useFakeTimers({ now: 1000 })
    try {
      const op = vi
        .fn()
        .mockResolvedValueOnce(answer([1, 2], true))
        .mockResolvedValueOnce(answer([2, 3], false))
        .mockResolvedValueOnce(answer([9], false))
      const l = useStampedList<{ id: number }, number>(op, { params: () => ({ type: 'pay' }), key: (i) => i.id, stamp: (_i, now) => now })
      await l.load()
      // Items 1 and 2 already hold 1000 when page 2 arrives, so only item 3 is stamped with 5000.
      vi.setSystemTime(5000)
      await l.load()
      // the repeated item keeps the stamp of its first answer
      expect(l.stamps.value).toEqual({ 1: 1000, 2: 1000, 3: 5000 })
      expect(op).toHaveBeenLastCalledWith({ page_no: 2, type: 'pay' })
      // Refresh works on a finished list because the reset puts the status back to loading and the
      // page back to 1 before the request.
      await l.refresh()
      expect(op).toHaveBeenLastCalledWith({ page_no: 1, type: 'pay' })
      expect(l.stamps.value).toEqual({ 9: 5000 })
    } finally {
      // Real timers come back even when an expectation throws, so the frozen clock cannot leak
      // into later tests.
      vi.useRealTimers()
    }
  })

  it('stamps nothing for a lost page and asks for it again on reload', async () => {
    const op = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(answer([4], false))
    const l = useStampedList<{ id: number }, string>(op, { params: () => ({}), key: (i) => i.id, stamp: () => 'x' })
    await l.load()
    expect([l.status.value, l.stamps.value]).toEqual(['error', {}])
    // Reload changes just the status, so the page number is still 1 and the same page is requested
    // again.
    await l.reload()
    expect(op).toHaveBeenCalledTimes(2)
    expect(l.stamps.value).toEqual({ 4: 'x' })
    expect(l.status.value).toBe('finished')
  })
})
