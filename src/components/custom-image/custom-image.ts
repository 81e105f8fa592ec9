// length texts as screens write them ("160rpx", "100%", "20rpx 0 0", 40) and picture fitting

const RPX_RE = /(-?\d*\.?\d+)rpx\b/g
const NUMBER_RE = /^-?\d*\.?\d+$/

/**
 * turns a length into inline css. inline styles miss the build-time rpx rewrite,
 * so "Nrpx" becomes calc(N * var(--rpx)) here; a bare number counts as units.
 */
export function lengthToCss(value: string | number | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value === 'number') return Number.isFinite(value) ? unitsToCss(value) : undefined
  const text = value.trim()
  if (text === '') return undefined
  if (NUMBER_RE.test(text)) return unitsToCss(Number(text))
  return text.replace(RPX_RE, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** a number of 1/750-width units as css */
export function unitsToCss(n: number): string {
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`
}

export type ObjectFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

// fit modes of the phone runtime, as some screens still pass them
const MODE_FIT: Record<string, ObjectFit> = {
  aspectFit: 'contain',
  aspectFill: 'cover',
  scaleToFill: 'fill',
  widthFix: 'cover',
  heightFix: 'cover',
}

const DEFAULT_FIT: ObjectFit = 'cover'

/** the css object-fit for `fit` (css names) or `mode` (runtime names); fit wins */
export function objectFitFor(mode?: string, fit?: string): ObjectFit {
  if (fit && isObjectFit(fit)) return fit
  if (mode) {
    if (isObjectFit(mode)) return mode
    if (MODE_FIT[mode]) return MODE_FIT[mode]
  }
  return DEFAULT_FIT
}

function isObjectFit(v: string): v is ObjectFit {
  return v === 'contain' || v === 'cover' || v === 'fill' || v === 'none' || v === 'scale-down'
}
