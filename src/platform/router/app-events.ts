// app lifecycle: launch once, show at launch and on every return to the front, hide when sent back
import type { LaunchOptions } from '../types'

type LaunchFn = (options: LaunchOptions) => void
type HideFn = () => void

export interface AppEvents {
  onAppLaunch(fn: LaunchFn): void
  onAppShow(fn: LaunchFn): void
  onAppHide(fn: HideFn): void
  /** the app has started with these options */
  launch(options: LaunchOptions): void
  /** the first page is up: later show handlers wait for the next return to the front */
  settle(): void
  setVisible(visible: boolean): void
}

export function createAppEvents(): AppEvents {
  let launched: LaunchOptions | null = null
  let launching = true
  let visible = true
  const pendingLaunch: LaunchFn[] = []
  const shows: LaunchFn[] = []
  const hides: HideFn[] = []
  // each handler gets its own copy, so one cannot change what the next sees
  const call = (fn: LaunchFn, options: LaunchOptions) =>
    safely(() => fn({ path: options.path, query: { ...options.query } }))

  return {
    onAppLaunch(fn) {
      if (launched) call(fn, launched)
      else pendingLaunch.push(fn)
    },
    onAppShow(fn) {
      shows.push(fn)
      if (launched && launching) call(fn, launched)
    },
    onAppHide(fn) {
      hides.push(fn)
    },
    launch(options) {
      if (launched) return
      launched = options
      for (const fn of pendingLaunch.splice(0)) call(fn, options)
      for (const fn of shows) call(fn, options)
    },
    settle() {
      launching = false
    },
    setVisible(next) {
      if (next === visible || !launched) return
      visible = next
      if (next) for (const fn of [...shows]) call(fn, launched)
      else for (const fn of [...hides]) safely(fn)
    },
  }
}

function safely(fn: () => unknown) {
  try {
    const result = fn()
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      ;(result as Promise<unknown>).then(undefined, (err) =>
        console.error('[app] lifecycle handler failed', err),
      )
    }
  } catch (err) {
    console.error('[app] lifecycle handler failed', err)
  }
}
