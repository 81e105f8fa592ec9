// the review form's rules: the word of the goods rating, the checks in their order and the body sent
import type { UploadedImage } from '@/utils/tools'

export const MAX_PICTURES = 5

export interface Ratings {
  goodsRate: number
  descRate: number
  serverRate: number
  deliveryRate: number
}

/** the word beside the goods stars, and whether it is drawn muted */
export function rateDesc(stars: number): { text: string; muted: boolean } {
  if (stars <= 0) return { text: '', muted: false }
  if (stars <= 2) return { text: '差评', muted: true }
  if (stars === 3) return { text: '中评', muted: false }
  return { text: '好评', muted: false }
}

export const UPLOADING_TEXT = '图片上传中，请稍候'

/** the first failing check's toast, or '' when the review may go */
export function checkReview(r: Ratings, uploading = 0): string {
  if (!r.goodsRate) return '请对商品进行评分'
  if (!r.descRate) return '请对描述相符进行评分'
  if (!r.serverRate) return '请对服务态度进行评分'
  if (!r.deliveryRate) return '请对配送服务进行评分'
  // a picture still on its way would be lost
  if (uploading > 0) return UPLOADING_TEXT
  return ''
}

export function reviewBody(id: unknown, r: Ratings, comment: string, files: readonly UploadedImage[]) {
  return {
    id: Number(id),
    goods_comment: r.goodsRate,
    service_comment: r.serverRate,
    express_comment: r.deliveryRate,
    description_comment: r.descRate,
    comment: comment ?? '',
    image: files.map((f) => f.base_url),
  }
}

/** how many of the picked pictures fit beside those held and those on their way */
export const placesLeft = (held: number, uploading: number): number =>
  Math.max(0, MAX_PICTURES - held - uploading)
