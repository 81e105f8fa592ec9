// member level cards: where the swiper starts, the card tags and progress, the colours per position
import { PRIMARY_COLOR } from '@/config/theme'

export interface LevelPrivilege {
  name: string
  [key: string]: unknown
}

export interface LevelRecord {
  name: string
  image?: string
  background_image?: string
  current_level_status: number | string
  d_yeji?: number | string
  z_yeji?: number | string
  diff_growth_tips?: string
  level_privilege?: LevelPrivilege[]
}

/** the user's current level, else the first card */
export function startIndex(levels: readonly LevelRecord[]): number {
  const at = levels.findIndex((l) => Number(l.current_level_status) === 1)
  return at < 0 ? 0 : at
}

export function levelTag(status: number | string): string {
  const n = Number(status)
  if (n === -1) return '未解锁'
  if (n === 1) return '当前等级'
  return '已解锁'
}

/** the bar's fill in percent, 0 without a target, cut at 100 */
export function progressPercent(done: unknown, needed: unknown): number {
  const z = Number(needed)
  const d = Number(done)
  if (!z || !Number.isFinite(z) || !Number.isFinite(d)) return 0
  return Math.min(100, Math.max(0, (d / z) * 100))
}

interface CardColours {
  accent: string
  from: string
  to: string
}

const COLOURS: CardColours[] = [
  { accent: '#d7ae84', from: '#fff4f1', to: '#f8b283' },
  { accent: PRIMARY_COLOR, from: '#e5f2ff', to: '#3496f6' },
  { accent: '#633ee6', from: '#f0eeff', to: '#7062ff' },
  { accent: '#ffb759', from: '#343434', to: '#fff' },
]

/** colours of the card at `index` (from 0); cards past the fourth take the four again in turn */
export function cardColours(index: number): CardColours {
  return COLOURS[((index % COLOURS.length) + COLOURS.length) % COLOURS.length]
}
