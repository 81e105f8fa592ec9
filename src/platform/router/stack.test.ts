/*
 * Exercises a PageRouter mounted through PageHost, with an in-memory history, a fake view and a
 * clock moved by hand, and checks lifecycle order, history depth, titles and scrolling. boot
 * builds the three and starts the router, play runs one navigation after another, and settle waits
 * for timers and queued work before anything is asserted. Page components write to the shared log,
 * which tests usually clear after boot so that it holds only the effects of the steps under test.
 * The shared state is reset before each test, so a test that needs other metrics or a failing
 * chunk must set them before calling boot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import type { RouteMeta } from '@/config/routes'
import PageHost from '../PageHost.vue'
import {
  onHide,
  onLoad,
  onPageScroll,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onUnload,
  usePage,
} from '../lifecycle'
import { memoryHistory, type MemoryHistory } from './history'
import type { PageLoader } from './page'
import { DOUBLE_TAP_MS, PageRouter, ROUTER_KEY } from './stack'
import type { PageView, ScrollMetrics } from './view'

/**
 * Two routes are in the table although no page file exists for them, missing and late;
 * pages/nowhere/nowhere is left out on purpose, for the test of an unknown route.
 */
const TABLE: RouteMeta[] = [
  { path: 'pages/index/index', title: '首页', tab: true, customHeader: true },
  { path: 'pages/user/user', title: '我的', tab: true, customHeader: true },
  { path: 'pages/a/a', title: '页面甲' },
  { path: 'pages/b/b', title: '页面乙' },
  { path: 'pages/c/c', title: '页面丙' },
  { path: 'pages/list/list', title: '列表', pullDownRefresh: true },
  { path: 'pages/plain/plain', title: '无刷新处理', pullDownRefresh: true },
  { path: 'pages/missing/missing', title: '未建页面' },
  { path: 'pages/late/late', title: '查表才知' },
  { path: 'pages/flaky/flaky', title: '时好时坏' },
  { path: 'pages/slow/slow', title: '慢慢来' },
]

/**
 * Handlers read this variable when they run, so a test may assign a new array half way and pages
 * already mounted write to the new one.
 */
let log: string[] = []

/** a page that logs every lifecycle call as "<name> <event>" */
function fakePage(name: string): Component {
  return defineComponent({
    setup() {
      const { route } = usePage()
      // The query is added only when it has keys: /pages/a/a logs "a load", /pages/a/a?id=1 logs
      // 'a load {"id":"1"}'.
      onLoad((q) => log.push(`${name} load` + (Object.keys(q).length ? ' ' + JSON.stringify(q) : '')))
      onShow(() => log.push(`${name} show`))
      onHide(() => log.push(`${name} hide`))
      onUnload(() => log.push(`${name} unload`))
      // The stack tests search for this "at <route>" text to prove that an open page is really
      // rendered.
      return () => h('div', { class: 'fake' }, `${name} at ${route}`)
    },
  })
}

/**
 * How many loads of the flaky page still fail. With 1, the first load throws and leaves 0, and the
 * next succeeds; at the default 0 the first load already succeeds.
 */
let flakyFails = 0
/** the slow page's file arrives when this is called */
let releaseSlow: () => void = () => {}

/**
 * Covers two ways of having no page file: undefined here means there is no loader at all, so a
 * PageRecord built with it starts as "missing", while the late route gets a loader whose null
 * turns the status to "missing" only after resolve has awaited it.
 */
function resolvePage(route: string): PageLoader | undefined {
  if (route === 'pages/missing/missing') return undefined
  // known only once a lazily loaded table has been asked
  if (route === 'pages/late/late') return async () => null
  if (route === 'pages/flaky/flaky') {
    return async () => {
      // The count is compared before it drops, so the throw happens exactly flakyFails times.
      // PageRecord.resolve catches it and sets the status to "error".
      if (flakyFails-- > 0) throw new Error('chunk failed')
      return { default: fakePage('flaky') }
    }
  }
  if (route === 'pages/slow/slow') {
    // releaseSlow is bound only once the router calls this loader. A test must therefore let the
    // open begin, with ticks, before it releases the file; an earlier call would reach the empty
    // default or the promise of a previous load.
    return () => new Promise((resolve) => (releaseSlow = () => resolve({ default: fakePage('slow') })))
  }
  // The middle part of the route names the page: pages/list/list gives "list". This would also
  // supply a page for pages/nowhere/nowhere, so the "页面不存在" expected there has to come from the
  // failed table lookup.
  const name = route.split('/')[1]
  return async () => ({ default: name === 'list' ? listPage : fakePage(name) })
}

/** a list page with a lazily shown child that registers handlers of its own */
const showChild = ref(false)
/**
 * Registers its handlers when showChild turns true, which can be long after the page's own load
 * and show have run.
 */
const ListChild = defineComponent({
  setup() {
    onLoad((q) => log.push(`child load ${JSON.stringify(q)}`))
    onShow(() => log.push('child show'))
    return () => h('i')
  },
})
/**
 * Logs no show or hide, so the scrolling and refresh tests see only the events they are about.
 * Reading showChild in the render function is what mounts and removes the child when a test flips
 * it.
 */
const listPage = defineComponent({
  setup() {
    onLoad(() => log.push('list load'))
    onPullDownRefresh(() => log.push('list pull'))
    onReachBottom(() => log.push('list bottom'))
    onPageScroll(({ scrollTop }) => log.push(`list scroll ${scrollTop}`))
    return () => h('div', [showChild.value ? h(ListChild) : null])
  },
})

let history: MemoryHistory
let router: PageRouter
let wrapper: VueWrapper
/**
 * The window as the router sees it through fakeView. Tests change it directly and then call
 * scrolled or contentChanged themselves, as no event fires on its own.
 */
let metrics: ScrollMetrics
/**
 * Time for the routers made by boot. Only the double tap test moves it, so elsewhere no time
 * passes between navigations.
 */
let clock = 0
const scrolls: number[] = []
const titles: string[] = []

function fakeView(): PageView {
  return {
    // A copy, so that a reading the router holds on to keeps its values when a test later changes
    // metrics.
    metrics: () => ({ ...metrics }),
    // Moves scrollTop as a real window would, so the next metrics call agrees with the last
    // scroll, and records the target for the tests that check restored positions.
    scrollTo: (top) => {
      scrolls.push(top)
      metrics.scrollTop = top
    },
    setDocumentTitle: (title) => titles.push(title),
    applyWindow: () => {},
  }
}

/**
 * One wait is not enough: the memory history delivers a pop from a timer, and handling it can
 * queue router work that moves the history again. Each round lets timers fire and then waits for
 * the router to be idle. While a slow page is held back, tests use ticks instead and settle only
 * after releasing it.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await router.idle()
  }
}

/**
 * prepare runs before the router exists, so it can lay down the entries a reload or another site
 * would have left behind. The result is what router.start resolves to, the launch path and query.
 */
async function boot(entry = '/mobile/pages/index/index', prepare?: (h: MemoryHistory) => void) {
  history = memoryHistory(entry)
  prepare?.(history)
  router = new PageRouter({
    base: '/mobile/',
    entry: 'pages/index/index',
    appName: 'Kavitro',
    // Leading slashes are dropped before the lookup, so "/pages/a/a" and "pages/a/a" find the same
    // row.
    findRoute: (r) => TABLE.find((m) => m.path === r.replace(/^\/+/, '')),
    resolvePage,
    history,
    view: fakeView(),
    now: () => clock,
  })
  // The host goes into the real document because isVisible is only dependable on attached
  // elements; afterEach unmounts it so frames don't pile up between tests.
  wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { provide: { [ROUTER_KEY as symbol]: router } },
  })
  const launch = router.start()
  await settle()
  return launch
}

/**
 * The short names of the open pages, bottom first: pages/index/index under pages/a/a reads
 * ['index', 'a'].
 */
const routes = () => router.getPageStack().map((p) => p.route.split('/')[1])

/** the history up to the current entry mirrors the stack: one entry per page, at its depth */
function expectHistoryInStep() {
  // Depth is used as an index into the entries, so this holds only when the app's first entry is
  // entry 0; tests that start above another site compare appEntries instead. For the stack index,
  // a, b the depths are 0, 1, 2 and the current index must be 2. Entries ahead of the current one
  // are not checked.
  const stack = router.stack
  expect(history.index).toBe(stack[stack.length - 1].depth)
  for (const page of stack) {
    expect(history.entries[page.depth].state).toEqual({ kavitroDepth: page.depth })
    expect(history.entries[page.depth].href).toBe(page.href)
  }
}

/**
 * "back" goes through the router and may omit its count, leaving the default to navigateBack;
 * "press" bypasses the router and moves the history as the user's own button does, so the router
 * learns of it only from the later pop.
 */
type Step =
  | [op: 'to' | 'redirect' | 'tab' | 'relaunch', url: string]
  | [op: 'back', delta?: number]
  | [op: 'press', delta: number]

async function play(steps: Step[]) {
  for (const [op, arg] of steps) {
    if (op === 'to') await router.navigateTo(arg as string)
    else if (op === 'redirect') await router.redirectTo(arg as string)
    else if (op === 'tab') await router.switchTab(arg as string)
    else if (op === 'relaunch') await router.reLaunch(arg as string)
    else if (op === 'back') await router.navigateBack(arg as number | undefined)
    else history.press(arg as number)
    // Steps never overlap here, since a press returns nothing to await and its pop comes from a
    // timer. Tests of concurrent calls use the router directly.
    await settle()
  }
}

beforeEach(() => {
  log = []
  flakyFails = 0
  clock = 0
  showChild.value = false
  // These two arrays are constants shared with fakeView, so they are emptied in place.
  scrolls.length = 0
  titles.length = 0
  // At the top, a window of 800 over 2000 is well away from the end, so no test reaches the bottom
  // without scrolling unless it sets other heights.
  metrics = { scrollTop: 0, viewHeight: 800, contentHeight: 2000 }
  // Failed chunks are logged through console.error by PageRecord.resolve; the mock keeps the
  // expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

describe('page stack and lifecycle order', () => {
  // Each row holds a name, the steps, the log they must produce after boot and the pages left
  // open, bottom first. The rows fix the order: the covered page hides before the new one loads, a
  // closing page unloads without a hide, and several pages close from the top down. Tab pages are
  // only hidden by a tab switch, so returning to user logs "user show" with no second load,
  // whereas a restart unloads them as well.
  it.each<[string, Step[], string[], string[]]>([
    [
      'open pushes and covers the page below',
      [['to', '/pages/a/a?id=1']],
      ['index hide', 'a load {"id":"1"}', 'a show'],
      ['index', 'a'],
    ],
    [
      'back closes the top page and uncovers the one below',
      [['to', '/pages/a/a'], ['back']],
      ['index hide', 'a load', 'a show', 'a unload', 'index show'],
      ['index'],
    ],
    [
      'back by several pages closes each from the top',
      [
        ['to', 'pages/a/a'],
        ['to', 'pages/b/b'],
        ['to', 'pages/c/c'],
        ['back', 2],
      ],
      [
        'index hide',
        'a load',
        'a show',
        'a hide',
        'b load',
        'b show',
        'b hide',
        'c load',
        'c show',
        'c unload',
        'b unload',
        'a show',
      ],
      ['index', 'a'],
    ],
    [
      'back never closes the bottom page',
      [['to', '/pages/a/a'], ['back', 9], ['back']],
      ['index hide', 'a load', 'a show', 'a unload', 'index show'],
      ['index'],
    ],
    [
      'redirect closes the top page before opening its replacement',
      [
        ['to', '/pages/a/a'],
        ['redirect', '/pages/b/b?x=2'],
      ],
      ['index hide', 'a load', 'a show', 'a unload', 'b load {"x":"2"}', 'b show'],
      ['index', 'b'],
    ],
    [
      'a tab switch closes the pages above and keeps tab pages alive',
      [
        ['to', '/pages/a/a'],
        ['to', '/pages/b/b'],
        ['tab', '/pages/user/user'],
        ['tab', '/pages/index/index'],
        ['tab', '/pages/user/user'],
      ],
      [
        'index hide',
        'a load',
        'a show',
        'a hide',
        'b load',
        'b show',
        'b unload',
        'a unload',
        'user load',
        'user show',
        'user hide',
        'index show',
        'index hide',
        'user show',
      ],
      ['user'],
    ],
    ['switching to the tab already shown does nothing', [['tab', '/pages/index/index']], [], ['index']],
    [
      'opening or replacing with a tab route switches to it',
      [
        ['to', '/pages/a/a'],
        ['to', '/pages/user/user'],
        ['redirect', '/pages/index/index'],
      ],
      ['index hide', 'a load', 'a show', 'a unload', 'user load', 'user show', 'user hide', 'index show'],
      ['index'],
    ],
    [
      'a restart closes every page, tab pages too',
      [
        ['tab', '/pages/user/user'],
        ['to', '/pages/a/a'],
        ['relaunch', '/pages/index/index?invite_code=Q'],
      ],
      [
        'index hide',
        'user load',
        'user show',
        'user hide',
        'a load',
        'a show',
        'a unload',
        'user unload',
        'index unload',
        'index load {"invite_code":"Q"}',
        'index show',
      ],
      ['index'],
    ],
    [
      "the browser's back button closes exactly one page",
      [
        ['to', '/pages/a/a'],
        ['to', '/pages/b/b'],
        ['press', -1],
      ],
      ['index hide', 'a load', 'a show', 'a hide', 'b load', 'b show', 'b unload', 'a show'],
      ['index', 'a'],
    ],
    [
      'forward after back opens the page again',
      [
        ['to', '/pages/a/a?n=1'],
        ['press', -1],
        ['press', 1],
      ],
      [
        'index hide',
        'a load {"n":"1"}',
        'a show',
        'a unload',
        'index show',
        'index hide',
        'a load {"n":"1"}',
        'a show',
      ],
      ['index', 'a'],
    ],
  ])('%s', async (_name, steps, expected, stack) => {
    await boot()
    // Boot must have opened the entry page and nothing else; clearing the log afterwards leaves
    // only the effects of the steps.
    expect(log).toEqual(['index load', 'index show'])
    log = []
    await play(steps)
    expect(log).toEqual(expected)
    expect(routes()).toEqual(stack)
    // Tab pages kept alive in the background do not count: after the last tab switch index is
    // still mounted, yet the stack is ['user'] and the count 1.
    expect(router.pageCount()).toBe(stack.length)
    expectHistoryInStep()
    // closed pages are unmounted; open ones and kept tab pages stay mounted, only the top one visible
    const frames = wrapper.findAll('[data-route]')
    // Comparing the whole list proves two things at once, that the top page is visible and that no
    // covered or kept page is.
    expect(frames.filter((f) => f.isVisible()).map((f) => f.attributes('data-route'))).toEqual([
      router.top!.route,
    ])
    for (const page of router.stack)
      expect(frames.some((f) => f.text().includes(`at ${page.route}`))).toBe(true)
  })

  it('after a switch back on the remaining page leaves the app, like a phone', async () => {
    await boot()
    await play([
      ['to', '/pages/a/a'],
      ['to', '/pages/b/b'],
      ['tab', '/pages/user/user'],
    ])
    // The switch from depth 2 goes back to entry 0 and puts the tab page there, instead of adding
    // an entry on top. With nothing below index 0, the next back leaves the app.
    expect(history.index).toBe(0)
    expect(history.entries[0].href).toBe('/mobile/pages/user/user')
  })

  it('a page opened over another keeps the one below as it was, scroll position too', async () => {
    await boot()
    await play([['to', '/pages/a/a']])
    metrics.scrollTop = 640
    await play([['to', '/pages/b/b']])
    // The position of 640 is set while a is on top. Opening b scrolls to 0, and going back must
    // restore 640 without loading a again, hence the single "a load".
    expect(scrolls.at(-1)).toBe(0)
    await play([['back']])
    expect(scrolls.at(-1)).toBe(640)
    expect(log.filter((l) => l.startsWith('a load'))).toHaveLength(1)
  })

  // The entries are those of an earlier run: a at depth 0, kept under its href by replace, and b
  // at depth 1. The new router opens only b, so the press lands on an entry with no open page, and
  // a has to be opened from its address at depth 0.
  it('back past the bottom page after a reload opens the entry below it', async () => {
    await boot('/mobile/pages/a/a', (h) => {
      h.replace({ kavitroDepth: 0 })
      h.push({ kavitroDepth: 1 }, '/mobile/pages/b/b?k=v')
    })
    expect(routes()).toEqual(['b'])
    log = []
    await play([['press', -1]])
    expect(log).toEqual(['b unload', 'a load', 'a show'])
    expect(routes()).toEqual(['a'])
    expect(router.stack[0].depth).toBe(0)
  })
})

describe('a back while a page downloads', () => {
  /** the app's entries sit above one of another site, as in a browser tab */
  const bootAfterAnotherSite = () => boot('/elsewhere', (h) => h.push(null, '/mobile/pages/index/index'))
  /** lets timers and promises run without waiting for the open to end */
  const ticks = async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0))
  }
  // Skips entry 0, which belongs to the other site, and stops at the current entry, so leftovers
  // ahead of it don't matter.
  const appEntries = () => history.entries.slice(1, history.index + 1).map((e) => e.state)

  it.each<[string, Step]>([
    ['a tab switch', ['tab', '/pages/user/user']],
    ['a restart', ['relaunch', '/pages/index/index']],
  ])('cancels the open, keeps the history in step, and %s stays in the app', async (_name, last) => {
    await bootAfterAnotherSite()
    await play([['to', '/pages/a/a']])
    log = []
    // Not awaited, because this open can't end until releaseSlow is called.
    const opening = router.navigateTo('/pages/slow/slow')
    await ticks()
    history.press(-1)
    await ticks()
    // The file arrives only after the back, so the router has to discard a finished download.
    // Awaiting the open next also proves that a cancelled navigation still settles.
    releaseSlow()
    await opening
    await settle()
    // the page never opened and the one below never noticed
    expect(log).toEqual([])
    expect(routes()).toEqual(['index', 'a'])
    expect(appEntries()).toEqual([{ kavitroDepth: 0 }, { kavitroDepth: 1 }])
    await play([['press', -1]])
    expect(routes()).toEqual(['index'])
    await play([['to', '/pages/b/b'], last])
    // Entry 0 is the other site and entry 1 the app's first. Had the cancelled open left the
    // router's depth off by one, the switch or restart would go back one entry too far, to index
    // 0, and out of the app.
    expect(history.index).toBe(1)
    expect(history.location().pathname).toMatch(/^\/mobile\//)
  })

  it('drops a replacement whose page arrives after the user went back', async () => {
    await boot()
    await play([
      ['to', '/pages/a/a'],
      ['to', '/pages/b/b'],
    ])
    const replacing = router.redirectTo('/pages/slow/slow')
    await ticks()
    history.press(-1)
    await ticks()
    releaseSlow()
    await replacing
    await settle()
    // The back still counts against b, the page that was to be replaced: b closes, a is uncovered
    // and the replacement never loads.
    expect(routes()).toEqual(['index', 'a'])
    expect(log).not.toContain('slow load')
    expectHistoryInStep()
  })

  it('the page below keeps its title, scrolling and place as current page until the new one arrives', async () => {
    await boot('/mobile/pages/list/list')
    const opening = router.navigateTo('/pages/slow/slow')
    await ticks()
    router.setPageTitle('列表第二页')
    metrics.scrollTop = 1200
    router.scrolled()
    expect(router.currentPage().route).toBe('pages/list/list')
    // 1200 scrolled plus a window of 800 reaches the full 2000, so the list page reports its
    // bottom although another page is already on its way.
    expect(log).toContain('list bottom')
    expect(titles.at(-1)).toBe('列表第二页')
    releaseSlow()
    await opening
    await settle()
    expect(router.currentPage().route).toBe('pages/slow/slow')
    expect(wrapper.find('[data-route="pages/slow/slow"] h1').text()).toBe('慢慢来')
    await play([['back']])
    // The title set during the download belongs to the list page and not to the arriving one, so
    // it must still be there after going back.
    expect(wrapper.find('[data-route="pages/list/list"] h1').text()).toBe('列表第二页')
  })

  it('opens the page when it arrives without a back', async () => {
    await boot()
    const opening = router.navigateTo('/pages/slow/slow?x=1')
    await ticks()
    // The covered page is hidden only when the new one is ready; until then it stays visible and
    // logs nothing.
    expect(log).toEqual(['index load', 'index show'])
    expect(wrapper.find('[data-route="pages/index/index"]').isVisible()).toBe(true)
    releaseSlow()
    await opening
    await settle()
    expect(log).toEqual(['index load', 'index show', 'index hide', 'slow load {"x":"1"}', 'slow show'])
    expectHistoryInStep()
  })
})

describe('back or home', () => {
  // Three situations: alone on another page goes home, with pages below goes back by one, and on
  // the home page alone stays put.
  it.each([
    ['/mobile/pages/a/a', [], ['index']],
    [
      '/mobile/pages/index/index',
      [
        ['to', '/pages/a/a'],
        ['to', '/pages/b/b'],
      ] as Step[],
      ['index', 'a'],
    ],
    ['/mobile/pages/index/index', [], ['index']],
  ])('from %s after %j leaves %j open', async (entry, steps, stack) => {
    await boot(entry)
    await play(steps)
    await router.navigateBackOrHome()
    await settle()
    expect(routes()).toEqual(stack)
    expectHistoryInStep()
  })
})

describe('entry page', () => {
  // The bare base opens the configured entry page, the last of a repeated key wins (id=9&id=10
  // gives "10"), and a value that can't be percent-decoded is kept as written instead of failing
  // the launch.
  it.each([
    ['/mobile/', 'pages/index/index', {}],
    ['/mobile/pages/a/a?id=9&id=10', 'pages/a/a', { id: '10' }],
    ['/mobile/pages/b/b?q=%E4%ZZ', 'pages/b/b', { q: '%E4%ZZ' }],
  ])('%s opens a stack of one: %s', async (href, route, query) => {
    const launch = await boot(href)
    expect(launch).toEqual({ path: route, query })
    expect(router.getPageStack()).toEqual([{ route, options: query }])
    // A single entry shows that the launch rewrites the entry it started on; a pushed one would
    // make the first back return to the same page.
    expect(history.entries).toHaveLength(1)
    expect(history.state()).toEqual({ kavitroDepth: 0 })
  })
})

describe('double taps and concurrent navigation', () => {
  it('two taps on one link open one page', async () => {
    await boot()
    // Both calls are made before either can finish, so the repeat must be recognised while the
    // first open is still under way.
    await Promise.all([router.navigateTo('/pages/a/a?id=1'), router.navigateTo('/pages/a/a?id=1')])
    expect(routes()).toEqual(['index', 'a'])
    // a second tap after the page is already up, still within the double-tap time
    clock += DOUBLE_TAP_MS - 1
    await router.navigateTo('/pages/a/a?id=1')
    expect(routes()).toEqual(['index', 'a'])
    // The clock now stands at DOUBLE_TAP_MS + 1 since the first open, just past the limit, so the
    // same link opens a second copy of the page.
    clock += 2
    await router.navigateTo('/pages/a/a?id=1')
    expect(routes()).toEqual(['index', 'a', 'a'])
  })

  it('two taps on back close one page, a back by another count is its own step', async () => {
    await boot()
    await play([
      ['to', '/pages/a/a'],
      ['to', '/pages/b/b'],
      ['to', '/pages/c/c'],
      ['to', '/pages/list/list'],
    ])
    await Promise.all([router.navigateBack(), router.navigateBack()])
    await settle()
    expect(routes()).toEqual(['index', 'a', 'b', 'c'])
    // The counts differ, so both run: back by one closes c, back by two closes b and a, and only
    // index remains. The equal pair above closed just the list page.
    await Promise.all([router.navigateBack(), router.navigateBack(2)])
    await settle()
    expect(routes()).toEqual(['index'])
    expectHistoryInStep()
  })

  it('different navigations run one after another in the order asked', async () => {
    await boot()
    // All four are asked at once and must take turns: index, a; then index, a, b; then index, a;
    // then index, c.
    await Promise.all([
      router.navigateTo('/pages/a/a'),
      router.navigateTo('/pages/b/b'),
      router.navigateBack(),
      router.redirectTo('/pages/c/c'),
    ])
    await settle()
    expect(routes()).toEqual(['index', 'c'])
    expectHistoryInStep()
  })
})

describe('currentPage', () => {
  it('gives the top page and runs its load handlers again with a query', async () => {
    await boot()
    await play([['to', '/pages/a/a?id=3']])
    const page = router.currentPage()
    expect(page.route).toBe('pages/a/a')
    expect(page.options).toEqual({ id: '3' })
    log = []
    // Calling the handlers through the returned page runs them again without any navigation, so a
    // page can be reloaded in place.
    page.onLoad!(page.options)
    page.onShow!()
    expect(log).toEqual(['a load {"id":"3"}', 'a show'])
  })

  it('without a page gives a record without route', () => {
    history = memoryHistory('/mobile/')
    router = new PageRouter({
      base: '/mobile/',
      entry: 'pages/index/index',
      appName: 'K',
      findRoute: () => undefined,
      resolvePage,
      history,
      view: fakeView(),
    })
    // This router is never started, so its stack is empty. toEqual ignores undefined properties,
    // so a route key holding undefined would pass too.
    expect(router.currentPage()).toEqual({ options: {} })
    expect(router.pageCount()).toBe(0)
  })
})

describe('pages that are not there', () => {
  it.each([
    ['a route without a page file', '/pages/missing/missing', '未建页面'],
    ['a route whose loader finds no file', '/pages/late/late', '查表才知'],
    // an untitled bar still names the page to screen readers, by the app's name
    ['a route not in the table', '/pages/nowhere/nowhere?x=1', 'Kavitro'],
  ])('%s shows "页面不存在" with a way home', async (_name, url, title) => {
    await boot()
    await play([['to', url]])
    const frame = wrapper.find(`[data-route="${url.slice(1).split('?')[0]}"]`)
    expect(frame.find('header h1').text()).toBe(title)
    expect(frame.text()).toContain('页面不存在')
    log = []
    await frame
      .findAll('button')
      .find((b) => b.text() === '返回首页')!
      .trigger('click')
    await settle()
    expect(routes()).toEqual(['index'])
    // The way home is a restart: index is unloaded and loaded anew. A plain back would have logged
    // only "index show".
    expect(log).toEqual(['index unload', 'index load', 'index show'])
  })

  it('a page whose chunk fails to load can be loaded again', async () => {
    flakyFails = 1
    await boot()
    await play([['to', '/pages/flaky/flaky']])
    const frame = () => wrapper.find('[data-route="pages/flaky/flaky"]')
    expect(frame().text()).toContain('页面加载失败')
    // Load handlers must wait for a successful load; they run for the first time after the retry,
    // followed by show.
    expect(log).not.toContain('flaky load')
    await frame()
      .findAll('button')
      .find((b) => b.text() === '重新加载')!
      .trigger('click')
    await settle()
    expect(frame().text()).toContain('flaky at pages/flaky/flaky')
    expect(log.slice(-2)).toEqual(['flaky load', 'flaky show'])
  })
})

describe('components inside a page', () => {
  it('attach to their page, get its query when mounted late and detach when removed', async () => {
    await boot()
    await play([['to', '/pages/list/list?cat=2']])
    log = []
    showChild.value = true
    await settle()
    // A late child gets the page's query at once but no show, since the page was already on view;
    // its first show comes when the page is uncovered again.
    expect(log).toEqual(['child load {"cat":"2"}'])
    await play([['to', '/pages/a/a'], ['back']])
    expect(log).toContain('child show')
    showChild.value = false
    await settle()
    log = []
    await play([['to', '/pages/a/a'], ['back']])
    // Once removed, the child must no longer be called by its page, which stays open.
    expect(log).not.toContain('child show')
  })
})

describe('scrolling', () => {
  it('reports every scroll and reaches the bottom once per arrival', async () => {
    await boot('/mobile/pages/list/list')
    log = []
    // view 800 of 2000: the bottom zone starts at 1150
    for (const top of [100, 1160, 1190, 400, 1200]) {
      metrics.scrollTop = top
      router.scrolled()
    }
    // 1160 enters the zone and reports, 1190 is still inside and stays silent, 400 leaves it, and
    // 1200 enters again for the second report.
    expect(log.filter((l) => l.includes('bottom'))).toHaveLength(2)
    expect(log.filter((l) => l.includes('scroll'))).toEqual([
      'list scroll 100',
      'list scroll 1160',
      'list scroll 1190',
      'list scroll 400',
      'list scroll 1200',
    ])
  })

  // Being at 1200 of 2000 gives the first report. Growth to 4000 moves the zone to 3150, so a jump
  // to 3200 reports again though no scroll outside it was seen. At 2020 the zone starts at 1170,
  // so 1200 is still inside and reports without a scroll. With no growth, moving on to 1300 adds
  // nothing.
  it.each([
    ['one jump lands at the new bottom', 4000, [3200], 2],
    ['the grown list still ends in view', 2020, [], 2],
    ['the list did not grow', 2000, [1300], 1],
  ])(
    'after a page of the list arrives, %s (content %i, scrolls %j): bottom reached %i times',
    async (_name, grownTo, scrollsAfter, times) => {
      await boot('/mobile/pages/list/list')
      metrics.scrollTop = 1200
      router.scrolled()
      // the next page arrives while the reader stays at the old bottom
      metrics.contentHeight = grownTo
      router.contentChanged()
      for (const top of scrollsAfter) {
        metrics.scrollTop = top
        router.scrolled()
      }
      expect(log.filter((l) => l.includes('bottom'))).toHaveLength(times)
    },
  )
})

describe('a list that still ends in view', () => {
  it.each([
    ['the page has a minimum height and did not grow', 800, 800, 2],
    ['the list grew but still ends in view', 800, 820, 2],
    ['the list now runs past the window', 800, 3000, 1],
  ])('asks again after a page arrives when %s', async (_name, before, after, times) => {
    metrics = { scrollTop: 0, viewHeight: 800, contentHeight: before }
    await boot('/mobile/pages/list/list')
    // the first look at the page: it ends in view
    router.contentChanged()
    expect(log.filter((l) => l.includes('bottom'))).toHaveLength(1)
    // a page of the list came; the page is as high as the window (min-height: 100vh)
    metrics.contentHeight = after
    // The height can't tell that rows arrived when a minimum height hides them, so recheckBottom
    // asks again even at an unchanged 800. At 3000 the end is far below the window, and the count
    // stays at 1.
    router.recheckBottom(router.top!)
    expect(log.filter((l) => l.includes('bottom'))).toHaveLength(times)
  })

  it('asks nothing for a page that is covered or closed', async () => {
    metrics = { scrollTop: 0, viewHeight: 800, contentHeight: 800 }
    await boot()
    await play([['to', '/pages/list/list']])
    // The record is kept so it can be passed in later, first while a covers it and then after it
    // has closed; in both states recheckBottom must report nothing.
    const list = router.top!
    await play([['to', '/pages/a/a']])
    log = []
    router.recheckBottom(list)
    expect(log.filter((l) => l.includes('bottom'))).toEqual([])
    await play([['back'], ['back']])
    log = []
    router.recheckBottom(list)
    expect(log.filter((l) => l.includes('bottom'))).toEqual([])
  })
})

describe('navigation asked by a page', () => {
  it('a closed page asks in vain; a page still open below the top is heard', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await boot()
    await play([['to', '/pages/a/a']])
    const a = router.top!
    await play([['back']])
    // a late answer of the closed page asks to show its result
    await router.navigationFrom(a).redirectTo('/pages/b/b')
    await router.navigationFrom(a).navigateTo('/pages/c/c')
    await router.navigationFrom(a).navigateBack()
    await settle()
    expect(routes()).toEqual(['index'])
    expect(warn).toHaveBeenCalled()
    // a checkout kept open under the payment page still navigates on its event
    await play([
      ['to', '/pages/a/a'],
      ['to', '/pages/b/b'],
    ])
    const below = router.stack[1]
    // The page asking is a, but redirectTo still replaces the top page: b gives way to c while a
    // stays open.
    await router.navigationFrom(below).redirectTo('/pages/c/c')
    await settle()
    expect(routes()).toEqual(['index', 'a', 'c'])
  })

  it('a navigation queued behind the back that closes its page is dropped when its turn comes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await boot()
    await play([['to', '/pages/a/a']])
    const a = router.top!
    const back = router.navigateBack()
    // Page a is still open when this is asked, so a check at call time alone would let it through;
    // it has to be made again after the back has closed a.
    const late = router.navigationFrom(a).navigateTo('/pages/b/b')
    await Promise.all([back, late])
    await settle()
    expect(routes()).toEqual(['index'])
  })
})

describe('pull-down refresh', () => {
  it('runs only on routes with the flag, and stopping is harmless anywhere', async () => {
    await boot()
    router.stopPullDownRefresh()
    router.startPullDownRefresh()
    expect(router.top!.frame.refreshing).toBe(false)
    await play([['to', '/pages/list/list']])
    log = []
    router.startPullDownRefresh()
    // Checked without settling: the handler runs inside the call itself. The indicator then stays
    // on until stopPullDownRefresh is called.
    expect(log).toEqual(['list pull'])
    expect(router.top!.frame.refreshing).toBe(true)
    router.stopPullDownRefresh()
    expect(router.top!.frame.refreshing).toBe(false)
    const list = wrapper.find('[data-route="pages/list/list"]')
    expect(list.find('.van-pull-refresh').exists()).toBe(true)
    expect(wrapper.find('[data-route="pages/index/index"] .van-pull-refresh').exists()).toBe(false)
  })

  // The plain route has the flag, but fakePage registers no pull handler, so no page code would
  // ever stop the indicator; the router has to end it itself.
  it.each([
    ['started from code', () => router.startPullDownRefresh()],
    [
      'pulled by the user',
      () => {
        // the pull control sets the flag before it asks for the refresh
        router.top!.frame.refreshing = true
        router.pulledDown(router.top!)
      },
    ],
  ])('ends at once on a flagged page that does not handle it: %s', async (_name, pull) => {
    await boot()
    await play([['to', '/pages/plain/plain']])
    pull()
    expect(router.top!.frame.refreshing).toBe(false)
  })
})

describe('window settings', () => {
  it('draws a title bar with a back arrow only for pages without their own header', async () => {
    await boot()
    expect(wrapper.find('[data-route="pages/index/index"] header').exists()).toBe(false)
    // a page with its own header is still headed, out of sight
    expect(wrapper.find('[data-route="pages/index/index"] main > h1.k-visually-hidden').exists()).toBe(true)
    await play([['to', '/pages/a/a']])
    const bar = wrapper.find('[data-route="pages/a/a"] header')
    expect(bar.find('h1').text()).toBe('页面甲')
    await bar.find('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['index'])
  })

  it('a page opened alone gets a way home in place of back', async () => {
    await boot('/mobile/pages/a/a')
    const bar = wrapper.find('[data-route="pages/a/a"] header')
    expect(bar.find('button[aria-label="返回"]').exists()).toBe(false)
    // With no page below there is nothing to go back to, so the bar offers home instead, which
    // replaces the lone page.
    await bar.find('button[aria-label="首页"]').trigger('click')
    await settle()
    expect(routes()).toEqual(['index'])
  })

  it('sets the title of the page on top and of the document', async () => {
    await boot()
    await play([['to', '/pages/a/a']])
    expect(titles.at(-1)).toBe('页面甲')
    router.setPageTitle('新标题')
    // The document title is set through the view, but the h1 changes only after Vue has rendered
    // again.
    await settle()
    expect(wrapper.find('[data-route="pages/a/a"] h1').text()).toBe('新标题')
    expect(titles.at(-1)).toBe('新标题')
    await play([['back']])
    expect(titles.at(-1)).toBe('首页')
    await play([['to', '/pages/nowhere/nowhere']])
    // An unknown route has no title of its own, so the document falls back to the app's name.
    expect(titles.at(-1)).toBe('Kavitro')
  })
})

describe('app visibility', () => {
  it('hides and shows the page on top', async () => {
    await boot()
    await play([['to', '/pages/a/a']])
    log = []
    router.setAppVisible(false)
    // The repeated call must not log a second hide: hide and show handlers alternate, however
    // often the same visibility is reported.
    router.setAppVisible(false)
    router.setAppVisible(true)
    expect(log).toEqual(['a hide', 'a show'])
  })
})
