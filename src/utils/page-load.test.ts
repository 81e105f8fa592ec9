import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

const tools = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('./tools', async (original) => ({
  ...(await original<typeof import('./tools')>()),
  toast: tools.toast,
}))

import PageBody from '@/components/page-body/index.vue'
import { ApiFailure, NETWORK_ERROR, apiData } from './call-api'
import { usePageLoad, type PageLoad } from './page-load'
import { HOST_ROUTE, OTHER_ROUTE, hostPage, type PageHostHarness } from './testing/page-host'
import type { Query } from '@/platform'

type Wallet = { user_money: string }

/** a load whose answers the test hands out one by one */
function fakeLoad() {
  const calls: Query[] = []
  const pending: { resolve: (v: Wallet) => void; reject: (e: unknown) => void }[] = []
  const load = (query: Query) => {
    calls.push({ ...query })
    return new Promise<Wallet>((resolve, reject) => pending.push({ resolve, reject }))
  }
  const next = () => {
    const p = pending.shift()
    if (!p) throw new Error('no load on its way')
    return p
  }
  return { load, calls, next }
}

let host: PageHostHarness | undefined
afterEach(() => host?.close())
beforeEach(() => {
  tools.toast.mockClear()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

function walletPage(
  load: (q: Query) => Promise<Wallet>,
  onShow = false,
  expose?: (l: PageLoad<Wallet>) => void,
) {
  return defineComponent({
    setup() {
      const wallet = usePageLoad(load, { onShow })
      expose?.(wallet)
      return () =>
        h('div', [
          h('header', { class: 'own-header' }, 'back'),
          h(
            PageBody as never,
            { load: wallet },
            { default: ({ data }: { data: Wallet }) => h('b', { class: 'balance' }, data.user_money) },
          ),
        ])
    },
  })
}

const text = () => host!.wrapper.find(`[data-route="${HOST_ROUTE}"]`).text()
const has = (selector: string) => host!.wrapper.find(`[data-route="${HOST_ROUTE}"] ${selector}`).exists()

describe('a first load', () => {
  it('shows the cover under the page header, then the data; no figure before it', async () => {
    const server = fakeLoad()
    host = await hostPage(walletPage(server.load), 'id=7')
    expect(has('[data-test="page-loading"]')).toBe(true)
    expect(has('.own-header')).toBe(true)
    expect(has('.balance')).toBe(false)
    server.next().resolve({ user_money: '12.50' })
    await host.settle()
    expect(has('[data-test="page-loading"]')).toBe(false)
    expect(host.wrapper.find('.balance').text()).toBe('12.50')
    expect(server.calls).toEqual([{ id: '7' }])
  })

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal with the server message',
      () => apiData(async () => ({ code: 0, msg: '活动不存在', data: null })),
      '活动不存在',
    ],
    [
      'a refusal without a message',
      () => apiData(async () => ({ code: 0, msg: '', data: null })),
      NETWORK_ERROR,
    ],
    ['a lost answer', () => apiData(async () => Promise.reject(new Error('timeout'))), NETWORK_ERROR],
    [
      'a malformed answer',
      () =>
        apiData(
          async () => ({ code: 1, data: null }),
          (d) => !!d,
        ),
      NETWORK_ERROR,
    ],
    ['a fault of the page', async () => (undefined as unknown as Wallet).user_money as never, NETWORK_ERROR],
  ])(
    '%s: the message and a retry that loads the page again with its query',
    async (_label, failing, message) => {
      let fail = true
      const load = vi.fn(async (_q: Query): Promise<Wallet> =>
        fail ? ((await failing()) as Wallet) : { user_money: '3.00' },
      )
      host = await hostPage(walletPage(load), 'id=7')
      await host.settle()
      expect(text()).toContain(message)
      expect(has('.own-header')).toBe(true)
      expect(has('.balance')).toBe(false)
      fail = false
      await host.wrapper.find('[data-test="load-failed"] button').trigger('click')
      await host.settle()
      expect(host.wrapper.find('.balance').text()).toBe('3.00')
      expect(load.mock.calls.map((c) => c[0])).toEqual([{ id: '7' }, { id: '7' }])
    },
  )

  it('only the latest load counts', async () => {
    const server = fakeLoad()
    let wallet!: PageLoad<Wallet>
    host = await hostPage(walletPage(server.load, false, (l) => (wallet = l)))
    const first = server.next()
    void wallet.retry()
    server.next().resolve({ user_money: 'new' })
    first.resolve({ user_money: 'old' })
    await host.settle()
    expect(wallet.data).toEqual({ user_money: 'new' })
  })

  it('a rerun of the page load (after a login) loads again', async () => {
    const server = fakeLoad()
    host = await hostPage(walletPage(server.load), 'id=7')
    server.next().reject(new ApiFailure({ ok: false, code: -1, msg: '请先登录' }))
    await host.settle()
    expect(text()).toContain('请先登录')
    host.router.currentPage().onLoad?.({ id: '7' })
    server.next().resolve({ user_money: '5.00' })
    await host.settle()
    expect(host.wrapper.find('.balance').text()).toBe('5.00')
  })
})

describe('figures another page can change', () => {
  async function openAndAnswer(onShow: boolean) {
    const server = fakeLoad()
    host = await hostPage(walletPage(server.load, onShow))
    server.next().resolve({ user_money: '10.00' })
    await host.settle()
    await host.router.navigateTo(`/${OTHER_ROUTE}`)
    await host.settle()
    await host.router.navigateBack()
    await host.settle()
    return server
  }

  it('load again on show, keeping the shown figures meanwhile (no cover)', async () => {
    const server = await openAndAnswer(true)
    expect(server.calls).toHaveLength(2)
    expect(has('[data-test="page-loading"]')).toBe(false)
    expect(host!.wrapper.find('.balance').text()).toBe('10.00')
    server.next().resolve({ user_money: '4.00' })
    await host!.settle()
    expect(host!.wrapper.find('.balance').text()).toBe('4.00')
  })

  it('a failed reload keeps the figures and says so by toast', async () => {
    const server = await openAndAnswer(true)
    server.next().reject(new ApiFailure({ ok: false, code: 0, msg: '系统繁忙' }))
    await host!.settle()
    expect(host!.wrapper.find('.balance').text()).toBe('10.00')
    expect(tools.toast).toHaveBeenCalledWith('系统繁忙')
  })

  it('without onShow a page shown again loads nothing', async () => {
    const server = await openAndAnswer(false)
    expect(server.calls).toHaveLength(1)
  })
})
