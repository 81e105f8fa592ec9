// when the picker offers its add box, and how many pictures one pick may bring

export const DEFAULT_PREVIEW_SIZE = '160rpx'
/** callers that pass neither `mutiple` nor `maxUpload` get one picture at most */
export const DEFAULT_MAX_UPLOAD = 1

export interface UploaderLimits {
  held: number
  mutiple: boolean
  maxUpload: number | string | undefined
}

function maxOf(maxUpload: UploaderLimits['maxUpload']): number {
  const n = Number(maxUpload)
  return maxUpload === undefined || maxUpload === '' || !Number.isFinite(n)
    ? DEFAULT_MAX_UPLOAD
    : Math.floor(n)
}

/** shown while (nothing is held or several are allowed) and fewer than maxUpload are held */
export function showAddBox({ held, mutiple, maxUpload }: UploaderLimits): boolean {
  return (held === 0 || mutiple) && held < maxOf(maxUpload)
}

/** the most pictures one pick may add without passing maxUpload; 0 when the box is closed */
export function pickCount(limits: UploaderLimits): number {
  if (!showAddBox(limits)) return 0
  return limits.mutiple ? maxOf(limits.maxUpload) - limits.held : 1
}
