/*
 * Checks the list of goods paid in contribution value: its goods, order and scores, that goods off
 * sale drop out, and that a malformed area id is refused. The tests share one server, so goods 58
 * may be taken off sale only after the full list was compared.
 */
import { expect, it } from 'vitest'
import { useTestServer } from '../testing'

const srv = useTestServer({ login: 'none' })

it('lists the goods paid in contribution value with their price in it', async () => {
  const { code, data } = await srv.call('scoreAreaApi', 'getScoreGoodsLists', { id: 4, page_no: 1 })
  expect(code).toBe(1)
  expect(data.list.map((g: { id: number; score: number }) => [g.id, g.score])).toEqual([
    [7, 100],
    [57, 300],
    [58, 450],
    [59, 200],
    [60, 80],
  ])
})

it('leaves out goods taken off sale', async () => {
  srv.state.goods.find((g) => g.id === 58)!.status = 0
  const { data } = await srv.call('scoreAreaApi', 'getScoreGoodsLists', { id: 4, page_no: 1 })
  expect(data.list.map((g: { id: number }) => g.id)).not.toContain(58)
})

it('refuses an area id that is no id', async () => {
  expect(await srv.call('scoreAreaApi', 'getScoreGoodsLists', { id: 'x' })).toMatchObject({
    code: 0,
    show: 1,
    msg: '专区格式错误',
  })
})
