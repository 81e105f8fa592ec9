/*
 * Pins the pure rules behind the goods cards: the page each kind opens, its sales pill and its
 * button label. Tables pair a kind and a raw server value with the exact string expected, so key
 * names and their order in the query are fixed too. No component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { areaGoodsTarget, buttonText, salesPill, seckillButton, type AreaGoodsKind } from './area-goods'

describe('area goods cards', () => {
  // The two ids differ on purpose: model1 must link by `goods_id` (40), the other kinds by `id`
  // (7), and a mix-up shows in the URL.
  const card = { id: 7, goods_id: 40, score: 300 }

  it.each<[AreaGoodsKind, string]>([
    ['model1', '/pages/goods_details/model_details?order_tpye=4&id=40'],
    ['model2', '/pages/goods_details/model2_details?id=7&order_type=5'],
    ['score', '/pages/goods_details/score_details?order_type=6&id=7&score=300'],
    ['activity', '/pages/goods_details/model_details?id=7'],
    ['seckill', '/pages/goods_details/goods_details?id=7'],
  ])('a %s card opens %s', (kind, url) => {
    expect(areaGoodsTarget(kind, card)).toBe(url)
  })

  // the details pages read the keys, so a card without its id still sends them empty
  it.each<[AreaGoodsKind, string]>([
    ['model1', '/pages/goods_details/model_details?order_tpye=4&id='],
    ['model2', '/pages/goods_details/model2_details?id=&order_type=5'],
    ['score', '/pages/goods_details/score_details?order_type=6&id=&score='],
    ['activity', '/pages/goods_details/model_details?id='],
    ['seckill', '/pages/goods_details/goods_details?id='],
  ])('a %s card without ids still opens %s', (kind, url) => {
    expect(areaGoodsTarget(kind, {} as never)).toBe(url)
  })

  it('encodes ids taken from the server', () => {
    // Unencoded, this id would end at the ampersand and add a parameter `x` of its own.
    expect(areaGoodsTarget('score', { id: '1&x=2' as unknown as number, score: 5 })).toBe(
      '/pages/goods_details/score_details?order_type=6&id=1%26x%3D2&score=5',
    )
  })

  it.each<[AreaGoodsKind, unknown, string]>([
    ['model1', 12, '已拼12件'],
    ['seckill', '3', '已抢3件'],
    ['model2', undefined, '累计0人购买'],
    ['activity', 8, '累计8人购买'],
  ])('the %s pill of sales %s reads %s', (kind, sales, text) => {
    // Sales may come as text or not at all: '3' counts as 3, and undefined falls back to 0.
    expect(salesPill(kind, sales)).toBe(text)
  })

  it.each([
    [2, '已结束', 'ended'],
    [1, '立即抢购', 'running'],
    ['1', '立即抢购', 'running'],
    [0, '未开始', 'upcoming'],
    [undefined, '未开始', 'upcoming'],
  ])('a seckill slot of status %s labels every button %s', (status, text, tone) => {
    // Only 1 and 2 are told apart; undefined becomes NaN, matches neither and reads as upcoming.
    expect(seckillButton(status)).toEqual({ text, tone })
    expect(buttonText('seckill', status)).toBe(text)
  })

  it.each<[AreaGoodsKind, string]>([
    ['model1', '去参与'],
    ['model2', '购买'],
    ['score', '购买'],
    ['activity', '马上抢'],
  ])('a %s card button reads %s', (kind, text) => {
    expect(buttonText(kind)).toBe(text)
  })
})
