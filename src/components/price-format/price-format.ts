// amounts are drawn from their text as it came: money never goes through a float

export const CURRENCY_SIGN = '¥'

export interface PriceParts {
  /** "-" for a negative amount, else "" */
  minus: string
  /** everything before the decimal point, as it came ("1,234" stays "1,234") */
  integer: string
  /** the decimal point and what follows it (".50"), "" when there is none */
  decimal: string
}

const EMPTY: PriceParts = { minus: '', integer: '', decimal: '' }

export function splitPrice(price: string | number | null | undefined): PriceParts {
  if (price === null || price === undefined) return EMPTY
  if (typeof price === 'number' && !Number.isFinite(price)) return EMPTY
  let text = String(price).trim()
  let minus = ''
  if (text.startsWith('-')) {
    minus = '-'
    text = text.slice(1).trim()
  }
  if (text === '') return EMPTY
  const dot = text.indexOf('.')
  if (dot < 0) return { minus, integer: text, decimal: '' }
  const decimal = text.slice(dot)
  // a lone trailing point carries no digits worth drawing
  return { minus, integer: text.slice(0, dot), decimal: decimal === '.' ? '' : decimal }
}

export function isEmptyPrice(parts: PriceParts): boolean {
  return parts.integer === '' && parts.decimal === ''
}
