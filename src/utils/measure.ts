// Measuring elements of a page or a component.
import type { ComponentPublicInstance } from 'vue'
import { measure, type Rect } from '@/platform'

type MeasureRoot = Element | ComponentPublicInstance | null | undefined

/**
 * The overloads tie the result to the literal passed as `all`: true gives an array, false or
 * nothing a single rectangle.
 */
export function getRect(selector: string, all?: false, ctx?: MeasureRoot): Promise<Rect | null>
export function getRect(selector: string, all: true, ctx?: MeasureRoot): Promise<Rect[] | null>
export function getRect(selector: string, all = false, ctx?: MeasureRoot): Promise<Rect | Rect[] | null> {
  let root: Element | undefined
  if (ctx && typeof (ctx as ComponentPublicInstance).$el !== 'undefined') {
    const el = (ctx as ComponentPublicInstance).$el
    // A component's $el can be a text or comment node, for example with several root nodes; its
    // parent element is then searched instead, which may also hold elements outside the component.
    root = el && el.nodeType === 1 ? (el as Element) : (el?.parentElement ?? undefined)
  } else if (ctx) {
    root = ctx as Element
  }
  return measure(selector, all, root)
}
