/*
 * Drives useList through a mounted page: fakeServer answers requests and records their fields,
 * listPage wraps the list in a component, and hostPage supplies the load, scroll, resize and
 * pull-down events along with the page's length. A typical test fires an event, waits for
 * host.settle and compares server.asked, so the order and number of requests are checked as well
 * as the rows. The hold and fail switches are read while a request runs, so the moment at which a
 * test flips them is part of its case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'

// the app's own router is not started here: keep its page table out of the way

import { NETWORK_ERROR } from './call-api'
import { useList, type List } from './list'
import { hostPage, type PageHostHarness } from './testing/page-host'

type Row = { id: number }
type Fields = { page_no?: number; type?: string }

/** a server of `pages` pages of 3 rows; each answer waits until released when `hold` is set */
function fakeServer(pages: number) {
  const asked: Fields[] = []
  const waiting: (() => void)[] = []
  let hold = false
  let fail: { code: number; msg: string } | Error | null = null
  const op = vi.fn(async (fields: Fields) => {
    // Stores a copy, so a later change to the same fields object cannot rewrite what was recorded.
    asked.push({ ...fields })
    // The wait comes before the failure check, so a held request fails or succeeds by what is set
    // when it is released, not when it was sent.
    if (hold) await new Promise<void>((r) => waiting.push(r))
    if (fail instanceof Error) throw fail
    if (fail) return { ...fail, data: [] }
    const n = fields.page_no ?? 1
    // Ids run on across pages: page 1 gives 1 to 3 and page 2 gives 4 to 6, so a repeated or
    // skipped page shows in the ids.
    const list = Array.from({ length: 3 }, (_, i) => ({ id: (n - 1) * 3 + i + 1 }))
    return { code: 1, msg: '', data: { list, more: n < pages ? 1 : 0 } }
  })
  return {
    op,
    asked,
    hold: (on: boolean) => (hold = on),
    // splice empties the queue as it releases it, so each waiter is resolved once and a request
    // held later needs another release.
    release: () => waiting.splice(0).forEach((r) => r()),
    fail: (f: typeof fail) => (fail = f),
  }
}

let host: PageHostHarness | undefined
// Unmounts the page of the finished test; the optional call covers a test that failed before any
// page was hosted.
afterEach(() => host?.close())
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))

/**
 * make runs inside setup, where useList can register its page hooks, and onList passes the list
 * out to the test. The rows rendered here keep a height of 0 in these tests; where the page's
 * length matters, it is given to hostPage instead.
 */
function listPage<V = never>(make: () => List<Row, V>, rowHeight = 0, onList?: (l: List<Row, V>) => void) {
  return defineComponent({
    setup() {
      const list = make()
      onList?.(list)
      return () =>
        h(
          'div',
          list.items.map((r) => h('p', { key: r.id, style: { height: `${rowHeight}px` } }, String(r.id))),
        )
    },
  })
}

describe('paging to the end', () => {
  it.each([
    // the page host sees no growth of a page with a minimum height: each page asks for the next
    ['the page has a minimum height and never grows', (h: PageHostHarness) => h.metrics, 4],
    // rows that grow the page while it still ends in view
    [
      'each page grows the page a little',
      (h: PageHostHarness) => ((h.metrics.contentHeight += 50), h.metrics),
      4,
    ],
  ])('%s: every page is asked once, in order, and the list ends', async (_label, grow, pages) => {
    const server = fakeServer(pages)
    let list!: List<Row>
    const page = listPage(
      () => useList<Row>(server.op),
      0,
      (l) => (list = l),
    )
    host = await hostPage(page, '', { viewHeight: 844, contentHeight: 844 })
    // The cap of 8 rounds makes a list that never finishes fail on the expectations below instead
    // of looping for ever.
    for (let i = 0; i < 8 && list.status !== 'finished'; i++) {
      grow(host)
      // Reports a resize without any scroll: in both cases the content still ends in view, and
      // that alone must bring the next page.
      host.resized()
      await host.settle()
    }
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 2, 3, 4])
    expect(list.status).toBe('finished')
    expect(list.items).toHaveLength(12)
  })

  it('a first page that fills the window waits for the shopper to scroll', async () => {
    const server = fakeServer(3)
    let list!: List<Row>
    // rows of 400: one page of three runs past a window of 800
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op),
        0,
        (l) => (list = l),
      ),
      '',
      { viewHeight: 800, content: () => (list?.items.length ?? 0) * 400 },
    )
    // Three rows of 400 make 1200 against a window of 800, so this resize must not ask for page 2;
    // only the scroll below may.
    host.resized()
    await host.settle()
    expect(server.asked.map((f) => f.page_no)).toEqual([1])
    host.scrollToEnd()
    await host.settle()
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 2])
    expect(list.items).toHaveLength(6)
  })

  it('one page at a time: arrivals at the bottom while a page is on its way send nothing', async () => {
    const server = fakeServer(5)
    host = await hostPage(
      listPage(() => useList<Row>(server.op)),
      '',
      { contentHeight: 3000 },
    )
    // Page 1 was already answered while the page was being hosted, so the request held back is the
    // one for page 2.
    server.hold(true)
    host.scroll(2300)
    // Scrolling away and back makes a second arrival at the bottom while page 2 is still open;
    // without the guard, asked would hold a third entry.
    host.scroll(100)
    host.scroll(2300)
    await host.settle()
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 2])
    // Holding ends before the release, so a request that follows the freed one is answered
    // straight away and the page can settle.
    server.hold(false)
    server.release()
    await host.settle()
  })
})

describe('a list the page starts itself', () => {
  it('asks for nothing at the bottom before the refresh, then pages from 1', async () => {
    const server = fakeServer(3)
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op, { startOnLoad: false }),
        0,
        (l) => (list = l),
      ),
      '',
      { viewHeight: 800, content: () => (list?.items.length ?? 0) * 400 },
    )
    // the empty page ends in view and is scrolled to its end: still nothing to ask for
    host.resized()
    host.scrollToEnd()
    await host.settle()
    expect(server.asked).toEqual([])
    // The refresh is what starts this list: it asks for page 1, and only after it does reaching
    // the bottom ask for page 2.
    await list.refresh()
    host.scrollToEnd()
    await host.settle()
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 2])
  })
})

describe('failures', () => {
  it.each([
    ['a refusal with a message', { code: 0, msg: '服务繁忙' }, '服务繁忙'],
    ['a refusal without one', { code: 0, msg: '' }, NETWORK_ERROR],
    ['a lost answer', new Error('offline'), NETWORK_ERROR],
  ])('%s: the footer says so, and its retry asks for the same page', async (_label, failure, text) => {
    const server = fakeServer(3)
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op),
        0,
        (l) => (list = l),
      ),
      '',
      { content: () => (list?.items.length ?? 0) * 400 },
    )
    // Set once page 1 has loaded, so the failure hits page 2 and the three rows already shown have
    // to stay.
    server.fail(failure)
    host.scrollToEnd()
    await host.settle()
    // first is false because rows were loaded before the failure; it tells a failed later page
    // from a list that has nothing to show.
    expect(list.footer).toEqual({ status: 'error', first: false, error: text })
    expect(list.items).toHaveLength(3)
    server.fail(null)
    await list.retry()
    await host.settle()
    // The failed request did not use up its page number: the retry asks for 2 again, not 3, and
    // the rows grow from 3 to 6.
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 2, 2])
    expect(list.items).toHaveLength(6)
  })

  it('a failed first page shows no rows and the message; the retry loads it', async () => {
    const server = fakeServer(1)
    // The failure is in place before the page is hosted, so the very first request is refused and
    // the footer reports first as true.
    server.fail({ code: 0, msg: '请稍后再试' })
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op),
        0,
        (l) => (list = l),
      ),
    )
    expect(list.footer).toEqual({ status: 'error', first: true, error: '请稍后再试' })
    server.fail(null)
    await list.retry()
    expect(list.footer).toMatchObject({ status: 'finished', first: false })
  })
})

describe('restarts', () => {
  it('an answer to a request made before a refresh (another tab) is dropped', async () => {
    const server = fakeServer(2)
    const type = ref('all')
    let list!: List<Row>
    // Holding starts before the page is hosted, so the "all" request made on load is still open
    // when the tab changes.
    server.hold(true)
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op, { params: () => ({ type: type.value }) }),
        0,
        (l) => (list = l),
      ),
    )
    type.value = 'out'
    // The promise is kept rather than awaited at once, because the refresh cannot finish until the
    // held answers are released below.
    const restarted = list.refresh()
    server.release()
    server.hold(false)
    server.release()
    await restarted
    await host.settle()
    // Only the first two requests are compared, since the list goes on to page 2 by itself once
    // the restarted page 1 is in.
    expect(server.asked.slice(0, 2)).toEqual([
      { page_no: 1, type: 'all' },
      { page_no: 1, type: 'out' },
    ])
    // the rows are those of the last request only, not both answers
    expect(list.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6])
    // Index 0 is the request made before the switch; every later one must carry the new type, page
    // 2 included.
    expect(server.asked.every((f, i) => i < 1 || f.type === 'out')).toBe(true)
  })

  it('the query is read before the first page, and a rerun of the page load (a login) starts again', async () => {
    const server = fakeServer(1)
    const type = ref('')
    host = await hostPage(
      listPage(() =>
        useList<Row>(server.op, {
          // params is a function, so the type is read for each request and picks up what fromQuery
          // stored just before the first.
          params: () => ({ type: type.value }),
          fromQuery: (q) => (type.value = q.type ?? ''),
        }),
      ),
      'type=in',
    )
    expect(server.asked).toEqual([{ page_no: 1, type: 'in' }])
    // Calls the page's load again with the same query, as happens after a login. The server has a
    // single page, so the second entry can only be a restart, not a further page.
    host.router.currentPage().onLoad?.({ type: 'in' })
    await host.settle()
    expect(server.asked).toEqual([
      { page_no: 1, type: 'in' },
      { page_no: 1, type: 'in' },
    ])
  })

  it('a list the page starts itself sends nothing at reach-bottom before it was started', async () => {
    const server = fakeServer(3)
    const type = ref('')
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op, { params: () => ({ type: type.value }), startOnLoad: false }),
        0,
        (l) => (list = l),
      ),
    )
    host.scrollToEnd()
    await host.settle()
    expect(server.asked).toEqual([])
    type.value = 'in'
    await list.refresh()
    await host.settle()
    // Only the first request is compared, because more pages may follow the refresh before the
    // page settles.
    expect(server.asked[0]).toEqual({ page_no: 1, type: 'in' })
  })

  it('pull-down starts again at page 1', async () => {
    const server = fakeServer(3)
    host = await hostPage(
      listPage(() => useList<Row>(server.op)),
      '',
      { contentHeight: 3000 },
    )
    // At a content height of 3000 the list does not page on by itself, so the second request comes
    // from the pull-down and is for page 1 rather than 2.
    host.router.startPullDownRefresh()
    await host.settle()
    expect(server.asked.map((f) => f.page_no)).toEqual([1, 1])
  })
})

describe('a list the page starts itself', () => {
  it('asks for nothing at reach-bottom before the page starts it, then pages with what the page set', async () => {
    const server = fakeServer(3)
    const type = ref('')
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(server.op, { startOnLoad: false, params: () => ({ type: type.value }) }),
        0,
        (l) => (list = l),
      ),
      '',
      { contentHeight: 3000 },
    )
    host.scrollToEnd()
    await host.settle()
    expect(server.asked).toEqual([])
    // Set after the early scroll and before the refresh, so the first request shows that params
    // are read when the list starts, not when it is made.
    type.value = 'kept'
    await list.refresh()
    await host.settle()
    expect(server.asked[0]).toEqual({ page_no: 1, type: 'kept' })
  })
})

describe('lists side by side', () => {
  it('only the shown list pages at reach-bottom; each keeps its own rows', async () => {
    const a = fakeServer(3)
    const b = fakeServer(3)
    const shown = ref(0)
    const lists: List<Row>[] = []
    const page = defineComponent({
      setup() {
        // Both lists are made in one setup and pushed in tab order, so lists[0] belongs to shown 0
        // and lists[1] to shown 1.
        lists.push(useList<Row>(a.op, { active: () => shown.value === 0 }))
        lists.push(useList<Row>(b.op, { active: () => shown.value === 1 }))
        return () => h('div')
      },
    })
    host = await hostPage(page, '', { content: () => Math.max(...lists.map((l) => l.items.length)) * 400 })
    shown.value = 1
    host.scrollToEnd()
    await host.settle()
    // The hidden list still loaded its first page on load; active holds back only its further
    // paging, so the scroll adds page 2 to the second list alone.
    expect(a.asked.map((f) => f.page_no)).toEqual([1])
    expect(b.asked.map((f) => f.page_no)).toEqual([1, 2])
    expect(lists.map((l) => l.items.length)).toEqual([3, 6])
  })

  it('a kept list shown again that ends in view pages on without a scroll', async () => {
    const a = fakeServer(3)
    const b = fakeServer(3)
    const shown = ref(0)
    const lists: List<Row>[] = []
    const page = defineComponent({
      setup() {
        lists.push(useList<Row>(a.op, { active: () => shown.value === 0 }))
        lists.push(useList<Row>(b.op, { active: () => shown.value === 1 }))
        return () => h('div')
      },
    })
    // the first tab is long; the second one's short rows end in view
    host = await hostPage(page, '', {
      // The length follows the shown tab: 3000 for the first, and 50 a row for the second, which
      // is 150, 300 and 450 after its three pages.
      content: () => (shown.value === 0 ? 3000 : lists[1].items.length * 50),
    })
    expect(b.asked.map((f) => f.page_no)).toEqual([1])
    // Nothing scrolls or resizes here; the change of active alone has to make the list look at the
    // bottom again, and it pages until the server has no more.
    shown.value = 1
    await host.settle()
    expect(b.asked.map((f) => f.page_no)).toEqual([1, 2, 3])
    expect(a.asked.map((f) => f.page_no)).toEqual([1])
  })
})

describe('stamps and whole lists', () => {
  it('stamps each row when its answer came, by the server clock', async () => {
    const server = fakeServer(2)
    let list!: List<Row, number>
    host = await hostPage(
      listPage(
        () => useList<Row, number>(server.op, { stamp: { key: (r) => r.id, value: (r, now) => now + r.id } }),
        0,
        (l) => (list = l),
      ),
      '',
      { contentHeight: 3000 },
    )
    expect(Object.keys(list.stamps)).toEqual(['1', '2', '3'])
    // Kept to show that the arrival of page 2 adds stamps 4 to 6 without stamping row 1 again at a
    // later time.
    const first = list.stamps[1]
    host.scroll(2300)
    await host.settle()
    expect(Object.keys(list.stamps)).toHaveLength(6)
    expect(list.stamps[1]).toBe(first)
  })

  it('a whole list is asked without a page number, once', async () => {
    // The data is a bare array with no more flag, so a whole list is finished after this one
    // answer.
    const op = vi.fn(async (_fields: Fields) => ({ code: 1, msg: '', data: [{ id: 1 }, { id: 2 }] }))
    let list!: List<Row>
    host = await hostPage(
      listPage(
        () => useList<Row>(op, { whole: true, params: () => ({ type: 'valid' }) }),
        0,
        (l) => (list = l),
      ),
      '',
      { contentHeight: 3000 },
    )
    host.scroll(2300)
    await host.settle()
    // Exact equality shows that no page_no was sent, and the single entry shows that the scroll
    // asked for nothing further.
    expect(op.mock.calls.map((c) => c[0])).toEqual([{ type: 'valid' }])
    expect(list.status).toBe('finished')
  })
})
