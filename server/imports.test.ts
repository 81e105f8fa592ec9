// The server's modules import one way: no circle, type imports included.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = dirname(fileURLToPath(import.meta.url))

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'images' ? [] : sources(path)
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : []
  })
}

const SPECIFIER = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*'(\.[^']+)'/g

function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8')
  const out: string[] = []
  for (const m of text.matchAll(SPECIFIER)) {
    const base = resolve(dirname(file), m[1])
    const target = [`${base}.ts`, join(base, 'index.ts')].find((p) => known.has(p))
    if (target) out.push(target)
  }
  return out
}

/** every circle of the graph, as a list of files from one file back to itself */
function findCircles(graph: Map<string, string[]>): string[][] {
  const circles: string[][] = []
  const state = new Map<string, 'open' | 'done'>()
  const stack: string[] = []
  const visit = (node: string) => {
    state.set(node, 'open')
    stack.push(node)
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') circles.push([...stack.slice(stack.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    stack.pop()
    state.set(node, 'done')
  }
  for (const node of graph.keys()) if (!state.has(node)) visit(node)
  return circles
}

describe('server imports', () => {
  it('finds a circle in a small graph', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a']],
      ['d', ['a']],
    ])
    expect(findCircles(graph)).toEqual([['a', 'b', 'c', 'a']])
  })

  it('have no circle', () => {
    const files = sources(ROOT)
    const known = new Set(files)
    const graph = new Map(files.map((f) => [f, importsOf(f, known)]))
    const circles = findCircles(graph).map((c) => c.map((f) => relative(ROOT, f)).join(' -> '))
    expect(circles).toEqual([])
  })
})
