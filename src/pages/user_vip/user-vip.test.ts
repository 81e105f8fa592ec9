/*
 * Checks the level cards' starting position, tags, progress and colours, with statuses given both
 * as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { cardColours, levelTag, progressPercent, startIndex, type LevelRecord } from './user-vip'

const level = (current_level_status: number | string): LevelRecord => ({ name: 'x', current_level_status })

describe('startIndex', () => {
  // The first match wins, so a text '1' at position 1 beats the number after it; no match and an
  // empty list both give 0.
  it.each([
    [[level(0), level(1), level(-1)], 1],
    [[level(0), level('1'), level(1)], 1],
    [[level(-1), level(-1)], 0],
    [[], 0],
  ])('%#', (levels, index) => {
    expect(startIndex(levels)).toBe(index)
  })
})

describe('levelTag', () => {
  it.each([
    [-1, '未解锁'],
    ['-1', '未解锁'],
    [1, '当前等级'],
    [0, '已解锁'],
    [2, '已解锁'],
  ])('%j -> %s', (status, tag) => {
    expect(levelTag(status)).toBe(tag)
  })
})

describe('progressPercent', () => {
  // 300 of 200 would be 150 percent and is cut to 100; a zero or missing target gives 0 before any
  // division.
  it.each([
    [50, 200, 25],
    ['150', '300', 50],
    [300, 200, 100],
    [10, 0, 0],
    [10, undefined, 0],
    [undefined, 100, 0],
    [-5, 100, 0],
  ])('%j / %j -> %j', (d, z, pct) => {
    expect(progressPercent(d, z)).toBe(pct)
  })
})

describe('cardColours', () => {
  // Positions wrap by four: 4 takes the first colours again and 5 the second, whose accent comes
  // from the theme.
  it.each([
    [0, '#d7ae84'],
    [3, '#ffb759'],
    [4, '#d7ae84'],
    [5, '#0082F4'],
  ])('position %j', (index, accent) => {
    expect(cardColours(index).accent).toBe(accent)
  })
})
