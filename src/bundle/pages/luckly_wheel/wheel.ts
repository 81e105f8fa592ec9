// the prize wheel: slots and cost from the prize list, the angles of a draw, and the draw itself
import type { PrizeSlot } from '@/api/types'

const SLOT_COUNT = 8
const SLOT_DEG = 360 / SLOT_COUNT
/** free spin after the answer, then the slow-down */
const SPIN_MS = 1500
const SLOWDOWN_MS = 2500
const FULL_TURNS = 4
const PRIZE_ERROR = '奖品信息错误'
/** a draw without a spin to the prize (a miss, a refusal) takes no new draw until its toast has been shown */
export const RESULT_SHOWN_MS = 1500

const hasId = (e: PrizeSlot) => e.id !== undefined && e.id !== null && String(e.id) !== ''

/** slots are the entries with an id, in order; the last entry without one names the cost of a draw */
export function readPrizeList(list: unknown, previousCost: string): { slots: PrizeSlot[]; cost: string } {
  const entries = (Array.isArray(list) ? list : []).filter(
    (e): e is PrizeSlot => !!e && typeof e === 'object',
  )
  const slots = entries.filter(hasId)
  const costs = entries.filter((e) => !hasId(e))
  const cost = costs.length ? String(costs[costs.length - 1].name ?? '') : previousCost
  return { slots, cost }
}

/** the slot of the prize drawn; ids compare as text, so "3" from the server finds slot id 3 */
export function findSlot(slots: readonly PrizeSlot[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1
  return slots.findIndex((s) => String(s.id) === String(id))
}

/** the whole clockwise turn of the slow-down that brings slot k under the pointer */
export function finalTurn(k: number): number {
  const u = SLOT_DEG * k + SLOT_DEG / 2
  return 360 * FULL_TURNS + (360 - u)
}

export const restAngle = (turn: number): number => turn % 360

/** the points line: "-" when missing, empty or 0 */
export function pointsText(points: unknown): string {
  if (points === undefined || points === null || points === '' || Number(points) === 0) return '-'
  return String(points)
}

/** where slot i sits: its centre 210 units from the wheel's centre, at 22.5 + 45 i degrees from the top */
export function slotPlace(i: number, radius = 210): { x: number; y: number; deg: number } {
  const deg = SLOT_DEG / 2 + SLOT_DEG * i
  const rad = (deg * Math.PI) / 180
  return {
    x: Math.round(radius * Math.sin(rad) * 100) / 100,
    y: Math.round(-radius * Math.cos(rad) * 100) / 100,
    deg,
  }
}

export type WheelClass = '' | 'wheel-rotate' | 'wheel-slowdown'

export interface WheelState {
  lists: PrizeSlot[]
  spinning: boolean
  wheelClass: WheelClass
  finalRotation: number
  baseDeg: number
  showResult: boolean
  resultText: string
}

interface DrawAnswer {
  code?: unknown
  data?: { id?: unknown; msg?: unknown } | null
}

export interface DrawDeps {
  draw(): Promise<DrawAnswer | undefined>
  wait(ms: number): Promise<void>
  toast(text: string): void
  /** reads the prize list and the member's points again */
  reload(): void
}

/**
 * one draw from the tap to its result; `spinning` blocks taps until that result has been shown:
 * the popup of a prize, or the toast of a miss (a miss has no spin to show that a draw was made)
 */
export async function startLottery(state: WheelState, deps: DrawDeps): Promise<void> {
  if (!state.lists.length || state.spinning) return
  state.spinning = true
  state.wheelClass = 'wheel-rotate'
  const stop = () => {
    state.wheelClass = ''
    state.spinning = false
  }
  let res: DrawAnswer | undefined
  try {
    res = await deps.draw()
  } catch {
    stop()
    return
  }
  const data = res?.data && typeof res.data === 'object' ? res.data : undefined
  const id = data?.id
  // the server takes the draw's points on a miss too: every drawn answer reloads the points
  const drawn = Number(res?.code) === 1
  const end = () => {
    stop()
    if (drawn) deps.reload()
  }
  // the wheel rests at once; the next draw waits until the answer has been told
  const endShown = async (text: string | undefined) => {
    state.wheelClass = ''
    if (drawn) deps.reload()
    if (text) deps.toast(text)
    await deps.wait(RESULT_SHOWN_MS)
    state.spinning = false
  }
  if (res?.code !== 1 || id === undefined || id === null || id === '') {
    await endShown(data?.msg ? String(data.msg) : undefined)
    return
  }
  const k = findSlot(state.lists, id)
  if (k < 0) {
    await endShown(PRIZE_ERROR)
    return
  }
  const name = String(state.lists[k].name ?? '')
  await deps.wait(SPIN_MS)
  const turn = finalTurn(k)
  state.finalRotation = turn
  state.wheelClass = 'wheel-slowdown'
  await deps.wait(SLOWDOWN_MS)
  state.baseDeg = restAngle(turn)
  end()
  state.resultText = name
  state.showResult = true
}
