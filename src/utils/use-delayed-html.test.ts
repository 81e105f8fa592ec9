/*
 * Checks the delayed html on its own and then inside a page's first load. The first group mounts a
 * bare component and steps fake timers across HTML_DELAY. The second hosts a page whose text sits
 * in the slot of PageBody, and looks for the text after a success or the message after a failure.
 * Fake timers are installed before each test, so the hosted tests switch to real ones before they
 * open a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

vi.mock('@/platform/router/pages', () => ({ pageFile: () => async () => null, warmPageTable: () => {} }))

import type { ApiResponse } from '@/api/types'
import PageBody from '@/components/page-body/index.vue'
import { NETWORK_ERROR } from './call-api'
import { HTML_DELAY, useAgreementText, useDelayedHtml } from './use-delayed-html'
import { hostPage, type PageHostHarness } from './testing/page-host'

/**
 * Held outside the tests so that a page is closed even when an assertion fails halfway.
 */
let host: PageHostHarness | undefined
afterEach(() => {
  host?.close()
  host = undefined
})

/**
 * The composable registers onUnmounted, so it has to run inside a component's setup; mount runs
 * setup synchronously, which is why `api` is set by the time it is returned.
 */
function mountWith<T>(setup: () => T) {
  let api!: T
  const wrapper = mount(defineComponent({ setup: () => ((api = setup()), () => null) }))
  return { api, wrapper }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useDelayedHtml', () => {
  it('sets the html once the delay is over, the last call winning', () => {
    const { api } = mountWith(() => useDelayedHtml())
    api.show('<p>a</p>')
    api.show('<p>b</p>')
    // With the delay of 200, the html is still empty at 199 ms; the next millisecond fires the
    // second call's timer, the first having been cleared.
    vi.advanceTimersByTime(HTML_DELAY - 1)
    expect(api.html.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(api.html.value).toBe('<p>b</p>')
    // null becomes an empty text, not the word "null".
    api.show(null)
    vi.advanceTimersByTime(HTML_DELAY)
    expect(api.html.value).toBe('')
  })

  it('a page left before the delay is over is not written to', () => {
    const { api, wrapper } = mountWith(() => useDelayedHtml())
    api.show('<p>late</p>')
    wrapper.unmount()
    vi.advanceTimersByTime(HTML_DELAY)
    expect(api.html.value).toBe('')
  })
})

describe('useAgreementText', () => {
  const answer =
    (code: number, data: unknown, msg = '') =>
    () =>
      Promise.resolve({ code, show: 0, msg, data } as ApiResponse<unknown>)
  const pageOf = (request: () => Promise<ApiResponse<unknown>>) =>
    defineComponent({
      setup() {
        const { content, page } = useAgreementText(request)
        return () =>
          h('div', [
            h('header', 'back'),
            h(PageBody as never, { load: page }, { default: () => h('p', { class: 'text' }, content.value) }),
          ])
      },
    })

  it.each([
    ['code 1 shows the text a moment later', answer(1, '<p>条款</p>'), '<p>条款</p>'],
    ['code 1 with no data shows an empty text', answer(1, null), ''],
  ])('%s', async (_name, request, shown) => {
    vi.useRealTimers()
    // Taken before the page opens, so the time measured includes the wait for the answer: below
    // HTML_DELAY the text's timer cannot have fired yet.
    const started = Date.now()
    host = await hostPage(pageOf(request))
    await host.settle()
    // still within the delay (a busy machine may take longer to get here): nothing shown yet
    if (Date.now() - started < HTML_DELAY) expect(host.wrapper.find('.text').text()).toBe('')
    await vi.waitFor(
      async () => {
        await host!.settle()
        expect(host!.wrapper.find('.text').text()).toBe(shown)
      },
      { timeout: 5000, interval: 50 },
    )
  })

  it.each([
    ['a refusal shows its message', answer(0, '<p>条款</p>', '暂无协议'), '暂无协议'],
    ['a lost request shows the network text', () => Promise.reject(new Error('offline')), NETWORK_ERROR],
  ])('%s with a retry', async (_name, request, message) => {
    vi.useRealTimers()
    host = await hostPage(pageOf(request))
    await host.settle()
    expect(host.wrapper.find('[data-test="load-failed"]').text()).toContain(message)
    // The refusal carries a text in its data as well, so this also shows that data under code 0 is
    // not displayed.
    expect(host.wrapper.find('.text').exists()).toBe(false)
  })
})
