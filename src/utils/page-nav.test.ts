import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/ui', async (original) => ({
  ...(await original<typeof import('@/platform/ui')>()),
  showToast: vi.fn(),
}))

import { TOAST_DURATION } from './tools'
import { usePageNav, type PageNav } from './page-nav'
import { HOST_ROUTE, OTHER_ROUTE, hostPage, type PageHostHarness } from './testing/page-host'

let host: PageHostHarness | undefined
afterEach(() => {
  host?.close()
  vi.useRealTimers()
})

const routes = () => host!.router.getPageStack().map((p) => p.route)

async function openWithNav() {
  let nav!: PageNav
  const page = defineComponent({
    setup() {
      nav = usePageNav()
      return () => h('div')
    },
  })
  host = await hostPage(page)
  return nav
}

describe("a page's own navigation", () => {
  it('a toast follow-up of a page left meanwhile goes nowhere', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const nav = await openWithNav()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    nav.toast('提交成功', { tab: 2, url: `/${OTHER_ROUTE}` })
    // the shopper goes back before the toast has been shown
    const back = host!.router.navigateBack()
    await vi.advanceTimersByTimeAsync(TOAST_DURATION + 1100)
    await back
    vi.useRealTimers()
    await host!.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a page still open follows its toast', async () => {
    const nav = await openWithNav()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    nav.toast('提交成功', { tab: 2, url: `/${OTHER_ROUTE}` })
    await vi.advanceTimersByTimeAsync(TOAST_DURATION + 10)
    vi.useRealTimers()
    await host!.settle()
    expect(routes()).toEqual(['pages/index/index', HOST_ROUTE, OTHER_ROUTE])
  })
})
