import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { serveApp, safeJoin, isFile, sendFile } from './static'
import { handleApi, type ApiHost } from './api'
import { createSeed, type MallState } from './seed'
import { hasPicture, pictureStore, servePicture } from './pictures'
import { serveUpload, type FileStore } from './upload'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const DEFAULT_DIST = join(ROOT, 'dist')
export const IMAGE_DIR = join(ROOT, 'server', 'images')
export const APP_BASE = '/mobile'

export interface DemoServerOptions {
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
  const files: FileStore = new Map()
  const host: ApiHost = {
    state,
    files,
    pictureExists: (path) => {
      if (!path.startsWith('/image/')) return false
      const name = path.slice('/image/'.length)
      return files.has(name) || hasPicture(name) || isFile(safeJoin(IMAGE_DIR, name))
    },
  }
  const server = createServer((req, res) => {
    route(req, res, distDir, host).catch((err) => {
      console.error('demo server:', err instanceof Error ? err.message : err)
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify({ code: 0, show: 1, msg: '服务器繁忙，请稍后再试', data: [] }))
      } else res.end()
    })
  })
  // a client that goes away mid-request must not take the process with it
  server.on('clientError', (_err, socket) => socket.destroy())
  return { server, state, files }
}

async function route(req: IncomingMessage, res: ServerResponse, distDir: string, host: ApiHost): Promise<void> {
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
