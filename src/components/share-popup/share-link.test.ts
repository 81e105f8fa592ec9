/*
 * Builds share links from a common base with a few parts changed per row, and compares the whole
 * address, so parameter order and encoding count too.
 */
import { describe, expect, it } from 'vitest'
import { shareLinkOf } from './share-link'

const base = {
  origin: 'https://mall.test',
  basePath: '/mobile',
  pagePath: 'pages/goods_details/goods_details',
  shareId: 5,
}

describe('share link', () => {
  // An invite id of 0 and an empty invite code are left out altogether. "5&x=1" is encoded, or it
  // would add a parameter of its own, and a leading "/" on the path is not doubled.
  it.each([
    [{ inviteCode: 'C9' }, 'https://mall.test/mobile/pages/goods_details/goods_details?id=5&invite_code=C9'],
    [
      { inviteCode: 'C9', inviteId: 0 },
      'https://mall.test/mobile/pages/goods_details/goods_details?id=5&invite_code=C9',
    ],
    [
      { inviteCode: 'C9', inviteId: 12 },
      'https://mall.test/mobile/pages/goods_details/goods_details?id=5&invite_code=C9&invite_id=12',
    ],
    [{ inviteCode: '' }, 'https://mall.test/mobile/pages/goods_details/goods_details?id=5'],
    [
      { inviteCode: undefined, shareId: '5&x=1' },
      'https://mall.test/mobile/pages/goods_details/goods_details?id=5%26x%3D1',
    ],
    [
      { inviteCode: 'a b', pagePath: '/bundle/pages/bargain_process/bargain_process' },
      'https://mall.test/mobile/bundle/pages/bargain_process/bargain_process?id=5&invite_code=a%20b',
    ],
  ])('%j gives %s', (parts, link) => {
    // the row is spread last, so an explicit undefined also overrides the base
    expect(shareLinkOf({ ...base, ...parts } as never)).toBe(link)
  })
})
