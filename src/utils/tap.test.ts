/*
 * Mounts a div carrying the directive, with an input inside it, and checks its role and tab index,
 * the keys that become a click, and a role that changes later. A shared helper builds the element
 * with a click spy, and each case unmounts its own, because the element is attached to the real
 * document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { vTap, type TapRole } from './tap'

function tappable(role?: TapRole, attrs: Record<string, unknown> = {}) {
  const onClick = vi.fn()
  // Read inside the render function, so writing to it re-renders the element and reaches the
  // directive's updated hook.
  const current = ref(role)
  const w = mount(
    defineComponent(
      () => () =>
        withDirectives(h('div', { class: 'tap', onClick, ...attrs }, [h('input', { class: 'inner' })]), [
          [vTap, current.value],
        ]),
    ),
    { attachTo: document.body },
  )
  return { w, el: w.get('.tap'), onClick, current }
}

describe('v-tap', () => {
  it.each([
    [undefined, 'button'],
    ['link', 'link'],
    ['tab', 'tab'],
  ] as const)('role %s gives the element role %s and a place in the tab order', (role, expected) => {
    const { el, w } = tappable(role)
    expect(el.attributes('role')).toBe(expected)
    expect(el.attributes('tabindex')).toBe('0')
    w.unmount()
  })

  it('keeps a role and tab index the element sets itself', () => {
    const { el, w } = tappable(undefined, { role: 'checkbox', tabindex: '-1' })
    expect(el.attributes('role')).toBe('checkbox')
    expect(el.attributes('tabindex')).toBe('-1')
    w.unmount()
  })

  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'a', 0],
  ] as const)('a %s pressed with key %j is tapped %i times', async (role, key, taps) => {
    const { el, w, onClick } = tappable(role)
    await el.trigger('keydown', { key })
    expect(onClick).toHaveBeenCalledTimes(taps)
    w.unmount()
  })

  it('leaves keys typed into a control inside it alone', async () => {
    const { w, onClick } = tappable()
    // The event bubbles to the div, so its handler does run, but target and currentTarget differ
    // and it returns before clicking.
    await w.get('.inner').trigger('keydown', { key: 'Enter' })
    await w.get('.inner').trigger('keydown', { key: ' ' })
    expect(onClick).not.toHaveBeenCalled()
    w.unmount()
  })

  it('follows a role that changes', async () => {
    const { el, w, current } = tappable('button')
    current.value = 'link'
    // The directive is updated with the next render; read any sooner, the role would still be
    // "button".
    await w.vm.$nextTick()
    expect(el.attributes('role')).toBe('link')
    w.unmount()
  })
})
