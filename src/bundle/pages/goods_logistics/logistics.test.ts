/*
 * Checks how a parcel's answer becomes the list of nodes to draw, newest stage first. Each case
 * starts from one complete answer and changes a single part, so a missing or altered node points
 * to that part.
 */
import { describe, expect, it } from 'vitest'
import { timelineNodes } from './logistics'

const stage = (title: string, tips: string, time = 't') => ({ title, tips, time })
/**
 * The finished switch empties only the tips of the finish stage and keeps its title, because the
 * tips alone decide whether the parcel counts as received.
 */
const full = (traces: string[][], finished = true) => ({
  order: { image: '', count: 1, tips: '运输中', shipping_name: '顺丰速运', invoice_no: 'SF1' },
  take: { contacts: '王小明', mobile: '138', address: '深圳' },
  finish: stage('已签收', finished ? '您的快件已签收' : ''),
  delivery: { title: '运输中', traces },
  shipment: stage('已发货', '商家已发货'),
  buy: stage('已下单', '订单提交成功'),
})

describe('logistics time line', () => {
  it('one trace entry draws the latest-trace node and no dots', () => {
    const nodes = timelineNodes(full([['到达', 't1']]))
    // The keys fix the drawing order: receiver, received, traces, shipment, purchase.
    expect(nodes.map((n) => n.key)).toEqual(['take', 'finish', 'trace-0', 'shipment', 'buy'])
    expect(nodes[2]).toMatchObject({
      icon: 'logistics_transit',
      title: '运输中',
      lines: ['到达', 't1'],
      current: false,
    })
  })

  // Only the entry at index 0 gets an icon and the delivery title; the rest are dots, and nothing
  // sorts the entries.
  it('five entries: the latest and four dots, in the answer order', () => {
    const traces = [1, 2, 3, 4, 5].map((i) => [`e${i}`, `t${i}`])
    const nodes = timelineNodes(full(traces)).filter((n) => n.key.startsWith('trace'))
    expect(nodes.map((n) => n.icon)).toEqual(['logistics_transit', null, null, null, null])
    expect(nodes.map((n) => n.lines[0])).toEqual(['e1', 'e2', 'e3', 'e4', 'e5'])
  })

  it('skips empty texts of an entry', () => {
    // The two skipped places are the receiver and finish nodes, so the third is trace-0.
    const [, , node] = timelineNodes(full([['a', '', 'c']]))
    expect(node.lines).toEqual(['a', 'c'])
  })

  it('the receiver icon greys until the goods are received, and goes without contacts', () => {
    expect(timelineNodes(full([], true))[0].icon).toBe('logistics_address')
    expect(timelineNodes(full([], false))[0].icon).toBe('logistics_address_gray')
    const none = timelineNodes({ ...full([]), take: { contacts: '', mobile: '', address: '' } })
    expect(none.some((n) => n.key === 'take')).toBe(false)
  })

  it('stages without tips, and a malformed answer, draw nothing', () => {
    const nodes = timelineNodes({
      ...full([], false),
      shipment: stage('已发货', ''),
      buy: stage('已下单', ''),
    })
    // The receiver depends on its contacts, not on tips, so it outlasts the emptied stages.
    expect(nodes.map((n) => n.key)).toEqual(['take'])
    expect(timelineNodes(null)).toEqual([])
    // Traces that are not an array count as none, so null must not throw.
    expect(timelineNodes({ delivery: { title: 'x', traces: null as never } })).toEqual([])
  })
})
