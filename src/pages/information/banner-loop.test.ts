import { describe, expect, it } from 'vitest'
import { loopJump, loopSlides, loopStart } from './banner-loop'

describe('banner loop', () => {
  it.each([
    [[], [], 0],
    [['a'], ['a'], 0],
    [['a', 'b'], ['b', 'a', 'b', 'a'], 1],
    [['a', 'b', 'c'], ['c', 'a', 'b', 'c', 'a'], 1],
  ])('%j is drawn as %j, starting on slide %i', (ads, slides, start) => {
    expect(loopSlides(ads)).toEqual(slides)
    expect(loopStart(ads.length)).toBe(start)
    // the start slide is the first ad, with the last one before it
    if (ads.length > 1) expect([slides[start - 1], slides[start]]).toEqual([ads[ads.length - 1], ads[0]])
  })

  it.each([
    // slide, ads, jump to
    [0, 3, 3], // the copy of the last ad
    [4, 3, 1], // the copy of the first ad
    [1, 3, null],
    [2, 3, null],
    [3, 3, null],
    [0, 2, 2],
    [3, 2, 1],
    [0, 1, null],
    [0, 0, null],
  ])('resting on slide %i of %i ads jumps to %j', (index, count, target) => {
    expect(loopJump(index, count)).toBe(target)
  })

  it('every jump lands on the slide showing the same ad as the copy', () => {
    const ads = ['a', 'b', 'c', 'd']
    const slides = loopSlides(ads)
    for (const index of [0, slides.length - 1]) {
      const target = loopJump(index, ads.length)!
      expect(slides[target]).toBe(slides[index])
      expect(loopJump(target, ads.length)).toBeNull()
    }
  })
})
