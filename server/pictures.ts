// Writes the placeholder pictures under server/images once; files already there are kept.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { randomBytes } from 'node:crypto'
import { hexColor, placeholderPng } from './core/png'
import { PICTURES, type PictureSpec } from './seed/pictures'

export function ensurePictures(dir: string, specs: readonly PictureSpec[] = PICTURES): void {
  for (const spec of specs) {
    const file = join(dir, spec.path)
    if (existsSync(file)) continue
    mkdirSync(dirname(file), { recursive: true })
    // several servers may start at once: write aside, then move into place
    const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`
    writeFileSync(tmp, placeholderPng(spec.width, spec.height, hexColor(spec.color), spec.panel !== false))
    renameSync(tmp, file)
  }
}
