/*
 * Pins the rules behind the goods details page as input and output tables, with no page mounted.
 * The order follows a purchase: the query yields an id, the goods type and chooser mode yield
 * buttons and a group flag, and the selection becomes checkout data and then a route. Count-downs,
 * prices, the favourite toggle and the share card are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import {
  btnTextOf,
  buyNowData,
  checkoutData,
  checkoutUrl,
  chooserButtons,
  collectStep,
  countTimeOf,
  enableCommission,
  goodRateText,
  goodsIdOf,
  groupPriceText,
  headerPercent,
  openChooser,
  shareCardOf,
  upperPrice,
} from './goods-details'

describe('the goods id of the query', () => {
  // '%E0%A4%A' is a cut-off escape that makes decodeURIComponent throw; the scene then counts as
  // absent and the query's own id, or '', is used. A scene that decodes but holds no id falls back
  // the same way.
  it.each([
    [{ id: '7' }, '7'],
    [{ scene: encodeURIComponent('id=9&invite_code=AB') }, '9'],
    [{ id: '7', scene: encodeURIComponent('id=9') }, '9'],
    [{ id: '7', scene: encodeURIComponent('invite_code=AB') }, '7'],
    [{ id: '7', scene: '%E0%A4%A' }, '7'],
    [{ scene: '%E0%A4%A' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('%j gives %j', (query, id) => {
    expect(goodsIdOf(query as never)).toBe(id)
  })
})

describe('buttons and modes', () => {
  it.each([
    [0, '立即购买', '加入购物车'],
    [1, '立即抢购', ''],
    [2, '立即开团', '单独购买'],
    [5, '立即购买', '加入购物车'],
  ])('goods type %i: main %s, second %j', (type, red, yellow) => {
    expect(btnTextOf(type)).toEqual({ red, yellow })
  })

  // Columns are mode, goods type, found id, then the expected group flag and found id. Modes 2 and
  // 3 join a group only on type 2, so mode 3 on type 0 drops the 44 it was given.
  it.each([
    [0, 0, undefined, 0, ''],
    [1, 2, undefined, 0, ''],
    [2, 2, undefined, 1, ''],
    [3, 2, 44, 1, '44'],
    [1, 0, undefined, 0, ''],
    [2, 0, undefined, 0, ''],
    [3, 0, 44, 0, ''],
    [2, 1, undefined, 0, ''],
  ])(
    'mode %i on goods type %i with found %j: isGroup %i, foundId %j',
    (mode, type, found, isGroup, foundId) => {
      expect(openChooser(mode as 0, type, found)).toEqual({ popupType: mode, isGroup, foundId })
    },
  )

  it.each([
    [0, true, true, false],
    [1, true, false, false],
    [2, false, true, false],
    [3, false, false, true],
  ])('mode %i shows add %s, buy %s, confirm %s', (mode, showAdd, showBuy, showConfirm) => {
    expect(chooserButtons(mode as 0)).toEqual({ showAdd, showBuy, showConfirm })
  })
})

describe('the checkout query', () => {
  const sel = { id: 31, goodsNum: 2 }
  // Compared as JSON text, so key order counts as well as values. An empty found id leaves its key
  // out, and the team id 8 passed for seckill goods is dropped because only type 2 carries it.
  it.each([
    ['ordinary', buyNowData(sel, 0, 8, ''), '{"goods":[{"item_id":31,"num":2}]}'],
    ['seckill', buyNowData(sel, 1, 8, ''), '{"goods":[{"item_id":31,"num":2}]}'],
    ['a new group', buyNowData(sel, 2, 8, ''), '{"goods":[{"item_id":31,"num":2}],"teamId":8}'],
    [
      'a joined group',
      buyNowData(sel, 2, 8, '4'),
      '{"goods":[{"item_id":31,"num":2}],"teamId":8,"foundId":"4"}',
    ],
    ['buying alone', checkoutData(sel), '{"goods":[{"item_id":31,"num":2}]}'],
  ])('%s: data %s', (_label, data, json) => {
    expect(JSON.stringify(data)).toBe(json)
    expect(checkoutUrl(data)).toBe(`/pages/confirm_order/confirm_order?data=${encodeURIComponent(json)}`)
  })
})

describe('what the page shows', () => {
  const now = 1_700_000_000_000
  // `info` is read before `team`: with ends 10 and 50 seconds ahead the answer is 10. The 50.5 row
  // shows that the fraction is not rounded away.
  it.each([
    [{ activity: { type: 1, info: { end_time: 1_700_000_100 } } }, 100],
    [{ activity: { type: 2, team: { end_time: 1_700_000_050.5 } } }, 50.5],
    [{ activity: { type: 2, info: { end_time: 1_700_000_010 }, team: { end_time: 1_700_000_050 } } }, 10],
    [{ activity: { type: 0 } }, 0],
    [{}, 0],
  ])('%j leaves %s seconds', (detail, left) => {
    expect(countTimeOf(detail as never, now)).toBeCloseTo(left)
  })

  // A team_min_price of 0 counts as unset, so the variants decide. Prices are compared as numbers
  // of cents, 990 against 1200 and 7040; compared as text, '12.00' would come out lowest. The
  // winner keeps its original spelling.
  it.each([
    [{ team_min_price: '88.00' }, [], '88.00'],
    [
      { team_min_price: 0 },
      [{ team_price: '70.40' }, { team_price: '9.90' }, { team_price: '12.00' }],
      '9.90',
    ],
    [{}, [{ team_price: '70.40' }], '70.40'],
    [undefined, [], ''],
  ])('group price of %j over %j is %j', (team, items, text) => {
    expect(groupPriceText(team, items)).toBe(text)
  })

  // '10.00' and '10' differ as text but are equal as numbers, so no upper part is shown.
  it.each([
    ['10.00', '10.00', ''],
    ['10.00', '10', ''],
    ['10.00', '25.50', '25.50'],
    ['10.00', undefined, ''],
  ])('min %s max %j: upper part %j', (min, max, upper) => {
    expect(upperPrice(min, max)).toBe(upper)
  })

  it.each([
    [0, { earnings: '5.00', is_show: 1 }, true],
    [0, { earnings: '0.00', is_show: 1 }, false],
    [0, { earnings: '5.00', is_show: 0 }, false],
    [2, { earnings: '5.00', is_show: 1 }, false],
    [0, undefined, false],
  ])('commission on type %i with %j: %s', (type, dist, shown) => {
    expect(enableCommission(type, dist)).toBe(shown)
  })

  it.each([
    ['96%', '好评率96%'],
    ['', '好评率0%'],
    [undefined, '好评率0%'],
  ])('rate %j reads %s', (rate, text) => {
    expect(goodRateText(rate)).toBe(text)
  })

  // The second column is 100 units already converted to pixels: 25 / 50 gives 0.5, and 120 / 50 =
  // 2.4 is capped at 1.
  it.each([
    [0, 375, 0],
    [25, 50, 0.5],
    [120, 50, 1],
  ])('scrolled %i px with 100 units = %i px: header %s', (y, unit, p) => {
    expect(headerPercent(y, unit)).toBe(p)
  })
})

describe('favourite', () => {
  // `send` is the state to move to, the opposite of the current one, and the toast names that
  // move. A missing is_collect counts as not a favourite.
  it.each([
    [1, true, 0, '取消收藏'],
    ['1', true, 0, '取消收藏'],
    [0, false, 1, '收藏成功'],
    [undefined, false, 1, '收藏成功'],
  ])('is_collect %j: favourite %s, sends %i, says %s', (value, favourite, send, toast) => {
    expect(collectStep(value)).toEqual({ favourite, send, toast })
  })
})

describe('the share card', () => {
  // The last row has no id in the detail, so the fallback '7&8' is used and must be escaped as
  // 7%268, or the & would start a new key. An empty code removes invite_code from the path
  // altogether.
  it.each([
    [
      { id: 5, name: '坚果礼盒', image: '/a.png' },
      '两人拼',
      'C9',
      { title: '两人拼', path: '/pages/goods_details/goods_details?id=5&invite_code=C9' },
    ],
    [
      { id: 5, name: '坚果礼盒', image: '/a.png' },
      '',
      'C9',
      { title: '坚果礼盒', path: '/pages/goods_details/goods_details?id=5&invite_code=C9' },
    ],
    [
      { id: 5, name: '坚果礼盒', image: '/a.png' },
      undefined,
      '',
      { title: '坚果礼盒', path: '/pages/goods_details/goods_details?id=5' },
    ],
    [
      { name: 'x' },
      '',
      'a&b',
      { title: 'x', path: '/pages/goods_details/goods_details?id=7%268&invite_code=a%26b' },
    ],
  ])('%j with title %j and code %j', (detail, title, code, card) => {
    expect(shareCardOf(detail as never, title, code, '7&8')).toMatchObject(card)
  })
})
