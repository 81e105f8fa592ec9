import { describe, expect, it } from 'vitest'
import { adPid, articleUrl, createListRequests, detailTitle, listTitle } from './news-list'

describe('article collections', () => {
  it.each([
    // type, list title, article title, ad position
    ['', '商城资讯', '资讯详情', 7],
    ['1', '帮助中心', '帮助详情', 10],
    ['help', '帮助中心', '帮助详情', 10],
    ['0', '帮助中心', '帮助详情', 10],
  ])('type %j: %s / %s / pid %i', (type, list, detail, pid) => {
    expect(listTitle(type)).toBe(list)
    expect(detailTitle(type)).toBe(detail)
    expect(adPid(type)).toBe(pid)
  })

  it.each([
    [5, '', '/pages/news_details/news_details?id=5&type='],
    ['12', '1', '/pages/news_details/news_details?id=12&type=1'],
    [3, 'a&b', '/pages/news_details/news_details?id=3&type=a%26b'],
  ])('article %j of type %j opens %s', (id, type, url) => {
    expect(articleUrl(id, type)).toBe(url)
  })
})

/** a request whose answer the test releases by hand */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('list requests', () => {
  it('drops the answer of a request started before a reset, and applies the newer one', async () => {
    const requests = createListRequests()
    const applied: string[] = []
    const oldTab = deferred<string>()
    const newTab = deferred<string>()

    const first = requests.run(() => oldTab.promise, (r) => applied.push(r))
    requests.reset()
    const second = requests.run(() => newTab.promise, (r) => applied.push(r))

    newTab.resolve('new tab page 1')
    oldTab.resolve('old tab page 1')
    expect(await Promise.all([first, second])).toEqual([false, true])
    expect(applied).toEqual(['new tab page 1'])
  })

  it('does not let a stale answer that lands late free the newer running request', async () => {
    const requests = createListRequests()
    const stale = deferred<number>()
    const current = deferred<number>()
    void requests.run(() => stale.promise, () => {})
    requests.reset()
    void requests.run(() => current.promise, () => {})

    stale.resolve(1)
    await stale.promise
    await Promise.resolve()
    expect(requests.busy).toBe(true)
    // a reach-bottom now must not start a second request of the same list
    expect(await requests.run(async () => 2, () => {})).toBe(false)
    current.resolve(3)
    await current.promise
    await Promise.resolve()
    expect(requests.busy).toBe(false)
  })

  it('sends one request at a time and runs the next once the answer is in', async () => {
    const requests = createListRequests()
    const pages: number[] = []
    const page1 = deferred<number>()
    const running = requests.run(() => page1.promise, (p) => pages.push(p))
    expect(await requests.run(async () => 99, (p) => pages.push(p))).toBe(false)
    page1.resolve(1)
    await running
    expect(await requests.run(async () => 2, (p) => pages.push(p))).toBe(true)
    expect(pages).toEqual([1, 2])
  })

  it('frees the list when a request fails, so the next try runs', async () => {
    const requests = createListRequests()
    await expect(requests.run(() => Promise.reject(new Error('lost')), () => {})).rejects.toThrow('lost')
    expect(requests.busy).toBe(false)
    expect(await requests.run(async () => 1, () => {})).toBe(true)
  })
})
