/*
 * Answers requests for a built front end from disk. A URL path is resolved below the build
 * directory, checked to be a regular file, then streamed with a content type, a cache rule and
 * gzip where it applies; a path that gives no file gets index.html instead. No file content is
 * kept between requests.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createGzip } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
}

function contentType(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** resolves a url path below root; undefined when it would leave root */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it counts as a path with no
    // file.
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  // The leading slash makes normalize drop ".." steps at the top ("/../a.js" becomes "/a.js"); the
  // dot then keeps resolve from taking the result as absolute and discarding root.
  const full = resolve(root, '.' + normalize('/' + decoded))
  const base = resolve(root)
  // Without the separator, a sibling such as /srv/dist-old would pass as lying below /srv/dist.
  return full === base || full.startsWith(base + sep) ? full : undefined
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  // Throws when the file is missing, so serveApp checks with isFile first.
  const stat = statSync(file)
  const type = contentType(file)
  const gzip =
    /gzip/.test(String(req.headers['accept-encoding'] ?? '')) &&
    /text|json|svg/.test(type) &&
    stat.size > 1024
  const headers: Record<string, string | number> = {
    'content-type': type,
    'cache-control': cache,
    vary: 'accept-encoding',
  }
  // The compressed size is unknown when the headers go out, so only the plain answer carries a
  // length.
  if (gzip) headers['content-encoding'] = 'gzip'
  else headers['content-length'] = stat.size
  res.writeHead(200, headers)
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const stream = createReadStream(file)
  if (gzip) stream.pipe(createGzip()).pipe(res)
  else stream.pipe(res)
}

export function isFile(file: string | undefined): file is string {
  return !!file && existsSync(file) && statSync(file).isFile()
}

/** serves the built app; every other path under the base answers index.html so deep links work */
export function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, subPath: string): void {
  const file = safeJoin(distDir, subPath)
  if (isFile(file) && subPath !== '/' && subPath !== '') {
    // hashed assets never change
    const cache = subPath.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache'
    sendFile(req, res, file, cache)
    return
  }
  const index = join(distDir, 'index.html')
  if (!isFile(index)) {
    res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' })
    res.end('the app is not built: run npm run build:demo')
    return
  }
  sendFile(req, res, index, 'no-cache')
}
