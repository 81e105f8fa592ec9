// The demo process listens on this machine only unless HOST says otherwise.
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { expect, it } from 'vitest'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')

/** starts server/main.ts, gives the address it reports and stops it */
function boundAddress(env: Record<string, string | undefined>): Promise<string> {
  // `detached` makes the child lead its own process group, so the kill of the negative pid below
  // also reaches processes tsx starts in it. `HOST: undefined` drops an inherited HOST unless the
  // case sets one, and port 0 takes any free port.
  const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, HOST: undefined, ...env, PORT: '0' },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise<string>((resolve, reject) => {
    let out = ''
    const timer = setTimeout(() => reject(new Error(`the server did not start:\n${out}`)), 30000)
    const read = (chunk: Buffer) => {
      // Output can arrive in pieces, so the pattern is tried on all the text so far.
      out += chunk.toString()
      const m = /listening on (\S+) port \d+/.exec(out)
      if (m) {
        clearTimeout(timer)
        process.kill(-child.pid!, 'SIGTERM')
        resolve(m[1])
      }
    }
    child.stdout.on('data', read)
    child.stderr.on('data', read)
    // A child ended by a signal reports a null code; an exit with a number before the address
    // appears rejects with the output.
    child.once('exit', (code) => code !== null && reject(new Error(`the server ended with ${code}:\n${out}`)))
  })
}

it.each([
  ['no HOST', '127.0.0.1', {}],
  ['an empty HOST', '127.0.0.1', { HOST: '' }],
  ['HOST=0.0.0.0', '0.0.0.0', { HOST: '0.0.0.0' }],
])(
  'with %s the server listens on %s',
  async (_, address, env) => {
    expect(await boundAddress(env)).toBe(address)
  },
  40000,
)
