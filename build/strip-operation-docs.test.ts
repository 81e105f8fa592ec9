/*
 * Checks that the words and inline field lists are cut from operation source text while the rest
 * still runs. Short literals pin the exact text left behind; the real table is then loaded both
 * before and after stripping and compared as data.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import ts from 'typescript'
import { stripOperationDocs } from './strip-operation-docs'

/**
 * Read from the working directory, so the tests must be started at the project root.
 */
const SOURCE = readFileSync(join(process.cwd(), 'src/api/operations.ts'), 'utf8')

/**
 * Runs the source from memory: the types are removed without a type check and the result is
 * imported as a data: URL. Such a module has no folder, so relative imports left in the output
 * would not resolve.
 */
async function load(source: string): Promise<{ OPERATIONS: Record<string, unknown>[] }> {
  const js = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText
  return import(`data:text/javascript;base64,${Buffer.from(js).toString('base64')}`)
}

const calling = (op: Record<string, unknown>) => ({
  family: op.family,
  name: op.name,
  method: op.method,
  path: op.path,
  bare: op.bare,
})

describe('stripOperationDocs', () => {
  // Each cut takes the comma before the property with it, which is why no stray comma is left
  // after the name.
  it.each([
    [`{ name: 'a', note: 'sends it', answer: 'A' }`, `{ name: 'a' }`],
    [`{ name: 'b', note: "the member's code", answer: "B's" }`, `{ name: 'b' }`],
    [`{ name: 'c', note: 'say \\'no\\'', fields: ['x', 'y'] }`, `{ name: 'c' }`],
  ])('drops the texts of %s in either quote', (source, kept) => expect(stripOperationDocs(source)).toBe(kept))

  it('keeps what the app calls by and drops the texts and field lists of every operation', async () => {
    const [full, stripped] = await Promise.all([load(SOURCE), load(stripOperationDocs(SOURCE))])
    expect(stripped.OPERATIONS.map(calling)).toEqual(full.OPERATIONS.map(calling))
    // Two empty lists would also be equal, so the comparison above needs a table of real size.
    expect(full.OPERATIONS.length).toBeGreaterThan(100)
    for (const op of stripped.OPERATIONS) {
      expect(op).not.toHaveProperty('note')
      expect(op).not.toHaveProperty('answer')
      // a shared field list named by several operations stays: it is written once
      if ('fields' in op) expect(op.name).toMatch(/Buy$/)
    }
  })

  // In the second case the comma after `note` has no property behind it to go with, so it stays
  // and closes the `name` line.
  it.each([
    ["{ name: 'a', path: 'p', fields: ['x', 'y'], answer: 'T' }", "{ name: 'a', path: 'p' }"],
    [
      "{\n  name: 'a',\n  fields: [],\n  answer: 'T[]',\n  note: 'it\\'s \"quoted\" `code`',\n}",
      "{\n  name: 'a',\n}",
    ],
  ])('%j becomes %j', (input, output) => expect(stripOperationDocs(input)).toBe(output))
})
