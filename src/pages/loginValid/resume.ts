// Where a member goes after signing in: back to what led to the sign-in, as the stored
// `loginType` (with `bootlimit` and `indextype` for a product) says.
import { isKind, levelAllows } from '@/common/booking-level'

export interface ResumeKeys {
  /** The stored values as read, '' when absent. */
  loginType: unknown
  bootlimit: unknown
  indextype: unknown
  memberLevelId: unknown
}

export interface Resume {
  /** redirect: in place of the code-entry screen; relaunch: close everything, then open. */
  how: 'redirect' | 'relaunch'
  url: string
  /** Whether the member's level may book the product that led to the sign-in. */
  levelAllowed: boolean
  /** A stored target is used up once routed by, so a later sign-in does not lead back to it. */
  forgetLoginType: boolean
}

/** The booking-form query room selection stores; it names no product kind. */
function isRoomQuery(loginType: string): boolean {
  return new URLSearchParams(loginType).has('productSkuId')
}

export function resumeAfterSignIn(keys: ResumeKeys): Resume {
  const loginType = typeof keys.loginType === 'string' ? keys.loginType : ''
  const levelAllowed = levelAllows(keys.memberLevelId, keys.bootlimit)
  const forgetLoginType = loginType !== ''
  const redirect = (url: string): Resume => ({ how: 'redirect', url, levelAllowed, forgetLoginType })
  const relaunch = (url: string): Resume => ({ how: 'relaunch', url, levelAllowed, forgetLoginType })

  if (loginType.includes('indextype')) {
    // An absent `indextype` ('') never passes for the hotel kind 0.
    if (levelAllowed && isKind(keys.indextype, 0)) return redirect(`../../pages/preconcert/roomselect?${loginType}`)
    if (levelAllowed && isKind(keys.indextype, 2)) return redirect(`../../pages/preconcert/commonfill?${loginType}`)
    return redirect(`../../pages/product/detail?${loginType}`)
  }
  if (isRoomQuery(loginType)) return redirect(`/pages/preconcert/roomfill?${loginType}`)
  if (loginType.includes('hot')) return redirect(`/pages/hotspot/sign?${loginType}`)
  if (loginType === 'my' || loginType === 'order') return relaunch(`../../pages/main/${loginType}`)
  return relaunch('../../pages/main/index')
}
