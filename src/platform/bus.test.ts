/*
 * Exercises subscribing, emitting and removing on the one shared bus object. Its registry lives as
 * long as the module, so listeners would leak from test to test without the clean-up after each.
 * The cases that matter most to a maintainer are changes made during an emit, which runs over a
 * snapshot but still skips entries removed meanwhile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bus } from './bus'

/**
 * A test that subscribes under a new name must add it here, or its listeners survive into later
 * tests.
 */
const NAMES = ['payment', 'refreshorder', 'selectaddress', 'store']

afterEach(() => bus.off(NAMES))

describe('bus', () => {
  it('calls every listener of the name in subscription order, with the payload', () => {
    const calls: string[] = []
    bus.on('payment', (p) => calls.push(`a:${(p as { order_id: number }).order_id}`))
    bus.on('payment', (p) => calls.push(`b:${(p as { order_id: number }).order_id}`))
    bus.on('refreshorder', () => calls.push('other'))
    bus.emit('payment', { result: true, order_id: 7 })
    expect(calls).toEqual(['a:7', 'b:7'])
  })

  // Subscriptions are not merged by function: two entries mean two calls for one emit.
  it('adds a listener once more on each subscription', () => {
    const fn = vi.fn()
    bus.on('refreshorder', fn)
    bus.on('refreshorder', fn)
    bus.emit('refreshorder')
    expect(fn).toHaveBeenCalledTimes(2)
    expect(fn).toHaveBeenCalledWith(undefined)
  })

  it('keeps listeners after the page that subscribed them is gone', () => {
    // a listener is plain state of the bus: nothing but off removes it
    const fn = vi.fn()
    bus.on('store', fn)
    bus.emit('store', { id: 1 })
    bus.emit('store', { id: 2 })
    expect(fn.mock.calls).toEqual([[{ id: 1 }], [{ id: 2 }]])
  })

  // Without a function, off drops all entries of the name, whoever added them.
  it('silences every page when one page removes the name', () => {
    const pageA = vi.fn()
    const pageB = vi.fn()
    bus.on('payment', pageA)
    bus.on('payment', pageB)
    // page B unsubscribes the name, not just its own listener
    bus.off('payment')
    bus.emit('payment', { result: true })
    expect(pageA).not.toHaveBeenCalled()
    expect(pageB).not.toHaveBeenCalled()
  })

  it.each([
    ['one name', 'payment' as string | string[], { payment: 0, store: 1, refreshorder: 1 }],
    ['a list of names', ['payment', 'store'], { payment: 0, store: 0, refreshorder: 1 }],
    ['an unknown name', 'nothing', { payment: 1, store: 1, refreshorder: 1 }],
  ])('off with %s removes exactly the listeners of those names', (_, names, expected) => {
    const seen: Record<string, number> = { payment: 0, store: 0, refreshorder: 0 }
    // Each name counts its own calls, so after one emit per name a 0 marks a removed listener and
    // a 1 a surviving one.
    for (const name of Object.keys(seen)) bus.on(name, () => seen[name]++)
    bus.off(names)
    for (const name of Object.keys(seen)) bus.emit(name)
    expect(seen).toEqual(expected)
  })

  it('off with a listener removes only that one subscription', () => {
    const mine = vi.fn()
    const theirs = vi.fn()
    bus.on('selectaddress', mine)
    bus.on('selectaddress', theirs)
    bus.on('selectaddress', mine)
    // The entries are mine, theirs, mine; the last is taken out, leaving one call each for the
    // next emit.
    bus.off('selectaddress', mine)
    bus.emit('selectaddress', { id: 3 })
    expect(mine).toHaveBeenCalledTimes(1)
    expect(theirs).toHaveBeenCalledTimes(1)
    bus.off('selectaddress', mine)
    // The line before removed the last entry of mine, so this one finds no match and must leave
    // theirs alone.
    bus.off('selectaddress', mine)
    bus.emit('selectaddress', { id: 4 })
    expect(mine).toHaveBeenCalledTimes(1)
    expect(theirs).toHaveBeenCalledTimes(2)
  })

  it('finishes an emit whose listeners subscribe and unsubscribe meanwhile', () => {
    const calls: string[] = []
    const late = () => calls.push('late')
    const removed = () => calls.push('removed')
    let once = true
    bus.on('payment', () => {
      calls.push('first')
      if (!once) return
      // Limits the changes to the first emit, so the second one shows their settled result.
      once = false
      bus.off('payment', removed)
      bus.on('payment', late)
    })
    bus.on('payment', () => calls.push('second'))
    bus.on('payment', removed)
    bus.emit('payment')
    // the removed one is skipped, the added one waits for the next emit
    expect(calls).toEqual(['first', 'second'])
    calls.length = 0
    bus.emit('payment')
    expect(calls).toEqual(['first', 'second', 'late'])
  })

  // Deleting the name from the registry would not reach the snapshot being walked; the entries are
  // also marked dead, and that is what the loop checks.
  it('stops calling listeners when one of them removes the whole name', () => {
    const after = vi.fn()
    bus.on('refreshorder', () => bus.off('refreshorder'))
    bus.on('refreshorder', after)
    bus.emit('refreshorder')
    expect(after).not.toHaveBeenCalled()
  })

  it('still calls the other listeners when one throws', () => {
    // Replaced both to keep the expected failure out of the test output and to prove that it is
    // reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const next = vi.fn()
    bus.on('store', () => {
      throw new Error('broken page')
    })
    bus.on('store', next)
    bus.emit('store', 1)
    expect(next).toHaveBeenCalledWith(1)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
