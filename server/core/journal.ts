// All-or-nothing writes without copying the mall: handlers see the state through a proxy that
// notes the old value of every property it changes, so a refused or failed request undoes just
// what it touched. Reads go through the same proxy and note nothing.

interface Change {
  target: object
  key: string | symbol
  had: boolean
  old: unknown
}

const proxies = new WeakMap<object, object>()
const targets = new WeakMap<object, object>()
/** the changes of the request running now; handlers are synchronous, so there is one at a time */
let journal: Change[] | undefined
/** records that something kept beside the mall (an index) follows, with what to tell it */
const watchers = new WeakMap<object, () => void>()

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null

function note(target: object, key: string | symbol): void {
  if (!journal) return
  // writing past the end of an array moves its length too, without asking
  if (Array.isArray(target) && typeof key === 'string' && Number(key) >= target.length) note(target, 'length')
  const had = Object.prototype.hasOwnProperty.call(target, key)
  journal.push({ target, key, had, old: had ? (target as Record<string | symbol, unknown>)[key] : undefined })
}

/** the plain value to keep in the state: proxies inside a new value are put back to their records */
function plain(value: unknown, seen = new Set<object>()): unknown {
  if (!isObject(value)) return value
  const target = targets.get(value)
  if (target) return target
  if (seen.has(value)) return value
  seen.add(value)
  const record = value as Record<string, unknown>
  for (const key of Object.keys(record)) {
    const inner = record[key]
    if (isObject(inner)) {
      const kept = plain(inner, seen)
      if (kept !== inner) record[key] = kept
    }
  }
  return value
}

const HANDLER: ProxyHandler<object> = {
  get(target, key) {
    const value = Reflect.get(target, key)
    if (!isObject(value)) return value
    // frozen values must come back as they are
    const own = Reflect.getOwnPropertyDescriptor(target, key)
    if (own && !own.configurable && !own.writable) return value
    return tracked(value)
  },
  set(target, key, value) {
    // a shorter length drops the elements past it, without asking
    if (journal && key === 'length' && Array.isArray(target))
      for (let i = Number(value); i < target.length; i++) note(target, String(i))
    note(target, key)
    return changed(target, Reflect.set(target, key, plain(value)))
  },
  deleteProperty(target, key) {
    if (Object.prototype.hasOwnProperty.call(target, key)) note(target, key)
    return changed(target, Reflect.deleteProperty(target, key))
  },
  defineProperty(target, key, descriptor) {
    note(target, key)
    return changed(
      target,
      Reflect.defineProperty(
        target,
        key,
        'value' in descriptor ? { ...descriptor, value: plain(descriptor.value) } : descriptor,
      ),
    )
  },
}

/** the value as handlers see it: changes made through it are noted while a request runs */
export function tracked<T>(value: T): T {
  if (!isObject(value) || targets.has(value)) return value
  let proxy = proxies.get(value)
  if (!proxy) {
    proxy = new Proxy(value, HANDLER)
    proxies.set(value, proxy)
    targets.set(proxy, value)
  }
  return proxy as T
}

/** the plain value behind a tracked one */
export const untracked = <T>(value: T): T => (isObject(value) && (targets.get(value) as T)) || value

function changed(target: object, done: boolean): boolean {
  watchers.get(target)?.()
  return done
}

/**
 * tells `onChange` of every change made to the record through its tracked value, and of the undo
 * of one, so that what is kept beside the mall about the record stays in step with it. One
 * watcher per record: a new one takes the place of the old. Changes made to the plain record
 * itself are not seen.
 */
export function watch(record: object, onChange: () => void): void {
  watchers.set(untracked(record), onChange)
}

/** runs `fn`; when it throws, every change made through tracked values is undone first */
export function allOrNothing<T>(fn: () => T): T {
  const outer = journal
  const changes: Change[] = []
  journal = changes
  try {
    return fn()
  } catch (err) {
    journal = undefined
    for (let i = changes.length - 1; i >= 0; i--) {
      const { target, key, had, old } = changes[i]
      if (had) Reflect.set(target, key, old)
      else Reflect.deleteProperty(target, key)
    }
    for (const target of new Set(changes.map((c) => c.target))) watchers.get(target)?.()
    changes.length = 0
    throw err
  } finally {
    // a nested run's changes belong to the run around it
    if (outer) for (const change of changes) outer.push(change)
    journal = outer
  }
}
