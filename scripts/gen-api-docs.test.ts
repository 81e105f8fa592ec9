/*
 * Compares the docs file on disk with a fresh in-memory render, so a stale file fails without
 * being rewritten, and checks the record reader that the render relies on.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { OPERATIONS } from '../src/api/operations'
import { DOCS_FILE, namesIn, readRecords, renderApiDocs } from './gen-api-docs'

describe('docs/api.md', () => {
  it('is what the operation table and the records give (run npm run docs:api after a change)', () => {
    expect(readFileSync(DOCS_FILE, 'utf8')).toBe(renderApiDocs())
  })

  it('names only records that src/api/types/ defines', () => {
    const known = new Set(readRecords().map((r) => r.name))
    // namesIn takes every capitalised word of two or more characters except HTML and QR, so
    // ordinary prose such as "The" in an answer text would be listed here too.
    const unknown = OPERATIONS.flatMap((op) =>
      namesIn(op.answer)
        .filter((n) => !known.has(n))
        .map((n) => `${op.name}: ${n}`),
    )
    expect(unknown).toEqual([])
  })

  it('reads field names, optional marks and comments of a record', () => {
    const info = readRecords().find((r) => r.name === 'LoginResult')
    // Fields keep their declaration order, so reordering the interface fails this as well.
    expect(info?.fields.map((f) => [f.name, f.optional])).toEqual([
      ['token', false],
      ['account', false],
      ['mobile', false],
      ['nickname', false],
      ['avatar', false],
      ['headimgurl', false],
      ['is_new_user', true],
    ])
    expect(info?.fields.at(-1)?.doc).toBe('only where the login was made with a platform login code')
  })
})
