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
