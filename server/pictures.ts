// Writes the placeholder pictures under server/images once; files already there are kept.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { hexColor, placeholderPng } from './core/png'
import { PICTURES, type PictureSpec } from './seed/pictures'
import { MEDIA, type MediaSpec } from './seed/media'

function ensureFile(dir: string, path: string, bytes: () => Buffer): void {
  const file = join(dir, path)
  if (existsSync(file)) return
  mkdirSync(dirname(file), { recursive: true })
  // several servers may start at once: write aside, then move into place
  const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`
  writeFileSync(tmp, bytes())
  renameSync(tmp, file)
}

export function ensurePictures(dir: string, specs: readonly PictureSpec[] = PICTURES, media: readonly MediaSpec[] = MEDIA): void {
  for (const spec of specs) ensureFile(dir, spec.path, () => placeholderPng(spec.width, spec.height, hexColor(spec.color), spec.panel !== false))
  for (const clip of media) ensureFile(dir, clip.path, () => Buffer.from(clip.base64, 'base64'))
}
