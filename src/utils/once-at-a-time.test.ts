import { describe, expect, it, vi } from 'vitest'
import { computed } from 'vue'
import { onceAtATime } from './once-at-a-time'

describe('onceAtATime', () => {
  it('calls made while a run is on its way send nothing; the next call after it runs again', async () => {
    let release: () => void = () => {}
    const fn = vi.fn(() => new Promise<void>((r) => (release = r)))
    const run = onceAtATime(fn)
    const first = run()
    void run()
    void run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(run.busy).toBe(true)
    release()
    await first
    expect(run.busy).toBe(false)
    void run()
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('a failed run frees the way for the next one', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fn = vi.fn().mockRejectedValueOnce(new Error('lost')).mockResolvedValue(undefined)
    const run = onceAtATime(fn)
    await run()
    await run()
    expect(fn).toHaveBeenCalledTimes(2)
    spy.mockRestore()
  })

  it('busy is reactive, so a button follows it', async () => {
    let release: () => void = () => {}
    const run = onceAtATime(() => new Promise<void>((r) => (release = r)))
    const disabled = computed(() => run.busy)
    expect(disabled.value).toBe(false)
    const sent = run()
    expect(disabled.value).toBe(true)
    release()
    await sent
    expect(disabled.value).toBe(false)
  })
})
