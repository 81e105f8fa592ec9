import { envConfig } from '@/config/env'
import { staticUrl } from '@/utils/assets'

export const EMPTY_TOP = 80

/**
 * where an empty view's picture is loaded from: "/static/..." is bundled with the app,
 * "/image/..." lives on the server; a full address is taken as it is
 */
export function emptyImageSrc(image: string): string {
  if (/^https?:\/\//i.test(image)) return image
  const path = '/' + image.replace(/^\/+/, '')
  return path.startsWith('/static/') ? staticUrl(path) : envConfig.baseURL + path
}
