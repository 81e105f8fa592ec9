// The one place that calls fetch. Headers and bodies are never logged: they carry the token.
import type { HttpRequest, HttpResponse, UploadRequest } from './types'
import { isLocalPath, localFile, localPathFor, pictureExtension } from './local-files'
import { noteServerDate } from './clock'

const REQUEST_TIMEOUT = 10_000
const TRANSFER_TIMEOUT = 60_000

/** parsed JSON, else the text itself; undefined for an empty answer */
export function parseResponseText(text: string): unknown {
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

class TimeoutError extends Error {
  name = 'TimeoutError'
}

/** runs fetch and whatever reads the answer under one time-out */
async function withTimeout<T>(
  timeout: number,
  label: string,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  let timedOut = false
  const timer =
    timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, timeout)
      : undefined
  try {
    return await work(controller.signal)
  } catch (err) {
    if (timedOut) throw new TimeoutError(`${label}超时，请检查网络后重试`)
    if (err instanceof TypeError) throw new Error('网络连接失败，请检查网络后重试', { cause: err })
    throw err
  } finally {
    clearTimeout(timer)
  }
}

export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { ...req.headers }
  const init: RequestInit = { method: req.method, headers }
  if (req.method === 'POST' && req.body !== undefined) {
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json'
    }
    init.body = JSON.stringify(req.body)
  }
  return withTimeout(req.timeout ?? REQUEST_TIMEOUT, '请求', async (signal) => {
    const sentAt = Date.now()
    const res = await fetch(req.url, { ...init, signal })
    // the count-downs follow the server's clock
    noteServerDate(res.headers?.get('date'), sentAt, Date.now())
    return { status: res.status, data: parseResponseText(await res.text()) }
  })
}

/** the file behind a local path, with a name and a picture type */
async function fileAt(path: string, signal: AbortSignal): Promise<File> {
  const known = localFile(path)
  if (known) return known
  if (!isLocalPath(path)) throw new Error('无效的文件路径')
  const blob = await (await fetch(path, { signal })).blob()
  const type = blob.type || 'image/jpeg'
  return new File([blob], `image.${pictureExtension(type)}`, { type })
}

/** posts a local file as multipart form data; the answer's text comes back as data */
export function uploadMultipart(req: UploadRequest): Promise<HttpResponse> {
  return withTimeout(req.timeout ?? TRANSFER_TIMEOUT, '上传', async (signal) => {
    const file = await fileAt(req.filePath, signal)
    const form = new FormData()
    for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
    form.append(req.name, file, file.name)
    // the browser sets the multipart type with its boundary
    const headers = Object.fromEntries(
      Object.entries(req.headers ?? {}).filter(([name]) => name.toLowerCase() !== 'content-type'),
    )
    const res = await fetch(req.url, { method: 'POST', headers, body: form, signal })
    return { status: res.status, data: await res.text() }
  })
}

function checkDownloadUrl(url: string): void {
  if (!/^(https?|blob|data):/i.test(url.trim()) && !url.trim().startsWith('/')) {
    throw new Error('无效的下载地址')
  }
}

/** fetches a file into memory */
export async function downloadBlob(url: string, timeout = TRANSFER_TIMEOUT): Promise<Blob> {
  checkDownloadUrl(url)
  return withTimeout(timeout, '下载', async (signal) => {
    const res = await fetch(url, { signal })
    if (!res.ok) throw new Error(`下载失败（${res.status}）`)
    return res.blob()
  })
}

/** fetches a file and resolves a local path usable as <img src> */
export async function downloadFile(url: string): Promise<string> {
  return localPathFor(await downloadBlob(url))
}
