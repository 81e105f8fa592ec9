// rules of the seckill page: which slot is chosen on opening and where the slot bar starts
import type { SeckillSlot } from '@/api/types'

/** the first running slot, else the first not started, else the first */
export function chooseSlot(slots: readonly Pick<SeckillSlot, 'status'>[]): number {
  const running = slots.findIndex((s) => Number(s.status) === 1)
  if (running >= 0) return running
  const upcoming = slots.findIndex((s) => Number(s.status) === 0)
  return upcoming >= 0 ? upcoming : 0
}

/** the slot put at the left edge of the bar, so the chosen one shows third from the left */
export const barStart = (chosen: number): number => Math.max(0, chosen - 2)

/** the slots of an answer, malformed entries left out */
export function slotsOf(data: unknown): SeckillSlot[] {
  return Array.isArray(data) ? data.filter((s): s is SeckillSlot => Boolean(s) && typeof s === 'object') : []
}
