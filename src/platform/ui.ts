// Toasts, the loading indicator and the modal dialog. Vant keeps a single toast instance, so a
// toast shown while the loading indicator is up takes its place, and either hide closes it.
import { closeToast, showDialog, showToast as vantToast } from 'vant'
import type { ToastType } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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

export function showToast({ title, icon = 'success', duration = DEFAULT_TOAST_DURATION, mask = false }: ToastOptions): void {
  vantToast({ type: TOAST_TYPE[icon], message: title, duration, forbidClick: mask })
}

export function showLoading({ title = '', mask = false }: LoadingOptions = {}): void {
  vantToast({ type: 'loading', message: title, duration: 0, forbidClick: mask })
}

export function hideToast(): void {
  closeToast()
}

export function hideLoading(): void {
  closeToast()
}

export async function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const { title = '', content = '', confirmText = '确定', cancelText = '取消', showCancel = true } = options
  try {
    await showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: confirmText,
      cancelButtonText: cancelText,
      // Closing on history moves would leave the answer unsettled; the buttons alone answer.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
