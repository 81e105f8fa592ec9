// what the bargain progress page's query opens; apart from the page's other rules, since the
// first requests of a link read it before the page's code is in
import { decodeScene } from '@/pages/goods_details/goods-details'

export type BargainTarget =
  { kind: 'activity'; id: string } | { kind: 'bargain'; id: string } | { kind: 'none' }

export const given = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const usable = (id: string) => id !== '' && id !== '-1'

/**
 * what the query opens: an activity to launch on wins over launched-bargain ids; among
 * those `bargainId` is replaced by the `id` of a `scene`, and that by the query's own `id`
 */
export function bargainTarget(query: Record<string, unknown> | undefined): BargainTarget {
  const q = query ?? {}
  const activityId = given(q.activityId)
  if (usable(activityId)) return { kind: 'activity', id: activityId }
  let bargainId = given(q.bargainId)
  const scene = decodeScene(typeof q.scene === 'string' ? q.scene : undefined)
  if (given(scene?.id)) bargainId = given(scene?.id)
  if (given(q.id)) bargainId = given(q.id)
  return usable(bargainId) ? { kind: 'bargain', id: bargainId } : { kind: 'none' }
}
