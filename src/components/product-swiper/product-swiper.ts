// the slides of the goods gallery: the video first when there is one, then the pictures

export interface Slide {
  url: string
  type: 'image' | 'video'
}

/** the slides, and whether the gallery moves by itself (never once a video leads) */
export function buildSlides(
  imgUrls: readonly { uri?: string }[] | null | undefined,
  video?: string | null,
): { urls: Slide[]; autoplay: boolean } {
  const pictures: Slide[] = (Array.isArray(imgUrls) ? imgUrls : [])
    .filter((p) => p && typeof p.uri === 'string' && p.uri !== '')
    .map((p) => ({ url: p.uri as string, type: 'image' }))
  if (!video) return { urls: pictures, autoplay: true }
  return { urls: [{ url: video, type: 'video' }, ...pictures], autoplay: false }
}

/** the picture the full-screen preview opens at for a tapped slide; undefined for the video */
export function previewIndex(position: number, hasVideo: boolean): number | undefined {
  if (hasVideo && position === 0) return undefined
  return hasVideo ? position - 1 : position
}

/** the counter: "position + 1/slides" */
export const counterText = (position: number, count: number): string => `${position + 1}/${count}`
