/*
 * Tests the guards that keep a write from being sent twice at once, per key and for a single
 * action. Most tests use a promise they release themselves, so they can look at the guard while
 * the write is pending and again after it settles. The failure tests use a write that rejects once
 * and then succeeds.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { onceAtATime, onceAtATimeEach } from './once-at-a-time'

describe('onceAtATimeEach', () => {
  it('a second tap on the same card sends nothing while its write is on its way; another card still sends', async () => {
    // Holds each write's resolver by card id, so card 1 can finish while card 2 stays pending.
    const releases = new Map<number, () => void>()
    const fn = vi.fn((c: { id: number }) => new Promise<void>((r) => releases.set(c.id, r)))
    const collect = onceAtATimeEach((c: { id: number }) => c.id, fn)
    const a = { id: 1 }
    const first = collect(a)
    // A new object with the same id counts as the same card, since the key decides and not the
    // object.
    void collect({ id: 1 })
    void collect({ id: 2 })
    expect(fn.mock.calls.map(([c]) => c.id)).toEqual([1, 2])
    expect([collect.busy(a), collect.busy({ id: 2 }), collect.busy({ id: 3 })]).toEqual([true, true, false])
    releases.get(1)!()
    await first
    expect(collect.busy(a)).toBe(false)
    expect(collect.busy({ id: 2 })).toBe(true)
    void collect(a)
    expect(fn).toHaveBeenCalledTimes(3)
  })

  it('a failed write frees its card', async () => {
    // The guard logs a throw through console.error; the stub keeps that out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fn = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(undefined)
    const collect = onceAtATimeEach((id: number) => id, fn)
    await collect(7)
    expect(collect.busy(7)).toBe(false)
    await collect(7)
    expect(fn).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })

  it('busy is reactive', async () => {
    let release: () => void = () => {}
    const collect = onceAtATimeEach(
      (id: number) => id,
      () => new Promise<void>((r) => (release = r)),
    )
    const shown = computed(() => collect.busy(4))
    const run = collect(4)
    // This first read caches true, so the false below appears only if the end of the run
    // invalidates the computed.
    expect(shown.value).toBe(true)
    release()
    await run
    expect(shown.value).toBe(false)
  })
})

describe('onceAtATime', () => {
  it('calls made while a run is on its way send nothing; the next call after it runs again', async () => {
    let release: () => void = () => {}
    const fn = vi.fn(() => new Promise<void>((r) => (release = r)))
    const run = onceAtATime(fn)
    // The guard calls its function synchronously, so the count can be checked before anything is
    // awaited.
    const first = run()
    void run()
    void run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(run.busy).toBe(true)
    release()
    await first
    expect(run.busy).toBe(false)
    void run()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('a failed run frees the way for the next one', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fn = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(undefined)
    const run = onceAtATime(fn)
    await run()
    await run()
    expect(fn).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })

  it('busy is reactive, so a button follows it', async () => {
    let release: () => void = () => {}
    const run = onceAtATime(() => new Promise<void>((r) => (release = r)))
    const disabled = computed(() => run.busy)
    expect(disabled.value).toBe(false)
    const sent = run()
    expect(disabled.value).toBe(true)
    release()
    await sent
    expect(disabled.value).toBe(false)
  })
})
