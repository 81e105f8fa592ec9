import { describe, expect, it, vi } from 'vitest'
import {
  RESULT_SHOWN_MS,
  findSlot,
  finalTurn,
  pointsText,
  readPrizeList,
  restAngle,
  slotPlace,
  startLottery,
  type WheelState,
} from './wheel'

const eight = Array.from({ length: 8 }, (_, i) => ({ id: i + 11, name: `奖品${i}`, url: `/p${i}.png` }))

describe('readPrizeList', () => {
  it('eight entries with ids and one without: eight slots, the cost from the one without', () => {
    const out = readPrizeList([...eight.slice(0, 4), { name: '每次抽奖消耗10灵芝豆' }, ...eight.slice(4)], '')
    expect(out.slots.map((s) => s.id)).toEqual(eight.map((s) => s.id))
    expect(out.cost).toBe('每次抽奖消耗10灵芝豆')
  })

  it.each([
    [
      'the last entry without id wins',
      [{ name: 'a' }, { id: '', name: 'b' }, { id: 1, name: 'x' }],
      'old',
      'b',
      1,
    ],
    ['no entry without id keeps the cost', [{ id: 1, name: 'x' }], 'old', 'old', 1],
    ['a null list', null, 'old', 'old', 0],
    ['holes in the list', [null, 3, { id: 0, name: 'zero id' }], '', '', 1],
  ])('%s', (_t, list, before, cost, n) => {
    const out = readPrizeList(list, before)
    expect(out.cost).toBe(cost)
    expect(out.slots).toHaveLength(n)
  })
})

describe('findSlot', () => {
  it.each([
    [14, 3],
    ['14', 3],
    [11, 0],
    [99, -1],
    ['', -1],
    [undefined, -1],
  ])('id %j is slot %i', (id, k) => {
    expect(findSlot(eight, id)).toBe(k)
  })
})

describe('angles', () => {
  it.each([
    [0, 1440 + 337.5, 337.5],
    [3, 1440 + 202.5, 202.5],
    [7, 1440 + 22.5, 22.5],
  ])('slot %i: the slow-down turns %f and rests at %f', (k, turn, rest) => {
    expect(finalTurn(k)).toBe(turn)
    expect(restAngle(turn)).toBe(rest)
  })

  it.each([
    [0, 80.36, -194.01],
    [2, 194.01, 80.36],
    [7, -80.36, -194.01],
  ])('slot %i sits at (%f, %f) from the centre', (i, x, y) => {
    expect(slotPlace(i)).toMatchObject({ x, y })
  })

  it.each([
    [0, '-'],
    ['0', '-'],
    ['', '-'],
    [undefined, '-'],
    [120, '120'],
  ])('points %j show as %s', (v, text) => {
    expect(pointsText(v)).toBe(text)
  })
})

function wheel(): WheelState {
  return {
    lists: [...eight],
    spinning: false,
    wheelClass: '',
    finalRotation: 0,
    baseDeg: 0,
    showResult: false,
    resultText: '',
  }
}

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('startLottery', () => {
  it('a prize in slot 3: free spin, 1500 ms later the slow-down to four turns plus 202.5, rest at 202.5, popup with its name', async () => {
    vi.useFakeTimers()
    try {
      const state = wheel()
      const answer = deferred<any>()
      const deps = {
        draw: vi.fn(() => answer.promise),
        wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
        toast: vi.fn(),
        reload: vi.fn(),
      }
      const run = startLottery(state, deps)
      expect(state).toMatchObject({ spinning: true, wheelClass: 'wheel-rotate' })
      // a second tap during the draw sends nothing
      await startLottery(state, deps)
      expect(deps.draw).toHaveBeenCalledTimes(1)
      answer.resolve({ code: 1, data: { id: 14 } })
      await vi.advanceTimersByTimeAsync(1499)
      expect(state.wheelClass).toBe('wheel-rotate')
      await vi.advanceTimersByTimeAsync(1)
      expect(state).toMatchObject({ wheelClass: 'wheel-slowdown', finalRotation: 1642.5, spinning: true })
      await vi.advanceTimersByTimeAsync(2499)
      expect(state.showResult).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await run
      expect(state).toMatchObject({
        wheelClass: '',
        baseDeg: 202.5,
        spinning: false,
        showResult: true,
        resultText: '奖品3',
      })
      expect(deps.reload).toHaveBeenCalledTimes(1)
      expect(deps.toast).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  const instant = () => ({ wait: vi.fn(async () => {}), toast: vi.fn(), reload: vi.fn() })

  it.each([
    ['a miss with its text', { code: 1, data: { msg: '很遗憾' } }, '很遗憾', 1],
    ['a refusal with a text in data', { code: 0, data: { msg: '次数已用完' } }, '次数已用完', 0],
    ['a refusal without data', { code: 0, msg: 'no', data: [] }, undefined, 0],
    ['code "1" as text is no win', { code: '1', data: { id: 14 } }, undefined, 1],
    ['a prize that is not among the slots', { code: 1, data: { id: 99 } }, '奖品信息错误', 1],
  ])('%s: the wheel stops, no popup, toast %s, %i reload', async (_t, res, text, reloads) => {
    const state = wheel()
    const deps = { ...instant(), draw: async () => res as any }
    await startLottery(state, deps)
    expect(state).toMatchObject({ spinning: false, wheelClass: '', showResult: false, baseDeg: 0 })
    if (text) expect(deps.toast).toHaveBeenCalledWith(text)
    else expect(deps.toast).not.toHaveBeenCalled()
    expect(deps.reload).toHaveBeenCalledTimes(reloads)
  })

  it('after a miss the wheel rests at once but takes no new draw until the miss has been told', async () => {
    vi.useFakeTimers()
    try {
      const state = wheel()
      const deps = {
        draw: vi.fn(async () => ({ code: 1, data: { msg: '很遗憾，未中奖' } }) as any),
        wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
        toast: vi.fn(),
        reload: vi.fn(),
      }
      const first = startLottery(state, deps)
      await vi.advanceTimersByTimeAsync(0)
      expect(state.wheelClass).toBe('')
      expect(deps.toast).toHaveBeenCalledWith('很遗憾，未中奖')
      // the shopper taps again right away: a second paid draw must not start
      await startLottery(state, deps)
      await vi.advanceTimersByTimeAsync(RESULT_SHOWN_MS - 1)
      expect(deps.draw).toHaveBeenCalledTimes(1)
      await vi.advanceTimersByTimeAsync(1)
      await first
      expect(state.spinning).toBe(false)
      void startLottery(state, deps)
      expect(deps.draw).toHaveBeenCalledTimes(2)
      await vi.advanceTimersByTimeAsync(RESULT_SHOWN_MS)
    } finally {
      vi.useRealTimers()
    }
  })

  it('the prize id as text still finds its slot', async () => {
    const state = wheel()
    await startLottery(state, { ...instant(), draw: async () => ({ code: 1, data: { id: '17' } }) })
    expect(state).toMatchObject({ showResult: true, resultText: '奖品6', baseDeg: 67.5 })
  })

  it('a lost request ends the draw so the member may tap again', async () => {
    const state = wheel()
    await startLottery(state, { ...instant(), draw: async () => Promise.reject(new Error('offline')) })
    expect(state).toMatchObject({ spinning: false, wheelClass: '' })
  })

  it('no slots: a tap does nothing', async () => {
    const state = { ...wheel(), lists: [] }
    const draw = vi.fn()
    await startLottery(state, { ...instant(), draw })
    expect(draw).not.toHaveBeenCalled()
    expect(state.spinning).toBe(false)
  })
})
