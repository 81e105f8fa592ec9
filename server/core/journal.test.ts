/*
 * Checks that a run that throws leaves the plain record as it was, and that one that returns keeps
 * its changes. The tests build a raw record, write through its tracked value inside
 * `allOrNothing`, and look at the raw one afterwards. Writes have to go through the tracked value:
 * those made on the raw record are neither undone nor seen by a watcher.
 */
import { describe, expect, it } from 'vitest'
import { allOrNothing, tracked, untracked, watch } from './journal'

const boom = () => {
  throw new Error('boom')
}

describe('the journal of a request', () => {
  const fresh = () => ({
    list: [1, 2, 3],
    record: { a: 1, nested: { b: [{ c: 1 }] } } as Record<string, unknown>,
    frozen: Object.freeze({ x: { y: 1 } }),
  })

  it.each([
    [
      'a push and a pop',
      (s: ReturnType<typeof fresh>) => {
        s.list.push(4, 5)
        s.list.pop()
        s.list.shift()
      },
    ],
    ['a splice in the middle', (s: ReturnType<typeof fresh>) => void s.list.splice(1, 1, 7, 8, 9)],
    [
      'a shorter length',
      (s: ReturnType<typeof fresh>) => {
        s.list.length = 1
      },
    ],
    [
      'a write past the end',
      (s: ReturnType<typeof fresh>) => {
        // Also moves the length from 3 to 7, so the undo must remove index 6 and then set the
        // length back to 3.
        s.list[6] = 6
      },
    ],
    [
      'new and removed keys',
      (s: ReturnType<typeof fresh>) => {
        s.record.z = 1
        delete s.record.a
      },
    ],
    [
      'deep changes',
      (s: ReturnType<typeof fresh>) => {
        ;(s.record.nested as { b: { c: number }[] }).b[0].c = 2
        ;(s.record.nested as { b: unknown[] }).b.reverse()
      },
    ],
    [
      'a record moved between places',
      (s: ReturnType<typeof fresh>) => {
        // Reading `nested` gives a proxy; the write stores the plain record behind it.
        s.record.moved = s.record.nested
        delete s.record.nested
      },
    ],
  ])('undoes %s when the run throws', (_, change) => {
    const raw = fresh()
    const before = structuredClone(raw)
    expect(() =>
      allOrNothing(() => {
        change(tracked(raw))
        boom()
      }),
    ).toThrow('boom')
    expect(raw).toEqual(before)
  })

  it('keeps what a run that returns changed, with plain records in place of the tracked ones', () => {
    const raw = fresh()
    allOrNothing(() => {
      const s = tracked(raw)
      s.record.copy = { inner: s.record.nested }
    })
    expect((raw.record.copy as { inner: unknown }).inner).toBe(raw.record.nested)
    // structuredClone throws on a proxy, so this also shows that none was left in the state.
    expect(() => structuredClone(raw)).not.toThrow()
  })

  it('an inner run that throws undoes its own changes only; the outer one keeps its own', () => {
    const raw = fresh()
    allOrNothing(() => {
      const s = tracked(raw)
      s.list.push(4)
      expect(() =>
        allOrNothing(() => {
          s.list.push(5)
          boom()
        }),
      ).toThrow()
      expect(untracked(s.list)).toEqual([1, 2, 3, 4])
    })
    expect(raw.list).toEqual([1, 2, 3, 4])
  })

  it('gives the values of frozen records back as they are, and one proxy per record', () => {
    const raw = fresh()
    const s = tracked(raw)
    // A proxy must return the very value of a read-only, non-configurable property; wrapping it
    // would make the read throw a TypeError.
    expect(s.frozen.x).toBe(raw.frozen.x)
    expect(s.record.nested).toBe(s.record.nested)
    expect(untracked(s.record.nested)).toBe(raw.record.nested)
    expect(tracked(s)).toBe(s)
  })

  it('tells a watcher of every change to its record through the tracked value, and of their undo', () => {
    const raw = fresh()
    const record = raw.record.nested as { b: { c: number }[] }
    const seen: unknown[] = []
    // Copies the record at each call; the same object pushed three times would show only its last
    // state.
    watch(record, () => seen.push(structuredClone(record)))
    allOrNothing(() => {
      tracked(raw).record.other = 1
      ;(tracked(raw).record.nested as typeof record).b = []
    })
    expect(seen).toEqual([{ b: [] }])
    expect(() =>
      allOrNothing(() => {
        ;(tracked(raw).record.nested as typeof record).b = [{ c: 9 }]
        boom()
      }),
    ).toThrow()
    // The write is told first, then the undo, once the old value is back; hence the third entry
    // equals the first.
    expect(seen).toEqual([{ b: [] }, { b: [{ c: 9 }] }, { b: [] }])
    // a write to the plain record goes unseen
    record.b = [{ c: 5 }]
    expect(seen).toHaveLength(3)
  })
})
