// `v-near-src="url"` on a picture of a long list: its address is set once the picture is near the
// screen. No component and no state per picture, as a list draws thousands.
import type { Directive } from 'vue'
import { whenNear } from '@/platform'

interface Wait {
  src: string
  shown: boolean
  stop: () => void
}

const waits = new WeakMap<HTMLImageElement, Wait>()

function show(el: HTMLImageElement, src: string) {
  if (src) el.setAttribute('src', src)
  else el.removeAttribute('src')
}

export const vNearSrc: Directive<HTMLImageElement, string | undefined> = {
  mounted(el, { value }) {
    const wait: Wait = { src: value ?? '', shown: false, stop: () => {} }
    waits.set(el, wait)
    wait.stop = whenNear(el, () => {
      wait.shown = true
      show(el, wait.src)
    })
  },
  updated(el, { value }) {
    const wait = waits.get(el)
    if (!wait || wait.src === (value ?? '')) return
    wait.src = value ?? ''
    if (wait.shown) show(el, wait.src)
  },
  unmounted(el) {
    waits.get(el)?.stop()
    waits.delete(el)
  },
}
