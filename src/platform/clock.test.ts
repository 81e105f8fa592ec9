/*
 * Checks how the server's time is learned from Date headers and used for count-downs while the
 * phone's clock is wrong. Samples are built for a chosen clock error and round trip, passed to
 * noteServerDate, and the offset or remaining seconds are compared with the known true time. The
 * learned offset is module state, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { noteServerDate, resetServerClock, secondsUntil, serverNow, serverOffset } from './clock'
import { httpRequest } from './http'

const HOUR = 3_600_000
// the server's true time in these tests
const SERVER = Date.UTC(2026, 11, 1, 10, 0, 0)

/** the phone runs `skew` ms off the server; an answer written at server time `at` */
function answer(skew: number, rtt: number, at = SERVER) {
  // Send and receive times lie evenly around the moment of answering, as read on the phone. With a
  // skew of 3 hours and a round trip of 120 ms they are 3 hours minus 60 ms and 3 hours plus 60 ms
  // from it.
  const sentAt = at - rtt / 2 + skew
  const receivedAt = at + rtt / 2 + skew
  // Date is cut to whole seconds
  const header = new Date(Math.floor(at / 1000) * 1000).toUTCString()
  return { header, sentAt, receivedAt }
}

beforeEach(() => {
  resetServerClock()
  // Only these are faked; with Date faked, the phone's time is whatever setSystemTime last gave.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  vi.useRealTimers()
  resetServerClock()
})

describe('the server clock', () => {
  it.each([
    ['the phone 3 hours ahead', 3 * HOUR],
    ['the phone 22 hours ahead', 22 * HOUR],
    ['the phone 2 hours behind', -2 * HOUR],
    ['the phone right', 0],
  ])('%s: count-downs follow the server to within a second', (_label, skew) => {
    // Written 400 ms into a second, so the header is 400 ms behind the true time; the tolerances
    // below allow for such rounding.
    const { header, sentAt, receivedAt } = answer(skew, 120, SERVER + 400)
    noteServerDate(header, sentAt, receivedAt)
    vi.setSystemTime(SERVER + 10_000 + skew)
    expect(Math.abs(serverNow() - (SERVER + 10_000))).toBeLessThanOrEqual(1000)
    // a group ending 21:48 after the server's now shows 21:48, whatever the phone says
    const end = (SERVER + 10_000) / 1000 + (21 * 3600 + 48 * 60)
    // Both sides are in seconds, unlike serverNow: 21:48 hours is 78,480.
    expect(Math.abs(secondsUntil(end) - (21 * 3600 + 48 * 60))).toBeLessThanOrEqual(1)
  })

  it('without an answer yet it is the phone clock', () => {
    vi.setSystemTime(SERVER)
    expect(serverNow()).toBe(SERVER)
    expect(secondsUntil(SERVER / 1000 + 90)).toBe(90)
  })

  it('keeps the sample of the quickest round trip', () => {
    const skew = 5 * HOUR
    const quick = answer(skew, 40, SERVER + 900)
    noteServerDate(quick.header, quick.sentAt, quick.receivedAt)
    const held = serverOffset()
    // a slow answer that still agrees with the quick one changes nothing
    const slow = answer(skew, 3000, SERVER + 20_100)
    noteServerDate(slow.header, slow.sentAt, slow.receivedAt)
    expect(serverOffset()).toBe(held)
    // The offset is server minus phone, so a phone 5 hours ahead gives about -18,000,000 ms. The
    // header lost 900 ms to rounding, more than the 600 allowed, so header minus midpoint alone
    // would not pass.
    expect(Math.abs(held - -skew)).toBeLessThanOrEqual(600)
  })

  it('a sample that cannot agree with the held one means the phone clock moved: it replaces it', () => {
    const first = answer(0, 40)
    noteServerDate(first.header, first.sentAt, first.receivedAt)
    // the shopper set the phone an hour ahead; this answer was slower than the first
    const later = answer(HOUR, 400, SERVER + 60_000)
    // At 400 ms against 40 this sample would lose on speed alone; it wins because the two offsets
    // are an hour apart.
    noteServerDate(later.header, later.sentAt, later.receivedAt)
    expect(Math.abs(serverOffset() - -HOUR)).toBeLessThanOrEqual(1000)
  })

  it.each([
    ['no header', null],
    ['an empty header', ''],
    ['a malformed header', 'yesterday'],
  ])('%s teaches nothing', (_label, header) => {
    noteServerDate(header, SERVER, SERVER + 50)
    expect(serverOffset()).toBe(0)
  })

  it.each([
    [undefined, 0],
    ['', 0],
    ['x', 0],
    ['past', 0],
  ])('seconds until %j: %d', (end, left) => {
    vi.setSystemTime(SERVER)
    // An end 5 seconds ago must give 0, not -5.
    const value = end === 'past' ? SERVER / 1000 - 5 : end
    expect(secondsUntil(value)).toBe(left)
  })

  it('an API answer through http teaches the offset from its Date header', async () => {
    const skew = 3 * HOUR
    vi.setSystemTime(SERVER + skew)
    const fetchMock = vi.fn(
      async () =>
        new Response('{"code":1}', { status: 200, headers: { date: new Date(SERVER).toUTCString() } }),
    )
    // The answer comes from the stub, so the test needs no server.
    vi.stubGlobal('fetch', fetchMock)
    try {
      await httpRequest({ url: 'http://127.0.0.1/api/x', method: 'GET' })
    } finally {
      // Done in finally so that a failed request does not leave the stub in place for other tests.
      vi.unstubAllGlobals()
    }
    expect(Math.abs(serverNow() - SERVER)).toBeLessThanOrEqual(1000)
  })
})
