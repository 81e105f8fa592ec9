import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', () => ({ stopPullDownRefresh: vi.fn() }))

import { usePagedList } from './paged-list'

const page = (ids: number[], more: number) => ({ code: 1, data: { list: ids.map((id) => ({ id })), more } })

describe('usePagedList', () => {
  it('appends pages, sends one page at a time and stops when finished', async () => {
    const op = vi.fn().mockResolvedValueOnce(page([1, 2], 1)).mockResolvedValueOnce(page([3], 0))
    const l = usePagedList<{ id: number }>(op)
    const first = l.load({ keyword: 'x' })
    await l.load({ keyword: 'x' })
    await first
    expect(op).toHaveBeenCalledTimes(1)
    await l.load({ keyword: 'x' })
    expect(op).toHaveBeenLastCalledWith({ page_no: 2, keyword: 'x' })
    expect(l.list.value.map((g) => g.id)).toEqual([1, 2, 3])
    expect(l.status.value).toBe('finished')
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
    expect(l.page.value).toBe(2)
    expect(l.list.value).toHaveLength(1)
  })
})
