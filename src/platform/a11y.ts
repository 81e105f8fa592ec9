// what vant's controls and the pages' own tapped elements leave to the app for screen readers and
// keyboards, done once for every page: names for vant's icon-only buttons, a place in the tab
// order and Enter/Space for every element given a control's role, toasts read out rather than
// announced as dialogs, and the focus moved into a popup when it opens and given back when it closes

/** vant parts drawn without text, and what they do */
export const UNNAMED_CONTROLS: readonly [selector: string, label: string][] = [
  ['.van-stepper__minus', '减少'],
  ['.van-stepper__plus', '增加'],
  ['.van-stepper__input', '数量'],
  ['.van-popup__close-icon', '关闭'],
  // an overlay that closes its popup on a tap
  ['.van-overlay[role="button"]', '关闭'],
  ['.van-search__field input', '搜索'],
  ['.van-password-input__security', '密码'],
]

const DIALOGS = '[role="dialog"], [role="alertdialog"]'
const CONTROL_ROLES = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option']
/** elements that act as controls without being native ones */
const ROLE_CONTROLS = CONTROL_ROLES.map((r) => `[role="${r}"]`).join(', ')
const NATIVE = 'a[href], button, input, select, textarea, summary, [contenteditable="true"]'
/** where a dialog's own title is drawn */
const DIALOG_TITLES =
  '.van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-share-sheet__title, [data-dialog-title]'

export interface A11yOptions {
  /** whether an element is drawn; the browser's boxes by default */
  visible?: (el: Element) => boolean
}

const drawn = (el: Element) => el.getClientRects().length > 0

let nextId = 1

const WRAPPER = '.van-search__action[role="button"]'
const STARS = '.van-rate__item[aria-posinset]'
const TOAST = '.van-toast[role="dialog"]'
const CONTROLLER = '[aria-controls]'
/** every element a rule below looks at, found in one walk of a changed subtree */
const WATCHED = [
  ...UNNAMED_CONTROLS.map(([selector]) => selector),
  WRAPPER,
  STARS,
  ROLE_CONTROLS,
  TOAST,
  CONTROLLER,
  DIALOGS,
].join(', ')

/** the rules of one element: names, tab order and toasts */
function fixElement(el: Element) {
  for (const [selector, label] of UNNAMED_CONTROLS) {
    if (el.matches(selector) && !el.hasAttribute('aria-label') && !el.hasAttribute('aria-labelledby'))
      el.setAttribute('aria-label', label)
  }
  // the stars of a rating read as "1星" to "5星"
  if (el.matches(STARS) && !el.hasAttribute('aria-label'))
    el.setAttribute('aria-label', `${el.getAttribute('aria-posinset')}星`)
  // vant's search action is a button of its own; a page's control put in it takes its place
  if (el.matches(WRAPPER) && el.querySelector(ROLE_CONTROLS + ', ' + NATIVE)) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
  }
  if (
    el.matches(ROLE_CONTROLS) &&
    !el.hasAttribute('tabindex') &&
    !el.matches(NATIVE) &&
    el.getAttribute('aria-disabled') !== 'true'
  ) {
    el.setAttribute('tabindex', '0')
  }
  // toasts are messages, not dialogs: read out without taking the focus
  if (el.matches(TOAST)) {
    el.setAttribute('role', 'status')
    el.setAttribute('aria-live', 'polite')
    el.removeAttribute('tabindex')
  }
}

/** Enter (and Space, but on a link) taps a focused element that has a control's role */
function activateByKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.repeat || event.altKey || event.ctrlKey || event.metaKey) return
  if (event.key !== 'Enter' && event.key !== ' ') return
  const el = event.target as HTMLElement | null
  if (!el?.matches?.(ROLE_CONTROLS) || el.matches(NATIVE)) return
  if (event.key === ' ' && el.getAttribute('role') === 'link') return
  event.preventDefault()
  el.click()
}

function byId(doc: Document, ids: string): boolean {
  return ids.split(/\s+/).some((id) => id && doc.getElementById(id))
}

/** a dialog named by its title; vant puts the title's text where an id belongs */
function nameDialog(doc: Document, dialog: Element) {
  if (dialog.hasAttribute('aria-label')) return
  const ref = dialog.getAttribute('aria-labelledby')
  if (ref && byId(doc, ref)) return
  // else the first title the popup's own markup draws
  const title = dialog.querySelector(DIALOG_TITLES) ?? dialog.querySelector('[class*="title"]')
  if (title && title.textContent?.trim()) {
    if (!title.id) title.id = `k-dialog-title-${nextId++}`
    dialog.setAttribute('aria-labelledby', title.id)
    return
  }
  dialog.removeAttribute('aria-labelledby')
  const text = ref?.trim() || dialog.getAttribute('data-dialog-name')
  if (text) dialog.setAttribute('aria-label', text)
}

function focusable(el: Element | null): el is HTMLElement {
  return !!el && typeof (el as HTMLElement).focus === 'function'
}

/**
 * watches the document; returns the function that stops it. Dialogs that open take the
 * focus (unless it is already inside), and give it back to where it was when they close.
 */
export function watchAccessibility(doc: Document, options: A11yOptions = {}): () => void {
  const visible = options.visible ?? drawn
  /** open dialogs and the element that had the focus before each */
  const open = new Map<Element, Element | null>()
  /** dialogs and tabs seen so far: they are checked on every change, wherever it was */
  const dialogs = new Set<Element>()
  const controllers = new Set<Element>()
  /** subtrees added or changed since the last update; only these are walked */
  const changed = new Set<Element>()
  let queued = false

  function visit(el: Element) {
    fixElement(el)
    if (el.matches(DIALOGS)) dialogs.add(el)
    if (el.matches(CONTROLLER)) controllers.add(el)
  }

  function update() {
    queued = false
    const body = doc.body
    if (!body) return
    const roots = [...changed]
    changed.clear()
    for (const root of roots) {
      if (!root.isConnected) continue
      if (root.matches(WATCHED)) visit(root)
      for (const el of root.querySelectorAll(WATCHED)) visit(el)
    }
    // a tab whose panel is not drawn controls nothing
    for (const el of controllers) {
      if (el.isConnected && el.hasAttribute('aria-controls')) {
        if (!byId(doc, el.getAttribute('aria-controls') ?? '')) el.removeAttribute('aria-controls')
      }
      if (!el.isConnected || !el.hasAttribute('aria-controls')) controllers.delete(el)
    }
    for (const el of dialogs) if (!el.isConnected || !el.matches(DIALOGS)) dialogs.delete(el)
    const shown = [...dialogs].filter((el) => visible(el))
    for (const dialog of shown) {
      nameDialog(doc, dialog)
      if (open.has(dialog)) continue
      const before = doc.activeElement
      open.set(dialog, before)
      if (!dialog.contains(before) && focusable(dialog)) {
        if (!dialog.hasAttribute('tabindex')) dialog.setAttribute('tabindex', '-1')
        dialog.focus({ preventScroll: true })
      }
    }
    for (const [dialog, before] of [...open]) {
      if (shown.includes(dialog)) continue
      open.delete(dialog)
      const active = doc.activeElement
      // give it back only when the focus was left in the closed dialog (or dropped with it)
      const lost = !active || active === body || dialog.contains(active)
      if (lost && focusable(before) && before.isConnected && before !== body && visible(before)) {
        before.focus({ preventScroll: true })
      }
    }
  }

  const schedule = () => {
    if (queued) return
    queued = true
    queueMicrotask(update)
  }
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes') {
        // a changed element is looked at alone: its subtree did not change
        if (r.target instanceof Element && r.target.matches(WATCHED)) changed.add(r.target)
        continue
      }
      for (const node of r.addedNodes) if (node instanceof Element) changed.add(node)
      // a control put into vant's search action or taken out of it
      const wrapper = r.target instanceof Element ? r.target.closest(WRAPPER) : null
      if (wrapper) changed.add(wrapper)
    }
    schedule()
  })
  observer.observe(doc.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'role', 'aria-controls', 'aria-disabled'],
  })
  doc.addEventListener('keydown', activateByKey)
  // vant's transitions end without a mutation of their own on some popups
  doc.addEventListener('transitionend', schedule, true)
  doc.addEventListener('animationend', schedule, true)
  changed.add(doc.documentElement)
  schedule()
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', activateByKey)
    doc.removeEventListener('transitionend', schedule, true)
    doc.removeEventListener('animationend', schedule, true)
    open.clear()
    dialogs.clear()
    controllers.clear()
    changed.clear()
  }
}
