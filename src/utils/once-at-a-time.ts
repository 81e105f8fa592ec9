// A write that must not be sent twice at once: submit, pay, collect, sign in, draw, transfer,
// cancel, confirm, apply, bind an invite code. Use it in place of a module-level `busy` or
// `sending` flag.
//
//   const submit = onceAtATime(async () => {
//     const r = await callApi(() => userApi.applyWithdraw(body()))
//     if (r.ok) nav.toast('提交成功', { tab: 2, url })
//   })
//   <button :disabled="submit.busy" @click="submit()">
//
// Taps made while a run is on its way share that run and send nothing. `busy` is reactive, so
// a button's loading or disabled state reads it directly. A run counts as on its way until `fn`
// settles: a write whose outcome is shown for a while (a draw's toast) waits inside `fn` until
// it has been shown. A throw is logged; the shopper is told by `fn` itself (callApi never throws).
import { ref } from 'vue'

export type OnceAtATime<A extends unknown[]> = ((...args: A) => Promise<void>) & { readonly busy: boolean }

export function onceAtATime<A extends unknown[]>(fn: (...args: A) => unknown): OnceAtATime<A> {
  let running: Promise<void> | null = null
  const busy = ref(false)
  const run = (...args: A): Promise<void> => {
    if (running) return running
    busy.value = true
    // the await inside always yields first, so `finally` runs after this assignment
    running = (async () => {
      try {
        await fn(...args)
      } catch (err) {
        console.error('request failed:', err)
      } finally {
        running = null
        busy.value = false
      }
    })()
    return running
  }
  return Object.defineProperty(run, 'busy', { get: () => busy.value }) as OnceAtATime<A>
}

/**
 * one write at a time per key: a card's own button in a list of cards (collect this coupon)
 * sends nothing while that card's write is on its way, but other cards' buttons still send.
 *
 *   const collect = onceAtATimeEach((coupon: Coupon) => coupon.id, async (coupon) => …)
 *   <button :disabled="collect.busy(item)" @click="collect(item)">
 */
export type OnceAtATimeEach<T> = ((item: T) => Promise<void>) & { busy(item: T): boolean }

export function onceAtATimeEach<T>(key: (item: T) => unknown, fn: (item: T) => unknown): OnceAtATimeEach<T> {
  const runs = new Map<unknown, OnceAtATime<[T]>>()
  const busyKeys = ref(new Set<unknown>())
  const run = (item: T): Promise<void> => {
    const k = key(item)
    let once = runs.get(k)
    if (!once) {
      once = onceAtATime(async (it: T) => {
        busyKeys.value = new Set(busyKeys.value).add(k)
        try {
          await fn(it)
        } finally {
          const rest = new Set(busyKeys.value)
          rest.delete(k)
          busyKeys.value = rest
          runs.delete(k)
        }
      })
      runs.set(k, once)
    }
    return once(item)
  }
  return Object.assign(run, { busy: (item: T) => busyKeys.value.has(key(item)) })
}
