// Reading request bodies and sending envelopes.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Reply } from './core/envelope'

/** JSON bodies up to 1 MB */
export const MAX_BODY = 1 << 20
/** past this the connection is dropped instead of read to the end */
const DRAIN_LIMIT = 16 << 20

type BodyResult = { ok: true; body: Buffer } | { ok: false; reason: 'too-large' }

/** the whole body; a body over `limit` is read to its end (up to a hard cap) and refused */
export async function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  const declared = Number(req.headers['content-length'] ?? 0)
  if (declared > DRAIN_LIMIT) {
    req.destroy()
    return { ok: false, reason: 'too-large' }
  }
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > DRAIN_LIMIT) {
      req.destroy()
      return { ok: false, reason: 'too-large' }
    }
    if (size <= limit) chunks.push(chunk as Buffer)
  }
  return size > limit ? { ok: false, reason: 'too-large' } : { ok: true, body: Buffer.concat(chunks) }
}

/** a JSON object, or undefined for anything else; an empty body is an empty record */
export function parseJsonObject(body: Buffer): Record<string, unknown> | undefined {
  const text = body.toString('utf8').trim()
  if (!text) return {}
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? value : undefined
  } catch {
    return undefined
  }
}

export function sendEnvelope(res: ServerResponse, reply: Reply, status = 200): void {
  const body = JSON.stringify(reply)
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': Buffer.byteLength(body),
  })
  res.end(body)
}
