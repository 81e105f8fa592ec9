// what a tap on a coupon-centre card does, by its `is_get`

/** `none`: collected (the number 1); `held`: collected by another mark; `collect`: not yet collected */
export type CentreTap = 'none' | 'held' | 'collect'

export function centreTap(isGet: unknown): CentreTap {
  if (isGet === 1) return 'none'
  if (isGet === undefined || isGet === null || isGet === '' || isGet === false || Number(isGet) === 0)
    return 'collect'
  return 'held'
}
