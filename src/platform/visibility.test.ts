/*
 * Checks when whenNear runs its callback, how it shares observers and what it does without browser
 * support. A test stubs the global observer first and imports the module afterwards; the hook then
 * resets the modules, because their map of observers would otherwise carry a fake into the next
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** an IntersectionObserver the test moves: `report(el, near)` is what the browser would say */
function fakeObservers() {
  const made: { margin: string; observed: Set<Element>; cb: IntersectionObserverCallback }[] = []
  class FakeObserver {
    observed = new Set<Element>()
    constructor(cb: IntersectionObserverCallback, init?: IntersectionObserverInit) {
      // The set is shared, not copied, so a test sees later observe and unobserve calls through
      // `made`.
      made.push({ margin: init?.rootMargin ?? '', observed: this.observed, cb })
    }
    observe(el: Element) {
      this.observed.add(el)
    }
    unobserve(el: Element) {
      this.observed.delete(el)
    }
    disconnect() {
      this.observed.clear()
    }
  }
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  const report = (el: Element, isIntersecting: boolean) => {
    // Only a fake still watching the element calls back, as a browser would; after the first run,
    // a second report of `a` reaches nobody.
    for (const o of made)
      if (o.observed.has(el))
        o.cb([{ target: el, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
  }
  return { made, report }
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('whenNear', () => {
  it('runs once, when the element first comes near, and not after it is stopped', async () => {
    const { report, made } = fakeObservers()
    const { whenNear } = await import('./visibility')
    const [a, b] = [document.createElement('img'), document.createElement('img')]
    const ran: string[] = []
    whenNear(a, () => ran.push('a'), '50%')
    const stopB = whenNear(b, () => ran.push('b'), '50%')
    report(a, false)
    expect(ran).toEqual([])
    report(a, true)
    report(a, true)
    stopB()
    report(b, true)
    expect(ran).toEqual(['a'])
    // what ran or stopped is no longer watched
    expect(made[0].observed.size).toBe(0)
  })

  it('keeps one observer for each margin', async () => {
    const { made } = fakeObservers()
    const { whenNear } = await import('./visibility')
    // Four elements over two margins must leave two observers, made in the order the margins first
    // appear.
    for (const margin of ['50%', '50%', '100px', '100px'])
      whenNear(document.createElement('div'), () => {}, margin)
    expect(made.map((o) => o.margin)).toEqual(['50% 0px', '100px 0px'])
  })

  it('runs at once where the browser cannot tell', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const { whenNear } = await import('./visibility')
    const fn = vi.fn()
    whenNear(document.createElement('div'), fn, '50%')
    expect(fn).toHaveBeenCalledOnce()
  })
})
