// Picture upload through the platform, with the member's token.
import { uploadMultipart } from '@/platform'
import { envConfig } from '@/config/env'
import { Cache, TOKEN } from '@/store/cache'
import type { ApiResponse } from '@/api/types'
import { readAnswer } from './call-api'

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
  let body: unknown = res?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = undefined
    }
  }
  const r = readAnswer<UploadedImage>(body as ApiResponse<UploadedImage> | undefined)
  if (r.ok) return r.data
  // the server's reason for a refusal; anything else is a plain failed upload
  const msg = body && typeof body === 'object' ? (body as { msg?: unknown }).msg : undefined
  throw new Error(r.code !== null && typeof msg === 'string' && msg.trim() ? r.msg : '上传失败')
}
