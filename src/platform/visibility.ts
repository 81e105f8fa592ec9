// which of a component's elements are near the screen, for long lists that draw only those

export interface NearViewWatch {
  observe(el: Element): void
  unobserve(el: Element): void
  stop(): void
}

/**
 * tells `onChange` when an element comes within `margin` px of the screen or leaves it, with
 * its height then; where the browser cannot tell, nothing is ever reported (all stays drawn)
 */
export function watchNearView(
  margin: number,
  onChange: (el: Element, near: boolean, height: number) => void,
): NearViewWatch {
  if (typeof IntersectionObserver === 'undefined') return { observe() {}, unobserve() {}, stop() {} }
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) onChange(e.target, e.isIntersecting, e.boundingClientRect.height)
    },
    { rootMargin: `${Math.max(0, Math.round(margin))}px 0px` },
  )
  return { observe: (el) => io.observe(el), unobserve: (el) => io.unobserve(el), stop: () => io.disconnect() }
}

/**
 * runs `fn` in a task of its own once the next frame has been drawn, so that its work and that
 * frame's drawing do not add up to one long task; returns what cancels it
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(fn, 16)
    return () => clearTimeout(timer)
  }
  const id = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0)
  })
  return () => {
    cancelAnimationFrame(id)
    clearTimeout(timer)
  }
}

// one observer for each margin, however many elements wait on it
const watchers = new Map<string, { io: IntersectionObserver; waiting: Map<Element, () => void> }>()

function nearWatcher(margin: string) {
  let w = watchers.get(margin)
  if (w) return w
  const waiting = new Map<Element, () => void>()
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        const run = e.isIntersecting ? waiting.get(e.target) : undefined
        if (!run) continue
        waiting.delete(e.target)
        io.unobserve(e.target)
        run()
      }
    },
    { rootMargin: `${margin} 0px` },
  )
  w = { io, waiting }
  watchers.set(margin, w)
  return w
}

/**
 * runs `fn` once when `el` comes within `margin` (CSS px or % of the screen's height) above or
 * below the screen; at once where the browser cannot tell. Returns what stops the wait.
 */
export function whenNear(el: Element, fn: () => void, margin: string): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    fn()
    return () => {}
  }
  const { io, waiting } = nearWatcher(margin)
  waiting.set(el, fn)
  io.observe(el)
  return () => {
    if (waiting.get(el) !== fn) return
    waiting.delete(el)
    io.unobserve(el)
  }
}
