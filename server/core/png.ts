// A tiny PNG writer for the demo's placeholder pictures (a coloured ground with a lighter
// panel in the middle), and a packer that turns a rendered picture into a small palette PNG.
import { deflateSync, inflateSync } from 'node:zlib'

/**
 * Each entry is the CRC remainder of one byte value, worked out bit by bit with the reflected
 * polynomial, so crc32 needs just one lookup per byte.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * makes the result unsigned; writeUInt32BE would throw on a negative number.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

export type Rgb = [number, number, number]

/**
 * "#ff2c3c" gives [255, 44, 60]; text that is not six hex digits, such as "#fff", falls back to
 * the grey 204, 204, 204.
 */
export function hexColor(hex: string): Rgb {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex)
  const v = m ? parseInt(m[1], 16) : 0xcccccc
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff]
}

const lighten = ([r, g, b]: Rgb, t: number): Rgb =>
  [r + (255 - r) * t, g + (255 - g) * t, b + (255 - b) * t].map(Math.round) as Rgb

/** an RGB picture of `width` by `height`; `panel` false gives a plain ground */
export function placeholderPng(width: number, height: number, color: Rgb, panel = true): Buffer {
  const inner = lighten(color, 0.45)
  // The panel leaves a third free on each side, rounded down: width 10 gives x 3 to 6. Below width
  // 3 the margin is 0 and the panel spans the full width.
  const x0 = Math.floor(width / 3)
  const x1 = width - x0
  const y0 = Math.floor(height / 3)
  const y1 = height - y0
  // PNG puts one filter byte before each row's pixels, hence the extra 1 here and in the pixel
  // offsets; filter 0 means the bytes are stored as they are.
  const row = 1 + width * 3
  const raw = Buffer.alloc(row * height)
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0
    for (let x = 0; x < width; x++) {
      const c = panel && x >= x0 && x < x1 && y >= y0 && y < y1 ? inner : color
      const at = y * row + 1 + x * 3
      raw[at] = c[0]
      raw[at + 1] = c[1]
      raw[at + 2] = c[2]
    }
  }
  // Bytes 10 to 12 (compression, filter method, interlace) stay 0 from the alloc.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 2 // truecolour
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}

export interface RgbaImage {
  width: number
  height: number
  /** four bytes a pixel, rows top to bottom */
  data: Uint8Array
}

/**
 * The functions above may use this constant because they read it when called, after the module has
 * loaded.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Picks the neighbour closest to a + b - c, ties going to left, then up. With 10, 20 and 15 the
 * estimate is 15, so c wins. The tie order is fixed by the PNG standard; changing it would garble
 * decoded rows.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/** reads an 8-bit RGB, RGBA or palette PNG without interlacing, as browsers and `indexedPng` write them */
export function decodePng(png: Buffer): RgbaImage {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG')
  let at = 8
  let width = 0
  let height = 0
  let type = 0
  const idat: Buffer[] = []
  let plte: Buffer = Buffer.alloc(0)
  let trns: Buffer = Buffer.alloc(0)
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    const kind = png.toString('ascii', at + 4, at + 8)
    const data = png.subarray(at + 8, at + 8 + length)
    if (kind === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      type = data[9]
      if (data[8] !== 8 || ![2, 3, 6].includes(type) || data[12] !== 0) throw new Error('unsupported PNG')
    } else if (kind === 'IDAT') idat.push(data)
    else if (kind === 'PLTE') plte = data
    else if (kind === 'tRNS') trns = data
    // 12 is the length, type and CRC fields, four bytes each, around the data.
    at += 12 + length
  }
  const channels = type === 6 ? 4 : type === 2 ? 3 : 1
  const stride = width * channels
  // The IDAT chunks are pieces of one zlib stream, cut at arbitrary bytes, so they are joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(idat))
  const rows = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      // Filters predict from bytes already decoded, so neighbours come from `rows`, not `raw`, and
      // rows must be handled top to bottom. "Left" is the same channel one pixel back; neighbours
      // outside the picture count as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0
      const pred =
        filter === 1
          ? left
          : filter === 2
            ? up
            : filter === 3
              ? (left + up) >> 1
              : filter === 4
                ? paeth(left, up, upLeft)
                : 0
      // Filtered bytes are differences modulo 256: 250 with a prediction of 10 gives 260, stored
      // as 4.
      rows[y * stride + x] = (line[x] + pred) & 0xff
    }
  }
  const data = new Uint8Array(width * height * 4)
  for (let i = 0; i < width * height; i++) {
    if (type === 3) {
      const index = rows[i]
      for (let c = 0; c < 3; c++) data[i * 4 + c] = plte[index * 3 + c]
      // tRNS may be shorter than the palette; entries past its end are opaque.
      data[i * 4 + 3] = index < trns.length ? trns[index] : 255
      continue
    }
    for (let c = 0; c < 3; c++) data[i * 4 + c] = rows[i * channels + c]
    data[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255
  }
  return { width, height, data }
}

/**
 * a palette PNG of the picture; colours are rounded more coarsely until at most 256 remain
 * (the drawings are flat colours and soft edges, so little is lost)
 */
export function indexedPng(image: RgbaImage): Buffer {
  const { width, height, data } = image
  let drop = 0
  let palette = new Map<number, number>()
  let keys: Uint32Array = new Uint32Array(0)
  // Each pass drops one more low bit per channel and starts the palette afresh. At 6 a channel has
  // four levels (32, 96, 160, 224), which leaves at most 256 colours plus the clear one.
  for (; drop <= 6; drop++) {
    const mask = (0xff << drop) & 0xff
    // Rounds to the middle of the step: with drop 3, 100 becomes 96 + 4. A nonzero alpha therefore
    // never becomes 0, so key 0 stays reserved for clear pixels.
    const round = (v: number) => (drop ? Math.min(255, (v & mask) + (1 << (drop - 1))) : v)
    palette = new Map()
    keys = new Uint32Array(width * height)
    for (let i = 0; i < width * height; i++) {
      const a = data[i * 4 + 3]
      // fully clear pixels are one colour, whatever their RGB
      const key =
        a === 0
          ? 0
          : ((round(data[i * 4]) << 24) |
              (round(data[i * 4 + 1]) << 16) |
              (round(data[i * 4 + 2]) << 8) |
              round(a)) >>>
            0
      // `keys` reads back unsigned values, so the key must be unsigned too, or the later palette
      // lookup would miss bright reds.
      keys[i] = key
      if (!palette.has(key)) palette.set(key, palette.size)
      // The 257th colour ends the pass early; the half-filled `keys` is rebuilt by the next one.
      if (palette.size > 256) break
    }
    if (palette.size <= 256) break
  }
  if (palette.size > 256) throw new Error('too many colours')
  const plte = Buffer.alloc(palette.size * 3)
  const trns = Buffer.alloc(palette.size)
  for (const [key, index] of palette) {
    plte[index * 3] = key >>> 24
    plte[index * 3 + 1] = (key >>> 16) & 0xff
    plte[index * 3 + 2] = (key >>> 8) & 0xff
    trns[index] = key & 0xff
  }
  const raw = Buffer.alloc((width + 1) * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw[y * (width + 1) + 1 + x] = palette.get(keys[y * width + x])!
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = 3 // palette
  // The order matters: PLTE has to come before tRNS, and both before IDAT.
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('PLTE', plte),
    pngChunk('tRNS', trns),
    pngChunk('IDAT', deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ])
}
