// The server's clock. Every count-down (unpaid orders, groups, bargains, seckill, goods bands)
// counts from it, never from the phone's, which may be hours off.
//
//   secondsUntil(order.cancel_time)   // seconds left to a Unix time of the server, never below 0
//   serverNow()                        // the server's time now, in ms
//
// The offset is learnt from the `Date` header of every API answer (http.ts). An answer was
// written somewhere between sending and receiving, and `Date` is cut to whole seconds, so the
// estimate from the quickest round trip is kept; a sample that cannot agree with it means the
// phone's clock was changed, and it replaces the estimate.

interface Estimate {
  /** server time minus phone time, ms */
  offset: number
  /** round trip of the sample, ms */
  rtt: number
}

/** half a second of `Date` cut to whole seconds, either way */
const DATE_RESOLUTION_MS = 1000

let estimate: Estimate | null = null

/** the phone's clock; tests fake it with fake timers */
const phoneNow = (): number => Date.now()

/** learns from one answer: its `Date` header and when the request left and the answer came */
export function noteServerDate(
  dateHeader: string | null | undefined,
  sentAt: number,
  receivedAt: number,
): void {
  if (!dateHeader) return
  const server = Date.parse(dateHeader)
  const rtt = receivedAt - sentAt
  if (!Number.isFinite(server) || !Number.isFinite(rtt) || rtt < 0) return
  // the header's second began up to a second before the moment it names
  const offset = server + DATE_RESOLUTION_MS / 2 - (sentAt + rtt / 2)
  if (!estimate || rtt <= estimate.rtt) {
    estimate = { offset, rtt }
    return
  }
  // each sample is good to its half round trip and half a second; two that cannot both hold
  // mean the phone's clock moved between them
  const slack = (rtt + estimate.rtt) / 2 + DATE_RESOLUTION_MS
  if (Math.abs(offset - estimate.offset) > slack) estimate = { offset, rtt }
}

/** server time minus phone time in ms; 0 until an answer has told */
export const serverOffset = (): number => estimate?.offset ?? 0

/** the server's time now, ms since 1970 */
export const serverNow = (): number => phoneNow() + serverOffset()

/** seconds left until `unixSeconds` of the server (fraction kept); 0 for a past or malformed time */
export function secondsUntil(unixSeconds: unknown): number {
  if (unixSeconds === null || unixSeconds === undefined || unixSeconds === '') return 0
  const end = Number(unixSeconds)
  if (!Number.isFinite(end)) return 0
  return Math.max(0, end - serverNow() / 1000)
}

/** forgets what was learnt; for tests */
export function resetServerClock(): void {
  estimate = null
}
