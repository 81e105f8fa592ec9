/*
 * Runs the stage counter under fake timers and inside its own effect scope, so each case decides
 * when a paint has passed and when the owner goes away. The first case follows the count from 0 to
 * its limit and through a second round of data; the second ends the scope while stages are still
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useStages } from './use-stages'

describe('sections drawn a paint apart', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('draws nothing before the data, the first stage with it and one more after each paint', async () => {
    const ready = ref(false)
    // useStages registers its clean-up with onScopeDispose, which needs an active scope; outside a
    // component, scope.run supplies one.
    const scope = effectScope()
    const shown = scope.run(() => useStages(3, () => ready.value))!
    await vi.advanceTimersByTimeAsync(100)
    expect(shown.value).toBe(0)
    ready.value = true
    await nextTick()
    expect(shown.value).toBe(1)
    // a frame, then the task after it
    await vi.advanceTimersByTimeAsync(20)
    expect(shown.value).toBe(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown.value).toBe(3)
    // data again (a reload at the next show) leaves everything drawn
    ready.value = false
    // The false value needs a flush of its own: set back to true within the same tick, the watcher
    // would see no change and the reload would go untested.
    await nextTick()
    ready.value = true
    await nextTick()
    expect(shown.value).toBe(3)
    scope.stop()
  })

  it('stops drawing once the page is gone', async () => {
    const scope = effectScope()
    const shown = scope.run(() => useStages(4, () => true))!
    expect(shown.value).toBe(1)
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    // One stage was drawn at once and three were pending; disposing the scope cancelled the queued
    // one, and with it the chain that would have queued the others.
    expect(shown.value).toBe(1)
  })
})
