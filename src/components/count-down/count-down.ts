// seconds left of a count-down and how they are drawn

/** whole seconds from now until `endTime` (unix seconds); never below zero */
export function secondsUntil(endTime: unknown, nowMs: number): number {
  const end = Number(endTime)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, Math.floor(end - Math.floor(nowMs / 1000)))
}

const two = (n: number) => String(n).padStart(2, '0')

/** "hh", "mm", "ss" of a number of seconds; hours go past 24 */
export function clockParts(seconds: number): [string, string, string] {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)]
}
