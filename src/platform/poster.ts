// The poster renderer: draws a PosterSpec on an off-screen canvas and exports it as a PNG
// file, whose local address the share sheet previews and saves. Loaded only when a poster is
// drawn; the QR library only when a poster carries a code.
import type { PosterImage, PosterOp, PosterSpans, PosterSpec, PosterText } from './poster-types'
import { localPathFor } from './local-files'

const FONT =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', 'Noto Sans CJK SC', sans-serif"
const IMAGE_TIMEOUT = 15_000

type Ctx = CanvasRenderingContext2D

const fontOf = (size: number, weight: PosterText['weight'] = 'normal') => `${weight} ${size}px ${FONT}`

/** cuts a text into at most `maxLines` lines of `width`, the last cut one ending in "…" */
export function wrapText(
  measure: (s: string) => number,
  text: string,
  width: number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = []
  let line = ''
  const chars = Array.from(String(text ?? ''))
  for (let i = 0; i < chars.length; i++) {
    const ch = chars[i]
    if (ch === '\n') {
      lines.push(line)
      line = ''
    } else if (line && measure(line + ch) > width) {
      lines.push(line)
      line = ch
    } else {
      line += ch
    }
    if (lines.length === maxLines) {
      // more text follows: the last kept line ends in an ellipsis that fits
      let last = lines[maxLines - 1]
      while (last && measure(last + '…') > width) last = Array.from(last).slice(0, -1).join('')
      lines[maxLines - 1] = last + '…'
      return lines
    }
  }
  if (line || !lines.length) lines.push(line)
  return lines
}

function roundedPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // a picture of another origin must allow it, or the canvas could not be exported
    if (!/^(blob|data):/i.test(src)) img.crossOrigin = 'anonymous'
    const timer = setTimeout(() => reject(new Error(`picture timed out: ${src}`)), IMAGE_TIMEOUT)
    img.onload = () => {
      clearTimeout(timer)
      resolve(img)
    }
    img.onerror = () => {
      clearTimeout(timer)
      reject(new Error(`picture failed: ${src}`))
    }
    img.src = src
  })
}

/** draws the picture to cover its box, centred, clipped to a circle or rounded corners */
function drawCover(ctx: Ctx, img: HTMLImageElement, op: PosterImage) {
  const scale = Math.max(op.w / img.naturalWidth, op.h / img.naturalHeight)
  const sw = op.w / scale
  const sh = op.h / scale
  const sx = (img.naturalWidth - sw) / 2
  const sy = (img.naturalHeight - sh) / 2
  ctx.save()
  if (op.round || op.radius) {
    roundedPath(ctx, op.x, op.y, op.w, op.h, op.round ? Math.min(op.w, op.h) / 2 : (op.radius ?? 0))
    ctx.clip()
  }
  ctx.drawImage(img, sx, sy, sw, sh, op.x, op.y, op.w, op.h)
  ctx.restore()
}

function drawText(ctx: Ctx, op: PosterText) {
  ctx.font = fontOf(op.size, op.weight)
  ctx.fillStyle = op.color
  ctx.textBaseline = 'middle'
  ctx.textAlign = op.align === 'center' ? 'center' : 'left'
  const lineHeight = op.lineHeight ?? op.size * 1.4
  const lines = wrapText((s) => ctx.measureText(s).width, op.text, op.width, op.maxLines)
  const x = op.align === 'center' ? op.x + op.width / 2 : op.x
  lines.forEach((line, i) => ctx.fillText(line, x, op.y + lineHeight * i + lineHeight / 2))
  ctx.textAlign = 'left'
}

function drawSpans(ctx: Ctx, op: PosterSpans) {
  let x = op.x
  ctx.textBaseline = 'alphabetic'
  for (const span of op.spans) {
    if (!span.text) continue
    x += span.gapBefore ?? 0
    ctx.font = fontOf(span.size, span.weight)
    ctx.fillStyle = span.color
    ctx.fillText(span.text, x, op.baseline)
    const w = ctx.measureText(span.text).width
    if (span.strike) {
      ctx.fillRect(x, op.baseline - span.size * 0.32, w, Math.max(1, span.size / 14))
    }
    x += w
  }
}

async function drawQr(ctx: Ctx, text: string, x: number, y: number, size: number) {
  const { default: QRCode } = await import('qrcode')
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, text || ' ', {
    margin: 0,
    width: Math.round(size * 2),
    errorCorrectionLevel: 'M',
  })
  ctx.drawImage(canvas, x, y, size, size)
}

async function drawOp(ctx: Ctx, op: PosterOp, pictures: Map<string, HTMLImageElement>) {
  switch (op.kind) {
    case 'rect':
      ctx.fillStyle = op.color
      roundedPath(ctx, op.x, op.y, op.w, op.h, op.radius ?? 0)
      ctx.fill()
      return
    case 'image': {
      const img = op.src ? pictures.get(op.src) : undefined
      if (img) drawCover(ctx, img, op)
      else if (op.placeholder) {
        ctx.fillStyle = op.placeholder
        roundedPath(ctx, op.x, op.y, op.w, op.h, op.round ? Math.min(op.w, op.h) / 2 : (op.radius ?? 0))
        ctx.fill()
      }
      return
    }
    case 'text':
      drawText(ctx, op)
      return
    case 'spans':
      drawSpans(ctx, op)
      return
    case 'qr':
      await drawQr(ctx, op.text, op.x, op.y, op.size)
  }
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('the poster could not be exported'))),
        'image/png',
      )
    } catch (err) {
      reject(err)
    }
  })
}

/** draws the poster out of sight and resolves the local address of its PNG; rejects on any failure */
export async function renderPoster(spec: PosterSpec): Promise<string> {
  const scale = spec.scale ?? 2
  const canvas = document.createElement('canvas')
  canvas.width = Math.ceil(spec.width * scale)
  canvas.height = Math.ceil(spec.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas in this browser')
  // every picture first, so that a missing one fails the poster before anything is drawn
  const sources = [...new Set(spec.ops.flatMap((op) => (op.kind === 'image' && op.src ? [op.src] : [])))]
  const loaded = await Promise.all(sources.map(loadImage))
  const pictures = new Map(sources.map((src, i) => [src, loaded[i]]))
  ctx.scale(scale, scale)
  ctx.fillStyle = spec.background ?? '#ffffff'
  roundedPath(ctx, 0, 0, spec.width, spec.height, spec.radius ?? 0)
  ctx.fill()
  for (const op of spec.ops) await drawOp(ctx, op, pictures)
  return localPathFor(await toBlob(canvas))
}
