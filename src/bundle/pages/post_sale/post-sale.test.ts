import { describe, expect, it } from 'vitest'
import { saleTabs, selectTab } from './post-sale'

describe('after-sales tabs', () => {
  it('starts with only "售后申请" made', () => {
    expect(saleTabs().map((t) => [t.name, t.type, t.isShow])).toEqual([
      ['售后申请', 'normal', true],
      ['处理中', 'apply', false],
      ['已处理', 'finish', false],
    ])
  })

  it.each([
    [[1], [false]],
    [
      [1, 1],
      [false, true],
    ],
    [[0], [true]],
    [
      [2, 1, 2],
      [false, false, true],
    ],
    [[7], [false]],
  ])('taps %j ask for a next page: %j', (taps, next) => {
    const tabs = saleTabs()
    expect(taps.map((i) => selectTab(tabs, i))).toEqual(next)
  })
})
