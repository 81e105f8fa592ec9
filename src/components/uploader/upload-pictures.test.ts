/*
 * Runs uploadPictures with an injected upload function on a fake platform, and checks the returned
 * flag, the pictures appended, the overlay and the toast for both a full success and a failure
 * midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The factory spreads the shared fake platform and adds the two overlay functions as spies, which
// are cleared by hand before each test.
vi.mock('@/platform', async () => ({
  ...(await import('@/utils/testing/fake-platform')),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

import * as platform from '@/platform'
import { resetPlatform } from '@/utils/testing/fake-platform'
import { uploadPictures } from './upload-pictures'

const file = (path: string) => ({ path, file: new File([], path), size: 0 })
const image = (name: string) => ({ url: `http://mall.test/image/${name}`, base_url: `/image/${name}` })

describe('uploadPictures', () => {
  beforeEach(() => {
    resetPlatform()
    vi.mocked(platform.showLoading).mockClear()
    vi.mocked(platform.hideLoading).mockClear()
  })

  it('appends each uploaded picture under the overlay', async () => {
    const held: unknown[] = []
    const upload = vi.fn(async (path: string) => image(path))
    expect(await uploadPictures([file('a'), file('b')], (i) => held.push(i), upload)).toBe(true)
    expect(held).toEqual([image('a'), image('b')])
    expect(platform.showLoading).toHaveBeenCalledWith('正在上传中...')
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.showToast).not.toHaveBeenCalled()
  })

  it('keeps what it held and says "上传失败" when an upload fails', async () => {
    const held: unknown[] = [image('old')]
    // The failing file is the second, so 'a' has already been appended when the loop stops; the
    // pictures held before and 'a' both stay.
    const upload = vi.fn(async (path: string) => {
      if (path === 'b') throw new Error('lost')
      return image(path)
    })
    expect(await uploadPictures([file('a'), file('b')], (i) => held.push(i), upload)).toBe(false)
    expect(held).toEqual([image('old'), image('a')])
    // Success and failure each close the overlay on their own path, so a count other than one
    // would mean it stayed open or was closed twice.
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '上传失败' }))
  })
})
