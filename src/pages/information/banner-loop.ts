// a circular banner that shows a part of the previous and the next ad at its sides.
// the carousel runs over the ads with a copy of the last one before them and of the first
// one after them; when it comes to rest on a copy it jumps, without animation, to the ad
// the copy stands for, so a neighbour is always there on both sides.

/** the slides to draw: [last, ...ads, first], or the ads alone when there is nothing to turn */
export function loopSlides<T>(ads: readonly T[]): T[] {
  if (ads.length < 2) return [...ads]
  return [ads[ads.length - 1], ...ads, ads[0]]
}

/** the slide the banner starts on: the first ad itself, not its copy */
export function loopStart(count: number): number {
  return count < 2 ? 0 : 1
}

/** where to jump once resting on slide `index` of `count` ads; null when it shows an ad itself */
export function loopJump(index: number, count: number): number | null {
  if (count < 2) return null
  if (index <= 0) return count
  if (index >= count + 1) return 1
  return null
}
