// Indexes kept beside the mall for tables that only grow at their end (orders, log rows). A read
// through the journal's proxies costs a lookup per property, so a request that scans a large
// table that way grows slow with the mall; an index reads each plain row once, when it is added,
// and afterwards a request reads only the rows its answer needs. What an index keys on (ids,
// owners, times, codes) never changes once a row is written; an index that files rows by what
// does change watches them (journal.ts `watch`). A table replaced, or cut back (a refused request
// that had added rows), is indexed again from its start.
import { untracked } from './journal'

/** ordered by time, then by id: the order the lists of the app show, oldest first */
export interface Timed {
  id: number
  create_time: number
}

export function appendIndex<Row extends object, Index>(
  make: () => Index,
  add: (index: Index, row: Row) => void,
): (table: readonly Row[]) => Index {
  const kept = new WeakMap<readonly Row[], { index: Index; seen: number; first?: Row; last?: Row }>()
  return (table) => {
    const rows = untracked(table)
    let entry = kept.get(rows)
    const cut =
      entry &&
      (rows.length < entry.seen ||
        rows[0] !== entry.first ||
        (entry.seen > 0 && rows[entry.seen - 1] !== entry.last))
    if (!entry || cut) {
      entry = { index: make(), seen: 0 }
      kept.set(rows, entry)
    }
    for (; entry.seen < rows.length; entry.seen++) add(entry.index, rows[entry.seen])
    entry.first = rows[0]
    entry.last = rows[entry.seen - 1]
    return entry.index
  }
}

const before = (a: Timed, b: Timed) =>
  a.create_time < b.create_time || (a.create_time === b.create_time && a.id < b.id)

/** where a row goes in a list kept oldest first: after every row before it */
function placeOf<Row extends Timed>(list: readonly Row[], row: Row): number {
  let low = 0
  let high = list.length
  while (low < high) {
    const mid = (low + high) >> 1
    if (before(list[mid], row)) low = mid + 1
    else high = mid
  }
  return low
}

/** puts a row into a list kept oldest first */
export function insertTimed<Row extends Timed>(list: Row[], row: Row): void {
  // rows mostly come last
  const at = !list.length || before(list[list.length - 1], row) ? list.length : placeOf(list, row)
  list.splice(at, 0, row)
}

/** takes a row out of a list kept oldest first, if it is there */
export function removeTimed<Row extends Timed>(list: Row[], row: Row): void {
  const at = placeOf(list, row)
  if (list[at] === row) list.splice(at, 1)
}

/**
 * lists kept oldest first, taken together newest first: what `skip` rows further on, up to `take`
 * rows; reads only the rows up to the end of what it gives
 */
export function newestOf<Row extends Timed>(
  lists: readonly (readonly Row[])[],
  skip = 0,
  take = Infinity,
): Row[] {
  const next = lists.map((l) => l.length - 1)
  const out: Row[] = []
  for (let seen = 0; out.length < take; seen++) {
    let pick = -1
    for (let j = 0; j < lists.length; j++)
      if (next[j] >= 0 && (pick < 0 || before(lists[pick][next[pick]], lists[j][next[j]]))) pick = j
    if (pick < 0) break
    const row = lists[pick][next[pick]--]
    if (seen >= skip) out.push(row)
  }
  return out
}

/** the list of `key` in a map of lists, made on first use */
export function listOf<K, Row>(map: Map<K, Row[]>, key: K): Row[] {
  let list = map.get(key)
  if (!list) map.set(key, (list = []))
  return list
}
