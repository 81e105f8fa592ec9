/*
 * Checks how page files are found and when the page table is fetched. The first group uses the
 * real table with two page modules mocked, proving that the entry page and the table agree. The
 * later groups reload page-files with a mocked table for each case, so they can count, delay or
 * break its loading.
 */
import { describe, expect, it, vi } from 'vitest'
import { APP_SETTINGS, ROUTES } from './routes'
import { pageFile } from './page-files'
import { tableLoader } from './page-table'

// the real pages are heavy to import: which module arrives is what counts
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'home' } }))
vi.mock('@/pages/user/user.vue', () => ({ default: { name: 'user' } }))

describe('page files', () => {
  it('every route has its page file in the table', () => {
    // Comparing the missing paths with an empty list, rather than a count, makes a failure name
    // the routes that lack a file.
    expect(ROUTES.filter((r) => !tableLoader(r.path)).map((r) => r.path)).toEqual([])
  })

  it('the entry page loads without the table, as the same module', async () => {
    const direct = await pageFile(APP_SETTINGS.entryPage)()
    expect(direct).toMatchObject({ default: { name: 'home' } })
    // Identity matters here: both loaders must import the same file, or the entry page could exist
    // as two separate modules.
    expect(direct).toBe(await tableLoader(APP_SETTINGS.entryPage)!())
  })

  it.each([
    ['a built page', 'pages/user/user', true],
    ['a route without a file', 'pages/nowhere/nowhere', false],
  ])('%s resolves through the table', async (_name, route, found) => {
    // pageFile returns a loader in either case; a missing page shows only when that loader
    // resolves to null.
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
    // page-files keeps the table's promise in a module variable, so without a reset a table loaded
    // by an earlier case would be reused and never asked for again.
    vi.resetModules()
    const asked = vi.fn()
    // doMock is not lifted to the top, so it applies to the import that follows. Its factory runs
    // when the table is first imported, which makes `asked` a count of loads.
    vi.doMock('./page-table', () => {
      asked()
      return { tableLoader: () => undefined }
    })
    try {
      const { warmPageTable } = await import('./page-files')
      act(warmPageTable)
      // Stops 1 ms short of the delay: at 3999 nothing may have been asked, and the next
      // millisecond fires the timer. In the touch case the wait is 0 and the table has already
      // been asked for.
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

describe("asking ahead for the page's first requests", () => {
  // `table` runs inside the mocked module's factory, so the caller can watch whether the table is
  // loaded, or throw to make the load fail.
  const setup = async (table: () => unknown) => {
    vi.resetModules()
    const askAll = vi.fn(async () => {})
    const tableAsk = vi.fn(async () => {})
    vi.doMock('@/pages/first-asks', () => ({ HOME_ASKS: () => [['shopApi.getHome']], askAll }))
    vi.doMock('./page-table', () => {
      table()
      return { tableLoader: () => undefined, askFirstRequests: tableAsk }
    })
    const { askFirstRequests } = await import('./page-files')
    return { askFirstRequests, askAll, tableAsk }
  }
  // doMock registrations outlast the test that made them, so each test removes them in its finally
  // block.
  const unmock = () => {
    vi.doUnmock('@/pages/first-asks')
    vi.doUnmock('./page-table')
  }

  it("asks for the entry page's own at once, without the table", async () => {
    const table = vi.fn()
    try {
      const { askFirstRequests, askAll, tableAsk } = await setup(table)
      await askFirstRequests(APP_SETTINGS.entryPage, {}, true)
      expect(askAll).toHaveBeenCalledWith([['shopApi.getHome']], true)
      expect(table).not.toHaveBeenCalled()
      expect(tableAsk).not.toHaveBeenCalled()
    } finally {
      unmock()
    }
  })

  it("asks for another page's through the table, and lets the page ask for itself when the table fails", async () => {
    try {
      const { askFirstRequests, tableAsk } = await setup(() => {})
      await askFirstRequests('pages/user/user', { a: '1' }, false)
      expect(tableAsk).toHaveBeenCalledWith('pages/user/user', { a: '1' }, false)

      // A second setup resets the modules, so this load starts fresh instead of reusing the table
      // that has just loaded.
      const failed = await setup(() => {
        throw new Error('chunk lost')
      })
      // The promise must resolve even though the table was lost, since asking ahead is optional
      // for the page.
      await expect(failed.askFirstRequests('pages/user/user', {}, true)).resolves.toBeUndefined()
    } finally {
      unmock()
    }
  })
})
