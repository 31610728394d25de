// What the request client does with the answers it handles itself, wired to the helper set.
import type { AnswerRouting } from '@/common/http/request'
import { removeStorageSync } from '@/platform/storage'
import { checkVersion } from './common'
import { errorToShow, jumpToLogin, loadToHide } from './feedback'
import { redirectTo, reLaunch } from './navigation'

export function answerRouting(): AnswerRouting {
  return {
    jumpToLogin,
    errorToShow: (message) => errorToShow(message),
    redirectTo,
    reLaunch,
    versionCheck: () => void checkVersion(false),
    // The screen stays; the member signs in again over it and the sign-in's resume brings them back.
    signInAgain: () => {
      removeStorageSync('userInfo')
      jumpToLogin()
    },
    loadToHide,
  }
}
