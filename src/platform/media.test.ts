/*
 * Tests choosing, previewing and saving pictures with the file picker, the preview component and
 * the toast replaced by mocks. The local-files registry stays real, so a chosen path can be traced
 * back to its File. Saving is observed at its two ends: a stubbed global fetch supplies the bytes,
 * and a spied link click records what would be downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted to exist in time.
 */
const picker = vi.hoisted(() => ({ pickFiles: vi.fn() }))
const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
const toast = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('./file-picker', () => picker)
vi.mock('vant/es/image-preview', () => preview)
vi.mock('vant/es/image-preview/style', () => ({}))
vi.mock('./ui', () => toast)

const { chooseImage, previewImage, previewStart, saveImage, saveName } = await import('./media')
const { localFile } = await import('./local-files')

const picture = (name: string, type = 'image/jpeg', bytes = 10) =>
  new File([new Uint8Array(bytes)], name, { type })

// Clears recorded calls between tests, which the not-called and called-once checks below depend
// on.
beforeEach(() => vi.clearAllMocks())
afterEach(() => vi.unstubAllGlobals())

describe('chooseImage', () => {
  it.each([
    [
      { count: 1, source: 'camera' as const },
      { accept: 'image/*', multiple: false, capture: true },
    ],
    [{ count: 3 }, { accept: 'image/*', multiple: true, capture: false }],
    [{}, { accept: 'image/*', multiple: true, capture: false }],
  ])('asks the picker for %o with %o', async (opts, expected) => {
    picker.pickFiles.mockResolvedValue([])
    await chooseImage(opts)
    expect(picker.pickFiles).toHaveBeenCalledWith(expected)
  })

  it('resolves local paths, at most count, each tied to its file for the upload', async () => {
    // Three files against a count of 2: the picker's multiple flag sets no upper limit, so the
    // surplus c.jpg has to be cut afterwards.
    const files = [picture('a.jpg', 'image/jpeg', 5), picture('b.png', 'image/png', 7), picture('c.jpg')]
    picker.pickFiles.mockResolvedValue(files)
    const chosen = await chooseImage({ count: 2 })
    expect(chosen.map((c) => [c.file.name, c.size])).toEqual([
      ['a.jpg', 5],
      ['b.png', 7],
    ])
    for (const c of chosen) {
      expect(c.path).toMatch(/^blob:/)
      // Identity, not equality: the upload looks the path up in this registry and sends that very
      // File with its original name.
      expect(localFile(c.path)).toBe(c.file)
    }
  })

  it('resolves [] on cancel, and drops files that are no pictures with a message', async () => {
    picker.pickFiles.mockResolvedValueOnce([])
    await expect(chooseImage()).resolves.toEqual([])
    expect(toast.showToast).not.toHaveBeenCalled()
    // In a mixed choice only the PDF is dropped and the picture still comes through; a choice of
    // nothing but a PDF ends as [], like a cancel.
    picker.pickFiles.mockResolvedValueOnce([picture('notes.pdf', 'application/pdf'), picture('ok.jpg')])
    expect((await chooseImage()).map((c) => c.file.name)).toEqual(['ok.jpg'])
    picker.pickFiles.mockResolvedValueOnce([picture('notes.pdf', 'application/pdf')])
    await expect(chooseImage()).resolves.toEqual([])
    expect(toast.showToast).toHaveBeenCalledWith({ title: '请选择图片文件' })
  })
})

describe('previewImage', () => {
  const urls = ['https://m.test/a.jpg', 'https://m.test/b.jpg', 'https://m.test/c.jpg']

  it.each([
    [undefined, 0],
    [2, 2],
    ['https://m.test/b.jpg', 1],
    ['https://m.test/none.jpg', 0],
    [7, 0],
    [-1, 0],
    [1.5, 0],
  ])('starts at %j -> %i', (current, expected) => {
    // The start may be an index or an address. With three pictures the valid indexes are 0 to 2,
    // so 7, -1, 1.5 and an address not in the list all fall back to 0.
    expect(previewStart(urls, current)).toBe(expected)
  })

  it('opens the preview at the tapped picture, and nothing without pictures', async () => {
    await previewImage({ urls, current: 'https://m.test/c.jpg' })
    expect(preview.showImagePreview).toHaveBeenCalledWith({ images: urls, startPosition: 2 })
    await previewImage({ urls: [] })
    // The count is still one from the call before, so the empty list opened nothing.
    expect(preview.showImagePreview).toHaveBeenCalledTimes(1)
  })
})

describe('saveImage', () => {
  it.each([
    ['https://m.test/image/poster.png?v=2', 'image/png', 'poster.png'],
    ['https://m.test/image/%E6%B5%B7%E6%8A%A5.jpg', 'image/jpeg', '海报.jpg'],
    ['https://m.test/qr?id=3', 'image/png', /^image-\d+\.png$/],
    ['data:image/png;base64,AAAA', 'image/png', /^image-\d+\.png$/],
    ['blob:https://app.test/1', '', /^image-\d+\.jpg$/],
  ])('names %s as %s', (url, type, expected) => {
    // A last path segment with an extension becomes the name, percent-decoded and without its
    // query. Otherwise the name is image- plus digits, with the extension taken from the type, or
    // jpg when that is empty.
    expect(saveName(url, type)).toMatch(expected)
  })

  it('downloads the bytes and saves them through a download link', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['x'], { type: 'image/png' }))),
    )
    const clicks: { href: string; download: string }[] = []
    // A function rather than an arrow, because this must be the clicked link; its href and name
    // are copied at the moment of the click.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download })
    })
    // The picture sits on another origin, where browsers ignore a link's download name, hence the
    // expected blob: href.
    await saveImage('https://other.test/img/poster.png')
    expect(clicks).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'poster.png' }])
    click.mockRestore()
  })

  it('rejects when the picture cannot be fetched', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('', { status: 404 })),
    )
    // toThrow with a string matches part of the message, so the status that follows in the text
    // does not matter.
    await expect(saveImage('https://other.test/img/gone.png')).rejects.toThrow('下载失败')
  })
})
