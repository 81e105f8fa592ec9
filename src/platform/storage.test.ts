/*
 * Tests the JSON storage against a working localStorage, one that refuses writes and one that
 * cannot even be read. Each load() gives a module with empty memory while localStorage keeps its
 * content, so loading twice in a test plays a page reload. Values are checked through the module
 * and, where it matters, in the underlying store too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// storage keeps module state (the memory fallback): load a fresh copy per test
async function load() {
  // Without the reset, import would return the cached module along with its memory map, hidden
  // keys and memory-only flag.
  vi.resetModules()
  return (await import('./storage')).storage
}

/** a localStorage that refuses writes, like a full quota or private mode */
function fullStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  // Only setItem fails; reading and removing still work, so the module can drop an old entry it
  // could not overwrite.
  return {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: () => {
      throw new DOMException('quota', 'QuotaExceededError')
    },
    removeItem: (key: string) => void data.delete(key),
    clear: () => data.clear(),
    key: (i: number) => [...data.keys()][i] ?? null,
    get length() {
      return data.size
    },
    data,
  }
}

beforeEach(() => localStorage.clear())
afterEach(() => vi.unstubAllGlobals())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['number', 42],
    ['zero', 0],
    ['false', false],
    ['null', null],
    ['object', { token: 't', list: [1, { a: 'b' }] }],
    ['empty text', ''],
  ])('keeps a %s as JSON across a reload', async (_, value) => {
    ;(await load()).set('k', value)
    // The stored form is JSON, so the text abc is kept with its quotes.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
    // a fresh module is what a reload gives
    expect((await load()).get('k')).toEqual(value)
  })

  it.each([
    ['not JSON', '{broken'],
    ['a bare word', 'abc'],
  ])('reads a corrupt entry (%s) as absent', async (_, raw) => {
    localStorage.setItem('bad', raw)
    expect((await load()).get('bad')).toBeUndefined()
  })

  it('reads a missing key as absent and removes and clears', async () => {
    const storage = await load()
    expect(storage.get('none')).toBeUndefined()
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect([storage.get('a'), storage.get('b')]).toEqual([undefined, 2])
    storage.clear()
    expect(storage.get('b')).toBeUndefined()
  })

  it('treats undefined as a removal', async () => {
    const storage = await load()
    storage.set('k', 1)
    // JSON.stringify gives undefined here, which set() passes on to remove().
    storage.set('k', undefined)
    expect(storage.get('k')).toBeUndefined()
    expect(localStorage.getItem('k')).toBeNull()
  })

  it('keeps values in memory when the storage is full, dropping the stale stored one', async () => {
    // The inner quotes are needed because entries are stored as JSON.
    const full = fullStorage({ TOKEN: '"old"' })
    vi.stubGlobal('localStorage', full)
    const storage = await load()
    expect(() => storage.set('TOKEN', 'new')).not.toThrow()
    expect(storage.get('TOKEN')).toBe('new')
    // after a reload the old token must not come back
    expect(full.data.has('TOKEN')).toBe(false)
    storage.remove('TOKEN')
    expect(storage.get('TOKEN')).toBeUndefined()
  })

  it('works in memory when reading localStorage itself throws', async () => {
    // Undefined when the property is inherited rather than the window's own. In that case deleting
    // the override below uncovers it again.
    const own = Object.getOwnPropertyDescriptor(window, 'localStorage')
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('blocked', 'SecurityError')
      },
    })
    try {
      const storage = await load()
      storage.set('a', { x: 1 })
      expect(storage.get('a')).toEqual({ x: 1 })
      storage.remove('a')
      expect(storage.get('a')).toBeUndefined()
      storage.set('b', 1)
      expect(() => storage.clear()).not.toThrow()
      expect(storage.get('b')).toBeUndefined()
    } finally {
      // back to the environment's own storage
      if (own) Object.defineProperty(window, 'localStorage', own)
      else delete (window as { localStorage?: Storage }).localStorage
    }
  })

  it('does not throw on a value without JSON form', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const storage = await load()
    const cyclic: Record<string, unknown> = {}
    cyclic.self = cyclic
    storage.set('c', 1)
    expect(() => storage.set('c', cyclic)).not.toThrow()
    // Serialising the cycle throws before anything is written, so the earlier value stays.
    expect(storage.get('c')).toBe(1)
    error.mockRestore()
  })
})
