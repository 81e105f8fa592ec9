// money on decimal texts and whole fen: no float is ever added

/** an amount text ("12.5", "007", "5.") as whole fen; null when it is no amount of at most two decimals */
export function toFen(value: unknown): number | null {
  const text = String(value ?? '').trim()
  const m = /^(-?)(\d+)(?:\.(\d{0,2}))?$/.exec(text)
  if (!m) return null
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'))
  if (!Number.isSafeInteger(fen)) return null
  return m[1] && fen ? -fen : fen
}

/** whole fen as a text with two decimals */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const abs = Math.abs(Math.trunc(fen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** `percent` % of an amount in fen, rounded half up to the fen (the rate to hundredths of a percent) */
export function percentOfFen(fen: number, percent: number): number {
  const hundredths = Math.round(Number(percent) * 100)
  if (!Number.isFinite(hundredths) || hundredths <= 0 || fen <= 0) return 0
  return Math.floor((fen * hundredths + 5000) / 10000)
}
