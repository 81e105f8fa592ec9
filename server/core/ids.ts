// Ids of new records: one counter per table, starting after the seed's largest id.
import type { MallState } from '../seed/types'

type Table = { [K in keyof MallState]: MallState[K] extends { id: number }[] ? K : never }[keyof MallState]

export function nextId(state: MallState, table: Table & string): number {
  const rows = state[table] as { id: number }[]
  const next = Math.max(state.seq[table] ?? 1, ...rows.map((r) => r.id + 1))
  state.seq[table] = next + 1
  return next
}
