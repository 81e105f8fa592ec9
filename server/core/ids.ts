// Ids of new records: one counter per table, starting after the seed's largest id.
import type { MallState } from '../model'

type Table = { [K in keyof MallState]: MallState[K] extends { id: number }[] ? K : never }[keyof MallState]

export function nextId(state: MallState, table: Table & string): number {
  const rows = state[table] as { id: number }[]
  const seq = state.seq[table]
  // the whole table is read once; after that the counter and the newest row are enough
  let next = seq ?? rows.reduce((max, r) => Math.max(max, r.id + 1), 1)
  if (rows.length) next = Math.max(next, rows[rows.length - 1].id + 1)
  state.seq[table] = next + 1
  return next
}
