// Pictures travel as "/image/..." paths in the data and as absolute addresses in answers.
import { refuse } from './envelope'

const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** the origin put before picture paths: the setting, else the host the request came to */
export function requestOrigin(host: string | undefined, configured: string): string {
  if (configured) return configured
  return host && SAFE_HOST.test(host) ? `http://${host}` : ''
}

/** every picture path in an answer, also inside HTML, made absolute */
export function absolutePictures(value: unknown, origin: string): unknown {
  if (!origin) return value
  if (typeof value === 'string') {
    if (value.startsWith('/image/')) return origin + value
    return value.includes('src="/image/') ? value.replaceAll('src="/image/', `src="${origin}/image/`) : value
  }
  if (Array.isArray(value)) return value.map((v) => absolutePictures(v, origin))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = absolutePictures(v, origin)
    return out
  }
  return value
}

/**
 * a picture the app sends back (an upload's `url` or `base_url`, or an address the server
 * gave) as the stored path; only pictures of this server are taken
 */
export function picturePath(value: unknown, exists: (path: string) => boolean, label = '图片'): string {
  if (typeof value !== 'string' || !value.trim()) refuse(`请上传${label}`)
  let text = value.trim()
  if (/^https?:\/\//i.test(text)) {
    try {
      text = new URL(text).pathname
    } catch {
      refuse(`${label}地址错误`)
    }
  }
  if (text.startsWith('uploads/')) text = '/image/' + text
  if (!text.startsWith('/image/') || text.includes('..') || !exists(text)) refuse(`${label}地址错误`)
  return text
}
