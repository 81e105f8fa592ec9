// rules of the order-area list pages: the ratio line, the signed contribution-value amounts

/**
 * the ratio as shown after "1 : "; "" hides the line: nothing known yet, the number 0, or an
 * answer that is no number or text (a record would print as JSON)
 */
export function rateText(rate: unknown): string {
  if (typeof rate === 'number') return Number.isFinite(rate) && rate !== 0 ? String(rate) : ''
  if (typeof rate !== 'string') return ''
  const text = rate.trim()
  return text === '' || Number(text) === 0 ? '' : text
}

export type LogTone = 'plus' | 'minus' | 'other'

/** "+5" in the primary colour for an increase, "-5" for a decrease, "-5" in the default colour otherwise */
export function logAmount(entry: { change_type?: unknown; change_amount?: unknown }): {
  text: string
  tone: LogTone
} {
  const type = Number(entry?.change_type)
  const amount = String(entry?.change_amount ?? '')
  if (type === 1) return { text: `+${amount}`, tone: 'plus' }
  return { text: `-${amount}`, tone: type === 2 ? 'minus' : 'other' }
}
