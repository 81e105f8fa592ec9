/*
 * Tables for the review rows: where a row leads or why it is refused, which blocks a list type
 * shows, and which tab a query opens.
 */
import { describe, expect, it } from 'vitest'
import { GONE_TEXT, initialTab, isReviewed, isWaiting, reviewTarget } from './comment-list'

describe('my reviews rows', () => {
  it.each([
    [{ id: 7, del: 0 }, { url: '/bundle/pages/goods_reviews/goods_reviews?id=7' }],
    [{ id: 7, del: '0' }, { url: '/bundle/pages/goods_reviews/goods_reviews?id=7' }],
    [{ id: 7 }, { url: '/bundle/pages/goods_reviews/goods_reviews?id=7' }],
    [{ id: 7, del: 1 }, { refused: GONE_TEXT }],
    [{ id: 7, del: '1' }, { refused: GONE_TEXT }],
  ])('a row %j leads to %j', (row, target) => {
    expect(reviewTarget(row)).toEqual(target)
  })

  // Each check only excludes the other type, so '3' shows both blocks.
  it.each([
    ['1', true, false],
    [1, true, false],
    ['2', false, true],
    ['3', true, true],
  ])('a list of type %s shows the waiting block: %s, the reviewed block: %s', (type, waiting, reviewed) => {
    expect([isWaiting(type), isReviewed(type)]).toEqual([waiting, reviewed])
  })

  // The text is parsed as a whole number, so '1.5' still opens tab 1; other results open tab 0.
  it.each([
    [undefined, 0],
    ['1', 1],
    ['1.5', 1],
    ['0', 0],
    ['x', 0],
  ])('the query type %s opens tab %i', (type, tab) => {
    expect(initialTab(type)).toBe(tab)
  })
})
