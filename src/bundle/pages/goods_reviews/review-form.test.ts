/*
 * Checks the review form's messages, the word beside the stars, the body sent and the number of
 * pictures that still fit.
 */
import { describe, expect, it } from 'vitest'
import { UPLOADING_TEXT, checkReview, placesLeft, rateDesc, reviewBody } from './review-form'

const rated = (goodsRate: number, descRate: number, serverRate: number, deliveryRate: number) => ({
  goodsRate,
  descRate,
  serverRate,
  deliveryRate,
})

describe('review form', () => {
  // Ratings are checked in a fixed order and a 0 means not rated, so only the first gap is named.
  // Running uploads are reported last, once all four ratings are given.
  it.each([
    [rated(0, 0, 0, 0), 0, '请对商品进行评分'],
    [rated(5, 0, 0, 0), 0, '请对描述相符进行评分'],
    [rated(5, 4, 0, 0), 0, '请对服务态度进行评分'],
    [rated(5, 4, 3, 0), 0, '请对配送服务进行评分'],
    [rated(0, 4, 3, 2), 0, '请对商品进行评分'],
    [rated(5, 4, 3, 2), 2, UPLOADING_TEXT],
    [rated(5, 4, 3, 2), 0, ''],
  ])('ratings %j with %i uploads running: "%s"', (ratings, uploading, text) => {
    expect(checkReview(ratings, uploading)).toBe(text)
  })

  it.each([
    [0, '', false],
    [1, '差评', true],
    [2, '差评', true],
    [3, '中评', false],
    [4, '好评', false],
    [5, '好评', false],
  ])('%i stars read "%s", muted: %s', (stars, text, muted) => {
    expect(rateDesc(stars)).toEqual({ text, muted })
  })

  // The four ratings differ, so a swap between the body's similar fields shows up: the description
  // rating 4 must not land in service_comment, which takes 3.
  it('sends the id as a number, an empty text and no pictures when none were given', () => {
    expect(reviewBody('12', rated(5, 4, 3, 2), '', [])).toEqual({
      id: 12,
      goods_comment: 5,
      service_comment: 3,
      express_comment: 2,
      description_comment: 4,
      comment: '',
      image: [],
    })
    expect(
      reviewBody('12', rated(5, 4, 3, 2), '好', [{ url: 'http://x/a.png', base_url: '/uploads/a.png' }])
        .image,
    ).toEqual(['/uploads/a.png'])
  })

  // Pictures on their way take up places too: 5 - 3 - 1 leaves 1, and a full form leaves 0.
  it.each([
    [0, 0, 5],
    [3, 1, 1],
    [4, 1, 0],
    [5, 0, 0],
  ])('with %i held and %i on their way, %i more fit', (held, uploading, left) => {
    expect(placesLeft(held, uploading)).toBe(left)
  })
})
