/*
 * Checks that answers holding a whole list are sorted into finished, empty and error, and that a
 * failed request does not pass for an empty list.
 */
import { describe, expect, it } from 'vitest'
import { loadWholeList, readWholeList } from './whole-list'

describe('readWholeList', () => {
  // The code is compared as a number, so "1" counts as success; null and 7 are dropped from the
  // list with holes, leaving one item of three.
  it.each([
    ['a list of two', { code: 1, data: [{ id: 1 }, { id: 2 }] }, 'finished', 2],
    ['an empty list', { code: 1, data: [] }, 'empty', 0],
    ['code "1" as text', { code: '1', data: [{ id: 1 }] }, 'finished', 1],
    ['a refusal', { code: 0, msg: 'no', data: [] }, 'error', 0],
    ['null data', { code: 1, data: null }, 'error', 0],
    ['holes in the list', { code: 1, data: [null, { id: 3 }, 7] }, 'finished', 1],
    ['no answer', undefined, 'error', 0],
  ])('%s gives %s with %i items', (_t, res, status, n) => {
    const out = readWholeList(res as any)
    expect(out.status).toBe(status)
    expect(out.list).toHaveLength(n)
  })

  it('a lost request is a failure, not an empty list', async () => {
    await expect(loadWholeList(() => Promise.reject(new Error('offline')))).resolves.toEqual({ status: 'error', list: [] })
  })
})
