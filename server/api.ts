import type { IncomingMessage, ServerResponse } from 'node:http'
import type { MallState } from './seed'

const MAX_BODY = 1 << 20

export function send(res: ServerResponse, envelope: { code: number; show: number; msg: string; data: unknown }): void {
  const body = JSON.stringify(envelope)
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' })
  res.end(body)
}

export const ok = (data: unknown = [], msg = '成功') => ({ code: 1, show: 0, msg, data })
export const refuse = (msg: string) => ({ code: 0, show: 1, msg, data: [] })

async function readJson(req: IncomingMessage): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false }> {
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of req) {
    size += (chunk as Buffer).length
    if (size > MAX_BODY) return { ok: false }
    chunks.push(chunk as Buffer)
  }
  const text = Buffer.concat(chunks).toString('utf8').trim()
  if (!text) return { ok: true, value: {} }
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? { ok: true, value } : { ok: false }
  } catch {
    return { ok: false }
  }
}

// start-up operations only; the full catalogue replaces this table
const HANDLERS: Record<string, (state: MallState) => ReturnType<typeof ok>> = {
  'GET index/config': (s) => ok(s.config),
  'GET share/getShareInfo': (s) => ok(s.share),
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, state: MallState): Promise<void> {
  const path = url.pathname.slice('/api/'.length)
  const method = req.method === 'POST' ? 'POST' : 'GET'
  if (method === 'POST') {
    const body = await readJson(req)
    if (!body.ok) return send(res, refuse('请求格式错误'))
  }
  const handler = HANDLERS[`${method} ${path}`]
  if (!handler) return send(res, refuse('接口不存在'))
  send(res, handler(state))
}
