// reach-bottom of a scroll area inside a page (pages that do not scroll as a whole)

export const END_DISTANCE = 50

/** a scroll listener that calls `fn` once each time the area comes within reach of its end */
export function scrollEnd(fn: () => void, distance = END_DISTANCE): (event: Event) => void {
  let atEnd = false
  return (event) => {
    const el = event.target as HTMLElement | null
    if (!el) return
    const near = el.scrollTop + el.clientHeight >= el.scrollHeight - distance
    if (near && !atEnd) {
      atEnd = true
      fn()
    } else if (!near) atEnd = false
  }
}
