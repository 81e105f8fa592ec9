// cart writes, one at a time and in the order the shopper made them; a newer change of the same
// thing (a line's quantity, a line's selection) replaces one still waiting, so fast taps end on the
// server at the last value chosen. Once nothing waits, `onIdle` runs (the page reloads the cart).

export interface WriteQueue {
  /** queues `send` under `key`, replacing a waiting write of the same key */
  push(key: string, send: () => Promise<unknown>): void
  /** forgets a waiting write of `key` (a later write makes it moot) */
  drop(key: string): void
  /** a write is on its way or waiting */
  busy(): boolean
  /** grows with every push: an answer read before a later push is stale */
  generation(): number
}

export function createWriteQueue(onIdle: () => void): WriteQueue {
  const waiting = new Map<string, () => Promise<unknown>>()
  let running = false
  let gen = 0

  async function drain() {
    running = true
    while (waiting.size) {
      const [key, send] = waiting.entries().next().value as [string, () => Promise<unknown>]
      waiting.delete(key)
      try {
        await send()
      } catch {
        // a lost write is put right by the reload
      }
    }
    running = false
    onIdle()
  }

  return {
    push(key, send) {
      gen += 1
      // re-inserted at the end: the latest choice goes last
      waiting.delete(key)
      waiting.set(key, send)
      if (!running) void drain()
    },
    drop(key) {
      waiting.delete(key)
    },
    busy: () => running || waiting.size > 0,
    generation: () => gen,
  }
}
