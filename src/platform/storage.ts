// Synchronous JSON storage over localStorage. When the browser refuses to store
// (quota, private mode, blocked cookies) values are kept in memory for this visit.

// values the browser would not store: they override what localStorage holds
const memory = new Map<string, string>()
// keys removed or cleared while localStorage could not be written
const hidden = new Set<string>()
let memoryOnly = false

function backend(): Storage | null {
  if (memoryOnly) return null
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    // reading window.localStorage itself throws when storage is blocked
    memoryOnly = true
    return null
  }
}

function readRaw(key: string): string | null {
  if (memory.has(key)) return memory.get(key)!
  if (hidden.has(key)) return null
  try {
    return backend()?.getItem(key) ?? null
  } catch {
    return null
  }
}

function writeRaw(key: string, raw: string): void {
  const store = backend()
  try {
    if (!store) throw new Error('no storage')
    store.setItem(key, raw)
    memory.delete(key)
    hidden.delete(key)
  } catch {
    memory.set(key, raw)
    // drop the old stored value, so a reload does not bring back a stale one
    try {
      store?.removeItem(key)
    } catch {
      /* nothing more to do */
    }
  }
}

function get<T = unknown>(key: string): T | undefined {
  const raw = readRaw(key)
  if (raw === null) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    // a corrupt entry reads as absent
    return undefined
  }
}

function set(key: string, value: unknown): void {
  let raw: string | undefined
  try {
    raw = JSON.stringify(value)
  } catch (err) {
    console.error(`[storage] "${key}" cannot be stored`, err)
    return
  }
  // undefined (or a function) has no JSON form: treat as removal
  if (raw === undefined) remove(key)
  else writeRaw(key, raw)
}

function remove(key: string): void {
  memory.delete(key)
  try {
    backend()?.removeItem(key)
    hidden.delete(key)
  } catch {
    hidden.add(key)
  }
}

function clear(): void {
  memory.clear()
  hidden.clear()
  const store = backend()
  if (!store) return
  try {
    store.clear()
  } catch {
    // hide every stored key for this visit
    try {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)
        if (key !== null) hidden.add(key)
      }
    } catch {
      /* unreadable storage: nothing to hide */
    }
  }
}

/** JSON values that survive reloads; never throws */
export const storage = { get, set, remove, clear }
