// Persistent key-value cache with optional lifetimes, over the platform's plain storage.
import { storage } from '@/platform'

/** cache key of the login token */
export const TOKEN = 'TOKEN'
/** cache key of the server configuration */
export const CONFIG = 'CONFIG'
/** cache key of the remembered accounts */
export const ACCOUNT_LIST = 'ACCOUNT_LIST'
/** cache key of an inviter's code waiting to be bound after a login */
export const INVITE_CODE = 'INVITE_CODE'
/** cache key of the share settings */
export const SHARE_INFO = 'shareInfo'

/** lifetime of a login token: 59 days */
export const TOKEN_LIFETIME = 5097600

interface CacheEntry {
  value: unknown
  /** ms since the epoch; null never expires */
  expire: number | null
}

function isEntry(raw: unknown): raw is CacheEntry {
  return typeof raw === 'object' && raw !== null && 'value' in raw && 'expire' in raw
}

export const Cache = {
  /** the value under `key`, or undefined when absent, unreadable or expired */
  get<T = unknown>(key: string): T | undefined {
    const raw = storage.get<unknown>(key)
    if (!isEntry(raw)) return undefined
    if (raw.expire !== null && Date.now() >= raw.expire) {
      storage.remove(key)
      return undefined
    }
    return raw.value as T
  },

  /** stores `value`; `expire` is a lifetime in seconds, none means forever */
  set(key: string, value: unknown, expire?: number): void {
    const entry: CacheEntry = {
      value,
      expire: typeof expire === 'number' && expire > 0 ? Date.now() + expire * 1000 : null,
    }
    storage.set(key, entry)
  },

  remove(key: string): void {
    storage.remove(key)
  },
}

export type CacheApi = typeof Cache
