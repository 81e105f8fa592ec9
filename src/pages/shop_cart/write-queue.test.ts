/*
 * Drives the write queue with hand-released promises, so that writes can be pushed, replaced or
 * dropped while an earlier one is still on its way.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWriteQueue } from './write-queue'

/**
 * The executor runs synchronously, so `resolve` is already set when it is returned.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('cart write queue', () => {
  it('sends one write at a time; a newer value of the same key replaces the waiting one', async () => {
    const sent: string[] = []
    const first = deferred()
    const idle = vi.fn()
    const q = createWriteQueue(idle)
    // With nothing running, `push` calls this write before it returns; the unresolved promise then
    // holds back all later ones.
    q.push('count:1', () => (sent.push('count 2'), first.promise))
    q.push('count:1', async () => void sent.push('count 3'))
    q.push('select:2', async () => void sent.push('select 2'))
    // Replaces 'count 3' and moves the key behind 'select:2'.
    q.push('count:1', async () => void sent.push('count 4'))
    expect(sent).toEqual(['count 2'])
    expect(q.busy()).toBe(true)
    first.resolve()
    await vi.waitFor(() => expect(idle).toHaveBeenCalledTimes(1))
    // the last choice for line 1 goes last
    expect(sent).toEqual(['count 2', 'select 2', 'count 4'])
    expect(q.busy()).toBe(false)
  })

  it('a failed write does not stop the rest, and a dropped one is never sent', async () => {
    const sent: string[] = []
    const idle = vi.fn()
    const gate = deferred()
    const q = createWriteQueue(idle)
    // The rejection must be swallowed by the queue, or 'c' would never be sent and `onIdle` never
    // run.
    q.push('a', () => gate.promise.then(() => Promise.reject(new Error('lost'))))
    q.push('b', async () => void sent.push('b'))
    q.push('c', async () => void sent.push('c'))
    q.drop('b')
    const gen = q.generation()
    gate.resolve()
    await vi.waitFor(() => expect(idle).toHaveBeenCalled())
    expect(sent).toEqual(['c'])
    q.push('d', async () => undefined)
    expect(q.generation()).toBeGreaterThan(gen)
  })
})
