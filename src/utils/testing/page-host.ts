// A real page stack for unit tests of page helpers: the router, the page host and the
// lifecycle, over an in-memory history and a window whose size the test sets.
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import type { RouteMeta } from '@/config/routes'
import PageHost from '@/platform/PageHost.vue'
import { memoryHistory } from '@/platform/router/history'
import { PageRouter, ROUTER_KEY } from '@/platform/router/stack'
import type { PageView, ScrollMetrics } from '@/platform/router/view'

export const HOST_ROUTE = 'pages/host/host'
export const OTHER_ROUTE = 'pages/other/other'

const TABLE: RouteMeta[] = [
  { path: 'pages/index/index', title: '首页', tab: true },
  { path: HOST_ROUTE, title: '测试页', pullDownRefresh: true },
  { path: OTHER_ROUTE, title: '另一页' },
]

const Blank = defineComponent({ render: () => h('i') })

export interface PageHostHarness {
  router: PageRouter
  wrapper: VueWrapper
  /** the window: scroll position, window height and document height */
  metrics: ScrollMetrics
  /** lets answers, renders and navigations run */
  settle(): Promise<void>
  /** the window scrolled to `top` */
  scroll(top: number): void
  /** the window scrolled to the document's end */
  scrollToEnd(): void
  /** the document changed size (a page host's resize observer) */
  resized(): void
  close(): void
}

export interface HostWindow extends Partial<ScrollMetrics> {
  /** the document's height as the page draws it now (rows times their height...) */
  content?: () => number
}

/** opens `page` at HOST_ROUTE with `query`, on top of the home tab */
export async function hostPage(
  page: Component,
  query = '',
  metrics: HostWindow = {},
): Promise<PageHostHarness> {
  const { content, ...fixed } = metrics
  const window: ScrollMetrics = { scrollTop: 0, viewHeight: 800, contentHeight: 800, ...fixed }
  const view: PageView = {
    metrics: () => ({
      ...window,
      contentHeight: content ? Math.max(window.viewHeight, content()) : window.contentHeight,
    }),
    scrollTo: (top) => (window.scrollTop = top),
    setDocumentTitle: () => {},
    applyWindow: () => {},
  }
  const router = new PageRouter({
    base: '/mobile/',
    entry: 'pages/index/index',
    appName: 'Kavitro',
    findRoute: (r) => TABLE.find((m) => m.path === r.replace(/^\/+/, '')),
    resolvePage: (route) => async () => ({ default: route === HOST_ROUTE ? page : Blank }),
    history: memoryHistory('/mobile/pages/index/index'),
    view,
  })
  const wrapper = mount(PageHost, {
    attachTo: document.body,
    global: { provide: { [ROUTER_KEY as symbol]: router } },
  })
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await router.idle()
    }
  }
  router.start()
  await settle()
  await router.navigateTo(`/${HOST_ROUTE}${query ? `?${query}` : ''}`)
  await settle()
  return {
    router,
    wrapper,
    metrics: window,
    settle,
    scroll(top) {
      window.scrollTop = top
      router.scrolled()
    },
    scrollToEnd() {
      const { viewHeight, contentHeight } = view.metrics()
      window.scrollTop = contentHeight - viewHeight
      router.scrolled()
    },
    resized: () => router.contentChanged(),
    close: () => wrapper.unmount(),
  }
}
