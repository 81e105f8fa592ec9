// Draws a screen's sections a paint apart once its data is in: all at once they made one long
// task on a slow phone, the one that kept its input waiting longest at start.
import { onScopeDispose, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/platform'

/** how many of `count` stages are drawn: the first with the data, each next after a paint */
export function useStages(count: number, ready: () => boolean): Readonly<Ref<number>> {
  const shown = ref(0)
  let cancel: (() => void) | undefined
  const next = () => {
    shown.value++
    cancel = shown.value < count ? afterNextPaint(next) : undefined
  }
  watch(
    ready,
    (now) => {
      if (now && shown.value === 0) next()
    },
    { immediate: true },
  )
  onScopeDispose(() => cancel?.())
  return shown
}
