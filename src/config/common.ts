// The helper set that every screen reaches as `$common`. Helpers that use one another go
// through the set, so that a screen's test can watch or replace one of them.
import { api } from '@/common/http/api'
import { settings } from '@/settings'
import { askSignIn, type ReturnPlace } from '@/common/sign-in-return'
import { hasId, recordsOf } from '@/common/records'
import { getRecord, storedLanguage } from '@/platform/storage'
import type { FieldCheck } from '@/types/api'
import type { Id, ProductRecord } from '@/types/catalogue'
import type { UserInfo } from '@/types/user'
import { checkFails } from './checks'
import { errorToShow, jumpToLogin, modelShow, successToShow } from './feedback'
import { geturlEncode, newDateFormat, randomString, thousands, uniqueArray } from './formats'
import { changeTabbarTitle, HOME_TAB, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './navigation'
import { createVersionCheck } from './version'

export const checkVersion = createVersionCheck({ ask: api.checkVersion, publicKey: settings.updatePublicKey })

export const common = {
  errorToShow,
  successToShow,
  modelShow,
  jumpToLogin,
  navigateTo,
  navigateBack,
  redirectTo,
  reLaunch,
  switchTab,
  changeTabbarTitle,
  newDateFormat,
  thousands,
  geturlEncode,
  randomString,
  uniqueArray,
  checkVersion,

  /** A screen that needs a member: the sign-in prompt, and after signing in `place`. */
  askSignIn(place: ReturnPlace): void {
    askSignIn(place, () => common.jumpToLogin())
  },

  backHome(): Promise<boolean> {
    return storedLanguage() === 'zh-CN' ? common.switchTab(HOME_TAB) : common.reLaunch(HOME_TAB)
  },

  /** True when every check passes; each failed one shows its label, so the last failure stays on screen. */
  isValid(checks: readonly FieldCheck[] | null | undefined): boolean {
    if (!Array.isArray(checks) || checks.length === 0) return true
    let valid = true
    for (const check of checks) {
      if (checkFails(check)) {
        common.errorToShow(check.label)
        valid = false
      }
    }
    return valid
  },

  /**
   * Records one view of the product for the browsing history; nothing comes back to the caller.
   * A caller that has the product already hands it over, so that it is not asked for twice.
   */
  readHistoryCreate(productId: Id, known?: ProductRecord): void {
    const asked = known
      ? Promise.resolve(known)
      : api
          .getProductList({ productId })
          // The view is recorded under the product's id: an entry without one names no product.
          .then((res) => (res.data.code === 200 ? recordsOf<ProductRecord>(res.data.data, hasId)[0] : undefined))
    asked
      .then((product) => {
        if (!product) return
        const member = getRecord<UserInfo>('userInfo')
        return api.readHistoryCreate({
          id: '',
          createTime: '',
          memberIcon: member.icon,
          memberId: member.id,
          memberNickname: member.nickname,
          productId: product.id,
          productName: product.name,
          productPic: product.pic,
          productPrice: product.price,
          productSubTitle: product.subTitle,
        })
      })
      .catch(() => undefined)
  },
}

export type Common = typeof common
