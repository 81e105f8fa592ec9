import { describe, expect, it, vi } from 'vitest'
import { APP_SETTINGS, ROUTES } from './routes'
import { pageFile } from './page-files'
import { tableLoader } from './page-table'

// the real pages are heavy to import: which module arrives is what counts
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'home' } }))
vi.mock('@/pages/user/user.vue', () => ({ default: { name: 'user' } }))

describe('page files', () => {
  it('every route has its page file in the table', () => {
    expect(ROUTES.filter((r) => !tableLoader(r.path)).map((r) => r.path)).toEqual([])
  })

  it('the entry page loads without the table, as the same module', async () => {
    const direct = await pageFile(APP_SETTINGS.entryPage)()
    expect(direct).toMatchObject({ default: { name: 'home' } })
    expect(direct).toBe(await tableLoader(APP_SETTINGS.entryPage)!())
  })

  it.each([
    ['a built page', 'pages/user/user', true],
    ['a route without a file', 'pages/nowhere/nowhere', false],
  ])('%s resolves through the table', async (_name, route, found) => {
    const mod = await pageFile(route)()
    expect(mod !== null).toBe(found)
  })
})

describe('asking for the page table ahead', () => {
  it.each([
    [
      'at the first touch',
      (warm: () => void) => {
        warm()
        window.dispatchEvent(new Event('pointerdown'))
      },
      0,
    ],
    ['a while after the page has loaded, for a shopper who only reads', (warm: () => void) => warm(), 4000],
  ])('%s', async (_name, act, wait) => {
    vi.useFakeTimers()
    vi.resetModules()
    const asked = vi.fn()
    vi.doMock('./page-table', () => {
      asked()
      return { tableLoader: () => undefined }
    })
    try {
      const { warmPageTable } = await import('./page-files')
      act(warmPageTable)
      await vi.advanceTimersByTimeAsync(wait ? wait - 1 : 0)
      expect(asked).toHaveBeenCalledTimes(wait ? 0 : 1)
      await vi.advanceTimersByTimeAsync(1)
      await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    } finally {
      vi.doUnmock('./page-table')
      vi.useRealTimers()
    }
  })
})
