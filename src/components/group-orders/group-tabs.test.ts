/*
 * Checks that groupTabIndex reads a query type as number or padded text alike, landing on the
 * first tab for anything unmatched.
 */
import { describe, expect, it } from 'vitest'
import { GROUP_TABS, groupTabIndex } from './group-tabs'

describe('groupTabIndex', () => {
  it.each([
    [undefined, '全部'],
    ['', '全部'],
    ['-1', '全部'],
    [-1, '全部'],
    ['0', '拼团中'],
    [0, '拼团中'],
    ['1', '拼团成功'],
    ['2', '拼团失败'],
    [' 2 ', '拼团失败'],
    ['7', '全部'],
    ['abc', '全部'],
  ])('type %j opens the tab "%s"', (type, name) => {
    expect(GROUP_TABS[groupTabIndex(type)].name).toBe(name)
  })
})
