// Money, for the app and the demo server alike. Every sum, difference and share is worked in
// whole fen (integers), so no float is ever added; an amount becomes yuan only to be shown, sent
// or kept. The server keeps amounts as yuan numbers, each a whole number of fen; the app reads
// amount texts.

/** an amount text ("12.5", "007", "5.") as whole fen; null when it is no amount of at most two decimals */
export function parseFen(value: unknown): number | null {
  const text = String(value ?? '').trim()
  const m = /^(-?)(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  if (!m) return null
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return m[1] && fen ? -fen : fen
}

/** a yuan amount that is a whole number of fen (one kept, or one read from a request) in fen */
export const toFen = (yuan: number): number => Math.round(yuan * 100)

/** whole fen as the yuan amount kept */
export const toYuan = (fen: number): number => fen / 100

/** the sum of yuan amounts, in fen */
export const sumFen = (amounts: readonly number[]): number =>
  amounts.reduce((sum, yuan) => sum + toFen(yuan), 0)

/** whole fen as a text with two decimals */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** the text of a yuan amount: two decimals */
export const yuan = (amount: number): string => fenText(toFen(amount))

/** `percent` % of an amount in fen, rounded half up to the fen (the rate to hundredths of a percent) */
export function percentOfFen(fen: number, percent: number): number {
  const hundredths = Math.round(Number(percent) * 100)
  if (!Number.isFinite(hundredths) || hundredths <= 0 || fen <= 0) return 0
  return Math.floor((fen * hundredths + 5000) / 10000)
}
