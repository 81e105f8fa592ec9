// Times: Unix seconds in the data, display texts in China time.

export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

const CHINA_OFFSET = 8 * 3600

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-01 10:00:00" in China time; "" for 0 */
export function formatTime(unix: number): string {
  if (!unix) return ''
  const d = new Date((unix + CHINA_OFFSET) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** "2026-12-01" in China time */
export const formatDate = (unix: number): string => formatTime(unix).slice(0, 10)

export const MINUTE = 60
export const HOUR = 3600
export const DAY = 86400
