// The demo's pictures, drawn once per process and served from memory as SVG at their paths;
// the demo videos are served from the same store.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import { PICTURES, type PictureSpec } from './seed/pictures'
import { MEDIA, type MediaSpec } from './seed/media'

const SVG_TYPE = 'image/svg+xml'
const VIDEO_TYPE = 'video/webm'

interface Drawn {
  body: Buffer
  type: string
  gzipped?: Buffer
}

let store: Map<string, Drawn> | undefined

/** every picture and video by its path below "/image/" */
export function pictureStore(
  specs: readonly PictureSpec[] = PICTURES,
  media: readonly MediaSpec[] = MEDIA,
): Map<string, Drawn> {
  const shared = specs === PICTURES && media === MEDIA
  if (shared && store) return store
  const drawn = new Map<string, Drawn>()
  for (const spec of specs) drawn.set(spec.path, { body: Buffer.from(spec.draw(), 'utf8'), type: SVG_TYPE })
  for (const clip of media)
    drawn.set(clip.path, { body: Buffer.from(clip.base64, 'base64'), type: VIDEO_TYPE })
  if (shared) store = drawn
  return drawn
}

function drawnAt(name: string): Drawn | undefined {
  try {
    return pictureStore().get(decodeURIComponent(name))
  } catch {
    return undefined
  }
}

/** whether a picture is drawn at `name` (below "/image/", as it came in an address) */
export function hasPicture(name: string): boolean {
  return drawnAt(name) !== undefined
}

/** answers a drawn picture (`name` as it came in the address); false when there is none */
export function servePicture(req: IncomingMessage, res: ServerResponse, name: string): boolean {
  const picture = drawnAt(name)
  if (!picture) return false
  // videos are compressed already
  const gzip =
    picture.type === SVG_TYPE &&
    /gzip/.test(String(req.headers['accept-encoding'] ?? '')) &&
    picture.body.length > 1024
  const headers: Record<string, string | number> = {
    'content-type': picture.type,
    'cache-control': 'public, max-age=86400',
    vary: 'accept-encoding',
  }
  let body = picture.body
  if (gzip) {
    picture.gzipped ??= gzipSync(picture.body)
    body = picture.gzipped
    headers['content-encoding'] = 'gzip'
  }
  headers['content-length'] = body.length
  res.writeHead(200, headers)
  res.end(req.method === 'HEAD' ? undefined : body)
  return true
}
