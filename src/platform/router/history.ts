// the browser history as the page stack sees it; the memory form drives unit tests

export interface HistoryLocation {
  pathname: string
  search: string
}

export interface NavHistory {
  location(): HistoryLocation
  state(): unknown
  push(state: unknown, href: string): void
  replace(state: unknown, href?: string): void
  /** moves through the history; a popstate follows later */
  go(delta: number): void
  /** calls fn on every popstate (back or forward by the user, or after go) */
  listen(fn: () => void): () => void
}

export function browserHistory(): NavHistory {
  return {
    location: () => ({ pathname: location.pathname, search: location.search }),
    state: () => history.state,
    push: (state, href) => history.pushState(state, '', href),
    replace: (state, href) => history.replaceState(state, '', href),
    go: (delta) => history.go(delta),
    listen(fn) {
      window.addEventListener('popstate', fn)
      return () => window.removeEventListener('popstate', fn)
    },
  }
}

export interface MemoryHistory extends NavHistory {
  readonly entries: { href: string; state: unknown }[]
  readonly index: number
  /** the user's back (negative) or forward button */
  press(delta: number): void
}

/** an in-memory history with the browser's rules: push drops forward entries, pops come later */
export function memoryHistory(href = '/'): MemoryHistory {
  const entries: { href: string; state: unknown }[] = [{ href, state: null }]
  let index = 0
  const listeners = new Set<() => void>()
  const move = (delta: number) => {
    const next = Math.min(entries.length - 1, Math.max(0, index + delta))
    if (next === index) return
    index = next
    setTimeout(() => listeners.forEach((fn) => fn()), 0)
  }
  return {
    entries,
    get index() {
      return index
    },
    location() {
      const url = new URL(entries[index].href, 'http://memory')
      return { pathname: url.pathname, search: url.search }
    },
    state: () => entries[index].state,
    push(state, href) {
      entries.splice(index + 1)
      entries.push({ href, state })
      index++
    },
    replace(state, href) {
      entries[index] = { href: href ?? entries[index].href, state }
    },
    go: move,
    press: move,
    listen(fn) {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}
