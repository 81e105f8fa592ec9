import { describe, expect, it } from 'vitest'
import { applyNoticePage, canLoadNotices, noticeTitle, type NoticeState } from './notice-paging'

const start: NoticeState<string> = { page: 1, lists: [], loadingStatus: 'loading' }
const page = (list: string[], more: boolean) => ({ code: 1, data: { list, more } })

describe('applyNoticePage', () => {
  it.each<[string, NoticeState<string>, Parameters<typeof applyNoticePage<string>>[1], NoticeState<string>]>([
    ['first page with more', start, page(['a', 'b'], true), { page: 2, lists: ['a', 'b'], loadingStatus: 'loading' }],
    ['last page', { page: 2, lists: ['a'], loadingStatus: 'loading' }, page(['b'], false), { page: 3, lists: ['a', 'b'], loadingStatus: 'finished' }],
    ['nothing at all', start, page([], false), { page: 2, lists: [], loadingStatus: 'empty' }],
    ['empty but more to come stays empty', start, page([], true), { page: 2, lists: [], loadingStatus: 'empty' }],
    ['refused page keeps the page number', { page: 2, lists: ['a'], loadingStatus: 'loading' }, { code: 0, data: [] }, { page: 2, lists: ['a'], loadingStatus: 'error' }],
    ['lost request', { page: 2, lists: ['a'], loadingStatus: 'loading' }, undefined, { page: 2, lists: ['a'], loadingStatus: 'error' }],
    ['retry after an error leaves the error state', { page: 2, lists: ['a'], loadingStatus: 'error' }, page(['b'], true), { page: 3, lists: ['a', 'b'], loadingStatus: 'loading' }],
    ['code as text', start, { code: '1', data: { list: ['a'], more: false } }, { page: 2, lists: ['a'], loadingStatus: 'finished' }],
  ])('%s', (_name, state, answer, expected) => {
    expect(applyNoticePage(state, answer)).toEqual(expected)
  })

  it('a finished list asks for nothing more', () => {
    expect(canLoadNotices({ ...start, loadingStatus: 'finished' })).toBe(false)
    expect(canLoadNotices({ ...start, loadingStatus: 'error' })).toBe(true)
  })
})

describe('noticeTitle', () => {
  it.each([
    ['system', '系统通知'],
    ['earning', '收益通知'],
    ['order', '消息通知'],
    [undefined, '消息通知'],
  ])('%j -> %s', (type, title) => {
    expect(noticeTitle(type)).toBe(title)
  })
})
