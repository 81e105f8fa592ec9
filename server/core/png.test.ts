/*
 * Checks the PNG code by round trips. Pictures are encoded, decoded again, and compared with their
 * source pixels or with values worked out by hand. The one input that is no PNG must throw.
 */
import { describe, expect, it } from 'vitest'
import { decodePng, indexedPng, placeholderPng, type RgbaImage } from './png'

const pixel = (img: RgbaImage, x: number, y: number) =>
  Array.from(img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4))

/** a soft disc: one colour whose edge fades out, as a rendered glyph has */
function softDisc(size: number, rgb: [number, number, number]): RgbaImage {
  const data = new Uint8Array(size * size * 4)
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x - size / 2, y - size / 2)
      // Alpha climbs 64 per pixel inward from the rim, so the soft edge is about four pixels wide
      // before it clamps at 255.
      const a = Math.max(0, Math.min(255, Math.round((size / 2 - d) * 64)))
      data.set([...rgb, a], (y * size + x) * 4)
    }
  return { width: size, height: size, data }
}

describe('png', () => {
  it('reads back what it writes: the ground and the lighter panel', () => {
    const img = decodePng(placeholderPng(9, 6, [200, 0, 100]))
    expect([img.width, img.height]).toEqual([9, 6])
    expect(pixel(img, 0, 0)).toEqual([200, 0, 100, 255])
    // At 9 by 6 the panel covers x 3 to 5 and y 2 to 3; red is 200 + 55 * 0.45 = 224.75, rounded
    // to 225.
    expect(pixel(img, 4, 3)).toEqual([225, 115, 170, 255])
  })

  it('packs a glyph with soft edges into a palette picture that keeps every pixel', () => {
    const disc = softDisc(48, [255, 44, 60])
    const packed = indexedPng(disc)
    // 8 signature bytes, 8 of chunk length and type, then offset 9 in IHDR.
    expect(packed[25]).toBe(3) // colour type: palette
    const back = decodePng(packed)
    // Clear pixels lose their RGB in packing, so zeros are expected there.
    expect(Array.from(back.data)).toEqual(
      Array.from(disc.data).map((v, i) => (disc.data[i - (i % 4) + 3] === 0 ? 0 : v)),
    )
  })

  it('rounds colours until a picture of many colours fits a palette, staying close', () => {
    const size = 64
    const data = new Uint8Array(size * size * 4)
    for (let i = 0; i < size * size; i++) data.set([i % 256, (i * 7) % 256, (i * 13) % 256, 255], i * 4)
    const back = decodePng(indexedPng({ width: size, height: size, data }))
    const worst = Math.max(...Array.from(back.data).map((v, i) => Math.abs(v - data[i])))
    expect(worst).toBeLessThanOrEqual(32)
  })

  it('refuses what is not a PNG', () => {
    expect(() => decodePng(Buffer.from('<svg/>'))).toThrow('not a PNG')
  })
})
