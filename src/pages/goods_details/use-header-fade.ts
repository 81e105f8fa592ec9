// the header fades in over the first 100 units of scrolling; the back-to-top button follows
import { onUnmounted, ref } from 'vue'
import { onPageScroll, onUnload, rpx } from '@/platform'
import { throttleWithTail } from '@/utils/latest'
import { headerPercent } from './goods-details'

export function useHeaderFade() {
  const scrollTop = ref(0)
  const percent = ref(0)
  const onScroll = throttleWithTail((top: number) => {
    scrollTop.value = top
    percent.value = headerPercent(top, rpx(100))
  }, 500)
  onPageScroll(({ scrollTop: top }) => onScroll(top))
  onUnload(() => onScroll.cancel())
  onUnmounted(() => onScroll.cancel())
  return { scrollTop, percent }
}
