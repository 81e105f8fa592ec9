import type { ChooseImageOptions, ChosenImage, PreviewImageOptions } from './types'
import { pickFiles } from './file-picker'
import { localPathFor, pictureExtension } from './local-files'
import { downloadBlob } from './http'
import { showToast } from './ui'

const MAX_CHOOSE_COUNT = 9

/**
 * picks pictures from the album or the camera; resolves [] when the user
 * closes the picker without a choice, so a cancel needs no handling
 */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  const count = Math.min(Math.max(Math.floor(opts.count ?? MAX_CHOOSE_COUNT), 1), MAX_CHOOSE_COUNT)
  const picked = await pickFiles({
    accept: 'image/*',
    multiple: count > 1,
    capture: opts.source === 'camera',
  })
  const images = picked.filter((file) => file.type.startsWith('image/'))
  if (picked.length && !images.length) showToast({ title: '请选择图片文件' })
  return images.slice(0, count).map((file) => ({ path: localPathFor(file), file, size: file.size }))
}

/** whether the picture at `path` can be drawn: a file may only claim to be one */
export function pictureDecodes(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image()
    img.onload = () => resolve(img.naturalWidth > 0)
    img.onerror = () => resolve(false)
    img.src = path
  })
}

/**
 * starts loading a picture a page will draw once its data is in, so it is there when the page
 * draws it instead of being asked for only then
 */
export function preloadPicture(url: string, options: { canvas?: boolean; first?: boolean } = {}): void {
  const img = new Image()
  // a picture drawn on a canvas is fetched in cors mode: a plain fetch would not be reused for it
  if (options.canvas) img.crossOrigin = 'anonymous'
  // the screen's largest picture: ahead of those asked for at the same moment, for a free connection
  if (options.first) img.fetchPriority = 'high'
  img.src = url
}

/** index of the picture to open first: a position or one of the addresses */
export function previewStart(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') {
    return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  }
  const index = current === undefined ? -1 : urls.indexOf(current)
  return index < 0 ? 0 : index
}

/** full-screen preview of pictures, swiping between them */
export async function previewImage(opts: PreviewImageOptions): Promise<void> {
  const urls = (opts.urls ?? []).filter((url) => typeof url === 'string' && url !== '')
  if (!urls.length) return
  // the preview is rarely used: keep it out of the first screen
  const [{ showImagePreview }] = await Promise.all([
    import('vant/es/image-preview'),
    import('vant/es/image-preview/style'),
  ])
  showImagePreview({ images: urls, startPosition: previewStart(urls, opts.current) })
}

/** file name for a saved picture: the address's own name, else one made up */
export function saveName(url: string, type = ''): string {
  let last = ''
  try {
    if (!/^(blob|data):/i.test(url))
      last = decodeURIComponent(new URL(url, 'http://x').pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  if (/^[^\\/:*?"<>|]+\.(jpe?g|png|gif|webp)$/i.test(last)) return last
  return `image-${Date.now()}.${pictureExtension(type)}`
}

function clickDownload(href: string, name: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = name
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** saves a picture to the device as a download */
export async function saveImage(url: string): Promise<void> {
  // a download attribute is ignored across origins: fetch the bytes first
  const blob = await downloadBlob(url)
  const path = URL.createObjectURL(blob)
  clickDownload(path, saveName(url, blob.type))
  // give the browser time to start the download before the bytes go
  setTimeout(() => URL.revokeObjectURL(path), 60_000)
}
