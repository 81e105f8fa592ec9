import { showToast as vantToast, showLoadingToast, closeToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import type { ModalOptions, ModalResult, ToastOptions } from './types'

export const TOAST_DURATION = 1500
export const MODAL_CONFIRM_TEXT = '确定'
export const MODAL_CANCEL_TEXT = '取消'

// toast and loading share one Vant toast: remember which one is up, so that
// hideLoading does not swallow a message shown after the loading
let shown: { kind: 'toast' | 'loading'; seq: number } | null = null
let seq = 0

function open(kind: 'toast' | 'loading', show: (onClose: () => void) => void): void {
  const mine = ++seq
  shown = { kind, seq: mine }
  show(() => {
    if (shown?.seq === mine) shown = null
  })
}

function close(kind: 'toast' | 'loading'): void {
  if (shown?.kind !== kind) return
  shown = null
  closeToast()
}

/** a short message; icon "success" adds the success mark */
export function showToast(opts: ToastOptions): void {
  const title = opts.title == null ? '' : String(opts.title)
  const success = opts.icon === 'success'
  // an empty plain toast would be a bare black box
  if (!title && !success) return
  open('toast', (onClose) =>
    vantToast({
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
  open('loading', (onClose) =>
    showLoadingToast({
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
