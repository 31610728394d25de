// Toasts, the loading indicator, the confirm dialog and the sign-in prompt of the helper set.
import { getCurrentPages, navigateTo } from '@/platform/host'
import { hideLoading, showModal, showToast } from '@/platform/ui'
import { removeStorageSync, storedLanguage } from '@/platform/storage'
import { askSignInOver } from '@/common/sign-in-return'

export const FAILURE_TOAST_MS = 2000
export const SUCCESS_TOAST_MS = 1500
/** Lets the success toast be seen before the follow-up (often a navigation) runs. */
export const SUCCESS_FOLLOW_UP_MS = 500
/** A confirmed dialog runs its action once the dialog has gone. */
export const CONFIRM_DELAY_MS = 500
export const SIGN_IN_SCREEN = '/pages/login/login'

export function errorToShow(text = '操作失败', callback?: () => void, duration = FAILURE_TOAST_MS): void {
  showToast({ title: text, icon: 'none', duration })
  if (callback) setTimeout(callback, duration)
}

export function successToShow(text = '操作成功', callback?: () => void): void {
  showToast({ title: text, icon: 'success', duration: SUCCESS_TOAST_MS })
  if (callback) setTimeout(callback, SUCCESS_FOLLOW_UP_MS)
}

/** Takes down a loading toast whose request the request client answered itself. */
export function loadToHide(): void {
  hideLoading()
}

export interface ModelAnswer {
  /** Runs at the confirming tap, before the delayed action. */
  confirmed?: () => void
  /** Runs when the dialog is cancelled or closed without a confirm. */
  cancelled?: () => void
}

export function modelShow(
  title = '提示',
  content = '确认执行此操作吗?',
  callback?: () => void,
  confirmText = '确定',
  cancelText = '取消',
  answer: ModelAnswer = {},
): void {
  const chinese = storedLanguage() === 'zh-CN'
  void showModal({
    title,
    content,
    confirmText: chinese ? confirmText : 'Yes',
    cancelText: chinese ? cancelText : 'No',
  }).then(({ confirm }) => {
    if (!confirm) {
      console.log('用户点击取消')
      answer.cancelled?.()
      return
    }
    answer.confirmed?.()
    if (callback) setTimeout(callback, CONFIRM_DELAY_MS)
  })
}

// Several protected requests of one screen prompt at once; the member signs in on one screen, not a pile of them.
let openingSignIn: Promise<boolean> | undefined

function topPage() {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

const signInShown = (): boolean => `/${topPage()?.route ?? ''}` === SIGN_IN_SCREEN

/** The service no longer knows the stored sign-in: the screen stays, and the member signs in over it. */
export function signInAgain(): void {
  removeStorageSync('userInfo')
  // Over the sign-in screen itself, the screen below it stays the one to come back to.
  if (signInShown()) jumpToLogin()
  else askSignInOver(topPage()?.$vm, jumpToLogin)
}

export function jumpToLogin(): void {
  const title = storedLanguage() === 'zh-CN' ? '请登录...' : 'please sign in...'
  showToast({ title, icon: 'success', duration: FAILURE_TOAST_MS })
  if (openingSignIn || signInShown()) return
  openingSignIn = navigateTo(SIGN_IN_SCREEN).finally(() => (openingSignIn = undefined))
}
