import type { BusListener } from './types'

// one entry per subscription, so the same function subscribed twice is two entries
interface Entry {
  fn: BusListener
  live: boolean
}

const registry = new Map<string, Entry[]>()

function on(name: string, fn: BusListener): void {
  const list = registry.get(name)
  const entry = { fn, live: true }
  if (list) list.push(entry)
  else registry.set(name, [entry])
}

function emit(name: string, payload?: unknown): void {
  const list = registry.get(name)
  if (!list) return
  // a snapshot: listeners added now wait for the next emit, removed ones are skipped
  for (const entry of list.slice()) {
    if (!entry.live) continue
    try {
      entry.fn(payload)
    } catch (err) {
      // one failing listener must not silence the others
      console.error(`[bus] listener of "${name}" failed`, err)
    }
  }
}

function off(names: string | string[], fn?: BusListener): void {
  for (const name of Array.isArray(names) ? names : [names]) {
    const list = registry.get(name)
    if (!list) continue
    if (!fn) {
      for (const entry of list) entry.live = false
      registry.delete(name)
      continue
    }
    // only the one subscription: the latest one of that function
    const index = list.map((entry) => entry.fn).lastIndexOf(fn)
    if (index < 0) continue
    list[index].live = false
    list.splice(index, 1)
    if (!list.length) registry.delete(name)
  }
}

/** app-wide event bus; listeners outlive the page that subscribed them */
export const bus = { on, emit, off }
