// the banner's slides and the jump from a copy to the ad it stands for
import { computed, onUnmounted, useTemplateRef, watch, type Ref } from 'vue'
import type { SwipeInstance } from 'vant'
import { loopJump, loopSlides, loopStart } from './banner-loop'

/** `refKey` is the template ref of the page's swipe */
export function useBannerLoop<T>(ads: Ref<T[]>, slideMs: number, refKey: string) {
  const swipe = useTemplateRef<SwipeInstance>(refKey)
  const slides = computed(() => loopSlides(ads.value))
  const start = computed(() => loopStart(ads.value.length))
  let index = start.value
  let timer: ReturnType<typeof setTimeout> | undefined

  watch(start, (first) => (index = first))

  /** once resting on the copy of an ad, stand on the ad itself */
  function settle() {
    clearTimeout(timer)
    const target = loopJump(index, ads.value.length)
    if (target !== null) swipe.value?.swipeTo(target, { immediate: true })
  }

  function onChange(next: number) {
    index = next
    clearTimeout(timer)
    // a hidden page runs no transition, and a drag may end with none: do not wait for its end forever
    if (loopJump(next, ads.value.length) !== null) timer = setTimeout(settle, slideMs * 2)
  }

  onUnmounted(() => clearTimeout(timer))
  return { slides, start, onChange, settle }
}
