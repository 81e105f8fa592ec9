// the time line of a parcel, from the receiver down to the purchase
import type { LogisticsTraces } from '@/api/types'

export type NodeIcon =
  | 'logistics_address'
  | 'logistics_address_gray'
  | 'logistics_success'
  | 'logistics_transit'
  | 'logistics_delivered'
  | 'logistics_pay'

export interface TimelineNode {
  key: string
  /** a packaged picture; none for a small dot */
  icon: NodeIcon | null
  title: string
  lines: string[]
  /** the receiver and received nodes are in the normal text colour, the rest muted */
  current: boolean
  /** the receiver's address, at most two lines */
  address?: string
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
const entryTexts = (entry: unknown): string[] =>
  Array.isArray(entry) ? entry.slice(0, 3).map(text).filter(Boolean) : []

/** the nodes to draw, in order; a stage without tips (receiver: contacts, trace: entries) is left out */
export function timelineNodes(data: Partial<LogisticsTraces> | null | undefined): TimelineNode[] {
  const d = record(data)
  const take = record(d.take)
  const finish = record(d.finish)
  const delivery = record(d.delivery)
  const shipment = record(d.shipment)
  const buy = record(d.buy)
  const traces = Array.isArray(delivery.traces) ? delivery.traces : []
  const received = !!text(finish.tips)
  const nodes: TimelineNode[] = []

  if (text(take.contacts)) {
    nodes.push({
      key: 'take',
      icon: received ? 'logistics_address' : 'logistics_address_gray',
      title: `${text(take.contacts)} ${text(take.mobile)}`,
      lines: [],
      current: true,
      address: text(take.address),
    })
  }
  const stage = (key: string, icon: NodeIcon, s: Record<string, unknown>, current: boolean) => {
    if (text(s.tips))
      nodes.push({
        key,
        icon,
        title: text(s.title),
        lines: [text(s.tips), text(s.time)].filter(Boolean),
        current,
      })
  }
  stage('finish', 'logistics_success', finish, true)
  traces.forEach((entry, i) => {
    nodes.push(
      i === 0
        ? {
            key: 'trace-0',
            icon: 'logistics_transit',
            title: text(delivery.title),
            lines: entryTexts(entry),
            current: false,
          }
        : { key: `trace-${i}`, icon: null, title: '', lines: entryTexts(entry), current: false },
    )
  })
  stage('shipment', 'logistics_delivered', shipment, false)
  stage('buy', 'logistics_pay', buy, false)
  return nodes
}
