/*
 * Feeds hand-written details answers to the pure functions that decide what the goods pages draw,
 * and compares whole results. Some rows pair a page kind with an answer to pick the buying rules,
 * the checkout price, the band and the first pictures; the rest build a full view. Time is passed
 * in as a fixed millisecond value, so the count-downs come out as exact seconds.
 */
import { describe, expect, it } from 'vitest'
import { bandOf, detailView, firstPictures, scorePriceOf, shownKind } from './detail-view'

const NOW = 1_700_000_000_000

describe('which rules a goods is shown and bought by', () => {
  // Only the ordinary page switches rules. The score goes through Number, so '450' counts like
  // 450, while 0 and a missing score (NaN) both fail the > 0 test and leave the kind alone.
  it.each([
    ['goods', { score: 450 }, 'score'],
    ['goods', { score: '450' }, 'score'],
    ['goods', { score: 0 }, 'goods'],
    ['goods', {}, 'goods'],
    ['model2', { score: 450 }, 'model2'],
    ['score', {}, 'score'],
    ['model1', { score: 3 }, 'model1'],
  ] as const)('%s page, goods %j: %s', (kind, detail, shown) => expect(shownKind(kind, detail)).toBe(shown))

  it.each([
    ['score', '300', { score: 450 }, '300'],
    // opened from a share link: the contribution-value page hands over what it knew
    ['score', '0', { score: 450 }, '0'],
    // the ordinary page knows no price of its own: the goods' score
    ['goods', '0', { score: 450 }, '450'],
    ['goods', '0', {}, '0'],
  ] as const)('%s page with score %s in the query, goods %j: %s', (kind, query, detail, sent) =>
    expect(scorePriceOf(kind, query, detail)).toBe(sent),
  )
})

describe('the band', () => {
  // The two flags part only on area pages: type 0 on model2 is present but not shown, while type 0
  // on goods is neither.
  it.each([
    ['goods', 0, { present: false, shown: false }],
    ['goods', 1, { present: true, shown: true }],
    ['goods', 2, { present: true, shown: true }],
    // laid out but hidden: the card must not rise over the gallery then
    ['model2', 0, { present: true, shown: false }],
    ['score', 0, { present: true, shown: false }],
    ['score', 2, { present: true, shown: true }],
  ] as const)('%s page, goods type %i: %j', (kind, type, band) => expect(bandOf(kind, type)).toEqual(band))

  const gallery = {
    goods_image: [{ uri: '' }, { uri: 'https://cdn.test/1.png' }, { uri: 'https://cdn.test/2.png' }],
  }
  // The gallery opens with an empty uri, so 1.png as first picture shows that blank entries are
  // skipped. The band's picture, prefixed with the origin, comes after the gallery's.
  it.each([
    ['goods', gallery, ['https://cdn.test/1.png']],
    // the video is the first slide: its picture is not on the first screen
    ['goods', { ...gallery, video: 'https://cdn.test/v.mp4' }, []],
    [
      'goods',
      { ...gallery, activity: { type: 1 } },
      ['https://cdn.test/1.png', 'https://mall.test/image/http_img/goods_details/group-bg.png'],
    ],
    ['score', { activity: { type: 1 } }, ['https://mall.test/image/bg_seckill.png']],
    ['model2', { activity: { type: 2 } }, ['https://mall.test/image/pintuan_bg.png']],
    // a hidden band draws no picture
    ['model2', gallery, ['https://cdn.test/1.png']],
    ['goods', { goods_image: null }, []],
  ] as const)('%s page, answer %j: first pictures %j', (kind, data, pictures) =>
    expect(firstPictures(kind, data as never, 'https://mall.test')).toEqual(pictures),
  )
})

describe('a details answer', () => {
  it('a malformed one gives empty parts', () => {
    // Wrong shapes differ on purpose: null, a string and an array each stand where an object or a
    // list belongs. In `like`, the null entry is dropped and the real one kept.
    const view = detailView(
      { activity: null, goods_image: 'x', comment: [], distribution: null, like: [null, { id: 1 }] } as never,
      NOW,
    )
    expect(view).toMatchObject({
      goodsType: 0,
      swiperList: [],
      comment: {},
      distribution: {},
      team: {},
      model1: {},
      teamFound: [],
      countTime: 0,
    })
    expect(view.goodsLike).toEqual([{ id: 1 }])
    expect(detailView(undefined, NOW).goodsType).toBe(0)
  })

  it('open groups come two to a page, each with its seconds left by the server clock', () => {
    // End times are Unix seconds while NOW is milliseconds, hence the division; id 2 ends 120
    // seconds ahead.
    const found = [1, 2, 3].map((id) => ({ id, found_end_time: NOW / 1000 + id * 60 }))
    const view = detailView(
      { activity: { type: 2, team: { end_time: NOW / 1000 + 600 }, team_found: found } } as never,
      NOW,
    )
    expect(view.teamFound.map((p) => p.map((g) => g.id))).toEqual([[1, 2], [3]])
    expect(view.groupTimes).toEqual({ 1: 60, 2: 120, 3: 180 })
    expect(view.countTime).toBe(600)
  })
})
