import { describe, expect, it } from 'vitest'
import { noticeTitle } from './notice-title'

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
