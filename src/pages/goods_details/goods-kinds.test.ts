/*
 * Checks how the goods page kinds differ in reading their query, requesting details, labelling
 * buttons and building the checkout route. Values move from the query into the checkout: the
 * inviter and score read at opening are the ones the route later carries. Model-1 goods have their
 * own checkout data and a membership state, where each answer is merged over the last known one.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_GROUP, GOODS_ORDINARY, GOODS_SECKILL } from './goods-details'
import {
  detailFields,
  kindBtnText,
  kindCheckoutUrl,
  model1Data,
  nextMembership,
  readKindQuery,
  type GoodsKind,
} from './goods-kinds'

const scene = (text: string) => encodeURIComponent(text)
/**
 * Reads the purchase back out of a checkout route: URLSearchParams undoes the escaping, then the
 * JSON is parsed.
 */
const dataOf = (url: string) => JSON.parse(new URLSearchParams(url.split('?')[1]).get('data')!)

describe('goods page query', () => {
  // Once a scene decodes, it is the sole source of the inviter, so invite_id 12 beside the scene
  // 'id=9' gives ''. Digits are matched as text: '1e9' is refused though Number would accept it,
  // and the price becomes '0'.
  it.each([
    [
      'a plain link',
      { id: '7', invite_id: '12', score: '120' },
      { id: '7', inviteId: '12', scorePrice: '120' },
    ],
    [
      'a link without inviter or score',
      { id: '7', order_type: '5' },
      { id: '7', inviteId: '', scorePrice: '0' },
    ],
    [
      'a scene without inviter beside a query inviter',
      { scene: scene('id=9'), invite_id: '12' },
      { id: '9', inviteId: '', scorePrice: '0' },
    ],
    [
      'a scene with inviter',
      { scene: scene('id=9&invite_id=3') },
      { id: '9', inviteId: '3', scorePrice: '0' },
    ],
    [
      'values that are not digits',
      { id: '7', invite_id: '1&order_type=0', score: '1e9' },
      { id: '7', inviteId: '', scorePrice: '0' },
    ],
  ])('%s gives %j', (_name, query, expected) => {
    expect(readKindQuery(query)).toEqual(expected)
  })
})

describe('goods page requests and buttons', () => {
  it.each<[GoodsKind, object]>([
    ['goods', { id: '7' }],
    ['model2', { id: '7' }],
    ['score', { id: '7', order_type: 6 }],
    ['model1', { id: '7', order_type: 4 }],
  ])('the %s page loads the details with %j', (kind, fields) => {
    expect(detailFields(kind, '7')).toEqual(fields)
  })

  // Area pages ignore seckill in their main label; group goods only add the buy-alone button
  // there. Model-1 pages keep a seckill label but have no second button for any type listed.
  it.each<[GoodsKind, number, string, string]>([
    ['model2', GOODS_ORDINARY, '立即购买', ''],
    ['model2', GOODS_SECKILL, '立即购买', ''],
    ['score', GOODS_GROUP, '立即购买', '单独购买'],
    ['model1', GOODS_SECKILL, '立即抢购', ''],
    ['model1', GOODS_GROUP, '立即创建', ''],
    ['model1', GOODS_ORDINARY, '立即购买', ''],
  ])('the %s page with goods type %i reads %s / "%s"', (kind, type, red, yellow) => {
    expect(kindBtnText(kind, type)).toEqual({ red, yellow })
  })
})

describe('goods page checkout', () => {
  const data = { goods: [{ item_id: 5, num: 1 }] }
  const encoded = encodeURIComponent(JSON.stringify(data))

  // An absent inviter still sends an empty invite_id on area pages, whereas score is left out of
  // the route entirely for model2. Buying alone drops the order type, inviter and score even when
  // they are supplied.
  it.each<[string, GoodsKind, Parameters<typeof kindCheckoutUrl>[2], string]>([
    ['a model-2 purchase', 'model2', { inviteId: '12' }, `?order_type=5&invite_id=12&data=${encoded}`],
    [
      'a model-2 purchase without inviter',
      'model2',
      { inviteId: '' },
      `?order_type=5&invite_id=&data=${encoded}`,
    ],
    [
      'a contribution-value purchase',
      'score',
      { inviteId: '', scorePrice: '120' },
      `?order_type=6&invite_id=&data=${encoded}&score=120`,
    ],
    [
      'group goods bought alone',
      'score',
      { inviteId: '12', scorePrice: '120', alone: true },
      `?data=${encoded}`,
    ],
    ['a model-1 purchase', 'model1', {}, `?data=${encoded}`],
  ])('%s opens the checkout with its query', (_name, kind, opts, query) => {
    expect(kindCheckoutUrl(kind, data, opts)).toBe(`/pages/confirm_order/confirm_order${query}`)
  })

  // Both values contain an &; left raw, they would add a second order_type and an x key. The
  // parsed key list proves that each stayed inside its own value, and the data still parses
  // unchanged.
  it('encodes a value that would add keys of its own', () => {
    const url = kindCheckoutUrl('score', data, { inviteId: '1&order_type=0', scorePrice: '0&x=1' })
    const query = new URLSearchParams(url.split('?')[1])
    expect([...query.keys()]).toEqual(['order_type', 'invite_id', 'data', 'score'])
    expect(dataOf(url)).toEqual(data)
  })

  // found_id is always sent, empty when creating a team, while model1_id appears only when the
  // record has one. The outer model1Id also needs group goods, so the third row has the inner id
  // but not the outer.
  it.each([
    [
      'creating a team',
      { model1_id: 3 },
      '',
      GOODS_GROUP,
      { goods: [{ item_id: 8, num: 1, model1_id: 3, found_id: '' }], model1Id: 3 },
    ],
    [
      'joining a team',
      { model1_id: 3 },
      '41',
      GOODS_GROUP,
      { goods: [{ item_id: 8, num: 1, model1_id: 3, found_id: '41' }], model1Id: 3 },
    ],
    [
      'ordinary goods with a model-1 record',
      { model1_id: 3 },
      '',
      GOODS_ORDINARY,
      { goods: [{ item_id: 8, num: 1, model1_id: 3, found_id: '' }] },
    ],
    ['ordinary goods without one', {}, '', GOODS_ORDINARY, { goods: [{ item_id: 8, num: 1, found_id: '' }] }],
  ])('%s hands over its data', (_name, model1, fid, type, expected) => {
    const data = model1Data({ id: 8, goodsNum: 1 }, model1, fid, type)
    expect(data).toEqual(expected)
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // separately to pin both.
    expect(Object.keys(data.goods[0])).toEqual(Object.keys(expected.goods[0]))
  })
})

describe('model-1 membership', () => {
  // Serves as the last known state for rows that begin outside a team and are allowed to join.
  const start = { hasgroup: 0, fid: '', cangroup: 1 }
  // Flags arrive as numbers or booleans and end up as 0 or 1. hasgroup and fid come from the new
  // answer alone, so found_id 4 with hasgroup 0 still gives ''. Only cangroup carries over: when
  // the answer lacks it, the last value, here 0, stays.
  it.each([
    [
      'a running team',
      start,
      { hasgroup: 1, found_id: 4, cangroup: 1 },
      { hasgroup: 1, fid: '4', cangroup: 1 },
    ],
    [
      'a running team as true',
      start,
      { hasgroup: true, found_id: 4, cangroup: true },
      { hasgroup: 1, fid: '4', cangroup: 1 },
    ],
    // the team filled up: its id must not be sent when creating a new one
    [
      'a team that filled up',
      { hasgroup: 1, fid: '4', cangroup: 1 },
      { hasgroup: 0, found_id: 4, cangroup: 1 },
      { hasgroup: 0, fid: '', cangroup: 1 },
    ],
    [
      'a member held back',
      start,
      { hasgroup: false, cangroup: false },
      { hasgroup: 0, fid: '', cangroup: 0 },
    ],
    [
      'an answer without cangroup',
      { hasgroup: 0, fid: '', cangroup: 0 },
      { hasgroup: 0 },
      { hasgroup: 0, fid: '', cangroup: 0 },
    ],
  ])('%s gives %j', (_name, last, data, expected) => {
    expect(nextMembership(last, data)).toEqual(expected)
  })
})
