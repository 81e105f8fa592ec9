// rules of the order-area list pages: the ratio line, the signed contribution-value amounts

/** the ratio line shows once the ratio is known and not 0 */
export function rateShown(rate: unknown): boolean {
  if (rate === undefined || rate === null || rate === '') return false
  return Number(rate) !== 0
}

export type LogTone = 'plus' | 'minus' | 'other'

/** "+5" in the primary colour for an increase, "-5" for a decrease, "-5" in the default colour otherwise */
export function logAmount(entry: { change_type?: unknown; change_amount?: unknown }): { text: string; tone: LogTone } {
  const type = Number(entry?.change_type)
  const amount = String(entry?.change_amount ?? '')
  if (type === 1) return { text: `+${amount}`, tone: 'plus' }
  return { text: `-${amount}`, tone: type === 2 ? 'minus' : 'other' }
}
