import { describe, expect, it } from 'vitest'
import { loadingType } from '@/utils/enums'
import type { GoodsReview } from '@/api/types'
import { applyCommentPage, chipLabel, visibleChips, type CommentPaging } from './all-comments'

const review = (n: number) => ({ nickname: `r${n}` }) as GoodsReview
const start: CommentPaging = { page: 1, list: [], status: loadingType.LOADING, isEmpty: true }

describe('all reviews paging', () => {
  it.each([
    ['a page with more to come', start, { code: 1, data: { list: [review(1)], more: 1 } }, { page: 2, count: 1, status: 'loading', isEmpty: false }],
    ['the last page', { ...start, page: 2, list: [review(1)], isEmpty: false }, { code: 1, data: { list: [review(2)], more: 0 } }, { page: 3, count: 2, status: 'finished', isEmpty: false }],
    ['an empty first page', start, { code: 1, data: { list: [], more: false } }, { page: 2, count: 0, status: 'empty', isEmpty: true }],
    // after a chip change the header stays: isEmpty is never set back
    ['an empty category after one with reviews', { ...start, isEmpty: false }, { code: 1, data: { list: [] } }, { page: 2, count: 0, status: 'empty', isEmpty: false }],
    ['a refused page', { ...start, page: 3 }, { code: 0, data: {} }, { page: 3, count: 0, status: 'error', isEmpty: true }],
    ['a lost page', { ...start, page: 3, list: [review(1)] }, undefined, { page: 3, count: 1, status: 'error', isEmpty: true }],
    ['a page after a lost one', { ...start, page: 3, status: loadingType.ERROR }, { code: 1, data: { list: [review(3)], more: 1 } }, { page: 4, count: 1, status: 'loading', isEmpty: false }],
  ])('%s', (_name, state, res, expected) => {
    const next = applyCommentPage(state, res)
    expect({ page: next.page, count: next.list.length, status: next.status, isEmpty: next.isEmpty }).toEqual(expected)
  })

  it('shows chips only for categories with reviews, labelled with their count', () => {
    const chips = visibleChips([
      { id: 0, name: '全部', count: 3 },
      { id: 1, name: '有图', count: 0 },
      { id: 2, name: '好评', count: 2 },
    ])
    expect(chips.map(chipLabel)).toEqual(['全部(3)', '好评(2)'])
  })
})
