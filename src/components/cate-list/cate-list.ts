// the navigation of one top category node: its sons, or the brands of a brand group
import type { CategoryNode } from '@/api/types'
import { pageUrl } from '@/config/page-url'

export const isBrandGroup = (node: Partial<CategoryNode> | null | undefined) => Number(node?.type) === 0

const nodes = (v: unknown): CategoryNode[] =>
  Array.isArray(v) ? v.filter((n) => n && typeof n === 'object') : []

/** the brands (sons of the first son) of a brand group, else the node's own sons */
export function navEntries(node: Partial<CategoryNode> | null | undefined): CategoryNode[] {
  if (!node) return []
  return isBrandGroup(node) ? nodes(nodes(node.sons)[0]?.sons) : nodes(node.sons)
}

/** the first node of type 1, else the first */
export function initialIndex(list: readonly Partial<CategoryNode>[] | null | undefined): number {
  const i = (list ?? []).findIndex((n) => Number(n?.type) === 1)
  return i < 0 ? 0 : i
}

/** the category listed after a tap on an entry: a second tap on the marked one goes back to the whole node */
export const chosenCategory = (current: unknown, entryId: unknown, nodeId: unknown) =>
  String(entryId) === String(current) ? nodeId : entryId

/** the search page of a category or brand node, every value encoded */
export function searchUrl(node: { id: unknown; name?: unknown; type?: unknown }): string {
  const q = (v: unknown) => String(v ?? '')
  return pageUrl('pages/goods_search/goods_search', {
    id: q(node.id),
    name: q(node.name),
    type: q(node.type),
  })
}
