// Picture upload through the platform, with the member's token.
import { uploadMultipart } from '@/platform'
import { envConfig } from '@/config/env'
import { Cache, TOKEN } from '@/store/cache'

/** answer of a picture upload */
export interface UploadedImage {
  /** address to display */
  url: string
  /** stored path some forms send */
  base_url: string
}

/** uploads a picked picture; fails on a refused or lost upload */
export async function uploadFile(path: string): Promise<UploadedImage> {
  const token = Cache.get<string>(TOKEN)
  const res = await uploadMultipart({
    url: `${envConfig.baseURL}/api/file/formimage`,
    filePath: path,
    name: 'file',
    headers: token ? { token } : {},
  })
  let raw: unknown = res?.data
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      raw = undefined
    }
  }
  const body = raw && typeof raw === 'object' ? (raw as { code?: unknown; msg?: unknown; data?: unknown }) : undefined
  if (body && Number(body.code) === 1) return body.data as UploadedImage
  throw new Error(body && typeof body.msg === 'string' && body.msg ? body.msg : '上传失败')
}
