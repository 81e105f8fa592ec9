// the count-downs of the goods pages: how long they run and whether their end reloads

/** milliseconds to count for a number of seconds left; nothing for none, a past or a malformed time */
export function countdownMs(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.round(n * 1000) : 0
}

/**
 * whether reaching zero is news: only a count-down that started above zero ends with its
 * event, so that a time already past (a slow clock, a stale answer) never reloads in a loop
 */
export const endsWithEvent = (seconds: unknown): boolean => countdownMs(seconds) > 0

/** the format of a time left: days only when there are some; `units` writes 时, 分 and 秒 for the colons */
export function countdownFormat(ms: number, units = false): string {
  if (units) return ms >= 86_400_000 ? 'DD天HH时mm分ss秒' : 'HH时mm分ss秒'
  return ms >= 86_400_000 ? 'DD天 HH:mm:ss' : 'HH:mm:ss'
}
