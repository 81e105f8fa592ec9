// Small helpers for the demo's pictures, drawn as SVG text.
import { hexColor, type Rgb } from '../core/png'

/** text safe inside an SVG element or attribute */
export function esc(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

/** a whole SVG document of `width` by `height` drawn on `viewBox` (the picture's own size by default) */
export function svgDoc(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`
}

/** a linear gradient definition; `angle` 90 runs top to bottom, 0 left to right */
export function linear(id: string, stops: readonly string[], angle = 135): string {
  const rad = (angle * Math.PI) / 180
  const dx = Math.cos(rad) / 2
  const dy = Math.sin(rad) / 2
  const f = (n: number) => Math.round(n * 100) / 100
  const offsets = stops
    .map((c, i) => `<stop offset="${stops.length === 1 ? 0 : f(i / (stops.length - 1))}" stop-color="${c}"/>`)
    .join('')
  return `<linearGradient id="${id}" x1="${f(0.5 - dx)}" y1="${f(0.5 - dy)}" x2="${f(0.5 + dx)}" y2="${f(0.5 + dy)}">${offsets}</linearGradient>`
}

const rgbOf = hexColor

export function hexOf([r, g, b]: Rgb): string {
  return (
    '#' +
    [r, g, b]
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  )
}

/** `hex` moved toward white by `t` (0..1); a negative `t` darkens toward black */
export function tint(hex: string, t: number): string {
  const rgb = rgbOf(hex)
  return hexOf(rgb.map((c) => (t >= 0 ? c + (255 - c) * t : c * (1 + t))) as Rgb)
}

/** relative luminance, as the contrast rule of the web content guidelines defines it */
function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((c) => {
    const s = c / 255
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** a hue-rotated colour of the same lightness, for telling pictures of one family apart */
export function hueShift(hex: string, degrees: number): string {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255)
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  let h = 0
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1))
  if (d !== 0) {
    if (max === r) h = ((g - b) / d) % 6
    else if (max === g) h = (b - r) / d + 2
    else h = (r - g) / d + 4
  }
  h = (((h * 60 + degrees) % 360) + 360) % 360
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = l - c / 2
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x]
  return hexOf([(r1 + m) * 255, (g1 + m) * 255, (b1 + m) * 255])
}

/** a stable small number from a text, for picking variants */
export function hashOf(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** the font stack for Chinese text drawn in pictures */
export const CJK_FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"
