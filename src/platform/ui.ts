import type { ModalOptions, ModalResult, ToastOptions } from './types'

const TOAST_DURATION = 1500
const MODAL_CONFIRM_TEXT = '确定'
const MODAL_CANCEL_TEXT = '取消'

type ToastModule = typeof import('vant/es/toast')

let toastModule: ToastModule | undefined
let toastLoad: Promise<ToastModule> | undefined

/**
 * the toast is not part of the first screen either: it loads on first use, or with the
 * dialog once the first page is up; once loaded it shows at once
 */
export function preloadToast(): Promise<ToastModule> {
  toastLoad ??= Promise.all([import('vant/es/toast'), import('vant/es/toast/style')]).then(
    ([mod]) => (toastModule = mod),
    (err: unknown) => {
      toastLoad = undefined
      throw err
    },
  )
  return toastLoad
}

/**
 * fetches the dialog's and the toast's files without running them: their styles, taken up,
 * would restyle the whole page on a slow phone while it is still drawing. Where the page has no
 * list of its files (the dev server), they are loaded whole.
 */
export function warmUi(): void {
  const warm = (window as unknown as { __kWarm?: () => void }).__kWarm
  if (warm) {
    warm()
    return
  }
  void preloadModal().catch(() => {})
  void preloadToast().catch(() => {})
}

// toast and loading share one Vant toast: remember which one is up, so that
// hideLoading does not swallow a message shown after the loading
let shown: { kind: 'toast' | 'loading'; seq: number } | null = null
let seq = 0

function open(kind: 'toast' | 'loading', show: (mod: ToastModule, onClose: () => void) => void): void {
  const mine = ++seq
  shown = { kind, seq: mine }
  const run = (mod: ToastModule) => {
    // closed or replaced while the toast was loading
    if (shown?.seq !== mine) return
    show(mod, () => {
      if (shown?.seq === mine) shown = null
    })
  }
  if (toastModule) run(toastModule)
  else preloadToast().then(run, (err: unknown) => console.warn('toast failed to load:', err))
}

function close(kind: 'toast' | 'loading'): void {
  if (shown?.kind !== kind) return
  shown = null
  toastModule?.closeToast()
}

/** a short message; icon "success" adds the success mark */
export function showToast(opts: ToastOptions): void {
  const title = opts.title == null ? '' : String(opts.title)
  const success = opts.icon === 'success'
  // an empty plain toast would be a bare black box
  if (!title && !success) return
  open('toast', (mod, onClose) =>
    mod.showToast({
      type: success ? 'success' : 'text',
      message: title,
      duration: opts.duration ?? TOAST_DURATION,
      onClose,
    }),
  )
}

export function hideToast(): void {
  close('toast')
}

/** a loading overlay that blocks taps until hideLoading */
export function showLoading(title = ''): void {
  open('loading', (mod, onClose) =>
    mod.showLoadingToast({
      message: title,
      duration: 0,
      forbidClick: true,
      onClose,
    }),
  )
}

export function hideLoading(): void {
  close('loading')
}

type DialogModule = typeof import('vant/es/dialog')

let dialog: Promise<DialogModule> | undefined

/**
 * the dialog is not part of the first screen: it loads on first use, or once
 * the first page is up (so that a modal still opens after the network is gone)
 */
export function preloadModal(): Promise<DialogModule> {
  dialog ??= Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(
    ([mod]) => mod,
    (err: unknown) => {
      // the next modal tries again
      dialog = undefined
      throw err
    },
  )
  return dialog
}

// the open modal's settle function: a new modal or a back step ends it as cancelled
let pendingModal: ((confirm: boolean) => void) | null = null

/** a modal dialog; resolves when the user answers (a back step counts as cancel) */
export function showModal(opts: ModalOptions = {}): Promise<ModalResult> {
  pendingModal?.(false)
  return new Promise<ModalResult>((resolve) => {
    let settled = false
    let shown: DialogModule | null = null
    const settle = (confirm: boolean) => {
      if (settled) return
      settled = true
      if (pendingModal === settle) pendingModal = null
      window.removeEventListener('popstate', onBack)
      resolve({ confirm, cancel: !confirm })
    }
    const onBack = () => {
      shown?.closeDialog()
      settle(false)
    }
    pendingModal = settle
    window.addEventListener('popstate', onBack)
    preloadModal().then(
      (mod) => {
        // answered (by a back step or the next modal) before it could show
        if (settled) return
        shown = mod
        mod
          .showDialog({
            title: opts.title ?? '',
            message: opts.content ?? '',
            showCancelButton: opts.showCancel ?? true,
            confirmButtonText: opts.confirmText || MODAL_CONFIRM_TEXT,
            cancelButtonText: opts.cancelText || MODAL_CANCEL_TEXT,
            confirmButtonColor: opts.confirmColor,
            cancelButtonColor: opts.cancelColor,
            // we close it ourselves on a back step, so that the promise always settles
            closeOnPopstate: false,
          })
          .then(
            () => settle(true),
            () => settle(false),
          )
      },
      (err: unknown) => {
        // nothing could be asked: never take that as a yes
        console.error('[ui] the dialog failed to load', err)
        showToast({ title: '网络异常，请稍后重试' })
        settle(false)
      },
    )
  })
}
