// The sign-in screen's rules: when the code may be asked for, the mainland number check, and
// where the code entry and the agreements open.
import { screenUrl } from '@/common/screen-url'

export const MAINLAND_CODE = '+86'
/** The number field takes at most this many characters, whatever the dialing code. */
export const MOBILE_MAX_LENGTH = 11

const MAINLAND_MOBILE = /^1[345678]{1}\d{9}$/

/** A mainland number needs all eleven digits; any other needs one. */
export function canRequestCode(areaPrefix: string, mobile: string): boolean {
  return areaPrefix === MAINLAND_CODE ? mobile.length === MOBILE_MAX_LENGTH : mobile !== ''
}

export type MobileCheck = { status: true } | { status: false; msg: string }

export function checkMobile(areaPrefix: string, mobile: string, notCorrect: string): MobileCheck {
  const passes = areaPrefix === MAINLAND_CODE ? MAINLAND_MOBILE.test(mobile) : mobile !== ''
  return passes ? { status: true } : { status: false, msg: notCorrect }
}

/** What the number field keeps of a typed or pasted text. */
export function mobileDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, MOBILE_MAX_LENGTH)
}

export function loginValidUrl(nationCode: number, mobile: string): string {
  return screenUrl('pages/loginValid/loginValid', { area: nationCode, mobile })
}

/** Chinese when nothing or "zh-CN" is stored, English for any other value. */
export function protocolRoute(language: string): string {
  return language === '' || language === 'zh-CN' ? '/pages/login/protocolZh' : '/pages/login/protocolEn'
}
