/*
 * Drives watchAccessibility against a live document: markup is added or changed, the watcher's
 * update is awaited, then attributes and focus are read back. A fresh watcher is started for each
 * test and stopped after it, because all tests share one document. Key handling is the exception
 * to the waiting, since its listener answers during the event itself. The last group draws real
 * vant components to prove that the class names in the rules still exist.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { UNNAMED_CONTROLS, watchAccessibility } from './a11y'

// happy-dom draws no boxes: a shown element is one not set to display none
const visible = (el: Element) => (el as HTMLElement).style.display !== 'none' && el.isConnected
/**
 * The watcher does not act inside a mutation: its observer is called afterwards and then queues
 * update as a microtask. A test that reads attributes or focus without waiting for this would see
 * the state before the rules ran.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

let stop: () => void
beforeEach(() => {
  // Emptied before the watcher starts, so its first look, which walks the whole document, finds
  // nothing left by an earlier test.
  document.body.innerHTML = ''
  stop = watchAccessibility(document, { visible })
})
// A watcher left running would go on changing attributes and moving focus in the shared document
// beside the next test's own.
afterEach(() => stop())

/**
 * Only the first root element of the markup is attached, so siblings need a common parent, as the
 * rating stars have. The element is built completely before it goes in, so the watcher meets it as
 * one added subtree.
 */
function add(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  const el = holder.firstElementChild as HTMLElement
  document.body.append(el)
  return el
}

describe('names of vant controls', () => {
  it.each([
    ['<button class="van-stepper__minus"></button>', '减少'],
    ['<button class="van-stepper__plus"></button>', '增加'],
    ['<input class="van-stepper__input">', '数量'],
    ['<i class="van-popup__close-icon"></i>', '关闭'],
  ])('%s is named "%s"', async (html, label) => {
    const el = add(html)
    await settle()
    expect(el.getAttribute('aria-label')).toBe(label)
  })

  // Stars are not in UNNAMED_CONTROLS because their label varies: it is built from aria-posinset,
  // so "2" gives "2星".
  it('names the stars of a rating by their place', async () => {
    const rate = add(
      '<div role="radiogroup"><div class="van-rate__item" role="radio" aria-posinset="1"></div><div class="van-rate__item" role="radio" aria-posinset="2"></div></div>',
    )
    await settle()
    expect(Array.from(rate.children).map((c) => c.getAttribute('aria-label'))).toEqual(['1星', '2星'])
  })

  // The first action holds a control of its own, so it loses its role and there is no button
  // inside a button. The second holds only text and must stay a button.
  it.each([
    [
      '<div class="van-search__action" role="button" tabindex="0"><span role="button">确定</span></div>',
      null,
    ],
    ['<div class="van-search__action" role="button" tabindex="0">取消</div>', 'button'],
  ])('a search action %s keeps role %j', async (html, role) => {
    const el = add(html)
    await settle()
    expect(el.getAttribute('role')).toBe(role)
  })

  it('keeps a name the page gave', async () => {
    const el = add('<button class="van-stepper__plus" aria-label="加一件"></button>')
    await settle()
    // The page's name wins because the rule skips an element that already has aria-label;
    // otherwise it would read '增加'.
    expect(el.getAttribute('aria-label')).toBe('加一件')
  })

  // The role is rewritten before the element is tested against the dialog selector, so a toast is
  // not recorded as a dialog and the focus step passes it by.
  it('turns a toast into a status message that takes no focus', async () => {
    const toast = add('<div class="van-popup van-toast" role="dialog" tabindex="0">已复制</div>')
    await settle()
    expect([
      toast.getAttribute('role'),
      toast.getAttribute('aria-live'),
      toast.hasAttribute('tabindex'),
    ]).toEqual(['status', 'polite', false])
  })

  it("drops a tab's aria-controls when its panel is not drawn, keeps it when it is", async () => {
    add('<div id="panel-1"></div>')
    const live = add('<div role="tab" aria-controls="panel-1"></div>')
    const dead = add('<div role="tab" aria-controls="panel-2"></div>')
    // The panel and both tabs went in before this wait, so the ids are looked up with panel-1 in
    // place, while panel-2 has no element at all.
    await settle()
    expect([live.getAttribute('aria-controls'), dead.hasAttribute('aria-controls')]).toEqual([
      'panel-1',
      false,
    ])
  })
})

describe('changes after the first look', () => {
  it('drops aria-controls once the panel is taken out', async () => {
    const panel = add('<div id="panel-3"></div>')
    const tab = add('<div role="tab" aria-controls="panel-3"></div>')
    await settle()
    expect(tab.getAttribute('aria-controls')).toBe('panel-3')
    // Nothing about the tab itself changes here. It is found again because any observed change
    // schedules an update, and each update rechecks the remembered tabs against the document.
    panel.remove()
    await settle()
    expect(tab.hasAttribute('aria-controls')).toBe(false)
  })

  // The rows cover the watcher's separate routes: a role or class change is reported for that
  // element alone, while an insertion reports only the top node added, whose subtree must then be
  // searched to reach the icon.
  it.each([
    ['given a role', (el: HTMLElement) => el.setAttribute('role', 'button'), 'tabindex', '0'],
    ['given a class', (el: HTMLElement) => el.classList.add('van-stepper__plus'), 'aria-label', '增加'],
    [
      'put deep into a new subtree',
      (el: HTMLElement) =>
        el.append(
          Object.assign(document.createElement('div'), {
            innerHTML: '<p><i class="van-popup__close-icon"></i></p>',
          }),
        ),
      'aria-label',
      '关闭',
    ],
  ] as const)('an element %s later is looked at', async (_, change, attr, value) => {
    // A plain div matches none of the watched selectors, so the first update leaves it untouched
    // and the result can only come from the later change.
    const el = add('<div class="x">x</div>')
    await settle()
    change(el)
    await settle()
    // Only the subtree case contains an icon; in the other rows the changed element is itself the
    // target.
    const target = el.querySelector('i') ?? el
    expect(target.getAttribute(attr)).toBe(value)
  })

  it('a control put into a search action later takes its place', async () => {
    const action = add('<div class="van-search__action" role="button" tabindex="0"></div>')
    await settle()
    expect(action.getAttribute('role')).toBe('button')
    // The insertion is recorded with the action as its target, which puts the action back in line
    // for its rule. The span alone would not do that, since the role to be removed sits on its
    // parent.
    action.append(Object.assign(document.createElement('span'), { textContent: '搜索' }))
    action.firstElementChild!.setAttribute('role', 'button')
    await settle()
    expect(action.hasAttribute('role')).toBe(false)
  })
})

describe("elements given a control's role", () => {
  it.each([
    ['<div role="button" class="x">收藏</div>', '0'],
    ['<span role="link" class="x">更多</span>', '0'],
    ['<div role="button" tabindex="-1" class="x">x</div>', '-1'],
    ['<div role="button" aria-disabled="true" class="x">x</div>', null],
    ['<div class="x">x</div>', null],
  ])('%s gets tab index %j', async (html, tabindex) => {
    // A tab index of 0 is added only where a control's role comes without one and is not disabled:
    // "-1" stays as the page set it, and a div without a role gets nothing.
    const el = add(html)
    await settle()
    expect(el.getAttribute('tabindex')).toBe(tabindex)
  })

  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['checkbox', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['button', 'Tab', 0],
  ])('a %s pressed with %j is tapped %i times', async (role, key, taps) => {
    // No wait is needed: the key listener is on the document from the start and reads the role
    // when the event arrives.
    const el = add(`<div role="${role}">x</div>`)
    let tapped = 0
    el.addEventListener('click', () => tapped++)
    // It must bubble, because the listener sits on the document rather than on the element. The
    // click is sent synchronously, so the count is final on the next line.
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    expect(tapped).toBe(taps)
  })

  // A browser already turns Enter on a native button into a click, so tapping it here as well
  // would act twice.
  it('leaves native controls and keys already handled to themselves', () => {
    const button = add('<button role="button">x</button>')
    const handled = add('<div role="button">x</div>')
    // This listener runs on the element before the event reaches the document, where
    // defaultPrevented is then already true.
    handled.addEventListener('keydown', (e) => e.preventDefault())
    let tapped = 0
    for (const el of [button, handled]) {
      el.addEventListener('click', () => tapped++)
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }))
    }
    expect(tapped).toBe(0)
  })
})

describe('dialogs', () => {
  // The first title is found by vant's header class, the second only by the fallback for any class
  // containing "title". In the third no element has the referenced id, so the text moves to
  // aria-label and the broken reference is removed.
  it.each([
    [
      'its title',
      '<div role="dialog" tabindex="0"><div class="van-dialog__header">删除地址</div></div>',
      'labelledby',
    ],
    [
      'its own title markup',
      '<div role="dialog" tabindex="0"><div class="withdraw__sheet-title">删除地址</div></div>',
      'labelledby',
    ],
    [
      'the text vant put in aria-labelledby',
      '<div role="dialog" tabindex="0" aria-labelledby="确定删除吗"></div>',
      '确定删除吗',
    ],
  ])('a dialog is named by %s', async (_, html, expected) => {
    const dialog = add(html)
    await settle()
    if (expected === 'labelledby') {
      // The id comes from a counter shared by all watchers, so it is followed to its element
      // instead of being compared with a fixed number.
      const id = dialog.getAttribute('aria-labelledby')!
      expect(document.getElementById(id)?.textContent).toBe('删除地址')
    } else {
      expect([dialog.getAttribute('aria-label'), dialog.hasAttribute('aria-labelledby')]).toEqual([
        expected,
        false,
      ])
    }
  })

  it('takes the focus when it opens and gives it back to the opener when it closes', async () => {
    const opener = add('<button>选择规格</button>')
    // Hidden at first: the dialog is remembered but not counted as open, so the focus stays on the
    // opener.
    const dialog = add('<div role="dialog" tabindex="0" style="display: none"><button>确定</button></div>')
    opener.focus()
    await settle()
    expect(document.activeElement).toBe(opener)

    // The style change triggers an update, which stores the focused opener before it moves the
    // focus to the dialog.
    dialog.style.display = ''
    await settle()
    expect(document.activeElement).toBe(dialog)

    // Focus left inside the closing dialog is what entitles the watcher to move it back.
    dialog.querySelector('button')!.focus()
    dialog.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('gives the focus back when the dialog is taken out of the page', async () => {
    const opener = add('<button>分享</button>')
    opener.focus()
    const dialog = add('<div role="dialog" tabindex="0"><button>取消</button></div>')
    await settle()
    expect(document.activeElement).toBe(dialog)
    // A removed dialog is no longer among those shown but is still in the map of open ones, and
    // that entry holds the opener to return to.
    dialog.remove()
    await settle()
    expect(document.activeElement).toBe(opener)
  })

  it('leaves the focus where the shopper moved it after the dialog closed, and inside a dialog that has it', async () => {
    const opener = add('<button>打开</button>')
    const other = add('<input>')
    opener.focus()
    const dialog = add('<div role="dialog" tabindex="0"><input class="first"></div>')
    const inner = dialog.querySelector('input')!
    // The focus is inside before the first update, so the dialog is recorded as open without being
    // focused itself.
    inner.focus()
    await settle()
    expect(document.activeElement).toBe(inner)
    // Moved outside before the close is noticed, so the focus does not count as lost and nothing
    // is given back.
    other.focus()
    dialog.style.display = 'none'
    await settle()
    expect(document.activeElement).toBe(other)
  })
})

// the rules find vant's parts by vant's own class names: checked against vant's real controls,
// so that an upgrade that renames them fails here rather than silently
describe("vant's real controls", () => {
  it('every unnamed part the rules name is drawn by vant and gets its name', async () => {
    const { mount } = await import('@vue/test-utils')
    const { h } = await import('vue')
    const { Stepper, Popup, Search, PasswordInput, Rate, Overlay, Toast } = await import('vant')
    const host = document.createElement('div')
    // The host must be in the watched document, as a detached tree would cause no mutations there.
    document.body.append(host)
    const w = mount(
      {
        render: () =>
          h('div', [
            h(Stepper, { modelValue: 1 }),
            h(Popup, { show: true, closeable: true, teleport: null }, () => 'x'),
            h(
              Search,
              { modelValue: '', showAction: true },
              { action: () => h('span', { role: 'button' }, '确定') },
            ),
            h(PasswordInput, { value: '', focused: false }),
            h(Rate, { modelValue: 2 }),
            h(Overlay, { show: true, role: 'button' }),
            h(Toast, { show: true, message: '已复制', teleport: null }),
          ]),
      },
      { attachTo: host },
    )
    await settle()
    // Missing parts are listed first, by selector; the next filter assumes each part exists and
    // would throw on an absent one.
    const missing = UNNAMED_CONTROLS.filter(([selector]) => !document.querySelector(selector)).map(([s]) => s)
    expect(missing).toEqual([])
    const unnamed = UNNAMED_CONTROLS.filter(
      ([selector, label]) => document.querySelector(selector)!.getAttribute('aria-label') !== label,
    ).map(([s]) => s)
    expect(unnamed).toEqual([])
    // the stars are named by their place, and the search action gives way to the page's button
    expect(
      Array.from(document.querySelectorAll('.van-rate__item')).map((s) => s.getAttribute('aria-label')),
    ).toEqual(['1星', '2星', '3星', '4星', '5星'])
    // Looked up by class alone, because the role that the rule's selector asks for is gone by now.
    expect(document.querySelector('.van-search__action')!.getAttribute('role')).toBeNull()
    // a toast is read out, not announced as a dialog
    expect(document.querySelector('.van-toast')!.getAttribute('role')).toBe('status')
    w.unmount()
  })
})
