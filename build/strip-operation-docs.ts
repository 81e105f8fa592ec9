import type { Plugin } from 'vite'

// The operation table carries, for the server and the generated docs, what each operation sends
// and answers in words. The app calls operations by family, name, method, path and bare values
// only: in the app's build the texts and field lists are left out of the first screen's script.
// texts come in either quote: the formatter picks the one that needs no escapes
const quoted = String.raw`(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*")`
const DOC_PROPS = [
  new RegExp(String.raw`,?\s*note:\s*` + quoted, 'g'),
  new RegExp(String.raw`,?\s*answer:\s*` + quoted, 'g'),
  /,?\s*fields:\s*\[[^\]]*\]/g,
]

export function stripOperationDocs(source: string): string {
  return DOC_PROPS.reduce((text, re) => text.replace(re, ''), source)
}

export default function stripOperationDocsPlugin(): Plugin {
  return {
    name: 'strip-operation-docs',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.replace(/\\/g, '/').endsWith('/src/api/operations.ts')) return null
      return { code: stripOperationDocs(code), map: null }
    },
  }
}
