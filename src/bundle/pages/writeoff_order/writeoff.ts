// the write-off tabs and the road to the result of one pickup code

export const WRITEOFF_TABS = [
  { name: '待核销', type: 0 },
  { name: '已核销', type: 1 },
] as const

/** the result page of a typed or scanned code; the code travels encoded, whatever it holds */
export const writeoffDetailUrl = (code: string): string => `/bundle/pages/writeoff_detail/writeoff_detail?code=${encodeURIComponent(code)}`

/** a typed code, "" when nothing usable was typed */
export const typedCode = (code: unknown): string => String(code ?? '').trim()
