// What the request client does with the answers it handles itself, wired to the helper set.
import type { AnswerRouting } from '@/common/http/request'
import { checkVersion } from './common'
import { errorToShow, jumpToLogin, loadToHide, signInAgain } from './feedback'
import { redirectTo, reLaunch } from './navigation'

export function answerRouting(): AnswerRouting {
  return {
    jumpToLogin,
    errorToShow: (message) => errorToShow(message),
    redirectTo,
    reLaunch,
    versionCheck: () => void checkVersion(false),
    signInAgain,
    loadToHide,
  }
}
