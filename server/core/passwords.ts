// Login and pay passwords are kept as scrypt hashes, never in the clear.
import { randomBytes, scryptSync, timingSafeEqual, createHash } from 'node:crypto'

const N = 16384
const KEY_LENGTH = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  const hash = scryptSync(password, salt, KEY_LENGTH, { N }).toString('hex')
  return `scrypt$${N}$${salt}$${hash}`
}

/** false for an empty hash (no password set) or any hash not made here */
export function verifyPassword(password: string, stored: string): boolean {
  const [kind, n, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash || typeof password !== 'string') return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length, { N: Number(n) })
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** a hash of the same cost that no password matches */
const STAND_IN = `scrypt$${N}$${'0'.repeat(32)}$${'0'.repeat(KEY_LENGTH * 2)}`

/**
 * verifyPassword that takes as long when there is nothing to check (an unknown account, one
 * without a password): the time of a wrong answer must not tell which accounts exist
 */
export function verifyOrPretend(password: string, stored: string | undefined): boolean {
  if (stored) return verifyPassword(password, stored)
  verifyPassword(password, STAND_IN)
  return false
}

const memo = new Map<string, string>()

/** one hash per password per process: the seed of every demo server reuses it */
export function seedPasswordHash(password: string): string {
  let hash = memo.get(password)
  if (!hash) memo.set(password, (hash = hashPassword(password)))
  return hash
}

/** tokens and tickets are kept as digests only */
export const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex')

export const randomSecret = (bytes = 24): string => randomBytes(bytes).toString('hex')
