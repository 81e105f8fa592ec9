// how far the guess-you-like row has been scrolled, as a whole percentage of 0 to 100
export function scrollPercent(scrollLeft: number, scrollWidth: number, rectWidth: number): number {
  const room = scrollWidth - rectWidth
  // a row no wider than the strip cannot be scrolled
  if (!(room > 0) || !Number.isFinite(scrollLeft)) return 0
  return Math.min(100, Math.max(0, Math.round((scrollLeft / room) * 100)))
}

/** the bar shows only for more than three goods */
export const showsProgress = (count: number): boolean => count > 3
