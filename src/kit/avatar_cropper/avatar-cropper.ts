// the cropper page's query: output width, crop-box width and picture type
import type { Query } from '@/platform'

export interface CropSettings {
  /** width and height of the cropped picture in px */
  destWidth: number
  /** side of the crop box on screen in px */
  rectWidth: number
  mime: 'image/jpeg' | 'image/png'
  extension: 'jpg' | 'png'
}

const DEFAULT_DEST_WIDTH = 300
const DEFAULT_RECT_WIDTH = 200
const MAX_DEST_WIDTH = 2048

function size(text: string | undefined, fallback: number, max: number): number {
  const n = Math.round(Number(text))
  return Number.isFinite(n) && n >= 16 ? Math.min(n, max) : fallback
}

export function cropSettings(query: Partial<Query>): CropSettings {
  const png = String(query.fileType ?? '').toLowerCase() === 'png'
  return {
    destWidth: size(query.destWidth, DEFAULT_DEST_WIDTH, MAX_DEST_WIDTH),
    rectWidth: size(query.rectWidth, DEFAULT_RECT_WIDTH, MAX_DEST_WIDTH),
    mime: png ? 'image/png' : 'image/jpeg',
    extension: png ? 'png' : 'jpg',
  }
}
