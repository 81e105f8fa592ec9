// Writes docs/api.md, the list of server operations for people who connect their own server,
// from the operation table and the records of src/api/types/. `npm run docs:api`.
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import ts from 'typescript'
import { FAMILIES, OPERATIONS, type OperationDef } from '../src/api/operations'

const ROOT = join(import.meta.dirname, '..')
export const DOCS_FILE = join(ROOT, 'docs', 'api.md')
const TYPES_DIR = join(ROOT, 'src', 'api', 'types')

/** the record files in the order the index exports them, which is the order of the docs */
function typeFiles(): string[] {
  const index = readFileSync(join(TYPES_DIR, 'index.ts'), 'utf8')
  return [...index.matchAll(/from '\.\/([\w-]+)'/g)].map((m) => join(TYPES_DIR, `${m[1]}.ts`))
}

export interface RecordField {
  name: string
  optional: boolean
  type: string
  doc: string
}

export interface RecordDoc {
  name: string
  doc: string
  /** the type text of an alias; empty for an interface */
  alias: string
  extends: string[]
  fields: RecordField[]
}

const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim()
// types printed by the compiler, so the docs do not follow how the source is laid out
const printer = ts.createPrinter({ removeComments: true })
const typeText = (node: ts.Node, source: ts.SourceFile) =>
  oneLine(printer.printNode(ts.EmitHint.Unspecified, node, source))
    .replace(/; }/g, ' }')
    .replace(/\[ \]/g, '[]')

function jsDocOf(node: ts.Node): string {
  const docs = (node as { jsDoc?: ts.JSDoc[] }).jsDoc
  if (!docs?.length) return ''
  return oneLine(
    docs
      .map((d) => (typeof d.comment === 'string' ? d.comment : (ts.getTextOfJSDocComment(d.comment) ?? '')))
      .join(' '),
  )
}

/** the exported interfaces and type aliases of the record files, in file order */
export function readRecords(files = typeFiles()): RecordDoc[] {
  return files.flatMap(readFileRecords)
}

function readFileRecords(file: string): RecordDoc[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
  const records: RecordDoc[] = []
  for (const stmt of source.statements) {
    const exported =
      ts.canHaveModifiers(stmt) && ts.getModifiers(stmt)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
    if (!exported) continue
    if (ts.isInterfaceDeclaration(stmt)) {
      records.push({
        name: stmt.name.text,
        doc: jsDocOf(stmt),
        alias: '',
        extends: (stmt.heritageClauses ?? []).flatMap((h) => h.types.map((t) => oneLine(t.getText(source)))),
        fields: stmt.members.flatMap((m) =>
          ts.isPropertySignature(m) && m.name
            ? [
                {
                  name: m.name.getText(source),
                  optional: !!m.questionToken,
                  type: m.type ? typeText(m.type, source) : 'unknown',
                  doc: jsDocOf(m),
                },
              ]
            : [],
        ),
      })
    } else if (ts.isTypeAliasDeclaration(stmt)) {
      records.push({
        name: stmt.name.text,
        doc: jsDocOf(stmt),
        alias: typeText(stmt.type, source),
        extends: [],
        fields: [],
      })
    }
  }
  return records
}

/** record names an answer text refers to */
export function namesIn(text: string): string[] {
  return [...text.matchAll(/\b[A-Z][A-Za-z0-9]+\b/g)]
    .map((m) => m[0])
    .filter((n) => n !== 'HTML' && n !== 'QR')
}

const cell = (text: string) => text.replace(/\|/g, '\\|')
const code = (text: string) => '`' + text + '`'

function fieldsText(op: OperationDef): string {
  if (op.fields.includes('*')) return 'any fields the caller gives'
  const fields = op.fields.map(code)
  if (op.paged) fields.push(code('page_no'), code('page_size') + ' (optional)')
  const sent = fields.length ? fields.join(', ') : 'nothing'
  return op.bare ? `bare ${op.bare.map(code).join(', ')} (positional, sent as these fields); ${sent}` : sent
}

function operationTable(ops: OperationDef[]): string[] {
  const lines = [
    '| operation | method | path | fields | `data` on code 1 | notes |',
    '|---|---|---|---|---|---|',
  ]
  for (const op of ops) {
    lines.push(
      `| ${code(op.name)} | ${op.method} | ${code(op.path)} | ${cell(fieldsText(op))} | ${cell(op.answer)} | ${cell(op.note ?? '')} |`,
    )
  }
  return lines
}

function recordSection(record: RecordDoc): string[] {
  const lines = [`### ${record.name}`, '']
  if (record.doc) lines.push(record.doc, '')
  if (record.alias) {
    lines.push('`' + cell(record.alias) + '`', '')
    return lines
  }
  if (record.extends.length) lines.push(`All fields of ${record.extends.map(code).join(', ')}, and:`, '')
  if (!record.fields.length) return lines
  lines.push('| field | type | meaning |', '|---|---|---|')
  for (const f of record.fields)
    lines.push(`| ${code(f.name + (f.optional ? '?' : ''))} | ${code(cell(f.type))} | ${cell(f.doc)} |`)
  lines.push('')
  return lines
}

export function renderApiDocs(records = readRecords()): string {
  const ops = OPERATIONS as readonly OperationDef[]
  const out: string[] = [
    '# Server operations',
    '',
    '<!-- generated by scripts/gen-api-docs.ts from src/api/operations.ts and src/api/types/; do not edit -->',
    '',
    'Every operation is one request to the server origin followed by `/api/` and the path below. A GET sends its fields in the query',
    '(`?a=1&b=2`), a POST sends them as a JSON body (`content-type: application/json`). The login token travels in the header `token`;',
    'the server takes the member from the token alone, and refuses a `user_id` field that names anyone else.',
    '',
    'Every answer is a JSON envelope `{ code, show, msg, data }`:',
    '',
    '| code | meaning |',
    '|---|---|',
    '| 1 | success; `data` holds the result |',
    '| 0 | refused; `msg` is shown to the user when `show` is 1 |',
    '| -1 | nobody is logged in, or the token was refused: the app logs out |',
    '| 10001 | `prepay`: `data` holds Alipay parameters; `veryfiyDistribute`: a distribution member |',
    '| 20001 | `prepay`: paid from the balance (or the contribution value); `veryfiyDistribute`: may apply |',
    '',
    'Paged operations take `page_no` (from 1) and an optional `page_size`, and answer `data` as a `PagedList`: `{ list, more }`',
    '(`more` set while further pages exist) or a bare array holding the whole list. Money is a text with two decimals; pictures are',
    'absolute addresses.',
    '',
    'Outside the table:',
    '',
    '- `POST /api/file/formimage`: multipart upload of the form field `file` (a jpg, png, gif or webp picture, at most 5 MB);',
    '  answers `data` `{ url, base_url }` (`url` to display, `base_url` the stored path).',
    '- `POST /api/pay/sandbox_notify?ticket=...` (demo server only): the `notify_url` of sandbox pay parameters; the sandbox posts it',
    '  when the payment is confirmed, and the order is then paid.',
    '',
  ]
  for (const family of FAMILIES) {
    const mine = ops.filter((op) => op.family === family)
    out.push(`## ${family}`, '', ...operationTable(mine), '')
  }
  out.push('## Records', '', 'Fields exactly as the server sends them.', '')
  for (const record of records) out.push(...recordSection(record))
  return out.join('\n').replace(/\n+$/, '\n')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  writeFileSync(DOCS_FILE, renderApiDocs())
  console.log(`wrote ${DOCS_FILE}`)
}
