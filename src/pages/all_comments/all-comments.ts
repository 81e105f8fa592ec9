// the all-reviews page's rules: which chips show and how they read
import type { ReviewCategory } from '@/api/types'

/** chips of the categories that hold reviews, in the server's order */
export const visibleChips = (categories: readonly ReviewCategory[]): ReviewCategory[] =>
  categories.filter((c) => Number(c?.count) !== 0)

export const chipLabel = (c: ReviewCategory): string => `${c.name}(${c.count})`
