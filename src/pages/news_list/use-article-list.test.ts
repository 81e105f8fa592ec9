/*
 * Exercises the paged article list against a mocked API whose answers are queued one call at a
 * time. The cases check the page numbers sent, the articles kept and the loading status, across a
 * reset during a running request and across a failed request.
 */
import { describe, expect, it, vi } from 'vitest'

const getArticleList = vi.fn()
// Vitest lifts vi.mock above the imports, so the inner arrow function matters: it reads
// getArticleList only when called, after the constant has been set.
vi.mock('@/api', () => ({ newsApi: { getArticleList: (fields: unknown) => getArticleList(fields) } }))
vi.mock('@/platform', () => import('@/utils/testing/fake-platform'))

import { loadingType } from '@/utils/enums'
import { useArticleList } from './use-article-list'

const articles = (...ids: number[]) => ids.map((id) => ({ id, title: `文章${id}` }))
/**
 * A more of 1 leaves the list open for another page, while 0 ends it with the status FINISHED.
 */
const answer = (ids: number[], more: number) => ({ code: 1, show: 0, msg: '', data: { list: articles(...ids), more } })

describe('useArticleList', () => {
  it('pages on, and after a reset drops the old answer and starts again at page 1', async () => {
    getArticleList.mockReset()
    const list = useArticleList()
    getArticleList.mockResolvedValueOnce(answer([1, 2], 1))
    await list.load({ id: 3 })
    expect(list.list.value.map((a) => a.id)).toEqual([1, 2])

    // Keeps the resolver of the second request, so its answer can be held back until after the
    // reset and the next load.
    let late!: (v: unknown) => void
    getArticleList.mockReturnValueOnce(new Promise((r) => (late = r)))
    const stale = list.load({ id: 3 })
    list.reset()
    expect([list.list.value, list.status.value]).toEqual([[], loadingType.LOADING])
    getArticleList.mockResolvedValueOnce(answer([7], 0))
    await list.load({ id: 4 })
    // The old answer arrives last on purpose. If it were still accepted, the list would not hold
    // article 7 alone.
    late(answer([3, 4], 0))
    await stale

    expect(getArticleList.mock.calls.map(([f]) => f)).toEqual([
      { page_no: 1, id: 3 },
      { page_no: 2, id: 3 },
      { page_no: 1, id: 4 },
    ])
    expect(list.list.value.map((a) => a.id)).toEqual([7])
    expect(list.status.value).toBe(loadingType.FINISHED)
  })

  it('a failed page keeps what is shown, and the retry asks for the same page', async () => {
    getArticleList.mockReset()
    const list = useArticleList()
    getArticleList.mockResolvedValueOnce(answer([1], 1))
    await list.load({})
    getArticleList.mockRejectedValueOnce(new Error('offline'))
    await list.load({})
    expect(list.status.value).toBe(loadingType.ERROR)
    expect(list.list.value.map((a) => a.id)).toEqual([1])
    getArticleList.mockResolvedValueOnce(answer([2], 0))
    await list.load({})
    // The page number moves on only after a success: page 1 loads, page 2 fails, and the retry
    // asks for page 2 again.
    expect(getArticleList.mock.calls.map(([f]) => f.page_no)).toEqual([1, 2, 2])
    expect(list.list.value.map((a) => a.id)).toEqual([1, 2])
  })
})
