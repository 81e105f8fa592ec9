// @vitest-environment node
// A real installation's build never pays through the sandbox; the demo's builds always do.
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const scripts = (
  JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Record<string, string> }
).scripts

/** the vite mode a script builds or serves with, following `npm run x`; undefined when it builds nothing */
function modeOf(name: string): string | undefined {
  for (const step of scripts[name].split('&&')) {
    const run = /^\s*npm run (\S+)/.exec(step)
    const inner = run && modeOf(run[1])
    if (inner) return inner
    const vite = /^\s*(?:npx\s+)?vite(\s+build)?\b(.*)$/.exec(step)
    // vite's own default: production for a build, development for the dev server
    if (vite) return /--mode\s+(\S+)/.exec(vite[2])?.[1] ?? (vite[1] ? 'production' : 'development')
  }
  return undefined
}

describe('the sandbox payment setting', () => {
  it.each([
    ['build', 'production', undefined],
    ['build:demo', 'demo', '1'],
    ['start', 'demo', '1'],
    ['test', 'demo', '1'],
    ['bench', 'demo', '1'],
    ['dev', 'demo', '1'],
  ])('npm run %s builds in mode %s, where VITE_SANDBOX_PAY is %s', (script, mode, sandbox) => {
    expect(modeOf(script)).toBe(mode)
    // what the files say: a variable of the running process would win over them
    const held = process.env.VITE_SANDBOX_PAY
    delete process.env.VITE_SANDBOX_PAY
    try {
      const env = loadEnv(mode, ROOT, 'VITE_')
      expect(env.VITE_SANDBOX_PAY === '1' ? '1' : undefined).toBe(sandbox)
    } finally {
      if (held !== undefined) process.env.VITE_SANDBOX_PAY = held
    }
  })
})
