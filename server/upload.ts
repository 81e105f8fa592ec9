// Picture upload: a multipart POST of the field "file" to /api/file/formimage by a logged-in
// member. Pictures are kept in memory, within a size per member and in all (the oldest go
// first), and served under /image/uploads/.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { fail, notLoggedIn, ok } from './core/envelope'
import { randomSecret } from './core/passwords'
import { readBody, sendEnvelope } from './http'
import { SERVER_LIMITS } from './settings'

const MAX_UPLOAD = 5 << 20

interface StoredFile {
  type: string
  data: Buffer
  user_id: number
}

/** uploaded pictures by name, oldest first */
export class FileStore {
  private readonly files = new Map<string, StoredFile>()
  private total = 0
  private readonly perMember = new Map<number, number>()

  has = (name: string) => this.files.has(name)
  get = (name: string) => this.files.get(name)
  get size() {
    return this.files.size
  }
  /** bytes kept, in all or of one member */
  bytes = (userId?: number) => (userId === undefined ? this.total : (this.perMember.get(userId) ?? 0))

  /** keeps a picture; the member's oldest, then anyone's oldest, go while a limit is passed */
  add(name: string, file: StoredFile): void {
    this.files.set(name, file)
    this.count(file, 1)
    const { uploadBytesPerMember, uploadBytesTotal } = SERVER_LIMITS
    for (const [key, old] of this.files) {
      if (this.bytes(file.user_id) <= uploadBytesPerMember) break
      if (old.user_id === file.user_id && key !== name) this.drop(key, old)
    }
    for (const [key, old] of this.files) {
      if (this.total <= uploadBytesTotal) break
      if (key !== name) this.drop(key, old)
    }
  }

  private drop(name: string, file: StoredFile): void {
    this.files.delete(name)
    this.count(file, -1)
  }

  private count(file: StoredFile, sign: 1 | -1): void {
    this.total += sign * file.data.length
    this.perMember.set(file.user_id, this.bytes(file.user_id) + sign * file.data.length)
  }
}

const KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
]

/** the picture kind by its first bytes (never by the name or the declared type) */
const pictureKind = (data: Buffer) => KINDS.find((k) => k.test(data))

/** the content of the form field `name` of a multipart body, or undefined */
function multipartField(body: Buffer, contentType: string, name: string): Buffer | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  const boundary = m?.[1] ?? m?.[2]?.trim()
  if (!boundary) return undefined
  const delimiter = Buffer.from(`--${boundary}`)
  let at = body.indexOf(delimiter)
  while (at >= 0) {
    const start = at + delimiter.length
    const next = body.indexOf(delimiter, start)
    if (next < 0) break
    // a part: CRLF, headers, blank line, content, CRLF
    const part = body.subarray(start, next)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(head)
      if (disposition?.[1] === name) {
        let content = part.subarray(headEnd + 4)
        if (content.subarray(-2).toString('latin1') === '\r\n') content = content.subarray(0, -2)
        return content
      }
    }
    at = next
  }
  return undefined
}

/** `userId`: the member of the request's token, undefined when none is logged in */
export async function handleUpload(
  req: IncomingMessage,
  res: ServerResponse,
  files: FileStore,
  origin: string,
  userId: number | undefined,
): Promise<void> {
  if (req.method !== 'POST') return sendEnvelope(res, fail('请求方式错误'), 405)
  if (userId === undefined) {
    // the picture is let through unread, never kept
    req.resume()
    return sendEnvelope(res, notLoggedIn())
  }
  const contentType = String(req.headers['content-type'] ?? '')
  if (!/^multipart\/form-data/i.test(contentType)) return sendEnvelope(res, fail('请选择要上传的图片'), 400)
  const read = await readBody(req, MAX_UPLOAD + 64 * 1024)
  if (!read.ok) return sendEnvelope(res, fail('图片不能超过5M'), 413)
  const data = multipartField(read.body, contentType, 'file')
  if (!data || data.length === 0) return sendEnvelope(res, fail('请选择要上传的图片'), 400)
  if (data.length > MAX_UPLOAD) return sendEnvelope(res, fail('图片不能超过5M'), 413)
  const kind = pictureKind(data)
  if (!kind) return sendEnvelope(res, fail('只能上传 jpg、png、gif 或 webp 图片'), 400)
  const name = `uploads/${randomSecret(12)}.${kind.ext}`
  if (data.length > SERVER_LIMITS.uploadBytesPerMember || data.length > SERVER_LIMITS.uploadBytesTotal)
    return sendEnvelope(res, fail('图片存储空间已满，请稍后再试'), 413)
  files.add(name, { type: kind.type, data, user_id: userId })
  sendEnvelope(res, ok({ url: `${origin}/image/${name}`, base_url: name }, '上传成功'))
}

/** serves an uploaded picture; false when there is none of that name */
export function serveUpload(
  req: IncomingMessage,
  res: ServerResponse,
  files: FileStore,
  name: string,
): boolean {
  const file = files.get(name)
  if (!file) return false
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.data.length,
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : file.data)
  return true
}
