import type { Plugin } from 'postcss'

// 1rpx is 1/750 of the app column's width
const RPX_RE = /(-?\d*\.?\d+)rpx\b/g

/** rewrites `Nrpx` outside url() and strings into calc(N * var(--rpx)) */
export function convertRpx(value: string): string {
  if (!value.includes('rpx')) return value
  // split keeps quoted strings and url(...) untouched at odd indexes
  const parts = value.split(/("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|url\([^)]*\))/)
  return parts
    .map((part, i) =>
      i % 2 === 1 ? part : part.replace(RPX_RE, (_m, n: string) => `calc(${n} * var(--rpx))`),
    )
    .join('')
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl) {
      const next = convertRpx(decl.value)
      if (next !== decl.value) decl.value = next
    },
  }
}
postcssRpx.postcss = true
