import { describe, expect, it, vi } from 'vitest'
import * as crypto from 'node:crypto'
import { hashPassword, verifyOrPretend } from './passwords'

vi.mock('node:crypto', async (load) => {
  const real = await load<typeof import('node:crypto')>()
  return { ...real, scryptSync: vi.fn(real.scryptSync) }
})

describe('verifyOrPretend', () => {
  const stored = hashPassword('right123')
  /** scrypt runs, and their cost (N), of one check */
  const work = (check: () => boolean) => {
    const scrypt = vi.mocked(crypto.scryptSync)
    scrypt.mockClear()
    const result = check()
    return { result, costs: scrypt.mock.calls.map((c) => (c[3] as { N: number }).N) }
  }

  it('does the same scrypt work for an unknown account or one without a password as for a wrong password', () => {
    const wrong = work(() => verifyOrPretend('guess123', stored))
    expect(wrong).toEqual({ result: false, costs: [16384] })
    expect(work(() => verifyOrPretend('guess123', undefined))).toEqual(wrong)
    expect(work(() => verifyOrPretend('guess123', ''))).toEqual(wrong)
    expect(work(() => verifyOrPretend('right123', stored))).toEqual({ result: true, costs: [16384] })
  })
})
