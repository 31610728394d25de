// Toasts, the loading indicator and the modal dialog. Vant keeps a single toast instance, so a
// toast shown while the loading indicator is up takes its place, and either hide closes it; a
// loading indicator hidden by its own showing closes only while it is still the one shown.
import { closeDialog, closeToast, showDialog, showToast as vantToast } from 'vant'
import type { ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { overlayOpened } from './host/overlays'

export type ToastIcon = 'success' | 'none' | 'loading' | 'error'

export interface ToastOptions {
  title: string
  /** As in the kit, a toast carries the success icon unless told otherwise. */
  icon?: ToastIcon
  duration?: number
  /** Blocks taps on the screen while the toast shows. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const TOAST_TYPE: Record<ToastIcon, ToastType> = { success: 'success', none: 'text', loading: 'loading', error: 'fail' }

export const DEFAULT_TOAST_DURATION = 1500

/** One showing of the loading indicator. */
export type LoadingShown = symbol

// The showing on screen now, while it is a loading indicator's.
let loadingShown: LoadingShown | undefined

export function showToast({ title, icon = 'success', duration = DEFAULT_TOAST_DURATION, mask = false }: ToastOptions): void {
  loadingShown = undefined
  // Words wrap whole, in English too ("please sign in..." never breaks inside a word).
  vantToast({ type: TOAST_TYPE[icon], message: title, duration, forbidClick: mask, wordBreak: 'break-word' })
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): LoadingShown {
  vantToast({ type: 'loading', message: title, duration: 0, forbidClick: mask, wordBreak: 'break-word' })
  loadingShown = Symbol('loading')
  return loadingShown
}

export function hideToast(): void {
  loadingShown = undefined
  closeToast()
}

/** Closes the toast on screen; given a showing, only while that loading indicator is still shown. */
export function hideLoading(shown?: LoadingShown): void {
  if (shown !== undefined && shown !== loadingShown) return
  hideToast()
}

/** The dialog answers with its buttons, the back key or its screen giving way (both a cancel). */
export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const { title = '', content = '', confirmText = '确定', cancelText = '取消', showCancel = true } = options
  return new Promise<ModalResult>((resolve) => {
    let answered = false
    const answer = (confirm: boolean) => {
      if (answered) return
      answered = true
      closed()
      resolve({ confirm, cancel: !confirm })
    }
    const closed = overlayOpened({
      closesWithScreen: true,
      close: () => {
        closeDialog()
        answer(false)
      },
    })
    showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      // The host's back key and screen changes close it, so that its answer always comes.
      closeOnPopstate: false,
    }).then(
      () => answer(true),
      () => answer(false),
    )
  })
}
