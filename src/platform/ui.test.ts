/*
 * Checks which options toasts, the loading overlay and the modal hand to Vant, and that each
 * closes only what it opened. Both Vant modules are replaced by one set of mocks, so the
 * assertions read the calls that reached them. The module under test remembers the shown toast and
 * the pending modal at module level, and that state outlives a single test; the hooks therefore
 * clear the recorded calls before a test and close leftovers after it. The last test imports a
 * second copy of the module to start from unloaded state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Calls to vi.mock are moved to the top of the module, so the object their factories return is
 * built with vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  closeDialog: vi.fn(),
}))
vi.mock('vant/es/toast', () => vant)
vi.mock('vant/es/dialog', () => vant)

/**
 * Until the toast module is held, a toast waits behind a promise, and the synchronous expectations
 * below would look before Vant was called.
 */
const ui = await import('./ui')
// loaded once, the toast shows at once
await ui.preloadToast()

beforeEach(() => vi.clearAllMocks())
// At most one of the two closes anything, since a kind that is not showing is ignored. The call it
// leaves on closeToast is wiped before the next test.
afterEach(() => {
  ui.hideLoading()
  ui.hideToast()
})

describe('toast and loading', () => {
  it.each([
    [
      { title: '已保存', icon: 'success' },
      { type: 'success', message: '已保存', duration: 1500 },
    ],
    [{ title: '请填写手机号' }, { type: 'text', message: '请填写手机号', duration: 1500 }],
    [
      { title: '请稍候', icon: 'none', duration: 3000 },
      { type: 'text', message: '请稍候', duration: 3000 },
    ],
    [
      { title: '', icon: 'success' },
      { type: 'success', message: '', duration: 1500 },
    ],
  ])('shows %o as %o', (opts, expected) => {
    ui.showToast(opts)
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining(expected))
  })

  it('shows nothing for an empty plain message', () => {
    ui.showToast({ title: '' })
    expect(vant.showToast).not.toHaveBeenCalled()
  })

  it('shows a loading overlay that blocks taps and stays until hidden', () => {
    ui.showLoading('正在上传中...')
    expect(vant.showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '正在上传中...', forbidClick: true, duration: 0 }),
    )
    ui.hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it.each([
    [
      'hideLoading after a toast replaced the loading',
      () => {
        ui.showLoading('加载中')
        ui.showToast({ title: '提交失败' })
        ui.hideLoading()
      },
    ],
    [
      'hideToast while a loading shows',
      () => {
        ui.showLoading('加载中')
        ui.hideToast()
      },
    ],
    [
      'hideLoading after the loading closed and a toast shows',
      () => {
        ui.showLoading('加载中')
        ui.hideLoading()
        ui.showToast({ title: '已完成' })
        // The first hideLoading rightly closed the overlay. Its call is dropped here so that the
        // final check counts the second hideLoading alone.
        vant.closeToast.mockClear()
        ui.hideLoading()
      },
    ],
    [
      'hideToast after the toast closed by itself',
      () => {
        ui.showToast({ title: '一' })
        // The mock never closes by itself, so the test calls the onClose handed to it, which marks
        // the toast as gone.
        vant.showToast.mock.calls[0][0].onClose()
        ui.hideToast()
      },
    ],
  ])('does not close what it did not open: %s', (_, steps) => {
    steps()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})

describe('showModal', () => {
  // Queues one outcome for the next showDialog, so it has to come before that call. Vant's dialog
  // resolves on confirm and rejects on cancel.
  function answer(action: 'confirm' | 'cancel') {
    vant.showDialog.mockReturnValueOnce(
      action === 'confirm' ? Promise.resolve(action) : Promise.reject(action),
    )
  }
  // the dialog loads on first use: a modal is open once it has been handed to it
  const opened = (times: number) => vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledTimes(times))

  it.each([
    ['confirm', { confirm: true, cancel: false }],
    ['cancel', { confirm: false, cancel: true }],
  ] as const)('resolves the %s answer', async (action, expected) => {
    answer(action)
    await expect(ui.showModal({ title: '温馨提示', content: '确定删除？' })).resolves.toEqual(expected)
  })

  it('passes texts and colours, with the default labels', async () => {
    answer('confirm')
    await ui.showModal({ title: '温馨提示', content: '内容', confirmColor: '#0082F4', cancelColor: '#999' })
    expect(vant.showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: '温馨提示',
        message: '内容',
        showCancelButton: true,
        confirmButtonText: '确定',
        cancelButtonText: '取消',
        confirmButtonColor: '#0082F4',
        cancelButtonColor: '#999',
      }),
    )
    answer('confirm')
    await ui.showModal({ showCancel: false, confirmText: '知道了', cancelText: '不要' })
    expect(vant.showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        showCancelButton: false,
        confirmButtonText: '知道了',
        cancelButtonText: '不要',
      }),
    )
  })

  it('settles as cancelled when the user goes back while it is open', async () => {
    // A promise that never settles plays a dialog nobody answers, so the back step alone can end
    // the modal.
    vant.showDialog.mockReturnValueOnce(new Promise(() => {}))
    const result = ui.showModal({ content: '离开？' })
    await opened(1)
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    expect(vant.closeDialog).toHaveBeenCalled()
  })

  it('settles an open modal as cancelled when the next one opens', async () => {
    vant.showDialog.mockReturnValueOnce(new Promise(() => {}))
    const first = ui.showModal({ content: '一' })
    // Without this wait the first modal would be cancelled before it showed, the second would get
    // the never-settling promise, and the test would hang.
    await opened(1)
    answer('confirm')
    const second = ui.showModal({ content: '二' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('a back step before the dialog is up settles as cancelled and shows nothing', async () => {
    await ui.preloadModal()
    const result = ui.showModal({ content: '离开？' })
    // Even with the dialog loaded, showModal reaches it in a later microtask, so this synchronous
    // event comes first.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(result).resolves.toEqual({ confirm: false, cancel: true })
    await new Promise((r) => setTimeout(r, 0))
    expect(vant.showDialog).not.toHaveBeenCalled()
  })

  it('a dialog that cannot load is a cancel, told in a toast, and loads again next time', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The loaded dialog is remembered inside the module, so a new copy is needed to see a first
    // load fail.
    vi.resetModules()
    vi.doMock('vant/es/dialog', () => Promise.reject(new Error('offline')))
    const fresh = await import('./ui')
    // as the app has it by then: the toast came with the first page
    await fresh.preloadToast()
    try {
      await expect(fresh.showModal({ content: '删除？' })).resolves.toEqual({ confirm: false, cancel: true })
      expect(vant.showToast).toHaveBeenCalledWith(
        expect.objectContaining({ message: '网络异常，请稍后重试' }),
      )
      expect(vant.showDialog).not.toHaveBeenCalled()
      // The failed load was forgotten by the module, so the second showModal imports again and
      // gets this working mock.
      vi.doMock('vant/es/dialog', () => vant)
      answer('confirm')
      await expect(fresh.showModal({ content: '删除？' })).resolves.toEqual({ confirm: true, cancel: false })
    } finally {
      vi.doMock('vant/es/dialog', () => vant)
      errors.mockRestore()
    }
  })
})
