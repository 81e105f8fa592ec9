// The budget of the server benchmark: a request of the grown mall may cost this many times its
// cost on the fresh one, by median. The member whose history grew pays for their own history
// and gets more room; the member whose data did not grow must not notice the others'.

export const GROWN_MEMBER_LIMIT = 1.5
export const OTHER_MEMBER_LIMIT = 1.2

export interface Verdict {
  ratio: number
  over: boolean
}

/** grown against fresh, by median; a request that costs nothing measurable is within budget */
export function verdict(freshMedian: number, grownMedian: number, limit: number): Verdict {
  const ratio = freshMedian > 0 ? grownMedian / freshMedian : grownMedian > 0 ? Infinity : 1
  return { ratio, over: ratio > limit }
}

/** the median of a sample (the upper one of an even count) */
export const median = (xs: readonly number[]): number => quantile(xs, 0.5)

export function quantile(xs: readonly number[], q: number): number {
  if (!xs.length) return NaN
  const sorted = [...xs].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))]
}
