// @vitest-environment node
// `npm test` must type-check every TypeScript file of the project, whichever folder it sits in
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * The project folder is found from this file's own location, one level up, so the paths hold
 * whatever directory the tests are started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SKIP = new Set(['node_modules', 'dist', '.git'])

type Scripts = Record<string, string>

/** the tsconfig files a script type-checks, following `npm run x` into other scripts */
function checkedConfigs(scripts: Scripts, name: string, seen = new Set<string>()): string[] {
  // A script already visited or not defined adds nothing. This ends cycles: `test: 'npm run test'`
  // calls back with `test` in `seen` and gets an empty list.
  if (seen.has(name) || !scripts[name]) return []
  seen.add(name)
  const command = scripts[name]
  const configs: string[] = []
  // Both patterns are anchored to the start of a step, so the command has to be split first. `npm
  // run build && vitest run` becomes two steps, and the first leads into `build`.
  for (const step of command.split(/&&|;/)) {
    const run = /^\s*npm run (\S+)/.exec(step)
    if (run) configs.push(...checkedConfigs(scripts, run[1], seen))
    // A config counts when it is named with `-p` or `--project`; a bare `tsc` step adds none.
    const check = /^\s*(?:npx\s+)?(?:vue-tsc|tsc)\b.*?(?:-p|--project)\s+(\S+)/.exec(step)
    if (check) configs.push(check[1])
  }
  return configs
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (SKIP.has(entry.name)) return []
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

function filesOf(config: string): string[] {
  const path = resolve(ROOT, config)
  // TypeScript expands `include` and `exclude` itself. The extra `.vue` extension is needed, or
  // Vue files would be left out of `fileNames`.
  const parsed = ts.getParsedCommandLineOfConfigFile(
    path,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
      },
    },
    undefined,
    undefined,
    [{ extension: '.vue', isMixedContent: true, scriptKind: ts.ScriptKind.Deferred }],
  )
  // `resolve` gives the paths the same form as those of `sourceFiles`, because the two are
  // compared as plain strings.
  return parsed?.fileNames.map((f) => resolve(f)) ?? []
}

describe('type check', () => {
  it.each([
    [
      'a build step',
      ['tsconfig.json'],
      { test: 'npm run build && vitest run', build: 'vue-tsc --noEmit -p tsconfig.json && vite build' },
    ],
    [
      'two configs',
      ['tsconfig.json', 'tsconfig.node.json'],
      {
        test: 'npm run typecheck && vitest run',
        typecheck: 'vue-tsc --noEmit -p tsconfig.json && tsc --noEmit -p tsconfig.node.json',
      },
    ],
    ['a loop of scripts', [], { test: 'npm run test' }],
  ])('the test script with %s checks %j', (_name, configs, scripts) => {
    expect(checkedConfigs(scripts as Scripts, 'test')).toEqual(configs)
  })

  it('of `npm test` covers every .ts and .vue file of the project', () => {
    const scripts = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { scripts: Scripts })
      .scripts
    const configs = checkedConfigs(scripts, 'test')
    const checked = new Set(configs.flatMap(filesOf))
    const unchecked = sourceFiles(ROOT)
      .filter((file) => !checked.has(file))
      .map((file) => relative(ROOT, file))
    // Comparing with an empty list makes a failure print the paths that are not covered.
    expect(unchecked).toEqual([])
  })
})
