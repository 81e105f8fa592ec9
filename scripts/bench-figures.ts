// The figures the benchmark reads off a page load, as the web-vitals and Lighthouse define them.

export interface Shift {
  /** ms since the navigation */
  t: number
  v: number
}

export interface Task {
  /** start, ms since the navigation */
  t: number
  /** duration, ms */
  d: number
}

/** CLS: the worst window of shifts less than 1 s apart and at most 5 s long */
export function clsOf(shifts: Shift[]): number {
  let worst = 0
  let sum = 0
  let first = -Infinity
  let last = -Infinity
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - first > 5000) {
      first = s.t
      sum = 0
    }
    last = s.t
    sum += s.v
    worst = Math.max(worst, sum)
  }
  return worst
}

/** a task longer than this blocks input */
export const BLOCKING_MS = 50

/** TBT: what each long task after the first paint spends beyond 50 ms; a task that straddles the paint counts from it */
export function blockingOf(tasks: Task[], fcp: number): number {
  let sum = 0
  for (const { t, d } of tasks) {
    const end = t + d
    if (end <= fcp) continue
    sum += Math.max(0, end - Math.max(t, fcp) - BLOCKING_MS)
  }
  return sum
}

/** the middle value; the upper middle of an even count */
export function median(xs: number[]): number {
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
}
