import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import type { ApiResponse } from '@/api/types'
import { HTML_DELAY, useAgreementText, useDelayedHtml } from './use-delayed-html'

function host<T>(setup: () => T) {
  let api!: T
  const wrapper = mount(defineComponent({ setup: () => ((api = setup()), () => null) }))
  return { api, wrapper }
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useDelayedHtml', () => {
  it('sets the html once the delay is over, the last call winning', () => {
    const { api } = host(() => useDelayedHtml())
    api.show('<p>a</p>')
    api.show('<p>b</p>')
    vi.advanceTimersByTime(HTML_DELAY - 1)
    expect(api.html.value).toBe('')
    vi.advanceTimersByTime(1)
    expect(api.html.value).toBe('<p>b</p>')
    api.show(null)
    vi.advanceTimersByTime(HTML_DELAY)
    expect(api.html.value).toBe('')
  })

  it('a page left before the delay is over is not written to', () => {
    const { api, wrapper } = host(() => useDelayedHtml())
    api.show('<p>late</p>')
    wrapper.unmount()
    vi.advanceTimersByTime(HTML_DELAY)
    expect(api.html.value).toBe('')
  })
})

describe('useAgreementText', () => {
  const answer = (code: number, data: unknown) => () => Promise.resolve({ code, show: 0, msg: '', data } as ApiResponse<unknown>)

  it.each([
    ['code 1 shows the text', answer(1, '<p>条款</p>'), '<p>条款</p>'],
    ['code 1 with no data shows nothing', answer(1, null), ''],
    ['another code shows nothing', answer(0, '<p>条款</p>'), ''],
    ['a lost request shows nothing', () => Promise.reject(new Error('offline')), ''],
  ])('%s', async (_name, request, shown) => {
    const { api } = host(() => useAgreementText())
    await api.load(request)
    vi.advanceTimersByTime(HTML_DELAY)
    expect(api.content.value).toBe(shown)
  })
})
