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
export function watchNearView(margin: number, onChange: (el: Element, near: boolean, height: number) => void): NearViewWatch {
  if (typeof IntersectionObserver === 'undefined') return { observe() {}, unobserve() {}, stop() {} }
  const io = new IntersectionObserver(
    (entries) => {
      for (const e of entries) onChange(e.target, e.isIntersecting, e.boundingClientRect.height)
    },
    { rootMargin: `${Math.max(0, Math.round(margin))}px 0px` },
  )
  return { observe: (el) => io.observe(el), unobserve: (el) => io.unobserve(el), stop: () => io.disconnect() }
}
