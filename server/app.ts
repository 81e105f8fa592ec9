import { createServer, STATUS_CODES, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { serveApp, safeJoin, isFile, sendFile } from './static'
import { handleApi, type ApiHost } from './api'
import { createSeed } from './seed'
import type { MallState } from './model'
import { hasPicture, pictureStore, servePicture } from './pictures'
import { FileStore, serveUpload } from './upload'
import { fail } from './core/envelope'
import { MAX_BODY, sendEnvelope } from './http'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const DEFAULT_DIST = join(ROOT, 'dist')
const IMAGE_DIR = join(ROOT, 'server', 'images')
const APP_BASE = '/mobile'

interface DemoServerOptions {
  distDir?: string
  /** a fresh seed by default */
  state?: MallState
}

export interface DemoServer {
  server: Server
  state: MallState
  /** uploaded pictures, kept in memory */
  files: FileStore
}

export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const distDir = options.distDir ?? DEFAULT_DIST
  const state = options.state ?? createSeed()
  pictureStore()
  const files = new FileStore()
  const host: ApiHost = {
    state,
    files,
    pictureExists: (path) => {
      if (!path.startsWith('/image/')) return false
      const name = path.slice('/image/'.length)
      return files.has(name) || hasPicture(name) || isFile(safeJoin(IMAGE_DIR, name))
    },
  }
  const server = createServer({ maxHeaderSize: HEADER_HARD_LIMIT }, (req, res) => {
    const tooLarge = oversized(req)
    if (tooLarge) return sendEnvelope(res, fail(tooLarge.msg), tooLarge.status)
    route(req, res, distDir, host).catch((err) => {
      console.error('demo server:', err instanceof Error ? err.message : err)
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify({ code: 0, show: 1, msg: '服务器繁忙，请稍后再试', data: [] }))
      } else res.end()
    })
  })
  // a client may reuse an idle connection just as a short keep-alive ends it: keep them longer
  // than clients keep theirs
  server.keepAliveTimeout = 65_000
  // a client that goes away mid-request must not take the process with it; one whose head is
  // too large to read still hears why
  server.on('clientError', (err: NodeJS.ErrnoException, socket) => {
    if (err.code === 'HPE_HEADER_OVERFLOW' && socket.writable && !socket.writableEnded) {
      // past the hard limit the parser no longer tells the URL from the headers
      const { status, msg } = HEADERS_TOO_LARGE
      const body = JSON.stringify(fail(msg))
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\ncontent-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(body)}\r\nconnection: close\r\n\r\n${body}`,
      )
    } else socket.destroy()
  })
  return { server, state, files }
}

/** a URL or a head over this is refused; heads up to the hard limit (as large as a JSON body) are read to say which */
const HEAD_LIMIT = 16 * 1024
const HEADER_HARD_LIMIT = MAX_BODY
const URL_TOO_LONG = { status: 414, msg: '请求地址过长' }
const HEADERS_TOO_LARGE = { status: 431, msg: '请求头过大' }

function oversized(req: IncomingMessage): { status: number; msg: string } | undefined {
  if ((req.url ?? '').length > HEAD_LIMIT) return URL_TOO_LONG
  let size = 0
  for (const part of req.rawHeaders) size += part.length + 2
  return size > HEAD_LIMIT ? HEADERS_TOO_LARGE : undefined
}

async function route(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  host: ApiHost,
): Promise<void> {
  const url = new URL(req.url ?? '/', 'http://localhost')
  const path = url.pathname
  if (path.startsWith('/api/')) {
    await handleApi(req, res, url, host)
    return
  }
  if (path.startsWith('/image/')) {
    const name = path.slice('/image/'.length)
    if (name.startsWith('uploads/') && serveUpload(req, res, host.files, name)) return
    if (servePicture(req, res, name)) return
    const file = safeJoin(IMAGE_DIR, name)
    if (isFile(file)) sendFile(req, res, file, 'public, max-age=86400')
    else {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      res.end('not found')
    }
    return
  }
  if (path === APP_BASE || path.startsWith(APP_BASE + '/')) {
    serveApp(req, res, distDir, path.slice(APP_BASE.length))
    return
  }
  if (path === '/') {
    res.writeHead(302, { location: APP_BASE + '/' })
    res.end()
    return
  }
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
  res.end('not found')
}
