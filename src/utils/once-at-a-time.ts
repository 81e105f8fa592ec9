// a request that must not be sent twice at once: a write, or a reload that several count-downs ask for

export type OnceAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & { readonly busy: boolean }

/**
 * wraps `fn` so that calls made while its run is still on its way share that run and send
 * nothing; a failure is logged, the caller's own handling inside `fn` tells the shopper
 */
export function onceAtATime<A extends unknown[]>(fn: (...args: A) => unknown): OnceAtATime<A> {
  let running: Promise<void> | null = null
  const run = (...args: A): Promise<void> => {
    if (running) return running
    // the await inside always yields first, so `finally` runs after this assignment
    running = (async () => {
      try {
        await fn(...args)
      } catch (err) {
        console.error('request failed:', err)
      } finally {
        running = null
      }
    })()
    return running
  }
  return Object.defineProperty(run, 'busy', { get: () => running !== null }) as OnceAtATime<A>
}
