// a tapped element that is not a native button or link: focusable, named by its role, run by Enter and Space
import type { Directive } from 'vue'

export type TapRole = 'button' | 'link' | 'tab' | 'checkbox' | 'radio' | 'menuitem' | 'option'

function onKeydown(event: KeyboardEvent) {
  const el = event.currentTarget as HTMLElement
  // a key on a control inside the element belongs to that control
  if (event.target !== el || event.repeat) return
  const link = el.getAttribute('role') === 'link'
  if (event.key === 'Enter' || (event.key === ' ' && !link)) {
    event.preventDefault()
    el.click()
  }
}

function setRole(el: HTMLElement, role: TapRole | undefined) {
  el.setAttribute('role', role ?? 'button')
}

/** `v-tap` for a button, `v-tap="'link'"` for what opens a page */
export const vTap: Directive<HTMLElement, TapRole | undefined> = {
  mounted(el, { value }) {
    if (!el.hasAttribute('role')) setRole(el, value)
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKeydown)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) setRole(el, value)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKeydown)
  },
}
